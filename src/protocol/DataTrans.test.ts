/*
 * Drives DataTrans through a real send queue that writes into a recording link, so the tests see
 * both the bytes and the moment of each write. Time is faked and starts at 0: a first request goes
 * out at once, and later ones wait in the queue until the clock is moved. The Control Change table
 * is static and outlives a test, so it is zeroed before each one. Replies are fed to the queue by
 * hand where a check is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationCenter } from '../core/NotificationCenter.ts';
import { AsyncSentMidi, CheckState, type ReplyCheck } from '../link/AsyncSentMidi.ts';
import { RecordingLink, bytes, hex } from '../link/AsyncSentMidiTestLink.ts';
import { DataTrans, getSysExProductId, type DataTransTransport } from './DataTrans.ts';

/** A transport whose queue writes into a recording link. */
class FakeTransport implements DataTransTransport {
  /**
   * Tests set this to false to play a transport without a current peripheral.
   */
  connected = true;
  readonly link = new RecordingLink();
  /**
   * Field initialisers run in order, so `link` has to stand above the queue that takes it.
   */
  readonly asyncSender = new AsyncSentMidi(this.link);
  haveConnectedDevice(): boolean {
    return this.connected;
  }
}

/** A System Exclusive message of `length` bytes: F0, content, 80 F7. */
function sysEx(length: number): number[] {
  // Content counts 1, 2, 3 … and is cut to 7 bits so that no content byte looks like a status
  // byte. A length of 54 gives 51 content bytes between F0 and 80 F7.
  return [0xf0, ...Array.from({ length: length - 3 }, (_, i) => (i + 1) & 0x7f), 0x80, 0xf7];
}

