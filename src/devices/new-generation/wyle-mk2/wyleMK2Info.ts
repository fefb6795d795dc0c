import type { ProductSummary } from '../../../core/ProductInfo.ts';
import { mk2ProductInfo } from '../base/mk2Info.ts';

/** The Wyle BT MKII's descriptor values; it is found by its model-code name only. */
export function wyleMK2Info(): ProductSummary {
  return mk2ProductInfo({
    name: 'BRONDEL WYLEBT MKII',
    ble: [/QARVO KTO-60( MIDI|)$/],
    dataVersion: '3.4.2.3',
    icon: 'brondelwylebt_mk2',
    thumb: 'brondelwylebt_mk2_thumb',
    main: 'main_wylemk2',
    mainNo: 'main_wylemk2_nologo',
    hidden: false,
  });
}
