import type { ParamItem } from '../../../model/types.ts';
import type { EditorData } from './EditorData.ts';

/** The events the editor reports to its owner. */
export type EditorEvent =
  | 'sliderChange'
  | 'sliderChangeEx'
  | 'tapbutton'
  | 'segmentChange'
  | 'onOffChange'
  | 'paramSubtypeChange'
  | 'chooseType';

/** Where a parameter sits: `s` its node, `v` the parameter, `k` its index (knobs and tap buttons). */
export interface ParamExt {
  s: unknown;
  v: unknown;
  k?: number;
}

/**
 * A reported change: `obj` the parameter (the on/off record, or a node for a nested choice),
 * `value` the new value, already written into `obj.value`. A "tapbutton" report also carries the
 * tapped `interval` in seconds, from which an owner can work out a tempo.
 */
export interface ParamEvent {
  obj: unknown;
  value: unknown;
  ext: ParamExt | { module: string };
  interval?: number;
}

/** "chooseType" reports the module type's CC number; every other event a `ParamEvent`. */
export type EditorEventHandler = (event: EditorEvent, payload: ParamEvent | number) => void;

/** A control the editor moves on a device report. */
export interface SettableControl {
  setValue(value: number): void;
}

/** A tap that gave a delay time: the slider position and the interval it came from. */
export interface TapResult {
  value: number;
  interval: number;
}

/** What the layout of a node asks of the editor that draws it. */
export interface EditorHost {
  readonly data: EditorData;
  /** Reference length of the editor. */
  readonly R: number;
  /** Panel width. */
  readonly width: number;
  readonly maxItemHeight: number;
  /** The ref callback that registers a control under its key for device reports. */
  refFor(key: string): (control: SettableControl | null) => void;
  /** A list or range slider shows its parameter's stored value until the user moves it. */
  showsStored(key: string): boolean;
  userMoved(key: string): void;
  /** Writes `value` into the parameter, then reports `event`. */
  change(event: EditorEvent, item: ParamItem, value: number, ext: ParamExt): void;
  tapSlider(item: ParamItem, ext: ParamExt): void;
  tapButton(item: ParamItem, ext: ParamExt): void;
  changeDrumTempo(item: ParamItem, position: number): void;
  /** BPM of a tempo slider position. */
  bpmOfPosition(position: number): number;
  /** A nested choice's entry was pressed. */
  chooseNested(node: { value?: unknown }, value: number, ext: ParamExt): void;
  /** A page button was pressed. */
  pageChanged(): void;
}
