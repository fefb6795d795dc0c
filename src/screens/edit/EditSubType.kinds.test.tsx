/*
 * Mounts the sub-type editor on a fixture tree and checks, control kind by control kind, the text
 * shown, the event reported and the layout drawn. Data runs both ways: a touch writes into the
 * parameter and reports it, while a change made in the tree shows after a redraw, an updateUI() or
 * a device notification. The tests therefore often edit the tree directly, before mounting or
 * between two draws. Pointer positions are worked out in pixels from the fixture's fixed slider
 * sizes.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationTag } from '../../core/NotificationTag.ts';
import type { ParamItem } from '../../model/types.ts';
import { TextSlider } from '../../widgets/TextSlider.tsx';
import { moveTo, press, release } from '../../widgets/test/pointer.ts';
import { pictureOf } from '../../widgets/test/pictures.ts';
import { WidgetRows } from '../../widgets/WidgetRows.tsx';
import type { FixtureData } from './editSubType/fixtures.ts';
import { mountEditor, PANEL, startRig, stopRig, useFixture } from './editSubType/testRig.tsx';

// The fixture's sliders are 400 × 40: a 32 px thumb, so the travel runs from 16 to 384 px.
const at = (place: number) => 16 + place * 368;

let rig: ReturnType<typeof startRig>;
let d: FixtureData;

beforeEach(() => {
  rig = startRig();
  // The fixture is put in place through the rig, so the rig has to be started first.
  d = useFixture(rig);
});
afterEach(stopRig);

/**
 * act applies the resulting React updates before the next line reads the page; void keeps the
 * callback from returning fireEvent's boolean.
 */
const click = (el: HTMLElement) => act(() => void fireEvent.click(el));
/**
 * Gives the tree's own parameter object, so writing its value changes what the editor draws next.
 * The cast hides a miss: an unknown module or name yields undefined.
 */
const item = (module: string, name: string) => d.getSubTypeData(module)?.params.find((p) => p.name === name) as ParamItem;

/** Touches a text slider at a place of its travel and lifts the finger there. */
function touchAt(el: HTMLElement, place: number): void {
  // Place 0.75 is 16 + 0.75 × 368 = 292 px. Press and release share the spot, so the touch
  // involves no drag.
  press(el, at(place), 10);
  release(el, at(place), 10);
}

describe('value texts', () => {
  // The stored values are picked to tell the formats apart. 0.996 gives 100 % when rounded and 99
  // % when truncated, and 0.29 × 100 is slightly under 29 in floating point, so plain truncation
  // would show 28 %.
  it.each([
    ['Level@slider', '100 %'], // 0.996 rounded
    ['Mix@slider100', '29 %'], // 0.29 without float loss
    ['Time@slider&tap', '99 %'], // 0.996 truncated
    ['Feedback@slider@delay', '29 %'],
    ['Gain dB@slider_db', '0.0 dB'],
    ['Trim dB@slider_db12', '-12.0 dB'],
    ['Low Cut@slider_hz_lcut', '300 Hz'],
    ['High Cut@slider_hz_hcut', '14142 Hz'],
    ['Cab dB@slider', '-4.8'], // `show` names the data object's IRdB
    ['Odd@slider', '42 %'], // `show` names no method
    ['Routing@slider@list', 'low'],
    ['Depth@slider@ext', '0 st'],
  ])('%s shows "%s"', (testID, text) => {
    expect(mountEditor('Sliders').text(testID)).toBe(text);
  });

  it('shows "@" for a list value no entry has, and leaves the stored value as it is', () => {
    // 50 lies between the entries 43 and 85. The text needs an exact match, unlike a touch, which
    // snaps to the nearest stop.
    item('Sliders', 'Routing').value = 50;
    const e = mountEditor('Sliders');
    expect(e.text('Routing@slider@list')).toBe('@');
    expect(item('Sliders', 'Routing').value).toBe(50);
  });

  it('shows "@" for a range slider whose display method the data object lacks', () => {
    // A plain slider whose show names no method falls back to a percentage (the Odd row above); a
    // range slider has no such fallback and shows the sign instead.
    (item('Sliders', 'Depth') as unknown as { slider: { show: string } }).slider.show = 'missing';
    expect(mountEditor('Sliders').text('Depth@slider@ext')).toBe('@');
  });

  it('draws a label as its name, half the slider height', () => {
    const label = mountEditor('Sliders').getByTestId('Caption@label');
    expect(label.textContent).toBe('Caption');
    expect(parseFloat(label.style.height)).toBe(40);
  });
});

