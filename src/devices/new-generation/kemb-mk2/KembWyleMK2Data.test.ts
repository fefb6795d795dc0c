/*
 * Links the Kemb's and the Wyle's data classes to virtual amplifiers of their own profiles and
 * compares received bytes, editor values and share links. The first group follows the Kemb's
 * read-back from a type change to the reply, and the place of Bias and Output in the record. The
 * second follows the Wyle's ninth module, Send Return, through the module order, incoming Control
 * Changes, links and a reset. Traffic moves as t.after advances the clock, so a result is read
 * after such a wait.
 */
import { describe, expect, it } from 'vitest';
import { NotificationTag } from '../../../app/NotificationTag.ts';
import { NewGenAmpDevice } from '../../../emulator/NewGenAmpDevice.ts';
import { KEMB_MK2_AMP, WYLE_MK2_AMP, type NewGenProfile } from '../../../emulator/NewGenProfiles.ts';
import { privateMessage } from '../../../emulator/NewGenProtocol.ts';
import { useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import { encodeBase64 } from '../../shared/base64.ts';
import { linkedQuenzPro } from '../base/fixtures/newGenLink.ts';
import type { BrondelQuenzPro_CustomData } from '../base/BrondelQuenzPro_CustomData.ts';
import type { NewGenDescriptor } from '../base/tableTypes.ts';
import { BrondelWyleMKII_CustomData } from '../wyle-mk2/WyleMK2Data.ts';
import { wyleMK2Info } from '../wyle-mk2/wyleMK2Info.ts';
import { BrondelKembMKII_CustomData } from './KembMK2Data.ts';
import { kembMK2Info } from './kembMK2Info.ts';

/**
 * The never parameters let model classes with differing constructor types pass through one helper;
 * linked casts the instance back to D, so tests keep the model's own type.
 */
type DataClass = new (bus: never, trans: never, descriptor: NewGenDescriptor) => BrondelQuenzPro_CustomData;

const linked = async <D extends BrondelKembMKII_CustomData>(Data: new (...a: never[]) => D, info: () => NewGenDescriptor, profile: NewGenProfile) => {
  const t = await linkedQuenzPro({
    data: (bus, trans) => new (Data as unknown as DataClass)(bus as never, trans as never, { ...info(), ctrl: {} }),
    device: (opts) => new NewGenAmpDevice({ ...opts, ...profile }),
  });
  return { ...t, m: t.d as D };
};
const linkedKemb = () => linked(BrondelKembMKII_CustomData, kembMK2Info as () => NewGenDescriptor, KEMB_MK2_AMP);
const linkedWyle = () => linked(BrondelWyleMKII_CustomData, wyleMK2Info as () => NewGenDescriptor, WYLE_MK2_AMP);

const amp = (d: BrondelKembMKII_CustomData, name: string) => d.getParam('AMP', name)?.value;
/**
 * Gives [device, version, record bytes], which is why record offsets below are written as 2 + n.
 */
const linkBytes = (link: string) => [...atob(link.slice('qarvo://BrondelAmp:'.length))].map((c) => c.charCodeAt(0));

describe('Kemb BT MKII: read-back after a type change, Bias and Output', () => {
  useRigClock();

  it.each([
    ['Deluxe Rvb', 2, 'F0 43 58 70 5E 00 07 17 18 19 1A 1B 1D 1E F7'],
    ['Jazz Clean', 1, 'F0 43 58 70 5E 00 07 17 18 19 1A 1B 1E 1C F7'],
    ['Tweedy', 4, 'F0 43 58 70 5E 00 04 17 18 1C 1E F7'],
  ])('asks for the values of "%s" in its parameter order', async (_name, type, request) => {
    const t = await linkedKemb();
    // Changes the editor's data and sends nothing itself, so the request below is the sole message
    // the amplifier hears.
    t.m.changeSubType('AMP', type);
    t.m.getTypeAllParams('AMP');
    await t.after(20);
    expect(t.amp.receivedHex).toEqual([request]);
  });

  it('takes the values the device holds for the chosen type into the editor', async () => {
    const t = await linkedKemb();
    // The key is head CC 3 and type 2, and the values stand in slot order: the seventh is Bias
    // (70), the eighth Output (20). Slot 6 is not a control of this type, hence seven posts and
    // not eight.
    t.amp.state.typeValues.set('3:2', [40, 60, 55, 50, 50, 50, 70, 20]);
    t.m.changeSubType('AMP', 2);
    t.trans.sentMidiCC(3, 2);
    t.m.getTypeAllParams('AMP');
    await t.after(100);
    expect(['Gain', 'Level', 'Bass', 'Bias', 'Output'].map((n) => amp(t.m, n))).toEqual([0.4, 0.6, 0.55, 0.7, 0.2]);
    expect(t.posts(NotificationTag.EditParamSliderChange).length).toBe(7);
  });

  it('pairs a reply [3, 40, 60, 55] with the first three numbers asked and changes nothing else', async () => {
    const t = await linkedKemb();
    t.m.changeSubType('AMP', 2);
    const before = ['Middle', 'Treble', 'Bias', 'Output'].map((n) => amp(t.m, n));
    t.amp.dropNextReply();
    t.m.getTypeAllParams('AMP');
    await t.after(20);
    t.amp.sendFromDevice(privateMessage(0x5e, 0, [3, 40, 60, 55]));
    await t.after(20);
    expect(['Gain', 'Level', 'Bass'].map((n) => amp(t.m, n))).toEqual([0.4, 0.6, 0.55]);
    expect(['Middle', 'Treble', 'Bias', 'Output'].map((n) => amp(t.m, n))).toEqual(before);
    // An empty queue shows that the short reply ended the read, so it will not be sent again.
    expect(t.rig.manager.asyncSender.list).toEqual([]);
  });

  it('sends only the newer of two waiting reads of one list', async () => {
    const t = await linkedKemb();
    // Puts another request ahead of the reads, so the first read is still waiting when the second
    // is queued.
    t.trans.getFwV2();
    t.m.changeSubType('AMP', 10);
    t.m.getTypeAllParams('AMP');
    t.m.changeSubType('AMP', 11);
    t.m.getTypeAllParams('AMP');
    await t.after(200);
    expect(t.amp.receivedHex.filter((h) => h.startsWith('F0 43 58 70 5E'))).toEqual(['F0 43 58 70 5E 00 08 17 18 19 1A 1B 1C 1D 1E F7']);
  });

  it('reads Bias and Output from record bytes 33 and 34, carries them in its links, and refuses a Wyle link', async () => {
    const t = await linkedKemb();
    t.amp.state.current[3] = 2;
    t.amp.state.current[33] = 70;
    t.amp.state.current[34] = 20;
    t.trans.getCursetV2();
    await t.after(100);
    expect([amp(t.m, 'Bias'), amp(t.m, 'Output')]).toEqual([0.7, 0.2]);
    const bytes = linkBytes(t.m.cratePresetBase64Link()!);
    expect(bytes.slice(0, 2)).toEqual([22, 1]);
    expect(bytes.slice(2 + 33, 2 + 35)).toEqual([70, 20]);
    // The record and version stay the same and the device byte alone becomes 23, so the refusal
    // can rest on nothing else.
    const wyle = `qarvo://BrondelAmp:${encodeBase64([23, 1, ...bytes.slice(2)])}`;
    expect(t.m.loadDataFromOuterArray(wyle, 0)).toEqual({ result: false, info: "The data isn't for BRONDEL KEMBBT MKII" });
  });

  it('takes CC 71 and 72 as nothing', async () => {
    const t = await linkedKemb();
    // A snapshot of the whole data, since a stray Control Change could alter any part of it.
    const before = JSON.stringify(t.m.data);
    t.amp.sendControlChange(71, 40);
    await t.after(10);
    expect(JSON.stringify(t.m.data)).toBe(before);
    expect(t.posts(NotificationTag.EditParamSliderChange)).toEqual([]);
  });
});

describe('Wyle BT MKII: the chain ends in Send Return', () => {
  useRigClock();

  it('holds nine modules, sends [10, ids, 0] and loads link bytes 10, 5, 1, … as the order 8, 0 … 7', async () => {
    const t = await linkedWyle();
    const d = t.m;
    expect(d.getCurrentPresetData()?.map((e) => e.name)).toEqual(['Noise Gate', 'Comp', 'EFX', 'AMP', 'EQ', 'Mod', 'Delay', 'Reverb', 'Send Return']);
    // The order is kept as positions in this list, while the amplifier is sent the ids: position 0
    // is id 5, position 3 is id 3 and position 8 is id 10, Send Return.
    expect(d.effectGroups.FG_Clean.didList).toEqual([5, 1, 2, 3, 4, 6, 7, 8, 10]);
    d.sentCurrentModuleLink();
    (d.data.Edit.channel as { effectLink: number[] }).effectLink = [8, 0, 1, 2, 3, 4, 5, 6, 7];
    d.sentCurrentModuleLink();
    await t.after(50);
    // The 0A after 0D 01 counts the nine ids and the closing 0. Order 8, 0, 1 … becomes ids 0A 05
    // 01 …, with Send Return in front.
    expect(t.amp.receivedHex).toEqual(['F0 43 58 70 0D 01 0A 05 01 02 03 04 06 07 08 0A 00 F7', 'F0 43 58 70 0D 01 0A 0A 05 01 02 03 04 06 07 08 00 F7']);
    expect(t.amp.state.moduleOrder()).toEqual([10, 10, 5, 1, 2, 3, 4, 6, 7, 8, 0]);

    // The device answers the order read in that form, which the app does not take…
    (d.data.Edit.channel as { effectLink: number[] }).effectLink = [0, 1, 2, 3, 4, 5, 6, 7, 8];
    t.trans.getModuleLink();
    await t.after(50);
    expect((d.data.Edit.channel as { effectLink: number[] }).effectLink).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // … so the order comes with the current preset's link bytes.
    t.trans.getCursetV2();
    await t.after(100);
    // Ids 10, 5, 1 … from the record are turned back into positions 8, 0, 1 ….
    expect((d.data.Edit.channel as { effectLink: number[] }).effectLink).toEqual([8, 0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('moves the Send Return knob on CC 71 from the device, not while no preset is current', async () => {
    const t = await linkedWyle();
    t.amp.sendControlChange(71, 40);
    await t.after(10);
    expect(t.m.getParam('Send Return', 'Send')?.value).toBe(0.4);
    expect(t.posts(NotificationTag.EditParamSliderChange)).toHaveLength(1);
    expect(t.events.find((e) => e.includes('EditParamSliderChange'))).toContain('"view":34');
    // Index 40 lies beyond the presets, so no preset is current; the 90 sent next must leave
    // Return at its default 0.5.
    t.m.data.Edit.currentChannelIndex = 40;
    t.amp.sendControlChange(72, 90);
    await t.after(10);
    expect(t.m.getParam('Send Return', 'Return')?.value).toBe(0.5);
  });

  it('shares device 23 links with Send Return in them, and a reset keeps Send Return', async () => {
    const t = await linkedWyle();
    t.m.setParamSliderValueFromCCid('Send Return', 71, 33);
    const bytes = linkBytes(t.m.cratePresetBase64Link()!);
    expect(bytes.slice(0, 2)).toEqual([23, 1]);
    // Record bytes 82 and 83 hold Send and Return: the 33 just set and the untouched default of
    // 50.
    expect([bytes[2 + 10], bytes[2 + 82], bytes[2 + 83]]).toEqual([1, 33, 50]);
    // The order field takes eleven bytes here: nine ids, then zeros.
    expect(bytes.slice(2 + 89, 2 + 100)).toEqual([5, 1, 2, 3, 4, 6, 7, 8, 10, 0, 0]);
    t.m.resetCurrentPreset();
    expect(t.m.getType('Send Return')).toBeDefined();
    // Back from 0.33 to the default, which proves that the reset ran and did not merely leave the
    // module in place.
    expect(t.m.getParam('Send Return', 'Send')?.value).toBe(0.5);
  });
});
