import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { FontStyles } from '../../core/SharedConstants.ts';

interface Props {
  /** The size unit of the QR screens. */
  W: number;
  title: string;
  /** A text button at the right end of the header. */
  button?: { text: string; onPress: () => void; testID?: string };
  testID?: string;
}

/**
 * The QR screens' header, W/8 high, its bold title centred, with the one-pixel line under it.
 * It is W wide but never wider than its screen, so in a window made narrower after the screen
 * was built the button at its right end stays in view.
 */
export function QRCodeHeader({ W, title, button, testID }: Props): React.ReactElement {
  const font = W / 24;
  return (
    <View style={{ width: W, maxWidth: '100%' }}>
      <View style={{ height: W / 8, width: '100%', justifyContent: 'center' }}>
        <Text
          testID={testID}
          allowFontScaling={false}
          numberOfLines={1}
          style={{ textAlign: 'center', color: '#fff', fontSize: font, ...FontStyles.Poppins_Bold }}
        >
          {title}
        </Text>
        {button ? (
          <Pressable
            testID={button.testID}
            onPress={button.onPress}
            style={{ position: 'absolute', right: font / 2, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: font / 2 }}
          >
            <Text allowFontScaling={false} style={{ color: '#fff', fontSize: font }}>
              {button.text}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={{ height: 1, width: '100%', backgroundColor: '#888' }} />
    </View>
  );
}
