/*
 * Drives the app in a browser with clicks and drags and checks both ends: what the page shows, and
 * what the virtual amplifier inside that page has read and now holds. The two tests share one
 * browser, but each opens its own context and so starts from a fresh page and amplifier. Within a
 * test the steps build on each other: values put into the amplifier early are looked for on a
 * later screen, and the wire record is cleared before a step whose messages are to be judged
 * alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshotPath, waitForNoProgress } from './browser.ts';
import { WIRE, centreOf, clearWire, mouseDrag, openEditTab } from './editTabPage.ts';

/** The Drova, chosen on the grid of a fresh start, against its virtual amplifier. */

interface DrovaAmp {
  /**
   * Entries here keep the transport bytes, as in 80 80 B0 31 01; receivedHex holds the bare
   * message, B0 31 01.
   */
  packets: string[];
  receivedHex: string[];
  state: {
    channel: number;
    /**
     * Byte 9 is the amp type, 17 the cabinet and 18 the cabinet's level. The level is kept in
     * percent: 3F (63 of 127) on the wire is 50 here.
     */
    editBuffer: number[];
    presets: number[][];
    names: Array<string | null>;
    loop: { control: number; level: number };
    usb: { routing: number; input: number; output: number };
  };
  askRefresh(): boolean;
}
type HarnessWindow = { editHarness: { chosen(): DrovaAmp } };

/**
 * The reader travels as source text and runs inside the page, so it can use only its own argument;
 * a variable of the test would not exist there. Its result must be serialisable.
 */
const amp = <T>(page: Page, read: (a: DrovaAmp) => T): Promise<T> =>
  page.evaluate(`(${read.toString()})(window.editHarness.chosen())`) as Promise<T>;
const packets = (page: Page) => amp(page, (a) => a.packets.slice());
/** What the amplifier read, as MIDI hex. */
const received = (page: Page) => amp(page, (a) => a.receivedHex.slice());
const hex = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

/** Waits until the last download has ended with "OK" and its dialog has gone. */
async function downloaded(page: Page): Promise<void> {
  // An "OK" still showing from an earlier download would satisfy this wait, so that dialog has to
  // be gone before the next download is awaited.
  await page.getByTestId('progress-message').filter({ hasText: 'OK' }).first().waitFor(WIRE);
  await waitForNoProgress(page);
}

