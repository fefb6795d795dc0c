/*
 * Exercises the bridge's timers, volume and named references. Volume and references live in
 * module-level state that outlasts a test, so the tests here unsubscribe and clear what they add.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QarvoBasic, RefHolder } from './QarvoBasic.ts';

describe('bridge', () => {
  afterEach(() => vi.useRealTimers());

  it('runs its one-shot timers and immediates on the global (fakeable) timers, immediates first', () => {
    vi.useFakeTimers();
    const order: string[] = [];
    QarvoBasic.setTimeout(() => order.push('timer 10'), 10);
    // Due at 5 ms, so it would show up in the check at 9 ms if clearing failed.
    const cancelled = QarvoBasic.setTimeout(() => order.push('cancelled'), 5);
    QarvoBasic.clearTimeout(cancelled);
    QarvoBasic.setImmediate(() => order.push('immediate'));
    vi.advanceTimersByTime(9);
    expect(order).toEqual(['immediate']);
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['immediate', 'timer 10']);
  });

  it('keeps the system volume within 0..1 and tells its listeners', () => {
    const heard: number[] = [];
    const stop = QarvoBasic.addVolumeListener((v) => heard.push(v));
    // Clamped to 1 before listeners hear it; the 0.5 set after `stop` reaches none of them.
    QarvoBasic.setSystemVolume(1.5);
    QarvoBasic.setSystemVolume(0.25);
    stop();
    QarvoBasic.setSystemVolume(0.5);
    expect(heard).toEqual([1, 0.25]);
  });

  it('holds references by name until they are cleared', () => {
    const ref = { id: 1 };
    RefHolder.setRef('knob', ref);
    expect(RefHolder.getRef('knob')).toBe(ref);
    // Setting null deletes the entry, so the lookup gives undefined rather than null.
    RefHolder.setRef('knob', null);
    expect(RefHolder.getRef('knob')).toBeUndefined();
  });
});
