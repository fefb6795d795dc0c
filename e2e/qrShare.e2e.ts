/*
 * Checks both directions of sharing a preset by QR code: the image the app draws is decoded and
 * compared with the amplifier's data, and a generated picture is fed to the scanner through
 * Chromium's fake camera. The camera's file is a launch argument, so every test starts a browser
 * of its own and leaves it in `browser` for `afterEach` to close. The temporary directory is
 * shared, and its one camera file is overwritten whenever a test needs another picture.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshotPath, waitForNoProgress } from './browser.ts';
import { WIRE, ampSide, openEditTab, received } from './editTabPage.ts';
import { PREFIX, decodeLink, launchWithCamera, writeQrVideo } from './qrCamera.ts';
import { readShownCode } from './qrReading.ts';

/** The record's patch level: no share link carries it (it is written as 0). */
const MASTER_AT = 84;
/**
 * Two records that differ only at index 84 count as equal. The sender's patch level is lost in the
 * link, so comparing whole records would fail even after a correct transfer.
 */
const withoutPatchLevel = (record: readonly number[]) => record.filter((_, k) => k !== MASTER_AT);

/** A share link as the app makes it: the Quenz Pro's id 15, format 1, the record with its patch level 0. */
function shareLink(record: readonly number[]): string {
  // The two leading bytes shift the record: its index k sits at 2 + k in the link, so the patch
  // level at 84 is byte 86. A record of 113 bytes gives 115 bytes in all.
  const bytes = [15, 1, ...record.map((b, k) => (k === MASTER_AT ? 0 : b))];
  return PREFIX + Buffer.from(bytes).toString('base64');
}

async function openPatchMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('edit-share').click();
  await page.getByText(entry).click();
}

