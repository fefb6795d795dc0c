import type { BleCentral } from './BleCentral.ts';
import { getVirtualCentral, setBleCentral } from './BleCentralProvider.ts';
import { WebBluetoothCentral } from './WebBluetoothCentral.ts';

/** Which central the app talks through: the page's virtual amplifiers, or Web Bluetooth. */
export type BleCentralKind = 'virtual' | 'web';

export interface BleCentralChoice {
  kind: BleCentralKind;
  central: BleCentral;
  /** The Web Bluetooth central when chosen (its `chooseDevice` needs a button), else null. */
  web: WebBluetoothCentral | null;
}

let webCentral: WebBluetoothCentral | null = null;

/** The page's one Web Bluetooth central. */
export function getWebBluetoothCentral(): WebBluetoothCentral {
  webCentral ??= new WebBluetoothCentral();
  return webCentral;
}

/** `?ble=web` in the address picks Web Bluetooth; anything else the virtual amplifiers. */
export function centralKindFor(search: string): BleCentralKind {
  const value = new URLSearchParams(search).get('ble');
  return value?.trim().toLowerCase() === 'web' ? 'web' : 'virtual';
}

function pageSearch(): string {
  return (globalThis as { location?: { search?: string } }).location?.search ?? '';
}

/**
 * Chooses the central from the page address and makes it the one the transport gets; call it
 * once at start, before the controller builds the transport.
 */
export function selectCentral(search: string = pageSearch()): BleCentralChoice {
  const kind = centralKindFor(search);
  const web = kind === 'web' ? getWebBluetoothCentral() : null;
  const central: BleCentral = web ?? getVirtualCentral();
  setBleCentral(central);
  return { kind, central, web };
}
