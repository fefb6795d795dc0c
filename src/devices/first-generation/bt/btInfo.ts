import type { ProductSummary } from '../../../core/ProductInfo.ts';
import { EProductNo, UI_Group } from '../../../core/SharedConstants.ts';

/** The Orsk BT's descriptor values: what the grid and the name filter need before its module loads. */
export function orskBtInfo(): ProductSummary {
  return {
    name: 'Brondel Orsk BT',
    // Matched case-sensitively and not anchored at the start: other text may come first.
    ble: [/QARVO BRONDELORSKBT( MIDI|)$/],
    midiExID: EProductNo.BRONDELBT_PID,
    minFirmware: 24,
    dataVersion: '3.3.4.6',
    borderColor: '#888',
    viewGroup: UI_Group.BrondelYastelMode,
    icon: 'brondelorskbt',
  };
}

/** The Kemb BT: the Orsk BT's record with its own name, pattern, firmware floor and picture. */
export function kembBtInfo(): ProductSummary {
  return { ...orskBtInfo(), ble: [/QARVO BRONDELKEMBBT( MIDI|)$/], minFirmware: 24, name: 'Brondel Kemb BT', icon: 'brondelkembbt' };
}

/** The names the virtual amplifiers advertise. */
export const ORSK_BT_ADVERTISED = 'QARVO BRONDELORSKBT';
export const KEMB_BT_ADVERTISED = 'QARVO BRONDELKEMBBT';
