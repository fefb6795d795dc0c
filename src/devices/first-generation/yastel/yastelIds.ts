import { DRUM_STATE_FIELDS, byteIds } from '../frame/firstGenIds.ts';

/** The Yastel BT's 32-byte preset record, byte by field. */
export const YastelPresetID = byteIds([
  'ngenable', 'ngthresold', 'ngsustain',
  'drivetype', 'drivesubtype1', 'drivesubtype2', 'drivesubtype3', 'drivegain', 'drivelevel', 'drivebass', 'drivemid', 'drivetreble', 'drivetone',
  'modfxenable', 'modfxtype', 'modfxrate', 'modfxdepth', 'modfxmix',
  'efxenable', 'efxtype',
  'reverbtype', 'reverbdecay', 'reverbmix',
  'delaytype', 'delaytime', 'delayfeedback', 'delaymix',
  'tap_time_flag', 'tap_time_bpm_h', 'tap_time_bpm_l', 'tap_time_value_h', 'tap_time_value_l',
]);

export const YASTEL_RECORD_SIZE = 32;

/** Where the current-state message (as received, F0 first) holds each field. */
export const YastelStateID = byteIds(DRUM_STATE_FIELDS, 4);
