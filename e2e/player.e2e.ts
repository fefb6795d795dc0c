/*
 * Plays a track through a harness page in Chromium and measures it in two ways: the position
 * against the clock, and the Program Changes the virtual amplifier reads. Both tests share one
 * page, so each stops playback at its end, and page errors from both are checked once, at the end
 * of the second.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser } from './browser.ts';

const TRACK = 'factorypreset_popc.mp3';

/**
 * Sends the source text of fn to the page and calls it there, so fn can't use variables of this
 * module.
 */
const harness = <T>(page: Page, fn: (h: NonNullable<Window['playerHarness']>) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.playerHarness)`) as Promise<T>;

/** Program Changes of `program` (hex) that the virtual amplifier read. */
async function programChanges(page: Page, program: string): Promise<number> {
  const received = await harness(page, (h) => h.received());
  // The record isn't cleared between checks, so the count runs on from pass to pass.
  return received.filter((m) => m.hex === `C0 ${program}`).length;
}

describe('the shared player in Chromium on the virtual Quenz Pro', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    // The tests never click on the page, and Chromium can otherwise hold back sound until a user
    // gesture.
    browser = await launchBrowser({ args: ['--autoplay-policy=no-user-gesture-required'] });
    page = await (await browser.newContext()).newPage();
    // Registered before the page loads, so errors during loading count too.
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(appUrl('e2e/harness/player.html'));
    await page.waitForFunction(() => window.playerHarness?.settled() === true, null, { timeout: 30000 });
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('plays a built-in track, 0.8 s of it per second at speed 0.8', async () => {
    /** Seconds of track per second of the clock over `ms`. */
    const rateOver = async (ms: number) => {
      const t0 = await page.evaluate(async () => [performance.now(), await window.playerHarness!.position()]);
      await page.waitForTimeout(ms);
      const t1 = await page.evaluate(async () => [performance.now(), await window.playerHarness!.position()]);
      // Positions are in seconds, the clock in milliseconds: 2.4 s of track in 3000 ms gives 0.8.
      return (t1[1]! - t0[1]!) / ((t1[0]! - t0[0]!) / 1000);
    };
    await page.evaluate((url) => window.playerHarness!.play(url, { rate: 1 }), TRACK);
    await page.waitForFunction(() => window.playerHarness!.position().then((p) => p > 0.2));
    const normal = await rateOver(3000);
    await page.evaluate(() => window.playerHarness!.setSpeed(0.8));
    const slowed = await rateOver(3000);
    // A busy machine slows both alike; the slowed track runs at 0.8 of the normal one.
    expect(slowed / normal).toBeGreaterThan(0.7);
    expect(slowed / normal).toBeLessThan(0.9);
    // The ratio alone would accept 1.6 against 2.0; these bounds on the slowed rate itself rule
    // that out.
    expect(slowed).toBeGreaterThan(0.6);
    expect(slowed).toBeLessThan(0.9);
    await page.evaluate(() => window.playerHarness!.stop());
  });

  it('sends the preset event between A and B to the virtual amplifier once per pass', async () => {
    await page.evaluate((url) => window.playerHarness!.play(url, { a: 1, b: 3.5, events: [[2, 2]] }), TRACK);
    // First pass: 1 s to 3.5 s, the event at 2 s.
    await page.waitForFunction(() => window.playerHarness!.events.some((e) => e.name === 'abevent' && e.id === 2), null, { timeout: 10000 });
    expect(await programChanges(page, '02')).toBe(1);
    // A second event takes a jump from B back to A. A message sent twice in one pass would break
    // the counts of 1 and 2.
    await page.waitForFunction(() => window.playerHarness!.events.filter((e) => e.name === 'abevent' && e.id === 2).length === 2, null, { timeout: 10000 });
    expect(await programChanges(page, '02')).toBe(2);
    const position = await page.evaluate(() => window.playerHarness!.position());
    expect(position).toBeGreaterThanOrEqual(1);
    expect(position).toBeLessThan(3.6);
    await page.evaluate(() => window.playerHarness!.stop());
    expect(errors).toEqual([]);
  });
});
