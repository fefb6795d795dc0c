import React from 'react';
import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import FileSystem, { MemoryFileBackend } from '../../../platform/FileSystem.ts';
import QarvoBasic from '../../../platform/QarvoBasic.ts';
import { setAudioPlayer } from '../../../platform/audio/AudioProvider.ts';
import { ScriptedAudioPlayer } from '../../../platform/audio/ScriptedAudio.ts';
import { bundledTrackNames } from '../../../platform/audio/BundledTracks.ts';
import { installDocumentPicker, type PickedDocument } from '../../../platform/DocumentPicker.ts';
import { pictureOf } from '../../../widgets/test/pictures.ts';
import { mountOnAmp, stopScreenOnAmp } from '../../test/screenOnAmp.tsx';
import { JamTrackView } from '../JamTrackView.tsx';
import { SoundPlayer } from '../SoundPlayer.ts';

/** The desktop build's music folder. */
export const MUSIC = '/Users/brondel/Music';
export const SECONDS = 60;

export interface ScreenNavigation {
  navigate: (route: string) => void;
  goBack: () => void;
}

/** The Jam Track tab of the Quenz Pro on `mountWithPlayer`. */
export async function mountJamTrack(opts: { files?: string[]; params?: Record<string, unknown> } = {}) {
  const ref = React.createRef<JamTrackView>();
  const rig = await mountWithPlayer((navigation) => <JamTrackView ref={ref} route={{ params: opts.params ?? {} }} navigation={navigation} />, opts.files);
  const view = ref.current!;
  await act(() => view.ready);
  await rig.settle(10);
  return {
    ...rig,
    view,
    /** Titles of the rows shown, in order. */
    titles: () => screen.queryAllByTestId(/^jam-title-\d+$/).map((el) => el.textContent),
    rowIds: () => screen.queryAllByTestId(/^jam-row-\d+$/).map((el) => Number(el.getAttribute('data-testid')!.slice('jam-row-'.length))),
  };
}

/**
 * A player screen on the connected virtual Quenz Pro, with scripted audio (every built-in track
 * and every file put in the music folder plays for 60 s), files in memory and a scripted document
 * picker. `files` are put into the music folder before the screen is built.
 */
export async function mountWithPlayer(element: (navigation: ScreenNavigation) => React.ReactElement, files: string[] = []) {
  const fs = new MemoryFileBackend();
  FileSystem.setBackend(fs);
  const audio = new ScriptedAudioPlayer();
  for (const name of bundledTrackNames()) audio.addFile(QarvoBasic.MAIN_BUNDLE, name, { duration: SECONDS });
  const addLocal = (name: string, bytes = 'ID3') => {
    fs.addFile(`${MUSIC}/${name}`, bytes);
    audio.addFile(MUSIC, name, { duration: SECONDS });
  };
  for (const name of files) addLocal(name);
  setAudioPlayer(audio);
  SoundPlayer.resetShared();
  const picks: (PickedDocument | null)[] = [];
  installDocumentPicker({ pickAudio: () => Promise.resolve(picks.shift() ?? null) });
  const navigation: ScreenNavigation = { navigate: vi.fn<(route: string) => void>(), goBack: vi.fn<() => void>() };
  const rig = await mountOnAmp(() => element(navigation));
  const player = SoundPlayer.getSharedPlayer();
  return {
    ...rig,
    fs,
    audio,
    player,
    navigation,
    addLocal,
    /** The next picks of the document picker (null: cancelled). */
    picks,
    picture: (testID: string) => pictureOf(screen.getByTestId(testID)),
  };
}

export function stopJamTrack(): void {
  SoundPlayer.resetShared();
  setAudioPlayer(null);
  FileSystem.setBackend(null);
  installDocumentPicker(null);
  stopScreenOnAmp();
}
