/*
 * Mounts the settings tab on a rig and checks how its device section lists, connects, drops and
 * redraws amplifiers. Sightings, scans and taps go in through the rig or the screen's rows, and
 * the results are read from the drawn text, the posted notices and the transport's own state. The
 * clock is faked, because the scan delay and the guard on repeated taps both depend on time, so a
 * test must advance it before expecting a result. The controller is shared between mounts and is
 * reset after each test.
 */
import { act, fireEvent, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController, type ProgressDialogRequest } from '../../controller/GlobalController.ts';
import { t } from '../../core/I18nSetup.ts';
import { NotificationTag } from '../../core/NotificationTag.ts';
import { EventEnum, type PeripheralRecord } from '../../link/BleMidiEvents.ts';
import { Alert } from '../../platform/Alert.ts';
import { WebBluetoothCentral } from '../../platform/ble/WebBluetoothCentral.ts';
import { FakeBluetooth, fakeBleMidiDevice } from '../../platform/ble/WebBluetoothDouble.ts';
import { getSinglePic } from './signalPicture.ts';
import { AMP_NAME, FIRST_SCAN_AFTER, mountSettings, type SettingsRig } from './test/settingsRig.tsx';

/**
 * Start of the fake clock in ms; the guard tests compare the recorded tap time with T0 plus an
 * offset.
 */
const T0 = 1_000_000;

/** Every progress notice the controller posts, as "title / message". */
function recordNotices(rig: SettingsRig): string[] {
  // The same array is filled for as long as the listener stays registered, so a caller that wants
  // a fresh start must empty it in place rather than replace it.
  const notices: string[] = [];
  rig.ctrl.notification.add(NotificationTag.ProgressDialogMessage, (r: ProgressDialogRequest) =>
    notices.push(`${r.title} / ${r.message}`),
  );
  return notices;
}

/**
 * Wrapped in `act`, so the updates a click causes are rendered before the next expectation reads
 * the view.
 */
const tap = (testID: string) => act(() => fireEvent.click(view.getByTestId(testID)));

