import { screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MidiCC2 } from '../../core/SharedConstants.ts';
import { pictureOf } from '../../widgets/test/pictures.ts';
import { mountEditTab, stopEditTab, type EditTabRig } from './triscoMain/testRig.tsx';
import { TriscoMain } from './TriscoMain.tsx';

afterEach(stopEditTab);

// The page's building blocks (the UI kit's views and the drawing library's shapes), and the
// wrapper that keeps unchanged pieces: what remains are the app's own components.
const PRIMITIVES = new Set(['View', 'Text', 'Image', 'Pressable', 'ScrollView', 'ImageBackground', 'LocaleProvider', 'Svg', 'Path', 'G', 'Circle', 'DrawnWhen', '?']);

const counter = () => {
  const c = globalThis.__renderCounter;
  if (!c) throw new Error('the render counter is not installed');
  return c;
};

/**
 * The app's own components rendered since the counter was reset, each name once, sorted. (A
 * button takes a changed look into its state after the draw, so it renders in a second commit.)
 */
function ownRendered(): string[] {
  return Object.keys(counter().byName)
    .filter((name) => !PRIMITIVES.has(name))
    .sort();
}

/** The Edit tab of a downloaded Quenz Pro, and the number of components its first draw rendered. */
async function mounted(): Promise<{ r: EditTabRig; whole: number }> {
  counter().reset();
  const r = await mountEditTab();
  const whole = counter().total;
  // The tab's catch-up redraw, once the first frame is drawn.
  await r.settle(50);
  return { r, whole };
}

/** A Control Change from the amplifier's own controls, and the time for it to be drawn. */
async function fromDevice(r: EditTabRig, cc: number, value: number): Promise<void> {
  counter().reset();
  r.amp.turnKnob(cc, value);
  await r.settle(200);
}

describe('Edit tab first draw', () => {
  it('renders the tab once, and redraws it once after the first frame', async () => {
    counter().reset();
    const r = await mountEditTab();
    expect(counter().byName.TriscoMain).toBe(1);
    expect(counter().byName.EditSubType).toBe(1);
    counter().reset();
    await r.settle(50);
    expect(counter().byName.TriscoMain).toBe(1);
  });

  it('the redraw after the first frame shows what changed before the tab listened', async () => {
    counter().reset();
    const r = await mountEditTab();
    const before = view.getByTestId('Gain@knob').textContent;
    // Changed in the tree without a report, as a reply handled before the tab's listeners were added.
    const gain = r.data.getSubTypeData('AMP')?.params[0];
    if (!gain) throw new Error('the amp has no gain');
    gain.value = 0.23;
    expect(view.getByTestId('Gain@knob').textContent).toBe(before);
    await r.settle(50);
    expect(view.getByTestId('Gain@knob').textContent).toContain('23');
  });
});

describe('Edit tab redraws after a device report', () => {
  it('a knob of the shown module renders that knob alone, and it shows the new value', async () => {
    const { r, whole } = await mounted();
    await fromDevice(r, MidiCC2.AMP_Para1, 40);
    expect(ownRendered()).toEqual(['KnobRing']);
    expect(counter().total).toBeLessThan(whole / 10);
    expect(r.data.getSubTypeData('AMP')?.params[0]?.value).toBeCloseTo(0.4, 5);
    expect(view.getByTestId('Gain@knob').textContent).toContain('40');
  });

  it.each([
    ['a hidden module\'s knob', MidiCC2.MOD_Para1, 90],
    ['a preset selector the app does not draw', MidiCC2.MSELECT, 3],
  ])('%s renders nothing', async (_what, cc, value) => {
    const { r } = await mounted();
    await fromDevice(r, cc, value);
    expect(counter().total).toBe(0);
  });

  it('the shown module switched off renders the chain row, its button and the header, not the whole tab', async () => {
    const { r, whole } = await mounted();
    const type = Number(r.data.getModuleTypeValue('AMP'));
    expect(pictureOf(view.getByTestId('onoffToggle'))).toBe('icon_on.svg');
    expect(pictureOf(view.getByTestId('chain-AMP'))).toBe('effect_bt_amp_on.svg');
    await fromDevice(r, MidiCC2.Head_iAMP, 0x40 | type);
    // The amp's button and the header's toggle, each with its picture.
    expect(ownRendered()).toEqual(
      ['ChainRow', 'EditSubType', 'Header', 'ImageButton', 'ImageToggleButton', 'MoveAbleList', 'PictureView', 'TriscoMain'].sort(),
    );
    expect(counter().total).toBeLessThan(whole / 3);
    // The picture follows: the amp's chain button is dark and its header toggle off.
    expect(pictureOf(view.getByTestId('onoffToggle'))).toBe('icon_off.svg');
    expect(pictureOf(view.getByTestId('chain-AMP'))).toBe('effect_bt_amp_off.svg');
  });

  it('a head report of a hidden module renders its chain button only, beside the tab and row', async () => {
    const { r } = await mounted();
    await fromDevice(r, MidiCC2.Head_iMOD, 0x40 | Number(r.data.getModuleTypeValue('Mod')));
    expect(ownRendered()).toEqual(['ChainRow', 'EditSubType', 'ImageButton', 'MoveAbleList', 'PictureView', 'TriscoMain'].sort());
  });

  it('MASTER renders no control while the Patch Level panel is closed, and its control when open', async () => {
    const { r } = await mounted();
    // As the app's background fetch after the first screen: the panel's control code is there.
    await Promise.all(TriscoMain.parts.map((part) => part.preload()));
    await fromDevice(r, MidiCC2.MASTER, 30);
    expect(ownRendered()).toEqual(['EditSubType', 'TriscoMain']);
    await r.tap('edit-patch-level');
    await fromDevice(r, MidiCC2.MASTER, 90);
    expect(ownRendered()).toContain('LabelSlider');
    expect(ownRendered()).not.toContain('ChainRow');
    expect(ownRendered()).not.toContain('PresetPanel');
  });
});
