/*
 * Checks how setting items are read, written, sent and shown through one action word, and how the
 * current item is found inside a module. An action word joins an action bit with a value kind; the
 * item's own kind then decides how a value is converted on the way in and out. The tests run on a
 * small fixture tree whose `sent` list records what the default send path would transmit. Later
 * tests cover style hooks, settings groups and routing by Control Change number.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataID } from '../core/SharedConstants.ts';
import { FixtureData } from './fixtures/smallTree.ts';
import type { ParamItem } from './types.ts';

/**
 * `Set` is renamed because the plain name would hide JavaScript's global `Set` in this module.
 */
const { Set: SetId, Get, Sent, Show, Use, vFloat01, v100, v127, vBool, vBPM, vRaw, vByte, vBit, vFloat, vTable } = DataID;

/**
 * Looks in the module's currently selected subtype, so the same name can give another item after a
 * group change. Throwing on a miss names the wrong lookup instead of letting a test go on with
 * undefined.
 */
const item = (d: FixtureData, module: string, name: string): ParamItem => {
  const p = d.getItemFromSubtype(d.getItemSubtype(module), name);
  if (!p) throw new Error(`no ${module}/${name}`);
  return p;
};

describe('itemObjectAction', () => {
  it('a v100 item set from a position holds 0..100 and reads back in every kind', () => {
    const d = new FixtureData();
    const master = item(d, 'Drum', 'Master');
    d.itemObjectAction(master, 0.5, SetId | vFloat01);
    expect(master.value).toBe(50);
    expect(d.itemObjectAction(master, null, Get | vFloat01)).toBe(0.5);
    // 50 is 63.5 on the 0–127 scale and reads as 64 here, whereas `scaleValueTo7Bit` turns 50 into
    // 63. The two scalings are not interchangeable.
    expect(d.itemObjectAction(master, null, Get | v127)).toBe(64);
    expect(d.itemObjectAction(master, null, Show | v100)).toBe('50 %');
  });

  // Positions and 0–100 values are clamped for `Master`, but a tempo given in BPM is kept as it
  // is, even at 300. The tempo figures here and in the next test fit a linear span of 40 to 240:
  // 40 + 0.5 × 200 = 140, and (120 − 40) / 200 = 0.4.
  it.each([
    { name: 'Master', value: 1.2, kind: vFloat01, holds: 100 },
    { name: 'Master', value: -5, kind: v100, holds: 0 },
    { name: 'Master', value: 64, kind: v127, holds: 50 },
    { name: 'Tempo', value: 0.5, kind: vFloat01, holds: 140 },
    { name: 'Tempo', value: 120, kind: vBPM, holds: 120 },
    { name: 'Tempo', value: 300, kind: vBPM, holds: 300 },
  ])('drum $name set with $value of kind $kind holds $holds', ({ name, value, kind, holds }) => {
    const d = new FixtureData();
    const it = item(d, 'Drum', name);
    d.itemObjectAction(it, value, SetId | kind);
    expect(it.value).toBe(holds);
  });

  it('a tempo item reads back as a position; a bool item as its raw values', () => {
    const d = new FixtureData();
    expect(d.getItemValue('Drum', 'Tempo', vFloat01)).toBeCloseTo(0.4, 10);
    const phase = item(d, 'Bluetooth', 'phase');
    phase.value = true;
    // A bool item answers 1 or 0 for these numeric kinds; `v100` does not stretch true to 100.
    expect([d.getItemValue('Bluetooth', 'phase', v100), d.getItemValue('Bluetooth', 'phase', vRaw)]).toEqual([1, 1]);
    phase.value = false;
    expect(d.getItemValue('Bluetooth', 'phase', vRaw)).toBe(0);
    expect(d.getItemValue('Bluetooth', 'flags', vBool)).toBe(true);
    expect(d.getItemValue('Bluetooth', 'flags', vBit)).toBe(1);
  });

  it.each([
    ['position into a bool item', 'phase', 0.5, vFloat01],
    ['0..100 into a byte item', 'flags', 40, v100],
    ['float into a 0..100 item', 'Vol', 40, vFloat],
    ['table into a 0..100 item', 'Vol', 40, vTable],
  ])('a Set of an unlisted kind pair (%s) keeps the old value', (_name, name, value, kind) => {
    const d = new FixtureData();
    const it = item(d, 'Bluetooth', name);
    const before = it.value;
    d.itemObjectAction(it, value, SetId | kind);
    expect(it.value).toBe(before);
    // Without this line the test would also pass if the item had no value before and after.
    expect(it.value).not.toBeUndefined();
  });

  // The word has to name one usable action: two at once, `Use`, or a bare kind leave the item at
  // its starting 50, and nothing is sent.
  it.each([
    ['Set and Get', SetId | Get | v100],
    ['Use', Use | v100],
    ['no action', v100],
  ])('an action word with %s does nothing and answers null', (_name, word) => {
    const d = new FixtureData();
    const master = item(d, 'Drum', 'Master');
    expect(d.itemObjectAction(master, 10, word)).toBeNull();
    expect(master.value).toBe(50);
    expect(d.sent).toEqual([]);
  });

  it('a missing item answers null', () => {
    const d = new FixtureData();
    expect(d.itemObjectAction(undefined, 1, Get | v100)).toBeNull();
    expect(d.getItemValue('Drum', 'Nope', v100)).toBeNull();
  });

  it('style hooks replace the defaults; without a send hook defaultSent sends', () => {
    const d = new FixtureData();
    const calls: string[] = [];
    // These hooks take over completely. `setValue` only logs, so the item keeps 120, which the
    // `Show` result below confirms, and the `sent` hook keeps the value 130 out of `d.sent`.
    d.DataStyle['drum.BPM'] = {
      type: 'slider@BPM',
      // `void` drops the new length that `push` returns, so the hook gives back nothing.
      setValue: (i, v, w) => void calls.push(`set ${i.name} ${String(v)} ${w.toString(16)}`),
      getValue: () => 77,
      sent: (i, v) => void calls.push(`sent ${i.name} ${String(v)}`),
      show: (i) => `${String(i.value)} BPM`,
    };
    d.setItemValue('Drum', 'Tempo', 0.5, vFloat01);
    expect(d.getItemValue('Drum', 'Tempo', vBPM)).toBe(77);
    expect(d.sentItemValue('Drum', 'Tempo', 130, vBPM)).toBeNull();
    expect(d.itemObjectAction(item(d, 'Drum', 'Tempo'), null, Show)).toBe('120 BPM');
    expect(calls).toEqual([`set Tempo 0.5 ${(SetId | vFloat01).toString(16)}`, 'sent Tempo 130']);
    // `Master` has no hook here, so the default path records the value as given, 0.25, without
    // turning it into 25; the kind in the action word tells how to read it.
    d.sentItemValue('Drum', 'Master', 0.25, vFloat01);
    expect(d.sent).toEqual([{ item: 'Master', value: 0.25, action: Sent | vFloat01 }]);
  });

  it('shortcuts keep only the kind bits of the word they are given', () => {
    const d = new FixtureData();
    d.setItemValue('Drum', 'Master', 30, Get | v100); // Get bits dropped: still a Set
    expect(item(d, 'Drum', 'Master').value).toBe(30);
  });
});

