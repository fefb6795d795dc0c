import type React from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { PictureView } from '../../../widgets/PictureView.tsx';
import type { Picture } from '../../../widgets/Pictures.ts';

/** One choice: its label, the value it stands for and the key of its look in `UI`. */
export interface SegmentEntry {
  n?: string;
  v: number;
  s?: string;
}

/** A caption above the choices; `s` names a look in `UI` whose `color` is one colour. */
export interface SegmentTitle {
  n?: string;
  s?: string;
}

interface ColourLook {
  on?: { bg?: string; text?: string };
  off?: { bg?: string; border?: string; text?: string };
}

interface ImageLook {
  on?: { src?: Picture; ratio?: number };
  off?: { src?: Picture; ratio?: number };
  tW?: number;
}

interface Props {
  titles?: readonly SegmentTitle[];
  entries: readonly SegmentEntry[];
  /** The value shown as selected; none for an item that holds no choice. */
  value: number | undefined;
  /** Frames, filled selections and uncoloured titles. */
  colour: string;
  /** The data object's `UI`, where the looks named by `s` live. */
  looks: Record<string, unknown>;
  /** Reference length: texts are R / 16. */
  R: number;
  /** Base of picture widths (`maxItemHeight × tW`). */
  maxItemHeight: number;
  onPress: (entry: SegmentEntry) => void;
  testID?: string;
}

const lookOf = (looks: Record<string, unknown>, key: string | undefined): { color?: unknown; image?: ImageLook } | undefined => {
  if (!key || !Object.hasOwn(looks, key)) return undefined;
  const look = looks[key];
  return typeof look === 'object' && look !== null ? (look as { color?: unknown; image?: ImageLook }) : undefined;
};

/**
 * The editor's segment buttons: optional captions, then one button per choice in table order.
 * A choice whose look has an `image` shows its on or off picture; one whose look has a `color`
 * uses those colours; any other is a framed text in the module colour. Pressing reports the
 * choice; the selection shown follows when the owner draws the buttons again.
 */
export function SegmentButtons(props: Props): React.ReactElement {
  const { R, colour, looks } = props;
  const font = R / 16;
  const titles = (props.titles ?? []).map((title, k) => {
    const own = lookOf(looks, title.s)?.color;
    return (
      <Text key={`t${k}`} allowFontScaling={false} style={{ fontSize: font, color: typeof own === 'string' ? own : colour }}>
        {title.n ?? ''}
      </Text>
    );
  });
  const buttons = props.entries.map((entry, k) => {
    const selected = props.value === entry.v;
    const look = lookOf(looks, entry.s);
    const testID = props.testID ? `${props.testID}-${k}` : undefined;
    const press = () => props.onPress(entry);
    if (look?.image) {
      const part = selected ? look.image.on : look.image.off;
      const width = props.maxItemHeight * (look.image.tW ?? 0);
      const height = part?.ratio ? width / part.ratio : width;
      return (
        <Pressable key={k} testID={testID} aria-selected={selected} onPress={press} style={{ margin: R / 96 }}>
          <PictureView testID={testID ? `${testID}-picture` : undefined} picture={part?.src} style={{ width, height }} resizeMode="stretch" />
        </Pressable>
      );
    }
    let box: ViewStyle;
    let text: TextStyle;
    if (typeof look?.color === 'object' && look.color !== null) {
      const c = look.color as ColourLook;
      box = selected
        ? { backgroundColor: c.on?.bg, borderColor: c.on?.bg }
        : { backgroundColor: c.off?.bg, borderColor: c.off?.border };
      text = { color: selected ? c.on?.text : c.off?.text };
    } else {
      box = selected ? { backgroundColor: colour, borderColor: colour } : { backgroundColor: '#000', borderColor: colour };
      text = { color: selected ? '#000' : colour };
    }
    return (
      <Pressable
        key={k}
        testID={testID}
        aria-selected={selected}
        onPress={press}
        style={[
          { borderWidth: 1, borderRadius: R / 96, margin: R / 96, paddingHorizontal: R / 32, paddingVertical: R / 96 },
          box,
        ]}
      >
        <Text allowFontScaling={false} numberOfLines={1} style={[{ fontSize: font }, text]}>
          {entry.n ?? ''}
        </Text>
      </Pressable>
    );
  });
  return (
    <View testID={props.testID} style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' }}>
      {titles}
      {buttons}
    </View>
  );
}
