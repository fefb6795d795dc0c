import type { ProductSummary } from '../../../core/ProductInfo.ts';
import { EProductNo, UI_Group } from '../../../core/SharedConstants.ts';

/** The Vorla's descriptor values: what the grid and the name filter need before its module loads. */
export function vorlaInfo(): ProductSummary {
  return {
    name: 'BRONDEL VORLA',
    // Matched case-sensitively and not anchored at the start: other text may come first.
    ble: [/BRONDEL VORLA( MIDI|)$/, /QARVO KTO-30W/],
    midiExID: EProductNo.BRONDELBT_PID,
    minFirmware: 22,
    dataVersion: '3.4.6.21',
    borderColor: '#555',
    viewGroup: UI_Group.BrondelZoltMode,
    icon: 'brondel_vorla',
    track_qarvo_image: 'brondel_vorla',
    track_qarvo_image_thumb: 'brondel_vorla_thumb',
    main_bg: 'mainVorla_bg',
    mainNo_bg: 'mainVorla_nologo',
  };
}
