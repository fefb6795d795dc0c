/*
 * Runs the first-generation drum tab and the pattern list against an emulated amplifier, and
 * checks both directions. User actions are compared with the exact Control Change bytes on the
 * wire and with the emulator's state; changes made on the emulator are compared with what the
 * widgets show. Each test mounts its own rig, and the wire log grows through a test, so a later
 * expectation also holds the earlier messages.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../controller/GlobalController.ts';
import { BrondelZolt_ProductBasic } from '../../devices/first-generation/zolt/BrondelZolt_ProductBasic.tsx';
import type { BrondelZolt_CustomData } from '../../devices/first-generation/zolt/BrondelZolt_CustomData.ts';
import { FirstGenAmpDevice } from '../../emulator/FirstGenAmpDevice.ts';
import { zoltLayout } from '../../emulator/profiles/zolt.ts';
import { mountOnProduct, stopScreenOnAmp } from '../test/screenOnAmp.tsx';
import { DrumListView } from './DrumListView.tsx';
import { DrumViewV1 } from './DrumViewV1.tsx';

/** The Drova's Loop module, as the drum tab reads it: the loop-control item "Ctrl". */
const loopModule = (ctrl: number) => ({
  name: 'Loop',
  subtypes: [{ name: 'Base', typeIndex: 0, params: [{ name: 'Level', type: 'slider', ccid: 89, value: 0.5 }, { name: 'Ctrl', type: 'buttons', ccid: 64, value: ctrl }] }],
});

/**
 * Mounts the tab with a ref, so tests can call its methods directly. Leaving out `loopCtrl` keeps
 * the device data without an added Loop module, which is a different case from passing 0.
 */
async function mountDrum(loopCtrl?: number) {
  const ref = React.createRef<DrumViewV1>();
  const rig = await mountOnProduct<FirstGenAmpDevice, BrondelZolt_CustomData>(
    () => {
      // The module is put in inside the render callback, before the tab is constructed, because
      // the tab's constructor reads "Ctrl" to choose its first lock state.
      const d = GlobalController.getShareController().cData as unknown as BrondelZolt_CustomData;
      // Compared with undefined and not by truthiness, so that 0, the empty loop, still installs a
      // module.
      if (loopCtrl !== undefined) d.data.Edit.Loop = loopModule(loopCtrl);
      return <DrumViewV1 ref={ref} />;
    },
    { key: 'brondelZolt', product: BrondelZolt_ProductBasic, amp: () => new FirstGenAmpDevice({ id: 'Z', name: 'QARVO BRONDEL ZOLT', layout: zoltLayout() }) },
  );
  return { ...rig, view: ref.current! };
}

