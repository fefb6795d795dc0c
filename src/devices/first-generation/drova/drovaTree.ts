import { MidiCC as CC } from '../../../core/SharedConstants.ts';
import type { ModuleNode, ParamTree } from '../../../model/types.ts';
import type { FirstGenDescriptor } from '../frame/frameTables.ts';
import { NO_BYTE } from '../frame/itemBuilders.ts';
import { DEVICE_DEFAULTS, buildEQModule, buildUSBAudioRoutingModule } from '../frame/settingsModules.ts';
import { buildDrovaEffectModules } from './drovaEffectTables.ts';

/** The Drova's drum patterns, in the device's order. */
export const DROVA_DRUM_PATTERNS = ['Metronome', 'Percussion', 'POP', 'Reggae', 'Cajon', 'Rumba', 'Funk', 'Latin', 'SlowSoul', 'Shuffle'];

/** A module of one subtype, "Base", holding `params`. */
const baseModule = (name: string, params: NonNullable<ModuleNode['subtypes']>[number]['params'], onOffCC?: number): ModuleNode => ({
  name,
  baseType: {
    moduleType: { ccid: 0, preset: NO_BYTE, value: 0 },
    ...(onOffCC === undefined ? {} : { moduleOnOff: { ccid: onOffCC, preset: NO_BYTE, value: false } }),
  },
  subtypes: [{ name: 'Base', typeIndex: 0, key: 0, params }],
});

function drumModule(): ModuleNode {
  const drum = baseModule(
    'Drum',
    [
      // No key: the drum tab titles it "Tempo" in every language.
      { name: 'Tempo', type: 'sliderDrumBPM', ccid: 0, value: 0.5 },
      { name: 'Master', name_key: 'drum_master', type: 'slider', ccid: CC.bCC_drumLevel_No, value: 0.5 },
      { name: 'Pattern', type: 'Picker', ccid: CC.bCC_drumType_No, value: 0, list: DROVA_DRUM_PATTERNS.map((name, index) => ({ name, index })) },
    ],
    CC.bCC_drumOnOff_No,
  );
  drum.constValue = { bpm: { max: 240, min: 40 } };
  return drum;
}

/** The looper: its level rides CC 89, its control value (state, undo/redo, recording held) CC 64. */
const loopModule = (): ModuleNode =>
  baseModule('Loop', [
    { name: 'Level', type: 'slider', ccid: CC.bCC_TempoMSB, value: 0.5 },
    { name: 'Ctrl', type: 'buttons', ccid: CC.bCC_Tap, value: 0 },
  ]);

/** The Drova's tree as built: device settings, edit state and the twelve modules, in order. No share entry. */
export function buildDrovaTree(descriptor: FirstGenDescriptor): ParamTree {
  return {
    name: descriptor.name,
    version: descriptor.dataVersion,
    Device: { ...DEVICE_DEFAULTS },
    Edit: {
      ampType: 'Amp_Dist',
      currentGroup: 'ZoltFG',
      currentChannelIndex: 0,
      group: [
        { id: 'ZoltFG', preset: 'Clean' },
        { id: 'ZoltDrova', preset: 'MLD' },
      ],
      EQ: buildEQModule(),
      USBAudioRouting: buildUSBAudioRoutingModule(),
      Drum: drumModule(),
      Loop: loopModule(),
      ...buildDrovaEffectModules(),
    },
  };
}
