import { FirstGenAmpDevice } from '../emulator/FirstGenAmpDevice.ts';
import type { FirstGenModelLayout } from '../emulator/FirstGenAmpState.ts';
import { NewGenAmpDevice } from '../emulator/NewGenAmpDevice.ts';
import { KEMB_MK2_AMP, ORSK_MK2_AMP, UVEL_MK2_AMP, WYLE_MK2_AMP, YASTEL_MK2_AMP, type NewGenProfile } from '../emulator/NewGenProfiles.ts';
import { orskBtLayout } from '../emulator/profiles/orskBt.ts';
import { uvelLayout } from '../emulator/profiles/uvel.ts';
import { yastelLayout } from '../emulator/profiles/yastel.ts';
import { drovaLayout } from '../emulator/profiles/drova.ts';
import { zoltLayout } from '../emulator/profiles/zolt.ts';
import { VirtualAmp } from '../emulator/VirtualAmp.ts';
import { getVirtualCentral } from '../platform/ble/pageVirtualCentral.ts';
import type { VirtualCentral } from '../platform/ble/VirtualCentral.ts';
import type { DeviceListsRecord, ProductSummary } from '../core/ProductInfo.ts';

export type VirtualAmpFactory = (id: string, name: string) => VirtualAmp;

/** A new-generation amplifier of one model's profile. */
const newGeneration =
  (profile: NewGenProfile = {}): VirtualAmpFactory =>
  (id, name) =>
    new NewGenAmpDevice({ id, name, rssi: -52, ...profile });

/** A first-generation amplifier of one model's layout (each amplifier its own copy), at firmware 3.0 unless given. */
const firstGeneration =
  (layout: () => FirstGenModelLayout, firmwareTenfold = 30): VirtualAmpFactory =>
  (id, name) =>
    new FirstGenAmpDevice({ id, name, rssi: -52, layout: layout(), firmwareTenfold });
/** The Yastel BT asks for firmware 5.2 or later. */
const YASTEL_FIRMWARE = 60;

/**
 * A product's virtual device: its family's emulator, and the name it advertises where the
 * product's patterns do not admit its display name (the BT models are found by their model code).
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
  // The Vorla: the Quenz Pro's amplifier with a looper.
  brondelVorla: { make: newGeneration({ looper: true }) },
  brondelQuenzPro: { make: newGeneration() },
  brondelZolt: { make: (id, name) => new FirstGenAmpDevice({ id, name, rssi: -54, layout: zoltLayout() }) },
  brondelQuenz: { make: (id, name) => new FirstGenAmpDevice({ id, name, rssi: -56, layout: zoltLayout() }) },
  brondeldrova: { make: (id, name) => new FirstGenAmpDevice({ id, name, rssi: -55, layout: drovaLayout() }) },
  brondelYastel: { make: firstGeneration(yastelLayout, YASTEL_FIRMWARE), name: 'QARVO BRONDEL YASTEL' },
  brondelUvel: { make: firstGeneration(uvelLayout), name: 'QARVO BRONDELUVELBT' },
  brondelBtOrsk: { make: firstGeneration(orskBtLayout), name: 'QARVO BRONDELORSKBT' },
  brondelBtKemb: { make: firstGeneration(orskBtLayout), name: 'QARVO BRONDELKEMBBT' },
  brondelYastelSkelvoFENN: { make: firstGeneration(yastelLayout, YASTEL_FIRMWARE), name: 'Skelvo Fenn' },
  brondelYastelHollin: { make: firstGeneration(yastelLayout, YASTEL_FIRMWARE), name: 'HOLLIN' },
};

/** Registers the virtual device of a product, and the name it advertises when given. */
export function registerVirtualAmp(key: string, make: VirtualAmpFactory, name?: string): void {
  registrations[key] = name === undefined ? { make } : { make, name };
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

/**
 * What each amplifier the app serves keeps of its record: the latest entries, to look at in the
 * developer tools. Nothing in the app reads it, and a page open for an evening must not grow.
 */
export const SERVED_RECORD_LIMIT = 256;

/** The virtual amplifiers the app itself serves: one per product, each keeping a bounded record. */
export function serveVirtualAmplifiers(lists: DeviceListsRecord, central: VirtualCentral = getVirtualCentral()): VirtualAmp[] {
  return installVirtualAmplifiers(lists, central).map((amp) => amp.limitRecord(SERVED_RECORD_LIMIT));
}
