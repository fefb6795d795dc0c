import type { ProductInfo, ProductRouters, RouteHost } from '../../../core/ProductInfo.ts';
import { TriscoSceneReadbackMain } from '../../../screens/edit/TriscoSceneReadbackMain.tsx';
import { buildModelRoutes, type ModelRouteTable } from '../base/modelRoutes.tsx';
import { BrondelQuenzPro_ProductBasic } from '../quenzpro/BrondelQuenzPro_ProductBasic.tsx';
import { ORSK_MK2_ROUTES } from '../orsk-mk2/BrondelOrskMKII_ProductBasic.tsx';
import KembMK2Data from './KembMK2Data.ts';
import { kembMK2Info } from './kembMK2Info.ts';

/** The Orsk BT MKII's tabs and stack routes with the read-back scene screen as the Edit tab; the Wyle shares them. */
export const KEMB_MK2_ROUTES: ModelRouteTable = {
  ...ORSK_MK2_ROUTES,
  tabs: ORSK_MK2_ROUTES.tabs.map((tab) => (tab.title === 'tab_edit' ? { ...tab, screen: TriscoSceneReadbackMain } : tab)),
};

/** The Kemb BT MKII as a product. Never instantiated. */
export class BrondelKembMKII_ProductBasic extends BrondelQuenzPro_ProductBasic {
  constructor(arg?: unknown) {
    super(arg);
  }

  static override getInfo(): ProductInfo {
    return {
      ...kembMK2Info(),
      dataObjcet: KembMK2Data as unknown as ProductInfo['dataObjcet'],
      createRouters: BrondelKembMKII_ProductBasic.createRouters,
    };
  }

  static override createRouters(_descriptor: ProductInfo, root: RouteHost): ProductRouters {
    return buildModelRoutes(KEMB_MK2_ROUTES, root, BrondelKembMKII_ProductBasic);
  }
}

export { BrondelKembMKII_ProductBasic as ProductBasic };
export default BrondelKembMKII_ProductBasic;
