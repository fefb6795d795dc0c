/*
 * Pins down the default tree of a new-generation device: which style entry draws an item, its
 * default value, the messages that carry it and how its number is stored. The first part walks the
 * settings modules, the second the nine chain modules, where switch and type share one byte. Tests
 * build a device of their own through newDevice(), directly or inside mod(), so the one that
 * switches modules off works on its own device. Most expected routes are written in the short form
 * that routes() makes, which keeps the order of an item's routes, so a swapped pair fails as well.
 */
import { describe, expect, it } from 'vitest';
import { DataID, MidiCC2, SyxMsg } from '../../../core/SharedConstants.ts';
import type { ModuleNode, ParamItem, ValueRoute } from '../../../model/types.ts';
import { newDevice } from './fixtures/newGenDevice.ts';
import { PresetID } from './ids.ts';
import type { PageRecord } from './tableTypes.ts';

/**
 * These are the settings modules buildDefaultTree puts under Edit. The style test walks this list
 * rather than the tree, so a module added there is covered only once it is named here too.
 */
const SETTINGS = ['Bluetooth', 'Speaker', 'Mic', 'Tuner', 'USBAudioRouting', 'Drum', 'Link', 'Global'];
const CHAIN = ['Noise Gate', 'Comp', 'EFX', 'AMP', 'IR', 'EQ', 'Mod', 'Delay', 'Reverb'];

/**
 * Throws with the module's name, so a missing module fails as such and not as a property read on
 * nothing further down.
 */
const mod = (name: string): ModuleNode => {
  const m = newDevice().d.getType(name);
  if (!m) throw new Error(`no module ${name}`);
  return m;
};
/**
 * A group that does not exist gives an empty list, which then fails the comparison of names.
 * param() below throws instead, because its callers read fields of the item it returns.
 */
const names = (m: ModuleNode, group = 0): string[] => m.subtypes[group]?.params.map((p) => p.name) ?? [];
const param = (m: ModuleNode, name: string, group = 0): ParamItem => {
  const p = m.subtypes[group]?.params.find((q) => q.name === name);
  if (!p) throw new Error(`no ${name}`);
  return p;
};
/** Routes as "syx <message> <slot>" / "cc <number>", with a "+sent" mark. */
const routes = (p: ParamItem | undefined): string[] =>
  (p?.vTypes ?? []).map((r: ValueRoute) => {
    // The type field is a set of flag bits, so each property is tested with a mask and not by
    // equality.
    const sent = r.type & DataID.Sent ? '+sent' : '';
    // Bits 8 to 15 of the type hold the SysEx message number and data holds the slot in its
    // payload. A type built with 20 << 8 and data 15 gives "syx 20 15".
    if (r.type & DataID.SyxMsg) return `syx ${(r.type >> 8) & 0xff} ${r.data}${sent}`;
    return `cc ${r.data}${sent}`;
  });

describe('every settings item can be drawn and sent', () => {
  it('each item and group choice names an entry of the style table; each group a page entry', () => {
    const { d } = newDevice();
    for (const name of SETTINGS) {
      const m = d.getType(name);
      if (!m) throw new Error(name);
      // A module may lack a type item or a switch, and filter(Boolean) drops those gaps before the
      // loop reads their fields.
      const items = [m.moduleType, m.moduleOnOff, ...m.subtypes.flatMap((s) => s.params)].filter(Boolean) as ParamItem[];
      for (const p of items) {
        expect(p.type, `${name}/${p.name}`).toBe('ext');
        // Link's items must still be of type ext, but their styles are not looked up.
        if (name === 'Link') continue;
        expect(d.getDataStyle(p.style ?? ''), `${name}/${p.name} style ${p.style}`).toBeDefined();
      }
      for (const s of m.subtypes) {
        if (!s.style) continue;
        // Read with optional chaining so that a missing style entry fails in the expectation on
        // the next line, which names the group, and not with a TypeError here.
        const page = d.getDataStyle(s.style)?.page as PageRecord | undefined;
        expect(d.getDataStyle(s.style)?.type, `${name}/${s.name}`).toBe('page');
        // every key a page lists names an item of the group
        for (const key of page?.pages.flatMap((pg) => pg.keys) ?? []) {
          expect(d.getItemFromSubtype(s, key), `${name}/${s.name} key ${key}`).toBeDefined();
        }
      }
    }
  });
});