describe('events', () => {
  // Most kinds report the place on the travel itself. List and range sliders use sliderChangeEx
  // and report the translated value: place 0.75 becomes the list entry 85, or 0.75 × 20 = 15 on
  // the range.
  it.each([
    ['Level', 'slider', 'sliderChange', 0.75],
    ['Mix', 'slider100', 'sliderChange', 0.75],
    ['Time', 'slider&tap', 'sliderChange', 0.75],
    ['Feedback', 'slider@delay', 'sliderChange', 0.75],
    ['Gain dB', 'slider_db', 'sliderChange', 0.75],
    ['Trim dB', 'slider_db12', 'sliderChange', 0.75],
    ['Low Cut', 'slider_hz_lcut', 'sliderChange', 0.75],
    ['High Cut', 'slider_hz_hcut', 'sliderChange', 0.75],
    ['Routing', 'slider@list', 'sliderChangeEx', 85], // nearest stop's i
    ['Depth', 'slider@ext', 'sliderChangeEx', 15], // 0.75 of 0…20
  ])('%s (%s) reports %s with %s, written into the parameter first', (name, kind, event, value) => {
    const e = mountEditor('Sliders');
    const p = item('Sliders', name);
    touchAt(e.getByTestId(`${name}@${kind}`), 0.75);
    // The whole report list is compared, so press and release together must give exactly one
    // report.
    expect(e.reports).toEqual([[event, { obj: p, value, ext: { s: d.getSubTypeData('Sliders'), v: p } }]]);
    expect(p.value).toBe(value);
  });

  // Moved with no device linked, then a download puts back the value the slider was drawn with.
  it.each([
    ['Level@slider', 'Level', 0.996, '100 %'],
    ['Routing@slider@list', 'Routing', 43, 'low'],
  ])('%s moved by the user shows the tree again once the tree goes back to its drawn value', (testID, name, stored, storedText) => {
    const e = mountEditor('Sliders');
    touchAt(e.getByTestId(testID), 0);
    // Makes sure the touch really changed the text; otherwise the last check would hold without
    // any redraw.
    expect(e.text(testID)).not.toBe(storedText);
    // The tree returns to the value the slider was first drawn with. A slider that compared just
    // its old and new drawn values would see no difference and stay where the finger left it.
    item('Sliders', name).value = stored;
    e.redraw();
    expect(e.text(testID)).toBe(storedText);
  });

  it('shows the moved value of list and range sliders', () => {
    const e = mountEditor('Sliders');
    touchAt(e.getByTestId('Routing@slider@list'), 1);
    // The range text is not the stored number: the right end of 0…20 reads 10 st.
    touchAt(e.getByTestId('Depth@slider@ext'), 1);
    expect(e.text('Routing@slider@list')).toBe('high');
    expect(e.text('Depth@slider@ext')).toBe('10 st');
  });

  it('turns two taps on a "slider&tap" Tap button into a delay time: slider moved, sliderChange reported', () => {
    const e = mountEditor('Sliders');
    const tap = e.getByTestId('Time@slider&tap-tap');
    expect(parseFloat(tap.style.width)).toBe(80); // 2 H
    const tapAt = (ms: number) => {
      // Moves the clock without running timers; the tap interval comes from the difference between
      // the two times.
      vi.setSystemTime(ms);
      press(tap, 1, 1);
      release(tap, 1, 1);
    };
    tapAt(5000);
    // A single tap has no interval yet, so it must report nothing.
    expect(e.reports).toEqual([]);
    tapAt(5500);
    const time = item('Sliders', 'Time');
    expect(e.reports).toHaveLength(1);
    const [event, payload] = e.reports[0] as [string, { obj: unknown; value: number; ext: unknown }];
    expect([event, payload.obj, payload.ext]).toEqual(['sliderChange', time, { s: d.getSubTypeData('Sliders'), v: time }]);
    // The taps are 500 ms apart, which is stored as about 0.4977. That is 49.77 %, and this kind
    // truncates, so the text below reads 49 % and not 50 %.
    expect(payload.value).toBeCloseTo(0.4977, 4);
    expect(time.value).toBe(payload.value);
    expect(e.text('Time@slider&tap')).toBe('49 %');
  });

  it('sends the drum tempo itself: tree, tempo calculator, DrumTempoChange at once, the NRPN on the next immediate', async () => {
    const heard: unknown[] = [];
    rig.ctrl.notification.add(NotificationTag.DrumTempoChange, (v) => heard.push(v));
    // Mounted without an event handler, so the tempo has to reach the tree, the bus and the device
    // through the control's own code.
    const e = mountEditor('Drum', { onEventChange: undefined });
    expect(e.text('Tempo@sliderDrumBPM')).toBe('140 BPM');
    const slider = e.getByTestId('Tempo@sliderDrumBPM'); // 400 × 50: the travel runs from 20 to 380 px
    press(slider, 20 + 0.25 * 360, 10);
    release(slider, 20 + 0.25 * 360, 10);
    // Listeners get the stored fraction, not the 90 BPM it stands for.
    expect(heard).toEqual([0.25]);
    expect(item('Drum', 'Tempo').value).toBe(0.25);
    expect(d.bpm.getBPM()).toBe(90);
    expect(e.text('Tempo@sliderDrumBPM')).toBe('90 BPM');
    // The bus hears of the tempo at once, but nothing may be on the wire until the pending
    // immediate has run.
    expect(rig.wire()).toEqual([]);
    // Lets the deferred send go out. Its first two messages select the NRPN, low part then high
    // part, and the other two carry the value: 0x1F × 128 + 0x7F = 3968 + 127 = 4095, the fraction
    // of 4095.75 being dropped.
    await e.settle(200);
    // 16383 × 0.25 = 4095: 0x1F high, 0x7F low.
    expect(rig.wire()).toEqual(['80 80 B0 62 06', '80 80 B0 63 26', '80 80 B0 06 1F', '80 80 B0 26 7F']);
    expect(e.reports).toEqual([]);
  });

  it('reports the vertical faders as sliderChange', () => {
    const e = mountEditor('Faders');
    const vol = item('Faders', 'Vol');
    const touch = e.getByTestId('Vol@slider_label_v-touch');
    // 5 px from the top of a vertical fader is close to its maximum, hence a value above 0.9.
    press(touch, 1, 5);
    release(touch, 1, 5);
    expect(e.reports).toEqual([['sliderChange', { obj: vol, value: vol.value, ext: { s: d.getSubTypeData('Faders'), v: vol } }]]);
    expect(vol.value).toBeGreaterThan(0.9);
  });
});

