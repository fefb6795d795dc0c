import { DeviceSelectScreen } from '../../../screens/settings/deviceSelectScreen.ts';
import { t } from '../../../core/I18nSetup.ts';
import { customStackScreen, customTabScreen } from '../../../core/NavigationHelpers.tsx';
import type { ProductInfo, ProductRouters, ProductSummary, RouteHost } from '../../../core/ProductInfo.ts';
import { MainView2 } from '../../../screens/edit/MainView2.tsx';
import { BleView_Zolt, DrumListView, DrumViewV1, EQ_View, JamTrackView, QRCodeScannerView, QRCodeShow, USBAudioSettingsView1 } from '../../shared/lazyScreens.ts';
import { tabsScreen } from '../../shared/tabsScreen.tsx';
import { ZOLT_TAB_ICONS } from '../frame/tabIcons.ts';
import BrondelZoltData from './BrondelZolt_CustomData.ts';
import { zoltInfo } from './zoltInfo.ts';


/** A Zolt-family descriptor record: the model's values and data module, the Zolt's routes. */
export function zoltFamilyInfo(summary: ProductSummary, dataModule: object): ProductInfo {
  return { ...summary, dataObjcet: dataModule as ProductInfo['dataObjcet'], createRouters: BrondelZolt_ProductBasic.createRouters };
}

/**
 * The Zolt as a product: its descriptor record and its screens. Never instantiated; the
 * first-generation Quenz's descriptor extends it and replaces `getInfo`.
 */
export class BrondelZolt_ProductBasic {
  static getInfo(): ProductInfo {
    return zoltFamilyInfo(zoltInfo(), BrondelZoltData);
  }

  /** The routes, "Main" (the tab bar) first; tab routes are named by their titles in the language of this call. */
  static createRouters(_descriptor: ProductInfo, root: RouteHost): ProductRouters {
    const tabs = [
      customTabScreen({ name: t('tab_edit'), screen: MainView2 }),
      customTabScreen({ name: t('tab_drum'), screen: DrumViewV1 }),
      customTabScreen({ name: t('tab_jamtrack'), screen: JamTrackView, params: { type: ['thin'] } }),
      customTabScreen({ name: t('tab_setup'), screen: BleView_Zolt }),
    ];
    const routers = [
      tabsScreen(root, tabs, ZOLT_TAB_ICONS),
      customStackScreen({ name: 'USBAudioSettings', screen: USBAudioSettingsView1 }),
      customStackScreen({ name: 'EQ_View', screen: EQ_View }),
      customStackScreen({ name: 'DeviceSelectView', screen: DeviceSelectScreen }),
      customStackScreen({ name: 'DrumListView', screen: DrumListView }),
      customStackScreen({ name: 'QRCodeShow', screen: QRCodeShow }),
      customStackScreen({ name: 'QRCodeScannerView', screen: QRCodeScannerView }),
    ];
    return { routers, BasicObject: BrondelZolt_ProductBasic };
  }
}

export { BrondelZolt_ProductBasic as ProductBasic, ZOLT_TAB_ICONS };
export default BrondelZolt_ProductBasic;
