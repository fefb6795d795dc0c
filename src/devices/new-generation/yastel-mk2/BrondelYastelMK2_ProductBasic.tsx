import type { ProductInfo, ProductRouters, RouteHost } from '../../../core/ProductInfo.ts';
import { TriscoMain } from '../../../screens/edit/TriscoMain.tsx';
import { BleView_Zolt, DrumViewV2, JamTrackView } from '../../shared/lazyScreens.ts';
import { buildModelRoutes, type ModelRouteTable } from '../base/modelRoutes.tsx';
import { BrondelQuenzPro_ProductBasic } from '../quenzpro/BrondelQuenzPro_ProductBasic.tsx';
import YastelMK2Data from './YastelMK2Data.ts';
import { yastelMK2Info } from './yastelMK2Info.ts';

/** Four tabs (no looper) over a fixed chain; no microphone, Bluetooth or speaker panel. */
export const YASTEL_MK2_ROUTES: ModelRouteTable = {
  tabs: [
    { title: 'tab_edit', screen: TriscoMain, params: { moveable: false } },
    { title: 'tab_drum', screen: DrumViewV2 },
    { title: 'tab_jamtrack', screen: JamTrackView },
    { title: 'tab_settings', screen: BleView_Zolt },
  ],
  stack: {},
};

/** The Yastel BT MKII as a product. Never instantiated. */
export class BrondelYastelMK2_ProductBasic extends BrondelQuenzPro_ProductBasic {
  constructor(arg?: unknown) {
    super(arg);
  }

  static override getInfo(): ProductInfo {
    return {
      ...yastelMK2Info(),
      dataObjcet: YastelMK2Data as unknown as ProductInfo['dataObjcet'],
      createRouters: BrondelYastelMK2_ProductBasic.createRouters,
    };
  }

  static override createRouters(_descriptor: ProductInfo, root: RouteHost): ProductRouters {
    return buildModelRoutes(YASTEL_MK2_ROUTES, root, BrondelYastelMK2_ProductBasic);
  }
}

export { BrondelYastelMK2_ProductBasic as ProductBasic };
export default BrondelYastelMK2_ProductBasic;
