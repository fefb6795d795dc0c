import { DataID } from '../core/SharedConstants.ts';
import { POSITION_KINDS } from './ParamForms.ts';
import type { ParamTree } from './types.ts';

/**
 * Checks a stored parameter tree at the edge, before it replaces the one a data object built.
 * A stored tree is only taken when it is the built tree with other values: the same modules, the
 * same types (subtypes) in each, the same parameter items in each type, and every value of the
 * kind its item keeps and within its range. Names the device gives (an impulse-response slot's
 * name), the remembered device, the current preset and chain order are values too.
 */

type Json = Record<string, unknown>;

const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A module node is an object with a list of subtypes (every module of every tree has one). */
export const isModuleNode = (v: unknown): boolean => isRecord(v) && Array.isArray(v.subtypes);

/** Names of the module nodes in a tree's `Edit`. */
export function moduleKeys(tree: ParamTree): string[] {
  return Object.keys(tree.Edit).filter((k) => isModuleNode(tree.Edit[k]));
}

export type StoredTreeVerdict =
  | { tree: ParamTree }
  | { tree: null; reason: 'empty' | 'otherVersion' | 'corrupt' | 'wrongShape'; where?: string };

/** Widest value the wire carries: two 7-bit bytes (a tempo). */
const FOURTEEN_BITS = 0x3fff;
const SEVEN_BITS = 0x7f;
/** Kinds that keep the device value: list choices, the high-pass position, segment choices. */
const RAW_KINDS = new Set(['knobList', 'slider_label_v_hpf', 'segment']);

const isInt = (v: unknown, lo: number, hi: number): boolean => Number.isInteger(v) && (v as number) >= lo && (v as number) <= hi;
const isNumberIn = (v: unknown, lo: number, hi: number): boolean =>
  typeof v === 'number' && Number.isFinite(v) && v >= lo && v <= hi;

/**
 * Whether a stored value fits its item. Settings items keep their value in the kind their
 * `vInfo.type` names, or as the 7-bit value a device report set unconverted.
 */
function valueFits(item: Json, value: unknown): boolean {
  const kind = item.type;
  // A slider over a list of choices (the USB routing) keeps the index of the one chosen.
  if (typeof kind === 'string' && POSITION_KINDS.has(kind) && Array.isArray(item.list) && item.list.length > 0) {
    return isInt(value, 0, item.list.length - 1);
  }
  if (typeof kind === 'string' && POSITION_KINDS.has(kind)) return isNumberIn(value, 0, 1);
  if (typeof kind === 'string' && RAW_KINDS.has(kind)) return isInt(value, 0, SEVEN_BITS);
  const info = item.vInfo;
  const unit = isRecord(info) ? info.type : undefined;
  switch (unit) {
    case DataID.vBool:
      return typeof value === 'boolean' || isInt(value, 0, SEVEN_BITS);
    case DataID.vRaw:
      return isInt(value, 0, SEVEN_BITS);
    case DataID.v100:
    case DataID.v127:
      return isNumberIn(value, 0, SEVEN_BITS);
    case DataID.vFloat01:
      return isNumberIn(value, 0, 1);
    default:
      return typeof value === 'boolean' || isNumberIn(value, 0, FOURTEEN_BITS);
  }
}

/** A parameter or settings item: a named thing of a kind. */
const isItem = (v: Json): boolean => typeof v.type === 'string' && typeof v.name === 'string';
/** A type of a module. */
const isSubtype = (v: Json): boolean => typeof v.typeIndex === 'number' && Array.isArray(v.params);

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((x, i) => deepEqual(x, b[i]));
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a).filter((k) => a[k] !== undefined);
  return keys.every((k) => Object.hasOwn(b, k) && deepEqual(a[k], b[k]));
}

/**
 * Compares a stored value with the built one; the path of the first thing out of place, or
 * nothing when the stored value fits. Keys the built tree lacks are not read by the app and are
 * let be.
 */
