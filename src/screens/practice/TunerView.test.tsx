/*
 * Runs the tuner screen against a simulated amp and checks both sides: the pictures and texts
 * drawn, and the messages the amp receives. A typical case mounts the screen, lets time pass with
 * `settle`, clears the record so that the switch-on message does not count, then acts and
 * compares. The cases that need steady readings stop the amp's own stream first and send readings
 * by hand.
 */
import type React from 'react';
import { act, fireEvent, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pictureOf } from '../../widgets/test/pictures.ts';
import { mountOnAmp, stopScreenOnAmp, type ScreenOnAmp } from '../test/screenOnAmp.tsx';
import { TunerView } from './TunerView.tsx';

afterEach(stopScreenOnAmp);

const navigation = { goBack: vi.fn() };
/**
 * Without `type` the route itself is undefined, which also covers a screen opened without
 * parameters.
 */
const mountTuner = (type?: string[]) => mountOnAmp(() => <TunerView route={type ? { params: { type } } : undefined} navigation={navigation} />);

/**
 * Gives the bare picture name, or undefined when the element is not drawn, so a missing element
 * fails a comparison instead of throwing.
 */
const picture = (id: string) => {
  const el = view.queryByTestId(id);
  return el ? pictureOf(el)?.replace('.svg', '') : undefined;
};
/**
 * `void` makes the callback return undefined, which keeps `act` synchronous, so the state change
 * is drawn before the next statement.
 */
const click = (id: string) => act(() => void fireEvent.click(view.getByTestId(id)));
/** The tuner settings block as the device reads it. */
const tunerSet = (status: number, mode: number, pitch: number, mute: number) =>
  `F0 43 58 70 6F 01 ${[status, mode, pitch, mute].map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ')} 00 00 00 00 F7`;

/**
 * Picker rows are addressed by value, not position: mode 2 is the second row but ends in `-2`.
 */
async function choose(r: ScreenOnAmp, kind: string, value: number): Promise<void> {
  click(`tuner-${kind}`);
  click(`tuner-picker-${kind}-rows-${value}`);
  await r.settle();
}

