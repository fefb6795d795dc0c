import type { ProductSummary } from '../../../core/ProductInfo.ts';
import { EProductNo, UI_Group } from '../../../core/SharedConstants.ts';

/** The Quenz Pro's descriptor values: what the grid and the name filter need before its module loads. */
export function quenzProInfo(): ProductSummary {
  return {
    name: 'BRONDEL QUENZ PRO',
    // Matched case-sensitively and not anchored at the start: other text may come first.
    ble: [/BRONDEL QUENZ PRO( MIDI|)$/, /QARVO KRW-03/],
    midiExID: EProductNo.BRONDELBT_PID,
    minFirmware: 22,
    dataVersion: '3.4.6.21',
    borderColor: '#800',
    viewGroup: UI_Group.Halvard2Mode,
    icon: 'brondel_quenz_pro',
    track_qarvo_image: 'brondel_quenz_pro',
    track_qarvo_image_thumb: 'brondel_quenz_pro_thumb',
    main_bg: 'mainQuenzPro_bg',
    mainNo_bg: 'mainQuenzPro_nologo',
  };
}
