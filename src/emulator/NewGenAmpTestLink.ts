import { afterEach, beforeEach, vi } from 'vitest';
import { BLE_MIDI_CHARACTERISTIC_UUID as CHR, BLE_MIDI_SERVICE_UUID as SVC } from '../platform/ble/BleMidiService.ts';
import { VirtualCentral } from '../platform/ble/VirtualCentral.ts';
import { fromHex, toHex } from './Hex.ts';
import type { VirtualAmp } from './VirtualAmp.ts';

/**
 * A virtual central for tests of an amplifier from the device side: the fake clock at 0 for each
 * test, `linked` puts an amplifier in range and links it with an MTU of 512, `write` sends it one
 * packet as the app would, and `notified` holds every notification the amplifier sent, as hex.
 */
export function withDeviceSide() {
  const side = {
    central: new VirtualCentral(),
    notified: [] as string[],
    async linked<A extends VirtualAmp>(amp: A): Promise<A> {
      amp.attachTo(side.central);
      await side.central.start();
      await side.central.connect(amp.id);
      await side.central.startNotification(amp.id, SVC, CHR);
      await side.central.requestMTU(amp.id, 512);
      return amp;
    },
    async write(amp: VirtualAmp, packet: string): Promise<void> {
      await side.central.writeWithoutResponse(amp.id, SVC, CHR, fromHex(packet), 512, 10);
      await vi.advanceTimersByTimeAsync(0);
    },
    /** A fresh central (the amplifiers of the test leave range). */
    reset(): void {
      side.central = new VirtualCentral();
      side.notified = [];
      side.central.addListener('valueUpdate', (e) => side.notified.push(toHex(e.value)));
    },
  };
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    side.reset();
  });
  afterEach(() => vi.useRealTimers());
  return side;
}
