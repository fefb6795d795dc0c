/*
 * Works the Jam Track tab in a running Chromium and judges playback by the elapsed time the page
 * shows. The long test stays with one model: it starts a track, restarts it, changes the group
 * while it plays and drags the time slider. The shorter runs check which groups two other models
 * list and that a track of theirs plays. Because the clock moves on by itself, most time checks
 * poll until the wanted value shows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshotPath } from './browser.ts';
import { WIRE } from './editTabPage.ts';
import { openFirstGenFrom } from './firstGenPage.ts';

/** The first-generation BT models' player tab, with the built-in tracks playing in Chromium. */

const text = (page: Page, id: string) => page.getByTestId(id).textContent();
const selected = (page: Page, id: string) => page.getByTestId(id).getAttribute('aria-selected');
/**
 * Counts by computed colour, so it sees what is really painted whichever style rule set it. It
 * looks once without waiting, and gives 0 when no title is there.
 */
const redRows = (page: Page) =>
  page.$$eval('[data-testid^="bt-title-"]', (els) => els.filter((e) => getComputedStyle(e).color === 'rgb(255, 0, 0)').length);
/**
 * Turns the shown time into a number: '01:05' gives 1 * 60 + 5 = 65. Missing text counts as 0.
 */
const seconds = (t: string | null) => {
  const [m, s] = (t ?? '0:0').split(':').map(Number);
  return m! * 60 + s!;
};

describe('the BT models\' Jam Track tab', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser({ args: ['--autoplay-policy=no-user-gesture-required'] });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('Orsk BT: the backing tracks first, a row plays and starts anew when pressed again, the artist group keeps it playing', async () => {
    const { page, context } = await openFirstGenFrom(browser, 'brondelBtOrsk');
    await page.screenshot({ path: screenshotPath('orsk-bt-edit-tab.png') });
    await page.getByRole('tab', { name: 'Jam Track' }).click();
    await page.getByTestId('bt-track').waitFor();
    expect([await text(page, 'bt-group-0'), await selected(page, 'bt-group-0'), await text(page, 'bt-group-1'), await selected(page, 'bt-group-1')]).toEqual([
      'Backing Track', 'true', 'Artist Track', 'false',
    ]);
    expect(await page.getByTestId(/^bt-row-\d+$/).count()).toBe(9);
    expect([await text(page, 'bt-elapsed'), await text(page, 'bt-total')]).toEqual(['00:00', '00:00']);
    expect(await page.getByTestId('bt-picture').locator('img').getAttribute('src')).toContain('QARVO_BT');

    await page.getByTestId('bt-row-0').click();
    await page.getByTestId('bt-title').getByText('QARVO - Thrill Disappear').waitFor(WIRE);
    // The clock must first reach 2, or the fall below 2 after the second press would prove nothing
    // about a restart.
    await expect.poll(async () => seconds(await text(page, 'bt-elapsed')), WIRE).toBeGreaterThanOrEqual(2);
    await page.getByTestId('bt-row-0').click();
    await expect.poll(async () => seconds(await text(page, 'bt-elapsed')), WIRE).toBeLessThan(2);

    await page.getByTestId('bt-group-1').click();
    expect(await page.getByTestId(/^bt-row-\d+$/).count()).toBe(16);
    // The playing track was started in the other group, so no title listed here may be red.
    expect(await redRows(page)).toBe(0);
    const before = seconds(await text(page, 'bt-elapsed'));
    await expect.poll(async () => seconds(await text(page, 'bt-elapsed')), WIRE).toBeGreaterThan(before);

    // Held, the time slider's thumb leaves the elapsed time alone; let go, the track goes on from there.
    const total = seconds(await text(page, 'bt-total'));
    const thumb = (await page.getByTestId('bt-time-thumb').boundingBox())!;
    const slider = (await page.getByTestId('bt-time').boundingBox())!;
    const y = thumb.y + thumb.height / 2;
    const place = 0.6;
    await page.mouse.move(thumb.x + thumb.width / 2, y);
    await page.mouse.down();
    // The thumb's centre can travel only the slider's width less one thumb, starting half a thumb
    // in. With a slider of 300 and a thumb of 20, 0.6 lies at 10 + 0.6 * 280 = 178 pixels from the
    // left edge.
    await page.mouse.move(slider.x + thumb.width / 2 + place * (slider.width - thumb.width), y, { steps: 8 });
    const held = await text(page, 'bt-elapsed');
    // Longer than one second, so a clock that still followed the track would show a different
    // time.
    await page.waitForTimeout(1500);
    expect(await text(page, 'bt-elapsed')).toBe(held);
    await page.mouse.up();
    const chosen = place * total;
    // Shown time is in whole seconds and playback goes on, so one second either way is allowed:
    // for a chosen 120, from 119 to 121.
    await expect.poll(async () => Math.abs(seconds(await text(page, 'bt-elapsed')) - chosen), WIRE).toBeLessThanOrEqual(1);
    await page.screenshot({ path: screenshotPath('orsk-bt-jamtrack.png') });
    await context.close();
  });

  it.each([
    ['brondelYastelHollin', ['Hollin', 'Backing Track', 'Artist Track'], 1],
    ['brondelUvel', ['Backing Track', 'Artist Track'], 9],
  ])('%s: its groups, and its first track plays', async (product, groups, rows) => {
    const { page, context } = await openFirstGenFrom(browser, product);
    await page.getByRole('tab', { name: 'Jam Track' }).click();
    await page.getByTestId('bt-track').waitFor();
    const shown = await page.$$eval('[data-testid^="bt-group-"]', (els) => els.map((e) => e.textContent));
    expect(shown).toEqual(groups);
    expect(await page.getByTestId(/^bt-row-\d+$/).count()).toBe(rows);
    // The number in a row's id is not its place in the list: this model shows a single row, and
    // its id ends in 25.
    const first = product === 'brondelYastelHollin' ? 'bt-row-25' : 'bt-row-0';
    await page.getByTestId(first).click();
    await expect.poll(async () => seconds(await text(page, 'bt-elapsed')), WIRE).toBeGreaterThanOrEqual(1);
    await context.close();
  });
});
