import type { BleCentral } from './BleCentral.ts';
import { VirtualCentral } from './VirtualCentral.ts';

/** One-way delay of the page's virtual link outside tests: about one BLE connection interval. */
export const LIFELIKE_LATENCY_MS = 8;

let virtualCentral: VirtualCentral | null = null;
let current: BleCentral | null = null;

/** The page's virtual central, which hosts the virtual amplifiers (instant under Vitest). */
export function getVirtualCentral(): VirtualCentral {
  virtualCentral ??= new VirtualCentral({ latencyMs: import.meta.env?.MODE === 'test' ? 0 : LIFELIKE_LATENCY_MS });
  return virtualCentral;
}

/** The central the app talks through; the virtual one unless another was chosen. */
export function getBleCentral(): BleCentral {
  current ??= getVirtualCentral();
  return current;
}

/** Chooses the central (a real one, or a test's own); call before the transport is built. */
export function setBleCentral(central: BleCentral): void {
  current = central;
}
