/** Which central the app talks through: the page's virtual amplifiers, or Web Bluetooth. */
export type BleCentralKind = 'virtual' | 'web';

/** `?ble=web` in the address picks Web Bluetooth; anything else the virtual amplifiers. */
export function centralKindFor(search: string): BleCentralKind {
  const value = new URLSearchParams(search).get('ble');
  return value?.trim().toLowerCase() === 'web' ? 'web' : 'virtual';
}
