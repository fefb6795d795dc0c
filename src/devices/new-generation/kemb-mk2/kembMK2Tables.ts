import type { ModuleNode, ParamItem } from '../../../model/types.ts';
import { effectModule, effectType, irLink, knob, segment } from '../base/effectBuilders.ts';
import { buildOrskMK2EffectTable } from '../orsk-mk2/orskMK2Tables.ts';

/**
 * The Kemb BT MKII's (and the Wyle BT MKII's) 19 amp types, 1 to 19 without a gap. Every type
 * has "Output" on slot 8 and most "Bias" on slot 7; the slot-6 control is "Presence", "Tone",
 * "Cut(Pres)" or the "Bright" switch; "Jazz Clean" shows Output before Bright.
 */

type AmpSlot = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;
const amp = (name: string, slot: AmpSlot, value = 0.5): ParamItem => knob(name, `AMP_Para${slot}`, value);
const bright = (): ParamItem => segment('Bright', 'AMP_Para6', 'Bright:', [['Off', 0], ['On', 1]], 1);
const bmt = (): ParamItem[] => [amp('Bass', 3), amp('Middle', 4), amp('Treble', 5)];
const bias = () => amp('Bias', 7);
const output = () => amp('Output', 8);

/** Gain and Level, the controls after them in the editor's order, and the IR the type links to. */
type KembAmpRow = readonly [name: string, gain: number, level: number, rest: () => ParamItem[], ir: number];

const presenceAmp = (name: string, gain: number, level: number, ir: number): KembAmpRow => [
  name,
  gain,
  level,
  () => [...bmt(), amp('Presence', 6), bias(), output()],
  ir,
];

export const KEMB_MK2_AMPS: ReadonlyArray<KembAmpRow> = [
  ['Jazz Clean', 0.35, 0.8, () => [...bmt(), output(), bright()], 1],
  ['Deluxe Rvb', 0.35, 0.8, () => [...bmt(), bias(), output()], 2],
  presenceAmp('Bass Mate', 0.35, 0.7, 17),
  ['Tweedy', 0.45, 0.5, () => [amp('Tone', 6, 1), output()], 2],
  ['Twin Rvb', 0.35, 0.8, () => [...bmt(), bright(), bias(), output()], 3],
  presenceAmp('Hiwire', 0.25, 0.8, 4),
  presenceAmp('Cali Crunch', 0.3, 0.9, 5),
  ['Class A15', 0.25, 0.6, () => [amp('Bass', 3), amp('Treble', 5), amp('Cut(Pres)', 6), output()], 6],
  ['Class A30', 0.25, 0.8, () => [amp('Bass', 3), amp('Treble', 5), amp('Cut(Pres)', 6), output()], 18],
  presenceAmp('Plexi 100', 0.4, 0.65, 7),
  presenceAmp('Plexi 45', 0.3, 0.95, 7),
  presenceAmp('Brit 800', 0.35, 0.8, 9),
  presenceAmp('1987 X 50', 0.4, 0.7, 10),
  presenceAmp('Slo 100', 0.4, 0.9, 11),
  presenceAmp('Fireman HBE', 0.4, 0.65, 12),
  presenceAmp('Dual Rect', 0.35, 0.7, 13),
  presenceAmp('Die VH4', 0.4, 0.8, 14),
  presenceAmp('Vibro King', 0.25, 0.75, 24),
  ['Budda', 0.35, 0.8, () => [...bmt(), amp('Cut(Pres)', 6, 0.8), output()], 21],
];

/** The "AMP" module of the Kemb and the Wyle: switched on, type 1 "Jazz Clean". */
export function buildKembMK2Amp(): ModuleNode {
  const types = KEMB_MK2_AMPS.map(([name, gain, level, rest, ir], i) =>
    effectType(i + 1, name, [amp('Gain', 1, gain), amp('Level', 2, level), ...rest(), irLink(ir)]),
  );
  return effectModule('AMP', 'Head_iAMP', 1, true, types);
}

/** The Kemb BT MKII's nodes: the Orsk BT MKII's, with the Kemb's amps. Every call builds new objects. */
export function buildKembMK2EffectTable(): Record<string, ModuleNode> {
  return { ...buildOrskMK2EffectTable(), AMP: buildKembMK2Amp() };
}

/** The Wyle BT MKII's Send Return: one type whose two knobs sit on CCs 71 and 72 and record bytes 82 and 83; its head on CC 10, byte 10. */
export function buildSendReturn(): ModuleNode {
  return effectModule('Send Return', 'Head_iSR', 1, true, [
    effectType(1, 'Send Return', [knob('Send', 'SR_Para1', 0.5), knob('Return', 'SR_Para2', 0.5)]),
  ]);
}
