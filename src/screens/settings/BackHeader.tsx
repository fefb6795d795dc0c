/*
 * Draws the title bar of a stack screen, sized in fractions of the layout unit, and hands a press
 * on its arrow to `goBackFrom` together with the navigation it was given, which may be undefined.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { FontStyles } from '../../core/SharedConstants.ts';
import { PictureView } from '../../widgets/PictureView.tsx';
import { goBackFrom, type BackNavigation } from './QRCodeSizes.ts';

interface Props {
  /** Layout unit. */
  unit: number;
  title: string;
  color: string;
  fontSize: number;
  navigation?: BackNavigation;
  testID?: string;
}

/** A stack screen's header: its title, bold in its accent colour, and the back arrow at the left. */
export function BackHeader({ unit, title, color, fontSize, navigation, testID }: Props): React.ReactElement {
  // Side of the square used for both the press area and the arrow picture, so the two cover each
  // other exactly: a unit of 320 gives 20.
  const back = unit / 16;
  return (
    <View style={{ height: 0.1 * unit, justifyContent: 'center' }}>
      <Text testID={testID} allowFontScaling={false} numberOfLines={1} style={{ textAlign: 'center', color, fontSize, ...FontStyles.Poppins_Bold }}>
        {title}
      </Text>
      <Pressable
        testID="screen-back"
        accessibilityRole="button"
        onPress={() => goBackFrom(navigation)}
        style={{ position: 'absolute', top: 0.02 * unit, left: 0.03 * unit, width: back, height: back }}
      >
        <PictureView picture="icon_back" style={{ width: back, height: back, tintColor: '#03bdf4' }} />
      </Pressable>
    </View>
  );
}
