/*
 * Exercises the Zolt's device data in memory, without a transport. The tests put raw bytes into a
 * preset record or a state message, pass them to the loader or the state handler, and read the
 * result through the getters that screens would use. One helper flags a record as sent by the
 * device, because the loader refuses a record without that flag. Notifications are collected as
 * strings, so their order and payload can be compared too.
 */
import { describe, expect, it } from 'vitest';
import { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { DataTrans } from '../../../protocol/DataTrans.ts';
import { BrondelZolt_CustomData } from './BrondelZolt_CustomData.ts';
import { zoltDescriptor } from './fixtures/zoltLink.ts';

/** A Zolt with no device connected: the protocol object queues nothing. */
function zolt() {
  const bus = new NotificationCenter();
  const trans = new DataTrans(bus, { haveConnectedDevice: () => false, asyncSender: { add: () => undefined } });
  const d = new BrondelZolt_CustomData(bus, trans, zoltDescriptor());
  // The tree must be built before anything is read from it. The listeners are added after this
  // call, so posts made during `init` stay out of `posts`.
  d.init();
  const posts: string[] = [];
  // Four tags are watched, and each post is kept as its tag plus the JSON of its payload, such as
  // `AmpParamChange 0`.
  for (const tag of ['AmpChange', 'DrumViewShouldUpdate', 'AmpParamChange', 'AmpMainParamChange']) bus.add(tag, (p: unknown) => posts.push(`${tag} ${JSON.stringify(p)}`));
  return { d, bus, posts };
}

/** A record of the current channel as the device would have sent it. */
function loadRecord(d: BrondelZolt_CustomData, bytes: Record<number, number>, channel = 0) {
  const record = d.preset[channel]!;
  for (const [at, b] of Object.entries(bytes)) record.data[Number(at)] = b;
  // Without this flag `loadDataFromPreset` returns false and the bytes written above never reach
  // the tree.
  record.setDataFromDevice(true);
  // The getters take no channel argument, so the index has to point at the loaded channel before
  // they are called.
  d.data.Edit.currentChannelIndex = channel;
  return d.loadDataFromPreset(channel);
}

/**
 * Wraps nine state bytes in the four header bytes and the two closing ones. The tempo takes two of
 * them, high part first: 1 and 112 give 1 * 128 + 112 = 240 BPM.
 */
const state = (bytes: number[]) => [0xf0, 0x17, 0x00, 0x00, ...bytes, 0x80, 0xf7];

describe('the Zolt record and state', () => {
  // Keys are record positions. Byte 30 = 3 picks Spring, which has two parameters, so byte 33 is
  // ignored. Slider bytes are hundredths capped at 1, so 55 reads 0.55 and 120 reads 1. Segment
  // bytes snap to an option value: Bright turns from 0 to 127 at byte 64, and Contour moves from 0
  // to 64 at byte 42. EFX type 20 is beyond the 14 types, yet the number is kept while the first
  // type's slot takes byte 5.
  it.each<[string, Record<number, number>, (d: BrondelZolt_CustomData) => unknown, unknown]>([
    ['Reverb type 3 takes only Decay and Level', { 30: 3, 31: 20, 32: 30, 33: 99 }, (d) => d.getAllParam('Reverb')!.map((p) => [p.name, p.value]), [['Decay', 0.2], ['Level', 0.3]]],
    ['slider bytes 55 and 100', { 31: 55, 32: 100 }, (d) => ['Decay', 'Level'].map((n) => d.getParam('Reverb', n)?.value), [0.55, 1]],
    ['a slider byte above 100 stays a full position', { 1: 120 }, (d) => d.getParam('Noise Gate', 'Sens')?.value, 1],
    ['"Jazz Clean" byte 15 of 63', { 9: 0, 15: 63 }, (d) => d.getParam('AMP', 'Bright')?.value, 0],
    ['"Jazz Clean" byte 15 of 64', { 9: 0, 15: 64 }, (d) => d.getParam('AMP', 'Bright')?.value, 127],
    ['"Starlift" byte 10 of 41', { 9: 10, 10: 41 }, (d) => d.getParam('AMP', 'Contour')?.value, 0],
    ['"Starlift" byte 10 of 42', { 9: 10, 10: 42 }, (d) => d.getParam('AMP', 'Contour')?.value, 64],
    ['"Starlift" byte 10 of 84', { 9: 10, 10: 84 }, (d) => d.getParam('AMP', 'Contour')?.value, 127],
    ['"Class A30" has no Middle', { 9: 3, 13: 90 }, (d) => d.getParam('AMP', 'Middle'), null],
    ['on/off bytes: any non-zero is on', { 0: 5, 3: 0, 19: 1 }, (d) => ['Noise Gate', 'EFX', 'Mod'].map((m) => d.getTypeOnOffValue(m)), [true, false, true]],
    ['a type byte naming no type is stored; the first type takes the record', { 4: 20, 5: 30 }, (d) => [d.getModuleTypeValue('EFX'), d.getSubTypeData('EFX')?.params[0]?.value], [20, 0.3]],
  ])('%s', (_label, bytes, read, expected) => {
    const { d } = zolt();
    expect(loadRecord(d, bytes)).toBe(true);
    expect(read(d)).toEqual(expected);
  });

  // Three refusals: a record that has bytes but no device flag, a channel that does not exist, and
  // an edit buffer that has not arrived. Decay therefore keeps 0.35, the default of Room.
  it('a record the device has not sent loads nothing', () => {
    const { d } = zolt();
    d.preset[1]!.data[31] = 99;
    expect(d.loadDataFromPreset(1)).toBe(false);
    expect(d.loadDataFromPreset(9)).toBe(false);
    expect(d.loadDataFromPreset(0, true)).toBe(false);
    expect(d.getParam('Reverb', 'Decay')?.value).toBe(0.35);
  });

  // The tempo position is the place of the BPM between 40 and 240, so 120 gives (120 - 40) / 200 =
  // 0.4. Channel 7 has no entry, which leaves the index at 0 without stopping the other fields.
  it.each<[string, number[], Record<string, unknown>]>([
    ['the documented state', [2, 5, 50, 1, 1, 112, 3, 0, 1], { channel: 2, pattern: 5, master: 0.5, on: true, bpm: 240, tempo: 1, eq: 3, eco: 1 }],
    ['tempo bytes 0 and 120', [0, 0, 0, 0, 0, 120, 0, 0, 0], { bpm: 120, tempo: 0.4 }],
    ['a channel without an entry: the rest applies', [7, 3, 100, 0, 0, 60, 1, 1, 0], { channel: 0, pattern: 3, master: 1, bpm: 60, eq: 1 }],
  ])('state: %s', (_label, bytes, expected) => {
    const { d, posts } = zolt();
    d.handleManuDataArrive(state(bytes));
    const read: Record<string, unknown> = {
      channel: d.data.Edit.currentChannelIndex,
      pattern: d.getParam('Drum', 'Pattern')?.value,
      master: d.getParam('Drum', 'Master')?.value,
      on: d.getTypeOnOffValue('Drum'),
      bpm: d.bpm.getBPM(),
      tempo: d.getParam('Drum', 'Tempo')?.value,
      eq: d.data.Device.bt_type,
      eco: d.data.Device.eco_pro,
    };
    // The key is compared along with the value so that a failure names the field. Rows list just
    // the fields they care about.
    for (const [k, v] of Object.entries(expected)) expect([k, read[k]]).toEqual([k, v]);
    // These three events come in this order even when the channel is unknown. A channel change
    // taken from the state posts no `AmpChange`.
    expect(posts).toEqual(['DrumViewShouldUpdate 0', 'AmpParamChange 0', 'AmpMainParamChange 0']);
  });

  // The first reply carries four state bytes instead of nine. The second has 0x90 among them,
  // which is above the 7-bit range of data bytes.
  it.each<[string, number[]]>([
    ['too short', [0xf0, 0x17, 0, 0, 2, 5, 50, 1, 0x80, 0xf7]],
    ['a status byte inside', state([2, 5, 0x90, 1, 1, 112, 3, 0, 1])],
  ])('a state reply %s changes nothing', (_label, reply) => {
    const { d, posts } = zolt();
    // A string snapshot is needed because the tree is changed in place; holding `d.data` itself
    // would compare the object with itself.
    const before = JSON.stringify(d.data);
    d.handleManuDataArrive(reply);
    expect(JSON.stringify(d.data)).toBe(before);
    expect(posts).toEqual([]);
  });

  // Ending the request and reading the reply are separate: 0 is returned here with a single state
  // byte, while `handleManuDataArrive` would ignore so short a message.
  it('the state reply ends its request even when too short to read', () => {
    const { d } = zolt();
    expect(d.getCurStateCheck([], [0xf0, 0x17, 0, 0, 2, 0x80, 0xf7])).toBe(0);
  });
});

describe('the Zolt tables', () => {
  it('gives each channel its own copy of the seven modules in chain order', () => {
    const { d } = zolt();
    expect(d.getPresetData(3)?.map((e) => e.name)).toEqual(['Noise Gate', 'EFX', 'AMP', 'IR', 'Mod', 'Delay', 'Reverb']);
    expect(d.getPresetData(7)).toBeNull();
    expect(d.getChannelData(-1)).toBeNull();
    // Collects the module entries of every group. If two channels shared an object, the set would
    // be smaller than the list, and an edit on one channel would show on the other.
    const entries = Object.values(d.effectGroups).flatMap((g) => g.effects);
    expect(new Set(entries).size).toBe(entries.length);
    expect(d.MainEditGroupPresetCount).toBe(7);
  });

  it('lists tracks 0 to 19 with "Custom" last, each artist file holding its artist in lower case', () => {
    const { d } = zolt();
    const lists = (d.UI.Track as unknown as { playList: Array<{ name: string; list: Array<{ id: number; artist: string; url: string }> }> }).playList;
    expect(lists.map((l) => l.name)).toEqual(['Backing track', 'Artists track', 'Custom']);
    // Ids run on across the lists without a gap or a repeat, so a new track has to continue the
    // numbering.
    expect(lists.flatMap((l) => l.list.map((t) => t.id))).toEqual(Array.from({ length: 20 }, (_, i) => i));
    // Blanks are removed as well as capitals: "The Halden Trio" must appear in the file name as
    // "thehaldentrio".
    for (const track of lists[1]!.list) expect(track.url).toContain(track.artist.toLowerCase().replace(/ /g, ''));
  });

  it('builds its tree: ten modules, link versions, tempo bounds, a default copy that shares nothing', () => {
    const { d } = zolt();
    // `Edit` also holds keys that are not modules, such as `currentChannelIndex`; `getType`
    // filters them out.
    expect(Object.keys(d.data.Edit).filter((k) => d.getType(k))).toEqual(['EQ', 'USBAudioRouting', 'Drum', 'Noise Gate', 'EFX', 'AMP', 'IR', 'Mod', 'Delay', 'Reverb']);
    expect([d.getSubtypes('EFX').length, d.getSubtypes('AMP').length, d.getSubtypes('IR').length, d.getSubtypes('Mod').length]).toEqual([14, 13, 19, 6]);
    expect(d.data.QRCode).toEqual({ device: 6, hwPresetVersion: [0, 1, 2] });
    expect([d.bpm.bpmMax, d.bpm.bpmMin]).toEqual([240, 40]);
    expect(d.getParam('EFX', 'Gain')).toBeNull(); // Touch Wah
    // Type 4 is ST Singer, whose parameter name ends in a blank. Names are matched exactly, so the
    // lookup without the blank finds nothing.
    d.changeSubType('EFX', 4);
    expect(d.getParam('EFX', 'Gain')).toBeNull(); // "Gain " keeps its blank
    expect(d.getParam('EFX', 'Gain ')?.ccid).toBe(17);
    d.getParam('EFX', 'Gain ')!.value = 0;
    expect(d.defaultData.Edit.EFX).not.toBe(d.data.Edit.EFX);
  });
});
