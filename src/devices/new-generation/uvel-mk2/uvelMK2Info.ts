import type { ProductSummary } from '../../../core/ProductInfo.ts';
import { mk2ProductInfo } from '../base/mk2Info.ts';

/** The Uvel BT MKII's descriptor values: what the grid and the name filter need before its module loads. */
export function uvelMK2Info(): ProductSummary {
  return mk2ProductInfo({
    name: 'BRONDEL UVELBT MKII',
    ble: [/BRONDEL UVELBT MKII( MIDI|)$/, /QARVO KTO-8BT/],
    dataVersion: '3.3.6.1',
    icon: 'brondeluvelbt_mk2',
    thumb: 'brondeluvelbt_mk2_thumb',
    main: 'main_uvelmk2',
    mainNo: 'main_uvelmk2_nologo',
  });
}
