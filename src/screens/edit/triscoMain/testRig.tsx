import React from 'react';
import { vi } from 'vitest';
import type { NotificationTag } from '../../../core/NotificationTag.ts';
import { mountOnAmp, stopScreenOnAmp, WINDOW, type ScreenOnAmp } from '../../test/screenOnAmp.tsx';
import { TriscoMain } from '../TriscoMain.tsx';

/**
 * The Quenz Pro's Edit tab on the app's real controller, transport, send queue and protocol
 * object, connected over the virtual central to a virtual Quenz Pro that has answered the whole
 * download. The window is 400 × 800, so the screen's reference width is 400.
 */
export { WINDOW };

export interface EditTabRig extends ScreenOnAmp {
  screen: TriscoMain;
  navigation: { navigate: ReturnType<typeof vi.fn<(route: string) => void>> };
  /** A finger on a button that acts on press-in, then the send queue's time. */
  tap(testID: string): Promise<void>;
  /** Posts an event on the app's bus, as the data object does. */
  post(tag: keyof typeof NotificationTag, payload: unknown): void;
}

/**
 * Mounts the Edit tab of a connected, downloaded Quenz Pro; `moveable` as the route gives it,
 * `storedTree` the text stored under the model's name when the app starts.
 */
export async function mountEditTab(opts: { moveable?: boolean; storedTree?: string } = {}): Promise<EditTabRig> {
  const navigation = { navigate: vi.fn<(route: string) => void>() };
  const ref = React.createRef<TriscoMain>();
  const rig = await mountOnAmp(() => (
    <TriscoMain ref={ref} route={{ params: { moveable: opts.moveable ?? true } }} navigation={navigation} />
  ), { storedTree: opts.storedTree });
  if (!ref.current) throw new Error('edit tab not mounted');
  return { ...rig, screen: ref.current, navigation, tap: rig.pressIn };
}

export const stopEditTab = stopScreenOnAmp;

/** Hex of a new-generation private message as the device reads it. */
export function privateHex(id: number, direction: number, ...payload: number[]): string {
  const h = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
  return ['F0', '43', '58', '70', h(id), h(direction), ...payload.map(h), 'F7'].join(' ');
}

/** Hex of a Control Change on MIDI channel 1. */
export function ccHex(cc: number, value: number): string {
  const h = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
  return `B0 ${h(cc)} ${h(value)}`;
}
