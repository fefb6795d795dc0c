import { SyxDir, SyxMsg, SysCtrlState } from '../core/SharedConstants.ts';
import type { ReplyCheck } from '../link/AsyncSentMidi.ts';
import { NewGenReplyChecks } from './NewGenReplyChecks.ts';
import { FIRMWARE_QUERY_V2, privateSysEx, type PayloadPart } from './PrivateSysEx.ts';

/** Reply time of a new-generation request, ms. */
const TIME_REQUEST = 1000;
/** A reset of all presets takes the device this long, ms. */
const TIME_RESET_ALL = 20000;
/** Most controller numbers one CC-group read may name. */
const CC_GROUP_MAX = 32;
/** Preset index or Bluetooth-audio / speaker group meaning "the one in use". */
const CURRENT = 127;

const { kSYXDIR_GET: GET, kSYXDIR_SET: SET, kSYXDIR_REQ: REQ } = SyxDir;
const zeros = (n: number) => new Array<number>(n).fill(0);
/** Queue name of an operation and its arguments: "getPresetV2_2". */
const named = (...parts: (string | number)[]) => parts.join('_');

/** What a device data object gives as a set payload: a byte or a list of bytes. */
export type Payload = PayloadPart;

/**
 * The new-generation requests: each is one private message (F0 43 58 70, id, direction,
 * payload, 80 F7) queued under its coalescing name with a reply time of 1000 ms and the default
 * reply check unless it says otherwise. Payload bytes go out unchanged: callers give 7-bit values.
 */
export abstract class NewGenRequests extends NewGenReplyChecks {
  /** The public firmware query; `checkVersion` on the download's opening query tests the minimum. */
  getFwV2(checkVersion = false): void {
    const check: ReplyCheck = (s, r, i) => this.reqFwCheck(s, r, i);
    this.writeSystemEx(`getFwV2${checkVersion}`, FIRMWARE_QUERY_V2, check, TIME_REQUEST, { checkVersion });
  }

  /** Builds and queues one private message; without a check of its own it takes the default one. */
  reqSysStateV2(
    name: string,
    id: number,
    direction: number,
    payload: readonly PayloadPart[] = [],
    time = TIME_REQUEST,
    check?: ReplyCheck,
  ): void {
    const use: ReplyCheck = check ?? ((s, r, i) => this.reqSysStateV2Check(s, r, i));
    this.writeSystemEx(name, privateSysEx(id, direction, payload), use, time);
  }

