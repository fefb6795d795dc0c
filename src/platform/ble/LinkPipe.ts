import { QarvoBasic } from '../QarvoBasic.ts';

/**
 * One direction of a radio link: delivers callbacks in the order given, each `latencyMs` after
 * it was sent (never sooner than the one before it). With no latency a delivery still waits
 * for the current task to finish, as a radio never answers inside the call that wrote to it.
 */
export class LinkPipe {
  private lastDeliveryAt = 0;

  constructor(private readonly latency: () => number) {}

  send(deliver: () => void): void {
    const ms = Math.max(0, this.latency());
    if (ms === 0 && this.lastDeliveryAt <= Date.now()) {
      void Promise.resolve().then(deliver);
      return;
    }
    const at = Math.max(Date.now() + ms, this.lastDeliveryAt);
    this.lastDeliveryAt = at;
    QarvoBasic.setTimeout(deliver, at - Date.now());
  }

  /** Completes after one trip over the link. */
  trip(): Promise<void> {
    return new Promise((resolve) => this.send(resolve));
  }
}
