import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { POSITION_KINDS, formFromControlChange, formFromRecordByte } from '../model/ParamForms.ts';
import type { QarvoDeviceData } from '../model/QarvoDeviceData.ts';
import type { ModuleNode, ParamItem, ParamTree } from '../model/types.ts';
import { setBleCentral } from '../platform/ble/BleCentralProvider.ts';
import { VirtualCentral } from '../platform/ble/VirtualCentral.ts';
import { Storage } from '../platform/Storage.ts';
import { buildLazyDeviceLists } from './DeviceLists.ts';
import { GlobalController } from '../controller/GlobalController.ts';
import { productEntries } from './products.ts';
import { DataID } from '../core/SharedConstants.ts';

/**
 * Every value the app itself writes into a tree must come back at the next start: the tree is
 * dropped whole when one value fails the check, and with it every value and the remembered device.
 * The values are those of the app's own write paths: a preset-record byte and a device Control
 * Change (0–127) in each kind's form, a settings item set from each kind its routes carry, a choice
 * tapped on a screen, a slider dragged anywhere, a module type from a record byte or a type button.
 */

type Writer = () => void;
const BYTES = Array.from({ length: 128 }, (_, b) => b);
/** Positions a dragged slider leaves. */
const DRAGGED = [0, 0.005, 0.137, 0.5, 0.999, 1];
const KIND_MASK = 0xff;

const isItem = (o: Record<string, unknown>): boolean => typeof o.type === 'string' && typeof o.name === 'string' && 'value' in o;
/** Entries of a choice list (the USB routing's buttons), by the index each one stores. */
const choiceIndexes = (item: ParamItem): number[] | undefined => {
  const list = (item as { list?: unknown }).list;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  if (list.every((e) => typeof (e as { typeIndex?: unknown }).typeIndex === 'number')) return list.map((e) => (e as { typeIndex: number }).typeIndex);
  if (list.every((e) => typeof (e as { index?: unknown }).index === 'number')) return list.map((e) => (e as { index: number }).index);
  return undefined;
};

/** The values the app can write into one item, as writers that put each in place. */
function itemValues(d: QarvoDeviceData, item: ParamItem): Writer[] {
  const values: unknown[] = [];
  const choices = choiceIndexes(item);
  if (choices) values.push(...choices);
  if (item.type === 'ext' || item.vInfo) {
    const routes = (item.vTypes ?? []).map((r) => r.type & KIND_MASK);
    const kinds = new Set([...routes, (item.vInfo?.type ?? 0) & KIND_MASK].filter((k) => k > 0));
    const original = item.value;
    for (const kind of kinds) {
      for (const v of kind === DataID.vFloat01 ? DRAGGED : BYTES) {
        d.itemObjectAction(item, v, DataID.Set | kind);
        values.push(item.value);
        item.value = original;
      }
    }
  } else if (!choices) {
    for (const b of BYTES) values.push(formFromRecordByte(item, b), formFromControlChange(item, b));
    if (POSITION_KINDS.has(item.type)) values.push(...DRAGGED);
  }
  const distinct = [...new Set(values.filter((v) => v !== undefined && v !== null))];
  return distinct.map((v) => () => {
    item.value = v as ParamItem['value'];
  });
}

/** The type and on/off of an effect module: every type it has, every byte a record gives, on and off. */
function moduleValues(node: ModuleNode): Writer[][] {
  const out: Writer[][] = [];
  const type = node.baseType?.moduleType;
  if (type) {
    const mask = type.mask?.mask ?? 0x7f;
    const values = new Set([...node.subtypes.map((s) => s.typeIndex), ...BYTES.map((b) => b & mask)]);
    out.push(
      [...values].map((v) => () => {
        type.value = v;
      }),
    );
  }
  const onOff = node.baseType?.moduleOnOff;
  if (onOff) {
    out.push(
      [true, false].map((v) => () => {
        onOff.value = v;
      }),
    );
  }
  return out;
}

/** Every item of the tree, however deep, with the values the app can give it. */
function everyValue(d: QarvoDeviceData): Writer[][] {
  const out: Writer[][] = [];
  const walk = (node: unknown) => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (!node || typeof node !== 'object') return;
    const o = node as Record<string, unknown>;
    if (isItem(o)) out.push(itemValues(d, o as unknown as ParamItem));
    for (const [k, v] of Object.entries(o)) if (k !== 'vInfo' && k !== 'list' && k !== 'baseType') walk(v);
  };
  for (const node of Object.values(d.data.Edit)) {
    if (!node || typeof node !== 'object' || !Array.isArray((node as ModuleNode).subtypes)) continue;
    out.push(...moduleValues(node as ModuleNode));
    walk(node);
  }
  out.push([
    () => {
      d.data.Device.id = 'virtual-amp';
    },
  ]);
  return out.filter((w) => w.length > 0);
}

const text = (tree: ParamTree) => JSON.stringify(tree);

