/*
 * Holds the numbers and names the program shares: product and message ids, Control Change numbers,
 * view ids, value flags and text styles. Most tables are frozen literals. MidiCC2 is instead
 * filled by a function from a list of modules and several fixed blocks, and FontStyles is chosen
 * by platform; both are built once, when the module loads. Names can share a value within a table,
 * so going from a number back to a name may need more context, such as the direction of a message
 * or the model in use. The tables are also gathered in one default object, which leaves out the
 * help page links.
 */
import { Platform } from 'react-native';
import { NotificationTag } from './NotificationTag.ts';

/** App version shown in the settings footer. */
export const AppData = Object.freeze({ version: '3.6.10', build: '2512311050' });

/** Product numbers; also the first byte of a preset share link. */
export const DeviceID = Object.freeze({
  Halvard: 1,
  Halvard2: 2,
  Rivo: 3,
  Selk: 4,
  BrondelDrova: 5,
  BrondelZolt: 6,
  BrondelOrskBt: 7,
  BrondelKembBt: 8,
  BrondelYastel: 9,
  BrondelFenn: 10,
  BrondelQuenz: 11,
  BrondelUvelBt: 12,
  SkelvoFenn: 13,
  Trisco: 14,
  BrondelQuenzPro: 15,
  BrondelVorla: 16,
  ZanloMode: 17,
  Edrum: 18,
  BrondelYastelMK2: 19,
  BrondelUvelBtMk2: 20,
  BrondelOrskBtMk2: 21,
  BrondelKembBtMk2: 22,
  BrondelWyleBtMk2: 23,
});

/** Product families (a descriptor's `viewGroup`). */
export const UI_Group = Object.freeze({
  BrondelYastelMode: 0,
  BrondelZoltMode: 1,
  RivoMode: 2,
  BrondelDrovaMode: 3,
  HalvardMode: 4,
  BrondelYastelNoTrackMode: 5,
  HadroMode: 6,
  SelkMode: 7,
  Halvard2Mode: 8,
  EDrum: 8,
});

/** Vendor and product ids of the first-generation System Exclusive header. */
export const EProductNo = Object.freeze({
  TELLMAR_VID: 0x2211,
  GRIVEL_PID: 0,
  HALVARD_PID: 16,
  MORRAG_PID: 32,
  BRONDELBT_PID: 0x30,
  BRONDELYASTEL_PID: 0x40,
  SELK_PID: 0x66,
  EDrum_PID: 0x88,
});

/** Kind byte of a first-generation System Exclusive message. */
export const ETellmarSysExMsgID = Object.freeze({
  cSysExRollCallMsgID: 0,
  cSysExRollCallReplyMsgID: 16,
  cSysExSetCookieMsgID: 32,
  cSysExDeviceSpecMsgID: 7,
});

/** First-generation message ids; the two groups overlap in value. */
export const EDeviceMessageID = Object.freeze({
  padReqCurCCMsgID: 19,
  devReqMIDIParaMsgID: 0,
  devGetMIDIParaMsgID: 1,
  devSetMIDIParaMsgID: 2,
  devReqCurCCMsgID: 3,
  devReqCurNRPNMsgID: 4,
  devSysCtrlMsgID: 5,
  devReqPresetMsgID: 6,
  devGetPresetMsgID: 7,
  devSetPresetMsgID: 8,
  devReqCurLoopMsgID: 9,
  devProjectMsgID: 16,
  devReqManuMsgID: 22,
  devGetManuMsgID: 23,
  devSetManuMsgID: 24,
  devSetPresetNameMsgID: 17,
  devReqCabNameMsgID: 48,
  devReqCabCurveMsgID: 49,
  devGetCabNameMsgID: 50,
  devGetCabCurveMsgID: 51,
  devNullDataID: 80,
  devParaDataID: 81,
  devCabDataSetID: 88,
  devCabDataGetID: 89,
  devCrcNameGetId: 92,
  devCablevelGetId: 94,
  devCabLCGetId: 96,
  devCabHCGetId: 98,
  devOpenTapLedMsgID: 10,
  devHadrWareTestID: 100,
  devDfuEnterID: 102,
  devSysStateID: 103,
  devDfuDataSetID: 104,
  devDfuDataGetID: 105,
  devReqGlobalMsgID: 6,
  devGetGlobalMsgID: 7,
  devSetGlobalMsgID: 8,
  devReqOnePresetMsgID: 9,
  devGetOnePresetMsgID: 10,
  devSetOnePresetMsgID: 11,
  devReqCurPresetMsgID: 12,
  devGetCurPresetMsgID: 13,
  devSetCurPresetMsgID: 14,
  devReqPresetNameMsgID: 15,
  devGetPresetNameMsgID: 16,
  devSetPresetNameMsgID2: 18,
  devSetPresetNameMsgID3: 19,
  devDeesserGRValue: 112,
});

