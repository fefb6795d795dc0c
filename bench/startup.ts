/**
 * Start-up of the built app in headless Chromium at 390 × 844, against a bare react-native-web
 * page on the same stack (bench/bare/) built and measured in the same run: for the first start
 * (nothing stored: the selection grid) and a returning start into each registered product (its
 * choice stored: its Edit tab), what the user waits for, as ratios to the bare page's:
 * - the wall time to the first frame in which a control of the first tab is drawn and can be
 *   tapped (laid out with a box, and the point at its centre hits it), less the product switch's
 *   two prescribed 500 ms steps, at normal speed and with the CPU slowed four times;
 * - the renderer main thread's busy time to that frame, from a trace (the top-level tasks);
 * - the script loaded before that frame (gzip kB of those built files).
 * Median of at least seven runs of each, the starts of all cases taking turns. The app is also
 * built with one more product module registered, which must add nothing to another product's start.
 */
import type { Browser, Page } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { productEntries } from '../src/app/products.ts';
import { SHORT } from './benchMode.ts';
import { ROOT, buildAndServe, freshPage, median, startChromium, type BuiltApp } from './builtApp.ts';

const RUNS = SHORT ? 1 : Math.max(7, Number(process.env.BENCH_RUNS) || 7);
/** The product switch waits 500 ms twice before the product's screen can show. */
const SWITCH_STEPS_MS = 1000;
/** The slowed CPU of the second figure. */
const SLOW_CPU = 4;
/** The stamp the page leaves in the trace at the frame the control is there. */
const STAMP = 'first-control';

/**
 * What marks each first screen: a control inside the screen (a product's Edit tab, the selection
 * grid, the bare page's tab), or for the test product, whose screen is one line, that line.
 */
const EDIT_TAB = { selector: '[data-testid^="screen-Trisco"], [data-testid^="screen-MainView"]' };
const GRID = { selector: '[data-testid="device-select"]' };
const FIXTURE_TAB = { text: 'FIXTURE ALPHA Edit' };
const BARE_TAB = { selector: '[data-testid="screen-Hello"]' };

type ScreenMark = { selector?: string; text?: string };
type Mode = 'normal' | 'slow' | 'trace';

interface StartCase {
  build: string;
  label: string;
  app: () => BuiltApp;
  /** Page of the build to open; the app's own by default. */
  page?: string;
  /** Registry key stored as the choice; none for the first start. */
  stored?: string;
  screen: ScreenMark;
  /** Whether the product switch runs before this screen. */
  switches: boolean;
}

interface Start {
  /** Wall time to the frame, less the switch steps, ms. */
  ms: number;
  gzipKB: number;
  files: string[];
}

/**
 * Watches each frame for the first control of the first screen that the user could tap: inside
 * the screen, with a box, and hit at its centre (so neither hidden, covered, nor outside the
 * window); an empty screen with the same test id holds no control and does not count.
 */
function markFirstControl({ stored, screen, stamp }: { stored?: string; screen: ScreenMark; stamp: string }): void {
  if (stored) localStorage.setItem('default', JSON.stringify({ name: stored }));
  const w = window as unknown as { __firstControlAt?: number };
  const controls = '[role="button"],[role="tab"],[role="slider"],[role="switch"],[role="checkbox"],[role="radio"],[tabindex="0"],button,input';
  const tappable = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit));
  };
  const textElement = (text: string) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.textContent?.includes(text)) return n.parentElement;
    return null;
  };
  const there = () => {
    if (!document.body) return false;
    if (screen.text) {
      const el = textElement(screen.text);
      return el !== null && tappable(el);
    }
    for (const box of document.querySelectorAll(screen.selector ?? '')) {
      for (const el of box.querySelectorAll(controls)) if (tappable(el)) return true;
    }
    return false;
  };
  const frame = (at: number) => {
    if (there()) {
      w.__firstControlAt = at;
      console.timeStamp(stamp);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { message?: string } };
}

