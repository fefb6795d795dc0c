/*
 * Checks that a deferred central loads its real central on first use, passes operations and
 * listeners on to it, and recovers from a failed load. The real one is a VirtualCentral holding
 * one peripheral with id A, built anew before each test on a fake clock. The loader counts its
 * calls in `loads`, so a test can tell whether and how often loading happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BLE_MIDI_CHARACTERISTIC_UUID as CHR, BLE_MIDI_SERVICE_UUID as SVC } from './BleMidiService.ts';
import { DeferredCentral } from './DeferredCentral.ts';
import { VirtualCentral } from './VirtualCentral.ts';
import { VirtualPeripheral } from './VirtualPeripheral.ts';

describe('DeferredCentral', () => {
  let real: VirtualCentral;
  let amp: VirtualPeripheral;
  let loads: number;

  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    real = new VirtualCentral();
    amp = real.addPeripheral(new VirtualPeripheral({ id: 'A', name: 'Amp MIDI', rssi: -50 }));
    loads = 0;
  });
  afterEach(() => vi.useRealTimers());

  // Makes a central whose first `fail` loads reject. With fail = 1 the first call raises `loads`
  // to 1 and throws; the second raises it to 2 and returns the real central.
  const deferred = (fail = 0) =>
    new DeferredCentral(async () => {
      loads += 1;
      if (loads <= fail) throw new Error('chunk failed');
      return real;
    });

  it('loads nothing until an operation, then hands over the listeners added before', async () => {
    const central = deferred();
    const values: number[][] = [];
    const dropped: string[] = [];
    central.addListener('valueUpdate', (e) => values.push(e.value));
    const off = central.addListener('disconnect', (e) => dropped.push(e.peripheral));
    // Unsubscribing before the load only marks the held entry as removed, so the load has to skip
    // it; otherwise the disconnect below would show up in `dropped`.
    off();
    expect(loads).toBe(0);
    expect(central.loaded).toBeUndefined();

    await central.start();
    await central.connect('A');
    await central.retrieveServices('A', [SVC]);
    await central.startNotification('A', SVC, CHR);
    amp.notify([0x80, 0x80, 0xb0, 0x07, 0x40]);
    await vi.advanceTimersByTimeAsync(10);
    await central.disconnect('A');
    await vi.advanceTimersByTimeAsync(10);

    expect(loads).toBe(1);
    expect(central.loaded).toBe(real);
    expect(values).toEqual([[0x80, 0x80, 0xb0, 0x07, 0x40]]);
    expect(dropped).toEqual([]);
  });

  it('writes reach the peripheral byte for byte', async () => {
    const central = deferred();
    const written: number[][] = [];
    amp.onWrite = (bytes) => written.push(bytes);
    await central.start();
    await central.connect('A');
    await central.retrieveServices('A', [SVC]);
    await central.startNotification('A', SVC, CHR);
    await central.writeWithoutResponse('A', SVC, CHR, [0x80, 0x80, 0xc0, 0x02]);
    await vi.advanceTimersByTimeAsync(10);
    expect(written).toEqual([[0x80, 0x80, 0xc0, 0x02]]);
    expect(await central.isPeripheralConnected('A', [SVC])).toBe(true);
  });

  it('a failed load fails that operation only; the next one loads again', async () => {
    const central = deferred(1);
    await expect(central.start()).rejects.toThrow('chunk failed');
    // The failed load cleared the stored promise, so this start calls the loader again instead of
    // getting the old rejection.
    await expect(central.start()).resolves.toBeUndefined();
    expect(loads).toBe(2);
    expect(central.loaded).toBe(real);
  });
});
