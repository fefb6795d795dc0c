/**
 * Times one request sequence of a device data object over the virtual central on the real clock:
 * connects the transport to the amplifier, starts the sequence and waits for its closing reply
 * (`GetManuDataProcess` false). Prints rows of time against the least the link allows.
 */
import type { NotificationCenter } from '../src/core/NotificationCenter.ts';
import { NotificationTag } from '../src/core/NotificationTag.ts';
import type { VirtualAmp } from '../src/emulator/VirtualAmp.ts';
import type { BleMidiManager } from '../src/link/BleMidiManager.ts';
import { QarvoBasic } from '../src/platform/QarvoBasic.ts';
import type { VirtualCentral } from '../src/platform/ble/VirtualCentral.ts';

const sleep = (ms: number) => new Promise<void>((resolve) => QarvoBasic.setTimeout(resolve, ms));

export interface Timing {
  ms: number;
  /** Messages the amplifier read during the sequence. */
  requests: number;
}

export async function timeSequence(
  rig: { central: VirtualCentral; manager: BleMidiManager; amp: VirtualAmp; bus: NotificationCenter },
  start: () => void,
): Promise<Timing> {
  const { central, manager, amp, bus } = rig;
  manager.setAutoConnect(amp.id);
  await central.start();
  await manager.startScan();
  while (!manager.getCurrentPeripheral()?.connected) await sleep(20);
  amp.clearRecord();
  const done = new Promise<number>((resolve) =>
    bus.add(NotificationTag.GetManuDataProcess, (begins: boolean) => {
      if (!begins) resolve(performance.now());
    }),
  );
  const t0 = performance.now();
  start();
  const end = await done;
  await manager.disconnectAll();
  return { ms: end - t0, requests: amp.received.length };
}

/** Runs the sequence at each latency and prints requests, least time, time taken and their ratio. */
export async function printTimings(
  title: string,
  latencies: readonly number[],
  run: (latencyMs: number) => Promise<Timing>,
  least: (t: Timing, latencyMs: number) => number,
  note: string,
): Promise<void> {
  console.log(title);
  console.log(`${'latency'.padEnd(10)}${'requests'.padStart(9)}${'least'.padStart(10)}${'took'.padStart(10)}${'ratio'.padStart(8)}`);
  for (const latency of latencies) {
    const r = await run(latency);
    const leastMs = least(r, latency);
    console.log(
      `${`${latency} ms`.padEnd(10)}${String(r.requests).padStart(9)}${`${leastMs} ms`.padStart(10)}` +
        `${`${r.ms.toFixed(0)} ms`.padStart(10)}${(r.ms / leastMs).toFixed(2).padStart(8)}`,
    );
  }
  console.log(note);
}
