import { QarvoDeviceData } from '../../../model/QarvoDeviceData.ts';
import type { ParamItem } from '../../../model/types.ts';
import type { BrondelQuenzPro_CustomData } from './BrondelQuenzPro_CustomData.ts';
import { PresetID } from './ids.ts';
import { PRESET_RECORD_SIZE } from './presetRecord.ts';
import { dataByte } from './settingSends.ts';
import { makeShareLink } from './shareLinkCodec.ts';
import { shareLinkImage } from '../../shared/shareLinkText.ts';
import { writtenVersion } from '../../shared/presetVersion.ts';

/** Kinds stored as their 0–1 position × 100. */
const PERCENT_KINDS = new Set(['slider&tap', 'slider', 'slider_db', 'slider100', 'knob', 'slider_label_v_15', 'slider_label_v']);
/** Kinds stored as they are held. */
const PLAIN_KINDS = new Set(['slider_label_v_hpf', 'segment']);
/** Bit 6 of a head byte: the module is off. */
const OFF_BIT = 64;

/** The record byte of a parameter's value, by its kind. */
function recordByte(item: ParamItem): number {
  const v = Number(item.value ?? 0);
  // Through 12 digits first, so that 0.285 × 100 (28.499…) rounds up as the halves rule wants.
  if (PERCENT_KINDS.has(item.type)) return dataByte(Number((v * 100).toPrecision(12)));
  if (PLAIN_KINDS.has(item.type)) return dataByte(v);
  return dataByte(QarvoDeviceData.UnscaleValueFrom7Bit(v, 0, 100));
}

/** A record position or Control Change number that is there (tables write -1 or nothing for none). */
export const hasPosition = (n: number | undefined): n is number => typeof n === 'number' && n >= 0;

/** A chain module the writer cannot describe: the record is not made. */
class UnwritableModule extends Error {}

type Host = BrondelQuenzPro_CustomData;

/**
 * Writes the current preset as a 113-byte record and as a share link ("qarvo://BrondelAmp:" and
 * Base64 of device id, format version, record), and draws the link as a QR image. Methods of
 * `BrondelQuenzPro_CustomData` (taken onto its prototype).
 */
export abstract class NewGenShareLink {
  /**
   * The record of preset `index` (−1: the current one) from the tree: module heads, the current
   * types' parameters and the chain order; every other byte 0. Empty when a chain module is
   * missing or cannot be written.
   */
  presetArrayFromDataObject(this: Host, index = -1): number[] {
    const size = this.preset[0]?.getDataSize() ?? PRESET_RECORD_SIZE;
    const record = new Array<number>(size).fill(0);
    const slot = index === -1 ? (this.data.Edit.currentChannelIndex ?? 0) : index;
    try {
      for (const { name } of this.getChannelData(slot)?.effect.effects ?? []) this.writeModule(name, record);
    } catch {
      return [];
    }
    this.presetArrayFromDataObjectModuleLink(record);
    return record;
  }

  /** One chain module's head byte and its current type's parameters. */
  writeModule(this: Host, name: string, record: number[]): void {
    const module = this.getType(name);
    if (!module) throw new UnwritableModule(name);
    const onOff = module.baseType?.moduleOnOff;
    const type = module.baseType?.moduleType;
    const put = (at: number, byte: number) => {
      if (at < record.length) record[at] = byte;
    };
    if (!onOff) {
      if (type && hasPosition(type.preset)) put(type.preset, dataByte(type.value));
    } else if (hasPosition(onOff.preset)) {
      if (!type || !onOff.mask) throw new UnwritableModule(name);
      const head = dataByte(this.getModuleOnOff(name, true));
      put(onOff.preset, hasPosition(type.preset) ? head : head & OFF_BIT);
    }
    for (const p of this.getSubTypeData(name)?.params ?? []) {
      if (hasPosition(p.preset)) put(p.preset, recordByte(p));
    }
  }

  /** Writes the chain order as module ids from `LINK1` on; positions after the chain stay 0. */
  presetArrayFromDataObjectModuleLink(this: Host, record: number[]): number[] {
    const ids = this.sentCurrentModuleLink(false);
    const room = PresetID.LINK11 - PresetID.LINK1 + 1;
    ids.slice(0, room).forEach((id, k) => {
      record[PresetID.LINK1 + k] = id;
    });
    return record;
  }

  /** The share link of preset `index` (−1: the current one), or null when no record can be made. */
  cratePresetBase64Link(this: Host, index = -1): string | null {
    const record = this.presetArrayFromDataObject(index);
    if (record.length === 0) return null;
    const qr = this.data.QRCode;
    if (!qr) return null;
    return makeShareLink(qr.device, writtenVersion(qr.hwPresetVersion), record);
  }

  /** The QR image (data URL) of `text`; fails when there is no text or it does not fit. */
  getQRCodeImage(text: string | null): Promise<string> {
    return shareLinkImage(text);
  }

  cratePresetQrCode(this: Host, index = -1): Promise<string> {
    return this.getQRCodeImage(this.cratePresetBase64Link(index));
  }
}
