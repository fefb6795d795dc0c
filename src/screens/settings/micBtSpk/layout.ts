/**
 * The unit of the microphone, Bluetooth and speaker screens: the window height × 9/16 in a window
 * less tall than 1.6 times its width, else the window width. These screens switch at 1.6, not at
 * the 16/9 of the other settings screens.
 */
export function micBtSpkUnit(width: number, height: number): number {
  return height / width < 1.6 ? (height * 9) / 16 : width;
}
