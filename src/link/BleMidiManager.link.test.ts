/*
 * Checks what passes over the link in both directions: the order and timing of queued requests,
 * the joining of split replies, and which packets end up with the receiver. Requests go through
 * the manager's asyncSender to a FirmwareAmp, which records what it reads and answers the firmware
 * query; a reply that the waiting check takes ends the request, and other packets go to the
 * receiver. The helpers req, cc and firmware build queue items, and wireTimes counts from the
 * moment the link is up, 700 ms after T0. The last group loads a fresh copy of the manager,
 * because its name patterns belong to the class and outlive a single rig.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fromHex, toHex } from '../emulator/Hex.ts';
import { VirtualAmp } from '../emulator/VirtualAmp.ts';
import { BLE_MIDI_CHARACTERISTIC_UUID as CHR, BLE_MIDI_SERVICE_UUID as SVC } from '../platform/ble/BleMidiService.ts';
import { CheckState, type ReplyCheck, type SendQueueItem } from './AsyncSentMidi.ts';
import { ManagerRig, T0, type RigOptions, useRigClock } from './BleMidiManagerTestRig.ts';

/** Answers the firmware query with a 32-byte reply (two packets at the default MTU). */
class FirmwareAmp extends VirtualAmp {
  protected override onMessage(m: number[]): void {
    // The message arrives without its BLE framing: the packet 80 80 F0 43 58 00 80 F7 is compared
    // as F0 43 58 00 F7. The reply has 4 + 27 + 1 = 32 bytes, its middle counting from 00 to 1A.
    if (toHex(m) === 'F0 43 58 00 F7') this.reply([0xf0, 0x43, 0x58, 0x10, ...Array.from({ length: 27 }, (_, i) => i), 0xf7]);
  }
}

/**
 * Leaves timeout and check out altogether when they are not given, instead of storing undefined,
 * so the item looks like one written without them.
 */
const req = (name: string, packets: string[], timeout?: number, check?: ReplyCheck): SendQueueItem => ({
  name,
  data: packets.map(fromHex),
  ...(timeout === undefined ? {} : { timeout }),
  ...(check ? { check } : {}),
});
/**
 * The name holds the controller number but not the value, so two turns of the same knob share a
 * name and the later one can replace the earlier in the queue.
 */
const cc = (n: number, v: number) => req(`ControlEvent_0_${n}`, [toHex([0x80, 0x80, 0xb0, n, v])], 10);
const firmware = (check: ReplyCheck) => req('getFwV2true', ['80 80 F0 43 58 00 80 F7'], 1000, check);
/**
 * Looks at the first four bytes alone. OK ends the waiting request and uses the reply up; NoNeed
 * leaves the request waiting and lets the packet go on to the receiver.
 */
const isFirmwareReply: ReplyCheck = (_s, r) => (toHex(r.slice(0, 4)) === 'F0 43 58 10' ? CheckState.OK : CheckState.NoNeed);

