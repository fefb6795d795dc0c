import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { fromHex, toHex } from '../src/emulator/Hex.ts';
import type { BlePeripheralInfo } from '../src/platform/ble/BleCentral.ts';
import { BLE_MIDI_CHARACTERISTIC_UUID, BLE_MIDI_SERVICE_UUID } from '../src/platform/ble/BleMidiService.ts';
import type { WebBluetooth } from '../src/platform/ble/WebBluetoothApi.ts';
import { WEB_BLUETOOTH_TEXTS } from '../src/platform/ble/WebBluetoothErrors.ts';
import { launchBrowser, openApp, openProduct, screenshotPath, type OpenedApp } from './browser.ts';

const SVC = BLE_MIDI_SERVICE_UUID.toLowerCase();
const CHR = BLE_MIDI_CHARACTERISTIC_UUID.toLowerCase();
/** Client Characteristic Configuration: Chromium subscribes through it. */
const CCC = '00002902-0000-1000-8000-00805f9b34fb';
const ADDRESS = '09:62:51:00:00:01';
const NAME = 'BRONDEL QUENZ PRO';
const HARNESS = 'e2e/harness/webbluetooth.html?ble=web';
const FIRMWARE_QUERY = '80 80 F0 43 58 00 80 F7';
/** The device's firmware reply in BLE-MIDI framing: version text "1.2.0   ", version number 12. */
const FIRMWARE_REPLY = toHex([
  0x80, 0x80, 0xf0, 0x43, 0x58, 0x10,
  ...Array.from('1.2.0   ', (ch) => ch.charCodeAt(0)),
  ...new Array(16).fill(0),
  12, 0x80, 0xf7,
]);

/**
 * A BLE-MIDI amplifier in Chromium's Bluetooth emulation (browser-level DevTools session). It
 * accepts every connection, discovery and subscription, records what the page writes, and
 * answers reads with the bytes queued in `answers`.
 */
class EmulatedAmp {
  readonly writes: string[] = [];
  readonly operations: string[] = [];
  readonly answers: string[] = [];
  private characteristicId = '';

  constructor(private readonly cdp: CDPSession) {
    cdp.on('BluetoothEmulation.gattOperationReceived', (e) => {
      this.operations.push(e.type);
      void cdp.send('BluetoothEmulation.simulateGATTOperationResponse', { address: e.address, type: e.type, code: 0 });
    });
    cdp.on('BluetoothEmulation.characteristicOperationReceived', (e) => {
      this.operations.push(e.type);
      if (e.type === 'write') {
        this.writes.push(toHex(Buffer.from(e.data ?? '', 'base64')));
      } else if (e.type === 'read') {
        const data = Buffer.from(fromHex(this.answers.shift() ?? '')).toString('base64');
        void cdp.send('BluetoothEmulation.simulateCharacteristicOperationResponse', { characteristicId: e.characteristicId, type: e.type, code: 0, data });
      } else {
        void cdp.send('BluetoothEmulation.simulateCharacteristicOperationResponse', { characteristicId: e.characteristicId, type: e.type, code: 0 });
      }
    });
    cdp.on('BluetoothEmulation.descriptorOperationReceived', (e) => {
      void cdp.send('BluetoothEmulation.simulateDescriptorOperationResponse', { descriptorId: e.descriptorId, type: e.type, code: 0 });
    });
  }

  /**
   * Puts the amplifier in range. Chromium's emulated adapter goes away with the page that used
   * it (a reload, a closed tab), so every page loaded sets it up afresh.
   */
  async setUp(): Promise<void> {
    await this.cdp.send('BluetoothEmulation.disable').catch(() => undefined);
    await this.cdp.send('BluetoothEmulation.enable', { state: 'powered-on', leSupported: true });
    await this.cdp.send('BluetoothEmulation.simulatePreconnectedPeripheral', {
      address: ADDRESS,
      name: NAME,
      manufacturerData: [],
      knownServiceUuids: [SVC],
    });
    const { serviceId } = await this.cdp.send('BluetoothEmulation.addService', { address: ADDRESS, serviceUuid: SVC });
    const { characteristicId } = await this.cdp.send('BluetoothEmulation.addCharacteristic', {
      serviceId,
      characteristicUuid: CHR,
      properties: { read: true, writeWithoutResponse: true, notify: true },
    });
    this.characteristicId = characteristicId;
    await this.cdp.send('BluetoothEmulation.addDescriptor', { characteristicId, descriptorUuid: CCC });
  }

  /** The system's adapter: "absent" is a computer without Bluetooth, as Web Bluetooth sees it. */
  setAdapter(state: 'absent' | 'powered-off' | 'powered-on'): Promise<unknown> {
    return this.cdp.send('BluetoothEmulation.setSimulatedCentralState', { state });
  }

