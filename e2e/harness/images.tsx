// Browser-test page: shows the built-in pictures through react-native-web's Image, as the
// app's screens do, so a test can check that they load and a person can judge them.

import type React from 'react';
import { AppRegistry, Image, StyleSheet, Text, View } from 'react-native';
import { ImageRegistry } from '../../src/core/ImageRegistry.ts';
import { imageTable } from '../../src/core/ImageRegistryTable.ts';

/**
 * Pictures appear in the order of this table within each matched section.
 */
const keys = Object.keys(imageTable);
/**
 * Patterns given here must not carry the g flag: test would then remember its position from one
 * key to the next and miss matches.
 */
const matching = (re: RegExp): string[] => keys.filter((k) => re.test(k));

/** Sections of the page: a title, the keys, and the height at which they are shown. */
const SECTIONS: Array<{ id: string; title: string; keys: string[]; height: number }> = [
  { id: 'chain-new-off', title: 'New-generation chain, off', keys: matching(/^quenzx_effect_bt_\w+_off$/), height: 76 },
  { id: 'chain-new-on', title: 'New-generation chain, on', keys: matching(/^quenzx_effect_bt_\w+_on$/), height: 76 },
  { id: 'icons-new', title: 'New-generation module icons', keys: matching(/^effect_icon_/), height: 40 },
  { id: 'chain-first-off', title: 'First-generation chain, off', keys: matching(/^effect_bt_(?!amp).*(_off|off_\w+)$/).concat('effect_bt_amp_off'), height: 76 },
  { id: 'chain-first-on', title: 'First-generation chain, on', keys: matching(/^effect_bt_(?!amp).*_on$/), height: 76 },
  { id: 'chain-first-amp', title: 'First-generation amps', keys: matching(/^effect_bt_(amp_\w+|back_s)$/).filter((k) => k !== 'effect_bt_amp_off'), height: 76 },
  { id: 'icons-first', title: 'First-generation module icons', keys: matching(/^edit_icon_/), height: 40 },
];

/**
 * Order matters, because a key goes to the first group that matches it. A key starting with
 * edit_channel_bg is kept out of the presets by the lookahead and so reaches the backgrounds.
 */
const GROUPS: Array<{ id: string; title: string; re: RegExp; height: number }> = [
  { id: 'controls', title: 'Controls', re: /^(icon_|edit_bt_|edit_main_|edit_switch|drum_bt|slider_|mute|phase|bt_|speaker_over|mode_icon|bat_|ble_icon)/, height: 56 },
  { id: 'presets', title: 'Preset, channel and scene buttons', re: /^(effect_plain|main_proscene|effect_active|effect_save|effect_share|effect_patch|edit_channel_(?!bg))/, height: 48 },
  { id: 'player', title: 'Looper and player', re: /^(loop_bt|track_)/, height: 56 },
  { id: 'tuner', title: 'Tuner', re: /^(tuner_|trumpet_)/, height: 64 },
  { id: 'pictures', title: 'Products and artists', re: /^(QARVO|brondel|logo_|Hollin|artist)/, height: 96 },
  { id: 'backgrounds', title: 'Backgrounds and panels', re: /(_bg|_nologo|NoLogo|^mainBtBg|^mainQuenz|^main_\w+mk2$|^main_mk2$|^edit_channel_bg)/, height: 110 },
];

/**
 * Draws nothing for a key the registry does not know. The chain pictures are drawn a second time
 * in Layouts under the same test ID, so a lookup by that ID can find two elements.
 */
function Picture({ imageKey, height, tint }: { imageKey: string; height: number; tint?: string }): React.JSX.Element | null {
  const source = ImageRegistry[imageKey];
  if (!source) return null;
  // The width follows the picture's proportions, rounded to a whole pixel: 100 by 76 shown 56 high
  // gives 73.7, so 74. The stretch mode below then fills that box exactly.
  const width = Math.round((height * source.width) / source.height);
  return (
    <Image
      testID={`img-${imageKey}`}
      source={source}
      style={[{ width, height }, tint ? { tintColor: tint } : null]}
      resizeMode="stretch"
    />
  );
}

/**
 * An empty key list still renders the title and the test ID, so a test can find the section and
 * see that it holds no pictures.
 */
