import type { NotificationCenter } from '../core/NotificationCenter.ts';
import { NotificationTag } from '../core/NotificationTag.ts';

/**
 * One recognised reply piece, posted synchronously as `PresetDataPieceCome`. The listener of the
 * current device data object sets `return` to whether the piece completed its record; the reply
 * check reads it right after the post to end its request or keep waiting.
 */
export interface PresetDataPiece {
  /**
   * First generation: the whole reply, F0 to F7. New generation: the reply from byte 6 on with
   * its closing 80 F7, or an unpacked structure, or controller and value pairs.
   */
  data: number[];
  return: boolean;
  /** "preset", "crcName" or "curset" (first generation), or the new generation's message id. */
  type: 'preset' | 'crcName' | 'curset' | number;
  index?: number;
  /** Structure kind of a USB-audio or preset-structure piece. */
  sType?: number;
  chn?: number;
  /** A speaker-EQ piece that is the speaker's current EQ, not a stored group. */
  special?: boolean;
}

/** Posts a piece and tells whether a listener marked its record complete. */
export function postPiece(bus: NotificationCenter, piece: PresetDataPiece): boolean {
  bus.post(NotificationTag.PresetDataPieceCome, piece);
  return piece.return === true;
}