describe('BleMidiManager on the wire', () => {
  let rig: ManagerRig;
  let amp: FirmwareAmp;
  /** Wire times of the messages the amplifier read, ms after the link came up. */
  const wireTimes = () => amp.received.map((m) => m.at - T0 - 700);
  // A function and not a constant, since connected() builds another rig for each test.
  const queue = () => rig.manager.asyncSender;

  const connected = async (opts: RigOptions = {}) => {
    rig = new ManagerRig(opts);
    amp = new FirmwareAmp({ id: 'A', name: 'Quenz Pro MIDI' }).attachTo(rig.central);
    rig.manager.setAutoConnect('A');
    await rig.scanNow();
    await rig.at(700);
    expect(rig.manager.getCurrentPeripheral()?.connected).toBe(true);
  };

  useRigClock();

  describe('the send queue through a virtual amplifier', () => {
    beforeEach(() => connected());

    it('writes a request to an idle link at once and one added while busy 20 ms later', async () => {
      queue().add(cc(7, 1));
      await rig.at(705);
      // Added 5 ms after the first write but sent at 20: the wait is twice the first request's
      // time of 10 ms, counted from its write and not from this call.
      queue().add(cc(8, 2));
      await rig.at(1000);
      expect(amp.packets).toEqual(['80 80 B0 07 01', '80 80 B0 08 02']);
      expect(wireTimes()).toEqual([0, 20]);
    });

    it('carries X, A1, B, A2 as X, A2, B', async () => {
      // X finds the link idle and leaves at once, which keeps A1 waiting in the queue until A2
      // arrives. A2 then takes over A1's place ahead of B, so 0x14 (20) is sent and 10 never is.
      queue().add(req('X', ['80 80 B0 01 01'], 10));
      queue().add(cc(7, 10));
      queue().add(cc(8, 5));
      queue().add(cc(7, 20));
      await rig.at(1000);
      expect(amp.receivedHex).toEqual(['B0 01 01', 'B0 07 14', 'B0 08 05']);
      expect(wireTimes()).toEqual([0, 20, 40]);
    });

    it('writes the four packets of an NRPN 10 ms apart, and the next request twice its time later', async () => {
      queue().add(req('nrpn', ['80 80 B0 62 06', '80 80 B0 63 26', '80 80 B0 06 7F', '80 80 B0 26 7F'], 100));
      queue().add(cc(7, 1));
      await rig.at(2000);
      expect(amp.packets).toEqual(['80 80 B0 62 06', '80 80 B0 63 26', '80 80 B0 06 7F', '80 80 B0 26 7F', '80 80 B0 07 01']);
      // Packets within one request follow each other every 10 ms, whatever its own time. The next
      // request waits from the last packet: 30 + 2 × 100 = 230.
      expect(wireTimes()).toEqual([0, 10, 20, 30, 230]);
    });

    it('joins a reply split over packets, ends the request on it, and sends the next at once', async () => {
      const check = vi.fn(isFirmwareReply);
      // The answer comes at 300 ms, well before the request's limit of 2 × 1000 ms, so a next
      // request sent at 300 can only have been released by the reply.
      amp.answerLate(300);
      queue().add(firmware(check));
      queue().add(cc(7, 1));
      await rig.at(3000);
      expect(amp.sent).toHaveLength(2);
      expect(check).toHaveBeenCalledOnce();
      // The second argument is the joined reply: headers and the packet boundary are gone, but the
      // timestamp byte 80 before the closing F7 is kept.
      expect(toHex(check.mock.calls[0]![1])).toMatch(/^F0 43 58 10 00 01 .* 1A 80 F7$/);
      expect(wireTimes()).toEqual([0, 300]);
      // A reply taken by a check is used up there and must not reach the receiver too.
      expect(rig.received).toEqual([]);
    });

    it('offers a reply in many small packets to the check once, whole', async () => {
      const check = vi.fn(isFirmwareReply);
      amp.splitReplies(4);
      queue().add(firmware(check));
      await rig.at(800);
      expect(amp.sent.length).toBeGreaterThan(5);
      expect(check).toHaveBeenCalledOnce();
      // The 32 bytes of the reply plus the timestamp byte kept before F7.
      expect(check.mock.calls[0]![1]).toHaveLength(33);
    });

    it('sends a request again when its reply is dropped, and ends it on the next reply', async () => {
      amp.dropNextReply();
      queue().add(firmware(isFirmwareReply));
      queue().add(cc(7, 1));
      await rig.at(5000);
      expect(amp.receivedHex).toEqual(['F0 43 58 00 F7', 'F0 43 58 00 F7', 'B0 07 01']);
      // The lost reply costs one full wait of 2000 ms. The repeat is answered at once, so the knob
      // value goes out at 2000 as well.
      expect(wireTimes()).toEqual([0, 2000, 2000]);
    });

    it('passes a duplicated reply that no request waits for on to the receiver', async () => {
      amp.duplicateNextReply();
      queue().add(firmware(isFirmwareReply));
      await rig.at(800);
      // The first copy ends the request. The second finds nothing waiting, so its two packets are
      // handed over one by one, unjoined and with their header bytes.
      expect(rig.received).toHaveLength(2);
      expect(rig.received[0]).toMatch(/^80 80 F0 43 58 10/);
    });

    it.each([
      ['a Control Change', '80 80 B0 2C 48'],
      ['a Program Change', '80 80 C0 03'],
      ['a header with timestamp bits', 'A3 FF B0 07 7F'],
      ['a whole System Exclusive message', '80 80 F0 43 58 70 7E 02 0B 80 F7'],
      ['malformed bytes', '80 80 B0 FF FF 12'],
      ['two bytes', '80 80'],
      ['one byte', '80'],
    ])('hands %s that no check takes to the receiver unchanged', async (_what, packet) => {
      // Each packet is sent twice: first while this request waits and its check declines, then
      // after clean() with no request at all. Both ways must deliver the same bytes.
      queue().add(req('getState', ['80 80 F0 43 58 70 15 00 80 F7'], 1000, () => CheckState.NoNeed));
      amp.sendRaw(fromHex(packet));
      await rig.at(750);
      queue().clean();
      amp.sendRaw(fromHex(packet));
      await rig.at(800);
      expect(rig.received).toEqual([packet, packet]);
    });

    it('hands the device’s own knob turns to the receiver', async () => {
      amp.sendControlChange(0x2c, 0x48);
      await rig.at(701);
      expect(rig.received).toEqual(['80 80 B0 2C 48']);
    });

    it('ignores every packet while paused', async () => {
      queue().add(firmware(isFirmwareReply));
      rig.manager.stop();
      amp.sendControlChange(1, 2);
      await rig.at(1000);
      expect(rig.received).toEqual([]);
      // The reply was ignored too, so the request is still waiting for it.
      expect(queue().list).toHaveLength(1);
    });

    it('keeps a receiver that throws from stopping later packets', async () => {
      const seen: string[] = [];
      rig.manager.setReceiveDataEvent((p) => {
        seen.push(toHex(p));
        // The error must stay inside the handling of one packet; if it escaped, the second turn
        // would never be seen.
        throw new RangeError('bad');
      });
      amp.sendControlChange(1, 1);
      amp.sendControlChange(1, 2);
      await rig.at(701);
      expect(seen).toEqual(['80 80 B0 01 01', '80 80 B0 01 02']);
    });

    it('writes each packet whole with the queue’s pause, a negative one as 1', async () => {
      const write = vi.spyOn(rig.central, 'writeWithoutResponse');
      await rig.manager.writeWithoutResponse('x', [0x80, 0x80, 0xc0, 1], -1);
      await rig.manager.writeWithoutResponse('x', [0x80, 0x80, 0xc0, 2]);
      // The last two values are the packet's length, which keeps its 4 bytes in one piece, and the
      // pause: −1 is raised to 1, and a missing one becomes 10.
      expect(write.mock.calls).toEqual([
        ['A', SVC, CHR, [0x80, 0x80, 0xc0, 1], 4, 1],
        ['A', SVC, CHR, [0x80, 0x80, 0xc0, 2], 4, 10],
      ]);
    });
  });

  // Each row has one of the two identifiers right, so a manager that compared just the service or
  // just the characteristic would fail one of them.
  it.each([
    ['another characteristic', { service: SVC.toLowerCase(), characteristic: '00002a37-0000-1000-8000-00805f9b34fb' }],
    ['another service', { service: '0000180d-0000-1000-8000-00805f9b34fb', characteristic: CHR.toLowerCase() }],
  ])('ignores a value update of %s', (_what, where) => {
    rig = new ManagerRig();
    rig.manager.handleDidUpdateValueForCharacteristic({ peripheral: 'A', ...where, value: [0x80, 0x80, 0xb0, 1, 1] });
    expect(rig.received).toEqual([]);
  });

  it('refuses to write or ask for an MTU without a current peripheral', async () => {
    rig = new ManagerRig({ os: 'android' });
    await expect(rig.manager.writeWithoutResponse('x', [0x80, 0x80, 0xc0, 1])).rejects.toThrow('Peripheral not exist');
    await expect(rig.manager.requestMTU(512)).rejects.toThrow('Peripheral not exist');
  });

  // Both rows ask for 512. Android gets it; elsewhere the request cannot change anything, and the
  // negotiated 185 is returned and stored instead.
  it.each([
    ['Android asks the peripheral', 'android', 512],
    ['other systems read what the system negotiated', 'ios', 185],
  ])('requestMTU: %s', async (_what, os, mtu) => {
    await connected({ os, apiLevel: 31 });
    rig.manager.justInit = false;
    await expect(rig.manager.requestMTU(512)).resolves.toBe(mtu);
    expect(rig.manager.mtu).toBe(mtu);
  });

  it('after a larger MTU the device answers in one packet', async () => {
    await connected({ os: 'android', apiLevel: 31 });
    await rig.manager.requestMTU(512);
    rig.manager.asyncSender.add(firmware(isFirmwareReply));
    await rig.at(800);
    // At 512 the 32-byte reply fits whole, where the default MTU needs two packets.
    expect(amp.sent).toHaveLength(1);
  });
});

