import type { ModuleNode, ParamItem, SubtypeNode } from '../../../model/types.ts';
import { effectModule, effectType, irLink, knob, segment } from '../base/effectBuilders.ts';

/**
 * The Quenz Pro's 29 amp models. Every type starts with "Gain" (slot 1) and "Master" (slot 2) and
 * ends with its "IR Link": the factory IR (type index of the IR module) the edit screen selects
 * when the user picks the amp. "Halvard" and "Ferrow Air" are matched by name by the edit screen
 * (they want the IR ahead of the amp), so their names must stay exactly as written.
 */

type AmpSlot = 1 | 2 | 3 | 4 | 5 | 6;

const ampKnob = (name: string, slot: AmpSlot, value = 0.5): ParamItem => knob(name, `AMP_Para${slot}`, value);

const OFF_ON = [
  ['Off', 0],
  ['On', 1],
] as const;

const bassMiddleTreble = (): ParamItem[] => [ampKnob('Bass', 3), ampKnob('Middle', 4), ampKnob('Treble', 5)];

/** The tone stacks after Gain and Master; each builds fresh items. */
const VOICINGS = {
  bmt: bassMiddleTreble,
  bright: () => [...bassMiddleTreble(), segment('Bright', 'AMP_Para6', 'Bright:', OFF_ON, 1)],
  presence: () => [...bassMiddleTreble(), ampKnob('Presence', 6)],
  cut: () => [...bassMiddleTreble(), ampKnob('Cut', 6)],
  // Two-band stack with a cut control: no "Middle" on slot 4.
  bassTrebleCut: () => [ampKnob('Bass', 3), ampKnob('Treble', 5), ampKnob('Cut', 6)],
  tone: () => [ampKnob('Tone', 6)],
  // Bass amps: the mid frequency on slot 6 is shown before the mid level.
  midFreq: () => [ampKnob('Bass', 3), ampKnob('Mid Freq', 6), ampKnob('Middle', 4), ampKnob('Treble', 5)],
} satisfies Record<string, () => ParamItem[]>;

type Voicing = keyof typeof VOICINGS;

/** [name, Gain, Master, tone stack, linked IR type]; the type index is the row's position + 1. */
type AmpRow = readonly [name: string, gain: number, master: number, voicing: Voicing, ir: number];

export const QUENZ_PRO_AMPS: ReadonlyArray<AmpRow> = [
  ['Jazz Clean', 0.35, 0.8, 'bright', 1],
  ['Deluxe Rvb', 0.35, 0.8, 'bmt', 2],
  ['Bass Mate', 0.35, 0.7, 'presence', 17],
  ['Tweedy', 0.45, 1, 'tone', 2],
  ['Twin Rvb', 0.35, 0.8, 'bright', 3],
  ['Hiwire', 0.25, 0.8, 'presence', 4],
  ['Cali Crunch', 0.3, 0.9, 'presence', 5],
  ['Class A15', 0.25, 0.6, 'bassTrebleCut', 6],
  ['Class A30', 0.25, 0.8, 'bassTrebleCut', 18],
  ['Plexi 100', 0.4, 0.65, 'presence', 7],
  ['Plexi 45', 0.3, 0.95, 'presence', 7],
  ['Brit 800', 0.35, 0.8, 'presence', 9],
  ['1987 X 50', 0.4, 0.7, 'presence', 10],
  ['Slo 100', 0.4, 0.9, 'presence', 11],
  ['Fireman HBE', 0.4, 0.65, 'presence', 12],
  ['Dual Rect', 0.35, 0.7, 'presence', 13],
  ['Die VH4', 0.4, 0.8, 'presence', 14],
  ['Vibro King', 0.25, 0.75, 'bright', 24],
  ['Budda', 0.35, 0.8, 'cut', 21],
  ['Mr. Z38', 0.3, 0.6, 'cut', 22],
  ['Super Rvb', 0.3, 0.8, 'bright', 23],
  ['Brit Blues', 0.3, 0.8, 'presence', 20],
  ['Match', 0.35, 0.8, 'bassTrebleCut', 15],
  ['Brit 2000', 0.3, 0.6, 'presence', 19],
  ['Uber', 0.4, 0.6, 'presence', 16],
  ['AGL', 0.35, 0.5, 'midFreq', 25],
  ['MLD', 0.35, 0.5, 'midFreq', 31],
  ['Ferrow Air', 0.35, 0.65, 'bmt', 33],
  ['Halvard', 0.35, 0.6, 'bmt', 34],
];

/** The amp type of type index `typeIndex` (1 … 29): its controls and IR link, fresh items on every call. */
export function quenzProAmpType(typeIndex: number): SubtypeNode {
  const row = QUENZ_PRO_AMPS[typeIndex - 1];
  if (!row) throw new Error(`no amp type ${typeIndex}`);
  const [name, gain, master, voicing, ir] = row;
  return effectType(typeIndex, name, [ampKnob('Gain', 1, gain), ampKnob('Master', 2, master), ...VOICINGS[voicing](), irLink(ir)]);
}

/**
 * An "AMP" module of the Quenz Pro's types at `typeIndexes` (by default all 29), switched on at
 * type 1 "Jazz Clean". Models that hold a part of the list keep the device's type numbers.
 */
export function buildQuenzProAmp(typeIndexes: readonly number[] = QUENZ_PRO_AMPS.map((_, i) => i + 1)): ModuleNode {
  return effectModule('AMP', 'Head_iAMP', 1, true, typeIndexes.map(quenzProAmpType));
}
