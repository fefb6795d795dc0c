import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { screenshotPath, launchBrowser } from './browser.ts';
import { WIRE, ampSide, centreOf, chainNames, mouseDrag, openEditTab, privateHex, received } from './editTabPage.ts';

/** The Yastel and Uvel BT MKII, chosen on the selection grid of a fresh start, against their virtual amplifiers. */

const tabNames = (page: Page) => page.getByRole('tab').allInnerTexts();

/** What the download asked the amplifier for besides presets and IR names, in order. */
const settingsReads = (heard: string[]) =>
  heard.filter((h) => /^F0 43 58 70 (1B|18|0D) /.test(h));

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('screen-BleView_Zolt').waitFor();
}

describe('BT MKII models as a new user picks them', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the Yastel: four tabs, a download of four Bluetooth groups, a fixed seven-module chain and a five-entry menu', async () => {
    const { page, errors, context } = await openEditTab(browser, { product: 'brondelYastelMk2Data', keepWire: true });
    expect((await tabNames(page)).map((t) => t.trim())).toEqual(['Edit', 'Drum', 'Jam Track', 'Settings']);

    const heard = (await ampSide(page)).received;
    expect(settingsReads(heard)).toEqual([0, 1, 2, 3, 0x7f].map((g) => privateHex(0x1b, 0, g)));
    expect(heard.at(-1)).toBe('F0 43 58 00 F7');

    expect(await chainNames(page)).toEqual(['Noise Gate', 'EFX', 'AMP', 'IR', 'Mod', 'Delay', 'Reverb']);
    await page.screenshot({ path: screenshotPath('yastel-mk2-edit.png') });
    const before = (await ampSide(page)).received.length;
    await mouseDrag(page, await centreOf(page, 'chain-EFX'), await centreOf(page, 'chain-Delay'));
    await page.waitForTimeout(500);
    expect(await chainNames(page)).toEqual(['Noise Gate', 'EFX', 'AMP', 'IR', 'Mod', 'Delay', 'Reverb']);
    expect((await received(page)).slice(before)).toEqual([]);

    await openSettings(page);
    const entries = () =>
      page.$$eval('[data-testid^="setting-0-"]', (els) => els.filter((e) => /^setting-0-\d+$/.test(e.getAttribute('data-testid')!)).length);
    await expect.poll(entries, WIRE).toBe(5);
    expect(await page.getByText('Microphone Settings').count()).toBe(0);
    expect(await page.getByText('Bluetooth Settings').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the Uvel: five tabs and a download of Bluetooth group 0, the looper and the group in use', async () => {
    const { page, errors, context } = await openEditTab(browser, { product: 'brondelUvelMk2Data', keepWire: true });
    expect((await tabNames(page)).map((t) => t.trim())).toEqual(['Edit', 'Drum', 'Loop', 'Jam Track', 'Settings']);
    const heard = (await ampSide(page)).received;
    expect(settingsReads(heard)).toEqual([privateHex(0x1b, 0, 0), privateHex(0x18, 2), privateHex(0x1b, 0, 0x7f)]);
    expect(await chainNames(page)).toEqual(['Noise Gate', 'EFX', 'AMP', 'IR', 'Mod', 'Delay', 'Reverb']);

    await openSettings(page);
    for (const title of ['Microphone Settings', 'Bluetooth Settings']) expect(await page.getByText(title).count()).toBe(1);
    await page.screenshot({ path: screenshotPath('uvel-mk2-settings.png') });
    expect(errors).toEqual([]);
    await context.close();
  });
});