  getPresetV2(i: number): void {
    this.reqSysStateV2(named('getPresetV2', i), SyxMsg.kSYX_PRESET, REQ, [i]);
  }
  getCursetV2(): void {
    this.reqSysStateV2('getCursetV2', SyxMsg.kSYX_CURPRESET, REQ);
  }
  getModuleLink(): void {
    this.reqSysStateV2('getModuleLink', SyxMsg.kSYX_MODULELINK, REQ);
  }
  /** The chain order [count, ids…]; the request keeps it, so a read that ends before it is sent can take it. */
  setModuleLink(p: Payload): void {
    const check: ReplyCheck = (s, r, i) => this.reqSysStateV2Check(s, r, i);
    const order = typeof p === 'number' ? [p] : [...p];
    this.writeSystemEx('setModuleLink', privateSysEx(SyxMsg.kSYX_MODULELINK, SET, [p]), check, TIME_REQUEST, { moduleOrder: order });
  }
  getSystemSetV2(): void {
    this.reqSysStateV2('getSystemSetV2', SyxMsg.kSYX_SYSTEMSET, REQ);
  }
  setSystemSetV2(p: Payload): void {
    this.reqSysStateV2('setSystemSetV2', SyxMsg.kSYX_SYSTEMSET, SET, [p]);
  }
  getCurStateV2(): void {
    this.reqSysStateV2('getCurStateV2', SyxMsg.kSYX_CURSTATE, REQ);
  }
  getLoopV2(): void {
    this.reqSysStateV2('getLoopV2', SyxMsg.kSYX_LOOP, REQ);
  }
  setLoopV2(p: Payload): void {
    this.reqSysStateV2('setLoopV2', SyxMsg.kSYX_LOOP, SET, [p]);
  }
  getDrum(): void {
    this.reqSysStateV2('getDrum', SyxMsg.kSYX_DRUM, REQ);
  }
  setDrum(p: Payload): void {
    this.reqSysStateV2('setDrum', SyxMsg.kSYX_DRUM, SET, [p]);
  }
  getIrNames(i: number): void {
    this.reqSysStateV2(named('getIrNames', i), SyxMsg.kSYX_CABNAME, REQ, [i]);
  }
  /** A Bluetooth-audio EQ group; 127 asks for the group in use. */
  getBluetoothParams(i: number): void {
    this.reqSysStateV2(named('getBluetoothParams', i), SyxMsg.kSYX_BTSET, GET, [i]);
  }
  getSpeakerParams(i: number): void {
    this.reqSysStateV2(named('getSpeakerParams', i), SyxMsg.kSYX_SPKEQ, REQ, [i]);
  }
  /** The speaker's EQ in use; shares its name with `getSpeakerParams(127)`, so each replaces the other. */
  getSpeakerCurrent(): void {
    const check: ReplyCheck = (s, r, i) => this.getSpeakerCurrentCheck(s, r, i);
    this.reqSysStateV2(named('getSpeakerParams', CURRENT), SyxMsg.kSYX_SPKEQ, REQ, [CURRENT], TIME_REQUEST, check);
  }
  /** Reads the values of up to 32 controllers in one message; a longer list sends nothing. */
  getCCGroupValue(list: readonly number[]): void {
    if (list.length > CC_GROUP_MAX) {
      console.debug(`getCCGroupValue error length ${list.length}`);
      return;
    }
    this.reqSysStateV2(`getCCGroupValue_${list.join(',')}`, SyxMsg.kSYX_CCVALUE, GET, [list.length, list]);
  }
  getPresetSticky(): void {
    this.reqSysStateV2('getPresetSticky', SyxMsg.kSYX_STICKY, REQ);
  }
  setPresetSticky(p: Payload): void {
    this.reqSysStateV2('setPresetSticky', SyxMsg.kSYX_STICKY, SET, [p]);
  }
  getTuner(): void {
    this.reqSysStateV2('getTuner', SyxMsg.kSYX_TUNER, REQ);
  }
  /** Queued as "getTuner": a waiting tuner read and set replace each other, the newest is sent. */
  setTuner(p: Payload): void {
    this.reqSysStateV2('getTuner', SyxMsg.kSYX_TUNER, SET, [p]);
  }
  /** Tap tempo: the rounded BPM as two 7-bit bytes, high first, then 1. */
  setBpmV2(bpm: number): void {
    const b = Math.round(bpm);
    this.reqSysStateV2('setBpmV2', SyxMsg.kSYX_BPM, SET, [(b >> 7) & 0x7f, b & 0x7f, 1]);
  }
  savePresetV2(i: number): void {
    this.reqSysStateV2(named('savePresetV2', i), SyxMsg.kSYX_SPEC_CMD, SET, [SysCtrlState.syscmd_save, i]);
  }
  resetPresetV2(time = TIME_RESET_ALL): void {
    this.reqSysStateV2('resetPresetV2', SyxMsg.kSYX_SPEC_CMD, SET, [SysCtrlState.syscmd_resetall], time);
  }
  /** Reset of all presets on the MKII models, which read seven argument bytes. */
  resetPresetV3(time = TIME_RESET_ALL): void {
    this.reqSysStateV2('resetPresetV3', SyxMsg.kSYX_SPEC_CMD, SET, [SysCtrlState.syscmd_resetall, zeros(7)], time);
  }
  saveBluetoothParam(g: number): void {
    this.reqSysStateV2(named('saveBluetoothParam', g), SyxMsg.kSYX_SPEC_CMD, SET, [SysCtrlState.speccmd_auxeqsave, g]);
  }
  saveSpeakerParam(g: number): void {
    this.reqSysStateV2(named('saveSpeakerParam', g), SyxMsg.kSYX_SPEC_CMD, SET, [SysCtrlState.speccmd_spkeqsave, g]);
  }
  /** A USB-audio structure of a channel, asked for by the device (through `delayGetUac`). */
  getUacTrans(type: number, channel: number): void {
    const check: ReplyCheck = (s, r, i) => this.getUacTransCheck(s, r, i);
    this.reqSysStateV2(named('setUacTrans', type, channel), SyxMsg.kSYX_UAC_TRANS, GET, [channel, type, zeros(6)], TIME_REQUEST, check);
  }
  /** A structure of a preset, asked for by the device after it saved USB-audio settings. */
  getPreset_zanlo(i: number, a: number): void {
    const check: ReplyCheck = (s, r, item) => this.reqSysStateZanloCheck(s, r, item);
    this.reqSysStateV2(named('getPreset_zanlo', i, a), SyxMsg.kSYX_PRESET, GET, [i, a, zeros(6)], TIME_REQUEST, check);
  }

  /**
   * Asks the transport for an MTU of `n`; completes with the MTU in use, fails with
   * "Peripheral not exist" when no peripheral is current.
   */
  requestMTU(n: number): Promise<number> {
    const transport = this.bleMidi;
    if (!transport.requestMTU) return Promise.reject(new Error('Peripheral not exist'));
    return transport.requestMTU(n);
  }
}
