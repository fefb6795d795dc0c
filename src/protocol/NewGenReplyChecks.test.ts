/*
 * Calls the new-generation reply checks directly, without queue or timing, and looks at two
 * results: the state returned to the queue and the pieces posted on the bus. `OK` ends the
 * request, `WaitNext` keeps it for further replies and `NoNeed` leaves the message to others. The
 * rig collects the pieces, and its `complete` hook plays the listener that decides whether a
 * record is finished. Without that hook the state follows the `return` flag the check posted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CheckState, type SendQueueItem } from '../link/AsyncSentMidi.ts';
import { bytes } from '../link/AsyncSentMidiTestLink.ts';
import type { DataTrans } from './DataTrans.ts';
import { protocolRig } from './SysExTestRig.ts';

const { OK, WaitNext, NoNeed } = CheckState;
type Check = 'reqSysStateV2Check' | 'getSpeakerCurrentCheck' | 'getUacTransCheck' | 'reqSysStateZanloCheck';

const DRUM_READ = 'F0 43 58 70 19 02 80 F7';
/**
 * Asks for three controllers: the count 03, then 0D, 0E and 0F, which are 13, 14 and 15 in the
 * expected pairs.
 */
const CC_GROUP_READ = 'F0 43 58 70 5E 00 03 0D 0E 0F 80 F7';
/** `n` packed bytes: each triple 00 01 02 unpacks to the pair 00 82. */
const packed = (n: number) => Array.from({ length: n }, (_, i) => ['00', '01', '02'][i % 3]).join(' ');

