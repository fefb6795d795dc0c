/*
 * Guards the number tables against accidental edits: values that are shared on purpose, the
 * numbering rule behind MidiCC2, the 7-bit range, uniqueness within a table, font names and
 * freezing. Expected numbers are written out here rather than computed, apart from the module
 * heads, which are compared with EffectModuleId.
 */
import { describe, expect, it } from 'vitest';
import {
  DeviceID,
  EDeviceMessageID,
  EffectID,
  EffectModuleId,
  FontStyles,
  MidiCC,
  MidiCC2,
  SyxMsg,
} from './SharedConstants.ts';

describe('shared constants', () => {
  it.each([
    ['kSYX_BTSET / kSYX_AUXEQ', SyxMsg.kSYX_BTSET, SyxMsg.kSYX_AUXEQ, 27],
    ['COMP1 / COMP11', EffectID.COMP1, EffectID.COMP11, 19],
    ['MICSEND_UVELBTMK2 / SPKEQ', MidiCC2.MICSEND_UVELBTMK2, MidiCC2.SPKEQ, 111],
    ['TunerYastelMK2_State / SPK_BAND_1', MidiCC2.TunerYastelMK2_State, MidiCC2.SPK_BAND_1, 112],
    ['devReqPresetMsgID / devReqGlobalMsgID', EDeviceMessageID.devReqPresetMsgID, EDeviceMessageID.devReqGlobalMsgID, 6],
  ])('%s share one value', (_n, a, b, v) => {
    expect(a).toBe(v);
    expect(b).toBe(v);
  });

  it('numbers the new-generation CCs by the module rule', () => {
    const modules = ['WAH', 'CMP', 'EFX', 'AMP', 'EQ', 'NG', 'MOD', 'DLY', 'RVB', 'CAB', 'SR'] as const;
    for (const m of modules) {
      expect(MidiCC2[`Head_i${m}`]).toBe(EffectModuleId[`i${m}`]);
    }
    // Counting starts at 11: WAH takes 11 and 12, CMP 13 to 16, EFX 17 to 22, so AMP begins at 23.
    expect([MidiCC2.WAH_Para1, MidiCC2.CMP_Para1, MidiCC2.EFX_Para1, MidiCC2.AMP_Para1]).toEqual([11, 13, 17, 23]);
    expect([MidiCC2.EQ_Para12, MidiCC2.NG_Para1, MidiCC2.MOD_Para6, MidiCC2.DLY_Para1]).toEqual([42, 43, 52, 53]);
    expect([MidiCC2.RVB_Para4, MidiCC2.CAB_Para1, MidiCC2.SR_Para2, MidiCC2.MASTER]).toEqual([64, 65, 72, 73]);
    // The bands are 91 + n and 111 + n, so band 12 gives 103 and 123.
    expect([MidiCC2.AUX_BAND_1, MidiCC2.AUX_BAND_12, MidiCC2.DRUM_Low, MidiCC2.SPK_BAND_12]).toEqual([92, 103, 104, 123]);
    // These two numbers are also SR_Para1 and SR_Para2.
    expect([MidiCC2.TunerQuenzPro_Number, MidiCC2.TunerQuenzPro_Cent]).toEqual([71, 72]);
  });

  it.each([
    ['MidiCC', MidiCC],
    ['MidiCC2', MidiCC2],
    ['SyxMsg', SyxMsg],
    ['EDeviceMessageID', EDeviceMessageID],
  ])('every %s value is a 7-bit data byte, so it goes on the wire as it is', (_name, table) => {
    // Collects the entries that break the rule instead of counting them, so a failure shows their
    // names.
    const outside = Object.entries(table).filter(([, v]) => !(Number.isInteger(v) && v >= 0 && v <= 0x7f));
    expect(outside).toEqual([]);
  });

  it.each([
    ['SyxMsg', SyxMsg, [['kSYX_AUXEQ', 'kSYX_BTSET']]],
    ['EffectID', EffectID, [['COMP1', 'COMP11']]],
    ['DeviceID', DeviceID, []],
  ])('a %s value names one thing but for the aliases above, so a reply or a share link dispatches by it', (_name, table, aliases) => {
    const byValue = new Map<number, string[]>();
    for (const [name, v] of Object.entries(table)) byValue.set(v, [...(byValue.get(v) ?? []), name]);
    // Names are sorted within a group, so the order of declaration in the table does not matter;
    // an alias missing from the expected list fails the case.
    const shared = [...byValue.values()].filter((names) => names.length > 1).map((names) => [...names].sort());
    expect(shared).toEqual(aliases);
  });

  it('keeps the first-generation values the wire uses', () => {
    expect(DeviceID.BrondelQuenzPro).toBe(15);
    expect(MidiCC.bCC_CtrlCmd).toBe(127);
  });

  it('adds and removes the chooser flag of a view id', () => {
    // The module ids lie far below 0x1000, so adding the flag never carries: 8 + 0x1000 is 0x1008,
    // and subtracting it gives 8 back.
    const chooser = EffectID.Delay + EffectID.Choose;
    expect(chooser).toBe(0x1008);
    expect(chooser - EffectID.Choose).toBe(EffectID.Delay);
  });

  it('names one font family per weight off iOS', () => {
    expect(FontStyles.Poppins_Bold).toEqual({ fontFamily: 'Poppins-Bold', fontWeight: 'normal' });
    expect(FontStyles.Poppins_Light.fontFamily).toBe('Poppins-Light');
  });

  it('cannot be changed', () => {
    // Modules run in strict mode, where writing to a frozen object throws; the cast only gets the
    // write past the compiler.
    expect(() => {
      (DeviceID as { Trisco: number }).Trisco = 99;
    }).toThrow();
  });
});
