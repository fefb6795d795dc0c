import type React from 'react';
import { useEffect, useState } from 'react';
import { useAlertQueue } from '../platform/Alert.ts';
import { lazyScreen, type LazyScreen } from '../core/LazyScreen.tsx';
import type { ProgressState } from './ProgressDialog.tsx';

// The alert and progress dialogs, and the UI kit's modal under them, load when one first shows
// or once the first screen is drawn: no start shows one before its first screen. Only their
// loading is taken from `lazyScreen`; the layers below draw the loaded components themselves.
const AlertHost = lazyScreen('AlertHost', () => import('../platform/AlertDialog.tsx').then((m) => m.AlertHost));
const LazyProgressDialog = lazyScreen('ProgressDialog', () => import('./ProgressDialog.tsx').then((m) => m.ProgressDialog));

export function preloadDialogs(): Promise<unknown> {
  return Promise.all([AlertHost.preload(), LazyProgressDialog.preload()]);
}

/**
 * The dialog's component once its code is there. While it is `wanted`, each new `asking` value
 * asks for the code again, so that a load that failed is retried.
 */
function useDialogCode<P extends object>(dialog: LazyScreen<P>, wanted: boolean, asking: unknown): React.ComponentType<P> | undefined {
  const [loaded, setLoaded] = useState(() => dialog.loaded());
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new `asking` value asks for the code again
  useEffect(() => {
    if (loaded || !wanted) return;
    let live = true;
    dialog.preload().then(
      (code) => live && setLoaded(() => code),
      (err: unknown) => console.warn('could not load a dialog', err),
    );
    return () => {
      live = false;
    };
  }, [dialog, loaded, wanted, asking]);
  return loaded;
}

/**
 * The alert host, once an alert waits. Until its code is there, each change of the queue asks for
 * it again, so that a load that failed is retried.
 */
export function AlertLayer(): React.JSX.Element | null {
  const queue = useAlertQueue();
  const Host = useDialogCode(AlertHost, queue.length > 0, queue);
  return Host && queue.length > 0 ? <Host /> : null;
}

/**
 * The progress dialog, from the first time it shows (it stays mounted, so that it can fade out).
 * Until its code is there, each new message asks for it again, so that a load that failed is retried.
 */
export function ProgressLayer(props: { progress: ProgressState }): React.JSX.Element | null {
  const { progressVisible: visible, progressTitle, progressMessage } = props.progress;
  const [shown, setShown] = useState(visible);
  const wanted = shown || visible;
  useEffect(() => {
    if (visible) setShown(true);
  }, [visible]);
  const Dialog = useDialogCode(LazyProgressDialog, wanted, `${progressTitle}\n${progressMessage}`);
  return Dialog && wanted ? <Dialog progress={props.progress} /> : null;
}
