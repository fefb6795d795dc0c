/*
 * Runs the data object against an emulated amplifier through the real transport, so requests,
 * echoes and reports pass as packets. A test sets up the amplifier's state, starts a fetch, a save
 * or a report, lets the clock run with settle or after, and then compares three records: the
 * packets the amplifier got, those it sent, and the posts on the bus. Indexes into these records
 * count from the start of the link or from the last clearRecord.
 */
import { describe, expect, it } from 'vitest';
import { useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import { orskBtFactoryPreset } from '../../../emulator/profiles/orskBt.ts';
import { Alert } from '../../../platform/Alert.ts';
import { linkedFirstGen } from '../frame/fixtures/firstGenLink.ts';
import { orskBtLayout } from '../../../emulator/profiles/orskBt.ts';
import { BrondelBt_CustomData } from './BrondelBt_CustomData.ts';
import { linkedOrskBt, orskBtDescriptor } from './fixtures/btLink.ts';

type Bt = BrondelBt_CustomData;
/**
 * Reads the values of the type now shown, in the order of its parameters.
 */
const ampValues = (d: Bt, key: string) => d.getSubTypeData(key)!.params.map((p) => p.value);
/** Bus posts without their times, and with the item payloads named only. */
const posted = (events: string[]) =>
  events.map((e) => e.slice(e.indexOf(' ') + 1)).map((e) => (/^(DrumMaster|DrumPattern|EditParam)/.test(e) ? e.split(' ')[0]! : e));

describe('the Orsk BT over the real transport', () => {
  useRigClock();

  it('fetches with the firmware query, presets 0 to 7, the state in pieces and the closing query; the tree then holds the state', async () => {
    const t = await linkedOrskBt();
    const s = t.amp.state;
    s.selectChannel(5);
    s.editBuffer[5] = 90; // its Gain
    s.editBuffer[21] = 2; // Spring
    s.editBuffer[24] = 77; // its Mix
    Object.assign(s.drum, { on: 1, pattern: 17, level: 64 });
    s.setBpm(120);
    // Taken before the fetch, to show later that a state for channel 5 writes its values to
    // Amp_OD2 and leaves the other amps' values alone.
    const clean1 = ampValues(t.d, 'Amp_Clean1');

    t.d.getAllPreset();
    await t.settle();

    const head = '80 80 F0 00 11 22 30 00';
    // One firmware query, eight presets, the state and a closing query make 11 packets, the number
    // that also marks a full fetch after a save on the amplifier.
    expect(t.amp.packets).toEqual([
      `${head} 00 80 F7`,
      ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `${head} 70 06 0${i} 80 F7`),
      `${head} 70 16 00 80 F7`,
      `${head} 00 80 F7`,
    ]);
    // A preset of 28 bytes at 12 a piece takes three pieces; the state takes five, and the 5 at
    // the end of the next pattern is that count in the upper half of the piece byte.
    expect(t.amp.sent.filter((p) => p.includes(' F0 07 05 '))).toHaveLength(3);
    expect(t.amp.sent.filter((p) => p.includes(' F0 17 00 5'))).toHaveLength(5);
    const d = t.d;
    expect(d.getAmpType()).toBe('Amp_OD2');
    expect(d.getParam('Amp_OD2', 'Gain')?.value).toBe(0.9);
    expect(ampValues(d, 'Amp_Clean1')).toEqual(clean1);
    expect([d.getSubTypeData('Reverb')?.name, d.getParam('Reverb', 'Mix')?.value]).toEqual(['Spring', 0.77]);
    expect(['Tempo', 'Master', 'Pattern'].map((n) => d.getParam('Drum', n)?.value)).toEqual([0.4, 0.64, 17]);
    expect([d.getTypeOnOffValue('Drum'), d.bpm.getBPM()]).toEqual([true, 120]);
    // Other posts are dropped, but those kept stay in the order they were made, so this also
    // checks that the channel is told before the drum and the parameters.
    const order = posted(t.events).filter((e) => /^(AmpChange|DrumViewShouldUpdate|AmpParamChange|AmpMainParamChange)/.test(e));
    expect(order).toEqual(['AmpChange 5', 'DrumViewShouldUpdate 0', 'AmpParamChange 0', 'AmpMainParamChange 0']);
    expect(t.posts('PresetDataArrive')).toHaveLength(8);
  });

  it('a lost state piece is asked for again and the fetch still ends', async () => {
    const t = await linkedOrskBt();
    t.amp.loseReplyAfter(1 + 8 * 3 + 1); // the firmware reply, three pieces a preset, then the state's second piece
    t.d.getAllPreset();
    await t.settle();
    expect(t.posts('GetManuDataProcess').at(-1)).toBe('GetManuDataProcess false');
    // The whole state is requested a second time, not just the piece that was lost.
    expect(t.amp.packets.filter((p) => p.endsWith('70 16 00 80 F7'))).toHaveLength(2);
    await t.after(10); // the state is read on the turn after its last piece
    expect(t.posts('AmpChange')).toEqual(['AmpChange 0']);
    expect(t.d.preset.every((r) => r.isDataFromDevice())).toBe(true);
  });

  // Each row gives a label, the controller and its value, a preparation, a reading of the tree,
  // the expected reading and the expected posts. Controller values run to 127 while the tree holds
  // whole hundredths: 127 becomes 1, and 64, which is 0.504 of the range, becomes 0.51. Controller
  // 37 takes the old type's values along to the new one, while 61 shows what the new type already
  // held. For 78 the tree stays on Amp_Clean1, because the object only posts the change and leaves
  // the switching to a listener.
  it.each<[string, number, number, (d: Bt) => void, (d: Bt) => unknown, unknown, string[]]>([
    ['37 = 1 carries Hall\'s Mix to Plate', 37, 1, (d) => (d.getParam('Reverb', 'Mix')!.value = 0.3),
      (d) => [d.getSubTypeData('Reverb')?.name, d.getParam('Reverb', 'Mix')?.value], ['Plate', 0.3], ['AmpParamChange {"id":37,"value":1,"view":10}']],
    ['37 = 3 names no type: stored, Hall keeps its own values', 37, 3, (d) => (d.getParam('Reverb', 'Mix')!.value = 0.3),
      (d) => [d.getModuleTypeValue('Reverb'), d.getSubtypes('Reverb').map((s) => s.params[0]!.value)], [3, [0.3, 0.5, 0.5]], ['AmpParamChange {"id":37,"value":3,"view":10}']],
    ['88 = 2 carries Mix, Repeat and Time', 88, 2, (d) => d.getAllParam('Delay')!.forEach((p, i) => (p.value = [0.1, 0.2, 0.3][i]!)),
      (d) => d.getAllParam('Delay')!.map((p) => p.value), [0.1, 0.2, 0.3], ['AmpParamChange {"id":88,"value":2,"view":8}']],
    ['61 = 2 shows Spring with its own values', 61, 2, (d) => (d.getParam('Reverb', 'Mix')!.value = 0.3),
      (d) => [d.getSubTypeData('Reverb')?.name, d.getParam('Reverb', 'Mix')?.value], ['Spring', 0.5], ['AmpMainParamChange 10']],
    ['79 = 127 sets only the current amp\'s Gain', 79, 127, (d) => d.setAmpType('Amp_Metal1'),
      (d) => [d.getParam('Amp_Metal1', 'Gain')?.value, d.getParam('Amp_Clean1', 'Gain')?.value], [1, 0.5], ['EditParamSliderChange']],
    ['30 tells the delay time first', 30, 127, () => {}, (d) => d.getParam('Delay', 'Time')?.value, 1, ['DelayTimeChange 127', 'AmpParamChange {"id":30,"value":127,"view":8}']],
    ['36 switches the reverb', 36, 1, () => {}, (d) => d.getTypeOnOffValue('Reverb'), true, ['AmpParamChange {"id":36,"value":1,"view":10}', 'AmpMainParamChange 0']],
    ['51 turns the Mod rate', 51, 64, () => {}, (d) => d.getParam('Mod', 'Rate')?.value, 0.51, ['AmpParamChange {"id":51,"value":64,"view":4}']],
    ['78 = 6 switches the channel through the edit screen', 78, 6, () => {}, (d) => d.getAmpType(), 'Amp_Clean1', ['AmpChange 6']],
    ['125 sets the drum level', 125, 127, () => {}, (d) => d.getParam('Drum', 'Master')?.value, 1, ['DrumMasterChange']],
    ['123 = 15, a pattern the list lacks, is kept', 123, 15, () => {}, (d) => d.getParam('Drum', 'Pattern')?.value, 15, ['DrumPatternChange']],
    ['122 starts the drum', 122, 127, () => {}, (d) => d.getTypeOnOffValue('Drum'), true, ['DrumOnOffChange true']],
    ['22 is ignored', 22, 127, () => {}, (d) => d.getTypeOnOffValue('NoiseGate'), false, []],
    ['23 is ignored', 23, 127, () => {}, (d) => d.getParam('NoiseGate', 'Threshold')?.value, 0.5, []],
    ['127 = 127 does nothing', 127, 127, () => {}, (d) => d.getAmpType(), 'Amp_Clean1', []],
  ])('a report from the amplifier: %s', async (_label, cc, value, before, read, expected, posts) => {
    const t = await linkedOrskBt();
    // The preparation must not post anything itself, since the list of posts below has to match
    // exactly.
    before(t.d);
    t.amp.sendControlChange(cc, value);
    await t.after(0);
    expect(posted(t.events)).toEqual(posts);
    expect(read(t.d)).toEqual(expected);
    // A report must not be sent back to the amplifier that made it.
    expect(t.amp.received).toEqual([]);
  });

  it('127 = 126 from the amplifier (its own Save) fetches everything again', async () => {
    const t = await linkedOrskBt();
    t.amp.turnKnob(79, 127);
    t.amp.saveOnDevice();
    await t.settle();
    // The first packet sent is the knob's own report, so the save, controller 127 with value 126,
    // is the second.
    expect(t.amp.sent[1]).toBe('80 80 B0 7F 7E');
    // The knob's 127 is stored as 100, the scale the records use.
    expect(t.amp.state.presets[0]![5]).toBe(100);
    expect(t.d.preset[0]!.data[5]).toBe(100);
    expect(t.amp.packets).toHaveLength(11);
  });

  it('the tempo knob, CC 6 then 38, moves the drum tab but not the stored "Tempo"', async () => {
    const t = await linkedOrskBt();
    t.amp.turnTempo(200);
    await t.after(0);
    expect(t.d.bpm.getBPM()).toBe(199);
    expect(t.posts('DrumTempoChange')).toHaveLength(1);
    // Reading a full state does set this value, to 0.4 at 120 BPM in the fetch test; the knob
    // leaves it at its starting 0.5.
    expect(t.d.getParam('Drum', 'Tempo')?.value).toBe(0.5);
  });

  it('Save and reset end on their exact echoes and read back what the amplifier stored', async () => {
    const t = await linkedOrskBt();
    void t.d.getAllPreset();
    await t.settle();
    t.events.length = 0;
    // The first fetch left its own packets and posts; with both cleared, index 0 below is the
    // first controller change.
    t.amp.clearRecord();
    t.trans.sentMidiCC(78, 3);
    t.trans.sentMidiCCFromSlider(85, 90);
    t.d.saveCurrentPreset();
    await t.settle();
    // Controllers 78 and 85 are 4E and 55 in hex, and the slider's 90 goes out as 90 * 127 / 100,
    // or 114, which is 72. A firmware query goes out ahead of the save command.
    expect(t.amp.packets.slice(0, 4)).toEqual(['80 80 B0 4E 03', '80 80 B0 55 72', '80 80 F0 00 11 22 30 00 00 80 F7', '80 80 B0 7F 7E']);
    // The 114 is turned back into 90 on the amplifier, so the slider's value survives the trip
    // both ways.
    expect(t.amp.state.presets[3]![19]).toBe(90);
    t.amp.state.presets.forEach((p, i) => expect(t.d.preset[i]!.data.slice(0, 28)).toEqual(p));

    // Set before the reset to show that going back to factory values keeps the device's id in the
    // tree.
    t.d.setLastDeviceId('A');
    t.amp.clearRecord();
    t.d.resetCurrentPreset();
    await t.settle();
    expect(t.amp.packets[1]).toBe('80 80 B0 7F 7F');
    expect(t.amp.sent[1]).toBe('80 80 B0 7F 7F');
    expect(t.d.data.Device.id).toBe('A');
    t.amp.state.presets.forEach((p, i) => {
      expect(p).toEqual(orskBtFactoryPreset(i));
      expect(t.d.preset[i]!.data.slice(0, 28)).toEqual(p);
    });
    // Channel 3 is still the selected one, so its factory preset is what the amplifier now plays
    // from.
    expect(t.amp.state.editBuffer).toEqual(orskBtFactoryPreset(3));
  });

  it.each([
    [23, 1],
    [24, 0],
  ])('firmware %i: %i warnings 3000 ms after the opening reply', async (firmware, warnings) => {
    // Pending alerts are shared by the whole module, so leftovers are cleared before the test and
    // again after it.
    Alert.reset();
    const t = await linkedFirstGen(orskBtLayout(), (bus, trans) => new BrondelBt_CustomData(bus, trans, orskBtDescriptor()));
    t.amp.firmwareTenfold = firmware;
    t.d.getAllPreset();
    await t.after(40);
    const replied = t.amp.sent.length > 0;
    // 2940 ms have now passed since the request, so the 3000 ms cannot be over, however early the
    // reply came.
    await t.after(2900);
    expect([replied, Alert.pending()]).toEqual([true, []]);
    // At 3140 ms they are over even for a reply that took the full 40 ms.
    await t.after(200);
    expect(Alert.pending()).toHaveLength(warnings);
    Alert.reset();
  });
});
