import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, chooseProduct, expectStartAfterFailures, launchBrowser, waitForNoProgress } from './browser.ts';
import { HARNESS } from './editTabPage.ts';

/*
 * Every script a start fetches on demand is cut off once in turn, on the app's own page and on the
 * Edit-tab page whose virtual amplifiers the test can work: the start still reaches its Edit tab,
 * every other tab shows on its first tap, and knob turns the device sent while that code was
 * missing are taken in the order sent.
 */

/** The Quenz Pro's other tabs and what each shows once its screen is there. */
const TABS = [
  { label: 'Drum', shown: 'drum-view' },
  { label: 'Jam Track', shown: 'jam-track' },
  { label: 'Settings', shown: 'screen-BleView_Zolt' },
];

/** The Gain knob's Control Change on the new generation. */
const GAIN_CC = 23;

interface Amp {
  turnKnob(cc: number, value: number): boolean;
}
type HarnessWindow = { editHarness: { chosen(): Amp | undefined } };

interface Start {
  context: BrowserContext;
  page: Page;
  /** Console errors other than the cut-off fetch's own. */
  errors: string[];
  /** Every script asked for after the page's own, in the order first asked. */
  asked: string[];
  /** How often the cut-off script was asked for. */
  blockedAsks: () => number;
}

const scriptPath = (url: string) => new URL(url).pathname;

