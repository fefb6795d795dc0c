/*
 * Acts out a new user's session with two first-generation models and compares what the page shows
 * with the packets it writes and the state of the virtual amplifier. One test runs per model, from
 * the download to the tree stored when the link drops; the other goes deeper into the Orsk BT's
 * Edit tab. The recurring pattern is to empty the packet log, do one thing, then poll the log, so
 * that its content can be put down to that step. Later steps build on earlier ones, such as the
 * channel chosen before Save.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshotPath } from './browser.ts';
import { WIRE } from './editTabPage.ts';
import { firstGenAmp, forgetWrites, openFirstGenFrom, personAtAmp, writes } from './firstGenPage.ts';

/** The first-generation BT models, each chosen on the grid of a fresh start, against its virtual amplifier. */

const HEAD = '80 80 F0 00 11 22';
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const title = (page: Page) => page.getByTestId('editsubtype-title').textContent();

/**
 * The parts of the stored JSON that are read here. `ampType` names the entry of `Edit` that
 * belongs to the current amp, and a knob at 100 % is stored as 1.
 */
interface StoredTree {
  version: string;
  Device: { id: string };
  Edit: { ampType: string } & Record<string, { subtypes: Array<{ params: Array<{ name: string; value: number }> }> }>;
}

describe('the Orsk BT and Kemb BT as a new user picks them', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['brondelBtOrsk', 'Brondel Orsk BT'],
    ['brondelBtKemb', 'Brondel Kemb BT'],
  ])('%s: the download, a reset of all presets, a knob on the amplifier and the tree stored when the link drops', async (product, name) => {
    const { page, context, errors } = await openFirstGenFrom(browser, product);
    const opening = await writes(page);
    // The first ten packets are compared in order: the eight that count from 00 to 07 must come
    // between the other two. Whatever follows them is left open.
    expect(opening.slice(0, 10)).toEqual([
      `${HEAD} 30 00 00 80 F7`,
      ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `${HEAD} 30 00 70 06 0${i} 80 F7`),
      `${HEAD} 30 00 70 16 00 80 F7`,
    ]);
    expect(opening).toContain(`${HEAD} 30 00 00 80 F7`);
    expect(await page.getByRole('tab').count()).toBe(4);

    // The drum tab shows the amplifier's pattern and tempo; its switch starts the amplifier's drum.
    await tab(page, 'Drum').click();
    // The expected pattern and tempo are taken from the amplifier itself, so the check holds
    // whatever values it starts with.
    const drum = await firstGenAmp(page);
    // Both locators must match the same element, so this waits until the pattern's cell is also
    // marked as selected.
    await page.getByTestId(`drum-pattern-${drum.drum.pattern}`).and(page.locator('[aria-selected="true"]')).waitFor(WIRE);
    await page.getByTestId('drum-bpm').getByText(`${drum.bpm} BPM`).waitFor(WIRE);
    await forgetWrites(page);
    await page.getByTestId('drum-onoff').click();
    await expect.poll(() => writes(page), WIRE).toContain('80 80 B0 7A 7F');
    expect((await firstGenAmp(page)).drum.on).toBe(1);

    await tab(page, 'Settings').click();
    await page.getByText('Reset All Presets in Device').click();
    // Emptied with the dialog already open, so the log holds only what pressing "OK" sets off.
    await forgetWrites(page);
    await page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();
    await expect.poll(() => writes(page), WIRE).toContain('80 80 B0 7F 7F');
    await page.getByTestId('progress-message').filter({ hasText: 'OK' }).first().waitFor(WIRE);
    const afterReset = await firstGenAmp(page);
    // The text stops before the preset's last digit and so matches any of them. Eight matches show
    // the presets being asked for again after the reset.
    expect(afterReset.packets.filter((p) => p.includes(' 30 00 70 06 0'))).toHaveLength(8);
    await page.screenshot({ path: screenshotPath(`${product}-settings.png`) });

    await tab(page, 'Edit').click();
    // 127 is the highest value a MIDI control change can carry, hence the 100 % expected on the
    // page and the 1 in the stored tree.
    await personAtAmp(page, 'knob', 79, 127);
    await page.getByTestId('Gain@slider-value').getByText('100 %').waitFor(WIRE);
    await personAtAmp(page, 'unplug');
    // The tree is polled for because it may reach storage only some time after the link drops.
    // Until then the callback gives null, or older values, and the poll goes on.
    await expect
      .poll(async () => {
        const text = await page.evaluate((key) => localStorage.getItem(key), name);
        const tree = text ? (JSON.parse(text) as StoredTree) : null;
        const gain = tree?.Edit[tree.Edit.ampType]?.subtypes[0]?.params.find((p) => p.name === 'Gain')?.value;
        return tree ? [tree.version, tree.Device.id, gain] : null;
      }, WIRE)
      .toEqual(['3.3.4.6', `virtual-${product}`, 1]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the Orsk BT's Edit tab: the amplifier's channel at the start, channel buttons, the Mix slider, a reverb type, Save, the amplifier's own channel switch shown and not sent back", async () => {
    const { page, context } = await openFirstGenFrom(browser, 'brondelBtOrsk', (p) =>
      p.evaluate(() => (window as unknown as { editHarness: { chosen(): { state: { selectChannel(s: number): void } } } }).editHarness.chosen().state.selectChannel(2)),
    );
    await expect.poll(() => title(page), WIRE).toContain('Amp - Metal 1');
    // The channel the amplifier reported is shown, not sent back to it.
    expect(await writes(page)).not.toContain('80 80 B0 4E 02');
    // Entry 5 of the preset is compared with the Gain text as it stands, without scaling, so the
    // virtual amplifier holds this value in percent.
    const preset2 = (await firstGenAmp(page)).presets[2]!;
    await page.getByTestId('Gain@slider-value').getByText(`${preset2[5]} %`).waitFor(WIRE);

    await forgetWrites(page);
    await page.getByTestId('channel-Amp_OD2').click();
    await expect.poll(() => writes(page), WIRE).toEqual(['80 80 B0 4E 05']);
    expect((await firstGenAmp(page)).channel).toBe(5);
    expect(await title(page)).toContain('Amp - OverDrive 2');
    await page.getByTestId('channel-Amp_OD2').click();

    await page.getByTestId('effect-Delay').click();
    await page.getByTestId('Mix@slider').waitFor();
    const box = (await page.getByTestId('Mix@slider').boundingBox())!;
    await forgetWrites(page);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Ends 40 pixels past the right edge, so the slider must stop at its maximum wherever the
    // thumb began.
    await page.mouse.move(box.x + box.width + 40, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // A drag can send many values on its way, so only the last is fixed: hex 7F is 127, which the
    // amplifier keeps as 100.
    await expect.poll(async () => (await writes(page)).at(-1), WIRE).toBe('80 80 B0 55 7F');
    expect((await firstGenAmp(page)).editBuffer[19]).toBe(100);

    await page.getByTestId('effect-Reverb').click();
    // Brings the reverb to a known off state first. Otherwise the 00 expected after the type is
    // chosen, and the 7F expected from the next toggle, would depend on how the preset began.
    if ((await firstGenAmp(page)).editBuffer[20] !== 0) {
      await page.getByTestId('onoffToggle').click();
      await expect.poll(() => writes(page), WIRE).toContain('80 80 B0 24 00');
    }
    await page.getByTestId('editsubtype-title').click();
    await forgetWrites(page);
    await page.getByTestId('subtype-1').click();
    await expect.poll(async () => (await writes(page)).length, WIRE).toBe(4);
    const plate = await writes(page);
    // Eleven characters reach just past the controller number, as in '80 80 B0 57'. The values of
    // the two middle packets are left open, but their order is not.
    expect([plate[0], plate[1]!.slice(0, 11), plate[2]!.slice(0, 11), plate[3]]).toEqual(['80 80 B0 25 01', '80 80 B0 57', '80 80 B0 56', '80 80 B0 24 00']);
    await forgetWrites(page);
    await page.getByTestId('onoffToggle').click();
    await expect.poll(() => writes(page), WIRE).toEqual(['80 80 B0 24 7F']);
    await page.screenshot({ path: screenshotPath('orsk-bt-edit.png') });

    await forgetWrites(page);
    await page.getByTestId('edit-save').click();
    await expect.poll(() => writes(page), WIRE).toContain('80 80 B0 7F 7E');
    await page.getByTestId('progress-message').filter({ hasText: 'OK' }).first().waitFor(WIRE);
    const saved = await firstGenAmp(page);
    // Channel 5, chosen above, is still the current one, so Save must have copied the edit buffer
    // into preset 5.
    expect(saved.presets[5]).toEqual(saved.editBuffer);
    expect(saved.packets.filter((p) => p.includes(' 30 00 70 06 0'))).toHaveLength(8);

    await forgetWrites(page);
    await personAtAmp(page, 'channel', 3);
    await expect.poll(() => title(page), WIRE).toContain('Amp - Lead 1');
    // Checked once the title has changed, when the page has taken in the amplifier's switch. An
    // empty log then shows that the page did not send the channel back.
    expect(await writes(page)).toEqual([]);
    await personAtAmp(page, 'knob', 61, 2);
    await expect.poll(() => title(page), WIRE).toContain('Spring');
    await context.close();
  });
});
