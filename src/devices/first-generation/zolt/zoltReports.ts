import { NotificationTag } from '../../../core/NotificationTag.ts';
import { EffectID, MidiCC as CC } from '../../../core/SharedConstants.ts';
import { position7Bit } from '../../../model/ParamForms.ts';
import type { BrondelZolt_CustomData } from './BrondelZolt_CustomData.ts';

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
