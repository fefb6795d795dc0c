import type { NotificationCenter } from '../core/NotificationCenter.ts';
import { loadWithRetry } from '../platform/loadWithRetry.ts';
import { DataID } from '../core/SharedConstants.ts';
import { Storage } from '../platform/Storage.ts';
import { DataConvertor } from './DataConvertor.ts';
import {
  formFromControlChange,
  formFromRecordByte,
  scaleValueTo7Bit,
  unscaleValueFrom7Bit,
} from './ParamForms.ts';
import { isModuleNode, readStoredTree } from './StoredTree.ts';
import type {
  DeviceDescriptor,
  DeviceTransmit,
  EditParamNotice,
  ItemValue,
  ListEntry,
  ModuleNode,
  ModuleOnOffRecord,
  ModuleTypeRecord,
  ModuleUI,
  ParamItem,
  ParamTree,
  ParamValue,
  StyleEntry,
  SubtypeNode,
} from './types.ts';

const ACTION_MASK = 0xff000000;
const KIND_MASK = 0xff;

/** The action bits of an action word (unsigned: the action sits in the top byte). */
const actionOf = (word: number): number => (word & ACTION_MASK) >>> 0;

/**
 * Base of every device data class. Owns the model's parameter tree (`data`), the module looks
 * (`UI`) and the style table (`DataStyle`), and gives one set of operations on the tree: module,
 * type and parameter lookups, storing device values in each parameter kind's form (0–1 positions,
 * segment choices, raw values), the combined on/off and type of an effect module, notices to the
 * editors, the item actions of settings items, and storage of the tree under the model's name.
 * Subclasses build the tree and tables and carry the device traffic.
 */

// The file system (and the audio code it brings) serves only the music folder: it loads when first asked.
const fileSystem = () => loadWithRetry(() => import('../platform/FileSystem.ts')).then((m) => m.FileSystem);

export class QarvoDeviceData {
  data: ParamTree;
  UI: Record<string, ModuleUI> = {};
  DataStyle: Record<string, StyleEntry> = {};
  notification: NotificationCenter;
  transmit: DeviceTransmit;
  ctrl: unknown;
  /** Data version of the model's tree; a stored tree must carry the same one. */
  customDataVersion: string;

  constructor(notification: NotificationCenter, transmit: DeviceTransmit, descriptor: DeviceDescriptor) {
    this.notification = notification;
    this.transmit = transmit;
    this.ctrl = descriptor.ctrl;
    this.customDataVersion = descriptor.dataVersion;
    // Placeholder until the subclass puts its model's tree here.
    this.data = {
      name: descriptor.name,
      version: descriptor.dataVersion,
      Device: { id: null },
      Edit: { EffectA: { name: 'EffectA', subtypes: [] } satisfies ModuleNode },
    };
  }

  /** Sends a settings item whose style has no send hook; the subclass knows its wire. */
  defaultSent(_item: ParamItem, _value: ItemValue, _action: number): void {}

  // ---- storage, music folder, remembered device ----

  /** Stores the whole tree as JSON under the key, as it is now; store failures are ignored. */
  saveToDisk(key: string): void {
    try {
      Storage.setItem(key, JSON.stringify(this.data)).catch(() => undefined);
    } catch {
      // a store that throws at once is as good as one that fails later
    }
  }

  /**
   * Takes back the stored tree whole when it carries `version` and is this model's tree with
   * other values: the same modules, types and items, each value of its item's kind and range.
   * Anything else (nothing stored, another version, text that doesn't parse, a damaged tree)
   * leaves the built tree; only a failing store makes the result fail.
   */
  async loadFromDisk(key: string, version: string): Promise<void> {
    const text = await Storage.getItem(key);
    const verdict = readStoredTree(text, version, this.data, (tree) => this.storedStateFault(tree));
    if (verdict.tree) {
      this.data = verdict.tree;
      return;
    }
    if (verdict.reason === 'corrupt' || verdict.reason === 'wrongShape') {
      const where = verdict.where ? ` at ${verdict.where}` : '';
      console.warn(`stored tree "${key}" dropped (${verdict.reason}${where}); using the defaults`);
    }
  }

  /**
   * Where a stored tree, already of the built tree's shape, names what this model has not (a
   * channel past its list, a chain without one of its modules); nothing when it names only its own.
   */
  protected storedStateFault(_tree: ParamTree): string | undefined {
    return undefined;
  }

  private trackKey(): string {
    return `Track${this.data.name}`;
  }

  /** The model's music folder, or "" when none is stored or it no longer exists. */
  async getTrackFolder(): Promise<string> {
    const path = await Storage.getItem(this.trackKey());
    if (!path) return '';
    return (await (await fileSystem()).exists(path)) ? path : '';
  }

