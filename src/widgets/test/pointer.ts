import { act, fireEvent } from '@testing-library/react';

/**
 * Mouse and touch gestures for component tests. jsdom lays nothing out, so a responder's location
 * equals the client coordinates passed here: x and y are pixels from the control's top-left
 * corner. Each event gets a later time stamp than the one before, as real input does.
 */
let clock = 1000;

function stamped<E extends Event>(event: E): E {
  clock += 16;
  Object.defineProperty(event, 'timeStamp', { value: clock });
  return event;
}

function mouse(el: Element, type: string, x: number, y: number, buttons: number): void {
  act(() => {
    fireEvent(el, stamped(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0, buttons })));
  });
}

export function press(el: Element, x: number, y = 0): void {
  mouse(el, 'mousedown', x, y, 1);
}

export function moveTo(el: Element, x: number, y = 0): void {
  mouse(el, 'mousemove', x, y, 1);
}

export function release(el: Element, x: number, y = 0): void {
  mouse(el, 'mouseup', x, y, 0);
}

/** Press at the first point, move through the others, release at the last. */
export function drag(el: Element, points: Array<[number, number?]>): void {
  const [first, ...rest] = points;
  if (!first) return;
  press(el, first[0], first[1] ?? 0);
  for (const [x, y] of rest) moveTo(el, x, y ?? 0);
  const last = rest[rest.length - 1] ?? first;
  release(el, last[0], last[1] ?? 0);
}

function touchEvent(el: Element, type: string, touches: object[], changed: object): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: touches });
  Object.defineProperty(event, 'changedTouches', { value: [changed] });
  act(() => {
    fireEvent(el, stamped(event));
  });
}

/** A one-finger touch: start, moves, end. */
export function touch(el: Element, points: Array<[number, number]>): void {
  const t = (x: number, y: number) => ({ identifier: 1, clientX: x, clientY: y, pageX: x, pageY: y, target: el });
  const [first, ...rest] = points;
  if (!first) return;
  touchEvent(el, 'touchstart', [t(...first)], t(...first));
  for (const p of rest) touchEvent(el, 'touchmove', [t(...p)], t(...p));
  const last = rest[rest.length - 1] ?? first;
  touchEvent(el, 'touchend', [], t(...last));
}
