import { NotificationTag } from '../../../core/NotificationTag.ts';
import { EffectID, MidiCC as CC } from '../../../core/SharedConstants.ts';
import { position7Bit } from '../../../model/ParamForms.ts';
import type { BrondelDrova_CustomData } from './BrondelDrova_CustomData.ts';

type Drova = BrondelDrova_CustomData;

const REVERB_ROWS = new Set<number>([CC.bCC_ReverbLevel, CC.bCC_ReverbRouting, CC.bCC_ReverbDecay]);
const EFX_ROWS = new Set<number>([CC.bCC_DistTone, CC.bCC_DistGain]);
const AMP_ROWS = new Set<number>([CC.bCC_AmpDrive, CC.bCC_AmpMaster, CC.bCC_AmpPresence, CC.bCC_OverDriveLevel, CC.bCC_OverDriveTone, CC.bCC_OverDriveDrive]);
/** EFX types whose third item holds a raw CC value (Touch Wah's list, Uni Vibe's mode). */
const RAW_THIRD_ITEM = new Set([2, 3]);
const CC_TEMPO_HIGH = 6;
const CC_TEMPO_LOW = 38;
const TEMPO_STEPS = 16383;
/** The looper's reports go out under this view id. */
const LOOP_VIEW = EffectID.Reverb2;

/**
 * A Control Change the Drova sent (7-bit number and value; `table` already holds the value):
 * the channel, reverb, EFX, amp and drum knobs, the tempo's low byte and the looper. CC 30 and
 * 28 name the delay, which the Drova lacks: they change nothing but are still posted. Every other
 * number (Mod, gate, IR, type CCs, CC 6 alone) changes nothing here beyond the table.
 */
export function dealDrovaControlChange(d: Drova, cc: number, value: number, table: number[]): void {
  const post = (tag: string, payload: unknown) => d.notification.post(tag, payload);
  const report = (view: number) => post(NotificationTag.AmpParamChange, { id: cc, value, view });
  const moduleOf = (id: number) => d.getEffetcNameById(id);
  const sliderIn = (id: number) => {
    const module = moduleOf(id);
    if (module) d.setParamSliderValueFromCCid(module, cc, value);
  };

  if (cc === CC.bCC_CtrlType) {
    // A channel the app has no entry for would show a preset it cannot draw.
    if (d.getChannelData(value)) post(NotificationTag.AmpChange, value);
  } else if (REVERB_ROWS.has(cc)) {
    sliderIn(EffectID.Reverb);
    report(EffectID.Reverb);
  } else if (cc === CC.bCC_ReverbEnable || cc === CC.bCC_DistEnable) {
    const id = cc === CC.bCC_ReverbEnable ? EffectID.Reverb : EffectID.EFX;
    const module = moduleOf(id);
    if (module) d.setTypeOnOffValue(module, value);
    report(id);
    post(NotificationTag.AmpMainParamChange, 0);
  } else if (EFX_ROWS.has(cc)) {
    sliderIn(EffectID.EFX);
    report(EffectID.EFX);
  } else if (cc === CC.bCC_DistLevel) {
    const module = moduleOf(EffectID.EFX);
    const raw = module !== null && RAW_THIRD_ITEM.has(d.getModuleTypeValue(module) ?? 0);
    if (raw) d.setTypeParamValue(module, cc, value);
    else sliderIn(EffectID.EFX);
    report(EffectID.EFX);
    if (raw) post(NotificationTag.AmpMainParamChange, 0);
  } else if (cc === CC.bCC_DelayTime || cc === CC.bCC_DelayEnable) {
    report(EffectID.Delay);
    if (cc === CC.bCC_DelayEnable) post(NotificationTag.AmpMainParamChange, 0);
  } else if (AMP_ROWS.has(cc)) {
    table[cc] = value;
    d.notifyParamFromCcid(moduleOf(EffectID.Amp), NotificationTag.EditParamSliderChange, cc, value, EffectID.Amp);
  } else if (cc === CC_TEMPO_LOW) {
    const tempo = (table[CC_TEMPO_LOW] ?? 0) + (table[CC_TEMPO_HIGH] ?? 0) * 128;
    d.bpm.setBPMFromMidiCC(tempo / TEMPO_STEPS);
    post(NotificationTag.DrumTempoChange, d.bpm.getBPMSliderValue());
  } else if (cc === CC.bCC_drumLevel_No) {
    const master = d.getParam('Drum', 'Master');
    if (master) master.value = position7Bit(value);
    post(NotificationTag.DrumMasterChange, master);
  } else if (cc === CC.bCC_drumType_No) {
    const pattern = d.getParam('Drum', 'Pattern');
    if (pattern) pattern.value = value;
    post(NotificationTag.DrumPatternChange, pattern);
  } else if (cc === CC.bCC_drumOnOff_No) {
    d.setTypeOnOffValue('Drum', value);
    post(NotificationTag.DrumOnOffChange, value !== 0);
  } else if (cc === CC.bCC_TempoMSB) {
    d.setParamSliderValueFromCCid('Loop', cc, value);
    post(NotificationTag.LoopLevelChange, { id: cc, value, view: LOOP_VIEW });
  } else if (cc === CC.bCC_Tap) {
    const ctrl = d.getParam('Loop', 'Ctrl');
    if (ctrl) ctrl.value = value;
    post(NotificationTag.LoopCtrlChange, { id: cc, value, view: LOOP_VIEW });
    post(NotificationTag.DrumCtrlChange, value);
  }
}
