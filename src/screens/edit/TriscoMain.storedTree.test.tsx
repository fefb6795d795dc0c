/*
 * Starts the Edit tab with a parameter tree already in storage and checks whether the app takes it
 * over or falls back to its defaults. A fresh tree from the data class is damaged or edited,
 * turned into text and handed to the mount; `r.startTree` then tells what the app really started
 * with. Acceptance is all or nothing: one bad spot drops the whole tree, while an intact one comes
 * through character for character.
 */
import { screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationCenter } from '../../core/NotificationCenter.ts';
import { RecordingTransmit, quenzProDescriptor } from '../../devices/new-generation/base/fixtures/newGenDevice.ts';
import { BrondelQuenzPro1_CustomData } from '../../devices/new-generation/quenzpro/QuenzProData.ts';
import { readStoredTree } from '../../model/StoredTree.ts';
import type { ParamTree } from '../../model/types.ts';
import { mountEditTab, stopEditTab } from './triscoMain/testRig.tsx';

/** What of a parsed tree the tests read or spoil; values stay loose, as a stored tree's may be. */
interface LooseItem {
  value: unknown;
  type?: unknown;
}
interface LooseModule {
  subtypes: Array<{ typeIndex: unknown; name: unknown; params: LooseItem[] }>;
  baseType: { moduleType: LooseItem; moduleOnOff: LooseItem };
}
interface Tree extends ParamTree {
  Edit: {
    [field: string]: unknown;
    'Noise Gate': LooseModule;
    AMP: LooseModule;
    Delay: LooseModule;
    IR: LooseModule;
    Bluetooth: LooseModule;
    /**
     * Optional here and below so that a test may `delete` it, which strict TypeScript allows only
     * for optional properties.
     */
    channel?: { effectLink: number[]; active: number[] };
    currentChannelIndex?: number;
  };
}

const FULL_CHAIN = ['Noise Gate', 'Comp', 'EFX', 'AMP', 'IR', 'EQ', 'Mod', 'Delay', 'Reverb'];
/**
 * The lookahead leaves out the row itself and its cells (`chain-row`, `chain-row-cell-6`), so only
 * the module buttons remain, such as `chain-AMP`, which gives "AMP".
 */
const chainNames = () => view.getAllByTestId(/^chain-(?!row)/).map((el) => el.getAttribute('data-testid')!.slice('chain-'.length));

/** The Quenz Pro's tree as its data class builds it. */
const builtTree = (): Tree =>
  JSON.parse(JSON.stringify(new BrondelQuenzPro1_CustomData(new NotificationCenter(), new RecordingTransmit(), quenzProDescriptor()).data));
/**
 * Kept as text, so comparing with it covers key order as well as values.
 */
const BUILT = JSON.stringify(builtTree());

/** The noise gate's first knob. */
const knob = (t: Tree) => t.Edit['Noise Gate'].subtypes[0]!.params[0]!;
/**
 * Spoils a newly built tree on each call, so one row's damage can't reach another row or `BUILT`.
 */
const spoiled = (spoil: (t: Tree) => void) => {
  const t = builtTree();
  spoil(t);
  return JSON.stringify(t);
};

/** Warnings that carry an error: something threw and was caught. */
const caughtErrors = () => vi.mocked(console.warn).mock.calls.filter((args) => args.some((a) => a instanceof Error));

afterEach(stopEditTab);

describe('a stored tree at start', () => {
  // The stored texts are made while the tests are being collected, before any mount. The
  // `__proto__` row is edited as text because assigning that key on an object would set its
  // prototype and `JSON.stringify` would leave it out.
  it.each<[string, string]>([
    ['no Edit.channel', spoiled((t) => delete t.Edit.channel)],
    ['a module without types', spoiled((t) => (t.Edit.Delay.subtypes = []))],
    ['a type without parameters', spoiled((t) => (t.Edit.AMP.subtypes[0]!.params = []))],
    ['a knob value "x"', spoiled((t) => (knob(t).value = 'x'))],
    ['a knob value 1e9', spoiled((t) => (knob(t).value = 1e9))],
    ['a knob value -5', spoiled((t) => (knob(t).value = -5))],
    ['a module type beyond its mask', spoiled((t) => (t.Edit.AMP.baseType.moduleType.value = 200))],
    ['an item of another kind', spoiled((t) => (knob(t).type = 'segment'))],
    ['no Bluetooth groups', spoiled((t) => (t.Edit.Bluetooth.subtypes = []))],
    ['no impulse-response slots', spoiled((t) => (t.Edit.IR.subtypes = []))],
    ['no share-link ids', spoiled((t) => delete t.QRCode)],
    ['a "__proto__" key', BUILT.replace('"Edit":{', '"Edit":{"__proto__":{"AMP":{"name":"AMP","subtypes":[]}},')],
  ])('%s: the app starts with the built defaults, downloads and shows the full chain', async (_name, stored) => {
    const r = await mountEditTab({ storedTree: stored });
    expect(r.startTree).toBe(BUILT);
    expect(chainNames()).toEqual(FULL_CHAIN);
    expect(view.getByTestId('editsubtype-title')).toBeTruthy();
    // The bad tree has to be turned down by checks, not by an exception caught on the way.
    // Warnings without an Error object are allowed.
    expect(caughtErrors()).toEqual([]);
    // `JSON.parse` makes `__proto__` an ordinary own key, but a deep merge that followed it would
    // write AMP onto the prototype shared by all objects.
    expect(Object.prototype).not.toHaveProperty('AMP');
    // The tree saved on this connection is the model's own again.
    expect(readStoredTree(localStorage.getItem('BRONDEL QUENZ PRO'), '3.4.6.21', builtTree()).tree).not.toBeNull();
  });

  it('an intact stored tree of the right version keeps every value it holds', async () => {
    const t = builtTree();
    knob(t).value = 0.8;
    // Takes the index from a type the tree really has, so the value is a valid choice, unlike the
    // 200 in the rows above.
    t.Edit.AMP.baseType.moduleType.value = t.Edit.AMP.subtypes[2]!.typeIndex;
    t.Edit.AMP.baseType.moduleOnOff.value = false;
    t.Edit.IR.subtypes[3]!.name = 'My Cab';
    t.Edit.currentChannelIndex = 2;
    // Reversed, but still each of the nine module indexes 0 to 8 exactly once.
    t.Edit.channel!.effectLink = [8, 7, 6, 5, 4, 3, 2, 1, 0];
    t.Edit.channel!.active = [0, 2];
    t.Edit.Bluetooth.subtypes[1]!.params[0]!.value = 70;
    t.Device.id = 'Q';
    const stored = JSON.stringify(t);

    const r = await mountEditTab({ storedTree: stored });
    expect(r.startTree).toBe(stored);
    // Compares the length and not the order, as the download during the mount may already have
    // replaced the reversed chain.
    expect(chainNames()).toHaveLength(FULL_CHAIN.length);
    // And what the download brought is taken back at the next start.
    expect(readStoredTree(JSON.stringify(r.data.data), '3.4.6.21', builtTree()).tree).toEqual(JSON.parse(JSON.stringify(r.data.data)));
  });
});
