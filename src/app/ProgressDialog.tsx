/*
 * Draws a dimmed modal over the app from one progress object. It keeps no state of its own, so
 * whoever owns that object opens, updates and closes the dialog.
 */
import type React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

export interface ProgressState {
  progressVisible: boolean;
  progressTitle: string;
  progressMessage: string;
}

/** The app-wide progress dialog: a spinner with a title and a message. */
export function ProgressDialog(props: { progress: ProgressState }): React.JSX.Element {
  const { progressVisible, progressTitle, progressMessage } = props.progress;
  // The box depends on `progressVisible` as well as the modal does, so title and message go as
  // soon as the flag drops, even if the modal is still fading out. `transparent` lets the app show
  // through the half-clear backdrop.
  return (
    <Modal transparent animationType="fade" visible={progressVisible}>
      <View style={styles.backdrop}>
        {progressVisible ? (
        <View style={styles.box} testID="progress-dialog">
          <ActivityIndicator size="large" color="#fff" />
          <Text style={styles.title} testID="progress-title">
            {progressTitle}
          </Text>
          <Text style={styles.message} testID="progress-message">
            {progressMessage}
          </Text>
        </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
  box: {
    minWidth: 220,
    paddingVertical: 20,
    paddingHorizontal: 24,
    alignItems: 'center',
    backgroundColor: '#111',
    borderWidth: 2,
    borderColor: '#444',
    borderRadius: 10,
  },
  title: { color: '#fff', fontSize: 17, marginTop: 12 },
  message: { color: '#fff', fontSize: 14, marginTop: 6 },
});
