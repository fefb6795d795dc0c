/*
 * Runs the requests against a virtual amplifier, so that framing, queueing, reply checks and the
 * device's own commands are tested together. `connectedProtocol` takes a factory for the amplifier
 * and returns `t`; a test calls `t.trans` or lets the amplifier send, moves the clock with
 * `t.after`, and then compares both ends. The amplifier's side is in `packets`, `receivedHex` and
 * `t.heard()`, the application's side in `t.pieces`, `t.posts` and `t.receiver`. The clock stands
 * at 700 ms once the connection is up, which is where the time stamps start.
 */
import { describe, expect, it } from 'vitest';
import { SyxMsg } from '../core/SharedConstants.ts';
import { NewGenAmp } from '../emulator/NewGenAmp.ts';
import { useRigClock } from '../link/BleMidiManagerTestRig.ts';
import { Alert } from '../platform/Alert.ts';
import { connectedProtocol } from './SysExWireRig.ts';

/**
 * Returns a factory and not an amplifier, so the call `amp()` in a test builds nothing yet; the
 * rig makes the device when it connects.
 */
const amp = (opts: { firmwareText?: string; firmwareVersion?: number } = {}) => () =>
  new NewGenAmp({ id: 'A', name: 'Quenz Pro MIDI', ...opts });

