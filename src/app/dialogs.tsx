import type React from 'react';
import { useEffect, useState } from 'react';
import { AlertHost } from '../platform/AlertDialog.tsx';
import { useAlertQueue } from '../platform/Alert.ts';
import { ProgressDialog, type ProgressState } from './ProgressDialog.tsx';

/** The alert host, while an alert waits. */
export function AlertLayer(): React.JSX.Element | null {
  const queue = useAlertQueue();
  return queue.length > 0 ? <AlertHost /> : null;
}

/** The progress dialog, from the first time it shows (it stays mounted, so that it can fade out). */
export function ProgressLayer(props: { progress: ProgressState }): React.JSX.Element | null {
  const visible = props.progress.progressVisible;
  const [shown, setShown] = useState(visible);
  useEffect(() => {
    if (visible) setShown(true);
  }, [visible]);
  return shown || visible ? <ProgressDialog progress={props.progress} /> : null;
}
