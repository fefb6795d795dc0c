/*
 * Exercises the effect parameter editor through its rendered DOM, checking three things against
 * each other: what is drawn, what is written into the device data tree, and what is reported to
 * the owner. Each test gets a fresh rig and data object, prepares the tree, mounts a module's
 * editor, then acts by pointer, by click or by posting a notification. Expected objects are looked
 * up in the same tree the editor draws from, so identity checks prove that a change landed in the
 * shared parameter. Order matters: the active type is chosen before mounting, and some effects
 * become visible only after a flush or a redraw.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationTag } from '../../core/NotificationTag.ts';
import type { BrondelQuenzPro1_CustomData } from '../../devices/new-generation/quenzpro/QuenzProData.ts';
import type { ParamItem } from '../../model/types.ts';
import { KnobRing } from '../../widgets/KnobRing.tsx';
import { pictureOf } from '../../widgets/test/pictures.ts';
import { moveTo, press, release } from '../../widgets/test/pointer.ts';
import { mountEditor, PANEL, startRig, stopRig, useQuenzPro } from './editSubType/testRig.tsx';

/**
 * Both are reassigned before each test, so they must be read inside test bodies or callbacks, not
 * while the suites are being collected.
 */
let rig: ReturnType<typeof startRig>;
let d: BrondelQuenzPro1_CustomData;

beforeEach(() => {
  rig = startRig();
  d = useQuenzPro(rig);
});
afterEach(stopRig);

const click = (el: HTMLElement) => act(() => void fireEvent.click(el));
/**
 * Searches the module's currently active type, so call it after changeSubType. The cast hides a
 * failed lookup: a misspelt name yields undefined and fails later, at the first property access.
 */
const param = (module: string, name: string) => d.getSubTypeData(module)?.params.find((p) => p.name === name) as ParamItem;
const sideOf = (el: HTMLElement) => parseFloat(el.style.width);

/** Drags a knob up by `up` pixels and waits out its report delay. */
function turn(el: HTMLElement, up: number, flush: (ms?: number) => void): void {
  // Screen y grows downwards, so moving up means subtracting. The flush comes before the release,
  // so the report is produced by the drag itself.
  press(el, 10, 100);
  moveTo(el, 10, 100 - up);
  flush(1);
  release(el, 10, 100 - up);
}

describe('header', () => {
  it('shows icon, module name and type; the title opens the type chooser with the type CC', () => {
    const e = mountEditor('AMP');
    const title = e.getByTestId('editsubtype-title');
    // textContent joins the module name and the type name with no separator, hence "AMPJazz
    // Clean".
    expect(title.textContent).toBe('AMPJazz Clean');
    expect(pictureOf(title)).toBe('effect_icon_amp.svg');
    click(title);
    expect(e.reports).toEqual([['chooseType', d.getType('AMP')?.baseType?.moduleType?.ccid]]);
  });

  it('shows an inert title for a module with one type', () => {
    const e = mountEditor('Noise Gate');
    click(e.getByTestId('editsubtype-title'));
    expect(e.getByTestId('editsubtype-title').textContent).toBe('Noise GateNoise Gate');
    expect(e.reports).toEqual([]);
  });

  it('writes the toggled state into the module and reports onOffChange on the next immediate', () => {
    const e = mountEditor('EQ');
    const toggle = e.getByTestId('onoffToggle');
    expect(pictureOf(toggle)).toBe('icon_off.svg');
    press(toggle, 1, 1);
    release(toggle, 1, 1);
    // The press and release alone report nothing; the change is delivered when flush runs the
    // pending immediate.
    expect(e.reports).toEqual([]);
    e.flush();
    const onOff = d.getType('EQ')?.baseType?.moduleOnOff;
    expect(onOff?.value).toBe(true);
    expect(e.reports).toEqual([['onOffChange', { obj: onOff, value: true, ext: { module: 'EQ' } }]]);
    expect(e.ref.current?.onoffToggle).not.toBeNull();
  });

  it('sets the toggle from the tree on every draw', () => {
    const e = mountEditor('AMP');
    expect(pictureOf(e.getByTestId('onoffToggle'))).toBe('icon_on.svg');
    // Writing to the tree notifies nobody here, so the picture changes only because of the redraw
    // that follows.
    d.setTypeOnOffValue('AMP', 0);
    e.redraw();
    expect(pictureOf(e.getByTestId('onoffToggle'))).toBe('icon_off.svg');
  });
});

