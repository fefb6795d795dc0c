import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshotPath } from './browser.ts';
import { WIRE, clearWire, openEditTab, received } from './editTabPage.ts';

/** The Orsk BT MKII, chosen first on the grid of a fresh start, against its virtual amplifier. */

interface OrskAmp {
  state: { sticky: number[]; system: number[] };
  switchStickyMode(mode: number): boolean;
}
type HarnessWindow = { editHarness: { chosen(): OrskAmp } };

const ampState = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).editHarness.chosen().state);

const h = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
/** The system set with the factory USB values and every channel active, `bytes` changed. */
const systemSet = (bytes: Record<number, number>) => {
  const block = Array.from({ length: 23 }, (_, i) => ({ 4: 1, 15: 50, 16: 60, 17: 1, 18: 70, 19: 0x7f, ...bytes })[i] ?? 0);
  return ['F0 43 58 70 14 01', ...block.map(h), 'F7'].join(' ');
};

describe('Orsk BT MKII as a new user picks it', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('stands first on the grid; Sticky Mode goes to the amplifier and follows it; USB audio sends the whole system set', async () => {
    const { page, errors, context } = await openEditTab(browser, { product: 'brondelOrskMk2Data', ready: 'scene-panel', keepWire: true });
    // The download read the 21 presets and the scene memory, and ended with the closing firmware query.
    const heard = await received(page);
    // (A busy machine may make the queue ask for a preset again; each of the 21 is asked.)
    expect(new Set(heard.filter((m) => m.startsWith('F0 43 58 70 0B 02'))).size).toBe(21);
    expect(heard).toContain('F0 43 58 70 5F 02 F7');
    expect(heard.at(-1)).toBe('F0 43 58 00 F7');
    await clearWire(page);

    await page.getByRole('tab', { name: 'Settings' }).click();
    const sticky = page.getByTestId('setting-0-6');
    await sticky.getByText('Sticky Mode').waitFor();
    await sticky.getByTestId('setting-0-6-icon_off').waitFor();
    await sticky.click();
    await expect.poll(() => received(page), WIRE).toEqual(['F0 43 58 70 5F 01 01 00 00 00 00 00 00 00 F7']);
    await sticky.getByTestId('setting-0-6-icon_on').waitFor();
    expect((await ampState(page)).sticky[0]).toBe(1);

    // The amplifier's own switch and its request to read the memory again.
    await page.evaluate(() => (window as unknown as HarnessWindow).editHarness.chosen().switchStickyMode(0));
    await sticky.getByTestId('setting-0-6-icon_off').waitFor(WIRE);
    await page.screenshot({ path: screenshotPath('orsk-mk2-settings.png') });

    await page.getByText('USB Audio Settings', { exact: true }).click();
    await page.getByTestId('screen-USBAudioSettingsView2').waitFor();
    const segments = await page.$$eval('[data-testid="usb-controls"] [data-testid$="@segment"]', (els) =>
      els.map((e) => e.getAttribute('data-testid')),
    );
    expect(segments).toEqual(['SIM@segment', 'Routing@segment']);
    await page.screenshot({ path: screenshotPath('orsk-mk2-usb.png') });

    await clearWire(page);
    await page.getByTestId('SIM@segment-group-1').click();
    await expect.poll(() => received(page), WIRE).toEqual([systemSet({ 4: 0 })]);
    await clearWire(page);
    await page.getByTestId('Routing@segment-group-0').click();
    await expect.poll(() => received(page), WIRE).toEqual([systemSet({ 4: 0, 17: 2 })]);
    expect((await ampState(page)).system.slice(0, 22)).toEqual(Array.from({ length: 22 }, (_, i) => ({ 15: 50, 16: 60, 17: 2, 18: 70, 19: 0x7f })[i] ?? 0));
    expect(errors).toEqual([]);
    await context.close();
  });
});
