/*
 * Simulates page reloads by building a new amplifier over the same storage object and comparing
 * its replies with those expected from before. Packets go in as hex text through the device side
 * of a link, and the notifications they bring are collected as hex text too. The first suite
 * covers a new-generation device, the second two first-generation ones. Both check three things:
 * what was changed comes back, what belongs only to the running session does not, and stored data
 * of the wrong shape falls back to the factory values.
 */
import { describe, expect, it, vi } from 'vitest';
import { FirstGenAmpDevice } from '../emulator/FirstGenAmpDevice.ts';
import { toHex } from '../emulator/Hex.ts';
import { NewGenAmpDevice } from '../emulator/NewGenAmpDevice.ts';
import { factoryPreset } from '../emulator/NewGenAmpState.ts';
import { withDeviceSide } from '../emulator/NewGenAmpTestLink.ts';
import { drovaLayout } from '../emulator/profiles/drova.ts';
import { zoltFactoryPreset, zoltLayout } from '../emulator/profiles/zolt.ts';
import type { VirtualAmp } from '../emulator/VirtualAmp.ts';
import { rememberAcrossReloads, type MemoryStorage } from './VirtualAmpMemory.ts';

/** The page's storage, kept across "page loads" of one test. */
class PageStorage implements MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    // A Map gives undefined for a missing key, while the storage interface promises null.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/**
 * The last byte is the value: 0x57 is 87. The test finds it again at index 27 of the preset
 * record.
 */
const GAIN_87 = '80 80 B0 17 57';
/**
 * The slot is pasted in after a 0, so only a single digit gives a valid byte: 2 becomes 02, but 10
 * would become 010.
 */
const saveSlot = (slot: number) => `80 80 F0 43 58 70 75 01 30 0${slot} 80 F7`;
const readPreset = (slot: number) => `80 80 F0 43 58 70 0B 02 0${slot} 80 F7`;
const READ_CURRENT = '80 80 F0 43 58 70 0C 02 80 F7';
const TUNER_ON = '80 80 F0 43 58 70 6F 01 01 00 0A 00 80 F7';
const READ_TUNER = '80 80 F0 43 58 70 6F 02 80 F7';
/** The first piece of a record reply: slot, piece byte, the record's first 50 bytes. */
const firstPiece = (id: string, slot: number, record: readonly number[]) =>
  `80 80 F0 43 58 70 ${id} 02 0${slot} 30 ${toHex(record.slice(0, 50))} 80 F7`;

/** Page loads of one amplifier on the device side, and the notifications one packet of the app brings. */
function pageLoads() {
  const side = withDeviceSide();
  return {
    side,
    /** One page load: the amplifier comes up, takes back its memory and links with the app. */
    async load<A extends VirtualAmp>(storage: MemoryStorage, make: () => A): Promise<A> {
      side.reset();
      const amp = make();
      // Memory is taken back before the link is made, so the first packet already meets the
      // restored state.
      rememberAcrossReloads([amp], storage);
      return side.linked(amp);
    },
    async ask(amp: VirtualAmp, packet: string): Promise<string[]> {
      side.notified.length = 0;
      await side.write(amp, packet);
      // A copy, because the next call empties the same array in place.
      return [...side.notified];
    },
  };
}

