import { SyxDir, SyxMsg, SyxTellmarID, SysCtrlState } from '../core/SharedConstants.ts';
import { CheckState, type SendQueueItem } from '../link/AsyncSentMidi.ts';
import { checkArray, data_3byteT2byte, hasOnlyDataBytes } from './BleMidiPacket.ts';
import { FirmwareCheck } from './FirmwareCheck.ts';
import { postPiece } from './PresetDataPiece.ts';
import { readPrivateSysEx } from './PrivateSysEx.ts';
import { PRESET_STRUCTURE_KINDS, UacStructures, packedLength } from './UacStructures.ts';

/** Firmware reply: version text in bytes 4 to 11, version number in byte 28. */
const FW_TEXT_AT = 4;
const FW_TEXT_LENGTH = 8;
const FW_NUMBER_AT = 28;

/** Ids the default check takes as replies, whatever request is in flight. */
const ACCEPTED_IDS: ReadonlySet<number> = new Set([
  SyxMsg.kSYX_VOLDISPLAY, SyxMsg.kSYX_DRUM, SyxMsg.kSYX_CURSTATE, SyxMsg.kSYX_LOOP, SyxMsg.kSYX_SYSTEMSET,
  SyxMsg.kSYX_MIDICC, SyxMsg.kSYX_BPM, SyxMsg.kSYX_PRESET, SyxMsg.kSYX_UAC_TRANS, SyxMsg.kSYX_CURPRESET,
  SyxMsg.kSYX_TUNER, SyxMsg.kSYX_SPEC_CMD, SyxMsg.kSYX_DEVINFO, SyxMsg.kSYX_IRINFO, SyxMsg.kSYX_PARAINIT,
  SyxMsg.kSYX_CABDATA, SyxMsg.kSYX_MODULELINK, SyxMsg.kSYX_MANUAL, SyxMsg.kSYX_CRCNAME, SyxMsg.kSYX_NOUSE,
  SyxMsg.kSYX_CABNAME, SyxMsg.kSYX_BTSET, SyxMsg.kSYX_UAC_EXTCTRL, SyxMsg.kSYX_SPKEQ, SyxMsg.kSYX_CCVALUE,
  SyxMsg.kSYX_STICKY,
]);
/** Ids whose records come in several replies: the listener says when one is complete. */
const PIECED_IDS: ReadonlySet<number> = new Set([SyxMsg.kSYX_PRESET, SyxMsg.kSYX_CURPRESET, SyxMsg.kSYX_MIDICC]);

const carriesData = (direction: number) => direction === SyxDir.kSYXDIR_REQ || direction === SyxDir.kSYXDIR_GET;

/**
 * Controller and value pairs of a CC-group reply: the numbers of the CC-group request in flight
 * with the values of the reply, as far as both go.
 */
export function ccValuePairs(sent: readonly number[], replyPayload: readonly number[]): number[] {
  const request = readPrivateSysEx(sent);
  if (request?.id !== SyxMsg.kSYX_CCVALUE) return [];
  const numbers = request.payload.slice(1, 1 + (request.payload[0] ?? 0));
  const values = replyPayload.slice(1, 1 + (replyPayload[0] ?? 0));
  const pairs: number[] = [];
  for (let i = 0; i < Math.min(numbers.length, values.length); i++) pairs.push(numbers[i]!, values[i]!);
  return pairs;
}

/** A structure of `length` bytes unpacked from its 7-bit bytes; nothing when they are too few. */
function unpackStructure(packed: readonly number[], length: number): number[] | undefined {
  if (packed.length < packedLength(length)) return undefined;
  const target = new Array<number>(length).fill(0);
  data_3byteT2byte(packed, target, length);
  return target;
}

/**
 * Reply checks of the new-generation requests. Each reads the device's message once, at the
 * edge, and turns what it recognises into a `PresetDataPiece` on the bus; a message too short
 * or malformed for a field is simply not recognised.
 */
export abstract class NewGenReplyChecks extends FirmwareCheck {
  /**
   * Check of the public firmware query: F0 43 58 10, text in bytes 4 to 11, number in byte 28.
   * A reply with a byte of 0x80 or above before its closing timestamp is broken and not taken.
   */
  reqFwCheck(sent: number[], reply: number[], request: SendQueueItem): number {
    if (!checkArray(sent, reply, 3) || reply[3] !== SyxTellmarID.kSYSEX_PULICREPLY) return CheckState.NoNeed;
    if (!hasOnlyDataBytes(reply)) return CheckState.NoNeed;
    let text = '';
    for (let i = FW_TEXT_AT; i < FW_TEXT_AT + FW_TEXT_LENGTH; i++) {
      const code = reply[i];
      // A short reply stops at its timestamp byte: only data bytes are text.
      if (code === undefined || code >= 0x80) break;
      text += String.fromCharCode(code);
    }
    // Byte 28 is a version number only while it is a data byte, not the reply's closing 80 F7.
    const number = reply[FW_NUMBER_AT];
    this.takeFirmwareReply(text, number !== undefined && number < 0x80 ? number : undefined, request);
    return CheckState.OK;
  }

