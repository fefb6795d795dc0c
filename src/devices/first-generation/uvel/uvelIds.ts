import { YastelPresetID } from '../yastel/yastelIds.ts';

/** The Uvel BT's 36-byte preset record: the Yastel BT's 32 bytes, then its own four. */
export const UvelPresetID = Object.freeze({
  ...YastelPresetID,
  reverbenable: 32,
  delayenable: 33,
  miclevel: 34,
  micambsend: 35,
});

export const UVEL_RECORD_SIZE = 36;