describe('virtual amplifiers that remember across page loads', () => {
  // Tests in this suite share one device side, but each passes storage of its own, so nothing
  // remembered leaks from one test to the next.
  const page = pageLoads();
  const load = (storage: MemoryStorage) => page.load(storage, () => new NewGenAmpDevice({ id: 'virtual-q', name: 'BRONDEL QUENZ PRO' }));
  const ask = page.ask;

  it('answers, after a reload, with the preset saved and the preset being edited before it, under a key of its own', async () => {
    const storage = new PageStorage();
    const before = await load(storage);
    await ask(before, '80 80 C0 02');
    await ask(before, GAIN_87);
    await ask(before, saveSlot(2));
    // Sent after the save, so this change lives only in the preset being edited. After the reload
    // slot 2 must lack it, while the current preset must have 0x11 at index 28.
    await ask(before, '80 80 B0 18 11');
    // The tuner on (kSYX_TUNER 111, SET, status 1): it runs only while the app's tuner screen is shown.
    await ask(before, TUNER_ON);
    before.tuner.stop();
    expect([...storage.items.keys()]).toEqual(['virtualAmp:virtual-q']);

    const after = await load(storage);
    const saved = [...factoryPreset(2)];
    saved[27] = 0x57;
    expect((await ask(after, readPreset(2)))[0]).toBe(firstPiece('0B', 2, saved));
    const edited = [...saved];
    edited[28] = 0x11;
    expect((await ask(after, READ_CURRENT))[0]).toBe(firstPiece('0C', 2, edited));
    expect((await ask(after, readPreset(0)))[0]).toBe(firstPiece('0B', 0, factoryPreset(0)));
    // The tuner was on before the reload, and its status byte is 00 now: a running tuner is not
    // remembered, while the bytes behind it read as they were sent.
    expect(await ask(after, READ_TUNER)).toEqual(['80 80 F0 43 58 70 6F 02 00 00 0A 00 80 F7']);
  });

  it('without a stored memory, or with one it cannot use, answers as it left the factory', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fromFactory = factoryPreset(0);
    const presets = Array.from({ length: 7 }, (_, slot) => factoryPreset(slot));
    const cases: Array<[string, string | undefined]> = [
      ['nothing stored', undefined],
      ['not JSON', '{"presets": [[1, 2'],
      ['a list in place of the record', '[1, 2, 3]'],
      ['presets of another length', JSON.stringify({ presets: [[1, 2, 3]], current: [1] })],
      ['a byte beyond 7 bits', JSON.stringify({ current: fromFactory.map((b, k) => (k === 27 ? 200 : b)) })],
      ['a preset index as text', JSON.stringify({ currentIndex: '3', presets: presets.map((p) => p.map(() => 1.5)) })],
    ];
    for (const [name, stored] of cases) {
      const storage = new PageStorage();
      // Leaves the key absent in the first case, so that a missing entry is tested and not an
      // empty one.
      if (stored !== undefined) storage.setItem('virtualAmp:virtual-q', stored);
      const amp = await load(storage);
      // The reply carries slot 0 and the first 50 record bytes, which include index 27, where one
      // of the cases puts 200.
      expect([name, (await ask(amp, READ_CURRENT))[0]]).toEqual([name, firstPiece('0C', 0, fromFactory)]);
      expect([name, (await ask(amp, readPreset(3)))[0]]).toEqual([name, firstPiece('0B', 3, factoryPreset(3))]);
    }
  });

  it('takes back what of a stored memory fits and leaves the rest', async () => {
    const storage = new PageStorage();
    const drum = [1, 5, 60, 50, 50, 50, 0, 100];
    // Three fields fit and `presets` is a text, so fields are judged one by one: index 4, the drum
    // and the current preset are kept, and the slots stay as the factory made them.
    storage.setItem('virtualAmp:virtual-q', JSON.stringify({ currentIndex: 4, drum, presets: 'gone', current: factoryPreset(4) }));
    const amp = await load(storage);
    expect((await ask(amp, READ_CURRENT))[0]).toBe(firstPiece('0C', 4, factoryPreset(4)));
    expect(await ask(amp, '80 80 F0 43 58 70 19 02 80 F7')).toEqual([`80 80 F0 43 58 70 19 02 ${toHex(drum)} 80 F7`]);
    expect((await ask(amp, readPreset(1)))[0]).toBe(firstPiece('0B', 1, factoryPreset(1)));
  });
});

