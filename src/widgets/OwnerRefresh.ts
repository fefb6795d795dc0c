/**
 * Tells a control's redraws by its owner from its own. React hands a class component a fresh
 * props object on every update once a ref is attached, so identity alone cannot tell. The
 * control marks each state change of its own; an update that follows one and brings props
 * equal prop by prop is the control's own redraw, any other update is the owner drawing it again
 * (also with the very same props).
 */
export class OwnerRefresh {
  private ownPending = 0;

  /** Call right before the control changes its own state. */
  markOwn(): void {
    this.ownPending += 1;
  }

  /** Call first thing in `componentDidUpdate`. */
  isOwnerRefresh(prev: object, next: object): boolean {
    const own = this.ownPending > 0;
    this.ownPending = 0;
    if (prev === next) return false;
    return !own || differ(prev, next);
  }

  /**
   * For a control that takes its owner's properties before drawing: call in
   * `UNSAFE_componentWillReceiveProps`, which runs for each drawing by the owner. Properties
   * equal prop by prop that come with a state change of the control's own are its own redraw.
   */
  takesOwnerProps(current: object, next: object): boolean {
    return this.ownPending === 0 || differ(current, next);
  }

  /** With `takesOwnerProps`: call in `componentDidUpdate`, once the drawing is done. */
  drawn(): void {
    this.ownPending = 0;
  }
}

function differ(prev: object, next: object): boolean {
  const a = prev as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  const keys = Object.keys(b);
  if (keys.length !== Object.keys(a).length) return true;
  return keys.some((k) => !Object.is(a[k], b[k]));
}
