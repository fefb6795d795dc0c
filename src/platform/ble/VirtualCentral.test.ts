/*
 * Exercises the virtual central through its public contract: scanning, linking, data both ways,
 * Bluetooth switching, scripted failures and peripherals loaded on demand. Each test gets a
 * started central with one peripheral, A, on a fake clock that begins at 0, so expected times are
 * plain milliseconds. Reports are collected with their time and compared after the clock has been
 * advanced. Latency is 0 unless a test sets it; deliveries then wait only for a microtask, and
 * advancing by 0 ms is enough to flush them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BleCentralEvent, BleCentralEvents } from './BleCentral.ts';
import { BLE_MIDI_CHARACTERISTIC_UUID as CHR, BLE_MIDI_SERVICE_UUID as SVC } from './BleMidiService.ts';
import { VirtualCentral } from './VirtualCentral.ts';
import { VirtualPeripheral } from './VirtualPeripheral.ts';

/**
 * Collects copies of an event's payloads, each stamped with the fake clock's time on delivery, not
 * on sending. Subscribe before the action under test, as earlier reports are not replayed.
 */
function record<K extends BleCentralEvent>(central: VirtualCentral, event: K): Array<BleCentralEvents[K] & { at: number }> {
  const seen: Array<BleCentralEvents[K] & { at: number }> = [];
  central.addListener(event, (e) => seen.push({ ...e, at: Date.now() }));
  return seen;
}

/**
 * The order matters: the last two calls reject unless the peripheral is connected. Each of the
 * three waits one trip over the link, so with latency the clock must be advanced while this runs.
 */
async function linked(central: VirtualCentral, p: VirtualPeripheral): Promise<void> {
  await central.connect(p.id);
  await central.retrieveServices(p.id, [SVC]);
  await central.startNotification(p.id, SVC, CHR);
}

