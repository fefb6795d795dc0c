import { MidiCC as CC } from '../../../app/SharedConstants.ts';
import type { ModuleNode, ParamItem, ParamTree } from '../../../model/types.ts';
import type { FirstGenDescriptor } from '../frame/frameTables.ts';
import { NO_BYTE, effectModule, segment, slider } from '../frame/itemBuilders.ts';
import { DEVICE_DEFAULTS, buildEQModule, buildUSBAudioRoutingModule } from '../frame/settingsModules.ts';
import { DrovaPresetID as P } from './drovaIds.ts';

/** The Drova's tree: device settings and twelve modules, three amp channels of one fixed chain each. */

const PATTERNS = ['Metronome', 'Percussion', 'POP', 'Reggae', 'Cajon', 'Rumba', 'Funk', 'Latin', 'SlowSoul', 'Shuffle'];
/** The cabinet slots: eight factory cabinets, eight user slots; the device names them all at each fetch. */
export const DROVA_CABINETS = ['AGL DB810', 'AMP SV212', 'AMP SV410+Tweeter', 'AMP SV810', 'Bassguy 410', 'Eden 410', 'MKB 410', 'TRC 410', ...new Array<string>(8).fill('----')];

/** Subtypes whose `key` is their index as a number. */
const numbered = (list: ReadonlyArray<readonly [string, ParamItem[]]>) => list.map(([name, params], i) => ({ name, typeIndex: i, key: i, params }));

function drumModule(): ModuleNode {
  return {
    name: 'Drum',
    baseType: { moduleType: { ccid: 0, preset: NO_BYTE, value: 0 }, moduleOnOff: { ccid: CC.bCC_drumOnOff_No, preset: NO_BYTE, value: false } },
    constValue: { bpm: { max: 240, min: 40 } },
    subtypes: [
      {
        name: 'Base',
        typeIndex: 0,
        key: 0,
        params: [
          { name: 'Tempo', type: 'sliderDrumBPM', ccid: 0, value: 0.5 },
          { name: 'Master', name_key: 'drum_master', type: 'slider', ccid: CC.bCC_drumLevel_No, value: 0.5 },
          { name: 'Pattern', type: 'Picker', ccid: CC.bCC_drumType_No, value: 0, list: PATTERNS.map((name, index) => ({ name, index })) },
        ],
      },
    ],
  };
}

function loopModule(): ModuleNode {
  return {
    name: 'Loop',
    baseType: { moduleType: { ccid: 0, preset: NO_BYTE, value: 0 } },
    subtypes: [
      {
        name: 'Base',
        typeIndex: 0,
        key: 0,
        params: [
          { name: 'Level', type: 'slider', ccid: CC.bCC_TempoMSB, value: 0.5 },
          { name: 'Ctrl', type: 'buttons', ccid: CC.bCC_Tap, value: 0 },
        ],
      },
    ],
  };
}

const mod = (slot: 1 | 2 | 3 | 4, name: string, v: number) =>
  slider(name, [CC.bCC_ModfxRate, CC.bCC_ModfxDepth, CC.bCC_ChorusLevel, CC.bCC_DelayRepeat][slot - 1]!, [P.modfxrate, P.modfxdepth, P.modfxmix, P.modfxvar4][slot - 1]!, v);
const efx = (slot: 1 | 2 | 3 | 4, name: string, v: number) =>
  slider(name, [CC.bCC_DistGain, CC.bCC_DistTone, CC.bCC_DistLevel, CC.bCC_DelayLevel][slot - 1]!, [P.efxvar1, P.efxvar2, P.efxvar3, P.efxvar4][slot - 1]!, v);

const TOUCH_WAH_TYPE: ParamItem = {
  name: 'Type',
  type: 'slider@list',
  ccid: CC.bCC_DistLevel,
  preset: P.efxvar3,
  value: 43,
  slider: { type: 'list', list: [{ i: 0, sv: 0, lb: '1' }, { i: 43, sv: 1, lb: '2' }, { i: 85, sv: 2, lb: '3' }, { i: 127, sv: 3, lb: '4' }] },
} as ParamItem;

const UNI_VIBE: ParamItem = {
  ...segment('Vibe', CC.bCC_DistLevel, P.efxvar3, 'Mode:', [['Chorus', 0], ['Vibe', 127]], 127),
  title: [{ n: 'Mode:', s: 'segment_title' } as { n: string }],
  params: [{ n: 'Chorus', s: 'segment_scf', v: 0 } as { n: string; v: number }, { n: 'Vibe', s: 'segment_scf', v: 127 } as { n: string; v: number }],
};

