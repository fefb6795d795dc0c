import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { vi } from 'vitest';
import { GlobalController } from '../../../app/GlobalController.ts';
import { NotificationTag } from '../../../app/NotificationTag.ts';
import type { BrondelQuenzPro_CustomData } from '../../../devices/new-generation/base/BrondelQuenzPro_CustomData.ts';
import { connectedQuenzPro } from '../../../devices/new-generation/base/fixtures/connectedQuenzPro.ts';
import type { NewGenAmpDevice } from '../../../emulator/NewGenAmpDevice.ts';
import { Alert } from '../../../platform/Alert.tsx';
import { DataTrans } from '../../../protocol/DataTrans.ts';
import { press, release } from '../../../widgets/test/pointer.ts';
import { TriscoMain } from '../TriscoMain.tsx';

/**
 * The Quenz Pro's Edit tab on the app's real controller, transport, send queue and protocol
 * object, connected over the virtual central to a virtual Quenz Pro that has answered the whole
 * download. The window is 400 × 800, so the screen's reference width is 400.
 */
export const WINDOW = { width: 400, height: 800 };

export interface EditTabRig {
  ctrl: GlobalController;
  amp: NewGenAmpDevice;
  data: BrondelQuenzPro_CustomData;
  screen: TriscoMain;
  navigation: { navigate: ReturnType<typeof vi.fn<(route: string) => void>> };
  /** What the amplifier read since the screen was drawn (or since `clear`), as hex. */
  wire(): string[];
  clear(): void;
  /** Runs the clock and what it starts (the send queue's pacing, the loader's delayed save). */
  settle(ms?: number): Promise<void>;
  /** A finger on a button that acts on press-in, then the send queue's time. */
  tap(testID: string): Promise<void>;
  /** Posts an event on the app's bus, as the data object does. */
  post(tag: keyof typeof NotificationTag, payload: unknown): void;
  unmount(): void;
}

async function runUntil(done: () => boolean, step = 10, limit = 20000): Promise<void> {
  for (let t = 0; t < limit && !done(); t += step) await vi.advanceTimersByTimeAsync(step);
}

/** Mounts the Edit tab of a connected, downloaded Quenz Pro; `moveable` as the route gives it. */
export async function mountEditTab(opts: { moveable?: boolean } = {}): Promise<EditTabRig> {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ ...WINDOW, scale: 1, fontScale: 1 });
  Alert.reset();
  DataTrans.midiCCValue.fill(0);
  const { ctrl, amp } = await connectedQuenzPro();

  const navigation = { navigate: vi.fn<(route: string) => void>() };
  const ref = React.createRef<TriscoMain>();
  const view = render(<TriscoMain ref={ref} route={{ params: { moveable: opts.moveable ?? true } }} navigation={navigation} />);
  if (!ref.current) throw new Error('edit tab not mounted');
  amp.clearRecord();
  const settle = (ms = 200) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  return {
    ctrl,
    amp,
    data: ctrl.cData as unknown as BrondelQuenzPro_CustomData,
    screen: ref.current,
    navigation,
    wire: () => amp.receivedHex,
    clear: () => amp.clearRecord(),
    settle,
    tap: async (testID) => {
      const el = screen.getByTestId(testID);
      press(el, 1, 1);
      release(el, 1, 1);
      await settle();
    },
    post: (tag, payload) => act(() => ctrl.notification.post(tag, payload)),
    unmount: () => view.unmount(),
  };
}

export function stopEditTab(): void {
  Alert.reset();
  GlobalController.resetShared();
  vi.useRealTimers();
  vi.restoreAllMocks();
}

/** Hex of a new-generation private message as the device reads it. */
export function privateHex(id: number, direction: number, ...payload: number[]): string {
  const h = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
  return ['F0', '43', '58', '70', h(id), h(direction), ...payload.map(h), 'F7'].join(' ');
}

/** Hex of a Control Change on MIDI channel 1. */
export function ccHex(cc: number, value: number): string {
  const h = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
  return `B0 ${h(cc)} ${h(value)}`;
}