/** The renderer main thread's busy time before the stamp: its top-level tasks, ms. */
function busyBeforeStamp(trace: { traceEvents: TraceEvent[] }): number {
  const stamp = trace.traceEvents.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === STAMP);
  if (!stamp) throw new Error('the trace holds no stamp of the first control');
  let us = 0;
  for (const e of trace.traceEvents) {
    if (e.pid !== stamp.pid || e.tid !== stamp.tid || e.ph !== 'X' || !e.cat.split(',').includes('toplevel')) continue;
    if (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') continue;
    if (e.ts >= stamp.ts) continue;
    us += Math.min(e.ts + (e.dur ?? 0), stamp.ts) - e.ts;
  }
  return us / 1000;
}

async function scriptBefore(page: Page, at: number): Promise<string[]> {
  const scripts = await page.evaluate((until) => {
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd }))
      .filter((e) => e.path.endsWith('.js') && e.end <= until)
      .map((e) => e.path);
  }, at);
  return [...new Set(scripts)].sort();
}

async function startOnce(browser: Browser, c: StartCase, mode: Mode): Promise<Start> {
  const app = c.app();
  const { context, page } = await freshPage(browser, { script: markFirstControl, arg: { stored: c.stored, screen: c.screen, stamp: STAMP } });
  try {
    if (mode === 'slow') {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    }
    if (mode === 'trace') await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await page.goto(app.url + (c.page ?? ''));
    await page.waitForFunction(() => (window as unknown as { __firstControlAt?: number }).__firstControlAt !== undefined, null, { timeout: 60000 });
    const at = await page.evaluate(() => (window as unknown as { __firstControlAt: number }).__firstControlAt);
    if (mode === 'trace') {
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
      return { ms: busyBeforeStamp(trace), gzipKB: 0, files: [] };
    }
    const files = await scriptBefore(page, at);
    return {
      ms: at - (c.switches ? SWITCH_STEPS_MS : 0),
      gzipKB: files.reduce((sum, f) => sum + app.gzipBytes(f), 0) / 1000,
      files,
    };
  } finally {
    await context.close();
  }
}

interface Measured {
  /** Wall time less the switch steps, ms: normal speed, CPU slowed. */
  ms: number;
  slowMs: number;
  /** Main-thread busy time to the frame, ms. */
  busyMs: number;
  gzipKB: number;
  files: string[];
}

/** Runs every case `RUNS` times in each mode, one start of each case in turn, and gives each case's medians. */
async function measureAll(browser: Browser, cases: readonly StartCase[]): Promise<Measured[]> {
  const runs = cases.map(() => ({ normal: [] as Start[], slow: [] as Start[], trace: [] as Start[] }));
  for (const mode of ['normal', 'slow', 'trace'] as const) {
    for (let i = 0; i < RUNS; i++) {
      for (const [n, c] of cases.entries()) runs[n]![mode].push(await startOnce(browser, c, mode));
    }
  }
  return runs.map((r) => ({
    ms: median(r.normal.map((s) => s.ms)),
    slowMs: median(r.slow.map((s) => s.ms)),
    busyMs: median(r.trace.map((s) => s.ms)),
    gzipKB: median(r.normal.map((s) => s.gzipKB)),
    files: r.normal[0]!.files,
  }));
}

/** Builds the app whose registry also holds the bench's test product. */
function withFixtureProduct(): Plugin {
  const registry = fileURLToPath(new URL('./fixtures/productsWithFixture.ts', import.meta.url));
  return {
    name: 'bench-fixture-product',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './products.ts' && importer?.endsWith('/src/app/DeviceLists.ts')) return registry;
      return null;
    },
  };
}

const fmt = (n: number, width: number, digits = 1) => n.toFixed(digits).padStart(width);

