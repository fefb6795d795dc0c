/*
 * Describes the Zolt's effect modules as data, tying each control to the CC number it is sent with
 * and the record byte it is loaded from. Small helpers fix that pair for a slot, and the type
 * tables add a label and a default to it. A type has no number written beside it: its position in
 * the table is the number used in the record and over MIDI. `buildZoltEffectModules` finally joins
 * the tables with the CC numbers and bytes that select a type and switch a module.
 */
import { MidiCC as CC } from '../../../core/SharedConstants.ts';
import type { ModuleNode, ParamItem } from '../../../model/types.ts';
import { NO_BYTE, effectModule, segment, slider, subtypes } from '../frame/itemBuilders.ts';
import { ZoltPresetID as P } from './zoltIds.ts';

/** The Zolt's effect modules: noise gate, 14 EFX, 13 amp, 19 IR, 6 modulation, 4 delay and 4 reverb types. */

const OFF_ON: ReadonlyArray<readonly [string, number]> = [
  ['Off', 0],
  ['On', 127],
];
/**
 * Used by U-Vibe in both EFX and Mod, with different defaults: 127 (Chorus) there, 0 (Vibe) here
 * in Mod.
 */
const VIBE_CHORUS: ReadonlyArray<readonly [string, number]> = [
  ['Vibe', 0],
  ['Chorus', 127],
];

// EFX slots: 1 = CC 21 / byte 5, 2 = CC 17 / byte 6, 3 = CC 10 / byte 7.
const efx1 = (n: string, v: number) => slider(n, CC.bCC_DistGain, P.efxvar1, v);
/**
 * The helper, not the place in a parameter list, decides the byte. Rose Comp lists slot 2 before
 * slot 1, and Level still goes to byte 6.
 */
const efx2 = (n: string, v: number) => slider(n, CC.bCC_DistTone, P.efxvar2, v);
const efx3 = (n: string, v: number) => slider(n, CC.bCC_DistLevel, P.efxvar3, v);

/**
 * Row order is part of the data format: type 4 is ST Singer, so inserting a row above it would
 * make stored presets load another effect. Slider defaults are fractions of the full range, while
 * segment defaults are option values such as 127. The blank at the end of "Gain " belongs to the
 * name used for lookups.
 */
const EFX_TYPES: ReadonlyArray<readonly [string, ParamItem[]]> = [
  ['Touch Wah', [efx1('Type', 0.51), efx2('Wow', 0.35), efx3('Sense', 0.9)]],
  ['U-Vibe', [efx1('Rate', 0.75), efx2('Depth', 0.7), segment('Mode', CC.bCC_DistLevel, P.efxvar3, 'Mode:', VIBE_CHORUS, 127)]],
  ['Tremolo', [efx1('Rate', 0.7), efx2('Depth', 0.3)]],
  ['PH 100', [efx1('Intensity', 0.55), efx2('Rate', 0.7)]],
  ['ST Singer', [efx1('Volume', 0.35), efx2('Gain ', 0.78), efx3('Filter', 0.65)]],
  ['T Screamer', [efx1('Level', 0.45), efx2('Tone', 0.6), efx3('Drive', 0.68)]],
  ['Katana', [segment('Boost', CC.bCC_DistGain, P.efxvar1, 'Boost:', OFF_ON, 127), efx2('Volume', 0.55)]],
  ['3 Band EQ', [efx1('Bass', 0.1), efx2('Middle', 0.45), efx3('Treble', 0.7)]],
  ['Muff Fuzz', [efx1('Volume', 0.25), efx2('Tone', 0.45), efx3('Sustain', 0.5)]],
  ['Crunch Box', [efx1('Volume', 0.15), efx2('Tone', 0.45), efx3('Gain', 0.6)]],
  ['Red Dirt', [efx1('Drive', 0.8), efx2('Tone', 0.3), efx3('Level', 0.4)]],
  ['Morning Drive', [efx1('Level', 0.5), efx2('Tone', 0.7), efx3('Drive', 0.75)]],
  ['Dist One', [efx1('Level', 0.5), efx2('Tone', 0.4), efx3('Drive', 0.55)]],
  ['Rose Comp', [efx2('Level', 0.55), efx1('Sustain', 0.45)]],
];

