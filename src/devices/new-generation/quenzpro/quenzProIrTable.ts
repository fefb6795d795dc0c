import type { ModuleNode } from '../../../model/types.ts';
import { effectModule, effectType, irKnobs } from '../base/effectBuilders.ts';

/**
 * Names of the Quenz Pro's 34 factory impulse responses, by slot (type index = position + 1).
 * The device reports its own names for all 54 slots during the download, so these show only
 * until then. Each is named after the amp model that links to it; the slots no amp links to
 * (8, 26–30, 32) hold further guitar and bass cabinets and an acoustic body.
 */
export const QUENZ_PRO_FACTORY_IRS: readonly string[] = Object.freeze([
  'Jazz 2x12',
  'Deluxe 1x12',
  'Twin 2x12',
  'Hiwire 4x12',
  'Cali 1x12',
  'A15 1x12',
  'Plexi 4x12',
  'Closed 4x12',
  'Brit 4x12',
  '1987 4x12',
  'Slo 4x12',
  'Fireman 4x12',
  'Rect 4x12',
  'VH4 4x12',
  'Match 2x12',
  'Uber 4x12',
  'Mate 4x10',
  'A30 2x12',
  'Brit2K 4x12',
  'Blues 2x12',
  'Budda 2x12',
  'Z38 1x12',
  'Super 4x10',
  'Vibro 2x10',
  'AGL 4x10',
  'Bass 8x10',
  'Bass 1x15',
  'Bass 2x10',
  'Open 2x12',
  'Open 1x12',
  'MLD 4x10',
  'Jumbo Body',
  'Air Body',
  'Halvard Body',
]);

/** User IR slots after the factory ones: "USER 1" to "USER 20". */
export const QUENZ_PRO_USER_IRS = 20;

/**
 * The "IR" module: 54 types in slot order, every one with the Level / Low Cut / High Cut knobs
 * that amp links and the IR display methods expect. Starts switched on at type 1, the IR of the
 * default amp.
 */
export function buildQuenzProIR(): ModuleNode {
  const names = [
    ...QUENZ_PRO_FACTORY_IRS,
    ...Array.from({ length: QUENZ_PRO_USER_IRS }, (_, n) => `USER ${n + 1}`),
  ];
  return effectModule('IR', 'Head_iCAB', 1, true, names.map((name, i) => effectType(i + 1, name, irKnobs())));
}
