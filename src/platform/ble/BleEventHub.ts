import type { BleCentralEvent, BleCentralEvents, BleListener } from './BleCentral.ts';

/**
 * Listener lists for a central's reports. Delivery is synchronous and in subscription order;
 * a listener that throws is reported and does not keep the report from the others.
 */
export class BleEventHub {
  private readonly listeners = new Map<BleCentralEvent, Set<(e: never) => void>>();

  add<K extends BleCentralEvent>(event: K, listener: BleListener<K>): () => void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener as (e: never) => void);
    return () => {
      set.delete(listener as (e: never) => void);
    };
  }

  emit<K extends BleCentralEvent>(event: K, payload: BleCentralEvents[K]): void {
    const set = this.listeners.get(event);
    if (!set) return;
    for (const listener of [...set]) {
      try {
        (listener as BleListener<K>)(payload);
      } catch (err) {
        console.warn(`BLE report "${event}": a listener failed`, err);
      }
    }
  }
}
