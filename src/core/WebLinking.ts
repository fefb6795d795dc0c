import { Platform } from 'react-native';
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { SCREEN_PARAM, pageAddress, type PageAddress } from '../platform/PageAddress.ts';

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
