import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildDeviceLists } from '../../../app/DeviceLists.ts';
import { GlobalController } from '../../../controller/GlobalController.ts';
import { NotificationTag } from '../../../core/NotificationTag.ts';
import { DataID, MidiCC2 } from '../../../core/SharedConstants.ts';
import { NewGenAmpDevice } from '../../../emulator/NewGenAmpDevice.ts';
import type { ParamItem } from '../../../model/types.ts';
import { Alert } from '../../../platform/Alert.ts';
import { setBleCentral } from '../../../platform/ble/BleCentralProvider.ts';
import { VirtualCentral } from '../../../platform/ble/VirtualCentral.ts';
import { DataTrans } from '../../../protocol/DataTrans.ts';
import { sendEditorEvent } from '../../../screens/edit/triscoMain/editorSends.ts';
import type { TriscoData } from '../../../screens/edit/triscoMain/TriscoData.ts';
import { moveChainEntry } from '../../../screens/edit/triscoMain/chainOrder.ts';
import { BrondelQuenzPro_ProductBasic } from '../quenzpro/BrondelQuenzPro_ProductBasic.tsx';
import type { BrondelQuenzPro_CustomData } from './BrondelQuenzPro_CustomData.ts';

/** How late the virtual amplifier answers each read: the download then outlasts its 20 s dialog. */
const SLOW_MS = 300;

