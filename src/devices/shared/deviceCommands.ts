import { SysCtrlState } from '../../core/SharedConstants.ts';
import { CheckState, type ReplyCheck } from '../../link/AsyncSentMidi.ts';
import type { ParamTree } from '../../model/types.ts';
import type { SysCtrlAck } from '../../protocol/FirstGenRequests.ts';

/**
 * The device commands both generations send alike: Control Change 127 to store the current
 * preset (126) or reset every preset (127), each ended only by the device's exact echo, and the
 * battery query (system-control command 66).
 */

/** Control Change 127 on channel 1: 126 stores the current preset, 127 resets every preset. */
const SAVE_ALL_ACK = [0xb0, 0x7f, 0x7e] as const;
const RESET_ALL_ACK = [0xb0, 0x7f, 0x7f] as const;
const CC_COMMAND = 127;
const VALUE_SAVE = 126;
const VALUE_RESET = 127;

/** The battery query's reply time, ms. */
const TIME_BATTERY = 500;
/** From this charge on the battery counts as full, percent. */
const BATTERY_FULL_FROM = 95;
/** Where the battery reply carries the charge and the three bytes after it. */
const BATTERY_AT = 9;

const isExactly = (reply: readonly number[], expected: readonly number[]): boolean =>
  reply.length === expected.length && expected.every((b, i) => reply[i] === b);

/** A 7-bit data byte as the device sends it, or undefined for a missing or status byte. */
export const byteAt = (reply: readonly number[], at: number): number | undefined => {
  const b = reply[at];
  return typeof b === 'number' && b >= 0 && b <= 0x7f ? b : undefined;
};

export const saveCurPresetCheck = (_sent: number[], reply: number[]): number =>
  isExactly(reply, SAVE_ALL_ACK) ? CheckState.OK : CheckState.NoNeed;

export const resetAllPresetCheck = (_sent: number[], reply: number[]): number =>
  isExactly(reply, RESET_ALL_ACK) ? CheckState.OK : CheckState.NoNeed;

interface ControlChangeWire {
  writeControllerEvent(name: string, channel: number, controller: number, value: number, time?: number, check?: ReplyCheck): void;
}

/** Queues the store command; `time` is how long the device may take (ms). */
export function sendSaveCommand(wire: ControlChangeWire, time: number, check: ReplyCheck = saveCurPresetCheck): void {
  wire.writeControllerEvent('saveCurPreset', 0, CC_COMMAND, VALUE_SAVE, time, check);
}

/** Queues the reset of every preset; `time` is how long the device may take (ms). */
export function sendResetCommand(wire: ControlChangeWire, time: number, check: ReplyCheck = resetAllPresetCheck): void {
  wire.writeControllerEvent('resetAllPreset', 0, CC_COMMAND, VALUE_RESET, time, check);
}

interface SysCtrlWire {
  setSysCtrlMsg(command: number, args: readonly number[], check?: SysCtrlAck, time?: number): void;
}

/**
 * Asks for the battery charge. On the answer the charge (whole percent, 95 and above read as 100)
 * goes into `data.Device.battery` and, with the three bytes after it, to `callback`. An answer
 * too short to carry a charge changes nothing.
 */
export function queryBattery(
  host: { data: ParamTree },
  wire: SysCtrlWire,
  callback?: ((answer: number[]) => void) | null,
): void {
  wire.setSysCtrlMsg(
    SysCtrlState.syscmd_dsprun_battery,
    [0, 0, 0, 0],
    (reply) => {
      const raw = byteAt(reply, BATTERY_AT);
      if (raw === undefined) return;
      const battery = raw >= BATTERY_FULL_FROM ? 100 : raw;
      host.data.Device.battery = battery;
      const rest = [1, 2, 3].map((k) => byteAt(reply, BATTERY_AT + k) ?? 0);
      callback?.([battery, ...rest]);
    },
    TIME_BATTERY,
  );
}
