/*
 * Checks the descriptors of five new-generation models against expected values written out by
 * hand, so a change to a model's record, advertised names or routes has to be made here as well.
 * Three models are spelled out in `MODELS`; a loop derives two more from the Orsk's entry and must
 * run before `describe.each` reads the table. The same four tests then run for each model on one
 * shared descriptor. The interface language is global state that a test may switch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { initI18nData } from '../../../core/I18nSetup.ts';
import type { ProductInfo, RouteHost } from '../../../core/ProductInfo.ts';
import { BrondelYastelMK2_ProductBasic } from '../yastel-mk2/BrondelYastelMK2_ProductBasic.tsx';
import YastelMK2Data from '../yastel-mk2/YastelMK2Data.ts';
import { BrondelUvelMK2_ProductBasic } from '../uvel-mk2/BrondelUvelMK2_ProductBasic.tsx';
import UvelMK2Data from '../uvel-mk2/UvelMK2Data.ts';
import { BrondelOrskMKII_ProductBasic } from '../orsk-mk2/BrondelOrskMKII_ProductBasic.tsx';
import OrskMK2Data from '../orsk-mk2/OrskMK2Data.ts';
import { BrondelKembMKII_ProductBasic } from '../kemb-mk2/BrondelKembMKII_ProductBasic.tsx';
import KembMK2Data from '../kemb-mk2/KembMK2Data.ts';
import { BrondelWyleMKII_ProductBasic } from '../wyle-mk2/BrondelWyleMKII_ProductBasic.tsx';
import WyleMK2Data from '../wyle-mk2/WyleMK2Data.ts';
import { newGenTabIconKey, type TabsComponent } from './newGenTabs.tsx';

/**
 * The descriptors of the new-generation models: their records, the advertised names they admit,
 * and the routes their one route builder makes from each model's table.
 */

interface ModelCase {
  Basic: { getInfo(): ProductInfo; createRouters: ProductInfo['createRouters'] };
  /**
   * Compared with `toMatchObject`, so a field left out here goes unchecked: the Yastel and the
   * Uvel say nothing about `hidden`.
   */
  record: Partial<ProductInfo>;
  data: unknown;
  admitted: string[];
  refused: string[];
  tabs: Array<[string, Record<string, unknown> | undefined]>;
  stack: Array<[string, Record<string, unknown> | undefined]>;
}

/**
 * The tuner is left out although every model has it, because its parameters differ: the Orsk
 * passes `noBass`, the Yastel none.
 */
const SHARED_STACK: Array<[string, undefined]> = [
  ['BleView', undefined],
  ['DeviceSelectView', undefined],
  ['QRCodeShow', undefined],
  ['QRCodeScannerView', undefined],
  ['Track2_event', undefined],
  ['USBAudioSettings', undefined],
];

/**
 * The key serves as the test title. The Orsk's own product name stands among its refused names,
 * while the Yastel and the Uvel admit theirs.
 */
