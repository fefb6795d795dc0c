
/*
 * Operates the event editor through its buttons, pop-ups and marker strip, and checks the item
 * list, the seek position and the packets sent. mountEditor loads a track, pauses it, puts the
 * items straight into the player's abEvent and asks for "new track" so that the editor draws them.
 * Tests then place the track with at(), act on the screen and read the list back from the player,
 * not from the rows. Strip gestures are given in seconds and turned into pixels by xOf.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { moveTo, press, release } from '../../widgets/test/pointer.ts';
import { trackKey, type ABEventItem } from './ABEventHolder.ts';
import { mountWithPlayer, SECONDS, stopJamTrack } from './test/jamRig.tsx';
import { Track2_event } from './Track2_event.tsx';
import QarvoBasic from '../../platform/QarvoBasic.ts';

const POP = { id: 2, artist: 'QARVO', name: 'POP C', url: 'factorypreset_popc.mp3' };
const POP_PATH = `${QarvoBasic.MAIN_BUNDLE}/${POP.url}`;
// The window is 400 wide: the strip is 400 × 48, its pad 400 × 9/13 wide from x = 62, a marker 32 wide.
const PAD_LEFT = 62;
const PAD = (400 * 9) / 13;
/**
 * The pad is about 276.9 px for 60 s, or 4.6 px per second, so 10 s lies at x = 62 + 46.2 = 108.2.
 * Half a marker, 16 px, is about 3.5 s.
 */
const xOf = (seconds: number) => PAD_LEFT + (seconds * PAD) / SECONDS;

/** The editor over a loaded, paused track of 60 s (as the Jam Track tab leaves it), its "new track" in. */
async function mountEditor(items: ABEventItem[] = []) {
  const rig = await mountWithPlayer((navigation) => <Track2_event navigation={navigation} />);
  // biome-ignore lint/correctness/useHookAtTopLevel: the player's event-watch switch, not a React hook
  rig.player.ab.useEventWatcher(true);
  rig.player.setCtrl(rig.ctrl);
  rig.player.addPlayList([POP], true);
  rig.player.playAtList(0);
  await rig.settle(150);
  rig.player.pause();
  // Set after the load, so that the record read during loading cannot replace these items. They
  // are in memory alone; nothing has saved them.
  rig.player.abEvent.data = items;
  // As the editor's own request after opening does: "new track" draws it again.
  act(() => rig.player.requestPlayInfo());
  await rig.settle(10);
  rig.clear();
  return {
    ...rig,
    /** Puts the paused track at `seconds`. */
    at: (seconds: number) => rig.player.setCurrentTime(seconds).then(() => rig.settle(10)),
    // Times that come from a drag went from seconds to pixels and back, so they are rounded to
    // milliseconds before an exact comparison.
    list: () => rig.player.abEvent.getList().map((e) => [e.id, Number(e.value.time.toFixed(3))]),
    click: async (testID: string) => {
      act(() => void fireEvent.click(screen.getByTestId(testID)));
      await rig.settle(10);
    },
    /** Presses the pop-up's entry of that text. */
    choose: async (entry: string) => {
      act(() => void fireEvent.click(screen.getByText(entry)));
      await rig.settle(10);
    },
    strip: () => screen.getByTestId('ab-area'),
  };
}

const item = (id: number, time: number, preset = -1): ABEventItem => ({ id, value: { time, preset, done: false } });
const text = (id: string) => screen.getByTestId(id).textContent;

afterEach(stopJamTrack);

