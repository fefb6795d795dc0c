import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';

class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= NoopResizeObserver;

// The new generation's reply handlers, which the app loads after the first screen, are there at
// once, as in an app that has fetched them (replyCode.test.ts tests the wait). Loaded after the
// test file's own imports, so that its module mocks are in place first.
beforeAll(async () => {
  const [handlers, { provideReplyHandlers }] = await Promise.all([
    import('./src/devices/new-generation/base/replyHandlers.ts'),
    import('./src/devices/new-generation/base/replyCode.ts'),
  ]);
  provideReplyHandlers(handlers);
});

afterEach(() => {
  cleanup();
  // A test file may run in Node, where there is no store.
  globalThis.localStorage?.clear();
});
