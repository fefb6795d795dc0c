import { SEPARATYPE } from '../core/SharedConstants.ts';

/**
 * Byte lengths of the device's USB-audio structures, by structure kind: how many bytes a
 * structure reply unpacks to. The app reads nothing of them but these lengths.
 */
export const UacStructures: Readonly<Record<number, { name: string; length: number }>> = Object.freeze({
  [SEPARATYPE.iEQSTR]: { name: 'SEQSTRUCT', length: 40 },
  [SEPARATYPE.iCOMPSTR]: { name: 'SCOMPSTRUCT', length: 12 },
  [SEPARATYPE.iRVBSTR]: { name: 'SRVBSTRUCT', length: 16 },
  [SEPARATYPE.iINSSTR]: { name: 'SINSSTRUCT', length: 24 },
  [SEPARATYPE.iCHNSTR]: { name: 'SONECHNSTRUCT', length: 32 },
});

/** The kinds a preset-structure reply may carry: all but the whole-channel structure. */
export const PRESET_STRUCTURE_KINDS: readonly number[] = [
  SEPARATYPE.iEQSTR,
  SEPARATYPE.iCOMPSTR,
  SEPARATYPE.iRVBSTR,
  SEPARATYPE.iINSSTR,
];

/** 7-bit bytes that carry a structure of `length` bytes: three per pair. */
export function packedLength(length: number): number {
  return 3 * Math.ceil(length / 2);
}
