import { NotificationTag } from '../../../core/NotificationTag.ts';
import { DataID, EffectID, MidiCC2 } from '../../../core/SharedConstants.ts';
import type { BrondelQuenzPro_CustomData } from './BrondelQuenzPro_CustomData.ts';
import { IN_USE } from './newGenWire.ts';
import { activePresets } from './piecePayloads.ts';

/**
 * Control Changes the device sends on its own: knobs turned on the amplifier, its module
 * switches, drum, looper, microphone, USB and EQ settings, tuner readings and reload requests.
 * Values arrive as 7-bit values.
 */

type Data = BrondelQuenzPro_CustomData;

const { vRaw } = DataID;

/** Head Control Change → chain module whose on/off and type it carries. */
const HEAD_MODULES: Readonly<Record<number, string>> = {
  [MidiCC2.Head_iCMP]: 'Comp',
  [MidiCC2.Head_iEFX]: 'EFX',
  [MidiCC2.Head_iAMP]: 'AMP',
  [MidiCC2.Head_iEQ]: 'EQ',
  [MidiCC2.Head_iNG]: 'Noise Gate',
  [MidiCC2.Head_iMOD]: 'Mod',
  [MidiCC2.Head_iDLY]: 'Delay',
  [MidiCC2.Head_iRVB]: 'Reverb',
  [MidiCC2.Head_iCAB]: 'IR',
  [MidiCC2.Head_iSR]: 'Send Return',
};

/** Parameter Control Changes by module: [first, last, the module's `EffectID`]. */
const PARAM_RANGES: ReadonlyArray<readonly [number, number, number]> = [
  [MidiCC2.CMP_Para1, MidiCC2.CMP_Para4, EffectID.COMP1],
  [MidiCC2.EFX_Para1, MidiCC2.EFX_Para6, EffectID.EFX],
  [MidiCC2.AMP_Para1, MidiCC2.AMP_Para8, EffectID.Amp],
  [MidiCC2.EQ_Para1, MidiCC2.EQ_Para12, EffectID.PREEQ1],
  [MidiCC2.NG_Para1, MidiCC2.NG_Para4, EffectID.NoiseGate],
  [MidiCC2.MOD_Para1, MidiCC2.MOD_Para6, EffectID.Mod],
  [MidiCC2.DLY_Para1, MidiCC2.DLY_Para8, EffectID.Delay],
  [MidiCC2.RVB_Para1, MidiCC2.RVB_Para4, EffectID.Reverb],
  [MidiCC2.CAB_Para1, MidiCC2.CAB_Para6, EffectID.IR],
];

/** Numbers that are the device's and need nothing of the app. */
const IGNORED: ReadonlySet<number> = new Set([MidiCC2.MSELECT, MidiCC2.PEDAL, MidiCC2.SCENE]);

const DRUM_ITEMS: ReadonlySet<number> = new Set([
  MidiCC2.DRUMTYPE,
  MidiCC2.DRUMLEVEL,
  MidiCC2.DRUM_Low,
  MidiCC2.DRUM_Middle,
  MidiCC2.DRUM_High,
]);

const within = (n: number, first: number, last: number) => n >= first && n <= last;
const post = (d: Data, tag: string, payload: unknown = 0) => d.notification.post(tag, payload);

/** On/off and type of a chain module from its head value (off when bit 6 is set, type in the low six bits). */
function storeHead(d: Data, module: string, value: number): void {
  d.setModuleOnOff(module, value, true);
  d.setModuleType(module, value, true);
}

function takeHead(d: Data, number: number, value: number): void {
  const module = HEAD_MODULES[number]!;
  const before = d.getModuleTypeValue(module);
  storeHead(d, module, value);
  const after = d.getModuleTypeValue(module);
  if (number === MidiCC2.Head_iAMP && before !== after) post(d, NotificationTag.AmpTypeChange, [before, after, value]);
  else post(d, NotificationTag.EditEffectLinkChange);
}