const MODELS: Record<string, ModelCase> = {
  'Orsk BT MKII': {
    Basic: BrondelOrskMKII_ProductBasic,
    record: {
      name: 'BRONDEL ORSKBT MKII',
      minFirmware: 10,
      dataVersion: '3.3.12.8',
      hidden: false,
      icon: 'brondelorskbt_mk2',
      track_qarvo_image: 'brondelorskbt_mk2',
      track_qarvo_image_thumb: 'brondelorskbt_mk2_thumb',
      main_bg: 'main_orskmk2',
      mainNo_bg: 'main_orskmk2_nologo',
    },
    data: OrskMK2Data,
    admitted: ['QARVO KTO-20', 'QARVO KTO-20 MIDI', 'x QARVO KTO-20 MIDI'],
    refused: ['QARVO KTO-201', 'QARVO KTO-20 MIDI 2', 'BRONDEL ORSKBT MKII', 'BRONDEL ORSKBT MKII MIDI', 'qarvo kto-20'],
    tabs: [
      ['Edit', { type: ['noParamSave', 'noAutoMove'] }],
      ['Drum', undefined],
      ['Loop', undefined],
      ['Jam Track', undefined],
      ['Settings', undefined],
    ],
    stack: [
      ...SHARED_STACK,
      ['TunerView', { type: ['noBass'] }],
      ['MicView', { mode: 'Mic' }],
      ['BluetoothView', { mode: 'Bt', type: ['noSave'] }],
    ],
  },
  'Yastel BT MKII': {
    Basic: BrondelYastelMK2_ProductBasic,
    record: {
      name: 'BRONDEL YASTEL BT MKII',
      minFirmware: 10,
      dataVersion: '3.3.6.1',
      icon: 'QARVO_yastel_mk2',
      track_qarvo_image: 'QARVO_yastel_mk2',
      track_qarvo_image_thumb: 'QARVO_yastel_mk2_thumb',
      main_bg: 'main_mk2',
      mainNo_bg: 'main_mk2_nologo',
    },
    data: YastelMK2Data,
    admitted: ['BRONDEL YASTEL BT MKII', 'BRONDEL YASTEL BT MKII MIDI', 'x BRONDEL YASTEL BT MKII MIDI', 'x QARVO KTO-3BT y'],
    refused: ['brondel yastel bt mkii', 'BRONDEL YASTEL BT MKII 2', 'BRONDEL YASTEL BT MKII MIDI 2', 'qarvo kto-3bt'],
    tabs: [
      ['Edit', { moveable: false }],
      ['Drum', undefined],
      ['Jam Track', undefined],
      ['Settings', undefined],
    ],
    stack: [...SHARED_STACK, ['TunerView', undefined]],
  },
  'Uvel BT MKII': {
    Basic: BrondelUvelMK2_ProductBasic,
    record: {
      name: 'BRONDEL UVELBT MKII',
      minFirmware: 10,
      dataVersion: '3.3.6.1',
      icon: 'brondeluvelbt_mk2',
      track_qarvo_image: 'brondeluvelbt_mk2',
      track_qarvo_image_thumb: 'brondeluvelbt_mk2_thumb',
      main_bg: 'main_uvelmk2',
      mainNo_bg: 'main_uvelmk2_nologo',
    },
    data: UvelMK2Data,
    admitted: ['BRONDEL UVELBT MKII', 'BRONDEL UVELBT MKII MIDI', 'x BRONDEL UVELBT MKII', 'x QARVO KTO-8BT y'],
    refused: ['brondel uvelbt mkii', 'BRONDEL UVELBT MKII 2', 'BRONDEL UVEL BT MKII', 'QARVO KTO-3BT'],
    tabs: [
      ['Edit', { moveable: false }],
      ['Drum', undefined],
      ['Loop', { type: ['fixedAr'] }],
      ['Jam Track', undefined],
      ['Settings', undefined],
    ],
    stack: [
      ...SHARED_STACK,
      ['TunerView', undefined],
      ['MicView', { mode: 'Mic' }],
      ['BluetoothView', { mode: 'Bt', type: ['noSave'] }],
    ],
  },
};

/** The Kemb and the Wyle: the Orsk's routes, records of their own, found by their model codes. */
for (const [model, Basic, data, code, key] of [
  ['Kemb BT MKII', BrondelKembMKII_ProductBasic, KembMK2Data, '40', 'kemb'],
  ['Wyle BT MKII', BrondelWyleMKII_ProductBasic, WyleMK2Data, '60', 'wyle'],
] as const) {
  const name = `BRONDEL ${key.toUpperCase()}BT MKII`;
  // `tabs` and `stack` come from the Orsk as the same arrays, so a test must not change them; the
  // keys after the spread replace the rest. With code 40, `QARVO KTO-401` is refused because a
  // further digit must not match, and `QARVO KTO-20 MIDI` because it belongs to the Orsk.
  MODELS[model] = {
    ...MODELS['Orsk BT MKII']!,
    Basic,
    record: {
      name,
      minFirmware: 10,
      dataVersion: '3.4.2.3',
      hidden: false,
      icon: `brondel${key}bt_mk2`,
      track_qarvo_image: `brondel${key}bt_mk2`,
      track_qarvo_image_thumb: `brondel${key}bt_mk2_thumb`,
      main_bg: `main_${key}mk2`,
      mainNo_bg: `main_${key}mk2_nologo`,
    },
    data,
    admitted: [`QARVO KTO-${code}`, `QARVO KTO-${code} MIDI`, `x QARVO KTO-${code} MIDI`],
    refused: [`QARVO KTO-${code}1`, 'QARVO KTO-20 MIDI', name, `${name} MIDI`, `qarvo kto-${code}`],
  };
}

