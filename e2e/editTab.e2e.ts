/*
 * Uses the Quenz Pro's Edit tab with the mouse and compares three things: the messages the virtual
 * amplifier read, the state it holds afterwards, and what the screen shows. Each test opens a
 * fresh page whose wire record was emptied after the first download, so whole-record comparisons
 * see only the test's own actions. Edits change the amplifier's current preset at once, while its
 * stored presets stay as they were until Save.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshotPath, waitForNoProgress } from './browser.ts';
import { WIRE, ampSide, centreOf, chainNames, mouseDrag, openEditTab, privateHex, received } from './editTabPage.ts';

/** The factory chain of the virtual Quenz Pro, as module ids: gate, comp, drive, amp, IR, EQ, mod, delay, reverb. */
const FACTORY = [5, 1, 2, 3, 9, 4, 6, 7, 8];
/**
 * The number of modules goes before their ids. With nine modules the payload starts with 09, which
 * is not to be confused with id 9, the IR.
 */
const moduleLink = (...ids: number[]) => privateHex(0x0d, 1, ids.length, ...ids);
/** The picture a button shows, by its address. */
const picture = (page: Page, testID: string) => page.getByTestId(`${testID}-image`).evaluate((el) => el.outerHTML);
/** Record byte of the amp's Gain (CC 23). */
const GAIN_BYTE = 27;

