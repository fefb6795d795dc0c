/*
 * Checks the effect table as plain data, then checks the checker that is run over it. The first
 * suite reads one table built when the module loads; its tests never write to it, so they can
 * share it and run in any order. They pin what the device and the edit screen depend on: type
 * numbers, controller and record slots, option values, display order and defaults. The second
 * suite feeds `effectTableFaults` small handmade tables with known faults, which gives weight to
 * the empty fault list expected of the real table.
 */
import { describe, expect, it } from 'vitest';
import { MidiCC2 } from '../../../core/SharedConstants.ts';
import type { ModuleNode, ParamItem, SegmentChoice, SubtypeNode } from '../../../model/types.ts';
import { effectTableFaults } from '../base/effectTableFaults.ts';
import { PresetID } from '../base/ids.ts';
import { buildQuenzProEffectTable } from './quenzProChainModules.ts';

const table = buildQuenzProEffectTable();

/**
 * The three lookups build on each other, from module to type to control. Each throws with the
 * missing name, so a misspelling fails clearly and callers get a value that is never undefined.
 */
function module(name: string): ModuleNode {
  const m = table[name];
  if (!m) throw new Error(`no module ${name}`);
  return m;
}

function type(moduleName: string, typeName: string): SubtypeNode {
  const t = module(moduleName).subtypes.find((s) => s.name === typeName);
  if (!t) throw new Error(`no type ${moduleName}/${typeName}`);
  return t;
}

function control(moduleName: string, typeName: string, name: string): ParamItem {
  const c = type(moduleName, typeName).params.find((p) => p.name === name);
  if (!c) throw new Error(`no control ${name}`);
  return c;
}

/** A control's slot number within its module's block, from its CC. */
const ccSlot = (item: ParamItem, first: number) => (item.ccid ?? NaN) - first + 1;

