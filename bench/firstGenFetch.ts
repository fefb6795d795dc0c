/**
 * Full fetch of a first-generation amplifier (the Zolt, the Orsk BT) over a link with a set
 * one-way latency: the model's data object on the app's real transport, send queue and protocol
 * object, talking to its virtual amplifier through the virtual central. Prints the time from the fetch's start to its
 * closing reply against the least that link allows: every request waits for its reply (a record's
 * pieces come in one go), so that is one round trip (2 × latency) per request. Runs on the
 * real clock.
 */
import { NotificationCenter } from '../src/core/NotificationCenter.ts';
import type { NotificationCenter as Bus } from '../src/core/NotificationCenter.ts';
import { BrondelBt_CustomData } from '../src/devices/first-generation/bt/BrondelBt_CustomData.ts';
import { ORSK_BT_ADVERTISED, orskBtInfo } from '../src/devices/first-generation/bt/btInfo.ts';
import type { FirstGenDeviceData } from '../src/devices/first-generation/frame/FirstGenDeviceData.ts';
import type { FirstGenModelLayout } from '../src/emulator/FirstGenAmpState.ts';
import { orskBtLayout } from '../src/emulator/profiles/orskBt.ts';
import { BrondelZolt_CustomData } from '../src/devices/first-generation/zolt/BrondelZolt_CustomData.ts';
import { zoltInfo } from '../src/devices/first-generation/zolt/zoltInfo.ts';
import { FirstGenAmpDevice } from '../src/emulator/FirstGenAmpDevice.ts';
import { zoltLayout } from '../src/emulator/profiles/zolt.ts';
import { BleMidiManager } from '../src/link/BleMidiManager.ts';
import { VirtualCentral } from '../src/platform/ble/VirtualCentral.ts';
import { DataTrans } from '../src/protocol/DataTrans.ts';
import { printTimings, timeSequence } from './sequenceTiming.ts';
import { startupDialogs } from '../src/controller/QarvoAndroidRequestPermissionsRequests.ts';

const LATENCIES_MS = [4, 8, 16];

interface Model {
  title: string;
  advertised: string;
  layout: () => FirstGenModelLayout;
  build: (bus: Bus, trans: DataTrans) => FirstGenDeviceData;
}

const MODELS: Model[] = [
  {
    title: 'the Zolt',
    advertised: 'QARVO BRONDEL ZOLT',
    layout: zoltLayout,
    build: (bus, trans) => new BrondelZolt_CustomData(bus, trans, { ...zoltInfo(), minFirmware: 0 }),
  },
  {
    title: 'the Orsk BT',
    advertised: ORSK_BT_ADVERTISED,
    layout: orskBtLayout,
    build: (bus, trans) => new BrondelBt_CustomData(bus, trans, { ...orskBtInfo(), minFirmware: 0 }),
  },
];

function fetchAll(model: Model, latencyMs: number) {
  const central = new VirtualCentral({ latencyMs });
  const layout = model.layout();
  const amp = new FirstGenAmpDevice({ id: 'bench', name: model.advertised, layout }).attachTo(central);
  BleMidiManager.setDeviceFilter([new RegExp(`^${model.advertised}$`)]);
  const manager = new BleMidiManager({ central, appState: { current: () => 'active', addListener: () => () => {} }, dialogs: startupDialogs });
  const bus = new NotificationCenter();
  const trans = new DataTrans(bus, manager);
  trans.setDevID(layout.productId);
  const data = model.build(bus, trans);
  data.init();
  manager.setReceiveDataEvent((packet) => data.ReceiveData(packet));
  return timeSequence({ central, manager, amp, bus }, () => data.getAllPreset());
}

export async function main(): Promise<void> {
  for (const model of MODELS) {
    await printTimings(
      `Full fetch of ${model.title} from the virtual amplifier (time / least the link allows)`,
      LATENCIES_MS,
      (latency) => fetchAll(model, latency),
      (r, latency) => r.requests * 2 * latency,
      '  least = requests × 2 × latency; every request waits for its reply',
    );
  }
}