describe('DataTrans', () => {
  let transport: FakeTransport;
  let trans: DataTrans;
  const wire = () => transport.link.writes.map((w) => w.hex);
  const timeline = () => transport.link.timeline();
  // Takes a time since the start of the test, not a step, so calls must name rising times. The
  // async form also lets promise callbacks run between timers.
  const at = (ms: number) => vi.advanceTimersByTimeAsync(ms - Date.now());

  beforeEach(() => {
    // Faked before the queue exists, with the clock at 0, so that recorded write times read
    // directly as milliseconds into the test.
    vi.useFakeTimers({ now: 0 });
    DataTrans.midiCCValue.fill(0);
    transport = new FakeTransport();
    trans = new DataTrans(new NotificationCenter(), transport);
  });
  afterEach(() => vi.useRealTimers());

  describe('Control Change', () => {
    it('sends controller 300 with value 200 as CC 44 = 72 and records it', () => {
      const add = vi.spyOn(transport.asyncSender, 'add');
      // Both numbers lose their upper bits: 300 − 256 = 44 (2C) and 200 − 128 = 72 (48). The
      // request name and the table index use the cut controller too.
      trans.sentMidiCC(300, 200);
      expect(wire()).toEqual(['80 80 B0 2C 48']);
      expect(add.mock.calls[0]![0]).toEqual({ name: 'ControlEvent_0_44', data: [bytes('80 80 B0 2C 48')], timeout: 10, sent: expect.any(Function) });
      expect(DataTrans.midiCCValue[44]).toBe(72);
    });

    // The cut to 7 bits also drops a fraction, so 55.9 becomes 55 (37), and 128 wraps to 0 instead
    // of stopping at 127.
    it.each([
      [7, 55.9, '80 80 B0 07 37'],
      [7, 127, '80 80 B0 07 7F'],
      [7, 128, '80 80 B0 07 00'],
      [128, 5, '80 80 B0 00 05'],
    ])('sentMidiCC(%d, %d) goes out as %s', (controller, value, packet) => {
      trans.sentMidiCC(controller, value);
      expect(wire()).toEqual([packet]);
    });

    // 7=11 takes the place of the waiting 7=10, ahead of controller 8. The Program Change and the
    // tempo then act as a barrier: 7=20 stays behind them and 7=11 is still sent, because moving a
    // value across a Program Change would change what the device ends up with.
    it('sends a waiting value of a number in place of an older one only past other numbers', async () => {
      trans.sentMidiCC(9, 0); // in flight
      trans.sentMidiCC(7, 10);
      trans.sentMidiCC(8, 1);
      trans.sentMidiCC(7, 11);
      trans.sentProgramChange(2);
      trans.setDrumTempo(0.5); // four Control Changes in one request, under a name of its own
      trans.sentMidiCC(7, 20);
      await at(2000);
      expect(wire()).toEqual([
        '80 80 B0 09 00',
        '80 80 B0 07 0B',
        '80 80 B0 08 01',
        '80 80 C0 02',
        '80 80 B0 62 06',
        '80 80 B0 63 26',
        '80 80 B0 06 3F',
        '80 80 B0 26 7F',
        '80 80 B0 07 14',
      ]);
    });

    // The firmware request occupies the link, so everything after it is still waiting. Both values
    // of controller 7 are listed because a Program Change lies between them, and the system set is
    // left out.
    it('lists the preset choices and module orders waiting among them, in the order the device will get them', () => {
      trans.getFwV2(); // in flight: not waiting
      trans.sentMidiCC(7, 10);
      trans.sentProgramChange(2);
      trans.setModuleLink([3, 5, 1, 2]);
      trans.sentProgramChange(4);
      trans.sentMidiCC(7, 20);
      trans.setModuleLink([3, 2, 1, 5]);
      trans.setSystemSetV2([1, 2, 3]); // a System Exclusive set of something else
      expect(trans.pendingSends()).toEqual([
        { kind: 'controlChange', number: 7, value: 10 },
        { kind: 'programChange', program: 2 },
        { kind: 'moduleOrder', order: [3, 5, 1, 2] },
        { kind: 'programChange', program: 4 },
        { kind: 'controlChange', number: 7, value: 20 },
        { kind: 'moduleOrder', order: [3, 2, 1, 5] },
      ]);
    });

    // At time 0 just the first value has been written, so the others are not told yet although
    // they are already queued.
    it('tells of each value once it is written, in the order the device gets them; not of a command with a check', async () => {
      const told: string[] = [];
      trans.onControlChangeSent = (n, v) => told.push(`${n}=${v}`);
      trans.sentMidiCC(7, 1);
      trans.sentMidiCC(8, 2);
      trans.sentMidiCC(7, 3);
      trans.sentMidiCC(127, 126, () => CheckState.NoNeed);
      await at(0);
      expect(told).toEqual(['7=1']);
      await at(100);
      expect(told).toEqual(['7=1', '8=2', '7=3']);
    });

    it('queues nothing and records nothing while no peripheral is current', async () => {
      transport.connected = false;
      trans.sentMidiCC(7, 99);
      trans.sentMidiCCFromSlider(7, 50);
      trans.sentProgramChange(3);
      trans.setDrumTempo(1);
      trans.writeSystemEx('getFwV2', [0xf0, 0x43, 0x58, 0x00, 0x80, 0xf7], undefined);
      await at(1000);
      expect(wire()).toEqual([]);
      expect(DataTrans.midiCCValue[7]).toBe(0);
    });

    // 7=1 is already in flight and can't be replaced. The three later values collapse into 30
    // (1E), which waits behind controller 8 and leaves at 40 ms.
    it('paces Control Changes 20 ms apart and keeps only the newest waiting value of a number', async () => {
      trans.sentMidiCC(7, 1);
      trans.sentMidiCC(8, 1);
      for (const v of [10, 20, 30]) trans.sentMidiCC(7, v);
      await at(500);
      expect(timeline()).toEqual(['0: 80 80 B0 07 01', '20: 80 80 B0 08 01', '40: 80 80 B0 07 1E']);
      expect(DataTrans.midiCCValue[7]).toBe(30);
    });

    // The matching reply ends the wait long before the 10000 ms are over, which is why the next
    // Control Change also leaves at time 0.
    it('passes a check and a time of the caller to the queue', async () => {
      const check = vi.fn<ReplyCheck>(() => CheckState.OK);
      trans.writeControllerEvent('saveCurPreset', 0, 127, 126, 10000, check);
      trans.sentMidiCC(1, 1, undefined, 20);
      expect(transport.asyncSender.checkInput(bytes('80 80 B0 7F 7E'))).toBe(true);
      expect(hex(check.mock.calls[0]![0])).toBe('B0 7F 7E');
      await at(0);
      expect(timeline()).toEqual(['0: 80 80 B0 7F 7E', '0: 80 80 B0 01 01']);
    });
  });

  describe('slider scaling', () => {
    // Position 50 gives floor(50 × 127 / 100) = 63 (3F). 50.9 gives the same because the position
    // is floored before scaling.
    it.each([
      [0, '00'],
      [50, '3F'],
      [50.9, '3F'],
      [99, '7D'],
      [100, '7F'],
    ])('position %d goes out as %s', (position, value) => {
      trans.sentMidiCCFromSlider(12, position);
      expect(wire()).toEqual([`80 80 B0 0C ${value}`]);
    });

    // floor(120 × 127 / 100) = 152, and 152 − 128 = 24 (18): a position above 100 wraps to a low
    // value, it isn't held at 127.
    it('scales past 127 above 100 and then cuts to 7 bits', () => {
      expect(DataTrans.ScaleValueTo7Bit(120, 0, 100)).toBe(152);
      trans.sentMidiCCFromSlider(12, 120);
      expect(wire()).toEqual(['80 80 B0 0C 18']);
    });
  });

  describe('Program Change', () => {
    it('sends the program on channel 1 under its own name and frees the link 2 ms after', async () => {
      const add = vi.spyOn(transport.asyncSender, 'add');
      // 133 − 128 = 5, in the name as well as in the packet.
      trans.sentProgramChange(133);
      trans.sentMidiCC(7, 1);
      await at(100);
      expect(add.mock.calls[0]![0]).toMatchObject({ name: 'ProgramChange_0_5', timeout: 1 });
      expect(timeline()).toEqual(['0: 80 80 C0 05', '2: 80 80 B0 07 01']);
    });
  });

  describe('drum tempo', () => {
    // The last of the four packets leaves at 30 ms and the 200 ms count from there, so the next
    // request goes at 230 ms.
    it('sends one NRPN of four packets 10 ms apart and holds the link 200 ms after', async () => {
      trans.setDrumTempo(1);
      trans.sentMidiCC(7, 1);
      await at(1000);
      expect(timeline()).toEqual([
        '0: 80 80 B0 62 06',
        '10: 80 80 B0 63 26',
        '20: 80 80 B0 06 7F',
        '30: 80 80 B0 26 7F',
        '230: 80 80 B0 07 01',
      ]);
    });

    // The two data bytes form one 14-bit number, MSB × 128 + LSB. For 0.5 that is 63 × 128 + 127 =
    // 8191, half of 16383 rounded down. The tempo runs from 40 to 240 BPM here, so 0.25 shows 90.
    it.each([
      [0.5, '3F', '7F', 140],
      [0, '00', '00', 40],
      [0.25, '1F', '7F', 90],
    ])('position %d carries data %s %s and shows %d BPM', (position, msb, lsb, bpm) => {
      trans.setDrumTempo(position);
      expect(wire()).toEqual(['80 80 B0 62 06']);
      // The request stays at the head of the queue while its packets go out, so the unsent data
      // packets can be read there without moving the clock.
      expect(transport.asyncSender.list[0]!.data.map(hex).slice(2)).toEqual([`80 80 B0 06 ${msb}`, `80 80 B0 26 ${lsb}`]);
      expect(trans.getBpmValue()).toEqual({ bpm, value: position });
    });

    // The NRPN travels as Control Changes 98, 99, 6 and 38, yet these are carriers and not
    // settings, so their table entries must stay 0.
    it('leaves the table of Control Change values alone', () => {
      trans.setDrumTempo(1);
      expect([6, 38, 98, 99].map((n) => DataTrans.midiCCValue[n])).toEqual([0, 0, 0, 0]);
    });

    // 0.1 is in flight and goes out whole; 0.2 and 0.3 are replaced while waiting. Filtering on
    // controller 6 leaves one packet per tempo request.
    it('sends only the newest of tempo changes made while the link is busy', async () => {
      for (const p of [0.1, 0.2, 0.3, 1]) trans.setDrumTempo(p);
      await at(1000);
      expect(wire().filter((p) => p.startsWith('80 80 B0 06'))).toEqual(['80 80 B0 06 0C', '80 80 B0 06 7F']);
    });

    it('has no tempo before the first and follows the range of the drum', () => {
      expect(trans.getBpmValue()).toEqual({ bpm: undefined, value: 0 });
      expect(trans.getBpmByValue(0.5)).toBe(140);
      // Halfway between 60 and 200 is 130. Setting the value alone updates the shown tempo and
      // sends nothing.
      trans.setBPM_Range(200, 60);
      trans.setDrumTempoValueOnly(0.5);
      expect(trans.getBpmValue()).toEqual({ bpm: 130, value: 0.5 });
      expect(wire()).toEqual([]);
    });
  });

  describe('System Exclusive packets', () => {
    // Below 50 bytes the message gets two bytes in front. From 50 on, content is cut into chunks
    // of 50: 53 bytes hold exactly 50 and fit one packet of 55, while 54 leave one byte over,
    // giving 3 + 50 and 1 + 1 + 2.
    it.each([
      [6, [8]],
      [49, [51]],
      [50, [52]],
      [53, [55]],
      [54, [53, 4]],
      [103, [53, 53]],
      [104, [53, 51, 4]],
    ])('a message of %d bytes goes out as packets of %j bytes', async (length, sizes) => {
      trans.writeSystemEx('long', sysEx(length), undefined);
      await at(1000);
      expect(transport.link.writes.map((w) => bytes(w.hex).length)).toEqual(sizes);
      expect(transport.link.writes.map((w) => w.at)).toEqual(sizes.map((_, i) => i * 10));
    });

    // The closing 80 F7 belongs to the last packet alone, and just the first packet carries F0. At
    // 103 bytes the content is exactly two chunks, so no empty third packet may follow.
    it.each([
      [49, (m: number[]) => [[0x80, 0x80, ...m]]],
      [50, (m: number[]) => [[0x80, 0x80, 0xf0, ...m.slice(1, 48), 0x80, 0xf7]]],
      [54, (m: number[]) => [[0x80, 0x80, 0xf0, ...m.slice(1, 51)], [0x80, m[51]!, 0x80, 0xf7]]],
      [103, (m: number[]) => [[0x80, 0x80, 0xf0, ...m.slice(1, 51)], [0x80, ...m.slice(51, 101), 0x80, 0xf7]]],
    ])('frames a message of %d bytes as the device joins it', async (length, framing) => {
      const message = sysEx(length);
      trans.writeSystemEx('long', message, undefined);
      await at(1000);
      expect(wire()).toEqual(framing(message).map(hex));
    });

    it('queues the time, check and options of the request and checks against its first packet', () => {
      const check = vi.fn<ReplyCheck>(() => CheckState.OK);
      const add = vi.spyOn(transport.asyncSender, 'add');
      trans.writeSystemEx('getFwV2true', [0xf0, 0x43, 0x58, 0x00, 0x80, 0xf7], check, 500, { checkVersion: true });
      expect(add.mock.calls[0]![0]).toMatchObject({ name: 'getFwV2true', timeout: 500, extra: { checkVersion: true } });
      // The reply differs from the request in its fourth byte, which shows that the check's first
      // argument is the sent message, without the leading 80 80, and not the reply.
      transport.asyncSender.checkInput(bytes('80 80 F0 43 58 10 80 F7'));
      expect(hex(check.mock.calls[0]![0])).toBe('F0 43 58 00 80 F7');
    });

    it('takes 20 ms and no options by default', () => {
      const add = vi.spyOn(transport.asyncSender, 'add');
      trans.writeSystemEx('x', [0xf0, 0x01, 0x80, 0xf7], undefined);
      // `toEqual` ignores keys that are undefined, so the absent check needs no entry here.
      expect(add.mock.calls[0]![0]).toEqual({ name: 'x', data: [bytes('80 80 F0 01 80 F7')], timeout: 20, extra: {} });
    });
  });

  describe('reading replies', () => {
    // Six bytes is the shortest accepted length. The others fail on length, on a byte before F7
    // below 80, on the last byte, and on being empty.
    it.each([
      ['F0 43 58 00 80 F7', true],
      ['F0 43 58 00 F7', false],
      ['F0 43 58 00 01 F7', false],
      ['F0 43 58 00 80 F0', false],
      ['', false],
    ])('isSystemEx(%s) is %s', (message, expected) => {
      expect(DataTrans.isSystemEx(bytes(message))).toBe(expected);
      expect(trans.isSystemEx(bytes(message))).toBe(expected);
    });

    // `n` is an end index, not a count from `from`. An array that ends before `n` is unequal, and
    // an empty range is equal.
    it.each([
      ['F0 43 58', 'F0 43 58 10', 3, 0, true],
      ['F0 43 58', 'F0 43 59', 3, 0, false],
      ['F0 43 58', 'F0 43 59', 2, 0, true],
      ['F0 43', 'F0 43 58', 3, 0, false],
      ['00 43 58', 'F0 43 58', 3, 1, true],
      ['', '', 0, 0, true],
    ])('checkArray(%s, %s, %d, %d) is %s', (a, b, n, from, expected) => {
      expect(DataTrans.checkArray(bytes(a), bytes(b), n, from)).toBe(expected);
    });

    // 01 00 05 is 16384 + 5 = 0x4005, giving 40 05. The trailing 55 lies beyond n and isn't read;
    // in the last case the missing third byte counts as 0, so the low byte is 80.
    it.each([
      ['03 7F 7F', 2, 'FF FF'],
      ['03 7F 7F', 1, 'FF'],
      ['00 01 00', 2, '00 80'],
      ['01 00 05 02 7F 00 55', 4, '40 05 BF 80'],
      ['01 00 05 02 7F 00', 3, '40 05 BF'],
      ['03 7F', 2, 'FF 80'],
    ])('unpacks %s into %d bytes %s', (source, n, expected) => {
      const target: number[] = [];
      expect(DataTrans.data_3byteT2byte(bytes(source), target, n)).toBe(n);
      expect(hex(target)).toBe(expected);
    });

    it('unpacks into a byte array without touching bytes beyond n', () => {
      const target = new Uint8Array([9, 9, 9, 9]);
      // The second triple yields 00 01, but n = 3 keeps just its high byte, so the last 9
      // survives.
      DataTrans.data_3byteT2byte(bytes('03 7F 7F 00 00 01'), target, 3);
      expect(hex(target)).toBe('FF FF 00 09');
    });
  });

  describe('operation slots and product settings', () => {
    it('does nothing through an empty slot and reaches the bound object’s operation once bound', () => {
      expect(() => trans.saveCurrentPreset()).not.toThrow();
      const device = {
        saved: [] as unknown[],
        // Reads `this`, so the test also fails if the slot calls the operation detached from its
        // object.
        saveCurrentPreset(index?: number) {
          this.saved.push(index);
        },
      };
      trans.bindOperations(device);
      trans.saveCurrentPreset(3);
      trans.saveCurrentPreset();
      expect(device.saved).toEqual([3, undefined]);
      // The bound object has no such operation, so this slot still does nothing after binding.
      expect(trans.resetAllPreset()).toBeUndefined();
    });

    // The id is read by a module function without an instance, yet `setDevID` on one instance
    // changes it.
    it('writes the product id of the first-generation header', () => {
      expect(getSysExProductId()).toBe(0x66);
      trans.setDevID(48);
      expect(getSysExProductId()).toBe(48);
    });
  });
});
