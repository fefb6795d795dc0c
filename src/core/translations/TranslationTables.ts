import { en } from './en.ts';
import { cn } from './zhCN.ts';
import { tw } from './zhTW.ts';

export type { TranslationKey } from './en.ts';
export type { CnOnlyKey } from './zhCN.ts';

/** The engine's names of the three tables, and the values of the translator's `language`. */
export type ResourceCode = 'en' | 'cn' | 'tw';

/** The three tables by resource code. Built into the app; nothing changes them at run time. */
export const translationTables: Readonly<Record<ResourceCode, Readonly<Record<string, string>>>> = { en, cn, tw };

export { en, cn, tw };
