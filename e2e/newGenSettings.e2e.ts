/*
 * Opens the USB audio, microphone and Bluetooth screens from the settings menu and checks them in
 * both directions: a touch on the screen must reach the amplifier, and a change made at the
 * amplifier must reach the screen. The tests share one browser, but each connects on a page of its
 * own. The usual sequence is to clear the wire record, act once, wait for the expected messages
 * and then compare the amplifier's state. turnAtDevice plays the other side by having the virtual
 * amplifier report a controller change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshotPath } from './browser.ts';
import { WIRE, centreOf, clearWire, mouseDrag, openEditTab, privateHex, received } from './editTabPage.ts';

/**
 * The Quenz Pro's USB-audio, microphone and Bluetooth-audio screens as a user opens them from the
 * settings menu, against the virtual Quenz Pro of the app's own start (connected and downloaded).
 */

interface DeviceAmp {
  turnKnob(cc: number, value: number): boolean;
  receivedHex: string[];
  /**
   * eq is indexed by group and then by position within the group, and eqInUse counts from zero:
   * with Group 3 chosen it is 2, and that group's values are in eq[2].
   */
  state: { system: number[]; eq: number[][]; eqInUse: number; micGate: number[] };
}
type HarnessWindow = { editHarness: { chosen(): DeviceAmp } };

/** A person at the amplifier turns a knob (or switches a setting) that sends Control Change `cc`. */
const turnAtDevice = (page: Page, cc: number, value: number) =>
  page.evaluate(([c, v]) => (window as unknown as HarnessWindow).editHarness.chosen().turnKnob(c!, v!), [cc, value]);

/**
 * What comes back is a copy made at the time of the call, so a test has to ask again after each
 * change.
 */
const deviceState = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).editHarness.chosen().state);

async function openFromSettings(page: Page, entry: string, screenId: string): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  // The exact match keeps longer texts that merely contain the entry's name from being picked.
  await page.getByText(entry, { exact: true }).click();
  await page.getByTestId(screenId).waitFor();
}

/** Waits until the amplifier has read `messages`, in this order, and nothing else since the last clear. */
async function waitForWire(page: Page, messages: string[]): Promise<void> {
  // Waiting for at least the expected number, not exactly that number, lets a surplus message end
  // the wait and fail in the comparison, where both lists are printed, instead of running into the
  // timeout.
  await page.waitForFunction(
    (n) => (window as unknown as HarnessWindow).editHarness.chosen().receivedHex.length >= n,
    messages.length,
    WIRE,
  );
  expect(await received(page)).toEqual(messages);
}

/** Waits until the amplifier has read nothing new for half a second. */
async function waitForQuietWire(page: Page): Promise<void> {
  let count = -1;
  // Two equal counts, 500 ms apart, end the wait. A single equal reading straight after a drag
  // would prove little, because values may still be queued.
  for (let waited = 0; waited < WIRE.timeout; waited += 500) {
    const now = (await received(page)).length;
    if (now === count) return;
    count = now;
    await page.waitForTimeout(500);
  }
  throw new Error('the wire never went quiet');
}

/** The test ids of the generated controls under `root`, in page order. */
const controlsIn = (page: Page, root: string, suffix: string) =>
  page.$$eval(`[data-testid="${root}"] [data-testid$="${suffix}"]`, (els) => els.map((e) => e.getAttribute('data-testid')));

/**
 * Gives the distance in pixels from the top of the window, so a smaller number means higher up. An
 * element that isn't drawn has no box and makes the call throw.
 */
const top = async (page: Page, testID: string) => (await page.getByTestId(testID).first().boundingBox())!.y;

