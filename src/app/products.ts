import type { ProductEntry } from './ProductInfo.ts';
import { kembMK2Info } from '../devices/new-generation/kemb-mk2/kembMK2Info.ts';
import { orskMK2Info } from '../devices/new-generation/orsk-mk2/orskMK2Info.ts';
import { quenzProInfo } from '../devices/new-generation/quenzpro/quenzProInfo.ts';
import { uvelMK2Info } from '../devices/new-generation/uvel-mk2/uvelMK2Info.ts';
import { wyleMK2Info } from '../devices/new-generation/wyle-mk2/wyleMK2Info.ts';
import { yastelMK2Info } from '../devices/new-generation/yastel-mk2/yastelMK2Info.ts';

/**
 * The registered products, one entry each, in the order of the selection grid.
 *
 * A product registers with its registry key, its `info` (the descriptor's plain values: name,
 * BLE name patterns, ids, pictures; a small module of its own beside the model) and `load`, a
 * dynamic import of its product module, whose `ProductBasic.getInfo()` adds the data class and
 * `createRouters`. Import nothing else of a product here: whatever this file imports statically is
 * loaded by every start, while `load` runs only when the product switch to it runs.
 */
export const productEntries: readonly ProductEntry[] = [
  {
    key: 'brondelOrskMk2Data',
    info: orskMK2Info,
    load: () => import('../devices/new-generation/orsk-mk2/BrondelOrskMKII_ProductBasic.tsx'),
  },
  {
    key: 'brondelKembMk2Data',
    info: kembMK2Info,
    load: () => import('../devices/new-generation/kemb-mk2/BrondelKembMKII_ProductBasic.tsx'),
  },
  {
    key: 'brondelWyleMk2Data',
    info: wyleMK2Info,
    load: () => import('../devices/new-generation/wyle-mk2/BrondelWyleMKII_ProductBasic.tsx'),
  },
  {
    key: 'brondelYastelMk2Data',
    info: yastelMK2Info,
    load: () => import('../devices/new-generation/yastel-mk2/BrondelYastelMK2_ProductBasic.tsx'),
  },
  {
    key: 'brondelUvelMk2Data',
    info: uvelMK2Info,
    load: () => import('../devices/new-generation/uvel-mk2/BrondelUvelMK2_ProductBasic.tsx'),
  },
  {
    key: 'brondelQuenzPro',
    info: quenzProInfo,
    load: () => import('../devices/new-generation/quenzpro/BrondelQuenzPro_ProductBasic.tsx'),
  },
];
