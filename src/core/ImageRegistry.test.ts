/*
 * Checks the registry's keys, the SVG files behind them and the sizes it declares, so that screens
 * can look up a picture by name and lay it out from its numbers. The raw table rows and the built
 * registry are read once at load, then compared with the fixture's key list, the files under
 * src/resources and the proportions screens draw at. Name, file and stray-file checks together tie
 * keys and files one to one. The proportion checks use the declared sizes, which the file checks
 * match to each SVG's own width and height.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { getImage, ImageRegistry } from './ImageRegistry.ts';
import { expectedImageGroups, renamedImageFiles } from './ImageRegistry.fixture.ts';
import { imageTable } from './ImageRegistryTable.ts';

// Tests run from the project's root.
const resources = join(process.cwd(), 'src', 'resources');
const rows = Object.entries(imageTable);
const keys = Object.keys(ImageRegistry);

/**
 * Throws for an unknown key, so a misspelt name in a proportion check fails with that name instead
 * of with a type error.
 */
function image(key: string): { width: number; height: number } {
  const source = ImageRegistry[key];
  if (!source) throw new Error(`no picture for ${key}`);
  return source;
}
const ratio = (key: string): number => image(key).width / image(key).height;
/**
 * Patterns passed here carry no g flag: with one, test would keep its lastIndex from key to key
 * and miss matches. The result keeps the registry's order.
 */
const matching = (re: RegExp): string[] => keys.filter((k) => re.test(k));

function svgFilesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return svgFilesUnder(p);
    return name.endsWith('.svg') ? [p] : [];
  });
}

describe('image registry keys', () => {
  const expected = expectedImageGroups.flatMap(([, , list]) => list.split(' '));

  it('holds exactly the 460 keys the app names, each once, and gives each its picture', () => {
    expect(keys).toHaveLength(460);
    expect([...keys].sort()).toEqual([...expected].sort());
    const without = expected.filter((key) => getImage(key) === undefined);
    expect(without).toEqual([]);
  });

  // Near misses and inherited names: tabbar_settings is only the file name behind
  // tabbar_settings_off, TABBAR_EDIT differs in case, and constructor, toString and __proto__
  // would find something on an object with the usual prototype.
  it.each(['BatteryFull', 'BatteryEmpty', 'effect_bt_amp_on', 'TABBAR_EDIT', 'tabbar_settings', 'constructor', 'toString', '__proto__'])(
    '%s gives none',
    (key) => {
      expect(ImageRegistry[key]).toBeUndefined();
      expect(getImage(key)).toBeUndefined();
    },
  );

  it('is a fixed table', () => {
    expect(Object.isFrozen(ImageRegistry)).toBe(true);
    // Object.freeze is shallow, so a frozen table alone would still let an entry's width be
    // changed; one entry serves as the sample.
    expect(Object.isFrozen(ImageRegistry.tabbar_edit)).toBe(true);
    expect(getImage('tabbar_edit')).toBe(ImageRegistry.tabbar_edit);
  });
});

