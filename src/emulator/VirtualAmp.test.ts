import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BLE_MIDI_CHARACTERISTIC_UUID as CHR, BLE_MIDI_SERVICE_UUID as SVC } from '../platform/ble/BleMidiService.ts';
import { VirtualCentral } from '../platform/ble/VirtualCentral.ts';
import { fromHex, toHex } from './Hex.ts';
import { VirtualAmp } from './VirtualAmp.ts';

/** Answers a firmware query with a 32-byte reply and echoes every Control Change. */
class ScriptedAmp extends VirtualAmp {
  links: boolean[] = [];
  protected override onMessage(m: number[]): void {
    if (toHex(m) === 'F0 43 58 00 F7') this.reply([0xf0, 0x43, 0x58, 0x10, ...Array.from({ length: 27 }, (_, i) => i), 0xf7]);
    else if ((m[0]! & 0xf0) === 0xb0) this.reply(m);
  }
  protected override onLinkChange(connected: boolean): void {
    this.links.push(connected);
  }
}

describe('VirtualAmp', () => {
  let central: VirtualCentral;
  let amp: ScriptedAmp;
  let notified: string[];

  const write = async (...packets: string[]) => {
    for (const p of packets) await central.writeWithoutResponse(amp.id, SVC, CHR, fromHex(p), 512, 10);
    await vi.advanceTimersByTimeAsync(0);
  };

  beforeEach(async () => {
    vi.useFakeTimers({ now: 0 });
    central = new VirtualCentral();
    amp = new ScriptedAmp({ id: 'amp-1', name: 'Quenz Pro MIDI' }).attachTo(central);
    notified = [];
    central.addListener('valueUpdate', (e) => notified.push(toHex(e.value)));
    await central.start();
    await central.connect(amp.id);
    await central.startNotification(amp.id, SVC, CHR);
  });
  afterEach(() => vi.useRealTimers());

  it('records each write and each message read, a long System Exclusive message joined', async () => {
    await write('80 80 B0 2C 48', '80 80 F0 43 58 70 0B 02', '80 01 02 03', '80 04 80 F7');
    expect(amp.packets).toEqual(['80 80 B0 2C 48', '80 80 F0 43 58 70 0B 02', '80 01 02 03', '80 04 80 F7']);
    expect(amp.receivedHex).toEqual(['B0 2C 48', 'F0 43 58 70 0B 02 01 02 03 04 F7']);
    expect(amp.malformed).toEqual([]);
  });

  it('records what it cannot read, and reads on', async () => {
    await write('00 01', '80 80 B0 07');
    expect(amp.malformed.map((m) => m.hex)).toEqual(['00 01', '80 80 B0 07']);
    await write('80 80 C0 01');
    expect(amp.receivedHex).toEqual(['C0 01']);
  });

  it('answers in packets that fit the MTU, and in one packet after a larger MTU', async () => {
    await write('80 80 F0 43 58 00 80 F7');
    expect(notified).toHaveLength(2);
    expect(notified.every((p) => fromHex(p).length <= 20)).toBe(true);
    expect(notified[0]).toMatch(/^80 80 F0 43 58 10/);
    expect(notified[1]).toMatch(/^80 [0-7][0-9A-F] .* 80 F7$/);

    notified.length = 0;
    await central.requestMTU(amp.id, 512);
    await write('80 80 F0 43 58 00 80 F7');
    expect(notified).toHaveLength(1);
    expect(notified[0]).toMatch(/^80 80 F0 43 58 10 .* 80 F7$/);
  });

  it.each([
    ['answerLate', (a: VirtualAmp) => a.answerLate(300), [[299, 0], [300, 1]]],
    ['dropNextReply', (a: VirtualAmp) => a.dropNextReply(), [[1000, 0]]],
    ['duplicateNextReply', (a: VirtualAmp) => a.duplicateNextReply(), [[0, 2]]],
  ] as const)('%s shapes the next reply', async (_knob, knob, counts) => {
    knob(amp);
    await write('80 80 B0 07 01');
    for (const [t, n] of counts) {
      await vi.advanceTimersByTimeAsync(t - Date.now());
      expect(notified).toHaveLength(n);
    }
    notified.length = 0;
    amp.answerLate(0);
    await write('80 80 B0 07 02');
    expect(notified).toEqual(['80 80 B0 07 02']);
  });

  it('splits replies into pieces of a given size on request', async () => {
    await central.requestMTU(amp.id, 512);
    amp.splitReplies(10);
    await write('80 80 F0 43 58 00 80 F7');
    expect(notified.map((p) => fromHex(p).length)).toEqual([12, 11, 11, 4]);
    expect(notified.at(-1)).toMatch(/ 80 F7$/);
  });

  it('drops the link when the k-th message arrives, before answering it', async () => {
    const drops: string[] = [];
    central.addListener('disconnect', (e) => drops.push(e.peripheral));
    amp.disconnectAfter(2);
    await write('80 80 B0 07 01', '80 80 B0 07 02');
    expect(notified).toEqual(['80 80 B0 07 01']);
    expect(drops).toEqual(['amp-1']);
    expect(amp.links).toEqual([true, false]);
    expect(amp.receivedHex).toEqual(['B0 07 01', 'B0 07 02']);
  });

  it('sends messages of its own and raw bytes as given', async () => {
    expect(amp.sendControlChange(0x2c, 0x48)).toBe(true);
    expect(amp.sendRaw([0x80, 0xff, 0x00])).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(notified).toEqual(['80 80 B0 2C 48', '80 FF 00']);
    expect(amp.sent).toEqual(notified);
  });

  it('sends nothing without a subscribed link', async () => {
    await central.disconnect(amp.id);
    expect(amp.sendControlChange(1, 1)).toBe(false);
    expect(amp.sent).toEqual([]);
  });

  it('forgets a half-read System Exclusive message when the link drops', async () => {
    await write('80 80 F0 01 02');
    await central.disconnect(amp.id);
    await central.connect(amp.id);
    await write('80 03 80 F7');
    expect(amp.receivedHex).toEqual([]);
    expect(amp.malformed.map((m) => m.reason)).toEqual(['data bytes without a status byte', 'F7 without a System Exclusive message']);
  });

  it('with a limited record keeps only the latest of each, as it came, and still answers', async () => {
    amp.limitRecord(8);
    for (let i = 0; i < 40; i++) await write(`80 80 B0 07 ${(i % 128).toString(16).padStart(2, '0').toUpperCase()}`, '00 01');
    expect(notified).toHaveLength(40);
    for (const list of [amp.received, amp.packets, amp.malformed, amp.sent]) {
      expect(list.length).toBeGreaterThanOrEqual(6);
      expect(list.length).toBeLessThanOrEqual(8);
    }
    expect(amp.receivedHex.slice(-2)).toEqual(['B0 07 26', 'B0 07 27']);
    expect(amp.packets.slice(-2)).toEqual(['80 80 B0 07 27', '00 01']);
    expect(amp.sent.at(-1)).toBe('80 80 B0 07 27');
    expect(amp.malformed.at(-1)?.hex).toBe('00 01');
    amp.clearRecord();
    await write('80 80 B0 07 01');
    expect(amp.receivedHex).toEqual(['B0 07 01']);
  });
});
