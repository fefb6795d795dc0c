import type { NotificationCenter } from '../core/NotificationCenter.ts';
import type { ReplyCheck } from '../link/AsyncSentMidi.ts';
import type { DataTransTransport } from './DataTrans.ts';

/**
 * What the System Exclusive request families need of the protocol object. Each family is an
 * abstract class over this one whose methods `DataTrans` takes onto its prototype
 * (`mixInto`), so they run with the protocol object as `this` and share its state.
 */
export abstract class ProtocolHost {
  abstract readonly bleMidi: DataTransTransport;
  abstract readonly notification: NotificationCenter;
  /** Firmware version text of the last recognised reply; "-" before the first. */
  abstract fmVersion: string;
  /** The product's minimum firmware number; a lower device number earns a warning. */
  abstract minFm: number;
  /** Tells the user the device's firmware is older than the product needs (the controller shows it). */
  abstract warnOutdatedFirmware: () => void;
  /** Waiting USB-audio structure events and their debounce deadline (clock ms). */
  abstract getUacEvent: { type: number; channel: number }[];
  abstract updateTime: number;
  /** Product id of the first-generation header, read at every call (a product switch changes it). */
  abstract readonly sysExProductId: number;

  abstract writeSystemEx(
    name: string,
    message: readonly number[],
    check: ReplyCheck | undefined,
    time?: number,
    extra?: Record<string, unknown>,
  ): void;
}

/** Copies the methods of each family onto the target class's prototype. */
export function mixInto(target: { prototype: object }, families: readonly { prototype: object }[]): void {
  for (const family of families) {
    for (const key of Object.getOwnPropertyNames(family.prototype)) {
      if (key === 'constructor') continue;
      const method = Object.getOwnPropertyDescriptor(family.prototype, key);
      if (method) Object.defineProperty(target.prototype, key, method);
    }
  }
}
