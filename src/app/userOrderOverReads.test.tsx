import type React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationTag } from '../core/NotificationTag.ts';
import { MidiCC } from '../core/SharedConstants.ts';
import type { FirstGenDeviceData } from '../devices/first-generation/frame/FirstGenDeviceData.ts';
import type { BrondelQuenzPro_CustomData } from '../devices/new-generation/base/BrondelQuenzPro_CustomData.ts';
import type { FirstGenAmpDevice } from '../emulator/FirstGenAmpDevice.ts';
import { levelOf7Bit } from '../emulator/FirstGenAmpState.ts';
import type { NewGenAmpDevice } from '../emulator/NewGenAmpDevice.ts';
import type { VirtualAmp } from '../emulator/VirtualAmp.ts';
import { position7Bit } from '../model/ParamForms.ts';
import type { ParamItem } from '../model/types.ts';
import { VirtualCentral } from '../platform/ble/VirtualCentral.ts';
import { MainView1 } from '../screens/edit/MainView1.tsx';
import { MainView2 } from '../screens/edit/MainView2.tsx';
import { sendEditorEvent } from '../screens/edit/mainView2/firstGenSends.ts';
import { TriscoMain } from '../screens/edit/TriscoMain.tsx';
import { TriscoSceneMain } from '../screens/edit/TriscoSceneMain.tsx';
import { TriscoSceneReadbackMain } from '../screens/edit/TriscoSceneReadbackMain.tsx';
import { moveChainEntry } from '../screens/edit/triscoMain/chainOrder.ts';
import { type ScreenOn, mountOnProduct, stopScreenOnAmp } from '../screens/test/screenOnAmp.tsx';
import { press, release } from '../widgets/test/pointer.ts';
import { productEntries } from './products.ts';
import { installVirtualAmplifiers } from './VirtualAmps.ts';

/*
 * The whole app (controller, transport, send queue, protocol object, device data, the product's
 * Edit tab) against each product's own virtual amplifier answering every request 20 ms late:
 * what the user does while the device is read reaches the device in the order done, and app and
 * device end equal.
 */

/** How late the amplifier answers each request, ms. */
const LATE_MS = 20;

type EditTab = React.ComponentType<Record<string, unknown>>;
/** The seven new-generation products, their Edit tab, whether its chain can be dragged, whether presets are scenes of a channel. */
const NEW_GEN: [string, string, EditTab, boolean, boolean][] = [
  ['Orsk BT MKII', 'brondelOrskMk2Data', TriscoSceneMain as never, true, true],
  ['Kemb BT MKII', 'brondelKembMk2Data', TriscoSceneReadbackMain as never, true, true],
  ['Wyle BT MKII', 'brondelWyleMk2Data', TriscoMain as never, true, false],
  ['Yastel BT MKII', 'brondelYastelMk2Data', TriscoMain as never, false, false],
  ['Uvel BT MKII', 'brondelUvelMk2Data', TriscoMain as never, false, false],
  ['Vorla', 'brondelVorla', TriscoMain as never, true, false],
  ['Quenz Pro', 'brondelQuenzPro', TriscoMain as never, true, false],
];
const { bCC_ReverbLevel: REVERB_LEVEL, bCC_OverDriveDrive: AMP_DRIVE } = MidiCC;
/** The nine first-generation products, their Edit tab, and a knob of the amplifier that the app follows. */
const FIRST_GEN: [string, string, EditTab, number][] = [
  ['Zolt', 'brondelZolt', MainView2 as never, REVERB_LEVEL],
  ['Quenz', 'brondelQuenz', MainView2 as never, REVERB_LEVEL],
  ['Drova', 'brondeldrova', MainView2 as never, REVERB_LEVEL],
  ['Orsk BT', 'brondelBtOrsk', MainView1 as never, REVERB_LEVEL],
  ['Kemb BT', 'brondelBtKemb', MainView1 as never, REVERB_LEVEL],
  ['Yastel BT', 'brondelYastel', MainView2 as never, AMP_DRIVE],
  ['Hollin', 'brondelYastelHollin', MainView2 as never, AMP_DRIVE],
  ['Skelvo Fenn', 'brondelYastelSkelvoFENN', MainView2 as never, AMP_DRIVE],
  ['Uvel BT', 'brondelUvel', MainView2 as never, REVERB_LEVEL],
];

