import { EDeviceMessageID } from '../../../core/SharedConstants.ts';
import { NotificationTag } from '../../../core/NotificationTag.ts';
import { CheckState } from '../../../link/AsyncSentMidi.ts';
import type { PresetBaseData } from '../../../model/PresetBaseData.ts';
import { BLE_TIMESTAMP, SYSEX_END, isSystemEx } from '../../../protocol/BleMidiPacket.ts';
import type { PresetDataPiece } from '../../../protocol/PresetDataPiece.ts';
import { QarvoBasic } from '../../../platform/QarvoBasic.ts';
import { insertRecordPiece, type PieceLayout } from '../../shared/recordAssembly.ts';
import type { FirstGenDeviceData } from './FirstGenDeviceData.ts';

/**
 * Reply pieces of the first generation, as the reply checks receive them: F0, message id, index
 * (preset, state piece or cabinet slot), piece byte (count << 4 | index), 12 record bytes a
 * piece, then the timestamp byte and F7.
 */
const PIECES: PieceLayout = { pieceByteAt: 3, bytesAt: 4, pieceSize: 12 };
const INDEX_AT = 2;
/** Preset index of the device's edit buffer. */
export const EDIT_BUFFER = 127;
/** A cabinet name: four bytes of slot information, then its characters up to the first zero. */
const NAME_AT = 4;

type Frame = FirstGenDeviceData;

/**
 * The reply without its closing timestamp byte and F7, or null when it isn't a whole reply: a
 * device sends only 7-bit bytes between its F0 and the timestamp, so a status byte there means
 * bytes of another message got in.
 */
function bodyOf(data: unknown): number[] | null {
  if (!Array.isArray(data) || data.length < PIECES.bytesAt + 2) return null;
  const n = data.length;
  if (data[n - 1] !== SYSEX_END || !((data[n - 2] as number) >= BLE_TIMESTAMP)) return null;
  const body = data.slice(0, n - 2) as unknown[];
  if (!body.every((b, i) => i === 0 || isDataByte(b))) return null;
  return body as number[];
}

const isDataByte = (b: unknown): boolean => Number.isInteger(b) && (b as number) >= 0 && (b as number) <= 0x7f;

/** Takes one piece into its record; the piece's `return` tells whether it completed it. */
export function takePiece(d: Frame, piece: PresetDataPiece): void {
  if (!piece || typeof piece !== 'object') return;
  const body = bodyOf(piece.data);
  piece.return = false;
  if (!body) return;
  if (piece.type === 'curset') {
    if (d.cursetData && insertRecordPiece(d.cursetData, body, PIECES)) {
      piece.return = true;
      d.notification.post(NotificationTag.ManuDataArrive, d.cursetData.data.slice());
    }
    return;
  }
  if (piece.type === 'crcName') {
    const slot = piece.index ?? body[INDEX_AT]!;
    if (d.irNameData && insertRecordPiece(d.irNameData, body, PIECES)) {
      piece.return = true;
      nameCabinet(d, slot, d.irNameData);
    }
    return;
  }
  const index = body[INDEX_AT]!;
  const record = index === EDIT_BUFFER ? d.curPreset : d.preset[index];
  if (!record || !insertRecordPiece(record, body, PIECES)) return;
  if (d.layout.presetArrive && index !== EDIT_BUFFER) {
    d.notification.post(NotificationTag.PresetDataArrive, { data: d.presetFields(record), index });
  }
  piece.return = true;
}

/**
 * Names the cabinet subtype of that slot: the record's characters from byte 4 up to its first zero
 * byte (a name shorter than the record is zero-filled on the device).
 */
function nameCabinet(d: Frame, slot: number, record: PresetBaseData): void {
  const module = d.layout.cabinetNames?.module;
  const subtype = module ? d.getSubtypes(module)[slot] : undefined;
  if (!subtype) return;
  const bytes = record.data.slice(NAME_AT, record.getDataSize());
  const end = bytes.indexOf(0);
  subtype.name = String.fromCharCode(...(end < 0 ? bytes : bytes.slice(0, end)));
}

/** A state piece of the model whose state record is read on the next turn; its `return` tells completion. */
export function takeCursetPiece(d: Frame, piece: { data: number[]; return: boolean }): void {
  const body = bodyOf(piece?.data);
  piece.return = Boolean(body && d.cursetData && insertRecordPiece(d.cursetData, body, PIECES));
}

/**
 * Whether byte 3 is a piece byte whose index is not below its count: a stray reply piece, never
 * a state message (whose byte 3 is 0, no piece at all).
 */
function namesNoPiece(reply: readonly number[]): boolean {
  const pieceByte = reply[PIECES.pieceByteAt] ?? 0;
  return pieceByte !== 0 && (pieceByte & 0x0f) >= pieceByte >> 4;
}

/** The state request's reply check. */
export function takeStateReply(d: Frame, reply: number[]): number {
  if (!isSystemEx(reply) || reply[1] !== EDeviceMessageID.devGetManuMsgID) return CheckState.NoNeed;
  const state = d.layout.state;
  switch (state.form) {
    case 'message':
      // A report with bytes of another message in it is not the device's: the answer is still to come.
      if (!bodyOf(reply) || namesNoPiece(reply)) return CheckState.NoNeed;
      d.notification.post(NotificationTag.ManuDataArrive, reply.slice());
      return CheckState.OK;
    case 'pieces': {
      const index = reply[INDEX_AT]!;
      if (!(index >= 0 && index <= state.lastIndex)) return CheckState.NoNeed;
      const piece: PresetDataPiece = { data: reply.slice(), return: false, type: 'curset' };
      d.notification.post(NotificationTag.PresetDataPieceCome, piece);
      return piece.return ? CheckState.OK : CheckState.WaitNext;
    }
    case 'piecesNextTurn': {
      const piece = { data: reply.slice(), return: false };
      d.handleCursetDataPieceCome(piece);
      if (!piece.return) return CheckState.WaitNext;
      const record = d.cursetData;
      QarvoBasic.setTimeout(() => {
        if (record) d.handleManuDataArrive(d.presetFields(record));
      }, 0);
      return CheckState.OK;
    }
  }
}
