
/*
 * Runs the new-generation looper tab against a virtual amplifier, so a tap travels to the device
 * model and its answer comes back to the screen. The tests compare the messages sent, the
 * amplifier's own `state.loop` and the pictures, captions and selector on view. Reports can also
 * start at the amplifier, through `sendControlChange` or `playSignal`, and need a `settle` before
 * they are checked. The last group mounts the same tab on a product without a looper and expects
 * silence.
 */
import { render, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pictureOf } from '../../widgets/test/pictures.ts';
import { press, release } from '../../widgets/test/pointer.ts';
import { LooperQuenzPro } from './fixtures/looperQuenzPro.tsx';
import { LoopViewV2 } from './LoopViewV2.tsx';
import { mountOnAmp, stopScreenOnAmp } from '../test/screenOnAmp.tsx';

afterEach(stopScreenOnAmp);

/**
 * Without `type` the tab gets no route at all, which leaves the NR/AR selector to the user;
 * `['fixedAr']` locks it on AR.
 */
const mountLooper = (type?: string[]) =>
  mountOnAmp(() => <LoopViewV2 route={type ? { params: { type } } : undefined} />, { product: LooperQuenzPro, amp: { looper: true } });

const picture = (n: number) => pictureOf(view.getByTestId(`loop-button-${n}-image`))?.replace('.svg', '');
const caption = (n: number) => view.getByTestId(`loop-button-${n}`).textContent;
/** Button 1's picture at each of the next blink ticks. */
async function blinkOf(r: { settle(ms?: number): Promise<void> }, ticks = 2): Promise<string[]> {
  // Each sample is taken after its 500 ms wait, so the first entry is the picture one tick later,
  // not the current one. A blinking button that is light now gives dark, then light.
  const seen: string[] = [];
  for (let i = 0; i < ticks; i++) {
    await r.settle(500);
    seen.push(picture(1)!);
  }
  return seen;
}