describe('settings tab: device section', () => {
  // Pending alerts are cleared here because two tests compare the whole list from
  // `Alert.pending()`, and one left by an earlier test would make them fail.
  beforeEach(() => {
    vi.useFakeTimers({ now: T0 });
    Alert.reset();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    GlobalController.resetShared();
  });

  // Neighbouring values mark each edge: -55 still gives picture 5 and -56 gives 4, then the
  // picture drops again at -64, -71 and -78. Readings of -1 and above do not count as strong; they
  // share the lowest picture with -78.
  it.each([
    [0, 'ble_icon_single1'],
    [5, 'ble_icon_single1'],
    [-1, 'ble_icon_single1'],
    [-2, 'ble_icon_single5'],
    [-55, 'ble_icon_single5'],
    [-56, 'ble_icon_single4'],
    [-63, 'ble_icon_single4'],
    [-64, 'ble_icon_single3'],
    [-70, 'ble_icon_single3'],
    [-71, 'ble_icon_single2'],
    [-77, 'ble_icon_single2'],
    [-78, 'ble_icon_single1'],
  ])('rssi %i shows %s', (rssi, picture) => {
    expect(getSinglePic(rssi)).toBe(picture);
  });

  it('lists each sighted amplifier with its name, id and the signal picture of its rssi', async () => {
    const rig = mountSettings();
    const table: Array<[string, number, string]> = [
      ['amp-0', 0, 'ble_icon_single1'],
      ['amp-78', -78, 'ble_icon_single1'],
      ['amp-55', -55, 'ble_icon_single5'],
      ['amp-56', -56, 'ble_icon_single4'],
      ['amp-70', -70, 'ble_icon_single3'],
      ['amp-77', -77, 'ble_icon_single2'],
    ];
    // The amplifiers must be known to the rig before the scan starts, since the scan is what
    // reports them to the screen.
    for (const [id, rssi] of table) rig.addAmp(id, rssi);
    await rig.scan();

    expect(view.getByTestId('ble-section-title').textContent).toBe('Found Devices (scanning)');
    expect(view.getByTestId('settings-title').textContent).toBe('Settings (scanning)');
    for (const [id, , picture] of table) {
      const row = view.getByTestId(`ble-device-${id}`);
      expect(row.textContent).toContain(AMP_NAME);
      // All the amplifiers carry the same name, so the id is the only text that tells one row from
      // another.
      expect(row.textContent).toContain(id);
      expect(view.getByTestId(`ble-signal-${id}`).getAttribute('aria-label')).toBe(picture);
    }
    // While scanning there is no scan row.
    expect(view.queryByTestId('ble-scan-row')).toBeNull();
  });

  it('with nothing listed and no scan offers "Click to scan for devices", which starts a scan', async () => {
    const rig = mountSettings();
    expect(view.getByTestId('ble-section-title').textContent).toBe('No Device Found');
    expect(view.getByTestId('ble-scan-row').textContent).toBe('Click to scan for devices');
    // Mounting alone has not asked for a scan, so the one seen further down comes from the tap.
    expect(rig.central.lastScan).toBeUndefined();

    await tap('ble-scan-row');
    // The scan begins only after a delay, and the extra 50 ms carries the clock safely past it.
    await rig.advance(FIRST_SCAN_AFTER + 50);
    expect(rig.central.lastScan?.seconds).toBe(30);
    expect(view.getByTestId('ble-section-title').textContent).toBe('No Device Found (scanning)');
    expect(view.getByTestId('settings-title').textContent).toBe('Settings (scanning)');
    expect(view.queryByTestId('ble-scan-row')).toBeNull();
  });

  it('through Web Bluetooth, "Click to scan for devices" opens the browser chooser and lists the chosen device', async () => {
    const bluetooth = new FakeBluetooth();
    bluetooth.chooser = fakeBleMidiDevice('amp-web', AMP_NAME).device;
    mountSettings({ central: new WebBluetoothCentral({ bluetooth }) });

    await tap('ble-scan-row');
    // Asked for inside the tap, as the browser requires.
    expect(bluetooth.requests).toHaveLength(1);
    // The rig is not kept in this test, so the clock is moved directly; `act` makes React render
    // what the timers set off.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FIRST_SCAN_AFTER + 100);
    });
    expect(view.getByTestId('ble-device-amp-web').textContent).toContain(AMP_NAME);
  });

  it('a chooser that fails says why', async () => {
    const bluetooth = new FakeBluetooth();
    // Browsers also use the name NotFoundError when the user closes the chooser without a choice;
    // here the message reports an unavailable adapter, and that has to reach the user as an alert.
    bluetooth.chooser = new DOMException('Bluetooth adapter not available.', 'NotFoundError');
    mountSettings({ central: new WebBluetoothCentral({ bluetooth }) });
    await tap('ble-scan-row');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(Alert.pending().map((a) => a.title)).toEqual(['Attention']);
  });

  it('in a browser without Web Bluetooth, "Click to scan for devices" says so in the banner\'s words and starts no scan', async () => {
    const rig = mountSettings({ central: new WebBluetoothCentral({ bluetooth: null }) });
    await tap('ble-scan-row');
    await rig.advance(FIRST_SCAN_AFTER + 50);
    // The expected message is looked up under the same translation key, so the test holds whatever
    // the wording is.
    expect(Alert.pending().map((a) => [a.title, a.message])).toEqual([['Attention', t('ble_web_unsupported')]]);
    expect(view.getByTestId('ble-section-title').textContent).toBe('No Device Found');
  });

  it('connects a listed amplifier by hand, shows it green without a signal picture, and drops it on the next tap', async () => {
    const rig = mountSettings();
    const notices = recordNotices(rig);
    rig.addAmp('amp-a', -60);
    await rig.scan();

    await tap('ble-device-amp-a');
    await rig.advance(100);
    expect(notices[0]).toBe('Connecting Device / Please wait.');
    expect(rig.central.getPeripheral('amp-a')?.connected).toBe(true);
    const row = view.getByTestId('ble-device-amp-a');
    expect(row.getAttribute('aria-selected')).toBe('true');
    expect(view.queryByTestId('ble-signal-amp-a')).toBeNull();
    // The title has lost its "(scanning)" ending, so the scan is over once the amplifier is
    // connected. The scan row stays away all the same, because it is offered only when nothing is
    // listed.
    expect(view.getByTestId('ble-section-title').textContent).toBe('Found Devices');
    expect(view.queryByTestId('ble-scan-row')).toBeNull();

    // With the 100 ms already passed this puts 1100 ms between the two taps; a second tap within
    // 1000 ms would be swallowed by the guard on device rows.
    await rig.advance(1000);
    // Emptied in place because the listener goes on pushing into this very array; `notices[0]` is
    // then the first notice of the disconnect.
    notices.length = 0;
    await tap('ble-device-amp-a');
    await rig.advance(100);
    expect(notices[0]).toBe('Disconnecting Device / OK');
    expect(rig.central.getPeripheral('amp-a')?.connected).toBe(false);

    // The transport scans again after the drop and sees the amplifier, but takes nothing by itself.
    await rig.advance(5000);
    // Five seconds after a drop by hand the row is still listed but not selected, which shows that
    // the tab does not reconnect on its own.
    expect(view.getByTestId('ble-device-amp-a').getAttribute('aria-selected')).toBe('false');
    expect(rig.central.getPeripheral('amp-a')?.connected).toBe(false);
  });

  describe('the one-second guard on device rows', () => {
    const record = { id: 'amp-a', name: AMP_NAME, rssi: -60, connected: false, time: 0 } satisfies PeripheralRecord;

    // The gap is measured from the last tap of any kind, including one that was ignored. Taps at
    // 0, 900, 1800 and 2700 are each 900 ms after the one before, so only the first acts; in 0,
    // 900, 1901 the last gap is 1001 ms and the third tap acts too.
    it.each([
      ['1000 ms apart: the second does nothing', [0, 1000], 1],
      ['1001 ms apart: both act', [0, 1001], 2],
      ['every 900 ms: only the first acts', [0, 900, 1800, 2700], 1],
      ['every 900 ms, then a pause of 1001 ms', [0, 900, 1901], 2],
    ])('%s', async (_name, times, acted) => {
      const rig = mountSettings();
      // The record is put straight into the transport's list, as a copy, because a tap on an id
      // that is not in the list never reaches `switchConnect`.
      rig.ctrl.bleMidi.peripherals.set(record.id, { ...record });
      // Stubbed so that the calls can be counted without any connection being started.
      const switchConnect = vi.spyOn(rig.ctrl.bleMidi, 'switchConnect').mockReturnValue(false);
      let last = 0;
      for (const at of times) {
        await rig.advance(at - last);
        last = at;
        rig.screen.tryConnectBle(record);
      }
      expect(switchConnect).toHaveBeenCalledTimes(acted);
      // The time is that of the last tap, whether or not it acted; that is what keeps a run of
      // quick taps blocked.
      expect(rig.screen.itemClickTime).toBe(T0 + last);
    });

    it('a tap on a row whose peripheral left the list does nothing, and still counts for the guard', async () => {
      const rig = mountSettings();
      const notices = recordNotices(rig);
      const switchConnect = vi.spyOn(rig.ctrl.bleMidi, 'switchConnect').mockReturnValue(false);
      // Nothing was added to the peripheral list, so the lookup for this id finds no entry.
      rig.screen.tryConnectBle(record);
      await rig.advance(10);
      expect(switchConnect).not.toHaveBeenCalled();
      expect(notices).toEqual([]);
      expect(rig.screen.itemClickTime).toBe(T0);
    });
  });

  describe('redraws on list reports', () => {
    // Changes the list as the transport would and then posts the report. A known record is altered
    // in place, so the screen cannot notice a change by comparing the record object with the one
    // it saw before.
    const report = (rig: SettingsRig, rssi: number, connected: boolean, forceRefresh: boolean) => {
      const list = rig.ctrl.bleMidi.peripherals;
      const known = list.get('amp-a');
      if (known) Object.assign(known, { rssi, connected });
      else list.set('amp-a', { id: 'amp-a', name: AMP_NAME, rssi, connected, time: 0 });
      act(() => rig.ctrl.bleMidi.postEvent(EventEnum.ListChange, { list, forceRefresh }));
    };

    // The first report is always -60, which shows picture 4. A reading of -58 keeps that picture
    // and needs no redraw, while -70 moves to picture 3. A forced report or a connected record
    // redraws even though the picture is unchanged.
    it.each([
      ['a weaker signal that keeps the picture', -58, false, false, false],
      ['a signal that changes the picture', -70, false, false, true],
      ['a forced report', -58, false, true, true],
      ['a connected record', -58, true, false, true],
    ])('%s: redraw %s', (_name, rssi, connected, forced, redraws) => {
      const rig = mountSettings();
      report(rig, -60, false, true);
      // The spy is set after the first report, whose own redraw must not be counted.
      const redraw = vi.spyOn(rig.screen, 'forceRedraw');
      report(rig, rssi, connected, forced);
      expect(redraw.mock.calls.length > 0).toBe(redraws);
    });
  });

  it('listens to the transport and the bus only while it is shown', () => {
    const rig = mountSettings();
    const transport = rig.ctrl.bleMidi.notification.eventList;
    const bus = rig.ctrl.notification.eventList;
    // Reads the listener lists anew on each call; an event with no list counts as 0, so it does
    // not matter whether unsubscribing empties a list or removes it.
    const count = () =>
      [transport.get(EventEnum.ListChange), transport.get(EventEnum.ScanChange), bus.get(NotificationTag.FWVersionChange), bus.get(NotificationTag.SettingsChange)].map(
        (l) => l?.length ?? 0,
      );
    expect(count()).toEqual([1, 1, 1, 1]);
    rig.unmount();
    expect(count()).toEqual([0, 0, 0, 0]);
  });
});
