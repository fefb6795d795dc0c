/**
 * The Edit tab against the virtual Quenz Pro in headless Chromium (the test build's Edit-tab
 * page: the app as its entry starts it, the full virtual amplifier in range): for a device Control
 * Change of a shown knob, a hidden module's knob, a module head and MASTER, the components React
 * rendered and the main thread's time per report (the page's task time over a run of reports,
 * less that of the same run without them).
 */
import type { CDPSession, Page } from 'playwright-core';
import { MidiCC2 } from '../src/core/SharedConstants.ts';
import { recordByteOf } from '../src/emulator/NewGenAmpState.ts';
import { installRenderCounter } from '../src/screens/test/renderCounter.ts';
import { SHORT } from './benchMode.ts';
import { buildAndServe, freshPage, startChromium, type BuiltApp } from './builtApp.ts';

const REPORTS = SHORT ? 3 : 20;
/** Time left to each report for the draw it causes. */
const DRAW_MS = 60;

interface ReportCase {
  label: string;
  cc: number;
  /** The value to send, given the amplifier's current value of that number (knobs and MASTER alternate, a head switches on and off). */
  next: (current: number) => number;
}

const CASES: ReportCase[] = [
  { label: `shown knob (AMP gain, CC ${MidiCC2.AMP_Para1})`, cc: MidiCC2.AMP_Para1, next: (v) => (v === 40 ? 60 : 40) },
  { label: `hidden module's knob (MOD, CC ${MidiCC2.MOD_Para1})`, cc: MidiCC2.MOD_Para1, next: (v) => (v === 40 ? 60 : 40) },
  { label: `module head (AMP on/off, CC ${MidiCC2.Head_iAMP})`, cc: MidiCC2.Head_iAMP, next: (v) => v ^ 0x40 },
  { label: `MASTER (CC ${MidiCC2.MASTER})`, cc: MidiCC2.MASTER, next: (v) => (v === 30 ? 90 : 30) },
];

interface PageAmp {
  turnKnob(cc: number, value: number): boolean;
  state: { current: number[] };
}
type PageWindow = { editHarness?: { chosen(): PageAmp | undefined }; __renderCounter?: { total: number; reset(): void } };

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** Sends `REPORTS` reports of a case (or, with `send` false, goes through the same steps without them). */
async function run(page: Page, cdp: CDPSession, c: ReportCase, send: boolean): Promise<{ rendered: number; taskMs: number }> {
  let rendered = 0;
  const t0 = await taskSeconds(cdp);
  const byte = recordByteOf(c.cc) ?? 0;
  for (let i = 0; i < REPORTS; i++) {
    const current = await page.evaluate((at) => (window as unknown as PageWindow).editHarness!.chosen()!.state.current[at] ?? 0, byte);
    await page.evaluate(
      ({ cc, value, send }) => {
        const w = window as unknown as PageWindow;
        w.__renderCounter!.reset();
        if (send) w.editHarness!.chosen()!.turnKnob(cc, value);
      },
      { cc: c.cc, value: c.next(current), send },
    );
    await page.waitForTimeout(DRAW_MS);
    rendered += await page.evaluate(() => (window as unknown as PageWindow).__renderCounter!.total);
  }
  return { rendered: rendered / REPORTS, taskMs: ((await taskSeconds(cdp)) - t0) * 1000 };
}

async function openEditTab(app: BuiltApp): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const browser = await startChromium();
  // A guitarist who chose the Quenz Pro before: the page starts straight into it.
  const { page, context } = await freshPage(browser, { script: installRenderCounter, arg: undefined });
  await context.addInitScript(() => localStorage.setItem('default', JSON.stringify({ name: 'brondelQuenzPro' })));
  await page.goto(`${app.url}e2e/harness/editTab.html`);
  await page.getByTestId('preset-panel').waitFor({ timeout: 20000 });
  await page.getByText('Getting Device Data').first().waitFor({ timeout: 20000 });
  await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 40000 });
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => browser.close() };
}

export async function main(): Promise<void> {
  const app = await buildAndServe('edit', { mode: 'e2e' });
  const tab = await openEditTab(app);
  try {
    console.log(`\nEdit tab against the virtual Quenz Pro, ${REPORTS} device Control Changes each (headless Chromium)`);
    console.log('report                                      components rendered   main thread, ms per report');
    for (const c of CASES) {
      const idle = await run(tab.page, tab.cdp, c, false);
      const busy = await run(tab.page, tab.cdp, c, true);
      const perReport = Math.max(0, busy.taskMs - idle.taskMs) / REPORTS;
      console.log(`${c.label.padEnd(44)}${busy.rendered.toFixed(0).padStart(19)}${perReport.toFixed(2).padStart(29)}`);
    }
  } finally {
    await tab.close();
    await app.close();
  }
}
