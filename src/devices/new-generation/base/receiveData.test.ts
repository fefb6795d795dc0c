/*
 * Checks how the data class reacts to messages the device sends unasked: knob turns, preset
 * switches, setting reports and requests to read everything again. Each test links a fresh data
 * object to a simulated device, makes that device send something, and advances the clock with
 * `t.after`. It then looks at three outcomes: the parameter tree, the notifications in `t.events`,
 * and the requests the device got back in `t.amp.receivedHex`. The reload tests depend on exact
 * times, because `takeReloadRequest` delays downloads and may drop one of two close together.
 */
import { describe, expect, it } from 'vitest';
import { NotificationTag } from '../../../core/NotificationTag.ts';
import { DataID, SyxMsg } from '../../../core/SharedConstants.ts';
import { useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import { DataTrans } from '../../../protocol/DataTrans.ts';
import type { EditParamNotice } from '../../../model/types.ts';
import { linkedQuenzPro, type LinkedQuenzPro } from './fixtures/newGenLink.ts';

/**
 * Compared with `endsWith`, because the lines of `heard()` begin with a time.
 */
const FIRMWARE_QUERY = 'F0 43 58 00 F7';
/** When each download began, ms after the clock's start: the times of the opening firmware queries. */
const downloadsAt = (t: LinkedQuenzPro) =>
  t.heard().filter((h, i, all) => h.endsWith(FIRMWARE_QUERY) && !all[i - 1]?.endsWith('70 1B 00 7F F7')).map((h) => Number(h.split(':')[0]));
/**
 * A text snapshot of the whole tree, so that an unwanted change anywhere in it fails the
 * comparison.
 */
const treeOf = (t: LinkedQuenzPro) => JSON.stringify(t.d.data);

describe('what the device reports on its own', () => {
  useRigClock();

  describe('knobs and preset switches', () => {
    it('moves the amp knob a Control Change names, and tells the editor once the message is handled', async () => {
      const t = await linkedQuenzPro();
      const notices: EditParamNotice[] = [];
      t.bus.add(NotificationTag.EditParamSliderChange, (n: EditParamNotice) => notices.push(n));
      const at = t.rig.now();
      t.amp.turnKnob(23, 40);
      // The notice is posted deferred, so the clock has to run, even by 0 ms, before the listener
      // is called.
      await t.after(0);
      // 0xB0 is a Control Change on channel 1, 0x17 is controller 23 and 0x28 is value 40.
      expect(t.amp.sent).toEqual(['80 80 B0 17 28']);
      expect(DataTrans.midiCCValue[23]).toBe(40);
      const gain = t.d.getParam('AMP', 'Gain');
      // The tree holds this knob as a fraction: 40 becomes 0.4.
      expect(gain?.value).toBe(0.4);
      expect(t.events).toEqual([`${at}: EditParamSliderChange ${JSON.stringify({ data: gain, view: 3 })} (deferred)`]);
      expect(notices).toEqual([{ data: gain, view: 3 }]);
      // Byte 27 is the first AMP slot of the record layout, right after the AMP count at 26, so
      // the simulated device stores its own turn too and a later download returns it.
      expect(t.amp.state.current[27]).toBe(40);
    });

    it('takes a value with a stray high bit as its 7-bit value', async () => {
      const t = await linkedQuenzPro();
      // 0xA8 without its high bit is 0x28, the same 40 as in the test above.
      t.amp.sendRaw([0x80, 0x80, 0xb0, 0x17, 0xa8]);
      await t.after(0);
      expect(DataTrans.midiCCValue[23]).toBe(0x28);
      expect(t.d.getParam('AMP', 'Gain')?.value).toBe(0.4);
    });

    it.each([
      ['a Control Change on channel 2', [0x80, 0x80, 0xb1, 0x17, 0x28]],
      ['a Control Change of four bytes', [0x80, 0x80, 0xb0, 0x17]],
      ['two Control Changes in one packet', [0x80, 0x80, 0xb0, 0x17, 0x28, 0x80, 0xb0, 0x18, 0x30]],
      ['a Program Change on channel 3', [0x80, 0x80, 0xc2, 0x02]],
      ['a packet without its timestamp', [0x80, 0xb0, 0x17, 0x28]],
      ['a note', [0x80, 0x80, 0x90, 0x40, 0x7f]],
    ])('ignores %s', async (_label, packet) => {
      const t = await linkedQuenzPro();
      // A known value that differs from the 0x28 in the packets, so a packet taken by mistake
      // would show here. The table is static and shared by all data objects, hence set explicitly.
      DataTrans.midiCCValue[23] = 7;
      const before = treeOf(t);
      t.amp.sendRaw(packet);
      await t.after(10);
      expect(treeOf(t)).toBe(before);
      expect(DataTrans.midiCCValue[23]).toBe(7);
      expect(t.events).toEqual([]);
    });

    it('tells the edit screens of a preset chosen on the device, and nothing else', async () => {
      const t = await linkedQuenzPro();
      const before = treeOf(t);
      t.amp.switchPreset(2);
      await t.after(10);
      expect(t.amp.sent).toEqual(['80 80 C0 02']);
      // The clock has moved on 10 ms since the switch, so subtracting 10 shows that the post came
      // at once.
      expect(t.events).toEqual([`${t.rig.now() - 10}: AmpChange 2`]);
      expect(treeOf(t)).toBe(before);
      // No request goes out either: choosing a preset on the device does not by itself start a
      // read.
      expect(t.amp.receivedHex).toEqual([]);
    });
  });

  describe('settings and readings', () => {
    // Columns: label, controller number, value sent, how to read the result, the expected result,
    // and the expected notifications without their times.
    type Row = [string, number, number, (t: LinkedQuenzPro) => unknown, unknown, string[]];
    // Head values combine an off bit with a type: 0x41 is 0x40 (off) plus type 1, while 0x07 is on
    // with type 7. The active presets are a bit set: 0x2B is binary 101011, so slots 0, 1, 3 and
    // 5. The tuner reading goes out in its notification only; the tree item still reads 0.
    const rows: Row[] = [
      ['AMP off, type kept', 3, 0x41, (t) => [t.d.getModuleOnOff('AMP'), t.d.getModuleTypeValue('AMP')], [false, 1], ['EditEffectLinkChange 0']],
      ['AMP on with another type', 3, 0x07, (t) => [t.d.getModuleOnOff('AMP'), t.d.getModuleTypeValue('AMP')], [true, 7], ['AmpTypeChange [1,7,7]']],
      ['the reverb off', 8, 0x41, (t) => t.d.getModuleOnOff('Reverb'), false, ['EditEffectLinkChange 0']],
      ['the active presets', 83, 0x2b, (t) => (t.d.data.Edit.channel as { active: number[] }).active, [0, 1, 3, 5], ['EditEffectLinkChange 0']],
      ['the patch level', 73, 64, (t) => t.d.getItemValue('Global', 'Patch Level', DataID.vRaw), 64, ['EditEffectLinkChange 64']],
      ['the drum on', 77, 1, (t) => t.d.getSubtypesOnOffValue('Drum', DataID.vRaw), 1, ['DrumViewShouldUpdate 1']],
      ['the drum pattern', 78, 9, (t) => t.d.getItemValue('Drum', 'Pattern', DataID.vRaw), 9, ['DrumViewShouldUpdate 9']],
      ['the drum bass', 104, 30, (t) => t.d.getItemValue('Drum', 'Bass', DataID.vRaw), 30, ['DrumViewShouldUpdate 30']],
      ['the USB input level', 86, 77, (t) => t.d.getItemValue('USBAudioRouting', 'Input', DataID.vRaw), 77, ['USBRoutingChange 77']],
      ['the microphone level', 84, 33, (t) => t.d.getItemValue('Mic', 'Mic Level', DataID.vRaw), 33, ['BluetoothViewShouldUpdate 0']],
      ['the microphone gate', 109, 12, (t) => t.d.getItemValue('Mic', 'Sens', DataID.vRaw), 12, ['BluetoothViewShouldUpdate 0']],
      ['a band of the EQ group in use', 93, 61, (t) => t.d.getItemValue('Bluetooth', '31.25', DataID.vRaw), 61, ['BluetoothViewShouldUpdate 61']],
      ['the speaker group', 111, 2, (t) => t.d.getItemSubtypeValue('Speaker'), 2, []],
      ['a tuner reading', 11, 60, (t) => t.d.getItemValue('Tuner', 'state', DataID.vRaw), 0, ['TunerDataChange {"type":"state","value":60}']],
      ['the tuner cent', 72, 70, () => null, null, ['TunerDataChange {"type":"cent","value":70}']],
      ['the looper level on a model without one', 80, 20, (t) => t.d.getType('Loop'), undefined, ['LoopLevelChange 20']],
      ['the looper noise reduction on a model without one', 107, 1, (t) => t.d.getType('Loop'), undefined, []],
      ['a pedal change', 75, 1, () => null, null, []],
    ];

    it.each(rows)('takes %s (CC %i = %i)', async (_label, cc, value, read, expected, posts) => {
      const t = await linkedQuenzPro();
      t.amp.turnKnob(cc, value);
      await t.after(0);
      expect(read(t)).toEqual(expected);
      // Cuts each event after its first space, which removes the time prefix.
      expect(t.events.map((e) => e.slice(e.indexOf(' ') + 1))).toEqual(posts);
      expect(t.amp.receivedHex).toEqual([]);
    });

    it('selects the Bluetooth-audio group the device switched to and reads its values', async () => {
      const t = await linkedQuenzPro();
      // Changed on the device side only, so the 88 expected below can reach the tree only through
      // a fresh read.
      t.amp.state.eq[2]![0] = 88;
      t.amp.turnKnob(82, 2);
      await t.after(0);
      // The 7F is the group byte 127, meaning the group in use; the reply names the real group,
      // 02, followed by its first value, 58 hex or 88.
      expect(t.amp.receivedHex).toEqual(['F0 43 58 70 1B 00 7F F7']);
      expect(t.amp.sent.filter((p) => p.startsWith('80 80 F0 43 58 70 1B 00 02 58 '))).toHaveLength(1);
      expect(t.d.getItemSubtypeValue('Bluetooth')).toBe(2);
      expect(t.d.getItemValue('Bluetooth', 'Vol', DataID.vRaw)).toBe(88);
      // Group 0 keeps its 50, so the reply was written into the group it names and not into the
      // first one.
      expect(t.d.getSubtypes('Bluetooth')[0]!.params[0]!.value).toBe(50);
    });

    it('reads again what a device command names', async () => {
      const t = await linkedQuenzPro();
      // Altered without a report; the new pattern arrives only if the command leads to a drum
      // request and its reply is stored.
      t.amp.state.drum[1] = 12;
      t.amp.sendReadAgain(SyxMsg.kSYX_DRUM);
      await t.after(0);
      expect(t.amp.receivedHex).toEqual(['F0 43 58 70 19 02 F7']);
      expect(t.d.getItemValue('Drum', 'Pattern', DataID.vRaw)).toBe(12);
    });
  });

  describe('reload requests', () => {
    it('downloads once, 1000 ms after the second of two saves 500 ms apart', async () => {
      const t = await linkedQuenzPro();
      const t0 = t.rig.now();
      // Any value but 127 counts as a save; 126 is just one such value.
      t.amp.askReload(127, 126);
      await t.after(500);
      t.amp.askReload(127, 126);
      await t.after(999);
      // The first timer fired at 1000 ms, only 500 ms after the second save. That is not over the
      // 900 ms quiet time, so it started nothing.
      expect(t.amp.receivedHex).toEqual([]);
      await t.after(1);
      await t.after(3000);
      expect(downloadsAt(t)).toEqual([t0 + 1500]);
      expect(t.amp.receivedHex).toHaveLength(74);
    });

    it('downloads after each of two saves 50 ms apart', async () => {
      const t = await linkedQuenzPro();
      const t0 = t.rig.now();
      t.amp.askReload(127, 126);
      await t.after(50);
      t.amp.askReload(127, 126);
      await t.after(3000);
      // At 1000 ms the last save is 950 ms old, over the 900 ms limit, so the first timer
      // downloads as well; the second does so at 1050. Only saves at least 100 ms apart are
      // merged.
      expect(downloadsAt(t)).toEqual([t0 + 1000, t0 + 1050]);
    });

    it('downloads 2000 ms after Control Change 125, with its progress dialog', async () => {
      const t = await linkedQuenzPro();
      const t0 = t.rig.now();
      t.amp.askReload(125);
      await t.after(1999);
      expect(t.amp.receivedHex).toEqual([]);
      await t.after(1);
      expect(downloadsAt(t)).toEqual([t0 + 2000]);
      expect(t.posts(NotificationTag.GetManuDataProcess)).toEqual(['GetManuDataProcess true', 'GetManuDataProcess false']);
    });

    it('resets the tree at once after a reset of all presets, keeping the remembered device, and downloads 1000 ms later', async () => {
      const t = await linkedQuenzPro();
      t.d.setLastDeviceId('A');
      // Moves two values off their defaults so the reset is visible. The device keeps the 90
      // itself, which is why the gain ends at 0.9 after the download.
      t.amp.turnKnob(23, 90);
      t.amp.turnKnob(73, 10);
      await t.after(0);
      const t0 = t.rig.now();
      t.amp.askReload(127, 127);
      await t.after(0);
      // `Device` is blanked on both sides and compared separately, since the remembered id is the
      // one thing the reset must preserve.
      expect({ ...t.d.data, Device: null }).toEqual({ ...t.d.defaultData, Device: null });
      expect(t.d.data.Device).toEqual({ ...t.d.defaultData.Device, id: 'A' });
      await t.after(999);
      expect(t.amp.receivedHex).toEqual([]);
      await t.after(1);
      expect(downloadsAt(t)).toEqual([t0 + 1000]);
      // The download brings the device's state back.
      expect(t.d.getParam('AMP', 'Gain')?.value).toBe(0.9);
    });

    it('reads the IR names and the current preset again on Control Change 126, without a dialog', async () => {
      const t = await linkedQuenzPro();
      t.amp.state.irNames[7] = 'New IR';
      t.amp.askReload(126);
      await t.after(0);
      // Names are requested for slots 0 to 53 (00 to 35 hex), then the current preset. This runs
      // without a timer, so waiting 0 ms is enough.
      expect(t.amp.receivedHex).toEqual([
        ...Array.from({ length: 54 }, (_, k) => `F0 43 58 70 1A 02 ${k.toString(16).toUpperCase().padStart(2, '0')} F7`),
        'F0 43 58 70 0C 02 F7',
      ]);
      expect(t.d.getSubtypes('IR')[7]!.name).toBe('New IR');
      expect(t.posts(NotificationTag.GetManuDataProcess)).toEqual([]);
    });

    it.each([125, 127])('starts no download for a data object released while its reload (CC %i) waits', async (cc) => {
      const t = await linkedQuenzPro();
      t.amp.askReload(cc as 125 | 127, 126);
      // 100 ms falls inside both waits, 1000 ms for 127 and 2000 ms for 125, so the timer is still
      // pending at release; the 5000 ms that follow outlast either.
      await t.after(100);
      t.d.uninit();
      await t.after(5000);
      expect(t.amp.receivedHex).toEqual([]);
      expect(t.posts(NotificationTag.GetManuDataProcess)).toEqual([]);
    });
  });
});