describe('Quenz Pro effect table', () => {
  it('holds the nine chain modules in tree order, each with its type count', () => {
    // `Object.entries` keeps insertion order for names like these, so this pins the order of the
    // modules as well as their type counts.
    expect(Object.entries(table).map(([k, m]) => [k, m.subtypes.length])).toEqual([
      ['AMP', 29],
      ['Comp', 3],
      ['Noise Gate', 1],
      ['EFX', 14],
      ['Mod', 14],
      ['Delay', 6],
      ['Reverb', 6],
      ['EQ', 3],
      ['IR', 54],
    ]);
  });

  it('passes every consistency check', () => {
    expect(effectTableFaults(table)).toEqual([]);
  });

  it('starts the seven fixed modules switched on at type 1, the gate at head value 0', () => {
    for (const name of ['AMP', 'Comp', 'EFX', 'Mod', 'Delay', 'Reverb']) {
      expect(module(name).baseType?.moduleOnOff?.value).toBe(true);
      expect(module(name).baseType?.moduleType?.value).toBe(1);
    }
    const gate = module('Noise Gate').baseType;
    expect(gate?.moduleOnOff?.value).toBe(true);
    // The gate has a single type and counts it as 0, unlike the other modules, whose types count
    // from 1.
    expect(gate?.moduleType?.value).toBe(0);
  });

  it('shares each head between on/off and type through complementary masks', () => {
    const head = module('AMP').baseType;
    // Mask 64 takes the on/off bit and mask 63 the six bits below it, so together they cover the
    // byte without overlapping. Off at type 14 would be 64 + 14 = 78. Each half links to the other
    // because both travel in one byte.
    expect(head?.moduleOnOff?.mask).toEqual({
      self: 'AMP',
      mask: 64,
      type: 'bool',
      boolOn: 0,
      boolOff: 64,
      link: ['AMP/baseType/moduleType'],
    });
    expect(head?.moduleType?.mask).toEqual({ self: 'AMP', mask: 63, type: 'number', link: ['AMP/baseType/moduleOnOff'] });
    expect([head?.moduleType?.ccid, head?.moduleType?.preset]).toEqual([3, 3]);
  });

  it('gives "Jazz Clean" its defaults and its IR link', () => {
    const jazz = module('AMP').subtypes[0];
    expect(jazz?.name).toBe('Jazz Clean');
    // The IR link has no value of its own; the fallback reads the IR type it points to from
    // `data`.
    expect(jazz?.params.map((p) => [p.name, p.type, p.value ?? p.data?.value])).toEqual([
      ['Gain', 'knob', 0.35],
      ['Master', 'knob', 0.8],
      ['Bass', 'knob', 0.5],
      ['Middle', 'knob', 0.5],
      ['Treble', 'knob', 0.5],
      ['Bright', 'segment', 1],
      ['IR Link', 'linkSet', 1],
    ]);
  });

  it('places each amp control on its slot: "Tweedy" has Gain, Master and Tone on slots 1, 2 and 6', () => {
    const tweedy = type('AMP', 'Tweedy');
    // The link is dropped because it has neither a controller number nor a record byte, so its
    // slot would come out as NaN.
    const stored = tweedy.params.filter((p) => p.type !== 'linkSet');
    // The slot is worked out twice, from the controller number and from the record byte. The two
    // must agree, or live edits and saved presets would address different controls.
    expect(stored.map((p) => [p.name, ccSlot(p, MidiCC2.AMP_Para1), (p.preset ?? NaN) - PresetID.AMP_Para1 + 1])).toEqual([
      ['Gain', 1, 1],
      ['Master', 2, 2],
      ['Tone', 6, 6],
    ]);
    // The link carries the IR type and a value for each IR knob. The knob names must match the IR
    // module's exactly, including the line break.
    expect(tweedy.params.at(-1)?.data).toEqual({
      name: 'IR',
      value: 2,
      params: [
        { name: 'Level\n(dB)', v: 0.5 },
        { name: 'Low Cut\n(Hz)', v: 0 },
        { name: 'High Cut\n(Hz)', v: 1 },
      ],
    });
  });

  it('shows the bass amps\' mid frequency (slot 6) before the mid level (slot 4)', () => {
    // The slice skips Gain and Master at the front and the IR link at the end.
    const agl = type('AMP', 'AGL').params.slice(2, 6);
    expect(agl.map((p) => [p.name, ccSlot(p, MidiCC2.AMP_Para1)])).toEqual([
      ['Bass', 3],
      ['Mid Freq', 6],
      ['Middle', 4],
      ['Treble', 5],
    ]);
  });

  it('keeps the two amp names the edit screen puts the IR ahead of', () => {
    const names = module('AMP').subtypes.map((s) => s.name);
    expect(names.slice(-2)).toEqual(['Ferrow Air', 'Halvard']);
  });

  it.each([
    ['EFX', 'Touch Wah', 'Type', 'TALK', 3],
    ['EFX', 'Touch Wah', 'Boost', 'Up', 1],
    ['EFX', 'Katana', 'Boost', 'On', 1],
    ['Mod', 'S.C.F.', 'Mode', 'Flanger', 2],
    ['Mod', 'U-Vibe', 'Mode', 'Vibrato', 1],
    ['AMP', 'Twin Rvb', 'Bright', 'Off', 0],
  ])('%s "%s": the %s option "%s" goes out as %i', (m, t, c, option, wire) => {
    const item = control(m, t, c);
    // The two kinds of control keep their options differently: a `knobList` has them in `list`
    // with the sent value in `i`, a segment has them in `params` with the sent value in `v`.
    const options = item.type === 'knobList' ? (item.list ?? []).map((e) => [e.n, e.i]) : (item.params as SegmentChoice[]).map((e) => [e.n, e.v]);
    expect(options).toContainEqual([option, wire]);
  });

  it('shows the touch wah level before its up/down switch, on their own slots', () => {
    const wah = type('EFX', 'Touch Wah').params;
    // Array order is display order, while the slot comes from the controller number, so Level on
    // slot 5 can stand before Boost on slot 4. The switch is labelled by its title but looked up
    // by the name "Boost".
    expect(wah.map((p) => [p.name, ccSlot(p, MidiCC2.EFX_Para1), p.title?.[0]?.n])).toEqual([
      ['Type', 1, 'Type:'],
      ['Wow', 2, undefined],
      ['Sense', 3, undefined],
      ['Level', 5, undefined],
      ['Boost', 4, 'UP/DN Switch:'],
    ]);
  });

  it('ends every delay type with the tap button', () => {
    for (const t of module('Delay').subtypes) {
      // The tap button names an action and has no controller number, record byte or value.
      expect(t.params.at(-1)).toEqual({ name: 'TAP', type: 'tapbutton', action: 'setDelayTimeByTap' });
    }
  });

  it.each([
    ['Mod', 'Detune', [0.8, 1, 0.8]],
    ['Mod', 'Phase 90', [0.7]],
    ['Reverb', 'Hall', [0.8, 0.8, 0.8, 0.5]],
    ['Reverb', 'Damp', [0.7, 0.7]],
    ['EFX', 'Dist One', [0.5, 0.55, 0.4]],
    ['Comp', 'Studio Comp', [0.5, 0.5, 0.5, 0.5]],
    ['Noise Gate', 'Noise Gate', [0.35, 0.2]],
  ])('%s "%s" starts at its own defaults', (m, t, values) => {
    expect(type(m, t).params.map((p) => p.value)).toEqual(values);
  });

  it('numbers the IR types by slot, factory ones first, then USER 1 to USER 20 with the three IR knobs', () => {
    const ir = module('IR').subtypes;
    // The 34 factory IRs take types 1 to 34, so USER 1 sits at index 34 as type 35, and USER 20 is
    // type 34 + 20 = 54.
    expect(ir[34]?.name).toBe('USER 1');
    expect(ir[53]).toMatchObject({ name: 'USER 20', typeIndex: 54, key: '54' });
    expect(ir[53]?.params.map((p) => [p.name, ccSlot(p, MidiCC2.CAB_Para1), p.value, p.show])).toEqual([
      ['Level\n(dB)', 4, 0.5, 'IRdB'],
      ['Low Cut\n(Hz)', 5, 0, 'IRHzLow'],
      ['High Cut\n(Hz)', 6, 1, 'IRHzHigh'],
    ]);
    expect(new Set(ir.slice(0, 34).map((s) => s.name)).size).toBe(34);
  });

  it('builds new objects on every call', () => {
    const again = buildQuenzProEffectTable();
    expect(again).toEqual(table);
    // Equal content is not enough here: a shared module or control would let an edit on one device
    // object show up in another.
    expect(again.AMP).not.toBe(table.AMP);
    expect(again.AMP?.subtypes[0]?.params[0]).not.toBe(table.AMP?.subtypes[0]?.params[0]);
  });
});

