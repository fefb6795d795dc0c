import type { ProductSummary } from '../../../core/ProductInfo.ts';
import { zoltInfo } from './zoltInfo.ts';

/** The first-generation Quenz's descriptor values: the Zolt's but for its name, pattern, colour and pictures. */
export function quenzInfo(): ProductSummary {
  return {
    ...zoltInfo(),
    name: 'Brondel Quenz',
    ble: [/QARVO BRONDEL QUENZ( MIDI|)$/],
    borderColor: '#555',
    icon: 'brondel_quenz',
    track_qarvo_image: 'brondel_quenz',
    track_qarvo_image_thumb: 'brondel_quenz_thumb',
    main_bg: 'mainQuenz',
    mainNo_bg: 'mainQuenz_nologo',
  };
}
