/*
 * Runs two first-generation screens, the Bluetooth-audio EQ list and the USB-audio settings,
 * against an emulated Zolt. Each test may preset the amplifier's state, mounts the screen, acts on
 * it, and then compares the bytes sent, the emulator's state and what is drawn.
 */
import React from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { initI18nData } from '../../core/I18nSetup.ts';
import { BrondelZolt_ProductBasic } from '../../devices/first-generation/zolt/BrondelZolt_ProductBasic.tsx';
import type { BrondelZolt_CustomData } from '../../devices/first-generation/zolt/BrondelZolt_CustomData.ts';
import { FirstGenAmpDevice } from '../../emulator/FirstGenAmpDevice.ts';
import { zoltLayout } from '../../emulator/profiles/zolt.ts';
import { mountOnProduct, stopScreenOnAmp } from '../test/screenOnAmp.tsx';
import { EQ_View } from './EQ_View.tsx';
import { USBAudioSettingsView1 } from './USBAudioSettingsView1.tsx';

/**
 * The optional `setUp` changes the emulator before it is handed to the rig, so the screen's first
 * fetch already reads the preset values; without it the emulator keeps its own defaults.
 */
const mount = (element: () => React.ReactElement, setUp: (amp: FirstGenAmpDevice) => void = () => undefined) =>
  mountOnProduct<FirstGenAmpDevice, BrondelZolt_CustomData>(element, {
    key: 'brondelZolt',
    product: BrondelZolt_ProductBasic,
    amp: () => {
      const amp = new FirstGenAmpDevice({ id: 'Z', name: 'QARVO BRONDEL ZOLT', layout: zoltLayout() });
      setUp(amp);
      return amp;
    },
  });

/**
 * A missing row makes `getByTestId` throw, so false always means a row that is drawn but not
 * highlighted.
 */
const selected = (testID: string) => screen.getByTestId(testID).getAttribute('aria-selected') === 'true';

describe('the Bluetooth-audio EQ list on a virtual Zolt', () => {
  afterEach(async () => {
    stopScreenOnAmp();
    // The language is shared by the whole module, so the Chinese test would otherwise leak into
    // later checks of English names.
    await initI18nData('en');
  });

  it("highlights the amplifier's curve; a tap sends the choice, the amplifier takes it and the highlight moves", async () => {
    const r = await mount(() => <EQ_View />, (amp) => (amp.state.eq = 7));
    expect(selected('eq-7')).toBe(true);
    const settings: unknown[] = [];
    // Subscribed after mounting, so the list holds only what the tap causes: one notification with
    // a null payload.
    r.ctrl.notification.add('SettingsChange', (p: unknown) => settings.push(p));
    await r.tap('eq-3');
    expect(r.packets()).toEqual(['80 80 F0 00 11 22 30 00 70 05 40 01 03 00 00 80 F7']);
    expect(r.amp.state.eq).toBe(3);
    expect([selected('eq-3'), selected('eq-7')]).toEqual([true, false]);
    expect(screen.getByTestId('eq-3').textContent).toBe('Clean Bass');
    expect(settings).toEqual([null]);
    expect(r.data.getCurrentEQName(true)).toBe('Clean Bass');
  });

  it('keeps the highlight in traditional Chinese', async () => {
    // Set before mounting so the list is first drawn with translated names; the highlight must not
    // depend on the English ones.
    await initI18nData('zh-TW');
    await mount(() => <EQ_View />, (amp) => (amp.state.eq = 3));
    expect(selected('eq-3')).toBe(true);
    expect(screen.getByTestId('eq-3').textContent).not.toBe('Clean Bass');
  });
});

describe('the first-generation USB-audio screen on a virtual Zolt', () => {
  afterEach(stopScreenOnAmp);

  it('shows what the fetch read; a routing tap sends CC 46 and is then the only one on', async () => {
    const r = await mount(() => <USBAudioSettingsView1 />, (amp) => (amp.state.usb = { routing: 0, input: 30, output: 80 }));
    // A function rather than a value, so each call reads the buttons again after a tap.
    const on = () => [0, 1, 2].map((i) => screen.getByTestId(`usb-routing-${i}`).getAttribute('aria-checked'));
    expect(on()).toEqual(['true', 'false', 'false']);
    expect(screen.getByTestId('usb-slider-Input-value').textContent).toBe('30 %');
    expect(screen.getByTestId('usb-slider-Output-value').textContent).toBe('80 %');
    await r.tap('usb-routing-2');
    expect(r.wire()).toEqual(['B0 2E 02']);
    expect(on()).toEqual(['false', 'false', 'true']);
    expect(r.amp.state.usb.routing).toBe(2);
    // Tapping the routing already in force still sends it again.
    await r.tap('usb-routing-2');
    expect(r.wire()).toEqual(['B0 2E 02', 'B0 2E 02']);
  });

  // The fraction is scaled to 127 and cut, not rounded: 0.5 × 127 = 63.5 goes out as 63, hex 3F.
  it.each<[number, string, string]>([
    [0.5, 'B0 07 3F', '50 %'],
    [0, 'B0 07 00', '0 %'],
    [1, 'B0 07 7F', '100 %'],
  ])('Input at %s sends %s', async (value, wire, shown) => {
    const ref = React.createRef<USBAudioSettingsView1>();
    const r = await mount(() => <USBAudioSettingsView1 ref={ref} />);
    const input = r.data.getParam('USBAudioRouting', 'Input')!;
    // Calling the handler directly gives it an exact fraction, with no pixel arithmetic from a
    // drag.
    act(() => ref.current!.sliderValueChange(input, value));
    await r.settle();
    expect(r.wire()).toEqual([wire]);
    // The item must keep the fraction itself: reading back 63/127 would show 49 %, not 50 %.
    expect(`${Math.trunc(Number(input.value) * 100)} %`).toBe(shown);
  });
});
