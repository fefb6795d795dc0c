/*
 * Checks that a device command asking for a fresh read makes the protocol object queue the
 * matching request, and that a message of the wrong form queues nothing. Messages go straight into
 * `qarvoSysExReceive` without BLE bytes, and the request names in the rig's queue show what
 * followed. The debounce group depends on fake time, because `delayGetUac` uses both timers and a
 * `Date.now()` deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bytes } from '../link/AsyncSentMidiTestLink.ts';
import { protocolRig } from './SysExTestRig.ts';

/** A device command with seven argument bytes, 16 bytes in all. */
const withArgs = (id: string, args: string) => `F0 43 58 70 7E 02 ${id} ${args} 80 F7`;

describe('device commands', () => {
  let rig: ReturnType<typeof protocolRig>;
  const command = (hex: string) => rig.trans.qarvoSysExReceive(bytes(hex), {});

  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    rig = protocolRig();
  });
  afterEach(() => vi.useRealTimers());

  // The id is payload[0], so `00 04` after id 16 puts 4 into payload[2] and IR name 4 is read; `00
  // 00 03 01` after id 65 gives 3 and 1 from payload[3] and payload[4]. The tuner passes at both
  // lengths because only commands that need arguments test for 16 bytes.
  it.each([
    ['the tuner', 'F0 43 58 70 7E 02 6F 80 F7', ['getTuner']],
    ['the tuner, 16 bytes long', withArgs('6F', '00 00 00 00 00 00 00'), ['getTuner']],
    ['the sticky mode', 'F0 43 58 70 7E 02 5F 80 F7', ['getPresetSticky']],
    ['the drum', 'F0 43 58 70 7E 02 19 00 80 F7', ['getDrum']],
    ['the module order', 'F0 43 58 70 7E 02 0D 80 F7', ['getModuleLink']],
    ['the system settings', withArgs('14', '00 00 00 00 00 00 00'), ['getSystemSetV2']],
    ['a deleted IR', withArgs('16', '00 04 00 00 00 00 00'), ['getIrNames_4', 'getCursetV2']],
    ['a saved USB-audio preset', withArgs('65', '00 00 03 01 00 00 00'), ['getPreset_zanlo_3_1']],
  ])('reads %s again', (_label, hex, names) => {
    command(hex);
    expect(rig.queued()).toEqual(names);
  });

  it.each([
    ['system settings of 15 bytes', 'F0 43 58 70 7E 02 14 00 00 00 00 00 00 80 F7'],
    ['a deleted IR without arguments', 'F0 43 58 70 7E 02 16 04 80 F7'],
    ['a USB-audio change of 17 bytes', 'F0 43 58 70 7E 02 64 00 01 02 00 00 00 00 00 80 F7'],
    ['arguments that are not 7-bit', withArgs('16', '00 84 00 00 00 00 00')],
    ['the USB-audio control id', withArgs('66', '00 00 00 00 00 00 00')],
    ['an id it does not know', 'F0 43 58 70 7E 02 15 80 F7'],
    ['no id', 'F0 43 58 70 7E 02 80 F7'],
    ['direction ACK', 'F0 43 58 70 7E 03 6F 80 F7'],
    ['another message id', 'F0 43 58 70 7D 02 6F 80 F7'],
    ['another head', 'F0 43 58 00 7E 02 6F 80 F7'],
    ['no timestamp before F7', 'F0 43 58 70 7E 02 6F F7'],
    ['a Control Change', 'B0 07 01'],
  ])('ignores %s', (_label, hex) => {
    command(hex);
    expect(rig.queued()).toEqual([]);
  });

  describe('USB-audio debounce', () => {
    // The channel goes out before the type: `uac(2, 1)` sends `00 01 02`, which the handler reads
    // back as payload[2] = 1 and payload[3] = 2.
    const uac = (type: number, channel: number) =>
      command(withArgs('64', `00 ${channel.toString(16).padStart(2, '0')} ${type.toString(16).padStart(2, '0')} 00 00 00 00`));

    // The last command, at 50, moves the deadline to 50 + 90 = 140. The timers of 100 and 125 find
    // it still ahead and return; the one of 150 reads once and drops all three equal events.
    it('reads a structure once, 100 ms after the last of a burst of its commands', async () => {
      for (const at of [0, 25, 50]) {
        await vi.advanceTimersByTimeAsync(at - Date.now());
        uac(2, 1);
      }
      await vi.advanceTimersByTimeAsync(149 - Date.now());
      expect(rig.wire()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(rig.transport.link.timeline()).toEqual(['150: 80 80 F0 43 58 70 64 00 01 02 00 00 00 00 00 00 80 F7']);
      expect(rig.trans.getUacEvent).toEqual([]);
      await vi.advanceTimersByTimeAsync(500);
      expect(rig.names().filter((n) => n === 'setUacTrans_2_1')).toHaveLength(1);
    });

    // The calls at 10 set the deadline to 100, and a deadline equal to the clock counts as passed,
    // so the timer of 100 already reads. It takes both 2/1 events and leaves 3/0 to the first
    // timer of 110; the second finds the list empty.
    it('reads other structures one per timer, in the order they came', async () => {
      uac(2, 1);
      await vi.advanceTimersByTimeAsync(10);
      uac(3, 0);
      uac(2, 1);
      await vi.advanceTimersByTimeAsync(90);
      expect(rig.queued()).toEqual(['setUacTrans_2_1']);
      expect(rig.trans.getUacEvent).toEqual([{ type: 3, channel: 0 }]);
      await vi.advanceTimersByTimeAsync(10);
      expect(rig.queued()).toEqual(['setUacTrans_2_1', 'setUacTrans_3_0']);
    });

    it('defaults to channel 0', async () => {
      rig.trans.delayGetUac(1);
      await vi.advanceTimersByTimeAsync(100);
      expect(rig.names()).toEqual(['setUacTrans_1_0']);
    });
  });
});