describe('new-generation requests through a virtual amplifier', () => {
  useRigClock();

  describe('firmware', () => {
    it('asks with F0 43 58 00, joins the split reply and warns 3000 ms after it when the version is too old', async () => {
      // Alerts are kept outside the rig, so they are cleared here and again at the end; one left
      // over would show up in another test's pending list.
      Alert.reset();
      const t = await connectedProtocol(amp({ firmwareText: 'V2.1.0.3', firmwareVersion: 20 }));
      // The device reports 20, below this minimum of 22, and `getFwV2(true)` asks for the
      // comparison; the warning needs both.
      t.trans.setExtraData({ minFm: 22 });
      t.trans.getFwV2(true);
      t.trans.getDrum();
      await t.after(0);
      expect(t.amp.packets[0]).toBe('80 80 F0 43 58 00 80 F7');
      // More than one packet leaves the amplifier, so the version text read next proves that the
      // parts were joined.
      expect(t.amp.sent.length).toBeGreaterThan(1);
      expect(t.trans.getFmVersionString()).toBe('V2.1.0.3');
      expect(t.posts).toEqual([]);
      // The firmware reply ended its request: the next one followed without waiting for a time-out.
      expect(t.heard()).toEqual(['700: F0 43 58 00 F7', '700: F0 43 58 70 19 02 F7']);
      // The two steps of 2999 ms and 1 ms pin the delay exactly: no alert just before 3000 ms, one
      // alert at it.
      await t.after(2999);
      expect(Alert.pending()).toEqual([]);
      await t.after(1);
      expect(Alert.pending().map((a) => a.title)).toEqual(['Attention']);
      Alert.reset();
    });

    it('reports the version and ends the download on the closing query', async () => {
      const t = await connectedProtocol(amp({ firmwareText: 'V1.0.4.0' }));
      await t.rig.central.requestMTU(t.amp.id, 512);
      t.trans.getFwV2();
      await t.after(0);
      expect(t.amp.sent).toEqual([expect.stringMatching(/^80 80 F0 43 58 10 56 31 2E 30 2E 34 2E 30 .* 80 F7$/)]);
      expect(t.posts).toEqual(['700: FWVersionChange V1.0.4.0', '700: GetManuDataProcess false']);
      // Well past the 1000 ms reply time the amplifier has still heard one query, so the request
      // was neither repeated nor left open.
      await t.after(4000);
      expect(t.amp.receivedHex).toEqual(['F0 43 58 00 F7']);
    });

    it('asks the transport for the MTU, and fails once no peripheral is current', async () => {
      const t = await connectedProtocol(amp());
      // Outside Android the system negotiates: the transport reports the MTU in force (185 in the rig).
      await expect(t.trans.requestMTU(512)).resolves.toBe(185);
      await t.rig.manager.disconnectAll();
      await expect(t.trans.requestMTU(512)).rejects.toThrow('Peripheral not exist');
    });
  });

  describe('commands the device acknowledges', () => {
    it('saves preset 3, resets all presets and saves an EQ group, each ended by its acknowledgement', async () => {
      const t = await connectedProtocol(amp());
      t.trans.savePresetV2(3);
      t.trans.resetPresetV2();
      t.trans.saveBluetoothParam(2);
      // The 100 ms are far below the 1000 ms and 20000 ms reply times, so the second and third
      // commands can only have followed acknowledgements, not time-outs.
      await t.after(100);
      expect(t.amp.packets).toEqual([
        '80 80 F0 43 58 70 75 01 30 03 80 F7',
        '80 80 F0 43 58 70 75 01 32 80 F7',
        '80 80 F0 43 58 70 75 01 44 02 80 F7',
      ]);
      // The same payloads in decimal: 30 hex is 48, 32 hex is 50 and 44 hex is 68.
      expect(t.amp.sets.map((s) => s.payload)).toEqual([[48, 3], [50], [68, 2]]);
      // Only the reset's acknowledgement is handed on: the MKII models reload everything after it.
      expect(t.pieces).toEqual([{ data: [50, 0x80, 0xf7], return: true, type: SyxMsg.kSYX_SPEC_CMD }]);
      expect(t.rig.manager.asyncSender.list).toEqual([]);
    });

    it('ends a read on a reply of another id and hands that reply on under its own id', async () => {
      const t = await connectedProtocol(amp());
      t.trans.getDrum();
      t.trans.getCursetV2();
      await t.after(100);
      // A tuner message arrives while the drum read is in flight. It ends that read, so the next
      // one leaves at 800 ms instead of waiting until 1700 ms, and its bytes are posted as a tuner
      // piece, not as drum data.
      t.amp.sendFromDevice([0xf0, 0x43, 0x58, 0x70, 0x6f, 0x02, 0x01, 0x29, 0xf7]);
      await t.after(0);
      expect(t.pieces).toEqual([{ data: [0x01, 0x29, 0x80, 0xf7], return: true, type: SyxMsg.kSYX_TUNER }]);
      expect(t.heard()).toEqual(['700: F0 43 58 70 19 02 F7', '800: F0 43 58 70 0C 02 F7']);
    });

    it('pairs the values of a CC-group reply with the numbers asked', async () => {
      const t = await connectedProtocol(amp());
      t.trans.getCCGroupValue([13, 14, 15]);
      await t.after(10);
      // The reply carries the count 3 and the values but not the controller numbers. These come
      // from the request, so 13, 14, 15 and 10, 20, 30 are woven into 13, 10, 14, 20, 15, 30.
      t.amp.sendFromDevice([0xf0, 0x43, 0x58, 0x70, 0x5e, 0x00, 0x03, 10, 20, 30, 0xf7]);
      await t.after(0);
      expect(t.amp.receivedHex).toEqual(['F0 43 58 70 5E 00 03 0D 0E 0F F7']);
      expect(t.pieces).toEqual([{ data: [13, 10, 14, 20, 15, 30], return: true, type: SyxMsg.kSYX_CCVALUE }]);
    });

    it('keeps the link going through malformed replies', async () => {
      const t = await connectedProtocol(amp());
      t.trans.getPresetV2(2);
      t.trans.getTuner();
      await t.after(10);
      // Without the BLE bytes the second and fourth entries are 6 and 7 bytes long, below the 8
      // that `readPrivateSysEx` needs for id, direction and closing 80 F7, so neither counts as a
      // reply.
      for (const raw of [[0x80], [0x80, 0x80, 0xf0, 0x43, 0x58, 0x70, 0x80, 0xf7], [0x80, 0x80, 0xff], [0x80, 0x80, 0xf0, 0x43, 0x58, 0x70, 0x0b, 0x80, 0xf7]]) {
        t.amp.sendRaw(raw);
      }
      await t.after(0);
      expect(t.receiver).toEqual(['80', '80 80 F0 43 58 70 80 F7', '80 80 FF', '80 80 F0 43 58 70 0B 80 F7']);
      // Makes the piece listener report its record as complete; a preset read otherwise keeps
      // waiting for further pieces, and the tuner read behind it would not go out.
      t.state.complete = () => true;
      t.amp.sendFromDevice([0xf0, 0x43, 0x58, 0x70, 0x0b, 0x02, 0x02, 0x00, 0xf7]);
      await t.after(0);
      expect(t.amp.receivedHex).toEqual(['F0 43 58 70 0B 02 02 F7', 'F0 43 58 70 6F 02 F7']);
    });
  });

  describe('commands of the device', () => {
    it('reads a USB-audio structure once, 100 ms after the last of a burst, consuming all else while it waits', async () => {
      const t = await connectedProtocol(amp());
      // The structure holds F0 to FF, values that cannot travel as 7-bit data bytes, so the piece
      // below matches only if they were unpacked correctly.
      t.amp.structures.set(NewGenAmp.uacKey(2, 1), Array.from({ length: 16 }, (_, i) => 0xf0 + (i % 16)));
      for (let i = 0; i < 3; i++) {
        t.amp.sendReadAgain(SyxMsg.kSYX_UAC_TRANS, [0, 1, 2]);
        await t.after(25);
      }
      // The commands come at 700, 725 and 750 ms, and each restarts the 100 ms wait. The clock is
      // now at 849 ms with nothing sent; the next millisecond brings the one request at 850 ms.
      await t.after(100 - 25 - 1);
      expect(t.amp.receivedHex).toEqual([]);
      t.amp.answerLate(50);
      await t.after(1);
      expect(t.heard()).toEqual(['850: F0 43 58 70 64 00 01 02 00 00 00 00 00 00 F7']);
      // This control change falls inside the 50 ms before the late answer. It must not reach the
      // receiver, which the later search for packets starting with 80 80 B0 confirms.
      t.amp.sendControlChange(7, 1);
      await t.after(50);
      expect(t.pieces).toEqual([
        { data: Array.from({ length: 16 }, (_, i) => 0xf0 + i), return: true, type: SyxMsg.kSYX_UAC_TRANS, sType: 2, chn: 1 },
      ]);
      expect(t.receiver.filter((p) => p.startsWith('80 80 B0'))).toEqual([]);
      expect(t.rig.manager.asyncSender.list).toEqual([]);
    });

    // An empty argument list and a missing one differ: the system settings are read again for []
    // but not for undefined. Arguments carry over into the request, so [0, 6] asks for the IR
    // names at 6, and [0, 0, 4, 1] for preset 4 with 1 as its second byte. All of these leave
    // within 50 ms, without the 100 ms wait of the USB-audio structures.
    it.each([
      ['the tuner', SyxMsg.kSYX_TUNER, undefined, ['F0 43 58 70 6F 02 F7']],
      ['the drum', SyxMsg.kSYX_DRUM, undefined, ['F0 43 58 70 19 02 F7']],
      ['the system settings', SyxMsg.kSYX_SYSTEMSET, [], ['F0 43 58 70 14 02 F7']],
      ['the system settings without arguments', SyxMsg.kSYX_SYSTEMSET, undefined, []],
      ['a deleted IR', SyxMsg.kSYX_IRDELETE, [0, 6], ['F0 43 58 70 1A 02 06 F7']],
      ['a saved USB-audio preset', SyxMsg.kSYX_UAC_SAVE, [0, 0, 4, 1], ['F0 43 58 70 0B 00 04 01 00 00 00 00 00 00 F7']],
    ])('reads %s again when the device asks', async (_label, what, args, heard) => {
      const t = await connectedProtocol(amp());
      t.amp.sendReadAgain(what, args);
      await t.after(50);
      expect(t.amp.receivedHex).toEqual(heard);
    });
  });
});
