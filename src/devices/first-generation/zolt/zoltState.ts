import { NotificationTag } from '../../../core/NotificationTag.ts';
import { over100 } from '../../../model/ParamForms.ts';
import type { ParamItem } from '../../../model/types.ts';
import { takeDeviceState } from '../frame/deviceSettings.ts';
import type { BrondelZolt_CustomData } from './BrondelZolt_CustomData.ts';
import { ZoltStateID as S } from './zoltIds.ts';

type Zolt = BrondelZolt_CustomData;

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
