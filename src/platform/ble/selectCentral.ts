import type { BleCentral } from './BleCentral.ts';
import { setBleCentral } from './BleCentralProvider.ts';
import { getVirtualCentral } from './pageVirtualCentral.ts';
import { WebBluetoothCentral } from './WebBluetoothCentral.ts';

import { centralKindFor, type BleCentralKind } from './centralKind.ts';
import { pageSearch } from '../PageAddress.ts';

export { centralKindFor, type BleCentralKind };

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
