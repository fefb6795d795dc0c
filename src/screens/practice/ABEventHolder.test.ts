/*
 * Checks the stored list of A, B and preset events, first through real saves and loads, then on
 * lists set by hand. The store tests go through `loadDataWithPath` and `saveData` and look at
 * localStorage directly, so they cover both the written text and what a second holder makes of it.
 * Saving is not awaited by the holder, which is why a microtask turn stands between a save and a
 * look at the store. The remaining tests need no store: they fill a holder and compare ids, order
 * and range answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import Storage from '../../platform/Storage.ts';
import { ABEventHolder, trackKey, type ABEventItem } from './ABEventHolder.ts';

/**
 * The non-ASCII letters make the key depend on the path being hashed as UTF-8.
 */
const PATH = '/Music/音乐 Ünï.mp3';
const KEY = 'track_2956ee324d9369ceb5273a269068c654';

const item = (id: number, time: number, preset = -1, done = false): ABEventItem => ({ id, value: { time, preset, done } });
/**
 * Assigning `data` directly skips the sort of `pushItem`, so a case can start from a list out of
 * time order.
 */
const holderWith = (...items: ABEventItem[]) => {
  const h = new ABEventHolder();
  h.data = items;
  return h;
};
const ids = (items: readonly ABEventItem[]) => items.map((e) => e.id);

// The spies sit on the shared Storage object; one left in place would reach into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the store of a track', () => {
  it('keys a path by the MD5 of its UTF-8 bytes in lower-case hex', () => {
    expect(trackKey(PATH)).toBe(KEY);
  });

  it('writes exactly an empty record on the first load and finds it on the second', async () => {
    const h = new ABEventHolder();
    expect(await h.loadDataWithPath(PATH)).toBe(false);
    await Promise.resolve();
    // Comparing text rather than parsed JSON also fixes the field order key, name, data, and the
    // path written without escapes.
    expect(localStorage.getItem(KEY)).toBe(`{"key":"${KEY}","name":"${PATH}","data":[]}`);
    // A fresh holder has nothing in memory, so true can come only from the store.
    expect(await new ABEventHolder().loadDataWithPath(PATH)).toBe(true);
  });

  it('gives back a saved record whole, fired marks and order as they stood', async () => {
    const h = new ABEventHolder();
    await h.loadDataWithPath(PATH);
    // Times 30, 10, 15 are out of order on purpose: neither saving nor loading sorts, so the list
    // must return exactly so.
    h.data = [item(101, 30, 4, true), item(1, 10), item(100, 15, 2, false)];
    h.saveData();
    await Promise.resolve();
    const again = new ABEventHolder();
    expect(await again.loadDataWithPath(PATH)).toBe(true);
    expect(again.getList()).toEqual([item(101, 30, 4, true), item(1, 10), item(100, 15, 2, false)]);
    expect(again.name).toBe(PATH);
  });

  it('keeps only the well-formed items of a damaged record, and takes text that is no JSON as no record', async () => {
    // Each bad item breaks one check: no value, a text id, a text time, a fractional preset, a
    // `done` that is no boolean, a null time, and null itself. The record also lacks a name, which
    // loading does not ask for.
    localStorage.setItem(
      KEY,
      JSON.stringify({
        key: KEY,
        data: [
          item(1, 10),
          { id: 2 },
          { id: '100', value: { time: 12, preset: 1, done: false } },
          { id: 101, value: { time: '13', preset: 1, done: false } },
          { id: 102, value: { time: 14, preset: 1.5, done: false } },
          { id: 103, value: { time: 15, preset: 1, done: 'no' } },
          { id: 104, value: { time: null, preset: 1, done: false } },
          null,
          item(105, 16, 3, true),
        ],
      }),
    );
    const h = new ABEventHolder();
    expect(await h.loadDataWithPath(PATH)).toBe(true);
    expect(h.getList()).toEqual([item(1, 10), item(105, 16, 3, true)]);

    // Unparsable text counts as no record, not as a failed read, so here the empty record does
    // replace it.
    localStorage.setItem(KEY, '{"key": "trunc');
    expect(await h.loadDataWithPath(PATH)).toBe(false);
    expect(h.getList()).toEqual([]);
    await Promise.resolve();
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({ key: KEY, name: PATH, data: [] });
  });

  it('writes nothing over a record whose read failed', async () => {
    localStorage.setItem(KEY, JSON.stringify({ key: KEY, name: PATH, data: [item(1, 3)] }));
    vi.spyOn(Storage, 'getItem').mockRejectedValueOnce(new Error('store unavailable'));
    const set = vi.spyOn(Storage, 'setItem');
    // Starting with an item shows that a failed read still empties the list in memory; only the
    // stored record is spared.
    const h = holderWith(item(100, 1, 0));
    expect(await h.loadDataWithPath(PATH)).toBe(false);
    expect(h.getList()).toEqual([]);
    expect(set).not.toHaveBeenCalled();
    expect(JSON.parse(localStorage.getItem(KEY)!).data).toEqual([item(1, 3)]);
  });

  it('saves nothing before the first load', () => {
    const set = vi.spyOn(Storage, 'setItem');
    holderWith(item(1, 2)).saveData();
    expect(set).not.toHaveBeenCalled();
  });
});

