import { NewGenAmpDevice } from '../emulator/NewGenAmpDevice.ts';
import { KEMB_MK2_AMP, ORSK_MK2_AMP, UVEL_MK2_AMP, WYLE_MK2_AMP, YASTEL_MK2_AMP, type NewGenProfile } from '../emulator/NewGenProfiles.ts';
import { VirtualAmp } from '../emulator/VirtualAmp.ts';
import { getVirtualCentral } from '../platform/ble/BleCentralProvider.ts';
import type { VirtualCentral } from '../platform/ble/VirtualCentral.ts';
import type { DeviceListsRecord, ProductSummary } from './ProductInfo.ts';

export type VirtualAmpFactory = (id: string, name: string) => VirtualAmp;

/** A new-generation amplifier of one model's profile. */
const newGeneration =
  (profile: NewGenProfile = {}): VirtualAmpFactory =>
  (id, name) =>
    new NewGenAmpDevice({ id, name, rssi: -52, ...profile });

/**
 * A product's virtual device: its family's emulator, and the name it advertises where the
 * product's patterns do not admit its display name (the Orsk family is found by its model code).
 */
export interface VirtualAmpRegistration {
  make: VirtualAmpFactory;
  name?: string;
}

/** Registrations by registry key; products without one answer as a silent BLE-MIDI device. */
const registrations: Record<string, VirtualAmpRegistration> = {
  brondelOrskMk2Data: { make: newGeneration(ORSK_MK2_AMP), name: 'QARVO KTO-20 MIDI' },
  brondelKembMk2Data: { make: newGeneration(KEMB_MK2_AMP), name: 'QARVO KTO-40 MIDI' },
  brondelWyleMk2Data: { make: newGeneration(WYLE_MK2_AMP), name: 'QARVO KTO-60 MIDI' },
  brondelYastelMk2Data: { make: newGeneration(YASTEL_MK2_AMP) },
  brondelUvelMk2Data: { make: newGeneration(UVEL_MK2_AMP) },
  brondelQuenzPro: { make: newGeneration() },
};

/** Registers the virtual device of a product, and the name it advertises when given. */
export function registerVirtualAmp(key: string, make: VirtualAmpFactory, name?: string): void {
  registrations[key] = name === undefined ? { make } : { make, name };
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
    const name = registrations[key]?.name ?? advertisedNameFor(info);
    if (!name) {
      console.warn(`no virtual amplifier for "${key}": its name patterns admit no name`);
      return;
    }
    const id = `virtual-${key}`;
    const make = registrations[key]?.make ?? ((ampId: string, ampName: string) => new VirtualAmp({ id: ampId, name: ampName, rssi: -50 - i }));
    amps.push(make(id, name).attachTo(central));
  });
  return amps;
}
