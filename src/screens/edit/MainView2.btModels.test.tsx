/*
 * Checks the shared first-generation Edit tab on models with their own channel buttons, module
 * rows and ways of saving. Each test mounts one product over an emulated amplifier with the
 * matching layout, acts through buttons or editor events, and then compares the wire with the
 * emulator's memory. The Save tests also wait for the presets to be read back, because the app's
 * own copy is checked after that.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrondelUvelBt_ProductBasic } from '../../devices/first-generation/uvel/BrondelUvelBt_ProductBasic.tsx';
import { UVEL_ADVERTISED } from '../../devices/first-generation/uvel/uvelInfo.ts';
import { BrondelYastel_ProductBasic } from '../../devices/first-generation/yastel/BrondelYastel_ProductBasic.tsx';
import { SkelvoFenn_ProductBasic } from '../../devices/first-generation/yastel/SkelvoFenn_ProductBasic.tsx';
import { SKELVO_FENN_ADVERTISED, YASTEL_ADVERTISED } from '../../devices/first-generation/yastel/yastelInfo.ts';
import { uvelLayout } from '../../emulator/profiles/uvel.ts';
import { yastelLayout } from '../../emulator/profiles/yastel.ts';
import { mountZoltEdit, stopZoltEdit } from './mainView2/testRig.tsx';

/**
 * The advertised name and the memory layout have to belong to the same model as the product
 * mounted.
 */
const mountYastel = () => mountZoltEdit(BrondelYastel_ProductBasic, 'brondelYastel', { name: YASTEL_ADVERTISED, layout: yastelLayout() });
const mountUvel = () => mountZoltEdit(BrondelUvelBt_ProductBasic, 'brondelUvel', { name: UVEL_ADVERTISED, layout: uvelLayout() });

describe('the first-generation Edit tab on the three-channel BT models', () => {
  afterEach(stopZoltEdit);

  it('Yastel BT: OD sends CC 75 = 1, "Reverb - Hall" goes out as 61 = 11 first, Save by system control 48 keeps the edit in channel 1', async () => {
    const r = await mountYastel();
    await r.tap('channel-OD');
    // 4B is controller 75, and the channels count from 0, so OD is 1.
    expect(r.wire()).toEqual(['B0 4B 01']);
    expect(r.amp.state.channel).toBe(1);
    await r.tap('effect-Ambience');
    await r.click('editsubtype-title');
    // Drops the channel message, so the first entry below belongs to the type choice.
    r.clear();
    await r.click('subtype-11');
    // 3D 0B is controller 61 with value 11. Only the first message is pinned, since the type's
    // other values follow it.
    expect(r.wire()[0]).toBe('B0 3D 0B');
    expect(r.amp.state.editBuffer[19]).toBe(11);
    r.clear();
    await r.tap('edit-save');
    await r.settle(4000);
    // This model saves with a system exclusive frame whose byte 30 is 48 in decimal, not with a
    // control change.
    expect(r.wire().slice(0, 2)).toEqual(['F0 00 11 22 40 00 00 F7', 'F0 00 11 22 40 00 70 05 30 00 00 00 00 F7']);
    expect(r.amp.state.presets[1]).toEqual(r.amp.state.editBuffer);
    // The equality above would also hold if both buffers had missed the edit, so the type byte is
    // checked by itself.
    expect(r.amp.state.presets[1]![19]).toBe(11);
    expect(r.data.getSubTypeData('Ambience')?.name).toBe('Reverb - Hall');
  });

  it('Skelvo Fenn: DIST sends CC 75 = 2', async () => {
    const r = await mountZoltEdit(SkelvoFenn_ProductBasic, 'brondelYastelSkelvoFENN', { name: SKELVO_FENN_ADVERTISED, layout: yastelLayout() });
    await r.tap('channel-DIST');
    expect(r.wire()).toEqual(['B0 4B 02']);
  });

  it('Uvel BT: five buttons in chain order, the amp editor with the microphone items, "Mic Level" full on CC 79 and live byte 34 at 100; Save by CC 127 = 126', async () => {
    const r = await mountUvel();
    const cells = screen.getAllByTestId(/^effect-cell-/).map((e) => e.getAttribute('data-testid'));
    // The test ids come back in document order, so this fixes the sequence of the buttons as well
    // as their number.
    expect(cells).toEqual(['NoiseGate', 'AMP_Clean', 'Mod', 'Delay', 'Reverb'].map((n) => `effect-cell-${n}`));
    for (const name of ['Gain', 'Tone', 'Level', 'Mic Level', 'AMB Send']) expect(screen.getByTestId(`${name}@slider`)).toBeTruthy();
    act(() => r.screen.processSubTypeViewEvent('sliderChange', { obj: r.data.getParam('AMP_Clean', 'Mic Level'), value: 1 }, 3));
    await r.settle();
    expect(r.wire()).toEqual(['B0 4F 7F']);
    // The message carries 127 for full, but the amplifier keeps percentages, so its byte reads
    // 100.
    expect(r.amp.state.editBuffer[34]).toBe(100);
    r.clear();
    await r.tap('edit-save');
    await r.settle(4000);
    expect(r.wire().slice(0, 3)).toEqual(['F0 00 11 22 30 00 00 F7', 'B0 7F 7E', 'F0 00 11 22 30 00 70 06 00 F7']);
    // Read from the app's stored copy of channel 0, which has to hold the edit after the save and
    // the fetch behind it.
    expect(r.data.preset[0]!.data[34]).toBe(100);
  });
});
