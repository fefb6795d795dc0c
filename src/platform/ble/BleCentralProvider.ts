import type { BleCentral } from './BleCentral.ts';
import { DeferredCentral } from './DeferredCentral.ts';
import { loadWithRetry } from '../loadWithRetry.ts';

let current: BleCentral | null = null;
let hosting: (() => Promise<unknown>) | undefined;
let pageCentral: { hostOnDemand(load: () => Promise<unknown>): void } | undefined;

/**
 * The central the app talks through: the one chosen, else the page's virtual central, whose code
 * (with the peripherals `hostVirtualOnDemand` names) loads when the transport first scans or links.
 */
export function getBleCentral(): BleCentral {
  current ??= new DeferredCentral(() =>
    loadWithRetry(() => import('./pageVirtualCentral.ts')).then(({ getVirtualCentral }) => {
      const central = getVirtualCentral();
      pageCentral = central;
      if (hosting) central.hostOnDemand(hosting);
      hosting = undefined;
      return central;
    }),
  );
  return current;
}

/** Chooses the central (a real one, or a test's own); call before the transport is built. */
export function setBleCentral(central: BleCentral): void {
  current = central;
}

/** Peripherals the page's virtual central loads (once) when an operation first needs them. */
export function hostVirtualOnDemand(load: () => Promise<unknown>): void {
  if (pageCentral) pageCentral.hostOnDemand(load);
  else hosting = load;
}
