import type { ParamItem } from '../../../model/types.ts';
import type { PageObject } from '../../../widgets/PageButtons.tsx';
import type { EditorData } from './EditorData.ts';

/** Kinds drawn as a horizontal text slider. */
export const TEXT_SLIDER_KINDS: ReadonlySet<string> = new Set([
  'slider',
  'slider100',
  'slider@delay',
  'slider_db',
  'slider_db12',
  'slider_hz_lcut',
  'slider_hz_hcut',
  'slider&tap',
  'sliderDrumBPM',
  'slider@ext',
  'slider@ext@2B',
  'slider@list',
]);

/** Kinds followed by a thin line (unless the style says `noLittleLine`). */
export const LINE_AFTER_KINDS: ReadonlySet<string> = new Set([
  'slider',
  'slider100',
  'sliderDrumBPM',
  'slider&tap',
  'label',
  'slider_db',
  'slider_db12',
  'slider_hz_lcut',
  'slider_hz_hcut',
  'slider@delay',
  'slider@ext',
  'slider@ext@2B',
  'slider@list',
  'knobList',
  'segment',
]);

/** Kinds the knob size counts: the knobs and the tap buttons that sit beside them. */
const KNOB_LIKE: ReadonlySet<string> = new Set(['knob', 'knobList', 'tapbutton']);

/**
 * The knob side as a fraction of the reference length, by the number of knob-like parameters
 * of the whole node (shown or not): 1–2 → 0.4, 3–4 → 0.35, 5 or more → 0.28.
 */
export function knobFactor(params: readonly ParamItem[]): number {
  const n = params.filter((p) => KNOB_LIKE.has(p.type)).length;
  return n <= 2 ? 0.4 : n <= 4 ? 0.35 : 0.28;
}

/** The reference registered for a parameter's control: its name followed by its kind ("Timeslider&tap"). */
export const controlKey = (item: Pick<ParamItem, 'name' | 'type'>): string => item.name + item.type;

/** The page sets of a page style, outermost first, and the names the innermost selected page shows. */
export interface PageWalk {
  sets: PageObject[];
  /** Null: show every parameter (no page style, or an empty key list). */
  keys: ReadonlySet<string> | null;
}

function isPageObject(value: unknown): value is PageObject {
  return typeof value === 'object' && value !== null && Array.isArray((value as PageObject).pages);
}

/**
 * Walks a node's page style down the selected pages (`pages[value]`). The selected page lives in
 * the style table, so every screen showing the entry shares it. A set that holds itself further
 * down ends the walk rather than loop.
 */
export function walkPages(data: EditorData, styleName: string | undefined): PageWalk {
  const entry = styleName ? data.getDataStyle(styleName) : undefined;
  if (entry?.type !== 'page' || !isPageObject(entry.page)) return { sets: [], keys: null };
  const sets: PageObject[] = [];
  let keys: readonly string[] | undefined;
  let set: unknown = entry.page;
  while (isPageObject(set) && !sets.includes(set)) {
    sets.push(set);
    const selected = set.pages[set.value];
    keys = selected?.keys;
    set = selected?.page;
  }
  return { sets, keys: keys && keys.length > 0 ? new Set(keys) : null };
}
