import type { Browser, Page } from 'playwright-core';
import { appUrl, chooseProduct, waitForNoProgress, type OpenedApp } from './browser.ts';

/**
 * The Edit tab in the browser: the app as its own entry starts it, with the full virtual
 * amplifier of every registered product in range (e2e/harness/editTab.html), the product chosen
 * on the selection grid (the Quenz Pro unless a test names another), and what a test reads of
 * that product's amplifier.
 */

export const HARNESS = 'e2e/harness/editTab.html';

/** How long the device may take to read a change: it waits behind whatever the queue holds. */
export const WIRE = { timeout: 10000 };

/** What the page gives of the chosen product's virtual amplifier. */
export interface AmpSide {
  received: string[];
  currentIndex: number;
  current: number[];
  presets: number[][];
  moduleOrder: number[];
  currentState: number[];
}

interface HarnessAmp {
  id: string;
  receivedHex: string[];
  clearRecord(): void;
  state: { currentIndex: number; current: number[]; presets: number[][]; moduleOrder(): number[]; currentState(): number[] };
}
type HarnessWindow = { editHarness?: { amps: HarnessAmp[]; chosen(): HarnessAmp | undefined } };

export const ampSide = (page: Page): Promise<AmpSide> =>
  page.evaluate(() => {
    const amp = (window as unknown as HarnessWindow).editHarness!.chosen()!;
    const s = amp.state;
    return {
      received: amp.receivedHex,
      currentIndex: s.currentIndex,
      current: s.current,
      presets: s.presets,
      moduleOrder: s.moduleOrder(),
      currentState: s.currentState(),
    };
  });

/** Forgets what the amplifier has read so far. */
export const clearWire = (page: Page): Promise<void> =>
  page.evaluate(() => (window as unknown as HarnessWindow).editHarness!.chosen()?.clearRecord());

export const received = async (page: Page): Promise<string[]> => (await ampSide(page)).received;

/**
 * Opens the app fresh (empty storage, a phone-sized window) and, where the page shows the product
 * grid, chooses `product` there (the Quenz Pro unless given); with a device in range, waits until
 * it is connected and its download has ended with "OK", and forgets what the amplifier read so
 * far unless `keepWire`. `harness` is another page of the same kind (its amplifiers on
 * `window.editHarness` too); `ready` is what the Edit tab shows once drawn (its preset panel
 * unless given); `viewport` another window than the phone's.
 */
export async function openEditTab(
  browser: Browser,
  opts: { amps?: boolean; harness?: string; product?: string; keepWire?: boolean; ready?: string; viewport?: { width: number; height: number } } = {},
): Promise<OpenedApp> {
  const context = await browser.newContext({ viewport: opts.viewport ?? { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(appUrl(`${opts.harness ?? HARNESS}${opts.amps === false ? '?amps=none' : ''}`));
  const ready = opts.ready ?? 'preset-panel';
  // A page with one product starts into it; with more, the grid comes first.
  await page.locator(`[data-testid="device-select"], [data-testid="${ready}"]`).first().waitFor({ timeout: 20000 });
  if ((await page.getByTestId('device-select').count()) > 0) await chooseProduct(page, opts.product ?? 'brondelQuenzPro');
  await page.getByTestId(ready).first().waitFor({ timeout: 20000 });
  if (opts.amps !== false) {
    await page.getByText('Getting Device Data').first().waitFor({ timeout: 20000 });
    await page.getByTestId('progress-message').filter({ hasText: 'OK' }).first().waitFor({ timeout: 20000 });
    await waitForNoProgress(page);
    if (!opts.keepWire) await clearWire(page);
  }
  return { context, page, errors };
}

/** Waits for the download after a start or a Save to end with "OK". */
export async function downloaded(page: Page): Promise<void> {
  await page.getByText('Getting Device Data').first().waitFor({ timeout: 20000 });
  await page.getByTestId('progress-message').filter({ hasText: 'OK' }).first().waitFor({ timeout: 20000 });
  await waitForNoProgress(page);
}

/** Presses at `from`, moves to `to` in small steps as a hand does, releases there. */
export async function mouseDrag(page: Page, from: [number, number], to: [number, number], steps = 12): Promise<void> {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  await page.mouse.move(to[0], to[1], { steps });
  await page.mouse.up();
}

export async function centreOf(page: Page, testID: string): Promise<[number, number]> {
  const b = await page.getByTestId(testID).first().boundingBox();
  if (!b) throw new Error(`${testID} is not on the page`);
  return [b.x + b.width / 2, b.y + b.height / 2];
}

/** The chain row's modules, left to right. */
export const chainNames = (page: Page): Promise<string[]> =>
  page.$$eval('[data-testid^="chain-"]:not([data-testid^="chain-row"])', (els) =>
    els.map((e) => e.getAttribute('data-testid')!.slice('chain-'.length)),
  );

/** Hex of a new-generation private message as the device reads it. */
export function privateHex(id: number, direction: number, ...payload: number[]): string {
  const h = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
  return ['F0', '43', '58', '70', h(id), h(direction), ...payload.map(h), 'F7'].join(' ');
}
