import type React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { vi } from 'vitest';
import { buildDeviceLists } from '../../app/DeviceLists.ts';
import { GlobalController } from '../../controller/GlobalController.ts';
import { NotificationTag } from '../../core/NotificationTag.ts';
import type { ProductModule } from '../../core/ProductInfo.ts';
import type { BrondelQuenzPro_CustomData } from '../../devices/new-generation/base/BrondelQuenzPro_CustomData.ts';
import { BrondelQuenzPro_ProductBasic } from '../../devices/new-generation/quenzpro/BrondelQuenzPro_ProductBasic.tsx';
import { NewGenAmpDevice, type NewGenAmpDeviceOptions } from '../../emulator/NewGenAmpDevice.ts';
import type { VirtualAmp } from '../../emulator/VirtualAmp.ts';
import { Alert } from '../../platform/Alert.ts';
import { setBleCentral } from '../../platform/ble/BleCentralProvider.ts';
import { VirtualCentral } from '../../platform/ble/VirtualCentral.ts';
import { DataTrans } from '../../protocol/DataTrans.ts';
import { press, release } from '../../widgets/test/pointer.ts';

/** The window of the screen tests: 400 × 800, so the reference length is 400. */
export const WINDOW = { width: 400, height: 800 };

export interface ScreenOn<A extends VirtualAmp, D> {
  ctrl: GlobalController;
  amp: A;
  data: D;
  /** What the amplifier read since the screen was drawn (or since `clear`), as MIDI hex. */
  wire(): string[];
  /** The app's writes as they went over the air, BLE-MIDI header included. */
  packets(): string[];
  clear(): void;
  /** Runs the clock (the send queue's pacing, the device's answers). */
  settle(ms?: number): Promise<void>;
  /** A mouse button down and up on the element (and the click that follows), then the send queue's time. */
  tap(testID: string): Promise<void>;
  /** A finger down and up only, for controls that act on press-in. */
  pressIn(testID: string): Promise<void>;
  post(tag: keyof typeof NotificationTag, payload?: unknown): void;
  unmount(): void;
  /** The tree as the product switch left it, before the download (JSON text). */
  startTree: string;
}

export type ScreenOnAmp = ScreenOn<NewGenAmpDevice, BrondelQuenzPro_CustomData>;

async function runUntil(done: () => boolean, step = 50, limit = 20000): Promise<void> {
  for (let t = 0; t < limit && !done(); t += step) await vi.advanceTimersByTimeAsync(step);
}

/**
 * A screen on the app's real controller, transport, send queue and protocol object,
 * connected over the virtual central to a virtual new-generation amplifier that has answered the
 * whole download. `product` is the Quenz Pro unless given; `amp` sets the amplifier's options;
 * `storedTree` is the text stored under the model's name when the app starts.
 */
export function mountOnAmp(
  screenElement: () => React.ReactElement,
  opts: { product?: ProductModule; amp?: Partial<NewGenAmpDeviceOptions>; storedTree?: string } = {},
): Promise<ScreenOnAmp> {
  return mountOnProduct(screenElement, {
    key: 'brondelQuenzPro',
    product: opts.product ?? BrondelQuenzPro_ProductBasic,
    amp: () => new NewGenAmpDevice({ id: 'Q', name: 'BRONDEL QUENZ PRO MIDI', ...opts.amp }),
    ...(opts.storedTree !== undefined ? { storedTree: opts.storedTree } : {}),
  });
}

/**
 * A screen on the app's real controller, transport, send queue and protocol object, with
 * `product` chosen under `key` and connected over the virtual central to the virtual amplifier
 * `amp` makes, once that has answered the whole download.
 */
export async function mountOnProduct<A extends VirtualAmp, D = unknown>(
  screenElement: () => React.ReactElement,
  opts: { key: string; product: ProductModule; amp: () => A; storedTree?: string },
): Promise<ScreenOn<A, D>> {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ ...WINDOW, scale: 1, fontScale: 1 });
  Alert.reset();
  DataTrans.midiCCValue.fill(0);
  const central = new VirtualCentral();
  setBleCentral(central);
  GlobalController.resetShared();
  const ctrl = GlobalController.getShareController({ deviceLists: buildDeviceLists([[opts.key, opts.product]]) });
  const amp = opts.amp().attachTo(central);
  if (opts.storedTree !== undefined) localStorage.setItem(ctrl.getAllDeviceList()[opts.key]!.name, opts.storedTree);
  let downloaded = false;
  let startTree = '';
  ctrl.notification.add(NotificationTag.GetManuDataProcess, (begins: boolean) => {
    if (!begins) downloaded = true;
  });
  ctrl.notification.add(NotificationTag.SwitchDeviceUI, () => (startTree = JSON.stringify(ctrl.cData?.data)));
  await ctrl.handleSwitchDevice(opts.key);
  await runUntil(() => downloaded);
  if (!downloaded) throw new Error('the virtual amplifier was not downloaded');

  const view = render(screenElement());
  amp.clearRecord();
  const settle = (ms = 200) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  return {
    ctrl,
    amp,
    data: ctrl.cData as unknown as D,
    wire: () => amp.receivedHex,
    packets: () => [...amp.packets],
    clear: () => amp.clearRecord(),
    settle,
    tap: async (testID) => {
      const el = screen.getByTestId(testID);
      press(el, 1, 1);
      release(el, 1, 1);
      act(() => void fireEvent.click(el));
      await settle();
    },
    pressIn: async (testID) => {
      const el = screen.getByTestId(testID);
      press(el, 1, 1);
      release(el, 1, 1);
      await settle();
    },
    post: (tag, payload) => act(() => ctrl.notification.post(tag, payload)),
    unmount: () => view.unmount(),
    startTree,
  };
}

export function stopScreenOnAmp(): void {
  Alert.reset();
  GlobalController.resetShared();
  vi.useRealTimers();
  vi.restoreAllMocks();
}
