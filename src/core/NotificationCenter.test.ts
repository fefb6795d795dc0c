/*
 * Pins down how the bus delivers: the walk over the live list, deferred calls, removal during a
 * post, and the isolation of callbacks that throw. Each bus case starts with a new bus and an
 * empty list of calls, into which the callbacks write, so the order of entries is the order of
 * delivery. The last suite checks the tag table on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationCenter } from './NotificationCenter.ts';
import { NotificationTag } from './NotificationTag.ts';

describe('NotificationCenter', () => {
  let bus: NotificationCenter;
  let calls: string[];
  // Each call returns a new function, and the bus compares callbacks by identity, so a case that
  // removes or adds one again keeps it in a variable.
  const rec = (name: string) => (p: unknown) => calls.push(`${name}:${String(p)}`);

  beforeEach(() => {
    bus = new NotificationCenter();
    calls = [];
  });
  // Runs after failed cases too, so a fake clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('does nothing for a tag nobody listens to, also after the last removal', () => {
    expect(() => bus.post('nobody', 1)).not.toThrow();
    const a = rec('A');
    bus.add('t', a);
    bus.remove('t', a);
    bus.post('t', 1);
    expect(calls).toEqual([]);
    // Removing the last callback deletes the entry itself, so no empty list stays behind.
    expect(bus.eventList.has('t')).toBe(false);
  });

  it('registers a callable once per tag, and under several tags', () => {
    const a = rec('A');
    bus.add('t', a);
    bus.add('t', a);
    bus.add('u', a);
    bus.post('t', 1);
    bus.post('u', 2);
    expect(calls).toEqual(['A:1', 'A:2']);
    bus.remove('t', a);
    expect(bus.eventList.has('t')).toBe(false);
    bus.remove('t', a); // not registered: nothing changes
    expect(bus.eventList.get('u')?.length).toBe(1);
  });

  it('delivers synchronously in registration order and calls callbacks added during the post', () => {
    const d = rec('D');
    bus.add('t', rec('A'));
    bus.add('t', () => {
      calls.push('B');
      // D lands at the end of the list being walked; the search is repeated after each call and
      // finds it once C is done.
      bus.add('t', d);
    });
    bus.add('t', rec('C'));
    bus.post('t', 1);
    expect(calls).toEqual(['A:1', 'B', 'C:1', 'D:1']);
  });

  it('defers each callback into its own task, in order, with the callback fixed at post time', () => {
    // The fake clock must be in place before the post, so that the deferred calls wait for
    // runAllTimers.
    vi.useFakeTimers();
    const a = rec('A');
    bus.add('t', a);
    bus.add('t', rec('B'));
    bus.add('t', rec('C'));
    bus.post('t', 7, true);
    expect(calls).toEqual([]);
    // The post has already copied the list and each task holds its own callback, so this removal
    // comes too late to stop A.
    bus.remove('t', a);
    vi.runAllTimers();
    expect(calls).toEqual(['A:7', 'B:7', 'C:7']);
  });

  it('a callback that removes itself does not make the next one miss the post', () => {
    const self = () => {
      calls.push('A');
      // The list shrinks and B moves to index 0; a walk by index would go on at 1 and miss it.
      bus.remove('t', self);
    };
    bus.add('t', self);
    bus.add('t', rec('B'));
    bus.add('t', rec('C'));
    bus.post('t', 1);
    expect(calls).toEqual(['A', 'B:1', 'C:1']);
    calls = [];
    bus.post('t', 2);
    expect(calls).toEqual(['B:2', 'C:2']);
  });

  it('a callback removed by another before its turn is not called', () => {
    const c = rec('C');
    bus.add('t', () => {
      calls.push('A');
      // Unlike in a deferred post, the list is read again before each call, so C is gone when its
      // turn comes.
      bus.remove('t', c);
    });
    bus.add('t', rec('B'));
    bus.add('t', c);
    bus.post('t', 1);
    expect(calls).toEqual(['A', 'B:1']);
  });

  it('a throwing callback is reported and the others still run; the poster sees no error', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bus.add('t', () => {
      throw new Error('boom');
    });
    bus.add('t', rec('B'));
    expect(() => bus.post('t', 1)).not.toThrow();
    expect(calls).toEqual(['B:1']);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('a throwing deferred callback affects only itself', () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bus.add('t', () => {
      throw new Error('boom');
    });
    bus.add('t', rec('B'));
    bus.post('t', 1, true);
    // The error is caught inside the task; otherwise it would come out of this call.
    vi.runAllTimers();
    expect(calls).toEqual(['B:1']);
    warn.mockRestore();
  });

  it('carries an answer back in the payload of a synchronous post', () => {
    bus.add(NotificationTag.PresetDataPieceCome, (p: { return: boolean }) => {
      p.return = true;
    });
    const piece = { data: [1, 2], return: false, type: 'preset' };
    bus.post(NotificationTag.PresetDataPieceCome, piece);
    // Listener and poster share one object, so the answer is there as soon as post returns; a
    // deferred post would still show false here.
    expect(piece.return).toBe(true);
  });
});

describe('NotificationTag', () => {
  it('holds 64 names, each equal to its key', () => {
    const entries = Object.entries(NotificationTag);
    expect(entries).toHaveLength(64);
    for (const [k, v] of entries) expect(v).toBe(k);
  });
});
