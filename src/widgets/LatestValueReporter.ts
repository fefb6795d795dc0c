import { QarvoBasic, type TimerHandle } from '../platform/QarvoBasic.ts';

/**
 * Coalesces a control's value reports: each queued value starts one one-shot timer of `delayMs`;
 * the first timer that finds values waiting reports the newest and empties the queue, later
 * timers of the same burst find it empty and do nothing. So a fast drag reports at most once
 * per delay and never an older value after a newer one. `flush` reports a waiting value at once
 * (a slider's last step must reach its owner before the touch end).
 */
export class LatestValueReporter<T> {
  private waiting: T[] = [];
  private timers = new Set<TimerHandle>();

  constructor(
    private readonly report: (value: T) => void,
    public delayMs: number,
  ) {}

  queue(value: T): void {
    this.waiting.push(value);
    const handle = QarvoBasic.setTimeout(() => {
      this.timers.delete(handle);
      this.flush();
    }, Math.max(0, this.delayMs));
    this.timers.add(handle);
  }

  /** Reports the newest waiting value now, if any. */
  flush(): void {
    if (this.waiting.length === 0) return;
    const newest = this.waiting[this.waiting.length - 1] as T;
    this.waiting = [];
    this.report(newest);
  }

  get pending(): boolean {
    return this.waiting.length > 0;
  }

  /** Drops waiting values and timers (the control is gone). */
  cancel(): void {
    for (const h of this.timers) QarvoBasic.clearTimeout(h);
    this.timers.clear();
    this.waiting = [];
  }
}
