/*
 * Takes the app from the product grid to a connected Quenz Pro and tests what a new user meets:
 * ways back, menus, sharing by QR, language and saved presets. openConnected is the common start
 * and returns only after the first download, so the tests begin from the amplifier's values. Most
 * checks run in a phone and a laptop window, and one moves between the two sizes. Navigation is
 * judged by the screen, the selected tab and the screen parameter of the address together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openProduct, screenshotPath, waitForNoProgress } from './browser.ts';
import { centreOf } from './editTabPage.ts';
import { readCodeOnScreen } from './qrReading.ts';

/**
 * The text read from the shared QR image has to begin with this; the rest of the code isn't
 * compared.
 */
const PREFIX = 'qarvo://BrondelAmp:';
/** A phone, and a laptop's landscape window. */
const WINDOWS = [
  ['390x844', { width: 390, height: 844 }],
  ['1280x800', { width: 1280, height: 800 }],
] as const;
type Window = (typeof WINDOWS)[number][1];

/** The settings-menu entries that open a screen of the stack: the route, the screen and its back button. */
const MENU_SCREENS = [
  ['USB Audio Settings', 'USBAudioSettings', 'screen-USBAudioSettingsView2', 'usb-header-back'],
  ['Tuner', 'TunerView', 'tuner-view', 'tuner-back'],
  ['Microphone Settings', 'MicView', 'screen-MicBtSpkView', 'screen-back'],
  ['Bluetooth Settings', 'BluetoothView', 'screen-MicBtSpkView', 'screen-back'],
] as const;

