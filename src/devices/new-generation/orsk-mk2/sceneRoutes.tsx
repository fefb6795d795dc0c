import type { ScreenComponent } from '../../../app/ProductInfo.ts';
import { DrumViewV2 } from '../../../screens/practice/DrumViewV2.tsx';
import { LoopViewV2 } from '../../../screens/practice/LoopViewV2.tsx';
import { BleView_Zolt } from '../../../screens/settings/BleView_Zolt.tsx';
import type { ModelRouteTable } from '../base/modelRoutes.tsx';
import { JamTrackView } from '../quenzpro/PendingScreens.tsx';

/** Start parameters of the scene edit screens: no parameter-save mode, no IR move on an amp change. */
export const SCENE_EDIT_TYPE = Object.freeze(['noParamSave', 'noAutoMove']);

/**
 * The routes of the channel-and-scene models (Orsk, Kemb, Wyle BT MKII): five tabs with the given
 * scene edit screen; a tuner without bass mode, the microphone and a Bluetooth panel without Save.
 */
export function sceneModelRoutes(editScreen: ScreenComponent): ModelRouteTable {
  return {
    tabs: [
      { title: 'tab_edit', screen: editScreen, params: { type: [...SCENE_EDIT_TYPE] } },
      { title: 'tab_drum', screen: DrumViewV2 },
      { title: 'tab_loop', screen: LoopViewV2 },
      { title: 'tab_jamtrack', screen: JamTrackView },
      { title: 'tab_settings', screen: BleView_Zolt },
    ],
    stack: { tuner: { type: ['noBass'] }, mic: { mode: 'Mic' }, bluetooth: { mode: 'Bt', type: ['noSave'] } },
  };
}
