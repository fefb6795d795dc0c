/*
 * Runs SoundPlayer on the rig and checks the events it sends, its audio calls and the preset
 * packets that reach the virtual amplifier. A test loads a track, moves time on with rig.advance,
 * then reads the position and the recorded events. The loop tests store a record in localStorage
 * before the load, because the player reads it when the path changes. The list and record tests
 * run without a connected device. Each test builds its own rig.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import QarvoBasic from '../../platform/QarvoBasic.ts';
import { trackKey, type ABEventItem } from './ABEventHolder.ts';
import { RepeatType, SoundPlayer } from './SoundPlayer.ts';
import { playerRig, tearDownPlayer, TRACKS, TRACK_SECONDS } from './test/playerRig.ts';

type Rig = Awaited<ReturnType<typeof playerRig>>;

/**
 * Must equal the folder/file string that playAtList builds for a bundled track, because the record
 * is stored under a key made from it.
 */
const POP_PATH = `${QarvoBasic.MAIN_BUNDLE}/${TRACKS[0]!.url}`;
/**
 * In these tests id 1 is A and id 2 is B, both with preset -1. Preset events use ids from 100 up
 * and a zero-based preset index.
 */
const point = (id: number, time: number): ABEventItem => ({ id, value: { time, preset: -1, done: false } });
const event = (id: number, time: number, preset: number): ABEventItem => ({ id, value: { time, preset, done: false } });

/** Stores the record of the first track, then plays it: the player reads the record and seeks to A 10 ms after the load. */
async function playStored(rig: Rig, items: ABEventItem[]): Promise<void> {
  localStorage.setItem(trackKey(POP_PATH), JSON.stringify({ key: trackKey(POP_PATH), name: POP_PATH, data: items }));
  rig.player.addPlayList(TRACKS, true);
  rig.player.playAtList(0);
  // The seek to A waits 10 ms after the load, so after 20 ms an A at 10 s leaves the track at
  // about 10.01 s.
  await rig.advance(20);
}

afterEach(tearDownPlayer);

