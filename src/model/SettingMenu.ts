/**
 * The settings menu as every device data class builds it (`initSettingMenu`) and the settings
 * tab draws it: a list of sections, each a title and its entries. Titles are translated by the
 * data object when it builds the menu; the tab rebuilds it after a language change.
 */

/** The entry types the settings tab draws; an entry of any other type draws nothing. */
export const SETTING_ENTRY_TYPES = [
  'languageSwitch',
  'devSelectList',
  'selectList',
  'popView',
  'onoff',
  'button_center',
  'label_only',
  'segment',
] as const;

export type SettingEntryType = (typeof SETTING_ENTRY_TYPES)[number];

/** The stack navigation of the settings tab, through which menu actions open the model's screens. */
export interface SettingsNavigation {
  navigate(name: string, params?: object): void;
  push?(name: string, params?: object): void;
  goBack?(): void;
}

/** What `current` and `action` receive: the settings tab itself. */
export interface SettingsView {
  readonly props: { readonly navigation: SettingsNavigation };
  /** Draws the tab again (after an action that changed what a row shows). */
  forceRedraw(): void;
}

/** One choice of a "segment" row. */
export interface SettingSegmentItem {
  title: string;
  value: number | string;
  /** Called with the item's own `value`. */
  action(value: number | string): void;
}

/** The registry holder an entry of type "devSelectList" carries: the data object with its controller. */
export interface DeviceRegistryHolder {
  data?: { ctrl?: { getAllDeviceList(): object } | unknown };
}

export interface SettingMenuEntry {
  /** The row's text, already translated (not read for "languageSwitch"). */
  title?: string;
  type: SettingEntryType | (string & {});
  /** "popView": when present the row shows t(name_key) in place of `title`. */
  name_key?: string;
  /** The value the row shows; "segment" calls it without the view. */
  current?: (view?: SettingsView) => unknown;
  /** Run on a tap. */
  action?: (view: SettingsView) => void;
  /** "devSelectList": the data object, whose controller leads to the product registry. */
  data?: DeviceRegistryHolder;
  /** "segment": the choices, in the order drawn. */
  items?: readonly SettingSegmentItem[];
}

export interface SettingMenuSection {
  /** An empty title draws no section header. */
  title: string;
  data: SettingMenuEntry[];
}