describe('the A-B button and Add Event', () => {
  it('sets A, then B, then asks before clearing them and keeps every preset event', async () => {
    const rig = await mountEditor([item(100, 40, 4)]);
    expect(text('event-ab')).toBe('Add AB Start');
    await rig.at(12.5);
    await rig.click('event-ab');
    expect(rig.list()).toEqual([[1, 12.5], [100, 40]]);
    expect(text('event-ab')).toBe('Add AB End');
    await rig.at(30);
    await rig.click('event-ab');
    expect(rig.list()).toEqual([[1, 12.5], [2, 30], [100, 40]]);
    expect(text('event-ab')).toBe('Remove AB');
    // The first press on "Remove AB" just opens the question; A and B go on OK, and event 100
    // stays.
    await rig.click('event-ab');
    expect(screen.getByText('Clear A and B events in this song?')).toBeTruthy();
    await rig.choose('OK');
    expect(rig.list()).toEqual([[100, 40]]);
    expect(text('event-ab')).toBe('Add AB Start');
  });

  it('puts a B set before A in order', async () => {
    const rig = await mountEditor([item(1, 30)]);
    await rig.at(20);
    await rig.click('event-ab');
    // The two times trade places: the new point at 20 s becomes A with id 1, and the old A at 30 s
    // becomes B with id 2.
    expect(rig.list()).toEqual([[1, 20], [2, 30]]);
  });

  it('adds a preset event at the captured time and switches the amplifier at once, unless it is on that preset', async () => {
    // Ids 100 and 103 leave a gap. The new event takes 104, one above the highest, and not the
    // free 101.
    const rig = await mountEditor([item(100, 5, 0), item(103, 8, 1)]);
    await rig.at(75.25 - 20);
    await rig.click('event-add');
    expect(screen.getByText(/^When the track playing at 00:55\.250,\s+you can engage any one of the presets\.$/)).toBeTruthy();
    await rig.choose('Preset 3');
    expect(rig.list()).toEqual([[100, 5], [103, 8], [104, 55.25]]);
    expect(text('event-label-104')).toBe('Preset3');
    expect(rig.packets()).toEqual(['80 80 C0 02']);
    // Tells the controller that the device is on index 2. Choosing Preset 3 again then sends no
    // further packet but still adds an event, so the list ends at four; Not Now adds none.
    rig.ctrl.cData!.data.Edit.currentChannelIndex = 2;
    await rig.click('event-add');
    await rig.choose('Preset 3');
    expect(rig.packets()).toEqual(['80 80 C0 02']);
    await rig.click('event-add');
    await rig.choose('Not Now');
    expect(rig.list()).toHaveLength(4);
  });

  it('shows the captured time with milliseconds past a minute', async () => {
    const rig = await mountEditor();
    // The usual track lasts 60 s, so a time past a minute needs a longer file.
    rig.audio.addFile(QarvoBasic.MAIN_BUNDLE, 'long.mp3', { duration: 120 });
    rig.player.addPlayList([{ id: 9, artist: 'x', name: 'long', url: 'long.mp3' }], true);
    rig.player.playAtList(0);
    await rig.settle(20);
    rig.player.pause();
    await rig.at(75.25);
    await rig.click('event-add');
    expect(screen.getByText(/^When the track playing at 01:15\.250,/)).toBeTruthy();
  });
});

describe('dragging markers on the strip', () => {
  // At 20 s the touch is about 46 px from both markers, beyond the 16 px of half a marker. At 10.8
  // s the markers are 0.8 s and 0.2 s away, so 101 wins; at 11 s both are 1 s away and the earlier
  // one is taken.
  it.each([
    ['a touch beyond half a marker starts nothing', [item(1, 10), item(2, 30)], 20, -1],
    ['the nearer marker wins', [item(100, 10, 0), item(101, 11, 1)], 10.8, 101],
    ['a tie goes to the earlier one', [item(100, 10, 0), item(101, 12, 1)], 11, 100],
  ])('%s', async (_, items, at, selected) => {
    const rig = await mountEditor(items);
    press(rig.strip(), xOf(at), 10);
    expect(screen.queryByTestId(`ab-area-marker-${selected}`) ? selected : -1).toBe(selected);
    // A selected marker is recognised by the _on in its image's file name.
    const on = screen.queryAllByTestId(/^ab-area-marker-/).filter((el) => /_on/.test(el.querySelector('img')?.getAttribute('src') ?? ''));
    expect(on.map((el) => Number(el.getAttribute('data-testid')!.split('-').pop()))).toEqual(selected === -1 ? [] : [selected]);
    release(rig.strip(), xOf(at), 10);
  });

  it('turns A dragged past B into B, still highlighted, and seeks one second before it on release', async () => {
    const rig = await mountEditor([item(1, 10), item(2, 20)]);
    const strip = rig.strip();
    press(strip, xOf(10), 10);
    moveTo(strip, xOf(18), 10);
    expect(rig.list()).toEqual([[1, 18], [2, 20]]);
    moveTo(strip, xOf(25), 10);
    // Until 20 s the drag moves A alone. Past it the points change roles: the old B becomes A at
    // 20 s, and the dragged marker goes on as B at 25 s, so the highlight is now on marker 2.
    expect(rig.list()).toEqual([[1, 20], [2, 25]]);
    expect(screen.getByTestId('ab-area-marker-2').querySelector('img')?.getAttribute('src')).toMatch(/track_bt_b_icon_on/);
    release(strip, xOf(25), 10);
    await rig.settle(10);
    // Releasing B seeks to one second before it, 25 - 1 = 24 s.
    expect(rig.audio.last?.position).toBeCloseTo(24, 3);
    expect(text('event-time-elapsed')).toBe('00:24');
  });

  it('stops drags at 0 and at the duration; B released at 0.5 s seeks and shows 00:00', async () => {
    const rig = await mountEditor([item(1, 10), item(2, 20), item(100, 30, 2)]);
    const strip = rig.strip();
    press(strip, xOf(30), 10);
    // 90 s lies beyond the right end of the pad and -20 s before its left end; the times are held
    // at 60 and 0.
    moveTo(strip, xOf(90), 10);
    release(strip, xOf(90), 10);
    expect(rig.list()).toContainEqual([100, SECONDS]);
    press(strip, xOf(10), 10);
    moveTo(strip, xOf(-20), 10);
    release(strip, xOf(-20), 10);
    expect(rig.list()).toContainEqual([1, 0]);
    // Moves the track away from the start first, so that the position 0 below must come from the
    // release: 0.5 - 1 is negative and is held at 0.
    await rig.at(40);
    press(strip, xOf(20), 10);
    moveTo(strip, xOf(0.5), 10);
    release(strip, xOf(0.5), 10);
    await rig.settle(10);
    expect(rig.list()).toContainEqual([2, 0.5]);
    expect(rig.audio.last?.position).toBe(0);
    expect(text('event-time-elapsed')).toBe('00:00');
  });

  it('lets go of the marker when the system ends the gesture', async () => {
    const rig = await mountEditor([item(1, 10), item(2, 20)]);
    const strip = rig.strip();
    const touch = (type: string, x: number) => {
      const t = { identifier: 1, clientX: x, clientY: 10, pageX: x, pageY: 10, target: strip };
      const e = new Event(type, { bubbles: true, cancelable: true });
      // A plain Event has no touch lists, so they are defined by hand. On touchcancel the finger
      // is gone from touches and appears in changedTouches alone.
      Object.defineProperty(e, 'touches', { value: type === 'touchcancel' ? [] : [t] });
      Object.defineProperty(e, 'changedTouches', { value: [t] });
      act(() => void fireEvent(strip, e));
    };
    touch('touchstart', xOf(20));
    touch('touchmove', xOf(15));
    touch('touchcancel', xOf(15));
    await rig.settle(10);
    expect(screen.queryAllByTestId(/^ab-area-marker-/).filter((el) => /_on/.test(el.querySelector('img')?.getAttribute('src') ?? ''))).toEqual([]);
    // A cancelled gesture keeps the last dragged time and seeks as a release does, to 15 - 1 = 14
    // s.
    expect(rig.list()).toEqual([[1, 10], [2, 15]]);
    expect(rig.audio.last?.position).toBeCloseTo(14, 3);
  });

  it.each([
    ['inside the A-B window', 15, 15],
    ['outside it', 25, 40],
  ])('an event released %s seeks to it only there', async (_, to, expected) => {
    const rig = await mountEditor([item(1, 10), item(100, 12, 3), item(2, 20)]);
    // Starts at 40 s, so that a position still at 40 means no seek took place. An event inside the
    // window is sought at its own time, without the one second lead that B gets.
    await rig.at(40);
    press(rig.strip(), xOf(12), 10);
    moveTo(rig.strip(), xOf(to), 10);
    release(rig.strip(), xOf(to), 10);
    await rig.settle(10);
    expect(rig.audio.last?.position).toBeCloseTo(expected, 3);
  });
});

