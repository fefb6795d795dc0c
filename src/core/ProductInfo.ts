import type React from 'react';
import type { NotificationCenter } from './NotificationCenter.ts';
import type { RouteDescription } from './NavigationHelpers.tsx';

/**
 * What the controller needs of a product's device data object. Every model's `Data` class
 * (built on `QarvoDeviceData`) meets it.
 */
export interface DeviceDataObject {
  /** The parameter tree (`ParamTree` of model/, which stands above this room; `ProductData` names it). */
  data: { readonly name: string };
  customDataVersion: string;
  init(): void;
  uninit(): void;
  ReceiveData(packet: readonly number[]): void;
  saveCurrentPreset(...args: unknown[]): unknown;
  resetCurrentPreset(...args: unknown[]): unknown;
  getAllPreset(...args: unknown[]): unknown;
  saveCurPreset(...args: unknown[]): unknown;
  resetAllPreset(...args: unknown[]): unknown;
  loadFromDisk(key: string, version: string): Promise<unknown>;
  saveToDisk(key: string): void;
  getLastDeviceId(): string | null | undefined;
  setLastDeviceId(id: string): void;
}

/**
 * A device data class. Each model's class reads the descriptor fields its family needs (the
 * new generation requires the image fields), so the descriptor parameter stays open here. It
 * takes the controller's protocol object (`DataTrans`), which stands above this room: the
 * parameter is left open here and `ProductDataClass` of controller/ names it where it is built.
 */
export type DeviceDataClass = new (
  notification: NotificationCenter,
  transmit: never,
// biome-ignore lint/suspicious/noExplicitAny: each data class types the descriptor it reads
  descriptor: any,
) => DeviceDataObject;

/** What the root component gives a product's route builder: the settings-tab icon key. */
export interface RouteHost {
  BleIconRes: string;
}

export interface ProductRouters {
  routers: RouteDescription[];
  BasicObject: unknown;
}

/** A product descriptor, as a product module's `getInfo()` returns it. */
export interface ProductInfo {
  name: string;
  /** Patterns of the advertised BLE names that belong to the product. */
  ble: RegExp[];
  midiExID: number;
  minFirmware: number;
  dataVersion: string;
  /** The device data module: its `Data` class is the product's device data class. */
  dataObjcet: { Data: DeviceDataClass };
  /** Image registry key of the product's picture in the selection grid. */
  icon: string;
  hidden?: boolean;
  viewGroup: number;
  borderColor: string;
  track_qarvo_image?: string;
  track_qarvo_image_thumb?: string;
  main_bg?: string;
  mainNo_bg?: string;
  createRouters: (descriptor: ProductInfo, root: RouteHost) => ProductRouters;
  /** Written by the controller before the data object is built. */
  ctrl?: unknown;
}

/** A product module's descriptor class: static `getInfo` and `createRouters`. */
export interface ProductModule {
  getInfo(): ProductInfo;
}

/**
 * What of a descriptor the start needs (selection grid, name filter, virtual
 * amplifiers): plain values, no product code.
 */
export type ProductSummary = Omit<ProductInfo, 'dataObjcet' | 'createRouters' | 'ctrl'>;

/** What a product module's dynamic import gives: its descriptor class. */
export interface ProductModuleExports {
  ProductBasic: ProductModule;
}

/** One product of the app's registry: its summary now, its module when the switch asks for it. */
export interface ProductEntry {
  key: string;
  info: () => ProductSummary;
  load: () => Promise<ProductModuleExports>;
}

/** A registry descriptor whose data class and routes arrive with its module. */
export type LazyProductInfo = ProductSummary & { loadModule: () => Promise<ProductModuleExports> };

/** A descriptor as the registry holds it: complete (test builds), or its summary and loader. */
export type RegistryDescriptor = ProductInfo | LazyProductInfo;

export type DeviceListsRecord = Readonly<Record<string, RegistryDescriptor>>;

// biome-ignore lint/suspicious/noExplicitAny: each route screen takes its own props
export type ScreenComponent = React.ComponentType<any>;

/** The complete descriptor, when the registry already holds one. */
export function loadedDescriptor(descriptor: RegistryDescriptor | undefined): ProductInfo | undefined {
  return descriptor && !('loadModule' in descriptor) ? descriptor : undefined;
}
