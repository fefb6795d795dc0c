
/*
 * Drives the routed microphone, Bluetooth and speaker screen against a simulated amplifier. A test
 * picks the panel through the route's mode, works its controls, and then compares up to three
 * places that must agree: the bytes on the wire, the data tree and the amplifier's own state. The
 * wire record grows until it is cleared, so tests clear it after their preparation when they
 * compare the whole list. The first test is different: it constructs screens without mounting
 * them, to compare their size units.
 */
import { act, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MidiCC2 } from '../../core/SharedConstants.ts';
import { drag } from '../../widgets/test/pointer.ts';
import { MicBtSpkView } from './MicBtSpkView.tsx';
import { ccHex, mountNewGenScreen, privateHex, stopNewGenScreen } from './test/newGenScreenRig.tsx';
import { USBAudioSettingsView2 } from './USBAudioSettingsView2.tsx';

/**
 * The type list is passed on as given; when it is left out, the Bluetooth panel has its Save
 * button.
 */
const mount = (mode: unknown, type?: string[]) =>
  mountNewGenScreen<MicBtSpkView>((ref, navigation) => <MicBtSpkView ref={ref} navigation={navigation} route={{ params: { mode, type } }} />);

const testIds = (root: Element, suffix: string) =>
  Array.from(root.querySelectorAll(`[data-testid$="${suffix}"]`)).map((el) => el.getAttribute('data-testid'));

const chooserEntries = () =>
  Array.from(screen.getByTestId('group-chooser').querySelectorAll('[data-testid^="group-chooser-entry-"]')).map((el) => el.textContent);

/** The entry of the chooser that reads `text`. */
const entryId = (text: string) => `group-chooser-entry-${chooserEntries().indexOf(text)}`;

/**
 * The values Reset gives the first speaker group, in the order of CC 112 to 122; the other group
 * tested gets 50 throughout.
 */
const SPEAKER_CURVE = [50, 73, 75, 64, 50, 67, 36, 50, 50, 34, 81];

