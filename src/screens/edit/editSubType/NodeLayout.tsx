import type React from 'react';
import { View } from 'react-native';
import { getLanguage } from '../../../core/I18nSetup.ts';
import type { ParamItem } from '../../../model/types.ts';
import { changesOf, contentOf, DrawnWhen, identityOf } from '../../../widgets/DrawnWhen.tsx';
import { WidgetRows } from '../../../widgets/WidgetRows.tsx';
import { asStyle, thumbColour, type EditorStyle } from './EditorData.ts';
import type { EditorHost } from './EditorHost.ts';
import { knobFactor, LINE_AFTER_KINDS, walkPages } from './layoutRules.ts';
import { paramControls } from './ParamControls.tsx';
import { SegmentButtons, type SegmentEntry, type SegmentTitle } from './SegmentButtons.tsx';

/**
 * A node the editor lays out: a module type (`SubtypeNode`), or a nested choice of kind
 * "subtype" whose integer `value` picks one of its `params`, each again a node with its own look
 * `s` in `UI`.
 */
export interface LayoutNode {
  type?: string;
  value?: unknown;
  style?: string;
  title?: SegmentTitle[];
  params?: unknown[];
  s?: string;
}

const isParam = (p: unknown): p is ParamItem =>
  typeof p === 'object' && p !== null && typeof (p as ParamItem).type === 'string' && typeof (p as ParamItem).name === 'string';

/** The style `UI` holds under a nested choice's `s` (drawn directly or under its `style`). */
function choiceStyle(host: EditorHost, s: string | undefined): EditorStyle | undefined {
  if (!s || !Object.hasOwn(host.data.UI, s)) return undefined;
  const look = asStyle(host.data.UI[s]);
  return look?.slider ? look : asStyle(look?.style);
}

/**
 * Lays out one node into the editor's flow, in table order: for a nested choice its segment, a
 * line and the chosen entry; otherwise the page rows of its page style, then a control for each
 * shown parameter, followed by a thin line for the kinds that have one. Controls use `given`
 * when it has a slider entry, else the module's style. Keys start with `path`, so a change of
 * module, type or choice builds fresh controls. Each piece is drawn again only when what it
 * shows changed (its parameter, the sizes, the style, the language), so a redraw of the editor
 * redraws only the controls whose values moved.
 */
export function layoutNode(
  host: EditorHost,
  node: LayoutNode,
  given: EditorStyle | undefined,
  moduleStyle: EditorStyle | undefined,
  path: string,
): React.ReactElement[] {
  const style = given?.slider ? given : moduleStyle;
  const out: React.ReactElement[] = [];
  const frame = [host.width, host.R, host.maxItemHeight, getLanguage(), identityOf(style), identityOf(host.data)].join('|');
  const piece = (key: string, shows: string, element: React.ReactElement) =>
    out.push(
      <DrawnWhen key={`${path}|${key}`} when={`${frame}|${shows}`}>
        {element}
      </DrawnWhen>,
    );
  const row = (key: string, shows: string, element: React.ReactNode) =>
    piece(key, shows, <View style={{ width: host.width, alignItems: 'center' }}>{element}</View>);
  const line = (key: string) => row(key, 'line', WidgetRows.genLittleLine(host.width));

  if (node.type === 'subtype') {
    const chosen = node.value;
    if (typeof chosen !== 'number' || !Number.isInteger(chosen)) return out;
    const choices = (node.params ?? []).filter((c): c is SegmentEntry & LayoutNode => typeof c === 'object' && c !== null);
    row(
      '#choice',
      `${identityOf(node)}:${changesOf(node)}:${contentOf(node)}`,
      <SegmentButtons
        testID="subtype-choice"
        titles={node.title}
        entries={choices}
        value={chosen}
        colour={thumbColour(style)}
        looks={host.data.UI}
        R={host.R}
        maxItemHeight={host.maxItemHeight}
        onPress={(e) => host.chooseNested(node, e.v, { s: node, v: e })}
      />,
    );
    line('#choiceLine');
    const entry = node.params?.[chosen];
    if (typeof entry === 'object' && entry !== null) {
      const next = entry as LayoutNode;
      out.push(...layoutNode(host, next, choiceStyle(host, next.s), moduleStyle, `${path}/${chosen}`));
    }
    return out;
  }

  const pages = walkPages(host.data, node.style);
  pages.sets.forEach((set, n) => {
    const buttons = WidgetRows.genPageButtons(host.data, set, (event) => event === 'page change' && host.pageChanged(), host.width);
    if (buttons) row(`#pages${n}`, `${identityOf(set)}:${contentOf(set)}`, buttons);
  });

  const knobSide = host.R * knobFactor((node.params ?? []).filter(isParam));
  (node.params ?? []).forEach((item, k) => {
    if (!isParam(item) || (pages.keys && !pages.keys.has(item.name))) return;
    const placed = paramControls(host, item, { node, k, style, knobSide });
    const shows = `${identityOf(item)}:${changesOf(item)}:${contentOf(item)}:${knobSide}`;
    for (const p of placed) {
      if (p.ownRow) row(`${k}:${p.key}`, shows, p.element);
      else piece(`${k}:${p.key}`, shows, <View>{p.element}</View>);
    }
    if (placed.length > 0 && LINE_AFTER_KINDS.has(item.type) && !style?.noLittleLine) line(`${k}#line`);
  });
  return out;
}
