/*
 * Drives first-generation requests end to end: a call on the protocol object passes through the
 * send queue and the link to a virtual amplifier, and the amplifier's answer comes back to the
 * check of the request in flight. The rig's clock moves only when a test awaits `t.after`, so
 * packets, resends and warnings have to be let through before they are asserted. Logged times
 * include the connection, which is why a first sending reads 700.
 */
import { describe, expect, it } from 'vitest';
import { FirstGenAmp, type FirstGenAmpOptions } from '../emulator/FirstGenAmp.ts';
import { useRigClock } from '../link/BleMidiManagerTestRig.ts';
import { Alert } from '../platform/Alert.ts';
import { connectedProtocol } from './SysExWireRig.ts';

const amp = (opts: Omit<FirstGenAmpOptions, 'id' | 'name'> = {}) => () =>
  new FirstGenAmp({ id: 'A', name: 'Quenz Pro MIDI', ...opts });

async function connected(opts: Omit<FirstGenAmpOptions, 'id' | 'name'> = {}) {
  const t = await connectedProtocol(amp(opts));
  // 48 is 0x30, the `30 00` in the expected headers. Requests take the product id when they are
  // built, so it must be set before the first one.
  t.trans.setDevID(48);
  return t;
}

describe('first-generation requests through a virtual amplifier', () => {
  useRigClock();

  // Byte 7 of the reply carries 14 as 0x0E, which reads as "1.4" and lies below the minimum of 20.
  // Looking at 2999 ms and 1 ms later pins the delay from both sides.
  it('rolls call for product 48 and warns 3000 ms after a reply below the minimum', async () => {
    Alert.reset();
    const t = await connected({ firmwareTenfold: 14 });
    t.trans.setExtraData({ minFm: 20 });
    t.trans.getFMVersion(true);
    await t.after(0);
    expect(t.amp.packets).toEqual(['80 80 F0 00 11 22 30 00 00 80 F7']);
    expect(t.amp.sent).toEqual(['80 80 F0 00 11 22 30 00 10 0E 80 F7']);
    expect(t.trans.getFmVersionString()).toBe('1.4');
    await t.after(2999);
    expect(Alert.pending()).toEqual([]);
    await t.after(1);
    expect(Alert.pending()).toHaveLength(1);
    Alert.reset();
  });

  it('reports "1.2" and ends the download on the closing roll call', async () => {
    const t = await connected({ firmwareTenfold: 12 });
    t.trans.getFMVersion();
    await t.after(0);
    expect(t.posts).toEqual(['700: FWVersionChange 1.2', '700: GetManuDataProcess false']);
  });

  it('goes unanswered with the header of another product, and is sent again every 1000 ms', async () => {
    const t = await connected();
    t.trans.setDevID(64);
    t.trans.getFMVersion();
    // Starting at 700, 2100 ms reach 2800: the third sending at 2700 is included, a fourth at 3700
    // is not.
    await t.after(2100);
    expect(t.heard()).toEqual(['700: F0 00 11 22 40 00 00 F7', '1700: F0 00 11 22 40 00 00 F7', '2700: F0 00 11 22 40 00 00 F7']);
    expect(t.amp.sent).toEqual([]);
  });

  it('asks for preset 2 and posts each of its pieces until the record is complete', async () => {
    const t = await connected();
    t.trans.getPreset(2);
    // Queued behind the preset, so the moment it leaves shows when the preset request ended.
    t.trans.getCrcName(0);
    await t.after(10);
    expect(t.amp.packets).toEqual(['80 80 F0 00 11 22 30 00 70 06 02 80 F7']);
    // Byte 3 is 0x21 in the first piece and 0x22 in the second, so only the second completes the
    // record and releases the queue.
    t.state.complete = (p) => p.data[3] === 0x22;
    t.amp.sendFromDevice([0xf0, 0x07, 0x02, 0x21, 0x01, 0x02, 0xf7]);
    t.amp.sendFromDevice([0xf0, 0x07, 0x02, 0x22, 0x03, 0xf7]);
    await t.after(0);
    expect(t.pieces.map((p) => [p.type, p.return, p.data.map((b) => b.toString(16)).join(' ')])).toEqual([
      ['preset', false, 'f0 7 2 21 1 2 80 f7'],
      ['preset', true, 'f0 7 2 22 3 80 f7'],
    ]);
    expect(t.amp.receivedHex).toEqual(['F0 00 11 22 30 00 70 06 02 F7', 'F0 00 11 22 30 00 70 5C 00 F7']);
  });

  describe('system-control commands', () => {
    it('takes the echo of a reset of all presets as a save on models that answer so', async () => {
      const t = await connected({ resetAllAck: 48 });
      // The amplifier answers 50 (0x32) with 48 (0x30), which the -1 check expects for a reset.
      // With 10000 ms allowed, command 65 can go out within 100 ms only because that echo ended
      // the reset.
      t.trans.setSysCtrlMsg(50, [0, 0, 0, 0], -1, 10000);
      t.trans.setSysCtrlMsg(65, [1], -1);
      await t.after(100);
      expect(t.amp.commands).toEqual([[50, 0, 0, 0, 0], [65, 1, 0, 0, 0]]);
      expect(t.amp.sent).toEqual([
        '80 80 F0 00 11 22 30 00 70 05 30 00 00 00 00 80 F7',
        '80 80 F0 00 11 22 30 00 70 05 41 01 00 00 00 80 F7',
      ]);
      expect(t.rig.manager.asyncSender.list).toEqual([]);
    });

    it('does not take a save echo for a reset whose operation wants the reset repeated', async () => {
      const t = await connected({ resetAllAck: 48 });
      const answers: number[][] = [];
      // An operation needs the first nine bytes of its own request repeated; byte 8 is the
      // command, so 0x30 does not match 0x32.
      t.trans.setSysCtrlMsg(50, [], (r) => answers.push(r));
      // Sent again 2000 ms after each unanswered sending.
      await t.after(2100);
      expect(answers).toEqual([]);
      expect(t.amp.commands).toHaveLength(2);
      t.amp.resetAllAck = 50;
      await t.after(2000);
      expect(answers).toEqual([[0xf0, 0x00, 0x11, 0x22, 0x30, 0x00, 0x70, 0x05, 0x32, 0, 0, 0, 0, 0x80, 0xf7]]);
      expect(t.amp.commands).toHaveLength(3);
    });

    it('hands the battery level to the operation that asked for it', async () => {
      const t = await connected();
      t.amp.answers.set(66, [0x5a]);
      let level = -1;
      // Byte 9 is the first argument byte, right after the command in byte 8. The initial -1
      // cannot be mistaken for a 7-bit answer.
      t.trans.setSysCtrlMsg(66, [0, 0, 0, 0], (r) => (level = r[9]!));
      await t.after(10);
      expect(level).toBe(0x5a);
    });

    it('sends a command without acknowledgement once and lets its echo through to the receiver', async () => {
      const t = await connected();
      t.trans.setSysCtrlMsg(64, [1, 3, 0, 0]);
      // The differing second argument gives this command another queue name, so it does not
      // replace the one before.
      t.trans.setSysCtrlMsg(64, [1, 4, 0, 0]);
      await t.after(5000);
      expect(t.amp.receivedHex).toEqual(['F0 00 11 22 30 00 70 05 40 01 03 00 00 F7', 'F0 00 11 22 30 00 70 05 40 01 04 00 00 F7']);
      // Each holds the link for its pause and its time, 2000 ms in all, and is never sent again.
      expect(t.heard().map((h) => h.split(':')[0])).toEqual(['700', '2700']);
      expect(t.receiver).toEqual(t.amp.sent);
    });
  });
});
