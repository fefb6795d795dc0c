import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../../app/I18nSetup.ts';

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

export const DrumViewV1 = pending('DrumViewV1', 'tab_drum');
export const DrumListView = pending('DrumListView', 'tab_drum');
export const EQ_View = pending('EQ_View', 'settingsBT_EQ');
export const USBAudioSettingsView1 = pending('USBAudioSettingsView1', 'settingsUACSet');
export const JamTrackView = pending('JamTrackView', 'tab_jamtrack');
export const BtTrackView = pending('BtTrackView', 'tab_jamtrack');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#131313', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 20 },
});
