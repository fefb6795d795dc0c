import type { Browser, Page } from 'playwright-core';
import { appUrl, chooseProduct, waitForNoProgress, type OpenedApp } from './browser.ts';
import { HARNESS } from './editTabPage.ts';

/**
 * A first-generation product in the browser: the app on the Edit-tab harness (every product's
 * virtual amplifier in range), the product chosen on the grid of a fresh start, and what a test
 * reads of and does to that product's virtual amplifier.
 */

export interface FirstGenAmpSide {
  packets: string[];
  channel: number;
  editBuffer: number[];
  presets: number[][];
  drum: { on: number; pattern: number; level: number };
  bpm: number;
}

interface HarnessAmp {
  packets: string[];
  clearRecord(): void;
  turnKnob(cc: number, value: number): boolean;
  selectChannel(slot: number): boolean;
  saveOnDevice(): boolean;
  disconnect(): void;
  state: FirstGenAmpSide & { selectChannel(slot: number): void };
}
type HarnessWindow = { editHarness: { chosen(): HarnessAmp } };

export const firstGenAmp = (page: Page): Promise<FirstGenAmpSide> =>
  page.evaluate(() => {
    const amp = (window as unknown as HarnessWindow).editHarness.chosen();
    const s = amp.state;
    return { packets: [...amp.packets], channel: s.channel, editBuffer: [...s.editBuffer], presets: s.presets.map((p) => [...p]), drum: { ...s.drum }, bpm: s.bpm };
  });

/** What the app wrote to the amplifier, as it went over the air (BLE-MIDI header included). */
export const writes = async (page: Page): Promise<string[]> => (await firstGenAmp(page)).packets;

export const forgetWrites = (page: Page): Promise<void> =>
  page.evaluate(() => (window as unknown as HarnessWindow).editHarness.chosen().clearRecord());

/** A person at the amplifier: a knob, a channel switch, its own Save button, pulling the plug. */
export const atAmp = (page: Page, act: 'knob' | 'channel' | 'save' | 'unplug', a = 0, b = 0): Promise<void> =>
  page.evaluate(
    ([what, x, y]) => {
      const amp = (window as unknown as HarnessWindow).editHarness.chosen();
      if (what === 'knob') amp.turnKnob(x as number, y as number);
      else if (what === 'channel') amp.selectChannel(x as number);
      else if (what === 'save') amp.saveOnDevice();
      else amp.disconnect();
    },
    [act, a, b] as const,
  );

/**
 * Opens the app fresh, chooses `product` on the grid and waits for its download to end with
 * "OK". `before` runs against the amplifier right after the app restarted into the product,
 * before it connects (the amplifier's state at the start).
 */
export async function openFirstGen(browser: Browser, product: string, before?: (page: Page) => Promise<void>): Promise<OpenedApp> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(appUrl(HARNESS));
  await chooseProduct(page, product);
  await before?.(page);
  await page.getByText('Getting Device Data').first().waitFor({ timeout: 20000 });
  await page.getByTestId('progress-message').filter({ hasText: 'OK' }).first().waitFor({ timeout: 20000 });
  await waitForNoProgress(page);
  return { context, page, errors };
}
