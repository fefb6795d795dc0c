import { MidiCC as CC } from '../../app/SharedConstants.ts';
import type { ByteForm } from '../FirstGenAmpState.ts';

/** A Control Change, the record byte it sets on the device, and how. */
export type CCByte = readonly [cc: number, at: number, form: ByteForm];

/**
 * The record bytes that the Zolt family and the Drova lay out alike: noise gate, EFX, amp,
 * cabinet type and level, modulation (bytes 0–23) and the reverb (29–33).
 */
export const SHARED_CC_BYTES: readonly CCByte[] = [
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
  [CC.bCC_ReverbEnable, 29, 'onoff'],
  [CC.bCC_ReverbMode, 30, 'raw'],
  [CC.bCC_ReverbDecay, 31, 'level'],
  [CC.bCC_ReverbLevel, 32, 'level'],
  [CC.bCC_ReverbRouting, 33, 'level'],
];

/** The byte table of a model: the shared rows and its own. */
export const ccByteTable = (own: readonly CCByte[]) =>
  Object.fromEntries([...SHARED_CC_BYTES, ...own].map(([cc, at, form]) => [cc, { at, form }]));
