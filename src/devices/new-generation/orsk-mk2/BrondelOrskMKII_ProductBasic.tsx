import type { ProductInfo, ProductRouters, RouteHost } from '../../../app/ProductInfo.ts';
import { buildModelRoutes, type ModelRouteTable } from '../base/modelRoutes.tsx';
import { BrondelQuenzPro_ProductBasic } from '../quenzpro/BrondelQuenzPro_ProductBasic.tsx';
import { TriscoSceneMain } from '../../../screens/edit/TriscoSceneMain.tsx';
import { sceneModelRoutes } from './sceneRoutes.tsx';
import OrskMK2Data from './OrskMK2Data.ts';
import { orskMK2Info } from './orskMK2Info.ts';

/** The scene models' routes with the Orsk's scene edit screen. */
export const ORSK_MK2_ROUTES: ModelRouteTable = sceneModelRoutes(TriscoSceneMain);

/** The Orsk BT MKII as a product. Never instantiated. */
export class BrondelOrskMKII_ProductBasic extends BrondelQuenzPro_ProductBasic {
  constructor(arg?: unknown) {
    super(arg);
  }

  static override getInfo(): ProductInfo {
    return {
      ...orskMK2Info(),
      dataObjcet: OrskMK2Data as unknown as ProductInfo['dataObjcet'],
      createRouters: BrondelOrskMKII_ProductBasic.createRouters,
    };
  }

  static override createRouters(_descriptor: ProductInfo, root: RouteHost): ProductRouters {
    return buildModelRoutes(ORSK_MK2_ROUTES, root, BrondelOrskMKII_ProductBasic);
  }
}

export { BrondelOrskMKII_ProductBasic as ProductBasic };
export default BrondelOrskMKII_ProductBasic;