// AMP slots.
const gain = (v: number) => slider('Gain', CC.bCC_AmpDrive, P.ampgain, v);
/**
 * Labelled "Master" here; Starlift uses the same CC and byte under the name "Volume".
 */
const master = (v: number) => slider('Master', CC.bCC_AmpMaster, P.amplevel, v);
/**
 * Bass, Middle and Treble are sent on the CC constants named for the overdrive; the amp has no
 * separate ones in this table.
 */
const bass = (v: number) => slider('Bass', CC.bCC_OverDriveDrive, P.ampbass, v);
/**
 * Class A30 leaves this out, so looking up its "Middle" gives null even when the record's byte 13
 * is set.
 */
const middle = (v: number) => slider('Middle', CC.bCC_OverDriveTone, P.ampmiddle, v);
const treble = (v: number) => slider('Treble', CC.bCC_OverDriveLevel, P.amptreble, v);
/**
 * One slot under several labels: Cut, Presence or Mid Freq, depending on the amp.
 */
const tone = (n: string, v: number) => slider(n, CC.bCC_AmpPresence, P.amptone, v);
/**
 * Shares CC and byte with `tone`, so an amp may have one or the other but not both. As a switch it
 * is loaded by threshold: byte 63 gives 0 and byte 64 gives 127.
 */
const bright = () => segment('Bright', CC.bCC_AmpPresence, P.amptone, 'Bright:', OFF_ON, 127);
/** Every amp type brings its cabinet: an IR type and the IR level, set and sent when the user picks the amp. */
const cabinet = (irType: number): ParamItem[] => [
  { name: 'IR Type', type: 'link@subtype', ccid: CC.bCC_CabMode, module: 'IR', value: irType },
  { name: 'IR Volume', type: 'link@slider', ccid: CC.bCC_Routing, module: 'IR', param: 'Level', value: 0.5 },
];

/**
 * Rows are numbered by position, as with EFX. The number given to `cabinet` is a position in
 * `IR_TYPES`: Jazz Clean's 5 is JZ120 and Starlift's 10 is MKB_410. Starlift has no Gain; its
 * Contour switch occupies the gain slot, so the same byte 10 is read as one of three options
 * instead of a fraction. Deluxe Rvb and Halvard use no tone slot.
 */
const AMP_TYPES: ReadonlyArray<readonly [string, ParamItem[]]> = [
  ['Jazz Clean', [gain(0.65), master(0.7), bass(0.5), middle(0.65), treble(0.55), bright(), ...cabinet(5)]],
  ['Deluxe Rvb', [gain(0.65), master(0.8), bass(0.5), middle(0.7), treble(0.6), ...cabinet(3)]],
  ['Twin Rvb', [gain(0.6), master(0.85), bass(0.6), middle(0.7), treble(0.55), bright(), ...cabinet(6)]],
  ['Class A30', [gain(0.5), master(0.8), bass(0.6), tone('Cut', 0.4), treble(0.6), ...cabinet(1)]],
  ['Brit 800', [gain(0.7), master(0.8), bass(0.55), middle(0.7), treble(0.6), tone('Presence', 0.65), ...cabinet(0)]],
  ['1987 x 50', [gain(0.8), master(0.8), bass(0.55), middle(0.7), treble(0.65), tone('Presence', 0.7), ...cabinet(4)]],
  ['Fireman HBE', [gain(0.7), master(0.77), bass(0.55), middle(0.65), treble(0.6), tone('Presence', 0.7), ...cabinet(7)]],
  ['Dual Rect', [gain(0.6), master(0.7), bass(0.55), middle(0.65), treble(0.5), tone('Presence', 0.65), ...cabinet(7)]],
  ['DIE VH4', [gain(0.65), master(0.8), bass(0.55), middle(0.6), treble(0.6), tone('Presence', 0.65), ...cabinet(4)]],
  ['AGL', [gain(0.6), master(0.75), bass(0.5), tone('Mid Freq', 0.45), middle(0.55), treble(0.65), ...cabinet(8)]],
  [
    'Starlift',
    [
      bass(0.6),
      tone('Mid Freq', 0.45),
      middle(0.7),
      treble(0.55),
      segment('Contour', CC.bCC_AmpDrive, P.ampgain, 'Contour:', [['Vintage', 0], ['Off', 64], ['Modern', 127]], 0),
      slider('Volume', CC.bCC_AmpMaster, P.amplevel, 0.8),
      ...cabinet(10),
    ],
  ],
  ['MLD', [gain(0.6), master(0.65), bass(0.35), tone('Mid Freq', 0.7), middle(0.55), treble(0.6), ...cabinet(11)]],
  ['Halvard', [gain(0.6), master(0.7), bass(0.6), middle(0.4), treble(0.45), ...cabinet(14)]],
];

