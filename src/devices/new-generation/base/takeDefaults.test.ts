import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildLazyDeviceLists } from '../../../app/DeviceLists.ts';
import { productEntries } from '../../../app/products.ts';
import { GlobalController } from '../../../controller/GlobalController.ts';
import type { DeviceDataObject } from '../../../core/ProductInfo.ts';
import type { ParamTree } from '../../../model/types.ts';
import { buildOrskMK2EffectTable } from '../orsk-mk2/orskMK2Tables.ts';

// Counts the builds of the Orsk BT MKII family's table; each still returns the real nodes.
vi.mock('../orsk-mk2/orskMK2Tables.ts', async (original) => {
  const real = await original<typeof import('../orsk-mk2/orskMK2Tables.ts')>();
  return { ...real, buildOrskMK2EffectTable: vi.fn(real.buildOrskMK2EffectTable) };
});

const NEW_GENERATION = ['brondelOrskMk2Data', 'brondelKembMk2Data', 'brondelWyleMk2Data', 'brondelYastelMk2Data', 'brondelUvelMk2Data', 'brondelVorla', 'brondelQuenzPro'];

type Built = DeviceDataObject & { data: ParamTree; defaultData: ParamTree; restoreDefaultTree(): void };

async function build(key: string, extend = false): Promise<Built> {
  GlobalController.resetShared();
  const ctrl = GlobalController.getShareController({ deviceLists: buildLazyDeviceLists(productEntries) });
  const descriptor = await ctrl.loadProduct(key);
  if (!descriptor) throw new Error(key);
  const Data = descriptor.dataObjcet.Data as unknown as new (...args: unknown[]) => Built;
  // A class below the model that adds nothing to the tree.
  const Made = extend ? class extends Data {} : Data;
  return new Made(ctrl.notification, ctrl.transmitNormal, descriptor);
}

describe('the factory defaults of every new-generation model', () => {
  afterEach(() => GlobalController.resetShared());

  it.each(NEW_GENERATION)('%s: are the whole tree its class levels built, apart from it', async (key) => {
    const d = await build(key);
    expect(d.defaultData).toEqual(d.data);
    expect(d.defaultData).not.toBe(d.data);
    d.data.Edit.AMP = undefined as never;
    d.restoreDefaultTree();
    expect(d.data.Edit.AMP).toEqual(d.defaultData.Edit.AMP);
  });

  it('a class below a model that adds nothing keeps the model\'s defaults', async () => {
    const d = await build('brondelWyleMk2Data', true);
    expect(d.defaultData).toEqual(d.data);
    expect(Object.keys(d.defaultData.Edit)).toContain('Send Return');
  });
});

describe('the Orsk BT MKII family', () => {
  afterEach(() => GlobalController.resetShared());

  it.each(['brondelOrskMk2Data', 'brondelKembMk2Data', 'brondelWyleMk2Data'])('%s: builds its nodes once, not once per class level', async (key) => {
    vi.mocked(buildOrskMK2EffectTable).mockClear();
    const d = await build(key);
    expect(buildOrskMK2EffectTable).toHaveBeenCalledOnce();
    expect(Object.keys(d.data.Edit)).toContain('Loop');
  });
});
