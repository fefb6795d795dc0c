import { setBleCentral } from './BleCentralProvider.ts';
import { getWebBluetoothCentral } from './selectCentral.ts';
import { WebBluetoothConnectButton } from './WebBluetoothConnectButton.tsx';
import type { WebBluetoothCentral } from './WebBluetoothCentral.ts';

/** What a page that talks through Web Bluetooth hands its root: the central and the button its chooser needs. */
export interface WebBluetoothStart {
  central: WebBluetoothCentral;
  ConnectButton: typeof WebBluetoothConnectButton;
}

/** Makes the page's Web Bluetooth central the one the transport gets; call it before the controller builds the transport. */
export function startWebBluetooth(): WebBluetoothStart {
  const central = getWebBluetoothCentral();
  setBleCentral(central);
  return { central, ConnectButton: WebBluetoothConnectButton };
}
