import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { mountOnAmp, stopScreenOnAmp, type ScreenOnAmp } from '../../test/screenOnAmp.tsx';

export interface ScreenRig<S> extends ScreenOnAmp {
  screen: S;
  navigation: { goBack: ReturnType<typeof vi.fn> };
  /** A click on the element of that test id (a press of a button), then the send queue's time. */
  click(testID: string): Promise<void>;
}

/**
 * A settings screen of a connected, downloaded Quenz Pro on the app's real controller and link,
 * against the virtual Quenz Pro. `make` draws the screen with the navigation double and a ref.
 */
export async function mountNewGenScreen<S>(
  make: (ref: React.RefObject<S | null>, navigation: { goBack: () => void }) => React.ReactElement,
): Promise<ScreenRig<S>> {
  const navigation = { goBack: vi.fn() };
  const ref = React.createRef<S>();
  const rig = await mountOnAmp(() => make(ref, navigation));
  if (!ref.current) throw new Error('screen not mounted');
  return {
    ...rig,
    screen: ref.current,
    navigation,
    click: async (testID) => {
      const el = screen.getByTestId(testID);
      act(() => void fireEvent.click(el));
      await rig.settle(300);
    },
  };
}

export const stopNewGenScreen = stopScreenOnAmp;

export { ccHex, privateHex } from '../../edit/triscoMain/testRig.tsx';