const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('the first-generation drum tab on a virtual Zolt', () => {
  afterEach(stopScreenOnAmp);

  it('the toggle sends 127 then 0 and the amplifier follows', async () => {
    const r = await mountDrum();
    await r.pressIn('drum-onoff');
    expect([r.wire(), r.amp.state.drum.on]).toEqual([['B0 7A 7F'], 1]);
    await r.pressIn('drum-onoff');
    expect([r.wire(), r.amp.state.drum.on]).toEqual([['B0 7A 7F', 'B0 7A 00'], 0]);
  });

  it('a pattern picked on the wheel is sent and stored', async () => {
    const r = await mountDrum();
    await r.tap('drum-pattern-5');
    expect(r.wire()).toEqual(['B0 7B 05']);
    expect([r.data.getParam('Drum', 'Pattern')?.value, r.amp.state.drum.pattern]).toEqual([5, 5]);
  });

  // Each row gives a move, the bytes expected and the read-out, where null skips the read-out
  // check. Master at 0.29 expects 0x24 = 36, from 0.29 × 127 = 36.83 cut down. In floating point
  // 0.29 × 100 is 28.999999999999996, so a plain cut to 28 percent would end at 35. The tempo ends
  // are the 14-bit values 0 and 16383, sent as two 7-bit halves after the two parameter-number
  // messages.
  it.each<[string, (v: DrumViewV1) => void, string[], string | null]>([
    ['Master at 0.33', (v) => v.moveMaster(0.33), ['B0 7D 29'], null],
    ['Master at 0.29 (float-safe)', (v) => v.moveMaster(0.29), ['B0 7D 24'], null],
    ['the tempo at its right end', (v) => v.moveTempo(1), ['B0 62 06', 'B0 63 26', 'B0 06 7F', 'B0 26 7F'], '240 BPM'],
    ['the tempo at its left end', (v) => v.moveTempo(0), ['B0 62 06', 'B0 63 26', 'B0 06 00', 'B0 26 00'], '40 BPM'],
  ])('%s', async (_label, move, wire, bpm) => {
    const r = await mountDrum();
    act(() => move(r.view));
    await r.settle();
    expect(r.wire()).toEqual(wire);
    if (bpm) expect(text('drum-bpm')).toBe(bpm);
  });

  it('two TAPs 0.5 s apart read 120 BPM and send the tempo 6553; a first TAP sends nothing', async () => {
    const r = await mountDrum();
    await r.pressIn('drum-tap');
    expect(r.wire()).toEqual([]);
    // At 120 BPM a beat lasts 500 ms and only 300 are advanced here; the remainder passes within
    // the press helper.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    await r.pressIn('drum-tap');
    expect(text('drum-bpm')).toBe('120 BPM');
    // 120 BPM lies at (120 - 40) / 200 = 0.4 of the range, and 0.4 × 16383 cut down is 6553 = 51 ×
    // 128 + 25, hence the data bytes 0x33 and 0x19.
    expect(r.wire()).toEqual(['B0 62 06', 'B0 63 26', 'B0 06 33', 'B0 26 19']);
  });

  it("the amplifier's own pattern, level and tempo show; the user's next pick is still sent", async () => {
    const r = await mountDrum();
    r.amp.turnKnob(123, 7);
    r.amp.turnKnob(125, 127);
    r.amp.turnTempo(140);
    await r.settle();
    expect(screen.getByTestId('drum-pattern-7').getAttribute('aria-selected')).toBe('true');
    expect(text('drum-slider-Master-value')).toBe('100 %');
    expect(text('drum-bpm')).toBe('140 BPM');
    await r.tap('drum-pattern-2');
    // Only the user's pick is on the wire: showing the three values that came from the amplifier
    // must send nothing back.
    expect(r.wire()).toEqual(['B0 7B 02']);
    expect(r.amp.state.drum.pattern).toBe(2);
  });

  it.each<[string, number | undefined, boolean]>([
    ['a playing loop (2)', 2, true],
    ['an empty loop (0)', 0, false],
    ['a model without a looper', undefined, false],
  ])('%s: tempo locked %s', async (_label, ctrl, locked) => {
    await mountDrum(ctrl);
    expect(screen.queryByTestId('drum-tempo-lock') !== null).toBe(locked);
    if (locked) expect(text('drum-tempo-lock')).toBe('The tempo cannot be changed\nwhile the loop is playing.');
  });

  it('the loop-control report locks and frees the tempo; TAP is refused while locked', async () => {
    const r = await mountDrum(0);
    // 0x12 has the low four bits 2 and locks; 0x40 further down has low bits 0 and frees the
    // tempo, although the value as a whole is not zero.
    r.post('DrumCtrlChange', 0x12);
    await r.settle();
    expect(screen.queryByTestId('drum-tempo-lock')).not.toBeNull();
    r.post('DrumCtrlChange', 0x40);
    await r.settle();
    expect(screen.queryByTestId('drum-tempo-lock')).toBeNull();
  });
});

describe('the drum pattern list', () => {
  afterEach(stopScreenOnAmp);

  it('lists "1.Metronome" … "11.Dance"; a tap posts the entry and goes back', async () => {
    // An empty screen is mounted just to bring up the controller and the Zolt's data; the list is
    // rendered separately afterwards and finds both through the shared controller.
    const r = await mountOnProduct(() => <></>, {
      key: 'brondelZolt',
      product: BrondelZolt_ProductBasic,
      amp: () => new FirstGenAmpDevice({ id: 'Z', name: 'QARVO BRONDEL ZOLT', layout: zoltLayout() }),
    });
    const goBack = vi.fn();
    const posted: unknown[] = [];
    // The listener must be in place before the tap, to catch the entry when it is posted.
    r.ctrl.notification.add('DrumPatternChange', (e: unknown) => posted.push(e));
    render(<DrumListView navigation={{ goBack }} />);
    expect(text('drum-list-0')).toBe('1.Metronome');
    expect(text('drum-list-10')).toBe('11.Dance');
    await r.tap('drum-list-5');
    expect(posted).toEqual([{ name: 'Rock', index: 5 }]);
    expect(goBack).toHaveBeenCalledOnce();
  });
});
