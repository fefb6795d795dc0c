import { afterEach, describe, expect, it } from 'vitest';
import { buildLazyDeviceLists } from '../../../app/DeviceLists.ts';
import { productEntries } from '../../../app/products.ts';
import { GlobalController } from '../../../controller/GlobalController.ts';
import type { DeviceDataObject } from '../../../core/ProductInfo.ts';
import type { ParamTree } from '../../../model/types.ts';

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
