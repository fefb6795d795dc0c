import i18next, { type i18n } from 'i18next';
import { Storage } from '../platform/Storage.ts';
import { getLocales } from '../platform/Locale.ts';
import { en } from './translations/en.ts';
import type { ResourceCode } from './translations/TranslationTables.ts';

/** Store key of the language tag last used (a locale tag such as "zh-TW" or "fr-FR", not a resource code). */
export const LANGUAGE_STORE_KEY = 'language';

/** Placeholder values for `t`: each `{{name}}` of the text becomes `params[name]`. */
export type TranslationParams = Readonly<Record<string, string | number>>;

const FALLBACK: ResourceCode = 'en';

type Table = Readonly<Record<string, string>>;

// English is built in (the fall-back of every lookup); the other tables load when first chosen.
const tableLoaders: Readonly<Record<ResourceCode, () => Promise<Table>>> = {
  en: () => Promise.resolve(en),
  cn: () => import('./translations/zhCN.ts').then((m) => m.cn),
  tw: () => import('./translations/zhTW.ts').then((m) => m.tw),
};
const tables = new Map<ResourceCode, Promise<Table>>();

/** The table of `code`, loaded once; a failed load is tried again by the next call. */
function loadTable(code: ResourceCode): Promise<Table> {
  let table = tables.get(code);
  if (!table) {
    table = tableLoaders[code]();
    table.catch(() => tables.delete(code));
    tables.set(code, table);
  }
  return table;
}

/**
 * A fresh engine holding English and the table of `lng` (a lookup reads no other). Keys are whole
 * texts (no key or namespace separator), and values go in unescaped: texts are drawn as plain
 * text, never as markup. The tables are given in full and loading is synchronous, so the engine
 * answers lookups as soon as this returns; `ready` completes when set-up has finished and rejects
 * when it reported an error.
 */
function startEngine(lng: ResourceCode, table: Table): { engine: i18n; ready: Promise<void> } {
  const engine = i18next.createInstance();
  const resources = { [FALLBACK]: { translation: en }, [lng]: { translation: table } };
  let failure: unknown = null;
  const init = engine.init(
    {
      resources,
      lng,
      fallbackLng: FALLBACK,
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      initAsync: false,
      returnNull: false,
      debug: false,
    },
    (err) => {
      if (err) failure = err;
    },
  );
  const ready = Promise.resolve(init).then(() => {
    if (failure) throw failure;
  });
  return { engine, ready };
}

// Lookups made before the first set-up completes read English; the start-up does not wait for it.
let engine: i18n = startEngine(FALLBACK, en).engine;
let currentCode: ResourceCode = FALLBACK;
// Texts without parameters, as the current engine gave them: its tables never change, and a new
// language brings a new engine (and an empty memo). Tables and screens ask for the same keys often.
let plainTexts = new Map<string, string>();
// Counts set-ups, so that a slow start-up read cannot undo a language the user picked meanwhile.
let setUpCount = 0;

/**
 * Maps a locale tag to a resource code by substring, case-sensitively: "zh-Hans" or "zh-CN" is
 * simplified Chinese, "zh-Hant" or "zh-TW" traditional Chinese, anything else (zh-HK, zh, zh-cn) English.
 */
export function getResTagFromLangTag(tag?: string | null): ResourceCode {
  if (!tag) return 'en';
  if (tag.includes('zh-Hans') || tag.includes('zh-CN')) return 'cn';
  if (tag.includes('zh-Hant') || tag.includes('zh-TW')) return 'tw';
  return 'en';
}

/**
 * Starts an engine in `code` (its table loaded first) and makes it current, unless set-up `mine`
 * was overtaken by a later one meanwhile.
 */
async function applyLanguage(mine: number, code: ResourceCode): Promise<'set' | 'overtaken' | 'failed'> {
  try {
    const next = startEngine(code, await loadTable(code));
    await next.ready;
    if (mine !== setUpCount) return 'overtaken';
    engine = next.engine;
    plainTexts = new Map();
    currentCode = code;
    return 'set';
  } catch {
    return 'failed';
  }
}

/** The stored tag, else the device's first locale; none when both are missing or unreadable. */
async function findTag(): Promise<string | undefined> {
  try {
    const stored = await Storage.getItem(LANGUAGE_STORE_KEY);
    if (stored) return stored;
    return getLocales()[0]?.languageTag || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Chooses the language and (re)starts the engine in it. Without a tag the stored one is used,
 * else the device's first locale; the tag is then written back unchanged, so the phone's language
 * only counts on the first start. Completes with false when the engine could not start (the
 * previous language stays) or the tag could not be stored (the new language is in effect for this
 * run); it never rejects. When a later call overtakes this one, this one changes nothing.
 */
export async function initI18nData(tag?: string | null): Promise<boolean> {
  const mine = ++setUpCount;
  const chosen = tag ? tag : await findTag();
  const outcome = await applyLanguage(mine, getResTagFromLangTag(chosen));
  if (outcome === 'overtaken') return true;
  if (outcome === 'failed') return false;
  if (chosen) {
    try {
      await Storage.setItem(LANGUAGE_STORE_KEY, chosen);
    } catch {
      return false;
    }
  }
  return true;
}

/**
 * Puts the engine in the language that the start-up will choose (the stored tag, else the device's
 * first locale) once its table has loaded, storing nothing: the entry awaits it before the first
 * screen, so no text is drawn in another language first. Never rejects; on a failure lookups stay
 * as they were.
 */
export async function prepareLanguage(): Promise<void> {
  const mine = ++setUpCount;
  await applyLanguage(mine, getResTagFromLangTag(await findTag()));
}

/**
 * The text of `key` in the current language, else in English, else the key itself; no key gives
 * "". Only `{{name}}` placeholders are filled, and only when `params` is given; a name missing
 * from `params` stays as written. Nesting and plural or context lookups are never applied.
 */
export function t(key?: string | null, params?: TranslationParams): string {
  if (!key) return '';
  if (params) {
    const text = engine.t(key, { replace: params, nest: false });
    return typeof text === 'string' ? text : key;
  }
  let plain = plainTexts.get(key);
  if (plain === undefined) {
    const text = engine.t(key, { skipInterpolation: true });
    plain = typeof text === 'string' ? text : key;
    plainTexts.set(key, plain);
  }
  return plain;
}

/** The resource code in use: "en", "cn" or "tw". */
export function getLanguage(): ResourceCode {
  return currentCode;
}

/** The translator: `t` and the current resource code, for the screens that read both. */
export const translator = {
  t,
  get language(): ResourceCode {
    return currentCode;
  },
};

export type { ResourceCode };
export default translator;