/** System-control commands (first-generation command byte, new-generation kSYX_SPEC_CMD payload). */
export const SysCtrlState = Object.freeze({
  syscmd_null: 0,
  syscmd_save: 48,
  syscmd_footsw: 49,
  syscmd_resetall: 50,
  syscmd_refresh_preset: 51,
  syscmd_bt: 64,
  syscmd_eco_pro: 65,
  syscmd_dsprun_battery: 66,
  syscmd_usbaudio: 67,
  speccmd_auxeqsave: 68,
  speccmd_spkeqsave: 69,
  syscmd_midicc_ex: 112,
});

/** Byte 3 of a new-generation System Exclusive message, after F0 43 58. */
export const SyxTellmarID = Object.freeze({
  kSYSEX_PULIC: 0,
  kSYSEX_PULICREPLY: 16,
  kSYSEX_RDCTRL: 32,
  kSYSEX_IRCTRL: 48,
  kSYSEX_PRIVATE: 0x70,
});

/** Message id in byte 4 of a new-generation private message. */
export const SyxMsg = Object.freeze({
  kSYX_BPM: 3,
  kSYX_LANGUAGE: 4,
  kSYX_CPURUN: 5,
  kSYX_SWAPPRESET: 6,
  kSYX_CPYPRESET: 7,
  kSYX_IRSAVEAS: 8,
  kSYX_CRCNAME: 9,
  kSYX_MANUAL: 10,
  kSYX_PRESET: 11,
  kSYX_CURPRESET: 12,
  kSYX_MODULELINK: 13,
  kSYX_GLOBLE: 14,
  kSYX_MIDICC: 15,
  kSYX_CABDATA: 16,
  kSYX_CABCURVE: 17,
  kSYX_PRESETNAME: 18,
  kSYX_PEDALSET: 19,
  kSYX_SYSTEMSET: 20,
  kSYX_CURSTATE: 21,
  kSYX_IRDELETE: 22,
  kSYX_CUTOVER: 23,
  kSYX_LOOP: 24,
  kSYX_DRUM: 25,
  kSYX_CABNAME: 26,
  kSYX_BTSET: 27,
  kSYX_AUXEQ: 27,
  kSYX_SPKEQ: 28,
  kSYX_CCVALUE: 94,
  kSYX_STICKY: 95,
  kSYX_PARAINIT: 96,
  kSYX_WELCOME: 97,
  kSYX_QTVERSION: 98,
  kSYX_UAC_EFFECT: 99,
  kSYX_UAC_TRANS: 100,
  kSYX_UAC_SAVE: 101,
  kSYX_UAC_EXTCTRL: 102,
  kSYX_TUNER: 111,
  kSYX_Gif: 114,
  kSYX_VOLDISPLAY: 116,
  kSYX_SPEC_CMD: 117,
  kSYX_HW_VERSION: 118,
  kSYX_CODEC_SET: 119,
  kSYX_TFT_SET: 120,
  kSYX_SNAPSHOTCMD: 121,
  kSYX_SNAPSHOT: 122,
  kSYX_RESET: 123,
  kSYX_IRINFO: 124,
  kSYX_DEVINFO: 125,
  kSYX_SENDCMD: 126,
  kSYX_NOUSE: 127,
});

