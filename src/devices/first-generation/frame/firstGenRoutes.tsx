import { DeviceSelectScreen } from '../../../screens/settings/deviceSelectScreen.ts';
import { t } from '../../../core/I18nSetup.ts';
import { customStackScreen, customTabScreen, type RouteDescription } from '../../../core/NavigationHelpers.tsx';
import type { RouteHost } from '../../../core/ProductInfo.ts';
import { MainView2 } from '../../../screens/edit/MainView2.tsx';
import { BleView_Zolt, BtTrackView, DrumListView, DrumViewV1, EQ_View, QRCodeScannerView, QRCodeShow, USBAudioSettingsView1 } from '../../shared/lazyScreens.ts';
import { tabsScreen, type TabIconRule } from '../../shared/tabsScreen.tsx';

/**
 * The tab bar, then the stack screens of the first-generation frame the Zolt family and the
 * three-channel BT models share: USB audio, EQ, product selection, drum list and the QR pair.
 */
export function firstGenRouters(root: RouteHost, tabs: RouteDescription[], icons: TabIconRule): RouteDescription[] {
  return [
    tabsScreen(root, tabs, icons),
    customStackScreen({ name: 'USBAudioSettings', screen: USBAudioSettingsView1 }),
    customStackScreen({ name: 'EQ_View', screen: EQ_View }),
    customStackScreen({ name: 'DeviceSelectView', screen: DeviceSelectScreen }),
    customStackScreen({ name: 'DrumListView', screen: DrumListView }),
    customStackScreen({ name: 'QRCodeShow', screen: QRCodeShow }),
    customStackScreen({ name: 'QRCodeScannerView', screen: QRCodeScannerView }),
  ];
}

/**
 * The routes of the three-channel BT models: a tab bar of Edit, Drum, Jam Track and the settings
 * tab (titled by `settingsKey`), then the frame's stack screens.
 */
export function channelModelRouters(root: RouteHost, settingsKey: string, icons: TabIconRule): RouteDescription[] {
  const tabs = [
    customTabScreen({ name: t('tab_edit'), screen: MainView2 }),
    customTabScreen({ name: t('tab_drum'), screen: DrumViewV1 }),
    customTabScreen({ name: t('tab_jamtrack'), screen: BtTrackView }),
    customTabScreen({ name: t(settingsKey), screen: BleView_Zolt }),
  ];
  return firstGenRouters(root, tabs, icons);
}
