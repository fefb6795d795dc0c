import type { ModuleNode } from '../../../model/types.ts';
import { buildMicModule, buildOneGroupBluetoothModule } from '../base/settingsModules.ts';
import { ONE_GROUP_EQ_PAGE } from '../base/styles.ts';
import { buildYastelMK2EffectTable } from '../yastel-mk2/yastelMK2EffectTable.ts';

/**
 * The Uvel BT MKII's modules by name: the Yastel BT MKII's seven chain modules (its amps among
 * them), the microphone with its reverb send ("Mic Mute" labelled by the level's key) and the
 * one-group Bluetooth-audio EQ. Every call builds new objects.
 */
export function buildUvelMK2EffectTable(): Record<string, ModuleNode> {
  return {
    Mic: buildMicModule({ revSend: true, muteNameKey: 'mic_level' }),
    ...buildYastelMK2EffectTable(),
    Bluetooth: buildOneGroupBluetoothModule(ONE_GROUP_EQ_PAGE),
  };
}
