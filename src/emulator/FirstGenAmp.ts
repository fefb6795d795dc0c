import { EDeviceMessageID, EProductNo, SysCtrlState } from '../core/SharedConstants.ts';
import { VirtualAmp, type VirtualAmpOptions } from './VirtualAmp.ts';

const SYSEX = 0xf0;
const EOX = 0xf7;
const VENDOR = [0x00, EProductNo.TELLMAR_VID & 0xff, (EProductNo.TELLMAR_VID >> 8) & 0xff];
/** Byte 6 of the header: a roll call, its reply, a device-specific message. */
const ROLL_CALL = 0x00;
const ROLL_CALL_REPLY = 0x10;
const DEVICE_SPECIFIC = 0x70;
/** Lengths as the device reads them (no timestamps): roll call 8, system control 14. */
const ROLL_CALL_LENGTH = 8;
const SYS_CTRL_LENGTH = 14;

export interface FirstGenAmpOptions extends VirtualAmpOptions {
  /** Product id of the header the device answers to (48 for the BT models and the Zolt family). */
  productId?: number;
  /** Ten times the firmware version: 12 is 1.2. */
  firmwareTenfold?: number;
  /** The command byte that acknowledges a reset of all presets: the save command on some models, its own on others. */
  resetAllAck?: number;
}

/**
 * A first-generation amplifier at the level of its System Exclusive protocol: it answers the
 * roll call with its firmware version and acknowledges every system-control command by repeating
 * its head with four answer bytes (set in `answers` for a command, else the arguments echoed).
 * It answers only messages whose header carries its own product id, so a wrong header goes unanswered.
 */
export class FirstGenAmp extends VirtualAmp {
  productId: number;
  firmwareTenfold: number;
  resetAllAck: number;
  /** Answer bytes 9 to 12 by command: a battery level, USB-audio routing and levels. */
  readonly answers = new Map<number, number[]>();
  /** Every system-control command taken: the command and its four arguments. */
  readonly commands: number[][] = [];

  constructor(opts: FirstGenAmpOptions) {
    super(opts);
    this.productId = opts.productId ?? EProductNo.BRONDELBT_PID;
    this.firmwareTenfold = opts.firmwareTenfold ?? 30;
    this.resetAllAck = opts.resetAllAck ?? SysCtrlState.syscmd_save;
  }

  /** F0 00 11 22, the product id low and high. */
  protected head(): number[] {
    return [SYSEX, ...VENDOR, this.productId & 0xff, (this.productId >> 8) & 0xff];
  }

  protected override onMessage(m: number[]): void {
    const head = this.head();
    if (m[m.length - 1] !== EOX || head.some((b, i) => m[i] !== b)) return;
    if (m[6] === ROLL_CALL && m.length === ROLL_CALL_LENGTH) {
      this.reply([...head, ROLL_CALL_REPLY, this.firmwareTenfold & 0x7f, EOX]);
      return;
    }
    if (m[6] === DEVICE_SPECIFIC && m[7] === EDeviceMessageID.devSysCtrlMsgID && m.length === SYS_CTRL_LENGTH) {
      const command = m[8]!;
      const args = m.slice(9, 13);
      this.record(this.commands, [command, ...args]);
      const ack = command === SysCtrlState.syscmd_resetall ? this.resetAllAck : command;
      const answer = this.answers.get(command) ?? this.takeCommand(command, args) ?? args;
      this.reply([...m.slice(0, 8), ack, ...[0, 1, 2, 3].map((i) => (answer[i] ?? 0) & 0x7f), EOX]);
      return;
    }
    this.onDeviceMessage(m);
  }

  /** What a system-control command does on the device; the answer bytes 9 to 12 it gives, or undefined to echo the arguments. */
  protected takeCommand(_command: number, _args: number[]): number[] | undefined {
    return undefined;
  }

  /** Any other message of this product's header (a whole device sees its presets, state and names asked for here). */
  protected onDeviceMessage(_m: number[]): void {}
}