describe('the event list', () => {
  it('saves, clears all and reloads the list; a never-saved track reloads empty', async () => {
    const rig = await mountEditor([item(1, 3), item(100, 5, 1)]);
    await rig.click('event-save');
    expect(screen.getByText('Save events in this song?')).toBeTruthy();
    await rig.choose('OK');
    await rig.click('event-clear');
    await rig.choose('OK');
    expect(rig.list()).toEqual([]);
    expect(screen.queryAllByTestId(/^event-row-/)).toEqual([]);
    // Clearing empties the list in memory and leaves the saved record with its two items, which is
    // what lets the reload bring them back.
    expect(JSON.parse(localStorage.getItem(trackKey(POP_PATH))!).data).toHaveLength(2);
    await rig.click('event-reload');
    await rig.choose('OK');
    expect(rig.list()).toEqual([[1, 3], [100, 5]]);
    expect(screen.getAllByTestId(/^event-row-/)).toHaveLength(2);
  });

  it('reloads a track whose edits were never saved as empty', async () => {
    const rig = await mountEditor([item(1, 3), item(100, 5, 1)]);
    // Reload takes the stored record, which holds none of these unsaved items, so they are lost on
    // OK.
    await rig.click('event-reload');
    expect(screen.getByText('Reload events in this song?')).toBeTruthy();
    await rig.choose('OK');
    expect(rig.list()).toEqual([]);
    expect(screen.queryAllByTestId(/^event-row-/)).toEqual([]);
  });

  it('deletes only the event asked for, after asking; A and B have no delete button', async () => {
    const rig = await mountEditor([item(1, 3), item(100, 5, 1), item(101, 7, 2), item(2, 9)]);
    expect(screen.queryByTestId('event-delete-1')).toBeNull();
    // The label counts from 1, so the stored index 2 reads Preset3.
    expect(text('event-label-101')).toBe('Preset3');
    expect(text('event-time-101')).toBe('00:07.000');
    await rig.pressIn('event-delete-100');
    expect(screen.getByText('Delete the event in this song?')).toBeTruthy();
    await rig.choose('OK');
    expect(rig.list()).toEqual([[1, 3], [101, 7], [2, 9]]);
  });

  it('steps the speed 1, 0.9, 0.8, 0.7, 1', async () => {
    const rig = await mountEditor();
    const seen: number[] = [];
    // Five readings with four presses between them; the last one shows the step from 0.7 back to
    // 1.
    for (let i = 0; i < 5; i++) {
      seen.push(rig.player.getSpeed()!);
      if (i < 4) await rig.pressIn('event-speed');
    }
    expect(seen).toEqual([1, 0.9, 0.8, 0.7, 1]);
  });
});
