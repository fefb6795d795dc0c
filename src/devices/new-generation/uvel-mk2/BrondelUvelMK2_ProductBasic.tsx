import type { ProductInfo, ProductRouters, RouteHost } from '../../../core/ProductInfo.ts';
import { TriscoMain } from '../../../screens/edit/TriscoMain.tsx';
import { BleView_Zolt, DrumViewV2, JamTrackView, LoopViewV2 } from '../../shared/lazyScreens.ts';
import { buildModelRoutes, type ModelRouteTable } from '../base/modelRoutes.tsx';
import { BrondelQuenzPro_ProductBasic } from '../quenzpro/BrondelQuenzPro_ProductBasic.tsx';
import UvelMK2Data from './UvelMK2Data.ts';
import { uvelMK2Info } from './uvelMK2Info.ts';

/** Five tabs over a fixed chain, the looper fixed to AR; microphone and a Bluetooth panel without Save. */
export const UVEL_MK2_ROUTES: ModelRouteTable = {
  tabs: [
    { title: 'tab_edit', screen: TriscoMain, params: { moveable: false } },
    { title: 'tab_drum', screen: DrumViewV2 },
    { title: 'tab_loop', screen: LoopViewV2, params: { type: ['fixedAr'] } },
    { title: 'tab_jamtrack', screen: JamTrackView },
    { title: 'tab_settings', screen: BleView_Zolt },
  ],
  stack: { mic: { mode: 'Mic' }, bluetooth: { mode: 'Bt', type: ['noSave'] } },
};

/** The Uvel BT MKII as a product. Never instantiated. */
export class BrondelUvelMK2_ProductBasic extends BrondelQuenzPro_ProductBasic {
  constructor(arg?: unknown) {
    super(arg);
  }

  static override getInfo(): ProductInfo {
    return {
      ...uvelMK2Info(),
      dataObjcet: UvelMK2Data as unknown as ProductInfo['dataObjcet'],
      createRouters: BrondelUvelMK2_ProductBasic.createRouters,
    };
  }

  static override createRouters(_descriptor: ProductInfo, root: RouteHost): ProductRouters {
    return buildModelRoutes(UVEL_MK2_ROUTES, root, BrondelUvelMK2_ProductBasic);
  }
}

export { BrondelUvelMK2_ProductBasic as ProductBasic };
export default BrondelUvelMK2_ProductBasic;
