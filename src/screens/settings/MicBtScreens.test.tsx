
/*
 * Checks which controls the tabbed and the one-page microphone and Bluetooth screens draw and
 * which MIDI bytes leave when they are used. The tests mount a screen on a simulated amplifier,
 * act through test ids, and compare the rig's wire record with hex strings. Two tests change the
 * data tree directly and then call handleViewShouldUpdate, because an assignment to the tree draws
 * nothing by itself. Group numbers on screen count from 1, those on the wire and in the tree from
 * 0.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { initI18nData } from '../../core/I18nSetup.ts';
import { MicBtSpkTabView } from './MicBtSpkTabView.tsx';
import { MicBtView, micBtColumn } from './MicBtView.tsx';
import { BrondelVorla_ProductBasic } from '../../devices/new-generation/vorla/BrondelVorla_ProductBasic.tsx';
import { mountOnAmp } from '../test/screenOnAmp.tsx';
import { mountNewGenScreen, privateHex, stopNewGenScreen } from './test/newGenScreenRig.tsx';

/**
 * Keeps document order, so comparing with toEqual checks the order on the page as well as the
 * presence of the controls. The root itself is not matched, which is why "tab-row" stays out of a
 * search for ids starting with "tab-".
 */
const ids = (root: Element, selector: string) =>
  Array.from(root.querySelectorAll(selector)).map((el) => el.getAttribute('data-testid'));

const chooserEntries = () =>
  Array.from(screen.getByTestId('group-chooser').querySelectorAll('[data-testid^="group-chooser-entry-"]')).map((el) => el.textContent);

