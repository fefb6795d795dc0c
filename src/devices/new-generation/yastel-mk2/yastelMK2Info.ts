import type { ProductSummary } from '../../../app/ProductInfo.ts';
import { EProductNo, UI_Group } from '../../../app/SharedConstants.ts';

/** The Yastel BT MKII's descriptor values: what the grid and the name filter need before its module loads. */
export function yastelMK2Info(): ProductSummary {
  return {
    name: 'BRONDEL YASTEL BT MKII',
    // Matched case-sensitively and not anchored at the start: other text may come first.
    ble: [/BRONDEL YASTEL BT MKII( MIDI|)$/, /QARVO KTO-3BT/],
    midiExID: EProductNo.BRONDELBT_PID,
    minFirmware: 10,
    dataVersion: '3.3.6.1',
    borderColor: '#555',
    viewGroup: UI_Group.BrondelZoltMode,
    icon: 'QARVO_yastel_mk2',
    track_qarvo_image: 'QARVO_yastel_mk2',
    track_qarvo_image_thumb: 'QARVO_yastel_mk2_thumb',
    main_bg: 'main_mk2',
    mainNo_bg: 'main_mk2_nologo',
  };
}
