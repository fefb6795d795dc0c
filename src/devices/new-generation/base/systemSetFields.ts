import { DataID } from '../../../core/SharedConstants.ts';
import type { BrondelQuenzPro_CustomData } from './BrondelQuenzPro_CustomData.ts';
import { SysSetID } from './ids.ts';
import { activePresets } from './piecePayloads.ts';

/** One tree value the system-set block carries: where it lives in the tree, its byte, its form. */
export interface SystemSetField {
  readonly module: string;
  readonly item: string;
  readonly at: number;
  readonly kind: number;
}

const { v100, vRaw } = DataID;

/** The USB-audio routing and its three levels, as every new-generation model carries them. */
export const USB_ROUTING_FIELDS: readonly SystemSetField[] = [
  { module: 'USBAudioRouting', item: 'Routing', at: SysSetID.usbrount3, kind: vRaw },
  { module: 'USBAudioRouting', item: 'Input', at: SysSetID.usbrount1, kind: v100 },
  { module: 'USBAudioRouting', item: 'Output', at: SysSetID.usbrount2, kind: v100 },
  { module: 'USBAudioRouting', item: 'Dry/Wet', at: SysSetID.usbrount4, kind: v100 },
];

/** The microphone's level and mute, then the USB routing: the block of the models with a microphone. */
export const SYSTEM_SET_FIELDS: readonly SystemSetField[] = [
  { module: 'Mic', item: 'Mic Level', at: SysSetID.micvolume, kind: v100 },
  { module: 'Mic', item: 'Mic Mute', at: SysSetID.micmute, kind: vRaw },
  ...USB_ROUTING_FIELDS,
];

/** A checked system-set payload into the tree: the active presets, then each field's byte. */
export function takeSystemSetFields(d: BrondelQuenzPro_CustomData, p: readonly number[], fields: readonly SystemSetField[]): void {
  d.channelState().active = activePresets(p[SysSetID.presetrange]!, d.MainEditGroupPresetCount);
  for (const f of fields) d.setItemValue(f.module, f.item, p[f.at], f.kind);
}