describe('BleMidiManager before the first product switch (mended: connects to nothing)', () => {
  // Leaves the name patterns unset, which the rig's clock helper otherwise takes care of.
  useRigClock({ setNames: false });
  beforeEach(() => {
    // The patterns are static, so without a reset the import below would return the class already
    // filled by the tests above.
    vi.resetModules();
  });

  it('starts nothing, adopts nothing and connects nothing until the name patterns are set', async () => {
    const { BleMidiManager: Fresh } = await import('./BleMidiManager.ts');
    const rig = new ManagerRig({ Manager: Fresh });
    rig.amp({ id: 'N', name: 'Some BLE-MIDI keyboard', rssi: -30 });
    rig.amp({ id: 'H', name: 'Held synth', heldBySystem: true });

    rig.central.setBluetoothState('on');
    void rig.manager.doRescan();
    await rig.at(3000);
    // The "on" report is remembered although it starts nothing, and neither it nor doRescan
    // reaches the platform.
    expect(rig.manager.bluetoothOn).toBe(true);
    expect(rig.calls).toEqual([]);

    // A scan begun by hand still lists what it finds; without patterns, though, no listed device
    // counts as a match, and the held one is not adopted.
    await rig.scanNow();
    await rig.at(6000);
    expect(rig.manager.getPeripherals().has('N')).toBe(true);
    expect(rig.callsOf('connect')).toEqual([]);
    expect(rig.manager.haveConnectedDevice()).toBe(false);

    // Anchored at both ends, the pattern fits N alone. The next start then connects N and passes
    // over H, which the system already holds.
    Fresh.setDeviceFilter([/^Some BLE-MIDI keyboard$/]);
    void rig.manager.start();
    await rig.at(10000);
    expect(rig.manager.getCurrentPeripheral()?.id).toBe('N');
  });
});