interface Rig<A extends VirtualAmp, D> extends ScreenOn<A, D> {
  /** Full sequences ended (the closing firmware query answered) since the mount. */
  ended(): number;
  queue(): string[];
  idle(): boolean;
  run(done: () => boolean, limit?: number): Promise<void>;
  /** A finger on the control, as a person taps it; the clock moves 1 ms. */
  touch(testID: string): Promise<void>;
}

/** The product as the registry loads it, its Edit tab on the real controller, its own amplifier answering late. */
async function mount<A extends VirtualAmp, D>(key: string, Tab: EditTab): Promise<Rig<A, D>> {
  const product = (await productEntries.find((e) => e.key === key)!.load()).ProductBasic;
  const own = () => installVirtualAmplifiers({ [key]: product.getInfo() }, new VirtualCentral())[0] as A;
  const rig = await mountOnProduct<A, D>(() => <Tab />, { key, product, amp: own });
  let ended = 0;
  rig.ctrl.notification.add(NotificationTag.GetManuDataProcess, (begins: boolean) => {
    if (!begins) ended += 1;
  });
  const queue = () => rig.ctrl.bleMidi.asyncSender.list.map((r) => r.name);
  const idle = () => rig.amp.peripheral.connected && queue().length === 0;
  const run = async (done: () => boolean, limit = 60000) => {
    for (let t = 0; t < limit && !done(); t += 2) await act(() => vi.advanceTimersByTimeAsync(2));
    expect(done()).toBe(true);
  };
  await run(idle);
  rig.amp.answerLate(LATE_MS);
  rig.clear();
  return {
    ...rig,
    ended: () => ended,
    queue,
    idle,
    run,
    touch: async (testID) => {
      const el = screen.getByTestId(testID);
      press(el, 1, 1);
      release(el, 1, 1);
      act(() => void fireEvent.click(el));
      await act(() => vi.advanceTimersByTimeAsync(1));
    },
  };
}

/** Taps in turn, 25 ms apart, while the read runs. */
async function tapDuringRead(r: Rig<VirtualAmp, unknown>, ids: string[]): Promise<void> {
  for (const id of ids) {
    await r.touch(id);
    await act(() => vi.advanceTimersByTimeAsync(25));
  }
}

/** Tap sequences, as indexes of presets or channels; each ends on its last. */
const TAPS = [
  [1, 2, 1],
  [1, 2],
] as const;

afterEach(stopScreenOnAmp);