describe('first-generation virtual amplifiers that remember across page loads', () => {
  const { load, ask } = pageLoads();
  const zolt = () => new FirstGenAmpDevice({ id: 'virtual-z', name: 'BRONDEL ZOLT', layout: zoltLayout() });
  /** The first piece of a preset (or edit-buffer, 7F) reply: F0 07, index, 4 pieces, piece 0, the record's first 12 bytes. */
  const firstPiece = (index: string, record: readonly number[]) => `80 80 F0 07 ${index} 40 ${toHex(record.slice(0, 12))} 80 F7`;
  const readPreset = (index: string) => `80 80 F0 00 11 22 30 00 70 06 ${index} 80 F7`;
  const READ_STATE = '80 80 F0 00 11 22 30 00 70 16 00 80 F7';

  it('the Zolt answers, after a reload, with the preset saved, the channel, the drum and the settings it was given', async () => {
    const storage = new PageStorage();
    const before = await load(storage, zolt);
    await ask(before, '80 80 B0 31 02'); // channel 2
    await ask(before, '80 80 B0 17 40'); // gate sensitivity: a level of 51
    // The packet names no slot. The save goes to the selected channel 2, as the read after the
    // reload shows. The drum, tempo and EQ packets come later and must leave the preset untouched.
    await ask(before, '80 80 B0 7F 7E'); // save
    await ask(before, '80 80 B0 7A 01'); // drum on
    await ask(before, '80 80 B0 06 00'); // tempo, high 7 bits: 40 BPM
    await ask(before, '80 80 B0 26 00'); // tempo, low 7 bits
    await ask(before, '80 80 F0 00 11 22 30 00 70 05 40 01 03 00 00 80 F7'); // EQ curve 3
    expect([...storage.items.keys()]).toEqual(['virtualAmp:virtual-z']);

    const after = await load(storage, zolt);
    const saved = zoltFactoryPreset(2);
    // The controller value 0x40 is 64, but the record holds the level 51, so the expected byte is
    // the converted one.
    saved[1] = 51;
    expect((await ask(after, readPreset('02')))[0]).toBe(firstPiece('02', saved));
    expect((await ask(after, readPreset('7F')))[0]).toBe(firstPiece('7F', saved));
    expect((await ask(after, readPreset('00')))[0]).toBe(firstPiece('00', zoltFactoryPreset(0)));
    // F0 17 00 00, channel 2, pattern 0, level 50, drum on, 40 BPM, EQ 3, phase 0, energy saving off.
    expect(await ask(after, READ_STATE)).toEqual(['80 80 F0 17 00 00 02 00 32 01 00 28 03 00 00 80 F7']);
    // The tempo at 140 BPM, two 7-bit bytes as one number, is kept too.
    after.turnTempo(140);
    // 140 does not fit in 7 bits (1 × 128 + 12), so a check that held this field to 127 would lose
    // it.
    expect((await load(storage, zolt)).state.bpm).toBe(140);
  });

  it('a Drova keeps its cabinet names and looper level; a stored copy of another shape leaves it as it left the factory', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const drova = () => new FirstGenAmpDevice({ id: 'virtual-d', name: 'BRONDEL DROVA', layout: drovaLayout() });
    const storage = new PageStorage();
    const fresh = await load(storage, drova);
    // Copied down to the inner arrays, since the next lines change the live state in place and
    // would otherwise change the expected values with it.
    const factory = { names: [...fresh.state.names], loop: { ...fresh.state.loop }, presets: fresh.state.presets.map((p) => [...p]) };
    // Name and level are written straight into the state, without a packet. The channel packet
    // comes after both, and the reload must show all three.
    fresh.state.names[3] = 'My Cab';
    fresh.state.loop.level = 77;
    await ask(fresh, '80 80 B0 31 01');
    const after = await load(storage, drova);
    expect([after.state.names[3], after.state.loop.level, after.state.channel]).toEqual(['My Cab', 77, 1]);

    // The looper record must match exactly: a missing member and an extra one are both refused,
    // even when the remaining values are in range.
    const spoiled: Array<[string, unknown]> = [
      ['a looper without its level', { loop: { control: 0 } }],
      ['a looper with a field of its own', { loop: { control: 0, level: 50, extra: 1 } }],
      ['a name of 100 characters', { names: factory.names.map(() => 'x'.repeat(100)) }],
      ['a preset byte of 200', { presets: factory.presets.map((p) => p.map(() => 200)) }],
    ];
    for (const [name, stored] of spoiled) {
      // New storage for each case, so that nothing kept by the amplifier of the previous case is
      // read here.
      const page = new PageStorage();
      page.setItem('virtualAmp:virtual-d', JSON.stringify(stored));
      const amp = await load(page, drova);
      expect([name, amp.state.names, amp.state.loop, amp.state.presets]).toEqual([name, factory.names, factory.loop, factory.presets]);
    }
  });
});
