import type { ModuleNode } from '../../../model/types.ts';
import {
  effectModule,
  effectType,
  irKnobs,
  irLink,
  knob,
  segment,
  slotParam,
  tapButton,
} from './effectBuilders.ts';
import type { ParamSlot } from './ids.ts';

/**
 * The base's nine chain modules. Noise Gate, Comp, EQ and IR are complete (models keep them);
 * AMP, EFX, Mod, Delay and Reverb hold one type each until a model puts its own table in place.
 */

export function buildNoiseGate(): ModuleNode {
  // The default type value 0 names no type, so the editor shows the first (and only) one.
  return effectModule('Noise Gate', 'Head_iNG', 0, true, [
    effectType(1, 'Noise Gate', [knob('Sens', 'NG_Para1', 0.35), knob('Decay', 'NG_Para2', 0.2)]),
  ]);
}

export function buildComp(): ModuleNode {
  return effectModule('Comp', 'Head_iCMP', 1, true, [
    effectType(1, 'Rose Comp', [knob('Sustain', 'CMP_Para1', 0.5), knob('Level', 'CMP_Para2', 0.5)]),
    effectType(2, 'K Comp', [
      knob('Sustain', 'CMP_Para1', 0.5),
      knob('Level', 'CMP_Para2', 0.5),
      knob('Clipping', 'CMP_Para3', 0.5),
    ]),
    effectType(3, 'Studio Comp', [
      knob('Thr', 'CMP_Para1', 0.5),
      knob('Ratio', 'CMP_Para2', 0.5),
      knob('Gain', 'CMP_Para3', 0.5),
      knob('Release', 'CMP_Para4', 0.5),
    ]),
  ]);
}

const eqSlot = (n: number): ParamSlot => `EQ_Para${n}` as ParamSlot;
/** An EQ band: a ±15 dB vertical slider, 0.5 = flat. */
const band = (name: string, n: number) => slotParam(name, 'slider_label_v_15', eqSlot(n), 0.5);
const eqVolume = (n: number) => slotParam('Vol', 'slider_label_v', eqSlot(n), 0.5);

/**
 * Chain EQ: three layouts, each matching a page entry of the style table by its controls' names.
 * Starts switched off and flat.
 */
export function buildEQ(): ModuleNode {
  const eq6 = ['100', '220', '500', '1.2K', '2.6K', '6.4K'].map((name, i) => band(name, i + 1));
  const align = [
    band('110', 1),
    band('340', 2),
    band('660', 3),
    // High-pass corner, stored raw (0 = off).
    slotParam('HPF', 'slider_label_v_hpf', 'EQ_Para4', 0),
    band('1300', 5),
    band('2600', 6),
    band('5000', 7),
    eqVolume(8),
  ];
  const eq10 = [eqVolume(1), ...['31.25', '62.5', '125', '250', '500', '1K', '2K', '4K', '8K', '16K'].map((name, i) => band(name, i + 2))];
  return effectModule('EQ', 'Head_iEQ', 1, false, [
    effectType(1, '6 Band EQ', eq6, 'eq6.subtype.page1'),
    effectType(2, 'Align EQ', align, 'eqAlign.subtype.page1'),
    effectType(3, '10 Band EQ', eq10, 'eq10.subtype.page1'),
  ]);
}

/** Factory IRs the device holds before its user slots. */
export const FACTORY_IR_COUNT = 34;
/** User IR slots after the factory ones. */
export const USER_IR_COUNT = 20;

/**
 * 54 IR types by slot (type index = slot + 1), so the names the device reports for its slots land
 * by position. The names here only show until the device has reported its own.
 */
export function buildIR(): ModuleNode {
  const types = [];
  for (let n = 1; n <= FACTORY_IR_COUNT + USER_IR_COUNT; n++) {
    const name = n <= FACTORY_IR_COUNT ? `IR ${n}` : `USER ${n - FACTORY_IR_COUNT}`;
    types.push(effectType(n, name, irKnobs()));
  }
  return effectModule('IR', 'Head_iCAB', 1, true, types);
}

export function buildAmp(): ModuleNode {
  return effectModule('AMP', 'Head_iAMP', 1, true, [
    effectType(1, 'Jazz Clean', [
      knob('Gain', 'AMP_Para1', 0.35),
      knob('Master', 'AMP_Para2', 0.8),
      knob('Bass', 'AMP_Para3', 0.5),
      knob('Middle', 'AMP_Para4', 0.5),
      knob('Treble', 'AMP_Para5', 0.5),
      segment('Bright', 'AMP_Para6', 'Bright:', [['Off', 0], ['On', 1]], 1),
      irLink(1),
    ]),
  ]);
}

export function buildEFX(): ModuleNode {
  return effectModule('EFX', 'Head_iEFX', 1, true, [
    effectType(1, 'Distortion+', [knob('Output', 'EFX_Para1', 0.5), knob('Sensitivity', 'EFX_Para2', 0.5)]),
  ]);
}

export function buildMod(): ModuleNode {
  return effectModule('Mod', 'Head_iMOD', 1, true, [
    effectType(1, 'CE-1', [
      knob('Intensity', 'MOD_Para1', 0.5),
      knob('Depth', 'MOD_Para2', 0.5),
      knob('Rate', 'MOD_Para3', 0.5),
    ]),
  ]);
}

export function buildDelay(): ModuleNode {
  return effectModule('Delay', 'Head_iDLY', 1, true, [
    effectType(1, 'Analog', [
      knob('Rate', 'DLY_Para1', 0.5),
      knob('Echo', 'DLY_Para2', 0.5),
      knob('Intensity', 'DLY_Para3', 0.5),
      tapButton(),
    ]),
  ]);
}

export function buildReverb(): ModuleNode {
  return effectModule('Reverb', 'Head_iRVB', 1, true, [
    effectType(1, 'Room', [
      knob('Decay', 'RVB_Para1', 0.5),
      knob('Tone', 'RVB_Para2', 0.5),
      knob('Level', 'RVB_Para3', 0.5),
    ]),
  ]);
}

/** The nine chain modules by name, in the order the tree holds them. */
export function buildChainModules(): Record<string, ModuleNode> {
  return {
    'Noise Gate': buildNoiseGate(),
    Comp: buildComp(),
    EFX: buildEFX(),
    AMP: buildAmp(),
    IR: buildIR(),
    EQ: buildEQ(),
    Mod: buildMod(),
    Delay: buildDelay(),
    Reverb: buildReverb(),
  };
}
