
/*
 * Checks the new-generation drum tab against an emulated amplifier, byte by byte on the wire and
 * by the amplifier's own drum block. Pointer helpers act as the user, while `turnKnob` and
 * `sendControlChange` act as the device. The clock is set by hand, so the gap between two TAPs is
 * exact. The second group uses a product with a looper to cover the tempo lock, and the plain
 * product to show that it stays unlocked.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { press, release } from '../../widgets/test/pointer.ts';
import { mountOnAmp, stopScreenOnAmp, type ScreenOnAmp } from '../test/screenOnAmp.tsx';
import { DrumViewV2 } from './DrumViewV2.tsx';
import { LooperQuenzPro } from './fixtures/looperQuenzPro.tsx';

// Stands outside the groups, so it runs after the tests of both.
afterEach(stopScreenOnAmp);

/**
 * The looper needs both halves: a product whose data has the loop-control item and an amplifier
 * that has a looper.
 */
const mountDrum = (looper = false) =>
  mountOnAmp(() => <DrumViewV2 />, looper ? { product: LooperQuenzPro, amp: { looper: true } } : {});

const text = (id: string) => view.getByTestId(id).textContent;
/** The device's tempo: the drum block's last two bytes. */
const ampTempo = (r: ScreenOnAmp) => r.amp.state.drum[6]! * 128 + r.amp.state.drum[7]!;

