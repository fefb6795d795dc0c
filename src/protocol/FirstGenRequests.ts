import { EDeviceMessageID, SysCtrlState } from '../core/SharedConstants.ts';
import { CheckState, type ReplyCheck, type SendQueueItem } from '../link/AsyncSentMidi.ts';
import { checkArray, isSystemEx } from './BleMidiPacket.ts';
import { FirmwareCheck } from './FirmwareCheck.ts';
import {
  GetCrcName,
  GetCurFMVersion,
  GetCurStateHead,
  SYS_CTRL_ECHO_LENGTH,
  SysCtrlMsg,
  fmVersionText,
  getFMVersionFrom,
  initSpecHeader10,
} from './FirstGenSysEx.ts';
import { postPiece } from './PresetDataPiece.ts';

/** Request times, ms. */
const TIME_FM_VERSION = 500;
const TIME_PRESET = 2000;
const TIME_CUR_STATE = 1000;
const TIME_CRC_NAME = 200;
const TIME_SYS_CTRL = 1000;
/** A firmware reply is exactly this long: F0 00 11 22, three bytes, the number, 80 F7. */
const FM_REPLY_LENGTH = 10;
/** Where a system-control message holds its command, followed by the four argument bytes. */
const SYS_CTRL_COMMAND_AT = 8;
/** Highest index of an IR name; the device answers 127 when it has no name to give. */
const CRC_NAME_LAST = 126;

/**
 * How a system-control command is acknowledged: none (it ends after its time), -1 (the device
 * echoes the command, a reset of all presets as a save), or an operation that the reply is handed
 * to (for its answer bytes 9 to 12) when it repeats the request's own head.
 */
export type SysCtrlAck = undefined | -1 | ((reply: number[]) => void);

/** A reply as long as the command it answers, with 7-bit bytes between its F0 and its timestamp. */
function isWholeAnswer(sent: readonly number[], reply: readonly number[]): boolean {
  if (reply.length !== sent.length) return false;
  for (let i = 1; i < reply.length - 2; i++) if (!(reply[i]! >= 0 && reply[i]! <= 0x7f)) return false;
  return true;
}

/**
 * The first generation's requests and their reply checks: the roll call for the firmware
 * version, presets, current state and IR names in pieces, and the system-control commands.
 */
export abstract class FirstGenRequests extends FirmwareCheck {
  getFMVersion(checkVersion = false): void {
    const check: ReplyCheck = (s, r, i) => this.getFMVersionCheck(s, r, i);
    this.writeSystemEx(`getFMVersion${checkVersion}`, GetCurFMVersion(this.sysExProductId), check, TIME_FM_VERSION, {
      checkVersion,
    });
  }

  /** A preset by index; 127 is the edit buffer. */
  getPreset(index: number): void {
    const check: ReplyCheck = (s, r, i) => this.getPresetCheck(s, r, i);
    const message = initSpecHeader10(this.sysExProductId, EDeviceMessageID.devReqPresetMsgID, index);
    this.writeSystemEx(`getPreset_${index}`, message, check, TIME_PRESET);
  }

  /** The current state; its pieces are recognised by the caller's own check. */
  getCurState(check: ReplyCheck | undefined): void {
    this.writeSystemEx('getCurState', GetCurStateHead(this.sysExProductId), check, TIME_CUR_STATE);
  }

  getCrcName(index: number): void {
    const check: ReplyCheck = (s, r, i) => this.getCrcNameCheck(s, r, i);
    this.writeSystemEx(`getCrcName_${index}`, GetCrcName(this.sysExProductId, index), check, TIME_CRC_NAME);
  }

  /**
   * A system-control command (save, reset all, Bluetooth-audio EQ, energy saving, battery, USB
   * audio). Its name carries the command and all four argument bytes, so commands with other
   * arguments never replace each other in the queue.
   */
  setSysCtrlMsg(command: number, args: readonly number[], check?: SysCtrlAck, time = TIME_SYS_CTRL): void {
    const message = SysCtrlMsg(this.sysExProductId, command, args);
    const name = ['setSysCtrlMsg', ...message.slice(SYS_CTRL_COMMAND_AT, SYS_CTRL_COMMAND_AT + 5)].join('_');
    this.writeSystemEx(name, message, this.sysCtrlCheck(command, args, check), time);
  }

  /** The check of a system-control command for its kind of acknowledgement. */
  sysCtrlCheck(command: number, args: readonly number[], ack: SysCtrlAck): ReplyCheck | undefined {
    if (ack === undefined) return undefined;
    if (ack === -1) {
      const echoed = command === SysCtrlState.syscmd_resetall ? SysCtrlState.syscmd_save : command;
      const expected = SysCtrlMsg(this.sysExProductId, echoed, args);
      return (_sent, reply) =>
        isSystemEx(reply) && checkArray(expected, reply, SYS_CTRL_ECHO_LENGTH) ? CheckState.OK : CheckState.NoNeed;
    }
    return (sent, reply) => {
      if (!isSystemEx(reply) || !checkArray(sent, reply, SYS_CTRL_ECHO_LENGTH)) return CheckState.NoNeed;
      // An answer is read from its argument bytes: one cut short, or with a status byte among them, is not the answer.
      if (!isWholeAnswer(sent, reply)) return CheckState.NoNeed;
      try {
        ack(reply);
      } catch (err) {
        // The command was acknowledged; a failing reader must not have it sent again.
        console.warn('system-control acknowledgement: reading the answer failed', err);
      }
      return CheckState.OK;
    };
  }

  /** Ten times the firmware version of a message with the family's head (F0 00 11 22), else -1. */
  getFMVersionFrom(message: ArrayLike<number>): number {
    return getFMVersionFrom(message);
  }

  /** Check of the roll call: a 10-byte reply with the family's head and a version number above 0. */
  getFMVersionCheck(_sent: number[], reply: number[], request: SendQueueItem): number {
    if (!isSystemEx(reply) || reply[1] !== 0 || reply.length !== FM_REPLY_LENGTH) return CheckState.NoNeed;
    const v = this.getFMVersionFrom(reply);
    if (v <= 0) return CheckState.NoNeed;
    this.takeFirmwareReply(fmVersionText(v), v, request);
    return CheckState.OK;
  }

  /** Every preset piece is posted, whatever index was asked for: the listener files it under its own. */
  getPresetCheck(_sent: number[], reply: number[], _request: SendQueueItem): number {
    if (!isSystemEx(reply) || reply[1] !== EDeviceMessageID.devGetPresetMsgID) return CheckState.NoNeed;
    const complete = postPiece(this.notification, { data: reply.slice(), return: false, type: 'preset' });
    return complete ? CheckState.OK : CheckState.WaitNext;
  }

  /** IR name pieces; an index of 127 ends the request without a name. */
  getCrcNameCheck(_sent: number[], reply: number[], _request: SendQueueItem): number {
    if (!isSystemEx(reply) || reply[1] !== EDeviceMessageID.devCrcNameGetId) return CheckState.NoNeed;
    const index = reply[2]!;
    if (index > CRC_NAME_LAST) return CheckState.OK;
    const complete = postPiece(this.notification, { data: reply.slice(), return: false, type: 'crcName', index });
    return complete ? CheckState.OK : CheckState.WaitNext;
  }
}
