// Browser-test page: the Web Bluetooth central alone, chosen by the page address (`?ble=web`)
// as the app chooses it, with its "connect a device" button. A test drives the central through
// `window.bleHarness` and reads every report it gave.
import type React from 'react';
import { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import type { BleCentral, BleCentralEvent, BlePeripheralInfo } from '../../src/platform/ble/BleCentral.ts';
import { BLE_MIDI_CHARACTERISTIC_UUID, BLE_MIDI_SERVICE_UUID } from '../../src/platform/ble/BleMidiService.ts';
import { toHex } from '../../src/emulator/Hex.ts';
import { selectCentral } from '../../src/platform/ble/selectCentral.ts';
import type { WebBluetooth } from '../../src/platform/ble/WebBluetoothApi.ts';
import { WebBluetoothConnectButton } from '../../src/platform/ble/WebBluetoothConnectButton.tsx';

type Outcome = { ok: true; value: unknown } | { ok: false; error: string; code?: string };

export interface BleHarness {
  kind: string;
  state(): string;
  /** Every report of the central, in order. */
  events: Array<{ event: BleCentralEvent; payload: unknown }>;
  /** Devices picked with the button. */
  chosen: BlePeripheralInfo[];
  /** Runs one operation of the central; a refusal comes back as its text, never as a throw. */
  run(operation: keyof BleCentral, ...args: unknown[]): Promise<Outcome>;
  /**
   * Reads the BLE-MIDI characteristic through the browser's own objects. The emulated device's
   * read answer then reaches the central as a value change, the event a notification raises:
   * Chromium's Bluetooth emulation has no way to push a notification itself.
   */
  readBack(id: string): Promise<Outcome>;
}

declare global {
  interface Window {
    bleHarness?: BleHarness;
  }
}

const choice = selectCentral();
const central = choice.web;
const EVENTS: BleCentralEvent[] = ['discover', 'stateChange', 'valueUpdate', 'connect', 'disconnect', 'scanStopped', 'stateRestored'];
const listeners = new Set<() => void>();

const outcome = async (work: () => Promise<unknown>): Promise<Outcome> => {
  try {
    return { ok: true, value: await work() };
  } catch (err) {
    const e = err as { message?: string; code?: string };
    return { ok: false, error: String(e?.message ?? err), ...(e?.code ? { code: e.code } : {}) };
  }
};

const harness: BleHarness = {
  kind: choice.kind,
  state: () => central?.bluetoothState ?? 'virtual',
  events: [],
  chosen: [],
  run: (operation, ...args) =>
    outcome(() => (choice.central[operation] as (...a: unknown[]) => Promise<unknown>).apply(choice.central, args)),
  readBack: (id) =>
    outcome(async () => {
      const bluetooth = (navigator as { bluetooth?: WebBluetooth }).bluetooth;
      const device = (await bluetooth?.getDevices?.())?.find((d) => d.id === id);
      if (!device?.gatt) throw new Error(`device ${id} not permitted`);
      const service = await device.gatt.getPrimaryService(BLE_MIDI_SERVICE_UUID.toLowerCase());
      const characteristic = await service.getCharacteristic(BLE_MIDI_CHARACTERISTIC_UUID.toLowerCase());
      await (characteristic as unknown as { readValue(): Promise<DataView> }).readValue();
    }),
};
for (const event of EVENTS) {
  choice.central.addListener(event, (payload) => {
    harness.events.push({ event, payload });
    listeners.forEach((l) => l());
  });
}
window.bleHarness = harness;

function Page(): React.JSX.Element {
  const [, redraw] = useState(0);
  useEffect(() => {
    const l = () => redraw((n) => n + 1);
    listeners.add(l);
    return () => void listeners.delete(l);
  }, []);
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Web Bluetooth central ({harness.state()})</Text>
      {central ? (
        <WebBluetoothConnectButton
          central={central}
          onChosen={(p) => {
            harness.chosen.push(p);
            redraw((n) => n + 1);
          }}
        />
      ) : null}
      <View testID="ble-events" style={styles.log}>
        {harness.events.map((e, i) => (
          <Text key={i} style={styles.line}>
            {e.event} {JSON.stringify(e.payload, (k, v: unknown) => (k === 'value' && Array.isArray(v) ? toHex(v) : v))}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: '#000', minHeight: 400 },
  title: { color: '#fff', fontSize: 16, marginBottom: 16, textAlign: 'center' },
  log: { marginTop: 16 },
  line: { color: '#9c9', fontSize: 11, fontFamily: 'monospace' },
});

AppRegistry.registerComponent('webbluetooth', () => Page);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('webbluetooth', { rootTag });
