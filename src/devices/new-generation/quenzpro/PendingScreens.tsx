import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../app/I18nSetup.ts';
import { BackHeader } from '../../../widgets/BackHeader.tsx';

/**
 * Stand-ins for the new-generation screens that are not built yet: each shows its screen's
 * title, translated when it draws, in the header that every screen of the stack has (with its
 * back button there; a tab has none). Routes keep their names, so a real screen replaces its
 * stand-in without touching the route table.
 */

interface PendingProps {
  route?: { params?: Record<string, unknown> };
}

function pending(name: string, titleKey: (params: Record<string, unknown>) => string): React.ComponentType<PendingProps> {
  function PendingScreen({ route }: PendingProps): React.JSX.Element {
    return (
      <View style={styles.page} testID={`screen-${name}`}>
        <BackHeader title={t(titleKey(route?.params ?? {}))} />
      </View>
    );
  }
  PendingScreen.displayName = name;
  return PendingScreen;
}

const fixed = (key: string) => () => key;

export const JamTrackView = pending('JamTrackView', fixed('tab_jamtrack'));
export const Track2_event = pending('Track2_event', fixed('menu_add_events'));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#131313' },
});
