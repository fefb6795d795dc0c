import { EProductNo, MidiCC as CC } from '../../core/SharedConstants.ts';
import type { ByteForm, FirstGenDeviceState, FirstGenModelLayout } from '../FirstGenAmpState.ts';
import { ZOLT_CC_BYTES } from './zolt.ts';

/**
 * The Drova as the device keeps it: three 34-byte amp-channel presets and the edit buffer, the
 * names of sixteen cabinet slots (eight factory cabinets; user slots nameless until a test names
 * them), a looper on CC 64 with its level on CC 89, save and reset by system control (48, 50,
 * each echoed with its own command). The state is an 18-byte record sent in two pieces: channel,
 * drum pattern, level, on/off, tempo in BPM (high and low 7 bits), EQ curve, phase, energy
 * saving, looper control and level, USB routing, input and output.
 */
/**
 * The Zolt's Control Change bytes, but for the delay's: the Drova has no delay switch (byte 24
 * unused), and CC 88 carries the cabinet's low cut (byte 25, a level).
 */
const byCC: ReadonlyArray<readonly [number, number, ByteForm]> = [
  ...ZOLT_CC_BYTES.filter(([cc]) => cc !== CC.bCC_DelayEnable && cc !== CC.bCC_DelayMode),
  [CC.bCC_DelayMode, 25, 'level'],
];

/** The factory cabinet names of slots 0–7; slots 8–15 are the user's. */
export const DROVA_FACTORY_CABINETS = ['AGL DB810', 'AMP SV212', 'AMP SV410+Tweeter', 'AMP SV810', 'Bassguy 410', 'Eden 410', 'MKB 410', 'TRC 410'];

/** Amp type, cabinet, EFX and reverb type of each channel's factory preset: MLD, AGL, BASSGUY. */
const FACTORY: ReadonlyArray<readonly [amp: number, cab: number, efx: number, reverb: number]> = [
  [0, 7, 0, 0],
  [1, 0, 2, 1],
  [2, 4, 6, 3],
];

/** A factory preset: its own amp, cabinet and effect types, every level a little apart from the other slots'. */
export function drovaFactoryPreset(slot: number): number[] {
  const [amp, cab, efx, reverb] = FACTORY[slot] ?? FACTORY[0]!;
  const l = (base: number) => Math.min(100, base + slot * 4);
  return [
    1, l(41), l(47), slot === 1 ? 1 : 0, efx, l(60), l(40), 34,
    1, amp, l(60), l(80), l(38), l(53), l(64), l(58),
    1, cab, 50, slot === 2 ? 1 : 0, slot % 3, l(64), l(59), l(27),
    0, 0, 100, l(31), l(20), 1, reverb, l(82), l(19), l(22),
  ];
}

const stateBytes = (s: FirstGenDeviceState): number[] => {
  const record = [
    s.channel, s.drum.pattern, s.drum.level, s.drum.on, s.bpm >> 7, s.bpm & 0x7f, s.eq, s.phase, s.eco,
    s.loop.control, s.loop.level, s.usb.routing, s.usb.input, s.usb.output,
  ];
  return [...record, 0, 0, 0, 0];
};

export function drovaLayout(): FirstGenModelLayout {
  return {
    productId: EProductNo.BRONDELBT_PID,
    presetCount: 3,
    recordSize: 34,
    factoryPreset: drovaFactoryPreset,
    channelCC: CC.bCC_CtrlType,
    ccBytes: Object.fromEntries(byCC.map(([cc, at, form]) => [cc, { at, form }])),
    drumCC: { onOff: CC.bCC_drumOnOff_No, pattern: CC.bCC_drumType_No, level: CC.bCC_drumLevel_No },
    usbCC: { routing: CC.bCC_VolumePedalMin, input: CC.bCC_VolumePedal, output: CC.bCC_VolumePrePost },
    state: { form: 'record', bytes: stateBytes },
    saveReset: 'systemControl',
    resetAck: 50,
    cabinetNames: { slots: 16, size: 32, factory: [...DROVA_FACTORY_CABINETS, ...new Array<null>(8).fill(null)] },
    looper: { controlCC: CC.bCC_Tap, levelCC: CC.bCC_TempoMSB },
  };
}
