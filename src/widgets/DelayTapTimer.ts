import { TapTimer } from './TapTimer.ts';

/**
 * Delay times of the slider's five marks, seconds: each is a whole number of samples at 44.1 kHz
 * (3516, 7111, 22188, 32627, 52800). The four stretches between them share the slider equally.
 */
export const DELAY_POINTS: readonly number[] = [3516, 7111, 22188, 32627, 52800].map((n) => n / 44100);

/** The slider position, on a scale of 0 to 100, of a delay time in seconds. */
export function LookForDelayTime(seconds: number): number {
  const p = DELAY_POINTS;
  if (!(seconds >= (p[0] as number))) return 0;
  for (let k = 1; k < p.length; k++) {
    const lo = p[k - 1] as number;
    const hi = p[k] as number;
    if (seconds < hi) return Math.min(100, Math.max(0, 25 * (k - 1) + ((seconds - lo) * 25) / (hi - lo)));
  }
  return 100;
}

/**
 * Turns TAP instants into a delay-time slider position 0..1: intervals between 0.0797 s and
 * 1.1973 s, a pause of 1.7 s or more starts over.
 */
export class DelayTapTimer extends TapTimer {
  constructor() {
    super(1.197278911564626, 0.079727891156463, 1.7);
  }

  /** The slider position 0..1 of the last interval. */
  override getValue(): number {
    return LookForDelayTime(super.getValue()) / 100;
  }
}

export default DelayTapTimer;
