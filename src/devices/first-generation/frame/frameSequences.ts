import { NotificationTag } from '../../../core/NotificationTag.ts';
import { SysCtrlState } from '../../../core/SharedConstants.ts';
import { BLE_TIMESTAMP, SYSEX_END } from '../../../protocol/BleMidiPacket.ts';
import { DataTrans } from '../../../protocol/DataTrans.ts';
import { SYS_CTRL_ECHO_LENGTH } from '../../../protocol/FirstGenSysEx.ts';
import { sendResetCommand, sendSaveCommand } from '../../shared/deviceCommands.ts';
import { EDIT_BUFFER } from './framePieces.ts';
import type { FirstGenDeviceData } from './FirstGenDeviceData.ts';

/** The device takes this long to store or reset its presets, ms. */
const TIME_ALL_PRESETS = 10000;
const NO_ARGUMENTS = [0, 0, 0, 0] as const;
/** Where a system-control message holds its command, counted from F0. */
const COMMAND_AT = 8;

type Frame = FirstGenDeviceData;
export type Sequence = 'fetch' | 'save' | 'reset';

/** The device's Bluetooth-audio and USB settings, on the models whose fetch reads them. */
interface DeviceSettingQueries {
  getBattery(callback: null): void;
  getUSBAudio(): void;
}
const hasSettingQueries = (d: unknown): d is DeviceSettingQueries =>
  typeof (d as DeviceSettingQueries).getBattery === 'function' && typeof (d as DeviceSettingQueries).getUSBAudio === 'function';

/**
 * Queues a whole sequence in one go (the send queue paces it): the opening firmware query, the
 * save or reset command, every preset, the edit buffer, the cabinet names (fetch only), the
 * state, the device settings (fetch only, where the model reads them) and the closing firmware
 * query, whose reply ends the progress dialog. A reset puts the factory tree in place at once.
 */
export function queueSequence(d: Frame, kind: Sequence): void {
  const wire = d.transmit;
  if (kind === 'reset') d.restoreDefaultTree();
  d.changesSinceRead.clear();
  d.notification.post(NotificationTag.GetManuDataProcess, true);
  wire.getFMVersion(true);
  if (kind !== 'fetch') queueSaveOrReset(d, kind === 'save' ? 'save' : 'reset', d.layout.saveReset !== 'controlChange');
  for (let i = 0; i < d.preset.length; i++) wire.getPreset(i);
  if (d.curPreset) wire.getPreset(EDIT_BUFFER);
  if (kind === 'fetch' && d.layout.cabinetNames) d.getAllIrNames();
  d.getCurState();
  if (kind === 'fetch' && d.layout.fetchDeviceSettings && hasSettingQueries(d)) {
    d.getBattery(null);
    d.getUSBAudio();
  }
  wire.getFMVersion(false);
}

/**
 * The save (48) or reset (50) command in the model's form. With `systemControl` false it is
 * Control Change 127 ended by its exact echo; with true the system-control message, ended by the
 * echo of its own command, or, in the form that takes 48 for both, by an echo of 48.
 */
export function queueSaveOrReset(d: Frame, kind: 'save' | 'reset', systemControl: boolean): void {
  const wire = d.transmit;
  if (!systemControl) {
    if (kind === 'save') sendSaveCommand(wire, TIME_ALL_PRESETS, (s, r) => d.saveCurPresetCheck(s, r));
    else sendResetCommand(wire, TIME_ALL_PRESETS, (s, r) => d.resetAllPresetCheck(s, r));
    return;
  }
  const command = kind === 'save' ? SysCtrlState.syscmd_save : SysCtrlState.syscmd_resetall;
  const ack = d.layout.saveReset === 'systemControlAck48' ? -1 : () => undefined;
  wire.setSysCtrlMsg(command, NO_ARGUMENTS, ack, TIME_ALL_PRESETS);
}

/**
 * The device's request for a full fetch: a whole system-control message (… timestamp, F7) with
 * command 51 under this product's header. Its argument bytes are not read.
 */
export function isRefreshRequest(packet: readonly number[], start: number, length: number): boolean {
  const n = packet.length;
  if (packet[n - 1] !== SYSEX_END || !((packet[n - 2] ?? 0) >= BLE_TIMESTAMP)) return false;
  if (length < SYS_CTRL_ECHO_LENGTH || packet[start + COMMAND_AT] !== SysCtrlState.syscmd_refresh_preset) return false;
  const expected = DataTrans.SysCtrlMsg(SysCtrlState.syscmd_refresh_preset, NO_ARGUMENTS);
  for (let i = 0; i < SYS_CTRL_ECHO_LENGTH; i++) if (packet[start + i] !== expected[i]) return false;
  return true;
}
