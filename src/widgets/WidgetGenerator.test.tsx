/*
 * Draws single settings items through `WidgetGenerator.genWidget`, plays pointer gestures or
 * clicks on them, and compares what comes out at three places: the value stored in the item, the
 * Control Change bytes kept by the transmit double, and the reports collected by `callback`. The
 * data object `q` and the list `events` are shared by the helpers and replaced before each test.
 * `mount` draws an item inside `Owner`; because a control reads its item while being drawn, a test
 * that writes `item.value` itself has to call `redraw` before checking the screen. The last group
 * checks sizing, labels, keys and page buttons.
 */
import type React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataID } from '../core/SharedConstants.ts';
import type { ParamItem, StyleEntry } from '../model/types.ts';
import { labelSliderLabels, sizeRule } from './GeneratedControls.tsx';
import { arcPath } from './KnobMath.ts';
import type { PageObject } from './PageButtons.tsx';
import { WidgetGenerator, type WidgetCallback } from './WidgetGenerator.tsx';
import { drag, moveTo, press, release } from './test/pointer.ts';
import { quenzPro } from './test/quenzPro.ts';

/**
 * The pixel positions in the tests follow from these two sizes, so changing either means working
 * them out again: a slider 0.125 high becomes 400 × 0.125 = 50 px.
 */
const WIDTH = 400;
const MAX_HEIGHT = 120;
let q: ReturnType<typeof quenzPro>;
let events: unknown[][];
/**
 * Keeps all arguments of a report as one array; `void` drops the new length that `push` returns.
 */
const callback: WidgetCallback = (...args) => void events.push(args);

// Items hold their own values, so a fresh data object keeps one test's changes out of the next.
// This hook runs before those of the nested groups, so the data exists before fake timers start.
beforeEach(() => {
  q = quenzPro();
  events = [];
});

/**
 * Throws with the module and item name, so a wrong lookup fails here and not later as an unclear
 * error on undefined.
 */
const item = (module: string, name: string): ParamItem => {
  const found = q.d.getItemFromSubtype(q.d.getItemSubtype(module), name);
  if (!found) throw new Error(`no ${module}/${name}`);
  return found;
};
const entryOf = (it: ParamItem): StyleEntry => q.d.getDataStyle(String(it.style)) as StyleEntry;

/** An owner that draws one generated control and can be told to draw again. */
function Owner({ it, entry, tick }: { it: ParamItem; entry?: StyleEntry; tick: number }): React.ReactElement {
  // `tick` lands in the parameter `genWidget` ignores; the control gets its new value from the
  // item, which is read again during this call.
  return <>{WidgetGenerator.genWidget(q.d, { haveScroll: false }, it, entry ?? entryOf(it), callback, tick, WIDTH, MAX_HEIGHT)}</>;
}

function mount(it: ParamItem, entry?: StyleEntry) {
  let tick = 0;
  const r = render(<Owner it={it} entry={entry} tick={tick} />);
  // Draws into the same mounted tree under the same widget key, so the control keeps its inner
  // state. That is what lets a test see whether the item's value wins over it.
  return { ...r, redraw: () => r.rerender(<Owner it={it} entry={entry} tick={++tick} />) };
}

/**
 * Leaves out the touch reports and reduces each change to its widget key and value.
 */
const valueChanges = () => events.filter((e) => e[0] === 'valueChange').map((e) => [e[1], e[2]]);

