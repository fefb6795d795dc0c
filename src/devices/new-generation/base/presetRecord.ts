import { PresetBaseData } from '../../../model/PresetBaseData.ts';

/** Bytes of a new-generation preset record (also what a share link carries after its header). */
export const PRESET_RECORD_SIZE = 113;

/** Record bytes per reply piece: a record arrives as pieces of 50, 50 and 13 bytes. */
export const PRESET_PIECE_SIZE = 50;

/** Piece layout of new-generation replies: slot byte, piece byte, then the piece's bytes. */
export const NEW_GEN_PIECE_MODE = 3;

/**
 * One new-generation preset record. Filled from PRESET / CURPRESET reply pieces, whose payload is
 * [slot, piece byte (count << 4 | index), up to 50 record bytes]; byte positions are `PresetID`.
 */
export class BrondelQuenzPro_PresetData extends PresetBaseData {
  constructor(size = PRESET_RECORD_SIZE) {
    super(size);
  }
}

export default BrondelQuenzPro_PresetData;