describe('knobs', () => {
  // Knob size depends on the module and its active type. With a panel of 400, AMP type 4 gives
  // 0.35 × 400 = 140 and type 1 gives 0.28 × 400 = 112.
  it.each([
    ['Noise Gate', 1, 'Sens', 0.4],
    ['Delay', 1, 'Rate', 0.35],
    ['AMP', 4, 'Gain', 0.35],
    ['AMP', 1, 'Gain', 0.28],
  ])('%s type %d: knob side %s is %s of the reference length', (module, type, name, factor) => {
    d.changeSubType(module, type);
    const e = mountEditor(module);
    expect(sideOf(e.getByTestId(`${name}@knob`))).toBeCloseTo(factor * PANEL, 9);
  });

  it('shows round(v × 100) without unit, and a display method’s number in its shortest form', () => {
    const ir = d as unknown as { IRdB?: (x: number) => number };
    // Stand-in with the same formula until the data class has its own.
    if (typeof ir.IRdB !== 'function') ir.IRdB = (x) => Math.round((24 * x - 12) * 10) / 10;
    // Set before mounting so that the first draw shows it: 24 × 0.3 − 12 = −4.8, already at one
    // decimal. The parameter's real name contains the line break, so the lookup must include it.
    param('IR', 'Level\n(dB)').value = 0.3;
    const amp = mountEditor('AMP');
    expect(amp.text('Gain@knob')).toBe('35');
    amp.unmount();
    const e = mountEditor('IR');
    expect(e.text('Level (dB)@knob')).toBe('-4.8'); // the query sees the name's line break as a space
  });

  it('reports a turn as sliderChange with the knob’s index in its node, after writing it', () => {
    const e = mountEditor('Noise Gate');
    turn(e.getByTestId('Decay@knob'), 0.4 * PANEL * 0.1 * 2, e.flush); // side 160: 32 px is 0.1
    const decay = param('Noise Gate', 'Decay');
    expect(decay.value).toBe(0.3);
    // k is the zero-based position in the node's parameter list, so 1 means Decay is the second
    // parameter.
    expect(e.reports).toEqual([
      ['sliderChange', { obj: decay, value: 0.3, ext: { s: d.getSubTypeData('Noise Gate'), v: decay, k: 1 } }],
    ]);
  });

  it('knobList shows the entry label, "@" for a value no entry has, and reports its index as sliderChangeEx', () => {
    d.changeSubType('EFX', 14); // Touch Wah: Type, Wow, Sense, Level + a segment → side 0.35 R
    const type = param('EFX', 'Type');
    const e = mountEditor('EFX');
    expect(e.text('Type@knobList')).toBe('CRY');
    // The knob is 140 wide, so this drags 70 px. At two knob widths for the full range that is a
    // quarter turn, which moves the index from 0 to 1.
    turn(e.getByTestId('Type@knobList'), 0.35 * PANEL * 0.5, e.flush); // 0.5 w up: one of 4 stops
    expect(type.value).toBe(1);
    expect(e.reports).toEqual([['sliderChangeEx', { obj: type, value: 1, ext: { s: d.getSubTypeData('EFX'), v: type, k: 0 } }]]);
    expect(e.text('Type@knobList')).toBe('VX');
    // An index beyond the list must survive drawing: the label falls back, but the tree value is
    // neither clamped nor rewritten.
    type.value = 9;
    e.redraw();
    expect(e.text('Type@knobList')).toBe('@');
    expect(type.value).toBe(9);
  });
});

describe('segment', () => {
  it('draws the caption and framed choices in the thumb colour, reports segmentChange, follows on redraw', () => {
    d.changeSubType('EFX', 12); // Katana: Boost segment (On) + Volume knob
    const boost = param('EFX', 'Boost');
    const e = mountEditor('EFX');
    const seg = e.getByTestId('Boost@segment');
    expect(seg.textContent).toBe('Boost:OffOn');
    const on = e.getByTestId('Boost@segment-1');
    const off = e.getByTestId('Boost@segment-0');
    expect(on.getAttribute('aria-selected')).toBe('true');
    expect(on.style.backgroundColor).toBe('rgb(242, 97, 18)');
    expect(off.style.backgroundColor).toBe('rgb(0, 0, 0)');
    expect(off.style.borderTopColor).toBe('rgb(242, 97, 18)');
    click(off);
    expect(boost.value).toBe(0);
    expect(e.reports).toEqual([['segmentChange', { obj: boost, value: 0, ext: { s: d.getSubTypeData('EFX'), v: boost } }]]);
    // The click has already written 0 into the tree, yet the old choice stays selected, because
    // reporting a change does not redraw the editor.
    expect(e.getByTestId('Boost@segment-1').getAttribute('aria-selected')).toBe('true');
    e.redraw();
    expect(e.getByTestId('Boost@segment-0').getAttribute('aria-selected')).toBe('true');
  });
});

