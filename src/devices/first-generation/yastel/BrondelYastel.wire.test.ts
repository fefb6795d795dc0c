/*
 * Plays the Yastel BT's device data against an emulated amplifier and compares both ends of the
 * link. Each test opens its own link, prepares the amplifier's state or answers, then starts a
 * request or lets the amplifier report a change. Answers come later, so a test must let time run
 * on before it reads the packets, the bus posts or the parameter tree. The firmware cases run the
 * same exchange with the Hollin and Skelvo Fenn data classes.
 */
import { describe, expect, it } from 'vitest';
import { yastelFactoryPreset } from '../../../emulator/profiles/yastel.ts';
import { useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import { Alert } from '../../../platform/Alert.ts';
import { BrondelYastel_CustomData } from './BrondelYastel_CustomData.ts';
import { linkedYastel } from './fixtures/yastelLink.ts';
import { Hollin_CustomData } from './Hollin_CustomData.ts';
import { SkelvoFenn_CustomData } from './SkelvoFenn_CustomData.ts';
import { hollinInfo, skelvoFennInfo, yastelInfo } from './yastelInfo.ts';

type Y = BrondelYastel_CustomData;
/**
 * Opening bytes of the app's request packets. The amplifier's echo of a Save starts with the same
 * eight, but its state report goes on with 17 after F0.
 */
const HEAD = '80 80 F0 00 11 22 40 00';
/** Bus posts without their times, the item payloads named only. */
const posted = (events: string[]) =>
  events.map((e) => e.slice(e.indexOf(' ') + 1)).map((e) => (/^(DrumMaster|DrumPattern|EditParam)/.test(e) ? e.split(' ')[0]! : e));
/**
 * Posts that follow an accepted state report. Whole arrays are compared, so their order and number
 * count too.
 */
const REDRAWS = ['DrumViewShouldUpdate 0', 'AmpParamChange 0', 'AmpMainParamChange 0'];

describe('the Yastel BT over the real transport', () => {
  useRigClock();

  it('fetches presets 0 to 2 and the state; the state selects OD, loads its record and sets the tempo', async () => {
    const t = await linkedYastel();
    const s = t.amp.state;
    s.selectChannel(1);
    // The record holds 88 here and the tree must show 0.88.
    s.presets[1]![7] = 88; // OD gain
    s.setBpm(160);
    Object.assign(s.drum, { on: 1, pattern: 9, level: 120 });
    t.d.getAllPreset();
    await t.settle();
    expect(t.amp.packets).toEqual([`${HEAD} 00 80 F7`, ...[0, 1, 2].map((i) => `${HEAD} 70 06 0${i} 80 F7`), `${HEAD} 70 16 00 80 F7`, `${HEAD} 00 80 F7`]);
    // After 17 and two zeros come channel 1, pattern 9, level 78 hex (120), drum on, then the
    // tempo in two 7-bit halves: 01 20 is 1 * 128 + 32 = 160.
    expect(t.amp.sent).toContain('80 80 F0 17 00 00 01 09 78 01 01 20 80 F7');
    const d = t.d;
    // Clean keeps its starting 0.5: all three records were fetched, but only the selected
    // channel's goes into the tree.
    expect([d.data.Edit.currentChannelIndex, d.getParam('AMP_OD', 'Gain')?.value, d.getParam('AMP_Clean', 'Gain')?.value]).toEqual([1, 0.88, 0.5]);
    expect(['Tempo', 'Master', 'Pattern'].map((n) => d.getParam('Drum', n)?.value)).toEqual([0.6, 1, 9]);
    expect([d.bpm.getBPM(), d.getTypeOnOffValue('Drum')]).toEqual([160, true]);
    expect(d.getSubTypeData('Ambience')?.name).toBe('Reverb - Hall');
    expect(posted(t.events).filter((e) => /^(AmpChange|DrumView|AmpParam|AmpMain)/.test(e))).toEqual(['AmpChange 1', ...REDRAWS]);
  });

  it.each<[string, number[]]>([
    ['too short for the tempo', [0, 0, 1, 2, 50, 1]],
    ['with byte 4 naming no channel', [0, 0, 5, 2, 50, 1, 0, 120]],
  ])('a state report %s: the request still ends, no NaN and no channel switch', async (label, bytes) => {
    const t = await linkedYastel();
    // Replaces the body of the emulated state report, so the app meets bytes that the amplifier's
    // own state would not produce.
    t.amp.layout.state.bytes = () => bytes;
    const before = JSON.stringify(t.d.data);
    t.d.getAllPreset();
    await t.settle();
    expect(t.posts('GetManuDataProcess').at(-1)).toBe('GetManuDataProcess false');
    // Exactly one request: a report with unusable content still counts as the answer and must not
    // cause a resend.
    expect(t.amp.packets.filter((p) => p.endsWith('70 16 00 80 F7'))).toHaveLength(1);
    // JSON has no NaN and writes it as null, so a bad number that is followed by another key would
    // show up as this text.
    expect(JSON.stringify(t.d.data)).not.toContain('null,"');
    expect(t.d.data.Edit.currentChannelIndex).toBe(0);
    expect(t.posts('AmpChange')).toEqual([]);
    // A report that ends before the tempo is dropped whole. Its pattern 2 and level 50 are not
    // taken either, and the fetched records alone leave the tree as it was.
    if (label.startsWith('too short')) expect(JSON.stringify(t.d.data)).toBe(before);
    else {
      // Channel 5 does not exist, yet the rest of that report counts: pattern 2, and 0 * 128 + 120
      // = 120 for the tempo.
      expect([t.d.getParam('Drum', 'Pattern')?.value, t.d.bpm.getBPM()]).toEqual([2, 120]);
      expect(posted(t.events).filter((e) => /^(DrumView|AmpParam|AmpMain)/.test(e))).toEqual(REDRAWS);
    }
  });

  // Each row gives the Control Changes, a reading of the tree, its expected value and the exact
  // posts. A post does not prove a change: 30 = 100 is announced while Hall is selected, but the
  // delay's time stays 0.5. With 75 = 1 only AmpChange goes out and the index stays 2, since the
  // switch itself is left to the edit screen.
  it.each<[string, Array<[number, number]>, (d: Y) => unknown, unknown, string[]]>([
    ['61 = 11, then 30: Hall shows, the time has nowhere to go', [[61, 11], [30, 100]],
      (d) => [d.getSubTypeData('Ambience')?.name, d.getSubtypes('Ambience')[0]!.params[2]!.value], ['Reverb - Hall', 0.5],
      ['AmpMainParamChange 6', 'AmpParamChange {"id":61,"value":11,"view":6}', 'AmpParamChange {"id":30,"value":100,"view":6}']],
    ['87 sets the delay-less type\'s Mix', [[61, 12], [87, 127]], (d) => d.getParam('Ambience', 'Mix')?.value, 1,
      ['AmpMainParamChange 6', 'AmpParamChange {"id":61,"value":12,"view":6}', 'AmpParamChange {"id":87,"value":127,"view":6}']],
    ['57 switches the Ambience', [[57, 127]], (d) => d.getTypeOnOffValue('Ambience'), true, ['AmpParamChange {"id":57,"value":127,"view":6}', 'AmpMainParamChange 0']],
    ['13 on DIST sets only its Gain', [[13, 127]], (d) => ['AMP_Dist', 'AMP_OD', 'AMP_Clean'].map((k) => d.getParam(k, 'Gain')?.value), [1, 0.5, 0.5], ['EditParamSliderChange']],
    ['51, 22, 31 and 86 do nothing', [[51, 1], [22, 127], [31, 9], [86, 9]], (d) => d.getParam('Mod', 'Rate')?.value, 0.5, []],
    ['75 = 1 switches through the edit screen', [[75, 1]], (d) => d.data.Edit.currentChannelIndex, 2, ['AmpChange 1']],
    ['75 = 5 names no channel', [[75, 5]], (d) => d.data.Edit.currentChannelIndex, 2, []],
    ['125 sets the drum level', [[125, 64]], (d) => d.getParam('Drum', 'Master')?.value, 0.51, ['DrumMasterChange']],
  ])('a report from the amplifier: %s', async (_label, ccs, read, expected, posts) => {
    const t = await linkedYastel();
    // Starts on DIST without any message, so that 13 has to find the amp of the current channel.
    t.d.data.Edit.currentChannelIndex = 2;
    for (const [cc, v] of ccs) t.amp.sendControlChange(cc, v);
    await t.after(0);
    await t.after(1);
    expect(posted(t.events)).toEqual(posts);
    expect(read(t.d)).toEqual(expected);
  });

  it('Save is system control 48, ended by its echo; the read-back brings what the amplifier stored', async () => {
    const t = await linkedYastel();
    void t.d.getAllPreset();
    await t.settle();
    t.amp.clearRecord();
    // Empties the array in place, since the link keeps adding its posts to this same one.
    t.events.length = 0;
    t.trans.sentMidiCC(75, 1);
    t.trans.sentMidiCCFromSlider(13, 77);
    t.d.saveCurrentPreset();
    await t.settle();
    // The channel change and the slider take the first two packets. Save follows as 30 hex, which
    // is 48.
    expect(t.amp.packets.slice(2, 4)).toEqual([`${HEAD} 00 80 F7`, `${HEAD} 70 05 30 00 00 00 00 80 F7`]);
    expect(t.amp.sent[1]).toMatch(/^80 80 F0 00 11 22 40 00 70 05 30 /);
    expect(t.amp.state.presets[1]![7]).toBe(77);
    // The app's copy is cut to the 32 bytes of a Yastel record before it is compared.
    t.amp.state.presets.forEach((p, i) => expect(t.d.preset[i]!.data.slice(0, 32)).toEqual(p));
  });

  // Reset goes out as 32 hex (50), but the answer that ends it is 48. An echo of its own number
  // does not count, so the request is sent again.
  it.each<[number, number]>([
    [48, 1],
    [50, 2],
  ])('a reset answered with %i is sent %i time(s) before it ends', async (ack, sends) => {
    const t = await linkedYastel();
    t.amp.resetAllAck = ack;
    // Moves one byte off its factory value, so the comparison below can tell a real reset from
    // none.
    t.amp.state.presets[0]![1] = 3;
    t.d.resetCurrentPreset();
    await t.after(2 * 10000 + 500);
    // A lower bound, because the run of 20.5 seconds may hold further resends. The exact count is
    // checked only for the accepted answer.
    expect(t.amp.packets.filter((p) => p === `${HEAD} 70 05 32 00 00 00 00 80 F7`).length).toBeGreaterThanOrEqual(sends);
    if (ack === 48) {
      await t.settle();
      expect(t.amp.packets.filter((p) => p.includes(' 70 05 32 '))).toHaveLength(1);
      t.amp.state.presets.forEach((p, i) => expect(p).toEqual(yastelFactoryPreset(i)));
    }
  });

  // The number is the firmware version times ten, held against each product's floor of 52, 10 or
  // 0. Only a lower one warns: 51 does, 52 does not, and 0 is not below 0.
  it.each<[string, typeof BrondelYastel_CustomData, () => ReturnType<typeof yastelInfo>, number, number]>([
    ['the Yastel BT at 51', BrondelYastel_CustomData, yastelInfo, 51, 1],
    ['the Yastel BT at 52', BrondelYastel_CustomData, yastelInfo, 52, 0],
    ['the Hollin edition at 9', Hollin_CustomData, hollinInfo, 9, 1],
    ['the Skelvo Fenn at 0', SkelvoFenn_CustomData, skelvoFennInfo, 0, 0],
  ])('firmware warning: %s', async (_label, Data, info, firmware, warnings) => {
    // Pending alerts outlive a test, so they are cleared before the count and again after it.
    Alert.reset();
    const t = await linkedYastel(Data, info);
    t.amp.firmwareTenfold = firmware;
    t.d.getAllPreset();
    await t.after(3500);
    expect(Alert.pending()).toHaveLength(warnings);
    Alert.reset();
  });
});
