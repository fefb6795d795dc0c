import type React from 'react';
import { lazyScreen } from '../core/LazyScreen.tsx';
import type { EditSubtypeChooseProps } from './EditSubtypeChoose.tsx';
import type { FullScreenPopMenuProps } from './FullScreenPopMenu.tsx';

/*
 * The Edit tabs' pop-ups (the Patch menu's, the layer it draws over the whole window, and the
 * type chooser), whose code loads when one is
 * first shown, or once the tab has drawn its first frame (`preloadPopups`), so that neither holds
 * back that frame and a first tap does not wait. Each draws nothing while its code is on the way.
 */

export const PopMenu = lazyScreen<FullScreenPopMenuProps>(
  'FullScreenPopMenu',
  () => import('./FullScreenPopMenu.tsx').then((m) => m.FullScreenPopMenu),
  { placeholder: 'none' },
);

export const OverEverything = lazyScreen<{ children: React.ReactNode }>(
  'OverEverything',
  () => import('./OverEverything.tsx').then((m) => m.OverEverything),
  { placeholder: 'none' },
);

export const SubtypeChooser = lazyScreen<EditSubtypeChooseProps>(
  'EditSubtypeChoose',
  () => import('./EditSubtypeChoose.tsx').then((m) => m.EditSubtypeChoose),
  { placeholder: 'none' },
);

/** Fetches both pop-ups' code; a failure is left to the pop-up, which tries again when shown. */
export async function preloadPopups(): Promise<void> {
  await Promise.all([PopMenu.preload(), OverEverything.preload(), SubtypeChooser.preload()]).catch(() => undefined);
}
