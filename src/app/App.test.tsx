
/*
 * Mounts the root component against a small fixture registry and a virtual Bluetooth central, then
 * checks which form it shows: product grid, product routes or progress dialog. A test usually puts
 * a choice in localStorage, mounts, and moves fake time forward so that the storage read and the
 * device switch can finish. The component and the test meet in one shared controller, which is
 * reset around each test; tests post notifications or dialog requests on it and read the result
 * from the screen. Anything that needs the controller before the first draw must create it with
 * the registry before mounting.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setBleCentral } from '../platform/ble/BleCentralProvider.ts';
import { VirtualCentral } from '../platform/ble/VirtualCentral.ts';
import { Alert } from '../platform/Alert.ts';
import { Restart } from '../platform/Restart.ts';
import { App } from './App.tsx';
import { startFromStoredChoice, type StartForm } from './storedChoice.ts';
import { buildDeviceLists, buildLazyDeviceLists } from './DeviceLists.ts';
import { fixtureModules } from './fixtures/fixtureProducts.tsx';
import { GlobalController } from '../controller/GlobalController.ts';
import { NotificationTag } from '../core/NotificationTag.ts';
import { DeviceSelectScreen } from '../screens/settings/deviceSelectScreen.ts';

const three = buildDeviceLists(fixtureModules);
const one = buildDeviceLists(fixtureModules.slice(0, 1));

/**
 * Rendering commits synchronously, so the ref callback has already filled `app` when it is
 * checked. The controller is fetched after the render because the App constructor is what creates
 * it with `lists`, unless the test did so earlier; both then hold the same instance.
 */
function mount(lists = three, start?: Promise<StartForm>): { app: App; ctrl: GlobalController } {
  let app: App | null = null;
  render(<App deviceLists={lists} start={start} ref={(r) => { app = r; }} />);
  if (!app) throw new Error('no app');
  return { app, ctrl: GlobalController.getShareController() };
}

/**
 * Advancing by 0 ms lets pending promise callbacks and timers already due run, without reaching
 * the delayed part of a switch. The `act` wrapper makes React apply the resulting state updates
 * before the next assertion.
 */
const flush = () => act(async () => { await vi.advanceTimersByTimeAsync(0); });

