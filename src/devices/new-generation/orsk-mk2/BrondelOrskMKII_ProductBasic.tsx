import type { ProductInfo, ProductRouters, RouteHost } from '../../../core/ProductInfo.ts';
import { BleView_Zolt, DrumViewV2, JamTrackView, LoopViewV2 } from '../../shared/lazyScreens.ts';
import { buildModelRoutes, type ModelRouteTable } from '../base/modelRoutes.tsx';
import { BrondelQuenzPro_ProductBasic } from '../quenzpro/BrondelQuenzPro_ProductBasic.tsx';
import { TriscoSceneMain } from '../../../screens/edit/TriscoSceneMain.tsx';
import OrskMK2Data from './OrskMK2Data.ts';
import { orskMK2Info } from './orskMK2Info.ts';

/** Start parameters of the scene edit screens: no parameter-save mode, no IR move on an amp change. */
export const SCENE_EDIT_TYPE = Object.freeze(['noParamSave', 'noAutoMove']);

/** Five tabs with the scene edit screen; a tuner without bass mode, the microphone and a Bluetooth panel without Save. */
export const ORSK_MK2_ROUTES: ModelRouteTable = {
  tabs: [
    { title: 'tab_edit', screen: TriscoSceneMain, params: { type: [...SCENE_EDIT_TYPE] } },
    { title: 'tab_drum', screen: DrumViewV2 },
    { title: 'tab_loop', screen: LoopViewV2 },
    { title: 'tab_jamtrack', screen: JamTrackView },
    { title: 'tab_settings', screen: BleView_Zolt },
  ],
  stack: { tuner: { type: ['noBass'] }, mic: { mode: 'Mic' }, bluetooth: { mode: 'Bt', type: ['noSave'] } },
};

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
