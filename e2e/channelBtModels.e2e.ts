/*
 * Takes the three-channel BT models through a fresh start against their virtual amplifiers and
 * checks the packets written, the amplifier's state and the localStorage key that holds each tree.
 * The keys matter because the Yastel variants must not share one. Most steps empty the packet log
 * just before an action and poll it afterwards. The "OK" of the progress message marks the end of
 * a download or a save, and what depends on that waits for it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshotPath } from './browser.ts';
import { WIRE } from './editTabPage.ts';
import { firstGenAmp, forgetWrites, openFirstGenFrom, personAtAmp, writes } from './firstGenPage.ts';

/** The three-channel BT models (the Yastel family, the Uvel BT), each chosen on the grid of a fresh start. */

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const ok = (page: Page) => page.getByTestId('progress-message').filter({ hasText: 'OK' }).first().waitFor(WIRE);

/** Drags a slider's thumb past its right end with the mouse. */
async function dragToEnd(page: Page, testID: string): Promise<void> {
  // A slider that is not displayed has no bounding box, and the next line then throws instead of
  // dragging at a wrong place.
  const box = (await page.getByTestId(testID).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width + 40, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

describe('the Yastel family and the Uvel BT as a new user picks them', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('Yastel BT: OD, an Ambience reverb, Save by system control; the variants keep their trees apart', async () => {
    const { page, context } = await openFirstGenFrom(browser, 'brondelYastel');
    // One request for each of the three channels, numbered 00 to 02, between an opening and a
    // closing packet. Only these five are compared, in this order.
    expect((await writes(page)).slice(0, 5)).toEqual([
      '80 80 F0 00 11 22 40 00 00 80 F7',
      ...[0, 1, 2].map((i) => `80 80 F0 00 11 22 40 00 70 06 0${i} 80 F7`),
      '80 80 F0 00 11 22 40 00 70 16 00 80 F7',
    ]);
    await forgetWrites(page);
    await page.getByTestId('channel-OD').click();
    // Compares the whole log, so a second packet sent for the same press would fail here too.
    await expect.poll(() => writes(page), WIRE).toEqual(['80 80 B0 4B 01']);
    expect((await firstGenAmp(page)).channel).toBe(1);
    await page.getByTestId('effect-Ambience').click();
    await page.getByTestId('editsubtype-title').click();
    await forgetWrites(page);
    const hall = page.getByTestId('subtype-11'); // Reverb - Hall
    await hall.scrollIntoViewIfNeeded();
    await hall.click();
    // Hex 0B is 11, the number in the chosen entry's id. Only the first packet is compared, so
    // others may follow the type.
    await expect.poll(async () => (await writes(page))[0], WIRE).toBe('80 80 B0 3D 0B');
    await page.screenshot({ path: screenshotPath('yastel-bt-edit.png') });
    await forgetWrites(page);
    await page.getByTestId('edit-save').click();
    await expect.poll(() => writes(page), WIRE).toContain('80 80 F0 00 11 22 40 00 70 05 30 00 00 00 00 80 F7');
    await ok(page);
    const amp = await firstGenAmp(page);
    // Preset 1 belongs to the OD channel chosen above. Its entry 19 must hold reverb type 11, and
    // the rest must match the edit buffer as well.
    expect([amp.presets[1]![19], amp.presets[1]]).toEqual([11, amp.editBuffer]);
    // Looks for all three names, so a tree written under a sibling's key would show up.
    expect(await page.evaluate(() => ['Brondel Yastel BT', 'HOLLIN', 'Skelvo Fenn'].map((k) => localStorage.getItem(k) !== null))).toEqual([true, false, false]);
    await context.close();
  });

  it.each([
    ['brondelYastelHollin', 'HOLLIN', 4],
    ['brondelYastelSkelvoFENN', 'Skelvo Fenn', 3],
  ])('%s connects, ends with "OK" and keeps its tree under its own name', async (product, name, tabs) => {
    const { page, context } = await openFirstGenFrom(browser, product);
    expect(await page.getByRole('tab').count()).toBe(tabs);
    // Only this variant takes the extra steps: its third channel must be sent as 02, and the thumb
    // of its drum slider must have its own grey.
    if (product === 'brondelYastelSkelvoFENN') {
      await forgetWrites(page);
      await page.getByTestId('channel-DIST').click();
      await expect.poll(() => writes(page), WIRE).toEqual(['80 80 B0 4B 02']);
      await tab(page, 'Drum').click();
      const thumb = page.getByTestId('drum-slider-Master-thumb');
      await thumb.waitFor();
      expect(await thumb.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(204, 204, 204)');
      await page.screenshot({ path: screenshotPath('skelvo-fenn-drum.png') });
    }
    const stored = await page.evaluate(() => Object.keys(localStorage));
    expect(stored).toContain(name);
    expect(stored).not.toContain('Brondel Yastel BT');
    await context.close();
  });

  it('Uvel BT: five modules in chain order, the microphone level to the amplifier, Save and a save on the amplifier', async () => {
    const { page, context } = await openFirstGenFrom(browser, 'brondelUvel');
    // The elements come in document order, so comparing the lists checks the order of the chain as
    // well as its content; a sixth module would fail.
    const cells = await page.$$eval('[data-testid^="effect-cell-"]', (els) => els.map((e) => e.getAttribute('data-testid')));
    expect(cells).toEqual(['NoiseGate', 'AMP_Clean', 'Mod', 'Delay', 'Reverb'].map((n) => `effect-cell-${n}`));
    for (const item of ['Gain', 'Tone', 'Level', 'Mic Level', 'AMB Send']) await page.getByTestId(`${item}@slider`).waitFor();
    await forgetWrites(page);
    await dragToEnd(page, 'Mic Level@slider');
    // The drag ends at the maximum, hex 7F or 127, which the amplifier keeps as 100 in its edit
    // buffer.
    await expect.poll(async () => (await writes(page)).at(-1), WIRE).toBe('80 80 B0 4F 7F');
    expect((await firstGenAmp(page)).editBuffer[34]).toBe(100);
    await page.screenshot({ path: screenshotPath('uvel-bt-edit.png') });

    await forgetWrites(page);
    await page.getByTestId('edit-save').click();
    await expect.poll(() => writes(page), WIRE).toContain('80 80 B0 7F 7E');
    await ok(page);
    // After the save the three presets are asked for again, one packet each.
    expect((await writes(page)).filter((p) => p.includes(' 30 00 70 06 0'))).toHaveLength(3);

    // The dialog of the first save must be gone, or its leftover "OK" could pass for the end of
    // the download that follows.
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 10000 });
    // A save made on the amplifier itself makes the app download again, so the download's text is
    // awaited before its "OK".
    await personAtAmp(page, 'save');
    await page.getByText('Getting Device Data').first().waitFor(WIRE);
    await ok(page);
    await tab(page, 'Settings').waitFor();
    await context.close();
  });
});