describe('the A-B loop and preset events on the virtual Quenz Pro', () => {
  let rig: Rig;
  const AB_WITH_PRESET_3 = [point(1, 10), event(100, 15, 2), point(2, 20)];

  beforeEach(async () => {
    rig = await playerRig();
    rig.player.ab.useEventWatcher(true);
    // Preset switches go through ctrl.cData.updateMainViewPreset; without a controller the
    // optional chain drops them and no packet is sent.
    rig.player.setCtrl(rig.ctrl);
  });

  it('starts at A, and the next tick moves a seek before A on to A', async () => {
    await playStored(rig, AB_WITH_PRESET_3);
    expect(rig.audio.calls).toContain('seek 10');
    expect(rig.position()).toBeCloseTo(10, 1);
    await rig.player.setCurrentTime(5);
    expect(rig.position()).toBeCloseTo(5, 1);
    // setCurrentTime does not check the range, so 5 s stands until a tick. One tick falls within
    // these 500 ms and seeks to A, after which less than half a second can have played.
    await rig.advance(500);
    expect(rig.position()).toBeGreaterThanOrEqual(10);
    expect(rig.position()).toBeLessThan(10.5);
  });

  it('switches the amplifier to preset 3 once at 15 s, jumps from B back to A and fires again in the next pass', async () => {
    await playStored(rig, AB_WITH_PRESET_3);
    // From about 10.01 s, 4900 ms reach 14.91 s, just short of the event; the next 200 ms reach
    // 15.11 s.
    await rig.advance(4900);
    expect(rig.programChanges()).toEqual([]);
    await rig.advance(200);
    expect(rig.programChanges()).toEqual(['80 80 C0 02']);
    expect(rig.amp.state.currentIndex).toBe(2);
    expect(rig.events.filter(([e]) => e === 'abevent').map(([, p]) => (p as { data: ABEventItem }).data.id)).toEqual([100]);
    // B at 20 s: back to A, still playing (RepeatOne).
    await rig.advance(5000);
    expect(rig.position()).toBeLessThan(11);
    expect(rig.audio.last?.playing).toBe(true);
    expect(rig.events.filter(([e]) => e === 'abevent').map(([, p]) => (p as { data: ABEventItem }).data.id)).toEqual([100, 2]);
    // The device was switched back by hand; the next pass switches it to preset 3 again.
    rig.amp.switchPreset(0);
    // Playback is a little past 10 s, so 5 s more cross 15 s again. The amplifier was put on index
    // 0, so ending on index 2 takes a second switch.
    await rig.advance(5000);
    expect(rig.programChanges()).toEqual(['80 80 C0 02', '80 80 C0 02']);
    expect(rig.amp.state.currentIndex).toBe(2);
  });

  it('in Stop mode B pauses the playback at A', async () => {
    await playStored(rig, AB_WITH_PRESET_3);
    rig.player.switchRepeatOneMode();
    expect(rig.player.getRepeatMode()).toBe(RepeatType.Stop);
    // Without the stop this would reach about 20.21 s, past B. The position below is compared
    // exactly because a paused sound does not move on.
    await rig.advance(10200);
    expect(rig.audio.last?.playing).toBe(false);
    expect(rig.position()).toBe(10);
  });

  it('sends nothing for an event of the current preset, and never fires events before A or after B', async () => {
    // The outer events lie close to the range, 0.5 s before A and 0.2 s after B, where a late jump
    // back could catch them. Event 101 names index 0, the current preset.
    await playStored(rig, [event(100, 9.5, 4), point(1, 10), event(101, 12, 0), point(2, 20), event(102, 20.2, 5)]);
    await rig.advance(25000);
    expect(rig.programChanges()).toEqual([]);
    const fired = rig.events.filter(([e]) => e === 'abevent').map(([, p]) => (p as { data: ABEventItem }).data.id);
    // In 25 s from A with passes of 10 s, the 12 s mark is crossed about 2, 12 and 22 s in, hence
    // three times. B reports itself as well, so its id 2 is filtered out.
    expect(fired.filter((id) => id !== 2)).toEqual([101, 101, 101]);
  });

  it.each([
    [0.3, ['80 80 C0 02']],
    [0.6, []],
  ])('a move that lands %d s after an unfired event fires it only within half a second', async (after, expected) => {
    await playStored(rig, [point(1, 10), event(100, 15, 2), point(2, 40)]);
    rig.player.pause();
    // For 0.3 this seeks to 10.3 s and the move lands on 15.3 s. Each seek clears the fired marks,
    // and moveCurrentTime runs the tick at once. The track is paused, so it cannot play across the
    // event by itself.
    await rig.player.setCurrentTime(15 + after - 5);
    await rig.player.moveCurrentTime(5);
    await rig.advance(50);
    expect(rig.programChanges()).toEqual(expected);
  });

  it('with watching off neither the range nor the events act, and "time change" still comes every 500 ms', async () => {
    rig.player.ab.useEventWatcher(false);
    await playStored(rig, AB_WITH_PRESET_3);
    await rig.player.setCurrentTime(2);
    // Drops the "time change" of the seek as well, so the count below covers just the 25 s: 25000
    // / 500 = 50.
    rig.events.length = 0;
    await rig.advance(25000);
    expect(rig.programChanges()).toEqual([]);
    expect(rig.names().filter((e) => e === 'time change')).toHaveLength(50);
    expect(rig.position()).toBeCloseTo(27, 1);
  });

  it('starts a new pass when a RepeatOne track without B starts over by itself', async () => {
    await playStored(rig, [event(100, 1, 3)]);
    await rig.advance(TRACK_SECONDS * 500);
    expect(rig.programChanges()).toEqual(['80 80 C0 03']);
    // The first half of the track fired the event at 1 s. This half plus 2 s runs into the next
    // pass, where readPosition finds a position more than 0.25 s before the last one with no seek
    // between, and clears the fired marks.
    await rig.advance(TRACK_SECONDS * 500 + 2000);
    expect(rig.programChanges()).toEqual(['80 80 C0 03', '80 80 C0 03']);
  });
});