function Section(props: { id: string; title: string; keys: string[]; height: number; labels?: boolean }): React.JSX.Element {
  return (
    <View testID={`section-${props.id}`} style={styles.section}>
      <Text style={styles.title}>{props.title}</Text>
      <View style={styles.row}>
        {props.keys.map((k) => (
          <View key={k} style={styles.cell}>
            <Picture imageKey={k} height={props.height} />
            {props.labels ? <Text style={styles.label}>{k}</Text> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Listed by hand rather than matched, since their order is the order of the tabs. Page counts them
 * as shown, which keeps them out of the later sections.
 */
const TABS = ['tabbar_edit', 'tabbar_drum', 'tabbar_loop', 'tabbar_music', 'tabbar_tuner', 'tabbar_ble_on', 'tabbar_ble_off', 'tabbar_settings_on', 'tabbar_settings_off'];

/** The tab icons as the tab bar shows them: white, on the bar's dark ground. */
function TabBar(): React.JSX.Element {
  // The first tab is drawn as the selected one, and nothing here reacts to a press.
  return (
    <View testID="section-tabbar" style={styles.section}>
      <Text style={styles.title}>Tab bar</Text>
      <View style={styles.tabBar}>
        {TABS.map((k, i) => (
          <View key={k} style={[styles.tab, i === 0 ? styles.tabSelected : null]}>
            <Picture imageKey={k} height={30} tint="#fff" />
            <Text style={styles.tabLabel}>{k.replace('tabbar_', '')}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** Places a picture at fractions of a square panel of side `L`, keeping its proportions. */
function At(props: { imageKey: string; L: number; top: number; left: number; width: number }): React.JSX.Element | null {
  const source = ImageRegistry[props.imageKey];
  if (!source) return null;
  // With a side of 300, a width of 0.77 gives 231 pixels, and a top of 0.09 puts the picture 27
  // pixels down. The height comes from the picture itself, so only the width is passed.
  const width = props.width * props.L;
  const style = { position: 'absolute' as const, top: props.top * props.L, left: props.left * props.L, width, height: (width * source.height) / source.width };
  return <Image source={source} style={style} />;
}

/** Screens put together as the tuner and the new-generation edit screen lay them out. */
function Layouts(): React.JSX.Element {
  const L = 300;
  const W = 420;
  // Left to right as drawn. The index test further down shows comp, ir and dly switched off and
  // the other six on.
  const chain = ['gate', 'comp', 'efx', 'amp', 'ir', 'eq', 'mod', 'dly', 'rvb'];
  // Nine slots share 80 % of the width: 336 / 9 is about 37.3 pixels each. The row starts 10 % in,
  // which leaves the same margin on the right. A picture of 59 by 76 then fills 84 % of its slot,
  // about 31 pixels.
  const slot = (W * 0.8) / 9;
  // Without this picture its container gets height 0 and the background is skipped, but the chain
  // is still rendered.
  const bg = ImageRegistry.quenzx_effect_bg;
  return (
    <View testID="section-layouts" style={styles.section}>
      <Text style={styles.title}>Tuner panel and new-generation chain, as laid out</Text>
      <View style={styles.row}>
        <View style={{ width: L, height: L, marginRight: 12 }}>
          <At imageKey="tuner_background" L={L} top={0} left={0} width={1} />
          <At imageKey="tuner_pic2_7" L={L} top={0.09} left={0.14} width={0.77} />
          <At imageKey="tuner_num_2" L={L} top={0.55} left={0.32} width={0.104} />
          <At imageKey="tuner_letter_Cs" L={L} top={0.55} left={0.45} width={0.24} />
          <At imageKey="trumpet_on" L={L} top={0.63} left={0.78} width={0.103} />
        </View>
        <View style={{ width: W, height: bg ? (W * bg.height) / bg.width : 0 }}>
          {bg ? <Image source={bg} style={{ position: 'absolute', width: W, height: (W * bg.height) / bg.width }} /> : null}
          <View style={{ position: 'absolute', bottom: W * 0.03, left: W * 0.1, flexDirection: 'row' }}>
            {chain.map((m, i) => (
              <View key={m} style={{ width: slot, alignItems: 'center' }}>
                <Picture imageKey={`quenzx_effect_bt_${m}_${i % 3 === 1 ? 'off' : 'on'}`} height={slot * 0.84 * (76 / 59)} />
              </View>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

function Page(): React.JSX.Element {
  // Keys already placed on the page. The set is built anew on each render and grows while the
  // groups below are mapped, so "Other" must stay after them: evaluated earlier, it would repeat
  // every picture of the groups.
  const shown = new Set([...TABS, ...SECTIONS.flatMap((s) => s.keys)]);
  return (
    <View style={styles.page}>
      <View testID="section-modules">
        <TabBar />
        {SECTIONS.map((s) => (
          <Section key={s.id} {...s} />
        ))}
      </View>
      {GROUPS.map((g) => {
        const groupKeys = keys.filter((k) => !shown.has(k) && g.re.test(k));
        // Marking the keys at once keeps a later group whose pattern also matches from showing
        // them again.
        groupKeys.forEach((k) => shown.add(k));
        return <Section key={g.id} id={g.id} title={g.title} keys={groupKeys} height={g.height} labels />;
      })}
      <Section id="rest" title="Other" keys={keys.filter((k) => !shown.has(k))} height={56} labels />
      <Layouts />
    </View>
  );
}

/**
 * The page has a fixed width, so the wrapping of the rows does not depend on the window.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#131313', padding: 12, width: 760 },
  section: { marginBottom: 14 },
  title: { color: '#ddd', fontSize: 14, fontWeight: '600', marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  cell: { marginRight: 8, marginBottom: 8, alignItems: 'center' },
  label: { color: '#888', fontSize: 8, marginTop: 2, maxWidth: 120 },
  tabBar: { flexDirection: 'row', backgroundColor: '#131313', borderTopWidth: 1, borderTopColor: '#333' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  tabSelected: { backgroundColor: '#393939' },
  tabLabel: { color: '#fff', fontSize: 9, marginTop: 2 },
});

AppRegistry.registerComponent('images', () => Page);
const rootTag = document.getElementById('root');
// On a document without a root element nothing is rendered and no error is raised.
if (rootTag) AppRegistry.runApplication('images', { rootTag });
