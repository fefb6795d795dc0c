/*
 * Runs the full-state download of a Quenz Pro against an emulated amplifier whose bytes the tests
 * set first, then compares what the app's data object holds afterwards. The requests leave through
 * one send queue, so their order, the gap between them and the resend after a lost piece are
 * checked too. `t.amp` is the device side, `t.d` the data object being filled and `t.rig.manager`
 * the link.
 */
import { describe, expect, it } from 'vitest';
import { DataID } from '../../../core/SharedConstants.ts';
import { useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import { downloadRequests, linkedQuenzPro } from './fixtures/newGenLink.ts';

const channel = (d: { data: { Edit: Record<string, unknown> } }) =>
  d.data.Edit.channel as { active: number[]; effectLink: number[] };

describe('full download from a new-generation amplifier', () => {
  useRigClock();

  it('asks for everything in order, one request per reply, and fills the tree', async () => {
    const t = await linkedQuenzPro();
    const s = t.amp.state;
    // The device's own state, different from the app's defaults everywhere it is read.
    s.selectPreset(4);
    s.current[3] = 0x45; // AMP type 5, off
    s.current[27] = 80; // AMP_Para1: Gain
    s.current[84] = 77; // patch level
    // Module ids by chain position: 3 is AMP, 5 the noise gate, 9 the IR; two zeros fill the
    // places left up to byte 99.
    s.current.splice(89, 11, 3, 5, 1, 2, 9, 4, 6, 7, 8, 0, 0); // amp first
    s.presets[2]![3] = 0x07;
    s.irNames[0] = 'Jazz 2x12';
    s.irNames[53] = 'My Cab';
    s.eq[1] = [11, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 99, 1, 1];
    s.eqInUse = 2;
    s.eq[2]![0] = 66;
    s.drum = [1, 7, 61, 62, 63, 64, 1, 10]; // tempo 138
    s.micGate = [1, 35, 45];
    // 0x55 is 0101 0101 in binary, so bits 0, 2, 4 and 6 are set; `active` is expected to list
    // those same indexes.
    s.system[19] = 0x55;
    s.system.splice(15, 4, 20, 30, 17, 40);
    s.system[20] = 70;

    await t.download();

    expect(t.heard().map((h) => h.slice(h.indexOf(' ') + 1))).toEqual(downloadRequests());
    // On the link a System Exclusive message is framed as BLE MIDI: a header and a timestamp byte
    // in front, and another timestamp byte before F7.
    expect(t.amp.packets[0]).toBe('80 80 F0 43 58 00 80 F7');
    expect(t.amp.packets[1]).toBe('80 80 F0 43 58 70 0B 02 00 80 F7');
    expect(t.rig.manager.asyncSender.list).toEqual([]);

    const d = t.d;
    d.preset.forEach((record, i) => {
      expect(record.isDataFromDevice()).toBe(true);
      expect(record.data.slice(0, 113)).toEqual(s.presets[i]);
    });
    expect(d.getSubtypes('IR').map((ir) => ir.name)).toEqual(s.irNames);

    // Each EQ group got its own values; the group in use is the device's.
    const eqGroup = (g: number) => d.getSubtypes('Bluetooth')[g]!.params.map((p) => p.value);
    // Fourteen payload bytes give thirteen values: the 99 lies at the `gain` byte, index 11, which
    // has no control in the group.
    expect(eqGroup(1)).toEqual([11, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 1, 1]);
    expect(eqGroup(2)[0]).toBe(66);
    expect(eqGroup(3)[0]).toBe(70);
    expect(d.getItemSubtypeValue('Bluetooth')).toBe(2);

    const drum = (name: string) => d.getItemValue('Drum', name, DataID.vRaw);
    expect(['Pattern', 'Tempo', 'Master', 'Bass', 'Middle', 'Treble'].map(drum)).toEqual([7, 138, 61, 62, 63, 64]);
    expect(d.getSubtypesOnOffValue('Drum', DataID.vRaw)).toBe(1);
    expect(['NoiseGate', 'Sens', 'Decay'].map((n) => d.getItemValue('Mic', n, DataID.vRaw))).toEqual([1, 35, 45]);
    expect(d.getItemValue('Mic', 'Mic Level', DataID.v100)).toBe(70);
    expect(['Input', 'Output', 'Routing', 'Dry/Wet'].map((n) => d.getItemValue('USBAudioRouting', n, DataID.vRaw))).toEqual([20, 30, 17, 40]);
    expect(channel(d).active).toEqual([0, 2, 4, 6]);

    // The current preset, read last, is what the tree shows.
    expect(d.data.Edit.currentChannelIndex).toBe(4);
    expect([d.getModuleTypeValue('AMP'), d.getModuleOnOff('AMP')]).toEqual([5, false]);
    expect(d.getParam('AMP', 'Gain')?.value).toBe(0.8);
    expect(d.getItemValue('Global', 'Patch Level', DataID.v100)).toBe(77);
    // Positions in the tree's own module order, where the noise gate is 0 and AMP is 3: ids 3, 5,
    // 1, 2, 9 become 3, 0, 1, 2, 4.
    expect(channel(d).effectLink).toEqual([3, 0, 1, 2, 4, 5, 6, 7, 8]);
    expect(d.curpreset.data.slice(0, 113)).toEqual(s.current);
  });

  it('sends each request as soon as the previous reply is in: one round trip each', async () => {
    const t = await linkedQuenzPro({ latencyMs: 5 });
    await t.download();
    const times = t.amp.received.map((m) => m.at);
    expect(times).toHaveLength(74);
    // 5 ms each way make a 10 ms round trip. The Set folds the 73 gaps into their distinct values,
    // so one slower or faster gap would add a member and fail.
    expect(new Set(times.slice(1).map((at, i) => at - times[i]!))).toEqual(new Set([10]));
  });

  it('asks for the looper on a model that has one', async () => {
    const t = await linkedQuenzPro({ amp: { looper: true } });
    // `queueFullDownload` asks for the looper when the tree has a `Loop` type, so an empty node is
    // enough.
    t.d.data.Edit.Loop = { name: 'Loop', subtypes: [] };
    await t.download();
    const heard = t.amp.receivedHex;
    expect(heard.indexOf('F0 43 58 70 18 02 F7')).toBe(heard.indexOf('F0 43 58 70 14 02 F7') + 1);
    expect(heard).toHaveLength(75);
  });

  it('downloads all the same when the MTU request fails', async () => {
    const t = await linkedQuenzPro();
    // `startDownload` passes the same function for success and rejection, so the request list must
    // match the normal one.
    t.rig.manager.requestMTU = () => Promise.reject(new Error('Peripheral not exist'));
    await t.download();
    expect(t.amp.receivedHex).toEqual(downloadRequests());
  });

  it.each([
    ['first', 0],
    ['last', 2],
  ])('keeps a preset whose %s piece was lost as it was, and completes it from the answer to the request sent again', async (_label, piece) => {
    const t = await linkedQuenzPro();
    t.amp.state.presets[0]![5] = 0x03;
    t.amp.state.presets[0]![112] = 0x21;
    t.amp.loseReplyAfter(piece);
    t.trans.getPresetV2(0);
    // Sent again after twice the request's time without a complete record.
    await t.after(1999);
    // Pieces that did arrive must not show early: the flag stays false and the 113 bytes stay 0
    // until a whole record is in.
    expect(t.d.preset[0]!.isDataFromDevice()).toBe(false);
    expect(t.d.preset[0]!.data.slice(0, 113)).toEqual(new Array(113).fill(0));
    await t.after(1);
    expect(t.amp.receivedHex).toEqual(['F0 43 58 70 0B 02 00 F7', 'F0 43 58 70 0B 02 00 F7']);
    expect(t.d.preset[0]!.isDataFromDevice()).toBe(true);
    expect(t.d.preset[0]!.data.slice(0, 113)).toEqual(t.amp.state.presets[0]);
    expect(t.rig.manager.asyncSender.list).toEqual([]);
  });
});
