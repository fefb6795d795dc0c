/*
 * Exercises the device data base class on small trees: lookups, storing device values in each
 * parameter kind's form, the combined on/off and type value, and change notices. Each test builds
 * its own data object, because the setters change the tree in place and the checks read the
 * changed items back from it. Only the notice tests also need a shared bus and fake timers, since
 * delivery is deferred.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationCenter } from '../core/NotificationCenter.ts';
import { NotificationTag } from '../core/NotificationTag.ts';
import { QarvoDeviceData } from './QarvoDeviceData.ts';
import { FixtureData } from './fixtures/smallTree.ts';
import type { EditParamNotice, ParamItem } from './types.ts';

/**
 * Looks in the subtype getSubTypeData picks, so the answer depends on the module's current type
 * and can come from the first subtype as a fall-back. It hands out the tree's own item, not a
 * copy, so an item fetched before a setter runs shows the new value afterwards.
 */
const paramOf = (d: QarvoDeviceData, module: string, name: string): ParamItem => {
  const p = d.getSubTypeData(module)?.params.find((i) => i.name === name);
  if (!p) throw new Error(`no ${module}/${name}`);
  return p;
};

describe('QarvoDeviceData lookups', () => {
  it('starts from a placeholder tree with one empty module and the descriptor version', () => {
    const d = new QarvoDeviceData(new NotificationCenter(), { sentMidiCC: () => undefined }, { name: 'X', dataVersion: '2.0' });
    expect(Object.keys(d.data.Edit)).toEqual(['EffectA']);
    expect([d.data.name, d.customDataVersion, d.UI, d.DataStyle]).toEqual(['X', '2.0', {}, {}]);
  });

  it('a settings module without baseType has type 0 and its typeIndex-0 subtype is active', () => {
    const d = new FixtureData();
    expect(d.getModuleTypeValue('Tuner')).toBe(0);
    expect(d.getParam('Tuner', 'status')?.style).toBe('tuner.para1');
  });

  // getParam and getAllParam need an exact typeIndex match and give null here, while
  // getSubTypeData falls back to the first subtype.
  it('a type value that names no subtype falls back only in getSubTypeData', () => {
    const d = new FixtureData();
    expect(d.getModuleTypeValue('Noise Gate')).toBe(0);
    expect(d.getSubTypeData('Noise Gate')?.name).toBe('Noise Gate');
    expect(d.getParam('Noise Gate', 'Sens')).toBeNull();
    expect(d.getAllParam('Noise Gate')).toBeNull();
  });

  it('answers nothing for a module the tree lacks, or for a non-module entry of Edit', () => {
    const d = new FixtureData();
    // The last two are keys that can sit beside the modules in Edit; they are refused because a
    // module must be an object with a subtypes array.
    for (const m of ['Nope', 'ampType', 'currentChannelIndex']) {
      expect(d.getType(m)).toBeUndefined();
      expect(d.getModuleTypeValue(m)).toBeUndefined();
      expect(d.getSubTypeData(m)).toBeNull();
      expect(d.getParam(m, 'Gain')).toBeNull();
      expect(d.setParamSliderValueFromCCid(m, 20, 1)).toBeUndefined();
      expect(d.getModuleOnOff(m)).toBe(false);
    }
  });

  it('finds list entries by value and keeps the amp module name', () => {
    const d = new FixtureData();
    const list = paramOf(d, 'AMP', 'Mode').list;
    expect(d.getCurrentSliderListItemWithI(list, 64)?.n).toBe('B');
    expect(d.getCurrentSliderListItemWithI(list, 5)).toBeNull();
    d.setAmpType('Amp_Dist');
    expect(d.getAmpType()).toBe('Amp_Dist');
  });
});

