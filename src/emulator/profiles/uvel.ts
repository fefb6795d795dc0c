import { EProductNo, MidiCC as CC } from '../../core/SharedConstants.ts';
import type { ByteForm, FirstGenModelLayout } from '../FirstGenAmpState.ts';
import { GATE_AMP_MOD_BYTES } from './yastel.ts';

/**
 * The Uvel BT as the device keeps it: three channels (Clean, OD, DIST) of 36-byte presets and the
 * live values. CC 75 selects a channel; the other Control Changes set their live byte (the reverb
 * and delay switches, the microphone's level and ambience send behind the tap-time bytes). The
 * state is the Yastel family's one message; save and reset are CC 127 = 126 / 127, echoed.
 */
const byCC: ReadonlyArray<readonly [number, number, ByteForm]> = [
  ...GATE_AMP_MOD_BYTES,
  [CC.bCC_ReverbMode, 20, 'raw'],
  [CC.bCC_ReverbDecay, 21, 'level'],
  [CC.bCC_ReverbLevel, 22, 'level'],
  [CC.bCC_DelayMode, 23, 'raw'],
  [CC.bCC_DelayTime, 24, 'level'],
  [CC.bCC_DelayRepeat, 25, 'level'],
  [CC.bCC_DelayLevel, 26, 'level'],
  [CC.bCC_ReverbEnable, 32, 'onoff'],
  [CC.bCC_DelayEnable, 33, 'onoff'],
  [CC.bCC_AmpDrive, 34, 'level'],
  [CC.bCC_AmpMaster, 35, 'level'],
];

export function uvelFactoryPreset(slot: number): number[] {
  const l = (base: number) => Math.min(100, base + slot * 5);
  return [
    slot === 2 ? 1 : 0, l(30), l(40), slot, 0, 0, 0, l(45),
    l(60), 50, 50, 50, l(55), slot === 0 ? 1 : 0, slot % 4, l(35),
    l(25), 50, 0, 0, (slot + 1) % 4, l(50), l(30), slot % 4,
    l(40), l(35), l(20), 0, 0, 0, 0, 0,
    1, slot === 1 ? 1 : 0, l(60), l(20),
  ];
}

export function uvelLayout(): FirstGenModelLayout {
  return {
    productId: EProductNo.BRONDELBT_PID,
    presetCount: 3,
    recordSize: 36,
    factoryPreset: uvelFactoryPreset,
    channelCC: CC.bCC_AmpModeSetup,
    ccBytes: Object.fromEntries(byCC.map(([cc, at, form]) => [cc, { at, form }])),
    drumCC: { onOff: CC.bCC_drumOnOff_No, pattern: CC.bCC_drumType_No, level: CC.bCC_drumLevel_No },
    state: { form: 'message', bytes: (s) => [0, 0, s.channel, s.drum.pattern, s.drum.level, s.drum.on, s.bpm >> 7, s.bpm & 0x7f] },
    saveReset: 'controlChange',
  };
}
