/**
 * The looper of a new-generation amplifier, as its pedal drives it. One control byte holds the
 * state in bits 0–3 (0 empty, 1 recording, 2 playing, 3 overdubbing, 4 stopped with a loop
 * held, 9 waiting for a signal to record), undo (1) or redo (2) in bits 4–5, and bit 6 while a
 * loop is held. The app presses it with the codes 1 (REC/PLAY/DUB), 2 (STOP), 4 (CLEAR) and
 * 8 (UNDO/REDO) on the loop-control Control Change.
 */

export const LOOP_REC = 1;
export const LOOP_STOP = 2;
export const LOOP_CLEAR = 4;
export const LOOP_UNDO = 8;

const EMPTY = 0;
const RECORDING = 1;
const PLAYING = 2;
const OVERDUBBING = 3;
const STOPPED = 4;
const WAITING = 9;

const UNDO_POSSIBLE = 1;
const REDO_POSSIBLE = 2;
const WAVE = 0x40;

const byteOf = (state: number, undoRedo: number, wave: boolean): number => state | (undoRedo << 4) | (wave ? WAVE : 0);

/** The control byte after a press of `code`; `autoRecord` (AR) makes REC wait for a signal. */
export function looperPress(control: number, code: number, autoRecord: boolean): number {
  const state = control & 0x0f;
  const undoRedo = (control >> 4) & 3;
  switch (code) {
    case LOOP_REC:
      if (state === EMPTY) return autoRecord ? WAITING : RECORDING;
      if (state === WAITING) return EMPTY;
      if (state === RECORDING) return byteOf(PLAYING, undoRedo, true);
      if (state === PLAYING) return byteOf(OVERDUBBING, undoRedo, true);
      // The overdub just made is one layer that can be taken back.
      if (state === OVERDUBBING) return byteOf(PLAYING, UNDO_POSSIBLE, true);
      if (state === STOPPED) return byteOf(PLAYING, undoRedo, true);
      return control;
    case LOOP_STOP:
      if (state === WAITING) return EMPTY;
      if (state === OVERDUBBING) return byteOf(STOPPED, UNDO_POSSIBLE, true);
      if (state === RECORDING || state === PLAYING) return byteOf(STOPPED, undoRedo, true);
      return control;
    case LOOP_CLEAR:
      return EMPTY;
    case LOOP_UNDO:
      if (undoRedo === UNDO_POSSIBLE) return byteOf(state, REDO_POSSIBLE, true);
      if (undoRedo === REDO_POSSIBLE) return byteOf(state, UNDO_POSSIBLE, true);
      return control;
    default:
      return control;
  }
}

/** Whether a control byte is one the looper can be in: a state it has, undo or redo but not both. */
export function isLooperControl(control: number): boolean {
  const state = control & 0x0f;
  const known = [EMPTY, RECORDING, PLAYING, OVERDUBBING, STOPPED, WAITING].includes(state);
  return known && ((control >> 4) & 3) !== (UNDO_POSSIBLE | REDO_POSSIBLE);
}

/** A signal at the input: a looper waiting in AR starts recording. */
export function looperSignal(control: number): number {
  return (control & 0x0f) === WAITING ? RECORDING : control;
}
