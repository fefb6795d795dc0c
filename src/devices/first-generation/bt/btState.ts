import { NotificationTag } from '../../../core/NotificationTag.ts';
import { over100 } from '../../../model/ParamForms.ts';
import type { BrondelBt_CustomData } from './BrondelBt_CustomData.ts';
import type { BtPresetFields, BtStateFields } from './btRecordFields.ts';

/**
 * The Orsk BT's and Kemb BT's preset and state records into the tree, by field name.
 */

type Bt = BrondelBt_CustomData;
type Fields = Partial<Record<keyof BtPresetFields | keyof BtStateFields, unknown>>;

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
