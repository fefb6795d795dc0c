import type { ProductInfo } from '../../../core/ProductInfo.ts';
import BrondelFennData from './BrondelFenn_CustomData.ts';
import { BrondelZolt_ProductBasic, zoltFamilyInfo } from './BrondelZolt_ProductBasic.tsx';
import { fennInfo } from './fennInfo.ts';

/** The Fenn as a product: the Zolt's screens, its own descriptor record. The registry lists it under no key. */
export class BrondelFenn_ProductBasic extends BrondelZolt_ProductBasic {
  static override getInfo(): ProductInfo {
    return zoltFamilyInfo(fennInfo(), BrondelFennData);
  }
}

export { BrondelFenn_ProductBasic as ProductBasic };
export default BrondelFenn_ProductBasic;
