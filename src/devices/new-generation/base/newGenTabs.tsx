import type React from 'react';
import type { RouteDescription, TabBarIconArgs } from '../../../core/NavigationHelpers.tsx';
import type { RouteHost } from '../../../core/ProductInfo.ts';
import { tabBarIconOf, tabIconKey, tabsScreen as tabBarScreen, type TabIconRule } from '../../shared/tabsScreen.tsx';

export type { TabsComponent } from '../../shared/tabsScreen.tsx';

/** The root's settings-tab icon while no device is connected. */
const BLE_OFF = 'tabbar_ble_off';

/** The new-generation tab icons; the settings tab shows whether a device is connected. */
export const NEW_GEN_TAB_ICONS: TabIconRule = [
  ['tab_edit', () => 'tabbar_edit'],
  ['tab_drum', () => 'tabbar_drum'],
  ['tab_jamtrack', () => 'tabbar_music'],
  ['tab_loop', () => 'tabbar_loop'],
  ['tab_settings', (ble) => (ble === BLE_OFF ? 'tabbar_settings_off' : 'tabbar_settings_on')],
];

/** The icon key of a new-generation tab by its route name (its title in the current language); none for an unknown name. */
export function newGenTabIconKey(routeName: string, bleIconRes: string): string | undefined {
  return tabIconKey(NEW_GEN_TAB_ICONS, routeName, bleIconRes);
}

/** The tab icon function of a new-generation tab bar: the icon `size` square, tinted `color`. */
export function newGenTabBarIcon(root: RouteHost): (args: TabBarIconArgs) => React.ReactNode {
  return tabBarIconOf(root, NEW_GEN_TAB_ICONS);
}

/** The stack's "Main" screen of a new-generation model: the tab bar over `tabs`. */
export function tabsScreen(root: RouteHost, tabs: RouteDescription[]): RouteDescription {
  return tabBarScreen(root, tabs, NEW_GEN_TAB_ICONS);
}
