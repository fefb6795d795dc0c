import { QarvoBasic } from '../platform/QarvoBasic.ts';

// biome-ignore lint/suspicious/noExplicitAny: bus payloads differ per event; each subscriber types its own
export type NotificationCallback = (payload: any) => void;

/**
 * In-process event bus: callbacks per tag, each registered once, called in registration order.
 * Synchronous posts walk the live list, so callbacks added during a post are still reached.
 * A removal during a post never makes a later callback miss it, and a callback that throws is
 * reported and does not stop delivery to the others.
 */
export class NotificationCenter {
  eventList = new Map<string, NotificationCallback[]>();

  add(tag: string, callback: NotificationCallback): void {
    const list = this.eventList.get(tag);
    if (!list) {
      this.eventList.set(tag, [callback]);
      return;
    }
    if (!list.includes(callback)) list.push(callback);
  }

  remove(tag: string, callback: NotificationCallback): void {
    const list = this.eventList.get(tag);
    if (!list) return;
    const i = list.indexOf(callback);
    if (i < 0) return;
    list.splice(i, 1);
    if (list.length === 0) this.eventList.delete(tag);
  }

  post(tag: string, payload?: unknown, deferred = false): void {
    const list = this.eventList.get(tag);
    if (!list) return;
    if (deferred) {
      for (const cb of list.slice()) QarvoBasic.setImmediate(() => NotificationCenter.call(tag, cb, payload));
      return;
    }
    // Walk by identity, not position: a callback that removes itself (or a later one) must not
    // shift the walk; one removed before its turn is skipped; one appended during the post is called.
    const called = new Set<NotificationCallback>();
    for (;;) {
      const current = this.eventList.get(tag);
      if (!current) return;
      const next = current.find((cb) => !called.has(cb));
      if (!next) return;
      called.add(next);
      NotificationCenter.call(tag, next, payload);
    }
  }

  private static call(tag: string, cb: NotificationCallback, payload: unknown): void {
    try {
      cb(payload);
    } catch (err) {
      console.warn(`event "${tag}": a listener failed`, err);
    }
  }
}

export default NotificationCenter;
