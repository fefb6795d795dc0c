import { decodeBase64 } from '../../shared/base64.ts';
import { DATA_ERROR, SHARE_LINK_PREFIX, isSevenBitRecord, notForText, tooOldText } from '../../shared/shareLinkText.ts';
import { PresetID } from './ids.ts';

export { DATA_ERROR, SHARE_LINK_PREFIX, isSevenBitRecord, makeShareLink } from '../../shared/shareLinkText.ts';

/** Chain-order bytes of a record: `LINK1` to `LINK11`. */
const CHAIN_FIRST = PresetID.LINK1;
const CHAIN_LAST = PresetID.LINK11;

/** What a link must match to be taken by a model. */
export interface ShareLinkTarget {
  /** `data.QRCode.device`. */
  device: number;
  /** `data.QRCode.hwPresetVersion`. */
  version: number;
  /** Bytes of a preset record. */
  recordSize: number;
  /** Module ids of the model's chain group. */
  didList: readonly number[];
  /** Display name, for the refusal texts. */
  name: string;
}

export type ShareLinkReading = { ok: true; record: number[] } | { ok: false; info: string };


/**
 * True when the chain bytes of a record are distinct ids of the chain group followed by zeros,
 * or all zeros (a model with a fixed chain writes none).
 */
export function isChainOrderSound(record: readonly number[], didList: readonly number[]): boolean {
  const seen = new Set<number>();
  let ended = false;
  for (let at = CHAIN_FIRST; at <= CHAIN_LAST; at++) {
    const id = record[at] ?? 0;
    if (id === 0) {
      ended = true;
      continue;
    }
    if (ended || seen.has(id) || !didList.includes(id)) return false;
    seen.add(id);
  }
  return true;
}

/**
 * Reads a share link as a whole before anything acts on it, in this order: prefix and Base64,
 * device id, format version, record size, 7-bit bytes, chain order. Only a link that passes
 * every test gives its record.
 */
export function readShareLink(text: unknown, target: ShareLinkTarget): ShareLinkReading {
  const refuse = (info: string): ShareLinkReading => ({ ok: false, info });
  if (typeof text !== 'string' || !text.startsWith(SHARE_LINK_PREFIX)) return refuse(DATA_ERROR);
  const bytes = decodeBase64(text.slice(SHARE_LINK_PREFIX.length));
  if (bytes === null) return refuse(DATA_ERROR);
  if (bytes[0] !== target.device) return refuse(notForText(target.name));
  if (bytes[1] !== target.version) return refuse(tooOldText(target.name));
  const record = bytes.slice(2);
  if (record.length !== target.recordSize) return refuse(DATA_ERROR);
  if (!isSevenBitRecord(record)) return refuse(DATA_ERROR);
  if (!isChainOrderSound(record, target.didList)) return refuse(DATA_ERROR);
  return { ok: true, record };
}
