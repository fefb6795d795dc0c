/*
 * Runs the Kemb's device data against a virtual amplifier on a simulated clock and checks both
 * ends: the bytes the amplifier receives and the values the editor then holds. A test changes one
 * side, lets time pass with t.after and compares. The main path is the read-back: a type change,
 * its head Control Change, a 5E request listing CCs, and a reply paired with that list by
 * position. Share links and the amp table are checked as well.
 */
import { describe, expect, it } from 'vitest';
import { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { NotificationTag } from '../../../core/NotificationTag.ts';
import { NewGenAmpDevice, type NewGenAmpDeviceOptions } from '../../../emulator/NewGenAmpDevice.ts';
import { NewGenDeviceState } from '../../../emulator/NewGenAmpState.ts';
import { privateMessage } from '../../../emulator/NewGenProtocol.ts';
import { KEMB_MK2_AMP } from '../../../emulator/NewGenProfiles.ts';
import { useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import type { DataTrans } from '../../../protocol/DataTrans.ts';
import type { BrondelQuenzPro_CustomData } from '../base/BrondelQuenzPro_CustomData.ts';
import { RecordingTransmit } from '../base/fixtures/newGenDevice.ts';
import { linkedQuenzPro } from '../base/fixtures/newGenLink.ts';
import { SHARE_LINK_PREFIX } from '../base/shareLinkCodec.ts';
import { BrondelOrskMKII_CustomData } from '../orsk-mk2/OrskMK2Data.ts';
import { orskMK2Info } from '../orsk-mk2/orskMK2Info.ts';
import { BrondelWyleMKII_CustomData } from '../wyle-mk2/WyleMK2Data.ts';
import { wyleMK2Info } from '../wyle-mk2/wyleMK2Info.ts';
import { BrondelKembMKII_CustomData } from './KembMK2Data.ts';
import { kembMK2Info } from './kembMK2Info.ts';

const linkedKemb = async (amp: Partial<NewGenAmpDeviceOptions> = {}) => {
  const t = await linkedQuenzPro({
    data: (bus, trans) => new BrondelKembMKII_CustomData(bus, trans, { ...kembMK2Info(), ctrl: {} }),
    device: (opts) => new NewGenAmpDevice({ ...opts, ...KEMB_MK2_AMP, ...amp }),
  });
  t.trans.bindOperations({ saveCurrentPreset: (i: unknown) => t.d.saveCurrentPreset(Number(i)) });
  return { ...t, kemb: t.d as BrondelKembMKII_CustomData };
};

/** What the Edit tab does on a type chosen in its chooser: the type, its head Control Change, the read-back. */
function chooseType(d: BrondelKembMKII_CustomData, trans: DataTrans, module: string, typeIndex: number): void {
  d.changeSubType(module, typeIndex);
  // Goes out between the type change and the read: the value is taken from the type just set, and
  // the amplifier must be on that type before it is asked for values.
  trans.sentMidiCC(d.getType(module)!.baseType!.moduleOnOff!.ccid!, d.getModuleOnOff(module, true));
  d.getTypeAllParams(module);
}

/**
 * Serves as both the head's Control Change number and its byte in the preset record.
 */
const AMP_HEAD = 3;
const amp = (d: BrondelQuenzPro_CustomData) => Object.fromEntries(d.getSubTypeData('AMP')!.params.filter((p) => p.type !== 'linkSet').map((p) => [p.name, p.value]));
/** The share link as bytes: device, version, record. */
const linkBytes = (link: string) => [...atob(link.slice(SHARE_LINK_PREFIX.length))].map((c) => c.charCodeAt(0));

describe('Kemb BT MKII against its virtual amplifier', () => {
  useRigClock();

  // A request is 5E 00, a count, then the CCs in screen order. Slot n has CC 22 + n, so Tweedy
  // with Gain, Level, Tone and Output on slots 1, 2, 6 and 8 asks for 04 17 18 1C 1E.
  it.each([
    ['Deluxe Rvb', 2, 'B0 03 02', 'F0 43 58 70 5E 00 07 17 18 19 1A 1B 1D 1E F7'],
    // Screen order, not slot order: Output before Bright.
    ['Jazz Clean', 1, 'B0 03 01', 'F0 43 58 70 5E 00 07 17 18 19 1A 1B 1E 1C F7'],
    ['Tweedy', 4, 'B0 03 04', 'F0 43 58 70 5E 00 04 17 18 1C 1E F7'],
  ])('choosing "%s" sends the head, then asks for its controls, and shows what the amplifier holds for it', async (name, type, head, read) => {
    const t = await linkedKemb();
    const d = t.kemb;
    expect(d.getSubtypes('AMP')[type - 1]!.name).toBe(name);
    // Starts the amplifier on another type, so the values stored below are reported just when the
    // head is handled before the read.
    t.amp.state.current[AMP_HEAD] = 5;
    t.amp.state.typeValues.set(NewGenDeviceState.typeKey(AMP_HEAD, type), [40, 60, 55, 45, 35, 0, 15, 5]);
    chooseType(d, t.trans, 'AMP', type);
    await t.after(100);
    // These are raw Bluetooth MIDI packets: 80 80 is header and timestamp, and a SysEx has another
    // timestamp byte before its F7.
    expect(t.amp.packets).toEqual([`80 80 ${head}`, read.replace(/ F7$/, ' 80 F7').replace(/^/, '80 80 ')]);
    const asked = d.getSubTypeData('AMP')!.params.filter((p) => p.ccid !== undefined);
    // A segment keeps the raw number, while a knob holds it divided by 100.
    for (const p of asked) expect(p.value).toBe(p.type === 'segment' ? t.amp.state.controlValue(p.ccid!) : t.amp.state.controlValue(p.ccid!) / 100);
    expect(amp(d).Gain).toBe(0.4);
    expect(t.posts(NotificationTag.EditParamSliderChange)).toHaveLength(asked.length);
  });

  // The first number of a reply is its count, and the values after it pair with the CCs asked for.
  // [3, 40, 60, 55] fills CCs 23, 24 and 25 and leaves the other four controls alone.
  it.each([
    ['a short reply: [3, 40, 60, 55] sets Gain, Level and Bass', [3, 40, 60, 55], { Gain: 0.4, Level: 0.6, Bass: 0.55 }],
    [
      'a reply announcing more than was asked: only the seven asked for',
      [9, 40, 60, 55, 45, 35, 25, 15, 99, 99],
      { Gain: 0.4, Level: 0.6, Bass: 0.55, Middle: 0.45, Treble: 0.35, Bias: 0.25, Output: 0.15 },
    ],
  ])('takes what %s', async (_label, reply, changed) => {
    const t = await linkedKemb();
    const d = t.kemb;
    d.changeSubType('AMP', 2);
    // Moved off its default of 0.5, so a short reply that reset the remaining controls would show.
    Object.assign(d.getParam('AMP', 'Middle')!, { value: 0.2 });
    const before = amp(d);
    // Holds back the amplifier's own full answer, which would otherwise complete the read first.
    t.amp.dropNextReply();
    d.getTypeAllParams('AMP');
    await t.after(20);
    t.amp.sendFromDevice(privateMessage(0x5e, 0, reply));
    await t.after(20);
    expect(amp(d)).toEqual({ ...before, ...changed });
    // A post is the tag, a JSON text and one last word; the JSON may contain spaces, so the middle
    // is joined again before parsing.
    expect(t.posts(NotificationTag.EditParamSliderChange).map((e) => JSON.parse(e.split(' ').slice(1, -1).join(' ')).data.name)).toEqual(
      Object.keys(changed),
    );
    // The reply completed the read: nothing is asked again.
    await t.after(2500);
    expect(t.amp.receivedHex.filter((m) => m.startsWith('F0 43 58 70 5E'))).toHaveLength(1);
  });

  it('sends one read when two of one CC list wait ("Plexi 100", then at once "Plexi 45")', async () => {
    const t = await linkedKemb();
    const d = t.kemb;
    chooseType(d, t.trans, 'AMP', 10);
    chooseType(d, t.trans, 'AMP', 11);
    await t.after(3000);
    // Both types have the same eight controls, so their requests would be equal byte for byte; the
    // number of matches is what shows that one was dropped.
    expect(t.amp.receivedHex.filter((m) => m.startsWith('F0 43 58 70 5E'))).toEqual(['F0 43 58 70 5E 00 08 17 18 19 1A 1B 1C 1D 1E F7']);
  });

  it('reads nothing back on a module switch, a knob or a preset change', async () => {
    const t = await linkedKemb();
    await t.download();
    t.amp.clearRecord();
    const d = t.kemb;
    d.setModuleOnOff('AMP', false);
    t.trans.sentMidiCC(AMP_HEAD, d.getModuleOnOff('AMP', true));
    t.trans.sentMidiCC(23, 70);
    t.trans.sentProgramChange(4);
    d.loadDataFromPreset(4);
    await t.after(1500);
    // Switching the module off keeps its type and adds 0x40, so type 1 goes out as 41. A read
    // after any of these steps would appear here as a further entry.
    expect(t.amp.receivedHex).toEqual(['B0 03 41', 'B0 17 46', 'C0 04']);
  });

  it('shows Bias and Output from bytes 33 and 34 of a "Deluxe Rvb" record; its link carries them and loads them as CCs 29 and 30', async () => {
    const t = await linkedKemb();
    t.amp.state.current.splice(3, 1, 2);
    t.amp.state.current.splice(33, 2, 70, 20);
    t.trans.getCursetV2();
    await t.after(100);
    const d = t.kemb;
    expect(d.getSubTypeData('AMP')!.name).toBe('Deluxe Rvb');
    expect([amp(d).Bias, amp(d).Output]).toEqual([0.7, 0.2]);

    const link = d.cratePresetBase64Link()!;
    const record = linkBytes(link);
    expect(record.slice(0, 2)).toEqual([22, 1]);
    // Device and version stand before the record, so record byte 33 is byte 35 of the link.
    expect(record.slice(2 + 33, 2 + 35)).toEqual([70, 20]);

    // Cleared so that the 0.7 expected at the end has to come from the link.
    Object.assign(d.getParam('AMP', 'Bias')!, { value: 0 });
    t.amp.clearRecord();
    expect(d.loadDataFromOuterArray(link, 6).result).toBe(true);
    await t.after(1000);
    // The load may send more than these, so the list is searched instead of compared whole: CC 29
    // with 70 and CC 30 with 20.
    expect(t.amp.receivedHex).toEqual(expect.arrayContaining(['B0 1D 46', 'B0 1E 14']));
    expect(amp(d).Bias).toBe(0.7);
  });

  it.each([
    ['Wyle', () => new BrondelWyleMKII_CustomData(new NotificationCenter(), new RecordingTransmit(), { ...wyleMK2Info(), ctrl: {} })],
    ['Orsk', () => new BrondelOrskMKII_CustomData(new NotificationCenter(), new RecordingTransmit(), { ...orskMK2Info(), ctrl: {} })],
  ])('refuses a link made on the %s, and sends nothing', async (_model, make) => {
    const t = await linkedKemb();
    const link = make().cratePresetBase64Link()!;
    expect(t.kemb.loadDataFromOuterArray(link, 0)).toEqual({ result: false, info: "The data isn't for BRONDEL KEMBBT MKII" });
    await t.after(1500);
    expect(t.amp.receivedHex).toEqual([]);
  });

  it('holds 19 amps, each with Output, and Bias on all but five', async () => {
    const t = await linkedKemb();
    const amps = t.kemb.getSubtypes('AMP');
    // The indexes must run without a gap, as the first test finds a type at position type - 1.
    expect(amps.map((a) => a.typeIndex)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
    expect(amps.every((a) => a.params.some((p) => p.name === 'Output' && p.ccid === 30 && p.preset === 34))).toBe(true);
    expect(amps.filter((a) => !a.params.some((p) => p.name === 'Bias')).map((a) => a.name)).toEqual([
      'Jazz Clean',
      'Tweedy',
      'Class A15',
      'Class A30',
      'Budda',
    ]);
    expect(amps.every((a) => a.params.at(-1)?.type === 'linkSet')).toBe(true);
    expect(t.kemb.data.QRCode).toEqual({ device: 22, hwPresetVersion: 1 });
  });
});
