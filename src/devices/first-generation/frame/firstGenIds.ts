/**
 * Byte positions of the first-generation records, built from their field names in record order:
 * every record lays its fields out one byte each, without gaps.
 */

/** Each name's byte position: its place in `names`, counted from `first`. */
export function byteIds<const N extends string>(names: readonly N[], first = 0): Readonly<Record<N, number>> {
  return Object.freeze(Object.fromEntries(names.map((name, i) => [name, first + i]))) as Readonly<Record<N, number>>;
}

/** Bytes 3–20 of the Drova's and the Zolt family's preset records: the effect, the amp, the cabinet, the mod's switch and type. */
export const EFFECT_AMP_CAB_FIELDS = [
  'efxenable', 'efxtype', 'efxvar1', 'efxvar2', 'efxvar3',
  'ampenable', 'amptype', 'ampgain', 'amplevel', 'ampbass', 'ampmiddle', 'amptreble', 'amptone',
  'cabenable', 'cabtype', 'cablevel',
  'modfxenable', 'modfxtype',
] as const;

/** How every first-generation current state begins: the preset, then the drum machine. */
export const DRUM_STATE_FIELDS = ['current', 'drum_type', 'drum_level', 'drum_enable', 'drum_bpm_h', 'drum_bpm_l'] as const;

/** The Drova's and the Zolt family's current state goes on with the Bluetooth audio and the eco mode. */
export const BT_STATE_FIELDS = [...DRUM_STATE_FIELDS, 'bt_type', 'bt_phase', 'eco_pro'] as const;
