import { Platform } from 'react-native';
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { QarvoBasic } from '../platform/QarvoBasic.ts';

/** The address parameter that names the stack screen on show; the first screen has none. */
export const SCREEN_PARAM = 'screen';

interface PageAddress {
  pathname: string;
  search: string;
}

type NavState = Parameters<NonNullable<LinkingOptions<ParamListBase>['getPathFromState']>>[0];

/**
 * Browser history for the root stack, through the navigation library's own linking: every screen
 * opened on the stack gets an address of its own (the page's address with `screen=<route>`), so
 * moving to it adds a history entry and the browser's Back goes back in the stack. Tabs keep the
 * address. The page's own path and parameters (`?ble=web`, a test page's) stay in every address,
 * and the screen goes in a parameter, not the path, so a reload loads the same page from any host.
 *
 * A reload, or an entry the page did not make itself, starts on the first screen, as the app does
 * on a phone: a stack screen may need what the screen below it set up (a connection, a track).
 * On a phone the option is switched off.
 */
export function stackLinking(page: PageAddress | undefined = pageAddress()): LinkingOptions<ParamListBase> {
  const pathname = page?.pathname ?? '/';
  const base = new URLSearchParams(page?.search ?? '');
  base.delete(SCREEN_PARAM);
  return {
    enabled: Platform.OS === 'web' && page !== undefined,
    prefixes: [],
    getStateFromPath: () => undefined,
    getPathFromState: (state: NavState) => addressOf(state, pathname, base),
  };
}

function addressOf(state: NavState, pathname: string, base: URLSearchParams): string {
  const routes = state.routes;
  const index = typeof state.index === 'number' ? state.index : routes.length - 1;
  const query = new URLSearchParams(base);
  const route = routes[index];
  if (index > 0 && route) query.set(SCREEN_PARAM, route.name);
  const text = query.toString();
  return text ? `${pathname}?${text}` : pathname;
}

function pageAddress(): PageAddress | undefined {
  const location = (globalThis as { location?: PageAddress }).location;
  return location && typeof location.pathname === 'string' ? { pathname: location.pathname, search: location.search ?? '' } : undefined;
}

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
