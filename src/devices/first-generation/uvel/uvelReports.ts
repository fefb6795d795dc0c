import { NotificationTag } from '../../../core/NotificationTag.ts';
import { EffectID, MidiCC as CC } from '../../../core/SharedConstants.ts';
import { changeTypeCarrying } from '../bt/btReports.ts';
import { dealChannelAndDrum, type ChannelModel } from '../yastel/yastelReports.ts';

/** Knobs of one module, by CC: its module key and `EffectID`. */
const KNOBS: Readonly<Record<number, readonly [string, number]>> = {
  [CC.bCC_DelayRepeat]: ['Delay', EffectID.Delay],
  [CC.bCC_DelayLevel]: ['Delay', EffectID.Delay],
  [CC.bCC_ModfxRate]: ['Mod', EffectID.Mod],
  [CC.bCC_ModfxDepth]: ['Mod', EffectID.Mod],
  [CC.bCC_ReverbDecay]: ['Reverb', EffectID.Reverb],
  [CC.bCC_ReverbLevel]: ['Reverb', EffectID.Reverb],
};
const SWITCHES: Readonly<Record<number, readonly [string, number]>> = {
  [CC.bCC_DelayEnable]: ['Delay', EffectID.Delay],
  [CC.bCC_ReverbEnable]: ['Reverb', EffectID.Reverb],
  [CC.bCC_ModfxEnable]: ['Mod', EffectID.Mod],
};
/** Type CCs: the module, its `EffectID` and the items carried over to the new type (the delay's Time keeps its own). */
const TYPES: Readonly<Record<number, readonly [string, number, readonly string[]]>> = {
  [CC.bCC_ReverbMode]: ['Reverb', EffectID.Reverb, ['Mix', 'Decay']],
  [CC.bCC_ModfxMode]: ['Mod', EffectID.Mod, ['Rate', 'Depth']],
  [CC.bCC_DelayMode]: ['Delay', EffectID.Delay, ['Mix', 'Repeat']],
};
const AMP_KNOBS = new Set<number>([CC.bCC_OverDriveDrive, CC.bCC_OverDriveTone, CC.bCC_OverDriveLevel, CC.bCC_AmpDrive, CC.bCC_AmpMaster]);

/**
 * A Control Change the Uvel BT sent (7-bit number and value; `table` already holds it): its
 * separate Delay and Reverb, the amp knobs with the microphone's level and send, the channel,
 * the drum and the device's own Save (127 = 126). The gate's 22 to 24 change nothing here.
 */
export function dealUvelControlChange(d: ChannelModel, cc: number, value: number, table: number[]): void {
  if (dealChannelAndDrum(d, cc, value, table)) return;
  const post = (tag: string, payload: unknown) => d.notification.post(tag, payload);
  const knob = KNOBS[cc];
  const onOff = SWITCHES[cc];
  const type = TYPES[cc];
  if (knob) {
    d.setParamSliderValueFromCCid(knob[0], cc, value);
    post(NotificationTag.AmpParamChange, { id: cc, value, view: knob[1] });
  } else if (onOff) {
    d.setTypeOnOffValue(onOff[0], value);
    post(NotificationTag.AmpParamChange, { id: cc, value, view: onOff[1] });
    post(NotificationTag.AmpMainParamChange, 0);
  } else if (type) {
    changeTypeCarrying(d, type[0], value, type[2]);
    post(NotificationTag.AmpMainParamChange, type[1]);
  } else if (AMP_KNOBS.has(cc)) {
    d.notifyParamFromCcid(d.getEffetcNameById(EffectID.Amp), NotificationTag.EditParamSliderChange, cc, value, EffectID.Amp);
  } else if (cc === CC.bCC_DelayTime) {
    d.setParamSliderValueFromCCid('Delay', cc, value);
    post(NotificationTag.AmpMainParamChange, EffectID.Delay);
    post(NotificationTag.DelayTimeChange, value);
  } else if (cc === CC.bCC_ChorusMode) {
    d.changeSubType('Reverb', value);
    post(NotificationTag.AmpMainParamChange, EffectID.Reverb);
  } else if (cc === CC.bCC_CtrlCmd && value === 126) {
    d.getAllPreset();
  }
}
