import type { ProductEntry } from '../core/ProductInfo.ts';
import { kembMK2Info } from '../devices/new-generation/kemb-mk2/kembMK2Info.ts';
import { orskMK2Info } from '../devices/new-generation/orsk-mk2/orskMK2Info.ts';
import { drovaInfo } from '../devices/first-generation/drova/drovaInfo.ts';
import { fennInfo } from '../devices/first-generation/zolt/fennInfo.ts';
import { quenzInfo } from '../devices/first-generation/zolt/quenzInfo.ts';
import { zoltInfo } from '../devices/first-generation/zolt/zoltInfo.ts';
import { quenzProInfo } from '../devices/new-generation/quenzpro/quenzProInfo.ts';
import { uvelMK2Info } from '../devices/new-generation/uvel-mk2/uvelMK2Info.ts';
import { wyleMK2Info } from '../devices/new-generation/wyle-mk2/wyleMK2Info.ts';
import { yastelMK2Info } from '../devices/new-generation/yastel-mk2/yastelMK2Info.ts';
import { vorlaInfo } from '../devices/new-generation/vorla/vorlaInfo.ts';
import { kembBtInfo, orskBtInfo } from '../devices/first-generation/bt/btInfo.ts';
import { uvelInfo } from '../devices/first-generation/uvel/uvelInfo.ts';
import { hollinInfo, skelvoFennInfo, yastelInfo } from '../devices/first-generation/yastel/yastelInfo.ts';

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
    key: 'brondelVorla',
    info: vorlaInfo,
    load: () => import('../devices/new-generation/vorla/BrondelVorla_ProductBasic.tsx'),
  },
  {
    key: 'brondelQuenzPro',
    info: quenzProInfo,
    load: () => import('../devices/new-generation/quenzpro/BrondelQuenzPro_ProductBasic.tsx'),
  },
  {
    key: 'brondelZolt',
    info: zoltInfo,
    load: () => import('../devices/first-generation/zolt/BrondelZolt_ProductBasic.tsx'),
  },
  {
    key: 'brondelQuenz',
    info: quenzInfo,
    load: () => import('../devices/first-generation/zolt/BrondelQuenz_ProductBasic.tsx'),
  },
  {
    key: 'brondelYastel',
    info: yastelInfo,
    load: () => import('../devices/first-generation/yastel/BrondelYastel_ProductBasic.tsx'),
  },
  {
    key: 'brondelUvel',
    info: uvelInfo,
    load: () => import('../devices/first-generation/uvel/BrondelUvelBt_ProductBasic.tsx'),
  },
  {
    key: 'brondelBtOrsk',
    info: orskBtInfo,
    load: () => import('../devices/first-generation/bt/BrondelOrskBt_ProductBasic.tsx'),
  },
  {
    key: 'brondelBtKemb',
    info: kembBtInfo,
    load: () => import('../devices/first-generation/bt/BrondelKembBt_ProductBasic.tsx'),
  },
  {
    key: 'brondeldrova',
    info: drovaInfo,
    load: () => import('../devices/first-generation/drova/BrondelDrova_ProductBasic.tsx'),
  },
  {
    key: 'brondelYastelSkelvoFENN',
    info: skelvoFennInfo,
    load: () => import('../devices/first-generation/yastel/SkelvoFenn_ProductBasic.tsx'),
  },
  {
    key: 'brondelYastelHollin',
    info: hollinInfo,
    load: () => import('../devices/first-generation/yastel/BrondelYastelHollin_ProductBasic.tsx'),
  },
];

/**
 * Products the registry loads but keeps under no key: no grid cell shows them and no stored
 * choice can name them, so no product switch reaches them.
 */
export const unlistedProducts: readonly Omit<ProductEntry, 'key'>[] = [
  { info: fennInfo, load: () => import('../devices/first-generation/zolt/BrondelFenn_ProductBasic.tsx') },
];
