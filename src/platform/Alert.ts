import { useSyncExternalStore } from 'react';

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
 * show one at a time; `AlertHost` (AlertDialog.tsx) draws them, mounted once near the root.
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

/** The alerts waiting, kept current for a component; one queued or pressed before it subscribed is not lost. */
export function useAlertQueue(): readonly AlertRequest[] {
  return useSyncExternalStore(Alert.subscribe, Alert.pending);
}

export default Alert;
