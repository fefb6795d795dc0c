
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GlobalController } from '../../../controller/GlobalController.ts';
import { NotificationTag } from '../../../core/NotificationTag.ts';
import { MidiCC } from '../../../core/SharedConstants.ts';
import { productEntries } from '../../../app/products.ts';
import { installVirtualAmplifiers } from '../../../app/VirtualAmps.ts';
import type { FirstGenAmpDevice } from '../../../emulator/FirstGenAmpDevice.ts';
import { levelOf7Bit } from '../../../emulator/FirstGenAmpState.ts';
import { position7Bit } from '../../../model/ParamForms.ts';
import type { ParamItem } from '../../../model/types.ts';
import { VirtualCentral } from '../../../platform/ble/VirtualCentral.ts';
import { sendEditorEvent } from '../../../screens/edit/mainView2/firstGenSends.ts';
import { mountOnProduct, stopScreenOnAmp } from '../../../screens/test/screenOnAmp.tsx';
import type { FirstGenDeviceData } from './FirstGenDeviceData.ts';

const { bCC_ReverbLevel: REVERB_LEVEL, bCC_OverDriveDrive: AMP_DRIVE } = MidiCC;

/** The nine first-generation products, by registry key, and a knob on the amplifier that the app follows. */
const PRODUCTS = [
  ['Zolt', 'brondelZolt', REVERB_LEVEL],
  ['Quenz', 'brondelQuenz', REVERB_LEVEL],
  ['Drova', 'brondeldrova', REVERB_LEVEL],
  ['Orsk BT', 'brondelBtOrsk', REVERB_LEVEL],
  ['Kemb BT', 'brondelBtKemb', REVERB_LEVEL],
  ['Yastel BT', 'brondelYastel', AMP_DRIVE],
  ['Hollin', 'brondelYastelHollin', AMP_DRIVE],
  ['Skelvo Fenn', 'brondelYastelSkelvoFENN', AMP_DRIVE],
  ['Uvel BT', 'brondelUvel', REVERB_LEVEL],
] as const;

/** How late the amplifier answers, ms. */
const LATE_MS = 20;

