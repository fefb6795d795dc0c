
/*
 * Checks the Quenz Pro's product descriptor, its route list and its tab icons, mostly by calling
 * the functions and comparing what they return. One descriptor record is made at load and shared
 * by the tests, while each call for a host gives a fresh one. Tab titles and icon lookups depend
 * on the loaded language, so a test that needs a given language loads it before building routes or
 * asking for a key. The last test renders the routes in a navigator and swaps in a rebuilt list,
 * as a connection change does.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { initI18nData } from '../../../core/I18nSetup.ts';
import { CustomStackNavigator } from '../../../core/NavigationHelpers.tsx';
import type { RouteHost } from '../../../core/ProductInfo.ts';
import { BrondelQuenzPro_ProductBasic, newGenTabIconKey, type TabsComponent } from './BrondelQuenzPro_ProductBasic.tsx';
import QuenzProData from './QuenzProData.ts';
import { screenBehind } from '../../../core/LazyScreen.tsx';
import { DrumViewV2 } from '../../../screens/practice/DrumViewV2.tsx';
import { LoopViewV2 } from '../../../screens/practice/LoopViewV2.tsx';
import { TunerView } from '../../../screens/practice/TunerView.tsx';

/**
 * Shared by the tests below, so none of them may write to it; the one that sets `ctrl` does so on
 * a second record.
 */
const info = BrondelQuenzPro_ProductBasic.getInfo();
/**
 * One matching pattern is enough, so a name may fail the others and still be admitted.
 */
const admitted = (name: string) => info.ble.some((pattern) => pattern.test(name));
/**
 * A new object per call keeps a changed `BleIconRes` inside the test that changed it.
 */
const root = (BleIconRes = 'tabbar_ble_off'): RouteHost => ({ BleIconRes });

/** The tab routes of the "Main" screen, read back from what its tab bar is given. */
function tabsOf(routers: ReturnType<typeof BrondelQuenzPro_ProductBasic.createRouters>['routers']) {
  // Relies on "Main" being the first route; its component carries the tab list, so nothing has to
  // be rendered to read it.
  const Main = routers[0]?.screen as TabsComponent;
  return Main.tabs.map((tab) => [tab.name, tab.params]);
}

// The language is module-wide state: without this reset, a zh-CN case would leave Chinese titles
// for later tests that look up English ones.
afterEach(async () => {
  await initI18nData('en');
});

describe('Quenz Pro descriptor', () => {
  // The rows fix the matching rules: text may precede either name, but after "QUENZ PRO" only "
  // MIDI" passes, while "KRW-03" may be followed by more. Case counts in both.
  it.each([
    ['BRONDEL QUENZ PRO', true],
    ['BRONDEL QUENZ PRO MIDI', true],
    ['XX BRONDEL QUENZ PRO MIDI', true],
    ['XX BRONDEL QUENZ PRO', true],
    ['QARVO KRW-03', true],
    ['my QARVO KRW-03 unit', true],
    ['BRONDEL QUENZ PRO 2', false],
    ['BRONDEL QUENZ PRO MIDI 2', false],
    ['brondel quenz pro', false],
    ['BRONDEL QUENZ', false],
    ['qarvo krw-03', false],
  ])('admits "%s": %s', (name, expected) => {
    expect(admitted(name)).toBe(expected);
  });

  it('describes the product to the registry and the controller', () => {
    expect(info).toMatchObject({
      name: 'BRONDEL QUENZ PRO',
      midiExID: 48,
      minFirmware: 22,
      dataVersion: '3.4.6.21',
      borderColor: '#800',
      viewGroup: 8,
      icon: 'brondel_quenz_pro',
      track_qarvo_image: 'brondel_quenz_pro',
      track_qarvo_image_thumb: 'brondel_quenz_pro_thumb',
      main_bg: 'mainQuenzPro_bg',
      mainNo_bg: 'mainQuenzPro_nologo',
    });
    // `toMatchObject` ignores fields it is not given, so the absence of `hidden` needs its own
    // check.
    expect(info.hidden).toBeUndefined();
    expect(info.dataObjcet).toBe(QuenzProData);
    expect(info.createRouters).toBe(BrondelQuenzPro_ProductBasic.createRouters);
  });

  it('gives a new record on every call', () => {
    const again = BrondelQuenzPro_ProductBasic.getInfo();
    expect(again).not.toBe(info);
    // If both calls returned one shared record, this write would show up on `info` as well.
    again.ctrl = { tag: 'controller' };
    expect(info.ctrl).toBeUndefined();
  });
});

