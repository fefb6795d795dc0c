/*
 * Checks that the send queue holds requests in the order the protocol object was called, across
 * knobs, preset changes, reads and commands of both generations. The names are read straight after
 * the calls, with no await between, so a request put off to a promise would be missing or out of
 * place. The reply checks are held to the same rule: they must return plain values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SysCtrlState } from '../core/SharedConstants.ts';

/*
 * Each test takes a fresh module graph, as the app has before its first screen is drawn: every
 * request the protocol object makes is queued at once, whatever else is still to load.
 */

type Rig = ReturnType<(typeof import('./SysExTestRig.ts'))['protocolRig']>;
type Trans = Rig['trans'];

/**
 * The name carries the first argument but not the value: sentMidiCC(20, 64) is queued as
 * ControlEvent_0_20.
 */
const cc = (n: number) => `ControlEvent_0_${n}`;

/** Calls made in one go, and the names the queue must hold, in that order. */
const ORDERS: [string, (t: Trans) => void, string[]][] = [
  [
    'a save, a preset change, a knob',
    (t) => {
      t.savePresetV2(3);
      t.sentProgramChange(5);
      t.sentMidiCC(20, 64);
    },
    ['savePresetV2_3', 'ProgramChange_0_5', cc(20)],
  ],
  [
    'a read, then a knob',
    (t) => {
      t.getCursetV2();
      t.sentMidiCC(23, 90);
    },
    ['getCursetV2', cc(23)],
  ],
  [
    'a knob, a chain order, a preset change, a read',
    (t) => {
      t.sentMidiCC(7, 1);
      t.setModuleLink([2, 1, 2]);
      t.sentProgramChange(1);
      t.getModuleLink();
    },
    ['ControlEvent_0_7', 'setModuleLink', 'ProgramChange_0_1', 'getModuleLink'],
  ],
  [
    'first-generation reads and a command between knobs',
    (t) => {
      t.sentMidiCC(13, 40);
      t.getPreset(2);
      // The command and its four bytes are joined into the queue name; the -1 and the 500 do not
      // show in it.
      t.setSysCtrlMsg(SysCtrlState.syscmd_dsprun_battery, [0, 0, 0, 0], -1, 500);
      t.sentMidiCC(14, 41);
      t.getCurState(undefined);
      t.getFMVersion(false);
    },
    ['ControlEvent_0_13', 'getPreset_2', `setSysCtrlMsg_${SysCtrlState.syscmd_dsprun_battery}_0_0_0_0`, 'ControlEvent_0_14', 'getCurState', 'getFMVersionfalse'],
  ],
];

describe('requests on a fresh module graph', () => {
  let rig: Rig;

  beforeEach(async () => {
    vi.resetModules();
    rig = (await import('./SysExTestRig.ts')).protocolRig();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each(ORDERS)('%s: queued at once, in the order made', (_case, make, names) => {
    make(rig.trans);
    expect(rig.added.map((r) => r.name)).toEqual(names);
  });

  it('the request made first is the first on the wire', () => {
    rig.trans.getCursetV2();
    rig.trans.sentMidiCC(23, 90);
    expect(rig.wire()[0]).toMatch(/^80 80 F0 43 58 /);
  });

  it('reply checks answer with values, not promises', () => {
    // A promise would fail any(Number), so these checks cover the kind of answer and leave the
    // number itself open.
    expect(rig.trans.getFMVersionFrom([0xf0, 0x00, 0x11, 0x22, 0, 0, 0, 5, 0x80, 0xf7])).toEqual(expect.any(Number));
    rig.trans.getFMVersion(false);
    const request = rig.transport.asyncSender.list[0]!;
    // Drops the two leading 80 80 bytes, so the checks get the bare message beginning with F0.
    const sent = request.data[0]!.slice(2);
    expect(rig.trans.getFMVersionCheck(sent, [0xf0, 0x01], request)).toEqual(expect.any(Number));
    expect(rig.trans.getPresetCheck(sent, [0xb0, 7, 1], request)).toEqual(expect.any(Number));
    expect(rig.trans.reqFwCheck(sent, [0xb0, 7, 1], request)).toEqual(expect.any(Number));
    expect(rig.trans.isSystemEx([0xf0, 0x43, 0x58, 0, 0, 0x80, 0xf7])).toBe(true);
  });
});
