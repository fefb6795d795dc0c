import type { BrondelQuenzPro_CustomData } from './BrondelQuenzPro_CustomData.ts';
import { sendWire } from './settingSends.ts';
import {
  queryBattery,
  resetAllPresetCheck,
  saveCurPresetCheck,
  sendResetCommand,
  sendSaveCommand,
} from '../../shared/deviceCommands.ts';

/** The device takes this long to store or reset every preset, ms. */
const TIME_ALL_PRESETS = 20000;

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
    sendSaveCommand(sendWire(this), TIME_ALL_PRESETS, (s, r) => this.saveCurPresetCheck(s, r));
  }

  saveCurPresetCheck(sent: number[], reply: number[]): number {
    return saveCurPresetCheck(sent, reply);
  }

  /** Control Change 127 = 127 (reset all); bound for every data class, unused by the new generation. */
  resetAllPreset(this: Host): void {
    sendResetCommand(sendWire(this), TIME_ALL_PRESETS, (s, r) => this.resetAllPresetCheck(s, r));
  }

  resetAllPresetCheck(sent: number[], reply: number[]): number {
    return resetAllPresetCheck(sent, reply);
  }

  /** Asks for the battery charge (system-control command 66); see `queryBattery`. */
  getBattery(this: Host, callback?: ((answer: number[]) => void) | null): void {
    queryBattery(this, sendWire(this), callback);
  }
}
