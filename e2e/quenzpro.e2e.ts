import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, chooseProduct, launchBrowser, openApp, openProduct, screenshotPath } from './browser.ts';

const TREE_KEY = 'BRONDEL QUENZ PRO';
const VIRTUAL_ID = 'virtual-brondelQuenzPro';

interface StoredTree {
  version: string;
  Device: { id: string | null };
  Edit: { AMP: { subtypes: Array<{ params: Array<{ value?: number }> }> } };
}

const storedTree = (page: Page) =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text ? (JSON.parse(text) as StoredTree) : null;
  }, TREE_KEY);

/** Gain of the first amp type in a stored tree. */
const storedGain = (tree: StoredTree | null) => tree?.Edit.AMP.subtypes[0]?.params[0]?.value;

async function waitForTabBar(page: Page): Promise<void> {
  for (const label of ['Edit', 'Drum', 'Jam Track', 'Settings']) {
    await page.getByRole('tab', { name: label }).waitFor({ timeout: 10000 });
  }
}

/** Waits for the connection: the download dialog opens and the settings tab shows the link. */
async function waitForConnection(page: Page): Promise<void> {
  await page.getByText('Getting Device Data').waitFor({ timeout: 15000 });
  await page.locator('[data-testid="tab-icon-tabbar_settings_on"]').first().waitFor({ timeout: 5000 });
}

/**
 * Restarts the app on a changed stored tree. The app saves its tree when the page goes away, so
 * the tree is changed while a blank page of the app's origin is shown, and the app then loads.
 */
async function restartWithTree(page: Page, change: (tree: StoredTree) => void): Promise<void> {
  const url = appUrl();
  await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  await page.goto(url);
  const tree = await storedTree(page);
  if (!tree) throw new Error('no stored tree');
  change(tree);
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [TREE_KEY, JSON.stringify(tree)] as const);
  await page.unroute(url);
  await page.goto(url);
}

const setGain = (value: number) => (tree: StoredTree) => {
  const gain = tree.Edit.AMP.subtypes[0]?.params[0];
  if (gain) gain.value = value;
};

describe('Quenz Pro as a new user sees it', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is chosen on the selection grid, connects to the virtual one and keeps its tree and device across a restart', async () => {
    const { page, errors, context } = await openApp(browser);

    // A fresh start shows the grid with every registered product, the Vorla before the Quenz Pro.
    await page.getByText('Select your device').waitFor({ timeout: 20000 });
    const captions = await page.getByTestId('device-select').innerText();
    const order = ['BRONDEL VORLA', 'BRONDEL QUENZ PRO'].map((n) => captions.indexOf(n));
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    await chooseProduct(page, 'brondelQuenzPro');
    await waitForTabBar(page);
    expect(await page.getByText('Select your device').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('default'))).toBe('{"name":"brondelQuenzPro"}');
    expect(await page.locator('[data-testid="tab-icon-tabbar_settings_off"]').count()).toBeGreaterThan(0);

    await waitForConnection(page);
    await page.screenshot({ path: screenshotPath('quenzpro-connected.png') });
    const first = await storedTree(page);
    expect(first?.version).toBe('3.4.6.21');
    expect(first?.Device.id).toBe(VIRTUAL_ID);
    expect(storedGain(first)).toBe(0.35);

    // A stored tree of this version comes back whole after a restart (the app saves it again on connecting).
    await restartWithTree(page, setGain(0.9));
    await waitForTabBar(page);
    await waitForConnection(page);
    const second = await storedTree(page);
    expect(second?.Device.id).toBe(VIRTUAL_ID);
    expect(storedGain(second)).toBe(0.9);

    // One of another version is refused: the factory defaults are used and saved instead.
    await restartWithTree(page, (tree) => {
      setGain(0.9)(tree);
      tree.version = '3.4.6.20';
    });
    await waitForConnection(page);
    const third = await storedTree(page);
    expect(third?.version).toBe('3.4.6.21');
    expect(storedGain(third)).toBe(0.35);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows "OK" once the virtual Quenz Pro has answered the download, with its state in the tree', async () => {
    const { page, errors, context } = await openProduct(browser, 'brondelQuenzPro');
    await waitForConnection(page);
    await page.getByTestId('progress-message').filter({ hasText: 'OK' }).waitFor({ timeout: 15000 });
    expect(await page.getByTestId('progress-title').textContent()).toBe('Getting Device Data');
    // "OK" stays 1000 ms, then the dialog goes.
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 3000 });

    // Going to the background saves the tree: it now holds what the device sent (its IR names).
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.waitForFunction((key) => (localStorage.getItem(key) ?? '').includes('"Factory 1"'), TREE_KEY);
    const tree = await storedTree(page);
    expect(tree?.Device.id).toBe(VIRTUAL_ID);
    expect(errors).toEqual([]);
    await context.close();
  });
});