describe('image files', () => {
  it.each(renamedImageFiles)('%s is stored as %s (drawn as SVG)', (key, file) => {
    // The fixture gives the .png or .jpg name, so only the ending is swapped: images/mainVorla.jpg
    // must be images/mainVorla.svg in the table.
    expect(imageTable[key as keyof typeof imageTable][0]).toBe(file.replace(/\.(png|jpg)$/, '.svg'));
  });

  it('names every other file after its key, in the folder of its group', () => {
    const renamed = new Set(renamedImageFiles.map(([key]) => key));
    // The leading slash makes the whole file name count; without it a file such as old_icon_on.svg
    // would pass for icon_on.
    const misnamed = rows.filter(([key, [file]]) => !renamed.has(key) && !file.endsWith(`/${key}.svg`));
    expect(misnamed).toEqual([]);
    const perFolder: Record<string, number> = {};
    for (const [, [file]] of rows) {
      const folder = file.slice(0, file.lastIndexOf('/'));
      perFolder[folder] = (perFolder[folder] ?? 0) + 1;
    }
    // The counts add up to 460 (253 + 94 + 54 + 58 + 1), so a file moved to another folder shows
    // up even when its name still fits its key.
    expect(perFolder).toEqual({ images: 253, 'images/quenzx': 94, 'images/tuner': 54, artist: 58, 'ui/mode': 1 });
  });

  it('gives every key its own file', () => {
    expect(new Set(rows.map(([, [file]]) => file)).size).toBe(460);
  });

  it('points every key at its file and the file at the size the registry declares', () => {
    const wrong: string[] = [];
    for (const [key, [file]] of rows) {
      const source = ImageRegistry[key];
      if (!source || !source.uri.split('?')[0]!.endsWith(`/resources/${file}`)) wrong.push(`${key}: address ${source?.uri}`);
      // DOMParser does not throw on broken XML but returns a document holding a parsererror
      // element, hence the search for that tag.
      const doc = new DOMParser().parseFromString(readFileSync(join(resources, file), 'utf8'), 'image/svg+xml');
      const root = doc.documentElement;
      // Only the first mismatch in this chain is listed per key. A missing width becomes
      // Number(null), which is 0, and one such as 100% becomes NaN, so neither equals a positive
      // declared size.
      if (doc.getElementsByTagName('parsererror').length > 0 || root.tagName !== 'svg') wrong.push(`${key}: not an SVG`);
      else if (Number(root.getAttribute('width')) !== source?.width || Number(root.getAttribute('height')) !== source?.height)
        wrong.push(`${key}: ${root.getAttribute('width')} x ${root.getAttribute('height')} in the file`);
      else if (!root.getAttribute('viewBox')) wrong.push(`${key}: no viewBox`);
    }
    expect(wrong).toEqual([]);
  });

  it('ships no picture that no key names', () => {
    const named = new Set<string>(rows.map(([, [file]]) => file));
    const stray = ['images', 'artist', 'ui']
      .flatMap((folder) => svgFilesUnder(join(resources, folder)))
      .map((p) => relative(resources, p).split('\\').join('/'))
      .filter((file) => !named.has(file));
    expect(stray).toEqual([]);
  });
});

