import { TriscoMain } from '../../../screens/edit/TriscoMain.tsx';
import { BleView_Zolt, DrumViewV2, JamTrackView } from '../../shared/lazyScreens.ts';
import type { ModelRouteTable } from '../base/modelRoutes.tsx';
import { newGenModelDescriptor } from '../quenzpro/BrondelQuenzPro_ProductBasic.tsx';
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
export const BrondelYastelMK2_ProductBasic = newGenModelDescriptor({
  name: 'BrondelYastelMK2_ProductBasic',
  info: yastelMK2Info,
  data: YastelMK2Data,
  routes: YASTEL_MK2_ROUTES,
});

export { BrondelYastelMK2_ProductBasic as ProductBasic };
export default BrondelYastelMK2_ProductBasic;
