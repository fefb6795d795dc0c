import { EProductNo, MidiCC as CC, SysCtrlState } from '../../core/SharedConstants.ts';
import type { ByteForm, FirstGenModelLayout } from '../FirstGenAmpState.ts';

/**
 * The Yastel family (the Yastel BT, the Hollin edition, the Skelvo Fenn) as the device keeps it:
 * three channels (Clean, OD, DIST) of 32-byte presets and the live values. CC 75 selects a
 * channel; the other Control Changes set their live byte. The state is one message, F0 17 00 00,
 * channel, drum pattern, level, on/off, tempo in BPM (high and low 7 bits), F7. Save and reset are
 * system-control 48 and 50, both answered with 48.
 */
/** Gate, amp and modulation bytes, which the Uvel BT's record shares. */
export const GATE_AMP_MOD_BYTES: ReadonlyArray<readonly [number, number, ByteForm]> = [
  [CC.bCC_GateEnable, 0, 'onoff'],
  [CC.bCC_GateThresold, 1, 'level'],
  [CC.bCC_GateDecay, 2, 'level'],
  [CC.bCC_OverDriveDrive, 7, 'level'],
  [CC.bCC_OverDriveLevel, 8, 'level'],
  [CC.bCC_OverDriveTone, 12, 'level'],
  [CC.bCC_ModfxEnable, 13, 'onoff'],
  [CC.bCC_ModfxMode, 14, 'raw'],
  [CC.bCC_ModfxRate, 15, 'level'],
  [CC.bCC_ModfxDepth, 16, 'level'],
];

const byCC: ReadonlyArray<readonly [number, number, ByteForm]> = [
  ...GATE_AMP_MOD_BYTES,
  [CC.bCC_ChorusEnable, 18, 'onoff'],
  [CC.bCC_ChorusMode, 19, 'raw'],
  [CC.bCC_ReverbDecay, 21, 'level'],
  [CC.bCC_ReverbLevel, 22, 'level'],
  [CC.bCC_DelayTime, 24, 'level'],
  [CC.bCC_DelayRepeat, 25, 'level'],
  [CC.bCC_DelayLevel, 26, 'level'],
];

/** Ambience type of each channel's factory preset: a delay, a reverb, a reverb. */
const FACTORY_AMBIENCE = [1, 11, 13];

export function yastelFactoryPreset(slot: number): number[] {
  const l = (base: number) => Math.min(100, base + slot * 5);
  return [
    slot === 2 ? 1 : 0, l(30), l(40), slot, 0, 0, 0, l(45),
    l(60), 50, 50, 50, l(55), slot === 0 ? 1 : 0, slot % 4, l(35),
    l(25), 50, 1, FACTORY_AMBIENCE[slot] ?? 0, 0, l(50), l(30), 0,
    l(40), l(35), l(20), 0, 0, 0, 0, 0,
  ];
}

export function yastelLayout(): FirstGenModelLayout {
  return {
    productId: EProductNo.BRONDELYASTEL_PID,
    presetCount: 3,
    recordSize: 32,
    factoryPreset: yastelFactoryPreset,
    channelCC: CC.bCC_AmpModeSetup,
    ccBytes: Object.fromEntries(byCC.map(([cc, at, form]) => [cc, { at, form }])),
    drumCC: { onOff: CC.bCC_drumOnOff_No, pattern: CC.bCC_drumType_No, level: CC.bCC_drumLevel_No },
    state: { form: 'message', bytes: (s) => [0, 0, s.channel, s.drum.pattern, s.drum.level, s.drum.on, s.bpm >> 7, s.bpm & 0x7f] },
    saveReset: 'systemControl',
    resetAck: SysCtrlState.syscmd_save,
  };
}
