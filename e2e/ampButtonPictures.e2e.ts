/*
 * Measures in a running Chromium whether the three amp pictures of each listed BT model are drawn
 * uncropped and centred in their buttons. For each model it opens the Edit tab, selects one
 * channel after another, and compares two sizes: the one found from changed screen pixels, and the
 * one worked out by fitting the image's natural proportions into its box. The two must agree
 * within a small rim. The tests share one browser, while each closes its own context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshotPath } from './browser.ts';
import { openEditTab } from './editTabPage.ts';

/** Pixels a picture's antialiased rim may leave below the box it was fitted into. */
const EDGE = 3;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where a picture really drew: the screen inside the picture's box is taken with the picture and
 * again with the picture hidden, and the pixels that differ are the picture's.
 */
async function drawnBox(page: Page, testID: string): Promise<{ box: Box; drawn: Box }> {
  const picture = page.getByTestId(testID);
  const box = (await picture.boundingBox())!;
  const shot = () => page.screenshot({ clip: box }).then((b) => b.toString('base64'));
  const withPicture = await shot();
  // Hidden through `visibility`, the element keeps its place in the layout, so both shots cover
  // the same area and differ only where the picture was.
  await picture.evaluate((el) => {
    (el as HTMLElement).style.visibility = 'hidden';
  });
  const without = await shot();
  await picture.evaluate((el) => {
    (el as HTMLElement).style.visibility = '';
  });
  const drawn = await page.evaluate(
    async ([a, b]) => {
      const pixels = async (png: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const g = canvas.getContext('2d')!;
        g.drawImage(bitmap, 0, 0);
        return g.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [p, q] = [await pixels(a), await pixels(b)];
      // The bounds start inside out, so the first differing pixel sets all four. If nothing
      // differs they stay that way and the size comes out negative: with 100 columns, -1 - 100 + 1
      // = -100, which fails the width check in the test.
      let [left, top, right, bottom] = [p.width, p.height, -1, -1];
      for (let y = 0; y < p.height; y++) {
        for (let x = 0; x < p.width; x++) {
          const i = 4 * (y * p.width + x);
          // Sums the red, green and blue differences and leaves alpha out. A change of 8 in each
          // gives 24 and is skipped as too faint; 9, 8 and 8 give 25 and count.
          const d = Math.abs(p.data[i]! - q.data[i]!) + Math.abs(p.data[i + 1]! - q.data[i + 1]!) + Math.abs(p.data[i + 2]! - q.data[i + 2]!);
          if (d <= 24) continue;
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
      // The width cancels out and 1 / devicePixelRatio remains: at a ratio of 2, 80 screenshot
      // pixels become 40 CSS pixels, the unit of the bounding box.
      const scale = p.width / window.devicePixelRatio / p.width;
      return { x: left * scale, y: top * scale, width: (right - left + 1) * scale, height: (bottom - top + 1) * scale };
    },
    [withPicture, without] as const,
  );
  return { box, drawn: { ...drawn, x: box.x + drawn.x, y: box.y + drawn.y } };
}

describe('the BT models draw their AMP pictures whole', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['brondelYastel', 'the Yastel BT'],
    ['brondelYastelHollin', 'the Hollin edition'],
    ['brondelYastelSkelvoFENN', 'the Skelvo Fenn'],
    ['brondelUvel', 'the Uvel BT'],
  ])('%s (%s): on each channel the AMP picture stands whole inside its button, as tall as the button', async (product) => {
    const { page, context, errors } = await openEditTab(browser, { product, ready: 'channel-panel' });
    const shapes: number[] = [];
    for (const [channel, amp] of [
      ['Clean', 'AMP_Clean'],
      ['OD', 'AMP_OD'],
      ['DIST', 'AMP_Dist'],
    ]) {
      await page.getByTestId(`channel-${channel}`).click();
      const picture = `effect-${amp}-image`;
      const { box, drawn } = await drawnBox(page, picture);
      // The picture's own shape, fitted into the button and centred in it.
      const aspect = await page.getByTestId(picture).evaluate((el) => {
        const img = el.querySelector('img')!;
        return img.naturalWidth / img.naturalHeight;
      });
      // The tighter side decides. In a 50 by 50 box an aspect of 0.798 gives 39.9 by 50, and an
      // aspect of 1 gives 50 by 50.
      const fitted = aspect < box.width / box.height ? { width: box.height * aspect, height: box.height } : { width: box.width, height: box.width / aspect };
      expect(drawn.width).toBeGreaterThan(fitted.width - EDGE);
      expect(drawn.width).toBeLessThanOrEqual(fitted.width);
      expect(drawn.height).toBeGreaterThan(fitted.height - EDGE);
      expect(drawn.height).toBeLessThanOrEqual(fitted.height);
      // Rim pixels lost on one side move the centre by half their number, so three lost on a
      // single side shift it by 1.5 and fail.
      expect(Math.abs(drawn.x + drawn.width / 2 - (box.x + box.width / 2))).toBeLessThan(1.5);
      expect(Math.abs(drawn.y + drawn.height / 2 - (box.y + box.height / 2))).toBeLessThan(1.5);
      shapes.push(Number(aspect.toFixed(3)));
    }
    // The Clean and OD amps are portrait pictures in square buttons; the DIST one is square.
    expect(shapes).toEqual([0.798, 0.798, 1]);
    await page.getByTestId('effect-row').screenshot({ path: screenshotPath(`${product}-amp-buttons.png`) });
    expect(errors).toEqual([]);
    await context.close();
  });
});
