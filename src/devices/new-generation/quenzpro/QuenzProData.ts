import type { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { DataID, EffectID } from '../../../core/SharedConstants.ts';
import { BrondelQuenzPro_CustomData } from '../base/BrondelQuenzPro_CustomData.ts';
import { BrondelQuenzPro_PresetData } from '../base/presetRecord.ts';
import { buildQuenzProDrumPatterns } from './quenzProDrumPatterns.ts';
import { buildQuenzProEffectTable } from './quenzProChainModules.ts';
import type { NewGenDescriptor, NewGenTransmit } from '../base/tableTypes.ts';

/** The Quenz Pro's preset record: the new-generation 113-byte record as it is. */
export class BrondelQuenzPro1_PresetData extends BrondelQuenzPro_PresetData {}

/** Puts the Quenz Pro's nine chain modules and its drum patterns into a new-generation tree. */
export function installQuenzProTables(d: BrondelQuenzPro_CustomData): void {
  const table = buildQuenzProEffectTable();
  for (const [name, module] of Object.entries(table)) d.data.Edit[name] = module;
  const pattern = d.getType('Drum')?.subtypes[0]?.params[0];
  if (pattern) pattern.vInfo = { type: DataID.vRaw, ...pattern.vInfo, list: buildQuenzProDrumPatterns() };
}

/**
 * The Quenz Pro's device data: the new-generation base with the Quenz Pro's nine chain modules
 * and its drum patterns. Everything else — download, device reports, sends, share link — is the
 * base's. The factory defaults are taken again once the model's tables are in.
 */
export class BrondelQuenzPro1_CustomData extends BrondelQuenzPro_CustomData {
  static readonly takesDefaults = true;
  constructor(notification: NotificationCenter, transmit: NewGenTransmit, descriptor: NewGenDescriptor) {
    super(notification, transmit, descriptor);
    this.ctrl = descriptor.ctrl;

    installQuenzProTables(this);

    // The base's chain order [0 … 8] is already in the live tree, so the defaults take it too.
    this.takeDefaults(BrondelQuenzPro1_CustomData);
  }
}

/** The Quenz Pro's device data module, as its descriptor's `dataObjcet` names it. */
export const QuenzProData = Object.freeze({
  Data: BrondelQuenzPro1_CustomData,
  Preset: BrondelQuenzPro1_PresetData,
  EffectID,
});

export default QuenzProData;
