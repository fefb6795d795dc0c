/*
 * Drives the mounted edit tab through its chain row, its parameter reports and its list of types,
 * and checks what reaches the emulated device byte for byte. The tests share one path: a tap, drag
 * or direct report changes the screen, `settle` gives the resulting messages time to go out, and
 * `wire()` holds them in sending order. Where one test makes several moves, `clear()` comes
 * between them, so that the next assertion sees just the messages of its own step. Expected lists
 * are compared whole wherever the order of sending matters, and device state is read beside them
 * to show that the messages were understood.
 */
import { act, fireEvent, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EffectID } from '../../core/SharedConstants.ts';
import { drag, press, release } from '../../widgets/test/pointer.ts';
import { ccHex, mountEditTab, privateHex, stopEditTab, type EditTabRig } from './triscoMain/testRig.tsx';

/** The module-order message of a chain given as module ids. */
const moduleLink = (...ids: number[]) => privateHex(0x0d, 1, ids.length, ...ids);
/** The chain of the virtual amplifier's presets: gate, comp, drive, amp, IR, EQ, mod, delay, reverb. */
const FACTORY = [5, 1, 2, 3, 9, 4, 6, 7, 8];
/** One place of the chain row in a 400-pixel window: the slot (320 / 9) and its gap. */
const PITCH = 320 / 9 + 320 / 9 / 10;

/**
 * The lookahead leaves out the row and its `chain-row-cell-…` boxes, whose ids share the prefix.
 * Matches come in document order, so the position of a name in the result is the module's place in
 * the chain.
 */
const chainNames = () => view.getAllByTestId(/^chain-(?!row)/).map((el) => el.getAttribute('data-testid')!.slice('chain-'.length));
const click = (testID: string) => act(() => void fireEvent.click(view.getByTestId(testID)));

/**
 * Needs the amp to be the module in the editor, as it is right after mounting. The title opens the
 * list, which the view index shows as the amp's id with the `Choose` bit added.
 */
async function chooseAmpType(r: EditTabRig, typeIndex: number): Promise<void> {
  click('editsubtype-title');
  expect(r.screen.state.currentViewIndex).toBe(EffectID.Amp | EffectID.Choose);
  click(`subtype-${typeIndex}`);
  await r.settle();
}

afterEach(stopEditTab);

describe('chain row', () => {
  it('draws the modules in the device\'s order and selects one on a tap', async () => {
    const r = await mountEditTab();
    expect(chainNames()).toEqual(['Noise Gate', 'Comp', 'EFX', 'AMP', 'IR', 'EQ', 'Mod', 'Delay', 'Reverb']);
    expect(view.getByTestId('chain-AMP').style.borderBottomColor).toBe('rgb(255, 255, 255)');
    await r.tap('chain-row-cell-7');
    expect(r.screen.state.currentViewIndex).toBe(EffectID.Delay);
    expect(view.getByTestId('editsubtype-title').textContent).toContain('Delay');
    // Selecting a module changes the view alone, so the device hears nothing.
    expect(r.wire()).toEqual([]);
  });

  it('a drag from position 1 to 4 leaves the module at 4, the three after it one place earlier, and sends the order', async () => {
    const r = await mountEditTab();
    // PITCH is 35.56 + 3.56 = 39.11 pixels, so the finger ends 117.33 pixels from where it began.
    // Divided by the pitch that is 3 places, and 1 + 3 gives position 4.
    drag(view.getByTestId('chain-row-cell-1'), [[10], [40], [80], [10 + 3 * PITCH]]);
    await r.settle();
    expect(chainNames()).toEqual(['Noise Gate', 'EFX', 'AMP', 'IR', 'Comp', 'EQ', 'Mod', 'Delay', 'Reverb']);
    expect(r.wire()).toEqual([moduleLink(5, 2, 3, 9, 1, 4, 6, 7, 8)]);
    // The first 9 is the number of modules, as in the message; the second 9 is the IR's id.
    expect(r.amp.state.moduleOrder()).toEqual([9, 5, 2, 3, 9, 1, 4, 6, 7, 8]);
    // The record keeps its order until Save.
    expect(r.amp.state.presets[0]?.slice(89, 98)).toEqual(FACTORY);
  });

  it('a short slide is a tap, and a drag back to its own place moves nothing', async () => {
    const r = await mountEditTab();
    // Three pixels of travel stay under the tap limit of 6, so the release counts as a press.
    drag(view.getByTestId('chain-row-cell-5'), [[10], [13]]);
    expect(r.screen.state.currentViewIndex).toBe(EffectID.PREEQ1);
    // The 50 pixels outward make this a drag for good. It ends 2 pixels from its start, which
    // rounds to 0 places, so neither a move nor a tap is reported.
    drag(view.getByTestId('chain-row-cell-5'), [[10], [60], [12]]);
    await r.settle();
    expect(r.wire()).toEqual([]);
  });

  // The row tests for a tap before it looks at whether moving is enabled, which is why a locked
  // chain can still be used to select.
  it('on a fixed chain a drag moves nothing, and taps still select', async () => {
    const r = await mountEditTab({ moveable: false });
    drag(view.getByTestId('chain-row-cell-1'), [[10], [80], [10 + 3 * PITCH]]);
    await r.settle();
    expect(chainNames()[1]).toBe('Comp');
    expect(r.wire()).toEqual([]);
    await r.tap('chain-row-cell-0');
    expect(r.screen.state.currentViewIndex).toBe(EffectID.NoiseGate);
  });

  it('a device report of a new module order redraws the chain', async () => {
    const r = await mountEditTab();
    // The new order has to be in the data before the event is posted: the event carries 0, not the
    // order.
    r.data.data.Edit.channel = { ...(r.data.data.Edit.channel as object), effectLink: [8, 7, 6, 5, 4, 3, 2, 1, 0] };
    r.post('EditEffectLinkChange', 0);
    expect(chainNames()[0]).toBe('Reverb');
  });
});

