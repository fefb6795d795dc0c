/** Byte positions of the Drova's 34-byte preset record. */
export const DrovaPresetID = Object.freeze({
  ngenable: 0,
  ngthresold: 1,
  ngsustain: 2,
  efxenable: 3,
  efxtype: 4,
  efxvar1: 5,
  efxvar2: 6,
  efxvar3: 7,
  ampenable: 8,
  amptype: 9,
  ampgain: 10,
  amplevel: 11,
  ampbass: 12,
  ampmiddle: 13,
  amptreble: 14,
  amptone: 15,
  cabenable: 16,
  cabtype: 17,
  cablevel: 18,
  modfxenable: 19,
  modfxtype: 20,
  modfxrate: 21,
  modfxdepth: 22,
  modfxmix: 23,
  delayenable: 24,
  irlowcut: 25,
  irhighcut: 26,
  modfxvar4: 27,
  efxvar4: 28,
  reverbenable: 29,
  reverbtype: 30,
  reverbdecay: 31,
  reverbdamp: 32,
  reverbmix: 33,
});

/** Byte positions of the Drova's 18-byte current state (bytes 14–17 carry nothing the app reads). */
export const DrovaCursetID = Object.freeze({
  current: 0,
  drum_type: 1,
  drum_level: 2,
  drum_enable: 3,
  drum_bpm_h: 4,
  drum_bpm_l: 5,
  bt_type: 6,
  bt_phase: 7,
  eco_pro: 8,
  loopstate: 9,
  looplevel: 10,
  usbrount: 11,
  usbinlevel: 12,
  usboutlevel: 13,
});

export const DROVA_RECORD_SIZE = 34;
export const DROVA_STATE_SIZE = 18;
/** A cabinet slot's name record: four bytes of slot information, then 28 characters. */
export const DROVA_NAME_SIZE = 32;
export const DROVA_CABINET_SLOTS = 16;
