/*
 * Checks what a firmware reply does in both generations: the version text it stores, the
 * notifications it posts and the outdated-firmware warning it starts. Some tests pass a reply
 * directly to the check with a handmade queue item, others send the real query and answer it
 * through the rig, which also covers the queue. The item's `checkVersion` flag decides the path:
 * true tests the minimum, false reports the version and ends the download.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckState, type SendQueueItem } from '../link/AsyncSentMidi.ts';
import { bytes, hex } from '../link/AsyncSentMidiTestLink.ts';
import { Alert } from '../platform/Alert.ts';
import { protocolRig } from './SysExTestRig.ts';

/** A new-generation firmware reply: text in bytes 4 to 11, number in byte 28, as the app receives it. */
function fwReplyV2(text: string, number: number): string {
  const body = [...text].map((c) => c.charCodeAt(0));
  const filler = Array<number>(28 - 4 - body.length).fill(0);
  return hex([0xf0, 0x43, 0x58, 0x10, ...body, ...filler, number, 0x01, 0x02, 0x80, 0xf7]);
}

describe('firmware check', () => {
  let rig: ReturnType<typeof protocolRig>;
  // Only `extra.checkVersion` matters to `takeFirmwareReply`; the empty `data` is enough because
  // these items are never sent.
  const opening: SendQueueItem = { name: 'getFwV2true', data: [], extra: { checkVersion: true } };
  const closing: SendQueueItem = { name: 'getFwV2false', data: [], extra: { checkVersion: false } };
  const fwCheck = (reply: string, item = opening) =>
    rig.trans.reqFwCheck(bytes('F0 43 58 00 80 F7'), bytes(reply), item);

  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    // Alerts are kept outside the rig, so one left pending by an earlier test would show up in the
    // next one's `Alert.pending()`.
    Alert.reset();
    rig = protocolRig();
    // With the minimum at 22, the replies numbered 20 below count as outdated.
    rig.trans.setExtraData({ minFm: 22 });
  });
  afterEach(() => vi.useRealTimers());

  it('reports "-" until the first reply', () => {
    expect(rig.trans.getFmVersionString()).toBe('-');
  });

  describe('new generation', () => {
    // The text is stored as soon as the reply arrives at 500 ms, while the warning waits its own
    // 3000 ms from there. Stepping 2999 and then 1 pins the delay exactly.
    it('warns 3000 ms after an opening reply below the minimum, and posts nothing', async () => {
      rig.trans.getFwV2(true);
      await vi.advanceTimersByTimeAsync(500);
      expect(rig.receive(`80 80 ${fwReplyV2('V1.2.3.4', 20)}`)).toBe(true);
      expect(rig.trans.getFmVersionString()).toBe('V1.2.3.4');
      expect(rig.posts).toEqual([]);
      await vi.advanceTimersByTimeAsync(2999);
      expect(Alert.pending()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      const [alert] = Alert.pending();
      expect(alert).toMatchObject({ title: 'Attention', buttons: [{ text: 'OK' }], options: { cancelable: true } });
      expect(alert!.message).toMatch(/^The current firmware version is too old/);
      Alert.dismiss(alert!.id);
      expect(Alert.pending()).toEqual([]);
    });

    // The pending warning must not hold up the queue: the drum request is written without the
    // clock moving, although 20 is below the minimum.
    it('goes on with the next request at once, whatever the version', async () => {
      rig.trans.getFwV2(true);
      rig.trans.getDrum();
      rig.receive(`80 80 ${fwReplyV2('V1.2.3.4', 20)}`);
      await vi.advanceTimersByTimeAsync(0);
      expect(rig.wire()).toEqual(['80 80 F0 43 58 00 80 F7', '80 80 F0 43 58 70 19 02 80 F7']);
    });

    // The test is minimum > version, so 22 against 22 gives no warning.
    it.each([
      ['at the minimum', 22],
      ['above the minimum', 30],
    ])('shows no warning for a version %s', async (_label, number) => {
      expect(fwCheck(fwReplyV2('V2.0.0.0', number))).toBe(CheckState.OK);
      await vi.advanceTimersByTimeAsync(5000);
      expect(Alert.pending()).toEqual([]);
    });

    // Number 20 is below the minimum here too, but a closing reply returns before that test. The
    // version is posted before the `false` that ends the download, and the order is part of the
    // expectation.
    it('reports the version and ends the download on the closing reply, without a warning', async () => {
      expect(fwCheck(fwReplyV2('V1.2.3.4', 20), closing)).toBe(CheckState.OK);
      expect(rig.posts).toEqual([
        ['FWVersionChange', 'V1.2.3.4'],
        ['GetManuDataProcess', false],
      ]);
      await vi.advanceTimersByTimeAsync(5000);
      expect(Alert.pending()).toEqual([]);
    });

    // Byte 28 is a number only when the closing `80 F7` comes after it. In the 29-byte reply it is
    // the F7 and in the 30-byte reply the 80, so neither may be used. A minimum of 127 would raise
    // the warning if a smaller 7-bit number were taken by mistake.
    it.each([
      ['of 9 bytes', 'F0 43 58 10 31 2E 32 80 F7', '1.2'],
      ['without text', 'F0 43 58 10 80 F7', ''],
      ['of 29 bytes', hex([0xf0, 0x43, 0x58, 0x10, ...bytes('31 32 33 34 35 36 37 38'), ...Array(15).fill(0), 0x80, 0xf7]), '12345678'],
      ['of 30 bytes', hex([0xf0, 0x43, 0x58, 0x10, ...bytes('31 32 33 34 35 36 37 38'), ...Array(16).fill(0), 0x80, 0xf7]), '12345678'],
    ])('takes the text of a short reply %s and makes no minimum test', async (_label, reply, text) => {
      rig.trans.setExtraData({ minFm: 127 });
      expect(fwCheck(reply)).toBe(CheckState.OK);
      expect(rig.trans.getFmVersionString()).toBe(text);
      await vi.advanceTimersByTimeAsync(5000);
      expect(Alert.pending()).toEqual([]);
    });

    // NoNeed tells the queue that the message is not the answer, and the stored text must stay "-"
    // so that unrelated traffic cannot change the version.
    it.each([
      ['a private message', 'F0 43 58 70 0B 02 00 80 F7'],
      ['another maker', 'F0 44 58 10 31 80 F7'],
      ['a first-generation firmware reply', 'F0 00 11 22 30 00 10 0C 80 F7'],
      ['a Control Change', 'B0 07 01'],
      ['nothing', ''],
    ])('leaves %s alone', (_label, reply) => {
      expect(fwCheck(reply)).toBe(CheckState.NoNeed);
      expect(rig.trans.getFmVersionString()).toBe('-');
    });
  });

  describe('first generation', () => {
    const fmCheck = (reply: string, item = opening) => rig.trans.getFMVersionCheck([], bytes(reply), item);

    // The product id lives in a module variable, not in the protocol object, so a new rig does not
    // reset it. 48 is the 30 in the headers below.
    beforeEach(() => rig.trans.setDevID(48));

    // Byte 7 holds the version times ten: 0C is 12, which becomes "1.2".
    it('reads ten times the version as "1.2" and reports it on the closing reply', () => {
      expect(fmCheck('F0 00 11 22 30 00 10 0C 80 F7', closing)).toBe(CheckState.OK);
      expect(rig.trans.getFmVersionString()).toBe('1.2');
      expect(rig.posts).toEqual([
        ['FWVersionChange', '1.2'],
        ['GetManuDataProcess', false],
      ]);
    });

    // A whole version keeps its decimal, 14 hex = 20 giving "2.0", and the part before the point
    // may have two digits, 69 hex = 105 giving "10.5".
    it.each([
      [0x14, '2.0'],
      [0x69, '10.5'],
    ])('writes the number %d as "%s"', (number, text) => {
      fmCheck(`F0 00 11 22 30 00 10 ${hex([number])} 80 F7`);
      expect(rig.trans.getFmVersionString()).toBe(text);
    });

    // The minimum is compared with the raw number, not the text: 0E is 14, and 20 > 14 starts the
    // warning.
    it('warns 3000 ms after an opening roll-call reply below the minimum', async () => {
      rig.trans.setExtraData({ minFm: 20 });
      rig.trans.getFMVersion(true);
      expect(rig.receive('80 80 F0 00 11 22 30 00 10 0E 80 F7')).toBe(true);
      expect(rig.posts).toEqual([]);
      await vi.advanceTimersByTimeAsync(2999);
      expect(Alert.pending()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(Alert.pending()).toHaveLength(1);
    });

    // The reply must be exactly 10 bytes with a number above 0. The first case has the right head
    // and a valid 0C but one byte too many, so length alone rejects it.
    it.each([
      ['11 bytes with the firmware head', 'F0 00 11 22 30 00 10 0C 00 80 F7'],
      ['the number 0', 'F0 00 11 22 30 00 10 00 80 F7'],
      ['another head', 'F0 00 11 23 30 00 10 0C 80 F7'],
      ['a new-generation firmware reply', 'F0 43 58 10 31 2E 32 80 F7'],
      ['no closing F7', 'F0 00 11 22 30 00 10 0C 80 00'],
      ['a Control Change', 'B0 07 01'],
    ])('does not take %s as a firmware reply', (_label, reply) => {
      expect(fmCheck(reply)).toBe(CheckState.NoNeed);
      expect(rig.trans.getFmVersionString()).toBe('-');
    });

    // -1 stands for no version, both for messages too short to hold byte 7 and for the last case,
    // which has 0C in the right place behind another head.
    it.each([
      ['F0 00 11 22 30 00 10 0C 80 F7', 12],
      ['F0 00 11 22 05', -1],
      ['F0 00 11 22', -1],
      ['F0 43 58 10 00 00 00 0C 80 F7', -1],
    ])('getFMVersionFrom(%s) is %d', (message, v) => {
      expect(rig.trans.getFMVersionFrom(bytes(message))).toBe(v);
    });
  });
});
