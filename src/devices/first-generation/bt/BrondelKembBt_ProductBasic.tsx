import type { ProductInfo } from '../../../core/ProductInfo.ts';
import { kembBtInfo } from './btInfo.ts';
import { BrondelOrskBt_ProductBasic } from './BrondelOrskBt_ProductBasic.tsx';

/** The Kemb BT: the Orsk BT's descriptor with its own name, name pattern, firmware floor and picture. */
export class BrondelKembBt_ProductBasic extends BrondelOrskBt_ProductBasic {
  static override getInfo(): ProductInfo {
    const { ble, minFirmware, name, icon } = kembBtInfo();
    return { ...BrondelOrskBt_ProductBasic.getInfo(), ble, minFirmware, name, icon };
  }
}

export { BrondelKembBt_ProductBasic as ProductBasic };
export default BrondelKembBt_ProductBasic;