describe('TunerView against the virtual Quenz Pro', () => {
  it('switches the tuner on when shown and draws the stream as it drifts into tune', async () => {
    const r = await mountTuner();
    // Nothing has been reported yet, so the status is still 0.
    expect(picture('tuner-deviation')).toBe('tuner_pic_0');
    await r.settle(0);
    // The raw packet has two bytes in front of the block and one before the closing F7; the blocks
    // compared through `r.wire()` come without them.
    expect(r.packets()[0]).toBe(`80 80 ${tunerSet(1, 0, 10, 0).replace(' F7', ' 80 F7')}`);
    // Order: status, mode, pitch, mute. Pitch counts from 430 Hz, so 10 is 440 Hz.
    expect(r.amp.state.tuner).toEqual([1, 0, 10, 0]);
    await r.settle(100);
    // The first reading: E, 20 cents flat, so the strobe runs in the flat pictures.
    expect([picture('tuner-note'), picture('tuner-number')]).toEqual(['tuner_letter_E', 'tuner_num_null']);
    expect(picture('tuner-deviation')).toMatch(/^tuner_pic_[1-4]$/);
    await r.settle(1200);
    expect(picture('tuner-deviation')).toBe('tuner_pic_5');
  });

  it('442Hz sends pitch 12; mute sends 1 and shows trumpet_off, again 0 and trumpet_on; the display never goes out', async () => {
    const r = await mountTuner();
    r.amp.tuner.stop();
    await r.settle();
    r.clear();
    await choose(r, 'pitch', 12);
    expect(view.getByTestId('tuner-pitch').textContent).toBe('442Hz');
    await r.tap('tuner-mute');
    expect(picture('tuner-mute-image')).toBe('trumpet_off');
    await r.tap('tuner-mute');
    expect(picture('tuner-mute-image')).toBe('trumpet_on');
    // The display choice leaves no trace on the wire, so five actions yield four blocks below.
    // Each block repeats all the settings, which is why the mode change still carries pitch 12.
    await choose(r, 'display', 1);
    await choose(r, 'mode', 2);
    expect(r.wire()).toEqual([tunerSet(1, 0, 12, 0), tunerSet(1, 0, 12, 1), tunerSet(1, 0, 12, 0), tunerSet(1, 2, 12, 0)]);
    expect(r.amp.state.tuner).toEqual([1, 2, 12, 0]);
    expect(view.getByTestId('tuner-display').textContent).toBe('Standard Display');
    expect(view.getByTestId('tuner-mode').textContent).toBe('Guitar Standard');
  });

  it('removing the screen sends status 0 and the stream stops', async () => {
    const r = await mountTuner();
    await r.settle(300);
    r.clear();
    r.unmount();
    await r.settle();
    expect(r.wire()).toEqual([tunerSet(0, 0, 10, 0)]);
    r.amp.clearRecord();
    // The count is taken after the switch-off has settled; a stream still running would raise it
    // within the next second.
    const heard = r.amp.sent.length;
    await r.settle(1000);
    expect(r.amp.sent.length).toBe(heard);
  });

  it.each([
    [undefined, ['Chromatic', 'Guitar Standard', 'Guitar Compensated', 'Bass']],
    [['noBass'], ['Chromatic', 'Guitar Standard', 'Guitar Compensated']],
  ])('route type %j: the mode picker offers %j', async (type, modes) => {
    await mountTuner(type);
    click('tuner-mode');
    expect(view.getAllByTestId(/^tuner-picker-mode-rows-\d$/).map((el) => el.textContent)).toEqual(modes);
  });

  it('Standard Display stops the strobe at once; the flowing display resumes with one step', async () => {
    const r = await mountTuner();
    r.amp.tuner.stop();
    // Cent 50 is the centre, so 30 means 20 flat.
    r.amp.sendTunerReading({ state: 1, note: 3, number: 5, cent: 30 });
    await r.settle(0);
    // d = -20: a step every 206 ms.
    const strobe: string[] = [];
    // Each wait is just long enough for one step, so four waits must show four different pictures.
    for (let i = 0; i < 4; i++) {
      await r.settle(206);
      strobe.push(picture('tuner-deviation')!);
    }
    expect(new Set(strobe).size).toBe(4);
    await choose(r, 'display', 1);
    const needle = picture('tuner-deviation');
    await r.settle(2000);
    expect([needle, picture('tuner-deviation')]).toEqual(['tuner_pic2_4', 'tuner_pic2_4']);
    // The last strobe picture before the needle took over; the resumed strobe has to continue from
    // it.
    const before = strobe[strobe.length - 1]!;
    // Clicked directly because `choose` would settle too, and more than the 20 ms below would
    // pass.
    click('tuner-display');
    click('tuner-picker-display-rows-0');
    await r.settle(20);
    // The four flat pictures run in a ring: 2 is followed by 3, and 4 by 1. More than two seconds
    // went by, yet just one step is due.
    const k = Number(before.slice(-1));
    expect(picture('tuner-deviation')).toBe(`tuner_pic_${(k % 4) + 1}`);
  });

  it('draws again only for a changed reading: an equal cent and the strobe swaps redraw nothing', async () => {
    let renders = 0;
    // Counts draws from inside, since a strobe swap changes the picture without calling `render`.
    class CountedTuner extends TunerView {
      override render(): React.ReactNode {
        renders += 1;
        return super.render();
      }
    }
    const r = await mountOnAmp(() => <CountedTuner navigation={navigation} />);
    r.amp.tuner.stop();
    r.amp.sendTunerReading({ state: 1, note: 3, number: 5, cent: 30 });
    await r.settle();
    // Taken after the first reading has been drawn, so later draws alone are counted.
    const base = renders;
    for (let i = 0; i < 5; i++) r.amp.sendTunerReading({ state: 1, note: 3, number: 5, cent: 30 });
    await r.settle(1000);
    expect(renders).toBe(base);
    expect(picture('tuner-deviation')).toMatch(/^tuner_pic_[1-4]$/);
    // One cent of difference must cost exactly one draw.
    r.amp.sendTunerReading({ state: 1, note: 3, number: 5, cent: 31 });
    await r.settle(0);
    expect(renders).toBe(base + 1);
  });
});
