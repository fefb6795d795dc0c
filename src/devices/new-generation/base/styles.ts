import type { ImageKey, PageRecord, StyleEntry, StylePage } from './tableTypes.ts';

/** The data object's hooks that style entries name; each is bound to the object that owns the table. */
export interface StyleHooks {
  sentMicValue: NonNullable<StyleEntry['sent']>;
  sentBluetoothValue: NonNullable<StyleEntry['sent']>;
  sentUSBRouting: NonNullable<StyleEntry['sent']>;
  sentTunerValue: NonNullable<StyleEntry['sent']>;
  sentDrumValue: NonNullable<StyleEntry['sent']>;
  showEQdB: NonNullable<StyleEntry['show']>;
}

/** Drawing details shared by several entries: one record, held by all of them. */
export function buildSharedStyle(): Record<string, unknown> {
  return {
    nameColor: '#e45757',
    slider: {
      height: 0.125,
      width: 1,
      thumb: { type: 'color', color: '#ff0000' },
      minBar: { type: 'color', color: '#8b0101' },
    },
    knob: { startAngel: 230, endAngel: -50 },
  };
}

type PageKeys = ReadonlyArray<readonly string[]>;

const EQ6_PAGES: PageKeys = [
  ['100', '220', '500'],
  ['1.2K', '2.6K', '6.4K'],
];
const EQ_ALIGN_PAGES: PageKeys = [
  ['110', '340', '660', 'HPF'],
  ['1300', '2600', '5000', 'Vol'],
];
/** Pages of the eleven-band groups (Bluetooth-audio and speaker EQ, and the ten-band chain EQ). */
export const EQ10_PAGES: PageKeys = [
  ['Vol', '31.25', '62.5', '125'],
  ['250', '500', '1K', '2K'],
  ['4K', '8K', '16K'],
];

const ACTIVE_PAGE = { backgroundColor: '#e7e5cc', color: '#000000' };
const NORMAL_PAGE = { backgroundColor: '#08111d', color: '#7a7a7a' };

/** A page record of one row of page buttons (1 wide, 1/9 high); `coloured` adds the button colours. */
export function pageRecord(keys: PageKeys, coloured: boolean): PageRecord {
  const pages: StylePage[] = keys.map((k, index) => ({
    index,
    name: `Page ${index + 1}`,
    name_key: `pg${index + 1}`,
    style: 'bt.page.bt',
    keys: [...k],
  }));
  const style: PageRecord['style'] = { width: 1, height: 1 / 9, itemW: 0.6 };
  if (coloured) {
    style.active = { ...ACTIVE_PAGE };
    style.normal = { ...NORMAL_PAGE };
  }
  return { style, value: 0, pages };
}

/** A copy of an entry: its own fields, the nested records shared with the original. */
const copyOf = (entry: StyleEntry | undefined): StyleEntry => ({ ...entry });

/**
 * The style table: which control draws each settings item, and the send and display hooks that
 * replace the item actions' defaults. `background` is the descriptor's `main_bg`.
 */