/** Direction in byte 5 of a new-generation private message. */
export const SyxDir = Object.freeze({
  kSYXDIR_GET: 0,
  kSYXDIR_SET: 1,
  kSYXDIR_REQ: 2,
  kSYXDIR_ACK: 3,
  kSYXDIR_CMD: 4,
});

/** Structure kinds of the USB-audio transfer messages. */
export const SEPARATYPE = Object.freeze({ iEQSTR: 0, iCOMPSTR: 1, iRVBSTR: 2, iINSSTR: 3, iCHNSTR: 10 });

/** New-generation effect modules; also the entries of the module-order message. */
export const EffectModuleId = Object.freeze({
  iWAH: 0,
  iCMP: 1,
  iEFX: 2,
  iAMP: 3,
  iEQ: 4,
  iNG: 5,
  iMOD: 6,
  iDLY: 7,
  iRVB: 8,
  iCAB: 9,
  iSR: 10,
  iSENCE: 14,
});

// Parameter CCs are numbered on from 11 in module order; each module head CC equals its module id.
const ccModules: ReadonlyArray<readonly [string, number]> = [
  ['WAH', 2],
  ['CMP', 4],
  ['EFX', 6],
  ['AMP', 8],
  ['EQ', 12],
  ['NG', 4],
  ['MOD', 6],
  ['DLY', 8],
  ['RVB', 4],
  ['CAB', 6],
  ['SR', 2],
];

/**
 * Builds the table in steps: module heads, module parameters, then fixed numbers and bands. No key
 * is written twice, so the steps do not overwrite each other, but values do repeat. The result is
 * typed by plain strings here and gets its exact names from the cast where MidiCC2 is exported.
 */
function buildMidiCC2(): Readonly<Record<string, number>> {
  const cc: Record<string, number> = {};
  ccModules.forEach(([name], i) => {
    // The position in ccModules is the number, so the list must keep the order of EffectModuleId:
    // WAH is 0 and SR is 10. A module inserted in the middle would shift the heads after it and
    // their parameters too.
    cc[`Head_i${name}`] = i;
  });
  // The heads use 0 to 10, so 11 is the first free number. The counter is not reset between
  // modules: the counts add up to 62, which makes the last parameter, SR_Para2, 72 and leaves the
  // counter at 73.
  let next = 11;
  for (const [name, count] of ccModules) {
    // Parameters count from 1 and include the last one. The number is stored first and then
    // advanced: EQ, with 12 parameters, starts at 31 and ends at 42, and NG goes on at 43.
    for (let n = 1; n <= count; n++) cc[`${name}_Para${n}`] = next++;
  }
  // These numbers are written out and do not follow the counter above. They run from 73 to 91
  // without a gap, right behind the parameter block. If a count in ccModules grew by one, SR_Para2
  // would become 73 and coincide with MASTER, and nothing here would report it.
  const singles: Array<[string, number]> = [
    ['MASTER', 73],
    ['MSELECT', 74],
    ['PEDAL', 75],
    ['SCENE', 76],
    ['DRUMENABLE', 77],
    ['DRUMTYPE', 78],
    ['DRUMLEVEL', 79],
    ['LOOPLEVEL', 80],
    ['LOOPSTATE', 81],
    ['AUXEQ', 82],
    ['PRESETRANGE', 83],
    ['MICVOLUME', 84],
    ['MICMUTE', 85],
    ['USBROUNT_1', 86],
    ['USBROUNT_2', 87],
    ['USBROUNT_3', 88],
    ['USBROUNT_4', 89],
    ['AUX_MUTE', 90],
    ['AUX_PHASE', 91],
  ];
  for (const [k, v] of singles) cc[k] = v;
  // Gives 92 to 103, between AUX_PHASE at 91 and DRUM_Low at 104. The offset is 91 and not 92
  // because n starts at 1.
  for (let n = 1; n <= 12; n++) cc[`AUX_BAND_${n}`] = 91 + n;
  // Fills 104 to 111, the stretch between the two band blocks.
  Object.assign(cc, {
    DRUM_Low: 104,
    DRUM_Middle: 105,
    DRUM_High: 106,
    LOOPARNR: 107,
    MNG_ENABLE: 108,
    MNG_SENS: 109,
    MNG_DECAY: 110,
    SPKEQ: 111,
  });
  // Gives 112 to 123, following SPKEQ at 111: band 1 is 112 and band 12 is 123.
  for (let n = 1; n <= 12; n++) cc[`SPK_BAND_${n}`] = 111 + n;
  // Second names for numbers already given out above. State and Note of TunerQuenzPro equal
  // WAH_Para1 and WAH_Para2 (11, 12), its Number and Cent equal SR_Para1 and SR_Para2 (71, 72),
  // MICSEND_UVELBTMK2 equals SPKEQ (111), and the four TunerYastelMK2 names equal SPK_BAND_1 to
  // SPK_BAND_4 (112 to 115). An incoming number in these ranges therefore does not tell which
  // meaning applies; the receiver has to know the model.
  Object.assign(cc, {
    TunerQuenzPro_State: 11,
    TunerQuenzPro_Note: 12,
    TunerQuenzPro_Number: 71,
    TunerQuenzPro_Cent: 72,
    MICSEND_UVELBTMK2: 111,
    TunerYastelMK2_State: 112,
    TunerYastelMK2_Note: 113,
    TunerYastelMK2_Number: 114,
    TunerYastelMK2_Cent: 115,
  });
  // Frozen last, since a write to a frozen object would throw.
  return Object.freeze(cc);
}