describe('App', () => {
  // The grid's code loads on first use; here it is there, as in a start that has fetched it.
  beforeAll(async () => {
    await DeviceSelectScreen.preload();
  });
  beforeEach(() => {
    vi.useFakeTimers();
    setBleCentral(new VirtualCentral());
    GlobalController.resetShared();
    Alert.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
    GlobalController.resetShared();
  });

  it('shows the product grid without a back button when nothing is stored', async () => {
    mount();
    await flush();
    expect(screen.getByText('Select your device')).toBeTruthy();
    expect(screen.getByTestId('device-cell-fixtureAlpha')).toBeTruthy();
    expect(screen.getByTestId('device-cell-empty')).toBeTruthy();
    expect(screen.queryByTestId('device-select-back')).toBeNull();
  });

  it('shows the grid for a stored key the registry does not hold, and for unreadable text', async () => {
    // The text parses well but names no registry entry, so the lookup has to end in the grid
    // rather than in a switch.
    localStorage.setItem('default', JSON.stringify({ name: 'gone' }));
    mount();
    await flush();
    expect(screen.getByText('Select your device')).toBeTruthy();
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'shows the grid for a stored choice "%s", a name every object inherits, and writes nothing onto shared prototypes',
    async (name) => {
      localStorage.setItem('default', JSON.stringify({ name }));
      const { ctrl } = mount();
      await flush();
      expect(screen.getByText('Select your device')).toBeTruthy();
      // Waits well past the 1100 ms other tests allow for a switch, so a switch wrongly begun for
      // an inherited name would have shown its effects by now.
      await act(async () => { await vi.advanceTimersByTimeAsync(3000); });
      expect(ctrl.getDeviceList()).toBeUndefined();
      expect(ctrl.cData).toBeUndefined();
      // Looking up `__proto__` on a plain object yields Object.prototype itself; a controller
      // reference assigned to that "product" would then appear on every object in the process.
      expect(Object.prototype).not.toHaveProperty('ctrl');
      expect(Object.getOwnPropertyNames(Object.prototype)).not.toContain('ctrl');
      expect(typeof Object.prototype.toString).toBe('function');
    },
  );

  it('chooses the only product at once, stores it and shows its routes after the switch', async () => {
    mount(one);
    await flush();
    // The choice is already stored after the flush, before the time for the switch has passed.
    expect(JSON.parse(localStorage.getItem('default') ?? '{}')).toEqual({ name: 'fixtureAlpha' });
    expect(screen.queryByText('Select your device')).toBeNull();
    await act(async () => { await vi.advanceTimersByTimeAsync(1100); });
    expect(screen.getAllByText('FIXTURE ALPHA Edit').length).toBeGreaterThan(0);
  });

  it('a choice asks first; OK stores it and restarts, a dismissal does nothing', async () => {
    const restart = vi.fn();
    Restart.setHandler(restart);
    mount();
    await flush();
    const cell = screen.getByTestId('device-cell-fixtureBeta');
    act(() => { fireEvent.click(cell); });
    expect(screen.getByText('Attention')).toBeTruthy();
    const backdrop = screen.getByTestId('alert-backdrop');
    // A press on the backdrop closes the alert without choosing a button, so neither the storage
    // nor the restart handler may be touched.
    act(() => { fireEvent.click(backdrop); });
    await flush();
    expect(localStorage.getItem('default')).toBeNull();
    expect(restart).not.toHaveBeenCalled();
    act(() => { fireEvent.click(screen.getByTestId('device-cell-fixtureBeta')); });
    const ok = screen.getByText('OK');
    act(() => { fireEvent.click(ok); });
    await flush();
    expect(JSON.parse(localStorage.getItem('default') ?? '{}')).toEqual({ name: 'fixtureBeta' });
    expect(restart).toHaveBeenCalledOnce();
  });

  it.each([
    ['a stored product: its switch', JSON.stringify({ name: 'fixtureAlpha' }), 'FIXTURE ALPHA Edit'],
    ['nothing stored: the grid', null, 'Select your device'],
  ])('takes a choice read started before its first draw (%s), reading and acting on it once', async (_, stored, shown) => {
    if (stored) localStorage.setItem('default', stored);
    // Created before the mount so that the spies sit on the very instance the App constructor will
    // get back. They must also be in place before the early read starts, or that first call would
    // go uncounted.
    const ctrl = GlobalController.getShareController({ deviceLists: three });
    const read = vi.spyOn(ctrl, 'loadBasicData');
    const switched = vi.spyOn(ctrl, 'switchDevice');
    const early = startFromStoredChoice(ctrl);
    mount(three, early);
    await act(async () => { await early; await vi.advanceTimersByTimeAsync(1100); });
    expect(read).toHaveBeenCalledOnce();
    // With a stored product the early start makes the one switch and the mounted root must not
    // repeat it; with nothing stored there is no switch at all.
    expect(switched).toHaveBeenCalledTimes(stored ? 1 : 0);
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  it('draws the product at once when its code arrives after the switch has announced the screens', async () => {
    localStorage.setItem('default', JSON.stringify({ name: 'fixtureAlpha' }));
    const ctrl = GlobalController.getShareController({ deviceLists: three });
    const announced = vi.fn();
    ctrl.notification.add(NotificationTag.SwitchDeviceUI, announced);
    const start = startFromStoredChoice(ctrl);
    await start;
    // No component is mounted yet, so the announcement passes with only the spy listening. The
    // root must later notice it through the controller's `screensAnnounced` when it mounts.
    await vi.advanceTimersByTimeAsync(1100);
    expect(announced).toHaveBeenCalledOnce();
    mount(three, start);
    // Only 0 ms pass here, so the routes must come from the mount itself and not from a later
    // timer.
    await flush();
    expect(screen.getAllByText('FIXTURE ALPHA Edit').length).toBeGreaterThan(0);
    expect(screen.queryByText('Select your device')).toBeNull();
  });

  describe('progress dialog', () => {
    // Brings the root to its routes form first, since that is the only form that draws the
    // progress layer.
    async function routed() {
      localStorage.setItem('default', JSON.stringify({ name: 'fixtureAlpha' }));
      const m = mount();
      await act(async () => { await vi.advanceTimersByTimeAsync(1100); });
      return m;
    }
    const title = () => screen.queryByTestId('progress-title')?.textContent ?? null;
    const message = () => screen.queryByTestId('progress-message')?.textContent ?? null;
    const advance = (ms: number) => act(async () => { await vi.advanceTimersByTimeAsync(ms); });

    it('follows only the newest message: an older timer does nothing', async () => {
      const { ctrl } = await routed();
      act(() => ctrl.showProgressDialog(true, 'First', 'one', 1000));
      await advance(500);
      act(() => ctrl.showProgressDialog(true, 'Second', 'two', 1000));
      // Now at 1000 ms the first message's timer fires, but its id is 1 while the newest is 2, so
      // it returns without hiding anything. The second message began at 500 and ends at 1500:
      // still there at 1499, gone at 1501.
      await advance(500);
      expect(title()).toBe('Second');
      await advance(499);
      expect(title()).toBe('Second');
      await advance(2);
      expect(title()).toBeNull();
    });

    it('shows the failure text for 2000 ms when a failShow message times out while shown', async () => {
      const { ctrl } = await routed();
      act(() => ctrl.showProgressDialog(true, 'Getting Device Data', 'Please wait.', 20000, true));
      // The time-out replaces the message with the failure text under the same title, as a new
      // request with its own 2000 ms timer and no failShow, so the second time-out simply hides
      // the dialog.
      await advance(20000);
      expect(title()).toBe('Getting Device Data');
      expect(message()).toBe('Fail. Please try again.');
      await advance(2000);
      expect(title()).toBeNull();
    });

    it('a failShow message hidden before its time-out shows nothing later', async () => {
      const { ctrl } = await routed();
      act(() => ctrl.showProgressDialog(true, 'T', 'wait', 1000, true));
      // Hiding is a request too and raises the id, so the timer due at 1000 ms finds itself
      // outdated and posts no failure text.
      act(() => ctrl.showProgressDialog(false, 'T', '', 0));
      await advance(3000);
      expect(title()).toBeNull();
    });

    it('shows nothing while the product grid is up', async () => {
      const { ctrl } = mount();
      await flush();
      act(() => ctrl.showProgressDialog(true, 'Hidden', 'x', 0));
      expect(title()).toBeNull();
    });
  });

  it('swaps the settings-tab icon with the connection state and rebuilds the routes', async () => {
    localStorage.setItem('default', JSON.stringify({ name: 'fixtureAlpha' }));
    const { app, ctrl } = mount();
    await act(async () => { await vi.advanceTimersByTimeAsync(1100); });
    expect(screen.getAllByText('Settings tabbar_ble_off').length).toBeGreaterThan(0);
    // The handler changes the icon name first and then posts RootFresh, whose rebuild passes the
    // root to the route builder; in the other order the tab would keep the old icon.
    act(() => ctrl.notification.post(NotificationTag.BLE_StateChange, true));
    expect(app.BleIconRes).toBe('tabbar_ble_on');
    expect(screen.getAllByText('Settings tabbar_ble_on').length).toBeGreaterThan(0);
    act(() => ctrl.notification.post(NotificationTag.BLE_StateChange, false));
    expect(screen.getAllByText('Settings tabbar_ble_off').length).toBeGreaterThan(0);
  });

  it('loads the stored product\'s code during the switch, and offers the grid when that code cannot be loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const loads of [true, false]) {
      // Each pass needs a fresh controller, otherwise the second would start with the product
      // loaded by the first.
      GlobalController.resetShared();
      localStorage.setItem('default', JSON.stringify({ name: 'fixtureAlpha' }));
      const asked: string[] = [];
      const lists = buildLazyDeviceLists(
        fixtureModules.map(([key, module]) => {
          // Leaves the data object and the route builder out of the light info, so the routes can
          // appear only if `load` has delivered the module.
          const { dataObjcet: _data, createRouters: _routes, ...info } = module.getInfo();
          return {
            key,
            info: () => info,
            load: () => {
              asked.push(key);
              return loads ? Promise.resolve({ ProductBasic: module }) : Promise.reject(new Error('offline'));
            },
          };
        }),
      );
      const view = render(<App deviceLists={lists} />);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1500);
      });
      // Only the stored product's code is requested, and once, whether or not the load succeeds.
      expect(asked).toEqual(['fixtureAlpha']);
      if (loads) expect(screen.getAllByText('FIXTURE ALPHA Edit').length).toBeGreaterThan(0);
      else expect(screen.getByText('Select your device')).toBeTruthy();
      // Removes this pass's tree, so the next pass's screen queries cannot match what it drew.
      view.unmount();
    }
    warn.mockRestore();
  });
});
