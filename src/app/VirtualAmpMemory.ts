import { memorySnapshot, restoreMemory } from '../emulator/DeviceMemory.ts';
import type { VirtualAmp } from '../emulator/VirtualAmp.ts';
import { pageStore, type PageStore } from '../platform/PageStore.ts';

/** Where the memory goes. */
export type MemoryStorage = PageStore;

/** Every virtual amplifier's memory is kept under this prefix and its id, apart from the app's own keys. */
export const VIRTUAL_AMP_KEY_PREFIX = 'virtualAmp:';

export const virtualAmpKey = (amp: VirtualAmp): string => `${VIRTUAL_AMP_KEY_PREFIX}${amp.id}`;

/**
 * Lets the virtual amplifiers keep their memory (stored presets, settings, the preset being
 * edited) across page loads, as a real amplifier keeps it while the app restarts: each takes back
 * what it last stored, then writes its memory out after every message that changed it. A stored
 * copy that cannot be read leaves the amplifier as it came from the factory. Storage that fails
 * (full, switched off) only costs the memory of the next load.
 */
export function rememberAcrossReloads(amps: readonly VirtualAmp[], storage: MemoryStorage | undefined = pageStore()): void {
  if (!storage) return;
  for (const amp of amps) {
    const memory = amp.memory();
    if (!memory) continue;
    const key = virtualAmpKey(amp);
    try {
      const text = storage.getItem(key);
      if (text) restoreMemory(memory, JSON.parse(text));
    } catch (err) {
      console.warn(`virtual amplifier ${amp.id}: its stored memory is unreadable and was left aside`, err);
    }
    let written = JSON.stringify(memorySnapshot(memory));
    amp.onMemoryChange = () => {
      const text = JSON.stringify(memorySnapshot(memory));
      if (text === written) return;
      written = text;
      try {
        storage.setItem(key, text);
      } catch (err) {
        console.warn(`virtual amplifier ${amp.id}: its memory could not be stored`, err);
      }
    };
  }
}
