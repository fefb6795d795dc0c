import type { ProductSummary } from '../../../core/ProductInfo.ts';
import { mk2ProductInfo } from '../base/mk2Info.ts';

/** The Orsk BT MKII's descriptor values; it is found by its model-code name only. */
export function orskMK2Info(): ProductSummary {
  return mk2ProductInfo({
    name: 'BRONDEL ORSKBT MKII',
    ble: [/QARVO KTO-20( MIDI|)$/],
    dataVersion: '3.3.12.8',
    icon: 'brondelorskbt_mk2',
    thumb: 'brondelorskbt_mk2_thumb',
    main: 'main_orskmk2',
    mainNo: 'main_orskmk2_nologo',
    hidden: false,
  });
}
