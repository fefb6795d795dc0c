// The transport's own rules on a Web Bluetooth central: the desktop start-up, admission by name,
// auto-connect and reconnection, all driven by the sightings the central makes of permitted devices.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromHex, toHex } from '../../emulator/Hex.ts';
import { BleMidiManager, EventEnum } from '../../link/BleMidiManager.ts';
import type { ConnectionChangePayload } from '../../link/BleMidiEvents.ts';
import { WebBluetoothCentral } from './WebBluetoothCentral.ts';
import { FakeBluetooth, fakeBleMidiDevice, type FakeCharacteristic, type FakeDevice } from './WebBluetoothDouble.ts';
import { startupDialogs } from '../../controller/QarvoAndroidRequestPermissionsRequests.ts';

/**
 * Compared as text after a round trip through fromHex and toHex, so it must stay in toHex's own
 * spelling: spaced pairs of upper case digits.
 */
const FIRMWARE_QUERY = '80 80 F0 43 58 00 80 F7';
/**
 * The app counts as active throughout: the listener is dropped and the returned unsubscribe does
 * nothing.
 */
const appState = { current: () => 'active', addListener: () => () => {} };

describe('the transport on a Web Bluetooth central', () => {
  let bt: FakeBluetooth;
  let central: WebBluetoothCentral;
  let amp: FakeDevice;
  let midi: FakeCharacteristic;
  let bleMidi: BleMidiManager;
  let changes: Array<{ id: string; isConnected: boolean }>;
  let received: string[];

  beforeEach(() => {
    // Timers are faked before the central and the manager exist, so what they schedule waits until
    // a test advances the clock.
    vi.useFakeTimers({ now: 1_000_000 });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The filter sits on the class, not on one manager. The anchored pattern takes exactly two
    // names: "BRONDEL QUENZ PRO", and the same with " MIDI" appended.
    BleMidiManager.setDeviceFilter([/^BRONDEL QUENZ PRO( MIDI)?$/]);
    bt = new FakeBluetooth();
    ({ device: amp, midi } = fakeBleMidiDevice('dev-1', 'BRONDEL QUENZ PRO'));
    central = new WebBluetoothCentral({ bluetooth: bt });
    bleMidi = new BleMidiManager({ central, os: 'web', appState, dialogs: startupDialogs });
    changes = [];
    received = [];
    bleMidi.addEvent(EventEnum.ConnectionChange, (p) => {
      const { peripheral, isConnected } = p as ConnectionChangePayload;
      changes.push({ id: typeof peripheral === 'string' ? peripheral : peripheral.id, isConnected });
    });
    bleMidi.setReceiveDataEvent((packet) => received.push(toHex(packet)));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('connects a permitted amplifier by itself, writes to it and receives from it', async () => {
    // Must come before the scan: the central asks for permitted devices once, when a scan starts,
    // not at each sighting round.
    bt.permitted.push(amp);
    void bleMidi.doRescan();
    // A fixed span, because the central's availability poll arms itself again after each read and
    // the timers never run out.
    await vi.advanceTimersByTimeAsync(4000);
    expect(changes).toEqual([{ id: 'dev-1', isConnected: true }]);
    expect(midi.notifying).toBe(true);

    await bleMidi.writeWithoutResponse('getFwV2', fromHex(FIRMWARE_QUERY), 10);
    // The double keeps one entry per write, so a single entry also proves that the eight bytes
    // went out unsplit.
    expect(midi.writes.map((w) => toHex(w))).toEqual([FIRMWARE_QUERY]);
    midi.notify(fromHex('80 80 B0 2C 48'));
    expect(received).toEqual(['80 80 B0 2C 48']);
    // Outside Android the MTU comes from the system, never from a request to the central.
    await expect(bleMidi.requestMTU(512)).resolves.toBe(23);
  });

  it('connects the device the user picks in the chooser after a scan found nothing', async () => {
    void bleMidi.doRescan();
    await vi.advanceTimersByTimeAsync(32000);
    expect(bleMidi.isScanning()).toBe(false);
    bt.chooser = amp;
    // No scan is running now, so the sighting that chooseDevice emits itself is what the transport
    // connects on.
    await central.chooseDevice();
    await vi.advanceTimersByTimeAsync(100);
    expect(changes).toEqual([{ id: 'dev-1', isConnected: true }]);
  });

  it('admits no device whose name is not the product\'s', async () => {
    const { device: other } = fakeBleMidiDevice('dev-2', 'Some Keyboard');
    bt.permitted.push(other);
    void bleMidi.doRescan();
    await vi.advanceTimersByTimeAsync(32000);
    expect(bleMidi.getPeripherals().size).toBe(0);
    // The central selects by service only and does report this device; the name test refuses it.
    // The double counts attempts, failed ones too, so 0 means none was made.
    expect(other.gatt.connects).toBe(0);
  });

  it('reconnects the remembered amplifier after it dropped the link', async () => {
    bt.permitted.push(amp);
    void bleMidi.doRescan();
    await vi.advanceTimersByTimeAsync(4000);
    // The app did not ask for this drop, so the central reports it with the reason "peripheral".
    amp.dropLink();
    await vi.advanceTimersByTimeAsync(4000);
    expect(changes).toEqual([
      { id: 'dev-1', isConnected: true },
      { id: 'dev-1', isConnected: false },
      { id: 'dev-1', isConnected: true },
    ]);
    // One first connection and one reconnection; a needless extra attempt would raise the count.
    expect(amp.gatt.connects).toBe(2);
  });
});
