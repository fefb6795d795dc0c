/*
 * Opens the app, waits for its root element and expects no collected errors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, screenshotPath } from './browser.ts';

describe('app start in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens the built app without console errors', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.waitForSelector('[data-testid="app-root"]');
    // Errors can still arrive after the root element appears, for instance from effects or late
    // requests, so the list is read half a second later.
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('startup.png') });
    expect(errors).toEqual([]);
    await context.close();
  });
});
