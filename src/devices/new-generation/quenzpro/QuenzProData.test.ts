/*
 * Builds a complete device data object with a recording transmit and checks the tree after the
 * model's tables have gone in. The tests then drive it the way the app and the device would: head
 * bytes, controller messages and record bytes go in, and the stored values are read back. The
 * setters change the tree in place, so each test takes its own object from `quenzPro()` and the
 * tests need no order. The last two tests guard ownership: neither the defaults nor a second
 * object may share nodes with the live tree.
 */
import { describe, expect, it } from 'vitest';
import { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { EffectID, MidiCC2 } from '../../../core/SharedConstants.ts';
import type { ModuleNode, PickerGroup } from '../../../model/types.ts';
import { BrondelQuenzPro_CustomData } from '../base/BrondelQuenzPro_CustomData.ts';
import { quenzProDescriptor, RecordingTransmit } from '../base/fixtures/newGenDevice.ts';
import { BrondelQuenzPro_PresetData } from '../base/presetRecord.ts';
import QuenzProData, { BrondelQuenzPro1_CustomData, BrondelQuenzPro1_PresetData } from './QuenzProData.ts';

function quenzPro() {
  const transmit = new RecordingTransmit();
  const d = new BrondelQuenzPro1_CustomData(new NotificationCenter(), transmit, quenzProDescriptor());
  return { d, transmit };
}

/**
 * Reads a module straight out of a given tree, so it serves `defaultData` as well as the live
 * data. The cast is unchecked: a wrong name gives undefined.
 */
const edit = (tree: { Edit: Record<string, unknown> }, name: string) => tree.Edit[name] as ModuleNode;

describe('Quenz Pro device data', () => {
  it('exports its data class, its record class and the effect ids', () => {
    expect(QuenzProData.Data).toBe(BrondelQuenzPro1_CustomData);
    expect(QuenzProData.Preset).toBe(BrondelQuenzPro1_PresetData);
    expect(QuenzProData.EffectID).toBe(EffectID);
    expect(new BrondelQuenzPro1_PresetData().getDataSize()).toBe(113);
  });

  it('is a new-generation data object with the base\'s records and tables', () => {
    const { d, transmit } = quenzPro();
    expect(d).toBeInstanceOf(BrondelQuenzPro_CustomData);
    expect(d.preset).toHaveLength(7);
    expect(d.preset[0]).toBeInstanceOf(BrondelQuenzPro_PresetData);
    expect(d.ctrl).toEqual({ tag: 'controller' });
    // Nothing but the constructor has run at this point, so this one recorded entry comes from
    // building the object.
    expect(transmit.extraData).toEqual([{ minFm: 22 }]);
    expect(d.effectGroups.FG_Clean.didList).toEqual([5, 1, 2, 3, 9, 4, 6, 7, 8]);
  });

  it('puts the Quenz Pro\'s nine chain modules into the tree', () => {
    const { d } = quenzPro();
    expect(['AMP', 'Comp', 'Noise Gate', 'EFX', 'Mod', 'Delay', 'Reverb', 'EQ', 'IR'].map((m) => d.getSubtypes(m).length)).toEqual([
      29, 3, 1, 14, 14, 6, 6, 3, 54,
    ]);
    expect(d.getSubtypes('AMP').at(-1)?.name).toBe('Halvard');
  });

  it('starts with the seven fixed modules on, AMP "Jazz Clean" at its defaults', () => {
    const { d } = quenzPro();
    for (const m of ['AMP', 'Comp', 'Noise Gate', 'EFX', 'Mod', 'Delay', 'Reverb']) expect(d.getModuleOnOff(m)).toBe(true);
    // With `true` the getter gives the head byte instead of a boolean. On adds 0 and type 1 adds
    // 1, so the 1 here stands for "on, at type 1".
    expect(['AMP', 'Comp', 'EFX', 'Mod', 'Delay', 'Reverb'].map((m) => d.getModuleOnOff(m, true))).toEqual([1, 1, 1, 1, 1, 1]);
    expect(d.getSubTypeData('AMP')?.name).toBe('Jazz Clean');
    expect(['Gain', 'Master', 'Bright'].map((n) => d.getParam('AMP', n)?.value)).toEqual([0.35, 0.8, 1]);
  });

  it('sends the noise gate head as 0 while on and 64 while off', () => {
    const { d } = quenzPro();
    expect(d.getModuleOnOff('Noise Gate', true)).toBe(0);
    // The gate's type number is 0, so its head byte carries the on/off bit alone.
    d.setModuleOnOff('Noise Gate', false);
    expect(d.getModuleOnOff('Noise Gate', true)).toBe(64);
  });

  it('reads a head byte into on/off and type: 68 is the AMP off at "Tweedy"', () => {
    const { d } = quenzPro();
    // Both setters get the whole byte and each takes its own bits: 68 = 64 + 4, where 64 means off
    // and 4 is the type.
    d.setModuleOnOff('AMP', 68, true);
    d.setModuleType('AMP', 68, true);
    expect(d.getModuleOnOff('AMP')).toBe(false);
    expect(d.getSubTypeData('AMP')?.params.map((p) => p.name)).toEqual(['Gain', 'Master', 'Tone', 'IR Link']);
  });

  // Knobs arrive as 0 to 100 and are stored as a fraction, so 80 becomes 0.8; the "Bright" switch
  // keeps its raw value.
  it.each([
    ['AMP', MidiCC2.AMP_Para1, 35, 'Gain', 0.35],
    ['AMP', MidiCC2.AMP_Para6, 0, 'Bright', 0],
    ['Delay', MidiCC2.DLY_Para3, 80, 'Intensity', 0.8],
    ['Reverb', MidiCC2.RVB_Para2, 12, 'Tone', 0.12],
  ])('a device CC reaches the %s control on that slot', (m, cc, value, name, stored) => {
    const { d } = quenzPro();
    expect(d.setParamSliderValueFromCCid(m, cc, value)).toBe(true);
    expect(d.getParam(m, name)?.value).toBe(stored);
  });

  it.each([
    ['Mod', 9, 'Mode', 2, 2],
    ['EFX', 14, 'Type', 3, 3],
    ['EFX', 14, 'Boost', 1, 1],
    ['AMP', 4, 'Tone', 35, 0.35],
  ])('a record byte reaches %s type %i "%s"', (m, typeIndex, name, value, stored) => {
    const { d } = quenzPro();
    // The type has to be selected first, because `getParam` looks among the controls of the
    // current type.
    d.setModuleType(m, typeIndex);
    const item = d.getParam(m, name);
    if (!item) throw new Error(`no ${name}`);
    d.setParamValue(item, value);
    expect(item.value).toBe(stored);
  });

  it('gives the drum "Pattern" item the eleven pattern groups', () => {
    const { d } = quenzPro();
    const pattern = d.getType('Drum')?.subtypes[0]?.params[0];
    expect(pattern?.name).toBe('Pattern');
    const groups = pattern?.vInfo?.list as PickerGroup[];
    expect(groups.map((g) => g.name)).toEqual(['MET', 'ROCK', 'CTRY', 'BLUES', 'METAL', 'FUNK', 'JAZZ', 'BALD', 'POP', 'REGGAE', 'ELEC']);
    // The three groups before BLUES hold 8 + 7 + 7 patterns, so its first one has number 22.
    expect(groups[3]?.list[0]).toEqual({ name: '01 Slow Blues', value: 22 });
  });

  it('takes its defaults after the model\'s tables, with the group\'s chain order, sharing nothing', () => {
    const { d } = quenzPro();
    expect(d.defaultData).toEqual(d.data);
    expect((d.defaultData.Edit.channel as { effectLink: number[] }).effectLink).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(edit(d.defaultData, 'AMP').subtypes).toHaveLength(29);
    // After the change to type 4, "Gain" is that type's own control. The defaults must still name
    // type 1 and keep 0.45 at `subtypes[3]`, which fails if either the head or the controls are
    // shared.
    d.setModuleType('AMP', 4);
    const gain = d.getParam('AMP', 'Gain');
    if (gain) gain.value = 1;
    expect(edit(d.defaultData, 'AMP').baseType?.moduleType?.value).toBe(1);
    expect(edit(d.defaultData, 'AMP').subtypes[3]?.params[0]?.value).toBe(0.45);
  });

  it('builds new tables for every object', () => {
    const a = quenzPro().d;
    const b = quenzPro().d;
    const gain = a.getParam('AMP', 'Gain');
    if (gain) gain.value = 0.9;
    expect(b.getParam('AMP', 'Gain')?.value).toBe(0.35);
  });
});