/** A knob of a chain module of the current preset; the editor hears of it after the whole message. */
export function takeParameter(d: Data, number: number, value: number, effectId: number): void {
  const module = d.getEffetcNameById(effectId);
  if (module === null) return;
  d.setParamSliderValueFromCCid(module, number, value);
  d.notifyParamFromCcid(module, NotificationTag.EditParamSliderChange, number, value, effectId);
}

/**
 * Stores a Control Change of the current preset (a chain module's on/off and type, a knob of a
 * chain module, the patch level) in the tree as the device stores it, telling no one. True when
 * the number is one of them.
 */
export function storePresetControl(d: Data, number: number, value: number): boolean {
  const module = HEAD_MODULES[number];
  if (module !== undefined) {
    storeHead(d, module, value);
    return true;
  }
  const range = PARAM_RANGES.find(([first, last]) => within(number, first, last));
  if (range) {
    const name = d.getEffetcNameById(range[2]);
    if (name !== null) d.setParamSliderValueFromCCid(name, number, value);
    return true;
  }
  if (number !== MidiCC2.MASTER) return false;
  d.setItemValueFromCcid('Global', number, value, vRaw);
  return true;
}

/**
 * The numbers every new-generation model reads alike. True when the number is one of them (also
 * the ones accepted and ignored), false when the model's own switch must handle it.
 */
export function dealReceiveMidiCCBasic(d: Data, number: number, value: number): boolean {
  if (HEAD_MODULES[number] !== undefined) {
    takeHead(d, number, value);
    return true;
  }
  const range = PARAM_RANGES.find(([first, last]) => within(number, first, last));
  if (range) {
    takeParameter(d, number, value, range[2]);
    return true;
  }
  if (IGNORED.has(number)) return true;
  if (DRUM_ITEMS.has(number)) {
    d.setItemValueFromCcid('Drum', number, value, vRaw);
    post(d, NotificationTag.DrumViewShouldUpdate, value);
    return true;
  }
  if (within(number, MidiCC2.USBROUNT_1, MidiCC2.USBROUNT_4)) {
    d.setItemValueFromCcid('USBAudioRouting', number, value, vRaw);
    post(d, NotificationTag.USBRoutingChange, value);
    return true;
  }
  switch (number) {
    case MidiCC2.MASTER:
      d.setItemValueFromCcid('Global', number, value, vRaw);
      post(d, NotificationTag.EditEffectLinkChange, value);
      return true;
    case MidiCC2.DRUMENABLE:
      d.setSubtypesOnOffValue('Drum', value, vRaw);
      post(d, NotificationTag.DrumViewShouldUpdate, value);
      return true;
    case MidiCC2.LOOPLEVEL:
      d.setParamSliderValueFromCCid('Loop', number, value);
      post(d, NotificationTag.LoopLevelChange, value);
      return true;
    case MidiCC2.LOOPSTATE:
      d.setTypeParamValue('Loop', number, value);
      post(d, NotificationTag.LoopCtrlChange, value);
      post(d, NotificationTag.DrumCtrlChange, value);
      return true;
    case MidiCC2.PRESETRANGE:
      d.channelState().active = activePresets(value, d.MainEditGroupPresetCount);
      post(d, NotificationTag.EditEffectLinkChange);
      return true;
    case MidiCC2.LOOPARNR: {
      const nrAr = d.getParam('Loop', 'NR_AR');
      if (nrAr) {
        nrAr.value = value;
        post(d, NotificationTag.LoopLevelChange, value);
      }
      return true;
    }
    default:
      return d.takeReloadRequest(number, value);
  }
}

/** Tuner readings by Control Change, as the tuner screen names them. */
export type TunerRows = Readonly<Record<number, string>>;

/** The Quenz Pro's tuner reports on 11, 12, 71 and 72. */
export const QUENZ_PRO_TUNER: TunerRows = {
  [MidiCC2.TunerQuenzPro_State]: 'state',
  [MidiCC2.TunerQuenzPro_Note]: 'note',
  [MidiCC2.TunerQuenzPro_Number]: 'num',
  [MidiCC2.TunerQuenzPro_Cent]: 'cent',
};

