/*
 * Drives the product choice in a real browser and checks both the screen and the `default` entry
 * that the app keeps in localStorage. The new-user tests load a harness page of fixture products;
 * the later ones start on one real product and move to another through the settings tab. One
 * browser serves all tests, while each test closes the context it was given, so a stored choice
 * does not reach the next test. Confirming a choice loads the page again, so the checks after it
 * look at a freshly started app.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { startAsNewUser } from './appStart.ts';
import { launchBrowser, openApp, screenshotPath } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch in `beforeAll` failed, `browser` is still undefined, and the optional call keeps
  // that failure from being followed by a second one.
  await browser?.close();
});

describe('product choice as a new user', () => {
  it('shows the grid, asks before a choice, stores it and restarts into that product', async () => {
    const { page, context, errors } = await openApp(browser, 'e2e/harness/registry.html');
    await page.getByText('Select your device').waitFor();
    // A text locator also matches parts of longer texts, so a count of 1 shows that the name
    // occurs in one place only: the grid is there and no product tab such as "FIXTURE ALPHA Edit"
    // is.
    expect(await page.getByText('FIXTURE ALPHA').count()).toBe(1);
    expect(await page.getByText('FIXTURE BETA').count()).toBe(1);
    await page.screenshot({ path: screenshotPath('product-grid.png') });

    // A tap outside the confirmation changes nothing.
    await page.getByTestId('device-cell-fixtureBeta').click();
    await page.getByText('Attention').waitFor();
    await page.mouse.click(5, 5);
    await page.getByText('Attention').waitFor({ state: 'detached' });
    // `getItem` gives null only when the key is absent, so even an empty choice written too early
    // would fail here.
    expect(await page.evaluate(() => localStorage.getItem('default'))).toBeNull();

    await page.getByTestId('device-cell-fixtureBeta').click();
    // The wait for `load` is set up before the click, because the restart could otherwise finish
    // before anyone listens and the test would hang until its timeout.
    await Promise.all([page.waitForEvent('load'), page.getByText('OK').click()]);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('default'))) ?? '{}')).toEqual({
      name: 'fixtureBeta',
    });
    // The restarted app switches to the stored product and shows its tabs.
    await page.getByText('FIXTURE BETA Edit').first().waitFor();
    // `count()` does not wait. It means something only after the product's tab has appeared;
    // straight after the load the grid would be missing in any case.
    expect(await page.getByText('Select your device').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the grid for a stored choice named like a property every object has ("__proto__")', async () => {
    const { page, context, errors } = await openApp(browser, 'e2e/harness/registry.html');
    await page.getByText('Select your device').waitFor();
    // Looking up `__proto__` in a plain object yields `Object.prototype` instead of undefined, so
    // a careless lookup would take this name for a registered product. The reload below makes the
    // app read the entry at its start.
    await page.evaluate(() => localStorage.setItem('default', JSON.stringify({ name: '__proto__' })));
    await page.reload();
    await page.getByText('Select your device').waitFor();
    expect(await page.getByText('FIXTURE BETA').count()).toBe(1);
    // A product wrongly resolved to `Object.prototype` could have had a `ctrl` property written
    // onto it, which every object in the page would then inherit.
    expect(await page.evaluate(() => Object.getOwnPropertyNames(Object.prototype).includes('ctrl'))).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes the only registered product without the grid', async () => {
    const { page, context, errors } = await openApp(browser, 'e2e/harness/registry.html?products=1');
    await page.getByText('FIXTURE ALPHA Edit').first().waitFor();
    expect(await page.getByText('Select your device').count()).toBe(0);
    // Nothing was tapped here, yet the choice must be stored just as a tap would store it.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('default'))) ?? '{}')).toEqual({
      name: 'fixtureAlpha',
    });
    // Its virtual amplifier is found and connected.
    await page.getByText('Settings tabbar_ble_on').first().waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('another product chosen from the settings tab', () => {
  // From each product its settings tab, then "Current Device"; what marks the other product's Edit tab.
  it.each([
    { from: 'the Quenz Pro', fromKey: 'brondelQuenzPro', settingsTab: 'Settings', to: 'the Zolt', toKey: 'brondelZolt', editMark: 'channel-Preset1' },
    { from: 'the Zolt', fromKey: 'brondelZolt', settingsTab: 'Setup', to: 'the Quenz Pro', toKey: 'brondelQuenzPro', editMark: 'chain-row' },
  ])(
    'from $from: "Current Device" → $to → OK loads the page again and opens on the new product\'s Edit tab',
    async ({ fromKey, settingsTab, toKey, editMark }) => {
      const { page, context, errors } = await startAsNewUser(browser, fromKey);
      await page.getByRole('tab', { name: settingsTab }).click({ timeout: 15000 });
      await page.getByText('Current Device', { exact: true }).click();
      await page.getByTestId('device-select-back').waitFor();
      // Gone after a new load, kept by a switch in place.
      await page.evaluate(() => ((window as unknown as { beforeChoice?: boolean }).beforeChoice = true));

      await page.getByTestId(`device-cell-${toKey}`).click();
      // Scoped to the dialog and matched exactly, so another text containing "ok" on the page
      // behind cannot be clicked instead.
      const ok = page.getByTestId('alert-dialog').getByText('OK', { exact: true });
      await Promise.all([page.waitForEvent('load', { timeout: 15000 }), ok.click()]);
      expect(await page.evaluate(() => (window as unknown as { beforeChoice?: boolean }).beforeChoice)).toBeUndefined();
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('default'))) ?? '{}')).toEqual({ name: toKey });

      await page.getByTestId(editMark).first().waitFor({ timeout: 20000 });
      // The app was left on the settings tab, so a selected Edit tab shows that the new start did
      // not return to the old place.
      expect(await page.getByRole('tab', { name: 'Edit' }).getAttribute('aria-selected')).toBe('true');
      expect(await page.getByTestId('device-select').count()).toBe(0);
      expect(new URL(page.url()).searchParams.has('screen')).toBe(false);
      expect(errors).toEqual([]);
      await context.close();
    },
    90000,
  );
});
