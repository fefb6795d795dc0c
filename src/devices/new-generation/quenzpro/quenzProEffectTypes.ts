/*
 * Four builders turn tables of type names and controls into the module trees for drive,
 * modulation, delay and reverb. The one-line knob helpers each fix one parameter prefix, so a row
 * states just a label, a slot and, where it isn't the middle, a start position. A builder passes
 * its table to moduleOf, which numbers the rows by position and wraps them with the module's head;
 * the delay builder first adds a tap button to each row. The rows are created inside the builders,
 * so each call makes new controls, and no call order is needed.
 */
import type { ModuleNode, ParamItem } from '../../../model/types.ts';
import { effectModule, effectType, knob, knobList, segment, tapButton } from '../base/effectBuilders.ts';

/**
 * The Quenz Pro's drive/boost/wah, modulation, delay and reverb types. Each module starts switched
 * on at type 1; type indexes run from 1 in list order. A control's slot gives both its CC and its
 * record byte within the module's block.
 */

const efx = (name: string, slot: 1 | 2 | 3 | 4 | 5, value = 0.5): ParamItem => knob(name, `EFX_Para${slot}`, value);
/**
 * The slot, not the place in the list, decides the key: mod('Rate', 3) addresses MOD_Para3 and
 * starts at 0.5. The slot type stops at 4, so a fifth slot is a compile error here, while efx
 * allows 5 for Touch Wah.
 */
const mod = (name: string, slot: 1 | 2 | 3 | 4, value = 0.5): ParamItem => knob(name, `MOD_Para${slot}`, value);
const dly = (name: string, slot: 1 | 2 | 3 | 4, value = 0.5): ParamItem => knob(name, `DLY_Para${slot}`, value);
const rvb = (name: string, slot: 1 | 2 | 3 | 4, value = 0.5): ParamItem => knob(name, `RVB_Para${slot}`, value);

/**
 * Pairs of label and raw value. Without "as const" TypeScript would widen each pair to an array of
 * strings or numbers and lose which place holds which.
 */
const OFF_ON = [
  ['Off', 0],
  ['On', 1],
] as const;

/** Types in type-index order (position + 1), as [name, controls]. */
type TypeRows = ReadonlyArray<readonly [name: string, params: ParamItem[]]>;

/**
 * The head's type is taken from effectModule's own second parameter, so the two signatures can't
 * drift apart.
 */
function moduleOf(name: string, head: Parameters<typeof effectModule>[1], rows: TypeRows): ModuleNode {
  // Map positions start at 0, hence i + 1: in the EFX table Katana sits at position 11 and becomes
  // type 12. Inserting or reordering rows therefore renumbers the types after that point; only
  // appending leaves the existing indexes alone.
  return effectModule(name, head, 1, true, rows.map(([typeName, params], i) => effectType(i + 1, typeName, params)));
}

/** "EFX": 14 drives, boosts and the touch wah. */
export function buildQuenzProEFX(): ModuleNode {
  // The same label may sit in different slots: Level is slot 1 in Dist One but slot 3 in T
  // Screamer. Check the slot when copying a row.
  return moduleOf('EFX', 'Head_iEFX', [
    ['Distortion+', [efx('Output', 1), efx('Sensitivity', 2)]],
    ['RC Boost', [efx('Gain', 1), efx('Volume', 2), efx('Bass', 3), efx('Treble', 4)]],
    ['AC Boost', [efx('Gain', 1), efx('Volume', 2), efx('Bass', 3), efx('Treble', 4)]],
    ['Dist One', [efx('Level', 1), efx('Tone', 2, 0.55), efx('Drive', 3, 0.4)]],
    ['T Screamer', [efx('Drive', 1), efx('Tone', 2), efx('Level', 3)]],
    ['Blues Drv', [efx('Level', 1), efx('Tone', 2), efx('Gain', 3)]],
    ['Morning Drv', [efx('Volume', 1), efx('Drive', 2), efx('Tone', 3)]],
    ['Eat Dist', [efx('Distortion', 1), efx('Filter', 2), efx('Volume', 3)]],
    ['Red Dirt', [efx('Drive', 1), efx('Tone', 2), efx('Level', 3)]],
    ['Crunch', [efx('Volume', 1), efx('Tone', 2), efx('Gain', 3)]],
    ['Muff Fuzz', [efx('Volume', 1), efx('Tone', 2), efx('Sustain', 3)]],
    ['Katana', [segment('Boost', 'EFX_Para1', 'Boost:', OFF_ON, 1), efx('Volume', 2)]],
    ['ST Singer', [efx('Volume', 1), efx('Gain', 2), efx('Filter', 3)]],
    [
      'Touch Wah',
      [
        knobList('Type', 'EFX_Para1', 'Type:', [['CRY', 0], ['VX', 1], ['FULL', 2], ['TALK', 3]], 0),
        efx('Wow', 2, 0.35),
        efx('Sense', 3, 0.9),
        // The editor shows the level before the up/down switch, although the switch has the lower slot.
        efx('Level', 5),
        segment('Boost', 'EFX_Para4', 'UP/DN Switch:', [['Down', 0], ['Up', 1]], 0),
      ],
    ],
  ]);
}