/**
 * The names are listed by hand because the builder's keys are computed at run time, where the
 * compiler cannot see them. With this type a misspelt name is a compile error instead of
 * undefined. The cast that joins the two is not checked, so they must be changed together: raising
 * the count of MOD to 7 also needs a 7 in its line here, and a name listed here but never built
 * would read as undefined while typed as a number.
 */
type MidiCC2Name =
  | `Head_i${'WAH' | 'CMP' | 'EFX' | 'AMP' | 'EQ' | 'NG' | 'MOD' | 'DLY' | 'RVB' | 'CAB' | 'SR'}`
  | `WAH_Para${1 | 2}`
  | `CMP_Para${1 | 2 | 3 | 4}`
  | `EFX_Para${1 | 2 | 3 | 4 | 5 | 6}`
  | `AMP_Para${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8}`
  | `EQ_Para${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12}`
  | `NG_Para${1 | 2 | 3 | 4}`
  | `MOD_Para${1 | 2 | 3 | 4 | 5 | 6}`
  | `DLY_Para${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8}`
  | `RVB_Para${1 | 2 | 3 | 4}`
  | `CAB_Para${1 | 2 | 3 | 4 | 5 | 6}`
  | `SR_Para${1 | 2}`
  | 'MASTER' | 'MSELECT' | 'PEDAL' | 'SCENE' | 'DRUMENABLE' | 'DRUMTYPE' | 'DRUMLEVEL'
  | 'LOOPLEVEL' | 'LOOPSTATE' | 'AUXEQ' | 'PRESETRANGE' | 'MICVOLUME' | 'MICMUTE'
  | `USBROUNT_${1 | 2 | 3 | 4}` | 'AUX_MUTE' | 'AUX_PHASE'
  | `AUX_BAND_${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12}`
  | 'DRUM_Low' | 'DRUM_Middle' | 'DRUM_High' | 'LOOPARNR' | 'MNG_ENABLE' | 'MNG_SENS'
  | 'MNG_DECAY' | 'SPKEQ'
  | `SPK_BAND_${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12}`
  | 'TunerQuenzPro_State' | 'TunerQuenzPro_Note' | 'TunerQuenzPro_Number' | 'TunerQuenzPro_Cent'
  | 'MICSEND_UVELBTMK2'
  | 'TunerYastelMK2_State' | 'TunerYastelMK2_Note' | 'TunerYastelMK2_Number' | 'TunerYastelMK2_Cent';