/** The app as `npm start` serves it, the Quenz Pro chosen on the grid, connected to its virtual one and done downloading. */
async function openConnected(browser: Browser, viewport: Window) {
  const opened = await openProduct(browser, 'brondelQuenzPro', '', viewport);
  // The download must be seen to start first. Before it starts there may be no progress on screen
  // either, and the next wait would end too early.
  await opened.page.getByText('Getting Device Data').first().waitFor({ timeout: 20000 });
  await waitForNoProgress(opened.page);
  return opened;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const isSelected = async (page: Page, name: string) => (await tab(page, name).getAttribute('aria-selected')) === 'true';
/**
 * Gives null when the address has no such parameter, which the tests take as the sign that the
 * stack is back at the tabs.
 */
const screenParam = (page: Page) => new URL(page.url()).searchParams.get('screen');

async function showSettingsTab(page: Page, name = 'Settings'): Promise<void> {
  await tab(page, name).click();
  await page.getByTestId('screen-BleView_Zolt').waitFor();
}

/** Whether the element lies wholly inside the window. */
async function inWindow(page: Page, testID: string, viewport: Window): Promise<boolean> {
  const box = await page.getByTestId(testID).boundingBox();
  // An element that isn't drawn has no box and counts as outside. Touching the window's edge still
  // counts as inside.
  return !!box && box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width && box.y + box.height <= viewport.height;
}

/** Turns a knob by dragging it, as a hand does, until it shows `target`. */
async function turnKnobTo(page: Page, testID: string, target: number): Promise<void> {
  const shown = async () => Number((await page.getByTestId(`${testID}-value`).textContent())?.trim());
  const [x, y] = await centreOf(page, testID);
  const start = await shown();
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A trial drag of 40 pixels upwards measures how far the knob turns per pixel. The knob needs
  // room above its start: without a change in value, the divisor below would be zero.
  await page.mouse.move(x, y - 40, { steps: 8 });
  const perPixel = ((await shown()) - start) / 40;
  // The distance is reckoned from the point where the button went down. From 50, a trial that
  // shows 70 gives 0.5 per pixel, so a target of 87 needs 74 pixels.
  let dy = (target - start) / perPixel;
  for (let tries = 0; tries < 20 && (await shown()) !== target; tries++) {
    await page.mouse.move(x, y - dy, { steps: 2 });
    // Half of the remaining error is added each time, so the search closes in without swinging
    // past the target. If 74 pixels show 85, then 2 / 0.5 / 2 adds 2 pixels.
    dy += (target - (await shown())) / perPixel / 2;
  }
  await page.mouse.up();
  // The loop gives up after 20 tries, so this check is what reports a target that was not reached.
  expect(await shown()).toBe(target);
}

describe('the app as a new user finds it in a browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(WINDOWS)('%s: every screen of the stack goes back by its back button and by the browser\'s Back; the Patch menu covers the tab bar and fits', async (size, viewport) => {
    const { page, errors, context } = await openConnected(browser, viewport);
    await showSettingsTab(page);
    for (const [entry, route, screen, back] of MENU_SCREENS) {
      // Each screen is opened twice, once for each way back, since leaving by one must not spoil
      // the other.
      for (const way of ['back button', 'browser Back'] as const) {
        await page.getByText(entry, { exact: true }).click();
        await page.getByTestId(screen).waitFor();
        // The address follows the stack a moment later: the browser moves through its history first.
        await expect.poll(() => screenParam(page)).toBe(route);
        if (way === 'back button') await page.getByTestId(back).click();
        else await page.goBack();
        await page.getByTestId(screen).waitFor({ state: 'detached' });
        // The entry and the way stand in both lists only so that a failure tells which round it
        // came from.
        await expect.poll(() => [entry, way, screenParam(page)]).toEqual([entry, way, null]);
        expect(await isSelected(page, 'Settings')).toBe(true);
        await page.getByTestId('screen-BleView_Zolt').waitFor();
      }
    }

    // The Patch menu over everything: a press on a tab reaches nothing under it.
    await tab(page, 'Edit').click();
    await page.getByTestId('edit-share').click();
    const menu = page.getByTestId('popup-menu-0');
    await menu.waitFor();
    await page.screenshot({ path: screenshotPath(`patch-menu-${size}.png`) });
    const settingsTab = await tab(page, 'Settings').boundingBox();
    // Presses at the tab's coordinates with the bare mouse. A locator's click would wait for the
    // covered tab to become reachable and time out instead of testing what the menu lets through.
    await page.mouse.click(settingsTab!.x + settingsTab!.width / 2, settingsTab!.y + settingsTab!.height / 2);
    expect(await isSelected(page, 'Edit')).toBe(true);
    expect(await menu.isVisible()).toBe(true);
    // Every row fits the window, "Not Now" too, and it closes the menu.
    for (const row of [0, 1, 2]) expect([row, await inWindow(page, `popup-menu-0-entry-${row}`, viewport)]).toEqual([row, true]);
    expect(await page.getByTestId('popup-menu-0-entry-2').textContent()).toBe('Not Now');
    await page.getByTestId('popup-menu-0-entry-2').click();
    await menu.waitFor({ state: 'detached' });

    // The QR screen: its image and tag fit the window, and a phone reads the code off the screen.
    await page.getByTestId('edit-share').click();
    await page.getByText('Share Patch By QR').click();
    await page.getByTestId('qr-image').waitFor();
    await expect.poll(() => screenParam(page)).toBe('QRCodeShow');
    await page.getByTestId('qr-tag-input').fill('Clean 1');
    await page.getByTestId('qr-tag-finish').click();
    expect(await inWindow(page, 'qr-image', viewport)).toBe(true);
    expect(await inWindow(page, 'qr-tag', viewport)).toBe(true);
    await page.screenshot({ path: screenshotPath(`qr-share-${size}.png`) });
    // Without a readable code the optional call gives undefined, which fails the comparison just
    // as a wrong beginning does.
    expect((await readCodeOnScreen(page))?.startsWith(PREFIX)).toBe(true);
    await page.goBack();
    await page.getByTestId('screen-QRCodeShow').waitFor({ state: 'detached' });
    await page.getByTestId('preset-panel').waitFor();
    expect(await isSelected(page, 'Edit')).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('screens opened in a 1280×800 window keep their way back in view and working when the window becomes 390×844', async () => {
    const [, wide] = WINDOWS[1];
    const [, phone] = WINDOWS[0];
    const { page, errors, context } = await openConnected(browser, wide);
    const ways = [
      ['Settings', 'Tuner', 'tuner-view', 'tuner-back'],
      ['Settings', 'Microphone Settings', 'screen-MicBtSpkView', 'screen-back'],
      ['Edit', 'Load Patch From QR', 'screen-QRCodeScannerView', 'qr-scanner-cancel'],
    ] as const;
    for (const [tabName, entry, screen, back] of ways) {
      // Each round starts from the wide window again, because the round before it ended in the
      // phone size.
      await page.setViewportSize(wide);
      await tab(page, tabName).click();
      if (tabName === 'Edit') await page.getByTestId('edit-share').click();
      await page.getByText(entry, { exact: true }).click();
      await page.getByTestId(screen).waitFor();
      await page.setViewportSize(phone);
      // The layout follows the new size after a delay, so the position is polled before the
      // coordinates for the press are taken.
      await expect.poll(() => inWindow(page, back, phone)).toBe(true);
      // A press where the way back is drawn, as a finger does: nothing scrolls it into view first.
      const [x, y] = await centreOf(page, back);
      await page.mouse.click(x, y);
      await page.getByTestId(screen).waitFor({ state: 'detached' });
      expect(await isSelected(page, tabName)).toBe(true);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(WINDOWS)('%s: a language tap leaves the settings tab on screen, redrawn in the new language', async (size, viewport) => {
    const { page, errors, context } = await openConnected(browser, viewport);
    await showSettingsTab(page);
    await page.getByText('繁體中文').click();
    await tab(page, '設定').waitFor();
    // The tab is found by its new name, so this shows both that its label was redrawn and that the
    // selection survived.
    expect(await isSelected(page, '設定')).toBe(true);
    expect(await page.getByTestId('screen-BleView_Zolt').isVisible()).toBe(true);
    expect(await page.getByTestId('setting-0-0-zh-TW').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByText('調音器').count()).toBe(1);
    await page.screenshot({ path: screenshotPath(`settings-language-${size}.png`) });
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(WINDOWS)('%s: a preset saved on the virtual amplifier is still there after a reload', async (_size, viewport) => {
    const { page, errors, context } = await openConnected(browser, viewport);
    await turnKnobTo(page, 'Gain@knob', 87);
    await page.getByTestId('edit-save').click();
    // Saving sets off another download, and the reload has to wait until that one has ended.
    await page.getByText('Getting Device Data').first().waitFor({ timeout: 10000 });
    await waitForNoProgress(page);

    await page.reload();
    await page.getByText('Getting Device Data').first().waitFor({ timeout: 20000 });
    await waitForNoProgress(page);
    // The page was loaded afresh and has downloaded again, so the 87 set by the drag can't be left
    // over from the earlier page.
    expect(await page.getByTestId('Gain@knob-value').textContent()).toBe('87');
    // The amplifier's stored preset, not only the one being edited: away to another preset and back.
    await page.getByTestId('preset-1').click();
    // The display must first leave 87; otherwise the check after the return could pass on the old
    // number before either preset had loaded. This relies on the second preset having a different
    // gain.
    await expect.poll(() => page.getByTestId('Gain@knob-value').textContent()).not.toBe('87');
    await page.getByTestId('preset-0').click();
    await expect.poll(() => page.getByTestId('Gain@knob-value').textContent()).toBe('87');
    expect(errors).toEqual([]);
    await context.close();
  });
});
