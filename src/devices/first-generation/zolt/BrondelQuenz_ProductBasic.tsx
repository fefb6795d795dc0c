import type { ProductInfo } from '../../../core/ProductInfo.ts';
import BrondelQuenzData from './BrondelQuenz_CustomData.ts';
import { BrondelZolt_ProductBasic, zoltFamilyInfo } from './BrondelZolt_ProductBasic.tsx';
import { quenzInfo } from './quenzInfo.ts';

/** The first-generation Quenz as a product: the Zolt's screens, its own descriptor record. */
export class BrondelQuenz_ProductBasic extends BrondelZolt_ProductBasic {
  static override getInfo(): ProductInfo {
    return zoltFamilyInfo(quenzInfo(), BrondelQuenzData);
  }
}

export { BrondelQuenz_ProductBasic as ProductBasic };
export default BrondelQuenz_ProductBasic;
