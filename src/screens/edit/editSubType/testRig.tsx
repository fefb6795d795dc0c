import React from 'react';
import { act, render } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { vi } from 'vitest';
import { GlobalController } from '../../../controller/GlobalController.ts';
import type { ProductData } from '../../../controller/ProductData.ts';
import { quenzProDescriptor, RecordingTransmit } from '../../../devices/new-generation/base/fixtures/newGenDevice.ts';
import { BrondelQuenzPro1_CustomData } from '../../../devices/new-generation/quenzpro/QuenzProData.ts';
import { AsyncSentMidi } from '../../../link/AsyncSentMidi.ts';
import { RecordingLink } from '../../../link/AsyncSentMidiTestLink.ts';
import { DataTrans, type DataTransTransport } from '../../../protocol/DataTrans.ts';
import { EditSubType, type EditSubTypeProps } from '../EditSubType.tsx';
import type { EditorEvent, ParamEvent } from './EditorHost.ts';
import { FixtureData } from './fixtures.ts';

/**
 * Test rig of the parameter editor: a 400 × 800 window (so the reference length is the panel
 * width, 400), a fresh controller whose protocol object writes into a recording link, and the
 * data object under test built on the controller's event bus.
 */
export const PANEL = 400;

/** A connected transport whose send queue writes into a recording link. */
class LinkTransport implements DataTransTransport {
  readonly link = new RecordingLink();
  readonly asyncSender = new AsyncSentMidi(this.link);
  haveConnectedDevice(): boolean {
    return true;
  }
}

export function startRig() {
  vi.useFakeTimers({ now: 0 });
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: PANEL, height: 2 * PANEL, scale: 1, fontScale: 1 });
  GlobalController.resetShared();
  DataTrans.midiCCValue.fill(0);
  const ctrl = GlobalController.getShareController();
  const transport = new LinkTransport();
  ctrl.transmit = new DataTrans(ctrl.notification, transport);
  return { ctrl, wire: () => transport.link.writes.map((w) => w.hex) };
}

export function stopRig(): void {
  GlobalController.resetShared();
  vi.restoreAllMocks();
  vi.useRealTimers();
}

type Rig = ReturnType<typeof startRig>;

export function useQuenzPro(rig: Rig): BrondelQuenzPro1_CustomData {
  const d = new BrondelQuenzPro1_CustomData(rig.ctrl.notification, new RecordingTransmit(), quenzProDescriptor());
  rig.ctrl.cData = d as unknown as ProductData;
  return d;
}

export function useFixture(rig: Rig): FixtureData {
  const d = new FixtureData(rig.ctrl.notification);
  rig.ctrl.cData = d as unknown as ProductData;
  return d;
}

/** Draws the editor for `type` and records what it reports. */
export function mountEditor(type: string, props: Partial<EditSubTypeProps> = {}) {
  const reports: Array<[EditorEvent, ParamEvent | number]> = [];
  const ref = React.createRef<EditSubType>();
  const draw = (more: Partial<EditSubTypeProps> = {}) => (
    <EditSubType ref={ref} type={type} width={PANEL} onEventChange={(e, p) => reports.push([e, p])} {...props} {...more} />
  );
  const r = render(draw());
  return {
    ...r,
    ref,
    reports,
    /** The owner draws the editor again. */
    redraw: (more: Partial<EditSubTypeProps> = {}) => r.rerender(draw(more)),
    text: (testID: string) => r.getByTestId(`${testID}-value`).textContent,
    /** Runs waiting timers and immediates. */
    flush: (ms = 0) => act(() => void vi.advanceTimersByTime(ms)),
    /** Runs timers and the promise steps between them (the send queue's pacing). */
    settle: (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms)),
  };
}
