import type { TabIconRule } from '../../shared/tabsScreen.tsx';

// Kept apart from the product modules: a model that shares a family's tab bar must not load
// another model's data class and Edit screen with it.

/** The Zolt family's tab icons; the setup tab shows the root's connection icon itself. */
export const ZOLT_TAB_ICONS: TabIconRule = [
  ['tab_edit', () => 'tabbar_edit'],
  ['tab_drum', () => 'tabbar_drum'],
  ['tab_jamtrack', () => 'tabbar_music'],
  ['tab_setup', (ble) => ble],
];

/** The BT models' tab icons; the settings tab shows the root's connection icon itself. */
export const BT_TAB_ICONS: TabIconRule = [
  ['tab_edit', () => 'tabbar_edit'],
  ['tab_drum', () => 'tabbar_drum'],
  ['tab_jamtrack', () => 'tabbar_music'],
  ['tab_settings', (ble) => ble],
];
