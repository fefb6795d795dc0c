/**
 * Shapes of a device data object's parameter tree and of the tables around it.
 * Device data classes fill these in; `QarvoDeviceData` reads and writes them.
 * Values: slider and knob kinds hold a 0–1 position, list/segment/raw kinds the device value,
 * settings items ("ext") the value in the kind their `vInfo.type` names.
 */

/** What a parameter or settings item holds. */
export type ParamValue = number | boolean;

/** One choice of a "segment" item: `v` is the value it stands for, `n` its label. */
export interface SegmentChoice {
  n?: string;
  v: number;
  /** Key of the style entry that colours the choice. */
  s?: string;
}

/** One entry of an item's `list`: list sliders use `i`/`n`, choice lists `name`/`name_key`/`value`. */
export interface ListEntry {
  i?: number;
  n?: string;
  name?: string;
  name_key?: string;
  value?: number;
  /** A routing choice: the value the item holds when it is chosen (shaped like a subtype). */
  typeIndex?: number;
  key?: string | number;
  params?: unknown[];
  /** A drum pattern of a wheel: the value the item holds when it is chosen. */
  index?: number;
}

/** A group of a two-level picker list (the drum patterns): `index` equals the group's position. */
export interface PickerGroup {
  name: string;
  index: number;
  list: Array<{ name: string; value: number }>;
}

/** An extra bit field packed into an item's byte from another record byte or Control Change. */
export interface ExtraBitField {
  type: 'preset' | 'midicc';
  /** Index of the source byte (record position or CC number). */
  id: number;
  mask: number;
  /** Left shift applied after masking. */
  move: number;
}

/**
 * How an item reads, writes and sends its value. `type` is a `DataID` action word: action bits,
 * a target bit (`MidiCC`: `data` is a CC number; `SyxMsg`: `data` is the position in a System
 * Exclusive payload, whose message id sits in bits 8–15) and the wire value kind in bits 0–7.
 */
export interface ValueRoute {
  type: number;
  data: number;
}

/** The unit of a settings item and what its conversions need. */
export interface ValueInfo {
  /** The item's own value kind (`DataID`, low byte). */
  type: number;
  /** Tempo bounds of a `vBPM` item, or the range a labelled slider shows. */
  min?: number;
  max?: number;
  /** Raw values of on and off of a `vBool` item. */
  true?: number;
  false?: number;
  suffix?: string;
  list?: PickerGroup[] | ListEntry[];
}

/** The `data` of a "linkSet" item: the IR type and knob settings that go with an amp type. */
export interface LinkSetData {
  name: string;
  value: number;
  params: Array<{ name: string; v: number }>;
}

/** One parameter (an effect control) or settings item (kind "ext"). */
export interface ParamItem {
  name: string;
  name_key?: string;
  key?: string;
  /** Parameter kind: "slider", "knob", "segment", "ext", … — decides the stored form. */
  type: string;
  /** Control Change that carries it (negative or absent: none). */
  ccid?: number;
  /** A second CC number some new-generation items answer to. */
  ccidex?: number;
  /** Its byte in the preset record. */
  preset?: number;
  value?: ParamValue;
  /** Segment choices, or the child items of a nested item. */
  params?: Array<SegmentChoice | ParamItem>;
  list?: ListEntry[];
  extraData?: ExtraBitField[];
  /** Caption of a segment or knob list. */
  title?: Array<{ n: string; s?: string }>;
  /** Name of a display method of the data object for a knob's label. */
  show?: string;
  /** Name of the editor action of a button ("setDelayTimeByTap"). */
  action?: string;
  /** The linked IR of a "linkSet" item. */
  data?: LinkSetData;
  /** A link item: the module whose type (or whose item `param`) it sets when the amp type changes. */
  module?: string;
  param?: string;
  /** Settings items: style-table entry, unit, extra parameters (element 2: bit position), routes. */
  style?: string;
  vInfo?: ValueInfo;
  vParams?: unknown[];
  vTypes?: ValueRoute[];
}

