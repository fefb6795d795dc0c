import { QarvoBasic } from './QarvoBasic.ts';

/** Attempts of one load before a screen shows the failure, and the pause between two. */
export const LOAD_ATTEMPTS = 3;
export const LOAD_RETRY_MS = 300;

const pause = (ms: number) => new Promise<void>((resolve) => QarvoBasic.setTimeout(resolve, ms));

/** Runs `load` until it succeeds, at most `attempts` times, `retryMs` apart; rejects with the last error. */
export async function loadWithRetry<T>(load: () => Promise<T>, attempts = LOAD_ATTEMPTS, retryMs = LOAD_RETRY_MS): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await load();
    } catch (err) {
      if (attempt >= attempts) throw err;
      await pause(retryMs);
    }
  }
}
