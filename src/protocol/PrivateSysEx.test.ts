import { describe, expect, it } from 'vitest';
import { bytes } from '../link/AsyncSentMidiTestLink.ts';
import { hasOnlyDataBytes } from './BleMidiPacket.ts';
import { readPrivateSysEx } from './PrivateSysEx.ts';

describe('reading a private message from the device', () => {
  it('reads id, direction, payload and tail once', () => {
    expect(readPrivateSysEx(bytes('F0 43 58 70 19 02 01 07 80 F7'))).toEqual({
      id: 0x19,
      direction: 2,
      payload: [1, 7],
      tail: [1, 7, 0x80, 0xf7],
    });
  });

  // A status byte inside System Exclusive means the message is broken: taken as a reply it would
  // end the request in flight without its data, and the real reply would then end the next one.
  it.each([
    ['a payload byte of 0x80 and above', 'F0 43 58 70 7C 02 00 F8 81 FF 80 F7'],
    ['a timestamp in the middle', 'F0 43 58 70 15 02 04 80 02 80 F7'],
    ['a second F0', 'F0 43 58 70 15 02 F0 43 58 70 80 F7'],
    ['an id of 0x80 and above', 'F0 43 58 70 99 02 01 80 F7'],
    ['a direction of 0x80 and above', 'F0 43 58 70 15 82 01 80 F7'],
  ])('is nothing for a message with %s', (_label, message) => {
    expect(readPrivateSysEx(bytes(message))).toBeUndefined();
  });
});

describe('data bytes between F0 and the closing timestamp', () => {
  it.each([
    ['F0 43 58 10 80 F7', true],
    ['F0 43 58 10 56 31 2E 30 80 F7', true],
    ['F0 43 58 10 56 FF 2E 30 80 F7', false],
    ['F0 80 80 F7', false],
    ['', true],
  ])('%s: %s', (message, expected) => {
    expect(hasOnlyDataBytes(bytes(message))).toBe(expected);
  });
});
