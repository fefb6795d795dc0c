import type { GlobalController } from '../controller/GlobalController.ts';
import { ownValue } from '../core/OwnKey.ts';

/** What the stored choice led to: the product selection, or a product switch under way. */
export type StartForm = 'select' | 'switch';

/**
 * Reads the stored product choice and acts on it: starts the switch for a registered product (or
 * the only one), else asks for the selection. The entry calls it before the root's first draw, so
 * that the switch's waits run while React draws the start view rather than after it, and hands
 * the root the result.
 */
export async function startFromStoredChoice(ctrl: GlobalController): Promise<StartForm> {
  let key: string | undefined;
  try {
    key = (await ctrl.loadBasicData())?.name;
  } catch {
    return 'select';
  }
  const lists = ctrl.getAllDeviceList();
  if (ownValue(lists, key)) {
    void ctrl.switchDevice().catch(() => undefined);
    return 'switch';
  }
  const keys = Object.keys(lists);
  if (keys.length === 1 && keys[0]) {
    void ctrl.switchDeviceProcee(keys[0]).catch(() => undefined);
    return 'switch';
  }
  return 'select';
}
