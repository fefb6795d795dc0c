/*
 * Plays a user's way through the settings tab: dropping and reconnecting an amplifier, changing
 * the language, and resetting all presets. Tests run on the Quenz Pro, and the first two also on a
 * test product, both loaded through one harness page. That page exposes its virtual amplifiers on
 * `window`, so the tests can read what arrived on the device side instead of trusting the screen.
 * The browser is shared, but each test closes its own context, which keeps a stored language or a
 * changed preset out of the next one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, screenshotPath, waitForNoProgress } from './browser.ts';

const HARNESS = 'e2e/harness/settings.html';
const QUENZ_PRO = `${HARNESS}?product=brondelQuenzPro`;
const QUENZ_PRO_ID = 'virtual-brondelQuenzPro';
/** The start of the reset of all presets on the wire: SPEC_CMD 0x75, SET, `syscmd_resetall` 50. */
const RESET_ALL = 'F0 43 58 70 75 01 32';

/** Page, id and name of its virtual amplifier: the Quenz Pro, and a test product. */
const PRODUCTS = [
  ['the Quenz Pro', QUENZ_PRO, QUENZ_PRO_ID, 'BRONDEL QUENZ PRO'],
  ['a test product', HARNESS, 'virtual-fixtureSettings', 'FIXTURE SETTINGS'],
] as const;

/**
 * The tab's title follows the app's language, so callers pass it, for example '設定' after the
 * switch to Chinese. The screen's test id does not change with the language and serves as the sign
 * that the tab is open.
 */
async function openSettingsTab(page: Page, title = 'Settings'): Promise<void> {
  await page.getByRole('tab', { name: title }).click({ timeout: 15000 });
  await page.getByTestId('screen-BleView_Zolt').waitFor();
}

const text = (page: Page, testID: string) => page.getByTestId(testID).textContent();

interface HarnessAmp {
  id: string;
  receivedHex: string[];
  state: { presets: number[][] };
}
/**
 * Describes the harness object for the casts inside `page.evaluate`; nothing checks it at run
 * time, so it has to be kept in step with the harness page by hand.
 */
type HarnessWindow = { settingsHarness: { amps: HarnessAmp[]; factoryPreset: (slot: number) => number[] } };

/** Someone changed a stored preset on the virtual Quenz Pro earlier. */
const changeStoredPreset = (page: Page) =>
  page.evaluate((id) => {
    // Writes straight into the amplifier's memory, byte 20 of slot 3, without going through the
    // app. No message is sent, so the received list that `deviceSide` counts stays as it was.
    const amp = (window as unknown as HarnessWindow).settingsHarness.amps.find((a) => a.id === id);
    amp!.state.presets[3]![20] = 99;
  }, QUENZ_PRO_ID);

/** The virtual Quenz Pro's side: resets of all presets received, and whether its presets are the factory ones. */
const deviceSide = (page: Page) =>
  page.evaluate(
    ([id, reset]) => {
      // Runs in the page, so the id and the reset bytes are passed in as arguments; constants of
      // this module do not exist there. Resets are matched by their beginning, whatever bytes
      // follow. Presets are compared as joined text, since `===` on two arrays compares identity:
      // [1, 2] becomes "1,2" on both sides.
      const { amps, factoryPreset } = (window as unknown as HarnessWindow).settingsHarness;
      const amp = amps.find((a) => a.id === id)!;
      return {
        resets: amp.receivedHex.filter((h) => h.startsWith(reset)).length,
        factory: amp.state.presets.every((p, slot) => p.join() === factoryPreset(slot).join()),
      };
    },
    [QUENZ_PRO_ID, RESET_ALL] as const,
  );