describe('microphone, Bluetooth-audio and speaker screen of the Quenz Pro', () => {
  afterEach(stopNewGenScreen);

  // Both units are 9/16 of the height in a squat window and the full width in a tall one; the
  // limit differs. At 1000 × 1700 the ratio 1.7 is past 1.6, so this screen takes 1000, but it is
  // below 16/9, so the USB screen takes 1700 × 9 / 16 = 956.25.
  it.each([
    [1000, 1700, 1000, 956.25],
    [1000, 1500, 843.75, 843.75],
    [400, 800, 400, 400],
  ])('in a %i × %i window the unit is %s here and %s on the USB screen (1.6 against 16:9)', (width, height, micUnit, usbUnit) => {
    // The window size has to be in place before the constructors run, since the screens are
    // measured without being rendered.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    const mic = new MicBtSpkView({ route: { params: { mode: 'Mic' } } });
    expect([mic.U, mic.leftPos]).toEqual([micUnit, (width - micUnit) / 2]);
    expect(new USBAudioSettingsView2({}).U).toBe(usbUnit);
    vi.restoreAllMocks();
  });

  // A missing mode, a number and an unknown word all reach the default branch, which yields no
  // panel.
  it.each([['Tuner'], [undefined], [7]])('mode %s shows the empty column', async (mode) => {
    await mount(mode);
    expect(screen.getByTestId('mic-bt-spk-column').children).toHaveLength(0);
  });

  it('microphone: mute in the head row, the level, then the noise gate row at once (no Rev.Send), Sens and Decay; Sens sends CC 109', async () => {
    const rig = await mount('Mic');
    const panel = screen.getByTestId('mic-panel');
    expect(testIds(panel, '@toggleButton')).toEqual(['Mic Mute@toggleButton', 'NoiseGate@toggleButton']);
    expect(testIds(panel, '@labelSlider')).toEqual(['Mic Level@labelSlider', 'Sens@labelSlider', 'Decay@labelSlider']);
    const level = screen.getByTestId('Mic Level@labelSlider');
    expect(level.nextElementSibling?.nextElementSibling?.getAttribute('data-testid')).toBe('noise-gate-row');
    expect(screen.queryByTestId('eq-save')).toBeNull();

    // 400 wide: the slider is 400 × 67, its travel inset by half a label cell (400 / 9 / 2 = 22 px).
    drag(screen.getByTestId('Sens@labelSlider-touch'), [[200], [200 + 0.25 * 356]]);
    await rig.settle();
    // A drag may send several values on the way. CC 109 is hex 6D, and the last such message must
    // carry the value the tree ends up with.
    const sent = rig.wire().filter((m) => m.startsWith('B0 6D '));
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.at(-1)).toBe(ccHex(MidiCC2.MNG_SENS, Number(rig.data.getItemValue('Mic', 'Sens', 2))));
    expect(rig.amp.state.micGate[1]).toBe(rig.data.getItemValue('Mic', 'Sens', 2));
  });

  it('Bluetooth: Save, "EQGroup 1" and three pages; the chooser marks the group shown, "Not Now" sends nothing, Group 3 sends CC 82 = 2 and Save then stores group 3', async () => {
    const rig = await mount('Bt');
    expect(screen.getByTestId('eq-group').textContent).toBe('EQGroup 1');
    expect(testIds(screen.getByTestId('bluetooth-panel'), '@labelSlider')).toEqual(['Vol@labelSlider', '31.25@labelSlider', '62.5@labelSlider', '125@labelSlider']);
    // Page ids count from 0, so this is the second of the three pages.
    await rig.click('page-1');
    expect(testIds(screen.getByTestId('bluetooth-panel'), '@labelSlider')).toEqual(['250@labelSlider', '500@labelSlider', '1K@labelSlider', '2K@labelSlider']);

    await rig.click('eq-group');
    expect(chooserEntries()).toEqual(['> Group 1 <', 'Group 2', 'Group 3', 'Group 4', 'Not Now']);
    await rig.click(entryId('Not Now'));
    expect(screen.queryByTestId('group-chooser')).toBeNull();
    expect(rig.wire()).toEqual([]);

    await rig.click('eq-group');
    await rig.click(entryId('Group 3'));
    expect(rig.wire()).toEqual(['B0 52 02']);
    expect(screen.getByTestId('eq-group').textContent).toBe('EQGroup 3');
    // Drops the group change from the record, so that the next check sees Save's message alone.
    rig.clear();
    await rig.click('eq-save');
    expect(rig.wire()).toEqual([privateHex(0x75, 1, 0x44, 2)]);
    // The same message as the amplifier decoded it: 0x44 marks the Bluetooth EQ, and 2 is the
    // zero-based index of group 3.
    expect(rig.amp.sets.at(-1)).toEqual({ id: 0x75, direction: 1, payload: [0x44, 2] });
  });

  it('Bluetooth: the group shown is sent again when chosen; with "noSave" there is no Save', async () => {
    const rig = await mount('Bt', ['noSave']);
    expect(screen.queryByTestId('eq-save')).toBeNull();
    await rig.click('eq-group');
    await rig.click(entryId('> Group 1 <'));
    // Choosing the marked entry is not skipped as a change to nothing: index 0 goes out again.
    expect(rig.wire()).toEqual(['B0 52 00']);
  });

  it('Bluetooth Reset sends CC 92–102 with 50, then phase and mute off, in item order, also values it already held; the amplifier holds them', async () => {
    const rig = await mount('Bt');
    await rig.click('eq-group');
    // Resetting a group other than the first shows that the values land in the group in use, index
    // 2, and not in group 1.
    await rig.click(entryId('Group 3'));
    rig.clear();
    await rig.click('eq-reset');
    const bands = Array.from({ length: 11 }, (_, k) => ccHex(92 + k, 50));
    // The whole list is compared, so a value that already was 50 must still be sent. Phase is CC
    // 91 (hex 5B) and mute CC 90 (hex 5A); item order puts the higher number first.
    expect(rig.wire()).toEqual([...bands, 'B0 5B 00', 'B0 5A 00']);
    expect(rig.amp.state.eqInUse).toBe(2);
    expect(rig.amp.state.eq[2]!.slice(0, 11)).toEqual(new Array(11).fill(50));
  });

  it('a band the amplifier reports while the chooser is open moves its slider; the chooser stays open', async () => {
    const rig = await mount('Bt');
    // The 31.25 slider is drawn on this page alone, and its thumb is read below.
    await rig.click('page-0');
    await rig.click('eq-group');
    // A function, so that the element is looked up and its position read afresh after the redraw.
    const thumb = () => (screen.getByTestId('31.25@labelSlider-fader-thumb') as HTMLElement).style.top;
    const before = thumb();
    // The change starts at the amplifier, so it has to travel through the report, the tree and the
    // redraw before the thumb moves.
    act(() => void rig.amp.turnKnob(MidiCC2.AUX_BAND_2, 90));
    await rig.settle();
    expect(thumb()).not.toBe(before);
    expect(rig.data.getItemValue('Bluetooth', '31.25', 13)).toBe(90);
    expect(screen.getByTestId('group-chooser')).toBeTruthy();
  });

  it('speaker Reset on group 1 sends its curve on CC 112–122, in order; the amplifier holds it', async () => {
    const rig = await mount('Spk');
    expect(screen.getByTestId('eq-group').textContent).toBe('EQGroup 1');
    expect(screen.getByTestId('eq-save')).toBeTruthy();
    // Written to the tree without sending anything. The curve holds 50, 67 and 81 at these places,
    // so Reset has to send one value that is equal already and two that differ.
    for (const k of [0, 5, 10]) rig.data.getItemSubtype('Speaker')!.params[k]!.value = 50;
    await rig.click('eq-reset');
    expect(rig.wire()).toEqual(SPEAKER_CURVE.map((v, k) => ccHex(112 + k, v)));
    expect(rig.amp.state.speaker[0]!.slice(0, 11)).toEqual(SPEAKER_CURVE);
  });

  it('speaker Reset on another group sends 50 to every band', async () => {
    const rig = await mount('Spk');
    await rig.click('eq-group');
    await rig.click(entryId('Group 4'));
    rig.clear();
    await rig.click('eq-reset');
    // The curve serves only for its length here; its values are ignored.
    expect(rig.wire()).toEqual(SPEAKER_CURVE.map((_v, k) => ccHex(112 + k, 50)));
    expect(rig.amp.state.speaker[3]!.slice(0, 11)).toEqual(new Array(11).fill(50));
  });

  it('choosing a speaker group sends CC 111 and applies the reply the amplifier sent for that group; Save stores it', async () => {
    const rig = await mount('Spk');
    // Asks for the second group while the first is shown. The reply is kept, and the panel applies
    // it when that group is chosen.
    rig.ctrl.transmit!.getSpeakerParams(1);
    await rig.settle();
    // The slice is a copy, taken before the group is chosen, so later changes to the amplifier's
    // state cannot alter the expected values.
    const sentForGroup2 = rig.amp.state.speaker[1]!.slice(0, 11);
    rig.clear();
    await rig.click('eq-group');
    await rig.click(entryId('Group 2'));
    // CC 111 is the whole traffic: the values come from the kept reply, not from a new request.
    expect(rig.wire()).toEqual(['B0 6F 01']);
    const shown = rig.data.getItemSubtype('Speaker')!;
    expect(shown.typeIndex).toBe(1);
    expect(shown.params.slice(0, 11).map((p) => p.value)).toEqual(sentForGroup2);
    await rig.click('eq-save');
    // Speaker groups are stored with 0x45 where Bluetooth groups use 0x44.
    expect(rig.wire().at(-1)).toBe(privateHex(0x75, 1, 0x45, 1));
  });

  it('a node that lacks what a page lists leaves those places empty', async () => {
    const rig = await mount('Bt');
    const node = rig.data.getItemSubtype('Bluetooth')!;
    // One slider of the first page and one toggle go missing. The panel must leave them out and
    // still draw their neighbours.
    node.params = node.params.filter((p) => p.name !== '62.5' && p.name !== 'phase');
    act(() => void rig.screen.handleViewShouldUpdate());
    expect(testIds(screen.getByTestId('bluetooth-panel'), '@labelSlider')).toEqual(['Vol@labelSlider', '31.25@labelSlider', '125@labelSlider']);
    expect(testIds(screen.getByTestId('bluetooth-panel'), '@toggleButton')).toEqual(['mute@toggleButton']);
  });
});
