/**
 * What the looper tabs show for a loop-control value: the decoded byte, the pictures and
 * captions of the four buttons, and whether button 1 blinks. Picture keys ending in "light" show
 * a lit button, "dark" an unlit one.
 */

/** The device's loop-control byte, decoded. */
export interface LoopCtrlInfo {
  /** 0 empty, 1 recording, 2 playing, 3 overdubbing, 4 stopped with a loop held, 9 waiting to record. */
  state: number;
  /** 1 an undo is possible, 2 a redo is possible. */
  undo_redo: number;
  haveWave: number;
}

export function decodeLoopCtrl(value: unknown): LoopCtrlInfo {
  const v = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
  return { state: v & 0x0f, undo_redo: (v >> 4) & 3, haveWave: (v >> 6) & 1 };
}

/** The Control Change values of the four buttons: REC/PLAY/DUB, STOP, CLEAR, UNDO/REDO. */
export const LOOP_BUTTON_CODES = Object.freeze([1, 2, 4, 8]);

export interface LoopLook {
  /** Button 1: its normal and its highlight picture, which the blink alternates. */
  normal: string;
  highlight: string;
  /** Translation key of button 1's caption. */
  caption: string;
  stop: string;
  clear: string;
  blinks: boolean;
}

const REC = { normal: 'loop_bt_rec_light', highlight: 'loop_bt_rec_dark', caption: 'loop_rec' };
const PLAY = { normal: 'loop_bt_play_light', highlight: 'loop_bt_play_dark', caption: 'loop_play' };
const DUB = { normal: 'loop_bt_dub_light', highlight: 'loop_bt_dub_dark', caption: 'loop_dub' };
const WAIT = { normal: 'loop_bt_wait_light', highlight: 'loop_bt_wait_dark', caption: 'loop_wait_rec' };

const STOP_LIT = 'loop_bt_stop_light';
const STOP_UNLIT = 'loop_bt_stop_dark';
const CLEAR_LIT = 'loop_bt_clear_light';
const CLEAR_UNLIT = 'loop_bt_clear_dark';

const IDLE: LoopLook = { ...REC, stop: STOP_UNLIT, clear: CLEAR_UNLIT, blinks: false };

const LOOKS: Readonly<Record<number, LoopLook>> = {
  0: IDLE,
  1: { ...REC, stop: STOP_UNLIT, clear: CLEAR_LIT, blinks: true },
  2: { ...PLAY, stop: STOP_LIT, clear: CLEAR_LIT, blinks: true },
  3: { ...DUB, stop: STOP_LIT, clear: CLEAR_LIT, blinks: true },
  4: { ...PLAY, stop: STOP_UNLIT, clear: CLEAR_LIT, blinks: false },
};

/**
 * The buttons' look in loop state `state`. The first generation knows no waiting state of its
 * own: it shows 9 with the REC pictures, captioned WAIT REC, unlit and steady.
 */
export function loopLook(state: number, newGeneration: boolean): LoopLook {
  if (state === 9) {
    return newGeneration
      ? { ...WAIT, stop: STOP_UNLIT, clear: CLEAR_LIT, blinks: true }
      : { ...REC, caption: 'loop_wait_rec', stop: STOP_UNLIT, clear: CLEAR_UNLIT, blinks: false };
  }
  return LOOKS[state] ?? IDLE;
}

/** Button 4 by `undo_redo`: lit UNDO, lit REDO, or unlit UNDO that takes no touches. */
export function undoLook(undoRedo: number): { picture: string; caption: string; enabled: boolean } {
  if (undoRedo === 1) return { picture: 'loop_bt_undo_light', caption: 'loop_undo', enabled: true };
  if (undoRedo === 2) return { picture: 'loop_bt_redo_light', caption: 'loop_redo', enabled: true };
  return { picture: 'loop_bt_undo_dark', caption: 'loop_undo', enabled: false };
}
