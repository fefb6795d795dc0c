/*
 * Runs the device data against an emulated amplifier, with messages passing through the transport
 * in both directions. A test sets the amplifier's state or turns one of its knobs, waits for the
 * traffic, then checks the tree, the posted events or the amplifier's own memory. Waiting with
 * `settle` or `after` comes before the checks, since replies and reports arrive asynchronously.
 * Event strings start with an extra word, which the tests cut off before comparing.
 */
import { describe, expect, it } from 'vitest';
import type { BrondelZolt_CustomData } from './BrondelZolt_CustomData.ts';
import { useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import { zoltFactoryPreset } from '../../../emulator/profiles/zolt.ts';
import { linkedZolt } from './fixtures/zoltLink.ts';

/**
 * One round of refresh events, as a state message causes it. Seeing the list once means the fetch
 * did not refresh the views twice.
 */
const AMP_EVENTS = ['DrumViewShouldUpdate 0', 'AmpParamChange 0', 'AmpMainParamChange 0'];

describe('the Zolt over the real transport', () => {
  // Called in the describe body so that it covers all tests of this block.
  useRigClock();

  it("after the fetch the tree holds the amplifier's edit buffer on its channel, drum, EQ, energy saving, battery and USB", async () => {
    const t = await linkedZolt();
    const s = t.amp.state;
    // The fetch must bring the tree to this channel; a new tree stands on channel 0, so a missed
    // state message would show.
    s.selectChannel(2);
    s.editBuffer[9] = 4; // Brit 800
    s.editBuffer[12] = 77; // its Bass
    s.editBuffer[30] = 1; // Hall
    s.editBuffer[33] = 12; // its Damp
    s.editBuffer[29] = 0; // reverb off
    Object.assign(s.drum, { on: 1, pattern: 5, level: 50 });
    s.setBpm(240);
    Object.assign(s, { eq: 3, eco: 1, battery: 96, usb: { routing: 2, input: 64, output: 100 } });

    t.d.getAllPreset();
    await t.settle();

    // After the framing and header the state reads: channel 2, pattern 5, level 0x32 = 50, drum
    // on, tempo 01 70 = 128 + 112 = 240, EQ 3, and energy saving 1 as the last byte before 80 F7.
    expect(t.amp.sent).toContain('80 80 F0 17 00 00 02 05 32 01 01 70 03 00 01 80 F7');
    const d = t.d;
    expect(d.data.Edit.currentChannelIndex).toBe(2);
    expect([d.getSubTypeData('AMP')?.name, d.getParam('AMP', 'Bass')?.value]).toEqual(['Brit 800', 0.77]);
    expect([d.getSubTypeData('Reverb')?.name, d.getParam('Reverb', 'Damp')?.value, d.getTypeOnOffValue('Reverb')]).toEqual(['Hall', 0.12, false]);
    // Tempo is 1 because 240 BPM is the upper bound of the range.
    expect(['Pattern', 'Master', 'Tempo'].map((n) => d.getParam('Drum', n)?.value)).toEqual([5, 0.5, 1]);
    expect([d.getTypeOnOffValue('Drum'), d.bpm.getBPM()]).toEqual([true, 240]);
    // The battery getter does not return the raw number: 96 reads as 100.
    expect([d.data.Device.bt_type, d.data.Device.eco_pro, d.getBatteryValue()]).toEqual([3, 1, 100]);
    // USB levels are hundredths like record bytes, so 64 gives 0.64, not 64 / 127.
    expect(['Routing', 'Input', 'Output'].map((n) => d.getParam('USBAudioRouting', n)?.value)).toEqual([2, 0.64, 1]);
    const refresh = t.events.map((e) => e.slice(e.indexOf(' ') + 1)).filter((e) => /^(Drum|Amp)/.test(e));
    expect(refresh).toEqual(AMP_EVENTS);
  });

  // Knob reports use the 0 to 127 scale, unlike record bytes. 64 / 127 is about 0.504 and becomes
  // 0.51, so the hundredth is rounded up. Plate has no third parameter: CC 34 changes no value but
  // still posts. Deluxe Rvb has no tone slot, so CC 80 does nothing at all. Channel 5 is announced
  // by `AmpChange` while the index stays 0; moving it is left to the receiver. A gate report
  // changes nothing and posts nothing.
  it.each<[string, number, number, (d: BrondelZolt_CustomData) => unknown, unknown, string[]]>([
    ['Reverb Level at 127', 87, 127, (d) => d.getParam('Reverb', 'Level')!.value, 1, ['AmpParamChange {"id":87,"value":127,"view":10}']],
    ['Reverb Level at 64', 87, 64, (d) => d.getParam('Reverb', 'Level')!.value, 0.51, ['AmpParamChange {"id":87,"value":64,"view":10}']],
    ['Reverb Decay at 0', 86, 0, (d) => d.getParam('Reverb', 'Decay')!.value, 0, ['AmpParamChange {"id":86,"value":0,"view":10}']],
    ['CC 34 on Plate', 34, 90, (d) => d.getAllParam('Reverb')!.map((p) => p.value), [0.5, 0.36], ['AmpParamChange {"id":34,"value":90,"view":10}']],
    ['Bass of Brit 800', 13, 127, (d) => d.getParam('AMP', 'Bass')!.value, 1, ['EditParamSliderChange']],
    ['CC 80 on Deluxe Rvb', 80, 100, (d) => d.getAllParam('AMP')!.map((p) => p.value), [0.65, 0.8, 0.5, 0.7, 0.6, 3, 0.5], []],
    ['the gate switch', 22, 127, (d) => d.getTypeOnOffValue('Noise Gate'), false, []],
    ['channel 5', 49, 5, (d) => d.data.Edit.currentChannelIndex, 0, ['AmpChange 5']],
    ['channel 7, which has no entry', 49, 7, (d) => d.data.Edit.currentChannelIndex, 0, []],
    ['the drum level', 125, 127, (d) => d.getParam('Drum', 'Master')!.value, 1, ['DrumMasterChange']],
    ['the drum pattern', 123, 6, (d) => d.getParam('Drum', 'Pattern')!.value, 6, ['DrumPatternChange']],
    ['the drum switch', 122, 127, (d) => d.getTypeOnOffValue('Drum'), true, ['DrumOnOffChange true']],
    ['the delay switch', 28, 127, (d) => d.getTypeOnOffValue('Delay'), true, ['AmpParamChange {"id":28,"value":127,"view":8}', 'AmpMainParamChange 0']],
  ])('a knob turned on the amplifier: %s', async (_label, cc, value, read, expected, posts) => {
    const t = await linkedZolt();
    const d = t.d;
    // The types are chosen before the knob turns because the current type decides which parameter,
    // if any, a CC number reaches.
    d.changeSubType('Reverb', 2); // Plate
    d.changeSubType('AMP', cc === 80 ? 1 : 4); // Deluxe Rvb for CC 80, else Brit 800
    t.amp.turnKnob(cc, value);
    await t.after(0);
    // Drops the payload of the drum level, drum pattern and editor events, leaving the tag; the
    // other events are compared in full.
    const sync = t.events.map((e) => e.slice(e.indexOf(' ') + 1)).map((e) => (/^(DrumMaster|DrumPattern|EditParam)/.test(e) ? e.split(' ')[0]! : e));
    expect(sync).toEqual(posts);
    expect(read(d)).toEqual(expected);
  });

  it('an amp knob tells the editor on a later turn which item changed', async () => {
    const t = await linkedZolt();
    t.d.changeSubType('AMP', 4);
    const notices: unknown[] = [];
    t.bus.add('EditParamSliderChange', (n: { data: { name: string }; view: number }) => notices.push([n.data.name, n.view]));
    t.amp.turnKnob(13, 127);
    // Two waits are needed: the first delivers the report, the second lets the notice posted on a
    // later turn come through.
    await t.after(0);
    await t.after(1);
    expect(notices).toEqual([['Bass', 3]]);
  });

  it('the tempo knob, CC 6 then 38, sets about 140.006 BPM and tells the drum tab its position', async () => {
    const t = await linkedZolt();
    t.amp.turnTempo(140);
    await t.after(0);
    // 140 BPM lies halfway between 40 and 240. In 14 bits that is 8192, sent as 64 and 0, and 8192
    // / 16383 = 0.50003 gives 40 + 200 * 0.50003, about 140.006 BPM. The stored parameter is the
    // rounded 0.5.
    const [event] = t.posts('DrumTempoChange');
    expect(Number(event!.split(' ')[1])).toBeCloseTo(8192 / 16383, 5);
    expect(t.d.bpm.getBPMSliderValue()).toBeCloseTo(0.50003, 5);
    expect(t.d.getParam('Drum', 'Tempo')?.value).toBe(0.5);
  });

  it('Save stores the edit buffer in the slot and the read-back brings it; a reset brings the factory presets and the defaults, keeping the device', async () => {
    const t = await linkedZolt();
    void t.d.getAllPreset();
    await t.settle();
    t.events.length = 0;
    // CC 49 picks the slot that the save will write, so it has to go out before the level change
    // and the save.
    t.trans.sentMidiCC(49, 3);
    t.trans.sentMidiCCFromSlider(87, 90);
    t.d.saveCurrentPreset();
    await t.settle();
    expect(t.amp.state.presets[3]![32]).toBe(90);
    expect(t.d.preset[3]!.data[32]).toBe(90);
    // Sending CC 49 is not relied on to move the tree's index. It is set by hand so that the
    // getter reads channel 3.
    t.d.data.Edit.currentChannelIndex = 3;
    t.d.loadDataFromPreset(3);
    expect(t.d.getParam('Reverb', 'Level')?.value).toBe(0.9);

    t.d.setLastDeviceId('A');
    t.events.length = 0;
    t.d.resetCurrentPreset();
    // Checked before any waiting: the tree falls back to Room's default level at once, while the
    // amplifier's presets are compared after `settle`.
    expect(t.d.getParam('Reverb', 'Level')?.value).toBe(0.25);
    expect(t.d.data.Device.id).toBe('A');
    await t.settle();
    expect(t.amp.state.presets[3]).toEqual(zoltFactoryPreset(3));
    expect(t.d.preset[3]!.data.slice(0, 40)).toEqual(zoltFactoryPreset(3));
  });
});
