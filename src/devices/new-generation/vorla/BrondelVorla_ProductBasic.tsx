import { TriscoMain } from '../../../screens/edit/TriscoMain.tsx';
import { BleView_Zolt, DrumViewV2, JamTrackView, LoopViewV2 } from '../../shared/lazyScreens.ts';
import type { ModelRouteTable } from '../base/modelRoutes.tsx';
import { newGenModelDescriptor } from '../quenzpro/BrondelQuenzPro_ProductBasic.tsx';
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
export const BrondelVorla_ProductBasic = newGenModelDescriptor({
  name: 'BrondelVorla_ProductBasic',
  info: vorlaInfo,
  data: VorlaData,
  routes: VORLA_ROUTES,
});

export { BrondelVorla_ProductBasic as ProductBasic };
export default BrondelVorla_ProductBasic;
