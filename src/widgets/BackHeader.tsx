import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { t } from '../core/I18nSetup.ts';
import { getImage } from '../core/ImageRegistry.ts';
import { FontStyles } from '../core/SharedConstants.ts';
import { windowReferenceLength } from './ReferenceLength.ts';

/** What the header needs of the screen's navigation. */
interface StackNavigation {
  goBack(): void;
  canGoBack(): boolean;
  getState?(): { type?: string } | undefined;
}

export interface BackHeaderProps {
  /** The screen's title, already translated. */
  title: string;
  /** What the back button does; by default the stack goes back one screen. */
  onBack?: () => void;
  /** Drawn at the right end of the header (a Save or Reset button, say). */
  right?: React.ReactNode;
  /** The length the header is sized from; the window's reference length by default. */
  unit?: number;
  testID?: string;
}

/** Whether the screen sits in a stack it can leave: a tab of the tab bar has no back button. */
function stackBack(navigation: StackNavigation | undefined): (() => void) | undefined {
  if (navigation?.getState?.()?.type !== 'stack' || !navigation.canGoBack()) return undefined;
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
}

/**
 * The header of a stack screen: the back icon at the left, the title centred, an optional element
 * at the right. Without `onBack` the button goes back in the stack the screen was opened in; a
 * screen shown as a tab, or as the stack's only screen, gets no button.
 */
export function BackHeader({ title, onBack, right, unit = windowReferenceLength(), testID = 'back-header' }: BackHeaderProps): React.JSX.Element {
  const navigation = React.useContext(NavigationContext) as StackNavigation | undefined;
  const back = onBack ?? stackBack(navigation);
  const icon = getImage('icon_back');
  const side = unit / 14;
  const height = unit / 8;
  return (
    <View testID={testID} style={[styles.bar, { height, paddingHorizontal: unit / 32 }]}>
      <View style={[styles.end, { width: side * 2 }]}>
        {back ? (
          <Pressable
            testID={`${testID}-back`}
            accessibilityRole="button"
            accessibilityLabel={t('tab_bar_back')}
            hitSlop={side / 2}
            onPress={back}
            style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
          >
            {icon ? <Image source={{ uri: icon.uri }} style={{ width: side, height: side }} /> : <Text style={styles.text}>{t('tab_bar_back')}</Text>}
          </Pressable>
        ) : null}
      </View>
      <Text
        testID={`${testID}-title`}
        accessibilityRole="header"
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.text, styles.title, { fontSize: unit / 24 }]}
      >
        {title}
      </Text>
      <View style={[styles.end, styles.right, { minWidth: side * 2 }]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#444', backgroundColor: '#131313' },
  end: { justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', ...FontStyles.Poppins_Bold },
  text: { color: '#fff' },
});

export default BackHeader;