/**
 * The position is the cabinet number, and the amp rows refer to it. Adding a name anywhere but at
 * the end would shift the cabinets of the amps as well as those in stored presets.
 */
const IR_TYPES = [
  '1960A',
  'A212',
  'BS410',
  'DR112',
  'GB412',
  'JZ120',
  'TR212',
  'V412',
  'AGL_DB810',
  'AMP_SV810',
  'MKB_410',
  'TRC_410',
  'G HBird EG Mag',
  'G J15 EG Mag',
  'M D45 EG Mag',
  'G J200 EG Mag',
  'G J45 EG Mag',
  'T 314 EG Mag',
  'M HD28 EG Mag',
];

/**
 * As with EFX, the three helpers bind the modulation slots to their CC numbers and record bytes;
 * the label changes with the type.
 */
const mod1 = (n: string, v: number) => slider(n, CC.bCC_ModfxRate, P.modfxvar1, v);
const mod2 = (n: string, v: number) => slider(n, CC.bCC_ModfxDepth, P.modfxvar2, v);
/**
 * PH 100 and Tremolo do without this slot.
 */
const mod3 = (n: string, v: number) => slider(n, CC.bCC_ChorusLevel, P.modfxvar3, v);

/**
 * Numbers are separate from those of EFX even where names agree: PH 100 is type 3 there and 0
 * here, and Tremolo is 2 there and 5 here.
 */
const MOD_TYPES: ReadonlyArray<readonly [string, ParamItem[]]> = [
  ['PH 100', [mod1('Intensity', 0.55), mod2('Rate', 0.7)]],
  ['CE-1', [mod1('Intensity', 0.6), mod2('Depth', 0.8), mod3('Rate', 0.6)]],
  ['ST Chorus', [mod1('Intensity', 0.7), mod2('Width', 0.65), mod3('Rate', 0.55)]],
  ['SCF', [mod1('Speed', 0.4), mod2('Width', 0.55), mod3('Intensity', 0.4)]],
  ['U-Vibe', [mod1('Rate', 0.75), mod2('Depth', 0.7), segment('Mode', CC.bCC_ChorusLevel, P.modfxvar3, 'Mode:', VIBE_CHORUS, 0)]],
  ['Tremolo', [mod1('Rate', 0.7), mod2('Depth', 0.3)]],
];

/**
 * Arguments follow the display order, which differs from the record's: Time is shown last but sits
 * in `delayvar1`. Analog's `delay(0.6, 0.4, 0.71)` therefore means Repeat 0.6, Mix 0.4 and Time
 * 0.71.
 */
const delay = (repeat: number, mix: number, time: number): ParamItem[] => [
  slider('Repeat', CC.bCC_DelayRepeat, P.delayvar2, repeat),
  slider('Mix', CC.bCC_DelayLevel, P.delayvar3, mix),
  slider('Time', CC.bCC_DelayTime, P.delayvar1, time, 'slider&tap'),
];
/**
 * The four types have the same controls and differ only in their defaults.
 */
