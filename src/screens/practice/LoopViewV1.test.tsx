
/*
 * Mounts the first-generation looper tab on a product-data fixture and a protocol rig that share
 * one transmitter, then checks both directions. Taps and slider presses are compared with the
 * bytes in `rig.wire()`, while messages fed in through `device` are compared with captions,
 * pictures and the level text. The clock is fake, so `settle` must run before anything that
 * depends on time can be seen. The shared controller is reset around each test and has to be
 * filled before the tab is rendered.
 */
import { act, render, screen as view } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../controller/GlobalController.ts';
import type { ProductData } from '../../controller/ProductData.ts';
import { protocolRig } from '../../protocol/SysExTestRig.ts';
import { pictureOf } from '../../widgets/test/pictures.ts';
import { press, release } from '../../widgets/test/pointer.ts';
import { DrovaLooperData } from './fixtures/drovaLooper.ts';
import { LoopViewV1 } from './LoopViewV1.tsx';

let rig: ReturnType<typeof protocolRig>;
let data: DrovaLooperData;

beforeEach(() => {
  vi.useFakeTimers();
  // A width of 400 gives the level slider the 20 to 380 px travel that `level` calculates with.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
  GlobalController.resetShared();
  const ctrl = GlobalController.getShareController();
  rig = protocolRig();
  data = new DrovaLooperData(ctrl.notification, rig.trans);
  ctrl.cData = data as unknown as ProductData;
  ctrl.transmit = rig.trans;
});
afterEach(() => {
  GlobalController.resetShared();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Moving the clock inside `act` lets React apply the updates that timers cause before the next
 * expectation reads the screen.
 */
const settle = (ms = 100) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const picture = (n: number) => pictureOf(view.getByTestId(`loop-button-${n}-image`))?.replace('.svg', '');
const caption = (n: number) => view.getByTestId(`loop-button-${n}`).textContent;
/** The device reports a Control Change. */
const device = (cc: number, value: number) => act(() => data.ReceiveData([0x80, 0x80, 0xb0, cc, value]));

async function tapButton(n: number): Promise<void> {
  press(view.getByTestId(`loop-button-${n}`), 1, 1);
  release(view.getByTestId(`loop-button-${n}`), 1, 1);
  await settle();
}

/** A press at a share of the 400 × 50 level slider's travel (20 to 380 px). */
async function level(place: number): Promise<void> {
  // Place 0.5 presses at 200 px and place 0.29 at 124.4 px.
  const el = view.getByTestId('loop-Level');
  press(el, 20 + place * 360);
  release(el, 20 + place * 360);
  await settle();
}

describe('LoopViewV1 on the first-generation looper', () => {
  it('each button sends its code on CC 64 and changes nothing until the device reports', async () => {
    render(<LoopViewV1 />);
    await tapButton(1);
    // 0x40 is 64, the controller number. The last byte is the button's code, and buttons 1 to 4
    // send 1, 2, 4 and 8, one bit each.
    expect(rig.wire()).toEqual(['80 80 B0 40 01']);
    expect(caption(1)).toBe('REC');
    device(64, 0x12);
    await tapButton(2);
    await tapButton(3);
    await tapButton(4);
    expect(rig.wire().slice(1)).toEqual(['80 80 B0 40 02', '80 80 B0 40 04', '80 80 B0 40 08']);
  });

  // The scaled level loses its fraction: 0.5 × 127 = 63.5 goes out as 3F (63), and 0.29 × 127 =
  // 36.83 as 24 (36). 0x59 is controller 89.
  it.each([
    [0.5, '80 80 B0 59 3F', '50 %'],
    [0.29, '80 80 B0 59 24', '29 %'],
  ])('the level at %s sends %s (scaled to 0–127) and shows %s', async (place, wire, shown) => {
    render(<LoopViewV1 />);
    // Starting from 0 gives both rows the same known level; the message this sends is the one
    // `slice(1)` drops.
    await level(0);
    await level(place);
    expect(rig.wire().slice(1)).toEqual([wire]);
    expect(view.getByTestId('loop-Level-value').textContent).toBe(shown);
    // The parameter keeps the share of the travel, such as 0.29, not the 0–127 number sent.
    expect(data.getParam('Loop', 'Level')?.value).toBe(place);
  });

  it('state 9 shows WAIT REC with the REC pictures, unlit and steady', async () => {
    render(<LoopViewV1 />);
    device(64, 9);
    const seen: string[] = [];
    // Samples 500 ms apart would alternate between light and dark if button 1 blinked, so three
    // equal pictures show it is steady.
    for (let i = 0; i < 3; i++) {
      await settle(500);
      seen.push(picture(1)!);
    }
    expect([caption(1), picture(2), picture(3)]).toEqual(['WAIT REC', 'loop_bt_stop_dark', 'loop_bt_clear_dark']);
    expect(seen).toEqual(['loop_bt_rec_light', 'loop_bt_rec_light', 'loop_bt_rec_light']);
  });

  it('follows the device: a state load, a CC 64 that plays and blinks, a level on CC 89; the title stands in the picture', async () => {
    render(<LoopViewV1 />);
    expect(view.getByTestId('loop-band').textContent).toBe('Loop');
    act(() => data.loadState(0x24, 40));
    expect([caption(1), picture(4)]).toEqual(['PLAY', 'loop_bt_redo_light']);
    device(64, 2);
    await settle(500);
    expect(picture(1)).toBe('loop_bt_play_dark');
    // After a state change button 1 starts again from its normal picture.
    device(64, 4);
    expect(picture(1)).toBe('loop_bt_play_light');
    device(89, 127);
    expect(view.getByTestId('loop-Level-value').textContent).toBe('100 %');
  });
});
