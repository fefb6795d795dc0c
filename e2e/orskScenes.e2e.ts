/*
 * Clicks through the Edit tab in a real browser and compares two sides: what the page draws and
 * the hex messages the virtual amplifier reads. Each test opens its own page, acts through test
 * ids, and reads or changes the amplifier's memory by evaluating code in that page. The usual step
 * is a cycle: clear the record of messages, click, then poll until the record equals the expected
 * list. Scenes are numbered across channels, three to a channel, so channel index 2 with scene
 * index 1 is program 2 * 3 + 1 = 7, sent as C0 07.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshotPath, waitForNoProgress } from './browser.ts';
import { WIRE, ampSide, centreOf, chainNames, clearWire, mouseDrag, openEditTab, received } from './editTabPage.ts';

/** The Orsk BT MKII's Edit tab of channels and scenes, against the virtual Orsk, chosen on the grid of a fresh start. */

interface OrskAmp {
  /**
   * presets is indexed by the number a Program Change carries, so presets[2] is what C0 02
   * selects. In sticky, index 3 belongs to channel 3 and holds a scene index counted from 0.
   */
  state: { sticky: number[]; system: number[]; presets: number[][]; current: number[]; currentIndex: number };
  sendReadAgain(what: number): boolean;
  turnKnob(cc: number, value: number): boolean;
}
type HarnessWindow = { editHarness: { chosen(): OrskAmp } };

const MODULE_ORDER_READ = 'F0 43 58 70 0D 02 F7';
const STICKY = 0x5f;

const openOrsk = (browser: Browser) => openEditTab(browser, { product: 'brondelOrskMk2Data', ready: 'scene-panel' });

/** Touches a button of the panel as a finger does, and waits for what the amplifier then reads. */
async function touch(page: Page, testID: string, expected: string[]): Promise<void> {
  // Clearing first makes the record hold just what follows this click. The poll wants the exact
  // list in order and stops at the first match, so a message arriving later goes unnoticed here.
  await clearWire(page);
  await page.getByTestId(testID).click();
  await expect.poll(() => received(page), WIRE).toEqual(expected);
}

const pictureIn = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => {
    const img = el.tagName === 'IMG' ? el : el.querySelector('img');
    // Reduces the source to a bare name: main_proscene_1_on-AbC123xY.svg loses its folder, its
    // extension, then the hyphen and the eight characters at the end. Without a picture the result
    // is an empty string.
    return ((img?.getAttribute('src') ?? '').split('/').pop()?.split('.')[0] ?? '').replace(/-[\w-]{8}$/, '');
  });

const deviceState = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).editHarness.chosen().state);

/**
 * The click toggles, so sticky mode has to be off beforehand. The return to Edit is needed because
 * the steps that follow touch the scene panel.
 */
async function switchStickyOn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('setting-0-6').click();
  await page.getByTestId('setting-0-6-icon_on').waitFor(WIRE);
  await page.getByRole('tab', { name: 'Edit' }).click();
}

