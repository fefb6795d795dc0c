/*
 * Drives a `GlobalController` over a virtual BLE central to an emulated amplifier and checks the
 * progress dialogs and the firmware warning around a download. Each dialog request is recorded as
 * a line of text stamped with the fake-clock milliseconds since setup, and the tests read their
 * timings back out of those lines. The controller and the alerts are shared state, so they are
 * reset before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildDeviceLists } from '../../../app/DeviceLists.ts';
import { GlobalController, type ProgressDialogRequest } from '../../../controller/GlobalController.ts';
import { NotificationTag } from '../../../core/NotificationTag.ts';
import { NewGenAmpDevice } from '../../../emulator/NewGenAmpDevice.ts';
import { Alert } from '../../../platform/Alert.ts';
import { setBleCentral } from '../../../platform/ble/BleCentralProvider.ts';
import { VirtualCentral } from '../../../platform/ble/VirtualCentral.ts';
import { BrondelQuenzPro_ProductBasic } from '../quenzpro/BrondelQuenzPro_ProductBasic.tsx';
import { downloadRequests } from './fixtures/newGenLink.ts';

describe('the controller downloads a connected Quenz Pro', () => {
  let central: VirtualCentral;
  let ctrl: GlobalController;
  let dialogs: string[];
  let start: number;

  beforeEach(() => {
    // Faked first, so that `start`, the dialog stamps and the emulator's arrival times run on one
    // clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    Alert.reset();
    central = new VirtualCentral();
    setBleCentral(central);
    GlobalController.resetShared();
    ctrl = GlobalController.getShareController({
      deviceLists: buildDeviceLists([['brondelQuenzPro', BrondelQuenzPro_ProductBasic]]),
    });
    dialogs = [];
    start = Date.now();
    ctrl.notification.add(NotificationTag.ProgressDialogMessage, (m: ProgressDialogRequest) =>
      dialogs.push(`${Date.now() - start}: ${m.title} / ${m.message} ${m.timeout}${m.failShow ? ' fail' : ''}`),
    );
  });

  afterEach(() => {
    Alert.reset();
    GlobalController.resetShared();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function connectAndDownload(firmwareVersion: number): Promise<{ amp: NewGenAmpDevice; connectedAt: number }> {
    const amp = new NewGenAmpDevice({ id: 'Q', name: 'BRONDEL QUENZ PRO MIDI', firmwareVersion }).attachTo(central);
    await ctrl.handleSwitchDevice('brondelQuenzPro');
    for (let i = 0; i < 100 && !amp.peripheral.connected; i++) await vi.advanceTimersByTimeAsync(100);
    // Steps of 1 ms stop the clock close to the closing dialog, which leaves the 3000 ms firmware
    // warning still ahead for the caller to time.
    for (let i = 0; i < 100 && !dialogs.some((l) => l.includes('/ OK')); i++) await vi.advanceTimersByTimeAsync(1);
    // The timeout tells the two waiting dialogs apart: 1000 for the connection, 20000 for the
    // download. With no match `connectedAt` is NaN and the comparisons on it fail.
    const connected = dialogs.find((l) => l.includes('Please wait. 1000'));
    return { amp, connectedAt: Number(connected?.split(':')[0]) };
  }

  it('shows "Getting Device Data", asks for everything and shows "OK" for 1000 ms after the closing reply', async () => {
    const { amp, connectedAt } = await connectAndDownload(30);
    expect(amp.receivedHex).toEqual(downloadRequests());
    // The download begins on the next turn after the connection; over a link without latency it ends in the same ms.
    const begun = Number(dialogs.find((l) => l.includes('Getting Device Data / Please wait. 20000'))?.split(':')[0]);
    expect(begun - connectedAt).toBeLessThanOrEqual(1);
    expect(dialogs.filter((l) => l.includes('Getting Device Data'))).toEqual([
      `${connectedAt}: Getting Device Data / Please wait. 1000`,
      `${begun}: Getting Device Data / Please wait. 20000 fail`,
      `${begun}: Getting Device Data / OK 1000`,
    ]);
    expect(ctrl.transmitNormal.getFmVersionString()).toBe('V1.0.0.0');
    expect(ctrl.cData?.getLastDeviceId()).toBe('Q');
    // Runs past the 3000 ms mark at which a firmware below the minimum would raise the warning.
    await vi.advanceTimersByTimeAsync(5000);
    expect(Alert.pending()).toEqual([]);
  });

  it('warns 3000 ms after a firmware reply below the minimum, and downloads all the same', async () => {
    const { amp } = await connectAndDownload(20);
    expect(amp.receivedHex).toHaveLength(74);
    // The first request is the firmware query, and without latency its reply comes in the same
    // millisecond, so its arrival time serves as the reply's.
    const firmwareAt = amp.received[0]!.at;
    // The clock may have moved since that reply, so the step is worked out from `Date.now()` and
    // lands 1 ms before the warning is due.
    await vi.advanceTimersByTimeAsync(firmwareAt + 2999 - Date.now());
    expect(Alert.pending()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(Alert.pending().map((a) => [a.title, a.message])).toEqual([
      ['Attention', expect.stringMatching(/firmware/i)],
    ]);
  });
});