export function buildDataStyle(hooks: StyleHooks, background: ImageKey | undefined): Record<string, StyleEntry> {
  const shared = buildSharedStyle();
  const sliderThumb = (): Record<string, unknown> => ({ source: 'slider_thumb', width: 50, height: 110 });
  const eqSlider = (): StyleEntry => ({
    type: 'labelSlider',
    height: 0.125,
    width: 1,
    vertical: true,
    scale: { image: 'slider_scale_15' },
    thumb: { image: 'slider_thumb2' },
    Bg: background,
    style: shared,
    show: hooks.showEQdB,
    sent: hooks.sentBluetoothValue,
  });
  const slider100 = (): StyleEntry => ({ type: 'slider100', height: 0.125, width: 1, Bg: background, style: shared });

  const s: Record<string, StyleEntry> = {
    'global.slider': {
      type: 'labelSlider',
      height: 1 / 6,
      width: 0.9,
      Bg: background,
      style: { nameColor: '#e45757', slider: { thumb: sliderThumb() } },
      thumb: sliderThumb(),
    },
    'eq6.subtype.page1': { type: 'page', page: pageRecord(EQ6_PAGES, false) },
    'eqAlign.subtype.page1': { type: 'page', page: pageRecord(EQ_ALIGN_PAGES, false) },
    'eq10.subtype.page1': { type: 'page', page: pageRecord(EQ10_PAGES, false) },
    'eq.subtype.page0': { type: 'page', page: pageRecord(EQ10_PAGES, true) },
    'bluetooth.subtype': { type: 'PopMenu', style: shared },
    'speaker.subtype': { type: 'PopMenu', style: shared },
    'bt.page.bt': { type: 'TextButton', style: shared },
    'bluetooth.switch.mute': {
      type: 'toggleButton',
      on: { image: 'mute_on' },
      off: { image: 'mute_off' },
      sent: hooks.sentBluetoothValue,
    },
    'global.switch.ngmute': { type: 'toggleButton', on: { image: 'icon_on' }, off: { image: 'icon_off' } },
    'bluetooth.switch.phase': {
      type: 'toggleButton',
      on: { image: 'phase_on' },
      off: { image: 'phase_off' },
      sent: hooks.sentBluetoothValue,
    },
    'bluetooth.slider1': eqSlider(),
    'speaker.slider1': eqSlider(),
    'tuner.para1': { sent: hooks.sentTunerValue },
    'tuner.para2': { sent: hooks.sentTunerValue },
    'usb.segment': {
      type: 'segment',
      height: 0.125,
      width: 1,
      style: {
        selected: { text: { color: '#fff' }, view: { backgroundColor: '#268eaa' } },
        normal: { text: { color: '#fff' }, view: { backgroundColor: '#00000000' } },
        border: { borderWidth: 1, borderColor: '#ccc' },
      },
      sent: hooks.sentUSBRouting,
    },
    'usb.slider1': {
      type: 'knob100',
      height: 1,
      width: 0.4,
      style: { knob: { back: { color: '#222' }, front: { color: '#31b7db' }, startAngel: 230, endAngel: -50 } },
      sent: hooks.sentUSBRouting,
    },
    'drum.OnOff': { type: 'toggleButton', width: 68, height: 68, on: { image: 'icon_on' }, off: { image: 'icon_off' } },
    'drum.BPM': { type: 'slider@BPM', height: 0.125, width: 1, style: shared, sent: hooks.sentDrumValue },
    'drum.picker': { type: 'picker_pop_quick2', height: 0.125, width: 1, style: { color: '#ff0000' } },
    'drum.master.slider': slider100(),
    'drum.slider': slider100(),
  };

  // The four Bluetooth-audio groups share one page record: a page chosen in one stays chosen in all.
  for (const g of [1, 2, 3]) s[`eq.subtype.page${g}`] = copyOf(s['eq.subtype.page0']);
  s['global.slider.mic'] = copyOf(s['global.slider']);
  s['bluetooth.slider2'] = { ...copyOf(s['bluetooth.slider1']), scale: { image: 'slider_scale' } };
  s['bluetooth.slider3'] = { ...copyOf(s['bluetooth.slider1']), scale: { image: 'slider_scale_01' } };
  s['speaker.slider2'] = { ...copyOf(s['speaker.slider1']), scale: { image: 'slider_scale' } };
  for (const k of ['mic_send', 'ngsens', 'ngdecay']) s[`global.slider.${k}`] = copyOf(s['global.slider']);

  const mic = s['global.slider.mic'];
  if (mic) {
    mic.width = 1;
    mic.sent = hooks.sentMicValue;
  }
  s['global.switch.mute'] = { ...copyOf(s['bluetooth.switch.mute']), sent: hooks.sentMicValue };
  for (const k of ['global.slider.mic_send', 'global.slider.ngsens', 'global.slider.ngdecay', 'global.switch.ngmute']) {
    const entry = s[k];
    if (entry) entry.sent = hooks.sentMicValue;
  }
  return s;
}

/**
 * Page style of a one-group Bluetooth-audio EQ (the Uvel BT MKII's, which the Orsk BT MKII family
 * shares): one page of volume and three bands.
 */
export const ONE_GROUP_EQ_PAGE = 'equvelmk2.subtype.page0';

/** The page entries: `equvelmk2.subtype.page0` and three copies that share its page record (no group names them). */
export function buildOneGroupEqPageStyles(): Record<string, StyleEntry> {
  const page0: StyleEntry = { type: 'page', page: pageRecord([['Vol', '31.25', '62.5', '125']], true) };
  const styles: Record<string, StyleEntry> = { [ONE_GROUP_EQ_PAGE]: page0 };
  for (const n of [1, 2, 3]) styles[`equvelmk2.subtype.page${n}`] = { ...page0 };
  return styles;
}
