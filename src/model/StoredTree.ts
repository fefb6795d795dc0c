import type { ParamTree } from './types.ts';

/** Checks a stored parameter tree at the edge, before it replaces the one a data object built. */

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A module node is an object with a list of subtypes (every module of every tree has one). */
export const isModuleNode = (v: unknown): boolean => isRecord(v) && Array.isArray(v.subtypes);

/** Names of the module nodes in a tree's `Edit`. */
export function moduleKeys(tree: ParamTree): string[] {
  return Object.keys(tree.Edit).filter((k) => isModuleNode(tree.Edit[k]));
}

export type StoredTreeVerdict =
  | { tree: ParamTree }
  | { tree: null; reason: 'empty' | 'otherVersion' | 'corrupt' | 'wrongShape' };

/**
 * Reads a stored tree. It is taken only with the asked version and the shape of a tree:
 * `name`, `version`, `Device`, `Edit`, and every module of the built tree present as a module.
 * Values, names and device settings are not compared: stored trees legitimately differ there.
 */
export function readStoredTree(text: string | null, version: string, built: ParamTree): StoredTreeVerdict {
  if (text == null) return { tree: null, reason: 'empty' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { tree: null, reason: 'corrupt' };
  }
  if (parsed === null) return { tree: null, reason: 'empty' };
  if (isRecord(parsed) && parsed.version !== version) return { tree: null, reason: 'otherVersion' };
  if (
    !isRecord(parsed) ||
    typeof parsed.name !== 'string' ||
    !isRecord(parsed.Device) ||
    !isRecord(parsed.Edit)
  ) {
    return { tree: null, reason: 'wrongShape' };
  }
  const edit = parsed.Edit;
  if (!moduleKeys(built).every((k) => isModuleNode(edit[k]))) return { tree: null, reason: 'wrongShape' };
  return { tree: parsed as ParamTree };
}