describe('Bluetooth-audio EQ', () => {
  it('four groups of the same thirteen items, each with its page entry', () => {
    const m = mod('Bluetooth');
    // Only the displayed name counts from 1. The index and its string key count from 0, so a
    // moduleType value of 0 selects Group1.
    expect(m.subtypes.map((s) => [s.name, s.typeIndex, s.key, s.style])).toEqual([
      ['Group1', 0, '0', 'eq.subtype.page0'],
      ['Group2', 1, '1', 'eq.subtype.page1'],
      ['Group3', 2, '2', 'eq.subtype.page2'],
      ['Group4', 3, '3', 'eq.subtype.page3'],
    ]);
    for (const g of [0, 1, 2, 3]) {
      expect(names(m, g)).toEqual(['Vol', '31.25', '62.5', '125', '250', '500', '1K', '2K', '4K', '8K', '16K', 'phase', 'mute']);
    }
    expect(m.moduleType).toMatchObject({ type: 'ext', style: 'bluetooth.subtype', value: 0, vInfo: { type: DataID.vRaw } });
    expect(m.moduleType?.vTypes).toEqual([{ type: DataID.Sent | DataID.MidiCC | DataID.vRaw, data: MidiCC2.AUXEQ }]);
  });

  // For the volume and the bands the CC is 92 plus the payload slot: 4K sits in slot 8 and so on
  // CC 100. The two switches break that pattern, with slots 12 and 13 on CCs 91 and 90, and slot
  // 11 belongs to none of the thirteen items.
  it.each([
    ['Vol', 50, 'bluetooth.slider1', 0, 92],
    ['31.25', 50, 'bluetooth.slider2', 1, 93],
    ['250', 50, 'bluetooth.slider1', 4, 96],
    ['4K', 50, 'bluetooth.slider1', 8, 100],
    ['16K', 50, 'bluetooth.slider2', 10, 102],
    ['phase', false, 'bluetooth.switch.phase', 12, 91],
    ['mute', false, 'bluetooth.switch.mute', 13, 90],
  ])('%s: default %s, style %s, payload slot %i, CC %i', (name, value, style, slot, cc) => {
    // Looks at the last group, index 3. The test above compares only the item names of the groups,
    // so values and routes are checked here for this one.
    const p = param(mod('Bluetooth'), name, 3);
    expect([p.value, p.style]).toEqual([value, style]);
    expect(p.vTypes).toEqual([
      { type: DataID.SyxMsg | (SyxMsg.kSYX_BTSET << 8) | DataID.v100, data: slot },
      { type: DataID.MidiCC | DataID.v100, data: cc },
    ]);
    // The kind of default decides the expected format: a boolean is stored as 1 or 0, a number on
    // the 0 to 100 scale.
    expect(p.vInfo).toEqual(typeof value === 'boolean' ? { type: DataID.vBool, true: 1, false: 0 } : { type: DataID.v100 });
  });
});

