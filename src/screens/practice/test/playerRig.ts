import React from 'react';
import { vi } from 'vitest';
import { GlobalController } from '../../../controller/GlobalController.ts';
import { mountOnAmp } from '../../test/screenOnAmp.tsx';
import { NewGenAmpDevice } from '../../../emulator/NewGenAmpDevice.ts';
import { Alert } from '../../../platform/Alert.ts';
import QarvoBasic from '../../../platform/QarvoBasic.ts';
import { setAudioPlayer } from '../../../platform/audio/AudioProvider.ts';
import { ScriptedAudioPlayer } from '../../../platform/audio/ScriptedAudio.ts';
import { setBleCentral } from '../../../platform/ble/BleCentralProvider.ts';
import { VirtualCentral } from '../../../platform/ble/VirtualCentral.ts';
import { SoundPlayer, everyPlayerEvent, type PlayerTrack } from '../SoundPlayer.ts';

/** Built-in entries of the scripted bundle: 60 s each. */
export const TRACKS: PlayerTrack[] = [
  { id: 0, artist: 'QARVO', name: 'POP C', url: 'factorypreset_popc.mp3' },
  { id: 1, artist: 'QARVO', name: 'BLUES A', url: 'factorypreset_bluesa.mp3' },
  { id: 2, artist: 'QARVO', name: 'FUNK Em', url: 'factorypreset_funke.mp3' },
];
export const TRACK_SECONDS = 60;

/**
 * The shared player on scripted audio, on a fake clock, and the app's controller with the Quenz
 * Pro's data object connected to the virtual Quenz Pro, its download over. Every event the
 * player sends is kept in `events`; `programChanges` lists the Program Changes the app wrote.
 */
export async function playerRig(options: { connect?: boolean } = {}) {
  vi.useFakeTimers({ now: 0 });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Alert.reset();
  const audio = new ScriptedAudioPlayer();
  for (const t of TRACKS) audio.addFile(QarvoBasic.MAIN_BUNDLE, t.url!, { duration: TRACK_SECONDS });
  setAudioPlayer(audio);
  SoundPlayer.resetShared();
  let amp: NewGenAmpDevice;
  let ctrl: GlobalController;
  if (options.connect !== false) {
    // The controller and the amplifier of a screen test, with no screen drawn.
    ({ ctrl, amp } = await mountOnAmp(() => React.createElement(React.Fragment)));
    await vi.advanceTimersByTimeAsync(1000);
  } else {
    setBleCentral(new VirtualCentral());
    GlobalController.resetShared();
    ctrl = GlobalController.getShareController({ deviceLists: {} });
    amp = new NewGenAmpDevice({ id: 'Q', name: 'BRONDEL QUENZ PRO MIDI' });
  }
  amp.clearRecord();
  const player = SoundPlayer.getSharedPlayer();
  const events: [string, unknown][] = [];
  player.addListener(everyPlayerEvent((event, payload) => events.push([event, payload])));
  return {
    ctrl,
    amp,
    audio,
    player,
    events,
    /** Names of the events sent so far. */
    names: () => events.map(([e]) => e),
    /** Program Changes the app wrote, as they went over the air. */
    programChanges: () => amp.packets.filter((p) => / C0 /.test(p)),
    /** Moves the clock on (the tick, the check and the audio all run on it). */
    advance: (ms: number) => vi.advanceTimersByTimeAsync(ms),
    /** The position of the sound object now. */
    position: () => audio.last?.position ?? 0,
  };
}

export function tearDownPlayer(): void {
  SoundPlayer.resetShared();
  setAudioPlayer(null);
  GlobalController.resetShared();
  Alert.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
}
