import { DeviceID } from '../../../core/SharedConstants.ts';
import type { ParamTree } from '../../../model/types.ts';
import { buildChainModules } from './chainModules.ts';
import { EDIT_GROUP } from './modules.ts';
import {
  buildBluetoothModule,
  buildDrumModule,
  buildGlobalModule,
  buildLinkModule,
  buildMicModule,
  buildSpeakerModule,
  buildTunerModule,
  buildUSBAudioModule,
} from './settingsModules.ts';

/** Version of the share-link payload that the new generation writes and accepts. */
export const HW_PRESET_VERSION = 1;

/**
 * The tree every new-generation data object starts from. `effectLink` here is the defaults'
 * chain order; the constructor puts the group's own order into the live tree after copying it.
 */
export function buildDefaultTree(name: string, version: string): ParamTree {
  return {
    name,
    version,
    Device: { id: null, bt_type: 0, bt_phase: 0, eco_pro: 0 },
    systemSet: { usbRount: [0, 0, 0], footsw: [0, 1, 0, 1, 0, 1, 0, 1, 0, 1], footswcur: 0, ccids: 0 },
    QRCode: { device: DeviceID.BrondelQuenzPro, hwPresetVersion: HW_PRESET_VERSION },
    Edit: {
      // ampType, currentGroup and group complete the shape shared with the first generation.
      ampType: 'Amp_Dist',
      currentGroup: EDIT_GROUP,
      currentChannelIndex: 0,
      channel: { active: [0, 1, 2, 3, 4, 5, 6], effectLink: [0, 2, 1, 3, 4, 5, 6, 7, 8] },
      group: { [EDIT_GROUP]: { id: EDIT_GROUP, preset: 'Preset1' } },
      Bluetooth: buildBluetoothModule(),
      Speaker: buildSpeakerModule(),
      Mic: buildMicModule(),
      Tuner: buildTunerModule(),
      USBAudioRouting: buildUSBAudioModule(),
      Drum: buildDrumModule(),
      Link: buildLinkModule(),
      Global: buildGlobalModule(),
      ...buildChainModules(),
    },
  };
}

export { deepCopyTree } from '../../shared/deepCopy.ts';
