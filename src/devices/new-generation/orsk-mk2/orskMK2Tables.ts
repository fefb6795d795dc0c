import type { ModuleNode } from '../../../model/types.ts';
import { buildNoiseGate } from '../base/chainModules.ts';
import { EDIT_GROUP, channelEntry, mainEditGroup } from '../base/modules.ts';
import {
  buildLoopModule,
  buildMicModule,
  buildOneGroupBluetoothModule,
  buildTunerModule,
  buildUSBAudioModule,
} from '../base/settingsModules.ts';
import type { ChannelEntry, EffectGroup, MainEditGroup } from '../base/tableTypes.ts';
import { quenzProAmpType } from '../quenzpro/quenzProAmpTable.ts';
import { buildQuenzProDelay, buildQuenzProEFX, buildQuenzProMod, buildQuenzProReverb } from '../quenzpro/quenzProEffectTypes.ts';
import { effectModule } from '../base/effectBuilders.ts';
import { ONE_GROUP_EQ_PAGE } from '../base/styles.ts';

/** Presets of the channel-and-scene models: seven channels of three scenes. */
export const SCENE_PRESETS = 21;
export const SCENES_PER_CHANNEL = 3;

/** The 21 presets "Preset1" to "Preset21"; the three scenes of a channel share its pictures. */
export function buildSceneChannels(group: EffectGroup): Record<string, ChannelEntry> {
  const channels: Record<string, ChannelEntry> = {};
  for (let n = 1; n <= SCENE_PRESETS; n++) {
    channels[`Preset${n}`] = channelEntry(n, Math.floor((n - 1) / SCENES_PER_CHANNEL) + 1, group);
  }
  return channels;
}

/** Seven rows of three: row r is channel r + 1, position k its scene k + 1. */
export function buildSceneEditGroups(channels: Record<string, ChannelEntry>): Record<string, MainEditGroup> {
  const rows = Array.from({ length: SCENE_PRESETS / SCENES_PER_CHANNEL }, (_, r) =>
    Array.from({ length: SCENES_PER_CHANNEL }, (_, k) => {
      const c = channels[`Preset${r * SCENES_PER_CHANNEL + k + 1}`];
      if (!c) throw new Error('scene preset missing');
      return c;
    }),
  );
  return { [EDIT_GROUP]: mainEditGroup(rows) };
}

export interface ProsceneData {
  /** Translation key of the scene panel's title. */
  name: string;
  item: Array<{ ui: { on: string; off: string } }>;
}

/** The scene buttons' record: title key and the pictures of scenes 1 to 3. */
export const buildProsceneData = (): ProsceneData => ({
  name: 'pro_scene_title',
  item: [1, 2, 3].map((k) => ({ ui: { on: `main_proscene_${k}_on`, off: `main_proscene_${k}_off` } })),
});

/** The device's amp numbers of the Orsk BT MKII: 17 of the Quenz Pro's, under the same numbers. */
export const ORSK_MK2_AMP_TYPES: readonly number[] = Object.freeze([1, 2, 3, 4, 6, 7, 9, 10, 11, 12, 13, 14, 15, 16, 17, 20, 21]);

/** The Orsk's amps: the Quenz Pro's rows, whose second knob is named "Level" on this model. */
export function buildOrskMK2Amp(): ModuleNode {
  const types = ORSK_MK2_AMP_TYPES.map((i) => {
    const type = quenzProAmpType(i);
    for (const p of type.params) if (p.name === 'Master') p.name = 'Level';
    return type;
  });
  return effectModule('AMP', 'Head_iAMP', 1, true, types);
}

/**
 * The Orsk BT MKII's nodes by name, every call new objects: the microphone without a reverb send
 * (its level shown as −12 to 12 dB), the tuner, the amps, the base's gate, the Quenz Pro's drive,
 * modulation, delay and reverb, the one-group Bluetooth-audio EQ with bass, middle and treble
 * labels, the looper with NR/AR, and USB audio with the cabinet simulation first.
 */
export function buildOrskMK2EffectTable(): Record<string, ModuleNode> {
  return {
    Mic: buildMicModule({ muteNameKey: 'mic_level', levelShown: { min: -12, max: 12, suffix: ' dB' } }),
    Tuner: buildTunerModule(),
    AMP: buildOrskMK2Amp(),
    'Noise Gate': buildNoiseGate(),
    EFX: buildQuenzProEFX(),
    Mod: buildQuenzProMod(),
    Delay: buildQuenzProDelay(),
    Reverb: buildQuenzProReverb(),
    Bluetooth: buildOneGroupBluetoothModule(ONE_GROUP_EQ_PAGE, ['amp_bass', 'amp_middle', 'amp_treble']),
    Loop: buildLoopModule(),
    USBAudioRouting: buildUSBAudioModule({ cabSim: true }),
  };
}
