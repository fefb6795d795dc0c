import { DataID } from '../../../core/SharedConstants.ts';
import type { ItemValue, ParamItem } from '../../../model/types.ts';
import type { DataTrans } from '../../../protocol/DataTrans.ts';
import type { BrondelQuenzPro_CustomData } from './BrondelQuenzPro_CustomData.ts';
import { DrumParaID, SysSetID, TunerParaID } from './ids.ts';
import { SYSTEM_SET_FIELDS, type SystemSetField } from './systemSetFields.ts';

/** What the setting sends, device commands and share-link loads call on the protocol object. */
export type NewGenSendTransmit = Pick<
  DataTrans,
  | 'sentMidiCC'
  | 'sentProgramChange'
  | 'writeControllerEvent'
  | 'setSysCtrlMsg'
  | 'setDrum'
  | 'setTuner'
  | 'setSystemSetV2'
  | 'setModuleLink'
  | 'getCCGroupValue'
  | 'savePresetV2'
  | 'resetPresetV2'
  | 'resetPresetV3'
  | 'getPresetSticky'
  | 'setPresetSticky'
  | 'saveCurrentPreset'
  | 'resetCurrentPreset'
>;

/**
 * The protocol object as these sends see it. The controller always hands the data class the
 * protocol object (`DataTrans`), which has every one of them.
 */
export function sendWire(d: BrondelQuenzPro_CustomData): NewGenSendTransmit {
  return d.transmit as unknown as NewGenSendTransmit;
}

/** Highest value of a System Exclusive data byte: bit 7 marks status bytes on the wire. */
const DATA_BYTE_MAX = 0x7f;
/** The tempo travels as two 7-bit halves. */
const TEMPO_MAX = 0x3fff;
/** Preset slots whose active flag fits the system set's range byte: bits 0–6. */
const PRESET_RANGE_SLOTS = 7;
/** Parameter kinds whose values the device reports back on a CC-group read. */
const HIDDEN_KINDS = new Set(['knob', 'knobList', 'segment', 'slider_label_v', 'slider_label_v_15', 'slider_label_v_hpf']);

/** A value read from the tree as one data byte: whole, 0–127; on/off as 1/0; anything else 0. */
export function dataByte(value: ItemValue | undefined, max = DATA_BYTE_MAX): number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return 0;
  return Math.min(max, Math.max(0, Math.round(n)));
}

/** The system set's range byte: bit i for each active preset slot i (slots 0–6 only). */
export function presetRangeBits(active: readonly number[]): number {
  let bits = 0;
  for (const i of active) if (Number.isInteger(i) && i >= 0 && i < PRESET_RANGE_SLOTS) bits |= 1 << i;
  return bits;
}

/**
 * Module ids in chain order: the id at `didList[effectLink[i]]` for each chain position i, positions
 * that name no module of the group left out.
 */
export function chainModuleIds(didList: readonly number[], effectLink: readonly number[]): number[] {
  const ids: number[] = [];
  for (let i = 0; i < didList.length; i++) {
    const at = effectLink[i];
    if (at === undefined || !Number.isInteger(at) || at < 0 || at >= didList.length) continue;
    ids.push(didList[at]!);
  }
  return ids;
}

/** Rounds halves upward to `decimals` places, without the binary drift of values like 0.1 × 3. */
function roundHalfUp(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(Number((value * f).toPrecision(12))) / f;
}

type Host = BrondelQuenzPro_CustomData;

/**
 * The data object's own sends of settings: the tuner, drum and system-set blocks (System
 * Exclusive, direction SET), the module order, the read-back of a module's hidden values, and the
 * value texts of the IR knobs. Methods of `BrondelQuenzPro_CustomData` (taken onto its prototype).
 */
export abstract class NewGenSettingSends {
  /** The tuner block: status (1/0), mode, pitch, mute, four zeros; queued as "getTuner". */
  sentTunerValue(this: Host, _item?: ParamItem, _value?: ItemValue, _action?: number): void {
    const raw = (name: string) => this.getItemValue('Tuner', name, DataID.vRaw);
    const block = new Array<number>(8).fill(0);
    block[TunerParaID.status] = dataByte(raw('status')) ? 1 : 0;
    block[TunerParaID.mode] = dataByte(raw('mode'));
    block[TunerParaID.pitch] = dataByte(raw('pitch'));
    block[TunerParaID.mute] = dataByte(raw('mute'));
    sendWire(this).setTuner(block);
  }

