/*
 * Builds the Wyle BT MKII's product descriptor from its info, its data module and the Kemb BT
 * MKII's routes, and exports that one object under three names, default included.
 */
import { newGenModelDescriptor } from '../quenzpro/BrondelQuenzPro_ProductBasic.tsx';
import { KEMB_MK2_ROUTES } from '../kemb-mk2/BrondelKembMKII_ProductBasic.tsx';
import WyleMK2Data from './WyleMK2Data.ts';
import { wyleMK2Info } from './wyleMK2Info.ts';

/** The Wyle BT MKII as a product. Never instantiated. */
export const BrondelWyleMKII_ProductBasic = newGenModelDescriptor({
  name: 'BrondelWyleMKII_ProductBasic',
  info: wyleMK2Info,
  data: WyleMK2Data,
  routes: KEMB_MK2_ROUTES,
});

export { BrondelWyleMKII_ProductBasic as ProductBasic };
export default BrondelWyleMKII_ProductBasic;
