import type { Browser, Page } from 'playwright-core';
import { appUrl, chooseProduct, waitForNoProgress, type OpenedApp } from './browser.ts';
import { HARNESS, openEditTab } from './editTabPage.ts';

/**
 * A first-generation product in the browser: the app with the virtual amplifier of every product
 * in range (e2e/harness/editTab.html), the product chosen on the selection grid as a person does,
 * and what a test reads of, or does at, that product's virtual amplifier.
 */

/** What the page gives of the chosen first-generation amplifier. */
export interface FirstGenSide {
  received: string[];
  channel: number;
  editBuffer: number[];
  presets: number[][];
  drum: { on: number; pattern: number; level: number; tempo14: number };
  eq: number;
  eco: number;
  battery: number;
  usb: { routing: number; input: number; output: number };
}

interface HarnessAmp {
  receivedHex: string[];
  clearRecord(): void;
  state: Omit<FirstGenSide, 'received'>;
  turnKnob(cc: number, value: number): boolean;
  turnTempo(bpm: number): boolean;
  askRefresh(): boolean;
}
type HarnessWindow = { editHarness?: { chosen(): HarnessAmp | undefined } };

export const firstGenSide = (page: Page): Promise<FirstGenSide> =>
  page.evaluate(() => {
    const amp = (window as unknown as HarnessWindow).editHarness!.chosen()!;
    const s = amp.state;
    return {
      received: [...amp.receivedHex],
      channel: s.channel,
      editBuffer: [...s.editBuffer],
      presets: s.presets.map((p) => [...p]),
      drum: { ...s.drum },
      eq: s.eq,
      eco: s.eco,
      battery: s.battery,
      usb: { ...s.usb },
    };
  });

export const firstGenWire = async (page: Page): Promise<string[]> => (await firstGenSide(page)).received;

export const clearFirstGenWire = (page: Page): Promise<void> =>
  page.evaluate(() => (window as unknown as HarnessWindow).editHarness!.chosen()?.clearRecord());

/** A person at the amplifier: a knob, the tempo, or the amplifier's own refresh request. */
export const atAmp = (page: Page, act: { knob?: [number, number]; tempo?: number; refresh?: true }): Promise<void> =>
  page.evaluate((a) => {
    const amp = (window as unknown as HarnessWindow).editHarness!.chosen()!;
    if (a.knob) amp.turnKnob(a.knob[0], a.knob[1]);
    if (a.tempo !== undefined) amp.turnTempo(a.tempo);
    if (a.refresh) amp.askRefresh();
  }, act);

/** Opens the app fresh, chooses `product` on the grid, waits for its Edit tab, the connection and the fetch. */
export function openFirstGen(browser: Browser, product: string, viewport?: { width: number; height: number }): Promise<OpenedApp> {
  return openEditTab(browser, { product, ready: 'channel-panel', viewport });
}

// ---- the BT models: the amplifier's writes as they went over the air, and a person at the amplifier ----

export interface FirstGenAmpSide {
  packets: string[];
  channel: number;
  editBuffer: number[];
  presets: number[][];
  drum: { on: number; pattern: number; level: number };
  bpm: number;
}

interface BtHarnessAmp {
  packets: string[];
  clearRecord(): void;
  turnKnob(cc: number, value: number): boolean;
  selectChannel(slot: number): boolean;
  saveOnDevice(): boolean;
  disconnect(): void;
  state: FirstGenAmpSide & { selectChannel(slot: number): void };
}
type BtHarnessWindow = { editHarness: { chosen(): BtHarnessAmp } };

export const firstGenAmp = (page: Page): Promise<FirstGenAmpSide> =>
  page.evaluate(() => {
    const amp = (window as unknown as BtHarnessWindow).editHarness.chosen();
    const s = amp.state;
    return { packets: [...amp.packets], channel: s.channel, editBuffer: [...s.editBuffer], presets: s.presets.map((p) => [...p]), drum: { ...s.drum }, bpm: s.bpm };
  });

/** What the app wrote to the amplifier, as it went over the air (BLE-MIDI header included). */
export const writes = async (page: Page): Promise<string[]> => (await firstGenAmp(page)).packets;

export const forgetWrites = (page: Page): Promise<void> =>
  page.evaluate(() => (window as unknown as BtHarnessWindow).editHarness.chosen().clearRecord());

/** A person at the amplifier: a knob, a channel switch, its own Save button, pulling the plug. */
export const personAtAmp = (page: Page, act: 'knob' | 'channel' | 'save' | 'unplug', a = 0, b = 0): Promise<void> =>
  page.evaluate(
    ([what, x, y]) => {
      const amp = (window as unknown as BtHarnessWindow).editHarness.chosen();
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
export async function openFirstGenFrom(browser: Browser, product: string, before?: (page: Page) => Promise<void>): Promise<OpenedApp> {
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