describe('ids and order of the list', () => {
  // The requested id 100 is used when free, even with 101 taken. When it is taken, the new id
  // follows the highest: 100, 101, 103 give 104, and the gap at 102 stays.
  it.each([
    ['events 100, 101 and 103', [item(100, 1, 0), item(101, 2, 0), item(103, 3, 0)], 104],
    ['only A and B', [item(1, 1), item(2, 9)], 100],
    ['101 without 100', [item(101, 2, 0)], 100],
  ])('a new event with %s gets id %i', (_, items, expected) => {
    const h = holderWith(...items);
    h.pushItem(100, { time: 5, preset: 1, done: false });
    expect(h.getList().find((e) => e.value.time === 5)?.id).toBe(expected);
  });

  it('keeps the list in order of time, equal times in their order, and refuses a taken id when asked to', () => {
    const h = holderWith();
    h.pushItem(100, { time: 8, preset: 0, done: false });
    h.pushItem(1, { time: 2, preset: -1, done: false });
    h.pushItem(101, { time: 8, preset: 1, done: false });
    // With new ids refused, the answer is the item already held, so its time is still 2 and not 0.
    expect(h.pushItem(1, { time: 0, preset: -1, done: false }, false)?.value.time).toBe(2);
    expect(ids(h.getList())).toEqual([1, 100, 101]);
    expect(h.setItem(101, { time: 1, preset: 1, done: false })).toBe(true);
    expect(h.setItem(2, { time: 1, preset: -1, done: false })).toBe(false);
    expect(ids(h.getList())).toEqual([101, 1, 100]);
  });
});

describe('the watched range', () => {
  const A = item(1, 10);
  const B = item(2, 20);

  // Both ends count. In the first case the window 5 to 25 narrows to 10 to 20, which drops 9.99
  // and 20.01. With A at 30 and B at 10 the range runs from 30 to 10, so nothing fits.
  it.each([
    ['A 10, B 20: unfired events from 10 to 20 and B, fired or not, never A', [A, item(100, 10, 0), item(101, 15, 1, true), item(102, 20, 2), item(103, 9.99, 3), item(104, 20.01, 4), { ...B, value: { ...B.value, done: true } }], 5, 25, [100, 102, 2]],
    ['no points: from 0 up', [item(100, 0, 0), item(101, 30, 1)], -5, 25, [100]],
    ['A after B before sorting: nothing', [item(2, 10), item(100, 15, 0), item(1, 30)], 0, 50, []],
    ['the window itself bounds it', [A, item(100, 12, 0), item(101, 14, 0), B], 12.5, 14, [101]],
  ])('%s', (_, items, low, high, expected) => {
    expect(ids(holderWith(...items).findFirstUndoEventIn(low, high))).toEqual(expected);
  });

  // Each pair is a time and whether it lies outside. A and B themselves are inside; with A 30 and
  // B 10 every time is before A or after B.
  it.each([
    ['only B', [item(2, 10)], [[0, false], [50, false]]],
    ['only A at 12', [item(1, 12)], [[11.99, true], [12, false], [500, false]]],
    ['A 10, B 20', [A, B], [[9, true], [10, false], [20, false], [20.01, true]]],
    ['A 30, B 10 before sorting', [item(1, 30), item(2, 10)], [[5, true], [20, true], [40, true]]],
  ])('outside the A-B range with %s', (_, items, cases) => {
    const h = holderWith(...(items as ABEventItem[]));
    for (const [time, outside] of cases as [number, boolean][]) expect([time, h.isTimeOutsideAB(time)]).toEqual([time, outside]);
  });

  // Only the ids move: sorted by time the first case reads 2, 100, 1, and the exchange makes it 1,
  // 100, 2 with the times in place.
  it.each([
    ['A 30 and B 10 exchange ids', [item(1, 30), item(100, 20, 0), item(2, 10)], true, [[1, 10], [100, 20], [2, 30]]],
    ['in order already', [item(1, 10), item(2, 30)], false, [[1, 10], [2, 30]]],
    ['equal times keep their ids', [item(2, 10), item(1, 10)], false, [[2, 10], [1, 10]]],
    ['only A', [item(100, 5, 0), item(1, 30)], false, [[100, 5], [1, 30]]],
  ])('sortAB: %s', (_, items, swapped, expected) => {
    const h = holderWith(...(items as ABEventItem[]));
    expect(h.sortAB()).toBe(swapped);
    expect(h.getList().map((e) => [e.id, e.value.time])).toEqual(expected);
  });
});
