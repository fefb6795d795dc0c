/**
 * Full download of a new-generation amplifier over a link with a set one-way latency: the
 * Quenz Pro's data object on the app's real transport, send queue and protocol object, talking
 * to the virtual amplifier through the virtual central. Prints the time from the download's start
 * to its closing reply against the least that link allows: every request waits for its reply, so
 * that is one round trip (2 × latency) per request, plus one trip for the MTU request. Runs on the
 * real clock.
 */
import { NotificationCenter } from '../src/app/NotificationCenter.ts';
import { NotificationTag } from '../src/app/NotificationTag.ts';
import { BrondelQuenzPro1_CustomData } from '../src/devices/new-generation/quenzpro/QuenzProData.ts';
import { NewGenAmpDevice } from '../src/emulator/NewGenAmpDevice.ts';
import { BleMidiManager } from '../src/link/BleMidiManager.ts';
import { QarvoBasic } from '../src/platform/QarvoBasic.ts';
import { VirtualCentral } from '../src/platform/ble/VirtualCentral.ts';
import { DataTrans } from '../src/protocol/DataTrans.ts';

const LATENCIES_MS = [4, 8, 16];
const AMP_NAME = 'Quenz Pro MIDI';

const now = () => performance.now();
const sleep = (ms: number) => new Promise<void>((resolve) => QarvoBasic.setTimeout(resolve, ms));

interface Result {
  ms: number;
  requests: number;
  leastMs: number;
}

async function download(latencyMs: number): Promise<Result> {
  const central = new VirtualCentral({ latencyMs });
  const amp = new NewGenAmpDevice({ id: 'bench', name: AMP_NAME }).attachTo(central);
  BleMidiManager.setDeviceFilter([new RegExp(`^${AMP_NAME}$`)]);
  // A phone's transport: the MTU request goes over the link.
  const manager = new BleMidiManager({
    central,
    os: 'android',
    apiLevel: 31,
    appState: { current: () => 'active', addListener: () => () => {} },
    permissions: { requestAndroidBlePermissions: () => Promise.resolve(true) },
    location: { promptEnable: () => Promise.resolve(true) },
    bridge: { hasGPS: () => Promise.resolve(true), getMTU: () => Promise.resolve(23) },
  });
  const bus = new NotificationCenter();
  const data = new BrondelQuenzPro1_CustomData(bus, new DataTrans(bus, manager), {
    name: 'BRONDEL QUENZ PRO',
    dataVersion: 'bench',
    minFirmware: 0,
    borderColor: '#800',
  });
  data.init();
  manager.setReceiveDataEvent((packet) => data.ReceiveData(packet));

  manager.setAutoConnect(amp.id);
  await central.start();
  await manager.startScan();
  while (!manager.getCurrentPeripheral()?.connected) await sleep(20);
  amp.clearRecord();

  const done = new Promise<number>((resolve) =>
    bus.add(NotificationTag.GetManuDataProcess, (begins: boolean) => {
      if (!begins) resolve(now());
    }),
  );
  const start = now();
  data.getAllPreset();
  const end = await done;
  await manager.disconnectAll();
  const requests = amp.received.length;
  return { ms: end - start, requests, leastMs: requests * 2 * latencyMs + latencyMs };
}

export async function main(): Promise<void> {
  console.log('Full download of the Quenz Pro from the virtual amplifier (time / least the link allows)');
  console.log(`${'latency'.padEnd(10)}${'requests'.padStart(9)}${'least'.padStart(10)}${'took'.padStart(10)}${'ratio'.padStart(8)}`);
  for (const latency of LATENCIES_MS) {
    const r = await download(latency);
    console.log(
      `${`${latency} ms`.padEnd(10)}${String(r.requests).padStart(9)}${`${r.leastMs} ms`.padStart(10)}` +
        `${`${r.ms.toFixed(0)} ms`.padStart(10)}${(r.ms / r.leastMs).toFixed(2).padStart(8)}`,
    );
  }
  console.log('  least = requests × 2 × latency + one trip for the MTU request; every request waits for its reply');
}
