import { NotificationTag } from '../../../core/NotificationTag.ts';
import { DataID } from '../../../core/SharedConstants.ts';
import type { BrondelQuenzPro_CustomData } from './BrondelQuenzPro_CustomData.ts';

/*
 * Reading new-generation reply payloads: what the reply handlers share with the data classes'
 * own paths (an EQ group the user picks is written from the payload the device sent before).
 */

type Data = BrondelQuenzPro_CustomData;

const SYSEX_END = 0xf7;
const { vRaw } = DataID;

/**
 * A piece's payload: its `data` without the closing timestamp byte and F7. Undefined when `data`
 * is not a list of 7-bit bytes (a timestamp in the middle, a stray status byte).
 */
export function piecePayload(data: unknown): number[] | undefined {
  if (!Array.isArray(data)) return undefined;
  let end = data.length;
  if (end >= 2 && data[end - 1] === SYSEX_END && Number(data[end - 2]) >= 0x80) end -= 2;
  const payload = data.slice(0, end) as unknown[];
  return payload.every((b) => Number.isInteger(b) && (b as number) >= 0 && (b as number) < 0x80)
    ? (payload as number[])
    : undefined;
}

/** The slots 0 … count − 1 whose bit is set in a preset-range byte, rising. */
export function activePresets(bits: number, count: number): number[] {
  const active: number[] = [];
  for (let i = 0; i < Math.min(count, 7); i++) if (bits & (1 << i)) active.push(i);
  return active;
}

/**
 * Writes a Bluetooth-audio (message 27) or speaker (28) EQ payload — group byte, then the group's
 * values — into the group it names. A group byte that names no group (127 among them) means the
 * group in use. Items take the payload byte their route of that message names, unconverted.
 */
export function setEQFromPreset(d: Data, payload: unknown, moduleName: string, messageId: number): void {
  const p = piecePayload(payload);
  if (!p || p.length < 1) return;
  const g = p[0]!;
  const named = d.getSubtypes(moduleName).find((s) => s.typeIndex === g);
  if (moduleName === 'Speaker' && named) d.setItemSubtypeValue('Speaker', g);
  const group = named ?? d.getItemSubtype(moduleName);
  if (!group) return;
  for (const item of group.params) {
    for (const route of item.vTypes ?? []) {
      if (((route.type >> 8) & 0xff) !== messageId) continue;
      const value = p[route.data + 1];
      if (value !== undefined) d.itemObjectAction(item, value, vRaw | DataID.Set);
    }
  }
  d.notification.post(NotificationTag.BluetoothViewShouldUpdate, 0);
}