function mismatch(stored: unknown, built: unknown, path: string): string | undefined {
  if (built === null) return stored === null || typeof stored === 'string' ? undefined : path;
  if (Array.isArray(built)) return listMismatch(stored, built, path);
  if (isRecord(built)) {
    if (!isRecord(stored)) return path;
    if (isItem(built)) return itemMismatch(stored, built, path);
    if (isSubtype(built)) return subtypeMismatch(stored, built, path);
    return fieldsMismatch(stored, built, path, () => undefined);
  }
  if (typeof built === 'number') return typeof stored === 'number' && Number.isFinite(stored) ? undefined : path;
  return typeof stored === typeof built ? undefined : path;
}

/**
 * Lists of records (types, items, choices, routes) are structure: one stored entry for each
 * built one. Lists of plain values (active presets, chain order) are values: any length, each
 * of the kind the built list holds.
 */
function listMismatch(stored: unknown, built: unknown[], path: string): string | undefined {
  if (!Array.isArray(stored)) return path;
  const first: unknown = built[0];
  if (built.length > 0 && typeof first === 'object' && first !== null) {
    if (stored.length !== built.length) return `${path} (${stored.length} of ${built.length})`;
    for (let i = 0; i < built.length; i++) {
      const m = mismatch(stored[i], built[i], `${path}/${i}`);
      if (m) return m;
    }
    return undefined;
  }
  for (let i = 0; i < stored.length; i++) {
    const entry: unknown = stored[i];
    if (typeof entry === 'object' && entry !== null) return `${path}/${i}`;
    if (built.length > 0 && mismatch(entry, first, '') !== undefined) return `${path}/${i}`;
  }
  return undefined;
}

/**
 * Every key the built record holds. `rule` may judge a key itself: the path of a fault, `false`
 * when the key is fine, or nothing to compare it as a value (`mismatch`).
 */
function fieldsMismatch(
  stored: Json,
  built: Json,
  path: string,
  rule: (key: string) => string | undefined | false,
): string | undefined {
  for (const key of Object.keys(built)) {
    if (built[key] === undefined) continue;
    const judged = rule(key);
    if (judged === false) continue;
    if (judged !== undefined) return judged;
    if (!Object.hasOwn(stored, key)) return `${path}/${key}`;
    const m = mismatch(stored[key], built[key], `${path}/${key}`);
    if (m) return m;
  }
  return undefined;
}

/** A type: its place and identity as built, its name as the device last named it, the same items. */
function subtypeMismatch(stored: Json, built: Json, path: string): string | undefined {
  return fieldsMismatch(stored, built, path, (key) => {
    if (key === 'name' || key === 'params') return undefined;
    return deepEqual(built[key], stored[key]) ? false : `${path}/${key}`;
  });
}

/** An item: defined exactly as built (kind, numbers, choices, routes); only its value may differ. */
function itemMismatch(stored: Json, built: Json, path: string): string | undefined {
  const value = stored.value;
  if (built.value === undefined ? value !== undefined && !valueFits(built, value) : !valueFits(built, value)) {
    return `${path}/value`;
  }
  return fieldsMismatch(stored, built, path, (key) => {
    if (key === 'value') return false;
    const inner = built[key];
    // Child items keep values of their own; segment choices and lists are definitions.
    if (key === 'params' && Array.isArray(inner) && inner.some((c) => isRecord(c) && isItem(c))) return undefined;
    return deepEqual(inner, stored[key]) ? false : `${path}/${key}`;
  });
}

