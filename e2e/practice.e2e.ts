/*
 * Works the practice screens with the mouse and checks both ends of the link: texts and pictures
 * on the page, messages and memory in the virtual amplifier. waitForDevice and waitForPicture wait
 * for a state to come about, while pictureIn and received read once and therefore follow a wait.
 * Some steps run the other way: the amplifier's memory changes or its tuner streams, and the page
 * has to follow. Each test opens its own page and closes it at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshotPath, waitForNoProgress } from './browser.ts';
import { WIRE, clearWire, openEditTab, received } from './editTabPage.ts';

/**
 * The practice screens as a new user meets them: the Drum tab and the tuner of the Quenz Pro
 * against the virtual Quenz Pro of the app's own start, and the Loop tab of a looper model
 * (e2e/harness/looper.html) against a virtual amplifier with a looper.
 */

interface DeviceAmp {
  receivedHex: string[];
  askReload(cc: number, value?: number): boolean;
  sent: string[];
  clearRecord(): void;
  tuner: { running: boolean };
  /**
   * Places the tests rely on: drum[1] is the pattern, drum[6] and drum[7] the tempo; tuner[0] is
   * on or off, tuner[2] the pitch row and tuner[3] mute.
   */
  state: { drum: number[]; tuner: number[]; loop: number[] };
}
type HarnessWindow = { editHarness: { chosen(): DeviceAmp } };

const deviceState = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).editHarness.chosen().state);

/** Waits until the amplifier holds what `test` says; it reads the amplifier's state `s` and the amplifier `a`. */
async function waitForDevice(page: Page, test: string): Promise<void> {
  await page.waitForFunction(
    (body) => {
      const a = (window as unknown as HarnessWindow).editHarness.chosen();
      // The test travels as text and is compiled in the page, where local variables of the caller
      // don't exist. Callers write values into the text instead, as the tempo check does with the
      // number shown.
      return new Function('s', 'a', `return ${body}`)(a.state, a) as boolean;
    },
    test,
    WIRE,
  );
}

const pictureIn = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => {
    // The test id may sit on the picture itself or on an element around it. Without a picture the
    // result is an empty string.
    const img = el.tagName === 'IMG' ? el : el.querySelector('img');
    // Built pictures carry a content hash: "trumpet_off-AbC123xY.svg".
    return ((img?.getAttribute('src') ?? '').split('/').pop()?.split('.')[0] ?? '').replace(/-[\w-]{8}$/, '');
  });

/** Waits until the picture drawn in `testID` is `name`. */
async function waitForPicture(page: Page, testID: string, name: string): Promise<void> {
  await page.waitForFunction(
    ([id, want]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const img = el?.tagName === 'IMG' ? el : el?.querySelector('img');
      // An element or picture that isn't there yet gives an empty file name, which matches no
      // wanted name, so the wait goes on.
      const file = (img?.getAttribute('src') ?? '').split('/').pop() ?? '';
      // The name must end at a dot or a hyphen. A plain prefix test would take loop_bt_stop_dark
      // for loop_bt_stop.
      return file.startsWith(`${want}.`) || file.startsWith(`${want}-`);
    },
    [testID, name] as const,
    WIRE,
  );
}