const DELAY_TYPES: ReadonlyArray<readonly [string, ParamItem[]]> = [
  ['Analog', delay(0.6, 0.4, 0.71)],
  ['Digital', delay(0.6, 0.45, 0.6)],
  ['Mod Delay', delay(0.7, 0.45, 0.55)],
  ['Ping Pong', delay(0.65, 0.45, 0.65)],
];

/**
 * Without `third` the type gets two sliders, and the third record byte has nothing to load into.
 * With it, the pair gives the label and the default.
 */
const reverb = (decay: number, level: number, third?: readonly [string, number]): ParamItem[] => [
  slider('Decay', CC.bCC_ReverbDecay, P.reverbvar1, decay),
  slider('Level', CC.bCC_ReverbLevel, P.reverbvar2, level),
  ...(third ? [slider(third[0], CC.bCC_ReverbRouting, P.reverbvar3, third[1])] : []),
];
/**
 * The third slot is Tone for Room and Damp for Hall; Plate and Spring lack it. Hall is type 1, so
 * a record with 1 in byte 30 and 12 in byte 33 loads Damp as 0.12.
 */
const REVERB_TYPES: ReadonlyArray<readonly [string, ParamItem[]]> = [
  ['Room', reverb(0.35, 0.25, ['Tone', 0.45])],
  ['Hall', reverb(0.7, 0.45, ['Damp', 0.85])],
  ['Plate', reverb(0.5, 0.36)],
  ['Spring', reverb(0.2, 0.25)],
];

/** The seven effect modules of every Zolt channel, keyed as the tree holds them. */
export function buildZoltEffectModules(): Record<string, ModuleNode> {
  // The second argument says how the type is chosen, the third how the module is switched. The
  // noise gate has one type, so no record byte holds its number. AMP and IR pass null because they
  // have no on/off control. The 19 IR types each get a Level slider of their own, bound to the
  // same CC and byte, so the stored level applies whichever cabinet is chosen.
  return {
    'Noise Gate': effectModule('Noise Gate', { ccid: 0, preset: NO_BYTE }, { ccid: CC.bCC_GateEnable, preset: P.ngenable }, [
      {
        name: 'Noise Gate',
        typeIndex: 0,
        key: '0',
        params: [slider('Sens', CC.bCC_GateThresold, P.nrsens, 0.35), slider('Decay', CC.bCC_GateDecay, P.nrdecay, 0.2)],
      },
    ]),
    EFX: effectModule('EFX', { ccid: CC.bCC_DistMode, preset: P.efxtype }, { ccid: CC.bCC_DistEnable, preset: P.efxenable }, subtypes(EFX_TYPES)),
    AMP: effectModule('AMP', { ccid: CC.bCC_AmpModeSetup, preset: P.amptype }, null, subtypes(AMP_TYPES)),
    IR: effectModule(
      'IR',
      { ccid: CC.bCC_CabMode, preset: P.cabtype },
      null,
      subtypes(IR_TYPES.map((n) => [n, [slider('Level', CC.bCC_Routing, P.cablevel, 0.5, 'slider_db')]] as const)),
    ),
    Mod: effectModule('Mod', { ccid: CC.bCC_ModfxMode, preset: P.modfxtype }, { ccid: CC.bCC_ModfxEnable, preset: P.modfxenable }, subtypes(MOD_TYPES)),
    Delay: effectModule('Delay', { ccid: CC.bCC_DelayMode, preset: P.delaytype }, { ccid: CC.bCC_DelayEnable, preset: P.delayenable }, subtypes(DELAY_TYPES)),
    Reverb: effectModule('Reverb', { ccid: CC.bCC_ReverbMode, preset: P.reverbtype }, { ccid: CC.bCC_ReverbEnable, preset: P.reverbenable }, subtypes(REVERB_TYPES)),
  };
}