describe('incoming Control Change 64 by parameter kind', () => {
  // The same 64 is sent to each item, so the rows differ only by conversion. Where the conversion
  // gives no value the item keeps what it had, yet the answer is still true: it means an item was
  // reached, not that something was stored.
  it.each([
    ['Knob', 0.64],
    ['Slider', 0.51],
    ['Drum tempo', 0.51],
    ['Tap', 0.51],
    ['Slider 100', 0.64],
    ['HPF', 64],
    ['Level dB', 0.3], // unchanged
    ['Low cut', 0.3], // unchanged
    ['Mode', 64],
    ['Bright', 127], // segment rule
    ['Label', 7], // unchanged
  ])('%s stores %d and answers true', (name, stored) => {
    const d = new FixtureData();
    const item = paramOf(d, 'AMP', name);
    expect(d.setParamSliderValueFromCCid('AMP', item.ccid as number, 64)).toBe(true);
    expect(item.value).toBe(stored);
  });

  it('answers false for a number no item carries', () => {
    expect(new FixtureData().setParamSliderValueFromCCid('AMP', 99, 64)).toBe(false);
  });

  // The "ext" check comes before the number is compared, so items behind it are not reached
  // whatever their number.
  it('an "ext" item first ends the walk: true, and nothing stored', () => {
    const d = new FixtureData();
    expect(d.setParamSliderValueFromCCid('Odd', 41, 64)).toBe(true);
    expect(paramOf(d, 'Odd', 'Tone').value).toBe(0);
    expect(paramOf(d, 'Odd', 'Level').value).toBe(10);
  });

  it('setTypeParamValue writes unconverted into the matching subtype only', () => {
    const d = new FixtureData();
    // No conversion happens here: Gain holds 64 itself, where setParamValue would leave 0.64.
    d.setTypeParamValue('AMP', 31, 64);
    expect(paramOf(d, 'AMP', 'Gain').value).toBe(64);
    expect(d.getSubtypes('AMP')[0]?.params[0]?.value).toBe(0.5);
  });
});

describe('record bytes', () => {
  it('setParamValue stores in the kind form, extra bit fields OR in from their source bytes', () => {
    const d = new FixtureData();
    const gain = paramOf(d, 'AMP', 'Gain');
    const record = new Array(30).fill(0);
    record[20] = 2;
    // Byte 20 holds 2, which the field shifts left by 5 to 64; ORed with the value 1 that makes
    // 65.
    expect(d.getCombineExtraCCValue(gain, 'preset', 1, record)).toBe(65);
    expect(d.getCombineExtraCCValue(gain, 'midicc', 1, record)).toBe(1);
    expect(d.getCombineExtraCCValue(gain, 'preset', 1, [1, 2])).toBe(1); // source byte missing
    expect(d.getCombineExtraCCValue(paramOf(d, 'AMP', 'Knob'), 'preset', 1, record)).toBe(1);
    d.setParamValue(gain, 64);
    expect(d.getParamValue(gain)).toBe(0.64);
    const tap = paramOf(d, 'AMP', 'Tap');
    d.setParamValue(tap, 64);
    expect(tap.value).toBe(0.51);
  });
});