describe('the stored tree of every product', () => {
  beforeAll(() => Promise.all(productEntries.map((e) => e.load())), 30000);
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    GlobalController.resetShared();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  /** A start of the app on that product, as far as the stored tree: the data object built, the tree loaded. */
  async function start(key: string): Promise<QarvoDeviceData> {
    GlobalController.resetShared();
    setBleCentral(new VirtualCentral({ latencyMs: 0 }));
    const ctrl = GlobalController.getShareController({ deviceLists: buildLazyDeviceLists(productEntries) });
    await ctrl.loadProduct(key);
    await ctrl.handleSwitchDevice(key);
    // The switch's three steps; the stored tree is loaded in the second.
    await vi.advanceTimersByTimeAsync(1600);
    ctrl.bleMidi.stop();
    return ctrl.cData as unknown as QarvoDeviceData;
  }

  it.each(productEntries.map((e) => [e.key]))('%s: a tree with every item at each value the app can write comes back whole', async (key) => {
    const warn = vi.spyOn(console, 'warn');
    localStorage.clear();
    const d = await start(key);
    const built = structuredClone(d.data);
    const writers = everyValue(d);
    const rounds = Math.max(...writers.map((w) => w.length));
    const refused: string[] = [];
    for (let k = 0; k < rounds; k++) {
      for (const w of writers) w[k % w.length]!();
      const stored = text(d.data);
      await Storage.setItem(d.data.name, stored);
      const next = d.data;
      d.data = structuredClone(built);
      await d.loadFromDisk(next.name, d.customDataVersion);
      if (text(d.data) !== stored) refused.push(`round ${k}: ${String(warn.mock.calls.at(-1)?.[0])}`);
      d.data = next;
    }
    expect(refused.slice(0, 3)).toEqual([]);

    // And the last of them through a whole start.
    d.saveToDisk(d.data.name);
    const last = text(d.data);
    await vi.advanceTimersByTimeAsync(10);
    expect(await Storage.getItem(d.data.name)).toBe(last);
    expect(text((await start(key)).data)).toBe(last);
  }, 60000);

  /** What a tree names from the product's lists, each at values that name nothing there. */
  type Spoil = (edit: Record<string, unknown>) => void;
  const CURRENT_CHANNEL: Array<[string, Spoil]> = [99, -1, 2.5, 1e9, 7, 21].map((v) => [
    `current channel ${v}`,
    (edit) => (edit.currentChannelIndex = v),
  ]);
  const chain = (edit: Record<string, unknown>) => edit.channel as { active: number[]; effectLink: number[] };
  const CHAIN: Array<[string, Spoil]> = [
    ['a chain with its first module twice', (e) => (chain(e).effectLink[1] = chain(e).effectLink[0]!)],
    ['a chain without its last module', (e) => chain(e).effectLink.pop()],
    ['a chain with one module more', (e) => chain(e).effectLink.push(chain(e).effectLink.length)],
    ['an empty chain', (e) => (chain(e).effectLink = [])],
    ['an active preset 99', (e) => chain(e).active.push(99)],
    ['an active preset twice', (e) => chain(e).active.push(chain(e).active[0]!)],
  ];
  const AMP_CHANNEL: Array<[string, Spoil]> = ['Amp_Dist', 'NoiseGate', ''].map((v) => [`amp channel "${v}"`, (edit) => (edit.ampType = v)]);

  it.each(productEntries.map((e) => [e.key]))(
    '%s: a tree whose current channel, chain or amp channel names nothing of the product is refused, and its defaults start',
    async (key) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const d = await start(key);
      const built = text(d.data);
      const edit = d.data.Edit;
      const spoils = [
        ...('currentChannelIndex' in edit ? CURRENT_CHANNEL : []),
        ...('channel' in edit ? CHAIN : []),
        ...(!('currentChannelIndex' in edit) ? AMP_CHANNEL : []),
      ];
      // 7 and 21 are channels of some products (of 21 slots) and past the list of others: refused only there.
      const lookup = d as unknown as { getChannelData(v: number): unknown };
      const past = (name: string) => lookup.getChannelData(Number(name.split(' ')[2])) == null;
      const cases = spoils.filter(([name]) => !/^current channel (7|21)$/.test(name) || past(name));
      expect(cases.length).toBeGreaterThanOrEqual(3);
      const kept: string[] = [];
      for (const [name, spoil] of cases) {
        const tree = JSON.parse(built) as ParamTree;
        spoil(tree.Edit);
        await Storage.setItem(tree.name, text(tree));
        if (text((await start(key)).data) !== built) kept.push(name);
      }
      expect(kept).toEqual([]);
    },
  );

  it('a damaged tree is still refused: a choice index past the last choice, a position out of 0…1', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const d = await start('brondelZolt');
    const built = text(d.data);
    const routing = () => d.getParam('USBAudioRouting', 'Routing')!;
    const cases: Array<[string, () => void]> = [
      ['routing 3 of 3 choices', () => (routing().value = 3)],
      ['routing 1.5', () => (routing().value = 1.5)],
      ['routing -1', () => (routing().value = -1)],
      ['input level 2', () => (d.getParam('USBAudioRouting', 'Input')!.value = 2)],
    ];
    for (const [name, spoil] of cases) {
      d.data = JSON.parse(built) as ParamTree;
      spoil();
      await Storage.setItem(d.data.name, text(d.data));
      expect([name, text((await start('brondelZolt')).data)]).toEqual([name, built]);
    }
  });
});
