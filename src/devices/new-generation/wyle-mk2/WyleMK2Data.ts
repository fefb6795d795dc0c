import type { NotificationCenter } from '../../../app/NotificationCenter.ts';
import { NotificationTag } from '../../../app/NotificationTag.ts';
import { DeviceID, EffectID, MidiCC2 } from '../../../app/SharedConstants.ts';
import { MK2_ROWS, dealReceiveMidiCCRows } from '../base/ccReports.ts';
import { deepCopyTree } from '../base/defaults.ts';
import { rebuildDidList } from '../base/modules.ts';
import { BrondelQuenzPro_PresetData } from '../base/presetRecord.ts';
import type { NewGenDescriptor, NewGenTransmit } from '../base/tableTypes.ts';
import { BrondelKembMKII_CustomData } from '../kemb-mk2/KembMK2Data.ts';
import { buildSendReturn } from '../kemb-mk2/kembMK2Tables.ts';

/** The Wyle BT MKII's preset record: the new-generation 113-byte record as it is. */
export class BrondelWyleMKII_PresetData extends BrondelQuenzPro_PresetData {}

/**
 * The Wyle BT MKII's device data: the Kemb BT MKII's, with a nine-module chain that ends in Send
 * Return (its head on CC 10, its knobs on CCs 71 and 72 and record bytes 82 and 83), the order
 * message [10, nine ids, 0] and share links of device 23.
 */
export class BrondelWyleMKII_CustomData extends BrondelKembMKII_CustomData {
  constructor(notification: NotificationCenter, transmit: NewGenTransmit, descriptor: NewGenDescriptor) {
    super(notification, transmit, descriptor);
    // The chain group every preset shares gains Send Return last.
    const group = this.effectGroups.FG_Clean;
    const sendReturn = this.effects['Send Return'];
    if (sendReturn && !group.effects.includes(sendReturn)) group.effects.push(sendReturn);
    rebuildDidList(group);
    group.fixId = group.effects.map((_, i) => i);
    this.data.Edit['Send Return'] = buildSendReturn();
    this.channelState().effectLink = [...group.fixId];
    this.defaultData = deepCopyTree(this.data);
    this.data = deepCopyTree(this.defaultData);
  }

  protected override deviceId(): number {
    return DeviceID.BrondelWyleBtMk2;
  }

  protected override editBackground(): string {
    return 'effect_wylemk2_bg';
  }

  /** The shared numbers, then Send Return's knobs on 71 and 72, then the BT MKII rows. */
  override dealReceiveMidiCC(number: number, value: number, table?: number[]): void {
    if (this.dealReceiveMidiCCBasic(number, value, table)) return;
    if (number === MidiCC2.SR_Para1 || number === MidiCC2.SR_Para2) {
      // Found through the current preset's chain: with no preset current, nothing changes.
      const module = this.getEffetcNameById(EffectID.SR);
      this.notifyParamFromCcid(module, NotificationTag.EditParamSliderChange, number, value, EffectID.SR);
      return;
    }
    dealReceiveMidiCCRows(this, MK2_ROWS, number, value);
  }
}

/** The Wyle BT MKII's device data module, as its descriptor's `dataObjcet` names it. */
export const WyleMK2Data = Object.freeze({
  Data: BrondelWyleMKII_CustomData,
  Preset: BrondelWyleMKII_PresetData,
  EffectID,
});

export default WyleMK2Data;
