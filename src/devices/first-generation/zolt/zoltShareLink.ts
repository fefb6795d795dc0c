import { t } from '../../../core/I18nSetup.ts';
import { truncScaled, roundScaled } from '../../../model/Percent.ts';
import { QarvoDeviceData } from '../../../model/QarvoDeviceData.ts';
import type { ParamItem } from '../../../model/types.ts';
import { QarvoBasic } from '../../../platform/QarvoBasic.ts';
import { decodeBase64 } from '../../shared/base64.ts';
import { writtenVersion } from '../../shared/presetVersion.ts';
import {
  DATA_ERROR,
  SHARE_LINK_PREFIX,
  isSevenBitRecord,
  makeShareLink,
  notForText,
  shareLinkImage,
  tooOldText,
} from '../../shared/shareLinkText.ts';
import { DeviceID } from '../../../core/SharedConstants.ts';
import type { BrondelZolt_CustomData } from './BrondelZolt_CustomData.ts';

type Host = BrondelZolt_CustomData;

export interface LoadResult {
  result: boolean;
  info: string;
}

/** Device bytes of the links the Zolt family reads, whichever of its models wrote them. */
const FAMILY_DEVICES: readonly number[] = [DeviceID.BrondelZolt, DeviceID.BrondelQuenz];
/** Kinds whose record byte is the position × 100, and which go out as a 0–100 position scaled to 7 bits. */
const POSITION_KINDS = new Set(['slider', 'slider&tap', 'slider_db']);
/** Kinds sent as their value × 100. */
const PERCENT_KINDS = new Set(['slider100', 'knob']);
/** Each import message waits this long before the next, ms; the save follows a second later. */
const TIME_IMPORT_CC = 20;
const SAVE_AFTER = 1000;

const hasPosition = (n: number | undefined): n is number => typeof n === 'number' && n >= 0;
const sevenBit = (v: number): number => Math.max(0, Math.min(0x7f, Math.trunc(Number.isFinite(v) ? v : 0)));

/** The record byte of an item's value. */
function recordByte(item: ParamItem): number {
  const v = Number(item.value ?? 0);
  if (POSITION_KINDS.has(item.type)) return sevenBit(roundScaled(v));
  return sevenBit(QarvoDeviceData.UnscaleValueFrom7Bit(v, 0, 100));
}

/**
 * The Zolt family's share link: "qarvo://BrondelAmp:" and Base64 of [device, format version, the
 * 40 record bytes], its QR image, and the import of a link into a channel, which sends the preset
 * to the device and has the device save it. Methods taken onto `BrondelZolt_CustomData`.
 */
export abstract class ZoltShareLink {
  /** The 40 record bytes of a channel (−1: the current one) from the tree; empty when a module is missing. */
  presetArrayFromDataObject(this: Host, channel = -1): number[] {
    const size = this.preset[0]?.getDataSize() ?? 40;
    const record = new Array<number>(size).fill(0);
    const at = channel === -1 ? (this.data.Edit.currentChannelIndex ?? 0) : channel;
    const put = (i: number, b: number) => {
      if (i < size) record[i] = b;
    };
    for (const { name } of this.getPresetData(at) ?? []) {
      const node = this.getType(name);
      if (!node) return [];
      const type = node.baseType?.moduleType;
      if (type && hasPosition(type.preset)) put(type.preset, sevenBit(type.value));
      const onOff = node.baseType?.moduleOnOff;
      if (onOff && hasPosition(onOff.preset)) put(onOff.preset, onOff.value ? 1 : 0);
      for (const item of this.getSubTypeData(name)?.params ?? []) if (hasPosition(item.preset)) put(item.preset, recordByte(item));
    }
    return record;
  }

  /** The share link of a channel (−1: the current one), or null when its record cannot be made. */
  cratePresetBase64Link(this: Host, channel = -1): string | null {
    const record = this.presetArrayFromDataObject(channel);
    const qr = this.data.QRCode;
    if (record.length === 0 || !qr) return null;
    return makeShareLink(qr.device, writtenVersion(qr.hwPresetVersion), record);
  }

