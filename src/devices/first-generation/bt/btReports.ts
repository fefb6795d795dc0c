import { NotificationTag } from '../../../core/NotificationTag.ts';
import { EffectID, MidiCC as CC } from '../../../core/SharedConstants.ts';
import { over100, position7Bit } from '../../../model/ParamForms.ts';
import type { BrondelBt_CustomData } from './BrondelBt_CustomData.ts';
import type { BtPresetFields, BtStateFields } from './btRecordFields.ts';

type Bt = BrondelBt_CustomData;
/** Any first-generation data object whose modules keep one set of values per type. */
type Typed = Pick<BrondelBt_CustomData, 'getSubTypeData' | 'getSubtypes' | 'changeSubType'>;
type Fields = Partial<Record<keyof BtPresetFields | keyof BtStateFields, unknown>>;

const CC_TEMPO_HIGH = 6;
const CC_TEMPO_LOW = 38;
const TEMPO_STEPS = 16383;

/** A field as a 7-bit byte; anything else (missing, not a number) as undefined. */
function byteOf(fields: Fields, name: keyof Fields): number | undefined {
  const b = fields[name];
  return typeof b === 'number' && Number.isInteger(b) && b >= 0 && b <= 0x7f ? b : undefined;
}

/**
 * Sets the named items of a module's current type (its first type when the type value names
 * none) from record levels 0–100; a byte above 100 is a full position.
 */
function setLevels(d: Bt, module: string, fields: Fields, items: ReadonlyArray<readonly [string, keyof Fields]>): void {
  const params = d.getSubTypeData(module)?.params ?? [];
  for (const [name, field] of items) {
    const item = params.find((p) => p.name === name);
    const b = byteOf(fields, field);
    if (item && b !== undefined) item.value = over100(b);
  }
}

/** A module's type and on/off from a record; the type is stored as it came. */
function setModuleHead(d: Bt, module: string, fields: Fields, type: keyof Fields | null, onOff: keyof Fields): void {
  const t = type ? byteOf(fields, type) : undefined;
  if (t !== undefined) d.changeSubType(module, t);
  const on = byteOf(fields, onOff);
  if (on !== undefined) d.setTypeOnOffValue(module, on);
}

/**
 * A preset or state record, by field name, into the tree: gate, Mod, Reverb, Delay, then the
 * amp values into the current amp module. Posts nothing. The record's own `amp_type` is not
 * read here: the caller chooses the amp first.
 */
export function convertBtRecord(d: Bt, fields: Fields): void {
  setModuleHead(d, 'NoiseGate', fields, null, 'ng_enable');
  setLevels(d, 'NoiseGate', fields, [['Threshold', 'ng_thresold']]);
  setModuleHead(d, 'Mod', fields, 'mod_type', 'mod_enable');
  setLevels(d, 'Mod', fields, [['Rate', 'mod_rate'], ['Depth', 'mod_depth']]);
  setModuleHead(d, 'Reverb', fields, 'rvb_type', 'rvb_enable');
  setLevels(d, 'Reverb', fields, [['Decay', 'rvb_decay'], ['Mix', 'rvb_mix']]);
  setModuleHead(d, 'Delay', fields, 'dly_type', 'dly_enable');
  setLevels(d, 'Delay', fields, [['Repeat', 'dly_feedback'], ['Mix', 'dly_mix'], ['Time', 'dly_time']]);
  const amp = d.getAmpType();
  if (amp) {
    setLevels(d, amp, fields, [['Gain', 'amp_gain'], ['Level', 'amp_level'], ['Bass', 'amp_bass'], ['Mid', 'amp_mid'], ['High', 'amp_high']]);
  }
}

/**
 * The current state: its amp channel becomes current and takes the state's values, then the
 * tempo (BPM, unclamped), the drum, and the four redraws, the channel first.
 */
export function takeBtState(d: Bt, fields: Fields): void {
  const channel = byteOf(fields, 'amp_type') ?? 0;
  d.setAmpType(d.getAmpTypeName(channel));
  convertBtRecord(d, fields);
  const high = byteOf(fields, 'drum_bpm_h');
  const low = byteOf(fields, 'drum_bpm_l');
  if (high !== undefined && low !== undefined) d.bpm.setBPM(high * 128 + low);
  const on = byteOf(fields, 'drum_enable');
  if (on !== undefined) d.setTypeOnOffValue('Drum', on);
  const pattern = d.getParam('Drum', 'Pattern');
  const type = byteOf(fields, 'drum_type');
  if (pattern && type !== undefined) pattern.value = type;
  setLevels(d, 'Drum', fields, [['Master', 'drum_level']]);
  const tempo = d.getParam('Drum', 'Tempo');
  if (tempo) tempo.value = d.bpm.getBPMSliderValue();

  const post = (tag: string, payload: unknown) => d.notification.post(tag, payload);
  post(NotificationTag.AmpChange, d.getAmpTypeIndex(d.getAmpTypeName(channel)));
  // After the edit screen has loaded the channel it names.
  d.applyChangesSinceRead();
  post(NotificationTag.DrumViewShouldUpdate, 0);
  post(NotificationTag.AmpParamChange, 0);
  post(NotificationTag.AmpMainParamChange, 0);
}

