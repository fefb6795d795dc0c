import { MidiCC as CC } from '../../../core/SharedConstants.ts';
import type { ModuleNode, ParamItem } from '../../../model/types.ts';
import { NO_BYTE, effectModule, slider, subtypes } from '../frame/itemBuilders.ts';
import { DrovaPresetID as P } from './drovaIds.ts';

/**
 * The Drova's effect modules: noise gate, eight EFX, three amp types (one amp module per
 * channel), sixteen cabinet slots, three modulation and four reverb types. Every subtype's `key`
 * is its index as a number, so the type chooser numbers its rows.
 */

type Types = ReadonlyArray<readonly [string, ParamItem[]]>;

// Item slots: each subtype fills some of them with its own names.
const efxSlot = (slot: 1 | 2 | 3 | 4, name: string, value: number) =>
  slider(name, [CC.bCC_DistGain, CC.bCC_DistTone, CC.bCC_DistLevel, CC.bCC_DelayLevel][slot - 1]!, [P.efxvar1, P.efxvar2, P.efxvar3, P.efxvar4][slot - 1]!, value);
const modSlot = (slot: 1 | 2 | 3 | 4, name: string, value: number) =>
  slider(name, [CC.bCC_ModfxRate, CC.bCC_ModfxDepth, CC.bCC_ChorusLevel, CC.bCC_DelayRepeat][slot - 1]!, [P.modfxrate, P.modfxdepth, P.modfxmix, P.modfxvar4][slot - 1]!, value);

/** Touch Wah's wah type: four stops, each the CC value it stands for (`i`), its step and its text. */
const WAH_TYPE = {
  name: 'Type',
  type: 'slider@list',
  ccid: CC.bCC_DistLevel,
  preset: P.efxvar3,
  value: 43,
  slider: { type: 'list', list: [{ i: 0, sv: 0, lb: '1' }, { i: 43, sv: 1, lb: '2' }, { i: 85, sv: 2, lb: '3' }, { i: 127, sv: 3, lb: '4' }] },
} as ParamItem;

/** Uni Vibe's mode, coloured by the style entries "segment_scf" and "segment_title". */
const VIBE_MODE = {
  name: 'Vibe',
  type: 'segment',
  ccid: CC.bCC_DistLevel,
  preset: P.efxvar3,
  value: 127,
  title: [{ n: 'Mode:', s: 'segment_title' }],
  params: [
    { n: 'Chorus', s: 'segment_scf', v: 0 },
    { n: 'Vibe', s: 'segment_scf', v: 127 },
  ],
} as ParamItem;

const EFX_TYPES: Types = [
  ['K Comp', [efxSlot(1, 'Sustain', 0.43), efxSlot(2, 'Level', 0.62), efxSlot(3, 'Clipping', 0.6)]],
  ['Rose Comp', [efxSlot(1, 'Sustain', 0.4), efxSlot(2, 'Level', 0.7)]],
  ['Touch Wah', [efxSlot(1, 'Wow', 0.66), efxSlot(2, 'Sense', 0.32), WAH_TYPE]],
  ['Uni Vibe', [efxSlot(1, 'Rate', 0.48), efxSlot(2, 'Depth', 0.24), VIBE_MODE]],
  ['Phase 100', [efxSlot(1, 'Intensity', 0.3), efxSlot(2, 'Speed', 0.42)]],
  ['RC Boost', [efxSlot(1, 'Gain', 0.68), { ...efxSlot(2, 'Vol', 0.28), name_key: 'Vol' }, efxSlot(3, 'Bass', 0.68), efxSlot(4, 'Treble', 0.64)]],
  ['TScream', [efxSlot(1, 'Drive', 0.6), efxSlot(2, 'Level', 0.31), efxSlot(3, 'Tone', 0.32)]],
  ['Muff', [efxSlot(1, 'Volume', 0.6), efxSlot(2, 'Sustain', 0.77), efxSlot(3, 'ClToneip', 0.58)]],
];

const MOD_TYPES: Types = [
  ['ST Chorus', [modSlot(1, 'Intensity', 0.64), modSlot(2, 'Width', 0.59), modSlot(3, 'Rate', 0.27)]],
  ['Flanger', [modSlot(1, 'Depth', 0.69), modSlot(2, 'Rate', 0.51), modSlot(3, 'Width', 0.24), modSlot(4, 'Feed Back', 0.31)]],
  ['Phase 100', [modSlot(1, 'Intensity', 0.57), modSlot(2, 'Rate', 0.6)]],
];

// The amp's slots.
const gain = (v: number) => slider('Gain', CC.bCC_AmpDrive, P.ampgain, v);
const level = (v: number) => slider('Level', CC.bCC_AmpMaster, P.amplevel, v);
const bass = (v: number) => slider('Bass', CC.bCC_OverDriveDrive, P.ampbass, v);
const middle = (v: number) => slider('Middle', CC.bCC_OverDriveTone, P.ampmiddle, v);
const frequency = (v: number) => slider('M.FREQ', CC.bCC_AmpPresence, P.amptone, v);
const treble = (v: number) => slider('Treble', CC.bCC_OverDriveLevel, P.amptreble, v);

