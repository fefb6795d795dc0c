/*
 * Opens the drum pattern picker in a 1280 by 800 window, checks that its lists fit, scrolls to the
 * last pattern and clicks it. The choice is then checked in the picker, in the virtual amplifier's
 * state and in the message sent. The last row and its value are read from the page, so the test
 * holds no pattern count. Each product gets its own page, closed at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshotPath } from './browser.ts';
import { WIRE, clearWire, openEditTab, received } from './editTabPage.ts';

/** A laptop's landscape window: the pattern row is wider than the window is high. */
const WINDOW = { width: 1280, height: 800 };
const PICKER = 'Pattern@picker_pop_quick2';

type HarnessWindow = { editHarness: { chosen(): { state: { drum: number[] } } } };
/**
 * Entry 1 of the amplifier's drum state is the pattern number.
 */
const devicePattern = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).editHarness.chosen().state.drum[1]);

async function boxOf(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  // An element that is not visible has no box; the error names it, where a null would fail later
  // without saying which.
  if (!box) throw new Error(`${testID} is not drawn`);
  return box;
}

describe('the drum pattern picker in a landscape window', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['brondelQuenzPro', 'the Quenz Pro'],
    ['brondelVorla', 'the Vorla'],
  ])('%s (%s): both lists stay in the window; the item list scrolls to its last pattern, which a touch selects', async (product) => {
    const { page, context, errors } = await openEditTab(browser, { product, viewport: WINDOW });
    await page.getByRole('tab', { name: 'Drum' }).click();
    await page.getByTestId(`${PICKER}-row`).click();
    // The pop-up slides in from below; measure it once it has come to rest.
    await expect.poll(async () => (await boxOf(page, `${PICKER}-popup`)).y, WIRE).toBe(0);
    for (const list of ['groups', 'items']) {
      const box = await boxOf(page, `${PICKER}-${list}`);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(WINDOW.height);
    }

    // The hyphen at the end of the prefix keeps the list's own id out of the match.
    const rows = page.locator(`[data-testid^="${PICKER}-items-"]`);
    const lastID = (await rows.last().getAttribute('data-testid'))!;
    // The id ends in the pattern's value: `-items-57` gives 57.
    const lastValue = Number(lastID.slice(`${PICKER}-items-`.length));
    const lastLabel = (await rows.last().textContent())!;
    // Scroll the item list with the mouse wheel, as a person does, until its last row is in it.
    const list = await boxOf(page, `${PICKER}-items`);
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    // The row must lie wholly inside the list. It is measured anew at each call because it moves
    // with the scrolling, while the list's box stays put.
    const inList = async () => {
      const row = await boxOf(page, lastID);
      return row.y >= list.y && row.y + row.height <= list.y + list.height;
    };
    // At most 40 turns of 400 pixels, so a list that does not scroll fails the check below instead
    // of looping on.
    for (let i = 0; i < 40 && !(await inList()); i++) await page.mouse.wheel(0, 400);
    expect(await inList()).toBe(true);
    await page.screenshot({ path: screenshotPath(`${product}-pattern-picker-1280x800.png`) });

    await clearWire(page);
    // A click at coordinates does not scroll by itself, unlike a locator's click, so the row has
    // to be where a person could reach it.
    const row = await boxOf(page, lastID);
    await page.mouse.click(row.x + row.width / 2, row.y + row.height / 2);
    await expect.poll(() => page.getByTestId(lastID).getAttribute('aria-selected'), WIRE).toBe('true');
    expect(await page.getByTestId(`${PICKER}-name`).textContent()).toBe(`${lastLabel} >`);
    await expect.poll(() => devicePattern(page), WIRE).toBe(lastValue);
    // Exactly one message, controller 4E with the value as two hex digits: 57 goes out as 39, and
    // 9 as 09.
    expect(await received(page)).toEqual([`B0 4E ${lastValue.toString(16).toUpperCase().padStart(2, '0')}`]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
