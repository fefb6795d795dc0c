/*
 * Runs the amp-channel Edit tab against an emulated amplifier and compares the bytes sent, the
 * emulator's state and the app's own parameter tree. One helper builds the rig: it can prepare the
 * amplifier before the app connects, and it hands the rig over once the first traffic has settled.
 * Clearing the wire record then leaves the messages of the action under test. The short expected
 * strings are control changes in hexadecimal: B0, the controller, the value.
 */
import React from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { BrondelBt_CustomData } from '../../devices/first-generation/bt/BrondelBt_CustomData.ts';
import { BrondelOrskBt_ProductBasic } from '../../devices/first-generation/bt/BrondelOrskBt_ProductBasic.tsx';
import { ORSK_BT_ADVERTISED } from '../../devices/first-generation/bt/btInfo.ts';
import { FirstGenAmpDevice } from '../../emulator/FirstGenAmpDevice.ts';
import { orskBtLayout } from '../../emulator/profiles/orskBt.ts';
import { mountOnProduct, stopScreenOnAmp } from '../test/screenOnAmp.tsx';
import { MainView1 } from './MainView1.tsx';

/** The amp-channel Edit tab of a connected, fetched Orsk BT on the real controller. */
async function mountOrskEdit(before?: (amp: FirstGenAmpDevice) => void) {
  const ref = React.createRef<MainView1>();
  const rig = await mountOnProduct<FirstGenAmpDevice, BrondelBt_CustomData>(() => <MainView1 ref={ref} />, {
    key: 'brondelBtOrsk',
    product: BrondelOrskBt_ProductBasic,
    amp: () => {
      const amp = new FirstGenAmpDevice({ id: 'O', name: ORSK_BT_ADVERTISED, layout: orskBtLayout() });
      // Runs before the amplifier is handed to the mount, so a channel picked here is already
      // current when the app first reads the device.
      before?.(amp);
      return amp;
    },
  });
  await rig.settle();
  return { ...rig, screen: ref.current!, title: () => screen.getByTestId('editsubtype-title').textContent };
}

const gain = (d: BrondelBt_CustomData, key: string) => d.getParam(key, 'Gain')?.value;

describe('the amp-channel Edit tab on a virtual Orsk BT', () => {
  afterEach(stopScreenOnAmp);

  it('a channel button sends CC 78 and shows that channel with its stored preset; the shown one again sends nothing', async () => {
    const r = await mountOrskEdit();
    r.clear();
    await r.pressIn('channel-Amp_OD2');
    expect(r.wire()).toEqual(['B0 4E 05']);
    expect([r.amp.state.channel, r.data.getAmpType(), r.title()]).toEqual([5, 'Amp_OD2', 'Amp - OverDrive 2']);
    // The amplifier stores a percentage and the tree a fraction, hence the division: a byte of 50
    // must read as 0.5.
    expect(gain(r.data, 'Amp_OD2')).toBe(r.amp.state.presets[5]![5]! / 100);
    await r.pressIn('channel-Amp_OD2');
    // The record was not cleared, so one entry here means the second touch added nothing.
    expect(r.wire()).toEqual(['B0 4E 05']);
  });

  it('the channel the amplifier is on at the start is switched to and loaded', async () => {
    const r = await mountOrskEdit((amp) => amp.state.selectChannel(2));
    expect([r.data.getAmpType(), r.title(), gain(r.data, 'Amp_Metal1')]).toEqual(['Amp_Metal1', 'Amp - Metal 1', r.amp.state.presets[2]![5]! / 100]);
  });

  it('a channel switched on the amplifier shows there and is not sent back; CC 61 shows the Reverb on its new type', async () => {
    const r = await mountOrskEdit();
    r.clear();
    r.amp.selectChannel(3);
    await r.settle();
    expect(r.wire()).toEqual([]);
    expect(r.title()).toBe('Amp - Lead 1');
    r.amp.turnKnob(61, 2);
    await r.settle();
    expect(r.title()).toContain('Spring');
  });

  it.each<[string, number, string]>([
    ['half', 0.5, 'B0 55 3F'],
    ['0.29, without float loss', 0.29, 'B0 55 24'],
    ['full', 1, 'B0 55 7F'],
  ])('the Delay Mix slider at %s', async (_label, value, wire) => {
    const r = await mountOrskEdit();
    r.clear();
    // Values go out rounded down on a scale of 127: 0.5 gives 63.5 and is sent as 63 (3F), 0.29
    // gives 36.83 and is sent as 36 (24). The last argument matters just for opening a chooser.
    act(() => r.screen.processSubTypeViewEvent('sliderChange', { obj: r.data.getParam('Delay', 'Mix'), value }, 8));
    await r.settle();
    expect(r.wire()).toEqual([wire]);
  });

  it('a reverb type chosen sends the type, its own Mix and Decay and the switch as 0 or 1; the toggle then sends 127', async () => {
    const r = await mountOrskEdit();
    await r.pressIn('effect-Reverb');
    // Switched off first, so that the closing switch message must carry 00.
    r.data.setTypeOnOffValue('Reverb', 0);
    const plate = r.data.getSubtypes('Reverb')[1]!.params;
    plate[0]!.value = 0.2;
    plate[1]!.value = 0.7;
    r.clear();
    await r.tap('editsubtype-title');
    await r.tap('subtype-1');
    // In order: type 1, then 0.2 as 25 (19 hex), 0.7 as 88 (58 hex), and the switch.
    expect(r.wire()).toEqual(['B0 25 01', 'B0 57 19', 'B0 56 58', 'B0 24 00']);
    await r.pressIn('onoffToggle');
    expect(r.wire().at(-1)).toBe('B0 24 7F');
    expect(r.amp.state.editBuffer[20]).toBe(1);
    expect(r.data.getTypeOnOffValue('Reverb')).toBe(true);
  });

  it('Save sends CC 127 = 126, the fetch follows and the channel keeps the live values', async () => {
    const r = await mountOrskEdit();
    await r.pressIn('channel-Amp_OD2');
    // Changes the live sound on the amplifier's side, so the saved preset has to come from its
    // edit buffer.
    r.amp.state.takeControlChange(79, 127);
    r.clear();
    await r.pressIn('edit-save');
    await r.settle(4000);
    expect(r.wire().slice(0, 3)).toEqual(['F0 00 11 22 30 00 00 F7', 'B0 7F 7E', 'F0 00 11 22 30 00 70 06 00 F7']);
    expect(r.amp.state.presets[5]).toEqual(r.amp.state.editBuffer);
    expect(r.data.preset[5]!.data.slice(0, 28)).toEqual(r.amp.state.presets[5]);
  });
});
