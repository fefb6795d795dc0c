/*
 * Checks the Vorla's product descriptor from the outside: the Bluetooth names it claims, the
 * values in its info record, its place among the registered products and the routes it creates.
 * The info record is read once and shared by the cases, so none of them may change it. Screens are
 * declared lazily, so their identity is checked by awaiting `screenBehind` and comparing the
 * component it resolves to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { initI18nData } from '../../../core/I18nSetup.ts';
import { productEntries } from '../../../app/products.ts';
import type { RouteHost } from '../../../core/ProductInfo.ts';
import { screenBehind } from '../../../core/LazyScreen.tsx';
import { LoopViewV2 } from '../../../screens/practice/LoopViewV2.tsx';
import { MicBtSpkTabView } from '../../../screens/settings/MicBtSpkTabView.tsx';
import { MicBtSpkView } from '../../../screens/settings/MicBtSpkView.tsx';
import { MicBtView } from '../../../screens/settings/MicBtView.tsx';
import type { TabsComponent } from '../quenzpro/BrondelQuenzPro_ProductBasic.tsx';
import { BrondelVorla_ProductBasic } from './BrondelVorla_ProductBasic.tsx';
import VorlaData from './VorlaData.ts';

const info = BrondelVorla_ProductBasic.getInfo();
/**
 * One matching pattern is enough. The patterns are shared between calls, so a `g` flag on one
 * would carry its `lastIndex` over and make results depend on call order.
 */
const admitted = (name: string) => info.ble.some((pattern) => pattern.test(name));
const root: RouteHost = { BleIconRes: 'tabbar_ble_off' };

// Language data outlives a case, and the tab names expected below are English texts.
afterEach(async () => {
  await initI18nData('en');
});

describe('Vorla descriptor', () => {
  // The BRONDEL names are bound at the end but not at the start, so a prefix passes and a suffix
  // other than " MIDI" fails. The QARVO name may stand anywhere, and case counts throughout.
  it.each([
    ['BRONDEL VORLA', true],
    ['BRONDEL VORLA MIDI', true],
    ['XX BRONDEL VORLA MIDI', true],
    ['QARVO KTO-30W', true],
    ['my QARVO KTO-30W unit', true],
    ['BRONDEL VORLA 2', false],
    ['BRONDEL VORLA MIDI X', false],
    ['brondel vorla', false],
    ['qarvo kto-30w', false],
  ])('admits "%s": %s', (name, expected) => {
    expect(admitted(name)).toBe(expected);
  });

  it('describes the product: the Quenz Pro\'s firmware and tree version, its own name, pictures and data class; registered before the Quenz Pro', async () => {
    expect(info).toMatchObject({
      name: 'BRONDEL VORLA',
      midiExID: 48,
      minFirmware: 22,
      dataVersion: '3.4.6.21',
      borderColor: '#555',
      viewGroup: 1,
      icon: 'brondel_vorla',
      track_qarvo_image: 'brondel_vorla',
      track_qarvo_image_thumb: 'brondel_vorla_thumb',
      main_bg: 'mainVorla_bg',
      mainNo_bg: 'mainVorla_nologo',
    });
    // Needs its own check, because `toMatchObject` passes over fields it isn't given.
    expect(info.hidden).toBeUndefined();
    expect(info.dataObjcet).toBe(VorlaData);
    const keys = productEntries.map((e) => e.key);
    // A distance of one demands the entry directly in front, not just somewhere earlier.
    expect(keys.indexOf('brondelVorla')).toBe(keys.indexOf('brondelQuenzPro') - 1);
    const { screens } = BrondelVorla_ProductBasic;
    expect(Object.keys(screens)).toEqual(['MicBtView', 'MicBtSpkTabView']);
    await expect(screenBehind(screens.MicBtView)).resolves.toBe(MicBtView);
    await expect(screenBehind(screens.MicBtSpkTabView)).resolves.toBe(MicBtSpkTabView);
  });

  it('routes: five tabs with the looper, the chain movable; the three panel routes, the speaker\'s among them', async () => {
    const { routers, BasicObject } = BrondelVorla_ProductBasic.createRouters(info, root);
    expect(BasicObject).toBe(BrondelVorla_ProductBasic);
    // The first route's screen is the tab container, which carries its tab list as a property; the
    // cast makes that reachable.
    const tabs = (routers[0]!.screen as TabsComponent).tabs;
    expect(tabs.map((tab) => [tab.name, tab.params])).toEqual([
      ['Edit', { moveable: true }],
      ['Drum', undefined],
      ['Loop', undefined],
      ['Jam Track', undefined],
      ['Settings', undefined],
    ]);
    await expect(screenBehind(tabs[2]?.screen)).resolves.toBe(LoopViewV2);
    expect(routers.map((r) => [r.name, r.params])).toEqual([
      ['Main', undefined],
      ['BleView', undefined],
      ['DeviceSelectView', undefined],
      ['QRCodeShow', undefined],
      ['QRCodeScannerView', undefined],
      ['Track2_event', undefined],
      ['USBAudioSettings', undefined],
      ['TunerView', undefined],
      ['MicView', { mode: 'Mic' }],
      ['BluetoothView', { mode: 'Bt' }],
      ['SpeakerView', { mode: 'Spk' }],
    ]);
    // Requiring a `mode` drops BleView, TunerView and the like, whose names also end in "View".
    // The three left share one component and differ only in that parameter.
    const panels = routers.filter((r) => r.name.endsWith('View') && r.params?.mode !== undefined);
    expect(panels.map((r) => r.name)).toEqual(['MicView', 'BluetoothView', 'SpeakerView']);
    for (const r of panels) await expect(screenBehind(r.screen)).resolves.toBe(MicBtSpkView);
  });
});
