/**
 * The heap over an evening's tuning: the built app in headless Chromium with the Quenz Pro chosen
 * and connected to its virtual amplifier, the tuner opened from the settings tab, left streaming
 * for a second and closed with its Back button, 300 times. Every 25 openings the page's garbage
 * is collected and the JS heap, DOM nodes and event listeners are read. Prints each sample and
 * the growth per opening after the warm-up (the first 50), which should be about nothing, and, from
 * heap snapshots after the warm-up and at the end, how much of that growth is the page's script
 * objects, compiled code and the browser's own (timing entries and the like).
 */
import type { CDPSession, Page } from 'playwright-core';
import { SHORT } from './benchMode.ts';
import { buildAndServe, freshPage, startChromium } from './builtApp.ts';

// The short form only shows that the benchmark still runs: four openings, sampled every two.
const OPENINGS = SHORT ? 4 : Math.max(75, Number(process.env.BENCH_TUNER_OPENINGS) || 300);
const EVERY = SHORT ? 2 : 25;
const WARM_UP = SHORT ? 2 : 50;
const OPEN_MS = 1000;

interface Sample {
  openings: number;
  heapKB: number;
  nodes: number;
  listeners: number;
}

function chooseQuenzPro(): void {
  if (!localStorage.getItem('default')) localStorage.setItem('default', JSON.stringify({ name: 'brondelQuenzPro' }));
}

/** Waits until no progress dialog has shown for a second (the connection's download brings several). */
async function waitForQuiet(page: Page): Promise<void> {
  const dialog = page.getByTestId('progress-dialog');
  for (;;) {
    await dialog.waitFor({ state: 'detached', timeout: 40000 });
    await page.waitForTimeout(1000);
    if ((await dialog.count()) === 0) return;
  }
}

async function sample(cdp: CDPSession, openings: number): Promise<Sample> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { openings, heapKB: heap.usedSize / 1000, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

/** Self sizes of a heap snapshot, kB, by kind: the script's objects, compiled code, the browser's own. */
interface Kinds {
  objects: number;
  code: number;
  browser: number;
}

async function heapKinds(cdp: CDPSession): Promise<Kinds> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const kinds: Kinds = { objects: 0, code: 0, browser: 0 };
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt]!];
    const kB = snap.nodes[i + sizeAt]! / 1000;
    if (type === 'code') kinds.code += kB;
    else if (type === 'native') kinds.browser += kB;
    else kinds.objects += kB;
  }
  return kinds;
}

async function openTunerOnce(page: Page): Promise<void> {
  await page.getByText('Tuner', { exact: true }).click();
  await page.getByTestId('tuner-view').waitFor();
  await page.waitForTimeout(OPEN_MS);
  await page.getByTestId('tuner-back').click();
  await page.getByTestId('tuner-view').waitFor({ state: 'detached' });
}

export async function main(): Promise<void> {
  const browser = await startChromium();
  const app = await buildAndServe('tuner-heap');
  try {
    const { context, page } = await freshPage(browser, { script: chooseQuenzPro, arg: undefined });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(app.url);
    await page.locator('[data-testid="tab-icon-tabbar_settings_on"]').first().waitFor({ timeout: 30000 });
    await waitForQuiet(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    const cdp = await context.newCDPSession(page);
    const samples = [await sample(cdp, 0)];
    let warm: Kinds | undefined;
    const started = Date.now();
    for (let n = 1; n <= OPENINGS; n++) {
      await openTunerOnce(page);
      if (n % EVERY === 0) samples.push(await sample(cdp, n));
      if (n === WARM_UP) warm = await heapKinds(cdp);
    }
    const end = await heapKinds(cdp);
    const minutes = (Date.now() - started) / 60000;
    await context.close();

    console.log(`\nHeap over ${OPENINGS} tuner openings (open, ${OPEN_MS / 1000} s, Back) of the Quenz Pro in headless Chromium, ${minutes.toFixed(1)} min`);
    console.log('openings   JS heap kB   DOM nodes   listeners   (after a forced collection)');
    for (const s of samples) {
      console.log(`${String(s.openings).padStart(8)}${s.heapKB.toFixed(0).padStart(13)}${String(s.nodes).padStart(12)}${String(s.listeners).padStart(12)}`);
    }
    const from = samples.find((s) => s.openings === WARM_UP)!;
    const to = samples.at(-1)!;
    const per = (a: number, b: number) => (b - a) / (to.openings - from.openings);
    console.log(
      `After the warm-up (${WARM_UP} → ${to.openings}): ${(per(from.heapKB, to.heapKB) * 1000).toFixed(0)} bytes of heap, ` +
        `${per(from.nodes, to.nodes).toFixed(2)} DOM nodes and ${per(from.listeners, to.listeners).toFixed(2)} listeners per opening ` +
        `(${(to.heapKB - from.heapKB).toFixed(0)} kB in all).`,
    );
    if (warm) {
      const grew = (k: keyof Kinds) => `${(end[k] - warm![k]).toFixed(0)} kB`;
      console.log(`Of the snapshot's growth over the same openings: the page's script objects ${grew('objects')}, compiled code ${grew('code')}, the browser's own ${grew('browser')}.`);
    }
    if (errors.length) console.log(`page errors: ${errors.join('; ')}`);
  } finally {
    await app.close();
    await browser.close();
  }
}