/** Knobs of one module, by CC: its module key and `EffectID`. */
const KNOBS: Readonly<Record<number, readonly [string, number]>> = {
  [CC.bCC_ModfxRate]: ['Mod', EffectID.Mod],
  [CC.bCC_ModfxDepth]: ['Mod', EffectID.Mod],
  [CC.bCC_DelayLevel]: ['Delay', EffectID.Delay],
  [CC.bCC_DelayRepeat]: ['Delay', EffectID.Delay],
  [CC.bCC_ReverbDecay]: ['Reverb', EffectID.Reverb],
  [CC.bCC_ReverbLevel]: ['Reverb', EffectID.Reverb],
};
const SWITCHES: Readonly<Record<number, readonly [string, number]>> = {
  [CC.bCC_ModfxEnable]: ['Mod', EffectID.Mod],
  [CC.bCC_DelayEnable]: ['Delay', EffectID.Delay],
  [CC.bCC_ReverbEnable]: ['Reverb', EffectID.Reverb],
};
/** Type CCs: the module, its `EffectID` and the items its value carries over to the new type. */
const TYPES: Readonly<Record<number, readonly [string, number, readonly string[]]>> = {
  [CC.bCC_ReverbMode]: ['Reverb', EffectID.Reverb, ['Mix', 'Decay']],
  [CC.bCC_DelayMode]: ['Delay', EffectID.Delay, ['Mix', 'Repeat', 'Time']],
  [CC.bCC_ModfxMode]: ['Mod', EffectID.Mod, ['Rate', 'Depth']],
};
const AMP_KNOBS = new Set<number>([CC.bCC_AmpDrive, CC.bCC_AmpMaster, CC.bCC_AmpBass, CC.bCC_AmpMid, CC.bCC_AmpHigh]);

/**
 * A new type that keeps the old type's values of `items`. A value naming no type is stored as
 * it came and carries nothing: the first type, which readers fall back to, keeps its own values.
 */
export function changeTypeCarrying(d: Typed, module: string, value: number, items: readonly string[]): void {
  const from = d.getSubTypeData(module);
  const to = d.getSubtypes(module).find((s) => s.typeIndex === value);
  d.changeSubType(module, value);
  if (!from || !to || from === to) return;
  for (const name of items) {
    const source = from.params.find((p) => p.name === name);
    const target = to.params.find((p) => p.name === name);
    if (source && target) target.value = source.value;
  }
}

/** A Control Change the Orsk BT or Kemb BT sent (7-bit number and value; `table` already holds it). */
export function dealBtControlChange(d: Bt, cc: number, value: number, table: number[]): void {
  const post = (tag: string, payload: unknown) => d.notification.post(tag, payload);
  const knob = KNOBS[cc];
  if (knob) {
    d.setParamSliderValueFromCCid(knob[0], cc, value);
    post(NotificationTag.AmpParamChange, { id: cc, value, view: knob[1] });
    return;
  }
  const onOff = SWITCHES[cc];
  if (onOff) {
    d.setTypeOnOffValue(onOff[0], value);
    post(NotificationTag.AmpParamChange, { id: cc, value, view: onOff[1] });
    post(NotificationTag.AmpMainParamChange, 0);
    return;
  }
  const type = TYPES[cc];
  if (type) {
    changeTypeCarrying(d, type[0], value, type[2]);
    post(NotificationTag.AmpParamChange, { id: cc, value, view: type[1] });
    return;
  }
  if (AMP_KNOBS.has(cc)) {
    table[cc] = value;
    d.notifyParamFromCcid(d.getAmpType() ?? null, NotificationTag.EditParamSliderChange, cc, value, EffectID.Amp);
    return;
  }
  switch (cc) {
    case CC.bCC_CtrlCmd:
      if (value === 126) d.getAllPreset();
      return;
    case CC.bCC_AmpMode:
      post(NotificationTag.AmpChange, value);
      return;
    case CC_TEMPO_LOW: {
      const p = ((table[CC_TEMPO_LOW] ?? 0) + (table[CC_TEMPO_HIGH] ?? 0) * 128) / TEMPO_STEPS;
      d.bpm.setBPMFromMidiCC(p);
      post(NotificationTag.DrumTempoChange, d.bpm.getBPMSliderValue());
      return;
    }
    case CC.bCC_drumLevel_No: {
      const master = d.getParam('Drum', 'Master');
      if (master) master.value = position7Bit(value);
      post(NotificationTag.DrumMasterChange, master);
      return;
    }
    case CC.bCC_drumType_No: {
      const pattern = d.getParam('Drum', 'Pattern');
      if (pattern) pattern.value = value;
      post(NotificationTag.DrumPatternChange, pattern);
      return;
    }
    case CC.bCC_drumOnOff_No:
      d.setTypeOnOffValue('Drum', value);
      post(NotificationTag.DrumOnOffChange, value !== 0);
      return;
    case CC.bCC_ChorusMode:
      d.changeSubType('Reverb', value);
      post(NotificationTag.AmpMainParamChange, EffectID.Reverb);
      return;
    case CC.bCC_DelayTime:
      d.setParamSliderValueFromCCid('Delay', cc, value);
      post(NotificationTag.DelayTimeChange, value);
      post(NotificationTag.AmpParamChange, { id: cc, value, view: EffectID.Delay });
      return;
    default:
      // 22 and 23 (gate) and everything else: the tree follows only the app's edits and the records.
      return;
  }
}
