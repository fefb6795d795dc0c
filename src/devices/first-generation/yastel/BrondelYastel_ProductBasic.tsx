import type { ProductInfo, ProductRouters, RouteHost } from '../../../core/ProductInfo.ts';
import { ZOLT_TAB_ICONS } from '../frame/tabIcons.ts';
import BrondelYastelData from './BrondelYastel_CustomData.ts';
import { channelModelRouters } from '../frame/firstGenRoutes.tsx';
import { yastelInfo } from './yastelInfo.ts';

/** The Yastel BT as a product; the Hollin edition's descriptor extends it and replaces `getInfo`. */
export class BrondelYastel_ProductBasic {
  static getInfo(): ProductInfo {
    return {
      ...yastelInfo(),
      dataObjcet: BrondelYastelData as unknown as ProductInfo['dataObjcet'],
      createRouters: BrondelYastel_ProductBasic.createRouters,
    };
  }

  /** The tab bar (Edit, Drum, Jam Track, Setup), then the stack screens of the first-generation frame. */
  static createRouters(_descriptor: ProductInfo, root: RouteHost): ProductRouters {
    return { routers: channelModelRouters(root, 'tab_setup', ZOLT_TAB_ICONS), BasicObject: BrondelYastel_ProductBasic };
  }
}

export { BrondelYastel_ProductBasic as ProductBasic };
export default BrondelYastel_ProductBasic;
