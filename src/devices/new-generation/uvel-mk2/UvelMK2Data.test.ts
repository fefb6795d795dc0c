/*
 * Drives the Uvel BT MKII's data class against a virtual amplifier built from the model's own
 * profile. Each case makes a fresh link, then stimulates one side: it changes amplifier state and
 * asks for a read, sends Control Changes from the device, hands a reply straight to the data
 * object, or performs item actions. The checks compare items held, notifications posted and bytes
 * the amplifier received. Where traffic crosses the link, `after` has to run before the checks,
 * because the rig's clock delivers it.
 */
import { describe, expect, it } from 'vitest';
import { NotificationTag } from '../../../core/NotificationTag.ts';
import { DataID } from '../../../core/SharedConstants.ts';
import { NewGenAmpDevice } from '../../../emulator/NewGenAmpDevice.ts';
import { UVEL_MK2_AMP } from '../../../emulator/NewGenProfiles.ts';
import { useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import { encodeBase64 } from '../../shared/base64.ts';
import { downloadRequests, linkedQuenzPro } from '../base/fixtures/newGenLink.ts';
import { BrondelUvelMK2_CustomData } from './UvelMK2Data.ts';
import { uvelMK2Info } from './uvelMK2Info.ts';

const linkedUvel = () =>
  linkedQuenzPro({
    // The constructor copies `ctrl` from the descriptor, and the info record is typed without it,
    // so an empty one is added here.
    data: (bus, trans) => new BrondelUvelMK2_CustomData(bus, trans, { ...uvelMK2Info(), ctrl: {} }),
    // The model's profile is spread last, so it wins over a fixture option of the same name.
    device: (opts) => new NewGenAmpDevice({ ...opts, ...UVEL_MK2_AMP }),
  });

/**
 * Raw values come back as stored, so a switch reads as 1 and not as true.
 */
const mic = (d: BrondelUvelMK2_CustomData, name: string) => d.getItemValue('Mic', name, DataID.vRaw);
const bluetooth = (d: BrondelUvelMK2_CustomData) => d.getItemSubtype('Bluetooth')!.params.map((p) => [p.name, p.value]);

describe('Uvel BT MKII against its virtual amplifier', () => {
  useRigClock();

  it('downloads Bluetooth group 0, the looper and the group in use, and no module order', async () => {
    const t = await linkedUvel();
    // Overwrites the first three looper bytes in place. The 29 is the level, which the item holds
    // as 29 / 100 = 0.29.
    t.amp.state.loop.splice(0, 3, 29, 2, 0);
    await t.download();
    expect(t.amp.receivedHex).toEqual(downloadRequests({ btGroups: 1, looper: true, moduleOrder: false }));
    const d = t.d as BrondelUvelMK2_CustomData;
    expect(d.getParam('Loop', 'Level')?.value).toBeCloseTo(0.29);
    // The looper is built with `nrAr: false`, so the lookup finds no such parameter and gives
    // null.
    expect(d.getParam('Loop', 'NR_AR')).toBeNull();
    expect(d.getCurrentPresetData()?.map((e) => e.name)).toEqual(['Noise Gate', 'EFX', 'AMP', 'IR', 'Mod', 'Delay', 'Reverb']);
  });

  it('reads the current state [p, 0, 1, 30, 40, 55] as the gate on, Sens 30, Decay 40, Rev.Send 55, and no speaker group', async () => {
    const t = await linkedUvel();
    const d = t.d as BrondelUvelMK2_CustomData;
    // With 3 at the amplifier, the channel index of 0 expected below cannot be a plain copy of
    // this byte.
    t.amp.state.currentIndex = 3;
    t.amp.state.micGate.splice(0, 3, 1, 30, 40);
    t.amp.state.micSend = 55;
    // Taken before the read: the base keeps the speaker group where this model sends the reverb
    // send, so a base-style reading would turn 55 into a speaker group.
    const speaker = d.getItemSubtypeValue('Speaker');
    t.trans.getCurStateV2();
    await t.after(100);
    // `packets` holds the BLE MIDI framing too: header and timestamp bytes in front, and another
    // timestamp before F7.
    expect(t.amp.packets.at(-1)).toBe('80 80 F0 43 58 70 15 02 80 F7');
    expect(['NoiseGate', 'Sens', 'Decay', 'Rev.Send'].map((n) => mic(d, n))).toEqual([1, 30, 40, 55]);
    expect(d.getItemSubtypeValue('Bluetooth')).toBe(0);
    expect(d.getItemSubtypeValue('Speaker')).toBe(speaker);
    expect(d.data.Edit.currentChannelIndex).toBe(0);
    expect(t.posts(NotificationTag.BluetoothViewShouldUpdate)).toEqual([`${NotificationTag.BluetoothViewShouldUpdate} 0`]);
  });

  // Microphone rows post 0 whatever the value, while Bluetooth rows post the value received: CC
  // 111 = 64 gives 0, CC 92 = 70 gives 70.
  it.each([
    // [CC, value, item, value the item holds (as received), BluetoothViewShouldUpdate payload]
    [111, 64, 'Mic', 'Rev.Send', 64, 0],
    [84, 20, 'Mic', 'Mic Level', 20, 0],
    [85, 1, 'Mic', 'Mic Mute', 1, 0],
    [108, 1, 'Mic', 'NoiseGate', 1, 0],
    [109, 33, 'Mic', 'Sens', 33, 0],
    [110, 44, 'Mic', 'Decay', 44, 0],
    [92, 70, 'Bluetooth', 'Vol', 70, 70],
    [95, 12, 'Bluetooth', '125', 12, 12],
    [91, 1, 'Bluetooth', 'phase', 1, 1],
    [90, 1, 'Bluetooth', 'mute', 1, 1],
  ])('takes CC %i = %i from the device into %s "%s"', async (cc, value, module, name, held, update) => {
    const t = await linkedUvel();
    t.amp.sendControlChange(cc, value);
    await t.after(10);
    const d = t.d as BrondelUvelMK2_CustomData;
    expect(d.getItemFromSubtype(d.getItemSubtype(module), name)?.value).toBe(held);
    expect(t.posts(NotificationTag.BluetoothViewShouldUpdate)).toEqual([`${NotificationTag.BluetoothViewShouldUpdate} ${update}`]);
  });

  it('takes a band the one group lacks as nothing but a redraw, CC 82 as Group1 and a read of the group in use, and the tuner on 112 to 115', async () => {
    const t = await linkedUvel();
    const d = t.d as BrondelUvelMK2_CustomData;
    // The helper maps parameters to new name and value pairs, so this snapshot does not follow
    // later writes.
    const before = bluetooth(d);
    t.amp.sendControlChange(99, 77);
    await t.after(10);
    expect(bluetooth(d)).toEqual(before);
    expect(t.posts(NotificationTag.BluetoothViewShouldUpdate)).toEqual([`${NotificationTag.BluetoothViewShouldUpdate} 77`]);

    // Index 3 lies beyond the single group, so the selection stays at 0. The 7F in the request
    // asks for the group in use. As the whole list is compared, this also proves that CC 99 sent
    // nothing.
    t.amp.sendControlChange(82, 3);
    await t.after(100);
    expect(d.getItemSubtypeValue('Bluetooth')).toBe(0);
    expect(t.amp.receivedHex).toEqual(['F0 43 58 70 1B 00 7F F7']);

    t.events.length = 0;
    // The last four numbers lie outside the tuner's range and must add no tuner post.
    for (const [cc, value] of [[112, 1], [113, 7], [114, 6], [115, 48], [11, 1], [12, 2], [71, 3], [72, 4]] as const) {
      t.amp.sendControlChange(cc, value);
    }
    await t.after(10);
    expect(t.posts(NotificationTag.TunerDataChange).map((p) => p.slice(p.indexOf(' ') + 1))).toEqual([
      '{"type":"state","value":1}',
      '{"type":"note","value":7}',
      '{"type":"num","value":6}',
      '{"type":"cent","value":48}',
    ]);
  });

  it('writes a Bluetooth reply of any group byte into Group1 from bytes 1 to 4, 13 and 14', async () => {
    const t = await linkedUvel();
    const d = t.d as BrondelUvelMK2_CustomData;
    // Byte 0 names group 2, yet Group1 takes the values. Bytes 5 to 12 belong to no band of this
    // model, and 0x80, 0xf7 is the message's tail.
    d.setEQFromPreset([2, 61, 62, 63, 64, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 0x80, 0xf7], 'Bluetooth', 27);
    expect(bluetooth(d)).toEqual([['Vol', 61], ['31.25', 62], ['62.5', 63], ['125', 64], ['phase', 1], ['mute', 1]]);
  });

  it('sends Rev.Send on CC 111 and Mic Mute on CC 85, which the amplifier holds', async () => {
    const t = await linkedUvel();
    const d = t.d as BrondelUvelMK2_CustomData;
    const item = (name: string) => d.getItemFromSubtype(d.getItemSubtype('Mic'), name);
    // Each Set and Sent pair ends in one message, so four actions give two Control Changes: 6F 40
    // is CC 111 = 64, 55 01 is CC 85 = 1.
    d.itemObjectAction(item('Rev.Send'), 64, DataID.v100 | DataID.Set);
    d.itemObjectAction(item('Rev.Send'), 64, DataID.v100 | DataID.Sent);
    d.itemObjectAction(item('Mic Mute'), true, DataID.vBool | DataID.Set);
    d.itemObjectAction(item('Mic Mute'), true, DataID.vBool | DataID.Sent);
    await t.after(100);
    expect(t.amp.receivedHex).toEqual(['B0 6F 40', 'B0 55 01']);
    expect(t.amp.state.currentState()[5]).toBe(64);
    expect(t.amp.state.system[0]).toBe(1);
  });

  it('has the base menu of seven entries, a one-group Bluetooth module on its own page style, and device 20 links', async () => {
    const t = await linkedUvel();
    const d = t.d as BrondelUvelMK2_CustomData;
    expect(d.settingMenu[0]!.data.map((e) => e.title)).toEqual([
      '',
      'Current Device',
      'USB Audio Settings',
      'Tuner',
      'Microphone Settings',
      'Bluetooth Settings',
      'Reset All Presets in Device',
    ]);
    expect(d.btEqCount).toBe(1);
    expect(d.getSubtypes('Bluetooth').map((g) => [g.name, g.style])).toEqual([['Group1', 'equvelmk2.subtype.page0']]);
    const page = d.getDataStyle('equvelmk2.subtype.page0')?.page as { pages: Array<{ keys: string[] }> };
    expect(page.pages.map((p) => p.keys)).toEqual([['Vol', '31.25', '62.5', '125']]);
    // `toBe` checks identity: the style for a fourth group resolves to the very same one-group
    // page.
    expect(d.getDataStyle('equvelmk2.subtype.page3')?.page).toBe(page);
    expect(d.getItemFromSubtype(d.getItemSubtype('Mic'), 'Mic Mute')?.name_key).toBe('mic_level');

    const link = d.cratePresetBase64Link()!;
    const bytes = [...atob(link.slice('qarvo://BrondelAmp:'.length))].map((c) => c.charCodeAt(0));
    expect(bytes.slice(0, 2)).toEqual([20, 1]);
    // The record follows two head bytes, so this covers its offsets 89 to 99.
    expect(bytes.slice(2 + 89, 2 + 100)).toEqual(new Array(11).fill(0));
    // Only the device byte differs from the model's own link, so the refusal can rest on nothing
    // else.
    const yastelLink = `qarvo://BrondelAmp:${encodeBase64([19, 1, ...bytes.slice(2)])}`;
    expect(d.loadDataFromOuterArray(yastelLink, 0)).toEqual({ result: false, info: "The data isn't for BRONDEL UVELBT MKII" });
  });
});
