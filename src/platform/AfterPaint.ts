import { QarvoBasic } from './QarvoBasic.ts';

/**
 * Runs `work` once the browser has drawn the current frame (where nothing draws frames, after the
 * current task), so work that can wait does not hold back the first picture of a screen.
 */
export function afterNextPaint(work: () => void): void {
  const frame = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  if (frame) frame(() => QarvoBasic.setTimeout(work, 0));
  else QarvoBasic.setTimeout(work, 0);
}
