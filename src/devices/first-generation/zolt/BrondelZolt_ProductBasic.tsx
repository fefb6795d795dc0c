import { t } from '../../../core/I18nSetup.ts';
import { customTabScreen } from '../../../core/NavigationHelpers.tsx';
import type { ProductInfo, ProductRouters, ProductSummary, RouteHost } from '../../../core/ProductInfo.ts';
import { MainView2 } from '../../../screens/edit/MainView2.tsx';
import { BleView_Zolt, DrumViewV1, JamTrackView } from '../../shared/lazyScreens.ts';
import { firstGenRouters } from '../frame/firstGenRoutes.tsx';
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
    const routers = firstGenRouters(root, tabs, ZOLT_TAB_ICONS);
    return { routers, BasicObject: BrondelZolt_ProductBasic };
  }
}

export { BrondelZolt_ProductBasic as ProductBasic, ZOLT_TAB_ICONS };
export default BrondelZolt_ProductBasic;