describe('tap button', () => {
  it('reports the tapped delay time as tapbutton with the interval, only for a valid pair of taps', () => {
    const e = mountEditor('Delay');
    const tapEl = e.getByTestId('TAP@tapbutton');
    const tapAt = (ms: number) => {
      // The editor timestamps a tap with Date.now() / 1000, so moving the system clock sets the
      // interval without real waiting.
      vi.setSystemTime(ms);
      press(tapEl, 1, 1);
      release(tapEl, 1, 1);
    };
    expect(sideOf(tapEl)).toBeCloseTo(0.34 * PANEL, 9);
    tapAt(10_000);
    tapAt(12_000); // 2 s: longer than the timer waits, counting starts again
    expect(e.reports).toEqual([]);
    // Pairs with the tap at 12.0 s, not the one at 10.0 s, giving 12.5 − 12.0 = 0.5 s. The report
    // carries those seconds as interval, while value is what gets stored in the parameter.
    tapAt(12_500);
    const tapItem = param('Delay', 'TAP');
    expect(e.reports).toHaveLength(1);
    const [event, payload] = e.reports[0] as [string, { obj: unknown; value: number; ext: unknown; interval: number }];
    expect(event).toBe('tapbutton');
    expect(payload.obj).toBe(tapItem);
    expect(payload.value).toBeCloseTo(0.4977, 4);
    expect(payload.interval).toBeCloseTo(0.5, 9);
    expect(payload.ext).toEqual({ s: d.getSubTypeData('Delay'), v: tapItem, k: 3 });
    expect(tapItem.value).toBe(payload.value);
  });
});

describe('device reports', () => {
  const knobNames = ['Gain', 'Master', 'Bass', 'Middle', 'Treble'];

  function countKnobRenders() {
    // The spy still runs the real render and records the instance of each call, so renders can be
    // counted by knob title. Call reset after mounting, or the first draw is counted too.
    const spy = vi.spyOn(KnobRing.prototype, 'render');
    return {
      count: (title: string) => spy.mock.contexts.filter((c) => (c as KnobRing).props.title === title).length,
      reset: () => spy.mockClear(),
    };
  }

  it('moves only the knob of the reported CC to the value in the tree', () => {
    const renders = countKnobRenders();
    const e = mountEditor('AMP');
    renders.reset();
    const master = param('AMP', 'Master');
    d.notifyParamFromCcid('AMP', NotificationTag.EditParamSliderChange, master.ccid as number, 90, 3);
    expect(e.text('Master@knob')).toBe('80');
    e.flush(); // the notice arrives on the next immediate
    expect(e.text('Master@knob')).toBe('90');
    // Counts follow the order of knobNames: Master rendered once and its neighbours not at all,
    // because the editor sets the value on that one control instead of redrawing itself.
    expect(knobNames.map(renders.count)).toEqual([0, 1, 0, 0, 0]);
  });

  it('takes the tree value, not the payload value, on AmpParamChange', () => {
    const e = mountEditor('AMP');
    const bass = param('AMP', 'Bass');
    // The tree gets 0.12 while the notice says 100; showing 12 proves that the notice's id merely
    // selects the control.
    bass.value = 0.12;
    act(() => rig.ctrl.notification.post(NotificationTag.AmpParamChange, { id: bass.ccid, value: 100, view: 3 }));
    expect(e.text('Bass@knob')).toBe('12');
  });

  // Payloads are functions because this table is built during collection, before beforeEach has
  // assigned d. Each row leads to the full redraw by a different route: no usable object, no
  // matching parameter, or a parameter with no registered control.
  it.each([
    ['AmpParamChange 0', NotificationTag.AmpParamChange, () => 0],
    ['an id no shown parameter carries', NotificationTag.AmpParamChange, () => ({ id: 127, value: 1, view: 3 })],
    ['the id of a parameter without a control reference', NotificationTag.AmpParamChange, () => ({ id: param('AMP', 'Bright').ccid, value: 1, view: 3 })],
    ['EditParamSliderChange without data', NotificationTag.EditParamSliderChange, () => ({ data: null, view: 0 })],
    ['a malformed report', NotificationTag.EditParamSliderChange, () => 'junk'],
  ])('draws again from the tree after %s: the controls whose values changed, and no other', (_what, tag, payload) => {
    const renders = countKnobRenders();
    const e = mountEditor('AMP');
    renders.reset();
    // Both values change silently in the tree, so the redraw has to pick them up. Bright is a
    // segment, not a knob, and is therefore checked by its selected choice.
    param('AMP', 'Gain').value = 0.6;
    param('AMP', 'Bright').value = 0;
    act(() => rig.ctrl.notification.post(tag, payload()));
    expect(knobNames.filter((n) => renders.count(n) > 0)).toEqual(['Gain']);
    expect(e.text('Gain@knob')).toBe('60');
    expect(e.getByTestId('Bright@segment-0').getAttribute('aria-selected')).toBe('true');
  });

  it('listens only while mounted', () => {
    const e = mountEditor('AMP');
    expect(rig.ctrl.notification.eventList.get(NotificationTag.AmpParamChange)).toHaveLength(1);
    e.unmount();
    for (const tag of [NotificationTag.AmpParamChange, NotificationTag.EditParamSliderChange, NotificationTag.DelayTimeChange]) {
      // The tag's whole entry must be gone, not just emptied, so no listener is left for any of
      // the three notifications.
      expect(rig.ctrl.notification.eventList.has(tag)).toBe(false);
    }
  });
});

