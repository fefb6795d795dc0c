/*
 * Exercises the making and loading of preset share links against a virtual Quenz Pro amplifier.
 * The making tests turn the device tree into a record and a link; the loading tests feed a link or
 * bare record back and look at the returned result, the messages on the wire and the state left
 * behind. Tests that need a recognisable preset put it on the amplifier and download it first.
 * Sends are spread over time, so both suites run on the rig clock and wait with `after` before
 * judging the wire.
 */
import { describe, expect, it } from 'vitest';
import { factoryPreset } from '../../../emulator/NewGenAmpState.ts';
import { useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import { readQrDataUrl } from '../../../platform/QRTestImage.ts';
import { decodeBase64, encodeBase64 } from '../../shared/base64.ts';
import { quenzProOnAmp } from './fixtures/dataOnAmp.ts';
import { newDevice } from './fixtures/newGenDevice.ts';
import { SHARE_LINK_PREFIX, makeShareLink } from './shareLinkCodec.ts';

const NAME = 'BRONDEL QUENZ PRO';
/** Record bytes: AMP head and first knob, EFX head, the patch level, the chain order. */
const AMP_HEAD = 3;
const AMP_GAIN = 27;
const EFX_HEAD = 2;
const MASTER = 84;
const LINK1 = 89;

/**
 * Slot 0 of the device made unlike the factory presets: AMP off on type 7 with its gain at 12,
 * EFX on the Touch Wah (a four-way list, knobs and a segment), the chain with AMP first.
 */
function unusualPreset(): number[] {
  const r = factoryPreset(0);
  // Bit 6 marks the module as off and the lower bits keep its type: 0x47 is 64 + 7.
  r[AMP_HEAD] = 0x47;
  r[AMP_GAIN] = 12;
  r[EFX_HEAD] = 14;
  [3, 2, 33, 1, 90].forEach((b, k) => (r[20 + k] = b));
  // Nine ids fill bytes 89 to 97; the last two chain places, 98 and 99, are left as the factory
  // preset has them.
  [3, 5, 1, 2, 9, 4, 6, 7, 8].forEach((id, k) => (r[LINK1 + k] = id));
  return r;
}

/** The Quenz Pro on a virtual amplifier whose current preset (slot 0) is `unusualPreset`, downloaded into the tree. */
async function downloaded() {
  // The slot is filled before it is selected and downloaded, so the tree gets this preset and not
  // the factory one. Clearing the record last leaves only the traffic that the test itself causes.
  const t = await quenzProOnAmp();
  t.amp.state.presets[0] = unusualPreset();
  t.amp.state.selectPreset(0);
  await t.download();
  t.amp.clearRecord();
  return t;
}

describe('share link of a preset', () => {
  useRigClock();

  it('carries device 15, version 1 and the record in 156 Base64 characters that decode back to the same 115 bytes', async () => {
    const t = await downloaded();
    const record = t.d.presetArrayFromDataObject();
    const link = t.d.cratePresetBase64Link();
    // Bytes 15, 1 and a first record byte of 0 make up one whole Base64 group, "DwEA".
    expect(link?.startsWith(`${SHARE_LINK_PREFIX}DwEA`)).toBe(true);
    const coded = link!.slice(SHARE_LINK_PREFIX.length);
    expect(coded).toHaveLength(156);
    expect(decodeBase64(coded)).toEqual([15, 1, ...record]);
    expect(record).toHaveLength(113);
    // What the tree holds of the device's preset: heads, the current types' values, the chain.
    expect([record[AMP_HEAD], record[AMP_GAIN], record[EFX_HEAD], ...record.slice(20, 25)]).toEqual([0x47, 12, 14, 3, 2, 33, 1, 90]);
    expect(record.slice(LINK1, LINK1 + 11)).toEqual([3, 5, 1, 2, 9, 4, 6, 7, 8, 0, 0]);
    // The patch level is not the chain's: it is written as 0.
    expect(record[MASTER]).toBe(0);
  });

  it('draws the link as a QR image that reads back to the same text', async () => {
    const t = await downloaded();
    const url = await t.d.cratePresetQrCode();
    // Both calls use the default index −1, so they describe the same current slot.
    expect(readQrDataUrl(url)).toBe(t.d.cratePresetBase64Link());
  });

  it('loaded into another slot, makes that slot on the device the same preset (all but its own patch level)', async () => {
    const t = await downloaded();
    const link = t.d.cratePresetBase64Link()!;
    // Makes the tree differ from the link, so that the "off" read after loading can only come from
    // the link.
    t.d.setModuleOnOff('AMP', true);
    expect(t.d.loadDataFromOuterArray(link, 4)).toEqual({ result: true, info: 'ok' });
    // The tree already shows slot 4 when the call returns; the amplifier is only brought up to
    // date during the wait below.
    expect(t.d.data.Edit.currentChannelIndex).toBe(4);
    expect(t.d.getModuleOnOff('AMP')).toBe(false);
    await t.after(10000);

    const original = unusualPreset();
    const stored = t.amp.state.presets[4]!;
    expect(stored[MASTER]).toBe(factoryPreset(4)[MASTER]);
    // Spreading an array into an object keeps its indexes as keys, so byte 84 can be levelled to 0
    // on both sides and the rest compared.
    expect({ ...stored, [MASTER]: 0 }).toEqual({ ...original, [MASTER]: 0 });
    // The download after the save read it back into the app's record of slot 4.
    expect(t.d.preset[4]?.data.slice(0, 113)).toEqual(stored);
  });

  it('sends the Program Change, each module head with its parameters, the module order, then the save no sooner than 1000 ms later', async () => {
    const t = await downloaded();
    const link = t.d.cratePresetBase64Link()!;
    const loadedAt = t.rig.now();
    t.d.loadDataFromOuterArray(link, 4);
    await t.after(3000);
    // Splits an entry at its first colon and first space: "1200: C0 04" would give time 1200 and
    // message "C0 04".
    const heard = t.heard().map((h) => ({ at: Number(h.slice(0, h.indexOf(':'))), m: h.slice(h.indexOf(' ') + 1) }));
    const messages = heard.map((h) => h.m);
    expect(heard[0]).toEqual({ at: loadedAt, m: 'C0 04' });
    // AMP: the head byte unchanged (off, type 7), then its knobs from the record.
    const amp = messages.indexOf('B0 03 47');
    expect(messages.slice(amp, amp + 2)).toEqual(['B0 03 47', 'B0 17 0C']);
    // EFX on the Touch Wah: list, knobs and segment, in parameter order.
    const efx = messages.indexOf('B0 02 0E');
    // The segment's byte (1, at position 23) precedes the last knob's (90, at 24) in the record
    // but follows it here, because sending goes by parameter and not by record position. 0x21 is
    // 33 and 0x5A is 90.
    expect(messages.slice(efx, efx + 6)).toEqual(['B0 02 0E', 'B0 11 03', 'B0 12 02', 'B0 13 21', 'B0 15 5A', 'B0 14 01']);
    const save = messages.indexOf('F0 43 58 70 75 01 30 04 F7');
    // Index 0 is the Program Change and `save - 1` the module order, so what lies between must be
    // Control Changes.
    expect(messages.slice(1, save - 1).every((m) => m.startsWith('B0 '))).toBe(true);
    expect(messages[save - 1]).toBe('F0 43 58 70 0D 01 09 03 05 01 02 09 04 06 07 08 F7');
    expect(heard[save]!.at).toBeGreaterThanOrEqual(loadedAt + 1000);
    expect(messages[save + 1]).toBe('F0 43 58 00 F7');
  });

  it('writes knobs as hundredths (halves up), segments as their value, and an off module with bit 6', () => {
    const { d } = newDevice();
    // The holes skip the second to fifth parameters; the sixth is stored five bytes after the
    // gain, at 32.
    const [gain, , , , , bright] = d.getSubTypeData('AMP')!.params;
    gain!.value = 0.285;
    bright!.value = 0;
    d.setModuleOnOff('AMP', false);
    const record = d.presetArrayFromDataObject();
    // 0x41 is the off bit 64 plus type 1. The gain of 0.285 becomes 28.5 and then 29.
    expect([record[AMP_HEAD], record[AMP_GAIN], record[AMP_GAIN + 5]]).toEqual([0x41, 29, 0]);
  });

  it('writes 113 bytes of zeros but the chain for a slot that no preset has', () => {
    const { d } = newDevice();
    // With no channel data for slot 9 no module is written, but the chain writer, which is given
    // no slot, still runs.
    const record = d.presetArrayFromDataObject(9);
    expect(record).toHaveLength(113);
    expect(record.slice(0, LINK1).every((b) => b === 0)).toBe(true);
    expect(record.slice(LINK1, LINK1 + 11)).toEqual([5, 1, 2, 3, 9, 4, 6, 7, 8, 0, 0]);
    expect(record.slice(LINK1 + 11).every((b) => b === 0)).toBe(true);
  });

  it('makes no link when a chain module is missing from the tree', () => {
    const { d } = newDevice();
    // `writeModule` throws for the missing module, and the failure travels on as an empty record,
    // a null link and a rejected image.
    delete d.data.Edit.Reverb;
    expect(d.presetArrayFromDataObject()).toEqual([]);
    expect(d.cratePresetBase64Link()).toBeNull();
    // Returned so that the runner waits for the rejection.
    return expect(d.cratePresetQrCode()).rejects.toThrow();
  });
});

describe('links refused', () => {
  useRigClock();

  /** A sound record of the current preset, and links built from it with one fault each. */
  const record = () => newDevice().d.presetArrayFromDataObject();
  const withByte = (at: number, b: number) => record().map((v, k) => (k === at ? b : v));

  // Links are functions because the table is built while tests are collected, before any hook has
  // run. A bare prefix decodes to no bytes, so its first byte cannot equal 15 and the device text
  // is given. Position `LINK1 + 8` holds the last id of the chain, where 5 repeats the first one;
  // `LINK1 + 10` comes after a zero, so an id there is refused.
  it.each<[string, () => string, string]>([
    ['of another device', () => makeShareLink(6, 1, record()), `The data isn't for ${NAME}`],
    ['with nothing after the prefix', () => SHARE_LINK_PREFIX, `The data isn't for ${NAME}`],
    ['of an older format', () => makeShareLink(15, 0, record()), `The data version is too old for ${NAME}`],
    ['of a newer format', () => makeShareLink(15, 2, record()), `The data version is too old for ${NAME}`],
    ['with 112 record bytes', () => makeShareLink(15, 1, record().slice(0, 112)), 'data error'],
    ['with 114 record bytes', () => makeShareLink(15, 1, [...record(), 0]), 'data error'],
    ['with a byte above 127', () => makeShareLink(15, 1, withByte(AMP_GAIN, 200)), 'data error'],
    ['that is not Base64', () => `${SHARE_LINK_PREFIX}Dw*A`, 'data error'],
    ['whose Base64 lost its fill', () => `${SHARE_LINK_PREFIX}${encodeBase64([15, 1, ...record()]).replace(/=+$/, '')}`, 'data error'],
    ['with a module twice in the chain', () => makeShareLink(15, 1, withByte(LINK1 + 8, 5)), 'data error'],
    ['with a module outside the chain group', () => makeShareLink(15, 1, withByte(LINK1 + 8, 10)), 'data error'],
    ['with a chain id after its end', () => makeShareLink(15, 1, withByte(LINK1 + 10, 3)), 'data error'],
  ])('refuses a link %s, sends nothing and changes nothing', async (_label, link, info) => {
    const t = await quenzProOnAmp();
    // Kept as text, since a reference to the same object would show any change on both sides.
    const tree = JSON.stringify(t.d.data);
    const records = JSON.stringify(t.d.preset);
    expect(t.d.loadDataFromOuterArray(link(), 3)).toEqual({ result: false, info });
    await t.after(3000);
    expect(t.wire()).toEqual([]);
    expect(JSON.stringify(t.d.data)).toBe(tree);
    expect(JSON.stringify(t.d.preset)).toBe(records);
  });

  it('refuses a record of the wrong size or with a byte above 127 given without a link, before the Program Change', async () => {
    const t = await quenzProOnAmp();
    expect(t.d.loadDataFromOuterArrayProcee(record().slice(0, 112), 0)).toEqual({ result: false, info: 'data error' });
    expect(t.d.loadDataFromOuterArrayProcee(withByte(AMP_GAIN, 128), 0)).toEqual({ result: false, info: 'data error' });
    // The record is sound here; slot 7 alone causes the refusal.
    expect(t.d.loadDataFromOuterArrayProcee(record(), 7)).toEqual({ result: false, info: 'data error' });
    await t.after(3000);
    expect(t.wire()).toEqual([]);
  });

  it('takes a link whose chain is all zeros (a fixed-chain model): everything goes out but the module order', async () => {
    const t = await quenzProOnAmp();
    const zeros = record().map((b, k) => (k >= LINK1 && k < LINK1 + 11 ? 0 : b));
    // −1 means the current slot, 0 here, hence "C0 00" first and slot byte 00 in the save.
    expect(t.d.loadDataFromOuterArray(makeShareLink(15, 1, zeros), -1)).toEqual({ result: true, info: 'ok' });
    await t.after(2000);
    expect(t.wire()[0]).toBe('C0 00');
    expect(t.wire().some((m) => m.startsWith('F0 43 58 70 0D 01'))).toBe(false);
    expect(t.wire()).toContain('F0 43 58 70 75 01 30 00 F7');
  });
});
