/**
 * What the tuner screen draws for the device's readings: note and string pictures, the strobe
 * (flowing) and needle (standard) deviation pictures, and the strobe's step interval. The
 * deviation is d = cent − 50: 50 is in tune, lower is flat, higher sharp.
 */

const LETTERS = ['A', 'Bb', 'B', 'C', 'Cs', 'D', 'Eb', 'E', 'F', 'Fs', 'G', 'Gs'];
const BASS_NUMBERS = ['tuner_num_null', 'tuner_num_1', 'tuner_num_2', 'tuner_num_3', 'tuner_num_4', 'tuner_num_L'];

/** Half the strobe's step interval in ms, by |d| / 2 rounded, halves up; the last entry from |d| = 49 on. */
export const timeStobe = Object.freeze([255, 255, 255, 230, 205, 183, 163, 146, 130, 116, 103, 92, 82, 74, 66, 59, 52, 47, 42, 37, 33, 30, 26, 24, 22, 20]);

/** The tuning modes; 3 (bass) is the one models without a bass mode leave out. */
export const TUNER_MODE_NAMES: Readonly<Record<number, string>> = {
  0: 'tuner_chromatic',
  1: 'tuner_compensated',
  2: 'tuner_guitar_standard',
  3: 'tuner_bass',
};

export const deviation = (cent: number): number => cent - 50;

/** The note name picture: 0 is A, counting in semitones. */
export function notePicture(status: number, note: number): string {
  if (status === 0) return 'tuner_letter_sub';
  return `tuner_letter_${LETTERS[((note % 12) + 12) % 12]}`;
}

/** The string number picture; undefined where bass mode has no picture for the number. */
export function numberPicture(status: number, mode: number, number: number): string | undefined {
  const index = status === 0 || mode === 0 ? 0 : ((number % 10) + 10) % 10;
  if (mode === 3) return BASS_NUMBERS[index];
  return index === 0 ? 'tuner_num_null' : `tuner_num_${index}`;
}

/** The strobe picture of step `k`: steady in tune, four pictures cycling flat or sharp. */
export function flowingPicture(status: number, d: number, k: number): string {
  if (status === 0) return 'tuner_pic_0';
  if (Math.abs(d) < 4) return 'tuner_pic_5';
  return `tuner_pic_${(d < 0 ? 1 : 6) + (k % 4)}`;
}

/** The needle picture. */
export function standardPicture(status: number, d: number): string {
  if (status === 0) return 'tuner_pic2_0';
  if (d <= -20) return 'tuner_pic2_4';
  if (d <= -15) return 'tuner_pic2_3';
  if (d <= -10) return 'tuner_pic2_2';
  if (d <= -4) return 'tuner_pic2_1';
  if (d < 4) return 'tuner_pic2_5';
  if (d < 10) return 'tuner_pic2_6';
  if (d < 15) return 'tuner_pic2_7';
  if (d < 20) return 'tuner_pic2_8';
  return 'tuner_pic2_9';
}

/** The strobe's step interval in ms: 510 near the note, down to 40 from |d| = 49 on. */
export function strobeStepMs(d: number): number {
  const i = Math.min(timeStobe.length - 1, Math.floor(Math.abs(d) / 2 + 0.5));
  return 2 * timeStobe[i]!;
}
