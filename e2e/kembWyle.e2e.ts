/*
 * Checks the Edit tab of two products from both ends: what the page draws, and which messages the
 * virtual amplifier received, as hex. Each test opens its own page and closes its context, while
 * the browser is shared. Where a step begins with `clearWire`, the messages compared after it
 * belong to that step alone, so their order and number can be checked exactly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshotPath } from './browser.ts';
import { WIRE, ampSide, centreOf, chainNames, clearWire, mouseDrag, openEditTab, received } from './editTabPage.ts';

/** The Kemb and the Wyle BT MKII, each chosen on the grid of a fresh start, against its virtual amplifier. */

interface ReadbackAmp {
  /**
   * The part of the virtual amplifier the tests reach into from the page. `typeKey` belongs to the
   * state's class, not to the instance, so it is called through `constructor`.
   */
  state: { typeValues: Map<string, number[]>; constructor: { typeKey(head: number, type: number): string } };
  turnKnob(cc: number, value: number): boolean;
}
type HarnessWindow = { editHarness: { chosen(): ReadbackAmp } };

/**
 * Gives the drawn text, so values are compared as '40', not 40.
 */
const knob = async (page: Page, name: string) => (await page.getByTestId(`${name}@knob-value`).textContent())?.trim();

/** Opens the type chooser of the shown module and picks type `typeIndex`. */
async function chooseType(page: Page, typeIndex: number): Promise<void> {
  await page.getByTestId('editsubtype-title').click();
  await page.getByTestId(`subtype-${typeIndex}`).click();
  // Returns once the editor is visible, so the caller can go on to its knobs.
  await page.getByTestId('editsubtype').waitFor();
}

/** Whether the editor's own scroll view scrolls, and whether its content is taller than it. */
const editorScroll = (page: Page) =>
  page.getByTestId('editor-scroll').evaluate((el) => ({
    scrolls: getComputedStyle(el).overflowY !== 'hidden',
    taller: el.scrollHeight > el.clientHeight,
  }));

describe('Kemb and Wyle BT MKII as a new user picks them', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('Kemb: a chosen amp sends its head, then reads its values back into the editor; the switch reads nothing; only the editor scrolls', async () => {
    const { page, errors, context } = await openEditTab(browser, { product: 'brondelKembMk2Data', ready: 'scene-panel' });
    // The amplifier holds its own values for "Deluxe Rvb".
    await page.evaluate(() => {
      // Head 3, type 2 gets its values before the type is chosen, because the read-back after the
      // choice takes them from here. 40, 60 and 55 then appear as Gain, Level and Bass.
      const s = (window as unknown as HarnessWindow).editHarness.chosen().state;
      s.typeValues.set(s.constructor.typeKey(3, 2), [40, 60, 55]);
    });
    await chooseType(page, 2);
    // The first message is controller 3 with the chosen type, 2. The second asks for values: 07 is
    // the count of the ids after it, 17 to 1E. The order matters, as the amplifier has to be on
    // the new type before it is read.
    await expect.poll(() => received(page), WIRE).toEqual(['B0 03 02', 'F0 43 58 70 5E 00 07 17 18 19 1A 1B 1D 1E F7']);
    await expect.poll(() => knob(page, 'Gain'), WIRE).toBe('40');
    expect([await knob(page, 'Level'), await knob(page, 'Bass')]).toEqual(['60', '55']);
    await page.screenshot({ path: screenshotPath('kemb-mk2-readback.png') });

    // The ids asked for depend on the type: seven for type 1, four for type 4, as the count byte
    // says. Index 1 skips the type message that goes out first.
    for (const [type, read] of [
      [1, 'F0 43 58 70 5E 00 07 17 18 19 1A 1B 1E 1C F7'],
      [4, 'F0 43 58 70 5E 00 04 17 18 1C 1E F7'],
    ] as const) {
      await clearWire(page);
      await chooseType(page, type);
      await expect.poll(async () => (await received(page))[1], WIRE).toBe(read);
    }

    await clearWire(page);
    await page.getByTestId('onoffToggle').click();
    // The switch uses controller 3 as well: 44 hex is 40 hex plus 4, the type chosen last in the
    // loop. A single message means no read request followed it.
    await expect.poll(() => received(page), WIRE).toEqual(['B0 03 44']);

    // The amp's editor is taller than the room under the chain: it scrolls in its own view, and
    // the panel and the chain stay where they are.
    const panel = await page.getByTestId('scene-panel').boundingBox();
    const chain = await page.getByTestId('chain-AMP').boundingBox();
    const amp = await editorScroll(page);
    // Scrolling must be on exactly when the content is too tall, so this holds whichever way the
    // layout comes out.
    expect(amp.scrolls).toBe(amp.taller);
    // The wheel is turned over the editor and then over the panel; neither may move the panel or
    // the chain.
    await page.mouse.move(...(await centreOf(page, 'editor-scroll')));
    await page.mouse.wheel(0, 400);
    await page.mouse.move(...(await centreOf(page, 'scene-panel')));
    await page.mouse.wheel(0, 400);
    expect(await page.getByTestId('scene-panel').boundingBox()).toEqual(panel);
    expect(await page.getByTestId('chain-AMP').boundingBox()).toEqual(chain);
    // A short editor does not scroll.
    await page.getByTestId('chain-row-cell-0').click();
    await page.getByTestId('editsubtype').waitFor();
    expect(await editorScroll(page)).toEqual({ scrolls: false, taller: false });
    // The switch asked for nothing, then or since.
    expect(await received(page)).toEqual(['B0 03 44']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Wyle: nine modules ending in Send Return; dragged to the front its order goes out as [10, ids, 0]; the amplifier\'s CC 71 moves its knob', async () => {
    const { page, errors, context } = await openEditTab(browser, { product: 'brondelWyleMk2Data', ready: 'scene-panel' });
    expect(await chainNames(page)).toEqual(['Noise Gate', 'Comp', 'EFX', 'AMP', 'EQ', 'Mod', 'Delay', 'Reverb', 'Send Return']);
    const [x8, y] = await centreOf(page, 'chain-row-cell-8');
    const [x0] = await centreOf(page, 'chain-row-cell-0');
    // Dropping the last cell on the first at the same height puts it in front and moves the other
    // eight one place right.
    await mouseDrag(page, [x8, y], [x0, y]);
    await expect.poll(() => chainNames(page)).toEqual(['Send Return', 'Noise Gate', 'Comp', 'EFX', 'AMP', 'EQ', 'Mod', 'Delay', 'Reverb']);
    // The two 0A bytes after 01 differ in role: the first is the fixed leading 10, the second the
    // id of Send Return, now in front. 05 for Noise Gate follows, and 00 closes the list.
    await expect.poll(() => received(page), WIRE).toEqual(['F0 43 58 70 0D 01 0A 0A 05 01 02 03 04 06 07 08 00 F7']);
    expect((await ampSide(page)).moduleOrder).toEqual([10, 10, 5, 1, 2, 3, 4, 6, 7, 8, 0]);

    await page.getByTestId('chain-row-cell-0').click();
    await page.getByTestId('Send@knob').waitFor();
    // The knob is turned on the amplifier's side, so the value has to travel to the app. The Send
    // Return editor is opened first, because its knob must be drawn to be read.
    await page.evaluate(() => (window as unknown as HarnessWindow).editHarness.chosen().turnKnob(71, 40));
    await expect.poll(() => knob(page, 'Send'), WIRE).toBe('40');
    await page.screenshot({ path: screenshotPath('wyle-mk2-send-return.png') });
    expect(errors).toEqual([]);
    await context.close();
  });
});
