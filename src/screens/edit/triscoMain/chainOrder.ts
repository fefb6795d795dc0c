import { EffectModuleId } from '../../../core/SharedConstants.ts';

/** A drop in the chain row: the module at position `index` ends at position `tIndex`. */
export interface ChainMove {
  index: number;
  tIndex: number;
}

/**
 * Takes the entry at `index` out of the chain and puts it at `tIndex` of the shortened list, in
 * place. False (nothing changed) when either position lies outside the chain.
 */
export function moveChainEntry(effectLink: number[], { index, tIndex }: ChainMove): boolean {
  const n = effectLink.length;
  const whole = (k: number) => Number.isInteger(k) && k >= 0 && k < n;
  if (!whole(index) || !whole(tIndex)) return false;
  const [entry] = effectLink.splice(index, 1);
  effectLink.splice(tIndex, 0, entry!);
  return true;
}

/**
 * The cabinet move of an amp type choice. With `cabinetFirst` a cabinet anywhere after the amp
 * goes directly in front of it; without, a cabinet anywhere before the amp goes directly behind
 * it. Nothing (null) when the cabinet already stands on the wanted side or the chain lacks either.
 * `didList` gives the module id of each module-list entry the chain refers to.
 */
export function cabinetMove(effectLink: readonly number[], didList: readonly number[], cabinetFirst: boolean): ChainMove | null {
  let amp = -1;
  let cab = -1;
  for (let i = 0; i < effectLink.length && (amp < 0 || cab < 0); i++) {
    const did = didList[effectLink[i]!];
    if (did === EffectModuleId.iAMP && amp < 0) amp = i;
    else if (did === EffectModuleId.iCAB && cab < 0) cab = i;
  }
  if (amp < 0 || cab < 0) return null;
  if (cabinetFirst && cab > amp) return { index: cab, tIndex: amp };
  if (!cabinetFirst && cab < amp) return { index: cab, tIndex: amp };
  return null;
}

/** Amp types that want the cabinet ahead of the amp. */
export const CABINET_FIRST_AMPS: readonly string[] = ['Halvard', 'Ferrow Air'];
