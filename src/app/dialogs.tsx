import type React from 'react';
import { useEffect, useState } from 'react';
import { Alert, type AlertRequest } from '../platform/Alert.ts';
import { lazyScreen } from '../core/LazyScreen.tsx';
import type { ProgressState } from './ProgressDialog.tsx';

// The alert and progress dialogs, and the UI kit's modal under them, load when one first shows
// or once the first screen is drawn: no start shows one before its first screen.
const AlertHost = lazyScreen('AlertHost', () => import('../platform/AlertDialog.tsx').then((m) => m.AlertHost), { placeholder: 'none' });
const LazyProgressDialog = lazyScreen('ProgressDialog', () => import('./ProgressDialog.tsx').then((m) => m.ProgressDialog), {
  placeholder: 'none',
});

export function preloadDialogs(): Promise<unknown> {
  return Promise.all([AlertHost.preload(), LazyProgressDialog.preload()]);
}

/** Mounts the alert host for each alert on top, so that a load that failed is tried again by the next one. */
export function AlertLayer(): React.JSX.Element | null {
  const [top, setTop] = useState<AlertRequest | undefined>(Alert.pending()[0]);
  useEffect(() => {
    const unsubscribe = Alert.subscribe((queue) => setTop(queue[0]));
    // One queued between the first draw and this effect.
    setTop(Alert.pending()[0]);
    return unsubscribe;
  }, []);
  return top ? <AlertHost key={top.id} /> : null;
}

/**
 * The progress dialog, from the first time it shows (it stays mounted, so that it can fade out).
 * Until its code is there, each new message asks for it again, so that a load that failed is retried.
 */
export function ProgressLayer(props: { progress: ProgressState }): React.JSX.Element | null {
  const { progressVisible: visible, progressTitle, progressMessage } = props.progress;
  const [shown, setShown] = useState(visible);
  const [Dialog, setDialog] = useState(() => LazyProgressDialog.loaded());
  const wanted = shown || visible;
  useEffect(() => {
    if (visible) setShown(true);
  }, [visible]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new message asks for the code again
  useEffect(() => {
    if (Dialog || !wanted) return;
    let live = true;
    LazyProgressDialog.preload().then(
      (loaded) => live && setDialog(() => loaded),
      (err: unknown) => console.warn('could not load the progress dialog', err),
    );
    return () => {
      live = false;
    };
  }, [Dialog, wanted, progressTitle, progressMessage]);
  return Dialog && wanted ? <Dialog progress={props.progress} /> : null;
}
