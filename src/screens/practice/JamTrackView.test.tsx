/*
 * Mounts the real tab through the rig and drives it by test ids, checking what the user would see
 * together with what reached the player, the file system double and the alerts. Most cases follow
 * one pattern: prepare files or picks, press something, let time run with `settle`, then read the
 * screen. The player, folder and pending alerts are shared between tests, so each test depends on
 * the teardown having run. The last group also exercises the folder helpers directly, with Android
 * API levels passed in as plain numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Platform } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { Alert } from '../../platform/Alert.ts';
import FileSystem from '../../platform/FileSystem.ts';
import { AndroidPermission, installPermissions } from '../../platform/Permissions.ts';
import { ScriptedPermissions } from '../../platform/PermissionsDouble.ts';
import QarvoBasic from '../../platform/QarvoBasic.ts';
import { press, release } from '../../widgets/test/pointer.ts';
import { checkWritePermissionInFolder, defaultMusicInfo, safeImportName } from './musicFolder.ts';
import { MUSIC, mountJamTrack, stopJamTrack } from './test/jamRig.tsx';

/**
 * Derived from the helper's return type, so the two cannot drift apart.
 */
type Rig = Awaited<ReturnType<typeof mountJamTrack>>;

afterEach(stopJamTrack);

/**
 * Index of the "Custom" group in the row of groups, counted from 0.
 */
const CUSTOM = 2;
/**
 * Returns what `act` gives back so that callers can await the redraw. The `void` drops the boolean
 * of `fireEvent.click`, which leaves the callback without a result.
 */
const showCustom = () => act(() => void fireEvent.click(screen.getByTestId(`jam-group-${CUSTOM}`)));
const text = (id: string) => screen.getByTestId(id).textContent;
const blobText = async (rig: Rig, path: string) => (await rig.fs.read(path)).text();

describe('the Jam Track tab lists the music folder', () => {
  it('lists supported files by upper-cased name, with ids from 20 on every rescan, and only them', async () => {
    // The order compares A.MP3, A.WAV, B.MP3, SONG.MP3, so case does not matter. A name without an
    // extension (README) and an unsupported one (notes.txt) are both left out.
    const rig = await mountJamTrack({ files: ['b.mp3', 'notes.txt', 'A.mp3', 'README', 'a.wav', 'Song.MP3'] });
    // A folder with a music extension: the name alone must not be enough to be listed.
    rig.fs.addFolder(`${MUSIC}/sub.mp3`);
    await showCustom();
    await act(() => rig.view.scanCustomPlayList());
    expect(rig.titles()).toEqual(['A.mp3', 'a.wav', 'b.mp3', 'Song.MP3']);
    expect(rig.rowIds()).toEqual([20, 21, 22, 23]);
    // "0" sorts before "A", so the new file takes id 20 and the others each move up by one. An id
    // stands for a position in the list, not for a file.
    rig.addLocal('0.flac');
    await rig.pressIn('jam-refresh');
    expect(rig.rowIds()).toEqual([20, 21, 22, 23, 24]);
    expect(rig.titles()[0]).toBe('0.flac');
  });

  it('shows the header row only on an empty or a local list, and editor buttons unless thin', async () => {
    const rig = await mountJamTrack();
    expect(screen.queryByTestId('jam-header')).toBeNull();
    expect(screen.getAllByTestId(/^jam-edit-\d+$/)).toHaveLength(9);
    await showCustom();
    expect(screen.getByTestId('jam-header')).toBeTruthy();
    expect(rig.rowIds()).toEqual([]);
    rig.unmount();
    // This test mounts twice, so the first rig is torn down here instead of waiting for
    // `afterEach`.
    stopJamTrack();
    await mountJamTrack({ params: { type: ['thin'] } });
    expect(screen.getAllByTestId(/^jam-row-\d+$/)).toHaveLength(9);
    expect(screen.queryAllByTestId(/^jam-edit-\d+$/)).toEqual([]);
  });
});

