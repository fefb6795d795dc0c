import type { ProductSummary } from '../../../core/ProductInfo.ts';
import { EProductNo, UI_Group } from '../../../core/SharedConstants.ts';

/** The Uvel BT's descriptor values: what the grid and the name filter need before its module loads. */
export function uvelInfo(): ProductSummary {
  return {
    name: 'Brondel Uvel BT',
    // Matched case-sensitively and not anchored at the start: other text may come first.
    ble: [/QARVO BRONDELUVELBT( MIDI|)$/],
    midiExID: EProductNo.BRONDELBT_PID,
    minFirmware: 10,
    dataVersion: '3.3.4.6',
    borderColor: '#888',
    viewGroup: UI_Group.BrondelZoltMode,
    icon: 'brondeluvelbt',
    track_qarvo_image: 'brondeluvelbt',
    track_qarvo_image_thumb: 'brondeluvelbt_thumb',
    main_bg: 'mainUvelBt_bg',
  };
}

/** The name the virtual amplifier advertises. */
export const UVEL_ADVERTISED = 'QARVO BRONDELUVELBT';
