import React, { useSyncExternalStore } from 'react';
import { Image } from 'react-native';
import { DeviceSelectView } from '../../../app/DeviceSelectView.tsx';
import { t } from '../../../app/I18nSetup.ts';
import { getImage } from '../../../app/ImageRegistry.ts';
import {
  CustomTabNavigator,
  customStackScreen,
  customTabScreen,
  type RouteDescription,
  type TabBarIconArgs,
} from '../../../app/NavigationHelpers.tsx';
import type { ProductInfo, ProductRouters, RouteHost } from '../../../app/ProductInfo.ts';
import { BleView_Zolt } from '../../../screens/settings/BleView_Zolt.tsx';
import { MicBtSpkTabView } from '../../../screens/settings/MicBtSpkTabView.tsx';
import { MicBtSpkView } from '../../../screens/settings/MicBtSpkView.tsx';
import { MicBtView } from '../../../screens/settings/MicBtView.tsx';
import { USBAudioSettingsView2 } from '../../../screens/settings/USBAudioSettingsView2.tsx';
import { TriscoMain } from '../../../screens/edit/TriscoMain.tsx';
import { DrumViewV2 } from '../../../screens/practice/DrumViewV2.tsx';
import { JamTrackView } from '../../../screens/practice/JamTrackView.tsx';
import { Track2_event } from '../../../screens/practice/Track2_event.tsx';
import { LoopViewV2 } from '../../../screens/practice/LoopViewV2.tsx';
import { TunerView } from '../../../screens/practice/TunerView.tsx';
import { QRCodeScannerView } from '../../../screens/settings/QRCodeScannerView.tsx';
import { QRCodeShow } from '../../../screens/settings/QRCodeShow.tsx';
import QuenzProData from './QuenzProData.ts';
import { quenzProInfo } from './quenzProInfo.ts';

/** The root's settings-tab icon while no device is connected. */
const BLE_OFF = 'tabbar_ble_off';

/**
 * The icon key of a new-generation tab, found by comparing the route name with the tab titles
 * in the current language (tab routes are named by their translated titles); the first equal one
 * decides. The settings tab shows whether a device is connected, as the root's `BleIconRes` says.
 * An unknown name has no icon.
 */
export function newGenTabIconKey(routeName: string, bleIconRes: string): string | undefined {
  const icons: ReadonlyArray<readonly [string, () => string]> = [
    ['tab_edit', () => 'tabbar_edit'],
    ['tab_drum', () => 'tabbar_drum'],
    ['tab_jamtrack', () => 'tabbar_music'],
    ['tab_loop', () => 'tabbar_loop'],
    ['tab_settings', () => (bleIconRes === BLE_OFF ? 'tabbar_settings_off' : 'tabbar_settings_on')],
  ];
  return icons.find(([titleKey]) => t(titleKey) === routeName)?.[1]();
}

