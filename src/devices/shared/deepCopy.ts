import type { ParamTree } from '../../model/types.ts';

/** A copy that shares nothing with the original; trees and tables are plain JSON data, as they are stored. */
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export const deepCopyTree = (tree: ParamTree): ParamTree => deepCopy(tree);
