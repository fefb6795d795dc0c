/*
 * Drives a virtual amplifier through the app's protocol layer and checks both the packets it
 * sends, as hex text, and the values left in its state. Each test builds its own amplifier from a
 * small model layout, overriding only the fields it needs, and lets time pass with `after` before
 * reading results. App requests go out through `trans` and the answers are read from `amp.sent`,
 * while actions at the device are read from `receiver`. Expected packets include the BLE-MIDI
 * framing, so framing and record splitting are checked together.
 */
import { describe, expect, it } from 'vitest';
import { useRigClock } from '../link/BleMidiManagerTestRig.ts';
import { connectedProtocol } from '../protocol/SysExWireRig.ts';
import { FirstGenAmpDevice } from './FirstGenAmpDevice.ts';
import type { FirstGenModelLayout } from './FirstGenAmpState.ts';

/** A small model: two 14-byte presets, a knob at byte 3, a switch at byte 4, a state of one message. */
const layout = (over: Partial<FirstGenModelLayout> = {}): FirstGenModelLayout => ({
  productId: 48,
  presetCount: 2,
  recordSize: 14,
  // Slot 0 holds 0 to 13 and slot 1 holds 20 to 33, so a byte's value tells its slot and position:
  // byte 3 is 3 in slot 0 and 23 in slot 1.
  factoryPreset: (slot) => Array.from({ length: 14 }, (_, k) => slot * 20 + k),
  channelCC: 49,
  ccBytes: { 10: { at: 3, form: 'level' }, 84: { at: 4, form: 'onoff' }, 12: { at: 5, form: 'raw' } },
  drumCC: { onOff: 122, pattern: 123, level: 125 },
  usbCC: { routing: 46, input: 7, output: 47 },
  state: { form: 'message', bytes: (s) => [0, 0, s.channel, s.drum.pattern, s.drum.level, s.drum.on, s.bpm >> 7, s.bpm & 0x7f, s.eq] },
  saveReset: 'controlChange',
  ...over,
});

async function connected(over: Partial<FirstGenModelLayout> = {}) {
  const t = await connectedProtocol(() => new FirstGenAmpDevice({ id: 'A', name: 'Quenz Pro MIDI', layout: layout(over) }));
  // Must equal the layout's productId, since the amplifier ignores System Exclusive messages whose
  // header carries another product id.
  t.trans.setDevID(48);
  return t;
}

/**
 * Slot 1 as sent: 14 bytes split into 12 and 2. The byte after the index is count << 4 | piece,
 * hence 20 and 21 for two pieces.
 */
const PIECES = [
  '80 80 F0 07 01 20 14 15 16 17 18 19 1A 1B 1C 1D 1E 1F 80 F7',
  '80 80 F0 07 01 21 20 21 80 F7',
];

