/*
 * Checks that the Fenn behaves as a Zolt under another name. The first test compares the two
 * descriptors, the second builds both data models and downloads presets from an emulated Zolt, and
 * the last checks the product registry. Most expectations are taken from a live Zolt object rather
 * than from literals, so a change to the Zolt carries over to the Fenn's expected values.
 */
import { describe, expect, it } from 'vitest';
import { buildLazyDeviceLists } from '../../../app/DeviceLists.ts';
import { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { productEntries, unlistedProducts } from '../../../app/products.ts';
import { zoltLayout } from '../../../emulator/profiles/zolt.ts';
import { useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import { DataTrans } from '../../../protocol/DataTrans.ts';
import { linkedFirstGen } from '../frame/fixtures/firstGenLink.ts';
import { BrondelFenn_CustomData } from './BrondelFenn_CustomData.ts';
import { BrondelFenn_ProductBasic } from './BrondelFenn_ProductBasic.tsx';
import { BrondelZolt_CustomData } from './BrondelZolt_CustomData.ts';
import { BrondelZolt_PresetData } from './BrondelZolt_PresetData.ts';
import { BrondelZolt_ProductBasic } from './BrondelZolt_ProductBasic.tsx';
import { zoltDescriptor } from './fixtures/zoltLink.ts';

/**
 * The order matters: the registry test compares whole arrays, so a moved key fails just as a
 * missing one does.
 */
const GRID_KEYS = [
  'brondelOrskMk2Data',
  'brondelKembMk2Data',
  'brondelWyleMk2Data',
  'brondelYastelMk2Data',
  'brondelUvelMk2Data',
  'brondelVorla',
  'brondelQuenzPro',
  'brondelZolt',
  'brondelQuenz',
  'brondelYastel',
  'brondelUvel',
  'brondelBtOrsk',
  'brondelBtKemb',
  'brondeldrova',
  'brondelYastelSkelvoFENN',
  'brondelYastelHollin',
];

const fennDescriptor = () => ({ ...BrondelFenn_ProductBasic.getInfo(), ctrl: { tag: 'controller' } });

/** A tree without the fields that say whose it is. */
const anonymous = (d: { data: Record<string, unknown> }) => {
  // Only the two top-level fields are dropped, into a new object; the tree itself is left as it
  // was, and everything nested still takes part in the comparison.
  const { name: _n, version: _v, ...rest } = d.data;
  return rest;
};

describe('the Fenn', () => {
  it("descriptor: the Zolt's record but for its name and data version; the Zolt's routes and its own data class", () => {
    const fenn = BrondelFenn_ProductBasic.getInfo();
    const zolt = BrondelZolt_ProductBasic.getInfo();
    // Two calls must give two objects, so changing one descriptor cannot alter the next.
    expect(fenn).not.toBe(BrondelFenn_ProductBasic.getInfo());
    const { name, dataVersion, dataObjcet, ...rest } = fenn;
    expect([name, dataVersion]).toEqual(['Brondel Fenn', '3.3.4.6']);
    const { name: _zn, dataVersion: _zv, dataObjcet: _zd, ...zoltRest } = zolt;
    // Name, data version and data bundle are taken out of both sides first; a difference in any
    // other field fails here.
    expect(rest).toEqual(zoltRest);
    expect(fenn.createRouters).toBe(BrondelZolt_ProductBasic.createRouters);
    expect(dataObjcet.Data).toBe(BrondelFenn_CustomData);
    expect(Object.getPrototypeOf(BrondelFenn_CustomData)).toBe(BrondelZolt_CustomData);
    expect((dataObjcet as unknown as { Preset: unknown }).Preset).toBe(BrondelZolt_PresetData);
    // The routes are shared, so they report the Zolt's class as `BasicObject` even when called
    // with the Fenn's descriptor.
    expect(fenn.createRouters(fenn, { BleIconRes: 'tabbar_ble_off' }).BasicObject).toBe(BrondelZolt_ProductBasic);
  });

  describe('over the real transport', () => {
    useRigClock();

    it("builds the Zolt's tree, channels and records under its own name and version, and downloads a Zolt's presets as the Zolt does", async () => {
      const bus = new NotificationCenter();
      // This Zolt is only a reference for the tables: it reports no connected device and its
      // sender drops whatever is added.
      const zolt = new BrondelZolt_CustomData(bus, new DataTrans(bus, { haveConnectedDevice: () => false, asyncSender: { add: () => undefined } }), zoltDescriptor());
      const fenn = await linkedFirstGen(zoltLayout(), (b, trans) => new BrondelFenn_CustomData(b, trans, fennDescriptor()));
      expect([fenn.d.data.name, fenn.d.data.version, fenn.d.customDataVersion]).toEqual(['Brondel Fenn', '3.3.4.6', '3.3.4.6']);
      expect(anonymous(fenn.d)).toEqual(anonymous(zolt));
      expect(fenn.d.channels).toEqual(zolt.channels);
      expect(fenn.d.MainEditGroups).toEqual(zolt.MainEditGroups);
      // Each Fenn record must be made by the Zolt's preset class and be as long as the Zolt record
      // at the same index; the array comparison also checks the number of records.
      expect(fenn.d.preset.map((r) => [r.constructor, r.data.length])).toEqual(zolt.preset.map((r) => [BrondelZolt_PresetData, r.data.length]));

      const s = fenn.amp.state;
      // The emulator is changed before the download starts, so the values expected below have to
      // come through the transport. Channels count from 0 here: 3 is the fourth channel, and
      // `presets[5]` belongs to channel 6.
      s.selectChannel(3);
      s.editBuffer[32] = 77; // Reverb Level
      s.presets[5]![31] = 12; // Reverb Decay of channel 6
      fenn.d.getAllPreset();
      await fenn.settle();
      // Each downloaded record is cut to the length of the emulator's preset before comparing, so
      // extra bytes at the end of a record are not checked.
      expect(fenn.d.preset.map((r, i) => [...r.data].slice(0, s.presets[i]!.length))).toEqual(s.presets.map((p) => [...p]));
      // The byte 77 is expected back as 0.77, the stored level being a fraction of 100.
      expect([fenn.d.data.Edit.currentChannelIndex, fenn.d.getParam('Reverb', 'Level')?.value]).toEqual([3, 0.77]);
    });
  });

  it('the registry keeps the sixteen products in grid order and the Fenn under no key', async () => {
    expect(productEntries.map((e) => e.key)).toEqual(GRID_KEYS);
    const lists = buildLazyDeviceLists(productEntries);
    expect(Object.keys(lists)).toEqual(GRID_KEYS);
    expect(Object.values(lists).map((d) => d.name)).not.toContain('Brondel Fenn');
    // `info()` gives the name without loading the product's module; `load()` then has to resolve
    // to a module whose `ProductBasic` export is the Fenn's class.
    expect(unlistedProducts.map((e) => e.info().name)).toEqual(['Brondel Fenn']);
    expect((await unlistedProducts[0]!.load()).ProductBasic).toBe(BrondelFenn_ProductBasic);
  });
});
