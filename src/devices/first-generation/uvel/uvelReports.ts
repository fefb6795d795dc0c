import { EffectID, MidiCC as CC } from '../../../core/SharedConstants.ts';
import {
  BT_EFFECT_ROWS,
  ampKnob,
  ccRows,
  slider,
  takeControlChange,
  tellDelayTime,
  tellMain,
  typeCarrying,
} from '../frame/controlChangeRows.ts';
import { dealChannelAndDrum, type ChannelModel } from '../yastel/yastelReports.ts';

/**
 * The Uvel BT's rows beyond the shared effect rows: a type change redraws the edit screen on that
 * module (the Orsk BT tells the module editor instead), the delay's "Time" keeps the new type's
 * own value, the delay time shows the Delay before it is told, and the amp knobs include the
 * overdrive's and the microphone's level and send.
 */
const UVEL_ROWS = ccRows<ChannelModel>([
  ...BT_EFFECT_ROWS,
  [[CC.bCC_ReverbMode], typeCarrying('Reverb', ['Mix', 'Decay']), tellMain(EffectID.Reverb)],
  [[CC.bCC_ModfxMode], typeCarrying('Mod', ['Rate', 'Depth']), tellMain(EffectID.Mod)],
  [[CC.bCC_DelayMode], typeCarrying('Delay', ['Mix', 'Repeat']), tellMain(EffectID.Delay)],
  [[CC.bCC_DelayTime], slider('Delay'), tellMain(EffectID.Delay), tellDelayTime],
  [
    [CC.bCC_OverDriveDrive, CC.bCC_OverDriveTone, CC.bCC_OverDriveLevel, CC.bCC_AmpDrive, CC.bCC_AmpMaster],
    ampKnob((d) => d.getEffetcNameById(EffectID.Amp)),
  ],
]);

/**
 * A Control Change the Uvel BT sent (7-bit number and value; `table` already holds it): its
 * separate Delay and Reverb, the amp knobs with the microphone's level and send, the channel,
 * the drum and the device's own Save (127 = 126). The gate's 22 to 24 change nothing here.
 */
export function dealUvelControlChange(d: ChannelModel, cc: number, value: number, table: number[]): void {
  if (dealChannelAndDrum(d, cc, value, table)) return;
  takeControlChange(d, UVEL_ROWS, cc, value, table);
}
