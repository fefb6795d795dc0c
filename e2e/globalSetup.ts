/*
 * Serves the built app from dist for the whole test run and hands its address and the Chromium
 * path to the tests through Vitest's provided context. The server sits in a module variable so
 * that teardown can close what setup started.
 */
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './browser.ts';

let server: PreviewServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    const msg = 'No Chromium found on PATH or in CHROMIUM_PATH: the browser tests cannot run.';
    // A missing browser stops the run on CI but only warns elsewhere.
    if (process.env.CI === 'true') throw new Error(msg);
    console.warn(msg);
  }
  // configFile: false keeps Vite from writing a bundled config into node_modules.
  server = await preview({
    configFile: false,
    root: process.cwd(),
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    build: { outDir: 'dist' },
    logLevel: 'warn',
  });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('vite preview gave no address');
  project.provide('baseUrl', url);
  project.provide('chromiumPath', chromium ?? '');
}

export async function teardown(): Promise<void> {
  await server?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}