describe('the modules shaped after their twins', () => {
  it('speaker EQ: groups of volume and ten bands on CCs 112–122, the group on CC 111; group 1 on the factory curve', () => {
    const m = mod('Speaker');
    // The forEach below would pass without checking anything if the module had no groups.
    expect(m.subtypes.length).toBeGreaterThan(0);
    expect(m.moduleType?.style).toBe('speaker.subtype');
    expect(routes(m.moduleType)).toEqual(['cc 111+sent']);
    m.subtypes.forEach((s, g) => {
      expect([s.name, s.typeIndex, s.style]).toEqual([`Group${g + 1}`, g, 'eq10.subtype.page1']);
      expect(names(m, g)).toEqual(['Vol', '31.25', '62.5', '125', '250', '500', '1K', '2K', '4K', '8K', '16K']);
      // Item k uses payload slot k and CC 112 + k, so Vol is on 112 and 16K, the eleventh item, on
      // 122. The routes are the same in each group, so they do not tell which group a value
      // belongs to; the group has its own CC, 111.
      s.params.forEach((p, k) => expect(routes(p)).toEqual([`syx 28 ${k}`, `cc ${112 + k}`]));
      // Items 0, 4 and 8, which are Vol, 250 and 4K, take the first slider style and the others
      // the second.
      expect(s.params.map((p) => p.style)).toEqual(
        ['1', '2', '2', '2', '1', '2', '2', '2', '1', '2', '2'].map((n) => `speaker.slider${n}`),
      );
    });
    // The first number is Vol, the ten after it are the bands from 31.25 to 16K.
    expect(m.subtypes[0]?.params.map((p) => p.value)).toEqual([50, 73, 75, 64, 50, 67, 36, 50, 50, 34, 81]);
    // A set with the single member 50 means the whole second group is at 50. If the group were
    // missing the set would be empty and the test would fail.
    expect(new Set(m.subtypes[1]?.params.map((p) => p.value))).toEqual(new Set([50]));
  });

  it('microphone: level and mute ride the system settings, the noise gate the current state', () => {
    const m = mod('Mic');
    expect(names(m)).toEqual(['Mic Level', 'Mic Mute', 'NoiseGate', 'Sens', 'Decay']);
    expect(m.subtypes[0]?.params.map((p) => [p.style, p.value, routes(p)])).toEqual([
      ['global.slider.mic', 50, ['syx 20 20', 'cc 84']],
      ['global.switch.mute', false, ['syx 20 0', 'cc 85']],
      ['global.switch.ngmute', false, ['syx 21 2', 'cc 108']],
      ['global.slider.ngsens', 50, ['syx 21 3', 'cc 109']],
      ['global.slider.ngdecay', 50, ['syx 21 4', 'cc 110']],
    ]);
    expect(param(m, 'Mic Level').vInfo).toEqual({ type: DataID.v100, min: 0, max: 100, suffix: '' });
    expect(param(m, 'Mic Mute').vInfo).toEqual({ type: DataID.vBool, true: 1, false: 0 });
  });

  it('tuner: four settings in the tuner block, four readings on their CCs, the display choice in the tree only', () => {
    const m = mod('Tuner');
    expect(m.subtypes[0]?.params.map((p) => [p.name, p.style, p.value, routes(p)])).toEqual([
      ['status', 'tuner.para1', 0, ['syx 111 0']],
      ['mode', 'tuner.para1', 0, ['syx 111 1']],
      ['pitch', 'tuner.para1', 0, ['syx 111 2']],
      ['mute', 'tuner.para1', 0, ['syx 111 3']],
      ['state', 'tuner.para2', 0, ['cc 11']],
      ['note', 'tuner.para2', 0, ['cc 12']],
      ['number', 'tuner.para2', 0, ['cc 71']],
      ['cent', 'tuner.para2', 0, ['cc 72']],
      ['display', 'tuner.para2', 0, []],
    ]);
    // The empty fallback cannot hide a missing group, because the comparison above has already
    // failed in that case.
    for (const p of m.subtypes[0]?.params ?? []) expect(p.vInfo?.type).toBe(DataID.vRaw);
  });

  it('USB audio: routing choices include Normal (1) and Normal-Loopback (17); levels on the system settings and CCs', () => {
    const m = mod('USBAudioRouting');
    expect(m.subtypes[0]?.params.map((p) => [p.name, p.style, p.value, routes(p)])).toEqual([
      ['Routing', 'usb.segment', 1, ['syx 20 17', 'cc 88']],
      ['Input', 'usb.slider1', 50, ['syx 20 15', 'cc 86']],
      ['Output', 'usb.slider1', 50, ['syx 20 16', 'cc 87']],
      ['Dry/Wet', 'usb.slider1', 50, ['syx 20 18', 'cc 89']],
    ]);
    // Routing stores the value of a choice and not its place in the list: the default 1 is Normal,
    // which stands second, and Normal-Loopback is 17.
    expect(param(m, 'Routing').list?.map((c) => [c.name_key, c.value])).toEqual([
      ['Reamp', 2],
      ['Normal', 1],
      ['Normal-Loopback', 17],
      ['dry_out', 0],
    ]);
  });

  it('drum: the switch, then Pattern, Tempo, Master, Bass, Middle, Treble', () => {
    const m = mod('Drum');
    expect(m.moduleOnOff).toMatchObject({ name: 'switch', style: 'drum.OnOff', value: false });
    expect(routes(m.moduleOnOff)).toEqual(['syx 25 0', 'cc 77+sent']);
    expect(m.subtypes[0]?.params.map((p) => [p.name, p.style, p.value, routes(p)])).toEqual([
      ['Pattern', 'drum.picker', 0, ['syx 25 1', 'cc 78+sent']],
      ['Tempo', 'drum.BPM', 120, ['syx 25 6']],
      ['Master', 'drum.master.slider', 50, ['syx 25 2', 'cc 79+sent']],
      ['Bass', 'drum.slider', 50, ['syx 25 3', 'cc 104+sent']],
      ['Middle', 'drum.slider', 50, ['syx 25 4', 'cc 105+sent']],
      ['Treble', 'drum.slider', 50, ['syx 25 5', 'cc 106+sent']],
    ]);
    // The tempo can reach 240, more than the 127 a single CC value can carry, and its only route
    // is the SysEx one.
    expect(param(m, 'Tempo').vInfo).toEqual({ type: DataID.vBPM, max: 240, min: 40 });
    expect(param(m, 'Pattern').vInfo).toEqual({ type: DataID.vRaw, list: [] });
  });

  it('Link mirrors the eleven chain-order bytes; Global holds the patch level on CC 73', () => {
    expect(names(mod('Link'))).toEqual(Array.from({ length: 11 }, (_, k) => `Link${k}`));
    const level = param(mod('Global'), 'Patch Level');
    expect([level.style, level.value, level.vInfo?.type, routes(level)]).toEqual(['global.slider', 50, DataID.v100, ['cc 73+sent']]);
  });
});

