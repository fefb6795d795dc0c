import { BT_STATE_FIELDS, EFFECT_AMP_CAB_FIELDS, byteIds } from '../frame/firstGenIds.ts';

/** Byte positions of the Drova's 34-byte preset record. */
export const DrovaPresetID = byteIds([
  'ngenable', 'ngthresold', 'ngsustain',
  ...EFFECT_AMP_CAB_FIELDS,
  'modfxrate', 'modfxdepth', 'modfxmix',
  // The Drova has no delay module; its switch keeps its byte all the same.
  'delayenable',
  'irlowcut', 'irhighcut', 'modfxvar4', 'efxvar4',
  'reverbenable', 'reverbtype', 'reverbdecay', 'reverbdamp', 'reverbmix',
]);

/** Byte positions of the Drova's 18-byte current state (bytes 14–17 carry nothing the app reads). */
export const DrovaCursetID = byteIds([...BT_STATE_FIELDS, 'loopstate', 'looplevel', 'usbrount', 'usbinlevel', 'usboutlevel']);

export const DROVA_RECORD_SIZE = 34;
export const DROVA_STATE_SIZE = 18;
/** A cabinet slot's name record: four bytes of slot information, then 28 characters. */
export const DROVA_NAME_SIZE = 32;
export const DROVA_CABINET_SLOTS = 16;
