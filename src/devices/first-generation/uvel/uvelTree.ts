import { MidiCC as CC } from '../../../core/SharedConstants.ts';
import type { ParamItem, ParamTree } from '../../../model/types.ts';
import type { FirstGenDescriptor } from '../frame/frameTables.ts';
import { slider } from '../frame/itemBuilders.ts';
import { buildChannelTree, delaySet, reverbSet, typedModule, type TypeRow } from '../yastel/yastelTree.ts';
import { UvelPresetID as P } from './uvelIds.ts';

const rows = (names: readonly string[], params: () => ParamItem[]): TypeRow[] => names.map((n, i) => [n, i, params] as const);

/** The Uvel BT's amp items: the Yastel BT's three in another order, then the microphone's level and ambience send. */
function uvelAmpItems(): ParamItem[] {
  return [
    slider('Gain', CC.bCC_OverDriveDrive, P.drivegain, 0.5),
    slider('Tone', CC.bCC_OverDriveTone, P.drivetone, 0.5),
    slider('Level', CC.bCC_OverDriveLevel, P.drivelevel, 0.5),
    slider('Mic Level', CC.bCC_AmpDrive, P.miclevel, 0.5),
    slider('AMB Send', CC.bCC_AmpMaster, P.micambsend, 0.5),
  ];
}

/** The Uvel BT's tree: the shared one with the microphone on the amps, then a Delay and a Reverb. */
export function buildUvelTree(descriptor: FirstGenDescriptor): ParamTree {
  return buildChannelTree(descriptor, uvelAmpItems, {
    Delay: typedModule('Delay', { ccid: CC.bCC_DelayMode, preset: P.delaytype }, { ccid: CC.bCC_DelayEnable, preset: P.delayenable }, rows(['Delay 1', 'Delay 2', 'Delay 3', 'Delay 4'], delaySet)),
    Reverb: typedModule('Reverb', { ccid: CC.bCC_ReverbMode, preset: P.reverbtype }, { ccid: CC.bCC_ReverbEnable, preset: P.reverbenable }, rows(['Room', 'Hall', 'Plate', 'Spring'], reverbSet)),
  });
}
