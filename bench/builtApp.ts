/**
 * The built app in headless Chromium for the benchmarks: builds it into a folder of its own,
 * serves that folder on a free port, and opens pages at a phone's size.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import { findChromium, launchChromium } from '../e2e/chromium.ts';
import { appConfig } from '../vite.config.ts';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const VIEWPORT = { width: 390, height: 844 };

export interface BuiltApp {
  dir: string;
  url: string;
  server: PreviewServer;
  /** Stops serving and removes the built folder. */
  close(): Promise<void>;
  /** Gzip size in bytes of a built file, by its address path ("/assets/main-….js"). */
  gzipBytes(path: string): number;
}

/**
 * Builds the app (`mode` "e2e" adds the browser-test pages) with extra plugins, or the pages of
 * `input` instead of the app's, and serves it.
 * `BENCH_DIST`, a folder built from another version (with its test pages), is served instead, to
 * compare the two.
 */
export async function buildAndServe(
  name: string,
  opts: { mode?: string; plugins?: Plugin[]; input?: Record<string, string> } = {},
): Promise<BuiltApp> {
  const given = process.env.BENCH_DIST;
  if (given) return serve(given);
  const dir = mkdtempSync(join(tmpdir(), `brondel-bench-${name}-`));
  // The module runner that runs the benchmarks leaves a development NODE_ENV, which would build React's development code.
  process.env.NODE_ENV = 'production';
  const mode = opts.mode ?? 'production';
  const config = appConfig(mode);
  await build({
    ...config,
    root: ROOT,
    configFile: false,
    mode,
    logLevel: 'error',
    plugins: [...(config.plugins ?? []), ...(opts.plugins ?? [])],
    build: {
      ...config.build,
      outDir: dir,
      emptyOutDir: true,
      rolldownOptions: { ...config.build?.rolldownOptions, ...(opts.input ? { input: opts.input } : {}) },
    },
  });
  const app = await serve(dir);
  return {
    ...app,
    close: async () => {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Serves a built folder on 127.0.0.1 at a free port. */
export async function serve(dir: string): Promise<BuiltApp> {
  const server = await preview({
    configFile: false,
    root: ROOT,
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    build: { outDir: dir },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('vite preview gave no address');
  const sizes = new Map<string, number>();
  return {
    dir,
    url,
    server,
    close: () => server.close(),
    gzipBytes(path) {
      let size = sizes.get(path);
      if (size === undefined) {
        size = gzipSync(readFileSync(join(dir, decodeURIComponent(path)))).length;
        sizes.set(path, size);
      }
      return size;
    },
  };
}

export async function startChromium(): Promise<Browser> {
  const path = findChromium();
  if (!path) throw new Error('No Chromium found on PATH or in CHROMIUM_PATH');
  return launchChromium(path);
}

/** A fresh context (empty storage and cache) at a phone's size, with `init` run before the app. */
export async function freshPage<A>(
  browser: Browser,
  init?: { script: (arg: A) => void; arg: NoInfer<A> },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (init) await context.addInitScript(init.script as (arg: unknown) => void, init.arg);
  return { context, page: await context.newPage() };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
