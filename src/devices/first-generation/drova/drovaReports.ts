import { NotificationTag } from '../../../app/NotificationTag.ts';
import { EffectID, MidiCC as CC } from '../../../app/SharedConstants.ts';
import { over100 } from '../../../model/ParamForms.ts';
import type { BrondelDrova_CustomData } from './BrondelDrova_CustomData.ts';
import { DROVA_STATE_SIZE, DrovaCursetID as S } from './drovaIds.ts';

type Drova = BrondelDrova_CustomData;

const REVERB_ROWS = new Set<number>([CC.bCC_ReverbLevel, CC.bCC_ReverbRouting, CC.bCC_ReverbDecay]);
const EFX_ROWS = new Set<number>([CC.bCC_DistTone, CC.bCC_DistGain]);
const AMP_ROWS = new Set<number>([CC.bCC_AmpDrive, CC.bCC_AmpMaster, CC.bCC_AmpPresence, CC.bCC_OverDriveLevel, CC.bCC_OverDriveTone, CC.bCC_OverDriveDrive]);
/** EFX types whose third control is a list or a switch: CC 10 sets their value as it came. */
const EFX_RAW_TYPES = new Set([2, 3]);
const CC_TEMPO_HIGH = 6;
const CC_TEMPO_LOW = 38;
const TEMPO_STEPS = 16383;
/** The looper's events name this view. */
const LOOP_VIEW = EffectID.Reverb2;

/**
 * A Control Change the Drova sent: the channel, the reverb, EFX and amp knobs, the delay rows its
 * channels have no module for, the tempo, the drum and the looper. Every other number changes
 * nothing here beyond the CC table.
 */
export function dealDrovaControlChange(d: Drova, cc: number, value: number, table: number[]): void {
  const post = (tag: string, payload: unknown) => d.notification.post(tag, payload);
  const moduleOf = (id: number) => d.getEffetcNameById(id);
  const sliderIn = (id: number) => {
    const module = moduleOf(id);
    if (module) d.setParamSliderValueFromCCid(module, cc, value);
  };
  const row = (view: number) => post(NotificationTag.AmpParamChange, { id: cc, value, view });
  if (cc === CC.bCC_CtrlType) {
    if (d.getChannelData(value)) post(NotificationTag.AmpChange, value);
  } else if (REVERB_ROWS.has(cc)) {
    sliderIn(EffectID.Reverb);
    row(EffectID.Reverb);
  } else if (cc === CC.bCC_ReverbEnable || cc === CC.bCC_DistEnable) {
    const id = cc === CC.bCC_ReverbEnable ? EffectID.Reverb : EffectID.EFX;
    const module = moduleOf(id);
    if (module) d.setTypeOnOffValue(module, value);
    row(id);
    post(NotificationTag.AmpMainParamChange, 0);
  } else if (EFX_ROWS.has(cc)) {
    sliderIn(EffectID.EFX);
    row(EffectID.EFX);
  } else if (cc === CC.bCC_DistLevel) {
    const module = moduleOf(EffectID.EFX);
    const raw = module !== null && EFX_RAW_TYPES.has(d.getModuleTypeValue(module) ?? -1);
    if (module && raw) d.setTypeParamValue(module, cc, value);
    else if (module) d.setParamSliderValueFromCCid(module, cc, value);
    row(EffectID.EFX);
    if (raw) post(NotificationTag.AmpMainParamChange, 0);
  } else if (cc === CC.bCC_DelayTime || cc === CC.bCC_DelayEnable) {
    row(EffectID.Delay);
    if (cc === CC.bCC_DelayEnable) post(NotificationTag.AmpMainParamChange, 0);
  } else if (AMP_ROWS.has(cc)) {
    table[cc] = value;
    d.notifyParamFromCcid(moduleOf(EffectID.Amp), NotificationTag.EditParamSliderChange, cc, value, EffectID.Amp);
  } else if (cc === CC_TEMPO_LOW) {
    const tempo = (table[CC_TEMPO_LOW] ?? 0) + (table[CC_TEMPO_HIGH] ?? 0) * 128;
    d.bpm.setBPMFromMidiCC(tempo / TEMPO_STEPS);
    post(NotificationTag.DrumTempoChange, d.bpm.getBPMSliderValue());
  } else if (cc === CC.bCC_drumLevel_No) {
    d.setParamSliderValueFromCCid('Drum', cc, value);
    post(NotificationTag.DrumMasterChange, d.getParam('Drum', 'Master'));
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

/**
 * The state record: drum, tempo (BPM, unclamped), channel, Bluetooth-audio and energy-saving
 * settings, looper, USB audio; then the edit buffer into the current channel and the refresh
 * events. A record cut short or with a status byte changes nothing; a channel without an entry
 * keeps the current one.
 */
export function takeDrovaState(d: Drova, state: unknown): void {
  if (!Array.isArray(state) || state.length < DROVA_STATE_SIZE) return;
  const bytes = state.slice(0, S.usboutlevel + 1) as unknown[];
  if (!bytes.every((b) => typeof b === 'number' && b >= 0 && b <= 0x7f)) return;
  const b = (at: number) => bytes[at] as number;
  const set = (module: string, name: string, value: number) => {
    const item = d.getParam(module, name);
    if (item) item.value = value;
  };
  set('Drum', 'Pattern', b(S.drum_type));
  set('Drum', 'Master', over100(b(S.drum_level)));
  d.setTypeOnOffValue('Drum', b(S.drum_enable));
  d.bpm.setBPM(b(S.drum_bpm_l) + b(S.drum_bpm_h) * 128);
  set('Drum', 'Tempo', d.bpm.getBPMSliderValue());
  if (d.getChannelData(b(S.current))) d.data.Edit.currentChannelIndex = b(S.current);
  d.data.Device.bt_type = b(S.bt_type);
  d.data.Device.bt_phase = b(S.bt_phase);
  d.data.Device.eco_pro = b(S.eco_pro);
  const loop = b(S.loopstate);
  set('Loop', 'Ctrl', loop);
  set('Loop', 'Level', over100(b(S.looplevel)));
  set('USBAudioRouting', 'Routing', b(S.usbrount));
  set('USBAudioRouting', 'Input', over100(b(S.usbinlevel)));
  set('USBAudioRouting', 'Output', over100(b(S.usboutlevel)));
  d.loadDataFromPreset(d.data.Edit.currentChannelIndex ?? 0, true);
  d.notification.post(NotificationTag.DrumViewShouldUpdate, 0);
  d.notification.post(NotificationTag.AmpParamChange, 0);
  d.notification.post(NotificationTag.AmpMainParamChange, 0);
  d.notification.post(NotificationTag.LoopCtrlChange, { value: loop });
  d.notification.post(NotificationTag.DrumCtrlChange, loop);
}
