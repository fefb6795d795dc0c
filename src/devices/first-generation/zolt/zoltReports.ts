import { NotificationTag } from '../../../core/NotificationTag.ts';
import { EffectID, MidiCC as CC } from '../../../core/SharedConstants.ts';
import { over100, position7Bit } from '../../../model/ParamForms.ts';
import type { ParamItem } from '../../../model/types.ts';
import { takeDeviceState } from '../frame/deviceSettings.ts';
import type { BrondelZolt_CustomData } from './BrondelZolt_CustomData.ts';
import { ZoltStateID as S } from './zoltIds.ts';

type Zolt = BrondelZolt_CustomData;

const REVERB_ROWS = new Set<number>([CC.bCC_ReverbDecay, CC.bCC_ReverbLevel, CC.bCC_ReverbRouting]);
const DELAY_ROWS = new Set<number>([CC.bCC_DelayLevel, CC.bCC_DelayTime, CC.bCC_DelayRepeat]);
const AMP_ROWS = new Set<number>([CC.bCC_AmpDrive, CC.bCC_AmpMaster, CC.bCC_AmpPresence, CC.bCC_OverDriveDrive, CC.bCC_OverDriveTone, CC.bCC_OverDriveLevel]);
const CC_TEMPO_HIGH = 6;
const CC_TEMPO_LOW = 38;
const TEMPO_STEPS = 16383;

/**
 * A Control Change the Zolt sent (7-bit number and value; `table` already holds the value): the
 * channel, the reverb, delay and amp knobs, the tempo's low byte and the drum. Every other number
 * (gate, EFX, Mod, IR, the type CCs) changes nothing here beyond the table.
 */
export function dealZoltControlChange(d: Zolt, cc: number, value: number, table: number[]): void {
  const post = (tag: string, payload: unknown) => d.notification.post(tag, payload);
  if (cc === CC.bCC_CtrlType) {
    // A channel the amplifier names but the app has no entry for would show a preset it cannot draw.
    if (d.getChannelData(value)) post(NotificationTag.AmpChange, value);
    return;
  }
  if (REVERB_ROWS.has(cc) || DELAY_ROWS.has(cc)) {
    const [module, view] = REVERB_ROWS.has(cc) ? ['Reverb', EffectID.Reverb] : ['Delay', EffectID.Delay];
    d.setParamSliderValueFromCCid(module, cc, value);
    post(NotificationTag.AmpParamChange, { id: cc, value, view });
    return;
  }
  if (cc === CC.bCC_ReverbEnable || cc === CC.bCC_DelayEnable) {
    const [module, view] = cc === CC.bCC_ReverbEnable ? ['Reverb', EffectID.Reverb] : ['Delay', EffectID.Delay];
    d.setTypeOnOffValue(module, value);
    post(NotificationTag.AmpParamChange, { id: cc, value, view });
    post(NotificationTag.AmpMainParamChange, 0);
    return;
  }
  if (AMP_ROWS.has(cc)) {
    table[cc] = value;
    d.notifyParamFromCcid(d.getEffetcNameById(EffectID.Amp), NotificationTag.EditParamSliderChange, cc, value, EffectID.Amp);
    return;
  }
  if (cc === CC_TEMPO_LOW) {
    const tempo = ((table[CC_TEMPO_HIGH] ?? 0) << 7) + (table[CC_TEMPO_LOW] ?? 0);
    d.bpm.setBPMFromMidiCC(tempo / TEMPO_STEPS);
    post(NotificationTag.DrumTempoChange, d.bpm.getBPMSliderValue());
    return;
  }
  const drumItem = (name: string) => d.getParam('Drum', name);
  if (cc === CC.bCC_drumLevel_No) {
    const master = drumItem('Master');
    if (master) master.value = position7Bit(value);
    post(NotificationTag.DrumMasterChange, master);
  } else if (cc === CC.bCC_drumType_No) {
    const pattern = drumItem('Pattern');
    if (pattern) pattern.value = value;
    post(NotificationTag.DrumPatternChange, pattern);
  } else if (cc === CC.bCC_drumOnOff_No) {
    d.setTypeOnOffValue('Drum', value);
    post(NotificationTag.DrumOnOffChange, value !== 0);
  }
}

/** Where the state's last field sits; a reply must reach it before its timestamp and F7. */
const STATE_LAST = S.eco_pro;

/** Whether the drum's pattern list has a pattern of that number. */
const isPattern = (item: ParamItem, value: number): boolean =>
  ((item.list ?? []) as Array<{ index?: unknown }>).some((p) => p.index === value);

/**
 * The current state: drum pattern, level, on/off and tempo (BPM, unclamped), the channel, the
 * Bluetooth-audio EQ, phase and energy saving; then the edit buffer into the tree and the three
 * refresh events. A reply too short to hold every field changes nothing; a field outside the range
 * its item allows (a channel without an entry, a pattern the list lacks, an EQ curve past the last,
 * a phase or energy saving neither off nor on) leaves that item as it was, and the rest applies.
 */
export function takeZoltState(d: Zolt, state: unknown): void {
  if (!Array.isArray(state) || state.length < STATE_LAST + 3) return;
  const byte = (at: number): number | undefined => {
    const b = state[at];
    return typeof b === 'number' && b >= 0 && b <= 0x7f ? b : undefined;
  };
  const fields = Object.values(S).map(byte);
  if (fields.some((b) => b === undefined)) return;
  const b = (at: number) => byte(at)!;

  const pattern = d.getParam('Drum', 'Pattern');
  if (pattern && isPattern(pattern, b(S.drum_type))) pattern.value = b(S.drum_type);
  const master = d.getParam('Drum', 'Master');
  if (master) master.value = over100(b(S.drum_level));
  d.setTypeOnOffValue('Drum', b(S.drum_enable));
  d.bpm.setBPM((b(S.drum_bpm_h) << 7) + b(S.drum_bpm_l));
  const tempo = d.getParam('Drum', 'Tempo');
  if (tempo) tempo.value = d.bpm.getBPMSliderValue();

  const channel = b(S.current);
  if (d.getChannelData(channel)) d.data.Edit.currentChannelIndex = channel;
  takeDeviceState(d, { bt_type: b(S.bt_type), bt_phase: b(S.bt_phase), eco_pro: b(S.eco_pro) });
  d.loadDataFromPreset(d.data.Edit.currentChannelIndex ?? 0, true);
  d.applyChangesSinceRead();

  d.notification.post(NotificationTag.DrumViewShouldUpdate, 0);
  d.notification.post(NotificationTag.AmpParamChange, 0);
  d.notification.post(NotificationTag.AmpMainParamChange, 0);
}
