import { LoopViewBase } from './loop/LoopViewBase.tsx';

/**
 * The first-generation looper tab: level slider (scaled to 0–127 on the wire), the four looper
 * buttons and the title in the picture band.
 */
export class LoopViewV1 extends LoopViewBase {
  protected readonly newGeneration = false;

  /** The event carries `{value}` after a state load and `{id, value, view}` after the device's CC. */
  protected loopValueOf(payload: unknown): unknown {
    return typeof payload === 'object' && payload !== null ? (payload as { value?: unknown }).value : payload;
  }
}

export default LoopViewV1;
