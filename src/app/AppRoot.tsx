import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertHost } from '../platform/Alert.tsx';

/** The start view: black until the root component takes over. */
export function AppRoot(): React.JSX.Element {
  return (
    <View style={styles.root} testID="app-root">
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000' } });

export default AppRoot;
