/*
 * Links a first-generation data object to a simulated amplifier and checks both ends of the
 * conversation. The first suite compares the names of the queued requests with an expected order,
 * then lets the replies arrive and compares the app's records with the device's. The second suite
 * looks at the bytes the device received and at which acknowledgements end a command. Each case
 * builds its own link, and replies move on only when the case waits with `settle` or `after`, so
 * what is asserted before that wait is the queue as asked, not as answered.
 */
import { describe, expect, it } from 'vitest';
import { useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import { ampLayout, fixtureFrame, type Row } from './fixtures/frameModels.ts';
import { linkedFirstGen } from './fixtures/firstGenLink.ts';

/**
 * The same row picks the device's layout and the app's frame, so both sides describe one model.
 */
const linked = (row: Row) => linkedFirstGen(ampLayout(row), (bus, trans) => fixtureFrame(bus, trans, row));
/**
 * `presets(3)` gives getPreset_0, getPreset_1 and getPreset_2; the extra getPreset_127 is listed
 * separately because only some models ask for it.
 */
const presets = (n: number) => Array.from({ length: n }, (_, i) => `getPreset_${i}`);
const names = Array.from({ length: 16 }, (_, i) => `getCrcName_${i}`);
const open = 'getFMVersiontrue';
const close = 'getFMVersionfalse';
const SAVE_CC = 'saveCurPreset';
const RESET_CC = 'resetAllPreset';
/**
 * 48 and 50 are decimal here; in the wire tests below they appear as 30 and 32 hex.
 */
const SAVE_48 = 'setSysCtrlMsg_48_0_0_0_0';
const RESET_50 = 'setSysCtrlMsg_50_0_0_0_0';

describe('first-generation sequences over the real transport', () => {
  useRigClock();

  // Each row holds the expected requests for fetch, save and reset. Save and reset put their
  // command right after the opening request and then read the presets again; the Drova's cabinet
  // names and the Zolt's messages 66 and 67 belong to the full fetch alone.
  it.each<[Row, string[], string[], string[]]>([
    [
      'zolt',
      [open, ...presets(7), 'getPreset_127', 'getCurState', 'setSysCtrlMsg_66_0_0_0_0', 'setSysCtrlMsg_67_0_0_0_0', close],
      [open, SAVE_CC, ...presets(7), 'getPreset_127', 'getCurState', close],
      [open, RESET_CC, ...presets(7), 'getPreset_127', 'getCurState', close],
    ],
    [
      'drova',
      [open, ...presets(3), 'getPreset_127', ...names, 'getCurState', close],
      [open, SAVE_48, ...presets(3), 'getPreset_127', 'getCurState', close],
      [open, RESET_50, ...presets(3), 'getPreset_127', 'getCurState', close],
    ],
    ['orsk', [open, ...presets(8), 'getCurState', close], [open, SAVE_CC, ...presets(8), 'getCurState', close], [open, RESET_CC, ...presets(8), 'getCurState', close]],
    ['yastel', [open, ...presets(3), 'getCurState', close], [open, SAVE_48, ...presets(3), 'getCurState', close], [open, RESET_50, ...presets(3), 'getCurState', close]],
    ['uvel', [open, ...presets(3), 'getCurState', close], [open, SAVE_CC, ...presets(3), 'getCurState', close], [open, RESET_CC, ...presets(3), 'getCurState', close]],
  ])('%s: fetch, save and reset ask in order and each ends on its reply', async (row, fetch, save, reset) => {
    const t = await linked(row);
    for (const [run, expected] of [
      [() => t.d.getAllPreset(), fetch],
      [() => t.d.saveCurrentPreset(), save],
      [() => t.d.resetCurrentPreset(), reset],
    ] as const) {
      // The three runs share one link, so the recordings are emptied in place before each;
      // otherwise the exact comparison would also see the previous run's requests.
      t.requests.length = 0;
      t.events.length = 0;
      run();
      // Checked before any waiting: the whole sequence is queued by the call itself, without
      // needing a reply.
      expect(t.requests).toEqual(expected);
      expect(t.posts('GetManuDataProcess')).toEqual(['GetManuDataProcess true']);
      await t.settle();
      expect(t.posts('GetManuDataProcess')).toEqual(['GetManuDataProcess true', 'GetManuDataProcess false']);
      expect(t.rig.manager.asyncSender.list).toEqual([]);
      // Every record came whole from the device.
      t.d.preset.forEach((record, i) => expect(record.data.slice(0, record.getDataSize())).toEqual(t.amp.state.presets[i]));
      if (t.d.curPreset) expect(t.d.curPreset.data.slice(0, t.d.curPreset.getDataSize())).toEqual(t.amp.state.editBuffer);
      expect(t.d.states.length).toBeGreaterThan(0);
    }
  });
});

describe('first-generation bytes on the wire', () => {
  useRigClock();

  it('asks for a preset with the product id 48 header', async () => {
    const t = await linked('zolt');
    t.trans.getPreset(3);
    await t.after(10);
    // The preset number 3 is the 03 after 06, and 30 hex is product id 48. `packets` keeps the BLE
    // MIDI framing bytes (80), which the `receivedHex` strings further down do not have.
    expect(t.amp.packets).toEqual(['80 80 F0 00 11 22 30 00 70 06 03 80 F7']);
  });

  it('asks for the 16 cabinet names and names the subtypes the device has names for', async () => {
    const t = await linked('drova');
    t.d.getAllIrNames();
    await t.after(500);
    expect(t.amp.packets).toContain('80 80 F0 00 11 22 30 00 70 5C 05 80 F7');
    // Named slots take the device's name up to its first zero byte; nameless ones keep theirs.
    expect(t.d.getSubtypes('IR_Bass').map((s) => s.name)).toEqual([
      ...Array.from({ length: 10 }, (_, i) => `Bass Cab ${i + 1}`),
      ...Array.from({ length: 6 }, (_, i) => `Cab ${i + 11}`),
    ]);
  });

  it.each<[Row, string, string]>([
    ['zolt', 'B0 7F 7E', 'B0 7F 7F'],
    ['drova', 'F0 00 11 22 30 00 70 05 30 00 00 00 00 F7', 'F0 00 11 22 30 00 70 05 32 00 00 00 00 F7'],
    ['yastel', 'F0 00 11 22 40 00 70 05 30 00 00 00 00 F7', 'F0 00 11 22 40 00 70 05 32 00 00 00 00 F7'],
  ])('%s: save and reset go out as %s / %s and the device stores or resets', async (row, save, reset) => {
    const t = await linked(row);
    t.amp.state.takeControlChange(10, 127);
    // A copy, because the edit buffer changes again on reset and the comparisons need the bytes as
    // they were when saved.
    const edited = t.amp.state.editBuffer.slice();
    t.d.saveCurrentPreset();
    await t.settle();
    expect(t.amp.receivedHex).toContain(save);
    expect(t.amp.state.presets[0]).toEqual(edited);
    expect(t.d.preset[0]!.data.slice(0, edited.length)).toEqual(edited);

    t.amp.clearRecord();
    t.d.resetCurrentPreset();
    await t.settle();
    expect(t.amp.receivedHex).toContain(reset);
    // The device must have dropped the edit, and the app must then hold the device's new bytes,
    // which shows that it read the preset again after the reset.
    expect(t.amp.state.presets[0]).not.toEqual(edited);
    expect(t.d.preset[0]!.data.slice(0, edited.length)).toEqual(t.amp.state.presets[0]);
  });

  it.each<[Row, number, string]>([
    // The Drova's reset is taken only with an echo of 50, the Yastel's only with one of 48.
    ['drova', 48, '… 70 05 32 … echoed as 30'],
    ['yastel', 50, '… 70 05 32 … echoed as 32'],
  ])('%s: a reset acknowledged with %i is not taken and goes out again (%s)', async (row, wrongAck) => {
    const t = await linked(row);
    t.amp.resetAllAck = wrongAck;
    t.d.resetCurrentPreset();
    await t.after(20600);
    // The pattern starts after the product id, so it matches the Drova (30) and the Yastel (40)
    // alike. Two matches are the first sending and one repeat.
    const resets = t.amp.receivedHex.filter((h) => h.includes(' 70 05 32 '));
    expect(resets).toHaveLength(2);
    expect(t.requests.at(-1)).toBe('getFMVersionfalse');
    // With no accepted echo the closing "false" has not been posted, although the closing request
    // has been queued since the call.
    expect(t.posts('GetManuDataProcess')).toEqual(['GetManuDataProcess true']);
  });

  it('the Control Change save is ended only by exactly B0 7F 7E', async () => {
    const t = await linked('zolt');
    const rollCall = 'F0 00 11 22 30 00 00 F7';
    // Without its reply the save stays pending, which holds the version request behind it in the
    // queue.
    t.amp.dropNextReply(1);
    t.d.saveCurPreset();
    t.trans.getFMVersion();
    await t.after(20);
    // Three near misses: the reset's value 7F, another channel (B1), and the right bytes with one
    // extra at the end.
    for (const packet of [[0x80, 0x80, 0xb0, 0x7f, 0x7f], [0x80, 0x80, 0xb1, 0x7f, 0x7e], [0x80, 0x80, 0xb0, 0x7f, 0x7e, 0x00]]) t.amp.sendRaw(packet);
    await t.after(100);
    expect(t.amp.receivedHex).toEqual(['B0 7F 7E']);
    t.amp.sendRaw([0x80, 0x80, 0xb0, 0x7f, 0x7e]);
    await t.after(30);
    expect(t.amp.receivedHex).toEqual(['B0 7F 7E', rollCall]);
  });
});