  /** Remembers the music folder; false (and nothing stored) when the path doesn't exist. */
  async setTrackFolder(path: string): Promise<boolean> {
    if (!(await (await fileSystem()).exists(path))) return false;
    await Storage.setItem(this.trackKey(), path);
    return true;
  }

  getLastDeviceId(): string | null {
    return this.data.Device.id;
  }

  setLastDeviceId(id: string | null): void {
    this.data.Device.id = id;
  }

  // ---- module lookups ----

  getType(module: string): ModuleNode | undefined {
    const node = Object.hasOwn(this.data.Edit, module) ? this.data.Edit[module] : undefined;
    return isModuleNode(node) ? (node as ModuleNode) : undefined;
  }

  getTypeStyle(module: string): unknown {
    return this.UI[module]?.style;
  }

  getSubtypes(module: string): SubtypeNode[] {
    return this.getType(module)?.subtypes ?? [];
  }

  /** The module's type value: 0 without an effect-form type, undefined for an unknown module. */
  getModuleTypeValue(module: string): number | undefined {
    const node = this.getType(module);
    if (!node) return undefined;
    return node.baseType?.moduleType?.value ?? 0;
  }

  /** The subtype whose `typeIndex` matches the type value, else the first one. */
  getSubTypeData(module: string): SubtypeNode | null {
    const node = this.getType(module);
    if (!node) return null;
    const type = this.getModuleTypeValue(module);
    return node.subtypes.find((s) => s.typeIndex === type) ?? node.subtypes[0] ?? null;
  }

  /** The matching subtype only, no fall-back. */
  private matchingSubtype(module: string): SubtypeNode | undefined {
    const type = this.getModuleTypeValue(module);
    return this.getType(module)?.subtypes.find((s) => s.typeIndex === type);
  }

  getAllParam(module: string): ParamItem[] | null {
    return this.matchingSubtype(module)?.params ?? null;
  }

  getParam(module: string, name: string): ParamItem | null {
    return this.matchingSubtype(module)?.params.find((p) => p.name === name) ?? null;
  }

  getAmpType(): string | undefined {
    return this.data.Edit.ampType;
  }

  setAmpType(module: string): void {
    this.data.Edit.ampType = module;
  }

  getCurrentSliderListItemWithI(list: readonly ListEntry[] | undefined, value: unknown): ListEntry | null {
    return list?.find((e) => e.i === value) ?? null;
  }

  // ---- effect-form type and on/off ----

  private typeRecord(module: string): ModuleTypeRecord | undefined {
    return this.getType(module)?.baseType?.moduleType;
  }

  private onOffRecord(module: string): ModuleOnOffRecord | undefined {
    return this.getType(module)?.baseType?.moduleOnOff;
  }

  getSubtypeIndex(module: string): number | undefined {
    return this.typeRecord(module)?.value;
  }

  setSubtypeIndex(module: string, index: number): void {
    const rec = this.typeRecord(module);
    if (rec) rec.value = index;
  }

  changeSubType(module: string, index: number): void {
    this.setSubtypeIndex(module, index);
  }

  getTypeOnOffValue(module: string): boolean | undefined {
    return this.onOffRecord(module)?.value;
  }

  getTypeOnOff(module: string): ModuleOnOffRecord | undefined {
    return this.onOffRecord(module);
  }

  setTypeOnOffValue(module: string, value: number | boolean): void {
    const rec = this.onOffRecord(module);
    if (rec) rec.value = !(value === 0 || value === false);
  }

  /**
   * Stores the on/off state. With `raw` the value is the module's head byte or Control Change:
   * with a mask, off exactly when the masked bits equal `boolOff`; without one, off for 0.
   */
  setModuleOnOff(module: string, value: number | boolean, raw = false): void {
    const rec = this.onOffRecord(module);
    if (!rec) return;
    if (!raw) {
      rec.value = Boolean(value);
      return;
    }
    const v = Number(value);
    rec.value = rec.mask ? (rec.mask.mask & v) !== rec.mask.boolOff : v !== 0;
  }

  /** Stores the type index (with `raw`, the masked head value); true when it was that already. */
  setModuleType(module: string, value: number, raw = false): boolean {
    const rec = this.typeRecord(module);
    if (!rec) return false;
    const type = raw && rec.mask ? rec.mask.mask & value : value;
    const same = rec.value === type;
    rec.value = type;
    return same;
  }

  /**
   * On/off of an effect module, or with `combined` the head value that carries on/off and type
   * together (new generation: 64 when off, plus the type index). Combined gives 0 for a module
   * without an on/off record.
   */
  getModuleOnOff(module: string, combined: true): number;
  getModuleOnOff(module: string, combined?: false): boolean;
  getModuleOnOff(module: string, combined: boolean): boolean | number;
  getModuleOnOff(module: string, combined = false): boolean | number {
    const rec = this.onOffRecord(module);
    if (!combined) return rec?.value ?? false;
    if (!rec) return 0;
    let result = QarvoDeviceData.maskPart(rec);
    for (const path of rec.mask?.link ?? []) {
      const linked = this.walkEdit(path);
      if (linked) result |= QarvoDeviceData.maskPart(linked);
    }
    return result;
  }

