/*
 * Feeds damaged packets, then intact ones, to a protocol object with a request in flight, and
 * checks through the queue, the posts and the pieces that only the intact reply ends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { protocolRig } from './SysExTestRig.ts';

// A broken System Exclusive message from the device (a byte of 0x80 and above before its closing
// timestamp) is no reply: the request in flight keeps waiting for the real one.
describe('broken replies while a request is in flight', () => {
  let rig: ReturnType<typeof protocolRig>;

  beforeEach(() => {
    // Installed before the rig is built, and never advanced by the tests, so a request leaves the
    // queue through a reply and not through its timeout.
    vi.useFakeTimers();
    rig = protocolRig();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['an accepted id with bytes of 0x80 and above', '80 80 F0 43 58 70 7C 02 00 F8 81 FF 80 F7'],
    ['a drum reply with a timestamp inside', '80 80 F0 43 58 70 19 02 01 80 07 80 F7'],
  ])('the drum read is not ended by %s, and its real reply then ends it', (_label, broken) => {
    rig.trans.getDrum();
    // A second request shows that the real reply removes just the one in flight.
    rig.trans.getTuner();
    expect(rig.receive(broken)).toBe(false);
    expect(rig.pieces).toEqual([]);
    expect(rig.queued()).toEqual(['getDrum', 'getTuner']);
    expect(rig.receive('80 80 F0 43 58 70 19 02 01 07 3D 3E 3F 40 01 0A 80 F7')).toBe(true);
    expect(rig.pieces.map((p) => p.type)).toEqual([25]);
    expect(rig.queued()).toEqual(['getTuner']);
  });

  it('the closing firmware query is not ended by a firmware reply with a byte of 0x80 and above', () => {
    rig.trans.getFwV2(false);
    // The FF is byte 9, inside the version text of bytes 4 to 11, so the whole reply is refused
    // and not cut at that byte.
    expect(rig.receive('80 80 F0 43 58 10 1C 34 5F 41 3F FF 5A 04 80 F7')).toBe(false);
    expect(rig.posts).toEqual([]);
    expect(rig.trans.getFmVersionString()).toBe('-');
    expect(rig.receive('80 80 F0 43 58 10 56 31 2E 30 2E 30 2E 30 80 F7')).toBe(true);
    expect(rig.posts).toEqual([
      ['FWVersionChange', 'V1.0.0.0'],
      ['GetManuDataProcess', false],
    ]);
  });
});