describe('editor reports', () => {
  // Each row gives a report and the bytes it must cause. 0.29 × 100 is 28.999… in floating point,
  // so the 0–100 slider reaches 29 only by rounding, while the plain slider's 29 × 127 / 100 =
  // 36.83 is cut to 36. TAP sends 60 / interval in two 7-bit parts: 0.25 s is 240 BPM, 1 × 128 +
  // 0x70. An interval of 1000 s gives 0.06 BPM, which rounds to nothing worth sending.
  it.each<[string, string, object, string[]]>([
    ['a knob', 'sliderChange', { obj: { type: 'knob', ccid: 23 }, value: 0.357 }, [ccHex(23, 36)]],
    ['a 0–100 slider at 0.29', 'sliderChange', { obj: { type: 'slider100', ccid: 30 }, value: 0.29 }, [ccHex(30, 29)]],
    ['a level fader', 'sliderChange', { obj: { type: 'slider_label_v_15', ccid: 30 }, value: 0.5 }, [ccHex(30, 50)]],
    ['the high-pass fader, unscaled', 'sliderChange', { obj: { type: 'slider_label_v_hpf', ccid: 30 }, value: 2 }, [ccHex(30, 2)]],
    ['a slider at 0.29, scaled from 29', 'sliderChange', { obj: { type: 'slider', ccid: 30 }, value: 0.29 }, [ccHex(30, 36)]],
    ['a dB slider at its top', 'sliderChange', { obj: { type: 'slider_db', ccid: 30 }, value: 1 }, [ccHex(30, 127)]],
    ['a stepped knob', 'sliderChangeEx', { obj: { type: 'knobList', ccid: 30 }, value: 3 }, [ccHex(30, 3)]],
    ['a list slider', 'sliderChangeEx', { obj: { type: 'slider@ext', ccid: 30 }, value: 70 }, [ccHex(30, 70)]],
    ['a segment', 'segmentChange', { obj: { type: 'segment', ccid: 28 }, value: 1 }, [ccHex(28, 1)]],
    ['TAP at 0.5 s', 'tapbutton', { obj: { type: 'tapbutton' }, value: 0.2, interval: 0.5 }, [privateHex(3, 1, 0, 120, 1)]],
    ['TAP at 0.25 s', 'tapbutton', { obj: { type: 'tapbutton' }, value: 0.2, interval: 0.25 }, [privateHex(3, 1, 1, 0x70, 1)]],
    ['TAP without an interval', 'tapbutton', { obj: { type: 'tapbutton' }, value: 0 }, []],
    ['TAP with a zero interval', 'tapbutton', { obj: { type: 'tapbutton' }, value: 0, interval: 0 }, []],
    ['TAP too slow to give a tempo', 'tapbutton', { obj: { type: 'tapbutton' }, value: 0, interval: 1000 }, []],
    ['a nested choice', 'paramSubtypeChange', { obj: { ccid: 30 }, value: 1 }, []],
    ['a knob without a CC', 'sliderChange', { obj: { type: 'knob' }, value: 0.5 }, []],
  ])('%s', async (_name, event, payload, wire) => {
    const r = await mountEditTab();
    // The report goes straight to the screen's handler, so the conversion is tested apart from the
    // widgets that normally send it.
    act(() => r.screen.processSubTypeViewEvent(event, payload, EffectID.Amp));
    await r.settle();
    expect(r.wire()).toEqual(wire);
  });

  it('switching a module off sends its combined on/off-and-type value', async () => {
    const r = await mountEditTab();
    const onOff = r.data.getType('AMP')!.baseType!.moduleOnOff!;
    onOff.value = false;
    act(() => r.screen.processSubTypeViewEvent('onOffChange', { obj: onOff, value: false, ext: { module: 'AMP' } }, EffectID.Amp));
    await r.settle();
    // 0x41 is 0x40 + 1: the high bit says off, and the low bits still hold the amp's type. A
    // module that is on sends its bare type, as the type choice tests show.
    expect(r.wire()).toEqual([ccHex(3, 0x41)]);
    expect(view.getByTestId('chain-AMP').innerHTML).toContain('effect_bt_amp_off');
  });

  it('TAP tapped twice half a second apart in the delay editor sends 120 BPM', async () => {
    const r = await mountEditTab();
    await r.tap('chain-row-cell-7');
    const tap = view.getByTestId('TAP@tapbutton');
    press(tap, 1, 1);
    release(tap, 1, 1);
    await r.settle(500);
    // Drops whatever the first tap caused; the tempo comes from the second, 60 / 0.5 = 120.
    r.clear();
    press(tap, 1, 1);
    release(tap, 1, 1);
    await r.settle();
    expect(r.wire()).toEqual([privateHex(3, 1, 0, 120, 1)]);
  });

  it('a segment pressed in the editor goes to the device', async () => {
    const r = await mountEditTab();
    click('Bright@segment-0');
    await r.settle();
    expect(r.wire()).toEqual([ccHex(28, 0)]);
    // CC 28, the amp's sixth control, is record byte 32.
    expect(r.amp.state.current[32]).toBe(0);
  });
});