describe('Quenz Pro routes', () => {
  it('lists "Main" and the twelve stack routes, with their start parameters and no header', async () => {
    const { routers, BasicObject } = BrondelQuenzPro_ProductBasic.createRouters(info, root());
    expect(BasicObject).toBe(BrondelQuenzPro_ProductBasic);
    // Compares the order too, which the index lookups here and in `tabsOf` depend on.
    expect(routers.map((r) => [r.name, r.params])).toEqual([
      ['Main', undefined],
      ['BleView', undefined],
      ['DeviceSelectView', undefined],
      ['DrumView', undefined],
      ['LoopView', undefined],
      ['QRCodeShow', undefined],
      ['QRCodeScannerView', undefined],
      ['Track2_event', undefined],
      ['USBAudioSettings', undefined],
      ['TunerView', undefined],
      ['MicView', { mode: 'Mic' }],
      ['BluetoothView', { mode: 'Bt' }],
      ['SpeakerView', { mode: 'Spk' }],
    ]);
    for (const r of routers) expect(r.options).toEqual({ headerShown: false });
    // Entries 10 and 12 are "MicView" and "SpeakerView": one component serves both, and only the
    // `mode` parameter tells them apart.
    expect(routers[10]?.screen).toBe(routers[12]?.screen);
    // The route holds a lazy wrapper, so the real component has to be awaited before it can be
    // compared.
    await expect(screenBehind(routers.find((r) => r.name === 'LoopView')?.screen)).resolves.toBe(LoopViewV2);
    await expect(screenBehind(routers.find((r) => r.name === 'DrumView')?.screen)).resolves.toBe(DrumViewV2);
    await expect(screenBehind(routers.find((r) => r.name === 'TunerView')?.screen)).resolves.toBe(TunerView);
  });

  it('builds independent lists on each call', () => {
    const a = BrondelQuenzPro_ProductBasic.createRouters(info, root()).routers;
    const b = BrondelQuenzPro_ProductBasic.createRouters(info, root()).routers;
    expect(a).not.toBe(b);
    // A fresh array could still hold shared route objects, so the first entry is compared as well.
    expect(a[0]).not.toBe(b[0]);
    expect(b).toHaveLength(13);
  });

  it.each([
    ['en', [['Edit', { moveable: true }], ['Drum', undefined], ['Jam Track', undefined], ['Settings', undefined]]],
    ['zh-CN', [['编辑', { moveable: true }], ['鼓', undefined], ['即兴曲', undefined], ['设置', undefined]]],
  ])('names the tabs by their titles in %s', async (tag, tabs) => {
    // Must come before `createRouters`, which takes the titles in the language loaded at that
    // moment.
    await initI18nData(tag);
    expect(tabsOf(BrondelQuenzPro_ProductBasic.createRouters(info, root()).routers)).toEqual(tabs);
  });
});

describe('Quenz Pro tab icons', () => {
  // The lookup goes by the translated title: "Edit" finds its icon in English but gives undefined
  // in zh-CN, and "编辑" the reverse. "Loop" has a key although this model shows no such tab.
  it.each([
    ['en', 'Edit', 'tabbar_edit'],
    ['en', 'Drum', 'tabbar_drum'],
    ['en', 'Jam Track', 'tabbar_music'],
    ['en', 'Loop', 'tabbar_loop'],
    ['en', 'Settings', 'tabbar_settings_off'],
    ['en', 'Setup', undefined],
    ['en', '编辑', undefined],
    ['zh-CN', '编辑', 'tabbar_edit'],
    ['zh-CN', '鼓', 'tabbar_drum'],
    ['zh-CN', '即兴曲', 'tabbar_music'],
    ['zh-CN', '设置', 'tabbar_settings_off'],
    ['zh-CN', 'Edit', undefined],
  ])('in %s, "%s" gets %s', async (tag, name, key) => {
    await initI18nData(tag);
    expect(newGenTabIconKey(name, 'tabbar_ble_off')).toBe(key);
  });

  it('shows the settings icon on while a device is connected', () => {
    expect(newGenTabIconKey('Settings', 'tabbar_ble_on')).toBe('tabbar_settings_on');
    expect(newGenTabIconKey('Settings', 'tabbar_ble_off')).toBe('tabbar_settings_off');
  });

  it('draws the tab bar with its icons and opens on the Edit tab; the settings icon follows the connection', async () => {
    // Kept in a variable because the test changes its icon later and builds routes from the same
    // host again.
    const host = root();
    const { routers } = BrondelQuenzPro_ProductBasic.createRouters(info, host);
    const view = render(
      <NavigationContainer>
        <CustomStackNavigator routers={routers} />
      </NavigationContainer>,
    );
    // Waits for the lazily loaded screen and keeps its element for the identity check at the end.
    const editScreen = await screen.findByTestId('screen-TriscoMain');
    // The `getAll` queries accept a label that is drawn more than once, where `getByText` would
    // throw.
    for (const label of ['Drum', 'Jam Track', 'Settings']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    for (const key of ['tabbar_edit', 'tabbar_drum', 'tabbar_music', 'tabbar_settings_off']) {
      expect(screen.getAllByTestId(`tab-icon-${key}`).length).toBeGreaterThan(0);
    }
    // On a connection the root sets its icon and builds the routes again.
    host.BleIconRes = 'tabbar_ble_on';
    const rebuilt = BrondelQuenzPro_ProductBasic.createRouters(info, host).routers;
    // The async `act` lets React finish the updates set off by the new route list before the
    // checks run.
    await act(async () => {
      view.rerender(
        <NavigationContainer>
          <CustomStackNavigator routers={rebuilt} />
        </NavigationContainer>,
      );
    });
    expect((await screen.findAllByTestId('tab-icon-tabbar_settings_on')).length).toBeGreaterThan(0);
    // The Edit tab stayed mounted: its state survives a connection change.
    expect(screen.getByTestId('screen-TriscoMain')).toBe(editScreen);
  });
});