/** The scripts of the test build that the code asks for on demand (`import()`), from the build's manifest. */
function onDemandScripts(): Set<string> {
  const manifest = JSON.parse(readFileSync(join(process.cwd(), 'dist', '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string; dynamicImports?: string[] }
  >;
  const asked = Object.values(manifest).flatMap((chunk) => chunk.dynamicImports ?? []);
  return new Set(asked.map((key) => `/${manifest[key]!.file}`));
}

/** Runs `job` on each of `items`, `width` at a time. */
async function inTurns<T>(items: readonly T[], width: number, job: (item: T) => Promise<void>): Promise<void> {
  const queue = [...items];
  await Promise.all(
    Array.from({ length: width }, async () => {
      for (let item = queue.shift(); item !== undefined; item = queue.shift()) await job(item);
    }),
  );
}

/** The scripts the served page names itself (its entry and what that preloads): everything else loads on demand. */
async function pageScripts(page: Page, path: string): Promise<string[]> {
  const html = await (await page.request.get(appUrl(path))).text();
  return [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map((m) => new URL(m[1]!, appUrl(path)).pathname);
}

/**
 * A returning Quenz Pro start on `path` (the app's own page or a test page): the product is
 * chosen on a fresh start's grid, and the start it restarts into is the one watched. With
 * `block`, that script's first request is cut off.
 */
async function returningStart(browser: Browser, path: string, block?: string): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().includes('Failed to load resource')) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(appUrl(path));
  await page.getByTestId('device-cell-brondelQuenzPro').waitFor({ timeout: 20000 });
  const own = new Set(await pageScripts(page, path));
  const asked: string[] = [];
  let blockedAsks = 0;
  await context.route('**/*.js', (route) => {
    const p = scriptPath(route.request().url());
    if (!own.has(p) && !asked.includes(p)) asked.push(p);
    if (p !== block) return route.continue();
    return ++blockedAsks === 1 ? route.abort('connectionreset') : route.continue();
  });
  await chooseProduct(page, 'brondelQuenzPro');
  return { context, page, errors, asked, blockedAsks: () => blockedAsks };
}

/** Waits until the page has asked for no new script for `quietMs`. */
async function scriptsSettled(start: Start, quietMs = 800): Promise<void> {
  let count = -1;
  while (start.asked.length !== count) {
    count = start.asked.length;
    await start.page.waitForTimeout(quietMs);
  }
}

/** The Edit tab, with the download ended; then every other tab on its first tap, and back. */
async function throughTheTabs(page: Page): Promise<void> {
  await page.getByTestId('screen-TriscoMain').waitFor({ timeout: 20000 });
  await page.getByTestId('chain-row').waitFor({ timeout: 20000 });
  await page.getByTestId('progress-message').filter({ hasText: 'OK' }).first().waitFor({ timeout: 20000 });
  await waitForNoProgress(page);
  for (const tab of TABS) {
    await page.getByRole('tab', { name: tab.label }).click();
    await page.getByTestId(tab.shown).first().waitFor({ timeout: 5000 });
  }
  await page.getByRole('tab', { name: 'Edit' }).click();
  await page.getByTestId('chain-row').waitFor({ timeout: 5000 });
}

/** As soon as the app has linked to it, the device's Gain knob is turned to 40, then to 50. */
async function turnGainAsSoonAsLinked(page: Page): Promise<void> {
  const turn = (value: number) =>
    page.evaluate(([cc, v]) => (window as unknown as HarnessWindow).editHarness.chosen()?.turnKnob(cc!, v!) ?? false, [GAIN_CC, value]);
  await expect.poll(() => turn(40), { timeout: 20000, interval: 20 }).toBe(true);
  expect(await turn(50)).toBe(true);
}

const gainShown = async (page: Page) => (await page.getByTestId('Gain@knob-value').textContent())?.trim();

describe('a start whose code on demand fails once', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    { page: 'the app\'s own page', path: '', device: false },
    { page: 'the Edit-tab page, with knob turns from the device meanwhile', path: HARNESS, device: true },
  ])('on $page: each script cut off once in turn, the start still shows every tab', async ({ path, device }) => {
    // Only what the code asks for itself: the shared parts each brings load with it.
    const onDemand = onDemandScripts();
    const clean = await returningStart(browser, path);
    let chunks: string[];
    try {
      if (device) await turnGainAsSoonAsLinked(clean.page);
      await throughTheTabs(clean.page);
      await scriptsSettled(clean);
      chunks = clean.asked.filter((c) => onDemand.has(c));
      if (device) expect(await gainShown(clean.page)).toBe('50');
      expect(clean.errors).toEqual([]);
    } finally {
      await clean.context.close();
    }
    // The product's code and the screens behind the first tab at least.
    expect(chunks.some((c) => c.includes('/BrondelQuenzPro_ProductBasic-'))).toBe(true);
    expect(chunks.some((c) => c.includes('/DrumViewV2-'))).toBe(true);
    process.stdout.write(`cut off in turn: ${chunks.map((c) => c.replace(/^\/assets\//, '')).join(' ')}\n`);
    await inTurns(chunks, 3, async (chunk) => {
      const start = await returningStart(browser, path, chunk);
      try {
        if (device) await turnGainAsSoonAsLinked(start.page);
        await throughTheTabs(start.page).catch((err: unknown) => {
          throw new Error(`with ${chunk} cut off once: ${String(err)}`);
        });
        expect(start.blockedAsks(), chunk).toBeGreaterThanOrEqual(2);
        if (device) expect(await gainShown(start.page), chunk).toBe('50');
        expect(await start.page.locator('[data-testid^="retry-"]').count(), chunk).toBe(0);
        expect(start.errors, chunk).toEqual([]);
      } finally {
        await start.context.close();
      }
    });
  }, 240000);

  it.each([
    { failures: 1, label: 'once: it is tried again and the grid shows' },
    { failures: 3, label: 'at every try: the black page offers to try again, which then shows the grid' },
  ])('?ble=web: when the Web Bluetooth code fails to load $label', async ({ failures }) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    let asked = 0;
    try {
      await context.route('**/assets/webBluetoothStart-*.js', (route) => (++asked <= failures ? route.abort('connectionreset') : route.continue()));
      await page.goto(appUrl('?ble=web'));
      await expectStartAfterFailures(page, failures, 'device-cell-brondelQuenzPro', () => asked);
    } finally {
      await context.close();
    }
  });
});
