import type { ProductSummary } from '../../../core/ProductInfo.ts';
import { EProductNo, UI_Group } from '../../../core/SharedConstants.ts';

/** The Drova's descriptor values: what the grid and the name filter need before its module loads. */
export function drovaInfo(): ProductSummary {
  return {
    name: 'Brondel Drova',
    // Case-sensitive; the first ends the name, the second may stand anywhere in it.
    ble: [/BRONDEL DROVA( MIDI|)$/, /QARVO KDL-50/],
    midiExID: EProductNo.BRONDELBT_PID,
    minFirmware: 12,
    dataVersion: '3.3.4.6',
    borderColor: '#f00',
    viewGroup: UI_Group.BrondelDrovaMode,
    icon: 'QARVO_drova',
    track_qarvo_image: 'QARVO_drova',
    track_qarvo_image_thumb: 'QARVO_drova_thumb',
    main_bg: 'mainDrova_bg',
  };
}
