import type { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { DeviceID, EffectID } from '../../../core/SharedConstants.ts';
import type { DataTrans } from '../../../protocol/DataTrans.ts';
import { deepCopy } from '../../shared/deepCopy.ts';
import type { FirstGenDescriptor } from '../frame/frameTables.ts';
import { BrondelZolt_CustomData } from './BrondelZolt_CustomData.ts';
import { BrondelZolt_PresetData } from './BrondelZolt_PresetData.ts';

/** The first-generation Quenz's preset record: the Zolt's. */
export class BrondelQuenz_PresetData extends BrondelZolt_PresetData {}

/**
 * Device data of the first-generation Quenz: the Zolt's, with the white and pink pictures of
 * channels 4 and 6 and its own device byte in share links.
 */
export class BrondelQuenz_CustomData extends BrondelZolt_CustomData {
  constructor(notification: NotificationCenter, transmit: DataTrans, descriptor: FirstGenDescriptor) {
    super(notification, transmit, descriptor);
    this.ctrl = descriptor.ctrl;
    const preset4 = this.channels.Preset4;
    const preset6 = this.channels.Preset6;
    if (preset4) preset4.ui.on = 'edit_channel_preset4_white_on';
    if (preset6) preset6.ui.on = 'edit_channel_preset6_pink_on';
    if (this.data.QRCode) this.data.QRCode.device = DeviceID.BrondelQuenz;
    this.defaultData = deepCopy(this.data);
  }
}

export const BrondelQuenzData = Object.freeze({ Data: BrondelQuenz_CustomData, Preset: BrondelQuenz_PresetData, EffectID });

export default BrondelQuenzData;
