import { SysCtrlState } from '../../../app/SharedConstants.ts';
import { CheckState } from '../../../link/AsyncSentMidi.ts';
import type { BrondelQuenzPro_CustomData } from './BrondelQuenzPro_CustomData.ts';
import { sendWire } from './settingSends.ts';

/** The device takes this long to store or reset every preset, ms. */
const TIME_ALL_PRESETS = 20000;
/** The battery query's reply time, ms. */
const TIME_BATTERY = 500;
/** From this charge on the battery counts as full, percent. */
const BATTERY_FULL_FROM = 95;
/** Where the battery reply carries the charge and the three bytes after it. */
const BATTERY_AT = 9;

/** Control Change 127 on channel 1: 126 stores the current preset, 127 resets every preset. */
const SAVE_ALL_ACK = [0xb0, 0x7f, 0x7e] as const;
const RESET_ALL_ACK = [0xb0, 0x7f, 0x7f] as const;

const isExactly = (reply: readonly number[], expected: readonly number[]): boolean =>
  reply.length === expected.length && expected.every((b, i) => reply[i] === b);

/** A 7-bit data byte as the device sends it, or undefined for a missing or status byte. */
const byteAt = (reply: readonly number[], at: number): number | undefined => {
  const b = reply[at];
  return typeof b === 'number' && b >= 0 && b <= 0x7f ? b : undefined;
};

type Host = BrondelQuenzPro_CustomData;

/**
 * Saving and resetting presets on the device and the battery query. Methods of
 * `BrondelQuenzPro_CustomData` (taken onto its prototype); the controller binds the save and
 * reset operations onto the protocol object.
 */
export abstract class NewGenDeviceCommands {
  /** Stores the device's current preset in slot `index`, then reads the whole state back. */
  saveCurrentPreset(this: Host, index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.MainEditGroupPresetCount) return;
    sendWire(this).savePresetV2(index);
    this.getAllPresetFunction();
  }

  /**
   * Resets every preset: the tree at once (keeping the remembered device), then the device (20 s
   * to answer), then the read-back.
   */
  resetCurrentPreset(this: Host): void {
    this.restoreDefaultTree();
    sendWire(this).resetPresetV2(TIME_ALL_PRESETS);
    this.getAllPresetFunction();
  }

  /** Control Change 127 = 126 (store); bound for every data class, unused by the new generation. */
  saveCurPreset(this: Host): void {
    sendWire(this).writeControllerEvent('saveCurPreset', 0, 127, 126, TIME_ALL_PRESETS, (s, r) => this.saveCurPresetCheck(s, r));
  }

  saveCurPresetCheck(_sent: number[], reply: number[]): number {
    return isExactly(reply, SAVE_ALL_ACK) ? CheckState.OK : CheckState.NoNeed;
  }

  /** Control Change 127 = 127 (reset all); bound for every data class, unused by the new generation. */
  resetAllPreset(this: Host): void {
    sendWire(this).writeControllerEvent('resetAllPreset', 0, 127, 127, TIME_ALL_PRESETS, (s, r) => this.resetAllPresetCheck(s, r));
  }

  resetAllPresetCheck(_sent: number[], reply: number[]): number {
    return isExactly(reply, RESET_ALL_ACK) ? CheckState.OK : CheckState.NoNeed;
  }

  /**
   * Asks for the battery charge (system-control command 66). On the answer the charge (whole
   * percent, 95 and above read as 100) goes into `data.Device.battery` and, with the three bytes
   * after it, to `callback`. An answer too short to carry a charge changes nothing.
   */
  getBattery(this: Host, callback?: (answer: number[]) => void): void {
    sendWire(this).setSysCtrlMsg(
      SysCtrlState.syscmd_dsprun_battery,
      [0, 0, 0, 0],
      (reply) => {
        const raw = byteAt(reply, BATTERY_AT);
        if (raw === undefined) return;
        const battery = raw >= BATTERY_FULL_FROM ? 100 : raw;
        this.data.Device.battery = battery;
        const rest = [1, 2, 3].map((k) => byteAt(reply, BATTERY_AT + k) ?? 0);
        callback?.([battery, ...rest]);
      },
      TIME_BATTERY,
    );
  }
}
