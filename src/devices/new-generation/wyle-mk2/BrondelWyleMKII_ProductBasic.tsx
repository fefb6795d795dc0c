import type { ProductInfo, ProductRouters, RouteHost } from '../../../core/ProductInfo.ts';
import { buildModelRoutes } from '../base/modelRoutes.tsx';
import { BrondelQuenzPro_ProductBasic } from '../quenzpro/BrondelQuenzPro_ProductBasic.tsx';
import { KEMB_MK2_ROUTES } from '../kemb-mk2/BrondelKembMKII_ProductBasic.tsx';
import WyleMK2Data from './WyleMK2Data.ts';
import { wyleMK2Info } from './wyleMK2Info.ts';

/** The Wyle BT MKII as a product. Never instantiated. */
export class BrondelWyleMKII_ProductBasic extends BrondelQuenzPro_ProductBasic {
  constructor(arg?: unknown) {
    super(arg);
  }

  static override getInfo(): ProductInfo {
    return {
      ...wyleMK2Info(),
      dataObjcet: WyleMK2Data as unknown as ProductInfo['dataObjcet'],
      createRouters: BrondelWyleMKII_ProductBasic.createRouters,
    };
  }

  static override createRouters(_descriptor: ProductInfo, root: RouteHost): ProductRouters {
    return buildModelRoutes(KEMB_MK2_ROUTES, root, BrondelWyleMKII_ProductBasic);
  }
}

export { BrondelWyleMKII_ProductBasic as ProductBasic };
export default BrondelWyleMKII_ProductBasic;
