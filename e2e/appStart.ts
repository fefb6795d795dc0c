import type { Browser } from 'playwright-core';
import { openApp, waitForNoProgress, type OpenedApp } from './browser.ts';

/**
 * Opens the app as a new user (empty storage) and chooses `product` as a person does: at once
 * while it is the only registered product, else on the selection screen with its confirmation.
 * Then waits for the virtual amplifier's download to end with "OK".
 */
export async function startAsNewUser(browser: Browser, product = 'brondelQuenzPro', query = ''): Promise<OpenedApp> {
  const app = await openApp(browser, query);
  const { page } = app;
  const grid = page.getByTestId('device-select');
  const download = page.getByText('Getting Device Data').first();
  await Promise.race([grid.waitFor({ timeout: 30000 }), download.waitFor({ timeout: 30000 })]);
  if (await grid.isVisible()) {
    await page.getByTestId(`device-cell-${product}`).click();
    await Promise.all([page.waitForEvent('load'), page.getByText('OK').click()]);
    await download.waitFor({ timeout: 30000 });
  }
  await page.getByText('OK').first().waitFor({ timeout: 30000 });
  await waitForNoProgress(page);
  return app;
}