/** New-generation Control Change numbers (several are reused per model). */
export const MidiCC2 = buildMidiCC2() as Readonly<Record<MidiCC2Name, number>>;

/** First-generation Control Change numbers. */
export const MidiCC = Object.freeze({
  bCC_OverDriveEnable: 111,
  bCC_OverDriveDrive: 13,
  bCC_OverDriveTone: 14,
  bCC_OverDriveLevel: 15,
  bCC_OverDriveMode: 16,
  bCC_DistEnable: 84,
  bCC_DistGain: 21,
  bCC_DistTone: 17,
  bCC_DistLevel: 10,
  bCC_DistMode: 12,
  bCC_BoostEnable: 76,
  bCC_BypassEnable: 9,
  bCC_Routing: 11,
  bCC_VolumePedal: 7,
  bCC_VolumePrePost: 47,
  bCC_VolumePedalMin: 46,
  bCC_TempoMSB: 89,
  bCC_TempoLSB: 90,
  bCC_Tap: 64,
  bCC_GateEnable: 22,
  bCC_GateThresold: 23,
  bCC_GateDecay: 24,
  bCC_CabMode: 71,
  bCC_CabMicsel: 70,
  bCC_CabEnable: 101,
  bCC_AmpModeSetup: 75,
  bCC_AmpMode: 78,
  bCC_AmpDrive: 79,
  bCC_AmpPresence: 80,
  bCC_AmpMaster: 81,
  bCC_AmpEnable: 102,
  bCC_AmpBass: 103,
  bCC_AmpMid: 104,
  bCC_AmpHigh: 105,
  bCC_ModfxMode: 58,
  bCC_ModfxRate: 51,
  bCC_ModfxDepth: 52,
  bCC_ChorusMode: 61,
  bCC_ChorusRate: 53,
  bCC_ChorusDepth: 54,
  bCC_ChorusLevel: 55,
  bCC_ModfxEnable: 56,
  bCC_ChorusEnable: 57,
  bCC_DelayMode: 88,
  bCC_DelayTime: 30,
  bCC_DelayRepeat: 31,
  bCC_DelayLevel: 85,
  bCC_ReverbMode: 37,
  bCC_ReverbDecay: 86,
  bCC_ReverbLevel: 87,
  bCC_ReverbRouting: 34,
  bCC_DelayEnable: 28,
  bCC_ReverbEnable: 36,
  bCC_CtrlType: 49,
  bCC_drumOnOff_No: 122,
  bCC_drumType_No: 123,
  bCC_drumLevel_No: 125,
  bCC_LoopLevel: 121,
  bCC_LoopCtrl: 124,
  bCC_DrumLed: 126,
  bCC_CtrlCmd: 127,
  bcc_mChrOnOff: 112,
  bcc_gChrOnOff: 57,
  bcc_mRevOnOff: 113,
  bcc_gRevOnOff: 36,
  bcc_gChrRate: 51,
  bcc_gChrDepth: 52,
  bcc_mChrRate: 53,
  bcc_mChrDepth: 54,
  bcc_gRevDecay: 91,
  bcc_gRevDamp: 92,
  bcc_mRevDecay: 93,
  bcc_mRevDamp: 94,
  bcc_gChrType: 60,
  bcc_mChrType: 63,
  bcc_gRevType: 37,
  bcc_mRevType: 39,
});

/** Effect and view ids of the edit screens; `Choose` is a flag added to a module id for its type chooser. */
export const EffectID = Object.freeze({
  Choose: 0x1000,
  NoiseGate: 1,
  AmpChoose: 2,
  Amp: 3,
  Mod: 4,
  ModChoose: 5,
  Ambience: 6,
  AmbienceChoose: 7,
  Delay: 8,
  DelayChoose: 9,
  Reverb: 10,
  ReverbChoose: 11,
  EFX: 12,
  IR: 13,
  Reverb2: 14,
  EFX2: 15,
  Mod2: 16,
  Delay2: 17,
  PREEQ1: 18,
  COMP1: 19,
  PREEQ2: 20,
  COMP2: 21,
  Global: 22,
  COMP11: 19,
  GUITAR: 30,
  MIC: 31,
  INS: 32,
  Drum: 33,
  SR: 34,
});

