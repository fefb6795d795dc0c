import { EffectID, EffectModuleId } from '../../../core/SharedConstants.ts';
import type { ChannelEntry, EffectDescriptor, EffectGroup, MainEditGroup } from './tableTypes.ts';

/** Width over height of the chain-button pictures (59 × 76). */
export const CHAIN_BUTTON_RATIO = 0.7763157894736842;

const descriptor = (name: string, did: number, id: number, icon: string): EffectDescriptor => ({
  did,
  name,
  id,
  iconOff: `quenzx_effect_bt_${icon}_off`,
  iconOn: `quenzx_effect_bt_${icon}_on`,
  ratio: CHAIN_BUTTON_RATIO,
});

/**
 * The module table by name. "Drum" and "Global" have module id 0 and never stand in the chain,
 * so an id 0 in a received module order names no chain module.
 */
export function buildEffects(): Record<string, EffectDescriptor> {
  return {
    Reverb: descriptor('Reverb', EffectModuleId.iRVB, EffectID.Reverb, 'rvb'),
    Mod: descriptor('Mod', EffectModuleId.iMOD, EffectID.Mod, 'mod'),
    IR: descriptor('IR', EffectModuleId.iCAB, EffectID.IR, 'ir'),
    'Noise Gate': descriptor('Noise Gate', EffectModuleId.iNG, EffectID.NoiseGate, 'gate'),
    EQ: descriptor('EQ', EffectModuleId.iEQ, EffectID.PREEQ1, 'eq'),
    EFX: descriptor('EFX', EffectModuleId.iEFX, EffectID.EFX, 'efx'),
    Delay: descriptor('Delay', EffectModuleId.iDLY, EffectID.Delay, 'dly'),
    Comp: descriptor('Comp', EffectModuleId.iCMP, EffectID.COMP1, 'comp'),
    AMP: descriptor('AMP', EffectModuleId.iAMP, EffectID.Amp, 'amp'),
    Drum: descriptor('Drum', 0, EffectID.Drum, 'amp'),
    Global: descriptor('Global', 0, EffectID.Global, 'amp'),
    'Send Return': descriptor('Send Return', EffectModuleId.iSR, EffectID.SR, 'sr'),
  };
}

/** The chain group's modules, in group order. */
export const CHAIN_ORDER = Object.freeze([
  'Noise Gate',
  'Comp',
  'EFX',
  'AMP',
  'IR',
  'EQ',
  'Mod',
  'Delay',
  'Reverb',
]);

/** Module ids of the group's modules in group order; a subclass calls it again after changing the group. */
export function rebuildDidList(group: EffectGroup): void {
  group.didList = group.effects.map((e) => e.did);
}

/**
 * Takes modules out of a model's chain by name: out of the chain group (whose positions and
 * module ids are rebuilt, and whose slots all share it) and out of the module table. The tree
 * keeps their nodes, so the shared Control Change receive still finds them by name; the chain
 * order becomes the group order again.
 */
export function removeChainModules(
  d: { effects: Record<string, EffectDescriptor>; effectGroups: { FG_Clean: EffectGroup }; channelState(): { effectLink: number[] } },
  names: readonly string[],
): void {
  const group = d.effectGroups.FG_Clean;
  const kept = group.effects.filter((e) => !names.includes(e.name));
  group.effects.splice(0, group.effects.length, ...kept);
  for (const name of names) delete d.effects[name];
  rebuildDidList(group);
  group.fixId = group.effects.map((_, i) => i);
  d.channelState().effectLink = [...group.fixId];
}

/**
 * Adds modules of the module table to the end of a model's chain, by name: into the chain group
 * (whose positions and module ids are rebuilt, and whose slots all share it). The chain order
 * becomes the group order again.
 */
export function appendChainModules(
  d: { effects: Record<string, EffectDescriptor>; effectGroups: { FG_Clean: EffectGroup }; channelState(): { effectLink: number[] } },
  names: readonly string[],
): void {
  const group = d.effectGroups.FG_Clean;
  for (const name of names) {
    const e = d.effects[name];
    if (!e) throw new Error(`chain module ${name} missing from the module table`);
    group.effects.push(e);
  }
  rebuildDidList(group);
  group.fixId = group.effects.map((_, i) => i);
  d.channelState().effectLink = [...group.fixId];
}

/**
 * The one chain group every slot runs, holding the very descriptor objects of `effects`.
 * `didList` is filled from them, so a chain order (positions in the group) maps to module ids.
 */
export function buildEffectGroups(effects: Record<string, EffectDescriptor>): { FG_Clean: EffectGroup } {
  const members = CHAIN_ORDER.map((name) => {
    const e = effects[name];
    if (!e) throw new Error(`chain module ${name} missing from the module table`);
    return e;
  });
  const group: EffectGroup = { fixId: members.map((_, i) => i), effects: members, didList: [] };
  rebuildDidList(group);
  return { FG_Clean: group };
}

/** Layout group key of every new-generation slot. */
export const EDIT_GROUP = 'ZoltDrova';

/** The slot entry for 1-based slot `n`, with the button pictures of channel picture `pic`. */
export function channelEntry(n: number, pic: number, group: EffectGroup): ChannelEntry {
  const base = `effect_plain_ch${pic}`;
  return {
    ccValue: n - 1,
    ccId: 0,
    name: `Preset ${n}`,
    ui: {
      on: `${base}_c_on`,
      off: `${base}_c_off`,
      uon: `${base}_u_on`,
      uoff: `${base}_u_off`,
      on_dark: `${base}_c_on_dark`,
      off_dark: `${base}_c_off_dark`,
      id: `Preset${n}`,
    },
    effect: group,
    vGroup: EDIT_GROUP,
  };
}

/** The seven preset slots "Preset1" to "Preset7". */
export function buildChannels(group: EffectGroup): Record<string, ChannelEntry> {
  const channels: Record<string, ChannelEntry> = {};
  for (let n = 1; n <= 7; n++) channels[`Preset${n}`] = channelEntry(n, n, group);
  return channels;
}

/** The edit screen's preset buttons: a panel 0.9 × 0.23 of the screen width, rows laid out in a column. */
export function mainEditGroup(presets: ChannelEntry[][]): MainEditGroup {
  return {
    switchTo: EDIT_GROUP,
    channel: {
      style: { width: 0.9, height: 0.23 },
      table: { rootDirection: 'column', itemDirection: 'row' },
      Bg: 'edit_channel_bg_quenz',
      presets,
    },
  };
}

/** Slots 1–3 in the first row, 4–7 in the second. */
export function buildMainEditGroups(channels: Record<string, ChannelEntry>): Record<string, MainEditGroup> {
  const slot = (n: number): ChannelEntry => {
    const c = channels[`Preset${n}`];
    if (!c) throw new Error(`slot Preset${n} missing`);
    return c;
  };
  return { [EDIT_GROUP]: mainEditGroup([[1, 2, 3].map(slot), [4, 5, 6, 7].map(slot)]) };
}

/** Number of preset slots: every slot of every row of every layout group. */
export function countPresetSlots(groups: Record<string, MainEditGroup>): number {
  let n = 0;
  for (const g of Object.values(groups)) for (const row of g.channel.presets) n += row.length;
  return n;
}
