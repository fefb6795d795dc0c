/**
 * GATT identifiers of the published BLE-MIDI standard: one service, one characteristic that
 * carries MIDI both ways (notifications from the device, writes without response to it).
 * Upper case, as the transport compares them; platforms may report them in lower case.
 */
export const BLE_MIDI_SERVICE_UUID = '03B80E5A-EDE8-4B33-A751-6CE34EC4C700';
export const BLE_MIDI_CHARACTERISTIC_UUID = '7772E5DB-3868-4112-A1A9-F2669D106BF3';

/** ATT MTU every link starts with; a notification or write carries at most MTU - 3 bytes. */
export const BLE_DEFAULT_MTU = 23;
export const ATT_HEADER_BYTES = 3;
