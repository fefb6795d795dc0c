import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, openApp, screenshotPath } from './browser.ts';


// Geometry of the harness page's controls (360 px wide): the drum master slider is 360 × 45,
// its thumb 36 wide, so its travel runs 18..342 px; the USB input knob is 120 px square and a
// drag of 240 px covers its range.
const SLIDER_START = 18;
const SLIDER_TRAVEL = 324;
const KNOB_RANGE = 240;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function box(page: Page, testId: string): Promise<Box> {
  const b = await page.locator(`[data-testid="${testId}"]`).boundingBox();
  if (!b) throw new Error(`${testId} is not on the page`);
  return b;
}

/** Presses at `from`, moves to `to` in small steps as a hand does, releases there. */
async function mouseDrag(page: Page, from: [number, number], to: [number, number], steps = 12): Promise<void> {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  await page.mouse.move(to[0], to[1], { steps });
  await page.mouse.up();
}

/** How long the device may take to read a change: it waits behind whatever the queue holds. */
const WIRE = { timeout: 10000 };

const value = (page: Page, module: string, name: string) =>
  page.evaluate(([m, n]) => window.widgetsHarness?.value(m, n), [module, name] as const);
const received = (page: Page) => page.evaluate(() => window.widgetsHarness?.received() ?? []);

/** The last Control Change of `cc` (hex, two digits) the virtual amplifier read. */
async function lastControlChange(page: Page, cc: string): Promise<string | undefined> {
  return (await received(page)).filter((m) => m.startsWith(`B0 ${cc} `)).at(-1);
}

describe('generated controls driven with the mouse', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page, errors } = await openApp(browser, '', { width: 400, height: 700 }));
    await page.goto(appUrl('e2e/harness/widgets.html'));
    await page.waitForFunction(() => window.widgetsHarness?.settled() === true, null, { timeout: 30000 });
    await page.locator('[data-testid="Master@slider100"]').waitFor();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('a drag of the drum master slider reaches the data object and the device as CC 79', async () => {
    const s = await box(page, 'Master@slider100');
    const y = s.y + s.height / 2;
    await mouseDrag(page, [s.x + SLIDER_START + 0.8 * SLIDER_TRAVEL, y], [s.x + SLIDER_START + 0.29 * SLIDER_TRAVEL, y]);
    await expect.poll(() => value(page, 'Drum', 'Master')).toBe(29);
    await expect.poll(() => lastControlChange(page, '4F'), WIRE).toBe('B0 4F 1D');
    expect(await page.locator('[data-testid="Master@slider100-value"]').textContent()).toBe('29 %');
  });

  it('a drag of the USB input knob, through its centre detent, sends the value it shows', async () => {
    const k = await box(page, 'Input@knob100');
    const cx = k.x + k.width / 2;
    const cy = k.y + k.height / 2;
    // From 0.5 down by 0.31 of the range: 0.29.
    await mouseDrag(page, [cx, cy], [cx, cy + 0.31 * KNOB_RANGE]);
    await expect.poll(() => value(page, 'USBAudioRouting', 'Input')).toBe(29);
    await expect.poll(() => lastControlChange(page, '56'), WIRE).toBe('B0 56 1D');
    expect(await page.locator('[data-testid="Input@knob100-value"]').textContent()).toBe('29 %');

    // Up by 0.31 again lands inside the detent: exactly the centre, 50.
    await mouseDrag(page, [cx, cy], [cx, cy - 0.31 * KNOB_RANGE]);
    await expect.poll(() => value(page, 'USBAudioRouting', 'Input')).toBe(50);
    await expect.poll(() => lastControlChange(page, '56'), WIRE).toBe('B0 56 32');

    // Up by 0.4 from the centre: 0.5 + 0.1 detent + 0.4 − 0.1 = 0.9.
    await mouseDrag(page, [cx, cy], [cx, cy - 0.4 * KNOB_RANGE]);
    await expect.poll(() => lastControlChange(page, '56'), WIRE).toBe('B0 56 5A');
    expect(await value(page, 'USBAudioRouting', 'Input')).toBe(90);

    await page.screenshot({ path: screenshotPath('widgets-controls.png') });
  });

  it('reported each change once it was stored, and nothing went wrong in the page', async () => {
    const reports = await page.evaluate(() => window.widgetsHarness?.reports ?? []);
    const keys = new Set(reports.filter((r) => r[0] === 'valueChange').map((r) => r[1]));
    expect([...keys].sort()).toEqual(['Input@knob100', 'Master@slider100']);
    expect(reports.filter((r) => r[0] === 'onTouchStart')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

describe('generated controls driven by touch', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a finger dragging the drum master slider reaches the device as well', async () => {
    const context = await browser.newContext({ viewport: { width: 400, height: 700 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    await page.goto(appUrl('e2e/harness/widgets.html'));
    await page.waitForFunction(() => window.widgetsHarness?.settled() === true, null, { timeout: 30000 });
    const s = await box(page, 'Master@slider100');
    const y = s.y + s.height / 2;
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    const from = s.x + SLIDER_START + 0.1 * SLIDER_TRAVEL;
    const to = s.x + SLIDER_START + 0.6 * SLIDER_TRAVEL;
    await touch('touchStart', from);
    // Sent as fast as the browser takes them: several moves can share one time stamp.
    for (let k = 1; k <= 10; k++) await touch('touchMove', from + ((to - from) * k) / 10);
    await touch('touchEnd', to);
    await expect.poll(() => value(page, 'Drum', 'Master')).toBe(60);
    await expect.poll(() => lastControlChange(page, '4F'), WIRE).toBe('B0 4F 3C');
    await context.close();
  });
});
