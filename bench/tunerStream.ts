/**
 * The tuner screen in Chromium under a stream of 50 readings a second for 10 s, from a virtual
 * Quenz Pro (e2e/harness/tunerBench.html, in React's production build, built into a temporary
 * folder and served by Vite's preview). Prints how often the screen drew itself again per reading that changed something,
 * and how many strobe pictures were swapped per strobe step: the screen should draw once per
 * changed reading and never for the strobe, which swaps at most one picture per step.
 */
import { findChromium, launchChromium } from '../e2e/chromium.ts';
import type { TunerBenchResult } from '../e2e/harness/tunerBench.tsx';
import { TEST_BUILD_MODE } from '../vite.config.ts';
import { SHORT } from './benchMode.ts';
import { buildAndServe } from './builtApp.ts';

const SECONDS = SHORT ? 1 : 10;
const PER_SECOND = 50;

export async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('tuner stream: no Chromium on PATH or in CHROMIUM_PATH, skipped');
    return;
  }
  // React's production build, as a user gets it.
  const app = await buildAndServe('tuner', { mode: TEST_BUILD_MODE });
  try {
    const browser = await launchChromium(executablePath);
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(`${app.url}e2e/harness/tunerBench.html`);
      await page.waitForFunction(() => window.tunerBench !== undefined);
      await page.evaluate(() => window.tunerBench!.ready);
      const r: TunerBenchResult = await page.evaluate(([s, n]) => window.tunerBench!.run(s * 1000, n), [SECONDS, PER_SECOND] as const);
      console.log(
        `tuner stream, ${PER_SECOND} readings/s for ${SECONDS} s in Chromium: ${r.readings} readings, ${r.changedReadings} changed; ` +
          `${(r.redraws / r.changedReadings).toFixed(2)} redraws per changed reading (${r.redraws}); ` +
          `${r.steps > 0 ? (r.swaps / r.steps).toFixed(2) : '–'} strobe swaps per step (${r.swaps} over ${r.steps} steps)`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    await app.close();
  }
}