function ampModule(): ModuleNode {
  const gain = (v: number) => slider('Gain', CC.bCC_AmpDrive, P.ampgain, v);
  const bass = (v: number) => slider('Bass', CC.bCC_OverDriveDrive, P.ampbass, v);
  const middle = (v: number) => slider('Middle', CC.bCC_OverDriveTone, P.ampmiddle, v);
  const freq = (v: number) => slider('M.FREQ', CC.bCC_AmpPresence, P.amptone, v);
  const treble = (v: number) => slider('Treble', CC.bCC_OverDriveLevel, P.amptreble, v);
  const cabinet = (type: number): ParamItem[] => [
    { name: 'IR Type', type: 'link@subtype', ccid: CC.bCC_CabMode, module: 'IR_Bass', value: type },
    { name: 'IR Volume', type: 'link@slider', ccid: CC.bCC_Routing, module: 'IR_Bass', param: 'Level', value: 0.5 },
  ];
  return effectModule('Amp', { ccid: CC.bCC_AmpModeSetup, preset: P.amptype }, null, numbered([
    ['MLD', [gain(0.6), bass(0.38), middle(0.53), freq(0.58), treble(0.64), ...cabinet(7)]],
    ['AGL', [gain(0.59), bass(0.36), middle(0.59), freq(0.43), treble(0.53), ...cabinet(0)]],
    ['BASSGUY', [gain(0.71), slider('Level', CC.bCC_AmpMaster, P.amplevel, 0.89), bass(0.35), middle(0.6), treble(0.64), ...cabinet(4)]],
  ]));
}

export function buildDrovaTree(descriptor: FirstGenDescriptor): ParamTree {
  const ir = effectModule('IR', { ccid: CC.bCC_CabMode, preset: P.cabtype }, null, numbered(DROVA_CABINETS.map((n) => [n, [
    slider('Level', CC.bCC_Routing, P.cablevel, 0.5, 'slider_db'),
    slider('Low Cut', CC.bCC_DelayMode, P.irlowcut, 0, 'slider_hz_lcut'),
    slider('High Cut', CC.bCC_DelayTime, P.irhighcut, 1, 'slider_hz_hcut'),
  ]] as const)));
  ir.baseType!.moduleType!.value = 2;
  const gate = effectModule('Noise Gate', { ccid: 0, preset: NO_BYTE }, { ccid: CC.bCC_GateEnable, preset: P.ngenable }, [
    { name: '', typeIndex: 0, key: 0, params: [slider('Threshold', CC.bCC_GateThresold, P.ngthresold, 0.41), slider('Sustain', CC.bCC_GateDecay, P.ngsustain, 0.47)] },
  ]);
  const reverb = (decay: number, level: number, tone?: number): ParamItem[] => [
    slider('Decay', CC.bCC_ReverbDecay, P.reverbdecay, decay),
    slider('Level', CC.bCC_ReverbRouting, P.reverbmix, level),
    ...(tone === undefined ? [] : [slider('Tone', CC.bCC_ReverbLevel, P.reverbdamp, tone)]),
  ];
  const usb = buildUSBAudioRoutingModule();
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
      USBAudioRouting: usb,
      Drum: drumModule(),
      Loop: loopModule(),
      Mod: effectModule('Modfx', { ccid: CC.bCC_ModfxMode, preset: P.modfxtype }, { ccid: CC.bCC_ModfxEnable, preset: P.modfxenable }, numbered([
        ['ST Chorus', [mod(1, 'Intensity', 0.64), mod(2, 'Width', 0.59), mod(3, 'Rate', 0.27)]],
        ['Flanger', [mod(1, 'Depth', 0.69), mod(2, 'Rate', 0.51), mod(3, 'Width', 0.24), mod(4, 'Feed Back', 0.31)]],
        ['Phase 100', [mod(1, 'Intensity', 0.57), mod(2, 'Rate', 0.6)]],
      ])),
      NoiseGate: gate,
      IR_Bass: ir,
      EFX_Bass: effectModule('EFX', { ccid: CC.bCC_DistMode, preset: P.efxtype }, { ccid: CC.bCC_DistEnable, preset: P.efxenable }, numbered([
        ['K Comp', [efx(1, 'Sustain', 0.43), efx(2, 'Level', 0.62), efx(3, 'Clipping', 0.6)]],
        ['Rose Comp', [efx(1, 'Sustain', 0.4), efx(2, 'Level', 0.7)]],
        ['Touch Wah', [efx(1, 'Wow', 0.66), efx(2, 'Sense', 0.32), TOUCH_WAH_TYPE]],
        ['Uni Vibe', [efx(1, 'Rate', 0.48), efx(2, 'Depth', 0.24), UNI_VIBE]],
        ['Phase 100', [efx(1, 'Intensity', 0.3), efx(2, 'Speed', 0.42)]],
        ['RC Boost', [efx(1, 'Gain', 0.68), { ...efx(2, 'Vol', 0.28), name_key: 'Vol' }, efx(3, 'Bass', 0.68), efx(4, 'Treble', 0.64)]],
        ['TScream', [efx(1, 'Drive', 0.6), efx(2, 'Level', 0.31), efx(3, 'Tone', 0.32)]],
        ['Muff', [efx(1, 'Volume', 0.6), efx(2, 'Sustain', 0.77), efx(3, 'ClToneip', 0.58)]],
      ])),
      AMP_CH1: ampModule(),
      AMP_CH2: ampModule(),
      AMP_CH3: ampModule(),
      Reverb: effectModule('Reverb', { ccid: CC.bCC_ReverbMode, preset: P.reverbtype }, { ccid: CC.bCC_ReverbEnable, preset: P.reverbenable }, numbered([
        ['Room', reverb(0.82, 0.22, 0.19)],
        ['Hall', reverb(0.92, 0.7)],
        ['Plate', reverb(0.55, 0.73)],
        ['Spring', reverb(0.57, 0.82)],
      ])),
    },
  };
}