  private static maskPart(rec: ModuleTypeRecord | ModuleOnOffRecord): number {
    const mask = rec.mask;
    if (!mask) return 0;
    if (mask.type === 'number') return mask.mask & Number(rec.value);
    if (mask.type === 'bool') return (rec.value ? mask.boolOn : mask.boolOff) ?? 0;
    return 0;
  }

  /** A value record by its path from `Edit` ("AMP/baseType/moduleType"); a dead path gives nothing. */
  private walkEdit(path: string): ModuleTypeRecord | ModuleOnOffRecord | undefined {
    let node: unknown = this.data.Edit;
    for (const part of path.split('/')) {
      // The path comes with the stored tree: only the tree's own keys lead anywhere.
      if (typeof node !== 'object' || node === null || !Object.hasOwn(node, part)) return undefined;
      node = (node as Record<string, unknown>)[part];
    }
    if (typeof node !== 'object' || node === null || !('value' in node)) return undefined;
    return node as ModuleTypeRecord | ModuleOnOffRecord;
  }

  // ---- parameter values ----

  getParamValue(item: ParamItem): ParamValue | undefined {
    return item.value;
  }

  /** Stores a preset-record byte in the item's form. */
  setParamValue(item: ParamItem, byte: number): void {
    const v = formFromRecordByte(item, byte);
    if (v !== undefined) item.value = v;
  }

  /** The value with the item's extra bit fields of that source kind ORed in. */
  getCombineExtraCCValue(
    item: ParamItem,
    source: 'preset' | 'midicc',
    value: number,
    bytes: ArrayLike<number>,
  ): number {
    let result = value;
    for (const field of item.extraData ?? []) {
      if (field.type !== source) continue;
      const b = bytes[field.id];
      if (b === undefined) continue;
      result |= (field.mask & b) << field.move;
    }
    return result;
  }

  /** Sets every item with that CC in the matching subtypes, unconverted. */
  setTypeParamValue(module: string, ccid: number, value: ParamValue): void {
    const type = this.getModuleTypeValue(module);
    for (const sub of this.getSubtypes(module)) {
      if (sub.typeIndex !== type) continue;
      for (const item of sub.params) if (item.ccid === ccid) item.value = value;
    }
  }

  /**
   * Stores a device Control Change (0–127) in the active subtype's item with that number, in the
   * item's form. An "ext" item ends the search at once (settings modules route by CC elsewhere).
   * True when an item was reached, false when none, undefined for an unknown module.
   */
  setParamSliderValueFromCCid(module: string, ccid: number, value: number): boolean | undefined {
    const sub = this.getSubTypeData(module);
    if (!this.getType(module)) return undefined;
    for (const item of sub?.params ?? []) {
      if (item.type === 'ext') return true;
      if (item.ccid !== ccid) continue;
      const v = formFromControlChange(item, value);
      if (v !== undefined) item.value = v;
      return true;
    }
    return false;
  }

  /**
   * Stores a device Control Change and tells the editors which control changed, posting `tag`
   * with an `EditParamNotice` for delivery after the whole incoming message has been handled.
   */
  notifyParamFromCcid(module: string | null, tag: string, ccid: number, value: number, view: number): void {
    if (module == null) return;
    if (!this.setParamSliderValueFromCCid(module, ccid, value)) return;
    const item = this.getSubTypeData(module)?.params.find((p) => p.ccid === ccid);
    const notice: EditParamNotice = item ? { data: item, view } : { data: null, view: 0 };
    this.notification.post(tag, notice, true);
  }

  static UnscaleValueFrom7Bit(value: number, low: number, high: number): number {
    return unscaleValueFrom7Bit(value, low, high);
  }

  static ScaleValueTo7Bit(value: number, low: number, high: number): number {
    return scaleValueTo7Bit(value, low, high);
  }

  // ---- settings items ----

  getDataStyle(name: string): StyleEntry | undefined {
    return Object.hasOwn(this.DataStyle, name) ? this.DataStyle[name] : undefined;
  }