describe('high-pass fader', () => {
  /** The thumb centre, from the top of the 200 px fader. */
  const centre = (stored: number) => {
    // The value is stored before mounting so that the first draw already uses it. Unmounting
    // afterwards leaves one thumb for the next call to find. The result counts downwards, so a
    // higher value gives a smaller number.
    item('Faders', 'HPF').value = stored;
    const e = mountEditor('Faders');
    const thumb = e.getByTestId('HPF@slider_label_v_hpf-thumb');
    const y = parseFloat(thumb.style.top) + parseFloat(thumb.style.height) / 2;
    e.unmount();
    return y;
  };

  it('shows a stored stop at stop / 2 and a larger value at value / 100', () => {
    // Three stops on a travel inset by a sixth of 200 px: top 33, middle 100, bottom 167.
    expect(centre(0)).toBeCloseTo(167, 0);
    // 1 is taken as a stop, 1 / 2 = 0.5, and 50 as 50 / 100 = 0.5, so both land in the middle: 167
    // − 0.5 × 134 = 100. Stop 2 gives 1, the top of the travel.
    expect(centre(1)).toBeCloseTo(100, 0);
    expect(centre(2)).toBeCloseTo(33, 0);
    expect(centre(50)).toBeCloseTo(100, 0);
  });
});

