import type { ProductInfo, ProductRouters, RouteHost } from '../../../core/ProductInfo.ts';
import { TriscoMain } from '../../../screens/edit/TriscoMain.tsx';
import { BleView_Zolt, DrumViewV2, JamTrackView, LoopViewV2, MicBtSpkTabView, MicBtView } from '../../shared/lazyScreens.ts';
import { buildModelRoutes, type ModelRouteTable } from '../base/modelRoutes.tsx';
import { BrondelQuenzPro_ProductBasic } from '../quenzpro/BrondelQuenzPro_ProductBasic.tsx';
import VorlaData from './VorlaData.ts';
import { vorlaInfo } from './vorlaInfo.ts';

/** Five tabs (with the looper) over a chain that can be reordered; the three panel routes, the speaker's among them. */
const VORLA_ROUTES: ModelRouteTable = {
  tabs: [
    { title: 'tab_edit', screen: TriscoMain, params: { moveable: true } },
    { title: 'tab_drum', screen: DrumViewV2 },
    { title: 'tab_loop', screen: LoopViewV2 },
    { title: 'tab_jamtrack', screen: JamTrackView },
    { title: 'tab_settings', screen: BleView_Zolt },
  ],
  stack: { mic: { mode: 'Mic' }, bluetooth: { mode: 'Bt' }, speaker: { mode: 'Spk' } },
};

/** The Vorla as a product: its record and its routes. Never instantiated. */
export class BrondelVorla_ProductBasic extends BrondelQuenzPro_ProductBasic {
  /** The one-page and tabbed panels' screens; no route leads to them. */
  static override readonly screens = { MicBtView, MicBtSpkTabView };

  constructor(arg?: unknown) {
    super(arg);
  }

  static override getInfo(): ProductInfo {
    return {
      ...vorlaInfo(),
      dataObjcet: VorlaData as unknown as ProductInfo['dataObjcet'],
      createRouters: BrondelVorla_ProductBasic.createRouters,
    };
  }

  static override createRouters(_descriptor: ProductInfo, root: RouteHost): ProductRouters {
    return buildModelRoutes(VORLA_ROUTES, root, BrondelVorla_ProductBasic);
  }
}

export { BrondelVorla_ProductBasic as ProductBasic };
export default BrondelVorla_ProductBasic;
