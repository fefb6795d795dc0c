import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { md5 } from 'js-md5';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, screenshotPath, waitForNoProgress } from './browser.ts';
import { WIRE, centreOf, mouseDrag } from './editTabPage.ts';
import { atAmp, firstGenSide, firstGenWire, openFirstGen } from './firstGenPage.ts';
import { PREFIX, decodeLink, launchWithCamera, writeQrVideo } from './qrCamera.ts';
import { readShownCode } from './qrReading.ts';

/** A link of the Zolt family as another phone wrote it: device byte, format 2, 40 record bytes. */
const familyLink = (device: number, record: readonly number[]) => PREFIX + Buffer.from([device, 2, ...record]).toString('base64');

const storedTree = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as { version: string; Device: { battery?: number } } | null, key);

/** The picture drawn in a button, by its file name without the build's content hash. */
const pictureIn = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => {
    const img = el.tagName === 'IMG' ? el : el.querySelector('img');
    return ((img?.getAttribute('src') ?? '').split('/').pop()?.split('.')[0] ?? '').replace(/-[\w-]{8}$/, '');
  });

async function openPatchMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('edit-share').click();
  await page.getByText(entry).click();
}

describe('the Zolt as a new user sees it', () => {
  let browser: Browser | undefined;
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'brondel-zolt-'));
  });
  afterEach(async () => {
    await browser?.close();
    browser = undefined;
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('chosen on the grid it connects and fetches; channels, sliders, types, on/off and Save reach the amplifier, and its knobs come back', async () => {
    browser = await launchBrowser();
    const fresh = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await fresh.goto(appUrl('e2e/harness/editTab.html'));
    await fresh.getByTestId('device-cell-brondelZolt').waitFor({ timeout: 20000 });
    expect(await fresh.getByText('Brondel Zolt', { exact: true }).count()).toBe(1);
    expect(await fresh.getByText('Brondel Quenz', { exact: true }).count()).toBe(1);
    await fresh.context().close();

    const { page, errors } = await openFirstGen(browser, 'brondelZolt');
    for (const label of ['Edit', 'Drum', 'Jam Track', 'Setup']) await page.getByRole('tab', { name: label }).waitFor();
    expect(await page.getByTestId('battery-icon').count()).toBe(1);

    await page.getByTestId('channel-Preset5').click();
    await expect.poll(() => firstGenWire(page), WIRE).toContain('B0 31 04');
    expect((await firstGenSide(page)).channel).toBe(4);

    // A Reverb slider dragged to its right end: the edit buffer's Level byte follows.
    await page.getByTestId('effect-Reverb').click();
    const slider = page.getByTestId('Level@slider');
    const box = (await slider.boundingBox())!;
    const [, y] = await centreOf(page, 'Level@slider');
    await mouseDrag(page, [box.x + box.width * 0.3, y], [box.x + box.width + 20, y]);
    await expect.poll(async () => (await firstGenSide(page)).editBuffer[32], WIRE).toBe(100);

    // "Dual Rect": its type, its six knobs, the cabinet it brings and its level.
    await page.getByTestId('effect-AMP').click();
    await page.getByTestId('editsubtype-title').click();
    await page.getByTestId('subtype-7').click();
    await expect.poll(() => firstGenWire(page), WIRE).toContain('B0 0B 3F');
    const wire = await firstGenWire(page);
    const from = wire.indexOf('B0 4B 07');
    expect(wire.slice(from, from + 9)).toEqual(['B0 4B 07', 'B0 4F 4C', 'B0 51 58', 'B0 0D 45', 'B0 0E 52', 'B0 0F 3F', 'B0 50 52', 'B0 47 07', 'B0 0B 3F']);

    await page.getByTestId('effect-EFX').click();
    const efxOn = (await firstGenSide(page)).editBuffer[3];
    await page.getByTestId('onoffToggle').click();
    await page.getByTestId('onoffToggle').click();
    const toggles = efxOn ? ['B0 54 00', 'B0 54 7F'] : ['B0 54 7F', 'B0 54 00'];
    await expect.poll(async () => (await firstGenWire(page)).filter((h) => h.startsWith('B0 54')), WIRE).toEqual(toggles);

    await page.getByTestId('edit-save').click();
    await expect.poll(() => firstGenWire(page), WIRE).toContain('B0 7F 7E');
    await waitForNoProgress(page);
    const saved = await firstGenSide(page);
    expect([saved.presets[4]![9], saved.presets[4]![17], saved.presets[4]![32]]).toEqual([7, 7, 100]);

    // A Reverb knob turned on the amplifier moves the slider.
    await page.getByTestId('effect-Reverb').click();
    await atAmp(page, { knob: [87, 64] });
    await expect.poll(() => page.getByTestId('Level@slider-value').textContent(), WIRE).toBe('51 %');
    await page.screenshot({ path: screenshotPath('zolt-edit.png') });
    expect(errors).toEqual([]);
  });

  it('shares its preset as a QR code and loads a Quenz link from the camera; a Quenz Pro link is refused', async () => {
    const video = writeQrVideo(dir, 'nothing yet');
    browser = await launchWithCamera(video);
    const { page, errors } = await openFirstGen(browser, 'brondelZolt');
    await openPatchMenuEntry(page, 'Share Patch By QR');
    await page.getByTestId('qr-image').waitFor();
    expect(await page.getByTestId('qr-show-title').textContent()).toBe('Brondel Zolt  (v2)');
    const shown = await readShownCode(page);
    const bytes = decodeLink(shown!);
    expect(bytes.slice(0, 2)).toEqual([6, 2]);
    expect(bytes).toHaveLength(42);
    await page.getByTestId('qr-tag-finish').click();
    await page.getByTestId('qr-show-page').click();
    await page.getByTestId('channel-panel').waitFor();

    // Another phone's Quenz preset: the amplifier's preset 6 with its Reverb level at 90.
    const other = (await firstGenSide(page)).presets[6]!.slice();
    other[32] = 90;
    // Types with every control, so the link carries every byte of its modules.
    Object.assign(other, { 4: 0, 9: 4, 20: 1, 30: 0 });
    writeQrVideo(dir, familyLink(11, other));
    await openPatchMenuEntry(page, 'Load Patch From QR');
    await page.getByText('New Preset Found').waitFor({ timeout: 20000 });
    await page.getByText('Accept').click();
    await page.getByText('Getting Device Data').first().waitFor({ timeout: 10000 });
    await waitForNoProgress(page);
    const stored = (await firstGenSide(page)).presets[0]!;
    // The amp's and the cabinet's enables are in no link: the device keeps its own.
    const carried = (r: readonly number[]) => r.slice(0, 34).filter((_, k) => ![8, 16].includes(k));
    expect(carried(stored)).toEqual(carried(other));

    writeQrVideo(dir, PREFIX + Buffer.from([15, 1, ...new Array(113).fill(0)]).toString('base64'));
    await openPatchMenuEntry(page, 'Load Patch From QR');
    await page.getByText('New Preset Found').waitFor({ timeout: 20000 });
    await page.getByText('Accept').click();
    await page.getByText("The data isn't for Brondel Zolt").waitFor({ timeout: 5000 });
    expect(errors).toEqual([]);
  });

  it('Jam Track in thin mode plays "QARVO - POP C"; its stored preset event switches the amplifier to channel 2 and the Edit tab follows', async () => {
    browser = await launchBrowser({ args: ['--autoplay-policy=no-user-gesture-required'] });
    const { page, errors } = await openFirstGen(browser, 'brondelZolt');
    // A preset event stored for the track beforehand: Preset3 (index 2) one second in.
    const path = '/BrondelAmp.app/factorypreset_popc.mp3';
    const record = { key: `track_${md5(path)}`, name: path, data: [{ id: 100, value: { time: 1, preset: 2, done: false } }] };
    await page.evaluate((r) => localStorage.setItem(r.key, JSON.stringify(r)), record);
    await page.getByRole('tab', { name: 'Jam Track' }).click();
    await page.getByTestId('jam-play-2').first().click();
    await expect.poll(() => page.getByTestId('jam-title').first().textContent(), WIRE).toBe('QARVO - POP C');
    // Thin mode: no way into the event editor.
    expect(await page.getByTestId(/^jam-edit-/).count()).toBe(0);
    await expect.poll(() => firstGenWire(page), WIRE).toContain('B0 31 02');
    expect((await firstGenSide(page)).channel).toBe(2);
    await page.getByRole('tab', { name: 'Edit' }).click();
    await page.getByTestId('channel-panel').waitFor();
    await expect.poll(() => pictureIn(page, 'channel-Preset3'), WIRE).toBe('edit_channel_preset3_on');
    for (const other of ['Preset1', 'Preset2', 'Preset4', 'Preset5', 'Preset6', 'Preset7'])
      expect(await pictureIn(page, `channel-${other}`)).toBe(`edit_channel_${other.toLowerCase()}_off`);
    await page.screenshot({ path: screenshotPath('zolt-after-event.png') });
    expect(errors).toEqual([]);
  });

  it('the Quenz, chosen likewise, fetches; its channels 4 and 6 light their own pictures, its links carry 11, its tree its name', async () => {
    browser = await launchBrowser();
    const { page, errors } = await openFirstGen(browser, 'brondelQuenz');
    await page.getByTestId('channel-Preset4').click();
    await expect.poll(() => firstGenWire(page), WIRE).toContain('B0 31 03');
    await expect.poll(() => pictureIn(page, 'channel-Preset4'), WIRE).toBe('edit_channel_preset4_white_on');
    expect(await pictureIn(page, 'channel-Preset6')).toBe('edit_channel_preset6_off');
    await page.screenshot({ path: screenshotPath('quenz-preset4.png') });
    await page.getByTestId('channel-Preset6').click();
    await expect.poll(() => firstGenWire(page), WIRE).toContain('B0 31 05');
    expect((await firstGenSide(page)).channel).toBe(5);
    await expect.poll(() => pictureIn(page, 'channel-Preset6'), WIRE).toBe('edit_channel_preset6_pink_on');
    expect(await pictureIn(page, 'channel-Preset4')).toBe('edit_channel_preset4_off');
    await page.screenshot({ path: screenshotPath('quenz-preset6.png') });
    await openPatchMenuEntry(page, 'Share Patch By QR');
    await page.getByTestId('qr-image').waitFor();
    expect(await page.getByTestId('qr-show-title').textContent()).toBe('Brondel Quenz  (v2)');
    expect(decodeLink((await readShownCode(page))!)[0]).toBe(11);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(async () => (await storedTree(page, 'Brondel Quenz'))?.version, WIRE).toBe('3.3.8.9');
    expect(errors).toEqual([]);
  });
});
