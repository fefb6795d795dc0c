import type { ListEntry, ModuleNode, ParamItem, StyleEntry, SubtypeNode } from '../../../model/types.ts';
import { cleanFloat } from '../../../model/Percent.ts';

/** The tempo calculator of a data object with a drum module (bounds in BPM, position 0..1). */
export interface EditorBpm {
  bpmMin: number;
  bpmMax: number;
  getBPMSliderValue(): number;
  setBPMValueFromSlider(position: number): void;
}

/**
 * What the parameter editor reads of the current device data object. Every model's data class
 * has these; `getBpmInstance`/`bpm` only where the tree has a drum, and display methods named by
 * a parameter's `show` are looked up by name.
 */
export interface EditorData {
  UI: Record<string, unknown>;
  getType(module: string): ModuleNode | undefined;
  getTypeStyle(module: string): unknown;
  getSubTypeData(module: string): SubtypeNode | null;
  getTypeOnOffValue(module: string): boolean | undefined;
  getParam(module: string, name: string): ParamItem | null;
  getDataStyle(name: string): StyleEntry | undefined;
  getCurrentSliderListItemWithI(list: readonly ListEntry[] | undefined, value: unknown): ListEntry | null;
  getBpmInstance?(): EditorBpm | undefined;
  bpm?: EditorBpm;
}

/** What the editor asks of the protocol object: the tempo of a slider position and its send. */
export interface EditorTransmit {
  getBpmByValue(position: number): number;
  setDrumTempo(position: number): void;
}

/** The data object's tempo calculator: `getBpmInstance()`, else its `bpm` field. */
export function bpmOf(data: EditorData): EditorBpm | undefined {
  return data.getBpmInstance?.() ?? data.bpm;
}

/** Colours and sizes of a module's editor (`UI[module].style`); slider sizes are fractions of the panel width. */
export interface EditorStyle {
  nameColor?: string;
  icon?: string;
  iconSize?: { width: number; height: number };
  slider?: {
    width?: number;
    height?: number;
    thumb?: { type?: string; color?: string };
    minBar?: { type?: string; color?: string };
  };
  noLittleLine?: boolean;
  [field: string]: unknown;
}

export function asStyle(value: unknown): EditorStyle | undefined {
  return typeof value === 'object' && value !== null ? (value as EditorStyle) : undefined;
}

/** The colour of segment frames and tap buttons: the slider's thumb colour, black without one. */
export function thumbColour(style: EditorStyle | undefined): string {
  return style?.slider?.thumb?.color ?? '#000';
}

/** The outcome of a display method: found (with its text) or not. */
export type DisplayResult = { found: true; text: string } | { found: false };

/** A display method's answer as text: numbers in their shortest decimal form (-4.8, 0). */
export function displayText(result: unknown): string {
  if (typeof result === 'number') return String(cleanFloat(result) + 0);
  return String(result);
}

/**
 * Calls the data object's display method `name` with `args`. A name that is not a method of the
 * object (or a method that fails) counts as not found, so the caller shows its fallback.
 */
export function callDisplayMethod(data: EditorData, name: string | undefined, ...args: unknown[]): DisplayResult {
  if (!name) return { found: false };
  const method = (data as unknown as Record<string, unknown>)[name];
  // Own tables name the methods, but never let a bad name reach the prototype's constructor.
  if (typeof method !== 'function' || name === 'constructor') return { found: false };
  try {
    return { found: true, text: displayText((method as (...a: unknown[]) => unknown).apply(data, args)) };
  } catch (err) {
    console.warn(`display method "${name}" failed`, err);
    return { found: false };
  }
}