describe('sharing a preset by QR code', () => {
  let dir: string;
  let browser: Browser | undefined;

  beforeAll(() => {
    // A fresh directory for each run keeps parallel runs from overwriting each other's camera
    // file.
    dir = mkdtempSync(join(tmpdir(), 'brondel-qr-'));
  });
  afterEach(async () => {
    await browser?.close();
    // Cleared so that, if the next test fails before its launch succeeds, this hook does not close
    // the old browser a second time.
    browser = undefined;
  });
  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it('"Share Patch By QR" shows a QR image that reads back to the current preset\'s link', async () => {
    browser = await launchBrowser();
    const { page, errors } = await openEditTab(browser);
    await page.getByTestId('preset-3').click();
    // The tap reaches the amplifier some time later, hence the polling. Slots count from 0 on the
    // wire: `preset-3` is preset 4 and is sent as `C0 03`. Sharing before that could still pick up
    // the previous preset.
    await expect.poll(() => received(page), WIRE).toContain('C0 03');
    await openPatchMenuEntry(page, 'Share Patch By QR');
    await page.getByTestId('qr-image').waitFor();
    expect(await page.getByTestId('qr-show-title').textContent()).toBe('BRONDEL QUENZ PRO  (v1)');
    await page.getByTestId('qr-tag-input').fill('Crunch 4');
    await page.getByTestId('qr-tag-finish').click();
    expect(await page.getByTestId('qr-tag').textContent()).toBe('Crunch 4');
    await page.screenshot({ path: screenshotPath('qr-share-shown.png') });

    const link = await readShownCode(page);
    expect(link?.startsWith(PREFIX)).toBe(true);
    // `decodeLink` cuts off the prefix by length without looking at it, so the check above has to
    // come first.
    const bytes = decodeLink(link!);
    expect(bytes.slice(0, 2)).toEqual([15, 1]);
    expect(bytes).toHaveLength(115);
    // The link holds what the tree holds of the amplifier's preset 4: the amp's and the IR's heads,
    // the amp's knobs (record bytes 27 to 31), the chain.
    const device = await ampSide(page);
    for (const k of [3, 9, 27, 28, 29, 30, 31]) expect(bytes[2 + k]).toBe(device.current[k]);
    // Nine chain bytes, record indexes 89 to 97, which are bytes 91 to 99 of the link.
    expect(bytes.slice(2 + 89, 2 + 98)).toEqual(device.current.slice(89, 98));

    // A touch anywhere goes back to the Edit tab.
    await page.getByTestId('qr-show-page').click();
    await page.getByTestId('preset-panel').waitFor();
    expect(errors).toEqual([]);
  });

  it('the scanner reads another preset\'s link from the camera; Accept loads it and the amplifier stores it', async () => {
    // The browser is started with this path, so the file is written beforehand with a harmless
    // text. `writeQrVideo` uses one fixed file name, so the later call replaces this very file.
    const video = writeQrVideo(dir, 'nothing yet');
    browser = await launchWithCamera(video);
    const { page, errors } = await openEditTab(browser);
    const before = await ampSide(page);
    const other = before.presets[5]!;
    // If slot 0 already equalled preset 6, the comparison at the end would pass without anything
    // having been loaded.
    expect(withoutPatchLevel(before.presets[0]!)).not.toEqual(withoutPatchLevel(other));
    // The camera shows a code made on another phone from the amplifier's preset 6; the camera
    // reads its file when it opens.
    writeQrVideo(dir, shareLink(other));
    await openPatchMenuEntry(page, 'Load Patch From QR');
    await page.getByText('New Preset Found').waitFor({ timeout: 20000 });
    expect(await page.getByText('Replace Current Preset?').count()).toBe(1);
    await page.screenshot({ path: screenshotPath('qr-share-found.png') });
    await page.getByText('Accept').click();
    // 1000 ms after the load the device saves the slot; the download that follows ends the dialog.
    await page.getByText('Getting Device Data').first().waitFor({ timeout: 10000 });
    await waitForNoProgress(page);
    // Read only after the progress has ended, because the save comes a second after the load.
    // Looking at `presets[0]` rather than the current sound shows that the preset was stored in
    // the slot, not just played.
    const after = await ampSide(page);
    expect(after.received).toContain('C0 00');
    expect(withoutPatchLevel(after.presets[0]!)).toEqual(withoutPatchLevel(other));
    expect(errors).toEqual([]);
  });

  it('a code that is no BrondelAmp link is refused with a warning, and nothing is sent', async () => {
    // A readable code whose text lacks the expected prefix, so the refusal comes from the content
    // and not from a failed scan.
    browser = await launchWithCamera(writeQrVideo(dir, 'https://example.com/some/other/app'));
    const { page, errors } = await openEditTab(browser);
    await openPatchMenuEntry(page, 'Load Patch From QR');
    await page.getByText("This isn't a BrondelAmp's Preset").waitFor({ timeout: 20000 });
    // Checked while the warning is still open, before OK is tapped.
    expect(await received(page)).toEqual([]);
    await page.getByText('OK').click();
    expect(await page.getByText("This isn't a BrondelAmp's Preset").count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a browser without a camera shows the no-camera notice, and Cancel goes back', async () => {
    // Launched without the fake camera arguments that `launchWithCamera` passes.
    browser = await launchBrowser();
    const { page, errors } = await openEditTab(browser);
    await openPatchMenuEntry(page, 'Load Patch From QR');
    await page.getByTestId('qr-no-camera').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('qr-no-camera').textContent()).toContain('No camera found.');
    await page.screenshot({ path: screenshotPath('qr-scanner-no-camera.png') });
    await page.getByTestId('qr-scanner-cancel').click();
    await page.getByTestId('preset-panel').waitFor();
    expect(await page.getByTestId('popup-menu-4').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('with no device connected, "Load Patch From QR" asks to connect first half a second later', async () => {
    browser = await launchBrowser();
    const { page, errors } = await openEditTab(browser, { amps: false });
    await openPatchMenuEntry(page, 'Load Patch From QR');
    const pressed = Date.now();
    const notice = page.getByText('Please connect your device first.');
    await notice.waitFor({ timeout: 5000 });
    // `pressed` is taken after the click has returned, when part of the half second may already be
    // over. With a click that returns 30 ms late, a delay of 500 ms measures as 470, so the limit
    // is 450.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(450);
    // The notice takes the place of the scanner, which must not have opened behind it.
    expect(await page.getByTestId('screen-QRCodeScannerView').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('qr-share-connect-first.png') });
    expect(errors).toEqual([]);
  });
});