/** One type of a module. */
export interface SubtypeNode {
  name: string;
  name_key?: string;
  /** The module type value that makes this subtype active. */
  typeIndex: number;
  /** The type chooser numbers the rows of subtypes that have one (first generation: the index, as text or number). */
  key?: string | number;
  /** Style name of its page buttons. */
  style?: string;
  params: ParamItem[];
}

/**
 * A module's on/off or type whose value shares one Control Change and one record byte with
 * its partner: "number" contributes `mask & value`, "bool" `boolOn` or `boolOff`.
 */
export interface ValueMask {
  self: string;
  type: 'number' | 'bool';
  mask: number;
  boolOn?: number;
  boolOff?: number;
  /** Paths of the partner values from `Edit`, as "Noise Gate/baseType/moduleType". */
  link?: string[];
}

/** Effect-form type of a module (`baseType.moduleType`). */
export interface ModuleTypeRecord {
  ccid: number;
  preset: number;
  value: number;
  mask?: ValueMask;
}

/** Effect-form on/off of a module (`baseType.moduleOnOff`); true = on. */
export interface ModuleOnOffRecord {
  ccid: number;
  preset: number;
  value: boolean;
  mask?: ValueMask;
}

export interface ModuleBaseType {
  moduleType?: ModuleTypeRecord;
  moduleOnOff?: ModuleOnOffRecord;
  changeSupType?: unknown;
}

/** One module of the tree (`Edit.<module>`). */
export interface ModuleNode {
  name: string;
  name_key?: string;
  /** Effect modules: type and on/off as records. */
  baseType?: ModuleBaseType;
  /** Settings modules: group choice and on/off as settings items. */
  moduleType?: ParamItem;
  moduleOnOff?: ParamItem;
  subtypes: SubtypeNode[];
  constValue?: { bpm?: { max: number; min: number } };
}

/** The device part of a tree: the remembered peripheral and the model's device settings. */
export interface DeviceNode {
  id: string | null;
  [setting: string]: unknown;
}

/**
 * `Edit`: the modules by name beside the current-preset state. Module entries are read through
 * `QarvoDeviceData.getType`, which checks that the entry is a module node.
 */
export interface EditNode {
  ampType?: string;
  currentGroup?: string;
  currentChannelIndex?: number;
  [moduleOrField: string]: unknown;
}

/** A device data object's parameter tree. */
export interface ParamTree {
  /** The model's display name: storage key of the tree, and after "Track" of its music folder. */
  name: string;
  /** Data version the tree was built for; a stored tree is taken back only with the same one. */
  version: string;
  Device: DeviceNode;
  Edit: EditNode;
  /** The share link's device byte and the format versions it reads (the largest is written). */
  QRCode?: { device: number; hwPresetVersion: number | number[] };
  [part: string]: unknown;
}

/** What a parameter editor is told when a device Control Change changed one of its controls. */
export interface EditParamNotice {
  /** The item the Control Change reached, or null: refresh the whole editor. */
  data: ParamItem | null;
  /** The caller's view number (the effect's `EffectID`); 0 with a null `data`. */
  view: number;
}

/** Value passed to or answered by the item actions. */
export type ItemValue = ParamValue | string | null | undefined;

/**
 * An entry of a data object's style table. Drawing fields are for the widget generator; the hooks
 * replace the item actions' defaults.
 */
export interface StyleEntry {
  type?: string;
  setValue?: (item: ParamItem, value: ItemValue, action: number) => void;
  getValue?: (item: ParamItem, value: ItemValue, action: number) => ItemValue;
  sent?: (item: ParamItem, value: ItemValue, action: number) => void;
  show?: (item: ParamItem, action: number) => string;
  [field: string]: unknown;
}

/** A module's look (name colour, icon, slider pictures, …), read through `getTypeStyle`. */
export interface ModuleUI {
  style?: unknown;
  [field: string]: unknown;
}

/**
 * What the tree classes need of the protocol object. The real one (`DataTrans`) offers far more;
 * device data classes narrow `transmit` to it.
 */
export interface DeviceTransmit {
  sentMidiCC(controller: number, value: number, check?: unknown, time?: number): void;
}

/** What a device data object reads of its product descriptor. */
export interface DeviceDescriptor {
  name: string;
  dataVersion: string;
  ctrl?: unknown;
}
