import type { ModuleNode } from '../../../model/types.ts';
import { effectModule, effectType, knob } from '../base/effectBuilders.ts';
import { buildKembMK2EffectTable } from '../kemb-mk2/kembMK2Tables.ts';

/**
 * The Wyle BT MKII's Send Return: its head on CC 10 and record byte 10 like every module's, one
 * type whose two knobs the device reports on CCs 71 and 72 and stores in record bytes 82 and 83.
 */
export function buildSendReturn(): ModuleNode {
  return effectModule('Send Return', 'Head_iSR', 1, true, [
    effectType(1, 'FX Loop', [knob('Send', 'SR_Para1', 0.5), knob('Return', 'SR_Para2', 0.5)]),
  ]);
}

/** The Wyle BT MKII's nodes by name, every call new objects: the Kemb's, then Send Return. */
export function buildWyleMK2EffectTable(): Record<string, ModuleNode> {
  return { ...buildKembMK2EffectTable(), 'Send Return': buildSendReturn() };
}
