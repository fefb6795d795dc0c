import { MidiCC as CC } from '../../../core/SharedConstants.ts';
import type { ModuleNode, ParamItem, ParamTree } from '../../../model/types.ts';
import type { FirstGenDescriptor } from '../frame/frameTables.ts';
import { NO_BYTE } from '../frame/itemBuilders.ts';
import { buildZoltDrumModule } from '../zolt/zoltTree.ts';

/**
 * The Orsk BT and Kemb BT's tree: the drum, a looper module no screen shows, the gate, three
 * effects of three types each (every type with its own copy of the parameters) and one amp
 * module per amp channel. Records reach it by field name, so its items carry no record bytes.
 */

/** Channel index of each amp module: the preset record, CC 78's value and the state's `amp_type`. */
export const BT_AMP_CHANNELS = ['Amp_Clean1', 'Amp_OD1', 'Amp_Metal1', 'Amp_Lead1', 'Amp_Clean2', 'Amp_OD2', 'Amp_Metal2', 'Amp_Lead2'] as const;
export type BtAmpKey = (typeof BT_AMP_CHANNELS)[number];

/** Amp modules in the tree's order, with their titles. */
const AMP_MODULES: ReadonlyArray<readonly [BtAmpKey, string]> = [
  ['Amp_OD1', 'Amp - OverDrive 1'],
  ['Amp_OD2', 'Amp - OverDrive 2'],
  ['Amp_Clean1', 'Amp - Clean 1'],
  ['Amp_Clean2', 'Amp - Clean 2'],
  ['Amp_Metal1', 'Amp - Metal 1'],
  ['Amp_Metal2', 'Amp - Metal 2'],
  ['Amp_Lead1', 'Amp - Lead 1'],
  ['Amp_Lead2', 'Amp - Lead 2'],
];

/** The drum patterns by their number on the device (there are no patterns 15 and 16). */
export const BT_DRUM_PATTERNS: ReadonlyArray<{ name: string; index: number }> = [
  'Metronome', 'Rock', "60'S", 'Bossanova', 'Pop 1', 'Pop 2', 'Pop 3', 'Blues 1', 'Blues 2', 'Jazz', 'Jam', 'R&B', 'Latin',
  'Dance House', 'Dance House 1',
].map((name, index) => ({ name, index })).concat([{ name: 'Blues 3/4', index: 17 }, { name: 'Ballad 3/4', index: 18 }]);

const slider = (name: string, ccid: number, type = 'slider'): ParamItem => ({ name, type, ccid, value: 0.5 });

/** A module; a type CC of 0 marks one of a single type, `onOff` 0 one without a switch. */
function module(name: string, typeCC: number, onOffCC: number, types: readonly string[], params: () => ParamItem[]): ModuleNode {
  return {
    name,
    baseType: {
      moduleType: { ccid: typeCC, preset: NO_BYTE, value: 0 },
      ...(onOffCC ? { moduleOnOff: { ccid: onOffCC, preset: NO_BYTE, value: false } } : {}),
    },
    subtypes: types.map((type, i) => ({ name: type, typeIndex: i, key: i, params: params() })),
  };
}

function ampModule(name: string, index: number): ModuleNode {
  const amp = module(name, 0, 0, [''], () => [
    slider('Gain', CC.bCC_AmpDrive),
    slider('Level', CC.bCC_AmpMaster),
    slider('Bass', CC.bCC_AmpBass),
    slider('Mid', CC.bCC_AmpMid),
    slider('High', CC.bCC_AmpHigh),
  ]);
  return { ...amp, index, baseType: { ...amp.baseType, changeSupType: { ccid: CC.bCC_AmpMode, value: index } } } as ModuleNode;
}

export function buildBtTree(descriptor: FirstGenDescriptor): ParamTree {
  const edit: Record<string, unknown> = {
    ampType: 'Amp_Clean1',
    Drum: buildZoltDrumModule(BT_DRUM_PATTERNS),
    Loop: module('Loop', 0, 0, ['Base'], () => [
      slider('Level', CC.bCC_LoopLevel),
      { name: 'Ctrl', type: 'buttons', ccid: CC.bCC_LoopCtrl, value: 0 },
    ]),
    NoiseGate: module('Noise Gate', 0, CC.bCC_GateEnable, [''], () => [slider('Threshold', CC.bCC_GateThresold)]),
    Mod: module('Mod', CC.bCC_ModfxMode, CC.bCC_ModfxEnable, ['Phaser', 'Chorus', 'Tremolo'], () => [
      slider('Depth', CC.bCC_ModfxDepth),
      slider('Rate', CC.bCC_ModfxRate),
    ]),
    Delay: module('Delay', CC.bCC_DelayMode, CC.bCC_DelayEnable, ['Analog', 'Modulation', 'Digital'], () => [
      slider('Repeat', CC.bCC_DelayRepeat),
      slider('Mix', CC.bCC_DelayLevel),
      slider('Time', CC.bCC_DelayTime, 'slider&tap'),
    ]),
    Reverb: module('Reverb', CC.bCC_ReverbMode, CC.bCC_ReverbEnable, ['Hall', 'Plate', 'Spring'], () => [
      slider('Mix', CC.bCC_ReverbLevel),
      slider('Decay', CC.bCC_ReverbDecay),
    ]),
  };
  for (const [key, name] of AMP_MODULES) edit[key] = ampModule(name, BT_AMP_CHANNELS.indexOf(key));
  return { name: descriptor.name, version: descriptor.dataVersion, Device: { id: null }, Edit: edit };
}
