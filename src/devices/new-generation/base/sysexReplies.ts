import { NotificationTag } from '../../../core/NotificationTag.ts';
import { DataID, MidiCC2, SyxMsg } from '../../../core/SharedConstants.ts';
import type { PresetDataPiece } from '../../../protocol/PresetDataPiece.ts';
import type { BrondelQuenzPro_CustomData } from './BrondelQuenzPro_CustomData.ts';
import { CurStateID, CurStateIDMK2, DrumParaID, SysSetID, TunerParaID } from './ids.ts';
import { insertRecordPiece, type PieceLayout } from '../../shared/recordAssembly.ts';
import { PRESET_PIECE_SIZE } from './presetRecord.ts';
import { piecePayload } from './piecePayloads.ts';
import { SYSTEM_SET_FIELDS, takeSystemSetFields } from './systemSetFields.ts';

/** A new-generation piece's payload: slot, piece byte, then up to 50 record bytes. */
const PIECES: PieceLayout = { pieceByteAt: 1, bytesAt: 2, pieceSize: PRESET_PIECE_SIZE };

/**
 * The new-generation System Exclusive replies, as the protocol object posts them: each reply's
 * payload is read once, checked, and written into the tree. A payload too short for the fields a
 * reply carries, or holding a byte that is not 7-bit, changes nothing.
 */

type Data = BrondelQuenzPro_CustomData;

const { v100, vRaw } = DataID;

/** The payload when it holds at least `length` bytes. */
function payloadOf(piece: PresetDataPiece, length: number): number[] | undefined {
  const p = piecePayload(piece.data);
  return p && p.length >= length ? p : undefined;
}

const post = (d: Data, tag: string, payload: unknown = 0) => d.notification.post(tag, payload);

type PieceHandler = (d: Data, piece: PresetDataPiece) => void;

/** Handlers of the shared kinds, by message id. */
const basicHandlers: ReadonlyMap<number, PieceHandler> = new Map<number, PieceHandler>([
  [SyxMsg.kSYX_CURPRESET, takeCurrentPreset],
  [SyxMsg.kSYX_TUNER, takeTuner],
  [SyxMsg.kSYX_SYSTEMSET, takeSystemSettings],
  [SyxMsg.kSYX_MODULELINK, takeModuleLink],
  [SyxMsg.kSYX_CABNAME, takeIrName],
  [SyxMsg.kSYX_LOOP, takeLoop],
  [SyxMsg.kSYX_DRUM, takeDrum],
]);

/** Handlers of this class's own kinds, by message id. */
const modelHandlers: ReadonlyMap<number, PieceHandler> = new Map<number, PieceHandler>([
  [SyxMsg.kSYX_BTSET, (d, piece) => d.setEQFromPreset(piece.data, 'Bluetooth', SyxMsg.kSYX_BTSET)],
  [SyxMsg.kSYX_SPKEQ, takeSpeakerEq],
  [SyxMsg.kSYX_CCVALUE, takeControllerValues],
  [SyxMsg.kSYX_PRESET, takePreset],
  [SyxMsg.kSYX_CURSTATE, takeCurrentState],
]);

/**
 * The kinds every new-generation model shares. True when the piece was of one of them (even when
 * its payload was refused), false for any other kind.
 */
export function handleBasicPiece(d: Data, piece: PresetDataPiece): boolean {
  const handler = typeof piece.type === 'number' ? basicHandlers.get(piece.type) : undefined;
  handler?.(d, piece);
  return handler !== undefined;
}

/** The kinds this class handles after the shared ones; any other kind is ignored. */
export function handleModelPiece(d: Data, piece: PresetDataPiece): void {
  if (typeof piece.type === 'number') modelHandlers.get(piece.type)?.(d, piece);
}

/** Slot byte and piece byte lead every record piece. */
const PIECE_HEAD = 2;

