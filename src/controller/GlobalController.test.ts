/*
 * Drives the real controller on fake timers against a virtual Bluetooth central, and checks when
 * each step of a product switch, connection or disconnection happens and what it stores and posts.
 * Each case starts with a fresh shared controller whose notifications go into one log, stamped
 * with the milliseconds since `start`, so the log gives both order and timing. Switches run on
 * timers after `handleSwitchDevice` has resolved, so the cases advance the clock before looking at
 * results. The last group repeats the switch with registry entries whose modules load late or
 * fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualAmp } from '../emulator/VirtualAmp.ts';
import { setBleCentral } from '../platform/ble/BleCentralProvider.ts';
import { VirtualCentral } from '../platform/ble/VirtualCentral.ts';
import { Storage } from '../platform/Storage.ts';
import { Alert } from '../platform/Alert.ts';
import { buildDeviceLists, buildLazyDeviceLists } from '../app/DeviceLists.ts';
import { FixtureData, fixtureModules } from '../app/fixtures/fixtureProducts.tsx';
import { GlobalController, type ProgressDialogRequest } from './GlobalController.ts';
import { NotificationTag } from '../core/NotificationTag.ts';
import type { ProductEntry, ProductModuleExports } from '../core/ProductInfo.ts';

/**
 * These entries hold complete descriptors, so no module load stretches the first step of a switch;
 * the cases with late modules build their own lists.
 */
const lists = buildDeviceLists(fixtureModules);

