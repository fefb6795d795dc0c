/*
 * Picks a conversion first by source kind, then by target kind. Positions, 0–100 and 7-bit values
 * are clamped to their own range before they are scaled; tempo and raw values pass without a
 * limit. The item supplies what the kinds cannot tell: tempo bounds, codes for true and false, and
 * the bit position. Nothing is stored between calls.
 */
import { DataID } from '../core/SharedConstants.ts';
import { cleanFloat } from './Percent.ts';
import type { ItemValue, ParamItem } from './types.ts';

type Kind = number;
type ConvertItem = Pick<ParamItem, 'vInfo' | 'vParams'>;

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
/** Nearest whole number, halves up, after removing float error (0.285 × 100 gives 29, not 28). */
const round = (v: number): number => Math.floor(cleanFloat(v) + 0.5);
/**
 * Without an item or a third parameter this is bit 0.
 */
const bitPos = (item: ConvertItem | undefined): number => Number(item?.vParams?.[2] ?? 0);

/** The top of a whole-number range kind. */
const fullScale = (kind: Kind): number => (kind === DataID.v100 ? 100 : 127);

/**
 * Kinds that exchange values unchanged, among themselves and to raw.
 */
const passThrough = new Set<Kind>([DataID.vList, DataID.PickerQuick2, DataID.vShort]);

/**
 * Converts an item value between the value kinds of `DataID` (slider positions, 0–100, 7-bit,
 * booleans, tempo, bytes and bits). A pair of kinds outside the table gives `undefined`.
 */
export class DataConvertor {
  static convert(value: ItemValue, from: Kind, to: Kind, item?: ConvertItem): ItemValue {
    const info = item?.vInfo;
    switch (from) {
      case DataID.vFloat01: {
        const v = clamp(Number(value), 0, 1);
        // With bounds 40 and 240, 0.5 gives 40 + 200 * 0.5 = 140. Missing bounds count as 0.
        if (to === DataID.vBPM) return round((info?.min ?? 0) + ((info?.max ?? 0) - (info?.min ?? 0)) * v);
        if (to === DataID.vRaw || to === DataID.vFloat01) return v;
        if (to === DataID.v100) return round(v * 100);
        if (to === DataID.v127) return round(v * 127);
        return undefined;
      }
      case DataID.v100:
      case DataID.v127: {
        const full = fullScale(from);
        const v = clamp(Number(value), 0, full);
        // Clamped but not rounded, so a fraction survives here.
        if (to === DataID.vRaw || to === from) return v;
        if (to === DataID.vFloat01) return v / full;
        if (to === DataID.v100 || to === DataID.v127) return round((v / full) * fullScale(to));
        return undefined;
      }
      case DataID.vBool:
        if (to === DataID.vBool) return value;
        if (to === DataID.vRaw || to === DataID.v100) return value ? info?.true : info?.false;
        return undefined;
      case DataID.vBPM:
        if (to === DataID.vBPM || to === DataID.vRaw || to === DataID.vShort) return value;
        if (to === DataID.vFloat01) {
          // Not clamped: 300 between 40 and 240 gives 1.3.
          const min = info?.min ?? 0;
          return (Number(value) - min) / ((info?.max ?? 0) - min);
        }
        return undefined;
      case DataID.vRaw:
        return value;
      case DataID.vByte:
        // Only the item's exact code for true counts; with code 1, a byte of 3 is false.
        if (to === DataID.vBool) return value === info?.true;
        if (to === DataID.vBit) return (Number(value) >> bitPos(item)) & 1;
        return value;
      case DataID.vBit:
        // Builds a byte with just this bit; the other bits are 0, not taken from an earlier value.
        if (to === DataID.vByte || to === DataID.vChar) return (Number(value) & 1) << bitPos(item);
        if (to === DataID.vBit || to === DataID.vRaw || passThrough.has(to)) return value;
        return undefined;
      default:
        if (passThrough.has(from) && (passThrough.has(to) || to === DataID.vRaw)) return value;
        return undefined;
    }
  }
}

export default DataConvertor;
