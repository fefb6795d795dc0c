/*
 * Checks byte for byte what the virtual amplifiers put on the wire, first through the message
 * builders alone, then through a linked amplifier. Those later tests link a fresh amplifier, write
 * packets as the app would, and compare the whole of `side.notified`, which must therefore start
 * empty. Packets carry Bluetooth LE MIDI framing: a header and a timestamp byte in front, and
 * another timestamp before F7.
 */
import { describe, expect, it, vi } from 'vitest';
import { FirstGenAmp } from './FirstGenAmp.ts';
import { toHex } from './Hex.ts';
import { NewGenAmp } from './NewGenAmp.ts';
import { firmwareReply, pack7, readAgainCommand } from './NewGenProtocol.ts';
import { withDeviceSide } from './NewGenAmpTestLink.ts';
import type { VirtualAmp } from './VirtualAmp.ts';

describe('device side of the System Exclusive requests', () => {
  const side = withDeviceSide();
  const linked = <A extends VirtualAmp>(amp: A) => side.linked(amp);
  const write = (amp: VirtualAmp, packet: string) => side.write(amp, packet);

  // Two bytes become three of 7 bits, high bits first: 0x1234 splits into 00, 24 and 34. A single
  // last byte is the high half of a pair, so FF is packed as FF00 and gives 03 7E 00.
  it.each([
    [[0xff, 0xff], '03 7F 7F'],
    [[0x12, 0x34], '00 24 34'],
    [[0xff], '03 7E 00'],
    [[], ''],
  ])('packs %j as %s', (bytes, packed) => {
    expect(toHex(pack7(bytes))).toBe(packed);
  });

  it('puts the version text in bytes 4 to 11 and the number in byte 28 of the firmware reply', () => {
    const reply = firmwareReply('V1.2', 0x14);
    expect(toHex(reply.slice(0, 12))).toBe('F0 43 58 10 56 31 2E 32 20 20 20 20');
    expect(reply[28]).toBe(0x14);
    expect(reply.at(-1)).toBe(0xf7);
  });

  it('writes a read-again command with arguments in 15 bytes (16 with the timestamp the app sees)', () => {
    // Arguments sit in a field of seven bytes, filled up with zeros; without arguments the field
    // is left out.
    expect(toHex(readAgainCommand(100, [0, 1, 2]))).toBe('F0 43 58 70 7E 02 64 00 01 02 00 00 00 00 F7');
    expect(toHex(readAgainCommand(111))).toBe('F0 43 58 70 7E 02 6F F7');
  });

  describe('new generation', () => {
    it('acknowledges every set by echoing it, and answers nothing else it was not asked', async () => {
      const amp = await linked(new NewGenAmp({ id: 'A', name: 'Quenz Pro MIDI' }));
      await write(amp, '80 80 F0 43 58 70 6F 01 01 80 F7');
      await write(amp, '80 80 F0 43 58 70 19 02 80 F7');
      await write(amp, '80 80 F0 43 58 70 64 00 01 07 00 00 00 00 00 00 80 F7');
      // Ten seconds of fake time would bring out any late or unasked message; only the set
      // (direction 01) may show, echoed with direction 03.
      await vi.advanceTimersByTimeAsync(10000);
      expect(side.notified).toEqual(['80 80 F0 43 58 70 6F 03 01 80 F7']);
    });

    it('answers a preset-structure read with the packed structure', async () => {
      const amp = await linked(new NewGenAmp({ id: 'A', name: 'Quenz Pro MIDI' }));
      // Only two bytes are stored; the amplifier fills the structure up with zeros before packing,
      // hence the 15 zero bytes after 03 7F 7F.
      amp.structures.set(NewGenAmp.presetKey(3, 1), [0xff, 0xff]);
      await write(amp, '80 80 F0 43 58 70 0B 00 03 01 00 00 00 00 00 00 80 F7');
      expect(side.notified).toEqual([`80 80 F0 43 58 70 0B 02 03 01 03 7F 7F ${Array(15).fill('00').join(' ')} 80 F7`]);
    });
  });

  describe('first generation', () => {
    it.each([
      ['a roll call of product 48', '80 80 F0 00 11 22 30 00 00 80 F7', ['80 80 F0 00 11 22 30 00 10 1E 80 F7']],
      ['a roll call of product 64', '80 80 F0 00 11 22 40 00 00 80 F7', []],
      ['a battery query', '80 80 F0 00 11 22 30 00 70 05 42 00 00 00 00 80 F7', ['80 80 F0 00 11 22 30 00 70 05 42 00 00 00 00 80 F7']],
      ['a reset of all presets', '80 80 F0 00 11 22 30 00 70 05 32 00 00 00 00 80 F7', ['80 80 F0 00 11 22 30 00 70 05 30 00 00 00 00 80 F7']],
      ['a preset request', '80 80 F0 00 11 22 30 00 70 06 02 80 F7', []],
    ])('answers %s as the device does', async (_label, packet, answers) => {
      const amp = await linked(new FirstGenAmp({ id: 'B', name: 'Orsk BT MIDI' }));
      await write(amp, packet);
      expect(side.notified).toEqual(answers);
    });
  });
});
