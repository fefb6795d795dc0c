import { NotificationTag } from '../../../core/NotificationTag.ts';
import { EffectID, MidiCC as CC } from '../../../core/SharedConstants.ts';
import { over100 } from '../../../model/ParamForms.ts';
import { CC_TEMPO_LOW, tempoFromTable } from '../frame/controlChangeRows.ts';
import type { FirstGenDeviceData } from '../frame/FirstGenDeviceData.ts';
import { YastelStateID as S } from './yastelIds.ts';

/** A first-generation data object whose channels load their records by channel number. */
export type ChannelModel = FirstGenDeviceData & { loadDataFromPreset(channel: number): boolean };

/**
 * The current state, one message read by offsets (F0 first): the drum (pattern, level, on/off,
 * tempo in BPM, unclamped), then the channel, loaded from its record, and the four events, the
 * channel first. A report too short for its fields changes nothing. A channel the model has no
 * entry for is ignored: the current one stays and nothing is loaded; the drum and the redraws apply.
 */
export function takeChannelState(d: ChannelModel, report: unknown): void {
  if (!Array.isArray(report)) return;
  const fields = Object.values(S).map((at) => report[at] as unknown);
  if (!fields.every((b) => typeof b === 'number' && Number.isInteger(b) && b >= 0 && b <= 0x7f)) return;
  const b = (at: number) => report[at] as number;

  const pattern = d.getParam('Drum', 'Pattern');
  if (pattern) pattern.value = b(S.drum_type);
  const master = d.getParam('Drum', 'Master');
  if (master) master.value = over100(b(S.drum_level));
  d.setTypeOnOffValue('Drum', b(S.drum_enable));
  d.bpm.setBPM(b(S.drum_bpm_l) + b(S.drum_bpm_h) * 128);
  const tempo = d.getParam('Drum', 'Tempo');
  if (tempo) tempo.value = d.bpm.getBPMSliderValue();

  const post = (tag: string, payload: unknown) => d.notification.post(tag, payload);
  const channel = b(S.current);
  if (d.getChannelData(channel)) {
    d.data.Edit.currentChannelIndex = channel;
    d.loadDataFromPreset(channel);
    post(NotificationTag.AmpChange, channel);
  }
  // After the edit screen has loaded the channel it names.
  d.applyChangesSinceRead();
  post(NotificationTag.DrumViewShouldUpdate, 0);
  post(NotificationTag.AmpParamChange, 0);
  post(NotificationTag.AmpMainParamChange, 0);
}

const AMBIENCE_KNOBS = new Set<number>([CC.bCC_ReverbLevel, CC.bCC_DelayLevel, CC.bCC_DelayTime]);
const AMP_KNOBS = new Set<number>([CC.bCC_OverDriveDrive, CC.bCC_OverDriveTone, CC.bCC_OverDriveLevel]);

/** The channel switch and the drum, as every channel model of the Yastel family and the Uvel BT hears them; true when taken. */
export function dealChannelAndDrum(d: ChannelModel, cc: number, value: number, table: number[]): boolean {
  const post = (tag: string, payload: unknown) => d.notification.post(tag, payload);
  switch (cc) {
    case CC.bCC_AmpModeSetup:
      // A channel the model has no entry for would show a chain it cannot draw.
      if (d.getChannelData(value)) post(NotificationTag.AmpChange, value);
      return true;
    case CC_TEMPO_LOW:
      tempoFromTable(d, cc, value, table);
      return true;
    case CC.bCC_drumLevel_No:
      d.setParamSliderValueFromCCid('Drum', cc, value);
      post(NotificationTag.DrumMasterChange, d.getParam('Drum', 'Master'));
      return true;
    case CC.bCC_drumType_No: {
      const pattern = d.getParam('Drum', 'Pattern');
      if (pattern) pattern.value = value;
      post(NotificationTag.DrumPatternChange, pattern);
      return true;
    }
    case CC.bCC_drumOnOff_No:
      d.setTypeOnOffValue('Drum', value);
      post(NotificationTag.DrumOnOffChange, value !== 0);
      return true;
    default:
      return false;
  }
}

/**
 * A Control Change the Yastel BT sent (7-bit number and value; `table` already holds it): the
 * channel, the Ambience's mixes, time, type and switch, the amp knobs and the drum. The
 * modulation, gate, delay repeat, reverb decay and 127 change nothing here.
 */
export function dealYastelControlChange(d: ChannelModel, cc: number, value: number, table: number[]): void {
  if (dealChannelAndDrum(d, cc, value, table)) return;
  const post = (tag: string, payload: unknown) => d.notification.post(tag, payload);
  const view = EffectID.Ambience;
  if (AMBIENCE_KNOBS.has(cc)) {
    d.setParamSliderValueFromCCid('Ambience', cc, value);
    post(NotificationTag.AmpParamChange, { id: cc, value, view });
  } else if (cc === CC.bCC_ChorusMode) {
    d.changeSubType('Ambience', value);
    post(NotificationTag.AmpMainParamChange, view);
    post(NotificationTag.AmpParamChange, { id: cc, value, view });
  } else if (cc === CC.bCC_ChorusEnable) {
    d.setTypeOnOffValue('Ambience', value);
    post(NotificationTag.AmpParamChange, { id: cc, value, view });
    post(NotificationTag.AmpMainParamChange, 0);
  } else if (AMP_KNOBS.has(cc)) {
    d.notifyParamFromCcid(d.getEffetcNameById(EffectID.Amp), NotificationTag.EditParamSliderChange, cc, value, EffectID.Amp);
  }
}