describe('GlobalController', () => {
  let central: VirtualCentral;
  let ctrl: GlobalController;
  let log: string[];
  const t0 = () => Date.now();
  let start = 0;
  const at = (what: string) => log.push(`${Date.now() - start} ${what}`);

  beforeEach(() => {
    // Fake time comes first because `start` and the waits of the switch must run on the same
    // clock.
    vi.useFakeTimers();
    start = t0();
    log = [];
    FixtureData.instances = [];
    central = new VirtualCentral({ latencyMs: 0 });
    setBleCentral(central);
    // Without the reset, `getShareController` would return the controller of the case before and
    // ignore these lists.
    GlobalController.resetShared();
    ctrl = GlobalController.getShareController({ deviceLists: lists });
    for (const tag of [
      NotificationTag.ComponentCallbackBind,
      NotificationTag.SwitchDeviceUI,
      NotificationTag.SwitchDeviceUI_Track,
      NotificationTag.BLE_StateChange,
    ]) {
      ctrl.notification.add(tag, (p: unknown) => at(`${tag} ${String(p)}`));
    }
    // A request becomes one line of title, message and timeout, with " fail" added when `failShow`
    // is set, so a whole dialog sequence compares as plain strings.
    ctrl.notification.add(NotificationTag.ProgressDialogMessage, (m: ProgressDialogRequest) =>
      at(`dialog ${m.title} / ${m.message} ${m.timeout}${m.failShow ? ' fail' : ''}`),
    );
  });

  afterEach(() => {
    vi.useRealTimers();
    GlobalController.resetShared();
  });

  function addAmp(name: string, id: string, rssi = -50): VirtualAmp {
    return new VirtualAmp({ id, name, rssi }).attachTo(central);
  }

  it('is one controller for the app; later calls ignore their argument', () => {
    expect(GlobalController.getShareController()).toBe(ctrl);
    expect(GlobalController.getShareController({ deviceLists: {} }).getAllDeviceList()).toBe(lists);
  });

  it('runs the switch in its steps: stop scan, 500 ms, drop, 500 ms, init and load, events, 500 ms, rescan', async () => {
    const amp = addAmp('FIXTURE ALPHA', 'alpha');
    // A remembered device in the stored tree arms auto-connect.
    await Storage.setItem('FIXTURE ALPHA', JSON.stringify({ name: 'FIXTURE ALPHA', version: '1.0', Device: { id: 'alpha' }, Edit: { AMP: { name: 'AMP', subtypes: [] }, Drum: { name: 'Drum', subtypes: [], constValue: { bpm: { max: 200, min: 60 } } } } }));
    // Resolves once scanning has stopped; the remaining steps wait on timers, which is why nothing
    // is built yet.
    await ctrl.handleSwitchDevice('fixtureAlpha');
    expect(ctrl.bleMidi.paused).toBe(true);
    expect(ctrl.bleMidi.isScanning()).toBe(false);
    // Two waits of 500 ms precede `init`, so at 999 ms no data object exists and the next
    // millisecond creates it.
    await vi.advanceTimersByTimeAsync(999);
    expect(FixtureData.instances).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(FixtureData.instances).toHaveLength(1);
    expect(ctrl.cData).toBe(FixtureData.instances[0]);
    expect(log).toEqual([
      '1000 ComponentCallbackBind true',
      '1000 SwitchDeviceUI 0',
      '1000 SwitchDeviceUI_Track 0',
    ]);
    expect(ctrl.bleMidi.autoConnectDeviceId).toBe('alpha');
    // `init` takes the tempo range from the data object's own tree, before `loadFromDisk` reads
    // the stored one.
    expect(ctrl.transmitNormal.bpmMax).toBe(200);
    expect(ctrl.transmitNormal.bpmMin).toBe(60);
    expect(ctrl.bleMidi.isScanning()).toBe(false);
    // The third wait ends 1500 ms after the switch began and calls `doRescan`; the other 1100 ms
    // give the transport time to start scanning.
    await vi.advanceTimersByTimeAsync(500 + 1100);
    expect(central.lastScan).toBeDefined();
    await vi.advanceTimersByTimeAsync(1500);
    expect(amp.peripheral.connected).toBe(true);
    expect(ctrl.cData?.data.Device.id).toBe('alpha');
  });

  it('drops every connection 500 ms after the scan stopped', async () => {
    const amp = addAmp('FIXTURE ALPHA', 'alpha');
    await ctrl.handleSwitchDevice('fixtureAlpha');
    await vi.advanceTimersByTimeAsync(5000);
    expect(amp.peripheral.connected).toBe(true);
    const tSwitch = Date.now();
    await ctrl.handleSwitchDevice('fixtureBeta');
    // The first wait keeps the connection up to 500 ms. The check at 499 ms sees it still there,
    // the one at 501 ms sees it gone.
    await vi.advanceTimersByTimeAsync(499);
    expect(amp.peripheral.connected).toBe(true);
    await vi.advanceTimersByTimeAsync(2);
    expect(amp.peripheral.connected).toBe(false);
    expect(Date.now() - tSwitch).toBe(501);
    // The old object stops listening; the new one receives.
    await vi.advanceTimersByTimeAsync(600);
    // The clock is now 1101 ms past the switch, beyond the 1000 ms at which `init` calls `uninit`
    // on the old object and builds the next.
    expect(FixtureData.instances[0]?.listening).toBe(false);
    expect(FixtureData.instances[1]?.listening).toBe(true);
    expect(ctrl.getDeviceName()).toBe('FIXTURE BETA');
  });

  it('on connection: 1000 ms dialog, id stored, tree saved, BLE_StateChange, then the download on the next turn', async () => {
    addAmp('FIXTURE ALPHA', 'alpha');
    await ctrl.handleSwitchDevice('fixtureAlpha');
    let downloadsAtEvent = -1;
    let savedAtEvent: string | null = null;
    // Listeners run inside the post, so these two values show the state at the moment of the
    // event: the tree is already written, while the download, put off with `setImmediate`, has not
    // begun.
    ctrl.notification.add(NotificationTag.BLE_StateChange, () => {
      downloadsAtEvent = (ctrl.cData as FixtureData).downloads;
      savedAtEvent = localStorage.getItem('FIXTURE ALPHA');
    });
    log = [];
    start = Date.now();
    await vi.advanceTimersByTimeAsync(5000);
    const connected = log.findIndex((l) => l.endsWith('BLE_StateChange true'));
    // An index above 0 proves that the event was logged and that there is a line before it to
    // compare.
    expect(connected).toBeGreaterThan(0);
    expect(log[connected - 1]).toMatch(/dialog Getting Device Data \/ Please wait\. 1000$/);
    expect(downloadsAtEvent).toBe(0);
    expect(JSON.parse(savedAtEvent ?? '{}').Device.id).toBe('alpha');
    expect((ctrl.cData as FixtureData).downloads).toBe(1);
  });

  it('on disconnection: "Disconnecting Device" / "OK" for 1000 ms, tree saved, BLE_StateChange false', async () => {
    const amp = addAmp('FIXTURE ALPHA', 'alpha');
    await ctrl.handleSwitchDevice('fixtureAlpha');
    await vi.advanceTimersByTimeAsync(5000);
    // The connection has already saved the tree, so the entry is removed first; finding it again
    // later proves that the disconnection saved it.
    localStorage.removeItem('FIXTURE ALPHA');
    log = [];
    start = Date.now();
    amp.disconnect();
    await vi.advanceTimersByTimeAsync(1100);
    // Cuts off the time stamp, since the order matters here and not the exact moment.
    const lines = log.map((l) => l.slice(l.indexOf(' ') + 1));
    expect(lines).toEqual(['dialog Disconnecting Device / OK 1000', 'BLE_StateChange false']);
    expect(localStorage.getItem('FIXTURE ALPHA')).not.toBeNull();
  });

  it('ignores connections before a product is current', () => {
    // With no product current the device name is empty, and `connectionChanged` returns before it
    // shows a dialog, saves or posts.
    ctrl.connectionChanged({ peripheral: { id: 'x' }, isConnected: true });
    expect(log).toEqual([]);
  });

  it('keeps the tempo range after a switch to a product without a drum', async () => {
    // The arguments are maximum, then minimum. A tree without a drum's `bpm` makes `init` skip
    // `setBPM_Range`, so 240 and 40 survive the switch.
    ctrl.transmitNormal.setBPM_Range(240, 40);
    await ctrl.handleSwitchDevice('fixtureDrumless');
    await vi.advanceTimersByTimeAsync(1100);
    expect(ctrl.getDeviceName()).toBe('FIXTURE Drumless');
    expect([ctrl.transmitNormal.bpmMax, ctrl.transmitNormal.bpmMin]).toEqual([240, 40]);
  });

  it('goes on with the defaults, posts its events and restarts the transport when the store fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const read = vi.spyOn(Storage, 'getItem').mockRejectedValue(new Error('store gone'));
    await ctrl.handleSwitchDevice('fixtureAlpha');
    await vi.advanceTimersByTimeAsync(1000);
    expect(log.map((l) => l.slice(l.indexOf(' ') + 1))).toEqual([
      'ComponentCallbackBind true',
      'SwitchDeviceUI 0',
      'SwitchDeviceUI_Track 0',
    ]);
    expect(ctrl.cData?.data.name).toBe('FIXTURE ALPHA');
    await vi.advanceTimersByTimeAsync(1600);
    expect(central.lastScan).toBeDefined();
    read.mockRestore();
    warn.mockRestore();
  });

  it('ignores unknown keys in init: the current product stays', async () => {
    await ctrl.handleSwitchDevice('fixtureAlpha');
    await vi.advanceTimersByTimeAsync(1100);
    // `init` looks up the descriptor before it releases anything, so an unknown key leaves the
    // current data object and its wiring in place.
    ctrl.init('nope');
    expect(ctrl.getDeviceName()).toBe('FIXTURE ALPHA');
  });

  it('saves the tree once per move to the background, and not before a product is current', async () => {
    const save = vi.spyOn(FixtureData.prototype, 'saveToDisk');
    ctrl.handleAppStateChange('background');
    // Repeated states are ignored, so without this change to "active" the later "background" would
    // equal the remembered state and save nothing.
    ctrl.handleAppStateChange('active');
    await ctrl.handleSwitchDevice('fixtureAlpha');
    await vi.advanceTimersByTimeAsync(1100);
    ctrl.handleAppStateChange('background');
    ctrl.handleAppStateChange('background');
    expect(save).toHaveBeenCalledOnce();
    save.mockRestore();
  });

  it('stores and reads the product choice under "default"', async () => {
    await ctrl.switchDeviceProcee('fixtureBeta');
    // `setDeviceInfo` leaves out `ble` when there is none, so the stored record holds just the
    // name.
    expect(JSON.parse(localStorage.getItem('default') ?? '')).toEqual({ name: 'fixtureBeta' });
    // A new controller starts with an empty name, so the value it returns must come from the
    // store.
    GlobalController.resetShared();
    const next = GlobalController.getShareController({ deviceLists: lists });
    expect(await next.loadBasicData()).toEqual({ name: 'fixtureBeta' });
    // A record without a name counts as no choice and gives undefined, whereas text that is not
    // JSON rejects.
    localStorage.setItem('default', '{"ble":1}');
    expect(await next.loadBasicData()).toBeUndefined();
    localStorage.setItem('default', 'not json');
    await expect(next.loadBasicData()).rejects.toThrow();
  });

  it('turns the progress events into dialog requests', () => {
    ctrl.connectingBle({ isConnected: true, status: true });
    ctrl.connectingBle({ isConnected: true, status: false });
    // The fail flag follows `isConnected`: a disconnection in progress gets the same 20000 ms as a
    // connection, but no flag.
    ctrl.connectingBle({ isConnected: false, status: true });
    ctrl.notification.post(NotificationTag.GetManuDataProcess, true);
    ctrl.notification.post(NotificationTag.GetManuDataProcess, false);
    expect(log).toEqual([
      '0 dialog Connecting Device / Please wait. 20000 fail',
      '0 dialog Connecting Device / OK 1000',
      '0 dialog Disconnecting Device / Please wait. 20000',
      '0 dialog Getting Device Data / Please wait. 20000 fail',
      '0 dialog Getting Device Data / OK 1000',
    ]);
  });

  it("shows its protocol object's outdated-firmware warning: \"Attention\", one \"OK\", cancelable", () => {
    Alert.reset();
    ctrl.transmitNormal.warnOutdatedFirmware();
    const [alert] = Alert.pending();
    expect(alert).toMatchObject({ title: 'Attention', buttons: [{ text: 'OK' }], options: { cancelable: true } });
    expect(alert!.message).toMatch(/^The current firmware version is too old/);
  });

  it('shows hidden products once asked, for the rest of the run', () => {
    expect(ctrl.isShowHidden()).toBe(false);
    ctrl.showHiddenDevices();
    expect(ctrl.isShowHidden()).toBe(true);
  });
  describe('with products whose modules load when chosen', () => {
    /** Registry entries over the fixtures whose module arrives `loadMs` after it is asked for (a failure when negative). */
    function lazyEntries(loadMs: number, asked: string[]): ProductEntry[] {
      return fixtureModules.map(([key, module]) => {
        // The listed info lacks the data class and the routes; the complete descriptor comes from
        // the module's own `getInfo` after loading.
        const { dataObjcet: _data, createRouters: _routes, ...info } = module.getInfo();
        return {
          key,
          info: () => info,
          load: () =>
            new Promise<ProductModuleExports>((resolve, reject) => {
              // Noted on each call, before the outcome is known, so failed loads count too.
              asked.push(key);
              setTimeout(() => (loadMs < 0 ? reject(new Error('chunk failed')) : resolve({ ProductBasic: module })), Math.abs(loadMs));
            }),
        };
      });
    }

    // The first step lasts as long as the slower of the load and 500 ms, and the second adds 500
    // ms: 499 ms still gives 1000, while 800 ms gives 800 + 500 = 1300.
    it.each([
      { loadMs: 0, initAt: 1000 },
      { loadMs: 499, initAt: 1000 },
      { loadMs: 800, initAt: 1300 },
    ])('loads only the chosen module, within the first step ($loadMs ms load: init at $initAt ms)', async ({ loadMs, initAt }) => {
      const asked: string[] = [];
      GlobalController.resetShared();
      const lazy = GlobalController.getShareController({ deviceLists: buildLazyDeviceLists(lazyEntries(loadMs, asked)) });
      expect(lazy.getAllDeviceList().fixtureBeta?.name).toBe('FIXTURE BETA');
      expect(lazy.descriptorOf('fixtureBeta')).toBeUndefined();
      const t = Date.now();
      await lazy.handleSwitchDevice('fixtureBeta');
      await vi.advanceTimersByTimeAsync(initAt - 1);
      expect(FixtureData.instances).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(Date.now() - t).toBe(initAt);
      expect(FixtureData.instances).toHaveLength(1);
      expect(lazy.getDeviceName()).toBe('FIXTURE BETA');
      expect(lazy.getDeviceList()?.createRouters).toBeTypeOf('function');
      expect(asked).toEqual(['fixtureBeta']);
    });

    it('goes on without a product when its module fails to load, and tries again at the next switch', async () => {
      const asked: string[] = [];
      GlobalController.resetShared();
      // A value of -10 makes each load reject after 10 ms, well within the first step.
      const lazy = GlobalController.getShareController({ deviceLists: buildLazyDeviceLists(lazyEntries(-10, asked)) });
      const posted: string[] = [];
      lazy.notification.add(NotificationTag.SwitchDeviceUI, () => posted.push('SwitchDeviceUI'));
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await lazy.handleSwitchDevice('fixtureAlpha');
      await vi.advanceTimersByTimeAsync(2000);
      expect(lazy.cData).toBeUndefined();
      expect(lazy.getDeviceName()).toBe('');
      // With no descriptor `init` changes nothing and the stored tree is not read, yet the switch
      // still posts its events.
      expect(posted).toEqual(['SwitchDeviceUI']);
      await lazy.handleSwitchDevice('fixtureAlpha');
      await vi.advanceTimersByTimeAsync(2000);
      // A rejected load is dropped from the controller's cache, so the second switch asks for the
      // module again; a kept promise would leave one entry here.
      expect(asked).toEqual(['fixtureAlpha', 'fixtureAlpha']);
      warn.mockRestore();
    });
  });
});
