
/*
 * Checks which pictures the channel and scene buttons show, first through the two picture
 * functions alone, then on a rendered panel. The panel gets one preset index and derives both the
 * current channel and the lit scene from it, so the rendered test covers that arithmetic as well
 * as the drawing.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { channelEntry, EDIT_GROUP } from '../../../devices/new-generation/base/modules.ts';
import { buildProsceneData, buildSceneChannels, buildSceneEditGroups } from '../../../devices/new-generation/orsk-mk2/orskMK2Tables.ts';
import type { EffectGroup } from '../../../devices/new-generation/base/tableTypes.ts';
import { pictureOf } from '../../../widgets/test/pictures.ts';
import { ScenePanel, channelPicture, scenePicture } from './ScenePanel.tsx';

const group: EffectGroup = { fixId: [], effects: [], didList: [] };
const entry = channelEntry(4, 2, group);

describe('channel and scene pictures', () => {
  // The first four rows have the current channel, whose picture stays the same whatever the mode
  // and active state; those two flags decide only in the last four.
  it.each([
    // [Active mode, channel active, current channel, picture]
    [false, true, true, 'effect_plain_ch2_c_on_dark'],
    [false, false, true, 'effect_plain_ch2_c_on_dark'],
    [true, true, true, 'effect_plain_ch2_c_on_dark'],
    [true, false, true, 'effect_plain_ch2_c_on_dark'],
    [false, true, false, 'effect_plain_ch2_c_off_dark'],
    [false, false, false, 'effect_plain_ch2_u_off'],
    [true, true, false, 'effect_plain_ch2_c_on'],
    [true, false, false, 'effect_plain_ch2_u_on'],
  ])('Active mode %s, active %s, current %s: %s', (mode, active, current, picture) => {
    expect(channelPicture(entry, mode, active, current)).toBe(picture);
  });

  // Scenes count from 0 while the picture names count from 1, so scene 2 expects main_proscene_3.
  it.each([
    [0, true, 'main_proscene_1_on'],
    [0, false, 'main_proscene_1_off'],
    [1, true, 'main_proscene_2_on'],
    [2, false, 'main_proscene_3_off'],
  ])('scene %i, current %s: %s', (scene, current, picture) => {
    expect(scenePicture(buildProsceneData(), scene, current)).toBe(picture);
  });

  it('draws seven channels, "Pro Scene" and the current channel’s three scenes with the current one lit', () => {
    // With three scenes per channel, currentIndex 7 gives floor(7 / 3) = 2, the third channel
    // button, which is left out of the active list to show that being current wins over being
    // inactive.
    const groups = buildSceneEditGroups(buildSceneChannels(group));
    const noop = () => {};
    render(
      <ScenePanel
        W={390}
        group={groups[EDIT_GROUP]!}
        unit={390 / 11}
        title="Pro Scene"
        proscene={buildProsceneData()}
        currentIndex={7}
        active={[0, 1, 3, 4, 5, 6]}
        activeMode={false}
        showPatchLevel={false}
        scenesPerChannel={3}
        onChannel={noop}
        onScene={noop}
        onCopy={noop}
        onShare={noop}
        onPatchLevel={noop}
        onSave={noop}
        onActive={noop}
      />,
    );
    const picture = (id: string) => pictureOf(screen.getByTestId(id));
    // queryByTestId gives null for a missing button instead of throwing, so a failure shows which
    // of the seven is absent.
    expect([0, 1, 2, 3, 4, 5, 6].map((c) => screen.queryByTestId(`channel-${c}`) !== null)).toEqual(new Array(7).fill(true));
    expect(screen.getByText('Pro Scene')).toBeTruthy();
    // Channel 3 (presets 6 to 8) is current; channel 3 of the list is inactive.
    expect([0, 1, 2, 3].map((c) => picture(`channel-${c}`))).toEqual([
      'effect_plain_ch1_c_off_dark.svg',
      'effect_plain_ch2_c_off_dark.svg',
      'effect_plain_ch3_c_on_dark.svg',
      'effect_plain_ch4_c_off_dark.svg',
    ]);
    // Only the scene whose ccValue equals currentIndex is lit, here the second of its channel.
    expect([0, 1, 2].map((s) => picture(`scene-${s}`))).toEqual(['main_proscene_1_off.svg', 'main_proscene_2_on.svg', 'main_proscene_3_off.svg']);
    expect(picture('scene-copy')).toContain('main_proscene_copy_on');
  });
});
