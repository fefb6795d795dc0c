/*
 * Checks WebBluetoothCentral from the app's side: calls go in through its public methods, and
 * results are read from the events it emits and from the state of a fake browser Bluetooth and a
 * fake BLE-MIDI device. The central, the fakes and a fake clock are rebuilt before each test, with
 * the clock at 0, so an event's time can be compared as an exact number. A device has to be
 * permitted and scanned, or picked in the chooser, before the tests connect to it. Timed behaviour
 * moves on just when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromHex, toHex } from '../../emulator/Hex.ts';
import type { BleCentralEvent, BleCentralEvents } from './BleCentral.ts';
import { BLE_MIDI_CHARACTERISTIC_UUID as CHR, BLE_MIDI_SERVICE_UUID as SVC } from './BleMidiService.ts';
import { WebBluetoothCentral } from './WebBluetoothCentral.ts';
import { FakeBluetooth, type FakeDevice, fakeBleMidiDevice, type FakeCharacteristic } from './WebBluetoothDouble.ts';
import { WEB_BLUETOOTH_TEXTS, WebBluetoothError } from './WebBluetoothErrors.ts';

/**
 * Returns the live array that the listener keeps filling, so it must be called before the action
 * under test; earlier events are missed. Each entry is a copy of the event plus `at`, the
 * fake-clock time in ms.
 */
function record<K extends BleCentralEvent>(central: WebBluetoothCentral, event: K): Array<BleCentralEvents[K] & { at: number }> {
  const seen: Array<BleCentralEvents[K] & { at: number }> = [];
  central.addListener(event, (e) => seen.push({ ...e, at: Date.now() }));
  return seen;
}

/**
 * Brings up a full link in the order the central expects: connect, list services, subscribe. The
 * central must already know the id, or `connect` rejects.
 */
async function linked(central: WebBluetoothCentral, id: string): Promise<void> {
  await central.connect(id);
  await central.retrieveServices(id, [SVC]);
  await central.startNotification(id, SVC, CHR);
}

/**
 * Eight bytes, so a write with a largest size of 8 sends it in one piece.
 */
const FIRMWARE_QUERY = '80 80 F0 43 58 00 80 F7';