describe('settings tab as a user sees it', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(PRODUCTS)(
    '%s: drops the connected amplifier on a tap, lists it while scanning without taking it back, and connects it on the next tap',
    async (_name, query, id, ampName) => {
      // The same row stands for the amplifier in both states, and only `aria-selected` tells
      // connected from idle. The locators built on these selectors are looked up anew at each use,
      // so they follow the row through the changes.
      const row = `[data-testid="ble-device-${id}"]`;
      const connectedRow = `${row}[aria-selected="true"]`;
      const idleRow = `${row}[aria-selected="false"]`;
      const { page, context, errors } = await openApp(browser, query);
      await openSettingsTab(page);

      // The app finds the virtual amplifier and connects by itself at start.
      await page.locator(connectedRow).waitFor({ timeout: 15000 });
      // The signal picture belongs to an amplifier that is being found by a scan, not to a
      // connected one; the count turns to 1 after the disconnect below.
      expect(await page.locator(`${row} [data-testid^="ble-signal-"]`).count()).toBe(0);
      expect(await text(page, 'ble-section-title')).toBe('Found Devices');
      // `textContent` joins name and id without a space, as in "BRONDEL QUENZ
      // PROvirtual-brondelQuenzPro".
      expect(await page.locator(row).textContent()).toBe(`${ampName}${id}`);
      await waitForNoProgress(page, 1500);
      await page.screenshot({ path: screenshotPath(`settings-connected-${id}.png`) });

      await page.locator(connectedRow).click();
      await page.getByText('Disconnecting Device').first().waitFor();
      // A new scan lists it again, not connected, with its signal picture.
      await page.locator(idleRow).waitFor({ timeout: 10000 });
      expect(await text(page, 'settings-title')).toBe('Settings (scanning)');
      expect(await text(page, 'ble-section-title')).toBe('Found Devices (scanning)');
      expect(await page.locator(`${row} [data-testid="ble-signal-${id}"]`).count()).toBe(1);
      await page.screenshot({ path: screenshotPath(`settings-scanning-${id}.png`) });

      // Well past the transport's auto-connect window: nothing connects by itself.
      await page.waitForTimeout(4000);
      // That something does not happen cannot be waited for, so a fixed pause precedes these two
      // counts. The second one makes sure the row is still listed: an empty list would also have
      // no connected row.
      expect(await page.locator(connectedRow).count()).toBe(0);
      expect(await page.locator(idleRow).count()).toBe(1);

      await page.locator(idleRow).click();
      await page.getByText('Connecting Device').first().waitFor();
      await page.locator(connectedRow).waitFor({ timeout: 10000 });
      // Once connected, the row that marks a running scan must be gone.
      expect(await page.getByTestId('ble-scan-row').count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
    90000,
  );

  it.each([
    ['the Quenz Pro', QUENZ_PRO, 'Reset All Presets in Device', '重設裝置中的所有預設'],
    ['a test product', HARNESS, 'Tuner', '調音器'],
  ])('%s: the third language button stores "zh-TW" and turns the menu and the tab titles into traditional Chinese', async (_name, query, english, chinese) => {
    // Each case brings a menu entry of its own product in both languages. Counting the English
    // text before the switch proves that its later absence comes from the translation and not from
    // a missing entry.
    const { page, context, errors } = await openApp(browser, query);
    await openSettingsTab(page);
    expect(await page.getByText('Current Device').count()).toBe(1);
    expect(await page.getByText(english).count()).toBe(1);

    await page.getByText('繁體中文').click();
    // Waiting for the new tab title lets the redraw finish; the counts after it do not wait by
    // themselves.
    await page.getByRole('tab', { name: '設定' }).waitFor({ timeout: 5000 });
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('zh-TW');
    expect(await page.getByRole('tab', { name: '編輯' }).count()).toBe(1);
    expect(await page.getByRole('tab', { name: 'Settings' }).count()).toBe(0);

    await openSettingsTab(page, '設定');
    // Anchored at the start only, because the title can carry an addition while a scan runs, like
    // "Settings (scanning)" in English.
    expect(await text(page, 'settings-title')).toMatch(/^設定/);
    await page.getByText('目前裝置').waitFor();
    expect(await page.getByText(chinese).count()).toBe(1);
    expect(await page.getByText('Current Device').count()).toBe(0);
    expect(await page.getByText(english).count()).toBe(0);
    expect(await page.getByTestId('setting-0-0-zh-TW').getAttribute('aria-selected')).toBe('true');
    await page.screenshot({ path: screenshotPath('settings-zh-TW.png') });

    // The choice is kept for the next start.
    await page.reload();
    // The tab is looked up by its Chinese title right after the reload, so this step already fails
    // if the app starts in English.
    await openSettingsTab(page, '設定');
    await page.getByText('目前裝置').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"Reset All Presets in Device" asks first, and only OK resets the presets of the virtual Quenz Pro', async () => {
    const { page, context, errors } = await openApp(browser, QUENZ_PRO);
    await openSettingsTab(page);
    await page.locator(`[data-testid="ble-device-${QUENZ_PRO_ID}"][aria-selected="true"]`).waitFor({ timeout: 15000 });
    // The download after connecting must be over before the preset is changed, so that both sides
    // are at rest for the comparison.
    await waitForNoProgress(page, 1500);
    await changeStoredPreset(page);
    // Proves the starting point: without the changed byte `factory` would be true already, and the
    // final check could pass with no reset done.
    expect(await deviceSide(page)).toEqual({ resets: 0, factory: false });

    // A locator is only a description, so the same one finds the entry again for the second tap
    // after the dialog has closed.
    const entry = page.getByText('Reset All Presets in Device');
    await entry.click();
    await page.getByText('It will reset all your preset data, continue?').waitFor();
    expect(await page.getByText('Attention').count()).toBe(1);
    // A tap beside the question does not close it; Cancel does, and nothing reaches the device.
    await page.mouse.click(5, 5);
    expect(await page.getByText('Attention').count()).toBe(1);
    await page.getByTestId('alert-dialog').getByText('Cancel').click();
    await page.getByText('Attention').waitFor({ state: 'detached' });
    // Gives a reset sent by mistake time to reach the device before the count is read.
    await page.waitForTimeout(500);
    expect(await deviceSide(page)).toEqual({ resets: 0, factory: false });

    await entry.click();
    await page.getByTestId('alert-dialog').getByText('OK').click();
    await page.getByText('Getting Device Data').first().waitFor({ timeout: 25000 });
    await waitForNoProgress(page, 1500);
    // Exactly one reset shows that neither the cancelled question nor a doubled tap handler sent
    // another, and `factory` that the changed byte in slot 3 is back.
    expect(await deviceSide(page)).toEqual({ resets: 1, factory: true });
    expect(errors).toEqual([]);
    await context.close();
  }, 90000);
});
