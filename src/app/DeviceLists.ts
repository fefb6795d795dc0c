import type { DeviceListsRecord, ProductModule } from './ProductInfo.ts';
import { productModules } from './products.ts';

/** Builds a registry from product modules, in grid order, calling each `getInfo` once. */
export function buildDeviceLists(modules: ReadonlyArray<readonly [string, ProductModule]>): DeviceListsRecord {
  const lists: Record<string, ReturnType<ProductModule['getInfo']>> = {};
  for (const [key, module] of modules) lists[key] = module.getInfo();
  return Object.freeze(lists);
}

let appLists: DeviceListsRecord | undefined;

/** The app's product registry: registry key → descriptor, in the order of the selection grid. */
export function getDeviceLists(): DeviceListsRecord {
  appLists ??= buildDeviceLists(productModules);
  return appLists;
}
