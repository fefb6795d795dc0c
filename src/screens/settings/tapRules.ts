/** Taps on device rows closer than this to the previous one are dropped, ms. */
export const DEVICE_TAP_GUARD_MS = 1000;
/** Window between two taps of the access-code sequence, ms. */
export const COMBO_WINDOW_MS = 1000;
/** Title taps the sequence counts before footer taps start to count. */
const TITLE_TAPS = 9;
/** The count at which a footer tap opens the access-code dialog (reached when it would pass it). */
const COMBO_TOP = 20;

export type ComboSource = 'title' | 'footer';

export interface ComboState {
  /** 0 to 20. */
  comboCount: number;
  /** ms since the epoch of the previous title or footer tap; 0 before any. */
  lastClickTime: number;
}

/**
 * One tap of the access-code sequence: a pause of a second or more starts it again; after that,
 * title taps count up to 9, then footer taps count on, and the footer tap that would pass 20
 * opens the dialog (as does every further quick footer tap once the count stands at 20).
 */
export function checkCombo(state: ComboState, source: ComboSource, now: number): { state: ComboState; open: boolean } {
  let count = state.comboCount;
  let open = false;
  if (now - state.lastClickTime >= COMBO_WINDOW_MS) {
    count = 0;
  } else if (source === 'title') {
    if (count < TITLE_TAPS) count += 1;
  } else if (count >= TITLE_TAPS) {
    count += 1;
    if (count > COMBO_TOP) {
      count = COMBO_TOP;
      open = true;
    }
  }
  return { state: { comboCount: count, lastClickTime: now }, open };
}

/** Whether a device-row tap at `now` acts, given the previous tap's time: only more than a second later. */
export function deviceTapActs(itemClickTime: number, now: number): boolean {
  return now - itemClickTime > DEVICE_TAP_GUARD_MS;
}
