import type { ProductInfo } from '../../../core/ProductInfo.ts';
import { BrondelYastel_ProductBasic } from './BrondelYastel_ProductBasic.tsx';
import HollinData from './Hollin_CustomData.ts';
import { hollinInfo } from './yastelInfo.ts';

/** The Hollin edition: the Yastel BT's screens with its own data, name, pictures and firmware floor. */
export class BrondelYastelHollin_ProductBasic extends BrondelYastel_ProductBasic {
  static override getInfo(): ProductInfo {
    return {
      ...hollinInfo(),
      dataObjcet: HollinData as unknown as ProductInfo['dataObjcet'],
      createRouters: BrondelYastel_ProductBasic.createRouters,
    };
  }
}

export { BrondelYastelHollin_ProductBasic as ProductBasic };
export default BrondelYastelHollin_ProductBasic;
