import { NotificationTag } from '../../../core/NotificationTag.ts';
import { EffectID, MidiCC as CC } from '../../../core/SharedConstants.ts';
import { position7Bit } from '../../../model/ParamForms.ts';
import type { BrondelBt_CustomData } from './BrondelBt_CustomData.ts';
import {
  BT_EFFECT_ROWS,
  CC_TEMPO_LOW,
  ampKnob,
  ccRows,
  slider,
  takeControlChange,
  tellChannel,
  tellDelayTime,
  tellParam,
  tempoFromTable,
  typeCarrying,
  type CcStep,
} from '../frame/controlChangeRows.ts';

type Bt = BrondelBt_CustomData;
/** The drum's level, pattern and switch, each told to the drum tab. */
const drumLevel: CcStep<Bt> = (d, _cc, value) => {
  const master = d.getParam('Drum', 'Master');
  if (master) master.value = position7Bit(value);
  d.notification.post(NotificationTag.DrumMasterChange, master);
};
const drumPattern: CcStep<Bt> = (d, _cc, value) => {
  const pattern = d.getParam('Drum', 'Pattern');
  if (pattern) pattern.value = value;
  d.notification.post(NotificationTag.DrumPatternChange, pattern);
};
const drumOnOff: CcStep<Bt> = (d, _cc, value) => {
  d.setTypeOnOffValue('Drum', value);
  d.notification.post(NotificationTag.DrumOnOffChange, value !== 0);
};
/** The amp knobs also keep their value in the table (it already holds it; kept as the device sent it). */
const intoTable: CcStep<Bt> = (_d, cc, value, table) => {
  table[cc] = value;
};

/**
 * The Orsk BT's and Kemb BT's rows beyond the shared effect rows: a type change tells the module
 * editor (the Uvel BT redraws the edit screen instead), the delay's type carries "Time" too, the
 * delay time is told before the editor, and the eight amp channels, the tempo and the drum.
 * 22 and 23 (gate) and every other CC: the tree follows only the app's edits and the records.
 */
const BT_ROWS = ccRows<Bt>([
  ...BT_EFFECT_ROWS,
  [[CC.bCC_ReverbMode], typeCarrying('Reverb', ['Mix', 'Decay']), tellParam(EffectID.Reverb)],
  [[CC.bCC_DelayMode], typeCarrying('Delay', ['Mix', 'Repeat', 'Time']), tellParam(EffectID.Delay)],
  [[CC.bCC_ModfxMode], typeCarrying('Mod', ['Rate', 'Depth']), tellParam(EffectID.Mod)],
  [[CC.bCC_DelayTime], slider('Delay'), tellDelayTime, tellParam(EffectID.Delay)],
  [[CC.bCC_AmpDrive, CC.bCC_AmpMaster, CC.bCC_AmpBass, CC.bCC_AmpMid, CC.bCC_AmpHigh], intoTable, ampKnob((d) => d.getAmpType() ?? null)],
  [[CC.bCC_AmpMode], tellChannel],
  [[CC_TEMPO_LOW], tempoFromTable],
  [[CC.bCC_drumLevel_No], drumLevel],
  [[CC.bCC_drumType_No], drumPattern],
  [[CC.bCC_drumOnOff_No], drumOnOff],
]);

/** A Control Change the Orsk BT or Kemb BT sent (7-bit number and value; `table` already holds it). */
export function dealBtControlChange(d: Bt, cc: number, value: number, table: number[]): void {
  takeControlChange(d, BT_ROWS, cc, value, table);
}
