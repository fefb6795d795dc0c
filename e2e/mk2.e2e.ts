/*
 * Walks the two BT MKII models through the Edit tab and the settings menu, checking the screens
 * against what the virtual amplifiers hear. openEditTab brings each model up with its download
 * still on record, so a test first checks those reads and only then clears the record or notes its
 * length before acting. Later messages are therefore judged apart from the download. Where a drag
 * sends a stream of values, waitForQuietWire marks its end before the last value is read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { screenshotPath, launchBrowser } from './browser.ts';
import { WIRE, ampSide, centreOf, chainNames, clearWire, mouseDrag, openEditTab, privateHex, received } from './editTabPage.ts';

/** The Yastel and Uvel BT MKII, chosen on the selection grid of a fresh start, against their virtual amplifiers. */

const tabNames = (page: Page) => page.getByRole('tab').allInnerTexts();

/** What the download asked the amplifier for besides presets and IR names, in order. */
const settingsReads = (heard: string[]) =>
  heard.filter((h) => /^F0 43 58 70 (1B|18|0D) /.test(h));

/** Waits until the amplifier has read nothing new for half a second (a drag's last value is out). */
async function waitForQuietWire(page: Page): Promise<void> {
  // No message count equals -1, so the first pass can't return and at least one pause of 500 ms
  // lies between two equal counts.
  let count = -1;
  // Only the pauses are added up, so the time spent reading the record comes on top of the limit.
  for (let waited = 0; waited < WIRE.timeout; waited += 500) {
    const now = (await received(page)).length;
    if (now === count) return;
    count = now;
    await page.waitForTimeout(500);
  }
  throw new Error('the wire never went quiet');
}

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
    // The list is compared in order: groups 0 to 3 first, then a last read with 0x7F in the
    // group's place.
    expect(settingsReads(heard)).toEqual([0, 1, 2, 3, 0x7f].map((g) => privateHex(0x1b, 0, g)));
    expect(heard.at(-1)).toBe('F0 43 58 00 F7');

    expect(await chainNames(page)).toEqual(['Noise Gate', 'EFX', 'AMP', 'IR', 'Mod', 'Delay', 'Reverb']);
    await page.screenshot({ path: screenshotPath('yastel-mk2-edit.png') });
    // The record is kept here, so its length marks where the drag begins and slice(before) leaves
    // just what came after.
    const before = (await ampSide(page)).received.length;
    await mouseDrag(page, await centreOf(page, 'chain-EFX'), await centreOf(page, 'chain-Delay'));
    // That nothing happens can't be awaited as an event; the pause gives a wrong move or message
    // time to appear before both checks.
    await page.waitForTimeout(500);
    expect(await chainNames(page)).toEqual(['Noise Gate', 'EFX', 'AMP', 'IR', 'Mod', 'Delay', 'Reverb']);
    expect((await received(page)).slice(before)).toEqual([]);

    await openSettings(page);
    // Counts only ids that end in the entry's number. Elements inside an entry carry longer ids,
    // such as setting-0-0-zh-TW, and would inflate the count.
    const entries = () =>
      page.$$eval('[data-testid^="setting-0-"]', (els) => els.filter((e) => /^setting-0-\d+$/.test(e.getAttribute('data-testid')!)).length);
    await expect.poll(entries, WIRE).toBe(5);
    expect(await page.getByText('Microphone Settings').count()).toBe(0);
    expect(await page.getByText('Bluetooth Settings').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the Uvel: five tabs, a download of Bluetooth group 0, the looper and the group in use; its microphone and one-group Bluetooth panels on the wire', async () => {
    const { page, errors, context } = await openEditTab(browser, { product: 'brondelUvelMk2Data', keepWire: true });
    expect((await tabNames(page)).map((t) => t.trim())).toEqual(['Edit', 'Drum', 'Loop', 'Jam Track', 'Settings']);
    const heard = (await ampSide(page)).received;
    expect(settingsReads(heard)).toEqual([privateHex(0x1b, 0, 0), privateHex(0x18, 2), privateHex(0x1b, 0, 0x7f)]);
    expect(await chainNames(page)).toEqual(['Noise Gate', 'EFX', 'AMP', 'IR', 'Mod', 'Delay', 'Reverb']);

    await openSettings(page);
    await page.getByText('Microphone Settings', { exact: true }).click();
    await page.getByTestId('Rev.Send@labelSlider').waitFor();
    // Opening the panel comes before this, so the messages read below stem from the drag.
    await clearWire(page);
    const box = (await page.getByTestId('Rev.Send@labelSlider').boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags from the middle to three quarters of the width, which is why a value above 50 is
    // expected further down.
    await mouseDrag(page, [box.x + box.width / 2, y], [box.x + box.width * 0.75, y]);
    await waitForQuietWire(page);
    const sends = (await received(page)).filter((m) => m.startsWith('B0 6F '));
    // The third byte is the value in hex: 'B0 6F 4B' gives 75. Without a matching message, at(-1)
    // is undefined and the test stops here with an error.
    const sent = Number.parseInt(sends.at(-1)!.split(' ')[2]!, 16);
    // The slider shows its value by where its thumb stands on the bar.
    const bar = (await page.getByTestId('Rev.Send@labelSlider-bar').boundingBox())!;
    const thumb = (await page.getByTestId('Rev.Send@labelSlider-thumb').boundingBox())!;
    // The thumb's centre can travel only the bar's width less one thumb width, so half a thumb is
    // taken off at the left. With a bar of 220, a thumb of 20 and the thumb's left edge 150 from
    // the bar's, this gives 100 * (160 - 10) / 200 = 75.
    const shown = (100 * (thumb.x + thumb.width / 2 - bar.x - thumb.width / 2)) / (bar.width - thumb.width);
    expect(sent).toBeGreaterThan(50);
    // Positions are in pixels and the value is a whole number, so a difference below 3 is
    // accepted.
    expect(Math.abs(shown - sent)).toBeLessThan(3);
    expect((await ampSide(page)).currentState[5]).toBe(sent);
    await clearWire(page);
    await page.getByTestId('Mic Mute@toggleButton').click();
    await expect.poll(() => received(page), WIRE).toEqual(['B0 55 01']);
    await page.screenshot({ path: screenshotPath('uvel-mk2-microphone.png') });

    await page.getByTestId('screen-back').click();
    await page.getByText('Bluetooth Settings', { exact: true }).click();
    await page.getByTestId('bluetooth-panel').waitFor();
    for (const absent of ['eq-save', 'eq-group', 'page-0', 'page-1']) expect(await page.getByTestId(absent).count()).toBe(0);
    // The pattern keeps whole controls and drops their parts, whose ids go on after a hyphen, as
    // in 'Rev.Send@labelSlider-thumb'.
    const controls = await page.$$eval('[data-testid="bluetooth-panel"] [data-testid*="@"]', (els) =>
      els.map((e) => e.getAttribute('data-testid')!).filter((id) => /^[^-]+@[A-Za-z]+$/.test(id)),
    );
    // Phase and mute stand in the head row, the volume and three bands below.
    expect(controls.map((id) => id.split('@')[0]).sort()).toEqual(['Vol', '31.25', '62.5', '125', 'phase', 'mute'].sort());
    await page.screenshot({ path: screenshotPath('uvel-mk2-bluetooth.png') });
    expect(errors).toEqual([]);
    await context.close();
  });
});
