import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { BlePeripheralInfo } from './BleCentral.ts';
import { getWebBluetoothCentral } from './selectCentral.ts';
import type { WebBluetoothCentral } from './WebBluetoothCentral.ts';
import { WEB_BLUETOOTH_TEXTS, WebBluetoothError } from './WebBluetoothErrors.ts';

export interface WebBluetoothConnectTexts {
  /** The button. */
  connect: string;
  /** The button while the browser's chooser is open. */
  choosing: string;
  /** Shown in place of the button in a browser without Web Bluetooth. */
  unsupported: string;
  /** Shown when the system has no Bluetooth adapter to choose with. */
  noAdapter: string;
}

export const DEFAULT_CONNECT_TEXTS: WebBluetoothConnectTexts = {
  connect: 'Connect a device',
  choosing: 'Choosing a device…',
  unsupported: WEB_BLUETOOTH_TEXTS.unsupported,
  noAdapter: WEB_BLUETOOTH_TEXTS.noAdapter,
};

export interface WebBluetoothConnectButtonProps {
  /** The page's Web Bluetooth central by default. */
  central?: WebBluetoothCentral;
  /** Translated texts; plain English for any left out. */
  texts?: Partial<WebBluetoothConnectTexts>;
  /** The user chose a device; the central has reported it as a sighting to the transport. */
  onChosen?: (peripheral: BlePeripheralInfo) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * "Connect a device": opens the browser's Bluetooth chooser on a press, which Web Bluetooth
 * allows only from a user gesture. A browser without Web Bluetooth shows why instead.
 */
export function WebBluetoothConnectButton({
  central = getWebBluetoothCentral(),
  texts,
  onChosen,
  testID = 'webbluetooth-connect',
  style,
}: WebBluetoothConnectButtonProps): React.JSX.Element {
  const t = { ...DEFAULT_CONNECT_TEXTS, ...texts };
  const [choosing, setChoosing] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  if (!central.isSupported) {
    return (
      <View style={style}>
        <Text testID={`${testID}-message`} style={styles.message}>
          {t.unsupported}
        </Text>
      </View>
    );
  }

  const choose = (): void => {
    if (choosing) return;
    setChoosing(true);
    setMessage(null);
    // Called inside the press handler: the chooser needs the gesture that is still under way.
    central.chooseDevice().then(
      (chosen) => {
        if (!mounted.current) return;
        setChoosing(false);
        if (chosen) onChosen?.(chosen);
      },
      (err: unknown) => {
        if (!mounted.current) return;
        setChoosing(false);
        setMessage(describe(err, t));
      },
    );
  };

  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: choosing, busy: choosing }}
        disabled={choosing}
        onPress={choose}
        style={({ pressed }) => [styles.button, (pressed || choosing) && styles.buttonActive]}
      >
        <Text style={styles.label}>{choosing ? t.choosing : t.connect}</Text>
      </Pressable>
      {message ? (
        <Text testID={`${testID}-message`} style={styles.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

function describe(err: unknown, t: WebBluetoothConnectTexts): string {
  if (err instanceof WebBluetoothError) {
    if (err.code === 'unsupported') return t.unsupported;
    if (err.code === 'no-adapter') return t.noAdapter;
    return err.message;
  }
  return err instanceof Error ? err.message : String(err);
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#393939',
  },
  buttonActive: { backgroundColor: '#555' },
  label: { color: '#fff', fontSize: 15, textAlign: 'center' },
  message: { color: '#ccc', fontSize: 13, textAlign: 'center', marginTop: 8, paddingHorizontal: 16 },
});

export default WebBluetoothConnectButton;
