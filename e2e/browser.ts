import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium, launchChromium } from './chromium.ts';

export { findChromium };

export interface LaunchOptions {
  /** Extra Chromium switches (fake camera, Web Bluetooth…). */
  args?: string[];
}

/** Starts headless Debian Chromium; nothing is written to the home folder. */
export async function launchBrowser(opts: LaunchOptions = {}): Promise<Browser> {
  const executablePath = inject('chromiumPath') || findChromium();
  if (!executablePath) throw new Error('No Chromium found on PATH or in CHROMIUM_PATH');
  return launchChromium(executablePath, opts.args);
}

export function appUrl(query = ''): string {
  return inject('baseUrl') + query;
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/** Opens the app in a fresh context (empty storage) with a phone-sized window. */
export async function openApp(browser: Browser, query = '', viewport = { width: 390, height: 844 }): Promise<OpenedApp> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(appUrl(query));
  return { context, page, errors };
}

export function screenshotPath(name: string): string {
  const dir = join(process.cwd(), 'e2e', 'screenshots');
  mkdirSync(dir, { recursive: true });
  return join(dir, name);
}

/** Waits until no progress dialog has shown for `quietMs` (a connection's download can bring several). */
export async function waitForNoProgress(page: Page, quietMs = 1000, timeoutMs = 40000): Promise<void> {
  const dialog = page.getByTestId('progress-dialog');
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    await dialog.waitFor({ state: 'detached', timeout: Math.max(1, end - Date.now()) });
    await page.waitForTimeout(quietMs);
    if ((await dialog.count()) === 0) return;
  }
  throw new Error('a progress dialog kept showing');
}

/**
 * Chooses a product on the selection grid as a person does: its cell, then "OK" in the
 * confirmation; the app restarts into it. Every test that starts fresh goes through here, so
 * they all follow when the grid changes.
 */
export async function chooseProduct(page: Page, key: string): Promise<void> {
  const cell = page.getByTestId(`device-cell-${key}`);
  await cell.waitFor({ timeout: 20000 });
  await cell.click();
  const ok = page.getByTestId('alert-dialog').getByText('OK', { exact: true });
  await Promise.all([page.waitForEvent('load'), ok.click()]);
}

/** Opens the app fresh (empty storage) and chooses `key` on the selection grid. */
export async function openProduct(browser: Browser, key: string, query = '', viewport?: { width: number; height: number }): Promise<OpenedApp> {
  const opened = await openApp(browser, query, viewport);
  await chooseProduct(opened.page, key);
  return opened;
}

/**
 * After a start whose code was cut off `failures` times: at three (every try of the loader) the
 * black start page must offer to try again, and is pressed; otherwise it must not show. Then
 * `shown` must appear, with the code asked for once more than it failed (`asked()`).
 */
export async function expectStartAfterFailures(page: Page, failures: number, shown: string, asked: () => number): Promise<void> {
  if (failures >= 3) {
    const retry = page.getByTestId('retry-app');
    await retry.waitFor({ timeout: 10000 });
    if ((await retry.textContent()) !== 'Fail. Please try again.') throw new Error(`the start page says "${await retry.textContent()}"`);
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    if (background !== 'rgb(0, 0, 0)') throw new Error(`the start page is ${background}, not black`);
    await retry.click();
  }
  await page.getByTestId(shown).waitFor({ timeout: 20000 });
  if (asked() !== failures + 1) throw new Error(`the code was asked for ${asked()} times, not ${failures + 1}`);
  if ((await page.getByTestId('retry-app').count()) !== 0) throw new Error('the offer to try again is still shown');
}
