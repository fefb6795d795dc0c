/*
 * Runs the language set-up and the text lookup against the real translation tables, a faked phone
 * locale list and localStorage as the store. The module under test keeps its engine, current code
 * and memo of texts from one test to the next, so every test starts from a fresh English set-up
 * and an empty store. A typical case arranges the stored tag and the phone's locales, runs a
 * set-up, then compares the code in use, a sample text and the tag left in the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import i18next from 'i18next';
import { Storage } from '../platform/Storage.ts';
import { getLanguage, getResTagFromLangTag, initI18nData, prepareLanguage, t, translator } from './I18nSetup.ts';
import { tw } from './translations/zhTW.ts';

// The phone's locale list, as the test sets it.
const phone = vi.hoisted(() => ({ locales: [] as { languageTag: string }[], fail: false }));
// The mock is hoisted above the imports, so the object it reads has to come from vi.hoisted. It is
// read at each call, which lets a test change the locales or the failure flag at any time.
vi.mock('../platform/Locale.ts', () => ({
  getLocales: () => {
    if (phone.fail) throw new Error('no locale service');
    return phone.locales;
  },
}));

const stored = () => localStorage.getItem('language');

beforeEach(async () => {
  await initI18nData('en');
  // Cleared after the set-up, not before: that set-up stores "en" itself, and a stored tag would
  // win over the phone's locale in the first-start tests.
  localStorage.clear();
  phone.locales = [{ languageTag: 'en-US' }];
  phone.fail = false;
});

afterEach(() => vi.restoreAllMocks());

describe('language tag to resource code', () => {
  // Matching is by substring: zh-Hant-HK is "tw" because it contains "zh-Hant", while zh-HK
  // contains none of the four patterns and falls to English.
  it.each([
    ['zh-Hans-CN', 'cn'],
    ['zh-CN', 'cn'],
    ['zh-Hans', 'cn'],
    ['zh-Hant-TW', 'tw'],
    ['zh-TW', 'tw'],
    ['zh-Hant-HK', 'tw'],
    ['zh-HK', 'en'],
    ['zh', 'en'],
    ['zh-cn', 'en'], // the test is case-sensitive
    ['fr-FR', 'en'],
    ['en', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%s gives %s', (tag, code) => {
    expect(getResTagFromLangTag(tag)).toBe(code);
  });
});

describe('language set-up', () => {
  it('takes the phone locale on the first start, stores it, and keeps it when the phone changes', async () => {
    // Just the first locale counts: fr-FR gives English although the second entry has a table. The
    // tag is stored as it came, so the store holds "fr-FR" and not "en".
    phone.locales = [{ languageTag: 'fr-FR' }, { languageTag: 'zh-Hans-CN' }];
    await expect(initI18nData()).resolves.toBe(true);
    expect(getLanguage()).toBe('en');
    expect(stored()).toBe('fr-FR');
    expect(t('tab_edit')).toBe('Edit');

    phone.locales = [{ languageTag: 'zh-Hans-CN' }];
    await expect(initI18nData()).resolves.toBe(true);
    expect(getLanguage()).toBe('en');
    expect(stored()).toBe('fr-FR');
  });

  it.each([
    ['zh-Hans-CN', 'cn', '编辑'],
    ['zh-Hant-TW', 'tw', '編輯'],
  ])('a phone set to %s starts in %s and stores the tag unchanged', async (tag, code, editTab) => {
    phone.locales = [{ languageTag: tag }];
    await initI18nData();
    expect(translator.language).toBe(code);
    expect(t('tab_edit')).toBe(editTab);
    expect(stored()).toBe(tag);
  });

  it('the settings buttons switch the language and store their tag', async () => {
    await expect(initI18nData('zh-TW')).resolves.toBe(true);
    expect(translator.language).toBe('tw');
    expect(stored()).toBe('zh-TW');
    expect(t('cht')).toBe('繁體中文');
    expect(t('tab_settings')).toBe('設定');

    await initI18nData('zh-CN');
    expect(translator.language).toBe('cn');
    expect(stored()).toBe('zh-CN');
    expect(['tab_edit', 'tab_drum', 'tab_jamtrack', 'tab_settings'].map((k) => t(k))).toEqual([
      '编辑',
      '鼓',
      '即兴曲',
      '设置',
    ]);

    await initI18nData('en');
    expect(translator.language).toBe('en');
    expect(stored()).toBe('en');
    // The stored tag now wins over the phone's.
    phone.locales = [{ languageTag: 'zh-TW' }];
    await initI18nData();
    expect(translator.language).toBe('en');
  });

  // In all three cases the search for a tag ends with none, which is no failure: English is set,
  // the result is true, and the write is skipped for want of a tag. A failed store read does not
  // go on to the phone's locale, hence English despite the zh-TW phone.
  it.each([
    ['the store read fails', () => vi.spyOn(Storage, 'getItem').mockRejectedValue(new Error('io'))],
    ['the phone lists no locale', () => (phone.locales = [])],
    ['the locale service fails', () => (phone.fail = true)],
  ])('English and nothing stored when %s', async (_case, arrange) => {
    // Starting from Traditional Chinese shows that English is really switched to, not just left
    // over from the set-up before the test.
    await initI18nData('zh-TW');
    localStorage.clear();
    phone.locales = [{ languageTag: 'zh-TW' }];
    arrange();
    const write = vi.spyOn(Storage, 'setItem');
    await expect(initI18nData()).resolves.toBe(true);
    expect(translator.language).toBe('en');
    expect(write).not.toHaveBeenCalled();
  });

  // The engine is swapped before the tag is written, so a failed write changes the result but not
  // the language.
  it('a failed store write gives false but the new language is in effect', async () => {
    vi.spyOn(Storage, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(initI18nData('zh-CN')).resolves.toBe(false);
    expect(translator.language).toBe('cn');
    expect(t('okBt')).toBe('确定');
  });

  it('a failed engine set-up gives false, keeps the previous language and stores nothing', async () => {
    await initI18nData('zh-TW');
    localStorage.clear();
    // The throw comes before the new engine replaces the current one, and a failed set-up returns
    // before the store write; that is why both the language and the empty store stay as they were.
    vi.spyOn(i18next, 'createInstance').mockImplementation(() => {
      throw new Error('engine broken');
    });
    await expect(initI18nData('zh-CN')).resolves.toBe(false);
    expect(translator.language).toBe('tw');
    expect(t('okBt')).toBe('確定');
    expect(stored()).toBeNull();
  });

  it('a start-up read that finishes after the user picked a language does not undo the choice', async () => {
    localStorage.setItem('language', 'en');
    let release!: (v: string | null) => void;
    // Holds the start-up's store read open until release is called. The zh-TW set-up raises the
    // set-up count meanwhile, so the start-up finds its own number outdated and leaves without
    // switching or storing.
    vi.spyOn(Storage, 'getItem').mockReturnValueOnce(new Promise((r) => (release = r)));
    const startUp = initI18nData();
    await initI18nData('zh-TW');
    release('en');
    await expect(startUp).resolves.toBe(true);
    expect(translator.language).toBe('tw');
    expect(stored()).toBe('zh-TW');
  });

  it('lookups made before the first set-up read English', async () => {
    // The module imported at the top has already been set up, so a new copy with its own initial
    // state is loaded.
    vi.resetModules();
    const fresh = await import('./I18nSetup.ts');
    expect(fresh.t('tab_drum')).toBe('Drum');
    expect(fresh.translator.language).toBe('en');
  });
});

describe('the language before the first screen', () => {
  it.each([
    { stored: 'zh-TW', phoneTag: 'en-US', code: 'tw', ok: '確定' },
    { stored: null, phoneTag: 'zh-Hans-CN', code: 'cn', ok: '确定' },
    { stored: 'fr-FR', phoneTag: 'zh-CN', code: 'en', ok: 'OK' },
  ])('stored $stored, phone $phoneTag: $code is in effect once prepared, and nothing is stored', async ({ stored: tag, phoneTag, code, ok }) => {
    if (tag) localStorage.setItem('language', tag);
    phone.locales = [{ languageTag: phoneTag }];
    const write = vi.spyOn(Storage, 'setItem');
    await prepareLanguage();
    expect(translator.language).toBe(code);
    expect(t('okBt')).toBe(ok);
    expect(write).not.toHaveBeenCalled();
    // The root component's set-up then keeps that language and stores the tag.
    const startUp = initI18nData();
    // Read while the set-up is still pending: the prepared engine goes on answering until the new
    // one is ready, so the text does not change on the way.
    expect(t('okBt')).toBe(ok);
    await expect(startUp).resolves.toBe(true);
    expect(t('okBt')).toBe(ok);
    expect(stored()).toBe(tag ?? phoneTag);
  });
});

describe('lookup', () => {
  it('gives the current language, else the key itself; no key gives the empty text', async () => {
    expect(t('gp3')).toBe('Group 3');
    expect(t('gp11')).toBe('gp11');
    expect(t('no such key')).toBe('no such key');
    expect(t()).toBe('');
    expect(t(null)).toBe('');
    expect(t('')).toBe('');
    // gp3 was looked up in English above and its text remembered; the Chinese result shows that
    // the memo is dropped with the old engine.
    await initI18nData('zh-CN');
    expect(t('gp3')).toBe('第 3 组');
    expect(t('gp11')).toBe('gp11');
  });

  it('falls back to English for a key the current table lacks', async () => {
    const saved = tw.tab_edit;
    // The table object is shared by the later tests, so the entry is put back even when an
    // expectation fails.
    delete (tw as Partial<typeof tw>).tab_edit;
    try {
      await initI18nData('zh-TW');
      expect(t('tab_edit')).toBe('Edit');
      expect(t('tab_drum')).toBe('鼓');
    } finally {
      tw.tab_edit = saved;
    }
  });

  // Under zh-TW the lookup goes through the current table, then English, and ends at the key
  // itself.
  it.each([
    ['zh-CN', 'cn', /藍牙|蓝牙/],
    ['en', 'en', /^permission_camera_detail$/],
    ['zh-TW', 'tw', /^permission_camera_detail$/],
  ])('permission_camera_detail in %s', async (tag, _code, expected) => {
    await initI18nData(tag);
    expect(t('permission_camera_detail')).toMatch(expected);
  });

  it('keys are whole texts: points, colons and blanks mean nothing, case counts', () => {
    expect(t('Settings')).toBe('Settings');
    expect(t('settings')).toBe('settings');
    expect(t('noise gate_noise gate')).toBe('NOISE GATE');
    expect(t('pro_scene_item')).toBe('Scene:');
    expect(t('a:b.c')).toBe('a:b.c');
    // With the engine's default namespace separator this would read "warning" from the
    // "translation" namespace and give its text; with separators off the whole string is one
    // unknown key.
    expect(t('translation:warning')).toBe('translation:warning');
  });

  it('keeps leading and trailing blanks and line breaks', () => {
    expect(t(' (scanning)')).toBe(' (scanning)');
    // The pieces are joined without adding a blank: the one before "to" belongs to the second
    // text, so trimming would give "Copy scene3to".
    expect(t('pro_scene_comment1') + 3 + t('pro_scene_comment2')).toBe('Copy scene3 to');
    expect(t('menu_track_music_info3')).toBe('\nApp will search from the path:\n');
    expect(t('micreverb')).toBe('Mic\nReverb');
  });
});

describe('placeholders', () => {
  it('fills every {{name}}, each occurrence, with the value as given', () => {
    const text = t('repermission', { pers: 'Camera', pers_for: 'scan QRCode' });
    expect(text).toContain('disabled [ Camera ] permissions,[ scan QRCode ]cannot');
    expect(text).toContain('reactivate [ Camera ] permissions');
    expect(text).not.toContain('{{');
    expect(t('permission_example', { pers: 'Camera', pers_for: 'scan QRCode' })).toBe(
      'For [scan QRCode], you need to allow [Camera] permissions.',
    );
  });

  // Values are neither escaped nor scanned again: were "{{pers_for}}" filled in a second pass, the
  // brackets would hold "x".
  it.each([
    ['markup', '<b>&amp;</b>'],
    ['a placeholder', '{{pers_for}}'],
    ['a nested lookup', '$t(warning)'],
  ])('inserts %s in a value unchanged', (_what, value) => {
    expect(t('permission_example', { pers: value, pers_for: 'x' })).toBe(
      `For [x], you need to allow [${value}] permissions.`,
    );
  });

  it('fills only the double-brace form, and only names that are given', () => {
    // Without params interpolation is skipped altogether; in the next lookup it runs, but the name
    // that was not given stays as written.
    expect(t('permission_example')).toBe('For [{{pers_for}}], you need to allow [{{pers}}] permissions.');
    expect(t('permission_example', { pers: 'Camera' })).toBe(
      'For [{{pers_for}}], you need to allow [Camera] permissions.',
    );
    expect(t('project_path_info', { path: '/x' })).toBe('Project folder: {path}');
    expect(t('qr_data_not_for', { 0: 'Quenz' })).toBe("The data isn't for [0]");
  });

  // The values are handed to the engine under "replace", apart from its own options; passed
  // directly, lng: "en" would select the English text.
  it('option names in the values do not change the lookup', async () => {
    await initI18nData('zh-CN');
    expect(t('permission_example', { pers: 'A', pers_for: 'B', lng: 'en', count: 2, context: 'x' })).toBe(
      '为了 [B]，你需要允许 [A] 权限。',
    );
  });
});
