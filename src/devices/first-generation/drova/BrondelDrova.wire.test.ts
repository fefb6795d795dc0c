/*
 * Runs the Drova's device data against a virtual amplifier and checks both ends of the link. Each
 * test opens its own link with `linkedDrova`, then prepares the amplifier's state or sends control
 * changes from one side or the other. The rig clock is moved on with `settle` or `after` so that
 * requests, pieces and replies can cross the transport. What is compared afterwards is the raw
 * bytes, the posted events in their order, and the values that ended up in the parameter tree.
 */
import { describe, expect, it } from 'vitest';
import type { BrondelDrova_CustomData } from './BrondelDrova_CustomData.ts';
import { useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import { drovaFactoryPreset } from '../../../emulator/profiles/drova.ts';
import { linkedDrova } from './fixtures/drovaLink.ts';

/**
 * Gives a module's values in item order, so expected arrays depend on the order in which the
 * tables list the items; a module without parameters gives undefined.
 */
const values = (d: { getAllParam(m: string): Array<{ value?: unknown }> | null }, module: string) => d.getAllParam(module)?.map((p) => p.value);
/**
 * The 66 in the last two entries is the looper control byte that the state test sets, not a
 * constant of the protocol.
 */
const STATE_EVENTS = ['DrumViewShouldUpdate 0', 'AmpParamChange 0', 'AmpMainParamChange 0', 'LoopCtrlChange {"value":66}', 'DrumCtrlChange 66'];

describe('the Drova over the real transport', () => {
  useRigClock();

  it('the fetch asks presets 0–2, the edit buffer, the 16 cabinet names and the state, and names the slots the amplifier names', async () => {
    const t = await linkedDrova();
    // Slot 9 is the second user slot. Slot 8 stays nameless, so one fetch covers both the replaced
    // and the kept name.
    t.amp.state.names[9] = 'My Bass Cab';
    t.d.getAllPreset();
    await t.settle();
    // Keeps only the preset (06), cabinet name (5C) and state (16) requests; other traffic may
    // come between them without failing the test, but their own order is fixed.
    const asked = t.amp.receivedHex.filter((h) => / 70 (06|5C|16) /.test(h));
    expect(asked).toEqual([
      ...[0, 1, 2, 127].map((i) => `F0 00 11 22 30 00 70 06 ${i.toString(16).toUpperCase().padStart(2, '0')} F7`),
      ...Array.from({ length: 16 }, (_, i) => `F0 00 11 22 30 00 70 5C ${i.toString(16).toUpperCase().padStart(2, '0')} F7`),
      'F0 00 11 22 30 00 70 16 00 F7',
    ]);
    // A nameless user slot answers with slot byte 127 and keeps its name; a name ends at its first zero byte.
    expect(t.amp.sent).toContain('80 80 F0 5C 7F 10 80 F7');
    const names = t.d.getSubtypes('IR_Bass').map((s) => s.name);
    expect(names.slice(0, 10)).toEqual(['AGL DB810', 'AMP SV212', 'AMP SV410+Tweeter', 'AMP SV810', 'Bassguy 410', 'Eden 410', 'MKB 410', 'TRC 410', '----', 'My Bass Cab']);
    expect(names.slice(10)).toEqual(new Array(6).fill('----'));
  });

  it('a state on channel 1 loads the edit buffer into the five shared modules and AMP_CH2 only, then the five events', async () => {
    const t = await linkedDrova();
    const s = t.amp.state;
    s.selectChannel(1);
    // Factory preset 2 is a BASSGUY sound. Loaded while channel 1 is selected, it shows that the
    // modules are filled from the edit buffer and not from the channel's stored record.
    s.editBuffer.splice(0, 34, ...drovaFactoryPreset(2));
    Object.assign(s.drum, { on: 1, pattern: 9, level: 50 });
    s.setBpm(160);
    Object.assign(s, { eq: 3, phase: 1, eco: 0, usb: { routing: 2, input: 30, output: 100 } });
    s.loop = { control: 66, level: 64 };
    t.d.getAllPreset();
    await t.settle();

    const d = t.d;
    // The 18 state bytes travel as 12 + 6: head 20 means two pieces, piece 0, and 21 piece 1. The
    // tempo is split into 7-bit halves, 01 20 = 1 × 128 + 32 = 160, and 42 40 is looper control 66
    // and level 64.
    expect(t.amp.sent.filter((p) => p.startsWith('80 80 F0 17'))).toEqual([
      '80 80 F0 17 00 20 01 09 32 01 01 20 03 01 00 42 40 02 80 F7',
      '80 80 F0 17 00 21 1E 64 00 00 00 00 80 F7',
    ]);
    expect(d.data.Edit.currentChannelIndex).toBe(1);
    // BASSGUY's table default for "Level" is 0.89, so 0.88 can only have come from the record.
    expect([d.getSubTypeData('AMP_CH2')?.name, d.getParam('AMP_CH2', 'Level')?.value]).toEqual(['BASSGUY', 0.88]);
    expect([d.getSubTypeData('AMP_CH1')?.name, d.getSubTypeData('AMP_CH3')?.name]).toEqual(['MLD', 'MLD']);
    expect([d.getSubTypeData('EFX_Bass')?.name, d.getSubTypeData('IR_Bass')?.name, d.getSubTypeData('Reverb')?.name]).toEqual(['TScream', 'Bassguy 410', 'Spring']);
    expect([d.getTypeOnOffValue('Mod'), d.getSubTypeData('Mod')?.name, d.getParam('NoiseGate', 'Threshold')?.value]).toEqual([true, 'Phase 100', 0.49]);
    // Drum level 50 becomes 0.5. The tempo position fits 40 + 200 × position: (160 − 40) / 200 =
    // 0.6.
    expect(['Pattern', 'Master', 'Tempo'].map((n) => d.getParam('Drum', n)?.value)).toEqual([9, 0.5, 0.6]);
    expect([d.bpm.getBPM(), d.getTypeOnOffValue('Drum'), d.data.Device.bt_type, d.data.Device.bt_phase]).toEqual([160, true, 3, 1]);
    expect([values(d, 'Loop'), values(d, 'USBAudioRouting')]).toEqual([[0.64, 66], [2, 0.3, 1]]);
    // Cuts each event after its first space and keeps the drum, amp and looper events, so the
    // progress events of the fetch do not disturb the comparison.
    const refresh = t.events.map((e) => e.slice(e.indexOf(' ') + 1)).filter((e) => /^(Drum|Amp|Loop)/.test(e));
    expect(refresh).toEqual(STATE_EVENTS);
  });

  it('a state naming channel 3, which has no entry, keeps the channel; the rest applies, the edit buffer into the kept channel', async () => {
    const t = await linkedDrova();
    const s = t.amp.state;
    s.channel = 3;
    // Byte 9 is the amp type; 2 selects BASSGUY, which must appear in AMP_CH1 because channel 0 is
    // still current.
    s.editBuffer[9] = 2;
    s.setBpm(100);
    void t.d.getAllPreset();
    await t.settle();
    expect([t.d.data.Edit.currentChannelIndex, t.d.bpm.getBPM()]).toEqual([0, 100]);
    expect(t.d.getSubTypeData('AMP_CH1')?.name).toBe('BASSGUY');
  });

  // The byte lists are pairs of record index and value: 4, 2, 7, 67 sets EFX type 2 (Touch Wah)
  // and its third slot to 67. Kinds that are not sliders become floor(67 × 127 / 100) = 85, and
  // 120 would give 152, so it is held at 127. Sliders become byte / 100, held at 1.
  it.each<[string, number[], (d: BrondelDrova_CustomData) => unknown, unknown]>([
    ['Touch Wah "Type" from byte 67', [4, 2, 7, 67], (d) => d.getParam('EFX_Bass', 'Type')!.value, 85],
    ['a list byte above 100 stays a CC value', [4, 2, 7, 120], (d) => d.getParam('EFX_Bass', 'Type')!.value, 127],
    ['Uni Vibe "Vibe" from byte 0', [4, 3, 7, 0], (d) => d.getParam('EFX_Bass', 'Vibe')!.value, 0],
    ['a slider byte above 100 stays a full position', [20, 1, 27, 120], (d) => d.getParam('Mod', 'Feed Back')!.value, 1],
    ['Flanger "Feed Back" from byte 27', [20, 1, 27, 40], (d) => d.getParam('Mod', 'Feed Back')!.value, 0.4],
    ['a user cabinet slot with its cuts', [17, 12, 18, 70, 25, 50, 26, 50], (d) => [d.getSubTypeData('IR_Bass')!.typeIndex, ...values(d, 'IR_Bass')!], [12, 0.7, 0.5, 0.5]],
  ])('a channel record into the tree: %s', async (_label, bytes, read, expected) => {
    const t = await linkedDrova();
    // This is the amplifier's own record, changed before the fetch, so the new bytes reach the
    // tree by way of the transport.
    const record = t.amp.state.presets[0]!;
    for (let i = 0; i < bytes.length; i += 2) record[bytes[i]!] = bytes[i + 1]!;
    void t.d.getAllPreset();
    await t.settle();
    expect(t.d.loadDataFromPreset(0)).not.toBe(false);
    expect(read(t.d)).toEqual(expected);
    // A channel without a record changes nothing.
    expect(t.d.loadDataFromPreset(5)).toBe(false);
  });

  it('the virtual looper moves on the codes 1, 2, 4 and 8 and reports each new value on CC 64', async () => {
    const t = await linkedDrova();
    // Eight codes give seven reports: the four 1s step through 01, 42, 43 and 52, then 8 gives 62,
    // 2 gives 64, and the first 4 gives 00.
    for (const code of [1, 1, 1, 1, 8, 2, 4, 4]) {
      t.trans.sentMidiCC(64, code);
      await t.after(30);
    }
    const reports = t.amp.sent.filter((p) => p.startsWith('80 80 B0 40'));
    // Recording, playing, overdubbing, playing with undo, redo, stopped, empty; a CLEAR on an empty looper says nothing.
    expect(reports.map((p) => p.slice(-2))).toEqual(['01', '42', '43', '52', '62', '64', '00']);
    // The same seven values in decimal: the app posts one event for each report, for example hex
    // 52 as 82.
    expect(t.posts('DrumCtrlChange')).toEqual(['DrumCtrlChange 1', 'DrumCtrlChange 66', 'DrumCtrlChange 67', 'DrumCtrlChange 82', 'DrumCtrlChange 98', 'DrumCtrlChange 100', 'DrumCtrlChange 0']);
    // The slider path takes a position from 0 to 100 and sends floor(50 × 127 / 100) = 63, hex 3F;
    // the amplifier turns that back into 50.
    t.trans.sentMidiCCFromSlider(89, 50);
    await t.after(30);
    expect([t.amp.receivedHex.at(-1), t.amp.state.loop.level]).toEqual(['B0 59 3F', 50]);
  });

  // The columns are label, EFX type, CC number, value, reader, expected value and expected posts.
  // The EFX type matters because CC 10 is shared by the types' third slot: on K Comp 85 is a
  // slider position, 85 / 127 ≈ 0.67, while Touch Wah and Uni Vibe keep the raw number. Some rows
  // expect the tree unchanged although an event is posted, such as channel 2, where the index
  // stays 0.
  it.each<[string, number, number, number, (d: BrondelDrova_CustomData) => unknown, unknown, string[]]>([
    ['CC 10 on Touch Wah takes the raw value', 2, 10, 85, (d) => d.getParam('EFX_Bass', 'Type')!.value, 85, ['AmpParamChange {"id":10,"value":85,"view":12}', 'AmpMainParamChange 0']],
    ['CC 10 on K Comp is a slider', 0, 10, 85, (d) => values(d, 'EFX_Bass'), [0.43, 0.62, 0.67], ['AmpParamChange {"id":10,"value":85,"view":12}']],
    ['CC 10 on Uni Vibe takes the raw value', 3, 10, 0, (d) => d.getParam('EFX_Bass', 'Vibe')!.value, 0, ['AmpParamChange {"id":10,"value":0,"view":12}', 'AmpMainParamChange 0']],
    ['CC 81 on MLD has no item', 0, 81, 100, (d) => values(d, 'AMP_CH1'), [0.6, 0.38, 0.53, 0.58, 0.64, 7, 0.5], []],
    ['CC 30 names the delay the Drova lacks', 0, 30, 0, (d) => d.getParam('IR_Bass', 'High Cut')!.value, 1, ['AmpParamChange {"id":30,"value":0,"view":8}']],
    ['CC 28 likewise', 0, 28, 127, (d) => d.getTypeOnOff('Delay'), undefined, ['AmpParamChange {"id":28,"value":127,"view":8}', 'AmpMainParamChange 0']],
    ['the reverb "Level" rides CC 34', 0, 34, 127, (d) => d.getParam('Reverb', 'Level')!.value, 1, ['AmpParamChange {"id":34,"value":127,"view":10}']],
    ['the reverb "Tone" CC 87', 0, 87, 64, (d) => d.getParam('Reverb', 'Tone')!.value, 0.51, ['AmpParamChange {"id":87,"value":64,"view":10}']],
    ['the EFX switch', 0, 84, 127, (d) => d.getTypeOnOffValue('EFX_Bass'), true, ['AmpParamChange {"id":84,"value":127,"view":12}', 'AmpMainParamChange 0']],
    ['the Mod switch changes only the table', 0, 56, 127, (d) => d.getTypeOnOffValue('Mod'), false, []],
    ['channel 2', 0, 49, 2, (d) => d.data.Edit.currentChannelIndex, 0, ['AmpChange 2']],
    ['channel 3, which has no entry', 0, 49, 3, (d) => d.data.Edit.currentChannelIndex, 0, []],
    ['the looper level on CC 89', 0, 89, 127, (d) => d.getParam('Loop', 'Level')!.value, 1, ['LoopLevelChange {"id":89,"value":127,"view":14}']],
    ['the looper control on CC 64', 0, 64, 18, (d) => d.getParam('Loop', 'Ctrl')!.value, 18, ['LoopCtrlChange {"id":64,"value":18,"view":14}', 'DrumCtrlChange 18']],
    ['the drum switch', 0, 122, 127, (d) => d.getTypeOnOffValue('Drum'), true, ['DrumOnOffChange true']],
  ])('a report from the amplifier: %s', async (_label, efxType, cc, value, read, expected, posts) => {
    const t = await linkedDrova();
    t.d.changeSubType('EFX_Bass', efxType);
    t.amp.sendControlChange(cc, value);
    await t.after(0);
    // The whole event list is compared, so an empty `posts` proves that the report caused no event
    // at all.
    expect(t.events.map((e) => e.slice(e.indexOf(' ') + 1))).toEqual(posts);
    expect(read(t.d)).toEqual(expected);
  });

  it('CC 81 on BASSGUY changes "Level" and tells the editor; on MLD nothing is told', async () => {
    const t = await linkedDrova();
    const notices: unknown[] = [];
    // The editor's notice is caught on the notification bus itself, because its payload carries
    // the item and the view number.
    t.bus.add('EditParamSliderChange', (n: { data: { name: string }; view: number }) => notices.push([n.data.name, n.view]));
    t.amp.sendControlChange(81, 127);
    await t.after(1);
    expect(notices).toEqual([]);
    // MLD has no item on CC 81 but BASSGUY has "Level" there, so the same message now finds a
    // target and 127 becomes 1.
    t.d.changeSubType('AMP_CH1', 2);
    t.amp.sendControlChange(81, 127);
    await t.after(1);
    expect(notices).toEqual([['Level', 3]]);
    expect(t.d.getParam('AMP_CH1', 'Level')?.value).toBe(1);
  });

  // The tempo is a 14-bit number: CC 6 brings the high seven bits and CC 38 the low seven and the
  // trigger. Here 64 × 128 + 0 = 8192 of 16383, and 40 + 200 × 8192 / 16383 = 140.006, which
  // `getBPM` gives as 140 while the slider keeps the finer position.
  it('the tempo: CC 6 alone posts nothing, then CC 38 gives 140.006 BPM', async () => {
    const t = await linkedDrova();
    t.amp.sendControlChange(6, 64);
    await t.after(0);
    expect(t.posts('DrumTempoChange')).toEqual([]);
    t.amp.sendControlChange(38, 0);
    await t.after(0);
    expect(t.posts('DrumTempoChange')).toHaveLength(1);
    expect(t.d.bpm.getBPM()).toBe(140);
    expect(t.d.bpm.getBPMSliderValue()).toBeCloseTo(8192 / 16383, 5);
  });

  it('Save goes out as system control 48, the slot takes the edit buffer and the read-back brings it', async () => {
    const t = await linkedDrova();
    void t.d.getAllPreset();
    await t.settle();
    t.events.length = 0;
    // The channel is chosen before the edit, so that the save lands in slot 2. CC 34 is the reverb
    // "Level", held in record byte 33.
    t.trans.sentMidiCC(49, 2);
    t.trans.sentMidiCCFromSlider(34, 90);
    t.d.saveCurrentPreset();
    await t.settle();
    expect(t.amp.receivedHex).toContain('F0 00 11 22 30 00 70 05 30 00 00 00 00 F7');
    expect(t.amp.sent).toContain('80 80 F0 00 11 22 30 00 70 05 30 00 00 00 00 80 F7');
    // The first 90 is the amplifier's stored slot, the second the app's copy, which only the
    // read-back after the save can have updated.
    expect([t.amp.state.presets[2]![33], t.d.preset[2]!.data[33]]).toEqual([90, 90]);
  });

  it('a reset shows factory names until the next fetch, and ends on the echo of 50', async () => {
    const t = await linkedDrova();
    t.amp.state.names[8] = 'User One';
    void t.d.getAllPreset();
    await t.settle();
    expect(t.d.getSubtypes('IR_Bass')[8]?.name).toBe('User One');
    // Drops the events of the first fetch, so that the progress events compared below belong to
    // the reset.
    t.events.length = 0;
    t.d.resetCurrentPreset();
    // Read before the clock moves: the names fall back within the call itself, without waiting for
    // the amplifier's answer (hex 32 is 50).
    expect(t.d.getSubtypes('IR_Bass')[8]?.name).toBe('----');
    await t.settle();
    expect(t.amp.sent).toContain('80 80 F0 00 11 22 30 00 70 05 32 00 00 00 00 80 F7');
    expect(t.posts('GetManuDataProcess')).toEqual(['GetManuDataProcess true', 'GetManuDataProcess false']);
    expect(t.d.getSubtypes('IR_Bass')[8]?.name).toBe('----');
    // The amplifier kept its name through the reset; a refresh request from its side starts the
    // fetch that brings the name back.
    t.amp.askRefresh();
    await t.settle();
    expect(t.d.getSubtypes('IR_Bass')[8]?.name).toBe('User One');
  });
});