describe('layout', () => {
  it('draws no header row for a module with neither on/off nor type, but the line and the controls', () => {
    const e = mountEditor('Bare');
    expect(e.queryByTestId('editsubtype-header')).toBeNull();
    expect(e.getByTestId('Level@slider')).toBeTruthy();
  });

  it('keeps an inert title for a type CC below 0', () => {
    const e = mountEditor('Faders');
    click(e.getByTestId('editsubtype-title'));
    expect(e.reports).toEqual([]);
  });

  it('draws nothing for a module the tree does not hold, and keeps its module on a draw without type', () => {
    expect(mountEditor('Nope').container.innerHTML).toBe('');
    const e = mountEditor('Bare');
    // A draw that passes no type must keep the last module rather than blank the panel.
    e.redraw({ type: undefined });
    expect(e.getByTestId('Level@slider')).toBeTruthy();
  });

  it('lays out a nested choice: its segment, then the chosen entry in the entry’s own style', () => {
    const e = mountEditor('Nested');
    // Here the module node is itself the choice: its value is the index of the chosen entry in
    // params.
    const node = d.getSubTypeData('Nested') as unknown as { value: number; params: unknown[] };
    expect(e.getByTestId('subtype-choice').textContent).toBe('AB');
    expect(parseFloat(e.getByTestId('A level@slider').style.width)).toBe(200); // UI.choiceA: half the panel
    click(e.getByTestId('subtype-choice-1'));
    expect(node.value).toBe(1);
    // Unlike a slider's report, obj is the module node, and ext.v is the entry just chosen.
    expect(e.reports).toEqual([['paramSubtypeChange', { obj: node, value: 1, ext: { s: node, v: node.params[1] } }]]);
    expect(e.queryByTestId('A level@slider')).toBeNull();
    expect(parseFloat(e.getByTestId('B level@slider').style.width)).toBe(PANEL); // no look: the module's style
    expect(e.getByTestId('B mix@slider')).toBeTruthy();
  });

  it('filters by a page set of one page without drawing its row', () => {
    const e = mountEditor('Paged');
    expect(e.queryAllByTestId(/^page-/)).toHaveLength(0);
    expect(e.getByTestId('A@slider')).toBeTruthy();
    // B is hidden although no page row is drawn, so the single page still filters.
    expect(e.queryByTestId('B@slider')).toBeNull();
  });

  it('walks nested page sets: one row per set, the innermost selected page chooses the parameters', () => {
    d.changeSubType('Paged', 1);
    const e = mountEditor('Paged');
    const shown = () => ['A', 'B', 'C', 'D'].filter((n) => e.queryByTestId(`${n}@slider`));
    // Two rows of two buttons each: the outer set and the set inside its selected page.
    expect(e.getAllByTestId(/^page-/)).toHaveLength(4);
    expect(shown()).toEqual(['B', 'C']);
    // Both rows have a page-1; the outer row comes first in the document. Its second page holds no
    // inner set, so one row of two buttons remains.
    click(e.getAllByTestId('page-1')[0] as HTMLElement); // the outer row's second page
    expect(e.getAllByTestId(/^page-/)).toHaveLength(2);
    expect(shown()).toEqual(['D']);
  });
});