/** The type and on/off of an effect module: where they are carried as built, values in range. */
function baseTypeMismatch(stored: unknown, built: unknown, path: string): string | undefined {
  if (!isRecord(built)) return mismatch(stored, built, path);
  if (!isRecord(stored)) return path;
  for (const key of ['moduleType', 'moduleOnOff'] as const) {
    const b = built[key];
    if (!isRecord(b)) continue;
    const s = stored[key];
    if (!isRecord(s)) return `${path}/${key}`;
    for (const field of Object.keys(b)) {
      if (field === 'value' || b[field] === undefined) continue;
      if (!deepEqual(b[field], s[field])) return `${path}/${key}/${field}`;
    }
    const mask = isRecord(b.mask) && typeof b.mask.mask === 'number' ? b.mask.mask : SEVEN_BITS;
    const fits = key === 'moduleOnOff' ? typeof s.value === 'boolean' : isInt(s.value, 0, mask);
    if (!fits) return `${path}/${key}/value`;
  }
  return undefined;
}

/** A module: the same types, its type and on/off records as built; other fields as values. */
function moduleMismatch(stored: unknown, built: Json, path: string): string | undefined {
  if (!isRecord(stored) || !Array.isArray(stored.subtypes)) return path;
  return fieldsMismatch(stored, built, path, (key) =>
    key === 'baseType' ? (baseTypeMismatch(stored[key], built[key], `${path}/${key}`) ?? false) : undefined,
  );
}

/**
 * Reads a stored tree. It is taken only with the asked version and the shape of `built` (see
 * above), and when `stateFault`, the model's own judge of what its list-bound values name (the
 * current channel, the chain order), finds nothing; anything else gives the reason it was
 * refused, and for a wrong shape where.
 */
export function readStoredTree(
  text: string | null,
  version: string,
  built: ParamTree,
  stateFault: (tree: ParamTree) => string | undefined = () => undefined,
): StoredTreeVerdict {
  if (text == null) return { tree: null, reason: 'empty' };
  let parsed: unknown;
  let inheritedName = false;
  try {
    // A "__proto__" key would become an own key here and the object's prototype once copied.
    parsed = JSON.parse(text, (key, value: unknown) => {
      if (key === '__proto__') inheritedName = true;
      return value;
    });
  } catch {
    return { tree: null, reason: 'corrupt' };
  }
  if (parsed === null) return { tree: null, reason: 'empty' };
  if (isRecord(parsed) && parsed.version !== version) return { tree: null, reason: 'otherVersion' };
  if (inheritedName) return { tree: null, reason: 'wrongShape', where: '__proto__' };
  if (!isRecord(parsed) || typeof parsed.name !== 'string' || !isRecord(parsed.Device) || !isRecord(parsed.Edit)) {
    return { tree: null, reason: 'wrongShape', where: '' };
  }
  const tree = parsed;
  const builtTree = built as unknown as Json;
  const where = fieldsMismatch(tree, builtTree, '', (key) => {
    if (key === 'name' || key === 'version') return false;
    if (key !== 'Edit') return undefined;
    const edit = builtTree.Edit as Json;
    const storedEdit = tree.Edit as Json;
    return fieldsMismatch(storedEdit, edit, '/Edit', (k) =>
      isModuleNode(edit[k]) ? (moduleMismatch(storedEdit[k], edit[k] as Json, `/Edit/${k}`) ?? false) : undefined,
    ) ?? false;
  });
  if (where !== undefined) return { tree: null, reason: 'wrongShape', where };
  const fault = stateFault(parsed as unknown as ParamTree);
  if (fault !== undefined) return { tree: null, reason: 'wrongShape', where: fault };
  return { tree: parsed as unknown as ParamTree };
}

/** Whether a stored value is a whole number that `names` takes as one of its entries. */
export const namesEntry = (value: unknown, names: (index: number) => unknown): boolean =>
  Number.isInteger(value) && names(value as number) != null;

/** Whether a stored list holds each entry of `built` exactly once, in any order. */
export function isReordering(stored: unknown, built: readonly unknown[]): boolean {
  if (!Array.isArray(stored) || stored.length !== built.length) return false;
  const left = [...built];
  for (const entry of stored) {
    const at = left.indexOf(entry);
    if (at < 0) return false;
    left.splice(at, 1);
  }
  return true;
}