describe('generated text sliders', () => {
  // 400 × 50 (0.125 of 400): thumb 40 wide, travel from 20 to 380.
  const at = (place: number) => 20 + place * 360;

  it('drum Master: stores, sends its Control Change and reports, with the touch reports around', () => {
    const master = item('Drum', 'Master');
    mount(master);
    expect(screen.getByTestId('Master@slider100-value').textContent).toBe('50 %');
    // The press lands on 50 %, the value already shown, so just the move reports. It goes to 20 +
    // 0.29 × 360 + 1 = 125.4 px, a place of about 0.293, which is stored as 29.
    drag(screen.getByTestId('Master@slider100'), [[at(0.5)], [at(0.29) + 1]]);
    expect(master.value).toBe(29);
    expect(q.transmit.sent).toEqual(['B0 4F 1D']);
    expect(events.map((e) => e[0])).toEqual(['onTouchStart', 'valueChange', 'onTouchEnd']);
    // The report carries the fraction 0.29, while the item holds 29 and the last sent byte is 1D,
    // hexadecimal for 29.
    expect(valueChanges()).toEqual([['Master@slider100', 0.29]]);
    expect(screen.getByTestId('Master@slider100-value').textContent).toBe('29 %');
  });

  it('shows a device report or a reset at the next drawing', () => {
    const master = item('Drum', 'Master');
    const r = mount(master);
    master.value = 80;
    r.redraw();
    expect(screen.getByTestId('Master@slider100-value').textContent).toBe('80 %');
    drag(screen.getByTestId('Master@slider100'), [[at(0.3)]]);
    // 80 is also what the item held at the owner's previous drawing, so a control that only
    // compared one drawing's value with the last would stay at the dragged 30.
    master.value = 80; // the device put it back
    r.redraw();
    expect(screen.getByTestId('Master@slider100-value').textContent).toBe('80 %');
  });

  it('tempo: shows and reports beats per minute, not the slider position', () => {
    const tempo = item('Drum', 'Tempo');
    mount(tempo);
    expect(screen.getByTestId('Tempo@slider@BPM-value').textContent).toBe('120 BPM');
    // The generated tempo slider moves in hundredths of its travel: 0.435 lands on 0.44, 128 BPM.
    drag(screen.getByTestId('Tempo@slider@BPM'), [[at(0.435)]]);
    expect(tempo.value).toBe(128);
    // Unlike the `slider100` report, which is a fraction, this one equals the value stored in the
    // item.
    expect(valueChanges()).toEqual([['Tempo@slider@BPM', 128]]);
    expect(screen.getByTestId('Tempo@slider@BPM-value').textContent).toBe('128 BPM');
  });

  it('writes the shown value into the item each time it draws its text', () => {
    const master = item('Drum', 'Master');
    mount(master);
    press(screen.getByTestId('Master@slider100'), at(0.7));
    // Checked before the release: the item follows the finger during the gesture, not just at its
    // end.
    expect(master.value).toBe(70);
    moveTo(screen.getByTestId('Master@slider100'), at(0.9));
    expect(master.value).toBe(90);
    release(screen.getByTestId('Master@slider100'), at(0.9));
  });

  it('a continuous "trueRange" entry without a size draws nothing', () => {
    const master = item('Drum', 'Master');
    const r = mount(master, { type: 'trueRange' });
    expect(r.container.textContent).toBe('');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('Master@trueRange')).toBeNull();
  });
});

describe('generated knob', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each test, so the groups that follow do not run on a stopped
  // clock.
  afterEach(() => vi.useRealTimers());

  it('USB input: a knob at 0.29 shows 29 % and sends 29', () => {
    const input = item('USBAudioRouting', 'Input');
    mount(input);
    // side min(400 × 0.4, 120 × 1) = 120; drag range 240 px; from 0.5 down to 0.29 (past the detent)
    const knob = screen.getByTestId('Input@knob100');
    press(knob, 60, 60);
    // Moves 74.4 px down, 0.31 of the drag range, yet the value falls by only 0.21, from 0.5 to
    // 0.29; the detent takes up the other 0.10.
    moveTo(knob, 60, 60 + 0.31 * 240);
    // Runs timers due within 1 ms inside `act`, so their state updates are applied before the
    // release.
    act(() => void vi.advanceTimersByTime(1));
    release(knob, 60, 60 + 0.31 * 240);
    expect(screen.getByTestId('Input@knob100-value').textContent).toBe('29 %');
    expect(input.value).toBe(29);
    // Only the last message is compared, so the test does not depend on how many the move
    // produced.
    expect(q.transmit.sent.at(-1)).toBe('B0 56 1D');
    expect(valueChanges().at(-1)).toEqual(['Input@knob100', 0.29]);
  });

  it('takes the default angles and colours without a knob style: a sweep of 280°', () => {
    const input = item('USBAudioRouting', 'Input');
    mount(input, { type: 'knob100', width: 0.25, height: 1 });
    // side min(100, 120) = 100, stroke 7, radius 46
    const back = screen.getByTestId('Input@knob100-back');
    expect(back.getAttribute('d')).toBe(arcPath(50, 50, 46, 230, -50));
    expect(back.getAttribute('stroke')).toMatch(/#000|rgb\(0, 0, 0\)/);
    // The item starts at half, so the front arc covers 140° of the 280°: from 230 to 230 − 140 =
    // 90.
    expect(screen.getByTestId('Input@knob100-front').getAttribute('d')).toBe(arcPath(50, 50, 46, 230, 90));
  });
});

