import type { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { DataID, EffectID, MidiCC2, SyxMsg } from '../../../core/SharedConstants.ts';
import { BPM } from '../../../model/BPM.ts';
import { DataConvertor } from '../../../model/DataConvertor.ts';
import { QarvoDeviceData } from '../../../model/QarvoDeviceData.ts';
import { isReordering, namesEntry } from '../../../model/StoredTree.ts';
import type { PresetBaseData } from '../../../model/PresetBaseData.ts';
import type { ItemValue, ModuleNode, ParamItem, ParamTree, ValueRoute } from '../../../model/types.ts';
import type { PresetDataPiece } from '../../../protocol/PresetDataPiece.ts';
import { NotificationTag } from '../../../core/NotificationTag.ts';
import { buildDefaultTree, deepCopyTree } from './defaults.ts';
import { BTParaID, CurStateID, PresetID, SysSetID } from './ids.ts';
import {
  buildChannels,
  buildEffectGroups,
  buildEffects,
  buildMainEditGroups,
  countPresetSlots,
} from './modules.ts';
import { BrondelQuenzPro_PresetData } from './presetRecord.ts';
import { buildModuleUI } from './screenStyles.ts';
import { buildDataStyle } from './styles.ts';
import type {
  ChannelEntry,
  EffectDescriptor,
  EffectGroup,
  MainEditGroup,
  NewGenDescriptor,
  NewGenTransmit,
} from './tableTypes.ts';
import { DRUM_BPM } from './settingsModules.ts';
import { keepPendingSends } from '../../shared/pendingSends.ts';
import { queueFullDownload, queueIrNames, startDownload } from './download.ts';
import type { NewGenWire } from './newGenWire.ts';
import { receiveSystemEx } from './receiveData.ts';
import { receiveData } from '../../shared/receiveData.ts';
import { channelEffects, channelEntry, effectNameById } from '../../shared/channelLookups.ts';
import { ReloadTimers, takeReloadRequest } from './reloadRequests.ts';
import { setEQFromPreset } from './piecePayloads.ts';
import { handleBasicPiece, handleModelPiece } from './sysexReplies.ts';
import { dealReceiveMidiCCBasic, dealReceiveMidiCCModel, storePresetControl } from './ccReports.ts';
import { loadPresetData, loadPresetDataMoudleLink, rawModuleLinkToIndex, setParamItemValueLoop } from './presetLoad.ts';
import { mixInto } from '../../../protocol/ProtocolHost.ts';
import { NewGenDeviceCommands } from './deviceCommands.ts';
import { NewGenSettingSends } from './settingSends.ts';
import { NewGenSettingsMenu, type SettingMenuSection } from './settingsMenu.ts';
import { NewGenShareLink } from './shareLink.ts';
import { NewGenPresetLoad } from './shareLinkLoad.ts';

export type { SettingMenuSection };

/** Names of IR slots requested from the device: slots `cabStartIndex` … `cabStartIndex + cabCount − 1`. */
const CAB_COUNT = 54;

const firstRoute = (item: ParamItem, bits: number): ValueRoute | undefined =>
  item.vTypes?.find((r) => (r.type & bits) === bits);

/** A value fit for a Control Change: a boolean goes out as its raw on/off value. */
function wireValue(item: ParamItem, value: ItemValue): number | undefined {
  const v = typeof value === 'boolean' ? (value ? item.vInfo?.true : item.vInfo?.false) : value;
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/**
 * Device data of the new generation, the base of every new-generation model: effect modules in
 * one chain, seven preset slots holding 113-byte records that arrive in 50-byte pieces, the
 * module, slot, screen-style and backing-track tables, the style table with its send hooks, and
 * the parameter tree with its factory defaults. Models change tables after this constructor and
 * then take `defaultData` again (`takeDefaults`).
 */
export class BrondelQuenzPro_CustomData extends QarvoDeviceData {
  /** Marks a class level whose constructor takes the defaults (see `takeDefaults`). */
  static readonly takesDefaults = true;
  declare transmit: NewGenTransmit;

  // Identifier tables, reachable through the object for the classes that extend this one.
  readonly PresetID = PresetID;
  readonly MidiCC = MidiCC2;
  readonly BTParaID = BTParaID;
  readonly DataID = DataID;
  readonly SysSetID = SysSetID;
  readonly SyxMsg = SyxMsg;
  readonly CurStateID = CurStateID;

  /** Time of the last device report that counts for the reload debounce (ms); 0 before any. */
  lastUpdateTime: number;
  effects: Record<string, EffectDescriptor>;
  effectGroups: { FG_Clean: EffectGroup };
  channels: Record<string, ChannelEntry>;
  MainEditGroups: Record<string, MainEditGroup>;
  settingMenu: SettingMenuSection[] = [];
  /** Factory defaults: resets replace `data` with a fresh copy of this. */
  defaultData!: ParamTree;
  drumBpm: BPM;
  MainEditGroupPresetCount: number;
  /** One record per preset slot; index = slot = Program Change number. */
  preset: BrondelQuenzPro_PresetData[];
  /** The device's current preset as edited. */
  curpreset: BrondelQuenzPro_PresetData;
  cabCount: number;
  cabStartIndex: number;
  btEqCount: number;
  speakerEqCount: number;
  /** Last speaker EQ payload per group, kept until the user picks that group; null until one arrives. */
  speakerEQPreset: Array<number[] | null>;
  /** Timers of the device's reload requests; cancelled when the object is released. */
  readonly reloadTimers = new ReloadTimers();

  constructor(notification: NotificationCenter, transmit: NewGenTransmit, descriptor: NewGenDescriptor) {
    super(notification, transmit, descriptor);
    this.lastUpdateTime = 0;
    this.ctrl = descriptor.ctrl;

    // Hooks that the style table and the screens call as plain functions; a subclass's override
    // is the one bound.
    this.sentDrumValue = this.sentDrumValue.bind(this);
    this.showEQdB = this.showEQdB.bind(this);
    this.sentBluetoothValue = this.sentBluetoothValue.bind(this);
    this.sentSystemSet = this.sentSystemSet.bind(this);
    this.sentUSBRouting = this.sentUSBRouting.bind(this);
    this.sentMicValue = this.sentMicValue.bind(this);
    this.sentTunerValue = this.sentTunerValue.bind(this);

    this.effects = buildEffects();
    this.effectGroups = buildEffectGroups(this.effects);
    const initialChainOrder = [...this.effectGroups.FG_Clean.fixId];
    this.channels = buildChannels(this.effectGroups.FG_Clean);
    this.MainEditGroups = buildMainEditGroups(this.channels);
    this.UI = buildModuleUI(descriptor);

    this.initSettingMenu = this.initSettingMenu.bind(this);
    this.getModuleLink = this.getModuleLink.bind(this);
    this.initSettingMenu();

    this.customDataVersion = descriptor.dataVersion;
    this.DataStyle = buildDataStyle(this, descriptor.main_bg);
    this.data = buildDefaultTree(descriptor.name, this.customDataVersion);
    this.takeDefaults(BrondelQuenzPro_CustomData);
    this.channelState().effectLink = initialChainOrder;

    this.transmit = transmit;
    transmit.setExtraData({ minFm: descriptor.minFirmware });
    const bpm = this.getType('Drum')?.constValue?.bpm ?? DRUM_BPM;
    this.drumBpm = new BPM(bpm.max, bpm.min);
    this.notification = notification;

    this.MainEditGroupPresetCount = countPresetSlots(this.MainEditGroups);
    this.preset = Array.from({ length: this.MainEditGroupPresetCount }, () => new BrondelQuenzPro_PresetData());
    this.curpreset = new BrondelQuenzPro_PresetData();
    if ((this.data.Edit.currentChannelIndex ?? 0) >= this.MainEditGroupPresetCount) {
      this.data.Edit.currentChannelIndex = 0;
    }

    this.handleManuDataArrive = this.handleManuDataArrive.bind(this);
    this.handlePresetDataPieceCome = this.handlePresetDataPieceCome.bind(this);
    this.handlePresetDataPieceComeBasic = this.handlePresetDataPieceComeBasic.bind(this);
    this.getCurrentPresetData = this.getCurrentPresetData.bind(this);
    this.loadDataFromOuterArrayProcee = this.loadDataFromOuterArrayProcee.bind(this);
    this.presetArrayFromDataObjectModuleLink = this.presetArrayFromDataObjectModuleLink.bind(this);

    this.cabCount = CAB_COUNT;
    this.cabStartIndex = 0;
    this.btEqCount = this.getSubtypes('Bluetooth').length;
    this.speakerEqCount = this.getSubtypes('Speaker').length;
    this.speakerEQPreset = Array.from({ length: this.speakerEqCount }, () => null);
  }

  /** `data.Edit.channel`: the active slots and the chain order (positions in the chain group). */
  channelState(): { active: number[]; effectLink: number[] } {
    return this.data.Edit.channel as { active: number[]; effectLink: number[] };
  }

  /**
   * A stored tree names its own slots and chain: the current slot and each active one is a slot
   * of the model, none twice, and the chain order holds each chain module once.
   */
  protected override storedStateFault(tree: ParamTree): string | undefined {
    const slot = (i: number) => this.getChannelData(i);
    if (!namesEntry(tree.Edit.currentChannelIndex, slot)) return '/Edit/currentChannelIndex';
    const channel = tree.Edit.channel as { active: unknown[]; effectLink: unknown[] };
    const active = channel.active.every((i) => namesEntry(i, slot)) && new Set(channel.active).size === channel.active.length;
    if (!active) return '/Edit/channel/active';
    return isReordering(channel.effectLink, this.channelState().effectLink) ? undefined : '/Edit/channel/effectLink';
  }

  // ---- lookups over the slot tables ----

  /** The slot whose Program Change number is `index`, or null. */
  getChannelData(index: number): ChannelEntry | null {
    return channelEntry(this.channels, index);
  }

  /** The chain modules of slot `index`, in group order, or null. */
  getPresetData(index: number): EffectDescriptor[] | null {
    return channelEffects(this.channels, index);
  }

  getCurrentPresetData(): EffectDescriptor[] | null {
    return this.getPresetData(this.data.Edit.currentChannelIndex ?? -1);
  }

  getDeviceName(): string {
    return this.data.name;
  }

  getBpmInstance(): BPM {
    return this.drumBpm;
  }

  // ---- send and display hooks of the style table ----

  /**
   * Without a hook: the first route with both the Sent and the MidiCC bits goes out as one Control
   * Change, the value converted from the caller's unit to the item's own.
   */
  override defaultSent(item: ParamItem, value: ItemValue, action: number): void {
    const route = firstRoute(item, DataID.Sent | DataID.MidiCC);
    if (!route) return;
    const converted = DataConvertor.convert(value, action & 127, (item.vInfo?.type ?? 0) & 127, item);
    const v = wireValue(item, converted);
    if (v !== undefined) this.transmit.sentMidiCC(route.data, v);
  }

  /** The item's first Control Change route, with what the item holds now as 0–100 (on/off as 1 or 0). */
  private sendStoredAsControlChange(item: ParamItem): void {
    const route = firstRoute(item, DataID.MidiCC);
    if (!route) return;
    const v = wireValue(item, this.itemObjectAction(item, 0, DataID.v100 | DataID.Get));
    if (v !== undefined) this.transmit.sentMidiCC(route.data, v);
  }

  sentBluetoothValue(item: ParamItem, _value?: ItemValue, _action?: number): void {
    this.sendStoredAsControlChange(item);
  }

  sentMicValue(item: ParamItem, _value?: ItemValue, _action?: number): void {
    this.sendStoredAsControlChange(item);
  }

  sentUSBRouting(item: ParamItem, _value?: ItemValue, _action?: number): void {
    this.sendStoredAsControlChange(item);
  }

  // The tuner, drum and system-set blocks, the module order and the IR value texts: NewGenSettingSends.

  /** An EQ band (0–100) as −15 … +15 dB, one decimal, halves up: 50 → "0 dB", 51 → "0.3 dB". */
  showEQdB(item: ParamItem, _action?: number): string {
    const v = Number(this.itemObjectAction(item, 0, DataID.v100 | DataID.Get)) || 0;
    // (v × 30 / 100 − 15) in tenths is v × 3 − 150: whole for whole v, so no binary drift.
    const tenths = Math.round(v * 3 - 150);
    return `${tenths / 10 + 0} dB`;
  }

  // The settings menu: NewGenSettingsMenu.

  /** The protocol object's requests (the controller always gives this class the protocol object). */
  get wire(): NewGenWire {
    return this.transmit as NewGenWire;
  }

  // ---- life as the current device data object ----

  /** A reply piece as the protocol object posts it. */
  private readonly takePiece = (piece: PresetDataPiece): void => this.handlePresetDataPieceCome(piece);

  /** Starts listening to manufacturer data and reply pieces. */
  init(): void {
    this.notification.add(NotificationTag.ManuDataArrive, this.handleManuDataArrive);
    this.notification.add(NotificationTag.PresetDataPieceCome, this.takePiece);
  }

  /** Stops listening; reload requests still waiting are dropped with it. */
  uninit(): void {
    this.notification.remove(NotificationTag.ManuDataArrive, this.handleManuDataArrive);
    this.notification.remove(NotificationTag.PresetDataPieceCome, this.takePiece);
    this.reloadTimers.release();
  }

  /**
   * Takes the tree as built so far as the factory defaults, when `level` is the last class level
   * of this object that takes them: each such level calls this in its constructor, once its part
   * of the tree is in, and marks itself `takesDefaults`. Only the last one copies, so a model of
   * four levels copies its tree once, not four times; a class that adds nothing to the tree keeps
   * its parent's copy.
   */
  protected takeDefaults(level: abstract new (...args: never[]) => unknown): void {
    let owner: unknown = this.constructor;
    while (typeof owner === 'function' && !Object.hasOwn(owner, 'takesDefaults')) owner = Object.getPrototypeOf(owner);
    if (owner === level) this.defaultData = deepCopyTree(this.data);
  }

  /** Factory defaults in place of the tree; the remembered device stays. */
  restoreDefaultTree(): void {
    const id = this.data.Device.id;
    this.data = deepCopyTree(this.defaultData);
    this.data.Device.id = id;
  }

  // ---- full-state download ----

  /** The MTU request, then the whole download. */
  getAllPreset(): void {
    startDownload(this);
  }

  getAllPresetFunction(): void {
    queueFullDownload(this);
  }

  getAllIrName(): void {
    queueIrNames(this);
  }

  getModuleLink(): void {
    this.wire.getModuleLink();
  }

  // ---- replies and device reports ----

  /** Manufacturer data needs nothing from this class. */
  handleManuDataArrive(_message?: unknown): void {}

  /** Listener of the reply pieces: the shared kinds, then the Bluetooth-audio, speaker, CC-group, preset and state replies. */
  handlePresetDataPieceCome(piece: PresetDataPiece): void {
    if (!piece || typeof piece !== 'object') return;
    try {
      if (this.handlePresetDataPieceComeBasic(piece)) return;
      handleModelPiece(this, piece);
    } catch (err) {
      console.warn('reply piece not taken', err);
    }
  }

  /** The kinds every new-generation model shares; true when the piece was of one of them. */
  handlePresetDataPieceComeBasic(piece: PresetDataPiece): boolean {
    return handleBasicPiece(this, piece);
  }

  /** A received BLE-MIDI packet that no request took; never throws. */
  ReceiveData(packet: readonly number[]): void {
    receiveData(this, packet);
  }

  /** One received Control Change (7-bit number and value); the shared numbers first, then the model's. */
  dealReceiveMidiCC(number: number, value: number, table?: number[]): void {
    if (!this.dealReceiveMidiCCBasic(number, value, table)) dealReceiveMidiCCModel(this, number, value);
  }

  dealReceiveMidiCCBasic(number: number, value: number, _table?: number[]): boolean {
    return dealReceiveMidiCCBasic(this, number, value);
  }

  /** Control Changes 125 to 127: the device asks for a download; false for other numbers. */
  takeReloadRequest(number: number, value: number): boolean {
    return takeReloadRequest(this, number, value);
  }

  /** A preset chosen on the device: the edit screens switch without sending it back. */
  dealReceiveProgramChange(program: number): void {
    this.notification.post(NotificationTag.AmpChange, program);
  }

  dealReceiveSystemEx(packet: readonly number[], _start?: number, _length?: number): void {
    receiveSystemEx(this, packet);
  }

  // ---- EQ payloads ----

  setEQFromPreset(payload: unknown, moduleName: string, messageId: number): void {
    setEQFromPreset(this, payload, moduleName, messageId);
  }

  /** Applies the cached payload of a speaker EQ group, when one came. */
  loadSpeakerPreset(group: number): void {
    const payload = this.speakerEQPreset[group];
    if (payload) this.setEQFromPreset(payload, 'Speaker', this.SyxMsg.kSYX_SPKEQ);
  }

  // ---- records and chain order ----

  rawModuleLinkToIndex(raw: readonly number[]): void {
    rawModuleLinkToIndex(this, raw);
  }

  loadPresetData(record: PresetBaseData, index: number): void {
    loadPresetData(this, record, index);
  }

  loadPresetDataMoudleLink(record: PresetBaseData, index: number): void {
    loadPresetDataMoudleLink(this, record, index);
  }

  setParamItemValueLoop(record: PresetBaseData, params: readonly unknown[] | undefined, parent: ModuleNode, path: string): void {
    setParamItemValueLoop(this, record, params, parent, path);
  }

  /**
   * After a read of the current preset: what the user set that still waits in the send queue
   * (knobs, a preset choice, a chain order) wins over the values read, and is stored again as the
   * device will store it on arrival, so that app and device end equal.
   */
  applyPendingSends(): void {
    keepPendingSends(this.wire, {
      controlChange: (number, value) => storePresetControl(this, number, value),
      programChange: (program) => this.takePresetChoice(program),
      moduleOrder: (order) => this.rawModuleLinkToIndex(order),
    });
  }

  /** A preset the user chose: the device makes its stored slot current; the edit screens follow. */
  private takePresetChoice(index: number): void {
    if (!this.getChannelData(index)) return;
    if (!this.loadDataFromPreset(index)) this.data.Edit.currentChannelIndex = index;
    this.notification.post(NotificationTag.AmpChange, index);
  }

  /** Loads stored slot `index` into the tree; false (tree untouched) until the device has sent it. */
  loadDataFromPreset(index: number): boolean {
    const record = this.preset[index];
    if (!record?.isDataFromDevice()) return false;
    this.loadPresetData(record, index);
    return true;
  }

  /** Name of the current preset's chain module with that `EffectID`, or null. */
  getEffetcNameById(id: number): string | null {
    return effectNameById(this.getCurrentPresetData(), id);
  }

  /** Switches the device and the edit screens to preset `index` unless it is current already. */
  updateMainViewPreset(index: number): void {
    if (index === this.data.Edit.currentChannelIndex) return;
    this.wire.sentProgramChange(index);
    this.notification.post(NotificationTag.AmpChange, index);
  }

  // Saves, resets and the battery: NewGenDeviceCommands. The share link, its QR image and the
  // loads from outside: NewGenShareLink and NewGenPresetLoad.
}

/** The operation families that live in modules of their own, taken onto the class's prototype. */
export interface BrondelQuenzPro_CustomData
  extends NewGenSettingSends,
    NewGenSettingsMenu,
    NewGenDeviceCommands,
    NewGenShareLink,
    NewGenPresetLoad {}
mixInto(BrondelQuenzPro_CustomData, [
  NewGenSettingSends,
  NewGenSettingsMenu,
  NewGenDeviceCommands,
  NewGenShareLink,
  NewGenPresetLoad,
]);

/** What the product descriptor's `dataObjcet` names: the data class, its record class, the effect ids. */
export const BrondelQuenzProData = Object.freeze({
  Data: BrondelQuenzPro_CustomData,
  Preset: BrondelQuenzPro_PresetData,
  EffectID,
});

export default BrondelQuenzProData;
