import { NotificationTag } from '../../../core/NotificationTag.ts';
import { EffectID, MidiCC as CC } from '../../../core/SharedConstants.ts';
import type { FirstGenDeviceData } from './FirstGenDeviceData.ts';

/**
 * Control Changes from a first-generation BT amplifier, as tables: each row names its CC numbers
 * and the steps it takes, in order: what changes in the tree, then what the screens are told.
 * The families share the effect rows below and add their own; where two families tell the screens
 * different things for one CC, each family's row says so.
 */

/** One step of a row: a change to the tree or an event. `table` is the protocol's CC value table, already holding the value. */
export type CcStep<D> = (d: D, cc: number, value: number, table: number[]) => void;
/** A row: its CC numbers and its steps. */
export type CcRow<D> = readonly [ccs: readonly number[], ...steps: CcStep<D>[]];
export type CcRows<D> = ReadonlyMap<number, readonly CcStep<D>[]>;

type Host = FirstGenDeviceData;

/** The rows by CC number; a later row for the same number replaces an earlier one. */
export function ccRows<D>(rows: ReadonlyArray<CcRow<D>>): CcRows<D> {
  const byCc = new Map<number, readonly CcStep<D>[]>();
  for (const [ccs, ...steps] of rows) for (const cc of ccs) byCc.set(cc, steps);
  return byCc;
}

/** Runs the row of `cc`; false when no row has it (the CC changes nothing). */
export function takeControlChange<D>(d: D, rows: CcRows<D>, cc: number, value: number, table: number[]): boolean {
  const steps = rows.get(cc);
  if (!steps) return false;
  for (const step of steps) step(d, cc, value, table);
  return true;
}

// ---- tree changes ----

/** The parameter of the module's current type with this CC takes the 7-bit value as a slider position. */
export const slider =
  (module: string): CcStep<Host> =>
  (d, cc, value) =>
    d.setParamSliderValueFromCCid(module, cc, value);

/** The module switches on for any value but 0. */
export const onOff =
  (module: string): CcStep<Host> =>
  (d, _cc, value) =>
    d.setTypeOnOffValue(module, value);

/** The module's type becomes the value; nothing carried over. */
export const typeOnly =
  (module: string): CcStep<Host> =>
  (d, _cc, value) =>
    d.changeSubType(module, value);

/** The module's type becomes the value, carrying the old type's values of `items` over. */
export const typeCarrying =
  (module: string, items: readonly string[]): CcStep<Host> =>
  (d, _cc, value) =>
    changeTypeCarrying(d, module, value, items);

/** A knob of the current amp module (found by `ampOf`): its parameter, told to the editor deferred. */
export const ampKnob =
  <D extends Host>(ampOf: (d: D) => string | null): CcStep<D> =>
  (d, cc, value) =>
    d.notifyParamFromCcid(ampOf(d), NotificationTag.EditParamSliderChange, cc, value, EffectID.Amp);

/** The device's own Save asks for everything again (value 126); any other value does nothing. */
export const fetchAllOn126: CcStep<Host> = (d, _cc, value) => {
  if (value === FETCH_ALL) d.getAllPreset();
};
const FETCH_ALL = 126;

/** The drum tempo's two halves: CC 6 only lands in the table, CC 38 moves the tempo. */
export const CC_TEMPO_HIGH = 6;
export const CC_TEMPO_LOW = 38;
const TEMPO_STEPS = 16383;

/** The tempo from the table's two halves, a 14-bit position; the tree's drum "Tempo" is not written. */
export const tempoFromTable: CcStep<Host> = (d, _cc, _value, table) => {
  d.bpm.setBPMFromMidiCC(((table[CC_TEMPO_LOW] ?? 0) + (table[CC_TEMPO_HIGH] ?? 0) * 128) / TEMPO_STEPS);
  d.notification.post(NotificationTag.DrumTempoChange, d.bpm.getBPMSliderValue());
};

// ---- events ----

/** The module editor: the control of this CC takes the value (payload {id, value, view}). */
export const tellParam =
  (view: number): CcStep<Host> =>
  (d, cc, value) =>
    d.notification.post(NotificationTag.AmpParamChange, { id: cc, value, view });

/** The edit screen: 0 redraws, an `EffectID` shows that module's editor. */
export const tellMain =
  (payload: number): CcStep<Host> =>
  (d) =>
    d.notification.post(NotificationTag.AmpMainParamChange, payload);

/** The delay editor re-reads "Time"; the payload is the raw value. */
export const tellDelayTime: CcStep<Host> = (d, _cc, value) => d.notification.post(NotificationTag.DelayTimeChange, value);

/** The edit screen switches to the channel the value names. */
export const tellChannel: CcStep<Host> = (d, _cc, value) => d.notification.post(NotificationTag.AmpChange, value);

/**
 * The Mod, Delay and Reverb knobs and switches, the second reverb-type CC and the device's Save,
 * as the Orsk BT, Kemb BT and Uvel BT all hear them.
 */
export const BT_EFFECT_ROWS: ReadonlyArray<CcRow<Host>> = [
  [[CC.bCC_ModfxRate, CC.bCC_ModfxDepth], slider('Mod'), tellParam(EffectID.Mod)],
  [[CC.bCC_DelayLevel, CC.bCC_DelayRepeat], slider('Delay'), tellParam(EffectID.Delay)],
  [[CC.bCC_ReverbDecay, CC.bCC_ReverbLevel], slider('Reverb'), tellParam(EffectID.Reverb)],
  [[CC.bCC_ModfxEnable], onOff('Mod'), tellParam(EffectID.Mod), tellMain(0)],
  [[CC.bCC_DelayEnable], onOff('Delay'), tellParam(EffectID.Delay), tellMain(0)],
  [[CC.bCC_ReverbEnable], onOff('Reverb'), tellParam(EffectID.Reverb), tellMain(0)],
  [[CC.bCC_ChorusMode], typeOnly('Reverb'), tellMain(EffectID.Reverb)],
  [[CC.bCC_CtrlCmd], fetchAllOn126],
];

/** Any first-generation data object whose modules keep one set of values per type. */
type Typed = Pick<FirstGenDeviceData, 'getSubTypeData' | 'getSubtypes' | 'changeSubType'>;

/**
 * A new type that keeps the old type's values of `items`. A value naming no type is stored as
 * it came and carries nothing: the first type, which readers fall back to, keeps its own values.
 */
export function changeTypeCarrying(d: Typed, module: string, value: number, items: readonly string[]): void {
  const from = d.getSubTypeData(module);
  const to = d.getSubtypes(module).find((s) => s.typeIndex === value);
  d.changeSubType(module, value);
  if (!from || !to || from === to) return;
  for (const name of items) {
    const source = from.params.find((p) => p.name === name);
    const target = to.params.find((p) => p.name === name);
    if (source && target) target.value = source.value;
  }
}