  /**
   * The default check. Any accepted id ends or continues the request in flight, whatever it
   * asked for: data replies are posted under their own id, acknowledgements end it.
   */
  reqSysStateV2Check(sent: number[], reply: number[], _request: SendQueueItem): number {
    const m = readPrivateSysEx(reply);
    if (!m) return CheckState.NoNeed;
    if (m.id === SyxMsg.kSYX_NOUSE) return CheckState.OK;
    if (!ACCEPTED_IDS.has(m.id)) return CheckState.NoNeed;
    if (carriesData(m.direction)) {
      const data = m.id === SyxMsg.kSYX_CCVALUE ? ccValuePairs(sent, m.payload) : m.tail;
      const complete = postPiece(this.notification, { data, return: !PIECED_IDS.has(m.id), type: m.id });
      return complete ? CheckState.OK : CheckState.WaitNext;
    }
    if (m.direction === SyxDir.kSYXDIR_ACK) {
      // A reset of all presets is acknowledged with a piece too: the MKII models then reload everything.
      if (m.id === SyxMsg.kSYX_SPEC_CMD && m.payload[0] === SysCtrlState.syscmd_resetall) {
        postPiece(this.notification, { data: m.tail, return: true, type: SyxMsg.kSYX_SPEC_CMD });
      }
      return CheckState.OK;
    }
    return CheckState.NoNeed;
  }

  /** Check of the speaker's current EQ: the piece is marked `special`. */
  getSpeakerCurrentCheck(_sent: number[], reply: number[], _request: SendQueueItem): number {
    const m = readPrivateSysEx(reply);
    if (!m) return CheckState.NoNeed;
    if (m.id === SyxMsg.kSYX_NOUSE) return CheckState.OK;
    if (m.id !== SyxMsg.kSYX_SPKEQ || !carriesData(m.direction)) return CheckState.NoNeed;
    const piece = { data: m.tail, return: true, type: SyxMsg.kSYX_SPKEQ, special: true };
    return postPiece(this.notification, piece) ? CheckState.OK : CheckState.WaitNext;
  }

  /**
   * Check of a USB-audio structure read. While it waits it consumes every message: the device
   * streams nothing else the app needs then.
   */
  getUacTransCheck(_sent: number[], reply: number[], _request: SendQueueItem): number {
    const m = readPrivateSysEx(reply);
    if (m?.id !== SyxMsg.kSYX_UAC_TRANS) return CheckState.WaitNext;
    if (carriesData(m.direction)) {
      const [chn, sType] = m.payload;
      const structure = sType === undefined ? undefined : UacStructures[sType];
      const data = structure && unpackStructure(m.payload.slice(2), structure.length);
      if (data) postPiece(this.notification, { data, return: true, type: SyxMsg.kSYX_UAC_TRANS, sType, chn });
      return CheckState.OK;
    }
    return m.direction === SyxDir.kSYXDIR_ACK ? CheckState.OK : CheckState.WaitNext;
  }

  /** Check of a preset-structure read; like the USB-audio one, it consumes every message while it waits. */
  reqSysStateZanloCheck(_sent: number[], reply: number[], _request: SendQueueItem): number {
    const m = readPrivateSysEx(reply);
    if (m?.id === SyxMsg.kSYX_CURSTATE) {
      postPiece(this.notification, { data: m.payload, return: true, type: SyxMsg.kSYX_CURSTATE });
      return CheckState.OK;
    }
    if (m?.id !== SyxMsg.kSYX_PRESET || m.direction !== SyxDir.kSYXDIR_REQ) return CheckState.WaitNext;
    const [index, sType] = m.payload;
    const structure = sType !== undefined && PRESET_STRUCTURE_KINDS.includes(sType) ? UacStructures[sType] : undefined;
    const data = structure && unpackStructure(m.payload.slice(2), structure.length);
    if (!data) return CheckState.OK;
    const piece = { data, return: true, type: SyxMsg.kSYX_PRESET, index, sType };
    return postPiece(this.notification, piece) ? CheckState.OK : CheckState.WaitNext;
  }
}
