/**
 * Counts the components React renders in each commit, through the hook React looks for when it
 * starts (the one developer tools install). It must be installed before react-dom loads.
 *
 * `installRenderCounter` is self-contained (no imports, no outer names), so a browser page can
 * take its source as an init script.
 */

export interface RenderCounter {
  /** Components rendered since the last `reset`, by name (anonymous ones as "?"). */
  byName: Record<string, number>;
  total: number;
  commits: number;
  reset(): void;
}

declare global {
  // eslint-disable-next-line no-var
  var __renderCounter: RenderCounter | undefined;
}

export function installRenderCounter(): void {
  const g = globalThis as unknown as { __renderCounter?: unknown; __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
  if (g.__renderCounter) return;
  interface Fiber {
    tag: number;
    type: unknown;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  }
  const counter = {
    byName: {} as Record<string, number>,
    total: 0,
    commits: 0,
    reset() {
      counter.byName = {};
      counter.total = 0;
      counter.commits = 0;
    },
  };
  // Function, class, forwardRef, memo and simple memo components.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const nameOf = (type: unknown): string => {
    const t = type as { displayName?: string; name?: string; render?: { name?: string }; type?: unknown } | null;
    if (!t) return '?';
    return t.displayName || t.name || t.render?.name || (t.type ? nameOf(t.type) : '') || '?';
  };
  const walk = (next: Fiber, prev: Fiber | null): void => {
    if (COMPONENT_TAGS.has(next.tag) && (prev === null || (next.flags & PERFORMED_WORK) !== 0)) {
      const name = nameOf(next.type);
      counter.byName[name] = (counter.byName[name] ?? 0) + 1;
      counter.total += 1;
    }
    // The same children as before: the subtree was not visited in this commit.
    if (prev !== null && next.child === prev.child) return;
    for (let c = next.child; c; c = c.sibling) walk(c, c.alternate);
  };
  let id = 0;
  g.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() {
      id += 1;
      return id;
    },
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      counter.commits += 1;
      const current = root.current;
      for (let c = current.child; c; c = c.sibling) walk(c, c.alternate);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  g.__renderCounter = counter;
}
