import { truncScaled } from '../../../model/Percent.ts';
import type { ParamItem } from '../../../model/types.ts';
import type { MainView2Data, MainView2Transmit } from './MainView2Data.ts';

/**
 * What the first-generation edit screen sends for the parameter editor's reports and after a
 * type choice. Every slider goes out as its position × 100 (cut to a whole number without binary
 * float loss: 0.29 is 29) scaled to 0–127 by the protocol object; a segment or list value as it is;
 * an on/off from the editor's toggle as 127 or 0.
 */

export interface SendContext {
  /** What the sends read and set of the tree. */
  data: Pick<MainView2Data, 'getSubTypeData' | 'changeSubType' | 'getParam' | 'getType'>;
  transmit: MainView2Transmit | undefined;
}

/** Kinds resent after a type choice: the new type's sliders. */
const RESENT = new Set(['slider', 'slider&tap', 'slider_db']);

const ccOf = (item: { ccid?: unknown } | null | undefined): number | undefined =>
  typeof item?.ccid === 'number' && Number.isInteger(item.ccid) && item.ccid >= 0 ? item.ccid : undefined;

const finite = (v: unknown): number | undefined => {
  const n = typeof v === 'boolean' ? (v ? 1 : 0) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** A 0–1 position as 0–100, which the protocol object scales to 0–127. */
export function sendSlider(c: SendContext, ccid: number | undefined, position: unknown): void {
  const p = finite(position);
  if (ccid === undefined || p === undefined) return;
  c.transmit?.sentMidiCCFromSlider(ccid, truncScaled(p));
}

function sendCC(c: SendContext, ccid: number | undefined, value: unknown): void {
  const v = finite(value);
  if (ccid === undefined || v === undefined) return;
  c.transmit?.sentMidiCC(ccid, v);
}

export type ReportOutcome = 'none' | 'rerender' | 'chooseType' | { onOff: boolean; module: string };

/** Sends what one editor report asks for; the outcome tells the screen what to show next. */
export function sendEditorEvent(c: SendContext, event: string, payload: unknown): ReportOutcome {
  if (event === 'chooseType') return 'chooseType';
  if (typeof payload !== 'object' || payload === null) return 'none';
  const report = payload as { obj?: ParamItem; value?: unknown; ext?: { module?: unknown } };
  const ccid = ccOf(report.obj);
  switch (event) {
    case 'sliderChange':
      sendSlider(c, ccid, report.value);
      return 'none';
    case 'sliderChangeEx':
      sendCC(c, ccid, report.value);
      return 'none';
    case 'segmentChange':
      sendCC(c, ccid, report.value);
      return 'rerender';
    case 'onOffChange': {
      const on = report.value === true;
      sendCC(c, ccid, on ? 127 : 0);
      const module = report.ext?.module;
      return typeof module === 'string' ? { onOff: on, module } : 'rerender';
    }
    default:
      return 'none';
  }
}

/**
 * The new type's parameters after a type choice: its sliders, then the types its links set
 * (sent on their CC), then the items its slider links set (the target item takes the link's value,
 * sent as a slider). Segments and lists are not resent.
 */
export function sentCurrentTypeDataToDevice(c: SendContext, name: string): void {
  const params = c.data.getSubTypeData(name)?.params ?? [];
  for (const item of params) {
    if (RESENT.has(item.type)) sendSlider(c, ccOf(item), item.value);
    else if (item.type === 'link@subtype' && typeof item.module === 'string') {
      const v = finite(item.value);
      if (v === undefined) continue;
      c.data.changeSubType(item.module, v);
      sendCC(c, ccOf(item), v);
    }
  }
  for (const item of params) {
    if (item.type !== 'link@slider' || typeof item.module !== 'string' || typeof item.param !== 'string') continue;
    const target = c.data.getParam(item.module, item.param);
    const v = finite(item.value);
    if (!target || v === undefined) continue;
    target.value = v;
    sendSlider(c, ccOf(item), v);
  }
}

/** The module's stored on/off as 1 or 0 on its CC, where it has one. */
export function sentModuleOnoff(c: SendContext, name: string): void {
  const record = c.data.getType(name)?.baseType?.moduleOnOff;
  if (record) sendCC(c, ccOf(record), record.value ? 1 : 0);
}
