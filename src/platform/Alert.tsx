import type React from 'react';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Tapping outside the dialog dismisses it (a refusal). */
  cancelable?: boolean;
  /** Called when a cancelable alert is dismissed without a button. */
  onDismiss?: () => void;
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = (queue: readonly AlertRequest[]) => void;

let nextId = 1;
let queue: AlertRequest[] = [];
const listeners = new Set<Listener>();

function publish(): void {
  for (const l of listeners) l(queue);
}

function close(id: number): void {
  queue = queue.filter((a) => a.id !== id);
  publish();
}

/**
 * Alerts drawn by the app itself (react-native-web's Alert does nothing). Alerts queue up and
 * show one at a time; `AlertHost` must be mounted once near the root.
 */
export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): number {
    const req: AlertRequest = {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      options,
    };
    queue = [...queue, req];
    publish();
    return req.id;
  },
  /** Presses a button of the alert on top (also what a tap in the dialog does). */
  press(id: number, index: number): void {
    const req = queue.find((a) => a.id === id);
    if (!req) return;
    close(id);
    req.buttons[index]?.onPress?.();
  },
  /** A tap outside the dialog: a refusal when cancelable, otherwise nothing. */
  dismiss(id: number): void {
    const req = queue.find((a) => a.id === id);
    if (!req?.options.cancelable) return;
    close(id);
    req.options.onDismiss?.();
  },
  pending(): readonly AlertRequest[] {
    return queue;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Drops every pending alert without calling anything (tests). */
  reset(): void {
    queue = [];
    publish();
  },
};

export function AlertHost(): React.JSX.Element | null {
  const [items, setItems] = useState<readonly AlertRequest[]>(queue);
  useEffect(() => Alert.subscribe(setItems), []);
  const top = items[0];
  if (!top) return null;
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

export default Alert;
