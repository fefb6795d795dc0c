/*
 * Joins the light descriptor values from `orskBtInfo` with what needs the full module: the device
 * data classes and the screens. `getInfo` hands out `createRouters` as a plain function, and
 * calling that later builds the tabs and the stack screens. Both methods are static, so no
 * instance is needed.
 */
import { DeviceSelectScreen } from '../../../screens/settings/deviceSelectScreen.ts';
import { t } from '../../../core/I18nSetup.ts';
import { customStackScreen, customTabScreen } from '../../../core/NavigationHelpers.tsx';
import type { ProductInfo, ProductRouters, RouteHost } from '../../../core/ProductInfo.ts';
import { BleView_Zolt, BtTrackView, DrumListView, DrumViewV1 } from '../../shared/lazyScreens.ts';
import { tabsScreen } from '../../shared/tabsScreen.tsx';
import { BT_TAB_ICONS } from '../frame/tabIcons.ts';
import { MainView1 } from '../../../screens/edit/MainView1.tsx';
import BrondelBtData from './BrondelBt_CustomData.ts';
import { orskBtInfo } from './btInfo.ts';


/** The Orsk BT as a product; the Kemb BT's descriptor extends it and replaces `getInfo`. */
export class BrondelOrskBt_ProductBasic {
  /**
   * `createRouters` is taken from the class by name, not through `this`, so it still works when
   * called from the record, and a subclass spreading this record gets the same function.
   */
  static getInfo(): ProductInfo {
    return {
      ...orskBtInfo(),
      dataObjcet: BrondelBtData as unknown as ProductInfo['dataObjcet'],
      createRouters: BrondelOrskBt_ProductBasic.createRouters,
    };
  }

  /** The tab bar (Edit, Drum, Jam Track, Settings), then the product grid and the pattern list. */
  static createRouters(_descriptor: ProductInfo, root: RouteHost): ProductRouters {
    // The titles are translated when the routes are created, so they hold the language in force at
    // that call.
    const tabs = [
      customTabScreen({ name: t('tab_edit'), screen: MainView1 }),
      customTabScreen({ name: t('tab_drum'), screen: DrumViewV1 }),
      customTabScreen({ name: t('tab_jamtrack'), screen: BtTrackView }),
      customTabScreen({ name: t('tab_settings'), screen: BleView_Zolt }),
    ];
    // The tab bar comes first, under the route name "Main"; the other two are separate stack
    // screens beside it, not tabs.
    const routers = [
      tabsScreen(root, tabs, BT_TAB_ICONS),
      customStackScreen({ name: 'DeviceSelectView', screen: DeviceSelectScreen }),
      customStackScreen({ name: 'DrumListView', screen: DrumListView }),
    ];
    return { routers, BasicObject: BrondelOrskBt_ProductBasic };
  }
}

export { BrondelOrskBt_ProductBasic as ProductBasic, BT_TAB_ICONS };
export default BrondelOrskBt_ProductBasic;