describe('pages', () => {
  it('shows the selected page’s parameters under one row of page buttons; another page shows its own', () => {
    const e = mountEditor('EQ'); // 6 Band EQ: two pages of three bands
    // queryByTestId returns null for an absent slider instead of throwing, which lets the filter
    // list whichever bands are on screen.
    const shown = () => ['100', '220', '500', '1.2K', '2.6K', '6.4K'].filter((n) => e.queryByTestId(`${n}@slider_label_v_15`));
    expect(e.getAllByTestId(/^page-/)).toHaveLength(2);
    expect(shown()).toEqual(['100', '220', '500']);
    click(e.getByTestId('page-1'));
    expect(shown()).toEqual(['1.2K', '2.6K', '6.4K']);
    // The chosen page is kept in the data's style node as a zero-based index, so the second page
    // is 1.
    expect((d.getDataStyle('eq6.subtype.page1')!.page as { value: number }).value).toBe(1);
  });

  it('reports a fader move as sliderChange; the high-pass fader reports only its stops 0, 1, 2', () => {
    d.changeSubType('EQ', 2); // Align EQ: page 1 holds 110, 340, 660, HPF
    const e = mountEditor('EQ');
    const faderH = 0.5 * PANEL; // the EQ's sliders are as wide as the panel
    const band = param('EQ', '340');
    const touchOf = (name: string, kind: string) => e.getByTestId(`${name}@${kind}-touch`);
    const el = touchOf('340', 'slider_label_v_15');
    // With a panel of 400 the fader is 200 high, so this touches y = 50. The top is the high end,
    // so a touch in the upper half must give more than 0.5.
    press(el, 1, faderH * 0.25);
    release(el, 1, faderH * 0.25);
    const [event, payload] = e.reports[0] as [string, { value: number; obj: unknown }];
    expect(event).toBe('sliderChange');
    expect(payload.obj).toBe(band);
    expect(band.value).toBe(payload.value);
    expect(payload.value).toBeGreaterThan(0.5);

    const hpf = param('EQ', 'HPF');
    const h = touchOf('HPF', 'slider_label_v_hpf');
    // Touches at y = 90, 20 and 190 snap to the middle, top and bottom stops, hence 1, 2, 0.
    for (const y of [faderH * 0.45, faderH * 0.1, faderH * 0.95]) {
      press(h, 1, y);
      release(h, 1, y);
    }
    // Skips the first report, which belongs to the 340 band. Exactly three remain, so each press
    // and release pair reports once.
    expect(e.reports.slice(1).map(([, p]) => (p as { value: number }).value)).toEqual([1, 2, 0]);
    expect(hpf.value).toBe(0);
  });
});