describe('type choice', () => {
  const halvard = [ccHex(3, 29), ccHex(23, 35), ccHex(24, 60), ccHex(25, 50), ccHex(26, 50), ccHex(27, 50)];
  // An amp type brings its own cabinet: CC 9 selects the IR type, and the three after it set the
  // IR's controls.
  const irLink = (type: number) => [ccHex(9, type), ccHex(68, 50), ccHex(69, 0), ccHex(70, 100)];

  it('"Halvard" puts the cabinet in front of the amp, then sends the type, its controls and its IR', async () => {
    const r = await mountEditTab();
    // Chosen to tell two conversions apart: 0.357 goes out as 35 with a type choice, but as 36
    // when the knob itself is turned.
    r.data.getSubtypes('AMP').find((s) => s.name === 'Halvard')!.params[0]!.value = 0.357;
    await chooseAmpType(r, 29);
    // The whole sequence is compared, so the chain order must precede the type, and the IR must
    // follow the amp's controls. Ids 3 and 9 have changed places against FACTORY.
    expect(r.wire()).toEqual([moduleLink(5, 1, 2, 9, 3, 4, 6, 7, 8), ...halvard, ...irLink(34)]);
    expect(chainNames().slice(3, 5)).toEqual(['IR', 'AMP']);
    expect(r.screen.state.currentViewIndex).toBe(EffectID.Amp);
    expect(view.getByTestId('editsubtype-title').textContent).toContain('Halvard');
    // A module's id is also its type's CC number and record byte: 3 for the amp, 9 for the IR.
    expect(r.amp.state.current[3]).toBe(29);
    expect(r.amp.state.current[9]).toBe(34);
  });

  it('"Ferrow Air" with the cabinet in front moves nothing; another type puts it behind; a third moves nothing', async () => {
    const r = await mountEditTab();
    await chooseAmpType(r, 29);
    r.clear();
    await chooseAmpType(r, 28);
    // Order messages are system exclusive and begin with F0, control changes do not, so an empty
    // filter result means the chain was left alone.
    expect(r.wire().filter((m) => m.startsWith('F0'))).toEqual([]);
    expect(r.wire()[0]).toBe(ccHex(3, 28));
    r.clear();
    await chooseAmpType(r, 5);
    // Type 5 wants the cabinet behind the amp, while the two types before it wanted it in front,
    // so the order goes out first and is FACTORY again.
    expect(r.wire()[0]).toBe(moduleLink(...FACTORY));
    r.clear();
    await chooseAmpType(r, 2);
    expect(r.wire().filter((m) => m.startsWith('F0'))).toEqual([]);
    expect(chainNames().slice(3, 5)).toEqual(['AMP', 'IR']);
  });

  it('Done returns to the editor and sends nothing', async () => {
    const r = await mountEditTab();
    click('editsubtype-title');
    click('subtype-done');
    await r.settle();
    expect(r.screen.state.currentViewIndex).toBe(EffectID.Amp);
    expect(r.wire()).toEqual([]);
  });

  it('on a fixed chain the type and its controls go out, and the cabinet stays', async () => {
    const r = await mountEditTab({ moveable: false });
    await chooseAmpType(r, 29);
    // The cabinet's type and controls are still sent; what a fixed chain leaves out is the order
    // message.
    expect(r.wire()).toEqual([...halvard.map((m, k) => (k === 1 ? ccHex(23, 35) : m)), ...irLink(34)]);
    expect(chainNames().slice(3, 5)).toEqual(['AMP', 'IR']);
  });

  it('a module without an amp sends its type and controls without moving anything', async () => {
    const r = await mountEditTab();
    await r.tap('chain-row-cell-7');
    click('editsubtype-title');
    click('subtype-2');
    await r.settle();
    // The delay has id 7, so its type travels on CC 7.
    expect(r.wire()[0]).toBe(ccHex(7, 2));
    expect(r.wire().some((m) => m.startsWith('F0'))).toBe(false);
  });
});