describe.each(NEW_GEN)('%s, whole app, replies late', (_name, key, Tab, chain, scenes) => {
  type R = Rig<NewGenAmpDevice, BrondelQuenzPro_CustomData>;
  /** A read, and whether it ends with the download's closing report. */
  const READS: [string, (r: R) => void, boolean][] = [
    ['the full download', (r) => act(() => r.data.getAllPresetFunction()), true],
    ['the read Control Change 126 asks for', (r) => void r.amp.askReload(126), false],
  ];
  /** Until the read has begun, and until it has ended and the queue is empty. */
  const begun = (r: R) => r.run(() => r.queue().length > 0);
  const done = (r: R, before: number, reports: boolean) => r.run(() => (!reports || r.ended() > before) && r.idle());
  /** The button of preset `i` (on the scene models a scene of the first channel). */
  const presetButton = (r: R, i: number) => (scenes ? `scene-${i}` : `preset-${r.data.getChannelData(i)!.ccValue}`);

  it.each(READS)('preset taps A, B, A and A, B during %s end on the last tap in the app and on the device', async (_read, start, reports) => {
    const r = await mount<NewGenAmpDevice, BrondelQuenzPro_CustomData>(key, Tab);
    const lost: string[] = [];
    for (const taps of TAPS) {
      r.amp.state.selectPreset(0);
      const before = r.ended();
      start(r);
      await begun(r);
      await tapDuringRead(r, taps.map((i) => presetButton(r, i)));
      await done(r, before, reports);
      const last = taps.at(-1)!;
      const got = [r.data.data.Edit.currentChannelIndex, r.amp.state.currentIndex];
      if (got[0] !== last || got[1] !== last) lost.push(`${taps.join(',')}: app ${got[0]}, device ${got[1]}`);
    }
    expect(lost).toEqual([]);
  });

  it.runIf(chain).each(READS)('a chain drag, a preset tap and a second drag during %s reach the device in that order', async (_read, start, reports) => {
    const r = await mount<NewGenAmpDevice, BrondelQuenzPro_CustomData>(key, Tab);
    r.amp.state.selectPreset(0);
    const drag = (from: number) => {
      const link = r.data.channelState().effectLink;
      moveChainEntry(link, { index: from, tIndex: link.length - 1 });
      r.data.sentCurrentModuleLink();
      return r.data.sentCurrentModuleLink(false);
    };
    const before = r.ended();
    start(r);
    await begun(r);
    let first: number[] = [];
    let second: number[] = [];
    act(() => {
      first = drag(0);
    });
    await act(() => vi.advanceTimersByTimeAsync(25));
    await r.touch(presetButton(r, 1));
    await act(() => vi.advanceTimersByTimeAsync(25));
    act(() => {
      second = drag(1);
    });
    await done(r, before, reports);

    expect(first).not.toEqual(second);
    // The first order reached the device on preset 0, the second on preset 1.
    const sent = r.wire().filter((m) => m === 'C0 01' || /^F0 43 58 70 0D 01/.test(m));
    expect(sent.length).toBe(3);
    expect(sent[1]).toBe('C0 01');
    expect([r.data.data.Edit.currentChannelIndex, r.amp.state.currentIndex]).toEqual([1, 1]);
    expect(r.amp.state.moduleOrder().slice(1, 1 + second.length)).toEqual(second);
    expect(r.data.sentCurrentModuleLink(false)).toEqual(second);
  });
});

