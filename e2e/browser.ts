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
