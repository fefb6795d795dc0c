import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshotPath } from './browser.ts';
import { WIRE, clearWire, openEditTab, privateHex, received } from './editTabPage.ts';

/**
 * The Vorla as a user meets it: chosen on the product grid at a fresh start, connected to its
 * virtual amplifier and downloaded, then its settings: energy saving and the speaker EQ groups.
 */

interface VorlaAmp {
  receivedHex: string[];
  switchEnergySaving(on: boolean): void;
  askReload(cc: number, value?: number): boolean;
  state: { system: number[]; speaker: number[][]; speakerInUse: number };
}
type HarnessWindow = { editHarness: { chosen(): VorlaAmp } };

const amp = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).editHarness.chosen().state);

/** Waits until the amplifier has read at least `n` messages since the last clear. */
const waitForMessages = (page: Page, n: number) =>
  page.waitForFunction((count) => (window as unknown as HarnessWindow).editHarness.chosen().receivedHex.length >= count, n, WIRE);

async function openSettingsEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText(entry, { exact: true }).click();
}

const hex = (bytes: readonly number[]) => bytes.map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');

describe('the Vorla in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('downloads after the speaker reads, shows five tabs; energy saving goes out in byte 22 and follows the device after its reload request', async () => {
    const { page, context, errors } = await openEditTab(browser, { product: 'brondelVorla', keepWire: true });
    for (const tab of ['Edit', 'Drum', 'Loop', 'Jam Track', 'Settings']) await page.getByRole('tab', { name: tab }).waitFor();
    expect(await page.getByRole('tab').count()).toBe(5);
    const download = await received(page);
    const firmware = download.indexOf('F0 43 58 00 F7');
    expect(download.slice(0, firmware)).toEqual([0, 1, 2, 3, 0x7f].map((g) => privateHex(0x1c, 2, g)));

    await page.getByRole('tab', { name: 'Settings' }).click();
    const row = page.getByRole('button', { name: 'Energy Saving Mode' });
    await row.locator('[data-testid$="-icon_off"]').waitFor();
    await page.screenshot({ path: screenshotPath('vorla-settings.png') });
    const before = (await amp(page)).system;
    await clearWire(page);
    await row.click();
    await waitForMessages(page, 1);
    const expected = [...before];
    expected[22] = 1;
    expect(await received(page)).toEqual([privateHex(0x14, 1, ...expected)]);
    expect(expected[19]).toBe(0x7f);
    await row.locator('[data-testid$="-icon_on"]').waitFor();

    // Switched off at the device, which then asks for a reload.
    await page.evaluate(() => {
      const device = (window as unknown as HarnessWindow).editHarness.chosen();
      device.switchEnergySaving(false);
      device.askReload(125);
    });
    await row.locator('[data-testid$="-icon_off"]').waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Speaker Settings: Group 2 sends CC 111 = 1 and shows at once what the amplifier sent for it; Save; Reset on Group 1 puts the curve back', async () => {
    const { page, context, errors } = await openEditTab(browser, { product: 'brondelVorla' });
    await openSettingsEntry(page, 'Speaker Settings');
    await page.getByTestId('speaker-panel').waitFor();
    expect(await page.getByTestId('eq-save').count()).toBe(1);
    expect(await page.getByTestId('eq-group').textContent()).toBe('EQGroup 1');

    const thumbsTop = () =>
      page.$$eval('[data-testid="band-controls"] [data-testid$="-fader-thumb"]', (els) => els.map((e) => e.getBoundingClientRect().y));
    const group1 = await thumbsTop();
    await page.getByTestId('eq-group').click();
    await page.locator('[data-testid^="group-chooser-entry-"]').filter({ hasText: /^Group 2$/ }).click();
    await waitForMessages(page, 1);
    expect(await received(page)).toEqual(['B0 6F 01']);
    // Group 2's first four values rise, so its thumbs stand higher one after the other.
    const sent = (await amp(page)).speaker[1]!.slice(0, 4);
    expect([...sent].sort((a, b) => a - b)).toEqual(sent);
    const group2 = await thumbsTop();
    expect(group2).not.toEqual(group1);
    expect([...group2].sort((a, b) => b - a)).toEqual(group2);
    await page.screenshot({ path: screenshotPath('vorla-speaker-group2.png') });

    await clearWire(page);
    await page.getByTestId('eq-save').click();
    await waitForMessages(page, 1);
    expect(await received(page)).toEqual([privateHex(0x75, 1, 0x45, 1)]);

    // The save's message is still on the wire: clear it first, or the wait below would end at once
    // and Group 1's message could land after the next clear.
    await clearWire(page);
    await page.getByTestId('eq-group').click();
    await page.locator('[data-testid^="group-chooser-entry-"]').filter({ hasText: /^Group 1$/ }).click();
    await waitForMessages(page, 1);
    expect(await received(page)).toEqual(['B0 6F 00']);
    await clearWire(page);
    await page.getByTestId('eq-reset').click();
    const curve = [50, 73, 75, 64, 50, 67, 36, 50, 50, 34, 81];
    await waitForMessages(page, curve.length);
    expect(await received(page)).toEqual(curve.map((v, k) => hex([0xb0, 112 + k, v])));
    expect((await amp(page)).speaker[0]!.slice(0, 11)).toEqual(curve);

    await page.getByTestId('screen-back').click();
    await openSettingsEntry(page, 'Bluetooth Settings');
    await page.getByTestId('bluetooth-panel').waitFor();
    expect(await page.getByTestId('eq-save').count()).toBe(1);
    expect(await page.getByTestId('eq-group').count()).toBe(1);
    expect(await page.locator('[data-testid^="page-"]').count()).toBe(3);
    expect(errors).toEqual([]);
    await context.close();
  });
});
