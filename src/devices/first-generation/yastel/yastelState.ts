import { NotificationTag } from '../../../core/NotificationTag.ts';
import { over100 } from '../../../model/ParamForms.ts';
import { YastelStateID as S } from './yastelIds.ts';
import type { ChannelModel } from './yastelReports.ts';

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
