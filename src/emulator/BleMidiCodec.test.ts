/*
 * Checks the BLE-MIDI reader and framer against packets written out as hex. Decoder cases feed
 * packet strings through `decodeAll` and compare the plain messages, or the reasons reported for
 * malformed input. Framer cases compare exact packets, and a last test sends the framer's output
 * back through the decoder.
 */
import { describe, expect, it } from 'vitest';
import { BleMidiDecoder } from './BleMidiDecoder.ts';
import { frameBleMidi } from './BleMidiFramer.ts';
import { fromHex, toHex } from './Hex.ts';

/**
 * One decoder reads the whole list, so an open System Exclusive message or a running status
 * carries from packet to packet, as on a live link.
 */
function decodeAll(packets: string[]): { messages: string[]; malformed: string[] } {
  const messages: string[] = [];
  const malformed: string[] = [];
  const decoder = new BleMidiDecoder(
    (m) => messages.push(toHex(m)),
    (_p, reason) => malformed.push(reason),
  );
  for (const p of packets) decoder.decode(fromHex(p));
  return { messages, malformed };
}

describe('BleMidiDecoder', () => {
  // Expected messages are in order of completion: F8 inside System Exclusive comes out first,
  // since the surrounding message ends only at F7. In A5 FF the header passes because only its top
  // two bits are tested, and FF is taken as a timestamp by its position.
  it.each([
    ['a Control Change', ['80 80 B0 2C 48'], ['B0 2C 48']],
    ['a Program Change', ['80 80 C0 05'], ['C0 05']],
    ['the four packets of an NRPN', ['80 80 B0 62 06', '80 80 B0 63 26', '80 80 B0 06 7F', '80 80 B0 26 7F'], ['B0 62 06', 'B0 63 26', 'B0 06 7F', 'B0 26 7F']],
    ['a System Exclusive message in one packet', ['80 80 F0 43 58 00 80 F7'], ['F0 43 58 00 F7']],
    ['a System Exclusive message over three packets', ['80 80 F0 43 58 70', '80 0B 01 02', '80 03 80 F7'], ['F0 43 58 70 0B 01 02 03 F7']],
    ['a closing timestamp alone in the last packet', ['80 80 F0 01 02', '80 80 F7'], ['F0 01 02 F7']],
    ['two messages in one packet', ['80 80 B0 07 01 80 C0 02'], ['B0 07 01', 'C0 02']],
    ['running status without a timestamp', ['80 80 B0 07 01 08 02'], ['B0 07 01', 'B0 08 02']],
    ['running status after a timestamp', ['80 80 B0 07 01 81 08 02'], ['B0 07 01', 'B0 08 02']],
    ['real-time inside System Exclusive', ['80 80 F0 01 80 F8 02 80 F7'], ['F8', 'F0 01 02 F7']],
    ['a timestamp with high bits in the header', ['A5 FF B0 07 01'], ['B0 07 01']],
  ])('reads %s', (_what, packets, messages) => {
    expect(decodeAll(packets)).toEqual({ messages, malformed: [] });
  });

  // Exactly one report is expected per case. The packet 80 80 F7 is an error here, yet closes a
  // message in the table above, because there F0 has come before it.
  it.each([
    ['no header byte', ['07 B0 07 01'], 'no BLE-MIDI header byte'],
    ['an empty packet', [''], 'no BLE-MIDI header byte'],
    ['a Control Change short of its value', ['80 80 B0 07'], 'incomplete message B0'],
    ['data before any status', ['80 07 01'], 'data bytes without a status byte'],
    ['a stray F7', ['80 80 F7'], 'F7 without a System Exclusive message'],
    ['a System Exclusive message cut short', ['80 80 F0 01', '80 80 B0 07 01'], 'System Exclusive message cut short by another message'],
    ['a timestamp with nothing after it', ['80 80 B0 07 01 80'], 'timestamp byte without a message'],
  ])('reports %s as malformed', (_what, packets, reason) => {
    expect(decodeAll(packets).malformed).toEqual([reason]);
  });

  // The partial message is dropped, while the timestamp that revealed the cut is read again as the
  // start of the Control Change, which therefore survives.
  it('reads on after a System Exclusive message cut short', () => {
    expect(decodeAll(['80 80 F0 01', '80 80 B0 07 01']).messages).toEqual(['B0 07 01']);
  });
});

describe('frameBleMidi', () => {
  // Data bytes count up from 1, so a lost or swapped byte shows; `n` must stay at or below 127 to
  // keep them 7-bit.
  const syx = (n: number) => [0xf0, ...Array.from({ length: n }, (_, i) => i + 1), 0xf7];

  // Framing adds a header, a timestamp and another timestamp before F7. `syx(15)` has 17 bytes and
  // makes exactly 20; `syx(16)` would make 21, so F7 moves to a second packet with its own header
  // and timestamp. With pieces of 3, F7 does not count: F0 01 02 fills one piece and still closes
  // in the same packet.
  it.each([
    ['a Control Change', [0xb0, 7, 1], 20, null, ['80 80 B0 07 01']],
    ['a short System Exclusive message', syx(2), 20, null, ['80 80 F0 01 02 80 F7']],
    ['one that just fits', syx(15), 20, null, [`80 80 ${toHex(syx(15).slice(0, -1))} 80 F7`]],
    ['one a byte too long', syx(16), 20, null, [`80 80 ${toHex(syx(16).slice(0, -1))}`, '80 80 F7']],
    ['forced pieces of 3', syx(7), 512, 3, ['80 80 F0 01 02', '80 03 04 05', '80 06 07 80 F7']],
    ['pieces that fit whole', syx(2), 512, 3, ['80 80 F0 01 02 80 F7']],
  ])('frames %s', (_what, message, max, chunk, packets) => {
    expect(frameBleMidi(message, max, chunk).map(toHex)).toEqual(packets);
  });

  // The 102-byte message needs several packets, so this also covers continuation packets, which
  // carry a header but no timestamp before their data.
  it('fits every packet into the MTU and reads back as the same message', () => {
    const message = syx(100);
    const packets = frameBleMidi(message, 20);
    expect(Math.max(...packets.map((p) => p.length))).toBeLessThanOrEqual(20);
    expect(decodeAll(packets.map(toHex))).toEqual({ messages: [toHex(message)], malformed: [] });
  });
});
