import type { Browser } from 'playwright-core';
import { chooseProduct, openApp, waitForNoProgress, type OpenedApp } from './browser.ts';

/**
 * Opens the app as a new user (empty storage) and chooses `product` as a person does: on the
 * selection grid when it shows, else it is taken at once as the only registered product. Then
 * waits for the virtual amplifier's download to end with "OK".
 */
export async function startAsNewUser(browser: Browser, product = 'brondelQuenzPro', query = ''): Promise<OpenedApp> {
  const app = await openApp(browser, query);
  const { page } = app;
  const grid = page.getByTestId('device-select');
  const download = page.getByText('Getting Device Data').first();
  await Promise.race([grid.waitFor({ timeout: 30000 }), download.waitFor({ timeout: 30000 })]);
  if (await grid.isVisible()) {
    await chooseProduct(page, product);
    await download.waitFor({ timeout: 30000 });
  }
  await page.getByText('OK').first().waitFor({ timeout: 30000 });
  await waitForNoProgress(page);
  return app;
}
