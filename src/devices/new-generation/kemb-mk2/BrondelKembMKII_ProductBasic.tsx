import { TriscoSceneReadbackMain } from '../../../screens/edit/TriscoSceneReadbackMain.tsx';
import type { ModelRouteTable } from '../base/modelRoutes.tsx';
import { newGenModelDescriptor } from '../quenzpro/BrondelQuenzPro_ProductBasic.tsx';
import { ORSK_MK2_ROUTES } from '../orsk-mk2/BrondelOrskMKII_ProductBasic.tsx';
import KembMK2Data from './KembMK2Data.ts';
import { kembMK2Info } from './kembMK2Info.ts';

/** The Orsk BT MKII's tabs and stack routes with the read-back scene screen as the Edit tab; the Wyle shares them. */
export const KEMB_MK2_ROUTES: ModelRouteTable = {
  ...ORSK_MK2_ROUTES,
  tabs: ORSK_MK2_ROUTES.tabs.map((tab) => (tab.title === 'tab_edit' ? { ...tab, screen: TriscoSceneReadbackMain } : tab)),
};

/** The Kemb BT MKII as a product. Never instantiated. */
export const BrondelKembMKII_ProductBasic = newGenModelDescriptor({
  name: 'BrondelKembMKII_ProductBasic',
  info: kembMK2Info,
  data: KembMK2Data,
  routes: KEMB_MK2_ROUTES,
});

export { BrondelKembMKII_ProductBasic as ProductBasic };
export default BrondelKembMKII_ProductBasic;