  /** The drum block in `DrumParaID` order; the tempo (BPM) as its high and low 7 bits. */
  sentDrumValue(this: Host, _item?: ParamItem, _value?: ItemValue, _action?: number): void {
    const level = (name: string) => dataByte(this.getItemValue('Drum', name, DataID.v100));
    const tempo = dataByte(this.getItemValue('Drum', 'Tempo', DataID.vRaw), TEMPO_MAX);
    const block = new Array<number>(DrumParaID.length).fill(0);
    block[DrumParaID.drum_command] = dataByte(this.getSubtypesOnOffValue('Drum', DataID.vRaw)) ? 1 : 0;
    block[DrumParaID.drumtype] = dataByte(this.getItemValue('Drum', 'Pattern', DataID.vRaw));
    block[DrumParaID.drum_vol] = level('Master');
    block[DrumParaID.drumeqL] = level('Bass');
    block[DrumParaID.drumeqM] = level('Middle');
    block[DrumParaID.drumeqH] = level('Treble');
    block[DrumParaID.tmpoH] = (tempo >> 7) & DATA_BYTE_MAX;
    block[DrumParaID.tmpoL] = tempo & DATA_BYTE_MAX;
    sendWire(this).setDrum(block);
  }

  /** The system-set block: microphone, USB routing and active presets; every other byte 0. */
  sentSystemSet(this: Host, _item?: ParamItem, _value?: ItemValue, _action?: number): void {
    sendWire(this).setSystemSetV2(this.systemSetBlock());
  }

  /** The 23 bytes of the system-set block as the tree holds them: `fields` and the active presets, every other byte 0. */
  systemSetBlock(this: Host, fields: readonly SystemSetField[] = SYSTEM_SET_FIELDS): number[] {
    const block = new Array<number>(SysSetID.length).fill(0);
    for (const f of fields) block[f.at] = dataByte(this.getItemValue(f.module, f.item, f.kind));
    block[SysSetID.presetrange] = presetRangeBits(this.channelState().active ?? []);
    return block;
  }

  /**
   * The chain order as module ids. With `send`, the module-order block [n, ids…] goes out, but
   * only for a complete order that names each module once: a short order, or one that repeats a
   * module, stays in the tree unsent.
   */
  sentCurrentModuleLink(this: Host, send = true): number[] {
    const didList = this.effectGroups.FG_Clean.didList;
    const ids = chainModuleIds(didList, this.channelState().effectLink ?? []);
    const complete = ids.length === didList.length && new Set(ids).size === ids.length;
    if (send && complete) sendWire(this).setModuleLink(this.moduleOrderPayload(ids));
    return ids;
  }

  /** The module-order message's payload: the count, then the ids in chain order. */
  moduleOrderPayload(this: Host, ids: readonly number[]): number[] {
    return [ids.length, ...ids];
  }

  /** Asks the device for the values of the knobs, lists and segments of a module's current type. */
  getTypeAllParamsHidden(this: Host, moduleName: string): void {
    const list: number[] = [];
    for (const { type, ccid } of this.getSubTypeData(moduleName)?.params ?? []) {
      const isDataByte = ccid !== undefined && Number.isInteger(ccid) && ccid >= 0 && ccid <= DATA_BYTE_MAX;
      if (HIDDEN_KINDS.has(type) && isDataByte) list.push(ccid);
    }
    if (list.length > 0) sendWire(this).getCCGroupValue(list);
  }

  getCurrentECO(this: Host): unknown {
    return this.data.Device.eco_pro;
  }

  /** IR level knob 0–1 as −12.0 … +12.0 dB. */
  IRdB(x: number): number {
    return roundHalfUp(x * 24 - 12, 1);
  }

  /** IR low cut knob 0–1 as 20 … 300 Hz. */
  IRHzLow(x: number): number {
    return roundHalfUp(280 * x + 20, 0);
  }

  /** IR high cut knob 0–1 as 5000 … 20000 Hz on a logarithmic scale. */
  IRHzHigh(x: number): number {
    return roundHalfUp(10 ** (Math.log10(5000) + (Math.log10(20000) - Math.log10(5000)) * x), 0);
  }
}
