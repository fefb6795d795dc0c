import { MidiCC as CC } from '../../../core/SharedConstants.ts';
import type { ModuleNode, ParamItem, ParamTree } from '../../../model/types.ts';
import type { FirstGenDescriptor } from '../frame/frameTables.ts';
import { NO_BYTE, effectModule, slider } from '../frame/itemBuilders.ts';
import { buildZoltDrumModule } from '../zolt/zoltTree.ts';
import { YastelPresetID as P } from './yastelIds.ts';

/** The drum patterns of the Yastel family and the Uvel BT, by their number on the device. */
export const YASTEL_DRUM_PATTERNS = ['Metronome', 'Pop', 'Metal', 'Blues', 'Country', 'Rock', 'Ballad Rock', 'Funk', 'R&B', 'Latin'].map((name, index) => ({ name, index }));

/** Types as [name, typeIndex, their own parameters]; `key` is the type index. */
export type TypeRow = readonly [string, number, () => ParamItem[]];

export function typedModule(name: string, type: { ccid: number; preset: number }, onOff: { ccid: number; preset: number } | null, rows: readonly TypeRow[]): ModuleNode {
  return effectModule(name, type, onOff, rows.map(([n, typeIndex, params]) => ({ name: n, typeIndex, key: typeIndex, params: params() })));
}

export const delaySet = (): ParamItem[] => [
  slider('Repeat', CC.bCC_DelayRepeat, P.delayfeedback, 0.5),
  slider('Mix', CC.bCC_DelayLevel, P.delaymix, 0.5),
  slider('Time', CC.bCC_DelayTime, P.delaytime, 0.5, 'slider&tap'),
];
export const reverbSet = (): ParamItem[] => [slider('Decay', CC.bCC_ReverbDecay, P.reverbdecay, 0.5), slider('Mix', CC.bCC_ReverbLevel, P.reverbmix, 0.5)];

/** The Ambience: four delay types (0–3) and four reverb types (10–13) on one type CC and one switch. */
export const AMBIENCE_TYPES: readonly TypeRow[] = [
  ['Delay 1', 0, delaySet],
  ['Delay 2', 1, delaySet],
  ['Delay 3', 2, delaySet],
  ['Delay 4', 3, delaySet],
  ['Reverb - Room', 10, reverbSet],
  ['Reverb - Hall', 11, reverbSet],
  ['Reverb - Plate', 12, reverbSet],
  ['Reverb - Spring', 13, reverbSet],
];

function yastelAmpItems(): ParamItem[] {
  return [
    slider('Gain', CC.bCC_OverDriveDrive, P.drivegain, 0.5),
    slider('Level', CC.bCC_OverDriveLevel, P.drivelevel, 0.5),
    slider('Tone', CC.bCC_OverDriveTone, P.drivetone, 0.5),
  ];
}

const mod = (): ParamItem[] => [slider('Rate', CC.bCC_ModfxRate, P.modfxrate, 0.5), slider('Depth', CC.bCC_ModfxDepth, P.modfxdepth, 0.5)];

/** The modulation: four types on CC 58, switched by CC 56. */
export const buildModModule = (): ModuleNode =>
  typedModule('Mod', { ccid: CC.bCC_ModfxMode, preset: P.modfxtype }, { ccid: CC.bCC_ModfxEnable, preset: P.modfxenable }, [
    ['Phaser', 0, mod],
    ['Chorus', 1, mod],
    ['Tremolo', 2, mod],
    ['Vibe', 3, mod],
  ]);

export const buildGateModule = (): ModuleNode =>
  typedModule('Noise Gate', { ccid: 0, preset: NO_BYTE }, { ccid: CC.bCC_GateEnable, preset: P.ngenable }, [
    ['', 0, () => [slider('Threshold', CC.bCC_GateThresold, P.ngthresold, 0.5), slider('Sustain', CC.bCC_GateDecay, P.ngsustain, 0.5)]],
  ]);

/** An amp module of one type whose items are `params` (the Yastel BT's Gain, Level, Tone unless given). */
export const buildAmpModule = (name: string, params: () => ParamItem[] = yastelAmpItems): ModuleNode =>
  typedModule(name, { ccid: 0, preset: NO_BYTE }, null, [['', 0, params]]);

/** The tree the Yastel BT and the Uvel BT share: channel, drum, Mod, gate, the three channels' amps holding `ampItems`, then the model's own `effects`. */
export function buildChannelTree(descriptor: FirstGenDescriptor, ampItems: () => ParamItem[], effects: Record<string, ModuleNode>): ParamTree {
  return {
    name: descriptor.name,
    version: descriptor.dataVersion,
    Device: { id: null },
    Edit: {
      currentChannelIndex: 0,
      group: { ZoltFG: { id: 'ZoltFG', preset: 'Clean' } },
      Drum: buildZoltDrumModule(YASTEL_DRUM_PATTERNS),
      Mod: buildModModule(),
      NoiseGate: buildGateModule(),
      AMP_Clean: buildAmpModule('Amp - Clean', ampItems),
      AMP_Dist: buildAmpModule('Amp - Distortion', ampItems),
      AMP_OD: buildAmpModule('Amp - OverDrive', ampItems),
      ...effects,
    },
  };
}

/** The Yastel BT's tree: the shared one with the Ambience. */
export function buildYastelTree(descriptor: FirstGenDescriptor): ParamTree {
  return buildChannelTree(descriptor, yastelAmpItems, {
    Ambience: typedModule('Ambience', { ccid: CC.bCC_ChorusMode, preset: P.efxtype }, { ccid: CC.bCC_ChorusEnable, preset: P.efxenable }, AMBIENCE_TYPES),
  });
}
