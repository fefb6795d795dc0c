import { EProductNo, MidiCC as CC, SysCtrlState } from '../../app/SharedConstants.ts';
import type { FirstGenModelLayout } from '../FirstGenAmpState.ts';
import { ccByteTable, type CCByte } from './firstGenBytes.ts';

/**
 * The Drova as the device keeps it: three 34-byte presets and the edit buffer, its state as an
 * 18-byte record sent in two pieces, the names of its sixteen cabinet slots (the factory ones,
 * user slots nameless until a test names them), save and reset by system control echoed with
 * their own command, and a looper on CC 64 (codes) and 89 (level).
 */

/** The rows this model lays out on its own (the rest are the family's shared ones). */
const OWN_BYTES: readonly CCByte[] = [
  [CC.bCC_DelayMode, 25, 'level'],
  [CC.bCC_DelayTime, 26, 'level'],
  [CC.bCC_DelayRepeat, 27, 'level'],
  [CC.bCC_DelayLevel, 28, 'level'],
];

export const DROVA_FACTORY_CABINETS = ['AGL DB810', 'AMP SV212', 'AMP SV410+Tweeter', 'AMP SV810', 'Bassguy 410', 'Eden 410', 'MKB 410', 'TRC 410'];

/** A factory preset: the channel's own amp type and cabinet, levels a little apart per slot. */
export function drovaFactoryPreset(slot: number): number[] {
  const l = (base: number) => Math.min(100, base + slot * 4);
  const [amp, cab] = ([[0, 7], [1, 0], [2, 4]] as const)[slot] ?? [0, 7];
  return [
    1, l(41), l(47), slot % 2, slot * 2, l(40), l(60), l(50),
    1, amp, l(60), l(80), l(40), l(55), l(60), l(50),
    1, cab, 50, (slot + 1) % 2, slot, l(60), l(55), l(30),
    0, 0, 100, l(30), l(60), 1, slot, l(80), l(20), l(40),
  ];
}

export function drovaLayout(): FirstGenModelLayout {
  return {
    productId: EProductNo.BRONDELBT_PID,
    presetCount: 3,
    recordSize: 34,
    factoryPreset: drovaFactoryPreset,
    channelCC: CC.bCC_CtrlType,
    ccBytes: ccByteTable(OWN_BYTES),
    drumCC: { onOff: CC.bCC_drumOnOff_No, pattern: CC.bCC_drumType_No, level: CC.bCC_drumLevel_No },
    usbCC: { routing: CC.bCC_VolumePedalMin, input: CC.bCC_VolumePedal, output: CC.bCC_VolumePrePost },
    state: {
      form: 'record',
      bytes: (s) => [
        s.channel, s.drum.pattern, s.drum.level, s.drum.on, s.bpm >> 7, s.bpm & 0x7f, s.eq, s.phase, s.eco,
        s.loop.control, s.loop.level, s.usb.routing, s.usb.input, s.usb.output, 0, 0, 0, 0,
      ],
    },
    saveReset: 'systemControl',
    resetAck: SysCtrlState.syscmd_resetall,
    cabinetNames: { slots: 16, size: 32, factory: [...DROVA_FACTORY_CABINETS, ...new Array<null>(8).fill(null)] },
    looper: { ctrlCC: CC.bCC_Tap, levelCC: CC.bCC_TempoMSB },
  };
}