/** The tab icon function of a new-generation tab bar: the icon `size` square, tinted `color`. */
export function newGenTabBarIcon(root: RouteHost): (args: TabBarIconArgs) => React.ReactNode {
  return ({ route, color, size }) => {
    const key = newGenTabIconKey(route.name, root.BleIconRes);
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

// One tab-bar component per root and set of tab titles: rebuilding the routes after a connection
// change keeps the mounted tabs (and the Edit tab's state) and only redraws their icons; a
// language change renames the tabs, which makes a new bar.
const tabsComponents = new WeakMap<RouteHost, Map<string, TabsEntry>>();

/** The stack's "Main" screen: a bottom tab bar over `tabs`, whose icons follow the root's connection icon. */
export function tabsScreen(root: RouteHost, tabs: RouteDescription[]): RouteDescription {
  const byTitles = tabsComponents.get(root) ?? new Map<string, TabsEntry>();
  tabsComponents.set(root, byTitles);
  const titles = tabs.map((tab) => tab.name).join('\n');
  let entry = byTitles.get(titles);
  if (!entry) {
    const tabBarIcon = newGenTabBarIcon(root);
    const listeners = new Set<() => void>();
    const made: TabsEntry = { listeners, builds: 0, component: undefined as unknown as TabsComponent };
    const subscribe = (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    };
    const TabsNavi = Object.assign(function TabsNavi(): React.JSX.Element {
      // Each build of the routes redraws the bar, whose icon function reads the root's icon anew.
      useSyncExternalStore(subscribe, () => made.builds);
      return (
        <CustomTabNavigator tabBarIcon={(args) => tabBarIcon(args)}>
          {tabs}
        </CustomTabNavigator>
      );
    }, { tabs });
    made.component = TabsNavi;
    entry = made;
    byTitles.set(titles, entry);
  } else {
    // The routes were built again (the connection icon changed): redraw the icons.
    entry.builds += 1;
    for (const l of entry.listeners) l();
  }
  return customStackScreen({ name: 'Main', screen: entry.component });
}

/**
 * The Quenz Pro as a product: its descriptor record and its screens. Never instantiated; the
 * descriptors of the other new-generation models extend it and declare both statics anew.
 */
export class BrondelQuenzPro_ProductBasic {
  /** The one-page and tabbed panels' screens the product brings along; no route leads to them. */
  static readonly screens: Readonly<Record<string, React.ComponentType>> = { MicBtView, MicBtSpkTabView };

  constructor(_arg?: unknown) {}

  /** A new descriptor record on every call. */
  static getInfo(): ProductInfo {
    return {
      ...quenzProInfo(),
      // Typed loosely: the data class needs the image fields, which this record always carries, and
      // the controller's operations (init, ReceiveData, preset save and fetch) live in the base class.
      dataObjcet: QuenzProData as unknown as ProductInfo['dataObjcet'],
      createRouters: BrondelQuenzPro_ProductBasic.createRouters,
    };
  }

  /**
   * The routes of the root's navigation stack, "Main" (the tab bar) first. Tab routes are named by
   * their titles in the language of this call; the root builds the routes again after a language
   * or connection change.
   */
  static createRouters(_descriptor: ProductInfo, root: RouteHost): ProductRouters {
    const tabs = [
      customTabScreen({ name: t('tab_edit'), screen: TriscoMain, params: { moveable: true } }),
      customTabScreen({ name: t('tab_drum'), screen: DrumViewV2 }),
      customTabScreen({ name: t('tab_jamtrack'), screen: JamTrackView }),
      customTabScreen({ name: t('tab_settings'), screen: BleView_Zolt }),
    ];
    const routers = [
      tabsScreen(root, tabs),
      customStackScreen({ name: 'BleView', screen: BleView_Zolt }),
      customStackScreen({ name: 'DeviceSelectView', screen: DeviceSelectView }),
      customStackScreen({ name: 'DrumView', screen: DrumViewV2 }),
      // The Quenz Pro has no looper: nothing opens this route, and the tab shows an empty looper.
      customStackScreen({ name: 'LoopView', screen: LoopViewV2 }),
      customStackScreen({ name: 'QRCodeShow', screen: QRCodeShow }),
      customStackScreen({ name: 'QRCodeScannerView', screen: QRCodeScannerView }),
      customStackScreen({ name: 'Track2_event', screen: Track2_event }),
      customStackScreen({ name: 'USBAudioSettings', screen: USBAudioSettingsView2 }),
      customStackScreen({ name: 'TunerView', screen: TunerView }),
      customStackScreen({ name: 'MicView', screen: MicBtSpkView, params: { mode: 'Mic' } }),
      customStackScreen({ name: 'BluetoothView', screen: MicBtSpkView, params: { mode: 'Bt' } }),
      customStackScreen({ name: 'SpeakerView', screen: MicBtSpkView, params: { mode: 'Spk' } }),
    ];
    return { routers, BasicObject: BrondelQuenzPro_ProductBasic };
  }
}

/** Every product module's descriptor class goes by this name too. */
export { BrondelQuenzPro_ProductBasic as ProductBasic };
export default BrondelQuenzPro_ProductBasic;
