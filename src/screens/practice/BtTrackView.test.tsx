
/*
 * Runs the BT player tab on an emulated, connected amp with scripted audio, so playback time and
 * audio calls can be checked without real sound. Each test mounts a new rig, presses buttons by
 * test id, lets time pass with `settle`, and then reads the screen, the shared player or the log
 * of audio calls. The last cases test the scroll rule alone, as plain arithmetic.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrondelOrskBt_ProductBasic } from '../../devices/first-generation/bt/BrondelOrskBt_ProductBasic.tsx';
import { ORSK_BT_ADVERTISED } from '../../devices/first-generation/bt/btInfo.ts';
import { FirstGenAmpDevice } from '../../emulator/FirstGenAmpDevice.ts';
import { orskBtLayout } from '../../emulator/profiles/orskBt.ts';
import { setAudioPlayer } from '../../platform/audio/AudioProvider.ts';
import { bundledTrackNames } from '../../platform/audio/BundledTracks.ts';
import { ScriptedAudioPlayer } from '../../platform/audio/ScriptedAudio.ts';
import QarvoBasic from '../../platform/QarvoBasic.ts';
import { pictureOf } from '../../widgets/test/pictures.ts';
import { mountOnProduct, stopScreenOnAmp } from '../test/screenOnAmp.tsx';
import { BtTrackView, scrollTargetFor } from './BtTrackView.tsx';
import { SoundPlayer } from './SoundPlayer.ts';

/** The BT player tab of a connected Orsk BT, on scripted audio (every built-in track 60 s). */
async function mountBtTrack() {
  const audio = new ScriptedAudioPlayer();
  for (const name of [...bundledTrackNames(), 'factorypreset_thethrilisgone.mp3']) audio.addFile(QarvoBasic.MAIN_BUNDLE, name, { duration: 60 });
  setAudioPlayer(audio);
  // The screen takes the shared player when it is constructed, so the reset has to come before
  // mounting; afterwards the screen would hold a different player from the one returned below.
  SoundPlayer.resetShared();
  const rig = await mountOnProduct(() => <BtTrackView />, {
    key: 'brondelBtOrsk',
    product: BrondelOrskBt_ProductBasic,
    amp: () => new FirstGenAmpDevice({ id: 'O', name: ORSK_BT_ADVERTISED, layout: orskBtLayout() }),
  });
  const text = (id: string) => screen.getByTestId(id).textContent;
  const press = async (id: string) => {
    act(() => void fireEvent.click(screen.getByTestId(id)));
    await rig.settle(10);
  };
  return { ...rig, audio, player: SoundPlayer.getSharedPlayer(), text, press, rows: () => screen.queryAllByTestId(/^bt-row-\d+$/).length };
}

describe('the BT models\' player tab', () => {
  afterEach(() => {
    SoundPlayer.resetShared();
    setAudioPlayer(null);
    stopScreenOnAmp();
  });

  it('opens on the backing tracks with the default picture; a row plays, and pressing it again starts it anew', async () => {
    const r = await mountBtTrack();
    expect([r.rows(), r.text('bt-elapsed'), r.text('bt-total'), pictureOf(screen.getByTestId('bt-picture'))]).toEqual([9, '00:00', '00:00', 'QARVO_BT.svg']);
    expect(screen.getByTestId('bt-group-0').getAttribute('aria-selected')).toBe('true');
    await r.press('bt-row-0');
    expect(r.text('bt-title')).toBe('QARVO - Thrill Disappear');
    await r.settle(2500);
    expect(r.text('bt-elapsed')).toBe('00:02');
    await r.press('bt-row-0');
    expect(r.text('bt-elapsed')).toBe('00:00');
    // Two creations show that the second press loaded the sound again rather than seeking back to
    // 0.
    expect(r.audio.calls.filter((c) => c.startsWith('create'))).toHaveLength(2);
    await r.press('bt-group-1');
    // The list now shows the second group while the player still reports track 0 of the first:
    // browsing leaves playback alone.
    expect([r.rows(), r.player.getCurrentPlayInfo()?.id]).toEqual([16, 0]);
  });

  it('a product switch pauses and shows the first group with the default picture; leaving the screen stops playback', async () => {
    const r = await mountBtTrack();
    await r.press('bt-row-3');
    await r.press('bt-group-1');
    r.post('SwitchDeviceUI_Track', 0);
    await r.settle(10);
    expect([r.rows(), pictureOf(screen.getByTestId('bt-picture')), pictureOf(screen.getByTestId('bt-play'))]).toEqual([9, 'QARVO_BT.svg', 'track_bt_play_icon.svg']);
    // Pause being the last call also shows that loading the first group afterwards touches no
    // sound.
    expect(r.audio.calls.at(-1)).toBe('pause');
    r.unmount();
    expect(r.player.getCurrentPlayInfo()).toBeNull();
  });

  it('a play press before any track is chosen is refused without a throw', async () => {
    const r = await mountBtTrack();
    // The click and the wait share one async act, so the refused promise settles inside the test.
    await act(async () => {
      fireEvent.click(screen.getByTestId('bt-play'));
      await r.settle(10);
    });
    expect(screen.getByTestId('bt-track')).toBeTruthy();
  });

  // The view covers 100 to 400. Row 1 starts at 50, above it; row 9 ends at 500, so the offset
  // becomes 200; row 4 spans 200 to 250 and already shows. The −1 is what `indexOf` gives for an
  // absent row.
  it.each<[string, number, number | null]>([
    ['a row above the view scrolls to its top', 1, 50],
    ['a row below the view scrolls to its bottom', 9, 500 - 300],
    ['a row inside the view does not move it', 4, null],
    ['a row not in the list does not move it', -1, null],
  ])('scroll rule: %s', (_label, k, target) => {
    // rows 50 high, 20 rows, the list 300 high scrolled to 100
    expect(scrollTargetFor(k, 50, 20, 100, 300)).toBe(target);
  });
});
