import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';

class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= NoopResizeObserver;

// The protocol object's requests, which the app loads after the first screen, are there at once,
// as in an app that has fetched them (requestCode.test.ts tests the entries before them). Loaded
// after the test file's own imports, so that its module mocks are in place first.
beforeAll(async () => {
  const [families, { provideRequestCode }] = await Promise.all([
    import('./src/protocol/requestFamilies.ts'),
    import('./src/protocol/requestCode.ts'),
  ]);
  provideRequestCode(families);
});

afterEach(() => {
  cleanup();
  // A test file may run in Node, where there is no store.
  globalThis.localStorage?.clear();
});
