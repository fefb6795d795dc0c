/**
 * Start-up of the built app in headless Chromium at 390 × 844, against a bare react-native-web
 * page on the same stack (bench/bare/) built and measured in the same run: for the first start
 * (nothing stored: the selection grid) and a returning start into each registered product (its
 * choice stored: its Edit tab), the script the page loaded before its first screen (gzip kB of
 * those built files) and the page's own work to that screen (its time to the screen, less the
 * product switch's two prescribed 500 ms steps during which the page waits), both as ratios to
 * the bare page's. Median of at least seven runs, the starts of all cases taking turns. The app
 * is also built with one more product module registered, which must add nothing to another
 * product's start.
 */
import type { Browser } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { productEntries } from '../src/app/products.ts';
import { SHORT } from './benchMode.ts';
import { ROOT, buildAndServe, freshPage, median, startChromium, type BuiltApp } from './builtApp.ts';

const RUNS = SHORT ? 1 : Math.max(7, Number(process.env.BENCH_RUNS) || 7);
/** The product switch waits 500 ms twice before the product's screen can show. */
const SWITCH_STEPS_MS = 1000;

/** What marks each first screen: a product's Edit tab, the selection grid, the test product's first tab, the bare page's text. */
const EDIT_TAB = { selector: '[data-testid^="screen-Trisco"], [data-testid^="screen-MainView"]' };
const GRID = { selector: '[data-testid="device-select"]' };
const FIXTURE_TAB = { text: 'FIXTURE ALPHA Edit' };
const BARE_TEXT = { text: 'bare page' };

type ScreenMark = { selector?: string; text?: string };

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
  ms: number;
  gzipKB: number;
  files: string[];
}

function markFirstScreen({ stored, screen }: { stored?: string; screen: ScreenMark }): void {
  if (stored) localStorage.setItem('default', JSON.stringify({ name: stored }));
  const w = window as unknown as { __firstScreenAt?: number };
  const shown = () =>
    screen.selector ? document.querySelector(screen.selector) !== null : Boolean(screen.text && document.body?.textContent?.includes(screen.text));
  const look = () => {
    if (w.__firstScreenAt === undefined && shown()) w.__firstScreenAt = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

async function startOnce(browser: Browser, c: StartCase): Promise<Start> {
  const app = c.app();
  const { context, page } = await freshPage(browser, { script: markFirstScreen, arg: { stored: c.stored, screen: c.screen } });
  try {
    await page.goto(app.url + (c.page ?? ''));
    await page.waitForFunction(() => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt !== undefined, null, { timeout: 30000 });
    const seen = await page.evaluate(() => {
      const at = (window as unknown as { __firstScreenAt: number }).__firstScreenAt;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd }))
        .filter((e) => e.path.endsWith('.js') && e.end <= at);
      return { at, scripts };
    });
    const files = [...new Set(seen.scripts.map((s) => s.path))].sort();
    return {
      ms: seen.at - (c.switches ? SWITCH_STEPS_MS : 0),
      gzipKB: files.reduce((sum, f) => sum + app.gzipBytes(f), 0) / 1000,
      files,
    };
  } finally {
    await context.close();
  }
}

/** Runs every case `RUNS` times, one start of each case in turn, and gives each case's medians. */
async function measureAll(browser: Browser, cases: readonly StartCase[]): Promise<Start[]> {
  const runs: Start[][] = cases.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [n, c] of cases.entries()) runs[n]!.push(await startOnce(browser, c));
  }
  return runs.map((r) => ({ ms: median(r.map((s) => s.ms)), gzipKB: median(r.map((s) => s.gzipKB)), files: r[0]!.files }));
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
      console.log(`${process.env.BENCH_DIST}: brondelQuenzPro start ${quenz!.gzipKB.toFixed(1)} kB gzip, first screen ${quenz!.ms.toFixed(0)} ms after the switch steps`);
      return;
    }
    const bare = await buildAndServe('bare', { input: { bare: `${ROOT}bench/bare/index.html` } });
    builds.push(bare);
    const fixture = await buildAndServe('fixture', { plugins: [withFixtureProduct()] });
    builds.push(fixture);

    const cases: StartCase[] = [
      { build: 'bare page', label: 'one text on one tab', app: () => bare, page: 'bench/bare/', screen: BARE_TEXT, switches: false },
      { build: 'app', label: 'first start (selection grid)', app: () => app, screen: GRID, switches: false },
      ...productEntries.map((p): StartCase => ({ build: 'app', label: `${p.key} (stored)`, app: () => app, stored: p.key, screen: EDIT_TAB, switches: true })),
      { build: 'app + test product', label: 'first start (selection grid)', app: () => fixture, screen: GRID, switches: false },
      { build: 'app + test product', label: 'brondelQuenzPro (stored)', app: () => fixture, stored: 'brondelQuenzPro', screen: EDIT_TAB, switches: true },
      { build: 'app + test product', label: 'benchFixture (stored)', app: () => fixture, stored: 'benchFixture', screen: FIXTURE_TAB, switches: true },
    ];
    const results = await measureAll(browser, cases);
    const base = results[0]!;

    console.log(`\nStart-up in headless Chromium 390×844, median of ${RUNS} runs, the cases taking turns`);
    console.log(`bare react-native-web page: ${base.gzipKB.toFixed(1)} kB gzip of script, first text after ${base.ms.toFixed(0)} ms`);
    console.log('build               start                               script before the first screen   own work to the first screen');
    console.log('                                                        gzip kB   × bare page            ms (less the switch steps)   × bare page');
    for (const [n, c] of cases.entries()) {
      const s = results[n]!;
      console.log(
        `${c.build.padEnd(20)}${c.label.padEnd(36)}${fmt(s.gzipKB, 7)}${fmt(s.gzipKB / base.gzipKB, 12, 2)}` +
          `${fmt(s.ms, 21, 0)}${fmt(s.ms / base.ms, 24, 2)}`,
      );
      if (process.env.BENCH_FILES) console.log(`    ${s.files.join(' ')}`);
    }
    const at = (build: string, label: string) => results[cases.findIndex((c) => c.build === build && c.label === label)]!;
    const grid = at('app + test product', 'first start (selection grid)');
    const productFiles = grid.files.filter((f) => /ProductBasic|fixtureProduct/.test(f));
    console.log(`The selection grid loaded ${productFiles.length === 0 ? 'no product module' : productFiles.join(', ')}.`);
    const quenzAlone = at('app', 'brondelQuenzPro (stored)');
    const quenzBeside = at('app + test product', 'brondelQuenzPro (stored)');
    const entryKB = (a: BuiltApp, s: Start) => a.gzipBytes(s.files.find((f) => f.includes('/main-')) ?? '') / 1000;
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