describe('new-generation settings screens in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('USB Audio Settings: Routing first, Input and Output side by side, Dry/Wet; Reamp hides it, the device brings it back, Input goes out as shown', async () => {
    const { page, context, errors } = await openEditTab(browser);
    await openFromSettings(page, 'USB Audio Settings', 'screen-USBAudioSettingsView2');
    expect(await controlsIn(page, 'usb-controls', '@segment')).toEqual(['Routing@segment']);
    expect(await controlsIn(page, 'usb-controls', '@knob100')).toEqual(['Input@knob100', 'Output@knob100', 'Dry/Wet@knob100']);
    expect(await top(page, 'Routing@segment')).toBeLessThan(await top(page, 'Input@knob100'));
    // Equal tops are what "side by side" means here; the order from left to right follows from the
    // list of ids above.
    expect(await top(page, 'Input@knob100')).toBe(await top(page, 'Output@knob100'));
    expect(await top(page, 'Dry/Wet@knob100')).toBeGreaterThan(await top(page, 'Input@knob100'));
    await page.screenshot({ path: screenshotPath('usb-audio-settings.png') });

    await clearWire(page);
    await page.getByTestId('Routing@segment-group-0').click();
    await page.getByTestId('Dry/Wet@knob100').waitFor({ state: 'detached' });
    // 0x58 is controller 88. The first segment sends 2, so a segment's position must not be taken
    // for its value.
    await waitForWire(page, ['B0 58 02']);
    expect((await deviceState(page)).system[17]).toBe(2);

    // The same controller now comes from the amplifier, and the value 1 has to bring Dry/Wet back
    // without a touch on the screen.
    await turnAtDevice(page, 88, 1);
    await page.getByTestId('Dry/Wet@knob100').waitFor();

    // A drawing of the screen makes its gap rows anew: the one under Routing stays while a knob turns.
    const gap = await page.evaluateHandle(() => document.querySelector('[data-testid="usb-controls"]')!.children[1]!);
    await clearWire(page);
    const [x, y] = await centreOf(page, 'Input@knob100');
    await mouseDrag(page, [x, y], [x, y - 60]);
    // A missing text becomes NaN, which fails the comparison with 50 below.
    const shown = Number.parseInt((await page.getByTestId('Input@knob100-value').textContent()) ?? '', 10);
    expect(shown).toBeGreaterThan(50);
    // The knob shows its value before the last message need have arrived, so the wire is read only
    // after the amplifier holds the shown number.
    await page.waitForFunction(
      (v) => (window as unknown as HarnessWindow).editHarness.chosen().state.system[15] === v,
      shown,
      WIRE,
    );
    const inputs = (await received(page)).filter((m) => m.startsWith('B0 56 '));
    // A shown 75 must end the stream as 'B0 56 4B'. The padding matters for values below 16, which
    // have one hex digit.
    expect(inputs.at(-1)).toBe(`B0 56 ${shown.toString(16).toUpperCase().padStart(2, '0')}`);
    // The handle points to the element itself, not to a selector. Had the drag caused the screen
    // to be drawn anew, the old row would be out of the document and isConnected false.
    expect(await gap.evaluate((el) => el.isConnected)).toBe(true);

    await page.getByTestId('usb-header-back').click();
    await page.getByTestId('screen-BleView_Zolt').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Bluetooth Settings: Save, "EQGroup 1", three pages; the chooser, Group 3, Save and Reset on the wire; a device report under the open chooser', async () => {
    const { page, context, errors } = await openEditTab(browser);
    await openFromSettings(page, 'Bluetooth Settings', 'bluetooth-panel');
    expect(await page.getByTestId('eq-save').textContent()).toBe('Save');
    expect(await page.getByTestId('eq-group').textContent()).toBe('EQGroup 1');
    expect(await page.locator('[data-testid^="page-"]').count()).toBe(3);
    await page.getByTestId('page-1').click();
    await page.getByTestId('250@labelSlider').waitFor();
    expect(await controlsIn(page, 'band-controls', '@labelSlider')).toEqual(['250@labelSlider', '500@labelSlider', '1K@labelSlider', '2K@labelSlider']);

    await clearWire(page);
    await page.getByTestId('eq-group').click();
    const entries = page.locator('[data-testid^="group-chooser-entry-"]');
    expect(await entries.allTextContents()).toEqual(['> Group 1 <', 'Group 2', 'Group 3', 'Group 4', 'Not Now']);
    await page.screenshot({ path: screenshotPath('bluetooth-group-chooser.png') });
    await entries.filter({ hasText: 'Not Now' }).click();
    await page.getByTestId('group-chooser').waitFor({ state: 'detached' });

    await page.getByTestId('eq-group').click();
    // Anchored at both ends, the pattern matches an entry whose full text is "Group 3"; the group
    // in use is written with marks around it, as in "> Group 1 <".
    await entries.filter({ hasText: /^Group 3$/ }).click();
    await page.getByTestId('eq-group').filter({ hasText: 'EQGroup 3' }).waitFor();
    // The record was cleared before the chooser first opened, so this exact match also shows that
    // "Not Now" sent nothing.
    await waitForWire(page, ['B0 52 02']);

    await clearWire(page);
    await page.getByTestId('eq-save').click();
    // The last argument is the zero-based number of the group chosen above, 2 for Group 3.
    await waitForWire(page, [privateHex(0x75, 1, 0x44, 2)]);

    await clearWire(page);
    await page.getByTestId('eq-reset').click();
    // Eleven controllers in a row, 92 to 102 or 5C to 66 in hex, each set to 0x32, which is 50.
    // Controllers 91 and 90 follow in that order with 0, and waitForWire insists on this sequence.
    const bands = Array.from({ length: 11 }, (_, k) => `B0 ${(92 + k).toString(16).toUpperCase()} 32`);
    await waitForWire(page, [...bands, 'B0 5B 00', 'B0 5A 00']);
    const state = await deviceState(page);
    expect(state.eqInUse).toBe(2);
    expect(state.eq[2]!.slice(0, 11)).toEqual(new Array(11).fill(50));

    // The chooser is left open on purpose: the report below has to move a slider underneath it
    // without closing it.
    await page.getByTestId('eq-group').click();
    const thumb = page.getByTestId('250@labelSlider-fader-thumb');
    const before = (await thumb.boundingBox())!.y;
    await turnAtDevice(page, 96, 100);
    // Page coordinates grow downwards, so a higher value gives a smaller y. More than 5 pixels are
    // required, so that a tiny shift of the layout doesn't pass for the change.
    await page.waitForFunction(
      ([y]) => document.querySelector('[data-testid="250@labelSlider-fader-thumb"]')!.getBoundingClientRect().y < y! - 5,
      [before],
      WIRE,
    );
    expect(await page.getByTestId('group-chooser').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Microphone Settings: Mic Mute, Mic Level, the Noise Gate row at once, Sens and Decay; Sens goes out on CC 109', async () => {
    const { page, context, errors } = await openEditTab(browser);
    await openFromSettings(page, 'Microphone Settings', 'mic-panel');
    const order = ['Mic Mute@toggleButton', 'Mic Level@labelSlider', 'noise-gate-row', 'Sens@labelSlider', 'Decay@labelSlider'];
    const tops = await Promise.all(order.map((id) => top(page, id)));
    // Sorts a copy, since sort works in place and would otherwise make the comparison pass every
    // time. The comparison function is needed because the default order is by text, with 100
    // before 20.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    expect(await controlsIn(page, 'mic-panel', '@labelSlider')).toEqual(['Mic Level@labelSlider', 'Sens@labelSlider', 'Decay@labelSlider']);
    await page.screenshot({ path: screenshotPath('microphone-settings.png') });

    await clearWire(page);
    const box = (await page.getByTestId('Sens@labelSlider').boundingBox())!;
    const y = box.y + box.height / 2;
    await mouseDrag(page, [box.x + box.width / 2, y], [box.x + box.width * 0.8, y]);
    // The drag is over once the queue has sent its last value: the wire stays quiet.
    await waitForQuietWire(page);
    // 0x6D is controller 109. Only the last message counts, as the values before it are stops
    // along the drag.
    const last = (await received(page)).filter((m) => m.startsWith('B0 6D ')).at(-1)!;
    const value = Number.parseInt(last.split(' ')[2]!, 16);
    expect(value).toBeGreaterThan(50);
    expect((await deviceState(page)).micGate[1]).toBe(value);
    expect(errors).toEqual([]);
    await context.close();
  });
});
