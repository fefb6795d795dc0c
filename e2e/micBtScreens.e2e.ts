/*
 * Drives the microphone and Bluetooth screens in a browser and checks what they draw and what
 * reaches the virtual amplifier. One browser serves the whole suite, while each test opens its own
 * page through openScreen and closes that page's context when done. Screen checks go by test id;
 * the wire check reads the hex record that the page keeps on window.micBtHarness. Before closing,
 * each test also expects the list of errors gathered by openApp to be empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, screenshotPath } from './browser.ts';

/**
 * The one-page and tabbed microphone and Bluetooth screens, which no route opens, on their
 * harness page: the product's own screen on the real controller and its virtual amplifier.
 */

type HarnessWindow = { micBtHarness: { amps: Array<{ id: string; receivedHex: string[]; clearRecord(): void }>; downloaded: boolean } };

const page$ = (product: string, screen: string) => `e2e/harness/micBtScreens.html?product=${product}&screen=${screen}`;

async function openScreen(browser: Browser, product: string, screen: string) {
  const opened = await openApp(browser, page$(product, screen));
  // The harness page may load before its screen is drawn, so callers get the page only once the
  // screen element is there. The wait fails after 30 seconds.
  await opened.page.getByTestId(`screen-${screen}`).waitFor({ timeout: 30000 });
  return opened;
}

/**
 * The callback runs inside the page and can't see variables of the test, so the amplifier id
 * travels as an argument: 'brondelVorla' becomes 'virtual-brondelVorla'. An id that the harness
 * doesn't list makes the call throw.
 */
const wire = (page: Page, product: string) =>
  page.evaluate((id) => (window as unknown as HarnessWindow).micBtHarness.amps.find((a) => a.id === id)!.receivedHex, `virtual-${product}`);

/**
 * Gives the ids in page order, so callers can compare the order of the tabs too. A row without
 * tabs gives an empty array, not an error.
 */
const tabs = (page: Page) => page.$$eval('[data-testid="tab-row"] [data-testid^="tab-"]', (els) => els.map((e) => e.getAttribute('data-testid')));

describe('one-page and tabbed microphone and Bluetooth screens', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['brondelQuenzPro', ['tab-mic', 'tab-bluetooth'], 'mic-panel'],
    ['brondelVorla', ['tab-bluetooth', 'tab-speaker'], 'bluetooth-panel'],
  ])('the tabbed screen of %s opens on its first tab: %j, showing %s', async (product, expectedTabs, panel) => {
    const { page, context, errors } = await openScreen(browser, product, 'MicBtSpkTabView');
    expect(await tabs(page)).toEqual(expectedTabs);
    expect(await page.getByTestId(expectedTabs[0]!).getAttribute('aria-selected')).toBe('true');
    await page.getByTestId(panel).waitFor();
    await page.screenshot({ path: screenshotPath(`mic-bt-tabs-${product}.png`) });
    await page.getByTestId(expectedTabs[1]!).click();
    // The first panel must leave the page altogether, not just be hidden, when the second tab is
    // chosen.
    await page.getByTestId(panel).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the tabbed screen of the Uvel BT MKII shows an empty tab row and no panel', async () => {
    const { page, context, errors } = await openScreen(browser, 'brondelUvelMk2Data', 'MicBtSpkTabView');
    await page.getByTestId('tab-row').waitFor();
    // An empty list would also come from a missing row, which is why the row itself is awaited
    // first.
    expect(await tabs(page)).toEqual([]);
    expect(await page.getByTestId('mic-panel').count()).toBe(0);
    expect(await page.getByTestId('bluetooth-panel').count()).toBe(0);
    expect(await page.getByTestId('speaker-panel').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the one-page screen of the Uvel BT MKII shows its Bluetooth EQ with neither Save nor the group button', async () => {
    const { page, context, errors } = await openScreen(browser, 'brondelUvelMk2Data', 'MicBtView');
    await page.getByTestId('bluetooth-panel').waitFor();
    expect(await page.getByTestId('eq-reset').count()).toBe(1);
    expect(await page.getByTestId('eq-save').count()).toBe(0);
    expect(await page.getByTestId('eq-group').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('mic-bt-one-page-brondelUvelMk2Data.png') });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the one-page screen of the Vorla begins with the Bluetooth head row; "Not Now" sends nothing, a group goes out on CC 82', async () => {
    const { page, context, errors } = await openScreen(browser, 'brondelVorla', 'MicBtView');
    expect(await page.getByTestId('mic-panel').count()).toBe(0);
    expect(await page.getByTestId('panel-title').first().textContent()).toBe('Bluetooth Settings');
    expect(await page.getByTestId('eq-group').textContent()).toBe('EQ Group 1');
    // Drops what was sent while the screen opened, so the record checked below holds only what the
    // chooser causes.
    await page.evaluate(() => (window as unknown as HarnessWindow).micBtHarness.amps.forEach((a) => a.clearRecord()));
    await page.getByTestId('eq-group').click();
    // A locator looks its elements up anew at each use, so this one serves both openings of the
    // chooser.
    const entries = page.locator('[data-testid^="group-chooser-entry-"]');
    expect(await entries.allTextContents()).toEqual(['> Group 1 <', 'Group 2', 'Group 3', 'Group 4', 'Not Now']);
    await entries.filter({ hasText: 'Not Now' }).click();
    await page.getByTestId('group-chooser').waitFor({ state: 'detached' });
    await page.getByTestId('eq-group').click();
    await entries.filter({ hasText: /^Group 4$/ }).click();
    await page.waitForFunction(
      () => (window as unknown as HarnessWindow).micBtHarness.amps.find((a) => a.id === 'virtual-brondelVorla')!.receivedHex.length > 0,
      null,
      { timeout: 10000 },
    );
    // 0x52 is controller 82, and the value counts groups from zero, so Group 4 goes out as 03. The
    // whole record is compared, so a message caused by "Not Now" would show up here as an extra
    // entry.
    expect(await wire(page, 'brondelVorla')).toEqual(['B0 52 03']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
