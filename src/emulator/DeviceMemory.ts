/**
 * What a virtual amplifier keeps in its memory, as plain data: the own fields of its state object
 * that are numbers, texts or (nested) lists of them. A host that keeps that memory across page
 * loads writes `memorySnapshot` out and hands it back to `restoreMemory`, which takes only the
 * fields whose shape is the device's own: a stored copy from an older layout, a damaged one or one
 * edited by hand cannot put a value into the device that it could never hold.
 */

type Plain = number | string | Plain[];

/** What a device keeps: its state object, and the fields of it that live only while it runs (none by default). */
export interface DeviceMemory {
  state: object;
  transient?: readonly string[];
}

const isPlain = (v: unknown): v is Plain =>
  typeof v === 'number' || typeof v === 'string' || (Array.isArray(v) && v.every(isPlain));

const copyPlain = (v: Plain): Plain => (Array.isArray(v) ? v.map(copyPlain) : v);

/** Device bytes are 7-bit; every number the memory holds is one. */
const MAX_BYTE = 0x7f;
/** Longest text the device keeps (a cabinet name is far shorter). */
const MAX_TEXT = 64;

/** Whether `saved` has the shape of the device's value `own`: same kind, same list lengths, bytes in range. */
function sameShape(own: Plain, saved: unknown): saved is Plain {
  if (typeof own === 'number') return Number.isInteger(saved) && (saved as number) >= 0 && (saved as number) <= MAX_BYTE;
  if (typeof own === 'string') return typeof saved === 'string' && saved.length <= MAX_TEXT;
  return Array.isArray(saved) && saved.length === own.length && own.every((item, i) => sameShape(item, saved[i]));
}

const kept = ({ state, transient = [] }: DeviceMemory): Array<[string, unknown]> =>
  Object.entries(state).filter(([key]) => !transient.includes(key));

/** The memory as plain data, ready for JSON. */
export function memorySnapshot(memory: DeviceMemory): Record<string, Plain> {
  const out: Record<string, Plain> = {};
  for (const [key, value] of kept(memory)) if (isPlain(value)) out[key] = copyPlain(value);
  return out;
}

/** Puts every field of `saved` that fits the device's own into its state; the others stay as they are. */
export function restoreMemory(memory: DeviceMemory, saved: unknown): void {
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return;
  const target = memory.state as Record<string, unknown>;
  for (const [key, own] of kept(memory)) {
    if (!isPlain(own) || !Object.prototype.hasOwnProperty.call(saved, key)) continue;
    const value = (saved as Record<string, unknown>)[key];
    if (sameShape(own, value)) target[key] = copyPlain(value);
  }
}
