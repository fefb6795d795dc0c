import type {
  DeviceListsRecord,
  LazyProductInfo,
  ProductEntry,
  ProductInfo,
  ProductModule,
} from '../core/ProductInfo.ts';
import { productEntries } from './products.ts';

/** Builds a registry from loaded product modules, in grid order, calling each `getInfo` once. */
export function buildDeviceLists(modules: ReadonlyArray<readonly [string, ProductModule]>): DeviceListsRecord {
  const lists: Record<string, ProductInfo> = {};
  for (const [key, module] of modules) lists[key] = module.getInfo();
  return Object.freeze(lists);
}

/** Builds a registry of summaries whose modules load on demand, in grid order. */
export function buildLazyDeviceLists(entries: readonly ProductEntry[]): DeviceListsRecord {
  const lists: Record<string, LazyProductInfo> = {};
  for (const entry of entries) lists[entry.key] = { ...entry.info(), loadModule: entry.load };
  return Object.freeze(lists);
}

let appLists: DeviceListsRecord | undefined;

/** The app's product registry: registry key → descriptor, in the order of the selection grid. */
export function getDeviceLists(): DeviceListsRecord {
  appLists ??= buildLazyDeviceLists(productEntries);
  return appLists;
}