describe('WebBluetoothCentral', () => {
  let bt: FakeBluetooth;
  let central: WebBluetoothCentral;
  let amp: FakeDevice;
  let midi: FakeCharacteristic;

  beforeEach(async () => {
    // Fake timers go in before the central starts, so whatever it schedules from `start` on runs
    // on the clock the tests control.
    vi.useFakeTimers({ now: 0 });
    bt = new FakeBluetooth();
    // The outer parentheses are required: a statement that begins with `{` would be parsed as a
    // block, not as a destructuring assignment. The device is not yet known to `bt`; tests add it
    // through `permitted` or `chooser`.
    ({ device: amp, midi } = fakeBleMidiDevice('dev-1', 'BRONDEL QUENZ PRO'));
    central = new WebBluetoothCentral({ bluetooth: bt });
    await central.start();
  });
  afterEach(() => vi.useRealTimers());

  describe('in a browser without Web Bluetooth', () => {
    // Passes null explicitly, so the outcome does not depend on whether the test runtime has a
    // `navigator.bluetooth`.
    const none = () => new WebBluetoothCentral({ bluetooth: null });

    it('says so in its state and never throws on creation', () => {
      expect(none().bluetoothState).toBe('unsupported');
      expect(none().isSupported).toBe(false);
      expect(() => new WebBluetoothCentral()).not.toThrow();
    });

    // These centrals are not started either, yet the expected code is "unsupported" and not the
    // "not started" refusal: missing browser support has to win over the other checks.
    it.each([
      ['start', (c: WebBluetoothCentral) => c.start()],
      ['chooseDevice', (c: WebBluetoothCentral) => c.chooseDevice()],
      ['scan', (c: WebBluetoothCentral) => c.scan([SVC], 30, true)],
      ['connect', (c: WebBluetoothCentral) => c.connect('dev-1')],
      ['writeWithoutResponse', (c: WebBluetoothCentral) => c.writeWithoutResponse('dev-1', SVC, CHR, [0x80])],
      ['requestMTU', (c: WebBluetoothCentral) => c.requestMTU('dev-1', 512)],
    ])('%s rejects with the readable text', async (_name, call) => {
      // Turns the rejection into a value. Should the call resolve with nothing, `err` is undefined
      // and the instance check fails.
      const err = await call(none()).catch((e: unknown) => e);
      expect(err).toBeInstanceOf(WebBluetoothError);
      expect(err).toMatchObject({ code: 'unsupported', message: WEB_BLUETOOTH_TEXTS.unsupported });
    });
  });

  describe('chooser', () => {
    it('asks for BLE-MIDI devices in the lower-case UUID form and reports the choice as a sighting', async () => {
      const seen = record(central, 'discover');
      bt.chooser = amp;
      const info = await central.chooseDevice();
      expect(bt.requests).toEqual([{ filters: [{ services: [SVC.toLowerCase()] }] }]);
      expect(info).toEqual({ id: 'dev-1', name: 'BRONDEL QUENZ PRO', rssi: 0, serviceUUIDs: [SVC.toLowerCase()] });
      expect(seen).toHaveLength(1);
      // Matches a subset because `record` adds `at` to the entry. An rssi of 0 marks an unknown
      // signal, since the chooser gives no strength.
      expect(seen[0]).toMatchObject({ id: 'dev-1', name: 'BRONDEL QUENZ PRO', rssi: 0 });
    });

    it('gives null and reports nothing when the user closes the chooser', async () => {
      const seen = record(central, 'discover');
      // Closing the chooser is an ordinary outcome: the promise resolves with null, unlike the
      // refusals below, which reject.
      bt.chooser = 'cancel';
      await expect(central.chooseDevice()).resolves.toBeNull();
      expect(seen).toHaveLength(0);
    });

    // The first and last rows are both a SecurityError but must end in different codes, so the
    // error's name alone cannot decide. NotFoundError is ambiguous too: browsers also raise it
    // when the user cancels the chooser.
    it.each([
      ['no-gesture', new DOMException('Must be handling a user gesture to show a permission request.', 'SecurityError'), WEB_BLUETOOTH_TEXTS.noGesture],
      ['no-adapter', new DOMException('Bluetooth adapter not available.', 'NotFoundError'), WEB_BLUETOOTH_TEXTS.noAdapter],
      ['failed', new DOMException('Blocked by policy.', 'SecurityError'), 'Choosing a device failed: Blocked by policy.'],
    ])('turns a browser refusal into %s with a readable text', async (code, refusal, message) => {
      bt.chooser = refusal;
      await expect(central.chooseDevice()).rejects.toMatchObject({ code, message });
    });
  });

  describe('Bluetooth state', () => {
    it('reports availability at start, and its changes, once each', async () => {
      const fresh = new WebBluetoothCentral({ bluetooth: bt });
      // Recording starts before `start`, so the first change from "unknown" to "on" is caught. The
      // second `start` and the repeated `setAvailable(false)` change nothing, which leaves three
      // events from five calls.
      const states = record(fresh, 'stateChange');
      expect(fresh.bluetoothState).toBe('unknown');
      await fresh.start();
      await fresh.start();
      bt.setAvailable(false);
      bt.setAvailable(false);
      bt.setAvailable(true);
      expect(states.map((s) => s.state)).toEqual(['on', 'off', 'on']);
    });

    it('notices an adapter that comes and goes without an event, as in Chromium', async () => {
      const states = record(central, 'stateChange');
      // Sets the field directly rather than through `setAvailable`, so the central hears no event
      // and has to find out by checking again. Those checks fall at 2000 and 4000 ms: nothing is
      // reported at 1999, "off" comes 1 ms later and "on" at the following check.
      bt.available = false;
      await vi.advanceTimersByTimeAsync(1999);
      expect(states).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      bt.available = true;
      await vi.advanceTimersByTimeAsync(2000);
      expect(states.map((s) => [s.state, s.at])).toEqual([
        ['off', 2000],
        ['on', 4000],
      ]);
    });

    it('starts "off" without an adapter, and cannot switch Bluetooth on', async () => {
      const bare = new FakeBluetooth({ available: false });
      const fresh = new WebBluetoothCentral({ bluetooth: bare });
      await fresh.start();
      expect(fresh.bluetoothState).toBe('off');
      await expect(fresh.enableBluetooth()).rejects.toThrow(WEB_BLUETOOTH_TEXTS.noEnable);
      await expect(fresh.scan([SVC], 30, true)).rejects.toThrow(WEB_BLUETOOTH_TEXTS.notOn);
      // This is the shared central, whose adapter is already on, so there is nothing to enable and
      // the call resolves.
      await expect(central.enableBluetooth()).resolves.toBeUndefined();
    });

    it('ends a running scan when the adapter goes away', async () => {
      const stopped = record(central, 'scanStopped');
      await central.scan([SVC], 30, true);
      // The clock has not moved, so the 30-second limit cannot be what ends the scan. `isScanning`
      // is read straight after the event, so the scan must end within its handling.
      bt.setAvailable(false);
      expect(central.isScanning).toBe(false);
      expect(stopped).toHaveLength(1);
    });

    it('refuses to scan or connect before start', async () => {
      const fresh = new WebBluetoothCentral({ bluetooth: bt });
      await expect(fresh.scan([SVC], 30, true)).rejects.toThrow('not started');
      await expect(fresh.connect('dev-1')).rejects.toThrow('not started');
    });
  });

  describe('scan', () => {
    it('reports permitted devices as repeated sightings, with unknown signal, until its time is up', async () => {
      bt.permitted.push(amp);
      const seen = record(central, 'discover');
      const stopped = record(central, 'scanStopped');
      // The duration is in seconds. Sightings come every 250 ms from 0, which gives four; at 1000
      // the scan ends instead of reporting a fifth.
      await central.scan([SVC], 1, true, { scanMode: 2 });
      await vi.advanceTimersByTimeAsync(1000);
      expect(seen.map((e) => e.at)).toEqual([0, 250, 500, 750]);
      expect(seen.every((e) => e.id === 'dev-1' && e.rssi === 0 && e.name === 'BRONDEL QUENZ PRO')).toBe(true);
      expect(stopped).toHaveLength(1);
      expect(central.isScanning).toBe(false);
    });

    it('reports each device once per scan without duplicates, and a stopped scan ends at once', async () => {
      bt.permitted.push(amp);
      const seen = record(central, 'discover');
      const stopped = record(central, 'scanStopped');
      // With duplicates off, the two seconds that follow have room for eight repeats at the 250 ms
      // step, yet just the first sighting may appear.
      await central.scan([SVC], 30, false);
      await vi.advanceTimersByTimeAsync(2000);
      await central.stopScan();
      await vi.advanceTimersByTimeAsync(2000);
      expect(seen).toHaveLength(1);
      expect(stopped).toHaveLength(1);
    });

    it('reports devices chosen in this session where the browser keeps no permissions', async () => {
      const forgetful = new FakeBluetooth({ permissions: false });
      const c = new WebBluetoothCentral({ bluetooth: forgetful });
      await c.start();
      forgetful.chooser = amp;
      await c.chooseDevice();
      // Recording begins after the choice, because choosing a device reports a sighting of its
      // own. The 300 ms below then cover the sightings at 0 and 250.
      const seen = record(c, 'discover');
      await c.scan([SVC], 30, true);
      await vi.advanceTimersByTimeAsync(300);
      expect(seen.map((e) => e.id)).toEqual(['dev-1', 'dev-1']);
    });

    it('does not report a connected device or one that lacks the scanned service', async () => {
      const { device: other } = fakeBleMidiDevice('dev-2', 'Other');
      bt.permitted.push(amp, other);
      const seen = record(central, 'discover');
      await central.scan(['0000180F-0000-1000-8000-00805F9B34FB'], 30, true);
      await vi.advanceTimersByTimeAsync(300);
      expect(seen).toHaveLength(0);
      // Starts while the previous 30-second scan is still running, and the new service filter
      // takes effect.
      await central.scan([SVC], 30, true);
      // The clock stands still between the scan and this call, so dev-1 is linked before its first
      // sighting is due. dev-2 keeps being reported, which shows that connecting does not end the
      // scan.
      await central.connect('dev-1');
      await vi.advanceTimersByTimeAsync(300);
      expect(new Set(seen.map((e) => e.id))).toEqual(new Set(['dev-2']));
    });
  });

  describe('link', () => {
    // Scanning teaches the central the permitted device without the chooser; no clock time is
    // needed for that. Stopping at once keeps further sightings out of the link tests.
    beforeEach(async () => {
      bt.permitted.push(amp);
      await central.scan([SVC], 30, true);
      await central.stopScan();
    });

    it('connects, lists the BLE-MIDI service and subscribes to its characteristic', async () => {
      const connects = record(central, 'connect');
      await central.connect('dev-1');
      const services = await central.retrieveServices('dev-1', [SVC]);
      await central.startNotification('dev-1', SVC, CHR);
      expect(connects.map((e) => e.peripheral)).toEqual(['dev-1']);
      // UUIDs come back in lower case whatever case the caller used, and the browser's boolean
      // property flags become the platform-style names.
      expect(services).toMatchObject({
        id: 'dev-1',
        services: [SVC.toLowerCase()],
        characteristics: [{ service: SVC.toLowerCase(), characteristic: CHR.toLowerCase(), properties: ['Read', 'WriteWithoutResponse', 'Notify'] }],
      });
      expect(midi.notifying).toBe(true);
      expect(await central.isPeripheralConnected('dev-1')).toBe(true);
      expect((await central.getConnectedPeripherals([SVC])).map((p) => p.id)).toEqual(['dev-1']);
    });

    it('turns each notification into one value update, bytes as they came', async () => {
      await linked(central, 'dev-1');
      const updates = record(central, 'valueUpdate');
      midi.notify(fromHex('80 80 B0 2C 48'));
      // An empty notification still counts as one update with an empty value; it is not dropped.
      midi.notify([]);
      expect(updates.map((u) => toHex(u.value))).toEqual(['80 80 B0 2C 48', '']);
      expect(updates[0]).toMatchObject({ peripheral: 'dev-1', service: SVC.toLowerCase(), characteristic: CHR.toLowerCase() });
    });

    // Columns are the bytes, the largest piece, the pause in ms, the expected pieces and their
    // times. Five bytes at size 2 split into 2, 2 and 1, sent at 0, 10 and 20.
    it.each([
      ['one packet in one write', FIRMWARE_QUERY, 8, 10, [FIRMWARE_QUERY], [0]],
      ['pieces of the largest size, the pause apart', '01 02 03 04 05', 2, 10, ['01 02', '03 04', '05'], [0, 10, 20]],
    ])('writes %s', async (_name, hex, size, pause, writes, times) => {
      await linked(central, 'dev-1');
      const at: number[] = [];
      // Bound because the wrapper calls it as a plain function, which would otherwise lose `this`.
      const original = midi.writeValueWithoutResponse.bind(midi);
      midi.writeValueWithoutResponse = (v) => {
        at.push(Date.now());
        return original(v);
      };
      // Not awaited yet: the pauses between pieces run on the fake clock, so awaiting here would
      // hang before the clock is advanced.
      const done = central.writeWithoutResponse('dev-1', SVC, CHR, fromHex(hex), size, pause);
      await vi.advanceTimersByTimeAsync(100);
      await done;
      expect(midi.writes.map((w) => toHex(w))).toEqual(writes);
      expect(at).toEqual(times);
    });

    it('keeps writes that overlap in order instead of letting the browser refuse the second', async () => {
      await linked(central, 'dev-1');
      // Both writes start before either has finished. Each payload fits in one piece (8 and 5
      // bytes), so the queue must move on without a pause; the clock is not advanced here, and a
      // timer between them would never fire.
      await Promise.all([
        central.writeWithoutResponse('dev-1', SVC, CHR, fromHex(FIRMWARE_QUERY), 8, 10),
        central.writeWithoutResponse('dev-1', SVC, CHR, fromHex('80 80 B0 2C 48'), 5, 10),
      ]);
      expect(midi.writes.map((w) => toHex(w))).toEqual([FIRMWARE_QUERY, '80 80 B0 2C 48']);
    });

    // A Uint8Array would silently turn 0x100 into 0 and 1.5 into 1, so the values must be checked
    // before conversion.
    it.each([
      ['a byte above 255', [0x80, 0x100], 'Bytes must be 0-255'],
      ['a fraction', [0x80, 1.5], 'Bytes must be 0-255'],
    ])('refuses %s and writes nothing', async (_name, bytes, message) => {
      await linked(central, 'dev-1');
      await expect(central.writeWithoutResponse('dev-1', SVC, CHR, bytes, 20, 10)).rejects.toThrow(message);
      expect(midi.writes).toHaveLength(0);
    });

    it('reports a drop the app asked for once, without a reason', async () => {
      await linked(central, 'dev-1');
      const drops = record(central, 'disconnect');
      await central.disconnect('dev-1');
      await central.disconnect('dev-1');
      // `toEqual` treats an absent `reason` and an undefined one alike. The second `disconnect`
      // resolves without another event.
      expect(drops).toEqual([{ peripheral: 'dev-1', at: 0 }]);
      expect(amp.gatt.connected).toBe(false);
    });

    it('reports a drop by the device with its reason, then refuses writes until connected again', async () => {
      await linked(central, 'dev-1');
      const drops = record(central, 'disconnect');
      amp.dropLink();
      expect(drops.map(({ peripheral, reason }) => ({ peripheral, reason }))).toEqual([{ peripheral: 'dev-1', reason: 'peripheral' }]);
      expect(await central.isPeripheralConnected('dev-1')).toBe(false);
      await expect(central.writeWithoutResponse('dev-1', SVC, CHR, [0x80])).rejects.toThrow('not connected');
      midi.notify([0x80, 0x80]);

      // The same `midi` object serves both links, so a listener left over from the first could
      // turn the one notification below into two updates.
      await linked(central, 'dev-1');
      const updates = record(central, 'valueUpdate');
      midi.notify(fromHex('80 80 C0 01'));
      expect(updates.map((u) => toHex(u.value))).toEqual(['80 80 C0 01']);
    });

    it('passes on a failed connection with the browser\'s reason and stays unconnected', async () => {
      const connects = record(central, 'connect');
      amp.gatt.failNextConnect('Connection attempt failed.');
      await expect(central.connect('dev-1')).rejects.toThrow('Connection to "BRONDEL QUENZ PRO" failed: Connection attempt failed.');
      expect(connects).toHaveLength(0);
      expect(await central.isPeripheralConnected('dev-1')).toBe(false);
    });

    it('refuses unknown peripherals and missing characteristics with readable texts', async () => {
      await expect(central.connect('nobody')).rejects.toThrow("not found: choose it in the browser's device chooser first");
      await central.connect('dev-1');
      await expect(central.startNotification('dev-1', SVC, '00002A37-0000-1000-8000-00805F9B34FB')).rejects.toThrow(
        'has no characteristic 00002A37',
      );
    });

    it('says plainly that it has no MTU request', async () => {
      // Connected first, so the refusal is about the MTU request itself and not about a missing
      // link.
      await central.connect('dev-1');
      await expect(central.requestMTU('dev-1', 512)).rejects.toThrow(WEB_BLUETOOTH_TEXTS.noMtu);
    });
  });
});
