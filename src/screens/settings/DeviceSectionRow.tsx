/*
 * Draws one entry of the settings tab's device section and reports taps through callbacks, keeping
 * no state of its own. The shape of the row picks the branch: one with `text` becomes a centred
 * button, one with `data` a device button that hands its record back. Colour and signal picture
 * are worked out from the record while drawing, so a changed record shows only once the parent
 * draws again.
 */
import type React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../core/ImageRegistry.ts';
import type { PeripheralRecord } from '../../link/BleMidiEvents.ts';
import { getSinglePic } from './signalPicture.ts';

/** A row of the device section: a listed peripheral, or the text row that starts a scan. */
export type DeviceRow = { key: string; data: PeripheralRecord } | { key: string; text: string };

export const CONNECTED_GREEN = '#2e7d32';
const IDLE_GREY = '#2b2b2b';

export interface DeviceSectionRowProps {
  row: DeviceRow;
  /**
   * Reference length the sizes scale from: at 480 the text row is 60 high with text of 30.
   */
  unit: number;
  onDevice: (record: PeripheralRecord) => void;
  onText: () => void;
}

/** One row of the device section (`bledevRender`). */
export function DeviceSectionRow({ row, unit, onDevice, onText }: DeviceSectionRowProps): React.JSX.Element {
  // This test narrows the union, so `row.data` is certain to exist below the branch.
  if ('text' in row) {
    return (
      <Pressable
        testID="ble-scan-row"
        accessibilityRole="button"
        onPress={onText}
        style={[styles.textRow, { height: unit / 8 }]}
      >
        <Text style={[styles.name, styles.centred, { fontSize: unit / 16 }]}>{row.text}</Text>
      </Pressable>
    );
  }
  const record = row.data;
  // Only a literal true counts as connected; anything else draws the idle colour.
  const connected = record.connected === true;
  // Worked out from `rssi` here; the tab's stored `rssiPic` only serves to decide whether to
  // redraw.
  const signal = connected ? undefined : getSinglePic(record.rssi);
  const picture = signal ? getImage(signal) : undefined;
  return (
    <Pressable
      testID={`ble-device-${record.id}`}
      accessibilityRole="button"
      aria-selected={connected}
      onPress={() => onDevice(record)}
      style={[
        styles.deviceRow,
        { paddingHorizontal: unit / 24, paddingVertical: unit / 48, backgroundColor: connected ? CONNECTED_GREEN : IDLE_GREY },
      ]}
    >
      <View style={styles.nameLine}>
        <Text style={[styles.name, styles.grow, { fontSize: unit / 28 }]}>{record.name ?? ''}</Text>
        {signal && picture ? (
          <Image
            testID={`ble-signal-${record.id}`}
            accessibilityLabel={signal}
            source={{ uri: picture.uri }}
            style={{ width: unit / 12, height: unit / 12 }}
          />
        ) : null}
      </View>
      <Text style={[styles.id, { fontSize: unit / 40 }]}>{record.id}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  textRow: { alignItems: 'center', justifyContent: 'center' },
  deviceRow: {},
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  name: { color: '#fff' },
  centred: { textAlign: 'center' },
  id: { color: '#999', marginTop: 2 },
});