  /** The amplifier drops the link (switched off, out of range). */
  dropLink(): Promise<unknown> {
    return this.cdp.send('BluetoothEmulation.simulateGATTDisconnection', { address: ADDRESS });
  }
}

/** Answers the page's device chooser with the amplifier, once per prompt (a second answer crashes Chromium). */
async function answerChooser(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const answered = new Set<string>();
  session.on('DeviceAccess.deviceRequestPrompted', (e) => {
    if (answered.has(e.id) || !e.devices.some((d) => d.id === ADDRESS)) return;
    answered.add(e.id);
    void session.send('DeviceAccess.selectPrompt', { id: e.id, deviceId: ADDRESS });
  });
  await session.send('DeviceAccess.enable');
}

/** Runs one operation of the page's central; a refusal comes back as {ok: false, error, code}. */
function run(page: Page, operation: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(([op, a]) => window.bleHarness!.run(op as never, ...a), [operation, args] as const);
}

/** The first report of this kind that the page's central gave. */
function waitForEvent(page: Page, event: string): Promise<unknown> {
  return page
    .waitForFunction((name) => window.bleHarness?.events.find((e) => e.event === name)?.payload, event, { timeout: 5000 })
    .then((found) => found.jsonValue());
}

describe('Web Bluetooth central in Chromium', () => {
  let browser: Browser;
  let amp: EmulatedAmp;

  beforeAll(async () => {
    // getDevices() comes with the browser's persistent Bluetooth permissions.
    browser = await launchBrowser({ args: ['--enable-features=WebBluetooth,WebBluetoothNewPermissionsBackend'] });
    amp = new EmulatedAmp(await browser.newBrowserCDPSession());
  });
  afterAll(async () => {
    await browser?.close();
  });

  /** Opens the harness and picks the amplifier with its button, as a user does. */
  async function chooseAmp(): Promise<OpenedApp & { chosen: BlePeripheralInfo | undefined }> {
    const opened = await openApp(browser, HARNESS);
    await amp.setUp();
    await answerChooser(opened.page);
    await opened.page.getByTestId('webbluetooth-connect').click();
    await opened.page.waitForFunction(() => (window.bleHarness?.chosen.length ?? 0) > 0);
    const [chosen] = await opened.page.evaluate(() => window.bleHarness!.chosen);
    return { ...opened, chosen };
  }

  it('picks the amplifier in the chooser, writes the firmware query as sent and receives its reply', async () => {
    const { page, errors, context, chosen } = await chooseAmp();
    expect(chosen).toMatchObject({ name: NAME, rssi: 0, serviceUUIDs: [SVC] });
    expect(await waitForEvent(page, 'discover')).toMatchObject({ id: chosen!.id, name: NAME });
    const id = chosen!.id;

    expect(await run(page, 'start')).toEqual({ ok: true });
    expect(await page.evaluate(() => window.bleHarness!.state())).toBe('on');
    expect(await run(page, 'connect', id)).toEqual({ ok: true });
    const services = await run(page, 'retrieveServices', id, [BLE_MIDI_SERVICE_UUID]);
    expect(services).toMatchObject({
      ok: true,
      value: { services: [SVC], characteristics: [{ characteristic: CHR, properties: ['Read', 'WriteWithoutResponse', 'Notify'] }] },
    });
    // The transport names the UUIDs in upper case; Web Bluetooth takes lower case only.
    expect(await run(page, 'startNotification', id, BLE_MIDI_SERVICE_UUID, BLE_MIDI_CHARACTERISTIC_UUID)).toEqual({ ok: true });
    expect(amp.operations).toEqual(expect.arrayContaining(['connection', 'discovery', 'subscribe-to-notifications']));
    expect(await waitForEvent(page, 'connect')).toEqual({ peripheral: id });

    const packet = fromHex(FIRMWARE_QUERY);
    const written = await run(page, 'writeWithoutResponse', id, BLE_MIDI_SERVICE_UUID, BLE_MIDI_CHARACTERISTIC_UUID, packet, packet.length, 10);
    expect(written).toEqual({ ok: true });
    await expect.poll(() => amp.writes, { timeout: 5000 }).toEqual([FIRMWARE_QUERY]);

    amp.answers.push(FIRMWARE_REPLY);
    expect(await page.evaluate((p) => window.bleHarness!.readBack(p), id)).toEqual({ ok: true });
    const update = (await waitForEvent(page, 'valueUpdate')) as { peripheral: string; service: string; characteristic: string; value: number[] };
    expect(toHex(update.value)).toBe(FIRMWARE_REPLY);
    expect(update).toMatchObject({ peripheral: id, service: SVC, characteristic: CHR });

    await page.screenshot({ path: screenshotPath('webbluetooth.png') });

    await amp.dropLink();
    expect(await waitForEvent(page, 'disconnect')).toEqual({ peripheral: id, reason: 'peripheral' });
    expect(await run(page, 'isPeripheralConnected', id)).toEqual({ ok: true, value: false });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reports the permitted amplifier in a scan after a reload, and reports a drop it asked for', async () => {
    const { page, errors, context, chosen } = await chooseAmp();
    await page.reload();
    await page.waitForFunction(() => window.bleHarness !== undefined);
    await amp.setUp();

    expect(await run(page, 'start')).toEqual({ ok: true });
    expect(await run(page, 'scan', [BLE_MIDI_SERVICE_UUID], 5, true, { scanMode: 2 })).toEqual({ ok: true });
    // (The emulation keeps no name with the permission, so the sighting carries only the id.)
    const sighting = (await waitForEvent(page, 'discover')) as { id: string; rssi: number };
    expect(sighting).toMatchObject({ id: chosen!.id, rssi: 0 });

    expect(await run(page, 'connect', sighting.id)).toEqual({ ok: true });
    expect(await run(page, 'disconnect', sighting.id)).toEqual({ ok: true });
    expect(await waitForEvent(page, 'disconnect')).toEqual({ peripheral: sighting.id });
    const drops = await page.evaluate(() => window.bleHarness!.events.filter((e) => e.event === 'disconnect').length);
    expect(drops).toBe(1);
    expect(await run(page, 'requestMTU', 'any', 512)).toEqual({ ok: false, code: 'failed', error: WEB_BLUETOOTH_TEXTS.noMtu });
    expect(errors).toEqual([]);
    await context.close();
  });
  it('the app itself connects to the chosen amplifier, sends its firmware query and takes the reply', async () => {
    const opened = await openProduct(browser, 'brondelQuenzPro', '?ble=web');
    const { page, errors, context } = opened;
    await amp.setUp();
    amp.writes.length = 0;
    await answerChooser(page);
    await page.getByTestId('web-ble-connect').click();
    // The download starts with the firmware query (an MTU request is refused by Web Bluetooth).
    await expect.poll(() => amp.writes[0], { timeout: 15000 }).toBe(FIRMWARE_QUERY);
    await page.getByText('Getting Device Data').first().waitFor();

    // Chromium's emulation cannot push a notification; a read of the same characteristic is
    // reported to the page through the same value-changed event, so the reply comes that way.
    amp.answers.push(FIRMWARE_REPLY);
    await page.evaluate(async (svc) => {
      const bt = (navigator as unknown as { bluetooth: WebBluetooth }).bluetooth;
      const [device] = (await bt.getDevices?.()) ?? [];
      const service = await device!.gatt!.getPrimaryService(svc);
      const [characteristic] = await service.getCharacteristics();
      await (characteristic as unknown as { readValue(): Promise<unknown> }).readValue();
    }, SVC);
    // The firmware check took the reply, so the download moves on to the first preset.
    await expect.poll(() => amp.writes.length, { timeout: 5000 }).toBeGreaterThan(1);
    expect(amp.writes[1]).toMatch(/^80 80 F0 43 58 70 0B/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reports the adapter going away and coming back as the Bluetooth state', async () => {
    const { page, errors, context } = await openApp(browser, HARNESS);
    await amp.setUp();
    expect(await run(page, 'start')).toEqual({ ok: true });
    const states = () => page.evaluate(() => window.bleHarness!.events.filter((e) => e.event === 'stateChange').map((e) => (e.payload as { state: string }).state));
    expect(await states()).toEqual(['on']);
    await amp.setAdapter('absent');
    await expect.poll(states, { timeout: 5000 }).toEqual(['on', 'off']);
    expect(await run(page, 'scan', [BLE_MIDI_SERVICE_UUID], 5, true)).toEqual({ ok: false, code: 'not-available', error: WEB_BLUETOOTH_TEXTS.notOn });
    await amp.setAdapter('powered-on');
    await expect.poll(states, { timeout: 5000 }).toEqual(['on', 'off', 'on']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a browser without Web Bluetooth', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows why it cannot reach an amplifier, and refuses with that text instead of throwing', async () => {
    const { page, errors, context } = await openApp(browser, HARNESS);
    const message = page.getByTestId('webbluetooth-connect-message');
    await message.waitFor();
    expect(await message.textContent()).toBe(WEB_BLUETOOTH_TEXTS.unsupported);
    expect(await page.getByTestId('webbluetooth-connect').count()).toBe(0);
    expect(await page.evaluate(() => window.bleHarness!.state())).toBe('unsupported');
    expect(await run(page, 'start')).toEqual({ ok: false, code: 'unsupported', error: WEB_BLUETOOTH_TEXTS.unsupported });
    expect(errors).toEqual([]);
    await context.close();
  });
});
