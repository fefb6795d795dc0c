import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import type { BrondelQuenzPro_CustomData } from '../../../devices/new-generation/base/BrondelQuenzPro_CustomData.ts';
import { connectedQuenzPro, stopConnectedQuenzPro } from '../../../devices/new-generation/quenzpro/fixtures/connectedQuenzPro.ts';
import type { NewGenAmpDevice } from '../../../emulator/NewGenAmpDevice.ts';
import type { GlobalController } from '../../../app/GlobalController.ts';

export interface ScreenRig<S> {
  ctrl: GlobalController;
  amp: NewGenAmpDevice;
  data: BrondelQuenzPro_CustomData;
  screen: S;
  navigation: { goBack: ReturnType<typeof vi.fn> };
  /** What the amplifier read since the screen was drawn (or since `clear`), as hex without BLE bytes. */
  wire(): string[];
  clear(): void;
  /** Runs the clock: the send queue paces its writes 10 ms apart. */
  settle(ms?: number): Promise<void>;
  /** A click on the element of that test id, then the queue's time. */
  click(testID: string): Promise<void>;
}

/**
 * A settings screen of a connected, downloaded Quenz Pro on the app's real controller and link,
 * against the virtual Quenz Pro. `make` draws the screen with the navigation double and a ref.
 */
export async function mountNewGenScreen<S>(
  make: (ref: React.RefObject<S | null>, navigation: { goBack: () => void }) => React.ReactElement,
  window = { width: 400, height: 800 },
): Promise<ScreenRig<S>> {
  const { ctrl, amp, data } = await connectedQuenzPro(window);
  const navigation = { goBack: vi.fn() };
  const ref = React.createRef<S>();
  render(make(ref, navigation));
  if (!ref.current) throw new Error('screen not mounted');
  amp.clearRecord();
  const settle = (ms = 300) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  return {
    ctrl,
    amp,
    data,
    screen: ref.current,
    navigation,
    wire: () => amp.receivedHex,
    clear: () => amp.clearRecord(),
    settle,
    click: async (testID) => {
      const el = screen.getByTestId(testID);
      act(() => void fireEvent.click(el));
      await settle();
    },
  };
}

export const stopNewGenScreen = stopConnectedQuenzPro;
export { ccHex, privateHex } from '../../edit/triscoMain/testRig.tsx';
