// Browser-test page: the one-page (`MicBtView`) or tabbed (`MicBtSpkTabView`) microphone and
// Bluetooth screen, which no route opens, shown as its product's descriptor brings it along, on
// the app's real controller connected to that product's virtual amplifier. `?product=KEY`
// (default the Quenz Pro) and `?screen=MicBtView|MicBtSpkTabView` (default the tabbed one). The
// screen appears once the download has ended; the amplifiers are on `window.micBtHarness`.
import React from 'react';
import { AppRegistry, Text } from 'react-native';
import { GlobalController } from '../../src/controller/GlobalController.ts';
import { getDeviceLists } from '../../src/app/DeviceLists.ts';
import { NotificationTag } from '../../src/core/NotificationTag.ts';
import { productEntries } from '../../src/app/products.ts';
import { installVirtualAmplifiers } from '../../src/app/VirtualAmps.ts';
import type { VirtualAmp } from '../../src/emulator/VirtualAmp.ts';
import '../../src/app/fonts.ts';

declare global {
  interface Window {
    micBtHarness?: { amps: VirtualAmp[]; downloaded: boolean };
  }
}

const query = new URLSearchParams(location.search);
const key = query.get('product') ?? 'brondelQuenzPro';
const which = query.get('screen') ?? 'MicBtSpkTabView';
const lists = getDeviceLists();
const harness = { amps: installVirtualAmplifiers(lists), downloaded: false };
window.micBtHarness = harness;

type Screens = Readonly<Record<string, React.ComponentType>>;

async function start(): Promise<React.ComponentType> {
  const entry = productEntries.find((e) => e.key === key);
  if (!entry) throw new Error(`no product "${key}"`);
  const screens = ((await entry.load()).ProductBasic as unknown as { screens?: Screens }).screens ?? {};
  const Screen = screens[which];
  if (!Screen) throw new Error(`the product "${key}" brings no ${which}`);
  const ctrl = GlobalController.getShareController({ deviceLists: lists });
  await new Promise<void>((resolve) => {
    ctrl.notification.add(NotificationTag.GetManuDataProcess, (begins: boolean) => {
      if (!begins) resolve();
    });
    void ctrl.handleSwitchDevice(key);
  });
  harness.downloaded = true;
  return Screen;
}

function Page(): React.JSX.Element {
  const [screen, setScreen] = React.useState<{ Screen?: React.ComponentType; error?: string }>({});
  React.useEffect(() => {
    start().then(
      (Screen) => setScreen({ Screen }),
      (err: unknown) => setScreen({ error: String(err) }),
    );
  }, []);
  if (screen.error) return <Text testID="harness-error" style={{ color: '#fff' }}>{screen.error}</Text>;
  return screen.Screen ? <screen.Screen /> : <Text style={{ color: '#fff' }}>Connecting…</Text>;
}

AppRegistry.registerComponent('appInit', () => Page);
AppRegistry.runApplication('appInit', { rootTag: document.getElementById('root') });
