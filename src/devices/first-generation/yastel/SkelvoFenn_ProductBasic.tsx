/*
 * Describes the Skelvo Fenn to the app and builds its navigation. `getInfo` joins the summary
 * values with the data bundle and a reference to `createRouters`, which, when called, returns the
 * tab bar followed by two stack screens.
 */
import { DeviceSelectScreen } from '../../../screens/settings/deviceSelectScreen.ts';
import { t } from '../../../core/I18nSetup.ts';
import { customStackScreen, customTabScreen } from '../../../core/NavigationHelpers.tsx';
import type { ProductInfo, ProductRouters, RouteHost } from '../../../core/ProductInfo.ts';
import { MainView2 } from '../../../screens/edit/MainView2.tsx';
import { BleView_Zolt, DrumViewV1, EQ_View } from '../../shared/lazyScreens.ts';
import { tabsScreen, type TabIconRule } from '../../shared/tabsScreen.tsx';
import SkelvoFennData from './SkelvoFenn_CustomData.ts';
import { skelvoFennInfo } from './yastelInfo.ts';

/** The Skelvo Fenn's tab icons: no player; the settings tab shows the root's connection icon. */
export const SKELVO_FENN_TAB_ICONS: TabIconRule = [
  ['tab_edit', () => 'tabbar_edit'],
  ['tab_drum', () => 'tabbar_drum'],
  ['tab_settings', (ble) => ble],
];

/** The Skelvo Fenn as a product: the Yastel BT's data with three tabs and no player. */
export class SkelvoFenn_ProductBasic {
  static getInfo(): ProductInfo {
    // The summary is spread first, so the two keys after it win over any of the same name.
    // `createRouters` is handed over as a bare function; it works detached because it names the
    // class instead of using `this`.
    return {
      ...skelvoFennInfo(),
      dataObjcet: SkelvoFennData as unknown as ProductInfo['dataObjcet'],
      createRouters: SkelvoFenn_ProductBasic.createRouters,
    };
  }

  static createRouters(_descriptor: ProductInfo, root: RouteHost): ProductRouters {
    // `t` runs on each call of `createRouters`, so the tab names are in the language set at that
    // moment.
    const tabs = [
      customTabScreen({ name: t('tab_edit'), screen: MainView2 }),
      customTabScreen({ name: t('tab_drum'), screen: DrumViewV1 }),
      customTabScreen({ name: t('tab_settings'), screen: BleView_Zolt }),
    ];
    const routers = [
      tabsScreen(root, tabs, SKELVO_FENN_TAB_ICONS),
      customStackScreen({ name: 'DeviceSelectView', screen: DeviceSelectScreen }),
      customStackScreen({ name: 'EQ_View', screen: EQ_View }),
    ];
    return { routers, BasicObject: SkelvoFenn_ProductBasic };
  }
}

export { SkelvoFenn_ProductBasic as ProductBasic };
export default SkelvoFenn_ProductBasic;