describe('segment looks', () => {
  it('draws picture, colour and framed-text choices, and captions in their own or the module colour', () => {
    // With 200 as the item height, the selected picture's 50 px width is a quarter of it, and its
    // 25 px height is half the width.
    const e = mountEditor('Looks', { maxItemHeight: 200 });
    const colour = e.getByTestId('Look@segment-0');
    expect([colour.style.backgroundColor, colour.style.borderTopColor, e.getByText('Col').style.color]).toEqual([
      'rgb(0, 0, 17)',
      'rgb(0, 255, 0)',
      'rgb(0, 0, 255)',
    ]);
    // The picture is maxItemHeight × tW wide and that over its ratio high; selected, it shows "on".
    const picture = e.getByTestId('Look@segment-1-picture');
    expect(pictureOf(picture)).toBe('icon_on.svg');
    expect([picture.style.width, picture.style.height]).toEqual(['50px', '25px']);
    // Entries 2 and 3 must share the framed look, drawn in the module colour that the Plain
    // caption also takes.
    for (const [k, name] of [[2, 'Text'], [3, 'Lost']] as const) {
      const framed = e.getByTestId(`Look@segment-${k}`);
      expect([framed.style.backgroundColor, framed.style.borderTopColor, e.getByText(name).style.color]).toEqual([
        'rgb(0, 0, 0)',
        'rgb(255, 136, 0)',
        'rgb(255, 136, 0)',
      ]);
    }
    expect(e.getByText('Mode:').style.color).toBe('rgb(171, 205, 239)');
    expect(e.getByText('Plain:').style.color).toBe('rgb(255, 136, 0)');
    // Choosing entry 0 deselects the picture entry, which swaps its image; the height drops from
    // 25 to 12.5 px, so the size is worked out again on the redraw.
    item('Looks', 'Look').value = 0;
    e.redraw();
    expect(e.getByTestId('Look@segment-0').style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(pictureOf(e.getByTestId('Look@segment-1'))).toBe('icon_off.svg');
    expect(e.getByTestId('Look@segment-1-picture').style.height).toBe('12.5px');
  });
});

describe('lines and redraws', () => {
  it('draws a thin line after the kinds that have one, and none but the header line with noLittleLine', () => {
    // The spy still calls the real method, so the lines are drawn as well as counted.
    const lines = vi.spyOn(WidgetRows, 'genLittleLine');
    mountEditor('Sliders').unmount();
    // 13 parameters with a line after them, the one inside "slider&tap" and the header's.
    expect(lines).toHaveBeenCalledTimes(15);
    // Clears the first mount's calls so that the second count starts from zero.
    lines.mockClear();
    (d.UI.Sliders?.style as { noLittleLine?: boolean }).noLittleLine = true;
    mountEditor('Sliders');
    // 15 less the 13 lines after parameters leaves the one inside "slider&tap" and the header's.
    expect(lines).toHaveBeenCalledTimes(2);
  });

  it('draws again from the tree on updateUI()', () => {
    const e = mountEditor('Sliders');
    item('Sliders', 'Mix').value = 0.61;
    // Writing to the tree alone does not redraw anything; the old text stays until updateUI() is
    // called.
    expect(e.text('Mix@slider100')).toBe('29 %');
    act(() => e.ref.current?.updateUI());
    expect(e.text('Mix@slider100')).toBe('61 %');
  });

  it('gives a slider the parameter’s delay, so a fast drag reports once with the newest value', () => {
    // Set before mounting, so the slider is drawn with the delay from the start.
    (item('Sliders', 'Mix') as { delay?: number }).delay = 50;
    const e = mountEditor('Sliders');
    const el = e.getByTestId('Mix@slider100');
    press(el, at(0.1), 10);
    moveTo(el, at(0.2), 10);
    moveTo(el, at(0.3), 10);
    // Three positions have been passed within the delay and none is reported yet. Once 50 ms are
    // run, one report carries the last, 0.3.
    expect(e.reports).toEqual([]);
    e.flush(50);
    expect(e.reports.map(([event, p]) => [event, (p as { value: number }).value])).toEqual([['sliderChange', 0.3]]);
    release(el, at(0.3), 10);
  });
});

describe('device reports', () => {
  function countSliderRenders() {
    // Spying on the prototype catches every TextSlider instance. Each recorded context is the
    // slider that was drawn, so its title tells which one it was.
    const spy = vi.spyOn(TextSlider.prototype, 'render');
    return {
      titles: () => spy.mock.contexts.map((c) => (c as TextSlider).props.title),
      reset: () => spy.mockClear(),
    };
  }

  it('moves one slider to the tree’s value and draws no other control', () => {
    const renders = countSliderRenders();
    const e = mountEditor('Sliders');
    // Drops the draws made by mounting, so the titles below come from the notification alone.
    renders.reset();
    // The tree is written before the post, because the slider is moved to the value found there.
    item('Sliders', 'Level').value = 0.5;
    act(() => rig.ctrl.notification.post(NotificationTag.AmpParamChange, { id: 20, value: 64, view: 8 }));
    expect(e.text('Level@slider')).toBe('50 %');
    // One title means one draw: the named slider, once, with no other text slider redrawn.
    expect(renders.titles()).toEqual(['Level']);
  });

  it('moves a list slider on EditParamSliderChange and shows the stored entry', () => {
    const e = mountEditor('Sliders');
    const routing = item('Sliders', 'Routing');
    // Moves the slider to its low end first, so the post has to bring it back from a place the
    // user chose.
    touchAt(e.getByTestId('Routing@slider@list'), 0);
    routing.value = 127;
    act(() => rig.ctrl.notification.post(NotificationTag.EditParamSliderChange, { data: routing, view: 8 }));
    expect(e.text('Routing@slider@list')).toBe('high');
  });

  it('moves the delay time on DelayTimeChange, and does nothing when the panel has no such control', () => {
    const renders = countSliderRenders();
    const e = mountEditor('Delay');
    expect(e.text('Time@slider&tap')).toBe('20 %');
    item('Delay', 'Time').value = 0.6;
    act(() => rig.ctrl.notification.post(NotificationTag.DelayTimeChange, 77));
    expect(e.text('Time@slider&tap')).toBe('60 %');
    e.unmount();
    mountEditor('Faders');
    // Cleared after the second panel is mounted; an empty list then shows that the post drew no
    // text slider.
    renders.reset();
    act(() => rig.ctrl.notification.post(NotificationTag.DelayTimeChange, 77));
    expect(renders.titles()).toEqual([]);
  });
});
