import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { pressAtOnce } from '../../../widgets/ImageButton.tsx';

interface Props {
  diameter: number;
  colour: string;
  fontSize: number;
  /** Draws the "◀" glyph at the left edge (the delay modules' tap button). */
  glyph?: boolean;
  /** Called at touch-down: a tap's instant is the moment the finger lands. */
  onTap: () => void;
  testID?: string;
}

/** A round "Tap" button that acts the moment it is touched. */
export function TapButton(props: Props): React.ReactElement {
  const d = props.diameter;
  const text = { color: '#000', fontSize: props.fontSize };
  return (
    <Pressable
      testID={props.testID}
      {...pressAtOnce}
      onPressIn={props.onTap}
      style={({ pressed }) => ({
        width: d,
        height: d,
        borderRadius: d / 2,
        backgroundColor: props.colour,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.6 : 1,
      })}
    >
      {props.glyph ? (
        <View style={{ position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' }}>
          <Text allowFontScaling={false} style={text}>
            ◀
          </Text>
        </View>
      ) : null}
      <Text allowFontScaling={false} style={text}>
        Tap
      </Text>
    </Pressable>
  );
}