describe('the Quenz Pro\'s Edit tab, used with the mouse', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a preset touch sends its Program Change, and the screen and the amplifier show that preset', async () => {
    const { page, errors, context } = await openEditTab(browser);
    await page.getByTestId('preset-4').click();
    // Presets count from 0 on the wire and in the test ids, so preset-4 sends C0 04 and is drawn
    // with the ch5 picture. The second message has the id of a module order, but direction 2 and
    // no payload.
    await expect.poll(() => received(page), WIRE).toEqual(['C0 04', privateHex(0x0d, 2)]);
    expect((await ampSide(page)).currentIndex).toBe(4);
    // Slot 4 of the virtual amplifier holds amp type 2, "Deluxe Rvb".
    await expect.poll(() => page.getByTestId('editsubtype-title').textContent()).toContain('Deluxe Rvb');
    expect(await picture(page, 'preset-4')).toContain('effect_plain_ch5_c_on_dark');
    expect(await picture(page, 'preset-0')).toContain('effect_plain_ch1_c_off_dark');
    await page.screenshot({ path: screenshotPath('edit-tab-preset-5.png') });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a knob dragged with the mouse sends its Control Change and changes the amplifier\'s current preset', async () => {
    const { page, errors, context } = await openEditTab(browser);
    const [x, y] = await centreOf(page, 'Gain@knob');
    await mouseDrag(page, [x, y], [x, y - 60]);
    // The expected value is read from the screen, so the test does not depend on how many pixels
    // make one step. This product sends it unscaled: a shown 80 goes out as B0 17 50.
    const shown = Number((await page.getByTestId('Gain@knob-value').textContent())?.trim());
    expect(shown).toBeGreaterThan(50);
    await expect.poll(async () => (await received(page)).filter((m) => m.startsWith('B0 17 ')).at(-1), WIRE).toBe(
      `B0 17 ${shown.toString(16).toUpperCase().padStart(2, '0')}`,
    );
    expect((await ampSide(page)).current[GAIN_BYTE]).toBe(shown);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a type chosen in the chooser sends the module\'s type, moves the cabinet and resends the type\'s controls', async () => {
    const { page, errors, context } = await openEditTab(browser);
    await page.getByTestId('editsubtype-title').click();
    await page.getByTestId('subtype-29').click();
    // Takes decimal numbers and gives hex: cc(3, 29) is B0 03 1D.
    const cc = (n: number, v: number) => `B0 ${[n, v].map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ')}`;
    // Order counts here: the new chain goes first, with the IR (9) moved ahead of the amp (3),
    // then the type, then its controls.
    const expected = [
      moduleLink(5, 1, 2, 9, 3, 4, 6, 7, 8),
      cc(3, 29),
      cc(23, 35),
      cc(24, 60),
      cc(25, 50),
      cc(26, 50),
      cc(27, 50),
      cc(9, 34),
      cc(68, 50),
      cc(69, 0),
      cc(70, 100),
    ];
    await expect.poll(() => received(page), WIRE).toEqual(expected);
    const device = await ampSide(page);
    // The leading 9 is the count again; the chain itself starts at the 5.
    expect(device.moduleOrder).toEqual([9, 5, 1, 2, 9, 3, 4, 6, 7, 8]);
    expect(device.current[3]).toBe(29);
    expect((await chainNames(page)).slice(3, 5)).toEqual(['IR', 'AMP']);
    expect(await page.getByTestId('editsubtype-title').textContent()).toContain('Halvard');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a drag from position 1 to 4 leaves the module at 4 and sends the module order', async () => {
    const { page, errors, context } = await openEditTab(browser);
    const [x1, y] = await centreOf(page, 'chain-row-cell-1');
    const [x4] = await centreOf(page, 'chain-row-cell-4');
    await mouseDrag(page, [x1, y], [x4, y]);
    // Comp leaves position 1 for 4, and EFX, AMP and IR each move one place to the left.
    await expect.poll(() => chainNames(page)).toEqual(['Noise Gate', 'EFX', 'AMP', 'IR', 'Comp', 'EQ', 'Mod', 'Delay', 'Reverb']);
    await expect.poll(() => received(page), WIRE).toEqual([moduleLink(5, 2, 3, 9, 1, 4, 6, 7, 8)]);
    const device = await ampSide(page);
    expect(device.moduleOrder).toEqual([9, 5, 2, 3, 9, 1, 4, 6, 7, 8]);
    // Bytes 89 to 97 of a preset hold its nine module ids. The stored preset still has the factory
    // order because nothing was saved.
    expect(device.presets[0]!.slice(89, 98)).toEqual(FACTORY);
    await page.screenshot({ path: screenshotPath('edit-tab-chain-dragged.png') });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Save stores the edited preset in the amplifier\'s slot, and the download follows', async () => {
    const { page, errors, context } = await openEditTab(browser);
    await page.getByTestId('preset-2').click();
    const [x1, y] = await centreOf(page, 'chain-row-cell-1');
    const [x4] = await centreOf(page, 'chain-row-cell-4');
    await mouseDrag(page, [x1, y], [x4, y]);
    // Three messages are due: the Program Change, the one that follows it, and the new module
    // order. Waiting for them keeps Save out of the count and makes it entry 3 of the record,
    // where it is looked for below.
    await expect.poll(async () => (await received(page)).length, WIRE).toBe(3);
    expect((await ampSide(page)).presets[2]!.slice(89, 98)).toEqual(FACTORY);

    await page.getByTestId('edit-save').click();
    // The download has to be seen starting; otherwise the wait for no progress could pass before
    // it began.
    await page.getByText('Getting Device Data').first().waitFor();
    await waitForNoProgress(page);
    const device = await ampSide(page);
    expect(device.received[3]).toBe(privateHex(0x75, 1, 0x30, 2));
    expect(device.received).toContain(privateHex(0x0b, 2, 6));
    expect(device.received.at(-1)).toBe('F0 43 58 00 F7');
    expect(device.presets[2]).toEqual(device.current);
    expect(device.presets[2]!.slice(89, 98)).toEqual([5, 2, 3, 9, 1, 4, 6, 7, 8]);
    // The download brought the stored order back: the chain shows it.
    expect(await chainNames(page)).toEqual(['Noise Gate', 'EFX', 'AMP', 'IR', 'Comp', 'EQ', 'Mod', 'Delay', 'Reverb']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
