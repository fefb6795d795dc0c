/**
 * Preset events of the shared player in Chromium: a built-in track plays with an event every
 * second on alternating presets, and each event's lateness (the track's position right after it
 * fired, less its time) is printed as a ratio to the 10 ms check period, median and worst. Builds
 * the app, serves it on 127.0.0.1 and drives Debian's Chromium through its player harness page.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium.ts';
import { SHORT } from './benchMode.ts';
import { buildAndServe } from './builtApp.ts';

const CHECK_MS = 10;
const TRACK = 'factorypreset_popc.mp3';
const EVENTS = SHORT ? 3 : 12;

export async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('Player events: no Chromium found on PATH or in CHROMIUM_PATH, skipped');
    return;
  }
  const app = await buildAndServe('player', { mode: 'e2e' });
  const outDir = mkdtempSync(join(tmpdir(), 'brondel-bench-player-'));
  const isRoot = process.getuid?.() === 0;
  process.env.XDG_CONFIG_HOME = join(outDir, 'config');
  process.env.XDG_CACHE_HOME = join(outDir, 'cache');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: !isRoot,
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required', ...(isRoot ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`${app.url}e2e/harness/player.html`);
    await page.waitForFunction(() => window.playerHarness?.settled() === true, null, { timeout: 30000 });
    const events = Array.from({ length: EVENTS }, (_, i) => [i + 1, 1 + (i % 2)] as [number, number]);
    await page.evaluate(([url, ev]) => window.playerHarness!.play(url, { events: ev }), [TRACK, events] as const);
    await page.waitForFunction(
      (n) => window.playerHarness!.events.filter((e) => e.name === 'abevent' && e.late !== undefined).length >= n,
      EVENTS,
      { timeout: (EVENTS + 10) * 1000, polling: 200 },
    );
    const late = (await page.evaluate(() => window.playerHarness!.events.filter((e) => e.name === 'abevent').map((e) => e.late!)))
      .map((s) => (s * 1000) / CHECK_MS)
      .sort((a, b) => a - b);
    const programChanges = (await page.evaluate(() => window.playerHarness!.received())).filter((m) => m.hex.startsWith('C0 ')).length;
    const median = late[Math.floor(late.length / 2)]!;
    console.log(`Preset events in Chromium, one run: ${late.length} events, ${programChanges} Program Changes queued`);
    console.log(`  lateness / 10 ms check period: median ${median.toFixed(2)}, worst ${late.at(-1)!.toFixed(2)}`);
  } finally {
    await browser.close();
    await app.close();
  }
}
