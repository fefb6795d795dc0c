/*
 * Checks that the model's tree survives a save and load, and that a stored tree is taken over only
 * when its version, shape and values fit the built one. Loading either replaces the whole tree or
 * leaves the built one untouched; nothing is merged. Unfit content is not an error for the caller,
 * but a store that fails to read is. Saving takes its copy at the call and swallows store
 * failures. The last part covers the remembered music folder, which counts only while it exists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileSystem } from '../platform/FileSystem.ts';
import { Storage } from '../platform/Storage.ts';
import { FIXTURE_VERSION, FixtureData, smallTree } from './fixtures/smallTree.ts';
import { readStoredTree } from './StoredTree.ts';
import type { ParamTree } from './types.ts';

const KEY = 'Fixture Amp';

/** What of a parsed tree the tests spoil; values stay loose, as a stored tree's may be. */
interface LooseItem {
  value: unknown;
  ccid?: unknown;
}
interface LooseModule {
  subtypes: Array<{ typeIndex: unknown; name: unknown; params: LooseItem[] }>;
  moduleOnOff: LooseItem;
  baseType: { moduleOnOff: LooseItem };
}
/**
 * Modules declared by name can be read directly, while a computed module name needs the `!` used
 * in `item`.
 */
interface LooseEdit {
  [module: string]: LooseModule;
  AMP: LooseModule;
  Drum: LooseModule;
}
const edit = (t: Record<string, unknown>) => t.Edit as LooseEdit;
/**
 * `type` and `index` are array positions, not the stored `typeIndex`: the AMP subtype at position
 * 1, for example, carries type index 5. The result is the tree's own object, so assigning to it
 * changes `t`.
 */
const item = (t: Record<string, unknown>, module: string, type: number, index: number) => edit(t)[module]!.subtypes[type]!.params[index]!;

/** A stored tree that differs from the defaults in values, names and device settings. */
function editedTree(): ParamTree {
  const tree = smallTree();
  tree.name = 'Renamed by an older build';
  tree.Device = { id: 'AA:BB:CC:DD', eco_pro: 1, battery: 80 };
  const amp = tree.Edit.AMP as { baseType: { moduleType: { value: number } } };
  amp.baseType.moduleType.value = 1;
  // A module the built tree does not have is accepted on loading, as is the changed name above; a
  // missing module is refused.
  tree.Edit.Extra = { name: 'Extra', subtypes: [] };
  return tree;
}

