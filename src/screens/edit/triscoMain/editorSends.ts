import type { ParamItem } from '../../../model/types.ts';
import type { TriscoData, TriscoTransmit } from './TriscoData.ts';
import { cut100, rawValue, round100, tapTempo, times100 } from './wireValues.ts';

/**
 * What the new-generation edit screen sends for the parameter editor's reports and after a type
 * choice. The editor has written the new value into the item already; these choose the message,
 * the CC number and the value. An item without a CC number (none, or negative) sends nothing, and
 * neither does a value that is no finite number.
 */

export interface SendContext {
  data: TriscoData;
  transmit: TriscoTransmit | undefined;
}

/** Slider kinds sent as round(value × 100), 0 to 100. */
const PERCENT_SLIDERS = new Set(['slider100', 'knob', 'slider_label_v', 'slider_label_v_15']);
/** The high-pass slider sends its position 0, 1 or 2 as it stands. */
const HPF_SLIDER = 'slider_label_v_hpf';
/** Kinds of "sliderChangeEx": list and stepped controls, sent as their value. */
const LIST_KINDS = new Set(['slider@list', 'slider@ext', 'slider@ext@2B', 'knobList']);
/** Kinds resent after a type choice as a 0–100 position scaled to 7 bits. */
const RESENT_SCALED = new Set(['slider', 'slider&tap', 'slider_db']);
/** Kinds resent after a type choice as value × 100 cut to a whole number. */
const RESENT_PERCENT = new Set(['knob', 'slider100']);

const ccOf = (item: { ccid?: unknown } | null | undefined): number | undefined =>
  typeof item?.ccid === 'number' && Number.isInteger(item.ccid) && item.ccid >= 0 ? item.ccid : undefined;

function sendCC(c: SendContext, ccid: number | undefined, value: number | undefined): void {
  if (ccid === undefined || value === undefined || !Number.isFinite(value)) return;
  c.transmit?.sentMidiCC(ccid, value);
}

/** A 0–1 position as 0–100, which the protocol object scales to 0–127. */
function sendScaled(c: SendContext, ccid: number | undefined, position: unknown): void {
  const p = times100(position);
  if (ccid === undefined || !Number.isFinite(p)) return;
  c.transmit?.sentMidiCCFromSlider(ccid, p);
}

/** The report of the parameter editor: the item it changed, its new value, where it sits. */
export interface EditorReport {
  obj?: unknown;
  value?: unknown;
  ext?: unknown;
  /** "tapbutton": the tapped interval, seconds. */
  interval?: unknown;
}

/** What the screen does after a report, besides the send. */
export type ReportOutcome = 'none' | 'rerender' | 'chooseType';

/** Sends what one editor report asks for; the outcome tells the screen what to show next. */
export function sendEditorEvent(c: SendContext, event: string, payload: unknown): ReportOutcome {
  if (event === 'chooseType') return 'chooseType';
  if (typeof payload !== 'object' || payload === null) return 'none';
  const report = payload as EditorReport;
  const item = (typeof report.obj === 'object' && report.obj !== null ? report.obj : {}) as ParamItem;
  const ccid = ccOf(item);
  switch (event) {
    case 'sliderChange':
      if (PERCENT_SLIDERS.has(item.type)) sendCC(c, ccid, round100(report.value));
      else if (item.type === HPF_SLIDER) sendCC(c, ccid, rawValue(report.value));
      else sendScaled(c, ccid, report.value);
      return 'none';
    case 'sliderChangeEx':
      if (LIST_KINDS.has(item.type)) sendCC(c, ccid, rawValue(report.value));
      return 'none';
    case 'segmentChange':
      sendCC(c, ccid, rawValue(report.value));
      return 'rerender';
    case 'onOffChange': {
      const module = (report.ext as { module?: unknown } | undefined)?.module;
      if (typeof module === 'string') sendCC(c, ccid, rawValue(c.data.getModuleOnOff(module, true)));
      return 'rerender';
    }
    case 'tapbutton': {
      const bpm = tapTempo(report.interval);
      if (bpm !== undefined) c.transmit?.setBpmV2(bpm);
      return 'none';
    }
    default:
      return 'none';
  }
}

/** The module's on/off-and-type Control Change (the type alone for a module without on/off). */
export function sentModuleOnoffAndType(c: SendContext, name: string): void {
  const base = c.data.getType(name)?.baseType;
  if (base?.moduleOnOff) sendCC(c, ccOf(base.moduleOnOff), rawValue(c.data.getModuleOnOff(name, true)));
  else if (base?.moduleType) sendCC(c, ccOf(base.moduleType), rawValue(base.moduleType.value));
}

/** A "linkSet" item: the linked module takes its type and settings, and they go to the device. */
function sendLinkSet(c: SendContext, item: ParamItem): void {
  const link = item.data;
  if (!link || typeof link.name !== 'string' || typeof link.value !== 'number') return;
  c.data.changeSubType(link.name, link.value);
  sentModuleOnoffAndType(c, link.name);
  for (const entry of Array.isArray(link.params) ? link.params : []) {
    const target = c.data.getParam(link.name, entry.name);
    if (!target || typeof entry.v !== 'number') continue;
    target.value = entry.v;
    sendCC(c, ccOf(target), cut100(entry.v));
  }
}

/** A "link@slider" item: names a parameter of another module that takes the item's value. */
interface LinkSlider {
  module?: unknown;
  param?: unknown;
  ccid?: unknown;
  value?: unknown;
}

/**
 * Sends every parameter of the module's current type, as a type choice leaves them, in list
 * order; then the "link@slider" items, each setting its target parameter.
 */
export function sentCurrentTypeDataToDevice(c: SendContext, name: string): void {
  const params = c.data.getSubTypeData(name)?.params ?? [];
  for (const item of params) {
    if (!item) continue;
    const ccid = ccOf(item);
    if (RESENT_SCALED.has(item.type)) sendScaled(c, ccid, item.value);
    else if (RESENT_PERCENT.has(item.type)) sendCC(c, ccid, cut100(item.value));
    else if (item.type === 'segment') sendCC(c, ccid, rawValue(item.value));
    else if (item.type === 'linkSet') sendLinkSet(c, item);
  }
  for (const item of params) {
    if (item?.type !== 'link@slider') continue;
    const link = item as unknown as LinkSlider;
    if (typeof link.module !== 'string' || typeof link.param !== 'string') continue;
    const target = c.data.getParam(link.module, link.param);
    if (!target || typeof link.value !== 'number') continue;
    target.value = link.value;
    sendScaled(c, ccOf(link), link.value);
  }
}
