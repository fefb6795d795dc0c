/*
 * Exercises the Orsk's device data over a simulated Bluetooth link, from the full download to
 * saves, resets, copies, settings and scene memory. linkedOrsk joins the data class to a virtual
 * amplifier and binds the operations that the protocol object calls back. Tests then compare exact
 * messages, their timing on the rig's clock, the amplifier's state and the notifications posted.
 * Several prepare an unusual value first, so that a step which wrongly did nothing, or did too
 * much, becomes visible.
 */
import { describe, expect, it } from 'vitest';
import { NotificationTag } from '../../../core/NotificationTag.ts';
import { DataID } from '../../../core/SharedConstants.ts';
import { NewGenAmpDevice, type NewGenAmpDeviceOptions } from '../../../emulator/NewGenAmpDevice.ts';
import { ORSK_MK2_AMP } from '../../../emulator/NewGenProfiles.ts';
import { T0, useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import { linkedQuenzPro } from '../base/fixtures/newGenLink.ts';
import { BrondelOrskMKII_CustomData } from './OrskMK2Data.ts';
import { orskMK2Info } from './orskMK2Info.ts';

const linkedOrsk = async (amp: Partial<NewGenAmpDeviceOptions> = {}) => {
  const t = await linkedQuenzPro({
    data: (bus, trans) => new BrondelOrskMKII_CustomData(bus, trans, { ...orskMK2Info(), ctrl: {} }),
    // The test's own options are spread last and so win over the profile, as with reloadAfterSave:
    // false.
    device: (opts) => new NewGenAmpDevice({ ...opts, ...ORSK_MK2_AMP, ...amp }),
  });
  // Bound as the controller binds them: the loaders reach the model's save through the protocol object.
  t.trans.bindOperations({
    saveCurrentPreset: (i: unknown) => t.d.saveCurrentPreset(Number(i)),
    resetCurrentPreset: () => t.d.resetCurrentPreset(),
    getAllPreset: () => t.d.getAllPreset(),
  });
  return { ...t, orsk: t.d as BrondelOrskMKII_CustomData };
};

const h = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
/**
 * Builds an expected message as text: ask(0x0b, 2, 4) gives F0 43 58 70 0B 02 04 F7.
 */
const ask = (id: number, dir: number, ...payload: number[]) => ['F0 43 58 70', h(id), h(dir), ...payload.map(h), 'F7'].join(' ');
/** A system set as the device reads it. */
const systemSet = (bytes: Record<number, number>) => ask(0x14, 1, ...Array.from({ length: 23 }, (_, i) => bytes[i] ?? 0));

describe('Orsk BT MKII against its virtual amplifier', () => {
  useRigClock();

  it('downloads firmware, 21 presets, the scene memory and the settings, without IR names, and takes [9, ids, 0] as the order', async () => {
    const t = await linkedOrsk();
    // The first byte is the on flag, then comes one scene for each of seven channels. A preset
    // number is 3 × channel + scene, so scenes 2, 0, 1, 0, 0, 0, 2 become presets 2, 3, 7, 9, 12,
    // 15, 20.
    t.amp.state.sticky!.splice(0, 8, 1, 2, 0, 1, 0, 0, 0, 2);
    // Module ids from record byte 89 on. Id 5 is position 0 and id 3 is position 3, so 3, 5, 1, 2
    // … is read as the order 3, 0, 1, 2 ….
    t.amp.state.current.splice(89, 9, 3, 5, 1, 2, 4, 6, 7, 8, 0);
    await t.download();
    // Compared whole and in sequence, so an extra request, such as one for IR names, fails as
    // surely as a lost one.
    expect(t.amp.receivedHex).toEqual([
      'F0 43 58 00 F7',
      ...Array.from({ length: 21 }, (_, i) => ask(0x0b, 2, i)),
      ask(0x5f, 2),
      ask(0x1b, 0, 0),
      ask(0x19, 2),
      ask(0x15, 2),
      ask(0x14, 2),
      ask(0x18, 2),
      ask(0x0d, 2),
      ask(0x0c, 2),
      ask(0x6f, 2),
      ask(0x1b, 0, 0x7f),
      'F0 43 58 00 F7',
    ]);
    const d = t.orsk;
    expect(d.preset.every((r) => r.isDataFromDevice())).toBe(true);
    expect(d.getPresetSticky().getOnOff()).toBe(1);
    expect(d.getPresetSticky().data).toEqual([2, 3, 7, 9, 12, 15, 20]);
    expect(d.getCurrentPresetData()?.map((e) => e.name)).toEqual(['Noise Gate', 'Comp', 'EFX', 'AMP', 'EQ', 'Mod', 'Delay', 'Reverb']);
    expect((d.data.Edit.channel as { effectLink: number[] }).effectLink).toEqual([3, 0, 1, 2, 4, 5, 6, 7]);
    expect(d.getItemValue('USBAudioRouting', 'SIM', DataID.vRaw)).toBe(1);
  });

  it('sends the default order [9, ids, 0], and the amplifier answers it as set', async () => {
    const t = await linkedOrsk();
    t.orsk.sentCurrentModuleLink();
    await t.after(50);
    // The 09 counts the eight module ids and the closing 0.
    expect(t.amp.packets).toEqual(['80 80 F0 43 58 70 0D 01 09 05 01 02 03 04 06 07 08 00 80 F7']);
    expect(t.amp.state.moduleOrder()).toEqual([9, 5, 1, 2, 3, 4, 6, 7, 8, 0]);
  });

  // Byte 4 is Cab Sim, 15 and 16 are the USB input and output levels, 17 the routing and 18
  // Dry/Wet. Byte 19 has one bit for each active channel: 0, 2 and 6 give 1 + 4 + 64 = 0x45, and
  // all seven give 0x7F.
  it.each([
    ['channels [0, 2, 6]', (d: BrondelOrskMKII_CustomData) => ((d.data.Edit.channel as { active: number[] }).active = [0, 2, 6]), { 4: 1, 15: 50, 16: 50, 17: 1, 18: 50, 19: 0x45 }],
    ['Cab Sim off', (d: BrondelOrskMKII_CustomData) => d.setItemValue('USBAudioRouting', 'SIM', 0, DataID.vRaw), { 4: 0, 15: 50, 16: 50, 17: 1, 18: 50, 19: 0x7f }],
    ['Reamp', (d: BrondelOrskMKII_CustomData) => d.setItemValue('USBAudioRouting', 'Routing', 2, DataID.vRaw), { 4: 1, 15: 50, 16: 50, 17: 2, 18: 50, 19: 0x7f }],
  ])('with %s, the system set carries Cab Sim, USB and the active channels, and no microphone', async (_label, change, bytes) => {
    const t = await linkedOrsk();
    // Set to 90 on purpose: systemSet expects 0 in every byte not named, so a microphone level in
    // the message would fail the comparison.
    t.orsk.setItemValue('Mic', 'Mic Level', 90, DataID.v100);
    change(t.orsk);
    t.orsk.sentSystemSet();
    await t.after(50);
    expect(t.amp.receivedHex).toEqual([systemSet(bytes)]);
  });

  it('sends the whole system set for a USB segment choice, not a Control Change', async () => {
    const t = await linkedOrsk();
    const item = t.orsk.getItemFromSubtype(t.orsk.getItemSubtype('USBAudioRouting'), 'Routing')!;
    // Set stores the choice and Sent transmits it, in that order, because the message is built
    // from the stored settings.
    t.orsk.itemObjectAction(item, 2, DataID.vRaw | DataID.Set);
    t.orsk.itemObjectAction(item, 2, DataID.vRaw | DataID.Sent);
    await t.after(50);
    expect(t.amp.receivedHex).toEqual([systemSet({ 4: 1, 15: 50, 16: 50, 17: 2, 18: 50, 19: 0x7f })]);
    expect(t.amp.state.system[17]).toBe(2);
  });

  it('takes a system-set reply of 22 setting bytes, and one of 23 not at all', async () => {
    const t = await linkedOrsk();
    Object.assign(t.amp.state.system, { 4: 0, 15: 20, 16: 30, 17: 17, 18: 40, 19: 0x05 });
    t.trans.getSystemSetV2();
    await t.after(50);
    const d = t.orsk;
    const usb = () => ['SIM', 'Routing', 'Input', 'Output', 'Dry/Wet'].map((n) => d.getItemValue('USBAudioRouting', n, DataID.vRaw));
    expect(usb()).toEqual([0, 17, 20, 30, 40]);
    // 0x05 has bits 0 and 2 set.
    expect((d.data.Edit.channel as { active: number[] }).active).toEqual([0, 2]);
    expect(t.posts(NotificationTag.USBRoutingChange)).toEqual([`${NotificationTag.USBRoutingChange} 0`]);

    // Makes the next reply one byte too long; the routing changed below would show if that reply
    // were taken.
    t.amp.state.system.push(0);
    t.amp.state.system[17] = 2;
    t.events.length = 0;
    t.trans.getSystemSetV2();
    await t.after(50);
    expect(usb()).toEqual([0, 17, 20, 30, 40]);
    expect(t.events).toEqual([]);
  });

  it('saves preset 7 with nothing read back; after the device asks, it reads everything again', async () => {
    // The amplifier does not ask for a re-read after this save, so the long wait can show that the
    // app starts none by itself.
    const t = await linkedOrsk({ reloadAfterSave: false });
    t.orsk.saveCurrentPreset(7);
    await t.after(3000);
    expect(t.amp.packets).toEqual(['80 80 F0 43 58 70 75 01 30 07 80 F7']);
    t.amp.reloadAfterSave = true;
    t.amp.clearRecord();
    t.orsk.saveCurrentPreset(8);
    await t.after(1200);
    expect(t.amp.receivedHex.slice(0, 2)).toEqual(['F0 43 58 70 75 01 30 08 F7', 'F0 43 58 00 F7']);
  });

  it('resets to the defaults at once and downloads only after the device has answered', async () => {
    const t = await linkedOrsk();
    const d = t.orsk;
    d.setItemValue('USBAudioRouting', 'Input', 10, DataID.v100);
    // Spoils a stored preset on the amplifier, so that its own reset can be told from a reset of
    // the editor alone.
    t.amp.state.presets[4]![3] = 0x45;
    d.resetCurrentPreset();
    // Checked before any time passes, so the defaults cannot have come from the device.
    expect(d.getItemValue('USBAudioRouting', 'Input', DataID.v100)).toBe(50);
    await t.after(10);
    expect(t.amp.packets[0]).toBe('80 80 F0 43 58 70 75 01 32 00 00 00 00 00 00 00 80 F7');
    expect(t.amp.state.presets[4]![3]).not.toBe(0x45);
    // The answer came and the download followed it.
    await t.after(500);
    expect(t.amp.receivedHex.slice(1, 3)).toEqual(['F0 43 58 00 F7', ask(0x0b, 2, 0)]);
  });

  it('copies preset 3 onto 5: Program Change 5, 1000 ms later again with the modules and the order, 1000 ms after that the save', async () => {
    const t = await linkedOrsk({ reloadAfterSave: false });
    await t.download();
    const d = t.orsk;
    d.loadDataFromPreset(3);
    // An edit that was never saved: the copy has to carry the edited values of preset 3, not the
    // stored ones.
    d.setParamSliderValueFromCCid('AMP', 23, 77);
    (d.data.Edit.channel as { effectLink: number[] }).effectLink = [3, 0, 1, 2, 4, 5, 6, 7];
    t.amp.clearRecord();
    const start = t.rig.now();
    d.copyPresetBetween(3, 5);
    await t.after(2600);
    // Turns the arrival times into milliseconds since the copy was started.
    const heard = t.amp.received.map((m) => [m.at - T0 - start, m.hex] as const);
    expect(heard[0]).toEqual([expect.any(Number), 'C0 05']);
    expect(heard[0]![0]).toBeLessThan(50);
    // Skips the first entry, which is the same Program Change, to find the repeat that the
    // modules, order and save are timed against.
    const second = heard.findIndex(([, hex], i) => i > 0 && hex === 'C0 05');
    expect(heard[second]![0]).toBeGreaterThanOrEqual(1000);
    const order = heard.find(([, hex]) => hex.startsWith('F0 43 58 70 0D 01'))!;
    expect(order[1]).toBe('F0 43 58 70 0D 01 09 03 05 01 02 04 06 07 08 00 F7');
    const save = heard.find(([, hex]) => hex === 'F0 43 58 70 75 01 30 05 F7')!;
    expect(save[0] - heard[second]![0]).toBeGreaterThanOrEqual(1000);
    // CC 23 with 77 must follow the second Program Change. The amplifier then stores it in preset
    // 5 at record byte 27, as checked next.
    expect(heard.slice(second + 1).some(([, hex]) => hex === 'B0 17 4D')).toBe(true);
    expect(t.amp.state.presets[5]![27]).toBe(77);
    expect(t.posts(NotificationTag.GetManuDataProcess).at(-1)).toBe(`${NotificationTag.GetManuDataProcess} true`);
  });

  // Index 40 is outside the 21 presets, and deleting Reverb leaves a module that the record cannot
  // be built from. In both cases not even the first Program Change may go out, as it would already
  // move the device.
  it.each([
    ['names no preset', 40, () => undefined],
    ['holds a module that cannot be written', 3, (d: BrondelOrskMKII_CustomData) => delete d.data.Edit.Reverb],
  ])('a copy whose source %s sends nothing and ends its dialog with the failure text', async (_label, from, spoil) => {
    const t = await linkedOrsk();
    spoil(t.orsk);
    t.orsk.copyPresetBetween(from, 5);
    await t.after(2500);
    expect(t.amp.receivedHex).toEqual([]);
    expect(t.posts(NotificationTag.ProgressDialogMessage).at(-1)).toContain('"message":"Fail. Please try again."');
  });

  it('Sticky Mode sends the whole memory, shows on, and follows the device when it switches and asks for a re-read', async () => {
    const t = await linkedOrsk();
    const d = t.orsk;
    const entry = d.settingMenu[0]!.data.at(-1)!;
    expect([entry.title, entry.type, entry.current?.(undefined as never)]).toEqual(['Sticky Mode', 'onoff', 0]);
    entry.action?.(undefined as never);
    await t.after(50);
    // After 5F 01 come the on flag and the seven channels' scenes, here all 0.
    expect(t.amp.packets).toEqual(['80 80 F0 43 58 70 5F 01 01 00 00 00 00 00 00 00 80 F7']);
    expect(entry.current?.(undefined as never)).toBe(1);
    expect(t.amp.state.sticky![0]).toBe(1);
    expect(t.posts(NotificationTag.SettingsChange)).toHaveLength(1);

    // On the device: channel 3 on its scene 2, then sticky mode off and a re-read.
    t.amp.switchPreset(7);
    t.amp.switchStickyMode(0);
    await t.after(100);
    expect(entry.current?.(undefined as never)).toBe(0);
    // Preset 7 is 3 × 2 + 1, so the entry of the third channel, at index 2, now names its second
    // scene.
    expect(d.getPresetSticky().data[2]).toBe(7);
    expect(t.posts(NotificationTag.SettingsChange)).toHaveLength(2);
  });

  it('keeps its scene memory on a short sticky reply, and still redraws the menu', async () => {
    const t = await linkedOrsk();
    const d = t.orsk;
    // Switched on first, so that a short reply which cleared the memory would be seen.
    d.getPresetSticky().setOnOff(1);
    d.handlePresetDataPieceCome({ type: 0x5f, data: [0, 2, 2, 0x80, 0xf7], return: true });
    expect(d.getPresetSticky().getOnOff()).toBe(1);
    expect(t.posts(NotificationTag.SettingsChange)).toHaveLength(1);
  });

  // The last two columns are the posts expected for the Bluetooth view and for the tuner; CC 11
  // must cause neither.
  it.each([
    [111, 20, [`${NotificationTag.BluetoothViewShouldUpdate} 0`], []],
    [113, 5, [], [`${NotificationTag.TunerDataChange} {"type":"note","value":5}`]],
    [11, 5, [], []],
  ])('takes CC %i = %i as the BT MKII rows say', async (cc, value, updates, tuner) => {
    const t = await linkedOrsk();
    // The microphone settings are compared before and after, as none of these Control Changes may
    // reach them.
    const before = JSON.stringify(t.orsk.data.Edit.Mic);
    t.amp.sendControlChange(cc, value);
    await t.after(10);
    expect(t.posts(NotificationTag.BluetoothViewShouldUpdate)).toEqual(updates);
    expect(t.posts(NotificationTag.TunerDataChange)).toEqual(tuner);
    expect(JSON.stringify(t.orsk.data.Edit.Mic)).toBe(before);
  });

  it('holds 21 presets in seven rows of three, the scene record and a menu with Sticky Mode and no microphone', async () => {
    const t = await linkedOrsk();
    const d = t.orsk;
    expect(d.MainEditGroupPresetCount).toBe(21);
    expect(d.MainEditGroups.ZoltDrova!.channel.presets.map((row) => row.map((c) => c.ccValue))).toEqual(
      Array.from({ length: 7 }, (_, r) => [3 * r, 3 * r + 1, 3 * r + 2]),
    );
    // Preset 20 is 3 × 6 + 2, the third scene of channel 7.
    expect(d.getChannelData(20)?.ui.on).toBe('effect_plain_ch7_c_on');
    expect(d.prosceneData.item[1]!.ui).toEqual({ on: 'main_proscene_2_on', off: 'main_proscene_2_off' });
    expect(d.settingMenu[0]!.data.map((e) => e.title)).toEqual([
      '',
      'Current Device',
      'USB Audio Settings',
      'Tuner',
      'Bluetooth Settings',
      'Reset All Presets in Device',
      'Sticky Mode',
    ]);
    // Type indexes have gaps here (5, 8, 18 and 19 are absent), so a type's index must not be
    // taken for its place in the list.
    expect(d.getSubtypes('AMP').map((a) => a.typeIndex)).toEqual([1, 2, 3, 4, 6, 7, 9, 10, 11, 12, 13, 14, 15, 16, 17, 20, 21]);
    expect(d.getSubtypes('AMP')[0]!.params.map((p) => p.name).slice(0, 2)).toEqual(['Gain', 'Level']);
    expect(d.getItemSubtype('USBAudioRouting')!.params.map((p) => p.name)).toEqual(['SIM', 'Routing', 'Input', 'Output', 'Dry/Wet']);
  });
});
