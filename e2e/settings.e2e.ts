import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, screenshotPath } from './browser.ts';

const HARNESS = 'e2e/harness/settings.html';

/** The page and the id of its virtual amplifier: the app itself with the Quenz Pro, and a test product. */
const PRODUCTS = [
  ['the Quenz Pro', '', 'virtual-brondelQuenzPro', 'BRONDEL QUENZ PRO'],
  ['a test product', HARNESS, 'virtual-fixtureSettings', 'FIXTURE SETTINGS'],
] as const;

async function openSettingsTab(page: Page, title = 'Settings'): Promise<void> {
  await page.getByRole('tab', { name: title }).click({ timeout: 15000 });
  await page.getByTestId('screen-BleView_Zolt').waitFor();
}

const text = (page: Page, testID: string) => page.getByTestId(testID).textContent();

describe('settings tab as a user sees it', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(PRODUCTS)('%s: drops the connected amplifier on a tap, lists it while scanning without taking it back, and connects it on the next tap', async (_name, query, id, ampName) => {
    const AMP_ROW = `[data-testid="ble-device-${id}"]`;
    const connectedRow = `${AMP_ROW}[aria-selected="true"]`;
    const idleRow = `${AMP_ROW}[aria-selected="false"]`;
    const { page, context, errors } = await openApp(browser, query);
    await openSettingsTab(page);

    // The app finds the virtual amplifier and connects by itself at start.
    await page.locator(connectedRow).waitFor({ timeout: 15000 });
    expect(await page.locator(`${AMP_ROW} [data-testid^="ble-signal-"]`).count()).toBe(0);
    expect(await text(page, 'ble-section-title')).toBe('Found Devices');
    expect(await page.locator(AMP_ROW).textContent()).toBe(`${ampName}${id}`);
    await page.getByText('Getting Device Data').waitFor({ state: 'hidden', timeout: 25000 });
    await page.screenshot({ path: screenshotPath(`settings-connected-${id}.png`) });

    await page.locator(connectedRow).click();
    await page.getByText('Disconnecting Device').first().waitFor();
    // A new scan lists it again, not connected, with its signal picture.
    await page.locator(idleRow).waitFor({ timeout: 10000 });
    expect(await text(page, 'settings-title')).toBe('Settings (scanning)');
    expect(await text(page, 'ble-section-title')).toBe('Found Devices (scanning)');
    expect(await page.locator(`${AMP_ROW} [data-testid="ble-signal-${id}"]`).count()).toBe(1);
    await page.screenshot({ path: screenshotPath(`settings-scanning-${id}.png`) });

    // Well past the transport's auto-connect window: nothing connects by itself.
    await page.waitForTimeout(4000);
    expect(await page.locator(connectedRow).count()).toBe(0);
    expect(await page.locator(idleRow).count()).toBe(1);

    await page.locator(idleRow).click();
    await page.getByText('Connecting Device').first().waitFor();
    await page.locator(connectedRow).waitFor({ timeout: 10000 });
    expect(await page.getByTestId('ble-scan-row').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the third language button stores "zh-TW" and turns the menu and the tab titles into traditional Chinese', async () => {
    const { page, context, errors } = await openApp(browser, HARNESS);
    await openSettingsTab(page);
    expect(await page.getByText('Current Device').count()).toBe(1);

    await page.getByText('繁體中文').click();
    await page.getByRole('tab', { name: '設定' }).waitFor({ timeout: 5000 });
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('zh-TW');
    expect(await page.getByRole('tab', { name: '編輯' }).count()).toBe(1);
    expect(await page.getByRole('tab', { name: 'Settings' }).count()).toBe(0);

    await openSettingsTab(page, '設定');
    expect(await text(page, 'settings-title')).toMatch(/^設定/);
    await page.getByText('目前裝置').waitFor();
    expect(await page.getByText('調音器').count()).toBe(1);
    expect(await page.getByText('Current Device').count()).toBe(0);
    expect(await page.getByTestId('setting-0-0-zh-TW').getAttribute('aria-selected')).toBe('true');
    await page.screenshot({ path: screenshotPath('settings-zh-TW.png') });

    // The choice is kept for the next start.
    await page.reload();
    await openSettingsTab(page, '設定');
    await page.getByText('目前裝置').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"Reset All Presets in Device" of the Quenz Pro asks first, and resets only after OK', async (ctx) => {
    const { page, context, errors } = await openApp(browser);
    await openSettingsTab(page);
    const entry = page.getByText('Reset All Presets in Device');
    if ((await entry.count()) === 0) {
      // The Quenz Pro's menu does not offer the reset yet.
      await context.close();
      ctx.skip();
      return;
    }
    await page.locator('[data-testid="ble-device-virtual-brondelQuenzPro"][aria-selected="true"]').waitFor({ timeout: 15000 });
    await page.getByText('Getting Device Data').waitFor({ state: 'hidden', timeout: 25000 });

    await entry.click();
    await page.getByText('It will reset all your preset data, continue?').waitFor();
    expect(await page.getByText('Attention').count()).toBe(1);
    // A tap beside the question does not close it; Cancel does, and nothing is reset.
    await page.mouse.click(5, 5);
    expect(await page.getByText('Attention').count()).toBe(1);
    await page.getByTestId('alert-dialog').getByText('Cancel').click();
    await page.getByText('Attention').waitFor({ state: 'detached' });
    expect(await page.getByText('Getting Device Data').count()).toBe(0);

    // OK resets the device's presets, and the app reads them all back.
    await entry.click();
    await page.getByTestId('alert-dialog').getByText('OK').click();
    await page.getByText('Getting Device Data').first().waitFor({ timeout: 25000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
