// Browser-test page: generated controls of the Quenz Pro (drum master slider, drum tempo slider,
// USB input knob) on the app's own controller, connected to the virtual Quenz Pro as the app
// connects. A test drags them with the mouse and reads, through `window.widgetsHarness`, the
// values the data object holds and the messages the virtual amplifier received.
import type React from 'react';
import { useEffect, useReducer, useState } from 'react';
import { AppRegistry, ScrollView, Text, View } from 'react-native';
import { getDeviceLists } from '../../src/app/DeviceLists.ts';
import { GlobalController } from '../../src/controller/GlobalController.ts';
import { NotificationTag } from '../../src/core/NotificationTag.ts';
import { installVirtualAmplifiers } from '../../src/app/VirtualAmps.ts';
import type { QarvoDeviceData } from '../../src/model/QarvoDeviceData.ts';
import type { ParamItem } from '../../src/model/types.ts';
import { WidgetGenerator } from '../../src/widgets/WidgetGenerator.tsx';
import '../../src/app/fonts.ts';

const PRODUCT = 'brondelQuenzPro';
const WIDTH = 360;
const MAX_HEIGHT = 120;

/** The controls on the page: module and item name of each. */
const CONTROLS: ReadonlyArray<readonly [string, string]> = [
  ['Drum', 'Master'],
  ['Drum', 'Tempo'],
  ['USBAudioRouting', 'Input'],
];

export interface WidgetsHarness {
  /** True once the transport reported the connection. */
  connected(): boolean;
  /** Connected, and the send queue has been empty for a second: the download after connecting is over. */
  settled(): boolean;
  /** The value an item holds in the data object's tree. */
  value(module: string, name: string): unknown;
  /** Every message the virtual Quenz Pro read, as hex. */
  received(): string[];
  /** Every report of the generated controls: event, widget key, value. */
  reports: unknown[][];
}

declare global {
  interface Window {
    widgetsHarness?: WidgetsHarness;
  }
}

const lists = getDeviceLists();
const amp = installVirtualAmplifiers(lists).find((a) => a.id === `virtual-${PRODUCT}`);
const ctrl = GlobalController.getShareController({ deviceLists: lists });
let connected = false;

const data = (): QarvoDeviceData | undefined => ctrl.cData as unknown as QarvoDeviceData | undefined;
const itemOf = (module: string, name: string): ParamItem | undefined => {
  const d = data();
  return d?.getItemFromSubtype(d.getItemSubtype(module), name);
};

// When the send queue last held a request (the download after connecting fills it).
let busyAt = Date.now();
setInterval(() => {
  if (ctrl.bleMidi.asyncSender.list.length > 0 || !connected) busyAt = Date.now();
}, 50);

const harness: WidgetsHarness = {
  connected: () => connected,
  settled: () => connected && ctrl.bleMidi.asyncSender.list.length === 0 && Date.now() - busyAt >= 1000,
  value: (module, name) => itemOf(module, name)?.value,
  received: () => amp?.receivedHex ?? [],
  reports: [],
};
window.widgetsHarness = harness;

function Controls(): React.JSX.Element {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [isConnected, setConnected] = useState(false);
  useEffect(() => {
    const bus = ctrl.notification;
    const onState = (state: boolean) => {
      connected = state;
      setConnected(state);
    };
    bus.add(NotificationTag.BLE_StateChange, onState);
    bus.add(NotificationTag.SwitchDeviceUI, redraw);
    void ctrl.switchDeviceProcee(PRODUCT);
    return () => {
      bus.remove(NotificationTag.BLE_StateChange, onState);
      bus.remove(NotificationTag.SwitchDeviceUI, redraw);
    };
  }, []);
  const d = data();
  // As the screens do: the owner draws again after each change, and each control reads its item anew.
  const onEvent = (...args: unknown[]) => {
    harness.reports.push(args);
    if (args[0] === 'valueChange') redraw();
  };
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={{ width: WIDTH, paddingVertical: 12 }}>
      <Text testID="link-state" style={{ color: isConnected ? '#6c6' : '#c66', fontSize: 16, margin: 8 }}>
        {isConnected ? 'connected' : 'waiting for the amplifier'}
      </Text>
      {d
        ? CONTROLS.map(([module, name]) => {
            const item = itemOf(module, name);
            if (!item) return null;
            return (
              <View key={`${module}/${name}`} style={{ marginVertical: 10, alignItems: 'center' }}>
                {WidgetGenerator.genWidget(d, null, item, d.getDataStyle(String(item.style)), onEvent, null, WIDTH, MAX_HEIGHT)}
              </View>
            );
          })
        : null}
    </ScrollView>
  );
}

AppRegistry.registerComponent('widgetsHarness', () => Controls);
AppRegistry.runApplication('widgetsHarness', { rootTag: document.getElementById('root') });
