/**
 * Image registry key of the signal picture for an RSSI in dBm. A value of -1 or more is no real
 * reading (0 is what a central without signal strength reports), so it shows the weakest bars.
 */
export function getSinglePic(rssi: number): string {
  if (rssi >= -1) return 'ble_icon_single1';
  if (rssi >= -55) return 'ble_icon_single5';
  if (rssi >= -63) return 'ble_icon_single4';
  if (rssi >= -70) return 'ble_icon_single3';
  if (rssi >= -77) return 'ble_icon_single2';
  return 'ble_icon_single1';
}