describe('tree storage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a saved tree loads back whole, the remembered device included', async () => {
    const a = new FixtureData();
    a.data = editedTree();
    a.saveToDisk(KEY);
    // Changed right after the save and before the store is read, so the loaded id shows that the
    // save did not keep a reference to the live tree.
    a.data.Device.id = 'changed after the save';
    await vi.waitFor(async () => expect(await Storage.getItem(KEY)).not.toBeNull());

    const b = new FixtureData();
    await b.loadFromDisk(KEY, FIXTURE_VERSION);
    expect(b.data).toEqual(editedTree());
    expect(b.getLastDeviceId()).toBe('AA:BB:CC:DD');
    expect(b.getSubtypeIndex('AMP')).toBe(1);
  });

  // Each function spoils one thing in a tree that would otherwise load, so a refusal can only come
  // from that change. The number limits follow the item: a knob position ends at 1, a segment at
  // 127, and a tempo at what two 7-bit bytes hold, 127 × 128 + 127 = 16383.
  const wrongShapes: Array<[string, (t: Record<string, unknown>) => void]> = [
    ['no name', (t) => delete t.name],
    ['no Device', (t) => delete t.Device],
    ['Device not an object', (t) => (t.Device = 'x')],
    ['no Edit', (t) => delete t.Edit],
    ['Edit a list', (t) => (t.Edit = [])],
    ['a module missing', (t) => delete (t.Edit as Record<string, unknown>).Bluetooth],
    ['a module without subtypes', (t) => ((t.Edit as Record<string, unknown>).Drum = { name: 'Drum' })],
    ['no remembered-device field', (t) => delete (t.Device as Record<string, unknown>).id],
    ['a knob at 1.5', (t) => (item(t, 'AMP', 1, 0).value = 1.5)],
    ['a segment at 128', (t) => (item(t, 'AMP', 1, 9).value = 128)],
    ['a settings switch of text', (t) => (edit(t).Drum.moduleOnOff.value = 'on')],
    ['a tempo beyond two 7-bit bytes', (t) => (item(t, 'Drum', 0, 0).value = 1e6)],
    ['an item on another Control Change', (t) => (item(t, 'AMP', 0, 0).ccid = 99)],
    ['a type under another index', (t) => (edit(t).AMP.subtypes[0]!.typeIndex = 7)],
    ['an on/off that is a number', (t) => (edit(t).AMP.baseType.moduleOnOff.value = 1)],
  ];

  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['JSON null', 'null'],
    ['another version', JSON.stringify({ ...editedTree(), version: '0.9' })],
    ['corrupt text', '{"name":"Fixture Amp","version":"1.0.3","Dev'],
    ['a list', '[1,2,3]'],
    ['a number', '42'],
    ...wrongShapes.map(([name, spoil]): [string, string] => {
      // A fresh tree for each row, since `spoil` changes it in place and would otherwise carry
      // over into the next row.
      const t = editedTree() as unknown as Record<string, unknown>;
      spoil(t);
      return [`wrong shape: ${name}`, JSON.stringify(t)];
    }),
  ])('%s: the model keeps its defaults and nothing throws', async (_name, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The null row writes nothing and so needs the key to be empty when its test starts; the save
    // test above uses the same key.
    if (text !== null) await Storage.setItem(KEY, text);
    const d = new FixtureData();
    const built = d.data;
    await expect(d.loadFromDisk(KEY, FIXTURE_VERSION)).resolves.toBeUndefined();
    // Two checks: `toBe` shows that the tree was not swapped for another object, and `toEqual`
    // that no stored value leaked into it before the refusal.
    expect(d.data).toBe(built);
    expect(d.data).toEqual(smallTree());
    expect(d.getLastDeviceId()).toBeNull();
  });

  it('takes values a device report may leave: a settings switch as its 7-bit value, a percent item at 127, a renamed type', async () => {
    const t = editedTree() as unknown as Record<string, unknown>;
    edit(t).Drum.moduleOnOff.value = 1;
    item(t, 'Drum', 0, 1).value = 127;
    item(t, 'AMP', 1, 0).value = 1;
    edit(t).AMP.subtypes[0]!.name = 'Named by the device';
    await Storage.setItem(KEY, JSON.stringify(t));
    const d = new FixtureData();
    await d.loadFromDisk(KEY, FIXTURE_VERSION);
    // The values come back unchanged: the switch stays 1 rather than becoming true, and 127 is not
    // cut to 100. AMP's own on/off is stricter and refuses a number, and a type's name may differ
    // from the built tree where its index may not.
    expect(d.data).toEqual(t);
  });

  // The controls compare these values strictly with numbers of their tables: the check takes each
  // only as a number, so a tree holding one as text (no build writes that) falls back to the defaults.
  it.each<[string, string, number]>([
    ['a module type', '/Edit/AMP/baseType/moduleType/value', 1],
    ['a type index', '/Edit/AMP/subtypes/1/typeIndex', 5],
    ['a segment choice', '/Edit/AMP/subtypes/1/params/9/value', 127],
    ['a list knob stop', '/Edit/AMP/subtypes/1/params/8/value', 64],
    ['a settings group', '/Edit/Bluetooth/moduleType/value', 2],
    ['a raw settings value', '/Edit/Tuner/subtypes/0/params/0/value', 3],
    ['a settings switch as its 7-bit value', '/Edit/Drum/moduleOnOff/value', 1],
    ['the current channel', '/Edit/currentChannelIndex', 0],
  ])('%s is taken as a number and refused as text', (_name, where, value) => {
    // The path has the form that `where` reports on a refusal. Dropping the leading slash leaves
    // plain keys, and a key such as "1" also indexes an array.
    const keys = where.slice(1).split('/');
    const stored = (v: unknown): string => {
      const t = editedTree() as unknown as Record<string, unknown>;
      const parent = keys.slice(0, -1).reduce<Record<string, unknown>>((node, k) => node[k] as Record<string, unknown>, t);
      parent[keys.at(-1) as string] = v;
      return JSON.stringify(t);
    };
    const read = (text: string) => readStoredTree(text, FIXTURE_VERSION, smallTree());
    const taken = read(stored(value)).tree;
    // The walk tolerates null, so a tree refused by mistake fails as undefined against the value
    // instead of throwing halfway.
    expect(keys.reduce<unknown>((node, k) => (node as Record<string, unknown> | null)?.[k], taken)).toBe(value);
    expect(read(stored(String(value)))).toEqual({ tree: null, reason: 'wrongShape', where });
  });

  it('a failing store fails the load and leaves the built tree', async () => {
    vi.spyOn(Storage, 'getItem').mockRejectedValue(new Error('store down'));
    const d = new FixtureData();
    const built = d.data;
    // Here the load rejects, unlike with unfit content, so the caller can tell a broken store from
    // an empty or outdated one.
    await expect(d.loadFromDisk(KEY, FIXTURE_VERSION)).rejects.toThrow('store down');
    expect(d.data).toBe(built);
  });

  it('saveToDisk ignores store failures and stores the tree as it was at the call', async () => {
    // The failure comes in two forms, first a rejected promise and then an exception thrown inside
    // the call; `saveToDisk` has to absorb both.
    vi.spyOn(Storage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const d = new FixtureData();
    expect(() => d.saveToDisk(KEY)).not.toThrow();
    vi.mocked(Storage.setItem).mockImplementationOnce(() => {
      throw new Error('thrown at once');
    });
    expect(() => d.saveToDisk(KEY)).not.toThrow();
    // From here the real store is back, so the next save can be read again. The id changes to P2
    // straight after it, and P1 must be what was stored.
    vi.mocked(Storage.setItem).mockRestore();
    d.setLastDeviceId('P1');
    d.saveToDisk(KEY);
    d.setLastDeviceId('P2');
    await vi.waitFor(async () => expect(JSON.parse((await Storage.getItem(KEY)) ?? '{}').Device?.id).toBe('P1'));
  });
});

describe('music folder', () => {
  const folder = '/music/fixture';
  afterEach(() => FileSystem.unregister(folder));

  it('is stored under "Track" and the display name, only when it exists', async () => {
    const d = new FixtureData();
    expect(await d.setTrackFolder(folder)).toBe(false);
    expect(await Storage.getItem('TrackFixture Amp')).toBeNull();
    // An unset folder reads as an empty string, not as the null the store gives.
    expect(await d.getTrackFolder()).toBe('');

    FileSystem.register(folder);
    expect(await d.setTrackFolder(folder)).toBe(true);
    expect(await Storage.getItem('TrackFixture Amp')).toBe(folder);
    expect(await d.getTrackFolder()).toBe(folder);

    FileSystem.unregister(folder); // the folder was deleted
    // Existence is checked again on reading, so a folder that was valid when it was set reads as
    // unset once it is gone.
    expect(await d.getTrackFolder()).toBe('');
  });
});
