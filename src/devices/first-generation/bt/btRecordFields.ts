/**
 * Field names of the Orsk BT and Kemb BT's two records, by byte. The state's bytes 3 to 27 carry
 * the preset record's bytes 0 to 24 in the same order.
 */

/** An amp channel's preset: 28 bytes. */
export const BT_PRESET_FIELDS = [
  'ng_enable', 'ng_thresold', 'wah_enable', 'wah_pedal', 'amp_type',
  'amp_gain', 'amp_level', 'amp_bass', 'amp_mid', 'amp_high',
  'mod_enable', 'mod_type', 'mod_rate', 'mod_depth', 'mod_mix',
  'dly_enable', 'dly_type', 'dly_time', 'dly_feedback', 'dly_mix',
  'rvb_enable', 'rvb_type', 'rvb_decay', 'rvb_damp', 'rvb_mix',
  'tap_time_flag', 'tap_time_value_h', 'tap_time_value_l',
] as const;

/** The fields a preset and the state share (preset bytes 0–24, state bytes 3–27). */
const SHARED = BT_PRESET_FIELDS.slice(0, 25);

/** The current state: 58 bytes, of which 57 are named (byte 57 is kept but never read). */
export const BT_STATE_FIELDS = [
  'sys_state', 'sys_blestate', 'sys_phone',
  ...SHARED,
  'tap_time_bpm_h', 'tap_time_bpm_l', 'tap_time_value_h', 'tap_time_value_l', 'tap_time_flag',
  'drum_enable', 'drum_level', 'drum_type', 'drum_led', 'drum_bpm_h', 'drum_bpm_l', 'drum_master',
  'lp_level', 'lp_bkclr1', 'lp_bkclr2', 'lp_state', 'lp_ctrl1', 'lp_ctrl2', 'lp_unredo', 'lp_clr', 'lp_ctrl',
  'lp_time_h', 'lp_time_l', 'lp_scale_h', 'lp_scale_l',
  'tn_cent', 'tn_state', 'tn_yinming', 'tn_yinfen',
] as const;

export type BtPresetFields = Record<(typeof BT_PRESET_FIELDS)[number], number>;
export type BtStateFields = Record<(typeof BT_STATE_FIELDS)[number], number>;

export const BT_PRESET_SIZE = 28;
export const BT_STATE_SIZE = 58;

/** The named bytes of a record. */
export function namedFields<F extends string>(names: readonly F[], bytes: readonly number[]): Record<F, number> {
  return Object.fromEntries(names.map((n, i) => [n, bytes[i] ?? 0])) as Record<F, number>;
}
