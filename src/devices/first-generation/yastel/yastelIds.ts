/** The Yastel BT's 32-byte preset record, byte by field. */
export const YastelPresetID = Object.freeze({
  ngenable: 0,
  ngthresold: 1,
  ngsustain: 2,
  drivetype: 3,
  drivesubtype1: 4,
  drivesubtype2: 5,
  drivesubtype3: 6,
  drivegain: 7,
  drivelevel: 8,
  drivebass: 9,
  drivemid: 10,
  drivetreble: 11,
  drivetone: 12,
  modfxenable: 13,
  modfxtype: 14,
  modfxrate: 15,
  modfxdepth: 16,
  modfxmix: 17,
  efxenable: 18,
  efxtype: 19,
  reverbtype: 20,
  reverbdecay: 21,
  reverbmix: 22,
  delaytype: 23,
  delaytime: 24,
  delayfeedback: 25,
  delaymix: 26,
  tap_time_flag: 27,
  tap_time_bpm_h: 28,
  tap_time_bpm_l: 29,
  tap_time_value_h: 30,
  tap_time_value_l: 31,
});

export const YASTEL_RECORD_SIZE = 32;

/** Where the current-state message (as received, F0 first) holds each field. */
export const YastelStateID = Object.freeze({
  current: 4,
  drum_type: 5,
  drum_level: 6,
  drum_enable: 7,
  drum_bpm_h: 8,
  drum_bpm_l: 9,
});
