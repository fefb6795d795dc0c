import { DeviceSelectScreen } from '../../../screens/settings/deviceSelectScreen.ts';
import { t } from '../../../core/I18nSetup.ts';
import { customStackScreen, customTabScreen } from '../../../core/NavigationHelpers.tsx';
import type { ProductInfo, ProductRouters, RouteHost } from '../../../core/ProductInfo.ts';
import { MainView2 } from '../../../screens/edit/MainView2.tsx';
import { BleView_Zolt, DrumViewV1, EQ_View, LoopViewV1, USBAudioSettingsView1 } from '../../shared/lazyScreens.ts';
import { tabsScreen, type TabIconRule } from '../../shared/tabsScreen.tsx';
import BrondelDrovaData from './BrondelDrova_CustomData.ts';
import { drovaInfo } from './drovaInfo.ts';

/** The Drova's tab icons; the settings tab shows the root's connection icon. */
export const DROVA_TAB_ICONS: TabIconRule = [
  ['tab_edit', () => 'tabbar_edit'],
  ['tab_drum', () => 'tabbar_drum'],
  ['tab_loop', () => 'tabbar_loop'],
  ['tab_jamtrack', () => 'tabbar_music'],
  ['tab_settings', (ble) => ble],
];

/** The Drova as a product: its descriptor record and its screens (no player, no share screens). */
export class BrondelDrova_ProductBasic {
  static getInfo(): ProductInfo {
    return {
      ...drovaInfo(),
      dataObjcet: BrondelDrovaData as unknown as ProductInfo['dataObjcet'],
      createRouters: BrondelDrova_ProductBasic.createRouters,
    };
  }

  /** The routes, "Main" (the tab bar) first; tab routes are named by their titles in the language of this call. */
  static createRouters(_descriptor: ProductInfo, root: RouteHost): ProductRouters {
    const tabs = [
      customTabScreen({ name: t('tab_edit'), screen: MainView2 }),
      customTabScreen({ name: t('tab_loop'), screen: LoopViewV1 }),
      customTabScreen({ name: t('tab_drum'), screen: DrumViewV1 }),
      customTabScreen({ name: t('tab_settings'), screen: BleView_Zolt }),
    ];
    const routers = [
      tabsScreen(root, tabs, DROVA_TAB_ICONS),
      customStackScreen({ name: 'USBAudioSettings', screen: USBAudioSettingsView1 }),
      customStackScreen({ name: 'DeviceSelectView', screen: DeviceSelectScreen }),
      customStackScreen({ name: 'EQ_View', screen: EQ_View }),
    ];
    return { routers, BasicObject: BrondelDrova_ProductBasic };
  }
}

export { BrondelDrova_ProductBasic as ProductBasic };
export default BrondelDrova_ProductBasic;
