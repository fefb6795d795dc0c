/*
 * Runs a page load for each pairing of product, memory field and unfit value. Two tables, one per
 * device generation, turn an amplifier and its factory memory into the values to try, and their
 * keys also supply the test rows. A value is put into a copy of the factory memory, which the
 * amplifier takes back before the controller connects to it. Download, save and reset then run
 * strictly in that order, with the `ended` count telling when one is over.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GlobalController } from '../controller/GlobalController.ts';
import { NotificationTag } from '../core/NotificationTag.ts';
import { memorySnapshot, type Plain } from '../emulator/DeviceMemory.ts';
import type { FirstGenAmpDevice } from '../emulator/FirstGenAmpDevice.ts';
import { NewGenAmpDevice } from '../emulator/NewGenAmpDevice.ts';
import type { VirtualAmp } from '../emulator/VirtualAmp.ts';
import { setBleCentral } from '../platform/ble/BleCentralProvider.ts';
import { VirtualCentral } from '../platform/ble/VirtualCentral.ts';
import { buildLazyDeviceLists } from './DeviceLists.ts';
import { useAppUnderNoise } from './fixtures/appUnderNoise.ts';
import { productEntries } from './products.ts';
import { installVirtualAmplifiers } from './VirtualAmps.ts';
import { rememberAcrossReloads, virtualAmpKey } from './VirtualAmpMemory.ts';

/**
 * A virtual amplifier's stored memory with one field at a value of the right kind that the device
 * it stands for can never hold (a preset past its presets, a group it lacks, a level past 100):
 * that field starts from the factory, the rest of the memory is kept, and the whole app still
 * connects, downloads, saves and resets every preset against it.
 */

type Memory = Record<string, Plain>;
type Damage = (amp: VirtualAmp, m: Memory) => Plain[];

const NEW_GENERATION: Readonly<Record<string, Damage>> = {
  // Indexes start at 0, so the preset count itself is the first value out of range: with 7
  // presets, 0 to 6 fit and 7 does not.
  currentIndex: (a) => [(a as NewGenAmpDevice).state.presetCount, 100, 127],
  eqInUse: (a) => [(a as NewGenAmpDevice).state.eqGroups, 50],
  speakerInUse: () => [4, 50, 127],
  sticky: (a) => {
    const scenes = (a as NewGenAmpDevice).state.scenes;
    return scenes === 0 ? ['on', ''] : [[1, scenes, 0, 0, 0, 0, 0, 0], [1, 0, 0, 0, 0, 0, 0, 50]];
  },
  loop: () => [[50, 5, 0], [50, 0x32 | 0x01, 0]],
};

const FIRST_GENERATION: Readonly<Record<string, Damage>> = {
  channel: (a) => [(a as FirstGenAmpDevice).layout.presetCount, 100],
  // The factory record is spread so that a single member is wrong; the whole drum field must still
  // come back from the factory, not just that member.
  drum: (_a, m) => [{ ...(m.drum as Memory), on: 2 }, { ...(m.drum as Memory), level: 101 }],
  phase: () => [2, 64],
  eco: () => [5],
  battery: () => [101, 127],
  usb: (_a, m) => [{ ...(m.usb as Memory), input: 127 }, { ...(m.usb as Memory), output: 101 }],
  loop: () => [{ control: 5, level: 50 }, { control: 0, level: 120 }],
  // A product without cabinet names yields no value here, so its row runs no round; the length
  // check in the test makes an exception for this field alone.
  names: (_a, m) => ((m.names as Plain[]).length > 0 ? [(m.names as Plain[]).map((n, i) => (i === 0 ? 'N'.repeat(29) : n))] : []),
};

const lists = buildLazyDeviceLists(productEntries);
const ampOf = (key: string) => installVirtualAmplifiers({ [key]: lists[key]! }, new VirtualCentral({ latencyMs: 0 }))[0]!;
const damagesOf = (amp: VirtualAmp) => (amp instanceof NewGenAmpDevice ? NEW_GENERATION : FIRST_GENERATION);

/** A stored preset byte unlike the factory's: what of the memory must be kept. */
function withKeptChange(m: Memory): Memory {
  const presets = m.presets as number[][];
  // The result always differs from the byte before it and stays below 100: 95 becomes 6, for
  // example.
  presets[1]![2] = (presets[1]![2]! + 11) % 100;
  return m;
}

describe('a virtual amplifier whose stored memory holds a field the device cannot hold', () => {
  beforeAll(() => Promise.all(productEntries.map((e) => e.load())), 60000);
  const { failures, runUntil } = useAppUnderNoise();

  // Rows are built while tests are collected, before `beforeAll` has loaded the product modules,
  // so `ampOf` has to work from the lazy summaries.
  const rows = productEntries.flatMap((e) => Object.keys(damagesOf(ampOf(e.key))).map((field) => [e.key, field] as const));

  it.each(rows)('%s, %s: the field starts from the factory, the rest is kept, and the app connects, downloads, saves and resets all', async (key, field) => {
    const factory = memorySnapshot(ampOf(key).memory()!) as Memory;
    const values = damagesOf(ampOf(key))[field]!(ampOf(key), factory);
    expect(values.length > 0 || field === 'names').toBe(true);
    for (const value of values) {
      const stored = withKeptChange(structuredClone(factory));
      stored[field] = value;

      // The page load: the amplifier takes back its memory, then the app starts and connects.
      localStorage.clear();
      GlobalController.resetShared();
      // The app and the amplifier must share this central, or the controller would find nothing to
      // connect to.
      const central = new VirtualCentral({ latencyMs: 0 });
      setBleCentral(central);
      const appLists = buildLazyDeviceLists(productEntries);
      const [amp] = installVirtualAmplifiers({ [key]: appLists[key]! }, central);
      localStorage.setItem(virtualAmpKey(amp!), JSON.stringify(stored));
      rememberAcrossReloads([amp!], localStorage);
      // Field and value stand on both sides only so that a failure names its case.
      expect([field, JSON.stringify(value), memorySnapshot(amp!.memory()!)]).toEqual([field, JSON.stringify(value), { ...stored, [field]: factory[field] }]);

      const ctrl = GlobalController.getShareController({ deviceLists: appLists });
      let ended = 0;
      ctrl.notification.add(NotificationTag.GetManuDataProcess, (begins: boolean) => {
        if (!begins) ended += 1;
      });
      const idle = () => amp!.peripheral.connected && ctrl.bleMidi.asyncSender.list.length === 0;
      const sequence = async (n: number, what: string) => {
        // The wait accepts n or more endings; the comparison after it demands exactly n, so a
        // sequence that ran twice fails.
        await runUntil(() => ended >= n && idle());
        expect([field, JSON.stringify(value), what, ended]).toEqual([field, JSON.stringify(value), what, n]);
      };
      await ctrl.loadProduct(key);
      await ctrl.handleSwitchDevice(key);
      await sequence(1, 'download');
      const d = ctrl.cData as unknown as { saveCurrentPreset(slot: number): void; resetCurrentPreset(): void; data: { Edit: { currentChannelIndex?: number } } };
      d.saveCurrentPreset(d.data.Edit.currentChannelIndex ?? 0);
      await sequence(2, 'save');
      d.resetCurrentPreset();
      await sequence(3, 'reset all');
      // The reset has to undo the byte changed by `withKeptChange` as well.
      expect(memorySnapshot(amp!.memory()!).presets).toEqual(factory.presets);
      expect(failures()).toEqual([]);
    }
  }, 60000);
});