function takeCurrentPreset(d: Data, piece: PresetDataPiece): void {
  const p = payloadOf(piece, PIECE_HEAD);
  if (!p) {
    piece.return = false;
    return;
  }
  piece.return = insertRecordPiece(d.curpreset, p, PIECES);
  if (!piece.return) return;
  // A slot byte that names no slot says nothing about which slot is current: keep the one we have.
  const slot = d.getChannelData(p[0]!) ? p[0]! : (d.data.Edit.currentChannelIndex ?? 0);
  d.data.Edit.currentChannelIndex = slot;
  d.loadPresetData(d.curpreset, slot);
  // The record is what the device held when it answered; what the user set since is still on its way.
  d.applyPendingSends();
  post(d, NotificationTag.DrumViewShouldUpdate);
  post(d, NotificationTag.AmpParamChange);
  post(d, NotificationTag.AmpMainParamChange);
  post(d, NotificationTag.EditEffectLinkChange);
}

export function takePreset(d: Data, piece: PresetDataPiece): void {
  const p = payloadOf(piece, PIECE_HEAD);
  // A slot byte that names no record is ignored; the request then waits for a proper reply.
  const record = p ? d.preset[p[0]!] : undefined;
  piece.return = p && record ? insertRecordPiece(record, p, PIECES) : false;
}

const TUNER_FIELDS = ['status', 'mode', 'pitch', 'mute'] as const;

function takeTuner(d: Data, piece: PresetDataPiece): void {
  const p = payloadOf(piece, TUNER_FIELDS.length);
  if (!p) return;
  for (const name of TUNER_FIELDS) d.setItemValue('Tuner', name, p[TunerParaID[name]], vRaw);
  post(d, NotificationTag.TunerDataChange);
}

function takeSystemSettings(d: Data, piece: PresetDataPiece): void {
  const p = payloadOf(piece, SysSetID.micvolume + 1);
  if (!p) return;
  takeSystemSetFields(d, p, SYSTEM_SET_FIELDS);
}

/** A module-order reply is read from its first ten bytes: the count, 9, then nine slots. */
const MODULE_ORDER_BYTES = 10;

function takeModuleLink(d: Data, piece: PresetDataPiece): void {
  const p = piecePayload(piece.data);
  if (!p) return;
  // The device's form: its first ten bytes, a count of 9 and nine slots. A chain of eight fills the
  // last slot with 0, which names no module; another count leaves the order as it was.
  if (p.length >= MODULE_ORDER_BYTES && p[0] === MODULE_ORDER_BYTES - 1) {
    d.rawModuleLinkToIndex(p.slice(0, MODULE_ORDER_BYTES));
    // The order the device had when it answered; a chain order or preset choice of the user that
    // still waits reaches it after this and is what it will hold.
    d.applyPendingSends();
  }
  post(d, NotificationTag.EditEffectLinkChange);
}

/** IR slot, four bytes the app does not read, then the name. */
const IR_NAME_AT = 5;

function takeIrName(d: Data, piece: PresetDataPiece): void {
  const p = payloadOf(piece, IR_NAME_AT);
  if (!p) return;
  const type = d.getSubtypes('IR')[p[0]!];
  if (!type) return;
  const end = p.indexOf(0, IR_NAME_AT);
  type.name = String.fromCharCode(...p.slice(IR_NAME_AT, end < 0 ? p.length : end));
}

function takeLoop(d: Data, piece: PresetDataPiece): void {
  const p = payloadOf(piece, 3);
  if (!p || !d.getType('Loop')) return;
  const [level, state, nrAr] = p as [number, number, number];
  d.setParamSliderValueFromCCid('Loop', MidiCC2.LOOPLEVEL, level);
  d.setTypeParamValue('Loop', MidiCC2.LOOPSTATE, state);
  const nr = d.getParam('Loop', 'NR_AR');
  if (nr) nr.value = nrAr;
  post(d, NotificationTag.LoopLevelChange, level);
  post(d, NotificationTag.LoopCtrlChange, state);
  post(d, NotificationTag.DrumCtrlChange, state);
}

function takeDrum(d: Data, piece: PresetDataPiece): void {
  const p = payloadOf(piece, DrumParaID.length);
  if (!p) return;
  const tempo = p[DrumParaID.tmpoH]! * 128 + p[DrumParaID.tmpoL]!;
  d.setSubtypesOnOffValue('Drum', p[DrumParaID.drum_command], vRaw);
  d.setItemValue('Drum', 'Bass', p[DrumParaID.drumeqL], v100);
  d.setItemValue('Drum', 'Middle', p[DrumParaID.drumeqM], v100);
  d.setItemValue('Drum', 'Treble', p[DrumParaID.drumeqH], v100);
  d.setItemValue('Drum', 'Master', p[DrumParaID.drum_vol], v100);
  d.setItemValue('Drum', 'Pattern', p[DrumParaID.drumtype], vRaw);
  d.setItemValue('Drum', 'Tempo', tempo, vRaw);
  post(d, NotificationTag.DrumViewShouldUpdate);
}