export const CABINET_MODULE = 'IR_Bass';
/** Every amp type brings its cabinet at level 0.5; sent only when the user picks the amp type. */
const cabinet = (irType: number): ParamItem[] => [
  { name: 'IR Type', type: 'link@subtype', ccid: CC.bCC_CabMode, module: CABINET_MODULE, value: irType },
  { name: 'IR Volume', type: 'link@slider', ccid: CC.bCC_Routing, module: CABINET_MODULE, param: 'Level', value: 0.5 },
];

const AMP_TYPES: Types = [
  ['MLD', [gain(0.6), bass(0.38), middle(0.53), frequency(0.58), treble(0.64), ...cabinet(7)]],
  ['AGL', [gain(0.59), bass(0.36), middle(0.59), frequency(0.43), treble(0.53), ...cabinet(0)]],
  ['BASSGUY', [gain(0.71), level(0.89), bass(0.35), middle(0.6), treble(0.64), ...cabinet(4)]],
];

/** The cabinet slots as the tree starts: eight factory cabinets, eight user slots; the amplifier names them at each fetch. */
export const DROVA_CABINETS: readonly string[] = [
  'AGL DB810',
  'AMP SV212',
  'AMP SV410+Tweeter',
  'AMP SV810',
  'Bassguy 410',
  'Eden 410',
  'MKB 410',
  'TRC 410',
  ...new Array<string>(8).fill('----'),
];
/** A fresh tree's cabinet: "AMP SV410+Tweeter". */
const FIRST_CABINET = 2;

const cabinetItems = (): ParamItem[] => [
  slider('Level', CC.bCC_Routing, P.cablevel, 0.5, 'slider_db'),
  slider('Low Cut', CC.bCC_DelayMode, P.irlowcut, 0, 'slider_hz_lcut'),
  slider('High Cut', CC.bCC_DelayTime, P.irhighcut, 1, 'slider_hz_hcut'),
];

const REVERB_TYPES: Types = (
  [
    ['Room', 0.82, 0.22, 0.19],
    ['Hall', 0.92, 0.7],
    ['Plate', 0.55, 0.73],
    ['Spring', 0.57, 0.82],
  ] as const
).map(([name, decay, mix, tone]) => [
  name,
  [
    slider('Decay', CC.bCC_ReverbDecay, P.reverbdecay, decay),
    slider('Level', CC.bCC_ReverbRouting, P.reverbmix, mix),
    ...(tone === undefined ? [] : [slider('Tone', CC.bCC_ReverbLevel, P.reverbdamp, tone)]),
  ],
]);

export const AMP_MODULES = ['AMP_CH1', 'AMP_CH2', 'AMP_CH3'] as const;

/** The eight effect modules of the tree (the three amps identical), in the tree's order. */
export function buildDrovaEffectModules(): Record<string, ModuleNode> {
  const amp = () => effectModule('Amp', { ccid: CC.bCC_AmpModeSetup, preset: P.amptype }, null, subtypes(AMP_TYPES, true));
  const ir = effectModule(
    'IR',
    { ccid: CC.bCC_CabMode, preset: P.cabtype },
    null,
    subtypes(DROVA_CABINETS.map((name) => [name, cabinetItems()] as const), true),
  );
  ir.baseType!.moduleType!.value = FIRST_CABINET;
  return {
    Mod: effectModule('Modfx', { ccid: CC.bCC_ModfxMode, preset: P.modfxtype }, { ccid: CC.bCC_ModfxEnable, preset: P.modfxenable }, subtypes(MOD_TYPES, true)),
    NoiseGate: effectModule('Noise Gate', { ccid: 0, preset: NO_BYTE }, { ccid: CC.bCC_GateEnable, preset: P.ngenable }, [
      {
        name: '',
        typeIndex: 0,
        key: 0,
        params: [slider('Threshold', CC.bCC_GateThresold, P.ngthresold, 0.41), slider('Sustain', CC.bCC_GateDecay, P.ngsustain, 0.47)],
      },
    ]),
    [CABINET_MODULE]: ir,
    EFX_Bass: effectModule('EFX', { ccid: CC.bCC_DistMode, preset: P.efxtype }, { ccid: CC.bCC_DistEnable, preset: P.efxenable }, subtypes(EFX_TYPES, true)),
    AMP_CH1: amp(),
    AMP_CH2: amp(),
    AMP_CH3: amp(),
    Reverb: effectModule('Reverb', { ccid: CC.bCC_ReverbMode, preset: P.reverbtype }, { ccid: CC.bCC_ReverbEnable, preset: P.reverbenable }, subtypes(REVERB_TYPES, true)),
  };
}
