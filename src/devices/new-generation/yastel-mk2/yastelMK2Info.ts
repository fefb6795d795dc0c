import type { ProductSummary } from '../../../core/ProductInfo.ts';
import { mk2ProductInfo } from '../base/mk2Info.ts';

/** The Yastel BT MKII's descriptor values: what the grid and the name filter need before its module loads. */
export function yastelMK2Info(): ProductSummary {
  return mk2ProductInfo({
    name: 'BRONDEL YASTEL BT MKII',
    ble: [/BRONDEL YASTEL BT MKII( MIDI|)$/, /QARVO KTO-3BT/],
    dataVersion: '3.3.6.1',
    icon: 'QARVO_yastel_mk2',
    thumb: 'QARVO_yastel_mk2_thumb',
    main: 'main_mk2',
    mainNo: 'main_mk2_nologo',
  });
}
