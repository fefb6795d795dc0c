/**
 * Start-up of the built app in headless Chromium at 390 × 844: for the first start (nothing
 * stored) and for each registered product (its choice stored), the script the page loaded before
 * its first screen (gzip kB of those built files, and kB as the page's resource timing gives
 * them) and the time to that screen less the product switch's two prescribed 500 ms steps,
 * median of at least seven fresh starts. The app is built twice: as it is, and with one more
 * product module registered, which must add nothing to another product's start.
 */
import type { Browser } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { buildAndServe, freshPage, median, startChromium, type BuiltApp } from './builtApp.ts';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 7);
/** The product switch waits 500 ms twice before the product's screen can show. */
const SWITCH_STEPS_MS = 1000;

/** What marks each first screen: the product's Edit tab, the selection grid, the test product's first tab. */
const EDIT_TAB = { selector: '[data-testid="chain-row"]' };
const GRID = { selector: '[data-testid="device-select"]' };
const FIXTURE_TAB = { text: 'FIXTURE ALPHA Edit' };

type ScreenMark = { selector?: string; text?: string };

interface StartCase {
  label: string;
  /** Registry key stored as the choice; none for the first start. */
  stored?: string;
  screen: ScreenMark;
  /** Whether the product switch runs before this screen. */
  switches: boolean;
}

interface Start {
  ms: number;
  gzipKB: number;
  timingKB: number;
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

async function startOnce(browser: Browser, app: BuiltApp, c: StartCase): Promise<Start> {
  const { context, page } = await freshPage(browser, { script: markFirstScreen, arg: { stored: c.stored, screen: c.screen } });
  try {
    await page.goto(app.url);
    await page.waitForFunction(() => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt !== undefined, null, { timeout: 30000 });
    const seen = await page.evaluate(() => {
      const at = (window as unknown as { __firstScreenAt: number }).__firstScreenAt;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd, size: e.encodedBodySize }))
        .filter((e) => e.path.endsWith('.js') && e.end <= at);
      return { at, scripts };
    });
    const files = [...new Set(seen.scripts.map((s) => s.path))].sort();
    return {
      ms: seen.at - (c.switches ? SWITCH_STEPS_MS : 0),
      gzipKB: files.reduce((sum, f) => sum + app.gzipBytes(f), 0) / 1000,
      timingKB: seen.scripts.reduce((sum, s) => sum + s.size, 0) / 1000,
      files,
    };
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, app: BuiltApp, c: StartCase): Promise<Start> {
  const runs: Start[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await startOnce(browser, app, c));
  return {
    ms: median(runs.map((r) => r.ms)),
    gzipKB: median(runs.map((r) => r.gzipKB)),
    timingKB: median(runs.map((r) => r.timingKB)),
    files: runs[0]!.files,
  };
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
  if (process.env.BENCH_DIST) {
    // Another version's build: its own starts only.
    const quenz = await measure(browser, app, { label: '', stored: 'brondelQuenzPro', screen: EDIT_TAB, switches: true });
    console.log(`${process.env.BENCH_DIST}: brondelQuenzPro start ${quenz.gzipKB.toFixed(1)} kB gzip, first screen ${quenz.ms.toFixed(0)} ms after the switch steps`);
    await app.close();
    await browser.close();
    return;
  }
  const fixture = await buildAndServe('fixture', { plugins: [withFixtureProduct()] });
  try {
    const rows: Array<[string, string, Start]> = [];
    const quenz: StartCase = { label: 'brondelQuenzPro (stored choice)', stored: 'brondelQuenzPro', screen: EDIT_TAB, switches: true };
    rows.push(['app', 'first start (its one product)', await measure(browser, app, { label: '', screen: EDIT_TAB, switches: true })]);
    rows.push(['app', quenz.label, await measure(browser, app, quenz)]);
    const grid = await measure(browser, fixture, { label: '', screen: GRID, switches: false });
    rows.push(['app + test product', 'first start (selection grid)', grid]);
    const quenzBeside = await measure(browser, fixture, quenz);
    rows.push(['app + test product', quenz.label, quenzBeside]);
    rows.push(['app + test product', 'benchFixture (stored choice)', await measure(browser, fixture, { label: '', stored: 'benchFixture', screen: FIXTURE_TAB, switches: true })]);

    console.log(`\nStart-up in headless Chromium ${390}×${844}, median of ${RUNS} fresh starts`);
    console.log('build               start                               script before the first screen   first screen, ms');
    console.log('                                                        gzip kB (files)   kB (timing)    (less the switch steps)');
    for (const [build, label, s] of rows) {
      console.log(`${build.padEnd(20)}${label.padEnd(36)}${fmt(s.gzipKB, 15)}${fmt(s.timingKB, 14)}${fmt(s.ms, 16, 0)}`);
      if (process.env.BENCH_FILES) console.log(`    ${s.files.join(' ')}`);
    }
    const productFiles = grid.files.filter((f) => /ProductBasic|fixtureProduct/.test(f));
    console.log(`The selection grid loaded ${productFiles.length === 0 ? 'no product module' : productFiles.join(', ')}.`);
    const quenzAlone = rows[1]![2];
    const entryKB = (a: BuiltApp, s: Start) => a.gzipBytes(s.files.find((f) => f.includes('/main-')) ?? '') / 1000;
    const registryKB = entryKB(fixture, quenzBeside) - entryKB(app, quenzAlone);
    const changeKB = quenzBeside.gzipKB - quenzAlone.gzipKB;
    console.log(
      `Registering the test product changed the Quenz Pro start by ${changeKB.toFixed(1)} kB gzip: ${registryKB.toFixed(1)} kB its ` +
        `registry entry in the start script, ${(changeKB - registryKB).toFixed(1)} kB from the code both products share moving into a file of its own.`,
    );
  } finally {
    await app.close();
    await fixture.close();
    await browser.close();
  }
}
