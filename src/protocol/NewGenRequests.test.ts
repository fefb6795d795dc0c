/*
 * Pins down what the request methods hand to the transport: queue name, bytes, reply time and
 * options, and then how requests of equal name replace each other while they wait. Tests call
 * methods on `rig.trans` and read the outcome from `rig.wire()` for packets sent, `rig.queued()`
 * for names still queued, and `added` for the queue items themselves. The first request goes out
 * at once and holds the queue until it is answered, so the coalescing tests open with a drum read
 * and let the others pile up behind it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckState, type SendQueueItem } from '../link/AsyncSentMidi.ts';
import type { DataTrans } from './DataTrans.ts';
import { protocolRig } from './SysExTestRig.ts';

/**
 * Spells the padding bytes of an expected message: zeros(3) gives "00 00 00".
 */
const zeros = (n: number) => Array(n).fill('00').join(' ');

describe('new-generation requests', () => {
  let rig: ReturnType<typeof protocolRig>;
  let added: SendQueueItem[];

  beforeEach(() => {
    // The clock is faked before the rig is built, so a timer started during its construction is
    // under the test's control too.
    vi.useFakeTimers({ now: 0 });
    rig = protocolRig();
    added = rig.added;
  });
  afterEach(() => vi.useRealTimers());

  // The direction byte after the id is 00, 01 or 02 for GET, SET and REQ. Some rows are less
  // direct than they look: `setTuner` is queued as "getTuner", and `getUacTrans(2, 1)` is named
  // type first but writes the channel first, 01 02. The tempo 140.4 rounds to 140, which is 1 *
  // 128 + 12, so it travels as 01 0C, followed by the fixed 01.
  it.each<[string, (t: DataTrans) => void, string, string]>([
    ['getFwV2(true)', (t) => t.getFwV2(true), 'getFwV2true', 'F0 43 58 00 80 F7'],
    ['getFwV2()', (t) => t.getFwV2(), 'getFwV2false', 'F0 43 58 00 80 F7'],
    ['getPresetV2(2)', (t) => t.getPresetV2(2), 'getPresetV2_2', 'F0 43 58 70 0B 02 02 80 F7'],
    ['getCursetV2', (t) => t.getCursetV2(), 'getCursetV2', 'F0 43 58 70 0C 02 80 F7'],
    ['getModuleLink', (t) => t.getModuleLink(), 'getModuleLink', 'F0 43 58 70 0D 02 80 F7'],
    ['setModuleLink', (t) => t.setModuleLink([3, 1, 2]), 'setModuleLink', 'F0 43 58 70 0D 01 03 01 02 80 F7'],
    ['getSystemSetV2', (t) => t.getSystemSetV2(), 'getSystemSetV2', 'F0 43 58 70 14 02 80 F7'],
    ['setSystemSetV2', (t) => t.setSystemSetV2([5, 6]), 'setSystemSetV2', 'F0 43 58 70 14 01 05 06 80 F7'],
    ['getCurStateV2', (t) => t.getCurStateV2(), 'getCurStateV2', 'F0 43 58 70 15 02 80 F7'],
    ['getLoopV2', (t) => t.getLoopV2(), 'getLoopV2', 'F0 43 58 70 18 02 80 F7'],
    ['setLoopV2', (t) => t.setLoopV2(1), 'setLoopV2', 'F0 43 58 70 18 01 01 80 F7'],
    ['getDrum', (t) => t.getDrum(), 'getDrum', 'F0 43 58 70 19 02 80 F7'],
    ['setDrum', (t) => t.setDrum([3, 4]), 'setDrum', 'F0 43 58 70 19 01 03 04 80 F7'],
    ['getIrNames(5)', (t) => t.getIrNames(5), 'getIrNames_5', 'F0 43 58 70 1A 02 05 80 F7'],
    ['getBluetoothParams(127)', (t) => t.getBluetoothParams(127), 'getBluetoothParams_127', 'F0 43 58 70 1B 00 7F 80 F7'],
    ['getSpeakerParams(3)', (t) => t.getSpeakerParams(3), 'getSpeakerParams_3', 'F0 43 58 70 1C 02 03 80 F7'],
    ['getSpeakerCurrent', (t) => t.getSpeakerCurrent(), 'getSpeakerParams_127', 'F0 43 58 70 1C 02 7F 80 F7'],
    ['getCCGroupValue', (t) => t.getCCGroupValue([13, 14, 15]), 'getCCGroupValue_13,14,15', 'F0 43 58 70 5E 00 03 0D 0E 0F 80 F7'],
    ['getPresetSticky', (t) => t.getPresetSticky(), 'getPresetSticky', 'F0 43 58 70 5F 02 80 F7'],
    ['setPresetSticky', (t) => t.setPresetSticky(1), 'setPresetSticky', 'F0 43 58 70 5F 01 01 80 F7'],
    ['getTuner', (t) => t.getTuner(), 'getTuner', 'F0 43 58 70 6F 02 80 F7'],
    ['setTuner', (t) => t.setTuner(1), 'getTuner', 'F0 43 58 70 6F 01 01 80 F7'],
    ['setBpmV2(140.4)', (t) => t.setBpmV2(140.4), 'setBpmV2', 'F0 43 58 70 03 01 01 0C 01 80 F7'],
    ['savePresetV2(4)', (t) => t.savePresetV2(4), 'savePresetV2_4', 'F0 43 58 70 75 01 30 04 80 F7'],
    ['resetPresetV2', (t) => t.resetPresetV2(), 'resetPresetV2', 'F0 43 58 70 75 01 32 80 F7'],
    ['resetPresetV3', (t) => t.resetPresetV3(), 'resetPresetV3', `F0 43 58 70 75 01 32 ${zeros(7)} 80 F7`],
    ['saveBluetoothParam(2)', (t) => t.saveBluetoothParam(2), 'saveBluetoothParam_2', 'F0 43 58 70 75 01 44 02 80 F7'],
    ['saveSpeakerParam(1)', (t) => t.saveSpeakerParam(1), 'saveSpeakerParam_1', 'F0 43 58 70 75 01 45 01 80 F7'],
    ['getUacTrans(2, 1)', (t) => t.getUacTrans(2, 1), 'setUacTrans_2_1', `F0 43 58 70 64 00 01 02 ${zeros(6)} 80 F7`],
    ['getPreset_zanlo(3, 1)', (t) => t.getPreset_zanlo(3, 1), 'getPreset_zanlo_3_1', `F0 43 58 70 0B 00 03 01 ${zeros(6)} 80 F7`],
  ])('%s goes out with its name, bytes and a check', (_label, send, name, message) => {
    send(rig.trans);
    expect(rig.names()).toEqual([name]);
    // The rows leave out the leading 80 80, the BLE bytes put before the message; the 80 before F7
    // belongs to the message built by `privateSysEx`.
    expect(rig.wire()).toEqual([`80 80 ${message}`]);
    expect(added[0]!.check).toBeTypeOf('function');
  });

  // `toMatchObject` compares just the listed properties, so a row with an empty `extra` says
  // nothing about other options. The last row shows that a time passed by the caller takes the
  // place of the 20000 ms default.
  it.each<[string, (t: DataTrans) => void, number, Record<string, unknown>]>([
    ['a read', (t) => t.getDrum(), 1000, {}],
    ['the firmware query', (t) => t.getFwV2(true), 1000, { checkVersion: true }],
    ['a reset of all presets', (t) => t.resetPresetV2(), 20000, {}],
    ['a reset of all presets on the MKII models', (t) => t.resetPresetV3(), 20000, {}],
    ['a reset with a time of its own', (t) => t.resetPresetV2(5000), 5000, {}],
  ])('%s has its reply time and options', (_label, send, timeout, extra) => {
    send(rig.trans);
    expect(added[0]).toMatchObject({ timeout, extra });
  });

  // A number is pushed as it is and a list is spread in its place: [7, [1, 2, 3], 9] becomes 07 01
  // 02 03 09. Id 20 appears as 14 hex, and leaving out the time gives 1000 ms.
  it('flattens one level of a payload, so a fixed head and a list of bytes go out in order', () => {
    rig.trans.reqSysStateV2('setX', 20, 1, [7, [1, 2, 3], 9]);
    expect(rig.wire()).toEqual(['80 80 F0 43 58 70 14 01 07 01 02 03 09 80 F7']);
    expect(added[0]).toMatchObject({ name: 'setX', timeout: 1000 });
  });

  it('queues nothing while no peripheral is current', async () => {
    rig.transport.connected = false;
    rig.trans.getFwV2(true);
    rig.trans.getPresetV2(0);
    rig.trans.setTuner(1);
    rig.trans.getCCGroupValue([1]);
    // Twice the 1000 ms reply time passes, so a request that was merely held back or sent after a
    // time-out would show on the wire.
    await vi.advanceTimersByTimeAsync(2000);
    expect(rig.wire()).toEqual([]);
  });

  // Both sides of the limit are tried: 33 numbers are dropped as a whole, not cut down to 32,
  // while exactly 32 still go out as one message.
  it('refuses a CC-group read of more than 32 numbers, with a debug line', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    rig.trans.getCCGroupValue(Array.from({ length: 33 }, (_, i) => i));
    expect(rig.wire()).toEqual([]);
    expect(debug).toHaveBeenCalledWith('getCCGroupValue error length 33');
    rig.trans.getCCGroupValue(Array.from({ length: 32 }, (_, i) => i));
    expect(rig.wire()).toHaveLength(1);
  });

  describe('coalescing by name', () => {
    // A drum reply with payload 01. It ends the read in flight and so frees the queue for whatever
    // waited behind it.
    const answerDrum = () => rig.receive('80 80 F0 43 58 70 19 02 01 80 F7');

    it('sends only the tuner set when it is queued while a tuner read waits', async () => {
      rig.trans.getDrum();
      rig.trans.getTuner();
      rig.trans.setTuner(1);
      expect(answerDrum()).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      // The read 6F 02 never reaches the wire, because the set took its place under the shared
      // name "getTuner" before the drum was answered.
      expect(rig.wire()).toEqual(['80 80 F0 43 58 70 19 02 80 F7', '80 80 F0 43 58 70 6F 01 01 80 F7']);
      // An item stays in the queue while it is in flight and leaves when its request ends, so the
      // set is still listed after it was sent.
      expect(rig.queued()).toEqual(['getTuner']);
    });

    it('lets the speaker EQ in use and group 127 replace each other', async () => {
      rig.trans.getDrum();
      rig.trans.getSpeakerParams(127);
      rig.trans.getSpeakerCurrent();
      answerDrum();
      await vi.advanceTimersByTimeAsync(0);
      expect(rig.queued()).toEqual(['getSpeakerParams_127']);
      // Both requests have the same name and the same bytes, so only the check tells which one
      // survived. It is run by hand on a reply for group 5; the `special` mark on the posted piece
      // (type 28, 1C hex) shows that the later `getSpeakerCurrent` replaced the plain group read.
      expect(rig.transport.asyncSender.list[0]!.check!([], [0xf0, 0x43, 0x58, 0x70, 0x1c, 0x02, 0x05, 0x80, 0xf7], added[0]!)).toBe(
        CheckState.OK,
      );
      expect(rig.pieces.at(-1)).toMatchObject({ type: 28, special: true });
    });

    // The slot number is part of the name. With one shared name the second save would replace the
    // first while both wait, and slot 1 would never be saved.
    it('keeps saves of different slots apart', async () => {
      rig.trans.getDrum();
      rig.trans.savePresetV2(1);
      rig.trans.savePresetV2(2);
      answerDrum();
      expect(rig.queued()).toEqual(['savePresetV2_1', 'savePresetV2_2']);
    });
  });

  describe('MTU', () => {
    // The MTU request goes straight to the transport and does not pass through the message queue,
    // so there is no name or reply check to test.
    it('asks the transport and passes its answer on', async () => {
      await expect(rig.trans.requestMTU(512)).resolves.toBe(512);
      expect(rig.transport.mtuAsked).toEqual([512]);
    });

    // The failure arrives as a rejected promise, not as an exception thrown by the call itself.
    it('fails with "Peripheral not exist" when no peripheral is current', async () => {
      rig.transport.connected = false;
      await expect(rig.trans.requestMTU(512)).rejects.toThrow('Peripheral not exist');
    });
  });
});
