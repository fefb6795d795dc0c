/*
 * Finds a Chromium on this machine and starts it headless through Playwright. Finding gives a path
 * or undefined, and the caller hands a path on to the launch. Each launch makes a new temporary
 * folder and points this process's own environment at it, so the setting outlasts the call.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

/** Debian's Chromium: `CHROMIUM_PATH`, else the first on PATH. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` fails for an unknown name and the call throws, so the loop moves on to the next
      // name.
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** Starts headless Chromium at `executablePath`; nothing is written to the home folder. */
export function launchChromium(executablePath: string, args: readonly string[] = []): Promise<Browser> {
  const tmp = mkdtempSync(join(tmpdir(), 'brondel-chromium-'));
  process.env.XDG_CONFIG_HOME = join(tmp, 'config');
  process.env.XDG_CACHE_HOME = join(tmp, 'cache');
  // Chromium does not start as root with its sandbox on. `getuid` is missing on Windows, where
  // this gives false.
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: !isRoot,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      ...(isRoot ? ['--no-sandbox'] : []),
      ...args,
    ],
  });
}
