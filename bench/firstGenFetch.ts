/**
 * Full fetch of a first-generation amplifier (the Zolt) over a link with a set one-way latency:
 * the Zolt's data object on the app's real transport, send queue and protocol object, talking to
 * the virtual Zolt through the virtual central. Prints the time from the fetch's start to its
 * closing reply against the least that link allows: every request waits for its reply (a preset's
 * four pieces come in one go), so that is one round trip (2 × latency) per request. Runs on the
 * real clock.
 */
import { NotificationCenter } from '../src/app/NotificationCenter.ts';
import { BrondelZolt_CustomData } from '../src/devices/first-generation/zolt/BrondelZolt_CustomData.ts';
import { zoltInfo } from '../src/devices/first-generation/zolt/zoltInfo.ts';
import { FirstGenAmpDevice } from '../src/emulator/FirstGenAmpDevice.ts';
import { zoltLayout } from '../src/emulator/profiles/zolt.ts';
import { BleMidiManager } from '../src/link/BleMidiManager.ts';
import { VirtualCentral } from '../src/platform/ble/VirtualCentral.ts';
import { DataTrans } from '../src/protocol/DataTrans.ts';
import { printTimings, timeSequence } from './sequenceTiming.ts';

const LATENCIES_MS = [4, 8, 16];
const AMP_NAME = 'QARVO BRONDEL ZOLT';

function fetchAll(latencyMs: number) {
  const central = new VirtualCentral({ latencyMs });
  const layout = zoltLayout();
  const amp = new FirstGenAmpDevice({ id: 'bench', name: AMP_NAME, layout }).attachTo(central);
  BleMidiManager.setDeviceFilter([new RegExp(`^${AMP_NAME}$`)]);
  const manager = new BleMidiManager({ central, appState: { current: () => 'active', addListener: () => () => {} } });
  const bus = new NotificationCenter();
  const trans = new DataTrans(bus, manager);
  trans.setDevID(layout.productId);
  const data = new BrondelZolt_CustomData(bus, trans, { ...zoltInfo(), minFirmware: 0 });
  data.init();
  manager.setReceiveDataEvent((packet) => data.ReceiveData(packet));
  return timeSequence({ central, manager, amp, bus }, () => data.getAllPreset());
}

export async function main(): Promise<void> {
  await printTimings(
    'Full fetch of the Zolt from the virtual amplifier (time / least the link allows)',
    LATENCIES_MS,
    fetchAll,
    (r, latency) => r.requests * 2 * latency,
    '  least = requests × 2 × latency; every request waits for its reply',
  );
}
