/**
 * The tuner screen in Chromium under a stream of 50 readings a second for 10 s, from a virtual
 * Quenz Pro (e2e/harness/tunerBench.html, built into a temporary folder and served by Vite's
 * preview). Prints how often the screen drew itself again per reading that changed something,
 * and how many strobe pictures were swapped per strobe step: the screen should draw once per
 * changed reading and never for the strobe, which swaps at most one picture per step.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { findChromium, launchChromium } from '../e2e/chromium.ts';
import type { TunerBenchResult } from '../e2e/harness/tunerBench.tsx';
import { TEST_BUILD_MODE, appConfig } from '../vite.config.ts';

const SECONDS = 10;
const PER_SECOND = 50;

export async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('tuner stream: no Chromium on PATH or in CHROMIUM_PATH, skipped');
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'brondel-bench-'));
  try {
    await build({ ...appConfig(TEST_BUILD_MODE), configFile: false, mode: TEST_BUILD_MODE, logLevel: 'error', build: { ...appConfig(TEST_BUILD_MODE).build, outDir } });
    const server = await preview({ configFile: false, root: process.cwd(), preview: { host: '127.0.0.1', port: 0 }, build: { outDir }, logLevel: 'error' });
    const browser = await launchChromium(executablePath);
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(`${server.resolvedUrls?.local[0]}e2e/harness/tunerBench.html`);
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
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
