import { VirtualCentral } from './VirtualCentral.ts';

/** One-way delay of the page's virtual link outside tests: about one BLE connection interval. */
export const LIFELIKE_LATENCY_MS = 8;

let virtualCentral: VirtualCentral | null = null;

/** The page's virtual central, which hosts the virtual amplifiers (instant under Vitest). */
export function getVirtualCentral(): VirtualCentral {
  virtualCentral ??= new VirtualCentral({ latencyMs: import.meta.env?.MODE === 'test' ? 0 : LIFELIKE_LATENCY_MS });
  return virtualCentral;
}