  /**
   * Sets, gets, sends or shows a settings item. The action word carries the action in bits 24–31
   * and the value kind of `value` (or of the wanted result) in bits 0–7; the item keeps its value
   * in its own kind. Hooks of the item's style entry replace the defaults. Answers the value for
   * Get, a text for Show, otherwise null.
   */
  itemObjectAction(item: ParamItem | null | undefined, value: ItemValue, action: number): ItemValue {
    if (!item) return null;
    const style = item.style ? this.getDataStyle(item.style) : undefined;
    const kind = action & KIND_MASK;
    const own = (item.vInfo?.type ?? 0) & KIND_MASK;
    switch (actionOf(action)) {
      case DataID.Set: {
        if (style?.setValue) {
          style.setValue(item, value, action);
          return null;
        }
        const v = DataConvertor.convert(value, kind, own, item);
        // A kind pair the converter doesn't know gives no value: the item keeps the one it has.
        if (v !== undefined && v !== null) item.value = v as ParamValue;
        return null;
      }
      case DataID.Get:
        if (style?.getValue) return style.getValue(item, value, action);
        return DataConvertor.convert(item.value, own, kind, item);
      case DataID.Sent:
        if (style?.sent) style.sent(item, value, action);
        else this.defaultSent(item, value, action);
        return null;
      case DataID.Show:
        if (style?.show) return style.show(item, action);
        return `${String(this.itemObjectAction(item, null, DataID.Get | DataID.v100))} %`;
      default:
        return null;
    }
  }

  private static word(kind: number, act: number): number {
    return (kind & 0xffffff) | act;
  }

  /** The active group of a settings module: the subtype whose `typeIndex` is its group value. */
  getItemSubtype(module: string, _index = -1): SubtypeNode | undefined {
    const subtypes = this.getType(module)?.subtypes;
    if (!subtypes) {
      console.warn('getItemSubtype error');
      return undefined;
    }
    const type = this.getItemSubtypeValue(module);
    return subtypes.find((s) => s.typeIndex === type) ?? subtypes[0];
  }

  getItemSubtypeValue(module: string): number {
    const v = this.getType(module)?.moduleType?.value;
    if (v !== undefined) return Number(v);
    return this.getModuleTypeValue(module) ?? 0;
  }

  /** Selects a group, clamped to the module's groups; only for modules with a group item. */
  setItemSubtypeValue(module: string, index: number): void {
    const node = this.getType(module);
    const item = node?.moduleType;
    if (!node || !item || item.value === undefined) return;
    item.value = Math.max(0, Math.min(node.subtypes.length - 1, index));
  }

  getItemSubtypeCtrlObject(module: string): ParamItem | undefined {
    return this.getType(module)?.moduleType;
  }

  getSubtypesOnOffObject(module: string): ParamItem | undefined {
    return this.getType(module)?.moduleOnOff;
  }

  setSubtypesOnOffValue(module: string, value: ItemValue, kind: number): void {
    this.itemObjectAction(this.getSubtypesOnOffObject(module), value, QarvoDeviceData.word(kind, DataID.Set));
  }

  getSubtypesOnOffValue(module: string, kind: number): ItemValue {
    return this.itemObjectAction(this.getSubtypesOnOffObject(module), null, QarvoDeviceData.word(kind, DataID.Get));
  }

  getItemFromSubtype(subtype: SubtypeNode | null | undefined, keyOrName: string): ParamItem | undefined {
    return subtype?.params.find((p) => p.key === keyOrName || p.name === keyOrName);
  }

  setItemValue(module: string, keyOrName: string, value: ItemValue, kind: number, index = -1): void {
    const sub = this.getItemSubtype(module, index);
    if (!sub) return;
    this.itemObjectAction(this.getItemFromSubtype(sub, keyOrName), value, QarvoDeviceData.word(kind, DataID.Set));
  }

  /** Sets the first "ext" item of the active group that has a Control Change route to `ccid`. */
  setItemValueFromCcid(module: string, ccid: number, value: ItemValue, kind: number, index = -1): void {
    const sub = this.getItemSubtype(module, index);
    const item = sub?.params.find(
      (p) => p.type === 'ext' && (p.vTypes ?? []).some((r) => (r.type & DataID.MidiCC) !== 0 && r.data === ccid),
    );
    if (item) this.itemObjectAction(item, value, QarvoDeviceData.word(kind, DataID.Set));
  }

  getItemValue(module: string, keyOrName: string, kind: number, index = -1): ItemValue {
    const sub = this.getItemSubtype(module, index);
    if (!sub) return 0;
    const item = this.getItemFromSubtype(sub, keyOrName);
    if (!item) return null;
    return this.itemObjectAction(item, null, QarvoDeviceData.word(kind, DataID.Get));
  }

  sentItemValue(module: string, keyOrName: string, value: ItemValue, kind: number, index = -1): ItemValue {
    const sub = this.getItemSubtype(module, index);
    if (!sub) return 0;
    this.itemObjectAction(this.getItemFromSubtype(sub, keyOrName), value, QarvoDeviceData.word(kind, DataID.Sent));
    return null;
  }
}

export default QarvoDeviceData;
