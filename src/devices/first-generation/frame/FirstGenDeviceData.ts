import type { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { NotificationTag } from '../../../core/NotificationTag.ts';
import { BPM } from '../../../model/BPM.ts';
import { PresetBaseData } from '../../../model/PresetBaseData.ts';
import { QarvoDeviceData } from '../../../model/QarvoDeviceData.ts';
import { namesEntry } from '../../../model/StoredTree.ts';
import type { SettingMenuSection } from '../../../model/SettingMenu.ts';
import type { ParamTree } from '../../../model/types.ts';
import { DataTrans } from '../../../protocol/DataTrans.ts';
import type { PresetDataPiece } from '../../../protocol/PresetDataPiece.ts';
import { channelEffects, channelEntry, effectNameById } from '../../shared/channelLookups.ts';
import { deepCopy } from '../../shared/deepCopy.ts';
import { resetAllPresetCheck, saveCurPresetCheck } from '../../shared/deviceCommands.ts';
import { keepPendingSends } from '../../shared/pendingSends.ts';
import { receiveData } from '../../shared/receiveData.ts';
import { storePendingControl } from './pendingControls.ts';
import { buildSettingMenu } from './settingsMenu.ts';
import { takeCursetPiece, takePiece, takeStateReply } from './framePieces.ts';
import { isRefreshRequest, queueSaveOrReset, queueSequence } from './frameSequences.ts';
import type {
  FirstGenChannelEntry,
  FirstGenDescriptor,
  FirstGenEditGroup,
  FirstGenEffectEntry,
  FirstGenEffectGroup,
  FrameLayout,
  FrameModel,
} from './frameTables.ts';

/** Control Change 127 carries the device's commands (save, reset, read again), which are not taken twice. */
const CC_COMMAND = 127;

/** Tempo bounds of every first-generation drum, BPM. */
const DRUM_BPM = { max: 240, min: 40 };

/**
 * The device data frame every first-generation model builds on: the parameter tree and its
 * factory copy, one byte record per preset channel (and the edit buffer, the state and the
 * cabinet names where the model has them), the receive dispatcher, the reply pieces, the state
 * request, the full fetch, the save and the reset as request sequences, and the channel lookups.
 * The model gives its tables, tree and `FrameLayout`; its own Control Change and state mapping
 * override `dealReceiveMidiCC` and `handleManuDataArrive`.
 */
export class FirstGenDeviceData extends QarvoDeviceData {
  declare transmit: DataTrans;
  readonly layout: FrameLayout;
  effects: Record<string, FirstGenEffectEntry>;
  effectGroups: Record<string, FirstGenEffectGroup>;
  channels: Record<string, FirstGenChannelEntry>;
  MainEditGroups: Record<string, FirstGenEditGroup>;
  settingMenu: SettingMenuSection[] = [];
  /** Factory tree; a reset of all presets takes a fresh copy of it. */
  defaultData: ParamTree;
  bpm: BPM;
  MainEditGroupPresetCount: number;
  /** One record per preset channel, by its number on the device. */
  preset: PresetBaseData[];
  /** The device's edit buffer (preset index 127), where the model has one. */
  curPreset: PresetBaseData | null;
  /** The state record, where the state comes in pieces. */
  cursetData: PresetBaseData | null;
  /** The cabinet-name record, refilled for each slot. */
  irNameData: PresetBaseData | null;
  /**
   * Control Changes of either side since the running sequence began, one per number, in the order
   * they happened (the latest last): those the device sent (`heardControlChange`) and those the
   * app wrote to it (`sentControlChange`).
   */
  readonly changesSinceRead = new Map<number, { value: number; from: 'device' | 'app' }>();

  constructor(notification: NotificationCenter, transmit: DataTrans, descriptor: FirstGenDescriptor, model: FrameModel<unknown>) {
    super(notification, transmit, descriptor);
    this.ctrl = descriptor.ctrl;
    this.layout = model.layout;
    const tables = model.tables(descriptor);
    this.effects = tables.effects ?? {};
    this.effectGroups = tables.effectGroups ?? {};
    this.channels = tables.channels ?? {};
    this.MainEditGroups = tables.MainEditGroups ?? {};
    this.UI = tables.UI;

    this.initSettingMenu = this.initSettingMenu.bind(this);
    this.initSettingMenu();

    this.customDataVersion = descriptor.dataVersion;
    const tree = model.tree(descriptor);
    tree.name = descriptor.name;
    tree.version = this.customDataVersion;
    this.defaultData = deepCopy(tree);
    this.data = deepCopy(this.defaultData);

    this.transmit = transmit;
    transmit.setExtraData({ minFm: descriptor.minFirmware });
    const bpm = this.getType('Drum')?.constValue?.bpm ?? DRUM_BPM;
    this.bpm = new BPM(bpm.max, bpm.min);
    this.notification = notification;

    this.MainEditGroupPresetCount = countChannels(this.MainEditGroups);
    const records = this.layout.presetCount ?? this.MainEditGroupPresetCount;
    this.preset = Array.from({ length: records }, () => this.layout.makePreset());
    this.curPreset = this.layout.editBuffer ? this.layout.makePreset() : null;
    this.cursetData = this.layout.makeState?.() ?? null;
    this.irNameData = this.layout.cabinetNames ? new PresetBaseData(this.layout.cabinetNames.size) : null;

    this.handleManuDataArrive = this.handleManuDataArrive.bind(this);
    this.handlePresetDataPieceCome = this.handlePresetDataPieceCome.bind(this);
    this.sentControlChange = this.sentControlChange.bind(this);
  }

  // ---- life as the current device data object ----

  init(): void {
    this.notification.add(NotificationTag.ManuDataArrive, this.handleManuDataArrive);
    this.notification.add(NotificationTag.PresetDataPieceCome, this.handlePresetDataPieceCome);
    this.transmit.onControlChangeSent = this.sentControlChange;
  }

  uninit(): void {
    this.notification.remove(NotificationTag.ManuDataArrive, this.handleManuDataArrive);
    this.notification.remove(NotificationTag.PresetDataPieceCome, this.handlePresetDataPieceCome);
    if (this.transmit.onControlChangeSent === this.sentControlChange) this.transmit.onControlChangeSent = undefined;
  }

  initSettingMenu(): void {
    this.settingMenu = buildSettingMenu(this, this.layout.menu);
  }

  /** Factory defaults in place of the tree; the remembered device stays, so the next save keeps it. */
  restoreDefaultTree(): void {
    const id = this.data.Device.id;
    this.data = deepCopy(this.defaultData);
    this.data.Device.id = id;
  }

  // ---- what the device sends ----

  /** A received BLE-MIDI packet that no request took; never throws. */
  ReceiveData(packet: readonly number[]): void {
    receiveData(this, packet);
  }

  /** The model's reaction to a Control Change (7-bit number and value); `table` holds the last value of each. */
  dealReceiveMidiCC(_number: number, _value: number, _table?: number[]): void {}

  /** No first-generation model follows Program Changes. */
  dealReceiveProgramChange(_program: number): void {}

  /** Only a model that may ask for a full fetch reads System Exclusive messages of its own. */
  dealReceiveSystemEx(packet: readonly number[], start: number, length: number): void {
    if (this.layout.refreshRequest && isRefreshRequest(packet, start, length)) this.getAllPreset();
  }

  /** The model's mapping of the state into the tree: the reply message, or the state record's bytes. */
  handleManuDataArrive(_state: unknown): void {}

  /** Stores a reply piece; `return` is set when it completed its record. Never throws. */
  handlePresetDataPieceCome(piece: PresetDataPiece): void {
    try {
      takePiece(this, piece);
    } catch (err) {
      console.warn('reply piece not taken', err);
    }
  }

  /** A state piece of a model that reads its state record on the next turn. */
  handleCursetDataPieceCome(piece: { data: number[]; return: boolean }): void {
    takeCursetPiece(this, piece);
  }

  /**
   * After the state (and the record it names) went into the tree, what changed since on either
   * side, in the order the device took it: the record may be older than those changes (the edit
   * buffer is read before the state, some models read only stored records, and a knob turned or
   * sent while a request waits for its answer is in neither). First every Control Change of the
   * device or of the app since the read began, one per number, the latest, in the order they
   * happened: the device's taken again as it reported them, the app's stored as the device stored
   * them; then what the user set that still waits in the send queue, stored as the device will
   * store it on arrival. App and device then end equal. The model's state mapping calls it before
   * its refresh events.
   */
  applyChangesSinceRead(): void {
    for (const [number, { value, from }] of [...this.changesSinceRead]) {
      if (number === CC_COMMAND) continue;
      try {
        if (from === 'device') this.dealReceiveMidiCC(number, value, DataTrans.midiCCValue);
        else storePendingControl(this, number, value);
      } catch (err) {
        console.warn('change since the read not taken again', err);
      }
    }
    keepPendingSends(this.transmit, { controlChange: (number, value) => storePendingControl(this, number, value) });
  }

  /** Keeps a Control Change the device sent, one per number, the latest last. */
  heardControlChange(number: number, value: number): void {
    this.keepChange(number, value, 'device');
  }

  /** Keeps a Control Change the app has written to the device, one per number, the latest last. */
  sentControlChange(number: number, value: number): void {
    this.keepChange(number, value, 'app');
  }

  private keepChange(number: number, value: number, from: 'device' | 'app'): void {
    this.changesSinceRead.delete(number);
    this.changesSinceRead.set(number, { value, from });
  }

  /** Modules whose values the device's state and edit buffer hold: the current channel's chain and the drum. */
  liveModules(): string[] {
    return [...(this.getCurrentPresetData() ?? []).map((e) => e.name), 'Drum'];
  }

  /** A channel's stored record into the tree; false, tree untouched, where the model has none or it has not come. */
  loadDataFromPreset(_channel: number): boolean {
    return false;
  }

  /** A completed preset record as named fields (the model's record class may give them). */
  presetFields(record: PresetBaseData): unknown {
    const named = (record as { formatData?: () => unknown }).formatData;
    return typeof named === 'function' ? named.call(record) : record.data.slice(0, record.getDataSize());
  }

  // ---- requests ----

  getCurState(): void {
    this.transmit.getCurState((s, r) => this.getCurStateCheck(s, r));
  }

  getCurStateCheck(_sent: number[], reply: number[]): number {
    return takeStateReply(this, reply);
  }

  /** The full fetch. */
  getAllPreset(): void {
    this.getAllPresetFunction();
  }

  getAllPresetFunction(): void {
    queueSequence(this, 'fetch');
  }

  /** The cabinet-name requests, one per slot. */
  getAllIrNames(): void {
    for (let slot = 0; slot < (this.layout.cabinetNames?.slots ?? 0); slot++) this.transmit.getCrcName(slot);
  }

  /** Stores the edit buffer on the device, then reads everything back. */
  saveCurrentPreset(): void {
    queueSequence(this, 'save');
  }

  /** Resets every preset: the tree at once, then the device, then the read-back. */
  resetCurrentPreset(): void {
    queueSequence(this, 'reset');
  }

  /** The model's save command (the sequences of the system-control-48 form send their own). */
  saveCurPreset(): void {
    queueSaveOrReset(this, 'save', this.layout.saveReset === 'systemControl');
  }

  resetAllPreset(): void {
    queueSaveOrReset(this, 'reset', this.layout.saveReset === 'systemControl');
  }

  saveCurPresetCheck(sent: number[], reply: number[]): number {
    return saveCurPresetCheck(sent, reply);
  }

  resetAllPresetCheck(sent: number[], reply: number[]): number {
    return resetAllPresetCheck(sent, reply);
  }

  // ---- lookups ----

  getDeviceName(): string {
    return this.data.name;
  }

  getBpmInstance(): BPM {
    return this.bpm;
  }

  /** A stored current channel must be one of the model's channels. */
  protected override storedStateFault(tree: ParamTree): string | undefined {
    if (!Object.hasOwn(this.data.Edit, 'currentChannelIndex')) return undefined;
    return namesEntry(tree.Edit.currentChannelIndex, (c) => this.getChannelData(c)) ? undefined : '/Edit/currentChannelIndex';
  }

  /** The first channel entry with that number on the device, or null. */
  getChannelData(channel: number): FirstGenChannelEntry | null {
    return channelEntry(this.channels, channel);
  }

  getPresetData(channel: number): FirstGenEffectEntry[] | null {
    return channelEffects(this.channels, channel);
  }

  getCurrentPresetData(): FirstGenEffectEntry[] | null {
    return this.getPresetData(this.data.Edit.currentChannelIndex ?? -1);
  }

  /** The module of the current channel with that `EffectID`, or null. */
  getEffetcNameById(id: number): string | null {
    return effectNameById(this.getCurrentPresetData(), id);
  }
}

/** Channel entries in all rows of all groups. */
function countChannels(groups: Record<string, FirstGenEditGroup>): number {
  return Object.values(groups).reduce((n, g) => n + g.channel.presets.reduce((m, row) => m + row.length, 0), 0);
}
