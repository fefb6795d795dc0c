/*
 * Runs the device-wide commands, which are saving a preset, resetting them all and asking for the
 * battery, and the settings menu that offers some of them. Most tests join a data object to an
 * emulated amp, let time pass with t.after() and then compare what was sent with what both sides
 * hold. The battery parsing tests use a bare protocol rig instead, so that they can hand in
 * cut-off answers. Messages leave only as time passes, which is why a test waits before it reads
 * the wire, even when it expects nothing there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DataID } from '../../../core/SharedConstants.ts';
import { factoryPreset } from '../../../emulator/NewGenAmpState.ts';
import { CheckState } from '../../../link/AsyncSentMidi.ts';
import { bytes } from '../../../link/AsyncSentMidiTestLink.ts';
import { useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import { Alert } from '../../../platform/Alert.ts';
import { protocolRig } from '../../../protocol/SysExTestRig.ts';
import { BrondelQuenzPro1_CustomData } from '../quenzpro/QuenzProData.ts';
import { quenzProOnAmp } from './fixtures/dataOnAmp.ts';
import { downloadRequests } from './fixtures/newGenLink.ts';
import { newDevice, quenzProDescriptor } from './fixtures/newGenDevice.ts';
import type { SettingMenuEntry, SettingsView } from '../../../model/SettingMenu.ts';


/**
 * Gives the remembered id the same value in both trees, so a comparison ignores that one field and
 * still covers the rest of Device. It works on copies and leaves the trees unchanged.
 */
const treeWithoutDevice = (tree: { Device: object }) => ({ ...tree, Device: { ...tree.Device, id: 'kept' } });

// biome-ignore lint/correctness/useHookAtTopLevel: a test set-up that registers vitest hooks, not a React hook
useRigClock();

describe('saving and resetting presets on the device', () => {

  it('saves slot 3 with F0 43 58 70 75 01 30 03, then reads the whole state back; the device stores its current preset there', async () => {
    const t = await quenzProOnAmp();
    t.trans.sentMidiCC(23, 99);
    await t.after(100);
    // Drops the CC sent above from the record, so that packets[0] is the save command.
    t.amp.clearRecord();
    t.d.saveCurrentPreset(3);
    await t.after(100);
    // Packets keep the BLE MIDI framing, a header and a timestamp byte in front and a timestamp
    // before F7. t.wire() further down shows the same message without it.
    expect(t.amp.packets[0]).toBe('80 80 F0 43 58 70 75 01 30 03 80 F7');
    await t.after(10000);
    expect(t.wire()).toEqual(['F0 43 58 70 75 01 30 03 F7', ...downloadRequests()]);
    // AMP_Para1 (CC 23) lives in record byte 27.
    expect(t.amp.state.presets[3]?.[27]).toBe(99);
    // The data object's own copy of slot 3 must hold the new value too, which shows that the
    // read-back after the save was taken in.
    expect(t.d.preset[3]?.data[27]).toBe(99);
  });

  // The device has slots 0 to 6, so -1 and 7 lie just outside. 1.5 and NaN are here because a
  // plain test for below 0 or above 6 would let both through.
  it.each([[-1], [7], [1.5], [Number.NaN]])('sends nothing for a save to slot %f, which the device does not have', async (slot) => {
    const t = await quenzProOnAmp();
    t.d.saveCurrentPreset(slot);
    await t.after(2000);
    expect(t.wire()).toEqual([]);
  });

  it('resets every preset: the tree goes back to its defaults before anything is sent, the remembered device stays', async () => {
    const t = await quenzProOnAmp();
    t.d.setLastDeviceId('A');
    t.d.setModuleOnOff('AMP', false);
    t.d.setItemValue('Mic', 'Mic Level', 5, DataID.v100);
    // Changes a preset inside the device itself, so the last expectation can tell a real reset
    // there from one that only touched the tree.
    t.amp.state.presets[2]![27] = 1;
    t.d.resetCurrentPreset();
    // No time has passed since the call, so the tree checks below prove that the defaults are back
    // before the command leaves.
    expect(t.wire()).toEqual([]);
    expect(t.d.data.Device.id).toBe('A');
    expect(treeWithoutDevice(t.d.data)).toEqual(treeWithoutDevice(t.d.defaultData));
    await t.after(100);
    expect(t.amp.packets[0]).toBe('80 80 F0 43 58 70 75 01 32 80 F7');
    await t.after(10000);
    expect(t.wire()).toEqual(['F0 43 58 70 75 01 32 F7', ...downloadRequests()]);
    expect(t.amp.state.presets[2]).toEqual(factoryPreset(2));
  });

  it('keeps the remembered device when the device itself reports a reset of all presets (CC 127 = 127)', async () => {
    const t = await quenzProOnAmp();
    t.d.setLastDeviceId('A');
    t.d.setModuleOnOff('AMP', false);
    t.amp.askReload(127, 127);
    await t.after(0);
    expect(t.d.data.Device.id).toBe('A');
    // AMP was switched off above. Finding it on again shows that the device's report did reset the
    // tree, and that the kept id is not just the result of nothing happening.
    expect(t.d.getModuleOnOff('AMP')).toBe(true);
  });

  // B0 7F is a control change for controller 127 on the first channel; value 7E (126) answers a
  // save and 7F (127) a reset. The last three rows are one byte too long, one too short and on
  // another channel, and neither check may accept them.
  it.each([
    ['B0 7F 7E', CheckState.OK, CheckState.NoNeed],
    ['B0 7F 7F', CheckState.NoNeed, CheckState.OK],
    ['B0 7F 7E 00', CheckState.NoNeed, CheckState.NoNeed],
    ['B0 7F', CheckState.NoNeed, CheckState.NoNeed],
    ['B1 7F 7E', CheckState.NoNeed, CheckState.NoNeed],
  ])('takes %s as the answer to the save check %i and the reset check %i', (reply, save, reset) => {
    const { d } = newDevice();
    expect(d.saveCurPresetCheck([], bytes(reply))).toBe(save);
    expect(d.resetAllPresetCheck([], bytes(reply))).toBe(reset);
  });
});

