/**
 * Full download of a new-generation amplifier over a link with a set one-way latency: the
 * Quenz Pro's and the Orsk BT MKII's data objects on the app's real transport, send queue and protocol object, talking
 * to the virtual amplifier through the virtual central. Prints the time from the download's start
 * to its closing reply against the least that link allows: every request waits for its reply, so
 * that is one round trip (2 × latency) per request, plus one trip for the MTU request. Runs on the
 * real clock.
 */
import { NotificationCenter } from '../src/core/NotificationCenter.ts';
import type { BrondelQuenzPro_CustomData } from '../src/devices/new-generation/base/BrondelQuenzPro_CustomData.ts';
import type { NewGenDescriptor } from '../src/devices/new-generation/base/tableTypes.ts';
import { BrondelOrskMKII_CustomData } from '../src/devices/new-generation/orsk-mk2/OrskMK2Data.ts';
import { BrondelQuenzPro1_CustomData } from '../src/devices/new-generation/quenzpro/QuenzProData.ts';
import { NewGenAmpDevice } from '../src/emulator/NewGenAmpDevice.ts';
import { ORSK_MK2_AMP, type NewGenProfile } from '../src/emulator/NewGenProfiles.ts';
import { BleMidiManager } from '../src/link/BleMidiManager.ts';
import { VirtualCentral } from '../src/platform/ble/VirtualCentral.ts';
import { DataTrans } from '../src/protocol/DataTrans.ts';
import { printTimings, timeSequence } from './sequenceTiming.ts';
import { startupDialogs } from '../src/controller/QarvoAndroidRequestPermissionsRequests.ts';

const LATENCIES_MS = [4, 8, 16];
const AMP_NAME = 'Quenz Pro MIDI';

type DataClass = new (bus: NotificationCenter, trans: DataTrans, descriptor: NewGenDescriptor) => BrondelQuenzPro_CustomData;

interface Model {
  label: string;
  name: string;
  Data: DataClass;
  profile: NewGenProfile;
}

const MODELS: readonly Model[] = [
  { label: 'the Quenz Pro', name: 'BRONDEL QUENZ PRO', Data: BrondelQuenzPro1_CustomData, profile: {} },
  { label: 'the Orsk BT MKII', name: 'BRONDEL ORSKBT MKII', Data: BrondelOrskMKII_CustomData, profile: ORSK_MK2_AMP },
];

const download = (model: Model) => (latencyMs: number) => {
  const central = new VirtualCentral({ latencyMs });
  const amp = new NewGenAmpDevice({ id: 'bench', name: AMP_NAME, ...model.profile }).attachTo(central);
  BleMidiManager.setDeviceFilter([new RegExp(`^${AMP_NAME}$`)]);
  // A phone's transport: the MTU request goes over the link.
  const manager = new BleMidiManager({
    central,
    os: 'android',
    apiLevel: 31,
    appState: { current: () => 'active', addListener: () => () => {} },
    permissions: { requestAndroidBlePermissions: () => Promise.resolve(true) },
    location: { promptEnable: () => Promise.resolve(true) },
    dialogs: startupDialogs,
    bridge: { hasGPS: () => Promise.resolve(true), getMTU: () => Promise.resolve(23) },
  });
  const bus = new NotificationCenter();
  const data = new model.Data(bus, new DataTrans(bus, manager), {
    name: model.name,
    dataVersion: 'bench',
    minFirmware: 0,
    borderColor: '#800',
  });
  data.init();
  manager.setReceiveDataEvent((packet) => data.ReceiveData(packet));
  return timeSequence({ central, manager, amp, bus }, () => data.getAllPreset());
};

export async function main(): Promise<void> {
  for (const model of MODELS) {
    await printTimings(
      `Full download of ${model.label} from the virtual amplifier (time / least the link allows)`,
      LATENCIES_MS,
      download(model),
      (r, latency) => r.requests * 2 * latency + latency,
      '  least = requests × 2 × latency + one trip for the MTU request; every request waits for its reply',
    );
  }
}
