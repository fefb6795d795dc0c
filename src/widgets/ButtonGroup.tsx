import type React from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

/** One choice of a segment or switch; the shown value selects the entry with that `value`. */
export interface ChoiceEntry {
  name?: string;
  name_key?: string;
  value?: number | string;
}

/** Looks of the joined buttons: each part is merged over the defaults. */
export interface ChoiceStyle {
  width: number;
  height: number;
  selected?: { view?: ViewStyle; text?: TextStyle };
  normal?: { view?: ViewStyle; text?: TextStyle };
  border?: { borderColor?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** Properties of both choice controls, `Segment` and `Switch`. */
export interface ChoiceProps {
  title?: string;
  value?: number | string;
  list?: readonly ChoiceEntry[];
  style: ChoiceStyle;
  /** The pressed entry's value. */
  onValueChange?: (value: number | string | undefined) => void;
  testID?: string;
}

export interface ChoiceState {
  value: number | string | undefined;
}

export const NORMAL_TEXT = '#ccc';

/** The value a choice control shows: an entry's `value`, or none. */
export type ChoiceValue = number | string | undefined;

/** Whether an entry stands for the shown value; an entry without a value is never selected. */
const sameChoice = (entryValue: ChoiceValue, shown: ChoiceValue): boolean => entryValue !== undefined && entryValue === shown;

interface Props {
  entries: readonly ChoiceEntry[];
  shown: ChoiceValue;
  style: ChoiceStyle;
  /** Text of an entry. */
  label: (entry: ChoiceEntry) => string;
  radius: number;
  /** Each button's box besides colours and corners. */
  buttonBox: ViewStyle;
  fontSize: number;
  pressedOpacity: number;
  groupStyle?: ViewStyle;
  onPress: (entry: ChoiceEntry) => void;
  testID?: string;
}

/**
 * A row of joined buttons inside a 1-pixel outline: separators between buttons, rounded outer
 * corners, the selected entry in the selected look. A single entry is drawn as a first button.
 */
export function ButtonGroup(props: Props): React.ReactElement {
  const { entries, style, radius } = props;
  const border = style.border?.borderColor ?? '#fff';
  const last = entries.length - 1;
  return (
    <View
      testID={props.testID}
      style={[{ flexDirection: 'row', borderWidth: 1, borderColor: border, borderRadius: radius, overflow: 'hidden' }, props.groupStyle]}
    >
      {entries.map((entry, k) => {
        const selected = sameChoice(entry.value, props.shown);
        const look = selected ? style.selected : style.normal;
        const corners: ViewStyle =
          k === 0
            ? { borderTopLeftRadius: radius, borderBottomLeftRadius: radius }
            : k === last
              ? { borderTopRightRadius: radius, borderBottomRightRadius: radius }
              : {};
        const separator: ViewStyle = k < last ? { borderRightWidth: 1, borderRightColor: border } : {};
        return (
          <Pressable
            key={`${k}:${String(entry.value)}`}
            testID={props.testID ? `${props.testID}-${k}` : undefined}
            aria-selected={selected}
            onPress={() => props.onPress(entry)}
            style={({ pressed }) => [
              props.buttonBox,
              { alignItems: 'center', justifyContent: 'center', backgroundColor: selected ? '#008' : 'transparent' },
              corners,
              separator,
              look?.view,
              { opacity: pressed ? props.pressedOpacity : 1 },
            ]}
          >
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[{ color: selected ? '#fff' : NORMAL_TEXT, fontSize: props.fontSize }, look?.text]}
            >
              {props.label(entry)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