describe.each(PRODUCTS)('%s: what the user sets during the full download', (_name, key, DEVICE_KNOB) => {
  let ctrl: GlobalController;
  let amp: FirstGenAmpDevice;
  let downloads: number;

  beforeEach(async () => {
    // The product module the registry loads when the product is chosen.
    const entry = productEntries.find((e) => e.key === key)!;
    const product = (await entry.load()).ProductBasic;
    // The product's own virtual amplifier, as the app's start serves it.
    const own = () => installVirtualAmplifiers({ [key]: product.getInfo() }, new VirtualCentral())[0] as FirstGenAmpDevice;
    const rig = await mountOnProduct<FirstGenAmpDevice>(() => <></>, { key, product, amp: own });
    ctrl = rig.ctrl;
    amp = rig.amp;
    downloads = 0;
    ctrl.notification.add(NotificationTag.GetManuDataProcess, (begins: boolean) => {
      if (!begins) downloads += 1;
    });
    await runUntil(idle);
    // Each request then stays in flight long enough to act while it waits.
    amp.answerLate(LATE_MS);
  });

  afterEach(stopScreenOnAmp);

  const data = () => ctrl.cData as unknown as FirstGenDeviceData;
  const queue = () => ctrl.bleMidi.asyncSender.list;
  const idle = () => amp.peripheral.connected && queue().length === 0;
  async function runUntil(done: () => boolean, limit = 60000, step = 1): Promise<void> {
    for (let t = 0; t < limit && !done(); t += step) await vi.advanceTimersByTimeAsync(step);
    expect(done()).toBe(true);
  }

  /** The item carrying Control Change `cc` in the modules the device's state holds. */
  function liveItem(cc: number): ParamItem | undefined {
    for (const module of data().liveModules()) {
      const item = data().getSubTypeData(module)?.params.find((p) => p.ccid === cc);
      if (item) return item;
    }
    return undefined;
  }

  /** A slider of the current chain whose Control Change the device keeps as a level byte. */
  function aSlider(): ParamItem {
    for (const module of data().liveModules()) {
      if (module === 'Drum') continue;
      for (const item of data().getSubTypeData(module)?.params ?? []) {
        const byte = amp.layout.ccBytes[item.ccid ?? -1];
        if (item.type === 'slider' && item.ccid !== DEVICE_KNOB && byte?.form === 'level') return item;
      }
    }
    throw new Error('no slider with a level byte');
  }

  /** The device's edit-buffer byte of Control Change `cc`. */
  const deviceByte = (cc: number) => amp.state.editBuffer[amp.layout.ccBytes[cc]!.at];

  /** The download's requests by name, in order; the queue holds them all once it is started. */
  function startDownload(): string[] {
    data().getAllPreset();
    return queue().map((r) => r.name);
  }

  /** The channel shown in the app: its channel number, or on the BT models the index of its amp. */
  const appChannel = (): number => {
    const d = data() as FirstGenDeviceData & { getAmpTypeIndex?(key: string | undefined): number };
    return d.getAmpTypeIndex ? d.getAmpTypeIndex(d.getAmpType()) : Number(d.data.Edit.currentChannelIndex);
  };

  /** A channel chosen on the edit screen: the tree shows its stored record and the device gets its select Control Change. */
  function chooseInApp(channel: number): void {
    const d = data() as FirstGenDeviceData & { getAmpTypeName?(index: number): string };
    if (d.getAmpTypeName) {
      const module = d.getAmpTypeName(channel);
      d.setAmpType(module);
      d.loadDataFromPreset(channel);
      const change = d.getType(module)!.baseType!.changeSupType as { ccid: number; value: number };
      ctrl.transmit!.setAmpModel(change.ccid, change.value);
      return;
    }
    const entry = d.getChannelData(channel)!;
    d.data.Edit.currentChannelIndex = channel;
    d.loadDataFromPreset(channel);
    ctrl.transmit!.setAmpModel(entry.ccId, entry.ccValue);
  }

  it('a slider moved in the app at any request ends at the user\'s value in the app and on the device; a knob turned on the amplifier shows', async () => {
    const names = startDownload();
    await runUntil(() => downloads === 1 && idle());
    const lost: string[] = [];
    for (let k = 0; k < names.length; k++) {
      const slider = aSlider();
      const cc = slider.ccid!;
      const user = (17 + 3 * k) / 100;
      const knob = 40 + 2 * k;
      startDownload();
      await runUntil(() => queue()[0]?.name === names[k]);
      expect(deviceByte(cc)).not.toBe(Math.round(user * 100));
      slider.value = user;
      sendEditorEvent({ data: data() as never, transmit: ctrl.transmit as never }, 'sliderChange', { obj: slider, value: user });
      amp.turnKnob(DEVICE_KNOB, knob);
      await runUntil(() => downloads === k + 2 && idle());

      const app = { slider: aSlider().value, knob: liveItem(DEVICE_KNOB)?.value };
      const device = { slider: deviceByte(cc), knob: deviceByte(DEVICE_KNOB) };
      if (app.slider !== user || device.slider !== Math.round(user * 100)) lost.push(`slider at ${names[k]}: app ${app.slider}, device ${device.slider}`);
      if (app.knob !== position7Bit(knob) || device.knob !== levelOf7Bit(knob)) lost.push(`knob at ${names[k]}: app ${app.knob}, device ${device.knob}`);
    }
    expect(lost.join('\n')).toBe('');
  });

  it('a channel chosen in the app at any request ends chosen in the app and on the device', async () => {
    const names = startDownload();
    await runUntil(() => downloads === 1 && idle());
    const lost: string[] = [];
    for (let k = 0; k < names.length; k++) {
      const chosen = 1 + (k % 2);
      // Each round starts with the device on channel 0, which the download's state names.
      amp.state.selectChannel(0);
      startDownload();
      await runUntil(() => queue()[0]?.name === names[k]);
      chooseInApp(chosen);
      await runUntil(() => downloads === k + 2 && idle());
      if (appChannel() !== chosen || amp.state.channel !== chosen) lost.push(`at ${names[k]}: app ${appChannel()}, device ${amp.state.channel}`);
    }
    expect(lost.join('\n')).toBe('');
  });
});