  getQRCodeImage(text: string | null): Promise<string> {
    return shareLinkImage(text);
  }

  cratePresetQrCode(this: Host, channel = -1): Promise<string> {
    return this.getQRCodeImage(this.cratePresetBase64Link(channel));
  }

  /**
   * Reads a link whole before anything acts on it: Base64, device byte, format version, record
   * length, 7-bit bytes, type bytes that name a type of their module. Then, with a device
   * connected, the record goes into the channel (−1: the current one) and the tree, every module of
   * the channel is sent 20 ms apart, and a second later the device saves.
   */
  loadDataFromOuterArray(this: Host, text: unknown, channel = -1): LoadResult {
    const refuse = (info: string): LoadResult => ({ result: false, info });
    const from = typeof text === 'string' ? text.indexOf(SHARE_LINK_PREFIX) : -1;
    if (from < 0) return refuse(DATA_ERROR);
    const bytes = decodeBase64((text as string).slice(from + SHARE_LINK_PREFIX.length));
    if (bytes === null) return refuse(DATA_ERROR);
    const name = this.data.name;
    if (!FAMILY_DEVICES.includes(bytes[0] ?? -1)) return refuse(notForText(name));
    const versions = this.data.QRCode?.hwPresetVersion ?? [];
    if (!(typeof versions === 'number' ? [versions] : versions).includes(bytes[1] ?? -1)) return refuse(tooOldText(name));
    const at = channel === -1 ? (this.data.Edit.currentChannelIndex ?? 0) : channel;
    const target = this.preset[at];
    const record = bytes.slice(2);
    if (!target || record.length !== target.getDataSize() || !isSevenBitRecord(record)) return refuse(DATA_ERROR);
    if (!this.typeBytesSound(record, at)) return refuse(DATA_ERROR);
    if (!this.transmit.bleMidi.haveConnectedDevice()) return refuse(t('menu_warn_connect_first'));

    for (let k = 0; k < record.length; k++) target.data[k] = record[k]!;
    target.setDataFromDevice(true);
    this.loadDataFromPreset(at);
    this.sendCurrentChannel();
    QarvoBasic.setTimeout(() => this.transmit.saveCurrentPreset(), SAVE_AFTER);
    return { result: true, info: 'ok' };
  }

  /** True when every type byte of the channel's modules names a type of that module. */
  typeBytesSound(this: Host, record: readonly number[], channel: number): boolean {
    return (this.getPresetData(channel) ?? []).every(({ name }) => {
      const type = this.getType(name)?.baseType?.moduleType;
      if (!type || !hasPosition(type.preset)) return true;
      const byte = record[type.preset];
      return this.getSubtypes(name).some((s) => s.typeIndex === byte);
    });
  }

  /** Every module of the current channel, in chain order: type, parameters, on/off (1 or 0). */
  sendCurrentChannel(this: Host): void {
    const wire = this.transmit;
    const cc = (ccid: number | undefined, value: number) => {
      if (typeof ccid === 'number' && ccid > 0) wire.sentMidiCC(ccid, value, undefined, TIME_IMPORT_CC);
    };
    for (const { name } of this.getCurrentPresetData() ?? []) {
      const node = this.getType(name);
      if (!node) return;
      const type = node.baseType?.moduleType;
      if (type) cc(type.ccid, type.value);
      for (const item of this.getSubTypeData(name)?.params ?? []) {
        const v = Number(item.value ?? 0);
        if (POSITION_KINDS.has(item.type)) {
          if (typeof item.ccid === 'number' && item.ccid > 0) wire.sentMidiCCFromSlider(item.ccid, truncScaled(v), TIME_IMPORT_CC);
        } else if (item.type === 'segment') cc(item.ccid, v);
        else if (PERCENT_KINDS.has(item.type)) cc(item.ccid, truncScaled(v));
      }
      const onOff = node.baseType?.moduleOnOff;
      if (onOff) cc(onOff.ccid, onOff.value ? 1 : 0);
    }
  }
}