describe('a value set in the app while the device is being read', () => {
  let ctrl: GlobalController;
  let amp: NewGenAmpDevice;
  let downloads: number;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    Alert.reset();
    DataTrans.midiCCValue.fill(0);
    const central = new VirtualCentral();
    setBleCentral(central);
    GlobalController.resetShared();
    ctrl = GlobalController.getShareController({
      deviceLists: buildDeviceLists([['brondelQuenzPro', BrondelQuenzPro_ProductBasic]]),
    });
    downloads = 0;
    ctrl.notification.add(NotificationTag.GetManuDataProcess, (begins: boolean) => {
      if (!begins) downloads += 1;
    });
    amp = new NewGenAmpDevice({ id: 'Q', name: 'BRONDEL QUENZ PRO MIDI' }).attachTo(central);
    // The device's current preset: the AMP's knobs at 50, the patch level at 40.
    for (let b = 27; b < 35; b++) amp.state.current[b] = 50;
    amp.state.current[84] = 40;
  });

  afterEach(() => {
    Alert.reset();
    GlobalController.resetShared();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const data = () => ctrl.cData as unknown as BrondelQuenzPro_CustomData;
  const queued = () => ctrl.bleMidi.asyncSender.list.map((r) => r.name);
  const idle = () => amp.peripheral.connected && ctrl.bleMidi.asyncSender.list.length === 0;
  async function runUntil(done: () => boolean, limit = 60000, step = 10): Promise<void> {
    for (let t = 0; t < limit && !done(); t += step) await vi.advanceTimersByTimeAsync(step);
    expect(done()).toBe(true);
  }

  async function connect(): Promise<void> {
    await ctrl.handleSwitchDevice('brondelQuenzPro');
    await runUntil(() => amp.peripheral.connected);
  }

  /** The AMP knob carried by Control Change `cc` in the type that is active now. */
  const ampKnob = (cc: number): ParamItem => {
    const item = data().getSubTypeData('AMP')?.params.find((p) => p.ccid === cc);
    if (!item) throw new Error(`no AMP knob on CC ${cc}`);
    return item;
  };

  /** A knob turned in the Edit tab: the editor writes the item, the screen sends its report. */
  function turnInApp(item: ParamItem, value: number): void {
    item.value = value;
    sendEditorEvent({ data: data() as unknown as TriscoData, transmit: ctrl.transmit as never }, 'sliderChange', { obj: item, value });
  }

  /** The knob's value in the app and the device's byte for it. */
  const both = (cc: number) => {
    const item = ampKnob(cc);
    return { app: item.value, device: amp.state.current[item.preset!] };
  };

  it('during the full download, the knob the user turned ends at the user\'s value in the app and on the device', async () => {
    amp.answerLate(SLOW_MS);
    await connect();
    const started = Date.now();
    // Turned while the impulse-response names are read, long before the current preset.
    await runUntil(() => queued()[0]?.startsWith('getIrNames') === true);
    turnInApp(ampKnob(MidiCC2.AMP_Para1), 0.9);
    // And one turned while the current preset's own read is on its way.
    await runUntil(() => queued()[0] === 'getCursetV2');
    turnInApp(ampKnob(MidiCC2.AMP_Para2), 0.25);
    await runUntil(() => downloads === 1 && idle());

    expect(Date.now() - started).toBeGreaterThan(20000);
    expect(both(MidiCC2.AMP_Para1)).toEqual({ app: 0.9, device: 90 });
    expect(both(MidiCC2.AMP_Para2)).toEqual({ app: 0.25, device: 25 });
    // The knobs nobody touched show the device's values.
    expect(both(MidiCC2.AMP_Para3)).toEqual({ app: 0.5, device: 50 });
    expect(amp.receivedHex.slice(-2)).toEqual(['B0 17 5A', 'B0 18 19']);
  });

  it('during the read Control Change 126 asks for, the value the user set wins, sent once, newest value', async () => {
    await connect();
    await runUntil(() => downloads === 1 && idle());
    amp.answerLate(SLOW_MS);
    amp.clearRecord();
    amp.askReload(126);
    await runUntil(() => queued().includes('getCursetV2'));
    turnInApp(ampKnob(MidiCC2.AMP_Para1), 0.7);
    turnInApp(ampKnob(MidiCC2.AMP_Para1), 0.85);
    // The patch level, set through its generated slider (store, then send).
    const level = data().getParam('Global', 'Patch Level')!;
    data().itemObjectAction(level, 66, DataID.Set | DataID.v100);
    data().itemObjectAction(level, 66, DataID.Sent | DataID.v100);
    await runUntil(() => idle());

    expect(both(MidiCC2.AMP_Para1)).toEqual({ app: 0.85, device: 85 });
    expect(amp.receivedHex.filter((m) => m.startsWith('B0 17'))).toEqual(['B0 17 55']);
    expect([data().itemObjectAction(level, null, DataID.Get | DataID.v100), amp.state.current[84]]).toEqual([66, 66]);
  });

  /** A preset tapped in the Edit tab: the tree shows its stored record, the device gets its Program Change. */
  function choosePresetInApp(index: number): void {
    data().data.Edit.currentChannelIndex = index;
    data().loadDataFromPreset(index);
    ctrl.transmit!.sentProgramChange(data().getChannelData(index)!.ccValue);
  }

  /** The chain's first module dragged to the end in the Edit tab. */
  function dragChainInApp(): void {
    const link = data().channelState().effectLink;
    moveChainEntry(link, { index: 0, tIndex: link.length - 1 });
    data().sentCurrentModuleLink();
  }

  /** Starts a read while the device answers late: the full download, or the one Control Change 126 asks for. */
  const READS: ReadonlyArray<readonly [string, () => void]> = [
    ['the full download', () => data().getAllPresetFunction()],
    ['the read Control Change 126 asks for', () => amp.askReload(126)],
  ];

  it.each(READS)('a preset chosen and the chain dragged in the app during %s end so in the app and on the device', async (_read, start) => {
    await connect();
    await runUntil(() => downloads === 1 && idle());
    const before = amp.state.moduleOrder();
    amp.answerLate(SLOW_MS);
    start();
    // Chosen while the read is still far from the current preset, and dragged while that is on its way.
    await runUntil(() => queued().includes('getCursetV2') && queued()[0] !== 'getCursetV2');
    choosePresetInApp(3);
    await runUntil(() => queued()[0] === 'getCursetV2');
    dragChainInApp();
    const order = data().sentCurrentModuleLink(false);
    await runUntil(idle);

    expect([data().data.Edit.currentChannelIndex, amp.state.currentIndex]).toEqual([3, 3]);
    expect(amp.state.moduleOrder()).not.toEqual(before);
    expect(amp.state.moduleOrder()).toEqual([order.length, ...order]);
    expect(data().sentCurrentModuleLink(false)).toEqual(order);
  });

  it('a knob turned on the device during the download still shows in the app', async () => {
    amp.answerLate(SLOW_MS);
    await connect();
    await runUntil(() => queued()[0]?.startsWith('getIrNames') === true);
    amp.turnKnob(MidiCC2.AMP_Para1, 30);
    // One turned after the current preset was read, while the download still runs.
    await runUntil(() => queued()[0] === 'getTuner');
    amp.turnKnob(MidiCC2.AMP_Para2, 70);
    await runUntil(() => downloads === 1 && idle());

    expect(both(MidiCC2.AMP_Para1)).toEqual({ app: 0.3, device: 30 });
    expect(both(MidiCC2.AMP_Para2)).toEqual({ app: 0.7, device: 70 });
  });
});