describe('generated choices', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const click = (el: HTMLElement) => act(() => void fireEvent.click(el));

  it('USB routing segment: sends the raw choice and follows when the owner draws again', () => {
    const routing = item('USBAudioRouting', 'Routing');
    const r = mount(routing);
    click(screen.getByTestId('Routing@segment-group-0'));
    // The stored value is the choice's raw value, not its position: the first segment stands for
    // 2.
    expect(routing.value).toBe(2);
    expect(q.transmit.sent).toEqual(['B0 58 02']);
    expect(valueChanges()).toEqual([['Routing@segment', 2]]);
    // The selected segment is checked only after the owner has drawn again with the item's new
    // value.
    r.redraw();
    expect(screen.getByTestId('Routing@segment-group-0').getAttribute('aria-selected')).toBe('true');
  });

  it('drum on/off toggle: stores true and sends the raw on value', () => {
    const q2 = q.d.getSubtypesOnOffObject('Drum') as ParamItem;
    mount(q2);
    const toggle = screen.getByTestId('switch@toggleButton');
    press(toggle, 1, 1);
    release(toggle, 1, 1);
    act(() => void vi.advanceTimersByTime(1));
    // The item holds a boolean, while the message below carries the raw byte 01.
    expect(q2.value).toBe(true);
    expect(q.transmit.sent).toEqual(['B0 4D 01']);
    expect(valueChanges()).toEqual([['switch@toggleButton', true]]);
  });

  it('drum pattern picker: a group choice stores and sends its first pattern', () => {
    const pattern = item('Drum', 'Pattern');
    mount(pattern);
    click(screen.getByTestId('Pattern@picker_pop_quick2-row'));
    // The group is clicked after the row; index 3 stores 22, which is sent as hexadecimal 16.
    click(screen.getByTestId('Pattern@picker_pop_quick2-groups-3'));
    expect(pattern.value).toBe(22);
    expect(q.transmit.sent).toEqual(['B0 4E 16']);
    expect(valueChanges()).toEqual([['Pattern@picker_pop_quick2', 22]]);
  });

  it('switch: two translated choices from vParams, following the item after a press', () => {
    const mute: ParamItem = { name: 'Mute', type: 'ext', value: 0, vInfo: { type: DataID.vRaw }, vParams: ['menu_off:0', 'menu_on:1'] };
    const entry: StyleEntry = { type: 'switch', height: 0.1 };
    const r = mount(mute, entry);
    click(screen.getByTestId('Mute@switch-group-1'));
    expect(mute.value).toBe(1);
    expect(valueChanges()).toEqual([['Mute@switch', 1]]);
    mute.value = 0; // the device
    r.redraw();
    expect(screen.getByTestId('Mute@switch-group-0').getAttribute('aria-selected')).toBe('true');
  });
});

