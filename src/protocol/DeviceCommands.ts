import { SyxDir, SyxMsg } from '../core/SharedConstants.ts';
import { QarvoBasic } from '../platform/QarvoBasic.ts';
import { NewGenRequests } from './NewGenRequests.ts';
import { readPrivateSysEx } from './PrivateSysEx.ts';

/** A device command with arguments: F0 43 58 70 7E 02, the id, seven argument bytes, 80 F7. */
const COMMAND_WITH_ARGUMENTS_LENGTH = 16;
/** A burst of USB-audio commands is read once it has been quiet this long, ms. */
const UAC_SETTLE = 90;
const UAC_TIMER = 100;

/**
 * The new-generation device's own requests to read something again (message 126, direction
 * REQ, byte 6 naming what changed), and the debounce of the USB-audio structure reads they start.
 */
export abstract class DeviceCommands extends NewGenRequests {
  /**
   * Handles a System Exclusive message that no reply check took (without its BLE bytes, ending
   * 80 F7). A command of another id, the wrong length or the wrong head is ignored, and so is a
   * command with arguments whose argument bytes are not all 7-bit: they would go back out in a request.
   */
  qarvoSysExReceive(message: ArrayLike<number>, _owner?: unknown): void {
    const command = readPrivateSysEx(message);
    if (!command || command.id !== SyxMsg.kSYX_SENDCMD || command.direction !== SyxDir.kSYXDIR_REQ) return;
    // payload[k] is message byte 6 + k.
    const args = command.payload;
    const withArguments = message.length === COMMAND_WITH_ARGUMENTS_LENGTH && args.every((b) => b < 0x80);
    switch (args[0]) {
      case SyxMsg.kSYX_TUNER:
        this.getTuner();
        break;
      case SyxMsg.kSYX_STICKY:
        this.getPresetSticky();
        break;
      case SyxMsg.kSYX_DRUM:
        this.getDrum();
        break;
      case SyxMsg.kSYX_MODULELINK:
        this.getModuleLink();
        break;
      case SyxMsg.kSYX_SYSTEMSET:
        if (withArguments) this.getSystemSetV2();
        break;
      case SyxMsg.kSYX_IRDELETE:
        if (withArguments) {
          this.getIrNames(args[2]!);
          this.getCursetV2();
        }
        break;
      case SyxMsg.kSYX_UAC_TRANS:
        if (withArguments) this.delayGetUac(args[3]!, args[2]!);
        break;
      case SyxMsg.kSYX_UAC_SAVE:
        if (withArguments) this.getPreset_zanlo(args[3]!, args[4]!);
        break;
      default:
        break;
    }
  }

  /**
   * Reads a USB-audio structure once the device's commands for it have stopped coming: a burst
   * for one type and channel ends in one read, 100 ms after its last command. Events of other
   * types or channels wait for a later timer, one type and channel per firing.
   */
  delayGetUac(type: number, channel = 0): void {
    this.getUacEvent.push({ type, channel });
    this.updateTime = Date.now() + UAC_SETTLE;
    QarvoBasic.setTimeout(() => this.takeUacEvent(), UAC_TIMER);
  }

  /** A debounce timer fired: reads the oldest waiting event's structure unless a newer call came. */
  takeUacEvent(): void {
    if (this.updateTime > Date.now()) return;
    const first = this.getUacEvent[0];
    if (!first) return;
    this.getUacEvent = this.getUacEvent.filter((e) => e.type !== first.type || e.channel !== first.channel);
    this.getUacTrans(first.type, first.channel);
  }
}