const root = (BleIconRes = 'tabbar_ble_off'): RouteHost => ({ BleIconRes });
/**
 * Builds the routes anew on each call, so the titles are in the language set at that moment. The
 * tab list hangs on the screen component of the first route, `Main`.
 */
const tabsOf = (info: ProductInfo, host: RouteHost) => {
  const Main = info.createRouters(info, host).routers[0]?.screen as TabsComponent;
  return Main.tabs;
};

// The expected titles are English, and the last test leaves Chinese set if it fails halfway;
// without this the next model would fail too.
afterEach(async () => {
  await initI18nData('en');
});

describe.each(Object.entries(MODELS))('%s descriptor', (_model, m) => {
  // Made once while the tests are collected and shared by the four of them, so none may change it.
  const info = m.Basic.getInfo();

  it('gives its record, with the values every new-generation BT model shares', () => {
    // 48 and 1 are literals rather than enum names, so renumbering a constant behind them fails
    // here.
    expect(info).toMatchObject({ ...m.record, midiExID: 48, borderColor: '#555', viewGroup: 1 });
    expect(info.dataObjcet).toBe(m.data);
    expect(info.createRouters).toBe(m.Basic.createRouters);
    expect(m.Basic.getInfo()).not.toBe(info);
  });

  it('admits its advertised names and no others', () => {
    // One matching pattern is enough. The patterns must not carry the `g` flag, since `test` would
    // then start from the end of the previous match and the answer would depend on the order of
    // calls.
    const admits = (name: string) => info.ble.some((p) => p.test(name));
    expect(m.admitted.filter((n) => !admits(n))).toEqual([]);
    expect(m.refused.filter(admits)).toEqual([]);
  });

  it('lists "Main" and its stack routes with their start parameters, and no header', () => {
    const { routers, BasicObject } = info.createRouters(info, root());
    expect(BasicObject).toBe(m.Basic);
    // Order counts as well as content. The Yastel comes to 1 + 6 + 1 = 8 routes, the Orsk to 1 + 6
    // + 3 = 10.
    expect(routers.map((r) => [r.name, r.params])).toEqual([['Main', undefined], ...m.stack]);
    for (const r of routers) expect(r.options).toEqual({ headerShown: false });
    expect(routers.some((r) => r.name === 'DrumView' || r.name === 'LoopView')).toBe(false);
  });

  it('names its tabs in the language of the build and keeps their icons; the settings icon follows the connection', async () => {
    expect(tabsOf(info, root()).map((tab) => [tab.name, tab.params])).toEqual(m.tabs);
    await initI18nData('zh-CN');
    const chinese = tabsOf(info, root());
    expect(chinese.map((tab) => tab.name)).not.toContain('Edit');
    // Icons are looked up by the translated title, so a title the lookup does not know would give
    // undefined.
    const icons = (host: RouteHost) => tabsOf(info, host).map((tab) => newGenTabIconKey(tab.name, host.BleIconRes));
    const before = icons(root('tabbar_ble_off'));
    expect(before).not.toContain(undefined);
    expect(before.at(-1)).toBe('tabbar_settings_off');
    expect(icons(root('tabbar_ble_on')).at(-1)).toBe('tabbar_settings_on');
    await initI18nData('en');
    // `before` was taken in Chinese; equal keys in the same order show that the language changes
    // the titles and not the pictures.
    expect(icons(root())).toEqual(before);
  });
});