describe('effect table checks', () => {
  const knob = (name: string, ccid: number, preset: number, value = 0.5): ParamItem => ({ name, type: 'knob', ccid, preset, value });
  // One number serves as controller and record byte for both halves, since type and on/off share
  // the head.
  const head = (n: number) => ({
    moduleType: { ccid: n, preset: n, value: 1 },
    moduleOnOff: { ccid: n, preset: n, value: true },
  });
  const irType = { name: 'IR 1', typeIndex: 1, key: '1', params: [knob('Level\n(dB)', 68, 78)] };
  const ir: ModuleNode = { name: 'IR', baseType: head(9), subtypes: [irType] };
  // Wraps the given controls in an otherwise valid table with one amp type and one IR type, so
  // that only the fault under test can be reported.
  const amp = (params: ParamItem[]): Record<string, ModuleNode> => ({
    AMP: { name: 'AMP', baseType: head(3), subtypes: [{ name: 'A', typeIndex: 1, key: '1', params }] },
    IR: ir,
  });
  const link = (value: number, names = ['Level\n(dB)']): ParamItem => ({
    name: 'IR Link',
    type: 'linkSet',
    data: { name: 'IR', value, params: names.map((name) => ({ name, v: 0.5 })) },
  });

  // Controller 23 with byte 27 is the valid pair for AMP slot 1, and most rows depart from it in
  // one respect. The link rows aim at an IR type past the only one, or spell the knob name with a
  // space where the IR has a line break.
  it.each<[string, ParamItem[], string]>([
    ['a CC in another module\'s block', [knob('Gain', 17, 27)], 'AMP/A/Gain: CC 17 outside the AMP block'],
    ['a byte in another module\'s block', [knob('Gain', 23, 20)], 'AMP/A/Gain: byte 20 outside the AMP block'],
    ['CC and byte naming different slots', [knob('Gain', 23, 28)], 'AMP/A/Gain: CC slot 1 but byte slot 2'],
    ['two controls on one CC', [knob('Gain', 23, 27), knob('Master', 23, 27)], 'AMP/A/Master: CC 23 used twice'],
    ['a link to a missing IR type', [knob('Gain', 23, 27), link(2)], 'AMP/A/IR Link: links to IR type 2, which does not exist'],
    ['a link to a knob the IR lacks', [link(1, ['Level (dB)'])], 'AMP/A/IR Link: IR 1 has no knob "Level (dB)"'],
    ['a knob default past 1', [knob('Gain', 23, 27, 35)], 'AMP/A/Gain: default 35 out of range'],
  ])('reports %s', (_, params, fault) => {
    // Comparing the whole list also proves that a single mistake isn't reported a second time
    // under another rule.
    expect(effectTableFaults(amp(params))).toEqual([fault]);
  });

  it('reports a head on the wrong CC and a type out of position', () => {
    const faults = effectTableFaults({
      Comp: { name: 'Comp', baseType: head(2), subtypes: [{ name: 'C', typeIndex: 2, key: '2', params: [] }] },
    });
    // The head message comes twice because the type and on/off halves are checked separately. A
    // type's number must be its position plus one, so type 2 in first place is a fault.
    expect(faults).toEqual(['Comp: head not on Head_iCMP', 'Comp: head not on Head_iCMP', 'Comp/C: type 2 at position 1']);
  });
});
