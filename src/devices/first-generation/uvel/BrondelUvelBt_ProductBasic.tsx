import type { ProductInfo, ProductRouters, RouteHost } from '../../../core/ProductInfo.ts';
import { BT_TAB_ICONS } from '../frame/tabIcons.ts';
import { channelModelRouters } from '../frame/firstGenRoutes.tsx';
import BrondelUvelData from './BrondelUvel_CustomData.ts';
import { uvelInfo } from './uvelInfo.ts';

/** The Uvel BT as a product. */
export class BrondelUvelBt_ProductBasic {
  static getInfo(): ProductInfo {
    return {
      ...uvelInfo(),
      dataObjcet: BrondelUvelData as unknown as ProductInfo['dataObjcet'],
      createRouters: BrondelUvelBt_ProductBasic.createRouters,
    };
  }

  /** The tab bar (Edit, Drum, Jam Track, Settings), then the stack screens of the first-generation frame. */
  static createRouters(_descriptor: ProductInfo, root: RouteHost): ProductRouters {
    return { routers: channelModelRouters(root, 'tab_settings', BT_TAB_ICONS), BasicObject: BrondelUvelBt_ProductBasic };
  }
}

export { BrondelUvelBt_ProductBasic as ProductBasic };
export default BrondelUvelBt_ProductBasic;
