import { loadWithRetry } from '../../../core/loadWithRetry.ts';

/*
 * The new generation's handlers of device replies and reports, which no screen needs before a
 * device is linked, with the share links and loads from outside (see linkEntries.ts): their code
 * loads once the first screen is drawn (`loadReplyHandlers`), and the switch waits for it before
 * the transport scans. A reply that comes before the code waits, in order, and is handled as soon
 * as it is there (`withReplyHandlers`).
 */

export type ReplyHandlers = typeof import('./replyHandlers.ts');

/** Replies kept while the code is on the way; beyond this many the oldest is dropped. */
export const MAX_WAITING_REPLIES = 4096;

let handlers: ReplyHandlers | undefined;
let loading: Promise<ReplyHandlers> | undefined;
const waiting: Array<() => void> = [];

/** The handlers; only for code that runs from `withReplyHandlers`, after they have loaded. */
export function replyHandlers(): ReplyHandlers {
  if (!handlers) throw new Error('the reply handlers are not loaded');
  return handlers;
}

/** The handlers when they have loaded, else undefined. */
export function loadedReplyHandlers(): ReplyHandlers | undefined {
  return handlers;
}

/** Loads the handlers (once; a failed load is tried again by the next call). */
export function loadReplyHandlers(): Promise<ReplyHandlers> {
  if (handlers) return Promise.resolve(handlers);
  loading ??= loadWithRetry(() => import('./replyHandlers.ts')).then(
    (loaded) => {
      provideReplyHandlers(loaded);
      return loaded;
    },
    (err: unknown) => {
      loading = undefined;
      throw err;
    },
  );
  return loading;
}

/** Hands over the handlers from code that already holds them; the replies waiting run now. */
export function provideReplyHandlers(loaded: ReplyHandlers): void {
  handlers ??= loaded;
  while (waiting.length > 0) run(waiting.shift()!);
}

function run(job: () => void): void {
  try {
    job();
  } catch (err) {
    console.warn('device message not taken', err);
  }
}

/** Runs `job` at once when the handlers are there and nothing waits before it; else after those, once they load. */
export function withReplyHandlers(job: () => void): void {
  if (handlers && waiting.length === 0) {
    run(job);
    return;
  }
  waiting.push(job);
  if (waiting.length > MAX_WAITING_REPLIES) waiting.shift();
  if (!handlers) void loadReplyHandlers().catch((err: unknown) => console.warn('could not load the reply handlers', err));
}