describe('playing a list', () => {
  let rig: Rig;
  beforeEach(async () => {
    rig = await playerRig({ connect: false });
    rig.player.addPlayList(TRACKS);
  });

  // The id in "new track" is the playlist index, whereas "play finished" and "play error" carry
  // the entry's own id.
  const loaded = (r: Rig) => r.events.filter(([e]) => e === 'new track').map(([, p]) => (p as { id: number }).id);

  it('repeats one track without end and sends no "play finished"', async () => {
    rig.player.playAtList(1);
    // Three track lengths. The sound object loops by itself, so the player hears of no end and
    // creates no second sound.
    await rig.advance(TRACK_SECONDS * 3000);
    expect(rig.audio.calls.filter((c) => c.startsWith('create'))).toHaveLength(1);
    expect(rig.names()).not.toContain('play finished');
    expect(rig.audio.last?.playing).toBe(true);
  });

  it('in Stop mode sends "play finished" once at the end and starts nothing; a user\'s next still advances', async () => {
    rig.player.switchRepeatOneMode();
    rig.player.playAtList(1);
    await rig.advance(TRACK_SECONDS * 2000);
    expect(rig.events.filter(([e]) => e === 'play finished')).toEqual([['play finished', 1]]);
    expect(loaded(rig)).toEqual([1]);
    expect(rig.player.playIndex).toBe(1);
    rig.player.playNext();
    await rig.advance(1);
    expect(loaded(rig)).toEqual([1, 2]);
  });

  // An index outside the list becomes 0: next after entry 2 asks for 3, previous on entry 0 asks
  // for -1. The play button counts on from playIndex -1 and asks for 0; its promise rejects
  // although the entry starts, so that row catches it.
  it.each([
    ['index −1', (r: Rig) => r.player.playAtList(-1), [0]],
    ['an index past the end', (r: Rig) => r.player.playAtList(3), [0]],
    ['the play button with nothing loaded', (r: Rig) => void r.player.switchPlayPause(false).catch(() => {}), [0]],
    [
      'next after the last entry',
      async (r: Rig) => {
        r.player.playAtList(2);
        // playIndex changes when the load completes; without this wait, next would still count
        // from -1.
        await r.advance(1);
        r.player.playNext();
      },
      [2, 0],
    ],
    [
      'previous on entry 0',
      async (r: Rig) => {
        r.player.playAtList(0);
        await r.advance(1);
        r.player.playPrevious();
      },
      [0, 0],
    ],
  ])('%s plays entry 0', async (_, act, expected) => {
    await act(rig);
    await rig.advance(1);
    expect(loaded(rig)).toEqual(expected);
  });

  it('rejects the play button with "switchPlayPause" while nothing is loaded, also after stop()', async () => {
    await expect(rig.player.switchPlayPause(false)).rejects.toBe('switchPlayPause');
    await rig.advance(1);
    // stop() keeps the sound object but puts playIndex back to -1, so the next press rejects again
    // and loads entry 0 once more.
    rig.player.stop();
    expect(rig.player.playIndex).toBe(-1);
    await expect(rig.player.switchPlayPause(false)).rejects.toBe('switchPlayPause');
    await rig.advance(1);
    expect(loaded(rig)).toEqual([0, 0]);
    await expect(rig.player.switchPlayPause(true)).resolves.toBeUndefined();
    expect(rig.audio.last?.playing).toBe(false);
  });

  it('lets a superseded load\'s completion, its seek to A and its end do nothing to the newer sound', async () => {
    rig.audio.addFile(QarvoBasic.MAIN_BUNDLE, 'slow.mp3', { duration: 2, loadMs: 50 });
    rig.player.addPlayList([{ id: 7, artist: 'x', name: 'slow', url: 'slow.mp3' }]);
    rig.player.switchRepeatOneMode();
    rig.player.playAtList(3);
    rig.player.playAtList(1);
    // Long enough for the slow file's 50 ms load, its seek and its 2 s of sound. Entry 1 is still
    // far from its end, so a "play finished" could come only from the old sound.
    await rig.advance(5000);
    expect(loaded(rig)).toEqual([1]);
    expect(rig.player.playIndex).toBe(1);
    expect(rig.audio.sounds[0]!.released).toBe(true);
    expect(rig.audio.sounds[0]!.playing).toBe(false);
    expect(rig.names()).not.toContain('play finished');
  });

  it('reports a failed load or playback as "play error" and keeps the entry loaded before', async () => {
    rig.audio.addFile(QarvoBasic.MAIN_BUNDLE, 'broken.mp3', { duration: 5, loadError: 'decode' });
    rig.audio.addFile(QarvoBasic.MAIN_BUNDLE, 'bad.mp3', { duration: 5, playbackFails: true });
    rig.player.addPlayList([
      { id: 8, artist: 'x', name: 'broken', url: 'broken.mp3' },
      { id: 9, artist: 'x', name: 'bad', url: 'bad.mp3' },
      { id: 10, name: 'no artist', url: 'x.mp3' },
    ]);
    // Three tracks plus two complete entries; the last one is not custom and has no artist, so
    // addPlayList skips it.
    expect(rig.player.getPlayList()).toHaveLength(5);
    rig.player.playAtList(0);
    await rig.advance(1);
    rig.player.playAtList(3);
    await rig.advance(1);
    // A failed load returns before loaded() sets playIndex. The next entry does load, and its
    // error comes from the play callback.
    expect(rig.player.playIndex).toBe(0);
    rig.player.playAtList(4);
    await rig.advance(1);
    expect(rig.events.filter(([e]) => e === 'play error')).toEqual([
      ['play error', 8],
      ['play error', 9],
    ]);
  });

  it('does not carry the speed over to the next track, and keeps playIndex across a new list', async () => {
    rig.player.playAtList(1);
    await rig.advance(1);
    rig.player.setSpeed(0.8);
    await rig.advance(10000);
    expect(rig.position()).toBeCloseTo(8, 1);
    rig.player.playNext();
    await rig.advance(1);
    expect(rig.player.getSpeed()).toBe(1);
    const old = rig.player.getPlayList();
    rig.player.addPlayList([TRACKS[0]!], true);
    // Replacing empties the old array in place before a new one is made, so a list handed out
    // earlier goes empty too.
    expect(old).toEqual([]);
    expect(rig.player.playIndex).toBe(2);
    expect(rig.player.isPlayingItem(TRACKS[2]!)).toBe(true);
  });

  it('sends "time change" with the time text and a "new track" again on request', async () => {
    rig.player.playAtList(2);
    await rig.advance(1);
    await rig.player.setCurrentTime(30.25);
    expect(rig.events.at(-1)).toEqual([
      'time change',
      { time: 30.25, timeString: '00:30', playing: true, id: 2, duration: TRACK_SECONDS, item: TRACKS[2] },
    ]);
    rig.player.requestPlayInfo();
    expect(rig.events.at(-1)).toEqual(['new track', { id: 2, duration: TRACK_SECONDS, durationString: '01:00', item: TRACKS[2] }]);
  });
});

