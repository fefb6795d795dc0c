import { MidiCC2 } from '../../../core/SharedConstants.ts';
import type { ModuleBaseType, ModuleNode, ParamItem, SubtypeNode } from '../../../model/types.ts';
import { type ParamSlot, PresetID } from './ids.ts';

/**
 * Builders of the chain modules' tables. A module's head carries on/off and type in one CC and
 * one record byte (64 when off, plus the type index); each control names one numbered slot of
 * its module, which gives both its CC and its record byte.
 */

type HeadName = `Head_i${'WAH' | 'CMP' | 'EFX' | 'AMP' | 'EQ' | 'NG' | 'MOD' | 'DLY' | 'RVB' | 'CAB' | 'SR'}`;

/** On/off and type of a chain module, sharing the head CC and record byte through their masks. */
export function effectHead(module: string, head: HeadName, defaultType: number, on: boolean): ModuleBaseType {
  const ccid = MidiCC2[head];
  const preset = PresetID[head];
  return {
    moduleOnOff: {
      ccid,
      preset,
      value: on,
      mask: { self: module, mask: 64, type: 'bool', boolOn: 0, boolOff: 64, link: [`${module}/baseType/moduleType`] },
    },
    moduleType: {
      ccid,
      preset,
      value: defaultType,
      mask: { self: module, mask: 63, type: 'number', link: [`${module}/baseType/moduleOnOff`] },
    },
  };
}

/** A control of any slider or knob kind on a slot; `value` is in the kind's stored form. */
export function slotParam(name: string, type: string, slot: ParamSlot, value: number): ParamItem {
  return { name, type, preset: PresetID[slot], ccid: MidiCC2[slot], value };
}

/** A knob: a 0–1 position, carried as round(position × 100); `show` names a display method of the data object. */
export function knob(name: string, slot: ParamSlot, value: number, show?: string): ParamItem {
  const item = slotParam(name, 'knob', slot, value);
  if (show !== undefined) item.show = show;
  return item;
}

/** A choice among `options` ([label, value]), carried as the chosen value. */
export function segment(
  name: string,
  slot: ParamSlot,
  title: string,
  options: ReadonlyArray<readonly [string, number]>,
  value: number,
): ParamItem {
  return {
    ...slotParam(name, 'segment', slot, value),
    title: [{ n: title }],
    params: options.map(([n, v]) => ({ n, v })),
  };
}

/** A stepped knob over `entries` ([label, value]), carried as the entry's value. */
export function knobList(
  name: string,
  slot: ParamSlot,
  title: string,
  entries: ReadonlyArray<readonly [string, number]>,
  value: number,
): ParamItem {
  return {
    ...slotParam(name, 'knobList', slot, value),
    title: [{ n: title }],
    list: entries.map(([n, i]) => ({ n, i })),
  };
}

/** The tap-tempo button of a delay type: no slot, no value. */
export const tapButton = (): ParamItem => ({ name: 'TAP', type: 'tapbutton', action: 'setDelayTimeByTap' });

/** The IR knobs that every IR type has; amp links name them by these exact names. */
export const IR_LEVEL = 'Level\n(dB)';
export const IR_LOW_CUT = 'Low Cut\n(Hz)';
export const IR_HIGH_CUT = 'High Cut\n(Hz)';

/** The IR that goes with an amp type, with the settings of its three knobs. */
export function irLink(irType: number): ParamItem {
  return {
    name: 'IR Link',
    type: 'linkSet',
    data: {
      name: 'IR',
      value: irType,
      params: [
        { name: IR_LEVEL, v: 0.5 },
        { name: IR_LOW_CUT, v: 0 },
        { name: IR_HIGH_CUT, v: 1 },
      ],
    },
  };
}

/** The three knobs of an IR type. */
export const irKnobs = (): ParamItem[] => [
  knob(IR_LEVEL, 'CAB_Para4', 0.5, 'IRdB'),
  knob(IR_LOW_CUT, 'CAB_Para5', 0, 'IRHzLow'),
  knob(IR_HIGH_CUT, 'CAB_Para6', 1, 'IRHzHigh'),
];

/** A type of a chain module; its key is its type index as text. `style` names a page layout. */
export function effectType(typeIndex: number, name: string, params: ParamItem[], style?: string): SubtypeNode {
  const type: SubtypeNode = { name, typeIndex, key: String(typeIndex), params };
  if (style !== undefined) type.style = style;
  return type;
}

/** A chain module with its head and types. */
export function effectModule(
  name: string,
  head: HeadName,
  defaultType: number,
  on: boolean,
  subtypes: SubtypeNode[],
): ModuleNode {
  return { name, baseType: effectHead(name, head, defaultType, on), subtypes };
}
