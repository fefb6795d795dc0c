/*
 * Checks the reordering of the effect chain: moving one entry, and planning the move that brings
 * the cabinet next to the amp. The planner only returns positions, or null when nothing has to
 * move; the mover then edits the array in place. The last test runs the two in turn on one chain,
 * so the second plan starts from the result of the first.
 */
import { describe, expect, it } from 'vitest';
import { cabinetMove, moveChainEntry } from './chainOrder.ts';

// Module ids by module-list entry: gate, comp, drive, amp, IR, EQ, mod, delay, reverb.
const DID = [5, 1, 2, 3, 9, 4, 6, 7, 8];
const AMP = 3;
/**
 * A chain entry is a position in DID, not a module id: entry 4 stands for id 9.
 */
const IR = 4;

describe('moving a chain entry', () => {
  it.each([
    [[0, 1, 2, 3, 4, 5, 6, 7, 8], 1, 4, [0, 2, 3, 4, 1, 5, 6, 7, 8]],
    [[0, 1, 2, 3, 4, 5, 6, 7, 8], 4, 1, [0, 4, 1, 2, 3, 5, 6, 7, 8]],
    [[0, 1, 2], 2, 0, [2, 0, 1]],
  ])('%j: %i to %i gives %j', (chain, index, tIndex, after) => {
    const list = [...chain];
    expect(moveChainEntry(list, { index, tIndex })).toBe(true);
    expect(list).toEqual(after);
  });

  it.each([
    [-1, 0],
    [0, 3],
    [1.5, 0],
  ])('refuses %s to %s on a three-module chain', (index, tIndex) => {
    const list = [0, 1, 2];
    expect(moveChainEntry(list, { index, tIndex })).toBe(false);
    expect(list).toEqual([0, 1, 2]);
  });
});

describe('the cabinet move', () => {
  it.each([
    ['cabinet behind the amp, wanted in front', [0, 1, 2, AMP, IR, 5], true, { index: 4, tIndex: 3 }],
    ['cabinet far behind, wanted in front', [0, AMP, 1, 2, IR, 5], true, { index: 4, tIndex: 1 }],
    ['cabinet in front, wanted behind', [0, IR, 1, AMP, 2], false, { index: 1, tIndex: 3 }],
    ['cabinet in front already', [0, IR, AMP, 1], true, null],
    ['cabinet two places behind, wanted behind', [AMP, 0, IR, 1], false, null],
    ['no cabinet in the chain', [0, AMP, 1], true, null],
    ['no amp in the chain', [0, IR, 1], false, null],
  ])('%s', (_name, chain, first, move) => {
    expect(cabinetMove(chain, DID, first)).toEqual(move);
  });

  it('a planned move puts the cabinet directly beside the amp', () => {
    const before = [AMP, 0, 1, IR, 2];
    // The first plan is 3 to 0. The second is 0 to 1: taking the cabinet out shifts the amp to 0,
    // so 1 is directly behind it.
    const chain = [...before];
    moveChainEntry(chain, cabinetMove(chain, DID, true)!);
    expect(chain).toEqual([IR, AMP, 0, 1, 2]);
    moveChainEntry(chain, cabinetMove(chain, DID, false)!);
    expect(chain).toEqual([AMP, IR, 0, 1, 2]);
  });
});
