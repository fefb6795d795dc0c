import { MidiCC2 } from '../../../core/SharedConstants.ts';
import type { ModuleNode, ParamItem, SegmentChoice } from '../../../model/types.ts';
import { PresetID } from './ids.ts';

/**
 * Consistency checks of a new-generation effect table, for the models' table tests. Returns one
 * line per fault, empty when the table is sound: heads on their module's head CC and byte; every
 * stored control on a slot of its own module's block, with CC and record byte naming the same slot;
 * no two controls of a type on one CC; defaults inside their control's range; amp links naming an
 * existing IR type and knobs that type has.
 */

/** Block prefix of each chain module in `MidiCC2` and `PresetID`. */
const BLOCK: Readonly<Record<string, string>> = {
  'Noise Gate': 'NG',
  Comp: 'CMP',
  EFX: 'EFX',
  AMP: 'AMP',
  IR: 'CAB',
  EQ: 'EQ',
  Mod: 'MOD',
  Delay: 'DLY',
  Reverb: 'RVB',
};

/** Kinds stored in the record and sent as a CC; the others carry no slot. */
const STORED = new Set(['knob', 'segment', 'knobList', 'slider_label_v', 'slider_label_v_15', 'slider_label_v_hpf']);
const UNSTORED = new Set(['tapbutton', 'linkSet']);

/** Slot numbers 1..n of a block in one constant table, as slot → value. */
function blockSlots(table: Readonly<Record<string, number>>, prefix: string): Map<number, number> {
  const slots = new Map<number, number>();
  for (const [key, value] of Object.entries(table)) {
    const m = /^([A-Z]+)_Para(\d+)$/.exec(key);
    if (m && m[1] === prefix) slots.set(Number(m[2]), value);
  }
  return slots;
}

const slotOf = (slots: Map<number, number>, value: number | undefined): number | undefined =>
  [...slots].find(([, v]) => v === value)?.[0];

function valueFaults(where: string, item: ParamItem): string[] {
  const value = item.value;
  if (item.type === 'knob' || item.type.startsWith('slider_label_v')) {
    const top = item.type === 'slider_label_v_hpf' ? 127 : 1;
    return typeof value === 'number' && value >= 0 && value <= top ? [] : [`${where}: default ${String(value)} out of range`];
  }
  if (item.type === 'segment') {
    const choices = (item.params ?? []) as SegmentChoice[];
    return choices.some((c) => c.v === value) ? [] : [`${where}: default ${String(value)} is no option`];
  }
  if (item.type === 'knobList') {
    return (item.list ?? []).some((e) => e.i === value) ? [] : [`${where}: default ${String(value)} is no list entry`];
  }
  return [];
}

function linkFaults(where: string, item: ParamItem, ir: ModuleNode | undefined): string[] {
  const link = item.data;
  if (!link) return [`${where}: link without data`];
  const target = ir?.subtypes.find((s) => s.typeIndex === link.value);
  if (!target) return [`${where}: links to IR type ${link.value}, which does not exist`];
  const knobs = new Set(target.params.map((p) => p.name));
  return link.params.filter((p) => !knobs.has(p.name)).map((p) => `${where}: IR ${link.value} has no knob ${JSON.stringify(p.name)}`);
}

export function effectTableFaults(modules: Readonly<Record<string, ModuleNode>>): string[] {
  const faults: string[] = [];
  for (const [key, module] of Object.entries(modules)) {
    const prefix = BLOCK[key];
    if (!prefix) {
      faults.push(`${key}: not a chain module`);
      continue;
    }
    if (module.name !== key) faults.push(`${key}: named ${module.name}`);
    const head = `Head_i${prefix}` as keyof typeof PresetID & keyof typeof MidiCC2;
    for (const half of [module.baseType?.moduleType, module.baseType?.moduleOnOff]) {
      if (!half || half.ccid !== MidiCC2[head] || half.preset !== PresetID[head]) faults.push(`${key}: head not on ${head}`);
    }
    const ccSlots = blockSlots(MidiCC2, prefix);
    const byteSlots = blockSlots(PresetID, prefix);
    module.subtypes.forEach((type, i) => {
      if (type.typeIndex !== i + 1 || type.key !== String(i + 1)) faults.push(`${key}/${type.name}: type ${type.typeIndex} at position ${i + 1}`);
      const ccs = new Set<number>();
      for (const item of type.params) {
        const where = `${key}/${type.name}/${item.name}`;
        if (UNSTORED.has(item.type)) {
          if (item.ccid !== undefined || item.preset !== undefined) faults.push(`${where}: ${item.type} carries a slot`);
          if (item.type === 'linkSet') faults.push(...linkFaults(where, item, modules.IR));
          continue;
        }
        if (!STORED.has(item.type)) {
          faults.push(`${where}: unknown kind ${item.type}`);
          continue;
        }
        const ccSlot = slotOf(ccSlots, item.ccid);
        const byteSlot = slotOf(byteSlots, item.preset);
        if (ccSlot === undefined) faults.push(`${where}: CC ${String(item.ccid)} outside the ${prefix} block`);
        if (byteSlot === undefined) faults.push(`${where}: byte ${String(item.preset)} outside the ${prefix} block`);
        if (ccSlot !== undefined && byteSlot !== undefined && ccSlot !== byteSlot) {
          faults.push(`${where}: CC slot ${ccSlot} but byte slot ${byteSlot}`);
        }
        if (item.ccid !== undefined) {
          if (ccs.has(item.ccid)) faults.push(`${where}: CC ${item.ccid} used twice`);
          ccs.add(item.ccid);
        }
        faults.push(...valueFaults(where, item));
      }
    });
  }
  return faults;
}
