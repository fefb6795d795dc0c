import { QarvoBasic, type TimerHandle } from '../../../platform/QarvoBasic.ts';
import type { BrondelQuenzPro_CustomData } from './BrondelQuenzPro_CustomData.ts';

/**
 * The device's requests to read everything again, by Control Change: 125 after a change of its
 * own, 126 after its IR slots changed, 127 after a save (any value) or a reset of all presets (127).
 */
export const RELOAD_ALL = 125;
export const RELOAD_NAMES = 126;
export const RELOAD_AFTER_SAVE = 127;
/** Value of Control Change 127 after a reset of all presets. */
const RESET_ALL_VALUE = 127;

/** Waits before the download, ms: the device is still busy storing. */
const RELOAD_ALL_DELAY = 2000;
const AFTER_SAVE_DELAY = 1000;
/** A save acknowledgement this soon (ms) after the one before it replaces that one's download. */
const AFTER_SAVE_QUIET = 900;

/**
 * One-shot timers of one data object. Once released (the object is no longer the current one)
 * pending timers are cancelled and new ones are not started: a download must never run for a
 * product that is gone.
 */
export class ReloadTimers {
  private readonly pending = new Set<TimerHandle>();
  private released = false;

  after(ms: number, run: () => void): void {
    if (this.released) return;
    const handle = QarvoBasic.setTimeout(() => {
      this.pending.delete(handle);
      if (!this.released) run();
    }, ms);
    this.pending.add(handle);
  }

  release(): void {
    this.released = true;
    for (const handle of this.pending) QarvoBasic.clearTimeout(handle);
    this.pending.clear();
  }
}

/** Handles Control Changes 125 to 127; false for any other number. */
export function takeReloadRequest(d: BrondelQuenzPro_CustomData, number: number, value: number): boolean {
  switch (number) {
    case RELOAD_ALL:
      d.reloadTimers.after(RELOAD_ALL_DELAY, () => d.getAllPresetFunction());
      return true;
    case RELOAD_NAMES:
      d.getAllIrName();
      d.wire.getCursetV2();
      return true;
    case RELOAD_AFTER_SAVE:
      if (value === RESET_ALL_VALUE) {
        d.restoreDefaultTree();
        d.reloadTimers.after(AFTER_SAVE_DELAY, () => d.getAllPresetFunction());
      } else {
        // Of a burst of acknowledgements only the last starts a download.
        d.lastUpdateTime = Date.now();
        d.reloadTimers.after(AFTER_SAVE_DELAY, () => {
          if (Date.now() - d.lastUpdateTime > AFTER_SAVE_QUIET) d.getAllPresetFunction();
        });
      }
      return true;
    default:
      return false;
  }
}