describe('VirtualCentral', () => {
  let central: VirtualCentral;
  let amp: VirtualPeripheral;

  beforeEach(async () => {
    vi.useFakeTimers({ now: 0 });
    central = new VirtualCentral();
    amp = central.addPeripheral(new VirtualPeripheral({ id: 'A', name: 'Amp MIDI', rssi: -50 }));
    await central.start();
  });
  afterEach(() => vi.useRealTimers());

  it('refuses everything but start before the central manager is started', async () => {
    const fresh = new VirtualCentral();
    // The started check comes before the lookup of the peripheral, so even this central, which
    // hosts none, answers "not started" and not "not found".
    await expect(fresh.scan([SVC], 30, true)).rejects.toThrow('not started');
    await expect(fresh.connect('A')).rejects.toThrow('not started');
  });

  it('reports every advertisement while scanning with duplicates, and the end of the scan', async () => {
    const seen = record(central, 'discover');
    const stopped = record(central, 'scanStopped');
    await central.scan([SVC], 1, true, { scanMode: 2 });
    await vi.advanceTimersByTimeAsync(1000);
    // There is no sighting at 1000: the scan's end timer was set before the advertising timers, so
    // it fires first at that instant and clears the pending one.
    expect(seen.map((e) => e.at)).toEqual([100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(seen[0]).toMatchObject({ id: 'A', name: 'Amp MIDI', rssi: -50 });
    expect(stopped).toHaveLength(1);
    expect(central.isScanning).toBe(false);
  });

  it('reports a peripheral once per scan without duplicates', async () => {
    const seen = record(central, 'discover');
    await central.scan([SVC], 30, false);
    await vi.advanceTimersByTimeAsync(2000);
    // Advertising timers keep running here, but the scan's own set of seen ids holds back the
    // repeats. A new scan starts with an empty set.
    expect(seen).toHaveLength(1);
  });

  it('sights only peripherals that offer a scanned service and are not linked', async () => {
    central.addPeripheral(new VirtualPeripheral({ id: 'X', name: 'Other', services: [] }));
    central.addPeripheral(new VirtualPeripheral({ id: 'H', name: 'Held', heldBySystem: true }));
    const seen = record(central, 'discover');
    await central.scan([SVC], 30, true);
    await vi.advanceTimersByTimeAsync(250);
    expect(new Set(seen.map((e) => e.id))).toEqual(new Set(['A']));
    await central.connect('A');
    await vi.advanceTimersByTimeAsync(500);
    // Connecting cancelled A's advertising timer, so the sightings at 100 and 200 are the last
    // ones.
    expect(seen.filter((e) => e.at > 250)).toHaveLength(0);
    // H counts as connected although the app never linked it, because the system holds it; X is
    // neither linked nor held.
    expect((await central.getConnectedPeripherals([SVC])).map((p) => p.id).sort()).toEqual(['A', 'H']);
    expect(await central.isPeripheralConnected('H')).toBe(true);
    expect(await central.isPeripheralConnected('X')).toBe(false);
  });

  it('sights a peripheral at once when it starts advertising during a scan', async () => {
    const b = central.addPeripheral(new VirtualPeripheral({ id: 'B', name: 'Late', advertising: false }));
    const seen = record(central, 'discover');
    await central.scan([SVC], 30, true);
    await vi.advanceTimersByTimeAsync(700);
    b.setAdvertising(true);
    await vi.advanceTimersByTimeAsync(0);
    // A peripheral that starts advertising mid-scan gets a first delay of 0 instead of a full
    // interval. The filter leaves out A, which is sighted in the same scan.
    expect(seen.filter((e) => e.id === 'B').map((e) => e.at)).toEqual([700]);
  });

  it('carries writes to the device and notifications to the app over a subscribed link', async () => {
    const writes: string[] = [];
    amp.onWrite = (bytes) => writes.push(bytes.join(' '));
    const values = record(central, 'valueUpdate');
    await linked(central, amp);
    // With no service list the whole table comes back, in lower case whatever case was asked for.
    const services = await central.retrieveServices('A');
    expect(services.services).toEqual([SVC.toLowerCase()]);
    expect(services.characteristics[0]?.characteristic).toBe(CHR.toLowerCase());

    // Five bytes with a largest piece of 5 make a single write, so the pause is never waited for.
    await central.writeWithoutResponse('A', SVC, CHR, [0x80, 0x80, 0xb0, 7, 100], 5, 10);
    await vi.advanceTimersByTimeAsync(0);
    expect(writes).toEqual(['128 128 176 7 100']);

    expect(amp.notify([0x80, 0x80, 0xb0, 7, 1])).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(values).toEqual([
      { peripheral: 'A', service: SVC.toLowerCase(), characteristic: CHR.toLowerCase(), value: [0x80, 0x80, 0xb0, 7, 1], at: 0 },
    ]);
  });

  it('drops notifications while the app has not subscribed', async () => {
    const values = record(central, 'valueUpdate');
    await central.connect('A');
    expect(amp.notify([0x80, 0x80, 0xfe])).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(values).toHaveLength(0);
  });

  it('splits a write longer than its largest piece, the pause apart', async () => {
    const writes: Array<{ bytes: number[]; at: number }> = [];
    amp.onWrite = (bytes) => writes.push({ bytes, at: Date.now() });
    await linked(central, amp);
    // Not awaited yet, since the pauses run on the fake clock and would never end. Pieces start at
    // offsets 0, 2 and 4, with a 15 ms pause before the second and third, hence 0, 15 and 30.
    const done = central.writeWithoutResponse('A', SVC, CHR, [1, 2, 3, 4, 5], 2, 15);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(writes).toEqual([
      { bytes: [1, 2], at: 0 },
      { bytes: [3, 4], at: 15 },
      { bytes: [5], at: 30 },
    ]);
  });

  it('refuses to read or write a peripheral that is not connected', async () => {
    await expect(central.writeWithoutResponse('A', SVC, CHR, [0x80])).rejects.toThrow('not connected');
    await expect(central.startNotification('A', SVC, CHR)).rejects.toThrow('not connected');
    await expect(central.connect('nope')).rejects.toThrow('not found');
  });

  it('delays every delivery by its latency and keeps the order', async () => {
    // Takes effect although the central is already started, because the pipes read the latency
    // anew at each send.
    central.latencyMs = 8;
    const writes: Array<{ first: number; at: number }> = [];
    amp.onWrite = (bytes) => writes.push({ first: bytes[0] ?? -1, at: Date.now() });
    const connecting = linked(central, amp);
    // Connect, retrieveServices and startNotification take one 8 ms trip each: 3 × 8 = 24.
    await vi.advanceTimersByTimeAsync(24);
    await connecting;
    void central.writeWithoutResponse('A', SVC, CHR, [1]);
    void central.writeWithoutResponse('A', SVC, CHR, [2]);
    // Both writes were sent at 24 and are due at 32, so nothing has arrived at 31. The pipe keeps
    // them in order though they share the same due time.
    await vi.advanceTimersByTimeAsync(7);
    expect(writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(writes).toEqual([
      { first: 1, at: 32 },
      { first: 2, at: 32 },
    ]);
  });

  it('reports a link the device drops and lets it advertise again', async () => {
    const drops = record(central, 'disconnect');
    const seen = record(central, 'discover');
    await linked(central, amp);
    // The scan starts while A is linked, so A is sighted only after its link drops, and then at
    // once.
    await central.scan([SVC], 30, true);
    amp.disconnect();
    await vi.advanceTimersByTimeAsync(0);
    expect(drops).toEqual([{ peripheral: 'A', reason: 'peripheral', at: 0 }]);
    expect(amp.connected).toBe(false);
    expect(amp.isSubscribed()).toBe(false);
    expect(seen.map((e) => e.id)).toEqual(['A']);
  });

  it('ends scans and links when Bluetooth goes off, and refuses work until it is on', async () => {
    const states = record(central, 'stateChange');
    const drops = record(central, 'disconnect');
    const stopped = record(central, 'scanStopped');
    await linked(central, amp);
    await central.scan([SVC], 30, true);
    // The state changes immediately and only the reports are delayed, so the scan below is already
    // refused for the adapter state.
    central.setBluetoothState('off');
    await vi.advanceTimersByTimeAsync(0);
    expect(states.map((s) => s.state)).toEqual(['off']);
    expect(drops.map((d) => d.peripheral)).toEqual(['A']);
    expect(stopped).toHaveLength(1);
    await expect(central.scan([SVC], 30, true)).rejects.toThrow('not on');

    // Enabling is allowed while Bluetooth is off. The central stays started throughout, so
    // scanning works again without another start.
    await central.enableBluetooth();
    await vi.advanceTimersByTimeAsync(0);
    expect(states.map((s) => s.state)).toEqual(['off', 'on']);
    await expect(central.scan([SVC], 30, true)).resolves.toBeUndefined();
  });

  it('fails the next call of an operation on request, once', async () => {
    // Scripted messages queue per operation and each call takes one, before the other checks. The
    // queue is empty again for the second connect.
    central.failNext('connect', 'Connection refused');
    await expect(central.connect('A')).rejects.toThrow('Connection refused');
    await expect(central.connect('A')).resolves.toBeUndefined();
  });

  it('grants an MTU up to what the peripheral takes, and forgets it with the link', async () => {
    await linked(central, amp);
    expect(await central.requestMTU('A', 512)).toBe(512);
    // The request is clamped between the default MTU of 23 and the peripheral's maximum, so 1000
    // becomes 517 while 512 passes unchanged.
    expect(await central.requestMTU('A', 1000)).toBe(517);
    await central.disconnect('A');
    expect(amp.mtu).toBe(23);
  });

  describe('peripherals whose code loads on demand', () => {
    it('loads them only when a scan or a link needs them, and the first scan already sights them', async () => {
      const fresh = new VirtualCentral();
      const load = vi.fn(async () => {
        await new Promise<void>((resolve) => setTimeout(resolve, 50));
        fresh.addPeripheral(new VirtualPeripheral({ id: 'L', name: 'Late MIDI' }));
      });
      fresh.hostOnDemand(load);
      await fresh.start();
      await fresh.enableBluetooth();
      await fresh.stopScan();
      expect(load).not.toHaveBeenCalled();
      const seen = record(fresh, 'discover');
      // Awaiting this here would hang, as the load needs 50 ms of fake time. The scan's own second
      // starts only after the load, so it ends at 1050 and is still running when the clock reaches
      // 1000.
      const scanning = fresh.scan([SVC], 1, false);
      await vi.advanceTimersByTimeAsync(1000);
      await scanning;
      expect(seen.map((e) => e.id)).toEqual(['L']);
      await fresh.connect('L');
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('tries a load that failed again with the next operation that needs them', async () => {
      const fresh = new VirtualCentral();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      let calls = 0;
      fresh.hostOnDemand(async () => {
        calls++;
        if (calls === 1) throw new Error('chunk did not load');
        fresh.addPeripheral(new VirtualPeripheral({ id: 'L', name: 'Late MIDI' }));
      });
      await fresh.start();
      // A failed load is only warned about and the operation carries on, so connect rejects
      // because L is not hosted, not with the load's own error. The next connect loads again and
      // finds it.
      await expect(fresh.connect('L')).rejects.toThrow('not found');
      expect(warn).toHaveBeenCalledTimes(1);
      await expect(fresh.connect('L')).resolves.toBeUndefined();
      expect(calls).toBe(2);
      warn.mockRestore();
    });
  });
});
