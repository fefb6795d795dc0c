/**
 * Averages the intervals between taps: the time stamps (seconds) of the last three taps give the
 * interval of the last two, or the mean of the last two intervals; a pause of `timeout` seconds
 * or more starts a new count. Intervals are clamped to `min`..`max`.
 */
export class TapTimer {
  /** Time stamps of the last taps, oldest first (three at most). */
  protected taps: number[] = [];
  /** The last interval computed, seconds. */
  protected interval = 0;

  constructor(
    readonly max: number,
    readonly min: number,
    readonly timeout = 2,
  ) {}

  addClickTime(seconds: number): void {
    this.taps.push(seconds);
    while (this.taps.length > 3) this.taps.shift();
  }

  /** True when the taps gave a new interval. */
  calculate(): boolean {
    const n = this.taps.length;
    if (n < 2) return false;
    const t1 = this.taps[n - 1] as number;
    const t2 = this.taps[n - 2] as number;
    if (t1 - t2 >= this.timeout) {
      this.taps = [t1];
      return false;
    }
    const raw = n === 2 ? t1 - t2 : (t1 - (this.taps[0] as number)) / 2;
    this.interval = Math.min(this.max, Math.max(this.min, raw));
    return true;
  }

  /** The last interval, seconds, whatever a subclass makes of it in `getValue`. */
  getInterval(): number {
    return this.interval;
  }

  /** The last interval, seconds. */
  getValue(): number {
    return this.interval;
  }
}

export default TapTimer;