describe('new-generation reply checks', () => {
  let rig: ReturnType<typeof protocolRig>;
  const item: SendQueueItem = { name: 'x', data: [] };
  // `call` keeps `this` on the protocol object, through which a check reaches the bus. The request
  // bytes matter only for CC-group replies, so any read serves as the default.
  const run = (check: Check, reply: string, sent = DRUM_READ) =>
    (rig.trans[check] as DataTrans[Check]).call(rig.trans, bytes(sent), bytes(reply), item);

  // A new rig for each case empties the pieces and drops a `complete` hook set by the case before.
  beforeEach(() => {
    rig = protocolRig();
  });

  describe('default check', () => {
    // The type is the id byte in decimal, 0x6F being 111. Data is taken from after the direction
    // byte and keeps the closing 80 F7, so a reply with no content still posts those two bytes.
    // Directions 00 and 02 both count as data.
    it.each([
      ['a tuner reading while another read is in flight', 'F0 43 58 70 6F 02 01 02 80 F7', OK, { type: 111, data: bytes('01 02 80 F7'), return: true }],
      ['a drum reply with direction GET', 'F0 43 58 70 19 00 05 80 F7', OK, { type: 25, data: bytes('05 80 F7') }],
      ['an id nothing asks for', 'F0 43 58 70 7D 02 01 80 F7', OK, { type: 125 }],
      ['a preset piece, its record incomplete', 'F0 43 58 70 0B 02 00 11 80 F7', WaitNext, { type: 11, return: false }],
      ['a current-preset piece', 'F0 43 58 70 0C 02 00 80 F7', WaitNext, { type: 12, return: false }],
      ['a reset-all acknowledgement', 'F0 43 58 70 75 03 32 80 F7', OK, { type: 117, data: bytes('32 80 F7'), return: true }],
      ['a reply with nothing after the direction', 'F0 43 58 70 6F 02 80 F7', OK, { type: 111, data: bytes('80 F7') }],
    ])('posts %s and ends or keeps the request', (_label, reply, state, piece) => {
      expect(run('reqSysStateV2Check', reply)).toBe(state);
      expect(rig.pieces).toEqual([expect.objectContaining(piece)]);
    });

    // The order of the tests in the check shows here: the no-use id ends the request before its
    // direction is looked at, while ids that are not accepted are refused before theirs. The
    // letter "o" is 0x6F, the tuner's id, so only the 10 in place of 70 in byte 3 tells that
    // firmware reply from a tuner reading.
    it.each([
      ['the no-use id, whatever it carries', 'F0 43 58 70 7F 02 01 80 F7', OK],
      ['a save acknowledgement', 'F0 43 58 70 75 03 30 02 80 F7', OK],
      ['an acknowledgement of a set', 'F0 43 58 70 19 03 80 F7', OK],
      ['an id it does not accept', 'F0 43 58 70 05 02 01 80 F7', NoNeed],
      ['a set from the device', 'F0 43 58 70 19 01 01 80 F7', NoNeed],
      ['a command direction', 'F0 43 58 70 19 04 01 80 F7', NoNeed],
      ['a Control Change', 'B0 07 01', NoNeed],
      ['a first-generation reply', 'F0 00 11 22 30 00 10 0C 80 F7', NoNeed],
      ['a firmware reply whose text starts with "o"', 'F0 43 58 10 6F 31 80 F7', NoNeed],
      ['a private head and no id', 'F0 43 58 70 80 F7', NoNeed],
      ['an id and no direction', 'F0 43 58 70 6F 80 F7', NoNeed],
      ['a message without its closing F7', 'F0 43 58 70 6F 02 01', NoNeed],
      ['an empty message', '', NoNeed],
    ])('answers %s without posting', (_label, reply, state) => {
      expect(run('reqSysStateV2Check', reply)).toBe(state);
      expect(rig.pieces).toEqual([]);
    });

    it('ends a pieced request with the piece that completes its record', () => {
      // Byte 0 of the data is the first byte after the direction: 00 in the first reply, 02 in the
      // second.
      rig.complete = (piece) => piece.data[0] === 2;
      expect(run('reqSysStateV2Check', 'F0 43 58 70 0B 02 00 01 80 F7')).toBe(WaitNext);
      expect(run('reqSysStateV2Check', 'F0 43 58 70 0B 02 02 01 80 F7')).toBe(OK);
    });

    it('takes a reply of any length whole', () => {
      const body = Array(300).fill('01').join(' ');
      expect(run('reqSysStateV2Check', `F0 43 58 70 15 02 ${body} 80 F7`)).toBe(OK);
      // 300 content bytes and the closing 80 F7.
      expect(rig.pieces[0]!.data).toHaveLength(302);
    });

    // The shorter side sets the number of pairs. A count of 05 yields five values but only three
    // numbers were asked, so three pairs result; a count of 03 with a single value yields one. An
    // absent count is taken as 0.
    it.each([
      ['three values for three numbers', '03 0A 14 1E', [13, 10, 14, 20, 15, 30]],
      ['a count beyond the numbers asked', '05 0A 14 1E 28 32', [13, 10, 14, 20, 15, 30]],
      ['a smaller count', '02 0A 14 1E', [13, 10, 14, 20]],
      ['fewer values than its count', '03 0A', [13, 10]],
      ['no count', '', []],
    ])('pairs the CC-group numbers asked with the values of a reply of %s', (_label, payload, data) => {
      expect(run('reqSysStateV2Check', `F0 43 58 70 5E 02 ${payload} 80 F7`, CC_GROUP_READ)).toBe(OK);
      expect(rig.pieces[0]).toEqual({ data, return: true, type: 94 });
    });

    // The reply names no controllers, so without the request's numbers its values cannot be
    // assigned; the piece is still posted, with empty data.
    it('gives no pairs when the request in flight is not a CC-group read', () => {
      run('reqSysStateV2Check', 'F0 43 58 70 5E 02 03 0A 14 1E 80 F7', DRUM_READ);
      expect(rig.pieces[0]!.data).toEqual([]);
    });
  });

  // Stricter than the default check: apart from the no-use id only the EQ's own data reply is
  // taken, and even its acknowledgement is left alone.
  describe('speaker EQ in use', () => {
    it.each([
      ['its reply, as the special piece', 'F0 43 58 70 1C 02 7F 05 80 F7', OK, [{ type: 28, special: true, data: bytes('7F 05 80 F7') }]],
      ['the no-use id', 'F0 43 58 70 7F 02 80 F7', OK, []],
      ['another reply', 'F0 43 58 70 6F 02 01 80 F7', NoNeed, []],
      ['its acknowledgement', 'F0 43 58 70 1C 03 80 F7', NoNeed, []],
      ['a Control Change', 'B0 07 01', NoNeed, []],
    ])('takes %s', (_label, reply, state, pieces) => {
      expect(run('getSpeakerCurrentCheck', reply)).toBe(state);
      expect(rig.pieces).toEqual(pieces.map((p) => expect.objectContaining(p)));
    });

    it('waits for more when the listener says the EQ is not complete', () => {
      // The piece is posted with `return: true`, yet the listener's answer decides the state.
      rig.complete = () => false;
      expect(run('getSpeakerCurrentCheck', 'F0 43 58 70 1C 02 7F 05 80 F7')).toBe(WaitNext);
    });
  });

  describe('USB-audio structure', () => {
    it('unpacks an EQ structure of channel 1 and ends the read', () => {
      // The payload starts with channel 01 and kind 00; the 60 packed bytes after them make 20
      // pairs, a structure of 40 bytes.
      expect(run('getUacTransCheck', `F0 43 58 70 64 02 01 00 ${packed(60)} 80 F7`)).toBe(OK);
      expect(rig.pieces).toEqual([{ data: Array(20).fill([0x00, 0x82]).flat(), return: true, type: 100, sType: 0, chn: 1 }]);
    });

    // A data reply with the right id ends the read even when nothing can be unpacked from it, such
    // as 59 packed bytes where 60 are needed. Everything else gives `WaitNext` and not `NoNeed`,
    // malformed bytes included, so it is consumed.
    it.each([
      ['a whole-channel structure', `F0 43 58 70 64 00 02 0A ${packed(48)} 80 F7`, OK, 1],
      ['a structure kind it does not know', `F0 43 58 70 64 02 01 05 ${packed(60)} 80 F7`, OK, 0],
      ['a structure cut short', `F0 43 58 70 64 02 01 00 ${packed(59)} 80 F7`, OK, 0],
      ['a reply without channel and kind', 'F0 43 58 70 64 02 80 F7', OK, 0],
      ['its acknowledgement', 'F0 43 58 70 64 03 80 F7', OK, 0],
      ['a set from the device', 'F0 43 58 70 64 01 01 00 80 F7', WaitNext, 0],
      ['a tuner reply', 'F0 43 58 70 6F 02 01 80 F7', WaitNext, 0],
      ['a Control Change', 'B0 07 01', WaitNext, 0],
      ['bytes of no kind', 'FF', WaitNext, 0],
    ])('takes %s, consuming it', (_label, reply, state, pieces) => {
      expect(run('getUacTransCheck', reply)).toBe(state);
      expect(rig.pieces).toHaveLength(pieces);
    });
  });

  describe('preset structure', () => {
    it('unpacks a compressor structure of preset 3', () => {
      // Preset index 03 comes first, then kind 01; 18 packed bytes unpack to 12.
      expect(run('reqSysStateZanloCheck', `F0 43 58 70 0B 02 03 01 ${packed(18)} 80 F7`)).toBe(OK);
      expect(rig.pieces).toEqual([{ data: Array(6).fill([0x00, 0x82]).flat(), return: true, type: 11, index: 3, sType: 1 }]);
    });

    // The current state ends this read whatever its direction, here 01, which the default check
    // would refuse. Its data is the payload without the closing 80 F7.
    it('takes the current state that follows', () => {
      expect(run('reqSysStateZanloCheck', 'F0 43 58 70 15 01 04 05 80 F7')).toBe(OK);
      expect(rig.pieces).toEqual([{ data: [4, 5], return: true, type: 21 }]);
    });

    // Kind 0A unpacks in the USB-audio read but is not among the preset kinds, so here it ends the
    // read without a piece. Direction 00 is not enough either: a preset structure must come with
    // 02.
    it.each([
      ['a whole-channel structure', `F0 43 58 70 0B 02 03 0A ${packed(48)} 80 F7`, OK],
      ['a structure cut short', 'F0 43 58 70 0B 02 03 01 00 01 80 F7', OK],
      ['a preset message of another direction', `F0 43 58 70 0B 00 03 01 ${packed(18)} 80 F7`, WaitNext],
      ['another reply', 'F0 43 58 70 6F 02 01 80 F7', WaitNext],
      ['a Control Change', 'B0 07 01', WaitNext],
    ])('posts nothing for %s', (_label, reply, state) => {
      expect(run('reqSysStateZanloCheck', reply)).toBe(state);
      expect(rig.pieces).toEqual([]);
    });
  });
});
