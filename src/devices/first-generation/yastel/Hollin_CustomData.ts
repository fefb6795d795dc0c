/*
 * Builds the Hollin edition's data on top of the inherited Yastel BT model: the parent constructor
 * fills the tables, and this one then restyles the drum and puts a playlist in front of the
 * inherited ones. The frozen export bundles the data class, the preset class and the effect ids
 * for a product descriptor.
 */
import type { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { EffectID } from '../../../core/SharedConstants.ts';
import type { DataTrans } from '../../../protocol/DataTrans.ts';
import { moduleStyle } from '../../shared/moduleStyle.ts';
import type { TrackUI } from '../../shared/tracks.ts';
import type { FirstGenDescriptor } from '../frame/frameTables.ts';
import { BrondelYastel_CustomData } from './BrondelYastel_CustomData.ts';
import { BrondelYastel_PresetData } from './BrondelYastel_PresetData.ts';
import { hollinTrackItems } from './tracks.ts';

export class Hollin_PresetData extends BrondelYastel_PresetData {}

/** The Hollin edition: the Yastel BT with yellow drum sliders and the partner's track listed first. */
export class Hollin_CustomData extends BrondelYastel_CustomData {
  constructor(notification: NotificationCenter, transmit: DataTrans, descriptor: FirstGenDescriptor) {
    super(notification, transmit, descriptor);
    this.ctrl = descriptor.ctrl;
    this.UI.Drum!.style = moduleStyle('#00c9c9', undefined, undefined, 0.125, '#f7ec01', '#b0a801');
    const track = this.UI.Track as unknown as TrackUI;
    // A new array is assigned, so the inherited playlists keep their order and move down by one.
    // With two inherited lists the result is three, Hollin at index 0.
    track.playList = [{ name: 'Hollin', list: hollinTrackItems() } as TrackUI['playList'][number], ...track.playList];
  }
}

export const HollinData = Object.freeze({ Data: Hollin_CustomData, Preset: Hollin_PresetData, EffectID });
export default HollinData;
