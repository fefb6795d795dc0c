/** Why a Web Bluetooth call failed, for a screen that wants its own wording. */
export type WebBluetoothErrorCode = 'unsupported' | 'no-gesture' | 'no-adapter' | 'not-available' | 'failed';

/** Plain English texts of the Web Bluetooth central's refusals. */
export const WEB_BLUETOOTH_TEXTS = {
  unsupported:
    'This browser has no Web Bluetooth, so it cannot reach a Bluetooth amplifier. ' +
    'Open the app in a Chromium-based browser on a desktop or on Android, from an https or localhost address.',
  noGesture: 'The device chooser opens only from a click or a tap.',
  noAdapter: 'No Bluetooth adapter is available. Switch Bluetooth on and try again.',
  notOn: 'Bluetooth is not available.',
  notStarted: 'BLE central not started',
  noEnable: 'A web page cannot switch Bluetooth on. Switch it on in the system settings.',
  noMtu: 'Web Bluetooth has no MTU request: the browser and the device agree on the MTU themselves.',
} as const;

/** A refusal of the Web Bluetooth central; `message` is readable as it stands. */
export class WebBluetoothError extends Error {
  constructor(
    readonly code: WebBluetoothErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'WebBluetoothError';
  }
}

/** DOMException names the browser gives (DOMException is not an Error in every runtime). */
export function errorName(err: unknown): string {
  return typeof err === 'object' && err !== null && 'name' in err ? String((err as { name: unknown }).name) : '';
}

export function errorText(err: unknown): string {
  if (typeof err === 'object' && err !== null && 'message' in err) return String((err as { message: unknown }).message);
  return String(err);
}

/** The browser's failure as an Error whose message starts with what was being done. */
export function failure(doing: string, err: unknown): Error {
  if (err instanceof WebBluetoothError) return err;
  return new WebBluetoothError('failed', `${doing}: ${errorText(err)}`);
}

/** The user closed the chooser without choosing (Chromium: NotFoundError "User cancelled …"). */
export function isChooserCancel(err: unknown): boolean {
  return errorName(err) === 'NotFoundError' && /cancel/i.test(errorText(err));
}

/** What `requestDevice` refused, in the user's terms. */
export function chooserFailure(err: unknown): WebBluetoothError {
  const name = errorName(err);
  if (name === 'SecurityError' && /gesture/i.test(errorText(err))) {
    return new WebBluetoothError('no-gesture', WEB_BLUETOOTH_TEXTS.noGesture);
  }
  if (name === 'NotFoundError' && /adapter/i.test(errorText(err))) {
    return new WebBluetoothError('no-adapter', WEB_BLUETOOTH_TEXTS.noAdapter);
  }
  return new WebBluetoothError('failed', `Choosing a device failed: ${errorText(err)}`);
}
