import { BT_STATE_FIELDS, EFFECT_AMP_CAB_FIELDS, byteIds } from '../frame/firstGenIds.ts';

/** Byte positions of the Zolt family's 40-byte preset record. */
export const ZoltPresetID = byteIds([
  'ngenable', 'nrsens', 'nrdecay',
  ...EFFECT_AMP_CAB_FIELDS,
  'modfxvar1', 'modfxvar2', 'modfxvar3',
  'delayenable', 'delaytype', 'delayvar1', 'delayvar2', 'delayvar3',
  'reverbenable', 'reverbtype', 'reverbvar1', 'reverbvar2', 'reverbvar3',
  'drumenable', 'drumlevel', 'drumtype',
  'usbrount', 'usbinlevel', 'usboutlevel',
]);

export const ZOLT_RECORD_SIZE = 40;

/** Offsets of the current-state reply, counted from its F0. */
export const ZoltStateID = byteIds(BT_STATE_FIELDS, 4);