describe('practice screens in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('Drum: two TAPs set the tempo the read-out shows on the amplifier; a chosen pattern reaches it', async () => {
    const { page, context, errors } = await openEditTab(browser);
    await page.getByRole('tab', { name: 'Drum' }).click();
    await page.getByTestId('drum-view').waitFor();
    // A person taps twice, about a third of a second apart (120 BPM, the start, would be half a second).
    await page.getByTestId('drum-tap').click();
    // A gap of 300 ms would be 60000 / 300 = 200 BPM, but the clicks take time of their own, so
    // the test reads the tempo from the page and expects no fixed number.
    await page.waitForTimeout(300);
    await page.getByTestId('drum-tap').click();
    // The start value would parse as a tempo too, so it has to be gone before the text is read.
    await page.getByTestId('drum-bpm').filter({ hasNotText: '120 BPM' }).waitFor(WIRE);
    const shown = Number.parseInt((await page.getByTestId('drum-bpm').textContent()) ?? '', 10);
    // This also fails when the text holds no number, since NaN is not at least 40.
    expect(shown).toBeGreaterThanOrEqual(40);
    // The tempo is held in two parts to base 128: 200 BPM is 1 in drum[6] and 72 in drum[7], as 1
    // * 128 + 72 = 200.
    await waitForDevice(page, `s.drum[6] * 128 + s.drum[7] === ${shown}`);
    expect((await received(page)).every((m) => m.startsWith('F0 43 58 70 19 01'))).toBe(true);

    await clearWire(page);
    await page.getByTestId('Pattern@picker_pop_quick2-row').click();
    await page.getByTestId('Pattern@picker_pop_quick2-items-22').click();
    await waitForDevice(page, 's.drum[1] === 22');
    // Entry 22 is 16 in hex, the last byte of the message.
    expect(await received(page)).toEqual(['B0 4E 16']);
    expect(await page.getByTestId('Pattern@picker_pop_quick2-name').textContent()).toBe('BLUES - 01 Slow Blues >');
    expect(await page.locator('[data-testid^="Pattern@picker_pop_quick2-items-"]').count()).toBe(75);
    // Choosing an entry leaves the list open, which is why its 75 entries can still be counted
    // above. Back closes it, and the wait keeps the popup out of the screenshot.
    await page.getByTestId('Pattern@picker_pop_quick2-back').click();
    await page.getByTestId('Pattern@picker_pop_quick2-popup').waitFor({ state: 'detached' });
    await page.screenshot({ path: screenshotPath('drum-tab.png') });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("Drum on the Orsk BT MKII, whose amplifier names no patterns: the Pattern row shows the number it reports and opens nothing", async () => {
    const { page, context, errors } = await openEditTab(browser, { product: 'brondelOrskMk2Data', ready: 'scene-panel' });
    await page.getByRole('tab', { name: 'Drum' }).click();
    await page.getByTestId('drum-view').waitFor();
    const name = page.getByTestId('Pattern@picker_pop_quick2-name');
    expect(await name.textContent()).toBe(String((await deviceState(page)).drum[1]));

    // The amplifier's pattern changes there, and it asks the app to read it again.
    await page.evaluate(() => {
      const amp = (window as unknown as HarnessWindow).editHarness.chosen();
      amp.state.drum[1] = 9;
      amp.askReload(125);
    });
    await expect.poll(() => name.textContent(), WIRE).toBe('9');
    // The reads of the reload must be over before the record is cleared, or they would look as if
    // the click below had caused them.
    await waitForNoProgress(page);
    await clearWire(page);
    await page.getByTestId('Pattern@picker_pop_quick2-row').click();
    // The checks that follow are for things that must not appear, so a popup or message gets time
    // to show itself first.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('Pattern@picker_pop_quick2-popup').count()).toBe(0);
    expect(await page.locator('[data-testid^="Pattern@picker_pop_quick2-items-"]').count()).toBe(0);
    expect(await received(page)).toEqual([]);
    await page.screenshot({ path: screenshotPath('drum-tab-orsk-mk2.png') });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Settings → Tuner: the tuner goes on and streams, the pictures follow; 442Hz, mute and Back reach the amplifier', async () => {
    const { page, context, errors } = await openEditTab(browser);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByText('Tuner', { exact: true }).click();
    await page.getByTestId('tuner-view').waitFor();
    await waitForDevice(page, 's.tuner[0] === 1');
    // After F0 43 58 70 6F 01 comes the tuner block: 01 for on, then 00, then 0A for pitch row 10,
    // then 00 for mute off.
    expect((await received(page))[0]).toBe('F0 43 58 70 6F 01 01 00 0A 00 00 00 00 00 F7');
    // The virtual amplifier plays a low E that it tunes up into tune.
    await waitForPicture(page, 'tuner-deviation', 'tuner_pic_5');
    expect(await pictureIn(page, 'tuner-note')).toBe('tuner_letter_E');
    await page.screenshot({ path: screenshotPath('tuner.png') });

    await clearWire(page);
    await page.getByTestId('tuner-pitch').click();
    await page.getByTestId('tuner-picker-pitch-rows-12').click();
    // Waiting for the pitch to arrive before touching mute keeps the two writes apart and in a
    // known order.
    await waitForDevice(page, 's.tuner[2] === 12');
    await page.getByTestId('tuner-mute').click();
    await waitForDevice(page, 's.tuner[3] === 1');
    expect(await pictureIn(page, 'tuner-mute')).toBe('trumpet_off');
    // Both messages carry the whole block: the second repeats 0C, which is row 12, and sets the
    // next byte to 01 for mute.
    expect(await received(page)).toEqual(['F0 43 58 70 6F 01 01 00 0C 00 00 00 00 00 F7', 'F0 43 58 70 6F 01 01 00 0C 01 00 00 00 00 F7']);
    expect(await page.getByTestId('tuner-pitch').textContent()).toBe('442Hz');

    await page.getByTestId('tuner-back').click();
    await waitForDevice(page, 's.tuner[0] === 0 && !a.tuner.running');
    // Switching off changes the first byte of the block to 00 and leaves pitch row and mute as
    // they were.
    expect((await received(page)).at(-1)).toBe('F0 43 58 70 6F 01 00 00 0C 01 00 00 00 00 F7');
    const sent = await page.evaluate(() => (window as unknown as HarnessWindow).editHarness.chosen().sent.length);
    await page.waitForTimeout(500);
    // An equal count half a second later shows that the amplifier has stopped streaming, which the
    // running flag alone would not prove.
    expect(await page.evaluate(() => (window as unknown as HarnessWindow).editHarness.chosen().sent.length)).toBe(sent);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Loop tab of a looper model: REC, REC, STOP with the mouse; the buttons follow the amplifier', async () => {
    const { page, context, errors } = await openEditTab(browser, { harness: 'e2e/harness/looper.html' });
    await page.getByRole('tab', { name: 'Loop' }).click();
    await page.getByTestId('loop-view').waitFor();
    const caption = () => page.getByTestId('loop-button-1').textContent();

    await page.getByTestId('loop-button-1').click();
    // The next press sends the same message with another effect, so the amplifier must have taken
    // this one first.
    await waitForDevice(page, 's.loop[1] === 1');
    await waitForPicture(page, 'loop-button-3-image', 'loop_bt_clear_light');
    expect(await caption()).toBe('REC');

    await page.getByTestId('loop-button-1').click();
    await page.getByTestId('loop-button-1').filter({ hasText: 'PLAY' }).waitFor(WIRE);
    expect(await pictureIn(page, 'loop-button-2')).toBe('loop_bt_stop_light');

    await page.getByTestId('loop-button-2').click();
    await waitForPicture(page, 'loop-button-2-image', 'loop_bt_stop_dark');
    // Both presses of button 1 send B0 51 01; the move from REC to PLAY comes from the amplifier's
    // state and not from a different command. Button 2 sends 02 as the value.
    expect(await received(page)).toEqual(['B0 51 01', 'B0 51 01', 'B0 51 02']);
    expect((await deviceState(page)).loop[1]).toBe(0x44);
    await page.screenshot({ path: screenshotPath('loop-tab.png') });
    expect(errors).toEqual([]);
    await context.close();
  });
});