describe('generator rules', () => {
  it.each([
    [{ width: 1, height: 0.125 }, 0, { width: 400, height: 0 }],
    [{ width: 1, height: 0.125 }, 30, { width: 400, height: 30 }],
    [{ width: 0.5, height: 0.1 }, 100, { width: 200, height: 40 }],
    [{ width: 1, height: 0 }, 10, { width: 400, height: 0 }],
  ])('sizes %o with maxHeight %s as %o', (entry, maxHeight, size) => {
    // Height is a share of the full reference width, capped by `maxHeight`: 400 × 0.125 = 50 is
    // cut to 30 or 0, while 400 × 0.1 = 40 fits under 100 and does not shrink with the half width.
    expect(sizeRule(entry, WIDTH, maxHeight)).toEqual(size);
  });

  it('labels a horizontal label slider min, the middle with its suffix at the centre, max', () => {
    const it0: ParamItem = { name: 'Level', type: 'ext', vInfo: { type: DataID.v100, min: 0, max: 100, suffix: '' } };
    // The ends are numbers and the middle is a string, since the suffix is joined to it; `toEqual`
    // tells 0 from '0'.
    expect(labelSliderLabels(it0)).toEqual([0, '', '', '', '50', '', '', '', 100]);
  });

  it('patch level: a horizontal label slider reporting the item value', () => {
    const level = q.d.getItemFromSubtype(q.d.getItemSubtype('Global'), 'Patch Level') as ParamItem;
    mount(level);
    const key = WidgetGenerator.widgetKey(level, entryOf(level));
    expect(key).toBe('Patch Level@labelSlider');
    // 360 × 67: nine label cells of 40 px, travel 20..340
    drag(screen.getByTestId(`${key}-touch`), [[20 + 0.25 * 320]]);
    // Ties the report to the item's own value, and the next check fixes that at 25: a press at 100
    // px is a quarter of the 320 px travel.
    expect(valueChanges()).toEqual([[key, level.value]]);
    expect(level.value).toBe(25);
  });

  it('an EQ band: a vertical fader beside its scale picture, showing the title below', () => {
    const vol = item('Bluetooth', 'Vol');
    mount(vol);
    const fader = screen.getByTestId('Vol@labelSlider-fader');
    // S = 1 × 400: the fader is 200 high, as wide as the 52 × 28 thumb scaled like the 56 × 336 scale
    expect(parseFloat(fader.style.height)).toBe(200);
    expect(parseFloat(fader.style.width)).toBeCloseTo((52 * 200) / 336, 9);
    expect(screen.getByText(vol.name)).toBeTruthy();
  });

  it('an entry of another kind, or no entry, gives an empty element keyed by the widget key', () => {
    const tuner = item('Tuner', 'status');
    const r = mount(tuner);
    expect(r.container.textContent).toBe('');
    // Called without an owner, callback or sizes. The key ends in "undefined" because the missing
    // kind is turned into a string.
    const el = WidgetGenerator.genWidget(q.d, null, tuner, entryOf(tuner));
    expect(el.key).toBe('status@undefined');
  });

  it('page buttons: none for one page; a press stores the index, also of the selected page, and reports', () => {
    const one: PageObject = { style: { width: 1, height: 1 / 9, itemW: 0.6 }, value: 0, pages: [{ index: 0, name: 'Page 1', keys: [] }] };
    expect(WidgetGenerator.genPageButtons(q.d, one, callback, WIDTH)).toBeNull();
    const page = (q.d.getDataStyle('eq.subtype.page0') as { page: PageObject }).page;
    render(WidgetGenerator.genPageButtons(q.d, page, callback, WIDTH));
    act(() => void fireEvent.click(screen.getByTestId('page-1')));
    // The second click hits the page that is already selected and still has to report, hence two
    // events below.
    act(() => void fireEvent.click(screen.getByTestId('page-1')));
    expect(page.value).toBe(1);
    expect(events).toEqual([['page change'], ['page change']]);
    // The four Bluetooth groups share the record: the third group shows page 2 too.
    expect((q.d.getDataStyle('eq.subtype.page2') as { page: PageObject }).page.value).toBe(1);
  });

  it('gives every separator and filler box a key of its own', () => {
    // Two lines of equal width still need different keys, which come from a running count. Its
    // start depends on what was drawn earlier, so the checks below match only the key endings.
    const keys = [WidgetGenerator.genLittleLine(10), WidgetGenerator.genPaddingRow(10, 5), WidgetGenerator.genLittleLine(10)].map((e) => e.key);
    expect(new Set(keys).size).toBe(3);
    expect(keys[0]).toMatch(/littleLine$/);
    expect(keys[1]).toMatch(/paddingView$/);
  });
});