describe('the record follows the loaded file', () => {
  let rig: Rig;
  beforeEach(async () => {
    rig = await playerRig({ connect: false });
    rig.player.addPlayList(TRACKS);
  });

  it('keeps unsaved changes when the same file loads again, reads the record again after another file', async () => {
    rig.player.playAtList(0);
    await rig.advance(1);
    expect(localStorage.getItem(trackKey(POP_PATH))).toBe(`{"key":"${trackKey(POP_PATH)}","name":"${POP_PATH}","data":[]}`);
    rig.player.ab.addPlayA(3);
    // The path equals currentPlayPath, so the stored empty record is not read again and the
    // unsaved A survives. Loading entry 1 in between changes the path and ends that.
    rig.player.playAtList(0);
    await rig.advance(20);
    expect(rig.player.abEvent.getList()).toEqual([point(1, 3)]);
    expect(rig.position()).toBeCloseTo(3, 1);
    rig.player.playAtList(1);
    await rig.advance(1);
    rig.player.playAtList(0);
    await rig.advance(1);
    expect(rig.player.abEvent.getList()).toEqual([]);
  });

  it('clears the fired marks once a load has its record, although the record kept them', async () => {
    localStorage.setItem(
      trackKey(POP_PATH),
      JSON.stringify({ key: trackKey(POP_PATH), name: POP_PATH, data: [{ id: 100, value: { time: 4, preset: 1, done: true } }] }),
    );
    // Reading the record directly shows that done: true comes back from storage, so the false
    // below is the work of playAtList.
    expect(await rig.player.abEvent.loadDataWithPath(POP_PATH)).toBe(true);
    expect(rig.player.abEvent.getItemValue(100)?.done).toBe(true);
    rig.player.playAtList(0);
    await rig.advance(1);
    expect(rig.player.abEvent.getItemValue(100)?.done).toBe(false);
  });

  it('gives new events id 100 and the next free ids, and switches the preset at once', async () => {
    rig.player.playAtList(0);
    await rig.advance(1);
    const switched: number[] = [];
    rig.player.setCtrl({ cData: { updateMainViewPreset: (i: number) => switched.push(i) } });
    rig.player.ab.addPlayA(1);
    rig.player.ab.addPlayB(9);
    rig.player.ab.addEvent(5, 3);
    rig.player.ab.addEvent(4, 1);
    // A exists by now, so this adds an item with id 102 at 2 s and leaves A at 1 s. It switches no
    // preset, and clearPlayAB keeps it.
    rig.player.ab.addPlayA(2);
    expect(rig.player.abEvent.getList().map((e) => [e.id, e.value.time])).toEqual([
      [1, 1],
      [102, 2],
      [101, 4],
      [100, 5],
      [2, 9],
    ]);
    expect(switched).toEqual([3, 1]);
    rig.player.ab.clearPlayAB();
    expect(rig.player.abEvent.getList().map((e) => e.id)).toEqual([102, 101, 100]);
  });
});

describe('the system volume on iOS', () => {
  it('sets each new sound to the system volume, follows its changes while a sound exists and ignores them before', async () => {
    const rig = await playerRig({ connect: false });
    let listener: ((v: number) => void) | undefined;
    const ios = new SoundPlayer({
      audio: rig.audio,
      os: 'ios',
      volume: { getSystemVolume: () => Promise.resolve(0.4), addVolumeListener: (l) => (listener = l) },
    });
    await rig.advance(1);
    // No sound exists yet, so the listener returns before storing 0.9 and the 0.4 read at the
    // start stays.
    listener?.(0.9);
    expect(ios.systemVolume).toBe(0.4);
    ios.addPlayList(TRACKS);
    ios.playAtList(0);
    await rig.advance(1);
    expect(rig.audio.last?.volume).toBe(0.4);
    listener?.(0.7);
    expect(rig.audio.last?.volume).toBe(0.7);
    ios.playAtList(1);
    await rig.advance(1);
    // The first sound gets 0.4 on loading and 0.7 from the change; the second gets the remembered
    // 0.7 on loading.
    expect(rig.audio.calls.filter((c) => c.startsWith('volume'))).toEqual(['volume 0.4', 'volume 0.7', 'volume 0.7']);
  });
});
