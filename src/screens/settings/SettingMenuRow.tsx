import type React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { t, type ResourceCode } from '../../core/I18nSetup.ts';
import { getImage } from '../../core/ImageRegistry.ts';
import { ButtonGroup, type ChoiceEntry, type ChoiceValue } from '../../widgets/ButtonGroup.tsx';
import type { SettingMenuEntry, SettingSegmentItem, SettingsView } from '../../model/SettingMenu.ts';

/** The three language buttons: label key, the engine's code that lights the button, and the tag set. */
export const LANGUAGE_BUTTONS: ReadonlyArray<{ label: string; code: ResourceCode; tag: string }> = [
  { label: 'en', code: 'en', tag: 'en' },
  { label: 'chs', code: 'cn', tag: 'zh-CN' },
  { label: 'cht', code: 'tw', tag: 'zh-TW' },
];

export const SELECTED_GREEN = '#2e9d3a';
const ROW_TEXT = '#fff';
const VALUE_TEXT = '#aaa';

export interface SettingMenuRowProps {
  entry: SettingMenuEntry;
  view: SettingsView;
  /** Layout unit of the screen. */
  unit: number;
  /** The engine's current language. */
  language: ResourceCode;
  onLanguage: (tag: string) => void;
  testID: string;
}

/** What an entry's `current` gives; a failing menu entry must not take the whole tab down. */
function currentOf(entry: SettingMenuEntry, view?: SettingsView): unknown {
  try {
    return view ? entry.current?.(view) : entry.current?.();
  } catch (err) {
    console.warn(`settings entry "${entry.title ?? entry.type}" could not give its value`, err);
    return undefined;
  }
}

/** How many products the registry holds, reached through the data object the entry carries. */
function registrySize(entry: SettingMenuEntry): number {
  const ctrl = entry.data?.data?.ctrl as { getAllDeviceList?: () => object } | undefined;
  const list = typeof ctrl?.getAllDeviceList === 'function' ? ctrl.getAllDeviceList() : undefined;
  return list ? Object.keys(list).length : 0;
}

/** One entry of a model's settings menu, drawn by its type; unknown types draw nothing. */
export function SettingMenuRow(props: SettingMenuRowProps): React.JSX.Element | null {
  const { entry, view, unit, testID } = props;
  const rowStyle = { minHeight: unit / 16, paddingHorizontal: unit / 24 };
  const text = { fontSize: unit / 32 };
  const tap = () => entry.action?.(view);

  switch (entry.type) {
    case 'languageSwitch':
      return (
        <View testID={testID} style={[styles.languages, { paddingVertical: unit / 48 }]}>
          {LANGUAGE_BUTTONS.map((b) => {
            const selected = props.language === b.code;
            return (
              <Pressable
                key={b.tag}
                testID={`${testID}-${b.tag}`}
                accessibilityRole="button"
                aria-selected={selected}
                onPress={() => props.onLanguage(b.tag)}
                style={[
                  styles.languageButton,
                  { width: unit / 4, height: unit / 14, borderRadius: unit / 56 },
                  selected && styles.selected,
                ]}
              >
                <Text allowFontScaling={false} style={[styles.rowText, { fontSize: unit * 0.03 }]}>
                  {t(b.label)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      );
    // biome-ignore lint/suspicious/noFallthroughSwitchClause: a device list with a choice is drawn as a list choice
    case 'devSelectList':
      if (registrySize(entry) < 2) return null;
    // falls through: drawn as a list choice
    case 'selectList':
    case 'popView': {
      const title = entry.type === 'popView' && entry.name_key ? t(entry.name_key) : (entry.title ?? '');
      const value = entry.type === 'popView' ? '' : String(currentOf(entry, view) ?? '');
      return (
        <Pressable testID={testID} accessibilityRole="button" onPress={tap} style={[styles.row, rowStyle]}>
          <Text style={[styles.rowText, styles.grow, text]}>{title}</Text>
          <Text style={[styles.valueText, text]}>{value}</Text>
          <Text style={[styles.valueText, text, { marginLeft: unit / 48 }]}>{'>'}</Text>
        </Pressable>
      );
    }
    case 'onoff':
    case 'button_center': {
      const value = currentOf(entry, view);
      const key = value === 0 || value === false ? 'icon_off' : 'icon_on';
      const picture = getImage(key);
      return (
        <Pressable testID={testID} accessibilityRole="button" onPress={tap} style={[styles.row, rowStyle]}>
          <Text style={[styles.rowText, styles.grow, text]}>{entry.title ?? ''}</Text>
          {picture ? (
            <Image testID={`${testID}-${key}`} source={{ uri: picture.uri }} style={{ width: unit / 12, height: unit / 12 }} />
          ) : null}
        </Pressable>
      );
    }
    case 'label_only':
      return (
        <Pressable testID={testID} accessibilityRole="button" onPress={tap} style={[styles.row, rowStyle]}>
          <Text style={[styles.rowText, text]}>{entry.title ?? ''}</Text>
        </Pressable>
      );
    case 'segment':
      return <SegmentRow {...props} />;
    default:
      return null;
  }
}

/** What a segment entry's `current()` gives, as a choice's value: its items stand for numbers or texts. */
const choiceOf = (v: unknown): ChoiceValue => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

/** A titled row of joined buttons; the one whose value `current()` gives is filled green. */
function SegmentRow(props: SettingMenuRowProps): React.JSX.Element {
  const { entry, unit, testID, view } = props;
  const items = entry.items ?? [];
  const radius = unit / 56;
  const press = (choice: ChoiceEntry) => {
    const item = choice as SettingSegmentItem;
    item.action(item.value);
    view.forceRedraw();
  };
  return (
    <View testID={testID} style={[styles.row, { minHeight: unit / 16, paddingHorizontal: unit / 24 }]}>
      <Text style={[styles.rowText, styles.grow, { fontSize: unit / 32 }]}>{entry.title ?? ''}</Text>
      <ButtonGroup
        testID={`${testID}-items`}
        entries={items}
        shown={choiceOf(currentOf(entry))}
        style={{ width: unit, height: unit / 16, selected: { view: styles.selected } }}
        label={(choice) => (choice as SettingSegmentItem).title}
        radius={radius}
        buttonBox={{ paddingHorizontal: unit / 32, height: unit / 20 }}
        fontSize={unit / 36}
        pressedOpacity={0.8}
        onPress={press}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  rowText: { color: ROW_TEXT },
  valueText: { color: VALUE_TEXT },
  languages: { flexDirection: 'row', justifyContent: 'space-evenly' },
  languageButton: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#666' },
  selected: { backgroundColor: SELECTED_GREEN },
});
