import React from 'react';

interface DrawnWhenProps {
  /** Everything the content shows, as one text: the content is drawn again only when it changes. */
  when: string;
  children: React.ReactNode;
}

/**
 * Keeps a piece of a screen as it was drawn while `when` stays the same, so that a device report
 * that redraws its screen redraws only what it changed. The content of a skipped draw keeps the
 * callbacks of its last draw: give it callbacks that read the current state when called.
 */
export const DrawnWhen = React.memo(
  function DrawnWhen({ children }: DrawnWhenProps): React.ReactNode {
    return children;
  },
  (before, after) => before.when === after.when,
);

const ids = new WeakMap<object, number>();
let nextId = 1;

/** A number of its own for each object, so a signature tells a replaced object from its copy. */
export function identityOf(value: unknown): number {
  if (typeof value !== 'object' || value === null) return 0;
  let id = ids.get(value);
  if (id === undefined) {
    id = nextId++;
    ids.set(value, id);
  }
  return id;
}

const ownChanges = new WeakMap<object, number>();

/**
 * Call when a control changed the object it shows on its own, as a user's drag does. A piece whose
 * `when` carries `changesOf` that object is then drawn again at its next draw, also when the
 * object has meanwhile gone back to what it was last drawn with (a download that brings back the
 * device's value), so that the control shows the object again rather than the user's value.
 */
export function noteOwnChange(value: object): void {
  ownChanges.set(value, (ownChanges.get(value) ?? 0) + 1);
}

/** How many times controls changed the object on their own (`noteOwnChange`). */
export function changesOf(value: unknown): number {
  return typeof value === 'object' && value !== null ? (ownChanges.get(value) ?? 0) : 0;
}

/** The JSON of what a control shows; a value that has none (a cycle) never matches, so it is always drawn. */
export function contentOf(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return `#${nextId++}`;
  }
}