/** "Mod": 14 modulation types. */
export function buildQuenzProMod(): ModuleNode {
  // List order and slot order are independent here too: S.C.F. lists its Mode switch first
  // although it uses slot 3, between Width in 2 and Intensity in 4.
  return moduleOf('Mod', 'Head_iMOD', [
    ['CE-1', [mod('Intensity', 1), mod('Depth', 2), mod('Rate', 3)]],
    ['CE-2', [mod('Rate', 1), mod('Depth', 2)]],
    ['ST Chorus', [mod('Intensity', 1), mod('Width', 2), mod('Rate', 3)]],
    ['Vibrato', [mod('Rate', 1), mod('Depth', 2)]],
    ['Detune', [mod('Shift-L', 1, 0.8), mod('Mix', 2, 1), mod('Shift-R', 3, 0.8)]],
    ['Flanger', [mod('Level', 1), mod('Rate', 2), mod('Width', 3), mod('F.Back', 4, 0.4)]],
    ['Phase 90', [mod('Speed', 1, 0.7)]],
    ['Phase 100', [mod('Intensity', 1), mod('Speed', 2)]],
    [
      'S.C.F.',
      [
        segment('Mode', 'MOD_Para3', 'Mode:', [['Chorus', 0], ['P.M.', 1], ['Flanger', 2]], 0),
        mod('Speed', 1),
        mod('Width', 2),
        mod('Intensity', 4),
      ],
    ],
    [
      'U-Vibe',
      [
        mod('Speed', 1),
        mod('Volume', 2, 0.8),
        mod('Intensity', 3),
        segment('Mode', 'MOD_Para4', 'Mode:', [['Chorus', 0], ['Vibrato', 1]], 0),
      ],
    ],
    ['Tremolo', [mod('Rate', 1), mod('Depth', 2)]],
    ['Rotary', [mod('Balance', 1), mod('Speed', 2)]],
    ['SCH-1', [mod('Rate', 1), mod('Depth', 2), mod('Tone', 3)]],
    ['Mono Octave', [mod('Sub', 1), mod('Dry', 2), mod('Up', 3)]],
  ]);
}

/** "Delay": 6 types, each ending with the tap-tempo button. */
export function buildQuenzProDelay(): ModuleNode {
  // The annotation makes each row a name-and-controls pair; a plain literal would be inferred as a
  // mixed array, and the destructuring below would lose its types.
  const rows: TypeRows = [
    ['Analog', [dly('Rate', 1), dly('Echo', 2), dly('Intensity', 3)]],
    ['Digital', [dly('E.Level', 1), dly('F.Back', 2), dly('D.Time', 3)]],
    ['Modulation', [dly('D-Time', 1), dly('D-Level', 2), dly('Mod', 3), dly('Repeat', 4)]],
    ['Tape Echo', [dly('Time', 1), dly('Level', 2), dly('Repeat', 3)]],
    ['Pan Delay', [dly('Pan D.Time', 1), dly('Repeat', 2), dly('D.Level', 3)]],
    ['Phi Delay', [dly('Time', 1), dly('Repeat', 2), dly('Mix', 3)]],
  ];
  // Spreading builds a new list with the button last, and tapButton() runs once per row, so no two
  // types receive the result of the same call. Modulation, with four knobs, ends up with five
  // controls.
  return moduleOf('Delay', 'Head_iDLY', rows.map(([name, params]) => [name, [...params, tapButton()]] as const));
}

/** "Reverb": 6 types. */
export function buildQuenzProReverb(): ModuleNode {
  // Level moves with the number of knobs before it: slot 3 in Room, 4 in Hall, 2 in Plate and
  // Spring.
  return moduleOf('Reverb', 'Head_iRVB', [
    ['Room', [rvb('Decay', 1), rvb('Tone', 2), rvb('Level', 3)]],
    ['Hall', [rvb('Decay', 1, 0.8), rvb('Pre Delay', 2, 0.8), rvb('Liveliness', 3, 0.8), rvb('Level', 4)]],
    ['Plate', [rvb('Decay', 1), rvb('Level', 2)]],
    ['Spring', [rvb('Decay', 1), rvb('Level', 2)]],
    ['Shimmer', [rvb('Mix', 1), rvb('Decay', 2), rvb('Shim', 3)]],
    ['Damp', [rvb('Mix', 1, 0.7), rvb('Depth', 2, 0.7)]],
  ]);
}
