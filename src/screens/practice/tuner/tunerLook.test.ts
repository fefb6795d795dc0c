/*
 * The tables pin the edges where the tuner's pictures and step interval change. Each cent reading
 * becomes the deviation cent - 50 before it reaches the picture functions, and every function
 * takes a status first, where 0 means no reading and 1 stands for a live one.
 */
import { describe, expect, it } from 'vitest';
import { flowingPicture, notePicture, numberPicture, standardPicture, strobeStepMs } from './tunerLook.ts';

describe('tuner pictures', () => {
  it.each([
    // cent, flowing picture at steps 0 and 1, needle
    [50, 'tuner_pic_5', 'tuner_pic_5', 'tuner_pic2_5'],
    [47, 'tuner_pic_5', 'tuner_pic_5', 'tuner_pic2_5'],
    [46, 'tuner_pic_1', 'tuner_pic_2', 'tuner_pic2_1'],
    [53, 'tuner_pic_5', 'tuner_pic_5', 'tuner_pic2_5'],
    [54, 'tuner_pic_6', 'tuner_pic_7', 'tuner_pic2_6'],
    [40, 'tuner_pic_1', 'tuner_pic_2', 'tuner_pic2_2'],
    [35, 'tuner_pic_1', 'tuner_pic_2', 'tuner_pic2_3'],
    [30, 'tuner_pic_1', 'tuner_pic_2', 'tuner_pic2_4'],
    [60, 'tuner_pic_6', 'tuner_pic_7', 'tuner_pic2_7'],
    [65, 'tuner_pic_6', 'tuner_pic_7', 'tuner_pic2_8'],
    [70, 'tuner_pic_6', 'tuner_pic_7', 'tuner_pic2_9'],
  ])('cent %i: strobe %s then %s, needle %s', (cent, step0, step1, needle) => {
    // For cent 40 the deviation is -10, so the strobe goes from picture 1 to 2 and the needle
    // takes `tuner_pic2_2`.
    expect([flowingPicture(1, cent - 50, 0), flowingPicture(1, cent - 50, 1), standardPicture(1, cent - 50)]).toEqual([step0, step1, needle]);
  });

  it('the strobe cycles through its four pictures; without a reading both displays rest', () => {
    expect([0, 1, 2, 3, 4].map((k) => flowingPicture(1, -10, k))).toEqual(['tuner_pic_1', 'tuner_pic_2', 'tuner_pic_3', 'tuner_pic_4', 'tuner_pic_1']);
    expect([flowingPicture(0, -10, 2), standardPicture(0, 30), notePicture(0, 7), numberPicture(0, 2, 3)]).toEqual([
      'tuner_pic_0',
      'tuner_pic2_0',
      'tuner_letter_sub',
      'tuner_num_null',
    ]);
  });

  // Deviation 5 gives floor(5 / 2 + 0.5) = 3, and twice entry 3 (230) is 460; deviation 77 would
  // give index 39, which is clamped to the last entry, 25.
  it.each([
    [0, 510],
    [4, 510],
    [5, 460],
    [-5, 460],
    [20, 206],
    [49, 40],
    [77, 40],
  ])('|d| %i steps every %i ms', (d, ms) => {
    expect(strobeStepMs(d)).toBe(ms);
  });

  // Note 15 wraps to 15 % 12 = 3, the letter C; string number 12 wraps to 12 % 10 = 2.
  it.each([
    ['note 15', () => notePicture(1, 15), 'tuner_letter_C'],
    ['note 0', () => notePicture(1, 0), 'tuner_letter_A'],
    ['number 12, guitar standard', () => numberPicture(1, 2, 12), 'tuner_num_2'],
    ['number 12, chromatic', () => numberPicture(1, 0, 12), 'tuner_num_null'],
    ['number 5, bass', () => numberPicture(1, 3, 5), 'tuner_num_L'],
    ['number 7, bass', () => numberPicture(1, 3, 7), undefined],
  ])('%s shows %s', (_label, picture, expected) => {
    expect(picture()).toBe(expected);
  });
});
