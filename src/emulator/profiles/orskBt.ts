import { EProductNo, MidiCC as CC } from '../../core/SharedConstants.ts';
import type { ByteForm, FirstGenDeviceState, FirstGenModelLayout } from '../FirstGenAmpState.ts';

/**
 * The Orsk BT and Kemb BT as the device keeps them: eight amp channels of 28-byte presets, the
 * channel in use and its live values. CC 78 selects a channel; the other Control Changes set
 * their live byte. The state is a 58-byte record sent in pieces like a preset: system bytes,
 * the live values (bytes 3–27, the channel's number at 7), tap time, the drum (on, level,
 * pattern, tempo in BPM as high and low 7 bits), then looper and tuner bytes the app ignores.
 */
const byCC: Array<readonly [number, number, ByteForm]> = [
  [CC.bCC_GateEnable, 0, 'onoff'],
  [CC.bCC_GateThresold, 1, 'level'],
  [CC.bCC_AmpDrive, 5, 'level'],
  [CC.bCC_AmpMaster, 6, 'level'],
  [CC.bCC_AmpBass, 7, 'level'],
  [CC.bCC_AmpMid, 8, 'level'],
  [CC.bCC_AmpHigh, 9, 'level'],
  [CC.bCC_ModfxEnable, 10, 'onoff'],
  [CC.bCC_ModfxMode, 11, 'raw'],
  [CC.bCC_ModfxRate, 12, 'level'],
  [CC.bCC_ModfxDepth, 13, 'level'],
  [CC.bCC_DelayEnable, 15, 'onoff'],
  [CC.bCC_DelayMode, 16, 'raw'],
  [CC.bCC_DelayTime, 17, 'level'],
  [CC.bCC_DelayRepeat, 18, 'level'],
  [CC.bCC_DelayLevel, 19, 'level'],
  [CC.bCC_ReverbEnable, 20, 'onoff'],
  [CC.bCC_ReverbMode, 21, 'raw'],
  [CC.bCC_ReverbDecay, 22, 'level'],
  [CC.bCC_ReverbLevel, 24, 'level'],
];

export const ORSK_BT_RECORD_SIZE = 28;
const STATE_SIZE = 58;
/** Where the live values start in the state, and how many of them it carries. */
const LIVE_AT = 3;
const LIVE_BYTES = 25;
const AMP_TYPE = 4;

/** A factory preset: the channel's own number, types and levels a little apart from the other channels'. */
export function orskBtFactoryPreset(slot: number): number[] {
  const l = (base: number) => Math.min(100, base + slot * 4);
  return [
    slot % 2, l(30), 0, 0, slot,
    l(20), l(60), l(50), l(45), l(55),
    slot % 3 === 0 ? 1 : 0, slot % 3, l(40), l(35), 50,
    slot % 2 === 0 ? 1 : 0, (slot + 1) % 3, l(30), l(25), l(20),
    1, (slot + 2) % 3, l(50), 50, l(15),
    0, 0, 0,
  ];
}

/** The 58 state bytes of the device's current state. */
export function orskBtState(s: FirstGenDeviceState): number[] {
  const bytes = new Array<number>(STATE_SIZE).fill(0);
  s.editBuffer.slice(0, LIVE_BYTES).forEach((b, i) => (bytes[LIVE_AT + i] = b));
  bytes[LIVE_AT + AMP_TYPE] = s.channel;
  bytes[33] = s.drum.on;
  bytes[34] = s.drum.level;
  bytes[35] = s.drum.pattern;
  bytes[37] = (s.bpm >> 7) & 0x7f;
  bytes[38] = s.bpm & 0x7f;
  return bytes;
}

export function orskBtLayout(): FirstGenModelLayout {
  return {
    productId: EProductNo.BRONDELBT_PID,
    presetCount: 8,
    recordSize: ORSK_BT_RECORD_SIZE,
    factoryPreset: orskBtFactoryPreset,
    channelCC: CC.bCC_AmpMode,
    ccBytes: Object.fromEntries(byCC.map(([cc, at, form]) => [cc, { at, form }])),
    drumCC: { onOff: CC.bCC_drumOnOff_No, pattern: CC.bCC_drumType_No, level: CC.bCC_drumLevel_No },
    state: { form: 'record', bytes: orskBtState },
    saveReset: 'controlChange',
  };
}
