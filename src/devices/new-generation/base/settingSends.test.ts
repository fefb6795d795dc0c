/*
 * Checks which bytes the data object's setting sends put on the wire and, in many cases, what the
 * emulated device holds afterwards. A test writes values into the tree, triggers a send, lets the
 * rig clock run on and reads the packets. The block sends collect their values from the tree, so
 * setting has to come before sending. The last two suites call the helpers and the IR knob
 * conversions directly, with no traffic.
 */
import { describe, expect, it } from 'vitest';
import { DataID } from '../../../core/SharedConstants.ts';
import type { NewGenDeviceState } from '../../../emulator/NewGenAmpState.ts';
import { useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import { quenzProOnAmp } from './fixtures/dataOnAmp.ts';
import { newDevice } from './fixtures/newGenDevice.ts';
import { chainModuleIds, presetRangeBits } from './settingSends.ts';

const { v100, vRaw, vBool, vBPM } = DataID;
type State = NewGenDeviceState;

describe('setting blocks on the wire', () => {
  useRigClock();

  // The halves are `tempo >> 7` and `tempo & 0x7f`: 120 gives 0 and 120 (00 78), while 200 is 1 ×
  // 128 + 72 (01 48).
  it.each([
    [120, '00 78'],
    [200, '01 48'],
  ])('sends the drum block when the tempo (%i BPM) changes: on, pattern, four levels, tempo in two 7-bit halves', async (tempo, halves) => {
    const t = await quenzProOnAmp();
    t.d.setSubtypesOnOffValue('Drum', true, vBool);
    t.d.setItemValue('Drum', 'Pattern', 12, vRaw);
    t.d.setItemValue('Drum', 'Master', 80, v100);
    for (const band of ['Bass', 'Middle', 'Treble']) t.d.setItemValue('Drum', band, 50, v100);
    t.d.setItemValue('Drum', 'Tempo', tempo, vBPM);
    // Only the tempo is sent, yet the whole block goes out, with the switch, pattern and levels
    // read from the tree as set above.
    t.d.sentItemValue('Drum', 'Tempo', tempo, vBPM);
    await t.after(100);
    // `packets` keeps the Bluetooth MIDI framing: the header and timestamp bytes 80 80 in front,
    // and another timestamp byte before F7. `wire()` in the other tests shows the messages without
    // it.
    expect(t.amp.packets).toEqual([`80 80 F0 43 58 70 19 01 01 0C 50 32 32 32 ${halves} 80 F7`]);
    expect(t.amp.state.drum).toEqual([1, 12, 80, 50, 50, 50, tempo >> 7, tempo & 0x7f]);
  });

  it('sends the drum master alone as its Control Change (no hook on its style)', async () => {
    const t = await quenzProOnAmp();
    t.d.setItemValue('Drum', 'Master', 64, v100);
    t.d.sentItemValue('Drum', 'Master', 64, v100);
    await t.after(100);
    // The master's Control Change route carries the Sent bit, so the default send uses it and no
    // drum block follows. Hex 4F is controller 79 and 40 is the value 64.
    expect(t.wire()).toEqual(['B0 4F 40']);
  });

  // Each row ends with a reader into the emulated device's state and the value it must find there;
  // the mute's `true` arrives as 1.
  it.each([
    ['a Bluetooth-audio EQ band', 'Bluetooth', '250', 70, v100, 'B0 60 46', (s: State) => s.eq[0]?.[4], 70],
    ['the Bluetooth-audio mute', 'Bluetooth', 'mute', true, vBool, 'B0 5A 01', (s: State) => s.eq[0]?.[13], 1],
    ['the microphone level', 'Mic', 'Mic Level', 80, v100, 'B0 54 50', (s: State) => s.system[20], 80],
    ['the USB routing', 'USBAudioRouting', 'Routing', 17, vRaw, 'B0 58 11', (s: State) => s.system[17], 17],
    ['the USB input level', 'USBAudioRouting', 'Input', 30, v100, 'B0 56 1E', (s: State) => s.system[15], 30],
  ] as const)('sends %s as its Control Change with what the item now holds, and the device takes it', async (_l, module, name, value, kind, hex, read, held) => {
    const t = await quenzProOnAmp();
    const item = t.d.getItemFromSubtype(t.d.getItemSubtype(module), name);
    // As a generated control does: set the item, then send it.
    t.d.itemObjectAction(item, value, DataID.Set | kind);
    t.d.itemObjectAction(item, value, DataID.Sent | kind);
    await t.after(100);
    expect(t.wire()).toEqual([hex]);
    expect(read(t.amp.state)).toBe(held);
  });

  it('sends the Bluetooth-audio group choice through the default send, and the device switches group', async () => {
    const t = await quenzProOnAmp();
    const group = t.d.getItemSubtypeCtrlObject('Bluetooth');
    t.d.itemObjectAction(group, 2, DataID.Set | vRaw);
    t.d.itemObjectAction(group, 2, DataID.Sent | vRaw);
    await t.after(100);
    // The value is the group's index counted from 0, so 2 chooses "Group3".
    expect(t.wire()).toEqual(['B0 52 02']);
    expect(t.amp.state.eqInUse).toBe(2);
  });

  it('queues the tuner block as "getTuner", so it replaces a waiting tuner read and only the newest goes out', async () => {
    const t = await quenzProOnAmp();
    // This Control Change goes into the queue first, so the tuner read is still waiting behind it
    // when the tuner block is queued.
    t.trans.sentMidiCC(73, 10);
    t.trans.getTuner();
    t.d.setItemValue('Tuner', 'status', 1, vRaw);
    t.d.setItemValue('Tuner', 'mode', 1, vRaw);
    t.d.setItemValue('Tuner', 'pitch', 40, vRaw);
    t.d.sentItemValue('Tuner', 'pitch', 40, vRaw);
    // Both entries of the same name are still in the queue at this point; the older one is left
    // out when the queue is sent, not when the newer one is added.
    expect(t.queued()).toEqual(['ControlEvent_0_73', 'getTuner', 'getTuner']);
    await t.after(100);
    // After 6F 01 come the eight block bytes: status 1, mode 1, pitch 28 (40), mute 0 and four
    // zeros.
    expect(t.wire()).toEqual(['B0 49 0A', 'F0 43 58 70 6F 01 01 01 28 00 00 00 00 00 F7']);
    expect(t.amp.state.tuner).toEqual([1, 1, 40, 0]);
  });

  it('sends the system set with the microphone, the USB routing and the active presets in their places', async () => {
    const t = await quenzProOnAmp();
    t.d.setItemValue('Mic', 'Mic Level', 80, v100);
    t.d.setItemValue('Mic', 'Mic Mute', true, vBool);
    t.d.setItemValue('USBAudioRouting', 'Input', 10, v100);
    t.d.setItemValue('USBAudioRouting', 'Output', 20, v100);
    t.d.setItemValue('USBAudioRouting', 'Routing', 17, vRaw);
    t.d.setItemValue('USBAudioRouting', 'Dry/Wet', 30, v100);
    // Slots 0, 2, 4 and 6 set bits worth 1 + 4 + 16 + 64 = 85, the 55 in the expected message.
    t.d.channelState().active = [0, 2, 4, 6];
    t.d.sentSystemSet();
    await t.after(100);
    const zeros = (n: number) => new Array<string>(n).fill('00').join(' ');
    // The 01 before the fourteen zeros is the microphone mute. Then follow input 10, output 20,
    // routing 17, dry/wet 30, the preset range and the microphone level 80, all in hex.
    expect(t.wire()).toEqual([`F0 43 58 70 14 01 01 ${zeros(14)} 0A 14 11 1E 55 50 00 00 F7`]);
    expect(t.amp.state.system).toEqual([1, ...new Array<number>(14).fill(0), 10, 20, 17, 30, 0x55, 80, 0, 0]);
  });

  it('sends the module order of a dragged chain, and the device runs it', async () => {
    const t = await quenzProOnAmp();
    // AMP dragged to the front.
    t.d.channelState().effectLink = [3, 0, 1, 2, 4, 5, 6, 7, 8];
    // `effectLink` holds positions in the group's `didList`, not module ids: position 3 is module
    // 3, position 0 is module 5 and position 4 is module 9.
    expect(t.d.sentCurrentModuleLink()).toEqual([3, 5, 1, 2, 9, 4, 6, 7, 8]);
    await t.after(100);
    // The 09 after 0D 01 is the number of modules, which the device also keeps in front of its
    // order.
    expect(t.wire()).toEqual(['F0 43 58 70 0D 01 09 03 05 01 02 09 04 06 07 08 F7']);
    expect(t.amp.state.moduleOrder()).toEqual([9, 3, 5, 1, 2, 9, 4, 6, 7, 8]);
  });

  // The first two rows yield eight ids for a group of nine, since position 9 lies past the end and
  // is dropped. The third yields nine ids but only eight different ones.
  it.each([
    ['a chain of eight', [0, 1, 2, 3, 4, 5, 6, 7], [5, 1, 2, 3, 9, 4, 6, 7]],
    ['a position outside the group', [0, 1, 2, 3, 4, 5, 6, 7, 9], [5, 1, 2, 3, 9, 4, 6, 7]],
    ['a module twice', [0, 0, 2, 3, 4, 5, 6, 7, 8], [5, 5, 2, 3, 9, 4, 6, 7, 8]],
  ])('keeps %s in the tree and sends nothing', async (_label, effectLink, ids) => {
    const t = await quenzProOnAmp();
    t.d.channelState().effectLink = effectLink;
    expect(t.d.sentCurrentModuleLink()).toEqual(ids);
    await t.after(100);
    expect(t.wire()).toEqual([]);
  });

  it("asks for the values of the knobs, lists and segments of a module's current type, in parameter order", async () => {
    const t = await quenzProOnAmp();
    // Touch Wah: a four-way list, three knobs and a segment, the level knob shown before the segment.
    t.d.setSubtypeIndex('EFX', 14);
    t.d.getTypeAllParamsHidden('EFX');
    await t.after(100);
    // 05 counts the ids that follow. 15 stands before 14 because the list keeps the order of the
    // parameters and is not sorted by controller number.
    expect(t.wire()).toEqual(['F0 43 58 70 5E 00 05 11 12 13 15 14 F7']);
  });
});

describe('pieces of the blocks', () => {
  // The whole-number and range checks matter because a shift would accept the odd values: `1 <<
  // 2.5` sets bit 2 and `1 << -1` sets bit 31.
  it.each([
    [[0, 1, 2, 3, 4, 5, 6], 0x7f],
    [[], 0],
    [[0, 2], 0x05],
    // Slot numbers beyond the seven never reach bit 7, which no data byte may carry.
    [[6, 7, 9, -1, 2.5], 0x40],
  ])('active presets %j give the range byte %i', (active, bits) => {
    expect(presetRangeBits(active)).toBe(bits);
  });

  it('maps chain positions to module ids, leaving out positions outside the group', () => {
    expect(chainModuleIds([5, 1, 2, 3, 9, 4, 6, 7, 8], [0, 1, 2, 3, 4, 5, 6, 7, 8])).toEqual([5, 1, 2, 3, 9, 4, 6, 7, 8]);
    // Of these three positions only 2 names a module, so the result is shorter than the group;
    // `sentCurrentModuleLink` relies on that length to hold back an incomplete order.
    expect(chainModuleIds([5, 1, 2], [2, -1, 1.5])).toEqual([2]);
  });
});

describe('value texts of the IR knobs', () => {
  // One device serves all rows, since these methods compute from their argument alone.
  const { d } = newDevice();

  // 0.51 gives 0.51 × 24 − 12 = 0.24 dB, rounded to 0.2. The high cut is logarithmic, so the
  // middle of the knob is 5000 × 2 = 10000 Hz, not 12500, and a quarter is 5000 × √2, about 7071.
  it.each([
    ['IRdB', 0, -12],
    ['IRdB', 0.5, 0],
    ['IRdB', 0.51, 0.2],
    ['IRdB', 1, 12],
    ['IRHzLow', 0, 20],
    ['IRHzLow', 0.5, 160],
    ['IRHzLow', 1, 300],
    ['IRHzHigh', 0, 5000],
    ['IRHzHigh', 0.25, 7071],
    ['IRHzHigh', 0.5, 10000],
    ['IRHzHigh', 1, 20000],
  ] as const)('%s(%f) is %f', (method, x, shown) => {
    expect(d[method](x)).toBe(shown);
  });
});
