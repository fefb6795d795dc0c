import type { ProductSummary } from '../../../core/ProductInfo.ts';
import { mk2ProductInfo } from '../base/mk2Info.ts';

/** The Kemb BT MKII's descriptor values; it is found by its model-code name only. */
export function kembMK2Info(): ProductSummary {
  return mk2ProductInfo({
    name: 'BRONDEL KEMBBT MKII',
    ble: [/QARVO KTO-40( MIDI|)$/],
    dataVersion: '3.4.2.3',
    icon: 'brondelkembbt_mk2',
    thumb: 'brondelkembbt_mk2_thumb',
    main: 'main_kembmk2',
    mainNo: 'main_kembmk2_nologo',
    hidden: false,
  });
}
