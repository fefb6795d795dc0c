import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshotPath } from './browser.ts';
import { downloaded, mouseDrag, openEditTab, WIRE } from './editTabPage.ts';

/**
 * A returning start: the app shows its stored tree at once and links the amplifier a moment
 * later. A control the user moves in between changes nothing on the device (no device is linked),
 * and the download then brings the device's values: from then on the control shows those.
 */

/** Where a slider's thumb stands along its bar, in whole percent of the bar. */
async function thumbPercent(page: Page, testID: string, vertical: boolean): Promise<number> {
  const bar = (await page.getByTestId(`${testID}-bar`).boundingBox())!;
  const thumb = (await page.getByTestId(`${testID}-thumb`).boundingBox())!;
  const along = vertical ? (thumb.y + thumb.height / 2 - bar.y) / bar.height : (thumb.x + thumb.width / 2 - bar.x) / bar.width;
  return Math.round(along * 100);
}

interface Case {
  product: string;
  /** What the Edit tab shows once drawn. */
  ready: string;
  /** Opens the module whose slider the test moves (the first generation opens on its amp). */
  open: (page: Page) => Promise<void>;
  slider: string;
  /** What the slider shows: its value text, or where its thumb stands. */
  shown: (page: Page) => Promise<string | number>;
  /** Drags the slider well away from where it stands. */
  drag: (page: Page) => Promise<void>;
}

async function dragAlong(page: Page, testID: string, vertical: boolean): Promise<void> {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  if (vertical) await mouseDrag(page, [cx, cy], [cx, box.y + box.height * 0.05]);
  else await mouseDrag(page, [box.x + box.width * 0.5, cy], [box.x + box.width * 0.94, cy]);
}

const firstGen = (product: string): Case => ({
  product,
  ready: 'channel-panel',
  open: async () => undefined,
  slider: 'Gain@slider',
  shown: (page) => page.getByTestId('Gain@slider-value').textContent().then((t) => t ?? ''),
  drag: (page) => dragAlong(page, 'Gain@slider', false),
});

// The new generation's EQ faders: the 6-band EQ's first band.
const FADER = '100@slider_label_v_15';
const newGen: Case = {
  product: 'brondelQuenzPro',
  ready: 'preset-panel',
  // The chain's cells take the touch, each round the button of its module.
  open: (page) => page.locator('[data-testid^="chain-row-cell-"]', { has: page.getByTestId('chain-EQ') }).click(),
  slider: FADER,
  shown: (page) => thumbPercent(page, FADER, true),
  drag: (page) => dragAlong(page, `${FADER}-touch`, true),
};

describe('a slider moved before the connection shows the device\'s value once the download ends', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The app as `npm start` serves it: the virtual amplifiers keep what they store across page loads.
  it.each([
    ['the Zolt', firstGen('brondelZolt')],
    ['the Drova', firstGen('brondeldrova')],
    ['the Quenz Pro', newGen],
  ])('%s: moved before "Connecting Device", then the download, Save and a reload', async (_name, c) => {
    const { page, context, errors } = await openEditTab(browser, { harness: '', product: c.product, keepWire: true, ready: c.ready });
    await c.open(page);
    await page.getByTestId(c.slider).waitFor();
    const device = await c.shown(page);

    await page.reload();
    await page.getByTestId(c.ready).waitFor({ timeout: 20000 });
    await c.open(page);
    await page.getByTestId(c.slider).waitFor();
    expect(await c.shown(page)).toEqual(device);
    // Still before the link: the amplifier is found and linked a few seconds after the load.
    expect(await page.getByText('Connecting Device').count()).toBe(0);
    await c.drag(page);
    const moved = await c.shown(page);
    expect(moved).not.toEqual(device);

    await downloaded(page);
    await expect.poll(() => c.shown(page), WIRE).toEqual(device);
    await page.screenshot({ path: screenshotPath(`${c.product}-moved-before-connection.png`) });

    await page.getByTestId('edit-save').click();
    await downloaded(page);
    expect(await c.shown(page)).toEqual(device);
    await page.reload();
    await page.getByTestId(c.ready).waitFor({ timeout: 20000 });
    await downloaded(page);
    await c.open(page);
    await page.getByTestId(c.slider).waitFor();
    expect(await c.shown(page)).toEqual(device);
    expect(errors).toEqual([]);
    await context.close();
  });
});
