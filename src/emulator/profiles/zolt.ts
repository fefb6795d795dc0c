import { EProductNo, MidiCC as CC } from '../../app/SharedConstants.ts';
import type { FirstGenModelLayout } from '../FirstGenAmpState.ts';
import { ccByteTable, type CCByte } from './firstGenBytes.ts';

/**
 * The Zolt as the device keeps it: seven 40-byte presets and the edit buffer. A Control Change
 * sets its record byte: on/off as 0 or 1, types as they came, knobs and switches as a level 0–100.
 * The state reply is one message, F0 17 00 00, channel, drum pattern, level, on/off, tempo in BPM
 * (high and low 7 bits), EQ curve, phase, energy saving, F7.
 */

/** The rows this model lays out on its own (the rest are the family's shared ones). */
const OWN_BYTES: readonly CCByte[] = [
  [CC.bCC_DelayEnable, 24, 'onoff'],
  [CC.bCC_DelayMode, 25, 'raw'],
  [CC.bCC_DelayTime, 26, 'level'],
  [CC.bCC_DelayRepeat, 27, 'level'],
  [CC.bCC_DelayLevel, 28, 'level'],
];

/** Amp and cabinet of each factory preset, from clean to the bass amps. */
const FACTORY_AMPS: ReadonlyArray<readonly [number, number]> = [
  [0, 5],
  [4, 0],
  [7, 7],
  [9, 8],
  [11, 11],
  [10, 10],
  [12, 14],
];

/** A factory preset: its own amp, cabinet and effect types, every level a little apart from the other slots'. */
export function zoltFactoryPreset(slot: number): number[] {
  const [amp, cab] = FACTORY_AMPS[slot] ?? [0, 5];
  const l = (base: number) => Math.min(100, base + slot * 3);
  return [
    1, l(30), l(20), slot % 2, (slot * 2) % 14, l(50), l(60), l(40),
    1, amp, l(55), l(70), l(50), l(60), l(55), l(45),
    1, cab, 50, (slot + 1) % 2, slot % 6, l(55), l(65), l(45),
    slot % 3 === 0 ? 1 : 0, slot % 4, l(60), l(50), l(35),
    1, slot % 4, l(35), l(25), l(40),
    0, 50, 0, 1, 50, 50,
  ];
}

export function zoltLayout(productId: number = EProductNo.BRONDELBT_PID): FirstGenModelLayout {
  return {
    productId,
    presetCount: 7,
    recordSize: 40,
    factoryPreset: zoltFactoryPreset,
    channelCC: CC.bCC_CtrlType,
    ccBytes: ccByteTable(OWN_BYTES),
    drumCC: { onOff: CC.bCC_drumOnOff_No, pattern: CC.bCC_drumType_No, level: CC.bCC_drumLevel_No },
    usbCC: { routing: CC.bCC_VolumePedalMin, input: CC.bCC_VolumePedal, output: CC.bCC_VolumePrePost },
    state: {
      form: 'message',
      bytes: (s) => [0, 0, s.channel, s.drum.pattern, s.drum.level, s.drum.on, s.bpm >> 7, s.bpm & 0x7f, s.eq, s.phase, s.eco],
    },
    saveReset: 'controlChange',
  };
}
