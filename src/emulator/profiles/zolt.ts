import { EProductNo, MidiCC as CC } from '../../core/SharedConstants.ts';
import type { ByteForm, FirstGenModelLayout } from '../FirstGenAmpState.ts';

/**
 * The Zolt as the device keeps it: seven 40-byte presets and the edit buffer. A Control Change
 * sets its record byte: on/off as 0 or 1, types as they came, knobs and switches as a level 0–100.
 * The state reply is one message, F0 17 00 00, channel, drum pattern, level, on/off, tempo in BPM
 * (high and low 7 bits), EQ curve, phase, energy saving, F7.
 */
/** Record byte and form of each Control Change; the Drova's layout starts from it. */
export const ZOLT_CC_BYTES: ReadonlyArray<readonly [cc: number, at: number, form: ByteForm]> = [
  [CC.bCC_GateEnable, 0, 'onoff'],
  [CC.bCC_GateThresold, 1, 'level'],
  [CC.bCC_GateDecay, 2, 'level'],
  [CC.bCC_DistEnable, 3, 'onoff'],
  [CC.bCC_DistMode, 4, 'raw'],
  [CC.bCC_DistGain, 5, 'level'],
  [CC.bCC_DistTone, 6, 'level'],
  [CC.bCC_DistLevel, 7, 'level'],
  [CC.bCC_AmpModeSetup, 9, 'raw'],
  [CC.bCC_AmpDrive, 10, 'level'],
  [CC.bCC_AmpMaster, 11, 'level'],
  [CC.bCC_OverDriveDrive, 12, 'level'],
  [CC.bCC_OverDriveTone, 13, 'level'],
  [CC.bCC_OverDriveLevel, 14, 'level'],
  [CC.bCC_AmpPresence, 15, 'level'],
  [CC.bCC_CabMode, 17, 'raw'],
  [CC.bCC_Routing, 18, 'level'],
  [CC.bCC_ModfxEnable, 19, 'onoff'],
  [CC.bCC_ModfxMode, 20, 'raw'],
  [CC.bCC_ModfxRate, 21, 'level'],
  [CC.bCC_ModfxDepth, 22, 'level'],
  [CC.bCC_ChorusLevel, 23, 'level'],
  [CC.bCC_DelayEnable, 24, 'onoff'],
  [CC.bCC_DelayMode, 25, 'raw'],
  [CC.bCC_DelayTime, 26, 'level'],
  [CC.bCC_DelayRepeat, 27, 'level'],
  [CC.bCC_DelayLevel, 28, 'level'],
  [CC.bCC_ReverbEnable, 29, 'onoff'],
  [CC.bCC_ReverbMode, 30, 'raw'],
  [CC.bCC_ReverbDecay, 31, 'level'],
  [CC.bCC_ReverbLevel, 32, 'level'],
  [CC.bCC_ReverbRouting, 33, 'level'],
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
    ccBytes: Object.fromEntries(ZOLT_CC_BYTES.map(([cc, at, form]) => [cc, { at, form }])),
    drumCC: { onOff: CC.bCC_drumOnOff_No, pattern: CC.bCC_drumType_No, level: CC.bCC_drumLevel_No },
    usbCC: { routing: CC.bCC_VolumePedalMin, input: CC.bCC_VolumePedal, output: CC.bCC_VolumePrePost },
    state: {
      form: 'message',
      bytes: (s) => [0, 0, s.channel, s.drum.pattern, s.drum.level, s.drum.on, s.bpm >> 7, s.bpm & 0x7f, s.eq, s.phase, s.eco],
    },
    saveReset: 'controlChange',
  };
}
