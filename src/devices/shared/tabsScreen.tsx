import type React from 'react';
import { useSyncExternalStore } from 'react';
import { Image } from 'react-native';
import { t } from '../../core/I18nSetup.ts';
import { getImage } from '../../core/ImageRegistry.ts';
import { CustomTabNavigator, customStackScreen, type RouteDescription, type TabBarIconArgs } from '../../core/NavigationHelpers.tsx';
import type { RouteHost } from '../../core/ProductInfo.ts';

/**
 * A model's tab icons: for each tab title key, the icon key (given the root's settings-tab icon,
 * "tabbar_ble_on" or "tabbar_ble_off"). Tab routes are named by their translated titles, so a
 * route name is compared with each title in the current language; the first equal one decides.
 */
export type TabIconRule = ReadonlyArray<readonly [titleKey: string, icon: (bleIconRes: string) => string]>;

export function tabIconKey(rule: TabIconRule, routeName: string, bleIconRes: string): string | undefined {
  return rule.find(([titleKey]) => t(titleKey) === routeName)?.[1](bleIconRes);
}

/** The tab icon function: the icon `size` square, tinted `color`; a name the rule lacks has none. */
export function tabBarIconOf(root: RouteHost, rule: TabIconRule): (args: TabBarIconArgs) => React.ReactNode {
  return ({ route, color, size }) => {
    const key = tabIconKey(rule, route.name, root.BleIconRes);
    const picture = key === undefined ? undefined : getImage(key);
    if (!picture) return null;
    return <Image testID={`tab-icon-${key}`} source={{ uri: picture.uri }} style={{ width: size, height: size, tintColor: color }} />;
  };
}

/** A tab-bar screen; `tabs` are the tab routes it was built with. */
export type TabsComponent = React.ComponentType & { tabs: RouteDescription[] };

interface TabsEntry {
  component: TabsComponent;
  listeners: Set<() => void>;
  builds: number;
}

// One tab-bar component per root and set of tabs: rebuilding the routes after a connection change
// keeps the mounted tabs (and the Edit tab's state) and only redraws their icons; a language
// change renames the tabs, which makes a new bar.
const tabsComponents = new WeakMap<RouteHost, Map<string, TabsEntry>>();

const tabsKey = (tabs: readonly RouteDescription[]) =>
  tabs.map((tab) => `${tab.name}:${tab.screen.displayName ?? tab.screen.name}`).join('\n');

/** The stack's "Main" screen: a bottom tab bar over `tabs`, whose icons follow the root's connection icon. */
export function tabsScreen(root: RouteHost, tabs: RouteDescription[], rule: TabIconRule): RouteDescription {
  const byTabs = tabsComponents.get(root) ?? new Map<string, TabsEntry>();
  tabsComponents.set(root, byTabs);
  const key = tabsKey(tabs);
  let entry = byTabs.get(key);
  if (!entry) {
    const tabBarIcon = tabBarIconOf(root, rule);
    const listeners = new Set<() => void>();
    const made: TabsEntry = { listeners, builds: 0, component: undefined as unknown as TabsComponent };
    const subscribe = (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    };
// biome-ignore lint/correctness/noComponentHookFactories: made once per product when its routes are first built, not during a render
    const TabsNavi = Object.assign(function TabsNavi(): React.JSX.Element {
      // Each build of the routes redraws the bar, whose icon function reads the root's icon anew.
      useSyncExternalStore(subscribe, () => made.builds);
      return <CustomTabNavigator tabBarIcon={(args) => tabBarIcon(args)}>{tabs}</CustomTabNavigator>;
    }, { tabs });
    made.component = TabsNavi;
    entry = made;
    byTabs.set(key, entry);
  } else {
    // The routes were built again (the connection icon changed): redraw the icons.
    entry.builds += 1;
    for (const l of entry.listeners) l();
  }
  return customStackScreen({ name: 'Main', screen: entry.component });
}
