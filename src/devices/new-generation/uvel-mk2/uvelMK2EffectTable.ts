import type { ModuleNode } from '../../../model/types.ts';
import { buildMicModule, buildOneGroupBluetoothModule } from '../base/settingsModules.ts';
import { pageRecord } from '../base/styles.ts';
import type { StyleEntry } from '../base/tableTypes.ts';
import { buildYastelMK2EffectTable } from '../yastel-mk2/yastelMK2EffectTable.ts';

/** Page style of the Uvel BT MKII's one Bluetooth-audio group: one page of volume and three bands. */
export const UVEL_MK2_EQ_PAGE = 'equvelmk2.subtype.page0';

/** The page entries: `equvelmk2.subtype.page0` and three copies that share its page record (no group names them). */
export function buildUvelMK2PageStyles(): Record<string, StyleEntry> {
  const page0: StyleEntry = { type: 'page', page: pageRecord([['Vol', '31.25', '62.5', '125']], true) };
  const styles: Record<string, StyleEntry> = { [UVEL_MK2_EQ_PAGE]: page0 };
  for (const n of [1, 2, 3]) styles[`equvelmk2.subtype.page${n}`] = { ...page0 };
  return styles;
}

/**
 * The Uvel BT MKII's modules by name: the Yastel BT MKII's seven chain modules (its amps among
 * them), the microphone with its reverb send ("Mic Mute" labelled by the level's key) and the
 * one-group Bluetooth-audio EQ. Every call builds new objects.
 */
export function buildUvelMK2EffectTable(): Record<string, ModuleNode> {
  return {
    Mic: buildMicModule({ revSend: true, muteNameKey: 'mic_level' }),
    ...buildYastelMK2EffectTable(),
    Bluetooth: buildOneGroupBluetoothModule(UVEL_MK2_EQ_PAGE),
  };
}
