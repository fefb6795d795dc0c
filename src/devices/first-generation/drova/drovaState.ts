import { NotificationTag } from '../../../core/NotificationTag.ts';
import { over100 } from '../../../model/ParamForms.ts';
import { takeDeviceState, takeUSBAudio } from '../frame/deviceSettings.ts';
import type { BrondelDrova_CustomData } from './BrondelDrova_CustomData.ts';
import { DrovaCursetID as S } from './drovaIds.ts';

type Drova = BrondelDrova_CustomData;

/**
 * The current state (the 18 bytes of the state record): drum pattern, level, on/off and tempo
 * (BPM, unclamped), the channel, the Bluetooth-audio EQ, phase and energy saving, the looper and
 * USB audio; then the edit buffer into the channel and the five refresh events. A channel
 * without an entry, a routing without a choice, an EQ curve past the last or a phase or energy
 * saving neither off nor on keeps the one the app has; the rest applies.
 */
export function takeDrovaState(d: Drova, state: unknown): void {
  if (!Array.isArray(state) || state.length <= S.usboutlevel) return;
  const byte = (at: number): number => {
    const b = state[at];
    return typeof b === 'number' && b >= 0 && b <= 0x7f ? b : 0;
  };
  const param = (module: string, name: string) => d.getParam(module, name);
  const set = (module: string, name: string, value: number) => {
    const item = param(module, name);
    if (item) item.value = value;
  };

  set('Drum', 'Pattern', byte(S.drum_type));
  set('Drum', 'Master', over100(byte(S.drum_level)));
  d.setTypeOnOffValue('Drum', byte(S.drum_enable));
  d.bpm.setBPM(byte(S.drum_bpm_l) + byte(S.drum_bpm_h) * 128);
  set('Drum', 'Tempo', d.bpm.getBPMSliderValue());

  const channel = byte(S.current);
  if (d.getChannelData(channel)) d.data.Edit.currentChannelIndex = channel;
  takeDeviceState(d, { bt_type: byte(S.bt_type), bt_phase: byte(S.bt_phase), eco_pro: byte(S.eco_pro) });

  const loop = byte(S.loopstate);
  set('Loop', 'Ctrl', loop);
  set('Loop', 'Level', over100(byte(S.looplevel)));
  takeUSBAudio(d, byte(S.usbrount), over100(byte(S.usbinlevel)), over100(byte(S.usboutlevel)));

  d.loadDataFromPreset(d.data.Edit.currentChannelIndex ?? 0, true);
  d.applyChangesSinceRead();

  d.notification.post(NotificationTag.DrumViewShouldUpdate, 0);
  d.notification.post(NotificationTag.AmpParamChange, 0);
  d.notification.post(NotificationTag.AmpMainParamChange, 0);
  d.notification.post(NotificationTag.LoopCtrlChange, { value: loop });
  d.notification.post(NotificationTag.DrumCtrlChange, loop);
}