/** The BT MKII models' tuner reports on 112 to 115. */
export const MK2_TUNER: TunerRows = {
  [MidiCC2.TunerYastelMK2_State]: 'state',
  [MidiCC2.TunerYastelMK2_Note]: 'note',
  [MidiCC2.TunerYastelMK2_Number]: 'num',
  [MidiCC2.TunerYastelMK2_Cent]: 'cent',
};

/** Which of the model's own Control Change rows a model reads, after the shared numbers. */
export interface ModelCcRows {
  tuner: TunerRows;
  /** Microphone numbers, each setting the Mic item that carries it. */
  mic: ReadonlySet<number>;
  /** Bluetooth-audio EQ: the group on 82, bands, phase and mute on 90 to 103. */
  bluetooth: boolean;
  /** Speaker EQ: the group on 111, bands on 112 to 123. */
  speaker: boolean;
}

const MIC_NUMBERS = [MidiCC2.MICVOLUME, MidiCC2.MICMUTE, MidiCC2.MNG_ENABLE, MidiCC2.MNG_SENS, MidiCC2.MNG_DECAY];

/** The Quenz Pro's rows: its tuner numbers, microphone, Bluetooth-audio and speaker EQ. */
export const QUENZ_PRO_ROWS: ModelCcRows = {
  tuner: QUENZ_PRO_TUNER,
  mic: new Set(MIC_NUMBERS),
  bluetooth: true,
  speaker: true,
};

/** The BT MKII rows: the tuner on 112 to 115, the microphone with its reverb send on 111, Bluetooth-audio EQ, no speaker. */
export const MK2_ROWS: ModelCcRows = {
  tuner: MK2_TUNER,
  mic: new Set([...MIC_NUMBERS, MidiCC2.MICSEND_UVELBTMK2]),
  bluetooth: true,
  speaker: false,
};

/** Only the BT MKII tuner: a model whose settings screens read nothing from the device's Control Changes. */
export const MK2_TUNER_ROWS: ModelCcRows = { tuner: MK2_TUNER, mic: new Set(), bluetooth: false, speaker: false };

/** A model's own numbers by its rows; any number no row takes is dropped. */
export function dealReceiveMidiCCRows(d: Data, rows: ModelCcRows, number: number, value: number): void {
  const reading = rows.tuner[number];
  if (reading !== undefined) {
    post(d, NotificationTag.TunerDataChange, { type: reading, value });
    return;
  }
  if (rows.mic.has(number)) {
    d.setItemValueFromCcid('Mic', number, value, vRaw);
    post(d, NotificationTag.BluetoothViewShouldUpdate);
    return;
  }
  if (rows.bluetooth && within(number, MidiCC2.AUX_MUTE, MidiCC2.AUX_BAND_12)) {
    // A band the group lacks changes nothing, but the screen still hears of it.
    d.setItemValueFromCcid('Bluetooth', number, value, vRaw);
    post(d, NotificationTag.BluetoothViewShouldUpdate, value);
    return;
  }
  if (rows.speaker && within(number, MidiCC2.SPK_BAND_1, MidiCC2.SPK_BAND_12)) {
    d.setItemValueFromCcid('Speaker', number, value, vRaw);
    post(d, NotificationTag.BluetoothViewShouldUpdate, value);
    return;
  }
  if (rows.bluetooth && number === MidiCC2.AUXEQ) {
    // The device switched its Bluetooth-audio group (kept within the groups there are): read that group's values.
    d.setItemSubtypeValue('Bluetooth', value);
    d.wire.getBluetoothParams(IN_USE);
  } else if (rows.speaker && number === MidiCC2.SPKEQ) {
    d.setItemSubtypeValue('Speaker', value);
  }
}

/** The numbers this class reads as the Quenz Pro does: tuner readings, microphone, EQ groups and bands. */
export function dealReceiveMidiCCModel(d: Data, number: number, value: number): void {
  dealReceiveMidiCCRows(d, QUENZ_PRO_ROWS, number, value);
}
