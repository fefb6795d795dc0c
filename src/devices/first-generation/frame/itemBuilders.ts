import type { ModuleNode, ParamItem, SubtypeNode } from '../../../model/types.ts';
import type { FirstGenEffectEntry } from './frameTables.ts';

/**
 * Builders of first-generation tree entries: items in the kinds the first-generation editors show,
 * and effect modules whose type and on/off each ride one Control Change and one record byte.
 * A record byte of -1 means the value is in no record.
 */

export const NO_BYTE = -1;

export const slider = (name: string, ccid: number, preset: number, value: number, type = 'slider'): ParamItem => ({
  name,
  type,
  ccid,
  preset,
  value,
});

/** A choice among options, each a label and the 7-bit value it stands for. */
export const segment = (
  name: string,
  ccid: number,
  preset: number,
  title: string,
  options: ReadonlyArray<readonly [string, number]>,
  value: number,
): ParamItem => ({
  name,
  type: 'segment',
  ccid,
  preset,
  value,
  title: [{ n: title }],
  params: options.map(([n, v]) => ({ n, v })),
});

/** Subtypes of an effect module: `typeIndex` its position, `key` the same index (as text unless asked for a number). */
export const subtypes = (list: ReadonlyArray<readonly [string, ParamItem[]]>, numberKeys = false): SubtypeNode[] =>
  list.map(([name, params], i) => ({ name, typeIndex: i, key: numberKeys ? i : String(i), params }));

/** An effect module; a type CC of 0 marks a module of one type, `onOff` null one that is always on. */
export function effectModule(
  name: string,
  type: { ccid: number; preset: number },
  onOff: { ccid: number; preset: number } | null,
  list: SubtypeNode[],
): ModuleNode {
  return {
    name,
    baseType: {
      moduleType: { ccid: type.ccid, preset: type.preset, value: 0 },
      ...(onOff ? { moduleOnOff: { ccid: onOff.ccid, preset: onOff.preset, value: false } } : {}),
    },
    subtypes: list,
  };
}

/** Width over height of every first-generation effect button picture (91 × 114). */
const BUTTON_RATIO = 91 / 114;

/** An effect button: the module key, its `EffectID` and pictures (one for a module without on/off). */
export const effectEntry = (name: string, id: number, iconOn: string, iconOff = iconOn): FirstGenEffectEntry => ({ name, id, iconOn, iconOff, ratio: BUTTON_RATIO });
