import { NewGenAmpDevice } from '../emulator/NewGenAmpDevice.ts';
import { VirtualAmp } from '../emulator/VirtualAmp.ts';
import { getVirtualCentral } from '../platform/ble/BleCentralProvider.ts';
import type { VirtualCentral } from '../platform/ble/VirtualCentral.ts';
import type { DeviceListsRecord, ProductSummary } from './ProductInfo.ts';

export type VirtualAmpFactory = (id: string, name: string) => VirtualAmp;

const newGeneration: VirtualAmpFactory = (id, name) => new NewGenAmpDevice({ id, name, rssi: -52 });

/** Device families by registry key; products without their own answer as a silent BLE-MIDI device. */
const factories: Record<string, VirtualAmpFactory> = {
  // The Vorla: the Quenz Pro's amplifier with a looper.
  brondelVorla: (id, name) => new NewGenAmpDevice({ id, name, rssi: -52, looper: true }),
  brondelQuenzPro: newGeneration,
};

/** Registers the virtual device of a product (its family's emulator). */
export function registerVirtualAmp(key: string, factory: VirtualAmpFactory): void {
  factories[key] = factory;
}

/** A name the product's own patterns admit, so the transport takes the virtual device. */
export function advertisedNameFor(info: ProductSummary): string | undefined {
  const candidates = [info.name.toUpperCase(), info.name, `${info.name.toUpperCase()} MIDI`];
  return candidates.find((c) => info.ble.some((p) => new RegExp(p.source, p.flags.replace('g', '')).test(c)));
}

/** Puts one virtual amplifier per registered product in range of the virtual central. */
export function installVirtualAmplifiers(
  lists: DeviceListsRecord,
  central: VirtualCentral = getVirtualCentral(),
): VirtualAmp[] {
  const amps: VirtualAmp[] = [];
  Object.entries(lists).forEach(([key, info], i) => {
    const name = advertisedNameFor(info);
    if (!name) {
      console.warn(`no virtual amplifier for "${key}": its name patterns admit no name`);
      return;
    }
    const id = `virtual-${key}`;
    const make = factories[key] ?? ((ampId: string, ampName: string) => new VirtualAmp({ id: ampId, name: ampName, rssi: -50 - i }));
    amps.push(make(id, name).attachTo(central));
  });
  return amps;
}
