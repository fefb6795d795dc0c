/*
 * Checks the two product descriptors from outside: which advertised names each admits, what the
 * derived record shares with its parent, which screens the routes list, and which icon key a tab
 * gets. The name and icon cases are tables whose rows each run as a separate test. Records come
 * straight from `getInfo`, so no device or data object is needed.
 */
import { describe, expect, it } from 'vitest';
import { tabIconKey } from '../../shared/tabsScreen.tsx';
import { BrondelKembBt_ProductBasic } from './BrondelKembBt_ProductBasic.tsx';
import { BT_TAB_ICONS, BrondelOrskBt_ProductBasic } from './BrondelOrskBt_ProductBasic.tsx';

/**
 * One matching pattern is enough. The patterns carry no `g` flag, so `test` keeps no position
 * between calls and the same name gives the same answer each time.
 */
const admits = (patterns: RegExp[], name: string) => patterns.some((p) => p.test(name));

describe('the Orsk BT and Kemb BT as products', () => {
  // Leading text is admitted because the patterns have no start anchor, while a trailing "2" fails
  // because only " MIDI" may stand before the end. No row is true for both products.
  it.each<[string, boolean, boolean]>([
    ['QARVO BRONDELORSKBT', true, false],
    ['X QARVO BRONDELORSKBT MIDI', true, false],
    ['QARVO BRONDEL ORSKBT', false, false],
    ['QARVO BRONDELORSKBT2', false, false],
    ['QARVO BRONDELKEMBBT', false, true],
    ['X QARVO BRONDELKEMBBT MIDI', false, true],
    ['QARVO BRONDEL KEMBBT', false, false],
    ['QARVO BRONDELKEMBBT2', false, false],
  ])('"%s": Orsk BT %s, Kemb BT %s', (name, orsk, kemb) => {
    expect(admits(BrondelOrskBt_ProductBasic.getInfo().ble, name)).toBe(orsk);
    expect(admits(BrondelKembBt_ProductBasic.getInfo().ble, name)).toBe(kemb);
  });

  it("the Kemb BT's record is fresh on every call, with the Orsk BT's product id, data and routes", () => {
    const kemb = BrondelKembBt_ProductBasic.getInfo();
    const orsk = BrondelOrskBt_ProductBasic.getInfo();
    // Writes to the first record, so that a record shared between calls would show '#000' instead
    // of '#888' in the next one.
    kemb.borderColor = '#000';
    const again = BrondelKembBt_ProductBasic.getInfo();
    expect(again).not.toBe(kemb);
    expect([again.name, again.borderColor, again.icon, again.minFirmware]).toEqual(['Brondel Kemb BT', '#888', 'brondelkembbt', 24]);
    expect([again.midiExID, again.dataVersion, again.dataObjcet, again.createRouters]).toEqual([orsk.midiExID, orsk.dataVersion, orsk.dataObjcet, orsk.createRouters]);
    expect([orsk.name, orsk.midiExID, orsk.dataVersion, orsk.icon]).toEqual(['Brondel Orsk BT', 48, '3.3.4.6', 'brondelorskbt']);
  });

  it('routes: four tabs, then the product grid and the pattern list; both models answer with the Orsk BT', () => {
    const { routers, BasicObject } = BrondelKembBt_ProductBasic.getInfo().createRouters(BrondelKembBt_ProductBasic.getInfo(), { BleIconRes: 'tabbar_ble_off' });
    expect(routers.map((r) => r.name)).toEqual(['Main', 'DeviceSelectView', 'DrumListView']);
    const tabs = (routers[0]!.screen as unknown as { tabs: Array<{ name: string }> }).tabs;
    expect(tabs.map((t) => t.name)).toEqual(['Edit', 'Drum', 'Jam Track', 'Settings']);
    // The Kemb BT inherits `createRouters`, which names the Orsk BT's class outright, so the
    // subclass does not appear here.
    expect(BasicObject).toBe(BrondelOrskBt_ProductBasic);
  });

  // The Settings rows differ only in the Bluetooth icon passed in, and that icon comes back as the
  // key; Edit and Jam Track have pictures of their own.
  it.each<[string, string, string | undefined]>([
    ['Edit', 'tabbar_ble_off', 'tabbar_edit'],
    ['Jam Track', 'tabbar_ble_off', 'tabbar_music'],
    ['Settings', 'tabbar_ble_on', 'tabbar_ble_on'],
    ['Settings', 'tabbar_ble_off', 'tabbar_ble_off'],
  ])('the tab "%s" with %s shows %s', (name, ble, key) => {
    expect(tabIconKey(BT_TAB_ICONS, name, ble)).toBe(key);
  });
});
