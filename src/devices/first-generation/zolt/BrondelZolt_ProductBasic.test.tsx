/*
 * Checks the product side of the Zolt family: which Bluetooth names select which model, what the
 * descriptor records hold, and which screens and tab icons they lead to. The last test joins both
 * sides by building the Quenz's device data from its own descriptor and reading the device number
 * back from a share link.
 */
import { describe, expect, it } from 'vitest';
import { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { DataTrans } from '../../../protocol/DataTrans.ts';
import { BrondelQuenz_CustomData } from './BrondelQuenz_CustomData.ts';
import { BrondelQuenz_ProductBasic } from './BrondelQuenz_ProductBasic.tsx';
import { BrondelZolt_ProductBasic, ZOLT_TAB_ICONS } from './BrondelZolt_ProductBasic.tsx';
import { tabIconKey } from '../../shared/tabsScreen.tsx';

/**
 * One matching pattern is enough to admit a name.
 */
const admits = (patterns: RegExp[], name: string) => patterns.some((p) => p.test(name));

describe('the Zolt family as products', () => {
  // The end of a name matters: " MIDI" is accepted after either model name, but " 2" or " PRO" is
  // not. The KTO-10W row shows that text around that name does no harm. Both models are tried on
  // every row, so a name claimed by the wrong one fails.
  it.each<[string, boolean, boolean]>([
    ['QARVO BRONDEL ZOLT', true, false],
    ['QARVO BRONDEL ZOLT MIDI', true, false],
    ['My QARVO KTO-10W amp', true, false],
    ['QARVO BRONDEL ZOLT 2', false, false],
    ['QARVO BRONDEL QUENZ', false, true],
    ['QARVO BRONDEL QUENZ MIDI', false, true],
    ['QARVO BRONDEL QUENZ PRO', false, false],
  ])('"%s": Zolt %s, Quenz %s', (name, zolt, quenz) => {
    expect(admits(BrondelZolt_ProductBasic.getInfo().ble, name)).toBe(zolt);
    expect(admits(BrondelQuenz_ProductBasic.getInfo().ble, name)).toBe(quenz);
  });

  it('gives each model its own record on every call, with the values the grid and the link need', () => {
    const zolt = BrondelZolt_ProductBasic.getInfo();
    const quenz = BrondelQuenz_ProductBasic.getInfo();
    // A new object per call means that a caller can change its record without altering the next
    // one.
    expect(zolt).not.toBe(BrondelZolt_ProductBasic.getInfo());
    expect([zolt.name, zolt.midiExID, zolt.minFirmware, zolt.dataVersion, zolt.icon]).toEqual(['Brondel Zolt', 48, 20, '3.3.8.9', 'brondel_zolt']);
    expect([quenz.name, quenz.borderColor, quenz.icon, quenz.main_bg, quenz.dataVersion]).toEqual(['Brondel Quenz', '#555', 'brondel_quenz', 'mainQuenz', '3.3.8.9']);
    // The Quenz takes the very same route function, so a change to the Zolt's routes reaches both
    // models.
    expect(quenz.createRouters).toBe(zolt.createRouters);
  });

  it('routes: the tab bar first, then the stack screens the menus and the share button open', () => {
    // The root supplies the Bluetooth icon key. "Main" has to stay first, since the next lines
    // read the tabs from `routers[0]`.
    const { routers, BasicObject } = BrondelZolt_ProductBasic.createRouters(BrondelZolt_ProductBasic.getInfo(), { BleIconRes: 'tabbar_ble_off' });
    expect(routers.map((r) => r.name)).toEqual(['Main', 'USBAudioSettings', 'EQ_View', 'DeviceSelectView', 'DrumListView', 'QRCodeShow', 'QRCodeScannerView']);
    const tabs = (routers[0]!.screen as unknown as { tabs: Array<{ name: string; params?: unknown }> }).tabs;
    // Titles come from the translation at the time of the call, so these names hold for English.
    expect(tabs.map((t) => t.name)).toEqual(['Edit', 'Drum', 'Jam Track', 'Setup']);
    expect(tabs[2]!.params).toEqual({ type: ['thin'] });
    expect(BasicObject).toBe(BrondelZolt_ProductBasic);
  });

  // "Setup" shows whatever Bluetooth key is passed in, while the other known tabs ignore it. A
  // name outside the table gives undefined.
  it.each<[string, string, string | undefined]>([
    ['Edit', 'tabbar_ble_off', 'tabbar_edit'],
    ['Drum', 'tabbar_ble_off', 'tabbar_drum'],
    ['Jam Track', 'tabbar_ble_off', 'tabbar_music'],
    ['Setup', 'tabbar_ble_on', 'tabbar_ble_on'],
    ['Setup', 'tabbar_ble_off', 'tabbar_ble_off'],
    ['Loop', 'tabbar_ble_off', undefined],
  ])('the tab "%s" with %s shows %s', (name, ble, key) => {
    expect(tabIconKey(ZOLT_TAB_ICONS, name, ble)).toBe(key);
  });

  it("the Quenz writes device 11 into its links, takes it as its default, and stores its tree under its own name", () => {
    const bus = new NotificationCenter();
    const trans = new DataTrans(bus, { haveConnectedDevice: () => false, asyncSender: { add: () => undefined } });
    // The descriptor's fields plus a null `ctrl` are enough to build the data object without a
    // link.
    const d = new BrondelQuenz_CustomData(bus, trans, { ...BrondelQuenz_ProductBasic.getInfo(), ctrl: null });
    const link = d.cratePresetBase64Link()!;
    // Behind the prefix the link is base64, and its first decoded byte is the device number.
    expect(atob(link.slice('qarvo://BrondelAmp:'.length)).charCodeAt(0)).toBe(11);
    // The prefix has 19 characters, so this takes the first four of the payload, which encode its
    // first three bytes.
    expect(link.slice(19, 23)).toBe('CwIA');
    expect(d.defaultData.QRCode?.device).toBe(11);
    expect([d.data.name, d.data.version]).toEqual(['Brondel Quenz', '3.3.8.9']);
  });
});
