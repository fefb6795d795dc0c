/*
 * Runs the Uvel's data class against its virtual amplifier and compares the bytes on the wire, the
 * events posted and the values left in the tree. Most tests link the two first, act from one side,
 * let the rig's clock run and then read both sides. Preset records travel as 36 bytes in three
 * pieces, and what a control change does shows in the tree and in the event list. Sent packets and
 * events are compared in order, so a changed sequence fails as well as a changed value.
 */
import { describe, expect, it } from 'vitest';
import { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { uvelFactoryPreset, uvelLayout } from '../../../emulator/profiles/uvel.ts';
import { useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import type { DataTrans } from '../../../protocol/DataTrans.ts';
import { linkedFirstGen } from '../frame/fixtures/firstGenLink.ts';
import { BrondelUvel_CustomData } from './BrondelUvel_CustomData.ts';
import { BrondelUvel_PresetData } from './BrondelUvel_PresetData.ts';
import { BrondelUvelBt_ProductBasic } from './BrondelUvelBt_ProductBasic.tsx';
import { uvelInfo } from './uvelInfo.ts';

type U = BrondelUvel_CustomData;
/**
 * The start shared by the app's System Exclusive requests: two BLE-MIDI bytes, F0 and the five
 * bytes after it. What follows tells the requests apart.
 */
const HEAD = '80 80 F0 00 11 22 30 00';
const linkedUvel = () => linkedFirstGen(uvelLayout(), (bus, trans) => new BrondelUvel_CustomData(bus, trans, { ...uvelInfo(), ctrl: { tag: 'controller' } }));
/**
 * Drops the first word of an event line, then cuts drum and EditParam events down to their name,
 * because their arguments are not compared. A line without a space stays whole, since indexOf
 * gives -1 and the slice starts at 0.
 */
const posted = (events: string[]) =>
  events.map((e) => e.slice(e.indexOf(' ') + 1)).map((e) => (/^(DrumMaster|DrumPattern|EditParam)/.test(e) ? e.split(' ')[0]! : e));
/**
 * Splits a 36-byte record into pieces of 12. The byte after the index holds the piece count in its
 * high half and the piece number in its low half: for k = 1 it is 0x31, followed by bytes 12 to
 * 23.
 */
const pieces = (index: number, bytes: number[]) =>
  [0, 1, 2].map((k) => [0xf0, 7, index, 0x30 | k, ...bytes.slice(k * 12, k * 12 + 12), 0x80, 0xf7]);

describe('the Uvel BT', () => {
  useRigClock();

  it('a fresh object: five modules a chain, five amp items, no Ambience, records not yet from the device', () => {
    const d = new BrondelUvel_CustomData(new NotificationCenter(), { setExtraData: () => {} } as unknown as DataTrans, { ...uvelInfo(), ctrl: null });
    expect(d.getCurrentPresetData()!.map((e) => e.name)).toEqual(['NoiseGate', 'AMP_Clean', 'Mod', 'Delay', 'Reverb']);
    expect(d.getAllParam('AMP_OD')!.map((p) => p.name)).toEqual(['Gain', 'Tone', 'Level', 'Mic Level', 'AMB Send']);
    // An unknown module and a channel past the last (0 to 2) both answer null instead of throwing.
    expect([d.getParam('Ambience', 'Mix'), d.getChannelData(3)]).toEqual([null, null]);
    const record = new BrondelUvel_PresetData();
    expect([Object.values(record.formatData()).every((b) => b === 0), Object.keys(record.formatData()).length, record.isDataFromDevice()]).toEqual([true, 36, false]);
    expect(BrondelUvelBt_ProductBasic.getInfo().ble.some((p) => p.test('X QARVO BRONDELUVELBT MIDI'))).toBe(true);
    expect(BrondelUvelBt_ProductBasic.getInfo().ble.some((p) => p.test('QARVO BRONDEL UVELBT'))).toBe(false);
  });

  it('a record of distinct bytes reads back by field and loads into the channel\'s modules', async () => {
    const t = await linkedUvel();
    // Byte i holds i + 10, so a value names its position: Gain at 0.17 was read from byte 7, Mic
    // Level at 0.44 from byte 34. A field read from the wrong place shows at once.
    const bytes = Array.from({ length: 36 }, (_, i) => i + 10);
    // Bytes 20 and 23 choose the reverb and delay types, so they need small indexes in place of 30
    // and 33.
    bytes[20] = 2; // Plate
    bytes[23] = 1; // Delay 2
    const arrived: unknown[] = [];
    t.bus.add('PresetDataArrive', (e: { data: Record<string, number>; index: number }) => arrived.push([e.index, e.data.reverbenable, e.data.delayenable, e.data.miclevel, e.data.micambsend]));
    for (const data of pieces(1, bytes)) t.bus.post('PresetDataPieceCome', { data, return: false, type: 'preset' });
    // Three pieces give one arrival, with the complete record. The enable bytes 42 and 43 are
    // neither 0 nor 1, yet both modules read as on further down.
    expect(arrived).toEqual([[1, 42, 43, 44, 45]]);
    t.d.data.Edit.currentChannelIndex = 1;
    t.d.loadDataFromPreset(1);
    const d = t.d;
    expect(d.getAllParam('AMP_OD')!.map((p) => p.value)).toEqual([0.17, 0.22, 0.18, 0.44, 0.45]);
    expect([d.getSubTypeData('Reverb')?.name, d.getTypeOnOffValue('Reverb'), d.getAllParam('Reverb')!.map((p) => p.value)]).toEqual(['Plate', true, [0.31, 0.32]]);
    expect([d.getSubTypeData('Delay')?.name, d.getTypeOnOffValue('Delay'), d.getAllParam('Delay')!.map((p) => p.value)]).toEqual(['Delay 2', true, [0.35, 0.36, 0.34]]);
    // Loading the record into channel 1 leaves the amp module of another channel at its defaults.
    expect(d.getAllParam('AMP_Clean')!.map((p) => p.value)).toEqual([0.5, 0.5, 0.5, 0.5, 0.5]);
  });

  // The tempo is sent in two 7-bit halves, high one first: 1 × 128 + 0 = 128. A tempo above 127 is
  // needed to show that the high half is read.
  it('fetches presets 0 to 2 and the state; tempo bytes 1, 0 give 128 BPM', async () => {
    const t = await linkedUvel();
    t.amp.state.setBpm(128);
    t.amp.state.selectChannel(2);
    t.d.getAllPreset();
    await t.settle();
    // The presets are asked for before the state, and the same short message opens and closes the
    // download.
    expect(t.amp.packets).toEqual([`${HEAD} 00 80 F7`, ...[0, 1, 2].map((i) => `${HEAD} 70 06 0${i} 80 F7`), `${HEAD} 70 16 00 80 F7`, `${HEAD} 00 80 F7`]);
    expect([t.d.bpm.getBPM(), t.d.getParam('Drum', 'Tempo')?.value, t.d.data.Edit.currentChannelIndex]).toEqual([128, 0.44, 2]);
    expect(t.d.getEffetcNameById(3)).toBe('AMP_Dist');
  });

  // A row gives the label, the control changes sent, a change made to the tree beforehand, what to
  // read, its expected value and the exact events. In the type rows the values set beforehand show
  // what a switch of type carries over. The rate row pins the scaling: 64 of 127 is about 0.504,
  // but 0.51 is expected, so plain rounding to the nearest hundredth would fail.
  it.each<[string, Array<[number, number]>, (d: U) => void, (d: U) => unknown, unknown, string[]]>([
    ['88 = 2 carries Mix and Repeat, Time keeps its own', [[88, 2]], (d) => d.getAllParam('Delay')!.forEach((p, i) => (p.value = [0.6, 0.3, 0.2][i]!)),
      (d) => [d.getSubTypeData('Delay')?.name, d.getAllParam('Delay')!.map((p) => p.value)], ['Delay 3', [0.6, 0.3, 0.5]], ['AmpMainParamChange 8']],
    ['88 = 4 names no type: stored, nothing carried', [[88, 4]], (d) => (d.getParam('Delay', 'Mix')!.value = 0.3),
      (d) => [d.getModuleTypeValue('Delay'), d.getSubtypes('Delay').map((s) => s.params[1]!.value)], [4, [0.3, 0.5, 0.5, 0.5]], ['AmpMainParamChange 8']],
    ['61 = 2 shows Plate with its own values', [[61, 2]], (d) => (d.getParam('Reverb', 'Mix')!.value = 0.9),
      (d) => [d.getSubTypeData('Reverb')?.name, d.getParam('Reverb', 'Mix')?.value], ['Plate', 0.5], ['AmpMainParamChange 10']],
    ['79 = 127 on OD sets only its Mic Level', [[79, 127]], (d) => (d.data.Edit.currentChannelIndex = 1),
      (d) => [d.getParam('AMP_OD', 'Mic Level')?.value, d.getParam('AMP_Clean', 'Mic Level')?.value], [1, 0.5], ['EditParamSliderChange']],
    ['30 shows the Delay, then tells the time', [[30, 127]], () => {}, (d) => d.getParam('Delay', 'Time')?.value, 1, ['AmpMainParamChange 8', 'DelayTimeChange 127']],
    ['75 = 1 switches through the edit screen', [[75, 1]], () => {}, (d) => d.data.Edit.currentChannelIndex, 0, ['AmpChange 1']],
    ['75 = 3 names no channel', [[75, 3]], () => {}, (d) => d.data.Edit.currentChannelIndex, 0, []],
    ['127 = 127, 22, 23 and 24 do nothing', [[127, 127], [22, 127], [23, 1], [24, 1]], () => {}, (d) => d.getTypeOnOffValue('NoiseGate'), false, []],
    ['37 = 1 changes the reverb type and redraws the edit screen on it, not the module editor', [[37, 1]], () => {},
      (d) => d.getModuleTypeValue('Reverb'), 1, ['AmpMainParamChange 10']],
    ['58 = 1 changes the Mod type the same way', [[58, 1]], () => {}, (d) => d.getModuleTypeValue('Mod'), 1, ['AmpMainParamChange 4']],
    ['51 turns the Mod rate', [[51, 64]], () => {}, (d) => d.getParam('Mod', 'Rate')?.value, 0.51, ['AmpParamChange {"id":51,"value":64,"view":4}']],
    ['28 switches the delay', [[28, 127]], () => {}, (d) => d.getTypeOnOffValue('Delay'), true, ['AmpParamChange {"id":28,"value":127,"view":8}', 'AmpMainParamChange 0']],
  ])('a report from the amplifier: %s', async (_label, ccs, before, read, expected, posts) => {
    const t = await linkedUvel();
    before(t.d);
    for (const [cc, v] of ccs) t.amp.sendControlChange(cc, v);
    await t.after(0);
    await t.after(1);
    expect(posted(t.events)).toEqual(posts);
    expect(read(t.d)).toEqual(expected);
    // A report from the amplifier must not be sent back to it, so nothing may have arrived there.
    expect(t.amp.received).toEqual([]);
  });

  it('127 = 126 from the amplifier fetches; save and reset end on their echoes and read back what it stored', async () => {
    const t = await linkedUvel();
    // A knob at 127 is stored as level 100 in byte 34, which the app's record shows only after the
    // fetch. The six packets are those of a whole download.
    t.amp.turnKnob(79, 127);
    t.amp.saveOnDevice();
    await t.settle();
    expect(t.amp.packets).toHaveLength(6);
    expect(t.d.preset[0]!.data[34]).toBe(100);

    t.events.length = 0;
    t.amp.clearRecord();
    t.trans.sentMidiCC(75, 2);
    // The slider call takes a level from 0 to 100, so 40 is stored as 40 in byte 35, without the
    // knob's scaling.
    t.trans.sentMidiCCFromSlider(81, 40);
    t.d.saveCurrentPreset();
    await t.settle();
    // The save command is fourth: the channel choice, the slider and one further packet go before
    // it.
    expect(t.amp.packets[3]).toBe('80 80 B0 7F 7E');
    expect(t.amp.state.presets[2]![35]).toBe(40);
    t.amp.state.presets.forEach((p, i) => expect(t.d.preset[i]!.data.slice(0, 36)).toEqual(p));

    t.d.setLastDeviceId('A');
    t.events.length = 0;
    t.amp.clearRecord();
    t.d.resetCurrentPreset();
    await t.settle();
    // Both sides show the reset command as their second packet, which is the echo that ends the
    // wait. The device id set above must outlive the reset.
    expect([t.amp.packets[1], t.amp.sent[1], t.d.data.Device.id]).toEqual(['80 80 B0 7F 7F', '80 80 B0 7F 7F', 'A']);
    // Both copies are compared with the factory record, since comparing them only with each other
    // would pass if neither had been reset.
    t.amp.state.presets.forEach((p, i) => expect([p, t.d.preset[i]!.data.slice(0, 36)]).toEqual([uvelFactoryPreset(i), uvelFactoryPreset(i)]));
  });
});