describe('settings item lookups', () => {
  it('the group value picks the item subtype, clamped on set', () => {
    const d = new FixtureData();
    expect(d.getItemSubtype('Bluetooth')?.name).toBe('Group1');
    d.setItemSubtypeValue('Bluetooth', 2);
    // The second argument does not choose the group: with 0 passed, the stored group value 2 still
    // selects the third group.
    expect(d.getItemSubtype('Bluetooth', 0)?.name).toBe('Group3');
    d.setItemSubtypeValue('Bluetooth', 9);
    expect(d.getItemSubtypeValue('Bluetooth')).toBe(3);
    d.setItemSubtypeValue('Bluetooth', -1);
    expect(d.getItemSubtypeValue('Bluetooth')).toBe(0);
    expect(d.getItemSubtypeCtrlObject('Bluetooth')?.name).toBe('group');
  });

  it('a group value that names no subtype answers the first; a module without group item is left alone', () => {
    const d = new FixtureData();
    const group = d.getItemSubtypeCtrlObject('Bluetooth') as ParamItem;
    // Writing the value directly goes round the clamp of `setItemSubtypeValue`, the way to get a
    // group number that matches no subtype.
    group.value = 7;
    expect(d.getItemSubtype('Bluetooth', 3)?.name).toBe('Group1');
    d.setItemSubtypeValue('Tuner', 2);
    expect(d.getItemSubtypeValue('Tuner')).toBe(0);
    expect(d.getItemSubtypeValue('AMP')).toBe(5); // effect-form type value
  });

  it('a module without subtypes warns; setters do nothing, getters and sends answer 0', () => {
    const d = new FixtureData();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(d.getItemSubtype('Nope')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('getItemSubtype error');
    // A missing module answers 0, while a missing item in an existing module answers null, so
    // callers cannot test for both the same way.
    expect(d.getItemValue('Nope', 'Vol', v100)).toBe(0);
    expect(d.sentItemValue('Nope', 'Vol', 1, v100)).toBe(0);
    expect(() => d.setItemValue('Nope', 'Vol', 1, v100)).not.toThrow();
    warn.mockRestore();
  });

  it('setItemValueFromCcid reaches the "ext" item routed to that CC in the active group only', () => {
    const d = new FixtureData();
    d.setItemSubtypeValue('Bluetooth', 1);
    d.setItemValueFromCcid('Bluetooth', 92, 64, v127);
    expect(item(d, 'Bluetooth', 'Vol').value).toBe(50);
    d.setItemValueFromCcid('Bluetooth', 92, 20, v100);
    expect(item(d, 'Bluetooth', 'Vol').value).toBe(20);
    // The first group still holds 50 after 20 was written, which shows that only the selected
    // group was touched.
    expect(d.getSubtypes('Bluetooth')[0]?.params[0]?.value).toBe(50);
    d.setItemValueFromCcid('Bluetooth', 93, 1, v100); // nothing routes 93
    d.setItemValueFromCcid('Odd', 40, 90, v100); // "Level" has ccid 40 but no route
    expect(item(d, 'Odd', 'Level').value).toBe(10);
  });

  it('item-form on/off is set and read through the item actions', () => {
    const d = new FixtureData();
    d.setSubtypesOnOffValue('Drum', 1, vRaw);
    expect(d.getSubtypesOnOffObject('Drum')?.value).toBe(1);
    expect(d.getSubtypesOnOffValue('Drum', vRaw)).toBe(1);
    // Written as a boolean and read back as a number: false comes out as 0.
    d.setSubtypesOnOffValue('Drum', false, vBool);
    expect(d.getSubtypesOnOffValue('Drum', v100)).toBe(0);
    expect(d.getItemFromSubtype(d.getItemSubtype('Bluetooth'), 'flags')?.vInfo?.type).toBe(vByte);
  });

  it('getDataStyle finds own entries only', () => {
    const d = new FixtureData();
    d.DataStyle['drum.BPM'] = { type: 'slider@BPM' };
    expect(d.getDataStyle('drum.BPM')?.type).toBe('slider@BPM');
    // Every plain object inherits `toString`, so a lookup without an own-property check would
    // return that function as if it were a style.
    expect(d.getDataStyle('toString')).toBeUndefined();
  });
});