describe('virtual first-generation amplifier, from the device side', () => {
  useRigClock();

  it('answers a preset in 12-byte pieces under the index asked, the edit buffer under 127, nothing for a slot it lacks', async () => {
    const t = await connected();
    // Selecting slot 1 copies it into the edit buffer, so index 127 later returns the same bytes
    // under 7F.
    t.trans.sentMidiCC(49, 1);
    t.trans.getPreset(1);
    t.trans.getPreset(127);
    t.trans.getPreset(5);
    // The low four bits of byte 3 are the piece number, so 1 is the last of two pieces.
    t.state.complete = (p) => (p.data[3]! & 0x0f) === 1;
    await t.after(200);
    expect(t.amp.sent).toEqual([...PIECES, ...PIECES.map((p) => p.replace('F0 07 01', 'F0 07 7F'))]);
  });

  it('takes each Control Change into its edit buffer and drum, USB and tempo', async () => {
    const t = await connected();
    const amp = t.amp;
    // Levels round up between the ends: 64 * 100 / 127 is 50.4 and becomes 51, 63 gives 49.6 and
    // becomes 50, and 127 is exactly 100.
    for (const [cc, v] of [[10, 64], [84, 127], [12, 9], [122, 127], [123, 5], [125, 127], [46, 2], [7, 63]] as const) t.trans.sentMidiCC(cc, v);
    t.trans.setDrumTempo(1);
    await t.after(300);
    expect(amp.state.editBuffer.slice(3, 6)).toEqual([51, 1, 9]);
    expect(amp.state.drum).toMatchObject({ on: 1, pattern: 5, level: 100 });
    expect(amp.state.bpm).toBe(240);
    expect(amp.state.usb).toMatchObject({ routing: 2, input: 50 });
    expect(amp.state.presets[0]![3]).toBe(3); // not saved yet
  });

  it('the channel Control Change loads that slot; 127 = 126 saves into it and 127 = 127 resets, each echoed', async () => {
    const t = await connected();
    const amp = t.amp;
    t.trans.sentMidiCC(49, 1);
    t.trans.sentMidiCC(10, 127);
    t.trans.writeControllerEvent('save', 0, 127, 126);
    await t.after(100);
    expect(amp.state.channel).toBe(1);
    expect(amp.state.presets[1]![3]).toBe(100);
    t.trans.writeControllerEvent('reset', 0, 127, 127);
    await t.after(100);
    // A reset rebuilds every preset and reloads the edit buffer from the channel in use, so both
    // return to slot 1's factory 23.
    expect(amp.state.presets[1]![3]).toBe(23);
    expect(amp.state.editBuffer[3]).toBe(23);
    expect(amp.sent).toEqual(['80 80 B0 7F 7E', '80 80 B0 7F 7F']);
  });

  it('answers the state as one message', async () => {
    const t = await connected();
    // 120 BPM is stored as round(80 / 200 * 16383) = 6553, which reads back as 120, sent as high
    // bits 00 and low bits 78.
    t.amp.state.setBpm(120);
    t.trans.getCurState(() => 0);
    await t.after(20);
    expect(t.amp.sent).toEqual(['80 80 F0 17 00 00 00 00 32 00 00 78 00 80 F7']);
  });

  it('answers the state as record pieces with index 0', async () => {
    // Eighteen bytes make pieces of 12 and 6.
    const pieces = await connected({ state: { form: 'record', bytes: () => new Array(18).fill(7) } });
    pieces.trans.getCurState(() => 0);
    await pieces.after(20);
    expect(pieces.amp.sent).toEqual([
      '80 80 F0 17 00 20 07 07 07 07 07 07 07 07 07 07 07 07 80 F7',
      '80 80 F0 17 00 21 07 07 07 07 07 07 80 F7',
    ]);
  });

  it('answers a named slot in three pieces and a nameless one with slot byte 127', async () => {
    // Only slot 0 has a name. Its 32-byte record starts with four zero bytes, then 41 62, and
    // splits into 12, 12 and 8 bytes.
    const t = await connected({ cabinetNames: { slots: 16, size: 32, factory: ['Ab'] } });
    t.trans.getCrcName(0);
    t.trans.getCrcName(1);
    t.state.complete = (p) => (p.data[3]! & 0x0f) === 2;
    await t.after(300);
    expect(t.amp.sent).toEqual([
      '80 80 F0 5C 00 30 00 00 00 00 41 62 00 00 00 00 00 00 80 F7',
      '80 80 F0 5C 00 31 00 00 00 00 00 00 00 00 00 00 00 00 80 F7',
      '80 80 F0 5C 00 32 00 00 00 00 00 00 00 00 80 F7',
      '80 80 F0 5C 7F 10 80 F7',
    ]);
  });

  // 66 and 67 are answered from the device's state; 64 and 65 store their argument and echo all
  // four. For 64 the EQ value is taken only when the first argument is 1.
  it.each<[number[], string, (a: FirstGenAmpDevice) => unknown, unknown]>([
    [[66, 0, 0, 0, 0], '42 50 00 00 00', (a) => a.state.battery, 80],
    [[67, 0, 0, 0, 0], '43 01 32 32 00', (a) => a.state.usb.routing, 1],
    [[64, 1, 4, 0, 0], '40 01 04 00 00', (a) => a.state.eq, 4],
    [[65, 1, 0, 0, 0], '41 01 00 00 00', (a) => a.state.eco, 1],
  ])('system control %j is answered … 70 05 %s and changes its setting', async ([command, ...args], answer, read, value) => {
    const t = await connected();
    t.trans.setSysCtrlMsg(command!, args, () => undefined);
    await t.after(20);
    expect(t.amp.sent).toEqual([`80 80 F0 00 11 22 30 00 70 05 ${answer} 80 F7`]);
    expect(read(t.amp)).toBe(value);
  });

  it('by system control, 48 saves and 50 resets, the reset acknowledged with the model’s command', async () => {
    // With resetAck 48, the save and the reset are both acknowledged with command byte 30, so the
    // two expected replies are identical.
    const t = await connected({ saveReset: 'systemControl', resetAck: 48 });
    t.trans.sentMidiCC(10, 0);
    t.trans.setSysCtrlMsg(48, [0, 0, 0, 0]);
    await t.after(3000);
    expect(t.amp.state.presets[0]![3]).toBe(0);
    t.trans.setSysCtrlMsg(50, [0, 0, 0, 0]);
    await t.after(3000);
    expect(t.amp.state.presets[0]![3]).toBe(3);
    expect(t.amp.sent).toEqual(['80 80 F0 00 11 22 30 00 70 05 30 00 00 00 00 80 F7', '80 80 F0 00 11 22 30 00 70 05 30 00 00 00 00 80 F7']);
  });

  it('a person turns a knob, picks a channel, turns the tempo and asks for a refresh', async () => {
    const t = await connected();
    const amp = t.amp;
    amp.turnKnob(10, 127);
    amp.selectChannel(1);
    // 140 BPM becomes round(8191.5) = 8192, sent as 40 on CC 6 and then 00 on CC 38.
    amp.turnTempo(140);
    amp.askRefresh([1, 2, 3, 4]);
    await t.after(0);
    expect(t.receiver).toEqual([
      '80 80 B0 0A 7F',
      '80 80 B0 31 01',
      '80 80 B0 06 40',
      '80 80 B0 26 00',
      '80 80 F0 00 11 22 30 00 70 05 33 01 02 03 04 80 F7',
    ]);
    // Byte 3 is 23 and not the knob's 100, because selecting channel 1 afterwards replaced the
    // unsaved edit buffer.
    expect([amp.state.channel, amp.state.editBuffer[3], amp.state.bpm]).toEqual([1, 23, 140]);
  });

  it('a looper takes the codes on its control CC and reports each new state there; its level on its own CC', async () => {
    const t = await connected({ looper: { controlCC: 64, levelCC: 89 } });
    // Five presses give three reports, as the amplifier replies only when the control byte
    // changes.
    for (const code of [1, 1, 8, 4, 4]) {
      t.trans.sentMidiCC(64, code);
      await t.after(30);
    }
    t.trans.sentMidiCC(89, 63);
    await t.after(30);
    // Recording, playing with a loop held, undo of nothing changes nothing, cleared, cleared again changes nothing.
    expect(t.amp.sent).toEqual(['80 80 B0 40 01', '80 80 B0 40 42', '80 80 B0 40 00']);
    expect(t.amp.state.loop).toEqual({ control: 0, level: 50 });
  });
});
