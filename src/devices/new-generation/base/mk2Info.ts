import type { ProductSummary } from '../../../core/ProductInfo.ts';
import { EProductNo, UI_Group } from '../../../core/SharedConstants.ts';

/** What sets one BT MKII model's record apart: its name, name patterns, tree version and pictures. */
export interface MK2Values {
  name: string;
  /** Matched case-sensitively and not anchored at the start: other text may come first. */
  ble: RegExp[];
  dataVersion: string;
  /** Key of the grid picture, also the player's default picture. */
  icon: string;
  thumb: string;
  /** Drum-tab background. */
  main: string;
  /** Player background. */
  mainNo: string;
  hidden?: boolean;
}

/** The descriptor values of a BT MKII model: its own values and those the five share. */
export function mk2ProductInfo(v: MK2Values): ProductSummary {
  const info: ProductSummary = {
    name: v.name,
    ble: v.ble,
    midiExID: EProductNo.BRONDELBT_PID,
    minFirmware: 10,
    dataVersion: v.dataVersion,
    borderColor: '#555',
    viewGroup: UI_Group.BrondelZoltMode,
    icon: v.icon,
    track_qarvo_image: v.icon,
    track_qarvo_image_thumb: v.thumb,
    main_bg: v.main,
    mainNo_bg: v.mainNo,
  };
  if (v.hidden !== undefined) info.hidden = v.hidden;
  return info;
}
