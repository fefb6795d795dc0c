/*
 * Clicks through the drum and setup tabs of one amplifier model in a browser, and checks each step
 * from both ends: the MIDI messages that reached the wire, as hex strings, and the state held on
 * the amplifier's side. The tests share one browser, but each opens a page of its own and closes
 * that page's context at the end. The wire log keeps growing until it is cleared, so an exact
 * comparison is usually preceded by a clear. Sending is asynchronous, hence the polling before
 * plain reads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshotPath, waitForNoProgress } from './browser.ts';
import { WIRE, mouseDrag } from './editTabPage.ts';
import { atAmp, clearFirstGenWire, firstGenSide, firstGenWire, openFirstGen } from './firstGenPage.ts';

/** Drags a text slider from its middle to `fraction` of its width. */
async function dragTo(page: Page, testID: string, fraction: number): Promise<void> {
  // boundingBox gives null for an element that isn't visible; the next line would then throw. A
  // fraction above 1 ends beyond the right edge: with x 100 and width 200, 1.2 drags from 200 to
  // 340.
  const box = (await page.getByTestId(testID).boundingBox())!;
  const y = box.y + box.height / 2;
  await mouseDrag(page, [box.x + box.width / 2, y], [box.x + box.width * fraction, y]);
}

describe("the Zolt's drum tab and its settings", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser stays undefined if the launch failed, and this hook still runs then.
    await browser?.close();
  });

  it('drives the drum: on/off, a pattern, Master, the tempo and TAP; the amplifier’s own changes show', async () => {
    const { page, errors } = await openFirstGen(browser, 'brondelZolt');
    await page.getByRole('tab', { name: 'Drum' }).click();
    await page.getByTestId('drum-onoff').click();
    await expect.poll(() => firstGenWire(page), WIRE).toEqual(['B0 7A 7F']);
    await page.getByTestId('drum-onoff').click();
    // Nothing was cleared between the clicks, so the first message is still in the list.
    await expect.poll(() => firstGenWire(page), WIRE).toEqual(['B0 7A 7F', 'B0 7A 00']);
    expect((await firstGenSide(page)).drum.on).toBe(0);

    await clearFirstGenWire(page);
    await page.getByTestId('drum-pattern-5').click();
    await expect.poll(() => firstGenWire(page), WIRE).toEqual(['B0 7B 05']);

    await clearFirstGenWire(page);
    // Dragging past the right end reaches the maximum whatever the slider's width, which makes the
    // expected 240 BPM exact.
    await dragTo(page, 'drum-slider-Tempo', 1.2);
    await expect.poll(() => firstGenWire(page), WIRE).toContain('B0 26 7F');
    const tempo = await firstGenWire(page);
    // The drag may send values on its way, so only the last four messages count. They are an NRPN:
    // 62 and 63 select the parameter, then 06 and 26 carry the coarse and fine halves of the
    // value.
    expect(tempo.slice(-4)).toEqual(['B0 62 06', 'B0 63 26', 'B0 06 7F', 'B0 26 7F']);
    expect(await page.getByTestId('drum-bpm').textContent()).toBe('240 BPM');

    await clearFirstGenWire(page);
    await page.getByTestId('drum-tap').click();
    // 60000 / 500 gives 120 BPM; a delay lengthens the gap and lowers the figure.
    await page.waitForTimeout(500);
    await page.getByTestId('drum-tap').click();
    // Two taps half a second apart, as a busy machine delivers them: about 120 BPM (the exact
    // figures are the drum tab's component test's, on a fake clock).
    await expect
      .poll(async () => Number.parseInt((await page.getByTestId('drum-bpm').textContent()) ?? '', 10), WIRE)
      .toBeLessThan(125);
    // The read-out stood at 240, so the poll above waits for the taps to count. This lower bound
    // tolerates a gap of just under a second.
    expect(Number.parseInt((await page.getByTestId('drum-bpm').textContent()) ?? '', 10)).toBeGreaterThan(60);
    await expect.poll(async () => (await firstGenWire(page)).length, WIRE).toBe(4);

    // The amplifier's own pattern, level and tempo: the wheel, Master and the read-out follow.
    await atAmp(page, { knob: [123, 8] });
    // Controller numbers are decimal here: 123 is the 7B seen on the wire above, and the value 127
    // must read as 100 %.
    await atAmp(page, { knob: [125, 127] });
    await atAmp(page, { tempo: 100 });
    await expect.poll(() => page.getByTestId('drum-pattern-8').getAttribute('aria-selected'), WIRE).toBe('true');
    await expect.poll(() => page.getByTestId('drum-slider-Master-value').textContent(), WIRE).toBe('100 %');
    await expect.poll(() => page.getByTestId('drum-bpm').textContent(), WIRE).toBe('100 BPM');
    await clearFirstGenWire(page);
    await page.getByTestId('drum-pattern-3').click();
    await expect.poll(() => firstGenWire(page), WIRE).toEqual(['B0 7B 03']);
    expect((await firstGenSide(page)).drum.pattern).toBe(3);
    await page.screenshot({ path: screenshotPath('zolt-drum.png') });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('Setup: six entries; the EQ list, USB audio, energy saving and the reset of all presets', async () => {
    const { page, errors } = await openFirstGen(browser, 'brondelZolt');
    await page.getByRole('tab', { name: 'Setup' }).click();
    for (const text of ['Current Device', 'USB Audio Settings', 'Bluetooth Audio EQ', 'Reset All Presets in Device', 'Energy Saving Mode']) {
      await page.getByText(text, { exact: true }).waitFor();
    }

    await page.getByText('Bluetooth Audio EQ', { exact: true }).click();
    await page.getByTestId('eq-0').waitFor();
    expect(await page.getByTestId('eq-0').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('eq-3').click();
    await expect.poll(async () => (await firstGenSide(page)).eq, WIRE).toBe(3);
    expect(await page.getByTestId('eq-3').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('screen-back').click();
    await page.getByText('Clean Bass').waitFor();

    await page.getByText('USB Audio Settings', { exact: true }).click();
    // Clearing after the screen has opened keeps anything sent by opening it out of the exact
    // comparison.
    await clearFirstGenWire(page);
    await page.getByTestId('usb-routing-2').click();
    await expect.poll(() => firstGenWire(page), WIRE).toEqual(['B0 2E 02']);
    expect(await page.getByTestId('usb-routing-2').getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId('usb-routing-1').getAttribute('aria-checked')).toBe('false');
    await page.getByTestId('screen-back').click();

    await clearFirstGenWire(page);
    await page.getByText('Energy Saving Mode', { exact: true }).click();
    await expect.poll(async () => (await firstGenSide(page)).eco, WIRE).toBe(1);
    // The side's state has already changed, so the whole SysEx frame, F0 to F7, can be read
    // without polling.
    expect(await firstGenWire(page)).toEqual(['F0 00 11 22 30 00 70 05 41 01 00 00 00 F7']);

    await page.getByText('Reset All Presets in Device', { exact: true }).click();
    await page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();
    // Other messages may surround the reset, so it only has to be among them.
    await expect.poll(() => firstGenWire(page), WIRE).toContain('B0 7F 7F');
    await waitForNoProgress(page);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
