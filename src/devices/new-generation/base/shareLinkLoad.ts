import { QarvoBasic } from '../../../platform/QarvoBasic.ts';
import type { BrondelQuenzPro_CustomData } from './BrondelQuenzPro_CustomData.ts';
import { PresetID } from './ids.ts';
import { hasPosition } from './shareLink.ts';
import { DATA_ERROR, isSevenBitRecord, readShareLink } from './shareLinkCodec.ts';
import { sendWire } from './settingSends.ts';
import { writtenVersion } from '../../shared/presetVersion.ts';

/** The record's chain-order bytes. */
const CHAIN_BYTES = 11;

/** What a load answers; `info` is shown to the user when `result` is false. */
export interface LoadResult {
  result: boolean;
  info: string;
}

/** Wait per Control Change of a load, ms. */
const TIME_LOAD_CC = 20;
/** From the load to the save of the loaded preset, ms: the Control Changes go out first. */
const SAVE_AFTER_LOAD_MS = 1000;
/** Type bits of a module head byte. */
const TYPE_BITS = 63;
/** Head value of a module switched off. */
const HEAD_OFF = 64;

type Host = BrondelQuenzPro_CustomData;

/**
 * Takes a preset from outside (a share link, or a record copied from another slot) into a slot:
 * the record, the tree and then the device, module by module, and 1000 ms later has the device
 * store it. Everything is checked before anything is sent or changed. Methods of
 * `BrondelQuenzPro_CustomData` (taken onto its prototype).
 */
export abstract class NewGenPresetLoad {
  /** Loads a share link into slot `index` (−1: the current preset). */
  loadDataFromOuterArray(this: Host, text: string, index: number): LoadResult {
    const qr = this.data.QRCode;
    if (!qr) return { result: false, info: DATA_ERROR };
    const reading = readShareLink(text, {
      device: qr.device,
      version: writtenVersion(qr.hwPresetVersion),
      recordSize: this.preset[0]?.getDataSize() ?? 0,
      didList: this.effectGroups.FG_Clean.didList,
      name: this.data.name,
    });
    if (!reading.ok) return { result: false, info: reading.info };
    return this.loadDataFromOuterArrayProcee(reading.record, index);
  }

  /** Loads a record of 113 bytes (0–127 each) into slot `index` (−1: the current preset). */
  loadDataFromOuterArrayProcee(this: Host, record: readonly number[], index: number): LoadResult {
    const slot = index === -1 ? (this.data.Edit.currentChannelIndex ?? 0) : index;
    const target = Number.isInteger(slot) ? this.preset[slot] : undefined;
    if (!target || record.length !== target.getDataSize() || !isSevenBitRecord(record)) {
      return { result: false, info: DATA_ERROR };
    }
    sendWire(this).sentProgramChange(slot);
    record.forEach((b, k) => {
      target.data[k] = b;
    });
    target.setDataFromDevice(true);
    this.loadDataFromPreset(slot);
    this.sendLoadedModules(record);
    // A link without a chain (all its order bytes 0, as a fixed-chain model writes it) leaves the device's.
    const didList = this.effectGroups.FG_Clean.didList;
    if (record.slice(PresetID.LINK1, PresetID.LINK1 + CHAIN_BYTES).some((id) => didList.includes(id))) this.sentCurrentModuleLink();
    QarvoBasic.setTimeout(() => sendWire(this).saveCurrentPreset(slot), SAVE_AFTER_LOAD_MS);
    return { result: true, info: 'ok' };
  }

  /**
   * Sends the current preset's modules as the record holds them: each head byte (type and on/off
   * in one Control Change), then the parameters of the module's current type, unchanged.
   */
  sendLoadedModules(this: Host, record: readonly number[]): void {
    for (const { name } of this.getCurrentPresetData() ?? []) {
      const base = this.getType(name)?.baseType;
      const type = base?.moduleType;
      const onOff = base?.moduleOnOff;
      if (type && hasPosition(type.preset) && hasPosition(type.ccid)) {
        const head = record[type.preset] ?? 0;
        this.setSubtypeIndex(name, head & TYPE_BITS);
        sendWire(this).sentMidiCC(type.ccid, head, undefined, TIME_LOAD_CC);
      } else if (onOff && hasPosition(onOff.preset) && hasPosition(onOff.ccid)) {
        sendWire(this).sentMidiCC(onOff.ccid, this.getModuleOnOff(name) ? 0 : HEAD_OFF, undefined, TIME_LOAD_CC);
      }
      for (const p of this.getSubTypeData(name)?.params ?? []) {
        if (hasPosition(p.ccid) && hasPosition(p.preset)) {
          sendWire(this).sentMidiCC(p.ccid, record[p.preset] ?? 0, undefined, TIME_LOAD_CC);
        }
      }
    }
  }
}
