/*
 * Checks both directions of the share link: a tree turned into record bytes and text, and a text
 * read back and sent out as Control Changes. The first block works on an unconnected Zolt, which
 * is enough for writing links and for the refusals, since these come before anything is sent. The
 * second block links a virtual amplifier, imports a link and compares the messages, their timing
 * and the stored slot with the bytes that went in.
 */
import { describe, expect, it } from 'vitest';
import { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { encodeBase64 } from '../../shared/base64.ts';
import { DataTrans } from '../../../protocol/DataTrans.ts';
import { useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import { BrondelZolt_CustomData } from './BrondelZolt_CustomData.ts';
import { linkedZolt, zoltDescriptor } from './fixtures/zoltLink.ts';

const FRESH_ZOLT = 'qarvo://BrondelAmp:BgIAIxQAADMjWgAAQUYyQTdkAAAyAAA3RgAAAEc8KAAAIxktAAAAAAAA';
const link = (bytes: number[]) => `qarvo://BrondelAmp:${encodeBase64(bytes)}`;
/**
 * Gives device byte, format version and then the 40 record bytes, so record byte n sits at index n
 * + 2.
 */
const recordOf = (text: string) => [...atob(text.slice('qarvo://BrondelAmp:'.length))].map((c) => c.charCodeAt(0));

/**
 * `haveConnectedDevice` answers false, so even a well-formed link stops at the connection check,
 * before the tree is written.
 */
function offline() {
  const bus = new NotificationCenter();
  const trans = new DataTrans(bus, { haveConnectedDevice: () => false, asyncSender: { add: () => undefined } });
  return new BrondelZolt_CustomData(bus, trans, zoltDescriptor());
}

/** The import's Control Changes as the device read them, "CC=value". */
const IMPORT = [
  '23=44', '24=25', '22=0',
  '12=0', '21=64', '17=44', '10=114', '84=0',
  '75=0', '79=82', '81=88', '13=63', '14=82', '15=69', '80=127',
  '71=0', '11=63',
  '58=0', '51=69', '52=88', '56=0',
  '88=0', '31=76', '85=50', '30=90', '28=0',
  '37=0', '86=44', '87=31', '34=57', '36=0',
];

describe('the Zolt share link', () => {
  it('a fresh Zolt writes its documented link', () => {
    expect(offline().cratePresetBase64Link()).toBe(FRESH_ZOLT);
  });

  // Each row edits the tree, then reads one record byte by its position. For 0.285 the
  // floating-point product with 100 lies just below 28.5, so a plain round would give 28 where 29
  // is expected.
  it.each<[string, (d: BrondelZolt_CustomData) => void, number, number]>([
    ['"Plate" writes 0 for its missing third control', (d) => d.changeSubType('Reverb', 2), 33, 0],
    ['"Bright" On writes 100', () => undefined, 15, 100],
    [
      '"Contour" Off writes 51',
      (d) => {
        // The type is chosen first because "Contour" is looked up among the parameters of the
        // current AMP type. Its value 64 is 50.39 on the 0–100 scale, yet the byte is 51, so the
        // conversion neither truncates nor rounds to nearest.
        d.changeSubType('AMP', 10);
        d.getParam('AMP', 'Contour')!.value = 64;
      },
      10,
      51,
    ],
    ['a slider at 0.55 writes 55', (d) => (d.getParam('Reverb', 'Decay')!.value = 0.55), 31, 55],
    ['a slider at 0.285 writes 29 (halves up)', (d) => (d.getParam('Reverb', 'Decay')!.value = 0.285), 31, 29],
  ])('%s', (_label, set, at, byte) => {
    const d = offline();
    set(d);
    expect(d.presetArrayFromDataObject()[at]).toBe(byte);
  });

  // The rows follow the order of the checks: device byte, version, length, 7-bit range, type byte.
  // A row must pass the earlier checks to reach its own: 43 bytes starting 11, 1 has a family
  // device and a readable version, and fails because 41 record bytes remain instead of 40.
  it.each<[string, number[], string]>([
    ['a Quenz Pro link', [15, 1, ...new Array(113).fill(0)], "The data isn't for Brondel Zolt"],
    ['device 15 with a short record', [15, 2, 1], "The data isn't for Brondel Zolt"],
    ['version 3', [6, 3, ...new Array(40).fill(0)], 'The data version is too old for Brondel Zolt'],
    ['41 bytes', [6, 2, ...new Array(39).fill(0)], 'data error'],
    ['43 bytes', [11, 1, ...new Array(41).fill(0)], 'data error'],
    ['a record byte above 127', [6, 2, ...new Array(39).fill(0), 200], 'data error'],
    ['a type byte naming no type', [6, 2, 0, 0, 0, 0, 14, ...new Array(35).fill(0)], 'data error'],
  ])('refuses %s with "%s", sending nothing', async (_label, bytes, info) => {
    const d = offline();
    const before = JSON.stringify(d.data);
    expect(d.loadDataFromOuterArray(link(bytes), -1)).toEqual({ result: false, info });
    expect(JSON.stringify(d.data)).toBe(before);
  });

  it.each<[string, string]>([
    ['no Base64', 'qarvo://BrondelAmp:@@@'],
    ['nothing after the prefix', 'qarvo://BrondelAmp:'],
  ])('refuses %s', (_label, text) => {
    expect(offline().loadDataFromOuterArray(text, -1).result).toBe(false);
  });

  it('without a device a sound link is refused with the connect-first text, and nothing changes', () => {
    const d = offline();
    const before = JSON.stringify(d.data);
    expect(d.loadDataFromOuterArray(FRESH_ZOLT, -1)).toEqual({ result: false, info: 'Please connect your device first.' });
    expect(JSON.stringify(d.data)).toBe(before);
  });
});

describe('importing a link into the virtual Zolt', () => {
  useRigClock();

  it('sends every module in chain order, one 20 ms request after another, then saves; the slot holds every value', async () => {
    const t = await linkedZolt();
    const quenz = recordOf(FRESH_ZOLT);
    // Changing the device byte alone must not alter the import, because both family devices share
    // the record layout.
    quenz[0] = 11; // written by a Quenz
    expect(t.d.loadDataFromOuterArray(link(quenz), -1)).toEqual({ result: true, info: 'ok' });
    // The 31 messages start 40 ms apart, so the last leaves about 1200 ms after the first and a
    // wait of 1250 ms covers them. The save timer fires at 1000 ms, while the import is still
    // going out, and must not push in among those 31.
    await t.after(31 * 40 + 10);
    const imported = t.amp.received.slice(0, IMPORT.length);
    const sent = imported.map((m) => `${m.bytes[1]}=${m.bytes[2]}`);
    expect(sent).toEqual(IMPORT);
    const times = imported.map((m) => m.at);
    // Each waits its 20 ms after going out and again before the next.
    expect(new Set(times.slice(1).map((at, i) => at - times[i]!))).toEqual(new Set([40]));
    await t.settle();
    expect(t.amp.receivedHex).toContain('B0 7F 7E');
    // Every byte its types carry; the enables of amp and cabinet and the third Mod control stay the device's.
    const carried = (r: readonly number[]) => r.slice(0, 34).filter((_, k) => ![8, 16, 23].includes(k));
    // Cutting at 34 leaves out the drum and USB fields in bytes 34 to 39, which belong to no
    // module of the chain and are not sent.
    expect(carried(t.amp.state.presets[0]!)).toEqual(carried(quenz.slice(2)));
  });

  // In floating point 0.29 × 100 falls just below 29. Cut to 28 it would go out as 35 (28 × 127 /
  // 100 = 35.56), while 29 gives 36.83 and so 36, hex 24.
  it('a slider at 0.29 goes out as 36, not 35', async () => {
    const t = await linkedZolt();
    const bytes = recordOf(FRESH_ZOLT);
    bytes[2 + 1] = 29; // gate Sens 0.29
    t.d.loadDataFromOuterArray(link(bytes), -1);
    await t.after(10);
    expect(t.amp.receivedHex[0]).toBe('B0 17 24');
  });
});
