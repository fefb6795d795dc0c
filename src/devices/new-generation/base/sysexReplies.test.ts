import { removeChainModules } from './modules.ts';
import { describe, expect, it } from 'vitest';
import { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { NotificationTag } from '../../../core/NotificationTag.ts';
import { DataID, SyxMsg } from '../../../core/SharedConstants.ts';
import { toHex } from '../../../emulator/Hex.ts';
import type { SendQueueItem } from '../../../link/AsyncSentMidi.ts';
import { DataTrans } from '../../../protocol/DataTrans.ts';
import type { PresetDataPiece } from '../../../protocol/PresetDataPiece.ts';
import { quenzProDescriptor } from './fixtures/newGenDevice.ts';
import { BrondelQuenzPro1_CustomData } from '../quenzpro/QuenzProData.ts';

/**
 * The two bytes that close a reply. Both have the high bit set, so neither can be mistaken for a
 * value of 0–127.
 */
const END = [0x80, 0xf7];
/**
 * The two kinds that arrive in several pieces, which is why their `return` flag needs watching.
 */
const { kSYX_PRESET: PRESET, kSYX_CURPRESET: CURPRESET } = SyxMsg;

/** The Quenz Pro's data object listening on its bus; its protocol object records what it would queue. */
function quenzPro() {
  const queued: string[] = [];
  const bus = new NotificationCenter();
  const transport = {
    haveConnectedDevice: () => true,
    asyncSender: { add: (item: SendQueueItem) => queued.push(`${item.name}: ${toHex(item.data[0]!)}`) },
  };
  // Data object and protocol object share one bus, so a test sees both directions without a
  // device.
  const d = new BrondelQuenzPro1_CustomData(bus, new DataTrans(bus, transport), quenzProDescriptor());
  d.init();
  const posts: string[] = [];
  // The original method is bound and kept, because the recording version below has to pass each
  // post on. It is installed after `init`, so the list starts empty for the test.
  const post = bus.post.bind(bus);
  bus.post = (tag: string, payload?: unknown, deferred?: boolean) => {
    // The incoming piece is posted through this same method; leaving it out keeps the list to what
    // the data object announces in answer.
    if (tag !== NotificationTag.PresetDataPieceCome) posts.push(`${tag} ${JSON.stringify(payload)}`);
    post(tag, payload, deferred);
  };
  /** Posts a reply piece as the protocol object does; record kinds start with `return` false. */
  const piece = (type: PresetDataPiece['type'], data: unknown, more: Partial<PresetDataPiece> = {}): PresetDataPiece => {
    // `more` is spread last, so a test can add a field such as `special` or override one set here.
    const p = { data, return: type !== PRESET && type !== CURPRESET, type, ...more } as PresetDataPiece;
    bus.post(NotificationTag.PresetDataPieceCome, p);
    // The listener writes to this very object. Callers read `return` straight away, which relies
    // on the bus delivering before `post` comes back.
    return p;
  };
  return { d, bus, queued, posts, piece };
}

/** A 113-byte record: the factory-like bytes of the device, with changes. */
function record(changes: Record<number, number> = {}): number[] {
  // 50 is the middle of a 0–100 value, so a byte changed by a test stands out against it.
  const bytes = new Array<number>(113).fill(50);
  for (let i = 0; i <= 10; i++) bytes[i] = 1;
  // The nine module ids in factory order, then two zeros that fill the eleven order bytes 89–99.
  [5, 1, 2, 3, 9, 4, 6, 7, 8, 0, 0].forEach((id, k) => (bytes[89 + k] = id));
  // Applied last, so a test's change wins over the defaults above, the order bytes included.
  for (const [at, v] of Object.entries(changes)) bytes[Number(at)] = v;
  return bytes;
}
/** The three pieces of a record as reply data: slot, piece byte, bytes, 80 F7. */
const pieces = (slot: number, bytes: number[]) =>
  [0, 1, 2].map((k) => [slot, 0x30 | k, ...bytes.slice(50 * k, 50 * k + 50), ...END]);

const effectLink = (d: BrondelQuenzPro1_CustomData) => d.channelState().effectLink;
/**
 * Serialised, so a change anywhere in the tree shows up in one comparison.
 */
const treeOf = (d: BrondelQuenzPro1_CustomData) => JSON.stringify(d.data);

describe('records', () => {
  it('loads the current preset when its third piece comes, from the slot its reply names', () => {
    const { d, piece, posts } = quenzPro();
    // 0x45 is 64 + 5: type 5 with the module switched off. Byte 27 is the AMP gain and byte 84 the
    // patch level.
    const [a, b, c] = pieces(4, record({ 3: 0x45, 27: 80, 84: 66 }));
    const before = treeOf(d);
    expect([piece(CURPRESET, a).return, piece(CURPRESET, b).return]).toEqual([false, false]);
    // Two of three pieces must leave no trace; a half-loaded preset would mix old and new values.
    expect(treeOf(d)).toBe(before);
    expect(piece(CURPRESET, c).return).toBe(true);
    expect(d.data.Edit.currentChannelIndex).toBe(4);
    expect([d.getModuleTypeValue('AMP'), d.getModuleOnOff('AMP'), d.getParam('AMP', 'Gain')?.value]).toEqual([5, false, 0.8]);
    expect(d.getItemValue('Global', 'Patch Level', DataID.v100)).toBe(66);
    expect(posts).toEqual(['DrumViewShouldUpdate 0', 'AmpParamChange 0', 'AmpMainParamChange 0', 'EditEffectLinkChange 0']);
  });

  it('keeps the current index when the slot byte names no slot, and still shows the record', () => {
    const { d, piece } = quenzPro();
    // Neither the starting index nor the 9 in the replies, so the check below can tell a kept
    // index from a reset one.
    d.data.Edit.currentChannelIndex = 3;
    for (const p of pieces(9, record({ 3: 0x05 }))) piece(CURPRESET, p);
    expect(d.data.Edit.currentChannelIndex).toBe(3);
    // Without the 64 in its head byte the module is on, unlike in the test above.
    expect([d.getModuleTypeValue('AMP'), d.getModuleOnOff('AMP')]).toEqual([5, true]);
  });

  it('stores a preset record without touching the tree; a slot byte naming no record is ignored', () => {
    const { d, piece, posts } = quenzPro();
    const before = treeOf(d);
    const bytes = record({ 3: 0x07 });
    expect(pieces(2, bytes).map((p) => piece(PRESET, p).return)).toEqual([false, false, true]);
    // The stored array is longer than the 113 bytes a record brings, hence the slice.
    expect(d.preset[2]!.data.slice(0, 113)).toEqual(bytes);
    // The third piece reports no completion either, since there is no record for slot 7 to
    // complete.
    expect(pieces(7, bytes).map((p) => piece(PRESET, p).return)).toEqual([false, false, false]);
    expect(treeOf(d)).toBe(before);
    expect(posts).toEqual([]);
  });

  it('loads a stored preset only once the device has sent it', () => {
    const { d, piece } = quenzPro();
    const before = treeOf(d);
    // Refused while the slot has no data from the device; loading it anyway would fill the tree
    // with the zeros it starts with.
    expect(d.loadDataFromPreset(1)).toBe(false);
    expect(treeOf(d)).toBe(before);
    for (const p of pieces(1, record({ 3: 0x06 }))) piece(PRESET, p);
    expect(d.loadDataFromPreset(1)).toBe(true);
    expect([d.data.Edit.currentChannelIndex, d.getModuleTypeValue('AMP')]).toEqual([1, 6]);
  });

  // The link bytes are module ids, the expected chain is positions in the factory order. There id
  // 5 is position 0 and id 9 position 4, so the reversed ids give 8 down to 0.
  it.each([
    ['in chain order', [5, 1, 2, 3, 9, 4, 6, 7, 8, 0, 0], [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    // A chain without every module once keeps the one the app had (the factory order here).
    ['all zero', new Array(11).fill(0), [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['eight modules and a gap', [5, 1, 2, 3, 9, 4, 6, 7, 0, 0, 0], [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['one module twice', [3, 1, 2, 3, 9, 4, 6, 7, 8, 0, 0], [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['all nine and one again', [8, 7, 6, 4, 9, 3, 2, 1, 5, 5, 0], [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['reversed', [8, 7, 6, 4, 9, 3, 2, 1, 5, 0, 0], [8, 7, 6, 5, 4, 3, 2, 1, 0]],
  ])('the chain order of a record whose link bytes are %s', (_label, links, expected) => {
    const { d, piece } = quenzPro();
    const bytes = record();
    links.forEach((id, k) => (bytes[89 + k] = id));
    for (const p of pieces(0, bytes)) piece(CURPRESET, p);
    expect(effectLink(d)).toEqual(expected);
    // The link item keeps the byte as received even where the chain as a whole is refused.
    expect(d.getItemValue('Link', 'Link3', DataID.v100)).toBe(links[3]);
  });
});

describe('module order, settings, names', () => {
  // The first byte is a count, followed by the ids. In the second row id 3 leads, so position 3
  // leads the chain; the 55 in the third row lies past the nine counted ids and is ignored. The
  // last three rows lack a module and leave the order as it was.
  it.each([
    [[9, 5, 1, 2, 3, 9, 4, 6, 7, 8], [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [[9, 3, 5, 1, 2, 9, 4, 6, 7, 8], [3, 0, 1, 2, 4, 5, 6, 7, 8]],
    [[9, 3, 5, 1, 2, 9, 4, 6, 7, 8, 55], [3, 0, 1, 2, 4, 5, 6, 7, 8]],
    [[8, 5, 1, 2, 3, 9, 4, 6, 7], [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [[9, 3, 3, 1, 2, 9, 4, 6, 7, 8], [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [[9, 3, 5, 1, 2, 9, 4, 6, 7, 0], [0, 1, 2, 3, 4, 5, 6, 7, 8]],
  ])('module order %j gives the chain %j', (raw, chain) => {
    const { d, piece, posts } = quenzPro();
    piece(SyxMsg.kSYX_MODULELINK, [...raw, ...END]);
    expect(effectLink(d)).toEqual(chain);
    // The notification comes for refused orders too, so a listener cannot take it as proof of a
    // change.
    expect(posts).toEqual(['EditEffectLinkChange 0']);
  });

  // The count byte has to be 9 even though eight modules remain; a count of 8 or 10 is refused.
  it.each([
    ['[9, eight ids, 0] is taken, its 0 naming no module', [9, 3, 5, 1, 2, 4, 6, 7, 8, 0], [3, 0, 1, 2, 4, 5, 6, 7]],
    ['[8, eight ids] is not', [8, 3, 5, 1, 2, 4, 6, 7, 8], [0, 1, 2, 3, 4, 5, 6, 7]],
    ['[10, nine ids, 0] is not', [10, 3, 5, 1, 2, 4, 6, 7, 8, 9, 0], [0, 1, 2, 3, 4, 5, 6, 7]],
  ])('on a chain of eight modules, the module order %s', (_label, raw, chain) => {
    const { d, piece } = quenzPro();
    // Has to happen before the reply. The positions close up afterwards, so the chain runs from 0
    // to 7.
    removeChainModules(d, ['IR']);
    piece(SyxMsg.kSYX_MODULELINK, [...raw, ...END]);
    expect(effectLink(d)).toEqual(chain);
  });

  // One bit for each preset, lowest first: 0x55 is binary 1010101, which makes presets 0, 2, 4 and
  // 6 active.
  it.each([
    [0x55, [0, 2, 4, 6]],
    [0x7f, [0, 1, 2, 3, 4, 5, 6]],
    [0x00, []],
  ])('system settings with preset range %i make the active presets %j', (range, active) => {
    const { d, piece } = quenzPro();
    const settings = new Array<number>(23).fill(0);
    // Byte 19 holds the preset bits, byte 20 the microphone level and byte 17 the USB routing.
    settings[19] = range;
    settings[20] = 72;
    settings[17] = 2;
    piece(SyxMsg.kSYX_SYSTEMSET, [...settings, ...END]);
    expect(d.channelState().active).toEqual(active);
    expect(d.getItemValue('Mic', 'Mic Level', DataID.v100)).toBe(72);
    expect(d.getItemValue('USBAudioRouting', 'Routing', DataID.vRaw)).toBe(2);
  });

  // The slot comes first, then four bytes that are not part of the name, which starts at the
  // sixth. The zeros among those four in the second row therefore do not end it.
  it.each([
    ['up to its first 0', [3, 9, 9, 9, 9, 0x41, 0x42, 0, 0x43], 3, 'AB'],
    ['to its end without a 0', [5, 0, 0, 0, 0, 0x43, 0x61, 0x62], 5, 'Cab'],
  ])('names an IR slot %s', (_label, payload, slot, name) => {
    const { d, piece } = quenzPro();
    piece(SyxMsg.kSYX_CABNAME, [...payload, ...END]);
    expect(d.getSubtypes('IR')[slot]!.name).toBe(name);
  });

  it('ignores a name for a slot beyond the IR list', () => {
    const { d, piece } = quenzPro();
    const before = treeOf(d);
    piece(SyxMsg.kSYX_CABNAME, [60, 0, 0, 0, 0, 0x41, ...END]);
    expect(treeOf(d)).toBe(before);
  });

  it('takes controller values of a CC-group reply as received Control Changes', () => {
    const { d, piece } = quenzPro();
    // Controller and value alternate: 23 with 40 sets the gain to 0.4, and 24 with 60 sets the
    // master to 0.6.
    piece(SyxMsg.kSYX_CCVALUE, [23, 40, 24, 60]);
    expect([d.getParam('AMP', 'Gain')?.value, d.getParam('AMP', 'Master')?.value]).toEqual([0.4, 0.6]);
  });
});

describe('EQ groups', () => {
  // The 13 bytes after the volume are all 11, which no expected volume equals, so a shifted read
  // would be noticed.
  const eqPayload = (group: number, volume: number) => [group, volume, ...new Array(13).fill(11), ...END];
  // The first parameter of each group is its volume, so one list shows which group was written.
  const volumes = (d: BrondelQuenzPro1_CustomData, module: string) => d.getSubtypes(module).map((g) => g.params[0]!.value);

  it.each([
    ['group 0', 0, [77, 50, 50, 50]],
    ['group 3', 3, [50, 50, 50, 77]],
    ['the group in use (127)', 127, [50, 77, 50, 50]],
    ['a group the model lacks (9)', 9, [50, 77, 50, 50]],
  ])('writes a Bluetooth-audio reply naming %s into that group', (_label, group, expected) => {
    const { d, piece, posts } = quenzPro();
    // Group 1 is put in use so that a fallback to the selected group differs from a write into
    // group 0.
    d.setItemSubtypeValue('Bluetooth', 1);
    piece(SyxMsg.kSYX_BTSET, eqPayload(group, 77));
    expect(volumes(d, 'Bluetooth')).toEqual(expected);
    // Writing into another group must not move the user's selection.
    expect(d.getItemSubtypeValue('Bluetooth')).toBe(1);
    expect(posts).toEqual(['BluetoothViewShouldUpdate 0']);
  });

  it('keeps the four groups of a download apart, then selects the device group and fills it from the read of the group in use', () => {
    const { d, piece } = quenzPro();
    [0, 1, 2, 3].forEach((g) => piece(SyxMsg.kSYX_BTSET, eqPayload(g, 20 + g)));
    // The second byte selects group 2; the 1, 30 and 40 after it become the noise gate switch and
    // its two values.
    piece(SyxMsg.kSYX_CURSTATE, [0, 2, 1, 30, 40, 0, ...END]);
    // Overwrites the 22 that the download had put into this group; the other three keep theirs.
    piece(SyxMsg.kSYX_BTSET, eqPayload(2, 99));
    expect(volumes(d, 'Bluetooth')).toEqual([20, 21, 99, 23]);
    expect(d.getItemSubtype('Bluetooth')?.name).toBe('Group3');
    expect(['NoiseGate', 'Sens', 'Decay'].map((n) => d.getItemValue('Mic', n, DataID.vRaw))).toEqual([1, 30, 40]);
  });

  it('caches a speaker reply per group until the user picks that group', () => {
    const { d, piece } = quenzPro();
    const before = treeOf(d);
    piece(SyxMsg.kSYX_SPKEQ, eqPayload(2, 64));
    piece(SyxMsg.kSYX_SPKEQ, eqPayload(9, 64));
    expect(treeOf(d)).toBe(before);
    // A reply for group 9 must not lengthen the cache, as an unchecked write at that index would.
    expect(d.speakerEQPreset).toHaveLength(d.speakerEqCount);
    d.loadSpeakerPreset(1);
    // Group 1 has nothing cached, so picking it changes nothing, not even the selection.
    expect(treeOf(d)).toBe(before);
    d.loadSpeakerPreset(2);
    expect(d.getItemSubtypeValue('Speaker')).toBe(2);
    expect(volumes(d, 'Speaker')[2]).toBe(64);
  });

  it('applies the speaker reply to the query for the group in use at once', () => {
    const { d, piece } = quenzPro();
    // The `special` mark makes the reply skip the cache and select its group, here 3, as it writes
    // it.
    piece(SyxMsg.kSYX_SPKEQ, eqPayload(3, 45), { special: true });
    expect(d.getItemSubtypeValue('Speaker')).toBe(3);
    expect(volumes(d, 'Speaker')[3]).toBe(45);
  });
});

describe('replies that are not what they should be', () => {
  // Rows cover data that is too short, bytes with the high bit set among the values, data that is
  // no byte list, and kinds this class does not handle. One set of checks serves them all: no
  // exception, no change, no notification.
  it.each<[string, PresetDataPiece['type'], unknown]>([
    ['a tuner reply too short', SyxMsg.kSYX_TUNER, [1, ...END]],
    ['a drum reply too short', SyxMsg.kSYX_DRUM, [1, 2, 3, 4, 5, ...END]],
    ['system settings too short', SyxMsg.kSYX_SYSTEMSET, [1, 2, 3, ...END]],
    ['a current state too short', SyxMsg.kSYX_CURSTATE, [1, 2, ...END]],
    ['an IR name without its name', SyxMsg.kSYX_CABNAME, [3, ...END]],
    ['a drum reply with a status byte inside', SyxMsg.kSYX_DRUM, [1, 2, 0x90, 4, 5, 6, 7, 8, ...END]],
    ['an EQ reply with a timestamp inside', SyxMsg.kSYX_BTSET, [0, 50, 0x80, 50, ...END]],
    ['an empty EQ reply', SyxMsg.kSYX_BTSET, [...END]],
    ['a module order with a status byte', SyxMsg.kSYX_MODULELINK, [9, 5, 1, 2, 0x83, 9, 4, 6, 7, 8, ...END]],
    ['a piece without data', SyxMsg.kSYX_TUNER, null],
    ['a piece whose data is text', SyxMsg.kSYX_DRUM, 'F0 43'],
    ['a first-generation piece', 'preset', [0xf0, 0x00, 0x11, 0x22, 0xf7]],
    ['a kind this class does not read', SyxMsg.kSYX_SPEC_CMD, [50, ...END]],
    ['a controller-value reply of text', SyxMsg.kSYX_CCVALUE, ['a', 'b']],
  ])('leaves the tree alone for %s', (_label, type, data) => {
    const { d, piece, posts } = quenzPro();
    const before = treeOf(d);
    expect(() => piece(type, data)).not.toThrow();
    expect(treeOf(d)).toBe(before);
    expect(posts).toEqual([]);
  });

  // The second row has the right length, 20 + 1 + 29 = 50 bytes, so the byte 0x80 alone gets it
  // refused. The third is numbered 3, while pieces run from 0 to 2.
  it.each([
    ['a cut piece', [0, 0x30, 1, 2, 3, ...END]],
    ['a piece with a timestamp inside', [0, 0x30, ...new Array(20).fill(1), 0x80, ...new Array(29).fill(1), ...END]],
    ['a piece numbered past its count', [0, 0x33, ...new Array(50).fill(1), ...END]],
    ['a piece without its piece byte', [0, ...END]],
  ])('keeps a record waiting for %s', (_label, data) => {
    const { d, piece } = quenzPro();
    // Both record kinds are tried, since each has its own store, checked below.
    for (const type of [PRESET, CURPRESET]) expect(piece(type, data).return).toBe(false);
    // All 121 bytes are still zero, so the usable part of a bad piece was not written either.
    expect(d.preset[0]!.data).toEqual(new Array(121).fill(0));
    expect(d.curpreset.isDataFromDevice()).toBe(false);
  });

  it('takes an oversized reply by its fields and ignores the rest', () => {
    const { d, piece } = quenzPro();
    piece(SyxMsg.kSYX_TUNER, [1, 2, 3, 4, 5, 6, 7, ...END]);
    // The first four bytes fill these items in this order; 5, 6 and 7 have no effect.
    expect(['status', 'mode', 'pitch', 'mute'].map((n) => d.getItemValue('Tuner', n, DataID.vRaw))).toEqual([1, 2, 3, 4]);
  });
});

describe('preset switch from the player', () => {
  it('sends a Program Change and tells the edit screens, unless the preset is current', () => {
    const { d, queued, posts } = quenzPro();
    // A new object has preset 0 current, so this call must neither send nor notify.
    d.updateMainViewPreset(0);
    expect([queued, posts]).toEqual([[], []]);
    d.updateMainViewPreset(5);
    // The message itself is C0 05, a Program Change to preset 5, behind two leading 80 bytes.
    expect(queued).toEqual(['ProgramChange_0_5: 80 80 C0 05']);
    expect(posts).toEqual(['AmpChange 5']);
  });
});