/** TAPs at these clock times (ms), each followed by the send queue's time. */
async function tapAt(r: ScreenOnAmp, times: number[]): Promise<void> {
  for (const ms of times) {
    // Moves the clock without running timers; the advance by 0 ms further down then lets work that
    // is already due go out.
    vi.setSystemTime(ms);
    press(view.getByTestId('drum-tap'), 1, 1);
    release(view.getByTestId('drum-tap'), 1, 1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }
  await r.settle();
}

/** A press at a share of a 400 × 50 text slider's travel (20 to 380 px). */
async function slide(r: ScreenOnAmp, testID: string, place: number): Promise<void> {
  const el = view.getByTestId(testID);
  // The place becomes a pixel: 0.5 is 20 + 180 = 200.
  press(el, 20 + place * 360);
  release(el, 20 + place * 360);
  await r.settle();
}

describe('DrumViewV2 against the virtual Quenz Pro', () => {
  it('two TAPs 500 ms apart send the whole drum block with tempo 120; the read-out and the amplifier show it', async () => {
    const r = await mountDrum();
    // Makes the amplifier's tempo differ from the one to be tapped, so the 120 at the end can only
    // come from the block that was sent.
    r.amp.state.drum[7] = 90;
    await tapAt(r, [1_000_000]);
    expect(r.packets()).toEqual([]);
    await tapAt(r, [1_000_500]);
    expect(r.packets()).toHaveLength(1);
    // This is the packet with its Bluetooth MIDI framing: a header and a timestamp byte before F0
    // and another timestamp byte before F7. `wire()` shows the same message without them.
    expect(r.packets()[0]).toMatch(/^80 80 F0 43 58 70 19 01 .* 00 78 80 F7$/);
    expect(r.wire()).toEqual(['F0 43 58 70 19 01 00 03 3C 32 32 32 00 78 F7']);
    expect(ampTempo(r)).toBe(120);
    expect(text('drum-bpm')).toBe('120 BPM');
  });

  it.each([
    [400, 150],
    [600, 100],
  ])('taps %i ms apart give %i at every clock reading', async (gap, bpm) => {
    const r = await mountDrum();
    // Seconds of this size are stored in steps of about 0.0000002, so a 400 ms gap can come out
    // slightly above 0.4. Then 60 / gap falls just under 150, and cutting it would give 149; the
    // expected tempo must not depend on the clock reading.
    const clocks = [1_767_178_800_001, 1_767_178_805_403, 1_767_178_812_345, 1_767_179_999_999, 1_767_180_007_777];
    const seen: number[] = [];
    for (const start of clocks) {
      // Each pair starts more than 2 s after the one before, so tapping starts again.
      await tapAt(r, [start, start + gap]);
      seen.push(ampTempo(r));
    }
    expect(seen).toEqual(clocks.map(() => bpm));
    expect(text('drum-bpm')).toBe(`${bpm} BPM`);
  });

  it('pattern, on/off, Master and Bass each send their Control Change', async () => {
    const r = await mountDrum();
    // The first click opens the pop-up list; only then does the entry clicked next exist to be
    // chosen.
    act(() => void fireEvent.click(view.getByTestId('Pattern@picker_pop_quick2-row')));
    act(() => void fireEvent.click(view.getByTestId('Pattern@picker_pop_quick2-items-22')));
    await r.settle();
    press(view.getByTestId('switch@toggleButton'), 1, 1);
    release(view.getByTestId('switch@toggleButton'), 1, 1);
    await r.settle();
    await slide(r, 'Master@slider100', 0.29);
    await slide(r, 'Bass@slider100', 0.8);
    // The values go out as they are shown, without scaling to 127: pattern 22 is 0x16, Master 29
    // is 0x1D and Bass 80 is 0x50.
    expect(r.wire()).toEqual(['B0 4E 16', 'B0 4D 01', 'B0 4F 1D', 'B0 68 50']);
    expect(r.amp.state.drum.slice(0, 4)).toEqual([1, 22, 29, 80]);
  });

  it('the tempo slider sends the drum block and moves the read-out without drawing the tab again', async () => {
    const r = await mountDrum();
    // Half the travel is 140 BPM, which the amplifier holds as 1 × 128 + 12.
    await slide(r, 'Tempo@slider@BPM', 0.5);
    expect(text('drum-bpm')).toBe('140 BPM');
    expect(ampTempo(r)).toBe(140);
  });

  it('follows the device: a CC 78 moves the picker, a DRUM reply redraws every control', async () => {
    const r = await mountDrum();
    r.amp.turnKnob(78, 22);
    await r.settle(0);
    expect(text('Pattern@picker_pop_quick2-name')).toBe('BLUES - 01 Slow Blues >');
    // Overwrites the eight bytes in place: on, pattern 9, Master 77, the three tone levels 10, 20
    // and 30, and the tempo 1 × 128 + 0 = 128. The tab learns of it only through the `getDrum`
    // request that follows.
    r.amp.state.drum.splice(0, 8, 1, 9, 77, 10, 20, 30, 1, 0);
    r.ctrl.transmit?.getDrum();
    await r.settle();
    expect([
      text('Pattern@picker_pop_quick2-name'),
      view.getByTestId('switch@toggleButton').getAttribute('aria-checked'),
      text('Master@slider100-value'),
      text('Bass@slider100-value'),
      text('Middle@slider100-value'),
      text('Treble@slider100-value'),
      text('Tempo@slider@BPM-value'),
      text('drum-bpm'),
    ]).toEqual(['ROCK - 02 Swing Rock >', 'true', '77 %', '10 %', '20 %', '30 %', '128 BPM', '128 BPM']);
  });
});

describe('tempo lock while the looper holds a loop', () => {
  const locked = () => view.queryByTestId('drum-tempo-locked') !== null;

  it('loop value 4 locks Tempo and TAP under the overlay, 16 does not, 0 unlocks at once; the rest still works', async () => {
    const r = await mountDrum(true);
    expect(locked()).toBe(false);
    r.amp.sendControlChange(81, 4);
    await r.settle(0);
    expect(locked()).toBe(true);
    expect(text('drum-tempo-locked')).toBe('The tempo cannot be changed\nwhile the loop is playing.');
    expect(getComputedStyle(view.getByTestId('drum-bottom')).pointerEvents).toBe('none');
    // These TAPs would give 150 BPM if they counted. The wire then holds only the Master message,
    // 0x28 = 40, which shows that TAP is refused while the other controls still send.
    await tapAt(r, [5_000_000, 5_000_400]);
    await slide(r, 'Master@slider100', 0.4);
    expect(r.wire()).toEqual(['B0 4F 28']);

    // 16 is 0x10, whose low four bits are 0, so the tempo is free; 0x12 has the low bits 2 and
    // locks again.
    r.amp.sendControlChange(81, 16);
    await r.settle(0);
    expect(locked()).toBe(false);
    r.amp.sendControlChange(81, 0x12);
    await r.settle(0);
    expect(locked()).toBe(true);
    r.amp.sendControlChange(81, 0);
    await r.settle(0);
    expect(locked()).toBe(false);
    // The same 400 ms gap as in the locked case now gets through: 60 / 0.4 = 150.
    await tapAt(r, [9_000_000, 9_000_400]);
    expect(ampTempo(r)).toBe(150);
  });

  it('a tab opened while a loop is held starts locked', async () => {
    const r = await mountDrum(true);
    // The loop report arrives while no tab is listening, so the new tab can know of it only from
    // the data its constructor reads.
    r.unmount();
    r.amp.sendControlChange(81, 2);
    await r.settle(0);
    render(<DrumViewV2 />);
    expect(locked()).toBe(true);
  });

  // The same value 4 that locks the looper model must have no effect here, and TAP must go on
  // sending.
  it('the Quenz Pro, without a loop-control item, never locks, even on a CC 81', async () => {
    const r = await mountDrum();
    r.amp.sendControlChange(81, 4);
    await r.settle(0);
    expect(locked()).toBe(false);
    await tapAt(r, [5_000_000, 5_000_400]);
    expect(ampTempo(r)).toBe(150);
  });
});
