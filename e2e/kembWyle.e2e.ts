import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshotPath } from './browser.ts';
import { WIRE, ampSide, centreOf, chainNames, clearWire, mouseDrag, openEditTab, received } from './editTabPage.ts';

/** The Kemb and Wyle BT MKII's Edit tab with read-back, against their virtual amplifiers, chosen on the grid of a fresh start. */

interface ReadbackAmp {
  state: { typeValues: Map<string, number[]> };
  turnKnob(cc: number, value: number): boolean;
}
type HarnessWindow = { editHarness: { chosen(): ReadbackAmp } };

const shownValue = async (page: Page, testID: string) => Number((await page.getByTestId(`${testID}-value`).textContent())?.trim());

async function chooseType(page: Page, typeIndex: number, expected: string[]): Promise<void> {
  await page.getByTestId('editsubtype-title').click();
  await clearWire(page);
  await page.getByTestId(`subtype-${typeIndex}`).click();
  await expect.poll(() => received(page), WIRE).toEqual(expected);
}

describe('Kemb and Wyle BT MKII Edit tab with read-back', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the Kemb: a chosen amp type sends its head, then asks for its values, which the open editor shows; the on/off switch asks nothing', async () => {
    const { page, errors, context } = await openEditTab(browser, { product: 'brondelKembMk2Data', ready: 'scene-panel' });
    await page.evaluate(() => (window as unknown as HarnessWindow).editHarness.chosen().state.typeValues.set('3:2', [40, 60, 55, 50, 50, 50, 50, 50]));
    await chooseType(page, 2, ['B0 03 02', 'F0 43 58 70 5E 00 07 17 18 19 1A 1B 1D 1E F7']);
    await expect.poll(() => shownValue(page, 'Gain@knob'), WIRE).toBe(40);
    expect([await shownValue(page, 'Level@knob'), await shownValue(page, 'Bass@knob')]).toEqual([60, 55]);
    await page.screenshot({ path: screenshotPath('kemb-mk2-readback.png') });
    await chooseType(page, 1, ['B0 03 01', 'F0 43 58 70 5E 00 07 17 18 19 1A 1B 1E 1C F7']);
    await chooseType(page, 4, ['B0 03 04', 'F0 43 58 70 5E 00 04 17 18 1C 1E F7']);
    await clearWire(page);
    await page.getByTestId('onoffToggle').click();
    await expect.poll(() => received(page), WIRE).toEqual(['B0 03 44']);
    await page.waitForTimeout(500);
    expect(await received(page)).toEqual(['B0 03 44']);

    // The editor scrolls in a view of its own only while it is taller than that view; the panel
    // and the chain row stay where they are.
    const scrollTop = () => page.getByTestId('editor-scroll').evaluate((el) => el.scrollTop);
    const panelY = async () => (await page.getByTestId('scene-panel').boundingBox())!.y;
    const panel = await panelY();
    await page.getByTestId('editor-scroll').hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    expect([await scrollTop(), await panelY()]).toEqual([0, panel]);
    // A short window: the editor is now taller than its view.
    await page.setViewportSize({ width: 390, height: 560 });
    await page.waitForTimeout(300);
    const shortPanel = await panelY();
    await page.getByTestId('editor-scroll').hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(scrollTop, WIRE).toBeGreaterThan(0);
    expect(await panelY()).toBe(shortPanel);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the Wyle: nine chain buttons ending in Send Return; dragged to the front it sends the order; CC 71 from the amplifier moves its knob', async () => {
    const { page, errors, context } = await openEditTab(browser, { product: 'brondelWyleMk2Data', ready: 'scene-panel' });
    expect(await chainNames(page)).toEqual(['Noise Gate', 'Comp', 'EFX', 'AMP', 'EQ', 'Mod', 'Delay', 'Reverb', 'Send Return']);
    const [x8, y] = await centreOf(page, 'chain-row-cell-8');
    const [x0] = await centreOf(page, 'chain-row-cell-0');
    await mouseDrag(page, [x8, y], [x0, y]);
    await expect.poll(() => received(page), WIRE).toEqual(['F0 43 58 70 0D 01 0A 0A 05 01 02 03 04 06 07 08 00 F7']);
    expect((await ampSide(page)).moduleOrder).toEqual([10, 10, 5, 1, 2, 3, 4, 6, 7, 8, 0]);

    // Send Return now stands first: a touch there opens its editor.
    await page.getByTestId('chain-row-cell-0').click();
    await page.getByTestId('Send@knob').waitFor();
    await page.evaluate(() => (window as unknown as HarnessWindow).editHarness.chosen().turnKnob(71, 40));
    await expect.poll(() => shownValue(page, 'Send@knob'), WIRE).toBe(40);
    await page.screenshot({ path: screenshotPath('wyle-mk2-send-return.png') });
    expect(errors).toEqual([]);
    await context.close();
  });
});
