/*
 * Runs a whole virtual amplifier through the app's traffic and checks both its replies and the
 * state behind them. A test links a device, sends packets through `ask`, which returns just the
 * messages that packet caused, and then looks into `amp.state`. Knobs, signals and tuner readings
 * that start at the device are called on `amp` directly, and their messages are read from
 * `side.notified` after the fake timers have advanced. The expected bytes rest on the default
 * values of a new device state, so a changed default shows up here.
 */
import { describe, expect, it, vi } from 'vitest';
import { toHex } from './Hex.ts';
import { NewGenAmpDevice, type NewGenAmpDeviceOptions } from './NewGenAmpDevice.ts';
import { factoryPreset, recordByteOf } from './NewGenAmpState.ts';
import { withDeviceSide } from './NewGenAmpTestLink.ts';

const hex = (bytes: readonly number[]) => toHex(bytes);

describe('the virtual new-generation amplifier, from the device side', () => {
  const side = withDeviceSide();
  const linked = (opts: Partial<NewGenAmpDeviceOptions> = {}) =>
    side.linked(new NewGenAmpDevice({ id: 'A', name: 'Quenz Pro MIDI', ...opts }));
  /** The app writes one packet; what the device sends back, as hex. */
  const ask = async (amp: NewGenAmpDevice, packet: string): Promise<string[]> => {
    // The list is emptied in place because `side` goes on adding to the same array. The result is
    // a copy, so the next call does not wipe an answer a test still holds.
    side.notified.length = 0;
    await side.write(amp, packet);
    return [...side.notified];
  };

  // Record bytes run ahead of the CC numbers by a growing gap: none at CC 10, 4 at CC 23 (byte
  // 27), 11 at CC 73 (byte 84). CC 74 has no place in the record.
  it.each([
    [0, 0],
    [3, 3],
    [10, 10],
    [13, 15],
    [23, 27],
    [70, 80],
    [72, 83],
    [73, 84],
    [74, undefined],
  ])('keeps Control Change %i in record byte %s', (cc, byte) => {
    expect(recordByteOf(cc)).toBe(byte);
  });

  // The byte after the slot is count << 4 | index, so three pieces are marked 30, 31 and 32.
  it('answers a preset read with the record in pieces of 50, 50 and 13 bytes', async () => {
    const amp = await linked();
    const record = amp.state.presets[3]!;
    expect(await ask(amp, '80 80 F0 43 58 70 0B 02 03 80 F7')).toEqual([
      `80 80 F0 43 58 70 0B 02 03 30 ${hex(record.slice(0, 50))} 80 F7`,
      `80 80 F0 43 58 70 0B 02 03 31 ${hex(record.slice(50, 100))} 80 F7`,
      `80 80 F0 43 58 70 0B 02 03 32 ${hex(record.slice(100))} 80 F7`,
    ]);
    // Slot 7 holds no record, and a read of it gets silence rather than an error message.
    expect(await ask(amp, '80 80 F0 43 58 70 0B 02 07 80 F7')).toEqual([]);
  });

  it('answers a CC-group read with the current preset\'s values and, with type recall, holds values per amp type', async () => {
    const amp = await linked({ typeRecall: true });
    // The payload is a count and that many CC numbers: 03, then CCs 23, 24 and 30. The reply has
    // the same count with the values in the order asked.
    const read = '80 80 F0 43 58 70 5E 00 03 17 18 1E 80 F7';
    await ask(amp, '80 80 B0 17 28');
    expect(await ask(amp, read)).toEqual(['80 80 F0 43 58 70 5E 00 03 28 32 32 80 F7']);
    // To type 2 and back: each type comes back with the values it last held.
    await ask(amp, '80 80 B0 03 02');
    // This 11 belongs to type 2 alone; the read after the switch back must still show 28 for CC
    // 23.
    await ask(amp, '80 80 B0 17 11');
    await ask(amp, '80 80 B0 03 41');
    expect(await ask(amp, read)).toEqual(['80 80 F0 43 58 70 5E 00 03 28 32 32 80 F7']);
    await ask(amp, '80 80 B0 03 02');
    expect(await ask(amp, read)).toEqual(['80 80 F0 43 58 70 5E 00 03 11 32 32 80 F7']);
  });

  it('answers the current-preset read with the preset as edited, under the current slot', async () => {
    const amp = await linked();
    // Slot 5 is chosen so that the slot byte in the reply can't be a default 0, and the edit of CC
    // 23 lands in record byte 27 of the working copy.
    amp.state.selectPreset(5);
    await ask(amp, '80 80 B0 17 28');
    const record = amp.state.current;
    expect(record[27]).toBe(0x28);
    expect(await ask(amp, '80 80 F0 43 58 70 0C 02 80 F7')).toEqual([
      `80 80 F0 43 58 70 0C 02 05 30 ${hex(record.slice(0, 50))} 80 F7`,
      `80 80 F0 43 58 70 0C 02 05 31 ${hex(record.slice(50, 100))} 80 F7`,
      `80 80 F0 43 58 70 0C 02 05 32 ${hex(record.slice(100))} 80 F7`,
    ]);
  });

  it.each([
    ['a group', '02', '02'],
    ['the group in use', '7F', '01'],
  ])('answers an EQ read of %s with the number of the group it describes', async (_label, asked, answered) => {
    const amp = await linked();
    // Group 1 is in use, so a reply to 7F must carry 01: the device puts in the real group number
    // and does not echo the 7F.
    amp.state.eqInUse = 1;
    const answer = await ask(amp, `80 80 F0 43 58 70 1B 00 ${asked} 80 F7`);
    expect(answer).toHaveLength(1);
    // Only the group number and the count of 14 value bytes are checked, not the values.
    expect(answer[0]).toMatch(new RegExp(`^80 80 F0 43 58 70 1B 00 ${answered} (\\S\\S ){14}80 F7$`));
  });

  it('answers nothing for an EQ group it does not have', async () => {
    const amp = await linked();
    expect(await ask(amp, '80 80 F0 43 58 70 1B 00 04 80 F7')).toEqual([]);
  });

  // Layouts worth knowing: an IR name follows its slot and four info bytes and ends with 0; the
  // module order starts with its count, here 09 and nine modules; the last of the 23 system bytes
  // is byte 22, the energy-saving flag.
  it.each([
    ['an IR name', '1A 02 22', `1A 02 22 00 00 00 00 ${hex([...'User 1'].map((c) => c.charCodeAt(0)))} 00`],
    ['the module order', '0D 02', '0D 02 09 05 01 02 03 09 04 06 07 08'],
    ['the drum', '19 02', '19 02 00 03 3C 32 32 32 00 78'],
    ['the current state', '15 02', '15 02 00 00 00 32 32 00'],
    ['the tuner (A4 at 440 Hz)', '6F 02', '6F 02 00 00 0A 00'],
    ['the system settings', '14 02', `14 02 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 32 3C 01 46 7F 32 00 00`],
  ])('answers a read of %s with one reply', async (_label, asked, answered) => {
    const amp = await linked();
    expect(await ask(amp, `80 80 F0 43 58 70 ${asked} 80 F7`)).toEqual([`80 80 F0 43 58 70 ${answered} 80 F7`]);
  });

  it('keeps a speaker EQ per group: CC 111 picks the group, CC 112–123 go into it, a read answers a group or (127) the one in use, a save is acknowledged', async () => {
    const amp = await linked();
    // Joining each group to a string lets the Set compare contents; the arrays themselves would
    // count as four even if they were equal.
    expect(new Set(amp.state.speaker.map((g) => g.join())).size).toBe(4);
    expect(amp.state.speaker[0]!.slice(0, 11)).toEqual([50, 73, 75, 64, 50, 67, 36, 50, 50, 34, 81]);
    await ask(amp, '80 80 B0 6F 02');
    // CC 112 is byte 0 of the chosen group and CC 122 is byte 10, so the group has to be picked
    // with CC 111 first.
    await ask(amp, '80 80 B0 70 0A');
    await ask(amp, '80 80 B0 7A 0B');
    // There is no group 9, so the choice stays at 2.
    await ask(amp, '80 80 B0 6F 09');
    expect(amp.state.speakerInUse).toBe(2);
    expect([amp.state.speaker[2]![0], amp.state.speaker[2]![10]]).toEqual([10, 11]);
    const group2 = hex(amp.state.speaker[2]!);
    expect(await ask(amp, '80 80 F0 43 58 70 1C 02 02 80 F7')).toEqual([`80 80 F0 43 58 70 1C 02 02 ${group2} 80 F7`]);
    expect(await ask(amp, '80 80 F0 43 58 70 1C 02 7F 80 F7')).toEqual([`80 80 F0 43 58 70 1C 02 02 ${group2} 80 F7`]);
    expect(await ask(amp, '80 80 F0 43 58 70 1C 02 04 80 F7')).toEqual([]);
    // Command 45 changes nothing in the state, since the CCs have already written the group; it is
    // only recorded in `sets` and echoed.
    expect(await ask(amp, '80 80 F0 43 58 70 75 01 45 02 80 F7')).toEqual(['80 80 F0 43 58 70 75 03 45 02 80 F7']);
    expect(amp.sets.at(-1)).toEqual({ id: 0x75, direction: 1, payload: [0x45, 2] });
  });

  it('answers the looper read only on a model with a looper', async () => {
    expect(await ask(await linked(), '80 80 F0 43 58 70 18 02 80 F7')).toEqual([]);
    side.reset();
    // The three values are the level (32 hex is 50), the control byte and the recording mode.
    expect(await ask(await linked({ looper: true }), '80 80 F0 43 58 70 18 02 80 F7')).toEqual(['80 80 F0 43 58 70 18 02 32 00 00 80 F7']);
  });

  it('follows the app: a knob into the preset as edited, a preset switch, a save, a reset of all presets', async () => {
    const amp = await linked();
    await ask(amp, '80 80 B0 03 45');
    await ask(amp, '80 80 B0 49 11');
    expect([amp.state.current[3], amp.state.current[84]]).toEqual([0x45, 0x11]);
    // Command 30 copies the edited preset into slot 4. The acknowledgement stands alone because
    // `reloadAfterSave` is off by default; with it on, a CC 127 would follow.
    expect(await ask(amp, '80 80 F0 43 58 70 75 01 30 04 80 F7')).toEqual(['80 80 F0 43 58 70 75 03 30 04 80 F7']);
    expect(amp.state.presets[4]![3]).toBe(0x45);
    await ask(amp, '80 80 C0 02');
    // A Program Change loads the stored preset, so the unsaved edits in the working copy are gone.
    expect([amp.state.currentIndex, amp.state.current]).toEqual([2, factoryPreset(2)]);
    await ask(amp, '80 80 F0 43 58 70 75 01 32 80 F7');
    expect(amp.state.presets[4]).toEqual(factoryPreset(4));
    await ask(amp, '80 80 F0 43 58 70 0D 01 03 03 05 01 80 F7');
    // The leading 3 is the count, followed by modules 3, 5 and 1.
    expect(amp.state.moduleOrder()).toEqual([3, 3, 5, 1]);
  });

  it('acts as a person at the device: a knob, a preset, a reload request', async () => {
    const amp = await linked();
    side.notified.length = 0;
    amp.turnKnob(23, 40);
    amp.switchPreset(6);
    amp.askReload(127, 126);
    amp.askReload(125);
    // These calls do not go through `ask`, so the timers must advance for the messages to arrive.
    await vi.advanceTimersByTimeAsync(0);
    expect(side.notified).toEqual(['80 80 B0 17 28', '80 80 C0 06', '80 80 B0 7F 7E', '80 80 B0 7D 00']);
    // The knob's edit went to the preset in use before the switch, so preset 6 is untouched.
    expect([amp.state.currentIndex, amp.state.current]).toEqual([6, factoryPreset(6)]);
  });

  it('loses the reply it is told to lose', async () => {
    const amp = await linked();
    amp.loseReplyAfter(1);
    const answer = await ask(amp, '80 80 F0 43 58 70 0B 02 00 80 F7');
    // With 1 as argument one reply passes and the next is lost, so piece 31 is missing. Word 9 of
    // the packet is the piece byte.
    expect(answer.map((p) => p.split(' ')[9])).toEqual(['30', '32']);
    // Just one reply is lost; later reads are answered again.
    expect(await ask(amp, '80 80 F0 43 58 70 19 02 80 F7')).toHaveLength(1);
  });

  describe('looper', () => {
    /** Presses in order from an empty looper; the control byte after each, as the device reports it on CC 81. */
    it.each([
      ['REC records, REC plays, STOP holds the loop, REC plays again', [1, 1, 2, 1], ['01', '42', '44', '42']],
      ['REC, REC, REC overdubs; REC ends the layer with undo; UNDO, then REDO', [1, 1, 1, 1, 8, 8], ['01', '42', '43', '52', '62', '52']],
      ['STOP while overdubbing keeps the layer; CLEAR empties everything', [1, 1, 1, 2, 4], ['01', '42', '43', '54', '00']],
      ['STOP, CLEAR and UNDO of an empty looper change nothing', [2, 4, 8, 1], ['01']],
      ['an unknown code changes nothing', [3, 16, 1], ['01']],
    ])('%s', async (_label, presses, reports) => {
      // The loop below uses `side.write` and not `ask`, so the reports of all presses pile up in
      // one list.
      const amp = await linked({ looper: true });
      side.notified.length = 0;
      for (const code of presses) await side.write(amp, `80 80 B0 51 ${hex([code])}`);
      // A press that leaves the control byte as it was sends nothing, so the presses 2, 4, 8, 1 on
      // an empty looper give the single report 01.
      expect(side.notified).toEqual(reports.map((b) => `80 80 B0 51 ${b}`));
      expect(amp.state.loop[1]).toBe(parseInt(reports[reports.length - 1]!, 16));
    });

    it('in AR, REC waits for a signal; the signal starts the recording; a press while waiting cancels', async () => {
      const amp = await linked({ looper: true });
      // CC 107 sets the recording mode, which is not reported back; from then on REC gives 09
      // (waiting) in place of 01.
      expect(await ask(amp, '80 80 B0 6B 01')).toEqual([]);
      expect(await ask(amp, '80 80 B0 51 01')).toEqual(['80 80 B0 51 09']);
      amp.playSignal();
      await vi.advanceTimersByTimeAsync(0);
      // The 09 is still in the list from the last `ask`, because `playSignal` does not empty it.
      expect(side.notified).toEqual(['80 80 B0 51 09', '80 80 B0 51 01']);
      await ask(amp, '80 80 B0 51 04');
      await ask(amp, '80 80 B0 51 01');
      expect(await ask(amp, '80 80 B0 51 02')).toEqual(['80 80 B0 51 00']);
    });

    it('takes the level and the recording mode, and answers them in the looper read', async () => {
      const amp = await linked({ looper: true });
      await ask(amp, '80 80 B0 50 1D');
      await ask(amp, '80 80 B0 6B 01');
      await ask(amp, '80 80 B0 51 01');
      expect(await ask(amp, '80 80 F0 43 58 70 18 02 80 F7')).toEqual(['80 80 F0 43 58 70 18 02 1D 09 01 80 F7']);
    });

    it('a model without a looper ignores the loop codes', async () => {
      const amp = await linked();
      expect(await ask(amp, '80 80 B0 51 01')).toEqual([]);
      // The level, control and mode keep their starting values: the press is dropped before it
      // reaches the loop state.
      expect(amp.state.loop).toEqual([50, 0, 0]);
    });
  });

  describe('tuner', () => {
    // The first payload byte is the status that starts or stops the stream. The device stores the
    // first four bytes and echoes all of them.
    const TUNER_ON = '80 80 F0 43 58 70 6F 01 01 00 0A 00 00 00 00 00 80 F7';
    const TUNER_OFF = '80 80 F0 43 58 70 6F 01 00 00 0A 00 00 00 00 00 80 F7';

    it('while on, streams state, note and number once and a cent that drifts into tune, then stops when switched off', async () => {
      const amp = await linked();
      await ask(amp, TUNER_ON);
      await vi.advanceTimersByTimeAsync(1200);
      const cents = side.notified.filter((p) => p.startsWith('80 80 B0 48')).map((p) => parseInt(p.split(' ')[4]!, 16));
      // The stream is started before the set is acknowledged inside the device, yet the app must
      // see the acknowledgement first.
      expect(side.notified.slice(0, 4)).toEqual([
        '80 80 F0 43 58 70 6F 03 01 00 0A 00 00 00 00 00 80 F7',
        '80 80 B0 0B 01',
        '80 80 B0 0C 07',
        '80 80 B0 47 06',
      ]);
      // The cent climbs by 2 from 30 and stays at 50: eleven steps and two repeats make 13
      // readings in 1200 ms.
      expect(cents).toEqual([30, 32, 34, 36, 38, 40, 42, 44, 46, 48, 50, 50, 50]);
      // State, note and number go out once each, since a value that has not changed is not sent
      // again.
      expect(side.notified.filter((p) => /^80 80 B0 (0B|0C|47)/.test(p))).toHaveLength(3);
      await ask(amp, TUNER_OFF);
      // Emptied after switching off, so the acknowledgement does not count as streaming.
      side.notified.length = 0;
      await vi.advanceTimersByTimeAsync(1000);
      expect(side.notified).toEqual([]);
    });

    it('reports on the CCs it is made with; a test stops the stream and sends a reading of its own', async () => {
      const amp = await linked({ tunerCcs: [112, 113, 114, 115] });
      await ask(amp, TUNER_ON);
      // This ends the stream at the device without a set from the app, so no reading of its own
      // mixes with the test's during the 500 ms.
      amp.tuner.stop();
      side.notified.length = 0;
      amp.sendTunerReading({ state: 1, note: 3, number: 2, cent: 54 });
      await vi.advanceTimersByTimeAsync(500);
      // The state was 1 already: only what changed goes out, and the cent.
      expect(side.notified).toEqual(['80 80 B0 71 03', '80 80 B0 72 02', '80 80 B0 73 36']);
    });

    it('stops streaming when the link drops', async () => {
      const amp = await linked();
      await ask(amp, TUNER_ON);
      amp.disconnect();
      // `running` is checked because silence on a dropped link would prove nothing about the
      // timer.
      expect(amp.tuner.running).toBe(false);
    });
  });
});
