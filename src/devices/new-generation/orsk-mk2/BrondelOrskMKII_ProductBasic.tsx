import { BleView_Zolt, DrumViewV2, JamTrackView, LoopViewV2 } from '../../shared/lazyScreens.ts';
import type { ModelRouteTable } from '../base/modelRoutes.tsx';
import { newGenModelDescriptor } from '../quenzpro/BrondelQuenzPro_ProductBasic.tsx';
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
export const BrondelOrskMKII_ProductBasic = newGenModelDescriptor({
  name: 'BrondelOrskMKII_ProductBasic',
  info: orskMK2Info,
  data: OrskMK2Data,
  routes: ORSK_MK2_ROUTES,
});

export { BrondelOrskMKII_ProductBasic as ProductBasic };
export default BrondelOrskMKII_ProductBasic;