describe('chain modules', () => {
  it.each(CHAIN)('%s: on/off and type share the head CC and record byte', (name) => {
    const { d } = newDevice();
    const head = d.getType(name)?.baseType;
    const on = head?.moduleOnOff;
    const type = head?.moduleType;
    expect(on?.ccid).toBe(type?.ccid);
    expect(on?.preset).toBe(type?.preset);
    expect(on?.ccid).toBe(on?.preset);
    // Bit 64 is the switch, and it is inverted: set means off. The low six bits, mask 63, hold the
    // type number. The links name the partner item, since both have to be combined to write the
    // one shared byte.
    expect(on?.mask).toEqual({ self: name, mask: 64, type: 'bool', boolOn: 0, boolOff: 64, link: [`${name}/baseType/moduleType`] });
    expect(type?.mask).toEqual({ self: name, mask: 63, type: 'number', link: [`${name}/baseType/moduleOnOff`] });
    const typeValue = type?.value ?? 0;
    // With true as second argument the result is the whole head byte. AMP, on with type 1, gives
    // 1; EQ, off with type 1, gives 65; Noise Gate, on with type 0, gives 0.
    expect(d.getModuleOnOff(name, true)).toBe((on?.value ? 0 : 64) + typeValue);
    d.setModuleOnOff(name, false);
    // Switching off must leave the type bits alone, so AMP goes from 1 to 65 and not to 64.
    expect(d.getModuleOnOff(name, true)).toBe(64 + typeValue);
  });

  it.each(CHAIN)('%s: every control with a record byte sits on one slot of its module for CC and byte', (name) => {
    const { d } = newDevice();
    const m = d.getType(name);
    const head = m?.baseType?.moduleType?.ccid ?? -1;
    // Turns the head's number back into its key and cuts off "Head_i", so Head_iAMP leaves AMP and
    // the controls must sit on AMP_Para slots. Looking up a CC number in PresetID works because
    // the test above holds the two equal for heads. The -1 fallback is there for a missing head.
    const prefix = Object.keys(PresetID).find((k) => k.startsWith('Head_i') && PresetID[k as 'MASTER'] === head)?.slice(6);
    for (const s of m?.subtypes ?? []) {
      for (const p of s.params) {
        // Controls that are not stored in the preset record have no slot to compare.
        if (p.preset === undefined) continue;
        const slot = Object.keys(PresetID).find((k) => PresetID[k as 'MASTER'] === p.preset);
        expect(slot, `${name}/${s.name}/${p.name}`).toMatch(new RegExp(`^${prefix}_Para\\d+$`));
        // The slot name is what joins the two tables: AMP_Para1 is record byte 27 in PresetID and
        // CC 23 in MidiCC2. A control given the byte of one slot and the CC of another fails here.
        expect(p.ccid).toBe(MidiCC2[slot as 'AMP_Para1']);
      }
    }
  });

  it('defaults: switched on but the EQ; Noise Gate type value 0 names no type', () => {
    const { d } = newDevice();
    expect(CHAIN.filter((n) => !d.getModuleOnOff(n))).toEqual(['EQ']);
    expect(d.getModuleOnOff('Noise Gate', true)).toBe(0);
    // The two lookups treat type value 0 differently: getParam finds no item and gives null, while
    // getSubTypeData still returns the first type.
    expect(d.getParam('Noise Gate', 'Sens')).toBeNull();
    expect(d.getSubTypeData('Noise Gate')?.name).toBe('Noise Gate');
  });

  it('IR: 54 types by slot, each with the three knobs an amp link sets', () => {
    const { d } = newDevice();
    const types = d.getSubtypes('IR');
    expect(types.map((t) => t.typeIndex)).toEqual(Array.from({ length: 54 }, (_, i) => i + 1));
    // Array positions are one below the type index: position 33 is type 34, the last factory IR,
    // and position 34 is type 35, the first user slot.
    expect([types[33]?.name, types[34]?.name, types[53]?.name]).toEqual(['IR 34', 'USER 1', 'USER 20']);
    const link = d.getSubtypes('AMP').flatMap((t) => t.params).find((p) => p.type === 'linkSet');
    for (const t of types) {
      expect(t.params.map((p) => [p.name, p.preset, p.ccid, p.show])).toEqual([
        ['Level\n(dB)', 78, 68, 'IRdB'],
        ['Low Cut\n(Hz)', 79, 69, 'IRHzLow'],
        ['High Cut\n(Hz)', 80, 70, 'IRHzHigh'],
      ]);
    }
    // Names are compared in order and in full, line break and unit included, so renaming a knob on
    // one side alone fails.
    expect(link?.data?.params.map((p) => p.name)).toEqual(types[0]?.params.map((p) => p.name));
  });

  it('EQ: each layout names the page entry whose keys are its controls', () => {
    const { d } = newDevice();
    expect(d.getSubtypes('EQ').map((t) => [t.typeIndex, t.style, t.params.length])).toEqual([
      [1, 'eq6.subtype.page1', 6],
      [2, 'eqAlign.subtype.page1', 8],
      [3, 'eq10.subtype.page1', 11],
    ]);
    for (const t of d.getSubtypes('EQ')) {
      const page = d.getDataStyle(t.style ?? '')?.page as PageRecord;
      // Both lists are sorted because only the set of names has to agree, not the order on the
      // page. flatMap and map return new arrays, so sorting leaves the tree and the style table as
      // they are.
      expect(page.pages.flatMap((p) => p.keys).sort()).toEqual(t.params.map((p) => p.name).sort());
    }
  });
});