describe('playing from the Jam Track tab', () => {
  it('plays a row, shows its title and the pause picture; pressing the loaded row again does not restart it', async () => {
    const rig = await mountJamTrack();
    await act(() => void fireEvent.click(screen.getByTestId('jam-play-2')));
    await rig.settle(10);
    expect(text('jam-title')).toBe('QARVO - POP C');
    expect(rig.picture('jam-play')).toBe('track_bt_pause_icon.svg');
    // 10 + 2500 ms of playing is a little over 2.5 s, and the label shows whole seconds: 00:02.
    await rig.settle(2500);
    expect(text('jam-time-elapsed')).toBe('00:02');
    // The row is already loaded, so `playRow` returns early. One "create" call in total and a
    // position that goes on from 2 to 7 seconds show that the sound was not made again.
    await act(() => void fireEvent.click(screen.getByTestId('jam-play-2')));
    await rig.settle(10);
    expect(rig.audio.calls.filter((c) => c.startsWith('create'))).toHaveLength(1);
    await rig.pressIn('jam-forward5');
    expect(text('jam-time-elapsed')).toBe('00:07');
  });

  it('steps the speed 1, 0.9, 0.8, 0.7, 1 and shows the picture of the speed at or below the player\'s', async () => {
    const rig = await mountJamTrack();
    // With no sound loaded there is no speed to show, and the transport draws an empty box
    // instead.
    expect(screen.getByTestId('jam-speed-empty')).toBeTruthy();
    await act(() => void fireEvent.click(screen.getByTestId('jam-play-0')));
    await rig.settle(10);
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      // Read before the press, so the first entry is the untouched speed 1. The fourth press
      // leaves 0.7 and comes back to 1, which the line after the loop checks.
      seen.push(`${rig.player.getSpeed()} ${rig.picture('jam-speed')}`);
      await rig.pressIn('jam-speed');
    }
    expect(seen).toEqual(['1 track_speed_10.svg', '0.9 track_speed_09.svg', '0.8 track_speed_08.svg', '0.7 track_speed_07.svg']);
    expect(rig.player.getSpeed()).toBe(1);
    // Speeds between the steps take the step below: 0.75 shows 0.7 and 0.95 shows 0.9. 0.5 lies
    // under the lowest step and still shows 0.7.
    for (const [speed, picture] of [[0.75, 'track_speed_07.svg'], [0.95, 'track_speed_09.svg'], [0.5, 'track_speed_07.svg']] as const) {
      rig.player.setSpeed(speed);
      // Setting the speed on the player directly changes no state of the view, so a redraw has to
      // be forced.
      rig.view.forceUpdate();
      await rig.settle(1);
      expect(rig.picture('jam-speed')).toBe(picture);
    }
  });

  it('switches repeat, and a slider drag ignores "time change" and seeks once on release', async () => {
    const rig = await mountJamTrack();
    await act(() => void fireEvent.click(screen.getByTestId('jam-play-0')));
    await rig.settle(10);
    await rig.pressIn('jam-repeat');
    expect(rig.picture('jam-repeat')).toBe('track_bt_repeat_stop_icon.svg');
    const bar = screen.getByTestId('jam-time-bar-touch');
    const seeks = () => rig.audio.calls.filter((c) => c.startsWith('seek'));
    const before = seeks().length;
    // The finger stays down until `release`. The label is read at two moments 1.5 s apart, longer
    // than its one-second step, so a bar that still followed the player would show a different
    // text.
    press(bar, 10, 5);
    await rig.settle(1500);
    const during = text('jam-time-elapsed');
    await rig.settle(1500);
    expect(text('jam-time-elapsed')).toBe(during);
    release(bar, 10, 5);
    await rig.settle(10);
    expect(seeks()).toHaveLength(before + 1);
  });

  it('pauses on a product switch and shows the model\'s default picture', async () => {
    const rig = await mountJamTrack();
    // Row 12 belongs to group 1, and rows exist only for the group on screen.
    await act(() => void fireEvent.click(screen.getByTestId('jam-group-1')));
    await act(() => void fireEvent.click(screen.getByTestId('jam-play-12')));
    await rig.settle(10);
    const before = rig.picture('jam-picture');
    rig.post('SwitchDeviceUI_Track', 0);
    await rig.settle(10);
    expect(rig.audio.last?.playing).toBe(false);
    expect(rig.picture('jam-play')).toBe('track_bt_play_icon.svg');
    expect(rig.picture('jam-picture')).not.toBe(before);
    expect(rig.picture('jam-picture')).toMatch(/quenz_pro/);
  });
});

