import type { ModuleNode, ParamItem } from '../../../model/types.ts';
import { effectModule, effectType, irLink, knob, segment } from '../base/effectBuilders.ts';
import { buildOrskMK2EffectTable } from '../orsk-mk2/orskMK2Tables.ts';

/**
 * The Kemb BT MKII's amps: every type carries "Output" on slot 8 and most a "Bias" on slot 7,
 * besides Gain, Level and the tone stack. The type index is the row's position + 1, with no gap.
 */

/** The slot of each amp control: it gives both the record byte and the Control Change. */
const AMP_SLOT = {
  Gain: 1,
  Level: 2,
  Bass: 3,
  Middle: 4,
  Treble: 5,
  Presence: 6,
  Tone: 6,
  'Cut(Pres)': 6,
  Bright: 6,
  Bias: 7,
  Output: 8,
} as const;

type AmpControl = keyof typeof AMP_SLOT;
type Control = readonly [AmpControl, number];

const OFF_ON = [
  ['Off', 0],
  ['On', 1],
] as const;

const BMT: readonly Control[] = [
  ['Bass', 0.5],
  ['Middle', 0.5],
  ['Treble', 0.5],
];
const BIAS_OUTPUT: readonly Control[] = [
  ['Bias', 0.5],
  ['Output', 0.5],
];
/** The full stack: bass, middle, treble, presence, bias and output. */
const PRESENCE: readonly Control[] = [...BMT, ['Presence', 0.5], ...BIAS_OUTPUT];
/** Two bands and a cut, without bias. */
const CUT: readonly Control[] = [
  ['Bass', 0.5],
  ['Treble', 0.5],
  ['Cut(Pres)', 0.5],
  ['Output', 0.5],
];

/** [name, Gain, Level, the controls after them in screen order, linked IR type]. */
type AmpRow = readonly [name: string, gain: number, level: number, controls: readonly Control[], ir: number];

export const KEMB_MK2_AMPS: ReadonlyArray<AmpRow> = [
  // "Output" stands before "Bright" on this one type.
  ['Jazz Clean', 0.35, 0.8, [...BMT, ['Output', 0.5], ['Bright', 1]], 1],
  ['Deluxe Rvb', 0.35, 0.8, [...BMT, ...BIAS_OUTPUT], 2],
  ['Bass Mate', 0.35, 0.7, PRESENCE, 17],
  ['Tweedy', 0.45, 0.5, [['Tone', 1], ['Output', 0.5]], 2],
  ['Twin Rvb', 0.35, 0.8, [...BMT, ['Bright', 1], ...BIAS_OUTPUT], 3],
  ['Hiwire', 0.25, 0.8, PRESENCE, 4],
  ['Cali Crunch', 0.3, 0.9, PRESENCE, 5],
  ['Class A15', 0.25, 0.6, CUT, 6],
  ['Class A30', 0.25, 0.8, CUT, 18],
  ['Plexi 100', 0.4, 0.65, PRESENCE, 7],
  ['Plexi 45', 0.3, 0.95, PRESENCE, 7],
  ['Brit 800', 0.35, 0.8, PRESENCE, 9],
  ['1987 X 50', 0.4, 0.7, PRESENCE, 10],
  ['Slo 100', 0.4, 0.9, PRESENCE, 11],
  ['Fireman HBE', 0.4, 0.65, PRESENCE, 12],
  ['Dual Rect', 0.35, 0.7, PRESENCE, 13],
  ['Die VH4', 0.4, 0.8, PRESENCE, 14],
  ['Vibro King', 0.25, 0.75, PRESENCE, 24],
  ['Budda', 0.35, 0.8, [...BMT, ['Cut(Pres)', 0.8], ['Output', 0.5]], 21],
];

function ampControl([name, value]: Control): ParamItem {
  const slot = `AMP_Para${AMP_SLOT[name]}` as const;
  return name === 'Bright' ? segment(name, slot, 'Bright:', OFF_ON, value) : knob(name, slot, value);
}

/** The Kemb's amp module: the Orsk's head (CC and byte 3, type 1, on) over its 19 types. */
export function buildKembMK2Amp(): ModuleNode {
  const types = KEMB_MK2_AMPS.map(([name, gain, level, controls, ir], i) =>
    effectType(i + 1, name, [...[['Gain', gain] as Control, ['Level', level] as Control, ...controls].map(ampControl), irLink(ir)]),
  );
  return effectModule('AMP', 'Head_iAMP', 1, true, types);
}

/** The Kemb BT MKII's nodes by name, every call new objects: the Orsk's, with the Kemb's amps. */
export function buildKembMK2EffectTable(): Record<string, ModuleNode> {
  return { ...buildOrskMK2EffectTable(), AMP: buildKembMK2Amp() };
}
