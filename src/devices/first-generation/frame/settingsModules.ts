import { MidiCC } from '../../../core/SharedConstants.ts';
import type { ModuleNode } from '../../../model/types.ts';

/**
 * The settings modules of the Zolt family's and the Drova's trees: the nine Bluetooth-audio EQ
 * curves (`typeIndex` = position) and the USB-audio routing with its input and output levels.
 */

const EQ_CURVES: ReadonlyArray<readonly [string, string]> = [
  ['Normal', 'eq_type_normal'],
  ['Acoustic', 'eq_type_acoustic'],
  ['Blues', 'eq_type_blues'],
  ['Clean Bass', 'eq_type_clean_bass'],
  ['Guitar Cut', 'eq_type_guitar_cut'],
  ['Metal', 'eq_type_metal'],
  ['Pop', 'eq_type_pop'],
  ['Rock', 'eq_type_rock'],
  ['Solo Cut', 'eq_type_solo_cut'],
];

export function buildEQModule(): ModuleNode {
  return {
    name: 'EQ',
    subtypes: EQ_CURVES.map(([name, name_key], typeIndex) => ({ name, name_key, typeIndex, key: typeIndex, params: [] })),
  };
}

/** Routing choices, shaped like subtypes: the item's value is the chosen one's `typeIndex`, sent unchanged. */
const ROUTINGS: ReadonlyArray<readonly [string, string]> = [
  ['Reamp', 'Reamp'],
  ['Normal', 'Normal'],
  ['Dry Out', 'dry_out'],
];

export function buildUSBAudioRoutingModule(): ModuleNode {
  return {
    name: 'USB Audio',
    baseType: { moduleType: { ccid: 0, preset: -1, value: 0 } },
    subtypes: [
      {
        name: '',
        typeIndex: 0,
        key: 0,
        params: [
          {
            name: 'Routing',
            name_key: 'routing_mode',
            type: 'slider',
            ccid: MidiCC.bCC_VolumePedalMin,
            value: 0,
            list: ROUTINGS.map(([name, name_key], typeIndex) => ({ name, name_key, typeIndex, key: typeIndex, params: [] })),
          },
          { name: 'Input', name_key: 'Input', type: 'slider', ccid: MidiCC.bCC_VolumePedal, value: 0.5 },
          { name: 'Output', name_key: 'Output', type: 'slider', ccid: MidiCC.bCC_VolumePrePost, value: 0.5 },
        ],
      },
    ],
  };
}

/** The device settings every first-generation tree starts with. */
export const DEVICE_DEFAULTS = Object.freeze({ id: null, battery: 100, bt_type: 0, bt_phase: 0, eco_pro: 0 });