/** Flags and value kinds of a parameter item's value route. */
export const DataID = Object.freeze({
  Set: 0x1000000,
  Get: 0x2000000,
  Sent: 0x4000000,
  Show: 0x8000000,
  Use: 0x10000000,
  Self: 0x10000,
  UI: 0x20000,
  SyxMsg: 0x40000,
  MidiCC: 0x80000,
  Struct: 0x100000,
  v7BitLH: 1,
  v100: 2,
  v127: 3,
  vChar: 4,
  vBit: 5,
  vShort: 6,
  vList: 7,
  vByte: 8,
  vFloat01: 9,
  vFloat: 10,
  vBPM: 11,
  vBool: 12,
  vRaw: 13,
  vTable: 14,
  PickerQuick2: 23,
});

/**
 * The part of a text style that selects the typeface. The two fields belong together and should be
 * applied as a pair, because which of them carries the weight depends on the platform.
 */
export interface FontStyle {
  /**
   * On iOS the bare family name; elsewhere the weight is part of it, as in Poppins-Bold.
   */
  fontFamily: string;
  /**
   * Stays normal off iOS, where the family name has already picked the face; a further bold weight
   * could make the system thicken a face that is bold already.
   */
  fontWeight: 'normal' | '300' | '400' | '500' | '600' | '700';
}

/**
 * Each platform uses one of the two arguments: iOS ignores the name and the others ignore the
 * weight. Called with Bold and 700, it gives Poppins with weight 700 on iOS and Poppins-Bold with
 * weight normal elsewhere. Both arguments must describe the same face, or the text would differ
 * between platforms.
 */
function fontStyle(name: string, iosWeight: FontStyle['fontWeight']): FontStyle {
  // Read while FontStyles is being built, so a later change of Platform.OS, for instance in a
  // test, has no effect on the styles.
  return Platform.OS === 'ios'
    ? { fontFamily: 'Poppins', fontWeight: iosWeight }
    : { fontFamily: `Poppins-${name}`, fontWeight: 'normal' };
}

/** The app's five Poppins text styles; iOS names the family once with weights, elsewhere one family per weight. */
export const FontStyles = Object.freeze({
  Poppins_Bold: fontStyle('Bold', '700'),
  Poppins_SemiBold: fontStyle('SemiBold', '600'),
  Poppins_Medium: fontStyle('Medium', '500'),
  Poppins_Regular: fontStyle('Regular', '400'),
  Poppins_Light: fontStyle('Light', '300'),
});

/**
 * Passes on the same object, so tags taken from here and from their own module are
 * interchangeable.
 */
export { NotificationTag };

/**
 * Refers to the tables themselves, not to copies, so a value read through this object equals the
 * one from the named export. Freezing reaches one level: here it stops a table from being replaced
 * or added, while the entries inside are protected by each table's own freeze. A new table has to
 * be entered here by hand to be reachable through the default export.
 */
export const SharedConstants = Object.freeze({
  AppData,
  DeviceID,
  UI_Group,
  EProductNo,
  ETellmarSysExMsgID,
  EDeviceMessageID,
  SysCtrlState,
  SyxTellmarID,
  SyxMsg,
  SyxDir,
  SEPARATYPE,
  EffectModuleId,
  MidiCC2,
  MidiCC,
  EffectID,
  DataID,
  FontStyles,
  NotificationTag,
});
/**
 * The named and the default import give the same object.
 */
export default SharedConstants;

/** Help pages on adding music files to the app through the computer, English and Chinese (iOS). */
export const MUSIC_HELP_URLS = {
  en: 'https://support.apple.com/en-us/119585',
  cn: 'https://support.apple.com/zh-cn/119585',
} as const;
