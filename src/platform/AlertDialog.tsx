/*
 * Draws the oldest pending alert as a modal and reports taps back to the queue. It keeps no state
 * of its own: a press or dismissal changes the queue, which redraws the host with the next alert
 * or with nothing.
 */
import type React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Alert, useAlertQueue } from './Alert.ts';

/** Draws the alert on top of the queue, above everything. */
export function AlertHost(): React.JSX.Element | null {
  const items = useAlertQueue();
  // New alerts are appended at the end, so index 0 is the one that has waited longest.
  const top = items[0];
  if (!top) return null;
  // A close request from the platform takes the same path as a backdrop tap, so an alert that is
  // not cancelable stays open. The empty handler on the dialog absorbs taps between the buttons,
  // which would otherwise reach the backdrop. Button keys include the alert id (alert 7 gives
  // "7-0" and "7-1"), so the next alert gets fresh buttons.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => Alert.dismiss(top.id)}>
      <Pressable testID="alert-backdrop" style={styles.backdrop} onPress={() => Alert.dismiss(top.id)}>
        <Pressable testID="alert-dialog" style={styles.dialog} onPress={() => undefined}>
          <Text style={styles.title}>{top.title}</Text>
          {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
          <View style={styles.buttons}>
            {top.buttons.map((b, i) => (
              <Pressable
                key={`${top.id}-${i}`}
                accessibilityRole="button"
                testID={`alert-button-${i}`}
                style={styles.button}
                onPress={() => Alert.press(top.id, i)}
              >
                <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancelText]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    minWidth: 260,
    maxWidth: 360,
    backgroundColor: '#232323',
    borderRadius: 12,
    paddingTop: 18,
    paddingHorizontal: 18,
    paddingBottom: 8,
  },
  title: { color: '#fff', fontSize: 17, fontWeight: '600', marginBottom: 8 },
  message: { color: '#ddd', fontSize: 14, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { color: '#4fc3f7', fontSize: 15, fontWeight: '600' },
  cancelText: { color: '#aaa' },
});

