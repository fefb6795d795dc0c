/*
 * Compares the pictures a browser decoded with `imageTable`: `pictures` reads key, load state and
 * natural size of each `img-` node, and the tests check those lists. Both tests share one page,
 * opened once, and only read it and take screenshots. Page errors gathered since opening are
 * checked at the end of the second test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, openApp, screenshotPath } from './browser.ts';
import { imageTable } from '../src/core/ImageRegistryTable.ts';

describe('built-in pictures in the browser', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    const opened = await openApp(browser, '', { width: 800, height: 900 });
    ({ page, errors } = opened);
    await page.goto(appUrl('e2e/harness/images.html'));
    // This wait has to come first: `every` is true for an empty list, so the next wait would end
    // at once while the document holds no `<img>`.
    await page.waitForSelector('[data-testid="section-modules"]');
    // Every picture's hidden <img> has finished, one way or the other.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  });

  afterAll(async () => {
    await browser?.close();
  });

  interface Shown {
    key: string;
    loaded: boolean;
    width: number;
    height: number;
  }

  /** Every picture inside `selector`: its key and what the browser decoded. */
  function pictures(selector: string): Promise<Shown[]> {
    return page.$$eval(`${selector} [data-testid^="img-"]`, (nodes) =>
      nodes.map((node) => {
        // `complete` is also true for a picture that failed, which has a natural width of 0, so
        // `loaded` needs both conditions.
        const img = node.querySelector('img');
        return {
          key: (node.getAttribute('data-testid') ?? '').replace(/^img-/, ''),
          loaded: Boolean(img?.complete && img.naturalWidth > 0),
          width: img?.naturalWidth ?? 0,
          height: img?.naturalHeight ?? 0,
        };
      }),
    );
  }

  it('shows the tab-bar icons and the effect-module icons, on and off', async () => {
    const shown = await pictures('[data-testid="section-modules"]');
    // Comparing keys with an empty list makes a failure name the pictures that did not load.
    expect(shown.filter((p) => !p.loaded).map((p) => p.key)).toEqual([]);
    // 9 tab icons, 20 new-generation chain buttons, 10 module icons, 39 first-generation
    // chain buttons and 22 first-generation module icons.
    expect(shown.length).toBe(9 + 20 + 10 + 39 + 22);
    await page.locator('[data-testid="section-modules"]').screenshot({ path: screenshotPath('images.png') });
  });

  it('loads every picture of the table at the pixel size the table gives', async () => {
    const shown = await pictures('body');
    expect(shown.filter((p) => !p.loaded).map((p) => p.key)).toEqual([]);
    // Sets, so a picture drawn in several sections counts once. Equality works both ways: a table
    // key that is not shown fails, and so does a shown key the table lacks.
    expect(new Set(shown.map((p) => p.key))).toEqual(new Set(Object.keys(imageTable)));
    const wrongSize = shown.filter(({ key, width, height }) => {
      const row = imageTable[key as keyof typeof imageTable];
      return row[1] !== width || row[2] !== height;
    });
    expect(wrongSize).toEqual([]);
    for (const id of ['controls', 'presets', 'player', 'tuner', 'pictures', 'backgrounds', 'layouts']) {
      await page.locator(`[data-testid="section-${id}"]`).screenshot({ path: screenshotPath(`images-${id}.png`) });
    }
    expect(errors).toEqual([]);
  });
});