describe('importing and deleting files', () => {
  it('copies a picked file in, asks before overwriting, and keeps the old file on Cancel or a failed copy', async () => {
    const rig = await mountJamTrack();
    await showCustom();
    rig.fs.addFile('/picked/My Song.mp3', 'new bytes');
    // Both the address and the name are percent-encoded, and each has to be decoded by itself: one
    // finds the source, the other names the copy.
    rig.picks.push({ uri: '/picked/My%20Song.mp3', name: 'My%20Song.mp3' });
    await rig.pressIn('jam-add');
    await rig.settle(10);
    expect(await blobText(rig, `${MUSIC}/My Song.mp3`)).toBe('new bytes');
    // Gives the imported copy other bytes than the source, so each answer below can be told by the
    // content left behind.
    rig.fs.addFile(`${MUSIC}/My Song.mp3`, 'old bytes');
    rig.picks.push({ uri: '/picked/My Song.mp3', name: 'My Song.mp3' });
    await rig.pressIn('jam-add');
    await rig.settle(10);
    const ask = Alert.pending()[0]!;
    expect(ask.message).toBe('The same audio file has already been added, do you want to overwrite it?');
    // Buttons are pressed by their position in the alert: 0 is OK, 1 is Cancel.
    act(() => Alert.press(ask.id, 1));
    await rig.settle(10);
    expect(await blobText(rig, `${MUSIC}/My Song.mp3`)).toBe('old bytes');
    // OK with a source that can no longer be read: the old file stays.
    rig.picks.push({ uri: '/picked/gone.mp3', name: 'My Song.mp3' });
    await rig.pressIn('jam-add');
    await rig.settle(10);
    act(() => Alert.press(Alert.pending()[0]!.id, 0));
    await rig.settle(10);
    expect(await blobText(rig, `${MUSIC}/My Song.mp3`)).toBe('old bytes');
    // A failed copy must also leave no partial or temporary entry beside the old file.
    expect((await FileSystem.readDir(MUSIC)).map((e) => e.name)).toEqual(['My Song.mp3']);
    // OK with a good source: replaced.
    rig.picks.push({ uri: '/picked/My Song.mp3', name: 'My Song.mp3' });
    await rig.pressIn('jam-add');
    await rig.settle(10);
    act(() => Alert.press(Alert.pending()[0]!.id, 0));
    await rig.settle(10);
    expect(await blobText(rig, `${MUSIC}/My Song.mp3`)).toBe('new bytes');
  });

  // Several of these look harmless until decoded: "..%2Fx.mp3" becomes "../x.mp3" and "%2e%2e"
  // becomes "..". The check therefore has to look at the decoded name.
  it.each(['..%2Fx.mp3', '../x.mp3', 'a\\b.mp3', '%2e%2e', '', 'x%00.mp3'])('refuses the picked name "%s" and leaves the folder as it was', async (name) => {
    const rig = await mountJamTrack({ files: ['keep.mp3'] });
    await showCustom();
    rig.fs.addFile('/picked/x.mp3', 'bytes');
    rig.picks.push({ uri: '/picked/x.mp3', name });
    await rig.pressIn('jam-add');
    await rig.settle(10);
    expect((await FileSystem.readDir(MUSIC)).map((e) => e.name)).toEqual(['keep.mp3']);
    expect(await FileSystem.exists('/Users/brondel/x.mp3')).toBe(false);
    // A refused name ends the import silently, without the overwrite question.
    expect(Alert.pending()).toEqual([]);
  });

  it('takes a name that does not URI-decode as it stands', () => {
    // "% l" is not a valid escape, so decoding fails and the raw name is kept.
    expect(safeImportName('100% live.mp3')).toBe('100% live.mp3');
    expect(safeImportName('My%20Song.mp3')).toBe('My Song.mp3');
  });

  it('deletes a file after asking, removing its row and stopping the player', async () => {
    const rig = await mountJamTrack({ files: ['one.mp3', 'two.mp3'] });
    await showCustom();
    // The file is loaded first, so its deletion has a player to stop.
    await act(() => void fireEvent.click(screen.getByTestId('jam-play-20')));
    await rig.settle(10);
    await rig.pressIn('jam-delete-20');
    const ask = Alert.pending()[0]!;
    expect(ask.message).toBe('Remove this music file?\nNote: If the file is not added by this app, it may not be able to be removed.');
    act(() => Alert.press(ask.id, 0));
    await rig.settle(10);
    expect(rig.titles()).toEqual(['two.mp3']);
    expect(await FileSystem.exists(`${MUSIC}/one.mp3`)).toBe(false);
    expect(rig.player.playIndex).toBe(-1);
  });
});

