import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshotPath } from './browser.ts';
import { openFirstGen } from './firstGenPage.ts';

/**
 * The first-generation Edit tab in a phone's and in a laptop's window: what spans the window,
 * what is sized from the reference length, and the model's wordmark clear of the preset panel.
 */

type Box = { x: number; y: number; width: number; height: number };
const PHONE = { width: 390, height: 844 };
const LAPTOP = { width: 1280, height: 800 };

const box = async (page: Page, testID: string): Promise<Box> => {
  const b = await page.getByTestId(testID).first().boundingBox();
  if (!b) throw new Error(`${testID} is not on the page`);
  return b;
};

/** The top area: the element the top picture is laid in. */
const topArea = (page: Page): Promise<Box> =>
  page.getByTestId('edit-top-picture').evaluate((el) => {
    const r = el.parentElement!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

/**
 * Where the wordmark is drawn: the top picture drawn again into a canvas at its size on screen,
 * and the box of its bright pixels (the lettering and its bar; the ground is dark) inside the
 * part of the picture the top area shows.
 */
const wordmarkBox = (page: Page): Promise<Box | null> =>
  page.getByTestId('edit-top-picture').evaluate(async (el) => {
    const img = el.querySelector('img')!;
    const r = img.getBoundingClientRect();
    const shown = el.parentElement!.getBoundingClientRect();
    const picture = new Image();
    picture.src = img.src;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(r.width);
    canvas.height = Math.round(Math.min(r.height, shown.bottom - r.top));
    const g = canvas.getContext('2d')!;
    g.drawImage(picture, 0, 0, Math.round(r.width), Math.round(r.height));
    const px = g.getImageData(0, 0, canvas.width, canvas.height).data;
    let [x0, y0, x1, y1] = [Infinity, Infinity, -1, -1];
    for (let y = 0; y < canvas.height; y++) {
      for (let x = 0; x < canvas.width; x++) {
        const i = (y * canvas.width + x) * 4;
        if (Math.max(px[i]!, px[i + 1]!, px[i + 2]!) > 150) [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
      }
    }
    return x1 < 0 ? null : { x: r.x + x0, y: r.y + y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
  });

const meet = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('the first-generation Edit tab in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['brondelZolt', 'Gain@slider'],
    ['brondeldrova', 'Gain@slider'],
  ])('%s at 1280×800: the screen, the top area and its picture and the slider rows span the window; the panels keep the reference length', async (product, slider) => {
    const { page, context, errors } = await openFirstGen(browser, product, LAPTOP);
    const S = (LAPTOP.height * 9) / 16;
    await page.screenshot({ path: screenshotPath(`${product}-edit-1280x800.png`) });

    expect(await box(page, 'screen-MainView2')).toMatchObject({ x: 0, width: LAPTOP.width });
    const area = await topArea(page);
    expect([area.x, area.width, Math.round(area.height)]).toEqual([0, LAPTOP.width, Math.round((S * 966) / 1242)]);
    const picture = await box(page, 'edit-top-picture');
    expect([picture.x, picture.y, picture.width, Math.round(picture.height)]).toEqual([0, 0, LAPTOP.width, Math.round((LAPTOP.width * 966) / 1242)]);
    const row = await box(page, slider);
    expect([row.x, row.width]).toEqual([0, LAPTOP.width]);

    // Only the panel and the buttons are sized from the reference length, centred in the window.
    const panel = await box(page, 'channel-panel');
    const effects = await box(page, 'effect-row');
    expect(Math.abs(panel.x + panel.width / 2 - LAPTOP.width / 2)).toBeLessThan(1);
    expect(Math.round(effects.width)).toBe(Math.round(S));
    expect(Math.abs(effects.x + effects.width / 2 - LAPTOP.width / 2)).toBeLessThan(1);

    const mark = await wordmarkBox(page);
    expect(mark).not.toBeNull();
    expect(meet(mark!, panel)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['brondelZolt', 'brondelQuenz'])("%s at 390×844: the wordmark drawn in the top picture and the panel's \"Preset\" label don't meet", async (product) => {
    const { page, context, errors } = await openFirstGen(browser, product, PHONE);
    await page.getByTestId('edit-top-picture').screenshot({ path: screenshotPath(`${product}-top-area-390x844.png`) });
    const label = await box(page, 'channel-panel-title');
    expect(await page.getByTestId('channel-panel-title').textContent()).toBe('Preset');
    const mark = await wordmarkBox(page);
    expect(mark).not.toBeNull();
    // The wordmark is really there: a block of lettering across the middle of the picture.
    expect(mark!.width).toBeGreaterThan(40);
    expect(Math.abs(mark!.x + mark!.width / 2 - PHONE.width / 2)).toBeLessThan(4);
    expect([mark, label, meet(mark!, label)]).toEqual([mark, label, false]);
    expect(meet(mark!, await box(page, 'channel-panel'))).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});
