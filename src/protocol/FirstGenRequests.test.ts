/*
 * Checks the first-generation requests from both ends: the name, bytes, time and reply check each
 * goes out with, and which replies its check accepts. `rig.wire()` shows the written packets and
 * `rig.added` the queue items, whose check and extra data never reach the wire. Preset and IR-name
 * checks hand their pieces to the rig, whose `complete` function decides when a record is whole.
 * The last group covers system-control commands, where the acknowledgement argument selects the
 * reply that ends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckState, type ReplyCheck, type SendQueueItem } from '../link/AsyncSentMidi.ts';
import { bytes, hex } from '../link/AsyncSentMidiTestLink.ts';
import { DataTrans } from './DataTrans.ts';
import { protocolRig } from './SysExTestRig.ts';

const { OK, WaitNext, NoNeed } = CheckState;

describe('first-generation requests', () => {
  let rig: ReturnType<typeof protocolRig>;
  let added: SendQueueItem[];

  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    rig = protocolRig();
    rig.trans.setDevID(48);
    added = rig.added;
  });
  afterEach(() => vi.useRealTimers());

  // `getCurState` has no check of its own, so the caller supplies one; the identity of this
  // function is tested further down.
  const curStateCheck: ReplyCheck = () => OK;
  // Each row gives the label, the call, then the expected name, message, time in ms and whether a
  // reply check is attached. System-control arguments are brought to four: `[1]` is filled up to 1
  // 0 0 0, and the 9 in `[2, 0, 0, 0, 9]` appears in neither name nor bytes. Leaving out the
  // acknowledgement gives no check, while -1 gives one.
  it.each<[string, (t: DataTrans) => void, string, string, number, boolean]>([
    ['roll call', (t) => t.getFMVersion(true), 'getFMVersiontrue', 'F0 00 11 22 30 00 00 80 F7', 500, true],
    ['closing roll call', (t) => t.getFMVersion(), 'getFMVersionfalse', 'F0 00 11 22 30 00 00 80 F7', 500, true],
    ['preset 2', (t) => t.getPreset(2), 'getPreset_2', 'F0 00 11 22 30 00 70 06 02 80 F7', 2000, true],
    ['edit buffer', (t) => t.getPreset(127), 'getPreset_127', 'F0 00 11 22 30 00 70 06 7F 80 F7', 2000, true],
    ['current state', (t) => t.getCurState(curStateCheck), 'getCurState', 'F0 00 11 22 30 00 70 16 00 80 F7', 1000, true],
    ['IR name 5', (t) => t.getCrcName(5), 'getCrcName_5', 'F0 00 11 22 30 00 70 5C 05 80 F7', 200, true],
    ['Bluetooth-audio EQ 3', (t) => t.setSysCtrlMsg(64, [1, 3, 0, 0]), 'setSysCtrlMsg_64_1_3_0_0', 'F0 00 11 22 30 00 70 05 40 01 03 00 00 80 F7', 1000, false],
    ['energy saving on', (t) => t.setSysCtrlMsg(65, [1]), 'setSysCtrlMsg_65_1_0_0_0', 'F0 00 11 22 30 00 70 05 41 01 00 00 00 80 F7', 1000, false],
    ['save with a time', (t) => t.setSysCtrlMsg(48, [2, 0, 0, 0, 9], -1, 5000), 'setSysCtrlMsg_48_2_0_0_0', 'F0 00 11 22 30 00 70 05 30 02 00 00 00 80 F7', 5000, true],
  ])('%s goes out with its name, bytes, time and check', (_label, send, name, message, timeout, checked) => {
    send(rig.trans);
    expect(rig.wire()).toEqual([`80 80 ${message}`]);
    expect(added[0]).toMatchObject({ name, timeout });
    expect(added[0]!.check !== undefined).toBe(checked);
  });

  // The roll call's `checkVersion` travels in `extra`, where the firmware check later reads it to
  // tell an opening query from a closing one.
  it('passes the caller’s check of the current state to the queue, and the flag of the roll call', () => {
    rig.trans.getCurState(curStateCheck);
    rig.trans.getFMVersion(true);
    expect(added.map((i) => [i.check, i.extra])).toEqual([
      [curStateCheck, {}],
      [expect.any(Function), { checkVersion: true }],
    ]);
  });

  // The builders must look up the id at call time, so 64 shows as 40 in the messages that follow.
  // Oversized values are cut to 7 bits: 86 becomes 06 and 81 becomes 01. `InitSysExHeader` is the
  // exception that takes its id as an argument, written low byte first, so 0188 hex goes out as 88
  // 01.
  it('writes the header of the product in use, read at every call', () => {
    rig.trans.setDevID(64);
    expect(hex(DataTrans.GetCurFMVersion())).toBe('F0 00 11 22 40 00 00 80 F7');
    expect(hex(DataTrans.GetCrcName(3))).toBe('F0 00 11 22 40 00 70 5C 03 80 F7');
    expect(hex(DataTrans.GetCurStateHead())).toBe('F0 00 11 22 40 00 70 16 00 80 F7');
    expect(hex(DataTrans.initSpecHeader10(0x86, 0x81))).toBe('F0 00 11 22 40 00 70 06 01 80 F7');
    expect(hex(DataTrans.SysCtrlMsg(66, []))).toBe('F0 00 11 22 40 00 70 05 42 00 00 00 00 80 F7');
    expect(hex(DataTrans.InitSysExHeader(0x0188, 0x13, 0x0f))).toBe('F0 00 11 22 88 01 73');
  });

  // The preset request waits for its reply and keeps both EQ commands in the queue together, which
  // is when requests of the same name would merge. With the arguments in the name, 1_3 and 1_4
  // stay separate and both go out once the preset is complete.
  it('keeps two Bluetooth-audio EQ commands with other arguments apart', async () => {
    rig.trans.getPreset(0);
    rig.trans.setSysCtrlMsg(64, [1, 3, 0, 0]);
    rig.trans.setSysCtrlMsg(64, [1, 4, 0, 0]);
    rig.complete = () => true;
    rig.receive('80 80 F0 07 00 11 01 80 F7');
    await vi.advanceTimersByTimeAsync(3000);
    expect(rig.names()).toEqual(['getPreset_0', 'setSysCtrlMsg_64_1_3_0_0', 'setSysCtrlMsg_64_1_4_0_0']);
  });

  // Without a check there is no reply to wait for, so the request leaves the queue after a single
  // write.
  it('never sends a command without acknowledgement again', async () => {
    rig.trans.setSysCtrlMsg(48, [1]);
    await vi.advanceTimersByTimeAsync(10000);
    expect(rig.names()).toEqual(['setSysCtrlMsg_48_1_0_0_0']);
    expect(rig.queued()).toEqual([]);
  });

  describe('reply checks', () => {
    // The request asks for preset 4, which gives the second case below a mismatch to test against.
    const sentPreset = bytes('F0 00 11 22 30 00 70 06 04 80 F7');
    const item: SendQueueItem = { name: 'x', data: [] };

    // Byte 1 decides whether a piece belongs to a preset: 07 does, 17 does not. The preset number
    // in byte 2 is not compared with the request, so a piece of preset 5 is passed on and the wait
    // continues.
    it.each([
      ['a piece of preset 4', 'F0 07 04 21 01 02 80 F7', WaitNext, [{ type: 'preset', data: bytes('F0 07 04 21 01 02 80 F7'), return: false }]],
      ['a piece of preset 5 while 4 is asked for', 'F0 07 05 21 01 02 80 F7', WaitNext, [{ type: 'preset', data: bytes('F0 07 05 21 01 02 80 F7') }]],
      ['a current-state piece', 'F0 17 00 21 01 80 F7', NoNeed, []],
      ['a Control Change', 'B0 07 01', NoNeed, []],
      ['a piece without its F7', 'F0 07 04 21 01 02', NoNeed, []],
    ])('preset check takes %s', (_label, reply, state, pieces) => {
      expect(rig.trans.getPresetCheck(sentPreset, bytes(reply), item)).toBe(state);
      expect(rig.pieces).toEqual(pieces.map((p) => expect.objectContaining(p)));
    });

    // Completion comes from the receiver of the pieces, not from the check: only the piece with 22
    // in byte 3 makes `complete` return true and turns WaitNext into OK.
    it('ends a preset request with the piece that completes its record', () => {
      rig.complete = (p) => p.data[3] === 0x22;
      expect(rig.trans.getPresetCheck(sentPreset, bytes('F0 07 04 21 01 80 F7'), item)).toBe(WaitNext);
      expect(rig.trans.getPresetCheck(sentPreset, bytes('F0 07 04 22 01 80 F7'), item)).toBe(OK);
    });

    // Index 127 ends the request without passing on a piece, so 126 is the highest index still
    // treated as a name.
    it.each([
      ['a piece of name 3', 'F0 5C 03 11 41 42 80 F7', WaitNext, [{ type: 'crcName', index: 3, return: false }]],
      ['index 126', 'F0 5C 7E 11 41 80 F7', WaitNext, [{ type: 'crcName', index: 126 }]],
      ['index 127: no name', 'F0 5C 7F 80 F7 00 80 F7', OK, []],
      ['a preset piece', 'F0 07 03 11 41 80 F7', NoNeed, []],
      ['a Control Change', 'B0 5C 03', NoNeed, []],
    ])('IR name check takes %s', (_label, reply, state, pieces) => {
      expect(rig.trans.getCrcNameCheck([], bytes(reply), item)).toBe(state);
      expect(rig.pieces).toEqual(pieces.map((p) => expect.objectContaining(p)));
    });
  });

  describe('system-control acknowledgements', () => {
    // Sends command 50, which is 32 hex, and returns a function that delivers a reply with its two
    // BLE bytes in front. The result tells whether the waiting request took it.
    const resetAll = (ack: -1 | ((reply: number[]) => void)) => {
      rig.trans.setSysCtrlMsg(50, [0, 0, 0, 0], ack);
      return (reply: string) => rig.receive(`80 80 ${reply}`);
    };
    const asSave = 'F0 00 11 22 30 00 70 05 30 00 00 00 00 80 F7';
    const asReset = 'F0 00 11 22 30 00 70 05 32 00 00 00 00 80 F7';

    // With -1 the expected head is that of command 48, 30 hex, even though 50 was sent. The reply
    // repeating 32 is therefore refused and the request goes on waiting.
    it('takes the echo of a reset of all presets as a save', () => {
      const reply = resetAll(-1);
      expect(reply(asReset)).toBe(false);
      expect(reply(asSave)).toBe(true);
      expect(rig.queued()).toEqual([]);
    });

    // Passing a function reverses the match: the reply must carry the request's own 32. The
    // function receives the whole message without the leading 80 80.
    it('hands the reply to the operation when it repeats the request’s own head', () => {
      const answers: string[] = [];
      const reply = resetAll((r) => answers.push(hex(r)));
      expect(reply(asSave)).toBe(false);
      expect(reply(asReset)).toBe(true);
      expect(answers).toEqual([asReset]);
    });

    // The command byte 42 is byte 8, so the answer starts at byte 9, here 5A = 90. Only the head
    // is compared; requiring the four zeros that were sent would refuse a real answer.
    it('reads the answer bytes of a battery query and accepts any echoed arguments', () => {
      let level = -1;
      rig.trans.setSysCtrlMsg(66, [0, 0, 0, 0], (r) => (level = r[9]!));
      expect(rig.receive('80 80 F0 00 11 22 30 00 70 05 42 5A 01 02 03 80 F7')).toBe(true);
      expect(level).toBe(0x5a);
    });

    // A refused message must leave no trace: the callback is not run and the request stays queued
    // for the right reply. The second case stops before the command byte, so it cannot be matched
    // to command 66.
    it.each([
      ['another product', 'F0 00 11 22 40 00 70 05 42 00 00 00 00 80 F7'],
      ['a head of 8 bytes', 'F0 00 11 22 30 00 70 05 80 F7'],
      ['a Control Change', 'B0 07 01'],
    ])('does not take %s as the acknowledgement', (_label, reply) => {
      const read = vi.fn();
      rig.trans.setSysCtrlMsg(66, [0, 0, 0, 0], read);
      expect(rig.receive(`80 80 ${reply}`)).toBe(false);
      expect(read).not.toHaveBeenCalled();
      expect(rig.queued()).toHaveLength(1);
    });

    // The reply has already matched when the callback throws, so the error is only logged. If it
    // escaped, the command would stay at the head of the queue and hold up those behind it.
    it('ends the command even when reading its answer fails', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      rig.trans.setSysCtrlMsg(67, [], () => {
        throw new Error('bad answer');
      });
      expect(rig.receive('80 80 F0 00 11 22 30 00 70 05 43 00 00 00 00 80 F7')).toBe(true);
      expect(rig.queued()).toEqual([]);
      expect(warn).toHaveBeenCalled();
    });
  });
});