describe('the Drova as a new user picks it', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('downloads, names its cabinets, switches channel and amp, saves, resets and follows its refresh request', async () => {
    // keepWire leaves the requests of the first download in the record; without it openEditTab
    // would clear them and the next check would find nothing.
    const { page, errors, context } = await openEditTab(browser, { product: 'brondeldrova', ready: 'screen-MainView2', keepWire: true });
    expect(await page.getByRole('tab').allTextContents()).toEqual(['Edit', 'Loop', 'Drum', 'Settings']);
    // The record also holds other traffic, so only these three message kinds are compared: four 06
    // requests (127 goes out as 7F), sixteen 5C requests and one 16, in exactly this order.
    const asked = (await received(page)).filter((m) => / 70 (06|5C|16) /.test(m));
    expect(asked).toEqual([
      ...[0, 1, 2, 127].map((i) => `F0 00 11 22 30 00 70 06 ${hex(i)} F7`),
      ...Array.from({ length: 16 }, (_, i) => `F0 00 11 22 30 00 70 5C ${hex(i)} F7`),
      'F0 00 11 22 30 00 70 16 00 F7',
    ]);
    // The same 5C request as a packet: 80 80 goes in front and one more 80 before the closing F7.
    expect(await packets(page)).toContain('80 80 F0 00 11 22 30 00 70 5C 00 80 F7');
    expect(await page.getByTestId('edit-share').count()).toBe(0);
    expect(await page.getByTestId('battery-icon').count()).toBe(0);

    // The user names the eight user cabinets on the amplifier, which asks the app to read again.
    await page.evaluate(() => {
      // The state is changed first and the refresh asked for last, so that the new download reads
      // the new values. Slot 8 becomes "My Cab 1" and slot 15 "My Cab 8"; the USB values are
      // looked for later, under Settings.
      const a = (window as unknown as HarnessWindow).editHarness.chosen();
      for (let slot = 8; slot < 16; slot++) a.state.names[slot] = `My Cab ${slot - 7}`;
      a.state.usb = { routing: 2, input: 30, output: 80 };
      a.askRefresh();
    });
    await page.getByText('Getting Device Data').first().waitFor(WIRE);
    await downloaded(page);
    await page.getByTestId('effect-IR_Bass').click();
    await page.getByTestId('editsubtype-title').click();
    // Row ids count from 0 and labels from 1, so slot 8 must read "9. My Cab 1".
    const rows = await Promise.all(Array.from({ length: 16 }, (_, i) => page.getByTestId(`subtype-${i}`).textContent()));
    expect(rows).toEqual([
      '1. AGL DB810', '2. AMP SV212', '3. AMP SV410+Tweeter', '4. AMP SV810', '5. Bassguy 410', '6. Eden 410', '7. MKB 410', '8. TRC 410',
      ...Array.from({ length: 8 }, (_, i) => `${i + 9}. My Cab ${i + 1}`),
    ]);
    await page.screenshot({ path: screenshotPath('drova-cabinets.png') });
    await page.getByTestId('subtype-done').click();

    await clearWire(page);
    await page.getByTestId('channel-AGL').click();
    await expect.poll(() => packets(page), WIRE).toContain('80 80 B0 31 01');
    await expect.poll(() => amp(page, (a) => a.state.channel), WIRE).toBe(1);

    // BASSGUY brings its cabinet: the type, its sliders, the cabinet and its level, in this order.
    await clearWire(page);
    await page.getByTestId('effect-AMP_CH2').click();
    await page.getByTestId('editsubtype-title').click();
    await page.getByTestId('subtype-2').click();
    // The whole record is compared, so one extra or misplaced message fails the test. Cabinet 04
    // is the fifth row of the list above, "5. Bassguy 410".
    const bassguy = ['B0 4B 02', 'B0 4F 5A', 'B0 51 71', 'B0 0D 2C', 'B0 0E 4C', 'B0 0F 51', 'B0 47 04', 'B0 0B 3F'];
    await expect.poll(() => received(page), WIRE).toEqual(bassguy);
    expect(await amp(page, (a) => [a.state.editBuffer[9], a.state.editBuffer[17], a.state.editBuffer[18]])).toEqual([2, 4, 50]);

    await clearWire(page);
    await page.getByTestId('edit-save').click();
    await downloaded(page);
    expect(await packets(page)).toContain('80 80 F0 00 11 22 30 00 70 05 30 00 00 00 00 80 F7');
    // Channel 1 was chosen above, so Save must fill preset 1. Both arrays are read in one call and
    // so belong to the same moment.
    const [slot, buffer] = await amp(page, (a) => [a.state.presets[1], a.state.editBuffer]);
    expect(slot).toEqual(buffer);

    // Settings: four entries; USB audio shows what the state brought.
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByText('Reset All Presets in Device').waitFor();
    // The prefix also matches ids with a further suffix, and the pattern keeps only those that end
    // in the entry's number. This query does not wait, which is why the text above is awaited
    // first.
    const entries = await page.$$eval('[data-testid^="setting-0-"]', (els) => els.map((e) => e.getAttribute('data-testid')).filter((id) => /^setting-0-\d+$/.test(id ?? '')));
    expect(entries).toHaveLength(4);
    expect(await page.getByText('Bluetooth Audio EQ').count()).toBe(0);
    await page.getByText('USB Audio Settings', { exact: true }).click();
    await page.getByTestId('screen-USBAudioSettingsView1').waitFor();
    expect(await page.getByTestId('usb-slider-Input').textContent()).toContain('30 %');
    expect(await page.getByTestId('usb-slider-Output').textContent()).toContain('80 %');
    await page.screenshot({ path: screenshotPath('drova-usb.png') });
    await page.getByTestId('screen-USBAudioSettingsView1').getByRole('button').first().click();
    await page.getByText('Reset All Presets in Device').waitFor();

    // The reset goes out as 50 and ends on the amplifier's echo of 50.
    await clearWire(page);
    await page.getByText('Reset All Presets in Device').click();
    // The search stays inside the alert because the progress dialog uses the text "OK" too. The 50
    // sent next is decimal and appears as 32 in the packet; Save sent 30.
    await page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();
    await downloaded(page);
    expect(await packets(page)).toContain('80 80 F0 00 11 22 30 00 70 05 32 00 00 00 00 80 F7');
    // Save had stored type 2 in this byte, so a 1 shows that the reset reached the saved preset.
    expect(await amp(page, (a) => a.state.presets[1]![9])).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Loop tab: REC goes to the amplifier, which reports recording and locks the drum tempo; CLEAR empties the loop and frees it; the level at its middle is 63', async () => {
    const { page, errors, context } = await openEditTab(browser, { product: 'brondeldrova', ready: 'screen-MainView2' });
    await page.getByRole('tab', { name: 'Loop' }).click();
    await page.getByTestId('loop-view').waitFor();
    await page.getByTestId('loop-button-1').click();
    await expect.poll(() => packets(page), WIRE).toContain('80 80 B0 40 01');
    await expect.poll(() => amp(page, (a) => a.state.loop.control), WIRE).toBe(1);
    // The amplifier's report lights CLEAR and makes REC blink.
    await page.waitForFunction(() => {
      // The test id may sit on the image itself or on an element around it; the selector takes
      // either.
      const img = document.querySelector('[data-testid="loop-button-3-image"] img, img[data-testid="loop-button-3-image"]');
      return (img?.getAttribute('src') ?? '').includes('loop_bt_clear_light');
    }, undefined, WIRE);
    const recPicture = () => page.getByTestId('loop-button-1').evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? '');
    // Blinking is proved by change: one picture address is remembered and handed into the page,
    // and the wait ends once the button shows a different one.
    const first = await recPicture();
    await page.waitForFunction((src) => document.querySelector('[data-testid="loop-button-1"] img')?.getAttribute('src') !== src, first, WIRE);

    // While it records, the drum tab's tempo and TAP are locked under their notice.
    await page.getByRole('tab', { name: 'Drum' }).click();
    await page.getByTestId('drum-tempo-lock').filter({ hasText: 'The tempo cannot be changed' }).waitFor();
    await page.screenshot({ path: screenshotPath('drova-drum-locked.png') });
    await clearWire(page);
    // A forced click skips the check that nothing covers the button, which the lock would
    // otherwise fail. There are two taps because a tempo can only be measured between taps.
    await page.getByTestId('drum-tap').click({ force: true });
    await page.getByTestId('drum-tap').click({ force: true });

    await page.getByRole('tab', { name: 'Loop' }).click();
    await page.getByTestId('loop-button-3').click();
    // CLEAR is pressed after the taps, so waiting for it first gives any tempo message of theirs
    // time to arrive before the check that there was none.
    await expect.poll(() => packets(page), WIRE).toContain('80 80 B0 40 04');
    await expect.poll(() => amp(page, (a) => a.state.loop.control), WIRE).toBe(0);
    // The taps while locked sent no tempo.
    expect((await received(page)).filter((m) => m.startsWith('B0 62'))).toEqual([]);
    await page.getByRole('tab', { name: 'Drum' }).click();
    await page.getByTestId('drum-tempo-lock').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Loop' }).click();

    await clearWire(page);
    // The level starts at the amplifier's middle: up a quarter, then back to the middle.
    const [x, y] = await centreOf(page, 'loop-Level');
    // The drag goes out and back because a press at the middle alone would not move the level.
    const quarter = ((await page.getByTestId('loop-Level').boundingBox())?.width ?? 0) / 4;
    await mouseDrag(page, [x, y], [x + quarter, y]);
    await mouseDrag(page, [x + quarter, y], [x, y]);
    // A drag may send many values on its way, so only the last one counts: 3F on the wire, stored
    // as 50.
    const levels = () => received(page).then((all) => all.filter((m) => m.startsWith('B0 59')));
    await expect.poll(async () => (await levels()).at(-1), WIRE).toBe('B0 59 3F');
    expect(await amp(page, (a) => a.state.loop.level)).toBe(50);
    await page.screenshot({ path: screenshotPath('drova-loop.png') });
    expect(errors).toEqual([]);
    await context.close();
  });
});