describe('one-page and tabbed microphone and Bluetooth screens on the Quenz Pro', () => {
  afterEach(async () => {
    stopNewGenScreen();
    // The language is shared by the tests, and one of them switches it to Chinese; the others look
    // for English text such as "Group 2".
    await initI18nData('en');
  });

  // 1700 / 1000 = 1.7 is not under 1.6, so the width is kept. 1500 / 1000 = 1.5 is, and 1500 / 1.6
  // = 937.5 rounds to 938.
  it.each([
    [1000, 1700, 1000],
    [1000, 1500, 938],
    [1000, 1000, 625],
  ])('the one-page column in a %i × %i window is %i wide', (width, height, column) => {
    expect(micBtColumn(width, height)).toBe(column);
  });

  it('tabbed: opens on the microphone tab (no Rev.Send, Decay right under Sens), the Bluetooth tab has Save and the group button', async () => {
    const rig = await mountNewGenScreen<MicBtSpkTabView>((ref) => <MicBtSpkTabView ref={ref} />);
    expect(ids(screen.getByTestId('tab-row'), '[data-testid^="tab-"]')).toEqual(['tab-mic', 'tab-bluetooth']);
    expect(screen.getByTestId('tab-mic').getAttribute('aria-selected')).toBe('true');
    const sens = screen.getByTestId('Sens@labelSlider');
    // The tabbed screen passes sensDecayGap false, so no spacer row may stand between the two
    // sliders.
    expect(sens.nextElementSibling?.getAttribute('data-testid')).toBe('Decay@labelSlider');
    expect(screen.queryByTestId('screen-back')).toBeNull();

    await rig.click('tab-bluetooth');
    expect(screen.queryByTestId('mic-panel')).toBeNull();
    expect(screen.getByTestId('eq-group').textContent).toBe('EQGroup 1');
    await rig.click('eq-save');
    expect(rig.wire()).toEqual([privateHex(0x75, 1, 0x44, 0)]);
  });

  it('tabbed on the Vorla: Bluetooth and speaker tabs; a speaker group chosen there shows what the tree holds, not the reply kept for it', async () => {
    const rig = await mountOnAmp(() => <MicBtSpkTabView />, {
      product: BrondelVorla_ProductBasic,
      amp: { name: 'BRONDEL VORLA MIDI', looper: true },
    });
    expect(ids(screen.getByTestId('tab-row'), '[data-testid^="tab-"]')).toEqual(['tab-bluetooth', 'tab-speaker']);
    expect(screen.getByTestId('bluetooth-panel')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('tab-speaker')));
    const data = rig.data;
    // Plants a kept reply for the second group. Its 90s differ from the 50s expected below, so the
    // test fails if the panel applies it; the tab passes loadStored false to prevent that.
    data.speakerEQPreset[1] = [1, ...new Array<number>(12).fill(90)];
    act(() => void fireEvent.click(screen.getByTestId('eq-group')));
    act(() => void fireEvent.click(screen.getByText('Group 2')));
    await rig.settle();
    expect(rig.wire()).toEqual(['B0 6F 01']);
    const shown = data.getItemSubtype('Speaker')!;
    expect(shown.typeIndex).toBe(1);
    expect(shown.params.slice(0, 11).map((p) => p.value)).toEqual(new Array(11).fill(50));
  });

  it('tabbed: a model other than the Quenz Pro and the Vorla gets the empty tab row and no panel', async () => {
    const rig = await mountNewGenScreen<MicBtSpkTabView>((ref) => <MicBtSpkTabView ref={ref} />);
    // The tabs are looked up by this name at every render. An unlisted name gives an empty list,
    // so the selected index 0 finds no kind and no panel is built.
    rig.data.data.name = 'BRONDEL UVELBT MKII';
    act(() => void rig.screen.handleViewShouldUpdate());
    expect(screen.getByTestId('tab-row').children).toHaveLength(0);
    expect(screen.queryByTestId('mic-panel')).toBeNull();
    expect(screen.queryByTestId('bluetooth-panel')).toBeNull();
  });

  it('one page: microphone mute and level, the separator, then Bluetooth; its group words stay English in Chinese; "Not Now" sends nothing', async () => {
    await initI18nData('zh-CN');
    const rig = await mountNewGenScreen<MicBtView>((ref) => <MicBtView ref={ref} />);
    const mic = screen.getByTestId('mic-panel');
    expect(ids(mic, '[data-testid$="@toggleButton"], [data-testid$="@labelSlider"]')).toEqual(['Mic Mute@toggleButton', 'Mic Level@labelSlider']);
    expect(screen.getByTestId('bluetooth-panel')).toBeTruthy();
    expect(screen.getByTestId('eq-save')).toBeTruthy();
    // With a space, unlike the tabbed screen's "EQGroup 1": this screen supplies its own label
    // functions, which do not go through the translations.
    expect(screen.getByTestId('eq-group').textContent).toBe('EQ Group 1');

    await rig.click('eq-group');
    // The slice drops the fifth entry, so the test does not depend on that entry's wording in
    // Chinese; it is clicked by its index 4 instead.
    expect(chooserEntries().slice(0, 4)).toEqual(['> Group 1 <', 'Group 2', 'Group 3', 'Group 4']);
    await rig.click(`group-chooser-entry-4`);
    expect(rig.wire()).toEqual([]);
    expect(screen.queryByTestId('group-chooser')).toBeNull();

    await rig.click('eq-group');
    await rig.click(`group-chooser-entry-1`);
    // CC 82 (hex 52) with value 1, the zero-based index of Group 2.
    expect(rig.wire()).toEqual(['B0 52 01']);
    expect(screen.getByTestId('eq-group').textContent).toBe('EQ Group 2');
  });

  it('one page: a single Bluetooth node shows neither Save nor the group button; Reset stays', async () => {
    const rig = await mountNewGenScreen<MicBtView>((ref) => <MicBtView ref={ref} />);
    const bluetooth = rig.data.getType('Bluetooth')!;
    // One node makes severalNodes false, which removes both Save and the group button at the next
    // render.
    bluetooth.subtypes = bluetooth.subtypes.slice(0, 1);
    act(() => void rig.screen.handleViewShouldUpdate());
    expect(screen.queryByTestId('eq-save')).toBeNull();
    expect(screen.queryByTestId('eq-group')).toBeNull();
    await rig.click('eq-reset');
    // Eleven level and band values, then phase and mute.
    expect(rig.wire()).toHaveLength(13);
  });
});
