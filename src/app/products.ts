import type { ProductModule } from './ProductInfo.ts';
import { BrondelQuenzPro_ProductBasic } from '../devices/new-generation/quenzpro/BrondelQuenzPro_ProductBasic.tsx';

/**
 * The registered products under their registry keys, in the order of the selection grid.
 * Products join as their device data lands.
 */
export const productModules: ReadonlyArray<readonly [string, ProductModule]> = [
  ['brondelQuenzPro', BrondelQuenzPro_ProductBasic],
];
