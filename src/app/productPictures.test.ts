import { describe, expect, it } from 'vitest';
import { getImage } from '../core/ImageRegistry.ts';
import { NotificationCenter } from '../core/NotificationCenter.ts';
import type { DataTrans } from '../protocol/DataTrans.ts';
import { productEntries } from './products.ts';

/** Fields of the descriptors and the data objects' tables that hold a picture's key. */
const PICTURE_FIELD =
  /^(Bg|icon|iconOn|iconOff|iconArray|DefaultPlayIcon|image|image_t|source|track_qarvo_image|track_qarvo_image_thumb|main_bg|mainNo_bg)$/;
/** The one key a table names that the registry lacks: the BT models' Amp chain button shows no picture. */
const NAMED_WITHOUT_PICTURE = new Set(['effect_bt_amp_on']);

type Descriptor = Record<string, unknown> & { dataObjcet: { Data: new (...args: unknown[]) => Record<string, unknown> } };

/** Every string under a picture field, with where it stands; module keys in icon rows are names, not pictures. */
function pictureKeys(root: unknown, moduleKeys: ReadonlySet<string>): Array<[string, string]> {
  const found: Array<[string, string]> = [];
  const walk = (v: unknown, path: string, inPicture: boolean, depth: number): void => {
    if (v == null || depth > 16) return;
    if (typeof v === 'string') {
      if (inPicture && v !== '' && !moduleKeys.has(v)) found.push([path, v]);
      return;
    }
    if (typeof v !== 'object' || typeof v === 'function') return;
    for (const [k, x] of Object.entries(v)) walk(x, `${path}.${k}`, inPicture || PICTURE_FIELD.test(k), depth + 1);
  };
  walk(root, '', false, 0);
  return found;
}

describe('the pictures each product names', () => {
  it.each(productEntries.map((e) => [e.key, e] as const))('%s: every key its descriptor and tables name gives a picture', async (_key, entry) => {
    const mod = (await entry.load()) as unknown as { ProductBasic: { getInfo(): Descriptor } };
    const info = mod.ProductBasic.getInfo();
    const wire = { setExtraData: () => {} } as unknown as DataTrans;
    const d = new info.dataObjcet.Data(new NotificationCenter(), wire, { ...info, ctrl: {} }) as Record<string, unknown> & {
      data: { Edit: Record<string, unknown> };
    };
    const keys = pictureKeys({ info: { ...info, dataObjcet: null }, UI: d.UI, DataStyle: d.DataStyle, data: d.data }, new Set(Object.keys(d.data.Edit)));
    expect(keys.length).toBeGreaterThan(0);
    const missing = keys.filter(([, key]) => !NAMED_WITHOUT_PICTURE.has(key) && getImage(key) === undefined);
    expect(missing).toEqual([]);
    for (const [, key] of keys) if (NAMED_WITHOUT_PICTURE.has(key)) expect(getImage(key)).toBeUndefined();
  });
});
