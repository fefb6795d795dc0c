/*
 * Follows the Patch menu and the loading of share links from the button or scan to the emulated
 * device's stored slot. A scan is posted as the event the scanner would send, the menu then on
 * screen is read by its index, and its entries are pressed by their visible text. Successful loads
 * are judged by the record in the device after time to store it, refused ones by the menu shown.
 * Links are built here from the emulator's own presets, so a good link and its damaged variants
 * differ in just one respect.
 */
import { act, fireEvent, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MASTER_AT } from '../../emulator/NewGenAmpState.ts';
import { SHARE_LINK_PREFIX } from './PatchMenu.tsx';
import { mountEditTab, stopEditTab, type EditTabRig } from './triscoMain/testRig.tsx';

/** A share link as another phone makes it: device 15, format `version`, the record bytes. */
function shareLink(record: readonly number[], version = 1, device = 15): string {
  // Two header bytes, device and version, stand before the record. `btoa` takes one character per
  // byte and throws on codes above 255, so the record must hold plain bytes.
  return SHARE_LINK_PREFIX + btoa(String.fromCharCode(device, version, ...record));
}

/**
 * A slot's bytes as a share-link load leaves them: everything but the patch level, which the
 * loader does not send (the device keeps the slot's own).
 */
const withoutPatchLevel = (record: readonly number[] | undefined) => record?.filter((_, k) => k !== MASTER_AT);

/**
 * Returns a list, empty when nothing is open, so comparing it with one id also proves that no
 * second menu is drawn beside it.
 */
const menu = () => view.queryAllByTestId(/^popup-menu-\d$/).map((m) => m.getAttribute('data-testid'));
/**
 * Throws unless exactly one menu is open. Title, comment and entries come joined without
 * separators, which is why the expected texts run together.
 */
const menuText = () => view.getByTestId(/^popup-menu-\d$/).textContent;
const pressEntry = (name: string) => act(() => void fireEvent.click(view.getByText(name)));
const scanned = (r: EditTabRig, data: unknown) => r.post('QRCodeIncome', { data });

afterEach(stopEditTab);

