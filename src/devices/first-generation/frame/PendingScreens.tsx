import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../../core/I18nSetup.ts';

/**
 * Titled stand-ins for the first-generation screens that are not built yet: each shows its
 * screen's title, translated when it draws. Routes keep their names, so a real screen replaces
 * its stand-in without touching the route table.
 */
function pending(name: string, titleKey: string): React.ComponentType {
  function PendingScreen(): React.JSX.Element {
    return (
      <View style={styles.page} testID={`screen-${name}`}>
        <Text style={styles.title}>{t(titleKey)}</Text>
      </View>
    );
  }
  PendingScreen.displayName = name;
  return PendingScreen;
}


// Built now: routes that still name them here get the real screens.
export { DrumListView } from '../../../screens/practice/DrumListView.tsx';
export { DrumViewV1 } from '../../../screens/practice/DrumViewV1.tsx';
export { EQ_View } from '../../../screens/settings/EQ_View.tsx';
export { USBAudioSettingsView1 } from '../../../screens/settings/USBAudioSettingsView1.tsx';
export { BtTrackView } from '../../../screens/practice/BtTrackView.tsx';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#131313', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 20 },
});
