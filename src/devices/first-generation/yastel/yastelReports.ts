import { NotificationTag } from '../../../core/NotificationTag.ts';
import { EffectID, MidiCC as CC } from '../../../core/SharedConstants.ts';
import { CC_TEMPO_LOW, tempoFromTable } from '../frame/controlChangeRows.ts';
import type { FirstGenDeviceData } from '../frame/FirstGenDeviceData.ts';

/** A first-generation data object whose channels load their records by channel number. */
export type ChannelModel = FirstGenDeviceData & { loadDataFromPreset(channel: number): boolean };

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
