import { TriscoMain } from '../../../screens/edit/TriscoMain.tsx';
import { BleView_Zolt, DrumViewV2, JamTrackView, LoopViewV2 } from '../../shared/lazyScreens.ts';
import type { ModelRouteTable } from '../base/modelRoutes.tsx';
import { newGenModelDescriptor } from '../quenzpro/BrondelQuenzPro_ProductBasic.tsx';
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
export const BrondelUvelMK2_ProductBasic = newGenModelDescriptor({
  name: 'BrondelUvelMK2_ProductBasic',
  info: uvelMK2Info,
  data: UvelMK2Data,
  routes: UVEL_MK2_ROUTES,
});

export { BrondelUvelMK2_ProductBasic as ProductBasic };
export default BrondelUvelMK2_ProductBasic;