describe('Patch menu', () => {
  it('Share opens the Patch menu; "Share Patch By QR" closes it and opens the QR display', async () => {
    const r = await mountEditTab();
    await r.tap('edit-share');
    expect(menu()).toEqual(['popup-menu-0']);
    expect(menuText()).toBe('PatchYou canShare Patch By QRLoad Patch From QRNot Now');
    pressEntry('Share Patch By QR');
    expect(r.navigation.navigate.mock.calls).toEqual([['QRCodeShow']]);
    expect(menu()).toEqual([]);
  });

  it('"Load Patch From QR" opens the scanner while a device is connected', async () => {
    const r = await mountEditTab();
    await r.tap('edit-share');
    pressEntry('Load Patch From QR');
    expect(r.navigation.navigate.mock.calls).toEqual([['QRCodeScannerView']]);
    expect(menu()).toEqual([]);
  });

  it('without a device, "Load Patch From QR" tells to connect first half a second later', async () => {
    const r = await mountEditTab();
    r.amp.disconnect();
    // Gives the app time to notice the lost connection; the menu asks about it at the moment the
    // entry is pressed.
    await r.settle(2000);
    await r.tap('edit-share');
    pressEntry('Load Patch From QR');
    expect(menu()).toEqual([]);
    // 499 ms and then 1 more pin the delay to exactly 500 ms, counted from the press that closed
    // the Patch menu.
    await r.settle(499);
    expect(menu()).toEqual([]);
    await r.settle(1);
    expect(menu()).toEqual(['popup-menu-1']);
    expect(menuText()).toContain('Please connect your device first.');
    expect(r.navigation.navigate).not.toHaveBeenCalled();
    pressEntry('OK');
    expect(menu()).toEqual([]);
  });

  it('"Not Now" closes the menu', async () => {
    const r = await mountEditTab();
    await r.tap('edit-share');
    pressEntry('Not Now');
    expect(menu()).toEqual([]);
    expect(r.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('a scanned code', () => {
  it('a link of another preset is offered; Accept loads it into the current slot, and the device stores it', async () => {
    const r = await mountEditTab();
    // A copy, so that the expected bytes stay as they were whatever the emulator does to its
    // presets later.
    const other = [...r.amp.state.presets[4]!];
    scanned(r, shareLink(other));
    expect(menu()).toEqual(['popup-menu-3']);
    expect(menuText()).toContain('New Preset Found');
    expect(menuText()).toContain('Replace Current Preset?');
    pressEntry('Accept');
    expect(menu()).toEqual([]);
    // Checked before any time passes: the screen's data takes the preset at once, while the device
    // gets it afterwards.
    expect(r.data.getModuleTypeValue('AMP')).toBe(other[3]);
    await r.settle(3000);
    // A MIDI program change to program 0, the current slot, comes ahead of the preset's data.
    expect(r.wire()[0]).toBe('C0 00');
    expect(withoutPatchLevel(r.amp.state.presets[0])).toEqual(withoutPatchLevel(other));
  });

  // The prefix must stand at the very start and be complete, colon included, and the payload must
  // be a string; each row breaks one of these.
  it.each([
    ['another text', 'https://example.com/qarvo://BrondelAmp:'],
    ['a text without the colon', 'qarvo://BrondelAmp'],
    ['no text at all', 42],
  ])('%s is no preset: the warning, and nothing is sent', async (_name, data) => {
    const r = await mountEditTab();
    scanned(r, data);
    expect(menu()).toEqual(['popup-menu-4']);
    expect(menuText()).toContain("This isn't a BrondelAmp's Preset");
    pressEntry('OK');
    await r.settle();
    expect(menu()).toEqual([]);
    expect(r.wire()).toEqual([]);
  });

  // All five pass the prefix test and are therefore offered as presets; the fault shows when
  // Accept runs the loader. `rec.slice(1)` leaves the record one byte short, and the last two rows
  // end in the general text.
  it.each([
    ['the prefix alone', () => SHARE_LINK_PREFIX, "The data isn't for BRONDEL QUENZ PRO"],
    ['a link of version 2', (rec: number[]) => shareLink(rec, 2), 'The data version is too old for BRONDEL QUENZ PRO'],
    ['a link of another model', (rec: number[]) => shareLink(rec, 1, 6), "The data isn't for BRONDEL QUENZ PRO"],
    ['a link with a record too short', (rec: number[]) => shareLink(rec.slice(1)), 'data error'],
    ['a link that is no Base64', () => `${SHARE_LINK_PREFIX}%%%`, 'data error'],
  ])('%s: Accept ends in the error menu with the loader\'s text', async (_name, link, info) => {
    const r = await mountEditTab();
    scanned(r, link([...r.amp.state.presets[4]!]));
    expect(menu()).toEqual(['popup-menu-3']);
    pressEntry('Accept');
    // The offer closes first, and the error menu opens once that closing has been drawn.
    await r.settle();
    expect(menu()).toEqual(['popup-menu-2']);
    expect(menuText()).toBe(`Error${info}OK`);
    pressEntry('OK');
    expect(menu()).toEqual([]);
    // The stored slot and the sound being edited still agree, so the refused link changed neither
    // alone.
    expect(r.amp.state.presets[0]).toEqual(r.amp.state.current);
  });

  it('Cancel sends nothing; a later scan replaces the kept link, and Accept loads that one', async () => {
    const r = await mountEditTab();
    scanned(r, shareLink([...r.amp.state.presets[4]!]));
    // Cancel closes the menu but leaves the link kept; the next valid scan overwrites it, so
    // Accept loads the newest.
    pressEntry('Cancel');
    await r.settle(2000);
    expect(menu()).toEqual([]);
    expect(r.wire()).toEqual([]);
    const third = [...r.amp.state.presets[2]!];
    scanned(r, shareLink(third));
    pressEntry('Accept');
    await r.settle(3000);
    expect(withoutPatchLevel(r.amp.state.presets[0])).toEqual(withoutPatchLevel(third));
  });

  it('a scan replaces whatever menu was open', async () => {
    const r = await mountEditTab();
    await r.tap('edit-share');
    // One index says which menu is open, so opening the warning takes the Patch menu's place.
    scanned(r, 'nothing of ours');
    expect(menu()).toEqual(['popup-menu-4']);
  });

  it('a loader that fails without an answer shows the error menu', async () => {
    const r = await mountEditTab();
    // With the loader throwing, the text behind the prefix does not matter. The menu catches the
    // error and shows its own "data error", having no answer to quote.
    r.data.loadDataFromOuterArray = () => {
      throw new Error('broken');
    };
    scanned(r, `${SHARE_LINK_PREFIX}AQ==`);
    pressEntry('Accept');
    await r.settle();
    expect(menuText()).toBe('Errordata errorOK');
  });
});