describe('the music folder on Android', () => {
  // Remembered because a test below overwrites it, and other tests rely on the original value.
  const os = Platform.OS;
  afterEach(() => {
    (Platform as { OS: string }).OS = os;
    installPermissions(null);
  });

  it.each([
    [33, QarvoBasic.documentPath],
    [29, `${QarvoBasic.externalStoragePath}/Music`],
  ])('with API level %i uses %s', async (level, folder) => {
    await mountJamTrack();
    FileSystem.register(QarvoBasic.documentPath);
    expect((await defaultMusicInfo('android', level)).musicDocDir).toBe(folder);
  });

  it('falls back to the documents folder when the probe cannot move its file in, even after a clean-up', async () => {
    const rig = await mountJamTrack();
    const folder = `${QarvoBasic.externalStoragePath}/Music`;
    rig.fs.addFolder(folder);
    rig.fs.addFolder(QarvoBasic.documentPath);
    // Bound because the replacement calls it as a plain function. Only paths inside the music
    // folder are rejected, so the probe can still create its file in the documents folder and
    // fails at the move.
    const write = rig.fs.write.bind(rig.fs);
    rig.fs.write = (path, data) => (path.startsWith(folder) ? Promise.reject(new Error('read-only')) : write(path, data));
    expect(await checkWritePermissionInFolder(folder)).toBe('fail');
    // The probe has to remove its own file after a failure as well.
    expect(await FileSystem.exists(`${QarvoBasic.documentPath}/.info.mp3`)).toBe(false);
    // The fallback comes back with a trailing slash, unlike the folders in the test above;
    // `pickMusicFile` strips it before joining a name.
    expect((await defaultMusicInfo('android', 29)).musicDocDir).toBe(`${QarvoBasic.documentPath}/`);
    rig.fs.write = write;
    expect(await checkWritePermissionInFolder(folder)).toBe('pass');
    expect(await checkWritePermissionInFolder('/nowhere')).toBe('absent');
  });

  it.each([
    [33, AndroidPermission.READ_MEDIA_AUDIO, 'For [Read local audio files], you need to allow [Music And Audio] permissions.'],
    [31, AndroidPermission.READ_EXTERNAL_STORAGE, 'For [Read local audio files], you need to allow [Phone Storage] permissions.'],
  ])('with API level %i asks for %s first, and rescans only once granted', async (level, permission, message) => {
    const rig = await mountJamTrack({ files: ['a.mp3'] });
    // Switched only after mounting, so the set-up has already listed a.mp3 without asking for
    // anything.
    (Platform as { OS: string }).OS = 'android';
    const permissions = new ScriptedPermissions(level);
    installPermissions(permissions);
    await showCustom();
    // Not awaited: the call stays pending until the alert is answered, and the answer is given
    // further down.
    void rig.view.loadLocalMusicFiles();
    await rig.settle(10);
    const ask = Alert.pending()[0]!;
    expect([ask.title, ask.message, ask.buttons.map((b) => b.text)]).toEqual(['Attention', message, ['Cancel', 'Accept']]);
    // Here position 0 is Cancel, the reverse of the view's own alerts.
    act(() => Alert.press(ask.id, 0));
    await rig.settle(10);
    expect(rig.rowIds()).toEqual([20]);
    permissions.granted.add(permission);
    rig.addLocal('b.mp3');
    // The permission is now held, so no alert holds up the call and it can be awaited.
    await act(() => rig.view.loadLocalMusicFiles());
    expect(rig.rowIds()).toEqual([20, 21]);
  });
});
