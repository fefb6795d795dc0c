import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, waitForNoProgress } from './browser.ts';
import { HARNESS, openEditTab } from './editTabPage.ts';

/**
 * A stored tree that names what its product lacks (a current channel past the list, a chain with
 * a module twice, an amp channel of another model) is dropped at the start: the app starts on its
 * defaults and draws the Edit tab with its channel panel, with no amplifier in range and with one.
 */

type Tree = { Edit: Record<string, unknown> & { channel?: { effectLink: number[] } } };
type Spoil = [name: string, spoil: (t: Tree) => void];

const channel = (v: number): Spoil => [`current channel ${v}`, (t) => (t.Edit.currentChannelIndex = v)];
const chainTwice: Spoil = ['a chain with a module twice', (t) => (t.Edit.channel!.effectLink[1] = t.Edit.channel!.effectLink[0]!)];
const ampChannel = (v: string): Spoil => [`amp channel "${v}"`, (t) => (t.Edit.ampType = v)];

/** Each product, what its Edit tab shows once drawn, and the spoils: without an amplifier, then with one. */
const PRODUCTS: ReadonlyArray<[product: string, ready: string, withoutAmp: Spoil, withAmp: Spoil]> = [
  ['brondelQuenzPro', 'preset-panel', channel(99), chainTwice],
  ['brondelVorla', 'preset-panel', channel(-1), chainTwice],
  ['brondelYastelMk2Data', 'preset-panel', channel(2.5), chainTwice],
  ['brondelUvelMk2Data', 'preset-panel', channel(1e9), chainTwice],
  ['brondelOrskMk2Data', 'scene-panel', channel(99), chainTwice],
  ['brondelKembMk2Data', 'scene-panel', channel(21), chainTwice],
  ['brondelWyleMk2Data', 'scene-panel', channel(2.5), chainTwice],
  ['brondelZolt', 'channel-panel', channel(99), channel(2.5)],
  ['brondelQuenz', 'channel-panel', channel(-1), channel(7)],
  ['brondeldrova', 'channel-panel', channel(99), channel(1e9)],
  ['brondelYastel', 'channel-panel', channel(99), channel(3)],
  ['brondelYastelHollin', 'channel-panel', channel(-1), channel(2.5)],
  ['brondelYastelSkelvoFENN', 'channel-panel', channel(1e9), channel(99)],
  ['brondelUvel', 'channel-panel', channel(99), channel(-1)],
  ['brondelBtOrsk', 'channel-Amp_Clean1', ampChannel('Amp_Dist'), ampChannel('')],
  ['brondelBtKemb', 'channel-Amp_Clean1', ampChannel('NoiseGate'), ampChannel('AMP')],
];

/** The app's stored tree: the stored text that is a tree (the amplifiers and the choice keep theirs apart). */
const treeKey = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).find((k) => k !== 'default' && !k.startsWith('virtualAmp:') && (localStorage.getItem(k) ?? '').includes('"Edit"')));

/**
 * Restarts the app on a spoiled stored tree. The app saves its tree when the page goes away, so the
 * tree is changed while a blank page of the app's origin is shown; then the app loads.
 */
async function restartWithTree(page: Page, key: string, spoil: (t: Tree) => void, amps: boolean): Promise<Tree> {
  const url = appUrl(`${HARNESS}${amps ? '' : '?amps=none'}`);
  const blank = appUrl('blank.html');
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  await page.goto(blank);
  const tree = await page.evaluate((k) => JSON.parse(localStorage.getItem(k)!) as Tree, key);
  spoil(tree);
  await page.evaluate(([k, text]) => localStorage.setItem(k, text), [key, JSON.stringify(tree)] as const);
  await page.goto(url);
  return tree;
}

// The products run side by side, each in a page of its own: one at a time they take minutes.
describe.concurrent('a stored tree that names what its product lacks', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(PRODUCTS)('%s: the app starts on its defaults and shows the Edit tab with its channel panel, without and with an amplifier', async (product, ready, withoutAmp, withAmp) => {
    const { page, context, errors } = await openEditTab(browser, { product, ready });
    const key = await treeKey(page);
    expect(key).toBeTruthy();
    const dropped: string[] = [];
    page.on('console', (m) => {
      if (/stored tree .* dropped/.test(m.text())) dropped.push(m.text());
    });

    for (const [amps, [name, spoil]] of [[false, withoutAmp], [true, withAmp]] as const) {
      await restartWithTree(page, key!, spoil, amps);
      await page.getByTestId(ready).first().waitFor({ timeout: 20000 });
      if (amps) {
        await page.getByTestId('progress-message').filter({ hasText: 'OK' }).first().waitFor({ timeout: 20000 });
        await waitForNoProgress(page);
      }
      expect([name, amps, dropped.length]).toEqual([name, amps, amps ? 2 : 1]);
    }
    // No React warning either (two children with one key among them).
    expect(errors).toEqual([]);
    await context.close();
  });
});
