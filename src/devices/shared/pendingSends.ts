import type { PendingSend } from '../../protocol/DataTrans.ts';

/** The protocol object as the replay sees it: what still waits in the send queue. */
export interface PendingSendSource {
  pendingSends?(): readonly PendingSend[];
}

/** How one data object stores each kind of waiting message, as the device will on arrival. */
export interface PendingSendStore {
  controlChange(number: number, value: number): void;
  programChange?(program: number): void;
  moduleOrder?(order: readonly number[]): void;
}

/**
 * A reply loaded into the tree holds what the device had when it answered; what the user set
 * since is still in the send queue and will reach the device after it. Each of those messages is
 * stored again, in the order the device will get them, so that app and device end equal. The
 * messages stay in the queue and are sent as they are. Never throws.
 */
export function keepPendingSends(wire: PendingSendSource | undefined, store: PendingSendStore): void {
  try {
    for (const send of wire?.pendingSends?.() ?? []) {
      if (send.kind === 'controlChange') store.controlChange(send.number, send.value);
      else if (send.kind === 'programChange') store.programChange?.(send.program);
      else store.moduleOrder?.(send.order);
    }
  } catch (err) {
    console.warn('waiting sends not kept', err);
  }
}