describe('combined on/off and type', () => {
  // Off contributes 64 and on contributes 0, then the linked type is ORed in: 64 | 5 = 69. Types
  // up to 63 stay clear of the off bit.
  it.each([
    { on: true, type: 5, combined: 5 },
    { on: false, type: 5, combined: 69 },
    { on: false, type: 0, combined: 64 },
    { on: true, type: 63, combined: 63 },
  ])('on $on with type $type gives $combined', ({ on, type, combined }) => {
    const d = new FixtureData();
    d.setModuleOnOff('AMP', on);
    d.setModuleType('AMP', type);
    expect(d.getModuleOnOff('AMP', true)).toBe(combined);
    expect(d.getModuleOnOff('AMP')).toBe(on);
  });

  it.each([
    { raw: 69, on: false, type: 5 },
    { raw: 5, on: true, type: 5 },
    { raw: 64, on: false, type: 0 },
    { raw: 127, on: false, type: 63 },
  ])('raw $raw splits into on $on and type $type', ({ raw, on, type }) => {
    const d = new FixtureData();
    // Both setters take the same raw byte and each masks out its own bits: 69 has the 64 bit set,
    // so off, and 69 & 63 leaves type 5.
    d.setModuleOnOff('AMP', raw, true);
    d.setModuleType('AMP', raw, true);
    expect([d.getTypeOnOffValue('AMP'), d.getSubtypeIndex('AMP')]).toEqual([on, type]);
  });

  it('setModuleType tells whether the type was already the new one', () => {
    const d = new FixtureData();
    // The fixture's type is already 5, and 69 masks to 5. The new type is stored whichever answer
    // is given.
    expect(d.setModuleType('AMP', 69, true)).toBe(true);
    expect(d.setModuleType('AMP', 1)).toBe(false);
    expect(d.getSubtypeIndex('AMP')).toBe(1);
    // Tuner has no type record, so false here means nothing was stored, not that the type changed.
    expect(d.setModuleType('Tuner', 1)).toBe(false);
  });

  it('without a mask, raw on/off is value ≠ 0 and the type is the value', () => {
    const d = new FixtureData();
    // This is the tree's own record, so deleting the masks changes what the setters below see.
    const base = d.getType('Noise Gate')?.baseType;
    delete base?.moduleOnOff?.mask;
    delete base?.moduleType?.mask;
    d.setModuleOnOff('Noise Gate', 0, true);
    d.setModuleType('Noise Gate', 70, true);
    expect([d.getTypeOnOffValue('Noise Gate'), d.getSubtypeIndex('Noise Gate')]).toEqual([false, 70]);
  });

  it('setTypeOnOffValue takes 0/false as off; a dead link path adds nothing', () => {
    const d = new FixtureData();
    d.setTypeOnOffValue('AMP', 0);
    expect(d.getTypeOnOffValue('AMP')).toBe(false);
    d.setTypeOnOffValue('AMP', 2);
    expect(d.getTypeOnOff('AMP')?.value).toBe(true);
    // Edit has no "Gone", so the type is no longer ORed in, and the on state alone gives 0.
    d.getTypeOnOff('AMP')?.mask?.link?.splice(0, 1, 'Gone/baseType/moduleType');
    expect(d.getModuleOnOff('AMP', true)).toBe(0);
    d.changeSubType('Nope', 3); // ignored
  });
});

describe('notifyParamFromCcid', () => {
  let bus: NotificationCenter;
  let notices: EditParamNotice[];
  const tag = NotificationTag.EditParamSliderChange;
  const listener = (n: EditParamNotice) => notices.push(n);

  // The fake clock must be running before anything is posted, or runAllTimers would have no
  // delivery to release.
  beforeEach(() => {
    vi.useFakeTimers();
    bus = new NotificationCenter();
    notices = [];
    bus.add(tag, listener);
  });
  afterEach(() => vi.useRealTimers());

  it('stores the value and posts the changed item, after the current message', () => {
    const d = new FixtureData(bus);
    d.notifyParamFromCcid('AMP', tag, 20, 64, 3);
    expect(paramOf(d, 'AMP', 'Knob').value).toBe(0.64);
    // The item is already changed at this point, but the listener hears of it only once the timers
    // run.
    expect(notices).toEqual([]);
    vi.runAllTimers();
    expect(notices).toEqual([{ data: paramOf(d, 'AMP', 'Knob'), view: 3 }]);
  });

  // In the last row the "ext" item makes the store answer true although no item carries 99, so a
  // notice goes out with null data and view 0 instead of the 3 passed in. The other rows stop
  // before posting.
  it.each([
    { module: 'AMP', cc: 99, posted: [] },
    { module: null, cc: 20, posted: [] },
    { module: 'Nope', cc: 20, posted: [] },
    { module: 'Odd', cc: 99, posted: [{ data: null, view: 0 }] }, // an "ext" item came first
  ])('module $module, CC $cc posts $posted', ({ module, cc, posted }) => {
    new FixtureData(bus).notifyParamFromCcid(module, tag, cc, 64, 3);
    vi.runAllTimers();
    expect(notices).toEqual(posted);
  });
});
