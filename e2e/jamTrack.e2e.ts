/*
 * Drives the Jam Track tab through a built-in track and then through the import, playing and
 * deletion of a file. Results are read from labels, from the file names of the icons and from the
 * file's size in the browser's private file system. Both tests share one page, so the second
 * starts with the repeat and speed settings the first one left.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startAsNewUser } from './appStart.ts';
import { launchBrowser, screenshotPath } from './browser.ts';

/**
 * These bytes are uploaded under another name, and their length is the size the stored copy must
 * have.
 */
const SONG = readFileSync(new URL('../src/resources/tracks/factorypreset_bluesa.mp3', import.meta.url));
const MUSIC = ['Users', 'brondel', 'Music'];

const text = (page: Page, id: string) => page.getByTestId(id).first().textContent();
/**
 * Names the icon an element shows: a source ending in `/track_speed_09-Ab12Cd34.svg` gives
 * `track_speed_09.svg`. A name without a hash stays as it is, and an element without a source
 * gives an empty string.
 */
const pictureIn = (page: Page, id: string) =>
  page
    .getByTestId(id)
    .first()
    .locator('img')
    .first()
    .getAttribute('src')
    // The bundler adds a content hash to each file name.
    .then((s) => (s?.split('/').pop()?.split('?')[0] ?? '').replace(/-[A-Za-z0-9_-]{8}(\.\w+)$/, '$1'));
/**
 * "01:05" gives 65; no text counts as 0.
 */
const seconds = (mmss: string | null) => {
  const [m, s] = (mmss ?? '0:0').split(':').map(Number);
  return m! * 60 + s!;
};

/** The size of a file of the music folder in the browser's private file system, or -1. */
const storedSize = (page: Page, name: string) =>
  page.evaluate(
    async ([folders, file]) => {
      // Without the `create` option a lookup of an absent folder or file rejects, which becomes -1
      // here. That keeps "not stored" apart from an empty file, whose size is 0.
      try {
        let d = await navigator.storage.getDirectory();
        for (const f of folders) d = await d.getDirectoryHandle(f);
        return (await (await d.getFileHandle(file)).getFile()).size;
      } catch {
        return -1;
      }
    },
    [MUSIC, name] as const,
  );

async function pick(page: Page, name: string): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('jam-add').first().click();
  await (await chooser).setFiles({ name, mimeType: 'audio/mpeg', buffer: SONG });
}

describe('the Jam Track tab in Chromium as a new user', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    // Lets Chromium start audio that no user gesture in the page has allowed.
    browser = await launchBrowser({ args: ['--autoplay-policy=no-user-gesture-required'] });
    ({ page, errors } = await startAsNewUser(browser));
    await page.getByRole('tab', { name: 'Jam Track' }).click();
    await page.getByTestId('jam-play-2').first().waitFor();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('plays "QARVO - POP C", steps 5 s, switches repeat and speed', async () => {
    await page.getByTestId('jam-play-2').first().click();
    await expect.poll(() => text(page, 'jam-title'), { timeout: 10000 }).toBe('QARVO - POP C');
    await expect.poll(() => pictureIn(page, 'jam-play')).toBe('track_bt_pause_icon.svg');
    await expect.poll(() => text(page, 'jam-time-elapsed'), { timeout: 10000 }).toBe('00:02');
    await page.getByTestId('jam-forward5').first().click();
    // A step of 5 from 00:02 gives 7. The track plays on between the readings, so 8 is accepted as
    // well.
    await expect.poll(async () => seconds(await text(page, 'jam-time-elapsed')), { timeout: 3000 }).toBeGreaterThanOrEqual(7);
    expect(seconds(await text(page, 'jam-time-elapsed'))).toBeLessThanOrEqual(8);
    await page.getByTestId('jam-repeat').first().click();
    await expect.poll(() => pictureIn(page, 'jam-repeat')).toBe('track_bt_repeat_stop_icon.svg');
    await page.getByTestId('jam-speed').first().click();
    await expect.poll(() => pictureIn(page, 'jam-speed')).toBe('track_speed_09.svg');
  });

  it('imports a file into "Custom", plays it, asks before overwriting it and deletes it after asking', async () => {
    await page.getByTestId('jam-group-2').first().click();
    await pick(page, 'My Song.mp3');
    // The import appears as row 20, the number that the play, delete and row ids below use.
    await expect.poll(() => text(page, 'jam-title-20'), { timeout: 10000 }).toBe('My Song.mp3');
    expect(await storedSize(page, 'My Song.mp3')).toBe(SONG.length);
    await page.getByTestId('jam-play-20').first().click();
    await expect.poll(() => text(page, 'jam-title'), { timeout: 10000 }).toBe('My Song.mp3');
    // The title alone does not show that the file plays; the moving time does.
    await expect.poll(() => text(page, 'jam-time-elapsed'), { timeout: 10000 }).toBe('00:01');

    // The same name a second time brings up the question. After Cancel the stored file must still
    // be there at its full length.
    await pick(page, 'My Song.mp3');
    await page.getByText('The same audio file has already been added, do you want to overwrite it?').waitFor();
    await page.getByText('Cancel').click();
    expect(await storedSize(page, 'My Song.mp3')).toBe(SONG.length);

    await page.getByTestId('jam-delete-20').first().click();
    await page.getByText(/^Remove this music file\?/).waitFor();
    await page.screenshot({ path: screenshotPath('jam-track-delete.png') });
    // `exact` matters because a text search otherwise matches any text containing "ok", in either
    // case.
    await page.getByText('OK', { exact: true }).click();
    await expect.poll(() => page.getByTestId('jam-row-20').count(), { timeout: 5000 }).toBe(0);
    // The row's removal is not enough: -1 shows that the file has left the folder too.
    expect(await storedSize(page, 'My Song.mp3')).toBe(-1);
    await page.screenshot({ path: screenshotPath('jam-track.png') });
    expect(errors).toEqual([]);
  });
});
