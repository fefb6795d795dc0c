/*
 * Plays a jam track in a real browser, loops part of it with a preset event inside, and checks
 * both the screen and the messages the virtual amplifier received. The steps form one chain on one
 * shared page: A, event and B are set by waiting for the elapsed label, so each step needs the
 * playback and markers left by the one before. The amplifier is read through `window.editHarness`
 * inside the page, while the saved list is read from localStorage and checked again after a
 * reload.
 */
import { md5 } from 'js-md5';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startAsNewUser } from './appStart.ts';
import { launchBrowser, screenshotPath, waitForNoProgress } from './browser.ts';
import { centreOf, mouseDrag } from './editTabPage.ts';

const HARNESS = 'e2e/harness/editTab.html';
/**
 * Serves as both the hashed part of the storage key and the expected stored name, so it must match
 * the app's path for the track exactly.
 */
const TRACK_PATH = '/BrondelAmp.app/factorypreset_popc.mp3';

interface Amp {
  id: string;
  receivedHex: string[];
  state: { currentIndex: number };
  switchPreset(slot: number): boolean;
}
type AmpWindow = { editHarness: { amps: Amp[] } };

const elapsed = (page: Page) => page.getByTestId('event-time-elapsed').first().textContent();
/**
 * Turns "01:05" into 65; a missing label counts as 0.
 */
const seconds = (mmss: string | null) => {
  const [m, s] = (mmss ?? '0:0').split(':').map(Number);
  return m! * 60 + s!;
};
/**
 * Counts over the whole received list, so the expected numbers add up through the test: 1 after
 * the event is added, 2 after the loop.
 */
const programChanges = (page: Page, hex: string) =>
  page.evaluate((h) => (window as unknown as AmpWindow).editHarness.amps.find((a) => a.id === 'virtual-brondelQuenzPro')!.receivedHex.filter((m) => m === h).length, hex);
/**
 * Zero-based: 1 here is "Preset 2" on screen.
 */
const ampPreset = (page: Page) => page.evaluate(() => (window as unknown as AmpWindow).editHarness.amps.find((a) => a.id === 'virtual-brondelQuenzPro')!.state.currentIndex);

/**
 * The match is exact, so call it before playback passes that second; polling every 50 ms gives
 * about twenty looks while a label stands.
 */
async function waitForElapsed(page: Page, text: string): Promise<void> {
  await expect.poll(() => elapsed(page), { timeout: 20000, interval: 50 }).toBe(text);
}

/** From the Jam Track tab: plays "QARVO - POP C" and opens its editor with the row's edit button. */
async function openEditor(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Jam Track' }).click();
  await page.getByTestId('jam-play-2').first().click();
  await expect.poll(() => page.getByTestId('jam-title').first().textContent(), { timeout: 10000 }).toBe('QARVO - POP C');
  await page.getByTestId('jam-edit-2').first().click();
  await expect.poll(() => page.getByTestId('event-title').first().textContent(), { timeout: 10000 }).toBe('QARVO - POP C');
}

describe('the A-B and preset-event editor in Chromium on the virtual Quenz Pro', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser({ args: ['--autoplay-policy=no-user-gesture-required'] });
    ({ page, errors } = await startAsNewUser(browser, 'brondelQuenzPro', HARNESS));
  });

  afterAll(async () => {
    // The browser is still unset if the launch failed.
    await browser?.close();
  });

  it('loops between A and B, switches the amplifier at the event on every pass, and keeps the saved list', async () => {
    await openEditor(page);
    await waitForElapsed(page, '00:01');
    await page.getByTestId('event-ab').first().click();
    await expect.poll(() => page.getByTestId('event-ab').first().textContent()).toBe('Add AB End');
    await waitForElapsed(page, '00:02');
    // Lands near second 2, between A near 1 and B near 4, so each pass of the loop crosses it.
    await page.getByTestId('event-add').first().click();
    await page.getByText('Preset 2', { exact: true }).click();
    await expect.poll(() => ampPreset(page), { timeout: 5000 }).toBe(1);
    expect(await programChanges(page, 'C0 01')).toBe(1);
    await waitForElapsed(page, '00:04');
    await page.getByTestId('event-ab').first().click();
    await expect.poll(() => page.getByTestId('event-ab').first().textContent()).toBe('Remove AB');

    // A person at the amplifier goes back to preset 1; the next pass switches it to preset 2 again, once.
    await page.evaluate(() => (window as unknown as AmpWindow).editHarness.amps.find((a) => a.id === 'virtual-brondelQuenzPro')!.switchPreset(0));
    await expect.poll(() => ampPreset(page)).toBe(0);
    const seen: number[] = [];
    // The loop lasts about 3 s, so 4.5 s is long enough to see it wrap.
    const until = Date.now() + 4500;
    while (Date.now() < until) {
      seen.push(seconds(await elapsed(page)));
      await page.waitForTimeout(100);
    }
    expect(Math.max(...seen)).toBeLessThanOrEqual(4);
    // A drop between neighbouring samples, such as 4 then 1, proves the jump back; the upper limit
    // alone would also hold for stopped playback.
    expect(seen.some((s, i) => i > 0 && s < seen[i - 1]!)).toBe(true);
    expect(await programChanges(page, 'C0 01')).toBe(2);
    expect(await ampPreset(page)).toBe(1);

    // Drag the B marker to the right; on release playback goes on one second before it.
    const [bx, by] = await centreOf(page, 'ab-area-marker-2');
    await mouseDrag(page, [bx, by], [bx + 60, by]);
    const bLabel = await page.getByTestId('event-time-2').first().textContent();
    const b = seconds(bLabel!.slice(0, 5));
    expect(b).toBeGreaterThanOrEqual(5);
    // With B at 00:07 this expects 6; it is read straight after the drag because playback moves
    // on.
    expect(seconds(await elapsed(page))).toBe(b - 1);

    await page.getByTestId('event-save').first().click();
    await page.getByText('Save events in this song?').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), `track_${md5(TRACK_PATH)}`)).not.toBeNull();
    const stored = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), `track_${md5(TRACK_PATH)}`))!);
    expect(stored.name).toBe(TRACK_PATH);
    // The order is by time, not by id: A, the preset event, B.
    expect(stored.data.map((e: { id: number }) => e.id)).toEqual([1, 100, 2]);
    await page.screenshot({ path: screenshotPath('ab-editor.png') });

    // The reload drops the page's own state, so the three rows expected below have to come from
    // storage.
    await page.reload();
    await page.getByText('Getting Device Data').first().waitFor({ timeout: 30000 });
    await waitForNoProgress(page);
    await openEditor(page);
    await expect.poll(() => page.getByTestId(/^event-row-/).count(), { timeout: 5000 }).toBe(3);
    expect(await page.getByTestId('event-label-100').first().textContent()).toBe('Preset2');
    expect(errors).toEqual([]);
  });
});
