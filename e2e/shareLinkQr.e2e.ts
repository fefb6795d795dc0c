/*
 * Checks the size and content of a generated share code through the report that a harness page
 * writes into `#result`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, openApp, screenshotPath } from './browser.ts';

describe('preset QR code in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("draws the share link as a 456-pixel version-8 code (8-pixel cells, 4-cell margin) that a reader takes back to the link", async () => {
    const { page, errors } = await openApp(browser, '', { width: 600, height: 700 });
    await page.goto(appUrl('e2e/harness/qr.html'));
    // The report is written by script after the load, so its text is awaited before parsing.
    await page.waitForFunction(() => (document.getElementById('result')?.textContent ?? '') !== '');
    const result = JSON.parse((await page.textContent('#result')) ?? '{}') as Record<string, unknown>;
    await page.locator('#qr').screenshot({ path: screenshotPath('share-link-qr.png') });
    // Version 8 has 17 + 4 × 8 = 49 cells a side; with both margins 57, times 8 pixels gives 456.
    expect(result).toMatchObject({ kind: 'data:image/png;base64', width: 456, height: 456, version: 8 });
    // `DwEA` encodes the bytes 15, 1, 0; all 156 characters hold 115 bytes.
    expect(String(result.link)).toMatch(/^qarvo:\/\/BrondelAmp:DwEA[A-Za-z0-9+/]{150}==$/);
    expect(result.read).toBe(result.link);
    expect(errors).toEqual([]);
  });
});
