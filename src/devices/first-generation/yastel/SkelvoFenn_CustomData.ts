/*
 * Builds the Skelvo Fenn's data from the inherited Yastel BT model, changing the drum module's
 * style once the parent constructor has run. The preset class adds nothing of its own, and the
 * frozen export bundles both classes with the effect ids.
 */
import type { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { EffectID } from '../../../core/SharedConstants.ts';
import type { DataTrans } from '../../../protocol/DataTrans.ts';
import { moduleStyle } from '../../shared/moduleStyle.ts';
import type { FirstGenDescriptor } from '../frame/frameTables.ts';
import { BrondelYastel_CustomData } from './BrondelYastel_CustomData.ts';
import { BrondelYastel_PresetData } from './BrondelYastel_PresetData.ts';

export class SkelvoFenn_PresetData extends BrondelYastel_PresetData {}

/** The Skelvo Fenn: the Yastel BT with grey drum sliders. */
export class SkelvoFenn_CustomData extends BrondelYastel_CustomData {
  constructor(notification: NotificationCenter, transmit: DataTrans, descriptor: FirstGenDescriptor) {
    super(notification, transmit, descriptor);
    this.ctrl = descriptor.ctrl;
    // Must follow `super`, since it replaces the style on a Drum entry that has to exist by then;
    // without one the assignment throws.
    this.UI.Drum!.style = moduleStyle('#fff', undefined, undefined, 0.125, '#ccc', '#888');
  }
}

export const SkelvoFennData = Object.freeze({ Data: SkelvoFenn_CustomData, Preset: SkelvoFenn_PresetData, EffectID });
export default SkelvoFennData;
