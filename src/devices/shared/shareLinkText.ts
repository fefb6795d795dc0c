import { QR } from '../../platform/QR.ts';
import { encodeBase64 } from './base64.ts';

/** What every preset share link starts with; Base64 of [device id, format version, record…] follows. */
export const SHARE_LINK_PREFIX = 'qarvo://BrondelAmp:';

/** The loaders' answer to a link they cannot read. */
export const DATA_ERROR = 'data error';

/** The loaders' refusals of a link of another model or of a format version they do not read. */
export const notForText = (name: string): string => `The data isn't for ${name}`;
export const tooOldText = (name: string): string => `The data version is too old for ${name}`;

export function makeShareLink(device: number, version: number, record: readonly number[]): string {
  return SHARE_LINK_PREFIX + encodeBase64([device, version, ...record]);
}

/** True when every byte is a whole number 0–127, as a record from the device holds. */
export function isSevenBitRecord(record: readonly unknown[]): record is number[] {
  return record.every((b) => typeof b === 'number' && Number.isInteger(b) && b >= 0 && b <= 0x7f);
}

/** The QR symbol of a share link: version 8 at level L, 8 pixels a module, 4 modules of margin. */
const QR_IMAGE = Object.freeze({ typeNumber: 8, errorCorrectionLevel: 'L', cellSize: 8, margin: 4 } as const);

/** The QR image (data URL) of `text`; fails when there is no text or it does not fit. */
export function shareLinkImage(text: string | null): Promise<string> {
  if (text === null) return Promise.reject(new Error('no share link'));
  return QR.toDataURL(text, QR_IMAGE);
}
