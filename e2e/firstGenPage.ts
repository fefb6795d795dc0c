import type { Browser, Page } from 'playwright-core';
import type { OpenedApp } from './browser.ts';
import { openEditTab } from './editTabPage.ts';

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
export function openFirstGen(browser: Browser, product: string): Promise<OpenedApp> {
  return openEditTab(browser, { product, ready: 'channel-panel' });
}
