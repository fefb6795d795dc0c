/*
 * Mounts the read-back scene screen on an emulated amplifier and checks two things: which messages
 * reach the wire after a user's action, and when the parameter editor scrolls. A case mounts its
 * own rig, acts on it by test ID or through the rig's handle, lets time pass with `settle`, then
 * compares the wire or the screen's state. The Kemb data object stands for models with a
 * read-back, the Orsk for the fallback without one.
 */
import { act, fireEvent, screen as view } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { EffectID } from '../../core/SharedConstants.ts';
import { BrondelKembMKII_ProductBasic } from '../../devices/new-generation/kemb-mk2/BrondelKembMKII_ProductBasic.tsx';
import { BrondelOrskMKII_ProductBasic } from '../../devices/new-generation/orsk-mk2/BrondelOrskMKII_ProductBasic.tsx';
import { NewGenAmpDevice } from '../../emulator/NewGenAmpDevice.ts';
import { NewGenDeviceState } from '../../emulator/NewGenAmpState.ts';
import { KEMB_MK2_AMP, ORSK_MK2_AMP } from '../../emulator/NewGenProfiles.ts';
import { mountOnProduct, stopScreenOnAmp, type ScreenOn } from '../test/screenOnAmp.tsx';
import { TriscoSceneReadbackMain } from './TriscoSceneReadbackMain.tsx';

/** The read-back scene screen on a connected, downloaded Kemb BT MKII (or, for the fallback, an Orsk). */
async function mountReadback(model: 'kemb' | 'orsk' = 'kemb') {
  // The ref hands the cases the screen instance, so they can check its state and call its layout
  // handlers directly.
  const ref = React.createRef<TriscoSceneReadbackMain>();
  const kemb = model === 'kemb';
  const r: ScreenOn<NewGenAmpDevice, unknown> = await mountOnProduct(
    () => <TriscoSceneReadbackMain ref={ref} route={{ params: { type: ['noParamSave', 'noAutoMove'] } }} />,
    {
      key: kemb ? 'brondelKembMk2Data' : 'brondelOrskMk2Data',
      product: kemb ? BrondelKembMKII_ProductBasic : BrondelOrskMKII_ProductBasic,
      amp: () => new NewGenAmpDevice({ id: 'K', name: kemb ? 'QARVO KTO-40 MIDI' : 'QARVO KTO-20 MIDI', ...(kemb ? KEMB_MK2_AMP : ORSK_MK2_AMP) }),
    },
  );
  if (!ref.current) throw new Error('edit tab not mounted');
  return { ...r, screen: ref.current };
}

const click = (testID: string) => act(() => void fireEvent.click(view.getByTestId(testID)));
const knob = (name: string) => view.getByTestId(`${name}@knob-value`).textContent?.trim();

type Rig = Awaited<ReturnType<typeof mountReadback>>;

/**
 * Picks an amp type by touch. The view index is checked between the two clicks because the
 * `subtype-N` entries belong to the chooser, which must be open first.
 */
async function chooseAmpType(r: Rig, typeIndex: number): Promise<void> {
  click('editsubtype-title');
  expect(r.screen.state.currentViewIndex).toBe(EffectID.Amp | EffectID.Choose);
  click(`subtype-${typeIndex}`);
  await r.settle(300);
}

afterEach(stopScreenOnAmp);

describe('scene edit screen with read-back', () => {
  it('after a chosen type\'s head asks for its controls, and the open editor shows what the amplifier holds for it', async () => {
    const r = await mountReadback();
    // Planted before the choice, so the knobs can be compared with what the amplifier itself holds
    // for the chosen type.
    r.amp.state.typeValues.set(NewGenDeviceState.typeKey(3, 2), [40, 60, 55]);
    await chooseAmpType(r, 2);
    // Order matters: the head, a control change on controller 3 with value 2, goes out before the
    // SysEx request for that type's values.
    expect(r.wire()).toEqual(['B0 03 02', 'F0 43 58 70 5E 00 07 17 18 19 1A 1B 1D 1E F7']);
    expect(r.screen.state.currentViewIndex).toBe(EffectID.Amp);
    expect([knob('Gain'), knob('Level'), knob('Bass')]).toEqual(['40', '60', '55']);
  });

  it.each([
    ['the on/off switch', (r: Rig) => r.pressIn('onoffToggle'), ['B0 03 41']],
    [
      '"done" in the chooser',
      async () => {
        click('editsubtype-title');
        await click('subtype-done');
      },
      [],
    ],
  ])('%s reads nothing back', async (_label, touch, wire) => {
    const r = await mountReadback();
    await touch(r);
    // Waits longer than `chooseAmpType` does, so that a late request would still show up on the
    // wire.
    await r.settle(1500);
    expect(r.wire()).toEqual(wire);
  });

  it('without a read-back on the data object, sends the head alone', async () => {
    const r = await mountReadback('orsk');
    await chooseAmpType(r, 2);
    await r.settle(1500);
    expect(r.wire()).toEqual(['B0 03 02']);
  });

  // Equal heights are the boundary: 300 in 300 stays fixed, and only a taller editor scrolls.
  it.each([
    [300, 500, true],
    [300, 300, false],
    [300, 120, false],
  ])('with a view %i high and an editor %i high, the editor scrolls: %s', async (viewHeight, editorHeight, scrolls) => {
    const r = await mountReadback();
    const s = r.screen as unknown as { onViewLayout(e: unknown): void; onContentSize(w: number, h: number): void };
    act(() => s.onViewLayout({ nativeEvent: { layout: { width: 400, height: viewHeight } } }));
    act(() => s.onContentSize(400, editorHeight));
    expect(r.screen.state.scrollEnable).toBe(scrolls);
    expect(r.screen.haveScroll).toBe(scrolls);
    // The type header scrolls with the editor, while the chain row stays outside the scrolling
    // view.
    expect(view.getByTestId('editor-scroll').contains(view.getByTestId('editsubtype'))).toBe(true);
    expect(view.getByTestId('editor-scroll').contains(view.getByTestId('chain-AMP'))).toBe(false);
  });
});
