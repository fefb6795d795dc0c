import { DataTrans } from '../../../protocol/DataTrans.ts';
import type { FirstGenDeviceData } from './FirstGenDeviceData.ts';

type Host = FirstGenDeviceData;

/**
 * The Zolt family's preset switch, which the backing-track player calls when a track's preset
 * event fires: the device gets the channel's select Control Change, and the data object takes it
 * as if the device had reported it (so the edit screen follows without sending again).
 * A method taken onto the model's class.
 */
export abstract class FirstGenPresetSwitch {
  updateMainViewPreset(this: Host, index: number): void {
    if (index === this.data.Edit.currentChannelIndex) return;
    const entry = Object.values(this.channels)[index];
    if (!entry) return;
    const wire = (this.ctrl as { transmit?: DataTrans } | undefined)?.transmit ?? this.transmit;
    wire.setAmpModel(entry.ccId, entry.ccValue);
    this.dealReceiveMidiCC(entry.ccId, entry.ccValue, DataTrans.midiCCValue);
  }
}
