/*
 * Runs a linked device frame against a simulated amp and checks what ends up in records, tree,
 * notifications and sent packets. A test links one model by its row, then either lets the amp
 * speak or calls the frame directly. It moves the rig clock with `after` or `settle`, because
 * replies, retries and deferred reads need time to pass. The three groups cover records built from
 * pieces, messages the device sends unasked, and the settings with their menu.
 */
import { describe, expect, it } from 'vitest';
import { DataTrans } from '../../../protocol/DataTrans.ts';
import { useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import { Alert } from '../../../platform/Alert.ts';
import { ampLayout, fixtureFrame, type FixtureZolt, type Row } from './fixtures/frameModels.ts';
import { linkedFirstGen } from './fixtures/firstGenLink.ts';

/**
 * The simulated amp and the frame are built from the same row, so both sides agree on record sizes
 * and on which features the model has.
 */
const linked = (row: Row) => linkedFirstGen(ampLayout(row), (bus, trans) => fixtureFrame(bus, trans, row));
/**
 * A whole refresh request in its BLE-MIDI packet: index 6 lies in the fixed lead-in, index 10 is
 * the control number (0x33, that is 51), indexes 11 to 14 are its arguments. The cases below alter
 * it by these positions, so a byte added here would shift them all.
 */
const REFRESH = [0x80, 0x80, 0xf0, 0x00, 0x11, 0x22, 0x30, 0x00, 0x70, 0x05, 0x33, 1, 2, 3, 4, 0x80, 0xf7];

describe('first-generation records from pieces', () => {
  useRigClock();

  // After 100 ms the incomplete reply must not show in the record, not even in part. The 4000 ms
  // that follow are long enough for one repeat, hence two requests heard and an empty send queue
  // at the end.
  it('a lost middle piece leaves the record as it was; the request goes out again and completes', async () => {
    const t = await linked('zolt');
    const before = t.d.preset[1]!.data.slice();
    t.amp.loseReplyAfter(1); // pieces 0, (1 lost), 2, 3 of preset 1
    t.trans.getPreset(1);
    await t.after(100);
    expect(t.d.preset[1]!.data).toEqual(before);
    expect(t.d.preset[1]!.isDataFromDevice()).toBe(false);
    await t.after(4000);
    expect(t.heard().filter((h) => h.endsWith('70 06 01 F7'))).toHaveLength(2);
    expect(t.d.preset[1]!.data.slice(0, 40)).toEqual(t.amp.state.presets[1]);
    expect(t.d.preset[1]!.isDataFromDevice()).toBe(true);
    expect(t.rig.manager.asyncSender.list).toEqual([]);
  });

  // The fourth byte places a piece in its record: its low half is the piece's index, so 0x43 is
  // index 3, and without pieces 0 to 2 before it nothing may complete. The other rows break the
  // record number, the length, the 7-bit data or the ending.
  it.each<[string, number[]]>([
    ['the last piece alone', [0xf0, 0x07, 0x7f, 0x43, ...new Array(4).fill(9), 0x80, 0xf7]],
    ['a piece for no record', [0xf0, 0x07, 0x09, 0x10, ...new Array(12).fill(9), 0x80, 0xf7]],
    ['a cut piece', [0xf0, 0x07, 0x00, 0x10, 1, 2, 3, 0x80, 0xf7]],
    ['a status byte inside', [0xf0, 0x07, 0x00, 0x10, ...new Array(11).fill(9), 0x90, 0x80, 0xf7]],
    ['no ending', [0xf0, 0x07, 0x00, 0x10, ...new Array(12).fill(9)]],
    ['a piece byte only', [0xf0, 0x07, 0x00, 0x10, 0x80, 0xf7]],
  ])('%s completes nothing and changes nothing', async (_label, data) => {
    const t = await linked('zolt');
    // The bytes are copied with `slice`, since a write in place would otherwise change both sides
    // of the comparison. The comparison carries this test: the handler catches and logs whatever
    // `takePiece` throws, so `not.toThrow` says little about the outcome.
    const records = [...t.d.preset, t.d.curPreset!].map((r) => r.data.slice());
    const piece = { data, return: false, type: 'preset' as const };
    expect(() => t.d.handlePresetDataPieceCome(piece)).not.toThrow();
    expect(piece.return).toBe(false);
    expect([...t.d.preset, t.d.curPreset!].map((r) => r.data.slice())).toEqual(records);
  });

  it('the Drova state comes in two pieces into its 18-byte record; a piece index of 8 is not a state piece', async () => {
    const t = await linked('drova');
    // The verdicts tell the waiting request how to go on: 2 means the message is not its answer, 1
    // that the piece was taken and more must come, 0 that the record is complete.
    expect(t.d.getCurStateCheck([], [0xf0, 0x17, 0x08, 0x20, ...new Array(12).fill(1), 0x80, 0xf7])).toBe(2);
    expect(t.d.getCurStateCheck([], [0xf0, 0x17, 0x00, 0x20, ...new Array(12).fill(1), 0x80, 0xf7])).toBe(1);
    expect(t.d.getCurStateCheck([], [0xf0, 0x17, 0x00, 0x21, ...new Array(6).fill(2), 0x80, 0xf7])).toBe(0);
    // Twelve bytes of the first piece and six of the second make the 18; the eight zeros after
    // them are the rest of the record's array, which no piece filled.
    expect(t.d.states).toEqual([[...new Array(12).fill(1), ...new Array(6).fill(2), ...new Array(8).fill(0)]]);
  });

  it('the Orsk/Kemb state is read on the next turn, after its request has ended', async () => {
    const t = await linked('orsk');
    const piece = (k: number, n: number) => [0xf0, 0x17, 0x00, 0x50 | k, ...new Array(n).fill(k + 1), 0x80, 0xf7];
    // Four pieces of 12 bytes and a last one of 10 give 48 + 10 = 58 state bytes. Piece k is
    // filled with k + 1, so a swapped or misplaced piece would show in the final comparison.
    const verdicts = [0, 1, 2, 3].map((k) => t.d.getCurStateCheck([], piece(k, 12)));
    expect(verdicts).toEqual([1, 1, 1, 1]);
    expect(t.d.getCurStateCheck([], piece(4, 10))).toBe(0);
    // The verdict is already 0, yet the state has not been handed on; that happens once the clock
    // turns, when the request is out of the way.
    expect(t.d.states).toEqual([]);
    await t.after(0);
    expect((t.d.states[0] as number[]).slice(0, 58)).toEqual([1, 2, 3, 4].flatMap((v) => new Array(12).fill(v)).concat(new Array(10).fill(5)));
  });
});

describe('first-generation device reports', () => {
  useRigClock();

  // 0xb0 0x31 is Control Change 49 on the first MIDI channel, the channel selection. It counts
  // only as a complete five-byte packet; a refused packet must leave the value table and the tree
  // at 0 as well as post nothing.
  it.each<[string, number[], string[]]>([
    ['a channel Control Change', [0x80, 0x80, 0xb0, 0x31, 0x03], ['AmpChange 3']],
    ['the same on MIDI channel 2', [0x80, 0x80, 0xb1, 0x31, 0x03], []],
    ['the same with a sixth byte', [0x80, 0x80, 0xb0, 0x31, 0x03, 0x00], []],
    ['a running-status continuation', [0x80, 0x31, 0x03], []],
    ['a Program Change', [0x80, 0x80, 0xc0, 0x05], []],
    // A data byte of 0x80 and above is taken masked to its low 7 bits: 0x83 is channel 3.
    ['a channel Control Change with a high data byte', [0x80, 0x80, 0xb0, 0x31, 0x83], ['AmpChange 3']],
  ])('%s: %j', async (_label, packet, posts) => {
    const t = await linked('zolt');
    // The value table is static and outlives a test, so a 3 left by an earlier row would fail the
    // rows that expect 0.
    DataTrans.midiCCValue[49] = 0;
    t.amp.sendRaw(packet);
    await t.after(0);
    expect(t.posts('AmpChange')).toEqual(posts);
    expect(DataTrans.midiCCValue[49]).toBe(posts.length ? 3 : 0);
    expect(t.d.data.Edit.currentChannelIndex).toBe(posts.length ? 3 : 0);
  });

  // For the Drova a wrong lead-in byte, another control number or a missing 0xf7 stops the fetch,
  // while missing arguments do not. The Zolt row sends the intact message to a model whose layout
  // does not take refresh requests.
  it.each<[Row, number[], boolean]>([
    ['drova', REFRESH, true],
    ['drova', REFRESH.map((b, i) => (i === 6 ? 0x40 : b)), false],
    ['drova', REFRESH.map((b, i) => (i === 10 ? 0x30 : b)), false],
    ['drova', REFRESH.slice(0, -1), false],
    // Its arguments are not read: cut off, it still asks for the whole download.
    ['drova', [...REFRESH.slice(0, 11), 0x80, 0xf7], true],
    ['zolt', REFRESH, false],
  ])('%s: the refresh request %j starts a fetch: %s', async (row, packet, fetches) => {
    const t = await linked(row);
    t.amp.sendRaw(packet);
    await t.after(0);
    expect(t.requests.includes('getFMVersiontrue')).toBe(fetches);
  });

  // The true and false posts bracket the fetch and drive its dialog. The sixteen `getCrcName`
  // requests, one per cabinet slot, show that the download ran through to the names.
  it("the device's own refresh request (system control 51) brings a whole fetch with its dialog", async () => {
    const t = await linked('drova');
    t.amp.askRefresh([9, 8, 7, 6]);
    await t.settle();
    expect(t.posts('GetManuDataProcess')).toEqual(['GetManuDataProcess true', 'GetManuDataProcess false']);
    expect(t.requests.filter((r) => r.startsWith('getCrcName'))).toHaveLength(16);
  });

  // Three calls give one packet: 2 is already the current channel, 9 sends nothing either, and
  // after the index is set back to 0 the second 2 goes out as Control Change 49.
  it('the preset switch sends the channel Control Change and follows it as a report; the current channel sends nothing', async () => {
    const t = await linked('zolt');
    const zolt = t.d as FixtureZolt;
    t.d.data.Edit.currentChannelIndex = 2;
    zolt.updateMainViewPreset(2);
    zolt.updateMainViewPreset(9);
    t.d.data.Edit.currentChannelIndex = 0;
    zolt.updateMainViewPreset(2);
    await t.after(20);
    expect(t.amp.packets).toEqual(['80 80 B0 31 02']);
    expect(t.posts('AmpChange')).toEqual(['AmpChange 2']);
    expect(t.amp.state.channel).toBe(2);
  });

  // The checks follow without moving the clock, because the tree is replaced at once, before the
  // device has answered. The last one guards the factory tree: were `data` the same object, later
  // edits would alter the defaults.
  it('a reset puts the factory tree back with the remembered device kept', async () => {
    const t = await linked('zolt');
    t.d.setLastDeviceId('A');
    t.d.data.Device.eco_pro = 1;
    t.d.resetCurrentPreset();
    expect(t.d.data.Device).toMatchObject({ id: 'A', eco_pro: 0, battery: 100 });
    expect(t.d.data).not.toBe(t.d.defaultData);
  });

  // Twenty packets 7 ms apart spread the five kinds of junk over about 140 ms of the running
  // fetch, four times each. The fetch must still post its closing false and hold the amp's 34
  // bytes of preset 0.
  it('malformed replies in the middle of a fetch never throw, never stall it', async () => {
    const t = await linked('drova');
    t.d.getAllPreset();
    const junk = [[0x80, 0x80, 0xf0, 0x07, 0x7f, 0xf7], [0x80, 0x80, 0xf0, 0x17], [0x80, 0x80, 0xf0, 0x5c, 0x05, 0x33, 0x80, 0xf7], [0x80], [0x80, 0x80, 0xb0]];
    for (let i = 0; i < 20; i++) {
      t.amp.sendRaw(junk[i % junk.length]!);
      await t.after(7);
    }
    await t.settle();
    expect(t.posts('GetManuDataProcess').at(-1)).toBe('GetManuDataProcess false');
    expect(t.d.preset[0]!.data.slice(0, 34)).toEqual(t.amp.state.presets[0]);
  });
});

describe('first-generation device settings', () => {
  useRigClock();

  // A level of 95 or more is shown as full, so 95 and 120 both become 100 while 94 stays. The
  // second request passes null for the callback, which must be accepted and adds no answer.
  it.each<[number, number]>([
    [94, 94],
    [95, 100],
    [120, 100],
  ])('battery %i reads as %i; the callback gets it with bytes 10 to 12', async (reported, stored) => {
    const t = await linked('zolt');
    const zolt = t.d as FixtureZolt;
    t.amp.answers.set(66, [reported & 0x7f, 10, 11, 12]);
    const answers: number[][] = [];
    zolt.getBattery((a) => answers.push(a));
    zolt.getBattery(null);
    await t.after(30);
    expect(t.amp.packets[0]).toBe('80 80 F0 00 11 22 30 00 70 05 42 00 00 00 00 80 F7');
    expect(zolt.getBatteryValue()).toBe(stored);
    expect(answers).toEqual([[stored, 10, 11, 12]]);
  });

  // Routing is stored as the reported number; the two levels are divided by 100 and capped at 1,
  // so 64 becomes 0.64 and 127 becomes 1.
  it.each<[number[], [number, number, number]]>([
    [[2, 64, 100], [2, 0.64, 1]],
    [[0, 0, 127], [0, 0, 1]],
  ])('USB audio %j sets Routing, Input and Output to %j', async (reported, values) => {
    const t = await linked('zolt');
    const zolt = t.d as FixtureZolt;
    t.amp.answers.set(67, [...reported, 0]);
    zolt.getUSBAudio();
    await t.after(30);
    expect(['Routing', 'Input', 'Output'].map((n) => zolt.getParam('USBAudioRouting', n)?.value)).toEqual(values);
  });

  // The true reply is dropped first, so the request is still waiting when the answer without
  // arguments arrives. The values must stay at their defaults 0, 0.5 and 0.5 and the request must
  // stay queued, or the repeat that brings the whole answer would never go out.
  it('a USB-audio answer cut short changes nothing and is not the answer: the request is asked again and takes the whole one', async () => {
    const t = await linked('zolt');
    const zolt = t.d as FixtureZolt;
    t.amp.answers.set(67, [2, 64, 100, 0]);
    zolt.getUSBAudio();
    t.amp.dropNextReply(1);
    await t.after(20);
    t.amp.sendFromDevice([0xf0, 0x00, 0x11, 0x22, 0x30, 0x00, 0x70, 0x05, 0x43, 0xf7]);
    await t.after(20);
    expect(['Routing', 'Input', 'Output'].map((n) => zolt.getParam('USBAudioRouting', n)?.value)).toEqual([0, 0.5, 0.5]);
    expect(t.rig.manager.asyncSender.list.map((r) => r.name)).toEqual(['setSysCtrlMsg_67_0_0_0_0']);
    await t.after(1500);
    expect(t.amp.packets.filter((p) => p.includes('70 05 43'))).toHaveLength(2);
    expect(['Routing', 'Input', 'Output'].map((n) => zolt.getParam('USBAudioRouting', n)?.value)).toEqual([2, 0.64, 1]);
    expect(t.rig.manager.asyncSender.list).toEqual([]);
  });

  it('the Bluetooth-audio EQ choice is stored, sent and echoed; the device takes it', async () => {
    const t = await linked('zolt');
    const zolt = t.d as FixtureZolt;
    zolt.changeBT_EQ(3);
    await t.after(30);
    expect(t.amp.packets).toEqual(['80 80 F0 00 11 22 30 00 70 05 40 01 03 00 00 80 F7']);
    expect(t.amp.state.eq).toBe(3);
    expect([zolt.getCurrentEQName(), zolt.getCurrentEQName(true)]).toEqual(['Clean Bass', 'Clean Bass']);
    // An index outside the list of curves must give null instead of a name.
    zolt.data.Device.bt_type = 9;
    expect(zolt.getCurrentEQName()).toBeNull();
  });

  // The same action is called twice, so the second value has to come from the state the first one
  // stored: 0 to 1, then 1 back to 0.
  it('the energy-saving entry sends 1, then 0, and posts SettingsChange each time', async () => {
    const t = await linked('zolt');
    const eco = t.d.settingMenu[0]!.data.find((e) => e.type === 'onoff')!;
    const view = { props: { navigation: { navigate: () => undefined } }, forceRedraw: () => undefined };
    eco.action!(view);
    await t.after(30);
    expect(eco.current!(view)).toBe(1);
    eco.action!(view);
    await t.after(30);
    expect(eco.current!(view)).toBe(0);
    expect(t.amp.packets).toEqual(['80 80 F0 00 11 22 30 00 70 05 41 01 00 00 00 80 F7', '80 80 F0 00 11 22 30 00 70 05 41 00 00 00 00 80 F7']);
    expect(t.posts('SettingsChange')).toEqual(['SettingsChange null', 'SettingsChange null']);
    expect(t.amp.state.eco).toBe(0);
  });

  it.each<[Row, string[], 'navigate' | 'push']>([
    ['zolt', ['languageSwitch', 'devSelectList', 'popView', 'selectList', 'label_only', 'onoff'], 'navigate'],
    ['drova', ['languageSwitch', 'devSelectList', 'popView', 'label_only'], 'push'],
    ['uvel', ['languageSwitch', 'devSelectList', 'label_only'], 'push'],
  ])('%s: the settings menu is one section of %j, opened with %s', async (row, types, how) => {
    const t = await linked(row);
    const menu = t.d.settingMenu;
    expect(menu).toHaveLength(1);
    expect(menu[0]!.data.map((e) => e.type)).toEqual(types);
    const opened: string[] = [];
    const navigation = { navigate: (r: string) => opened.push(`navigate ${r}`), push: (r: string) => opened.push(`push ${r}`) };
    // Entry 1 is the device selection in all three rows. The stub offers both navigation methods
    // and records which one the model's menu calls.
    menu[0]!.data[1]!.action!({ props: { navigation }, forceRedraw: () => undefined });
    expect(opened).toEqual([`${how} DeviceSelectView`]);
  });

  it('the reset alert cannot be dismissed; OK resets every preset on the device', async () => {
    Alert.reset();
    const t = await linked('zolt');
    // The amp's stored preset is moved away from the factory one first; otherwise the final
    // comparison would hold even if the reset did nothing.
    t.amp.state.takeControlChange(10, 127);
    t.amp.state.save();
    const reset = t.d.settingMenu[0]!.data.find((e) => e.type === 'label_only')!;
    reset.action!({ props: { navigation: { navigate: () => undefined } }, forceRedraw: () => undefined });
    const [alert] = Alert.pending();
    expect(alert).toMatchObject({ title: 'Attention', message: 'It will reset all your preset data, continue?', options: { cancelable: false } });
    expect(alert!.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    alert!.buttons[1]!.onPress!();
    await t.settle();
    // Control Change 127 with value 127 is the reset command as this model sends it; the frame
    // must then read the presets back for the next check to hold.
    expect(t.amp.receivedHex).toContain('B0 7F 7F');
    expect(t.d.preset[0]!.data.slice(0, 40)).toEqual(ampLayout('zolt').factoryPreset(0));
    Alert.reset();
  });
});
