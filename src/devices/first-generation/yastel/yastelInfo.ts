import type { ProductSummary } from '../../../core/ProductInfo.ts';
import { EProductNo, UI_Group } from '../../../core/SharedConstants.ts';

/** The Yastel BT's descriptor values: what the grid and the name filter need before its module loads. */
export function yastelInfo(): ProductSummary {
  return {
    name: 'Brondel Yastel BT',
    // Matched case-sensitively and not anchored at the start: other text may come first.
    ble: [/QARVO BRONDEL YASTEL( MIDI|)$/],
    midiExID: EProductNo.BRONDELYASTEL_PID,
    minFirmware: 52,
    dataVersion: '3.3.4.6',
    borderColor: '#f00',
    viewGroup: UI_Group.BrondelZoltMode,
    icon: 'QARVO_yastel',
    track_qarvo_image: 'QARVO_yastel',
    track_qarvo_image_thumb: 'QARVO_yastel_thumb',
    main_bg: 'mainYastel_bg',
  };
}

/** The Hollin edition: a co-branded Yastel BT. */
export function hollinInfo(): ProductSummary {
  return {
    ...yastelInfo(),
    ble: [/HOLLIN( MIDI|)$/],
    borderColor: '#888',
    minFirmware: 10,
    name: 'HOLLIN',
    icon: 'logo_Hollin',
    main_bg: 'mainHollin01_bg',
  };
}

/** The Skelvo Fenn: a Yastel BT without a player. */
export function skelvoFennInfo(): ProductSummary {
  return {
    ...yastelInfo(),
    ble: [/(Skelvo|Skel Vo) (Fenn|FENN)( MIDI|)$/],
    borderColor: '#888',
    minFirmware: 0,
    name: 'Skelvo Fenn',
    viewGroup: UI_Group.BrondelYastelNoTrackMode,
    icon: 'logo_SkelvoFENN',
    track_qarvo_image: 'logo_SkelvoFENN',
    track_qarvo_image_thumb: 'logo_SkelvoFENN',
    main_bg: 'mainSkelvoFENN_bg',
  };
}

/** The names the virtual amplifiers advertise. */
export const YASTEL_ADVERTISED = 'QARVO BRONDEL YASTEL';
export const HOLLIN_ADVERTISED = 'HOLLIN';
export const SKELVO_FENN_ADVERTISED = 'Skelvo Fenn';