describe('picture proportions that screens rely on', () => {
  // Width over height, as the screens draw the pictures.
  it.each<[string, RegExp, number]>([
    ['new-generation chain buttons', /^quenzx_effect_bt_/, 59 / 76],
    ['first-generation chain buttons', /^effect_bt_(?!.*228w)/, 91 / 114],
    ['first-generation chain buttons of the 228w set', /^effect_bt_.*228w/, 1],
    ['battery steps', /^bat_ori/, 96 / 37],
    ['main-screen backgrounds (drawn at the window width, 966/1242 high)', /^main(?!_proscene)|_nologo$/, 1242 / 966],
    ['new-generation chain backgrounds (780/1242 of the width)', /(_effect_bg|^effect_\w*mk2_bg)$/, 1242 / 780],
    ['horizontal slider thumb (50 x 110)', /^slider_thumb$/, 50 / 110],
    ['first-generation Share button (half as high as wide)', /^edit_main_share_icon$/, 2],
    ['first-generation Save button (the size of Share)', /^edit_bt_save_button$/, 2],
  ])('%s', (_what, re, expectedRatio) => {
    const found = matching(re);
    // A pattern that matches nothing would let the loop pass without checking a picture.
    expect(found.length).toBeGreaterThan(0);
    for (const key of found) expect([key, ratio(key)]).toEqual([key, expect.closeTo(expectedRatio, 6)]);
  });

  // One match is enough for the proportion check, so exact counts catch a key that drops out of
  // its pattern: 20 is ten modules with off and on, 27 the main-screen group, 7 two _effect_bg
  // keys and five mk2 ones.
  it('has the counts those groups have', () => {
    expect(matching(/^quenzx_effect_bt_/)).toHaveLength(20);
    expect(matching(/^main(?!_proscene)|_nologo$/)).toHaveLength(27);
    expect(matching(/(_effect_bg|^effect_\w*mk2_bg)$/)).toHaveLength(7);
  });

  it.each<[string, RegExp]>([
    ['tab-bar icons', /^tabbar_/],
    ['first-generation channel buttons', /^edit_channel_(?!bg)/],
    ['new-generation preset buttons', /^effect_plain_/],
    ['scene and copy buttons', /^main_proscene_/],
    ['looper buttons', /^loop_bt_/],
    ['player transport and speed buttons', /^track_(bt_(pre|last|next|pause|play|random|repeat1?|repeat_stop)_icon|speed_\d+)$/],
    ['player list buttons', /^track_(add|refresh|info)$/],
    ['product pictures and artists', /^(QARVO|brondel|logo_|Hollin|artist)/],
    ['signal strength', /^ble_icon_single/],
    ['toggle, tap and back buttons', /^(icon_(on|off|back)|edit_bt_tap_button_\w+)$/],
    ['tuner panel', /^tuner_background$/],
  ])('%s are square', (_what, re) => {
    const found = matching(re);
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter((k) => ratio(k) !== 1)).toEqual([]);
  });

  // Module header icons are drawn R x iconSize.width by R x 1/12.
  it.each<[string, number]>([
    ['edit_icon_mod', 0.1953125],
    ['edit_icon_gate', 0.12362637362637363],
    ['edit_icon_ir', 0.09382716049382717],
    ['edit_icon_efx', 0.056847545219638244],
    ['edit_icon_amp_green', 0.10638297872340426],
    ['edit_icon_amp_purple', 0.10638297872340426],
    ['edit_icon_delay', 0.08503401360544217],
    ['edit_icon_ambience', 0.08503401360544217],
    ['effect_icon_mod', 0.19333333333333333],
    ['effect_icon_efx', 0.10638297872340426],
    ['effect_icon_sr', 0.10638297872340426],
    ['effect_icon_comp', 0.10638297872340426],
    ['effect_icon_rvb', 0.08503401360544217],
    ['effect_icon_dly', 0.16111111111111112],
  ])('module icon %s has the proportions of its header slot', (key, iconWidth) => {
    // The slot is R x iconWidth wide and R / 12 high, so its ratio is iconWidth x 12: 0.1953125
    // gives 2.34375 for edit_icon_mod.
    expect(ratio(key)).toBeCloseTo(iconWidth * 12, 6);
  });

  it('gives all player markers the proportions of the A marker', () => {
    const markers = matching(/^track_(bt_[ab]_icon|icon_\d)_(on|off)$/);
    expect(markers).toHaveLength(18);
    for (const key of markers) expect([key, ratio(key)]).toEqual([key, ratio('track_bt_a_icon_off')]);
  });

  it('gives the four side buttons of the preset panel the proportions of Patch Level', () => {
    for (const key of ['effect_share', 'effect_save', 'effect_active_on', 'effect_active_off', 'effect_patch_level_off'])
      expect([key, ratio(key)]).toEqual([key, ratio('effect_patch_level_on')]);
  });

  it.each(['slider_scale', 'slider_scale_01', 'slider_scale_15', 'slider_scale_hpf'])(
    'the vertical fader with %s fits its column',
    (scale) => {
      // The column is a row of three equal parts of 1/12 of S; the scale is 0.5 S high, and the
      // fader as wide as the thumb when scaled like the scale.
      expect(image(scale).width / image(scale).height).toBeLessThanOrEqual(1 / 6);
      // Both limits come from (S / 12) / (0.5 S) = 1/6. The thumb's width is divided by the
      // scale's height because one factor scales both pictures.
      expect(image('slider_thumb2').width / image(scale).height).toBeLessThanOrEqual(1 / 6);
    },
  );

  it('fits the tuner readouts into the square panel at their places', () => {
    // [key, top, left, width] as fractions of the panel's side; heights follow the pictures.
    const bottom = (key: string, top: number, width: number): number => top + width / ratio(key);
    // Height is width / ratio, so a picture starting at 0.09 must be at least 0.77 / 0.46, about
    // 1.67, times as wide as high to end by 0.55, where letters and numbers start.
    expect(bottom('tuner_pic_5', 0.09, 0.77)).toBeLessThanOrEqual(0.55);
    expect(bottom('tuner_pic2_5', 0.09, 0.77)).toBeLessThanOrEqual(0.55);
    expect(bottom('tuner_letter_A', 0.55, 0.24)).toBeLessThanOrEqual(1);
    expect(bottom('tuner_num_1', 0.55, 0.104)).toBeLessThanOrEqual(1);
    expect(bottom('trumpet_on', 0.63, 0.103)).toBeLessThanOrEqual(1);
    for (const key of matching(/^tuner_(pic|pic2|letter|num)_/)) {
      // Dropping the last part gives the family, tuner_pic2_5 becoming tuner_pic2, and the
      // underscore in the pattern keeps tuner_pic_ and tuner_pic2_ apart. Each member must match
      // the first of its family, which extends the single samples above to the rest.
      const family = key.replace(/_[^_]+$/, '');
      expect([key, ratio(key)]).toEqual([key, ratio(matching(new RegExp(`^${family}_`))[0]!)]);
    }
  });
});