describe('LoopViewV2 against the virtual amplifier with its looper', () => {
  it('REC records and blinks, a second REC plays with STOP and CLEAR lit, STOP holds the loop and stops the blink', async () => {
    const r = await mountLooper();
    expect([picture(1), picture(2), picture(3), caption(1)]).toEqual(['loop_bt_rec_light', 'loop_bt_stop_dark', 'loop_bt_clear_dark', 'REC']);
    await r.tap('loop-button-1');
    // `packets()` includes the 80 80 header that `wire()` leaves out. 0x51 is controller 81, and
    // 01 is button 1's code.
    expect(r.packets()).toEqual(['80 80 B0 51 01']);
    expect(r.data.getParam('Loop', 'Ctrl')?.value).toBe(1);
    expect(await blinkOf(r)).toEqual(['loop_bt_rec_dark', 'loop_bt_rec_light']);
    expect(picture(3)).toBe('loop_bt_clear_light');

    await r.tap('loop-button-1');
    expect(caption(1)).toBe('PLAY');
    expect([picture(2), picture(3)]).toEqual(['loop_bt_stop_light', 'loop_bt_clear_light']);
    expect(await blinkOf(r)).toEqual(['loop_bt_play_dark', 'loop_bt_play_light']);

    // Emptying the record here means the next expectation sees STOP's message alone.
    r.clear();
    await r.tap('loop-button-2');
    expect(r.wire()).toEqual(['B0 51 02']);
    expect(await blinkOf(r, 3)).toEqual(['loop_bt_play_light', 'loop_bt_play_light', 'loop_bt_play_light']);
    expect(picture(2)).toBe('loop_bt_stop_dark');
  });

  // In these rows the low hex digit goes with button 1 and STOP: 2 plays and blinks, 4 shows PLAY
  // without blinking, 9 waits. The high digit goes with button 4: 1 lights UNDO, 2 lights REDO, 0
  // leaves it dark. Only 0x00 frees the NR/AR selector, because `toggleNrAr` returns in every
  // other state.
  it.each([
    // label, value, button 1, caption, STOP, CLEAR, blinks, button 4, its caption, takes touches, NR/AR free
    ['0x12', 0x12, 'loop_bt_play_light', 'PLAY', 'loop_bt_stop_light', 'loop_bt_clear_light', true, 'loop_bt_undo_light', 'UNDO', true, false],
    ['0x24', 0x24, 'loop_bt_play_light', 'PLAY', 'loop_bt_stop_dark', 'loop_bt_clear_light', false, 'loop_bt_redo_light', 'REDO', true, false],
    ['0x00', 0x00, 'loop_bt_rec_light', 'REC', 'loop_bt_stop_dark', 'loop_bt_clear_dark', false, 'loop_bt_undo_dark', 'UNDO', false, true],
    ['0x09', 0x09, 'loop_bt_wait_light', 'WAIT REC', 'loop_bt_stop_dark', 'loop_bt_clear_light', true, 'loop_bt_undo_dark', 'UNDO', false, false],
  ])('loop value %s as the device reports it', async (_label, value, b1, c1, stop, clear, blinks, b4, c4, undoTakes, nrArFree) => {
    const r = await mountLooper();
    r.amp.sendControlChange(81, value);
    await r.settle(0);
    expect([picture(1), caption(1), picture(2), picture(3), picture(4), caption(4)]).toEqual([b1, c1, stop, clear, b4, c4]);
    const ticks = await blinkOf(r);
    // One tick after the report a blinking button has left its normal picture `b1`, while a steady
    // one still shows it.
    expect(ticks[0] !== b1).toBe(blinks);
    await r.tap('loop-button-4');
    await r.tap('loop-nrar');
    // The expected list is built from the two flags: 0x12 gives only button 4's code 08, 0x00 only
    // the mode change on controller 107 (0x6B), and 0x09 nothing.
    expect(r.wire()).toEqual([...(undoTakes ? ['B0 51 08'] : []), ...(nrArFree ? ['B0 6B 01'] : [])]);
  });

  it('NR/AR in state 0 sends 1, then 0, and shows the mode; locked while a loop runs', async () => {
    const r = await mountLooper();
    expect(view.queryByTestId('loop-nr-selected')).not.toBeNull();
    await r.tap('loop-nrar');
    expect(view.queryByTestId('loop-ar-selected')).not.toBeNull();
    await r.tap('loop-nrar');
    expect(r.wire()).toEqual(['B0 6B 01', 'B0 6B 00']);
    // Index 2 of the amplifier's loop state is the recording mode, index 0 the level.
    expect(r.amp.state.loop[2]).toBe(0);
    // Recording moves the looper out of state 0, which is what locks the selector for the next
    // tap.
    await r.tap('loop-button-1');
    r.clear();
    await r.tap('loop-nrar');
    expect(r.wire()).toEqual([]);
  });

  it('in AR, REC waits for a signal (WAIT REC) and records when the amplifier hears one', async () => {
    const r = await mountLooper();
    await r.tap('loop-nrar');
    await r.tap('loop-button-1');
    expect(caption(1)).toBe('WAIT REC');
    // The wait ends through the amplifier, not through another tap. No 500 ms tick has passed at
    // the check below, so button 1 still shows its light picture.
    r.amp.playSignal();
    await r.settle(0);
    expect([caption(1), picture(1)]).toEqual(['REC', 'loop_bt_rec_light']);
  });

  it('with ["fixedAr"] the selector shows AR half transparent and never sends', async () => {
    const r = await mountLooper(['fixedAr']);
    expect(view.queryByTestId('loop-ar-selected')).not.toBeNull();
    expect(getComputedStyle(view.getByTestId('loop-nrar')).opacity).toBe('0.5');
    // The looper is in state 0 here, where a selector left to the user would send B0 6B 01; the
    // fixed mode alone keeps it quiet.
    await r.tap('loop-nrar');
    expect(r.wire()).toEqual([]);
  });

  it('the level at 29 % sends 29 on CC 80 and shows "29 %"; a device report moves the slider', async () => {
    const r = await mountLooper();
    // 400 × 50 slider: the travel runs from 20 to 380 px.
    const slider = view.getByTestId('loop-Level');
    press(slider, 20 + 0.29 * 360);
    release(slider, 20 + 0.29 * 360);
    await r.settle();
    // This generation sends the percentage itself, 29 = 0x1D, where the first one scales it to 36.
    // 0x50 is controller 80.
    expect(r.wire()).toEqual(['B0 50 1D']);
    expect(r.amp.state.loop[0]).toBe(29);
    expect(view.getByTestId('loop-Level-value').textContent).toBe('29 %');
    r.amp.sendControlChange(80, 75);
    await r.settle(0);
    expect(view.getByTestId('loop-Level-value').textContent).toBe('75 %');
  });

  it('all four buttons share CC 81: a press still waiting in the queue is replaced by the next', async () => {
    const r = await mountLooper();
    const slider = view.getByTestId('loop-Level');
    press(slider, 20 + 0.4 * 360);
    release(slider, 20 + 0.4 * 360);
    // There is no `settle` between these presses. The level goes out first, so button 1's message
    // is still waiting when button 3's arrives on the same controller and takes its place; code 01
    // never reaches the wire.
    for (const n of [1, 3]) {
      press(view.getByTestId(`loop-button-${n}`), 1, 1);
      release(view.getByTestId(`loop-button-${n}`), 1, 1);
    }
    await r.settle();
    expect(r.wire()).toEqual(['B0 50 28', 'B0 51 04']);
  });

  it('removing the tab stops the blink; a new tab blinks on its own timer', async () => {
    const r = await mountLooper();
    await r.tap('loop-button-1');
    const timers = () => vi.getTimerCount();
    // Counted while recording, when the blink timer is running; unmounting must remove exactly
    // that one.
    const before = timers();
    r.unmount();
    expect(timers()).toBe(before - 1);
    await r.settle(2000);
    const again = render(<LoopViewV2 />);
    // The looper is still recording, yet the new tab begins with the light picture and turns dark
    // only after 500 ms of its own.
    expect(picture(1)).toBe('loop_bt_rec_light');
    await r.settle(500);
    expect(picture(1)).toBe('loop_bt_rec_dark');
    again.unmount();
  });

  it('a looper read answered by the device fills the tab: level, state and recording mode', async () => {
    const r = await mountLooper();
    // The three values are replaced in place as level, state and mode. This reports nothing to the
    // screen, so the tab can learn them only from the read that follows.
    r.amp.state.loop.splice(0, 3, 29, 0x12, 1);
    r.ctrl.transmit?.getLoopV2();
    await r.settle();
    expect([view.getByTestId('loop-Level-value').textContent, caption(1), picture(4)]).toEqual(['29 %', 'PLAY', 'loop_bt_undo_light']);
    expect(view.queryByTestId('loop-ar-selected')).not.toBeNull();
  });
});

describe('the Quenz Pro, which has no looper', () => {
  it('opens LoopViewV2 as an empty looper that sends nothing', async () => {
    const r = await mountOnAmp(() => <LoopViewV2 />);
    expect([picture(1), caption(1), picture(4)]).toEqual(['loop_bt_rec_light', 'REC', 'loop_bt_undo_dark']);
    expect(view.queryByTestId('loop-Level')).toBeNull();
    // State 0 leaves the selector unlocked, so its tap does reach `toggleNrAr`, which sends
    // nothing unless there is an NR_AR item with a numeric `ccid`.
    for (const id of ['loop-button-1', 'loop-button-2', 'loop-button-3', 'loop-nrar']) await r.tap(id);
    // A looper report must not make the tab send either, even after a second of possible blink
    // ticks.
    r.amp.sendControlChange(81, 2);
    await r.settle(1000);
    expect(r.wire()).toEqual([]);
  });
});
