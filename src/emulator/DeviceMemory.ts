/**
 * What a virtual amplifier keeps in its memory, as plain data: the own fields of its state object
 * that are numbers, texts, empty slots (null) or (nested) lists and records of them. A host that keeps that memory across page
 * loads writes `memorySnapshot` out and hands it back to `restoreMemory`, which takes only the
 * fields whose shape is the device's own: a stored copy from an older layout, a damaged one or one
 * edited by hand cannot put a value into the device that it could never hold.
 */

export type Plain = number | string | null | Plain[] | { [key: string]: Plain };

/**
 * What a device keeps: its state object, the fields of it that live only while it runs (none by
 * default), and the names of fields, at any depth, that hold two 7-bit bytes as one number (a tempo).
 */
export interface DeviceMemory {
  state: object;
  transient?: readonly string[];
  fourteenBit?: readonly string[];
  /**
   * What a field can hold beyond its shape, where the device bounds it (the preset in use is one
   * of its presets, a level 0–100): a stored value it refuses leaves the field as it is.
   */
  holds?: Readonly<Record<string, (value: Plain) => boolean>>;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;

const isPlain = (v: unknown): v is Plain =>
  v === null ||
  typeof v === 'number' ||
  typeof v === 'string' ||
  (Array.isArray(v) && v.every(isPlain)) ||
  (isRecord(v) && Object.values(v).every(isPlain));

const copyPlain = (v: Plain): Plain => {
  if (Array.isArray(v)) return v.map(copyPlain);
  if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, copyPlain(x)]));
  return v;
};

/** Device bytes are 7-bit; every number the memory holds is one, or two of them where the device says so. */
const MAX_BYTE = 0x7f;
const MAX_TWO_BYTES = 0x3fff;
/** Longest text the device keeps (a cabinet name is far shorter). */
const MAX_TEXT = 64;

const isText = (v: unknown): boolean => typeof v === 'string' && v.length <= MAX_TEXT;

/**
 * Whether `saved` has the shape of the device's value `own`: same kind, same list lengths, the
 * same fields, bytes in range. An empty slot (null, a cabinet slot without a name) may hold a text.
 */
function sameShape(own: Plain, saved: unknown, wide: readonly string[], max = MAX_BYTE): saved is Plain {
  if (typeof own === 'number') return Number.isInteger(saved) && (saved as number) >= 0 && (saved as number) <= max;
  if (typeof own === 'string') return isText(saved);
  if (own === null) return saved === null || isText(saved);
  if (Array.isArray(own)) return Array.isArray(saved) && saved.length === own.length && own.every((item, i) => sameShape(item, saved[i], wide));
  if (!isRecord(saved)) return false;
  const keys = Object.keys(own);
  return (
    Object.keys(saved).length === keys.length &&
    keys.every((k) => Object.hasOwn(saved, k) && sameShape(own[k]!, saved[k], wide, wide.includes(k) ? MAX_TWO_BYTES : MAX_BYTE))
  );
}

const kept = ({ state, transient = [] }: DeviceMemory): Array<[string, unknown]> =>
  Object.entries(state).filter(([key]) => !transient.includes(key));

/** The memory as plain data, ready for JSON. */
export function memorySnapshot(memory: DeviceMemory): Record<string, Plain> {
  const out: Record<string, Plain> = {};
  for (const [key, value] of kept(memory)) if (isPlain(value)) out[key] = copyPlain(value);
  return out;
}

/**
 * Puts every field of `saved` that fits the device's own, and that the device can hold, into its
 * state; the others stay as they are (from the factory, on a fresh amplifier).
 */
export function restoreMemory(memory: DeviceMemory, saved: unknown): void {
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return;
  const target = memory.state as Record<string, unknown>;
  for (const [key, own] of kept(memory)) {
    if (!isPlain(own) || !Object.hasOwn(saved, key)) continue;
    const value = (saved as Record<string, unknown>)[key];
    const wide = memory.fourteenBit ?? [];
    if (!sameShape(own, value, wide, wide.includes(key) ? MAX_TWO_BYTES : MAX_BYTE)) continue;
    if (memory.holds?.[key]?.(value) === false) continue;
    target[key] = copyPlain(value);
  }
}
