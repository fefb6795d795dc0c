/*
 * Checks how the app starts once a product is stored: the first screen shows, the other tabs'
 * scripts load behind it, and failed loads are tried again. `returningQuenzPro` installs its
 * listeners and page script before it chooses the product, because that choice restarts the page
 * and the restart is what gets measured. Scripts are recognised by the names of the built files.
 * Each test closes its own context, and the browser is shared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { chooseProduct, expectStartAfterFailures, launchBrowser, openApp, type OpenedApp } from './browser.ts';

/** The Quenz Pro's other tabs and what each shows once its screen is there. */
const TABS = [
  { label: 'Drum', shown: 'drum-view', chunk: 'DrumViewV2' },
  { label: 'Jam Track', shown: 'jam-track', chunk: 'JamTrackView' },
  { label: 'Settings', shown: 'screen-BleView_Zolt', chunk: 'BleView_Zolt' },
];

/** Records, from the page's start, every loading placeholder of a screen that was drawn, with its colour. */
function recordPlaceholders(): void {
  // This function runs inside the page, so it can use nothing from this module. It watches
  // `document` itself because the body does not exist yet at that point. Each pair of id and
  // colour is kept once, and stays listed after the placeholder has gone.
  const w = window as unknown as { __placeholders: string[] };
  w.__placeholders = [];
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-testid^="loading-"]')) {
      const seen = `${el.getAttribute('data-testid')} ${getComputedStyle(el).backgroundColor}`;
      if (!w.__placeholders.includes(seen)) w.__placeholders.push(seen);
    }
  }).observe(document, { childList: true, subtree: true });
}

const placeholders = (page: Page) => page.evaluate(() => (window as unknown as { __placeholders: string[] }).__placeholders);
const scriptsLoaded = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js')));

/** Waits until the page has asked for no new script for `quietMs`. */
async function waitForScriptsSettled(page: Page, quietMs = 800): Promise<void> {
  // -1 matches no real count, so even a page without scripts is read twice, `quietMs` apart.
  // Counts of 12, 15 and 15 end the wait at the third reading.
  let count = -1;
  for (;;) {
    const now = (await scriptsLoaded(page)).length;
    if (now === count) return;
    count = now;
    await page.waitForTimeout(quietMs);
  }
}

/** A guitarist who chose the Quenz Pro before: the app starts straight into it. */
async function returningQuenzPro(browser: Browser, failOnce?: string): Promise<OpenedApp & { failed: string[]; asked: Map<string, number> }> {
  const opened = await openApp(browser);
  const { page, context } = opened;
  const failed: string[] = [];
  const asked = new Map<string, number>();
  page.on('requestfailed', (r) => failed.push(new URL(r.url()).pathname));
  if (failOnce) {
    // Only the first request for the chunk is cut off; later ones go through, and `asked` counts
    // them all. The route is set on the context, so it outlasts the page's restart.
    await context.route(`**/assets/${failOnce}-*.js`, (route) => {
      const n = (asked.get(failOnce) ?? 0) + 1;
      asked.set(failOnce, n);
      return n === 1 ? route.abort('connectionreset') : route.continue();
    });
  }
  // An init script takes effect at the next page load, so it must be added before the choice that
  // restarts the page.
  await context.addInitScript(recordPlaceholders);
  await chooseProduct(page, 'brondelQuenzPro');
  // Loads the grid's page started and its restart cut off are not this start's.
  failed.length = 0;
  return { ...opened, failed, asked };
}

describe('a returning start loads the other screens behind the first', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the Edit tab first, then every other tab at once on its first tap, with no failed load', async () => {
    const app = await returningQuenzPro(browser);
    const { page, context, errors, failed } = app;
    try {
      await page.getByTestId('screen-TriscoMain').waitFor({ timeout: 20000 });
      await page.getByTestId('chain-row').waitFor({ timeout: 5000 });
      // The background loads must be over before the tabs are tapped, or a tap could meet a screen
      // still on its way and draw its placeholder.
      await waitForScriptsSettled(page);
      const scripts = await scriptsLoaded(page);
      // The slash and the hyphen around the name keep a chunk with a longer name from matching.
      for (const tab of TABS) expect(scripts.some((s) => s.includes(`/${tab.chunk}-`))).toBe(true);
      for (const tab of TABS) {
        await page.getByRole('tab', { name: tab.label }).click();
        // Fetched in the background already: the screen is there as the tap is handled.
        await page.getByTestId(tab.shown).first().waitFor({ timeout: 1000 });
      }
      await page.getByRole('tab', { name: 'Edit' }).click();
      await page.getByTestId('chain-row').waitFor({ timeout: 1000 });
      // An empty list covers the time since the page's start, so even a placeholder shown only
      // briefly would fail here.
      expect(await placeholders(page)).toEqual([]);
      expect(failed).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    { failures: 1, label: 'once: it is tried again and the Edit tab shows' },
    { failures: 3, label: 'at every try: the black page offers to try again, which then shows the Edit tab' },
  ])('when the UI\'s code fails to load $label', async ({ failures }) => {
    const opened = await openApp(browser);
    const { page, context } = opened;
    let asked = 0;
    try {
      await chooseProduct(page, 'brondelQuenzPro');
      // Set after the product is chosen, so the failures hit the reload and not the first start.
      // With `failures` at 3, requests 1 to 3 are cut off and the fourth goes through.
      await context.route('**/assets/mountApp-*.js', (route) => (++asked <= failures ? route.abort('connectionreset') : route.continue()));
      await page.reload();
      // The count is passed as a function, so the helper can read its current value at any moment.
      await expectStartAfterFailures(page, failures, 'screen-TriscoMain', () => asked);
    } finally {
      await context.close();
    }
  });

  it.each(TABS)('tries the $label tab\'s code again when its first load fails; the tab shows, never a white page', async (tab) => {
    const app = await returningQuenzPro(browser, tab.chunk);
    const { page, context, failed, asked } = app;
    try {
      await page.getByTestId('screen-TriscoMain').waitFor({ timeout: 20000 });
      await page.getByRole('tab', { name: tab.label }).click();
      await page.getByTestId(tab.shown).first().waitFor({ timeout: 5000 });
      // One failed load and at least two requests together show that the chunk was asked for again
      // after the failure.
      expect(failed.filter((f) => f.includes(`/${tab.chunk}-`))).toHaveLength(1);
      expect(asked.get(tab.chunk)).toBeGreaterThanOrEqual(2);
      // Whatever showed before the screen was the app's dark page.
      for (const seen of await placeholders(page)) expect(seen).toBe(`loading-${tab.chunk} rgb(19, 19, 19)`);
      // Once the screen shows, no offer to try again may be left on the page.
      expect(await page.getByTestId(`retry-${tab.chunk}`).count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
