/*
 * Runs the Yastel BT MKII's data class against the virtual amplifier, with most cases about what
 * the model leaves out: a looper, a module order, two chain modules and several controller
 * numbers. Such absences are checked by comparing the data tree before and after, and by finding
 * the event list or the amplifier's received bytes empty. The rest cover the tuner readings, share
 * links, the settings menu and the amp list.
 */
import { describe, expect, it } from 'vitest';
import { NotificationTag } from '../../../core/NotificationTag.ts';
import { useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import { encodeBase64 } from '../../shared/base64.ts';
import { downloadRequests, linkedQuenzPro } from '../base/fixtures/newGenLink.ts';
import { BrondelYastelMK2_CustomData } from './YastelMK2Data.ts';
import { yastelMK2Info } from './yastelMK2Info.ts';

/**
 * Names no device of its own, so the fixture's default amplifier answers.
 */
const linkedYastel = () =>
  linkedQuenzPro({ data: (bus, trans) => new BrondelYastelMK2_CustomData(bus, trans, { ...yastelMK2Info(), ctrl: {} }) });

const chainNames = (d: BrondelYastelMK2_CustomData) => d.getCurrentPresetData()?.map((e) => e.name);
const channel = (d: BrondelYastelMK2_CustomData) => d.data.Edit.channel as { active: number[]; effectLink: number[] };

describe('Yastel BT MKII against its virtual amplifier', () => {
  useRigClock();

  it('downloads four Bluetooth groups and the one in use, no looper and no module order', async () => {
    const t = await linkedYastel();
    await t.download();
    expect(t.amp.receivedHex).toEqual(downloadRequests({ btGroups: 4, looper: false, moduleOrder: false }));
    // An empty send queue shows that the download has finished, so the list above is complete and
    // not cut short.
    expect(t.rig.manager.asyncSender.list).toEqual([]);
  });

  it('holds a fixed chain of seven modules; the tree keeps EQ and Comp, whose heads still reach it', async () => {
    const t = await linkedYastel();
    const d = t.d as BrondelYastelMK2_CustomData;
    expect(chainNames(d)).toEqual(['Noise Gate', 'EFX', 'AMP', 'IR', 'Mod', 'Delay', 'Reverb']);
    expect(d.effectGroups.FG_Clean.didList).toEqual([5, 2, 3, 9, 6, 7, 8]);
    expect(channel(d).effectLink).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // The effects view follows the chain and lacks both modules, while getType still finds EQ in
    // the tree.
    expect(Object.keys(d.effects)).not.toContain('EQ');
    expect(Object.keys(d.effects)).not.toContain('Comp');
    expect(d.getType('EQ')).toBeDefined();

    // A compressor head from the device switches the hidden module off, and the screens redraw.
    t.amp.sendControlChange(1, 0x42);
    await t.after(10);
    // 0x42 is 0x40 plus 2: the module ends up off, with type 2 selected.
    expect([d.getModuleOnOff('Comp'), d.getModuleTypeValue('Comp')]).toEqual([false, 2]);
    expect(t.posts(NotificationTag.EditEffectLinkChange)).toHaveLength(1);
    // Its parameters are looked up through the chain: nothing changes.
    const sustain = d.getParam('Comp', 'Thr')?.value;
    t.amp.sendControlChange(13, 99);
    await t.after(10);
    expect(d.getParam('Comp', 'Thr')?.value).toBe(sustain);

    // No module order goes out, nor does a record's order change the chain.
    expect(d.sentCurrentModuleLink()).toEqual([]);
    // A leading 7, then the chain's seven ids in reverse; if the order were taken, the link would
    // run backwards.
    d.rawModuleLinkToIndex([7, 8, 7, 6, 9, 3, 2, 5]);
    expect(channel(d).effectLink).toEqual([0, 1, 2, 3, 4, 5, 6]);
    await t.after(100);
    expect(t.amp.receivedHex).toEqual([]);
  });

  it.each([
    [112, 'state'],
    [113, 'note'],
    [114, 'num'],
    [115, 'cent'],
  ])('takes CC %i as the tuner reading "%s"', async (cc, type) => {
    const t = await linkedYastel();
    t.amp.sendControlChange(cc, 37);
    await t.after(10);
    // The reading is passed on as the raw 37, not scaled to 0.37 as a knob would be, and is posted
    // once.
    expect(t.posts(NotificationTag.TunerDataChange)).toEqual([`${NotificationTag.TunerDataChange} ${JSON.stringify({ type, value: 37 })}`]);
  });

  it('takes the Quenz Pro tuner numbers, the microphone, Bluetooth and speaker numbers as nothing, and answers none', async () => {
    const t = await linkedYastel();
    await t.download();
    // The snapshot follows the download, so values the amplifier supplied are already in it.
    const before = JSON.stringify(t.d.data);
    t.amp.clearRecord();
    // Drops the events of the download, leaving only what the controller numbers below cause.
    t.events.length = 0;
    // The spread adds 90 to 103; 112 to 115 are left out because this model reads them as the
    // tuner.
    for (const cc of [11, 12, 71, 72, 82, 84, 85, ...Array.from({ length: 14 }, (_, i) => 90 + i), 108, 109, 110, 111, 116, 123]) {
      t.amp.sendControlChange(cc, 3);
    }
    await t.after(100);
    expect(t.events).toEqual([]);
    expect(JSON.stringify(t.d.data)).toBe(before);
    expect(t.amp.receivedHex).toEqual([]);
  });

  it('shares a preset as device 19, version 1, with chain bytes 89 to 99 at 0, and refuses a link of another model', async () => {
    const t = await linkedYastel();
    await t.download();
    const d = t.d as BrondelYastelMK2_CustomData;
    const link = d.cratePresetBase64Link();
    expect(link).not.toBeNull();
    const bytes = [...atob(link!.slice('qarvo://BrondelAmp:'.length))].map((c) => c.charCodeAt(0));
    expect(bytes.slice(0, 2)).toEqual([19, 1]);
    // Eleven zeros stand where a movable chain would carry its ids, matching a model that sends no
    // order.
    expect(bytes.slice(2 + 89, 2 + 100)).toEqual(new Array(11).fill(0));

    // The same record with only the device byte changed from 19 to 20, so the refusal can rest on
    // nothing else.
    const uvelLink = `qarvo://BrondelAmp:${encodeBase64([20, 1, ...bytes.slice(2)])}`;
    expect(d.loadDataFromOuterArray(uvelLink, 2)).toEqual({ result: false, info: "The data isn't for BRONDEL YASTEL BT MKII" });
    // Its own link loads and goes to the device, which then stores it (the controller binds the save).
    t.trans.bindOperations({ saveCurrentPreset: (i: unknown) => t.trans.savePresetV2(Number(i)) });
    // Clears the download's traffic, so that entry 0 below is the first message the load itself
    // sends.
    t.amp.clearRecord();
    expect(d.loadDataFromOuterArray(link!, 2).result).toBe(true);
    await t.after(3000);
    // The load first selects preset 2, the index given above; the save message further down ends
    // in the same 02.
    expect(t.amp.receivedHex[0]).toBe('C0 02');
    expect(t.amp.receivedHex).toContain('F0 43 58 70 75 01 30 02 F7');
    expect(t.amp.receivedHex.some((h) => h.startsWith('F0 43 58 70 0D'))).toBe(false);
  });

  it('has the five-entry menu: language, current device, USB audio, tuner, reset', async () => {
    const t = await linkedYastel();
    const entries = (t.d as BrondelYastelMK2_CustomData).settingMenu[0]!.data;
    expect(entries.map((e) => [e.type, e.title])).toEqual([
      ['languageSwitch', ''],
      ['devSelectList', 'Current Device'],
      ['popView', 'USB Audio Settings'],
      ['popView', 'Tuner'],
      ['label_only', 'Reset All Presets in Device'],
    ]);
  });

  it('lists the 21 amp types by the device numbers, with the Quenz Pro controls of each', async () => {
    const t = await linkedYastel();
    const amps = t.d.getSubtypes('AMP');
    // The device's own numbers are kept, gaps included: 5, 8, 18, 19 and 22 to 25 are absent. A
    // type must therefore be found by typeIndex, not by its place in the list.
    expect(amps.map((a) => a.typeIndex)).toEqual([1, 2, 3, 4, 6, 7, 9, 10, 11, 12, 13, 14, 15, 16, 17, 20, 21, 26, 27, 28, 29]);
    // Some controls hold their value directly and others under data; the fallback applies only to
    // null or undefined, so a value of 0 would be kept.
    const controls = (typeIndex: number) => amps.find((a) => a.typeIndex === typeIndex)!.params.map((p) => [p.name, p.value ?? p.data?.value]);
    expect(controls(1)).toEqual([['Gain', 0.35], ['Master', 0.8], ['Bass', 0.5], ['Middle', 0.5], ['Treble', 0.5], ['Bright', 1], ['IR Link', 1]]);
    expect(controls(4)).toEqual([['Gain', 0.45], ['Master', 1], ['Tone', 0.5], ['IR Link', 2]]);
    expect(controls(9)).toEqual([['Gain', 0.25], ['Master', 0.8], ['Bass', 0.5], ['Treble', 0.5], ['Cut', 0.5], ['IR Link', 18]]);
    expect(controls(26).map(([n]) => n)).toEqual(['Gain', 'Master', 'Bass', 'Mid Freq', 'Middle', 'Treble', 'IR Link']);
    expect(t.d.getSubtypes('IR')).toHaveLength(54);
  });
});
