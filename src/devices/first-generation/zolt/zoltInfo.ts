import type { ProductSummary } from '../../../core/ProductInfo.ts';
import { EProductNo, UI_Group } from '../../../core/SharedConstants.ts';

/** The Zolt's descriptor values: what the grid and the name filter need before its module loads. */
export function zoltInfo(): ProductSummary {
  return {
    name: 'Brondel Zolt',
    // Matched case-sensitively and not anchored at the start: other text may come first.
    ble: [/QARVO BRONDEL ZOLT( MIDI|)$/, /QARVO KTO-10W/],
    midiExID: EProductNo.BRONDELBT_PID,
    minFirmware: 20,
    dataVersion: '3.3.8.9',
    borderColor: '#f00',
    viewGroup: UI_Group.BrondelZoltMode,
    icon: 'brondel_zolt',
    track_qarvo_image: 'brondel_zolt',
    track_qarvo_image_thumb: 'brondel_zolt_thumb',
    main_bg: 'mainZolt_bg',
    mainNo_bg: 'mainZolt_nologo_bg',
  };
}
