import type { ProductEntry } from './ProductInfo.ts';
import { drovaInfo } from '../devices/first-generation/drova/drovaInfo.ts';
import { quenzInfo } from '../devices/first-generation/zolt/quenzInfo.ts';
import { zoltInfo } from '../devices/first-generation/zolt/zoltInfo.ts';
import { quenzProInfo } from '../devices/new-generation/quenzpro/quenzProInfo.ts';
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