function takeSpeakerEq(d: Data, piece: PresetDataPiece): void {
  if (piece.special === true) {
    d.setEQFromPreset(piece.data, 'Speaker', SyxMsg.kSYX_SPKEQ);
    return;
  }
  const p = payloadOf(piece, 1);
  // Cached per group until the user picks it; a group byte naming no group is dropped.
  if (p && p[0]! < d.speakerEQPreset.length) d.speakerEQPreset[p[0]!] = p;
}

/** A CC-group reply's [CC, value] pairs, each taken as the device's Control Change. */
export function takeControllerValues(d: Data, piece: PresetDataPiece): void {
  const pairs = piece.data;
  if (!Array.isArray(pairs)) return;
  for (let j = 0; j + 1 < pairs.length; j += 2) {
    const number = Number(pairs[j]);
    const value = Number(pairs[j + 1]);
    if (Number.isInteger(number) && Number.isInteger(value)) d.dealReceiveMidiCC(number & 0x7f, value & 0x7f);
  }
}

function takeCurrentState(d: Data, piece: PresetDataPiece): void {
  const p = payloadOf(piece, CurStateID.spkeq + 1);
  if (!p) return;
  d.setItemSubtypeValue('Bluetooth', p[CurStateID.auxeq]!);
  d.setItemSubtypeValue('Speaker', p[CurStateID.spkeq]!);
  d.setItemValue('Mic', 'Sens', p[CurStateID.micNG_sens], v100);
  d.setItemValue('Mic', 'Decay', p[CurStateID.micNG_decay], v100);
  d.setItemValue('Mic', 'NoiseGate', p[CurStateID.micNG_enable], vRaw);
  post(d, NotificationTag.BluetoothViewShouldUpdate);
}

/**
 * The current state of the BT MKII models, by `CurStateIDMK2`: the Bluetooth-audio group, the
 * microphone gate and, in byte 5, the microphone's reverb send (no speaker group). The preset
 * byte is not read.
 */
export function takeCurrentStateMk2(d: Data, piece: PresetDataPiece): void {
  const p = payloadOf(piece, CurStateIDMK2.micSend + 1);
  if (!p) return;
  d.setItemSubtypeValue('Bluetooth', p[CurStateIDMK2.auxeq]!);
  d.setItemValue('Mic', 'Sens', p[CurStateIDMK2.micNG_sens], v100);
  d.setItemValue('Mic', 'Decay', p[CurStateIDMK2.micNG_decay], v100);
  d.setItemValue('Mic', 'NoiseGate', p[CurStateIDMK2.micNG_enable], vRaw);
  d.setItemValue('Mic', 'Rev.Send', p[CurStateIDMK2.micSend], vRaw);
  post(d, NotificationTag.BluetoothViewShouldUpdate);
}

/** Replies of the Uvel BT MKII beyond the shared kinds: speaker EQ taken at once, nothing cached, no CC-group reply. */
const mk2Handlers: ReadonlyMap<number, PieceHandler> = new Map<number, PieceHandler>([
  [SyxMsg.kSYX_BTSET, (d, piece) => d.setEQFromPreset(piece.data, 'Bluetooth', SyxMsg.kSYX_BTSET)],
  [SyxMsg.kSYX_SPKEQ, (d, piece) => d.setEQFromPreset(piece.data, 'Speaker', SyxMsg.kSYX_SPKEQ)],
  [SyxMsg.kSYX_PRESET, takePreset],
  [SyxMsg.kSYX_CURSTATE, takeCurrentStateMk2],
]);

/** A reply piece as the Uvel BT MKII reads it: its own kinds, else the shared ones. */
export function handleMk2Piece(d: Data, piece: PresetDataPiece): void {
  const handler = typeof piece.type === 'number' ? mk2Handlers.get(piece.type) : undefined;
  if (handler) handler(d, piece);
  else d.handlePresetDataPieceComeBasic(piece);
}
