/*
 * Drives the app in a real browser to check that settings of first-generation products outlive a
 * page load. The first test saves a slider value, reloads and waits for a new download, so the
 * value has to come back from the virtual amplifier. The second loads the page again with no
 * amplifiers installed, so what it shows can only come from the tree the app keeps in
 * localStorage. One browser serves all the tests, while each test opens and closes its own
 * context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, screenshotPath } from './browser.ts';
import { downloaded, HARNESS, WIRE, mouseDrag, openEditTab } from './editTabPage.ts';

/** Drags a slider from its middle to past its right end, and answers what it then shows. */
async function dragToEnd(page: Page, testID: string): Promise<string | null> {
  // boundingBox answers null for an element that is not visible, so the slider's screen must be
  // open before this is called.
  const box = (await page.getByTestId(testID).boundingBox())!;
  const y = box.y + box.height / 2;
  // Letting go 20 pixels beyond the right edge makes the slider clamp to its maximum, so no exact
  // pixel has to be hit.
  await mouseDrag(page, [box.x + box.width / 2, y], [box.x + box.width + 20, y]);
  return page.getByTestId(`${testID}-value`).textContent();
}

/** Warnings and errors the page logged about its stored tree. */
function treeWarnings(page: Page): string[] {
  // The array is returned while still empty and fills as messages arrive, so read it at the end of
  // the test. Messages logged before this call are missed.
  const seen: string[] = [];
  page.on('console', (m) => {
    if (/stored tree/.test(m.text())) seen.push(m.text());
  });
  return seen;
}

describe('the first-generation virtual amplifiers remember, and the app takes back its own tree', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser stays undefined when the launch fails, and the optional call keeps that first
    // error the one reported.
    await browser?.close();
  });

  // The app as `npm start` serves it: the virtual amplifiers keep what they store across page loads.
  it.each([
    ['brondelZolt', 'Reverb', 'Level@slider'],
    ['brondeldrova', 'Reverb', 'Level@slider'],
  ])('%s: a slider moved, Save, a reload: after the download the slider shows the saved value', async (product, effect, slider) => {
    const { page, context, errors } = await openEditTab(browser, { harness: '', product, keepWire: true, ready: 'channel-panel' });
    await page.getByTestId(`effect-${effect}`).click();
    const before = await page.getByTestId(`${slider}-value`).textContent();
    const moved = await dragToEnd(page, slider);
    expect(moved).toBe('100 %');
    // A slider that already stood at 100 % would make the check after the reload prove nothing.
    expect(before).not.toBe(moved);
    await page.getByTestId('edit-save').click();
    await downloaded(page);
    // The key goes in as an argument because the function runs inside the page, where the test's
    // variables do not exist.
    expect(await page.evaluate((key) => localStorage.getItem(key) !== null, `virtualAmp:virtual-${product}`)).toBe(true);

    await page.reload();
    await page.getByTestId('channel-panel').waitFor({ timeout: 20000 });
    await downloaded(page);
    await page.getByTestId(`effect-${effect}`).click();
    await expect.poll(() => page.getByTestId(`${slider}-value`).textContent(), WIRE).toBe('100 %');
    await page.screenshot({ path: screenshotPath(`${product}-remembered.png`) });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the Zolt: "Dry Out" on the USB-audio screen survives a reload with the rest of the stored tree', async () => {
    const { page, context, errors } = await openEditTab(browser, { product: 'brondelZolt', ready: 'channel-panel' });
    const warnings = treeWarnings(page);
    await page.getByTestId('effect-Reverb').click();
    expect(await dragToEnd(page, 'Level@slider')).toBe('100 %');
    await page.getByRole('tab', { name: 'Setup' }).click();
    await page.getByText('USB Audio Settings', { exact: true }).click();
    await page.getByTestId('usb-routing-2').click();
    expect(await page.getByTestId('usb-routing-2').getAttribute('aria-checked')).toBe('true');

    // Again, with no amplifier in range: what the app shows comes from its stored tree alone.
    await page.goto(appUrl(`${HARNESS}?amps=none`));
    await page.getByTestId('channel-panel').waitFor({ timeout: 20000 });
    // With nothing stored this gives null, and the next expectation then fails on an undefined id
    // instead of throwing here.
    const tree = await page.evaluate(() => JSON.parse(localStorage.getItem('Brondel Zolt') ?? 'null') as { Device: { id: string | null } } | null);
    expect(tree?.Device.id).toBe('virtual-brondelZolt');
    await page.getByTestId('effect-Reverb').click();
    expect(await page.getByTestId('Level@slider-value').textContent()).toBe('100 %');
    await page.getByRole('tab', { name: 'Setup' }).click();
    await page.getByText('USB Audio Settings', { exact: true }).click();
    await page.getByTestId('usb-routing-2').waitFor();
    expect(await page.getByTestId('usb-routing-2').getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId('usb-routing-1').getAttribute('aria-checked')).toBe('false');
    // The listener belongs to the page object, which outlives the goto, so this covers both loads.
    expect(warnings).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
