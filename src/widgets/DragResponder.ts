import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

/** What a dragged control does with one touch: offsets are pixels from where it began. */
export interface DragHandlers {
  /** The touch began at this point of the control. */
  start(locationX: number, locationY: number): void;
  move(dx: number, dy: number): void;
  /** The touch ended (`released`) or was taken over, after its last position was handed to `move`. */
  end(dx: number, dy: number, released: boolean): void;
  /** Whether another view may take the touch over. */
  allowTakeOver(): boolean;
}

/**
 * Responder properties that follow one touch or mouse drag. Offsets come from each event's own
 * page position, so every move counts (the pan responder drops a move whose time stamp equals
 * the one before, which fast touch input produces), and the release point counts as a last move.
 * With `capture` the control claims the touch ahead of the views inside it.
 */
export function dragResponder(h: DragHandlers, capture = false): GestureResponderHandlers {
  let active = false;
  let x0 = 0;
  let y0 = 0;
  let dx = 0;
  let dy = 0;
  const yes = () => true;
  const follow = (e: GestureResponderEvent): void => {
    const x = e.nativeEvent.pageX - x0;
    const y = e.nativeEvent.pageY - y0;
    if (!Number.isFinite(x) || !Number.isFinite(y) || (x === dx && y === dy)) return;
    dx = x;
    dy = y;
    h.move(dx, dy);
  };
  return {
    onStartShouldSetResponder: yes,
    onMoveShouldSetResponder: yes,
    ...(capture ? { onStartShouldSetResponderCapture: yes, onMoveShouldSetResponderCapture: yes } : {}),
    onResponderTerminationRequest: () => h.allowTakeOver(),
    onResponderGrant: (e) => {
      active = true;
      x0 = e.nativeEvent.pageX;
      y0 = e.nativeEvent.pageY;
      dx = 0;
      dy = 0;
      h.start(e.nativeEvent.locationX, e.nativeEvent.locationY);
    },
    onResponderMove: (e) => {
      if (active) follow(e);
    },
    onResponderRelease: (e) => {
      if (!active) return;
      follow(e);
      active = false;
      h.end(dx, dy, true);
    },
    onResponderTerminate: () => {
      if (!active) return;
      active = false;
      h.end(dx, dy, false);
    },
  };
}