describe('settings menu', () => {
  // Open alerts are shared between tests, so they are cleared to keep one test's question out of
  // the next test's Alert.pending().
  afterEach(() => Alert.reset());

  const tab = () => {
    const opened: string[] = [];
    const view: SettingsView = {
      props: { navigation: { navigate: (name: string) => opened.push(name) } },
      forceRedraw: () => undefined,
    };
    return { view, opened };
  };
  const entries = (d: { settingMenu: Array<{ data: unknown[] }> }) => d.settingMenu[0]!.data as SettingMenuEntry[];

  it('lists the language, the device, four screens and the reset, in English titles, each opening its route', () => {
    const { d } = newDevice();
    d.initSettingMenu();
    const { view, opened } = tab();
    const rows = entries(d);
    expect(d.settingMenu.map((s) => s.title)).toEqual(['']);
    expect(rows.map((e) => [e.title, e.type])).toEqual([
      ['', 'languageSwitch'],
      ['Current Device', 'devSelectList'],
      ['USB Audio Settings', 'popView'],
      ['Tuner', 'popView'],
      ['Microphone Settings', 'popView'],
      ['Bluetooth Settings', 'popView'],
      ['Reset All Presets in Device', 'label_only'],
    ]);
    // Rows 1 to 5 open a screen. The language row and the reset row are left out, since the reset
    // asks a question instead of navigating.
    for (const row of rows.slice(1, 6)) row.action?.(view);
    expect(opened).toEqual(['DeviceSelectView', 'USBAudioSettings', 'TunerView', 'MicView', 'BluetoothView']);
    expect(rows[1]?.current?.()).toBe('BRONDEL QUENZ PRO');
    expect(rows[1]?.data?.data).toBe(d);
    expect(rows[6]?.current?.()).toBeUndefined();
  });

  it('asks before the reset: Cancel and a touch outside send nothing, OK resets every preset', async () => {
    const t = await quenzProOnAmp();
    t.d.initSettingMenu();
    const reset = entries(t.d)[6]!;
    const { view } = tab();

    reset.action?.(view);
    const [alert] = Alert.pending();
    expect(alert).toMatchObject({ title: 'Attention', message: 'It will reset all your preset data, continue?' });
    expect(alert?.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    Alert.dismiss(alert!.id);
    // A touch outside does not close this alert, so it is still pending and Cancel has to be
    // pressed to answer it.
    expect(Alert.pending()).toHaveLength(1);
    Alert.press(alert!.id, 0);
    await t.after(1000);
    expect(t.wire()).toEqual([]);

    t.d.setLastDeviceId('A');
    reset.action?.(view);
    Alert.press(Alert.pending()[0]!.id, 1);
    await t.after(100);
    expect(t.amp.packets[0]).toBe('80 80 F0 43 58 70 75 01 32 80 F7');
    expect(t.d.data.Device.id).toBe('A');
  });
});

describe('battery', () => {
  it('asks the device and shows what it answers, a nearly full battery as full', async () => {
    const t = await quenzProOnAmp();
    t.amp.battery = 96;
    const answers: number[][] = [];
    t.d.getBattery((a) => answers.push(a));
    await t.after(100);
    // The two wildcard bytes are not fixed by this test. The charge of 96 is reported as 100 both
    // to the callback and in the tree.
    expect(t.wire()).toEqual([expect.stringMatching(/^F0 00 11 22 .. .. 70 05 42 00 00 00 00 F7$/)]);
    expect(answers).toEqual([[100, 0, 0, 0]]);
    expect(t.d.data.Device.battery).toBe(100);
    expect(t.queued()).toEqual([]);
  });

  const withBattery = () => {
    const rig = protocolRig();
    const d = new BrondelQuenzPro1_CustomData(rig.bus, rig.trans, quenzProDescriptor());
    const answers: number[][] = [];
    d.getBattery((a) => answers.push(a));
    // Cuts the two framing bytes and keeps the nine from F0 to the command byte 42. The tests
    // build their answers on this header, so an answer carries the same bytes as the request it
    // belongs to.
    const sent = rig.wire()[0]!.split(' ').slice(2, 11).join(' ');
    return { rig, d, answers, sent };
  };

  it('asks with system-control command 66 and four zero bytes, waiting 500 ms', () => {
    const { rig, sent } = withBattery();
    expect(sent).toMatch(/^F0 00 11 22 .. .. 70 05 42$/);
    expect(rig.added[0]).toMatchObject({ timeout: 500 });
    expect(rig.wire()[0]).toMatch(/ 70 05 42 00 00 00 00 80 F7$/);
  });

  // The limit is 95: from there on the charge counts as full, while 94 is passed on unchanged.
  it.each([
    [96, 100],
    [95, 100],
    [94, 94],
  ])('takes a charge of %i as %i', (charge, shown) => {
    const { rig, d, answers, sent } = withBattery();
    const hex = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
    expect(rig.receive(`80 80 ${sent} ${hex(charge)} 01 02 03 80 F7`)).toBe(true);
    expect(d.data.Device.battery).toBe(shown);
    expect(answers).toEqual([[shown, 1, 2, 3]]);
  });

  it('an answer without a charge, or cut after it, changes nothing and is not the answer: the request waits on', () => {
    const { rig, d, answers, sent } = withBattery();
    expect(rig.receive(`80 80 ${sent} 80 F7`)).toBe(false);
    // Hex 50 is a charge of 80, but the three bytes after it are missing, so the charge may not be
    // used on its own. The complete answer below is then still matched to the same waiting
    // request.
    expect(rig.receive(`80 80 ${sent} 50 80 F7`)).toBe(false);
    expect(d.data.Device.battery).toBeUndefined();
    expect(answers).toEqual([]);
    expect(rig.queued()).toHaveLength(1);
    expect(rig.receive(`80 80 ${sent} 50 01 02 03 80 F7`)).toBe(true);
    expect(answers).toEqual([[80, 1, 2, 3]]);
    expect(rig.queued()).toEqual([]);
  });
});
