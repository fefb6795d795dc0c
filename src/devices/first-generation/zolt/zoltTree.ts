import { DeviceID, MidiCC } from '../../../core/SharedConstants.ts';
import type { ModuleNode, ParamTree } from '../../../model/types.ts';
import type { FirstGenDescriptor } from '../frame/frameTables.ts';
import { NO_BYTE } from '../frame/itemBuilders.ts';
import { DEVICE_DEFAULTS, buildEQModule, buildUSBAudioRoutingModule } from '../frame/settingsModules.ts';
import { buildZoltEffectModules } from './zoltEffectTables.ts';

/** The drum patterns of the Zolt family, in the device's order. */
export const ZOLT_DRUM_PATTERNS = ['Metronome', 'Pop', 'Metal', 'Blues', 'Swing', 'Rock', 'Ballad Rock', 'Funk', 'R&B', 'Latin', 'Dance'];

/** Share-link format versions the Zolt family reads; the largest is written. */
export const ZOLT_LINK_VERSIONS = [0, 1, 2];

/** The first-generation drum: tempo, level and a pattern wheel (the Zolt family's patterns unless given). */
export function buildZoltDrumModule(
  patterns: ReadonlyArray<{ name: string; index: number }> = ZOLT_DRUM_PATTERNS.map((name, index) => ({ name, index })),
): ModuleNode {
  return {
    name: 'Drum',
    baseType: {
      moduleType: { ccid: 0, preset: NO_BYTE, value: 0 },
      moduleOnOff: { ccid: MidiCC.bCC_drumOnOff_No, preset: NO_BYTE, value: false },
    },
    constValue: { bpm: { max: 240, min: 40 } },
    subtypes: [
      {
        name: 'Base',
        typeIndex: 0,
        key: 0,
        params: [
          { name: 'Tempo', name_key: 'drum_tempo', type: 'sliderDrumBPM', ccid: 0, value: 0.5 },
          { name: 'Master', name_key: 'drum_master', type: 'slider', ccid: MidiCC.bCC_drumLevel_No, value: 0.5 },
          {
            name: 'Pattern',
            type: 'Picker',
            ccid: MidiCC.bCC_drumType_No,
            value: 0,
            list: patterns.map((p) => ({ ...p })),
          },
        ],
      },
    ],
  };
}

/** The Zolt's tree as built: device settings, the share-link identity and the ten modules, in order. */
export function buildZoltTree(descriptor: FirstGenDescriptor): ParamTree {
  return {
    name: descriptor.name,
    version: descriptor.dataVersion,
    Device: { ...DEVICE_DEFAULTS },
    QRCode: { device: DeviceID.BrondelZolt, hwPresetVersion: [...ZOLT_LINK_VERSIONS] },
    Edit: {
      ampType: 'Amp_Dist',
      currentGroup: 'ZoltDrova',
      currentChannelIndex: 0,
      group: [{ id: 'ZoltDrova', preset: 'Preset1' }],
      EQ: buildEQModule(),
      USBAudioRouting: buildUSBAudioRoutingModule(),
      Drum: buildZoltDrumModule(),
      ...buildZoltEffectModules(),
    },
  };
}
