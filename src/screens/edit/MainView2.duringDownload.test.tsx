/*
 * Checks that edits made in the middle of a preset download survive it. The emulator is told to
 * answer late, the download is started, and a channel touch and a slider move are made while
 * requests are still queued. Once the queue has drained, the tab's data and the amplifier must
 * agree on both edits, so neither a late answer nor the order of sending may undo them.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MidiCC } from '../../core/SharedConstants.ts';
import { BrondelYastel_ProductBasic } from '../../devices/first-generation/yastel/BrondelYastel_ProductBasic.tsx';
import { YASTEL_ADVERTISED } from '../../devices/first-generation/yastel/yastelInfo.ts';
import { BrondelZolt_ProductBasic } from '../../devices/first-generation/zolt/BrondelZolt_ProductBasic.tsx';
import { yastelLayout } from '../../emulator/profiles/yastel.ts';
import { zoltLayout } from '../../emulator/profiles/zolt.ts';
import type { ParamItem } from '../../model/types.ts';
import { mountZoltEdit, stopZoltEdit, type FirstGenEditRig } from './mainView2/testRig.tsx';

/** How late the amplifier answers during the download, ms: the tab is used while it runs. */
const LATE_MS = 100;

/**
 * Each row gives the model's name, its mount, the button to touch, the channel index that button
 * stands for (Preset3 is 2) and the controller of the slider to move.
 */
const CASES = [
  ['Zolt', () => mountZoltEdit(BrondelZolt_ProductBasic, 'brondelZolt', { name: 'QARVO BRONDEL ZOLT', layout: zoltLayout() }), 'channel-Preset3', 2, MidiCC.bCC_ReverbDecay],
  ['Yastel BT', () => mountZoltEdit(BrondelYastel_ProductBasic, 'brondelYastel', { name: YASTEL_ADVERTISED, layout: yastelLayout() }), 'channel-OD', 1, MidiCC.bCC_OverDriveTone],
] as const;

describe('the first-generation Edit tab used while the download runs', () => {
  afterEach(stopZoltEdit);

  it.each(CASES)('%s: a channel touched and a slider moved end so in the tab and on the amplifier', async (_name, mount, button, channel, cc) => {
    const r: FirstGenEditRig = await mount();
    r.amp.answerLate(LATE_MS);
    act(() => r.data.getAllPreset());
    // Two answer times let the download get under way without finishing.
    await r.settle(LATE_MS * 2);
    await r.tap(button);
    // Looked up after the touch, so the module and its slider belong to the new channel.
    const module = r.data.getCurrentPresetData()!.find((m) => r.data.getSubTypeData(m.name)?.params.some((p) => p.ccid === cc))!;
    const slider = r.data.getSubTypeData(module.name)!.params.find((p) => p.ccid === cc) as ParamItem;
    slider.value = 0.83;
    act(() => r.screen.processSubTypeViewEvent('sliderChange', { obj: slider, value: 0.83 }, module.id));
    // Proves the overlap: with an empty queue the test would pass without having tried anything.
    expect(r.ctrl.bleMidi.asyncSender.list.length).toBeGreaterThan(2);
    await r.settle(LATE_MS * 40);

    expect(r.ctrl.bleMidi.asyncSender.list).toEqual([]);
    expect([r.data.data.Edit.currentChannelIndex, r.amp.state.channel]).toEqual([channel, channel]);
    // Searched for again rather than reusing the earlier slider, so the check sees what the tree
    // holds after the download.
    const item = r.data.getSubTypeData(module.name)!.params.find((p) => p.ccid === cc)!;
    // The tree holds the fraction 0.83 and the amplifier's byte the percentage 83; the layout
    // tells which byte belongs to the controller.
    expect([item.value, r.amp.state.editBuffer[r.amp.layout.ccBytes[cc]!.at]]).toEqual([0.83, 83]);
  });
});