export async function main(): Promise<void> {
  const browser = await startChromium();
  const app = await buildAndServe('app');
  const builds: BuiltApp[] = [app];
  try {
    if (process.env.BENCH_DIST) {
      // Another version's build: its own starts only.
      const [quenz] = await measureAll(browser, [
        { build: 'app', label: '', app: () => app, stored: 'brondelQuenzPro', screen: EDIT_TAB, switches: true },
      ]);
      console.log(
        `${process.env.BENCH_DIST}: brondelQuenzPro start ${quenz!.gzipKB.toFixed(1)} kB gzip, first tappable control ${quenz!.ms.toFixed(0)} ms ` +
          `after the switch steps (${quenz!.slowMs.toFixed(0)} ms with the CPU slowed), main thread busy ${quenz!.busyMs.toFixed(0)} ms`,
      );
      return;
    }
    const bare = await buildAndServe('bare', { input: { bare: `${ROOT}bench/bare/index.html` } });
    builds.push(bare);
    const fixture = await buildAndServe('fixture', { plugins: [withFixtureProduct()] });
    builds.push(fixture);

    const cases: StartCase[] = [
      { build: 'bare page', label: 'one button on one tab', app: () => bare, page: 'bench/bare/', screen: BARE_TAB, switches: false },
      { build: 'app', label: 'first start (selection grid)', app: () => app, screen: GRID, switches: false },
      ...productEntries.map((p): StartCase => ({ build: 'app', label: `${p.key} (stored)`, app: () => app, stored: p.key, screen: EDIT_TAB, switches: true })),
      { build: 'app + test product', label: 'first start (selection grid)', app: () => fixture, screen: GRID, switches: false },
      { build: 'app + test product', label: 'brondelQuenzPro (stored)', app: () => fixture, stored: 'brondelQuenzPro', screen: EDIT_TAB, switches: true },
      { build: 'app + test product', label: 'benchFixture (stored)', app: () => fixture, stored: 'benchFixture', screen: FIXTURE_TAB, switches: true },
    ];
    const results = await measureAll(browser, cases);
    const base = results[0]!;

    console.log(`\nStart-up in headless Chromium 390×844, median of ${RUNS} runs, the cases taking turns`);
    console.log(
      `bare react-native-web page: ${base.gzipKB.toFixed(1)} kB gzip of script; its button can be tapped after ${base.ms.toFixed(0)} ms ` +
        `(${base.slowMs.toFixed(0)} ms with the CPU slowed ${SLOW_CPU}×), ${base.busyMs.toFixed(0)} ms of it the main thread busy`,
    );
    console.log('Each figure × the bare page; the wall times to the first tappable control less the switch steps (1000 ms).');
    console.log(
      'build               start                               script before      wall time to a control      main thread busy',
    );
    console.log(
      '                                                        first screen       normal CPU   CPU ÷ 4        to that control',
    );
    for (const [n, c] of cases.entries()) {
      const s = results[n]!;
      console.log(
        `${c.build.padEnd(20)}${c.label.padEnd(36)}${fmt(s.gzipKB / base.gzipKB, 8, 2)}${fmt(s.gzipKB, 7)} kB` +
          `${fmt(s.ms / base.ms, 9, 2)}${fmt(s.slowMs / base.slowMs, 11, 2)}${fmt(s.busyMs / base.busyMs, 17, 2)}` +
          `    (${s.ms.toFixed(0)} / ${s.slowMs.toFixed(0)} / ${s.busyMs.toFixed(0)} ms)`,
      );
      if (process.env.BENCH_FILES) console.log(`    ${s.files.join(' ')}`);
    }
    const at = (build: string, label: string) => results[cases.findIndex((c) => c.build === build && c.label === label)]!;
    const grid = at('app + test product', 'first start (selection grid)');
    const productFiles = grid.files.filter((f) => /ProductBasic|fixtureProduct/.test(f));
    console.log(`The selection grid loaded ${productFiles.length === 0 ? 'no product module' : productFiles.join(', ')}.`);
    const quenzAlone = at('app', 'brondelQuenzPro (stored)');
    const quenzBeside = at('app + test product', 'brondelQuenzPro (stored)');
    const entryKB = (a: BuiltApp, s: Measured) => a.gzipBytes(s.files.find((f) => f.includes('/main-')) ?? '') / 1000;
    const registryKB = entryKB(fixture, quenzBeside) - entryKB(app, quenzAlone);
    const changeKB = quenzBeside.gzipKB - quenzAlone.gzipKB;
    console.log(
      `Registering the test product changed the Quenz Pro start by ${changeKB.toFixed(1)} kB gzip: ${registryKB.toFixed(1)} kB its ` +
        `registry entry in the start script, ${(changeKB - registryKB).toFixed(1)} kB elsewhere.`,
    );
  } finally {
    for (const b of builds) await b.close();
    await browser.close();
  }
}