describe('Orsk BT MKII Edit tab: channels, scenes, sticky mode and scene copy', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // After a failed launch browser is still unset; the optional call keeps this hook from adding
    // a second error.
    await browser?.close();
  });

  it('shows seven channels and channel 1’s scenes; a scene opens with the module-order read; with sticky mode off a channel opens its first scene, with it on its last', async () => {
    const { page, errors, context } = await openOrsk(browser);
    expect(await page.locator('[data-testid^="channel-"]:not([data-testid$="-image"])').count()).toBe(7);
    await page.getByText('Pro Scene').waitFor();
    // The id scene-copy matches the prefix too and isn't filtered out, so 4 fits three scenes plus
    // the copy button.
    expect(await page.locator('[data-testid^="scene-"]:not([data-testid$="-image"]):not([data-testid="scene-panel"])').count()).toBe(4);
    expect([await pictureIn(page, 'scene-0'), await pictureIn(page, 'scene-1')]).toEqual(['main_proscene_1_on', 'main_proscene_2_off']);
    await touch(page, 'scene-1', ['C0 01', MODULE_ORDER_READ]);
    expect(await pictureIn(page, 'scene-1')).toBe('main_proscene_2_on');
    await page.screenshot({ path: screenshotPath('orsk-mk2-scenes.png') });

    // Sticky mode off: channel 3 opens its first scene even when its second is current.
    await touch(page, 'channel-2', ['C0 06', MODULE_ORDER_READ]);
    await touch(page, 'scene-1', ['C0 07', MODULE_ORDER_READ]);
    await touch(page, 'channel-2', ['C0 06', MODULE_ORDER_READ]);

    // Sticky mode on: channel 3 reopens the scene last used in it.
    await switchStickyOn(page);
    // Scene index 2 of channel index 2 is program 8. Leaving for channel 1 and returning must
    // bring 8 back, where sticky mode off gave 6.
    await touch(page, 'scene-2', ['C0 08', MODULE_ORDER_READ]);
    await touch(page, 'channel-0', ['C0 00', MODULE_ORDER_READ]);
    await touch(page, 'channel-2', ['C0 08', MODULE_ORDER_READ]);
    // The amplifier's own memory: channel 3 on its scene 2, and a request to read it again.
    await touch(page, 'channel-0', ['C0 00', MODULE_ORDER_READ]);
    await clearWire(page);
    // The callback runs in the page and can't see this module's constants, so the id goes in as an
    // argument.
    await page.evaluate((id) => {
      const amp = (window as unknown as HarnessWindow).editHarness.chosen();
      // The app learns of this change through the read that sendReadAgain prompts, which the poll
      // below waits for. Channel 3 then opens program 6 + 1 = 7 instead of 8.
      amp.state.sticky[3] = 1;
      amp.sendReadAgain(id);
    }, STICKY);
    await expect.poll(() => received(page), WIRE).toEqual(['F0 43 58 70 5F 02 F7']);
    await touch(page, 'channel-2', ['C0 07', MODULE_ORDER_READ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Active mode toggles a channel into the system settings; Save stores the scene with nothing read back until the amplifier asks', async () => {
    const { page, errors, context } = await openOrsk(browser);
    await page.getByTestId('edit-active').click();
    await clearWire(page);
    await page.getByTestId('channel-1').click();
    // Channel index 1 is bit 1 of system byte 19: 0x7F with that bit cleared is 0x7D.
    await expect.poll(async () => (await deviceState(page)).system[19], WIRE).toBe(0x7d);
    const sets = await received(page);
    expect(sets).toHaveLength(1);
    // Six bytes, F0 43 58 70 14 01, stand before the block, which puts system byte 19 at position
    // 25 of the message.
    expect(sets[0]!.split(' ')[6 + 19]).toBe('7D');
    expect(await pictureIn(page, 'channel-1')).toBe('effect_plain_ch2_u_on');
    await page.getByTestId('edit-active').click();
    await clearWire(page);
    await page.getByTestId('channel-1').click();
    // A message that must not come can't be polled for, so the test gives it half a second to show
    // up.
    await page.waitForTimeout(500);
    expect(await received(page)).toEqual([]);
    // Makes channel 2 active again; while it is inactive, the clicks on it below would send no
    // Program Change.
    await page.getByTestId('edit-active').click();
    await page.getByTestId('channel-1').click();
    await page.getByTestId('edit-active').click();

    await touch(page, 'channel-1', ['C0 03', MODULE_ORDER_READ]);
    await touch(page, 'scene-2', ['C0 05', MODULE_ORDER_READ]);
    await clearWire(page);
    // Channel index 1 with scene index 2 is program 5, the byte before F7 in the save message.
    await page.getByTestId('edit-save').click();
    await page.getByText('Getting Device Data').first().waitFor();
    // The save goes alone; the amplifier's CC 127 after it brings the download, which ends with OK.
    await expect.poll(async () => (await received(page))[0], WIRE).toBe('F0 43 58 70 75 01 30 05 F7');
    await page.getByTestId('progress-message').filter({ hasText: 'OK' }).first().waitFor({ timeout: 20000 });
    const heard = await received(page);
    // The message right after the save already belongs to the download, which shows that the app
    // read nothing back in between.
    expect(heard[1]).toBe('F0 43 58 00 F7');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('copies the shown scene onto another scene of its channel, as edited, and ends with OK after the amplifier asks for a download', async () => {
    const { page, errors, context } = await openOrsk(browser);
    await touch(page, 'scene-1', ['C0 01', MODULE_ORDER_READ]);
    // An edit not yet saved: the drive moved behind the amp.
    const [x2, y] = await centreOf(page, 'chain-row-cell-2');
    const [x3] = await centreOf(page, 'chain-row-cell-3');
    await mouseDrag(page, [x2, y], [x3, y]);
    await expect.poll(() => chainNames(page)).toEqual(['Noise Gate', 'Comp', 'AMP', 'EFX', 'EQ', 'Mod', 'Delay', 'Reverb']);

    await page.getByTestId('scene-copy').click();
    const menu = page.getByTestId('popup-menu-5');
    await menu.getByText('Pro Scene').waitFor();
    await menu.getByText('Copy scene2 to').waitFor();
    // The shown scene is left out of the targets: from scene 2 the choices are 1 and 3.
    const entries = await menu.locator('[data-testid^="popup-menu-5-entry-"]').allInnerTexts();
    expect(entries.map((e) => e.trim())).toEqual(['Scene:1', 'Scene:3', 'Cancel']);
    await clearWire(page);
    await menu.getByText('Cancel').click();
    await menu.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    expect(await received(page)).toEqual([]);

    await page.getByTestId('scene-copy').click();
    await page.getByTestId('popup-menu-5').getByText('Scene:3').click();
    await page.getByText('Getting Device Data').first().waitFor();
    // The record can also take in messages of the download, so the save is looked for anywhere in
    // it, not at a fixed place.
    await expect.poll(async () => (await received(page)).includes('F0 43 58 70 75 01 30 02 F7'), { timeout: 15000 }).toBe(true);
    const heard = await received(page);
    expect(heard[0]).toBe('C0 02');
    expect(heard[1]).toBe('C0 02');
    // The nine bytes after 09 follow the edited chain: 5 Noise Gate, 1 Comp, 3 AMP, 2 EFX, 4 EQ, 6
    // Mod, 7 Delay, 8 Reverb, and a closing 0.
    const order = heard.indexOf('F0 43 58 70 0D 01 09 05 01 03 02 04 06 07 08 00 F7');
    const save = heard.indexOf('F0 43 58 70 75 01 30 02 F7');
    // The change to the target scene takes indexes 0 and 1, the content follows, and the save
    // comes last. A missing message has index -1, so this check also proves that the module order
    // was sent.
    expect(order).toBeGreaterThan(1);
    expect(save).toBeGreaterThan(order);
    const device = await ampSide(page);
    // The swap of AMP and EFX was never saved in scene 2, so finding it here shows that the copy
    // took the edited state.
    expect(device.presets[2]!.slice(89, 98)).toEqual([5, 1, 3, 2, 4, 6, 7, 8, 0]);
    expect(device.presets[2]!.slice(0, 11)).toEqual(device.presets[1]!.slice(0, 11));
    await page.getByTestId('progress-message').filter({ hasText: 'OK' }).first().waitFor({ timeout: 20000 });
    await waitForNoProgress(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a chosen type sends only the module’s head; an amp type the amplifier reports only redraws', async () => {
    const { page, errors, context } = await openOrsk(browser);
    await page.getByTestId('editsubtype-title').click();
    await clearWire(page);
    await page.getByTestId('subtype-2').click();
    await expect.poll(() => received(page), WIRE).toEqual(['B0 03 02']);
    // The poll ends at its first match; the pause and the second check are what catch a further
    // message.
    await page.waitForTimeout(500);
    expect(await received(page)).toEqual(['B0 03 02']);
    const chain = await chainNames(page);
    await clearWire(page);
    // Control 3 is the one the app itself sent above, now moved at the amplifier. The app must
    // redraw without echoing it, hence the empty record below.
    await page.evaluate(() => (window as unknown as HarnessWindow).editHarness.chosen().turnKnob(3, 21));
    await expect.poll(async () => page.getByTestId('editsubtype-title').textContent(), WIRE).toContain('Super Rvb');
    expect(await chainNames(page)).toEqual(chain);
    expect(await received(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
