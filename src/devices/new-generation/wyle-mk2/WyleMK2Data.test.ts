/*
 * Runs the Wyle BT MKII's data class against a virtual amplifier and checks both ends of the link:
 * the bytes the amplifier received and the state it holds, and the app's data tree and posted
 * events. Cases start from a new linked pair, act from one side, and let time pass where traffic
 * has to cross before they look. The Orsk and Kemb classes come in where the Wyle's behaviour must
 * not apply.
 */
import { describe, expect, it } from 'vitest';
import { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { NotificationTag } from '../../../core/NotificationTag.ts';
import { NewGenAmpDevice } from '../../../emulator/NewGenAmpDevice.ts';
import { KEMB_MK2_AMP, ORSK_MK2_AMP, WYLE_MK2_AMP, type NewGenProfile } from '../../../emulator/NewGenProfiles.ts';
import { useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import type { DataTrans } from '../../../protocol/DataTrans.ts';
import type { BrondelQuenzPro_CustomData } from '../base/BrondelQuenzPro_CustomData.ts';
import { RecordingTransmit } from '../base/fixtures/newGenDevice.ts';
import { linkedQuenzPro } from '../base/fixtures/newGenLink.ts';
import { SHARE_LINK_PREFIX } from '../base/shareLinkCodec.ts';
import { BrondelKembMKII_CustomData } from '../kemb-mk2/KembMK2Data.ts';
import { kembMK2Info } from '../kemb-mk2/kembMK2Info.ts';
import { BrondelOrskMKII_CustomData } from '../orsk-mk2/OrskMK2Data.ts';
import { orskMK2Info } from '../orsk-mk2/orskMK2Info.ts';
import { BrondelWyleMKII_CustomData } from './WyleMK2Data.ts';
import { wyleMK2Info } from './wyleMK2Info.ts';

type Make = (bus: NotificationCenter, trans: DataTrans) => BrondelQuenzPro_CustomData;
const wyle: Make = (bus, trans) => new BrondelWyleMKII_CustomData(bus, trans, { ...wyleMK2Info(), ctrl: {} });
const kemb: Make = (bus, trans) => new BrondelKembMKII_CustomData(bus, trans, { ...kembMK2Info(), ctrl: {} });
const orsk: Make = (bus, trans) => new BrondelOrskMKII_CustomData(bus, trans, { ...orskMK2Info(), ctrl: {} });

/**
 * The data class and the amplifier profile are separate arguments, so a caller that swaps one has
 * to pass the matching other.
 */
const linked = async (data: Make = wyle, profile: NewGenProfile = WYLE_MK2_AMP) => {
  const t = await linkedQuenzPro({ data, device: (opts) => new NewGenAmpDevice({ ...opts, ...profile }) });
  // Hands the transport's save, reset and download operations back to this data object; the preset
  // index arrives untyped, hence the conversion.
  t.trans.bindOperations({
    saveCurrentPreset: (i: unknown) => t.d.saveCurrentPreset(Number(i)),
    resetCurrentPreset: () => t.d.resetCurrentPreset(),
    getAllPreset: () => t.d.getAllPreset(),
  });
  return t;
};

/**
 * These are positions in the group's didList, not module ids: with the list ending in 10, position
 * 8 means Send Return.
 */
const link = (d: BrondelQuenzPro_CustomData) => (d.data.Edit.channel as { effectLink: number[] }).effectLink;
const sendReturn = (d: BrondelQuenzPro_CustomData) => d.getSubTypeData('Send Return')?.params.map((p) => p.value);

describe('Wyle BT MKII against its virtual amplifier', () => {
  useRigClock();

  it('runs a chain of nine ending in Send Return; dragged to the front, the order goes out as [10, ids, 0] and the amplifier holds it', async () => {
    const t = await linked();
    const d = t.d;
    expect(d.getCurrentPresetData()?.map((e) => e.name)).toEqual(['Noise Gate', 'Comp', 'EFX', 'AMP', 'EQ', 'Mod', 'Delay', 'Reverb', 'Send Return']);
    expect(d.effectGroups.FG_Clean.didList).toEqual([5, 1, 2, 3, 4, 6, 7, 8, 10]);
    d.sentCurrentModuleLink();
    // Replaces all nine positions inside the existing array; 8 in front puts id 10 ahead of 5, 1,
    // 2 and the rest.
    link(d).splice(0, 9, 8, 0, 1, 2, 3, 4, 5, 6, 7);
    d.sentCurrentModuleLink();
    await t.after(1200);
    // After 0D 01 both packets carry a fixed 0A, nine ids and a closing 00, so in the second one
    // the first 0A is the lead byte and the next is Send Return.
    expect(t.amp.packets).toEqual([
      '80 80 F0 43 58 70 0D 01 0A 05 01 02 03 04 06 07 08 0A 00 80 F7',
      '80 80 F0 43 58 70 0D 01 0A 0A 05 01 02 03 04 06 07 08 00 80 F7',
    ]);
    expect(t.amp.state.moduleOrder()).toEqual([10, 10, 5, 1, 2, 3, 4, 6, 7, 8, 0]);
  });

  it('takes the order from the current preset\'s link bytes 10, 5, 1 … 8 as 8, 0 … 7, not from the [10, ids, 0] order reply', async () => {
    const t = await linked();
    // Overwrites record bytes 89 to 99 with nine ids and two zeros; eleven out and eleven in keeps
    // the later bytes in place.
    t.amp.state.current.splice(89, 11, 10, 5, 1, 2, 3, 4, 6, 7, 8, 0, 0);
    await t.download();
    // Shows that the order was asked for as well, so the link below is not right merely because no
    // order request went out.
    expect(t.amp.receivedHex).toContain('F0 43 58 70 0D 02 F7');
    expect(link(t.d)).toEqual([8, 0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('moves the Send Return knob when the amplifier turns CC 71, telling the editor once (view 34)', async () => {
    const t = await linked();
    t.amp.turnKnob(71, 40);
    await t.after(20);
    // 40 on the wire becomes 0.4 in the tree, and Return keeps its default.
    expect(sendReturn(t.d)).toEqual([0.4, 0.5]);
    expect(t.posts(NotificationTag.EditParamSliderChange)).toEqual([
      `${NotificationTag.EditParamSliderChange} ${JSON.stringify({ data: t.d.getParam('Send Return', 'Send'), view: 34 })} (deferred)`,
    ]);
  });

  // Only the last row spoils anything: index 40 lies beyond the 21 presets, so the Wyle has no
  // current channel to change.
  it.each([
    ['the Orsk', orsk, ORSK_MK2_AMP, () => undefined],
    ['the Kemb', kemb, KEMB_MK2_AMP, () => undefined],
    ['the Wyle with no channel current', wyle, WYLE_MK2_AMP, (d: BrondelQuenzPro_CustomData) => (d.data.Edit.currentChannelIndex = 40)],
  ])('on %s, CCs 71 and 72 change nothing and tell no one', async (_label, data, profile, spoil) => {
    const t = await linked(data, profile);
    spoil(t.d);
    // Taken after the spoiling, so that the bad index itself does not count as a change.
    const before = JSON.stringify(t.d.data);
    t.amp.sendControlChange(71, 40);
    t.amp.sendControlChange(72, 30);
    await t.after(20);
    expect(JSON.stringify(t.d.data)).toBe(before);
    expect(t.events).toEqual([]);
  });

  it('carries Send Return in its links (device 23) and loads it as CCs 10, 71 and 72; a Kemb refuses such a link', async () => {
    const t = await linked();
    const d = t.d;
    // Both values differ from the 0.5 default, and from each other, so a swapped or missing knob
    // would show in the link.
    Object.assign(d.getParam('Send Return', 'Send')!, { value: 0.3 });
    Object.assign(d.getParam('Send Return', 'Return')!, { value: 0.9 });
    const text = d.cratePresetBase64Link()!;
    const bytes = [...atob(text.slice(SHARE_LINK_PREFIX.length))].map((c) => c.charCodeAt(0));
    expect(bytes.slice(0, 2)).toEqual([23, 1]);
    // Two header bytes, device and version, come before the record, so record byte n sits at 2 +
    // n. The head is 1 for on, and 0.3 and 0.9 travel as 30 and 90.
    expect([bytes[2 + 10], bytes[2 + 82], bytes[2 + 83]]).toEqual([1, 30, 90]);
    expect(bytes.slice(2 + 89, 2 + 100)).toEqual([5, 1, 2, 3, 4, 6, 7, 8, 10, 0, 0]);

    expect(d.loadDataFromOuterArray(text, 4).result).toBe(true);
    await t.after(3000);
    // In hex, 0A, 47 and 48 are CCs 10, 71 and 72, and 1E and 5A are 30 and 90.
    expect(t.amp.receivedHex).toEqual(expect.arrayContaining(['B0 0A 01', 'B0 47 1E', 'B0 48 5A']));
    expect(t.amp.state.current.slice(82, 84)).toEqual([30, 90]);

    // The Kemb gets a recording transmit and no amplifier, as the refusal is read from the return
    // value alone.
    const onKemb = kemb(new NotificationCenter(), new RecordingTransmit() as unknown as DataTrans);
    expect(onKemb.loadDataFromOuterArray(text, 0)).toEqual({ result: false, info: "The data isn't for BRONDEL KEMBBT MKII" });
  });

  it.each([
    ['a reset of all presets', (t: Awaited<ReturnType<typeof linked>>) => t.d.resetCurrentPreset()],
    ['the amplifier\'s CC 127 = 127', (t: Awaited<ReturnType<typeof linked>>) => t.amp.askReload(127, 127)],
  ])('keeps Send Return with its defaults after %s', async (_label, reset) => {
    const t = await linked();
    // Moves Send off 0.5 first; otherwise the final check would pass even if the reset did
    // nothing.
    Object.assign(t.d.getParam('Send Return', 'Send')!, { value: 0.1 });
    reset(t);
    await t.after(1100);
    // The reset must leave the module that this model adds to the Kemb's chain, not just restore
    // knob values.
    expect(t.d.getType('Send Return')?.name).toBe('Send Return');
    expect(t.d.getModuleOnOff('Send Return')).toBe(true);
    expect(sendReturn(t.d)).toEqual([0.5, 0.5]);
  });
});
