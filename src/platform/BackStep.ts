import { Platform } from 'react-native';
import { QarvoBasic } from './QarvoBasic.ts';
import { SCREEN_PARAM, pageAddress } from './PageAddress.ts';

/** How long the browser may take to land a back step before the app goes on without it, ms. */
export const BACK_STEP_GUARD_MS = 1000;

interface PageEvents {
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * Completes once the page's address no longer names the stack screen `screen`. In the browser,
 * going back from a stack screen is a history step that lands a little later, and a page load
 * asked for before it lands is dropped for it; so whatever must follow the back step waits here.
 * Without an address naming the screen (a phone, the first screen) it completes at once, and a
 * step that never lands is given up after `guardMs`.
 */
export function addressLeft(screen: string, guardMs = BACK_STEP_GUARD_MS): Promise<void> {
  const page = globalThis as unknown as Partial<PageEvents>;
  const names = () => new URLSearchParams(pageAddress()?.search ?? '').get(SCREEN_PARAM) === screen;
  if (Platform.OS !== 'web' || typeof page.addEventListener !== 'function' || !names()) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const landed = () => {
      QarvoBasic.clearTimeout(guard);
      page.removeEventListener?.('popstate', onPopState);
      // The navigation library fixes the landed entry's address right after the step; let it.
      QarvoBasic.setTimeout(resolve, 0);
    };
    const onPopState = () => {
      if (!names()) landed();
    };
    const guard = QarvoBasic.setTimeout(landed, guardMs);
    page.addEventListener?.('popstate', onPopState);
  });
}
