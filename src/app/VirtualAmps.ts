import { FirstGenAmpDevice } from '../emulator/FirstGenAmpDevice.ts';
import { NewGenAmpDevice } from '../emulator/NewGenAmpDevice.ts';
import { drovaLayout } from '../emulator/profiles/drova.ts';
import { zoltLayout } from '../emulator/profiles/zolt.ts';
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
  brondelZolt: (id, name) => new FirstGenAmpDevice({ id, name, rssi: -54, layout: zoltLayout() }),
  brondelQuenz: (id, name) => new FirstGenAmpDevice({ id, name, rssi: -56, layout: zoltLayout() }),
  brondeldrova: (id, name) => new FirstGenAmpDevice({ id, name, rssi: -55, layout: drovaLayout() }),
};

/** Registers the virtual device of a product (its family's emulator). */
export function registerVirtualAmp(key: string, factory: VirtualAmpFactory): void {
  factories[key] = factory;
}

/** A name the product's own patterns admit, so the transport takes the virtual device. */
export function advertisedNameFor(info: ProductSummary): string | undefined {
  // The Zolt family advertises its maker's name before the model's.
  const upper = info.name.toUpperCase();
  const candidates = [upper, info.name, `${upper} MIDI`, `QARVO ${upper}`];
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