describe.each(FIRST_GEN)('%s, whole app, replies late', (_name, key, Tab, KNOB) => {
  type R = Rig<FirstGenAmpDevice, FirstGenDeviceData>;
  const READS: [string, (r: R) => void][] = [
    ['the full download', (r) => act(() => r.data.getAllPreset())],
    ['the save', (r) => act(() => r.data.saveCurrentPreset())],
  ];
  type Bt = FirstGenDeviceData & { getAmpTypeName?(i: number): string; getAmpTypeIndex?(k: string | undefined): number };
  /** The channel shown in the app: its number, or on the BT models the index of its amp. */
  const appChannel = (r: R): number => {
    const d = r.data as Bt;
    return d.getAmpTypeIndex ? d.getAmpTypeIndex(d.getAmpType()) : Number(d.data.Edit.currentChannelIndex);
  };
  const channelButton = (r: R, i: number): string => {
    const d = r.data as Bt;
    return `channel-${d.getAmpTypeName ? d.getAmpTypeName(i) : d.getChannelData(i)!.name}`;
  };

  it.each(READS)('channel taps A, B, A and A, B during %s end on the last tap in the app and on the device', async (_read, start) => {
    const r = await mount<FirstGenAmpDevice, FirstGenDeviceData>(key, Tab);
    const lost: string[] = [];
    for (const taps of TAPS) {
      const before = r.ended();
      start(r);
      await r.run(() => r.queue().length > 3);
      await tapDuringRead(r, taps.map((i) => channelButton(r, i)));
      await r.run(() => r.ended() > before && r.idle());
      const last = taps.at(-1)!;
      if (appChannel(r) !== last || r.amp.state.channel !== last) lost.push(`${taps.join(',')}: app ${appChannel(r)}, device ${r.amp.state.channel}`);
      // The next round starts on another channel, chosen in the app.
      await r.touch(channelButton(r, 0));
      await r.run(r.idle);
    }
    expect(lost).toEqual([]);
  });

  it('a Save pressed during the download reads every record again and reports its end', async () => {
    const r = await mount<FirstGenAmpDevice, FirstGenDeviceData>(key, Tab);
    // Each request as it goes over the air, once (a long one is written in several packets).
    const written: string[] = [];
    const device = r.ctrl.bleMidi.asyncSender.bleDevice;
    const write = device.writeWithoutResponse.bind(device);
    device.writeWithoutResponse = (name, packet, pause) => {
      // A continuation packet carries data where a message's first packet has its timestamp.
      if ((packet[1] ?? 0) >= 0x80) written.push(name);
      return write(name, packet, pause);
    };
    act(() => r.data.getAllPreset());
    const download = r.queue();
    await r.run(() => r.queue()[0] === download[3]);
    const from = r.queue().length;
    act(() => r.data.saveCurrentPreset());
    const save = r.queue().slice(from);
    await r.run(() => r.ended() === 2 && r.idle());

    expect(save.filter((n) => n.startsWith('getPreset_'))).toEqual(download.filter((n) => n.startsWith('getPreset_')));
    // The download's requests from the fourth on, then every request of the save, in order.
    expect(written.slice(-(download.length - 3 + save.length))).toEqual([...download.slice(3), ...save]);
  });

  /** The item carrying the followed knob in the modules the device's state holds. */
  function aSlider(r: R): ParamItem {
    for (const module of r.data.liveModules()) {
      const item = r.data.getSubTypeData(module)?.params.find((p) => p.ccid === KNOB);
      if (item) return item;
    }
    throw new Error(`no item on CC ${KNOB}`);
  }
  const deviceByte = (r: R, cc: number) => r.amp.state.editBuffer[r.amp.layout.ccBytes[cc]!.at];

  /** When the knob moves: just before the read, at its third request, at its last. */
  const WHEN: [string, (r: R, names: string[]) => Promise<void>][] = [
    ['before', async () => undefined],
    ['during', (r, names) => r.run(() => r.queue()[0] === names[2])],
    ['after', (r, names) => r.run(() => r.queue()[0] === names.at(-1))],
  ];

  it.each(WHEN)('a knob moved %s the read, with and without the device turning it too, ends on the latest value', async (when, wait) => {
    const r = await mount<FirstGenAmpDevice, FirstGenDeviceData>(key, Tab);
    const lost: string[] = [];
    for (const device of [false, true]) {
      const slider = aSlider(r);
      const cc = slider.ccid!;
      const user = device ? 0.32 : 0.61;
      const before = r.ended();
      const move = () => {
        slider.value = user;
        sendEditorEvent({ data: r.data as never, transmit: r.ctrl.transmit as never }, 'sliderChange', { obj: slider, value: user });
      };
      if (when === 'before') move();
      act(() => r.data.getAllPreset());
      await wait(r, r.queue());
      if (when !== 'before') act(move);
      let expected = { app: user, device: Math.round(user * 100) };
      if (device) {
        // Turned on the amplifier once the app's value has reached it: the device's is the latest.
        await r.run(() => !r.ctrl.bleMidi.asyncSender.list.some((q) => q.name === `ControlEvent_0_${cc}`));
        r.amp.turnKnob(cc, 105);
        expected = { app: position7Bit(105), device: levelOf7Bit(105) };
      }
      await r.run(() => r.ended() > before && r.idle());
      const got = { app: aSlider(r).value, device: deviceByte(r, cc) };
      if (got.app !== expected.app || got.device !== expected.device) {
        lost.push(`${device ? 'with' : 'without'} the device: app ${got.app}, device ${got.device}; expected ${expected.app}, ${expected.device}`);
      }
    }
    expect(lost).toEqual([]);
  });
});
