/*
 * Puts the virtual amplifiers of the app's own product list on a fresh virtual central and checks
 * both ways of creating them. The first test covers the names they advertise, which must pass the
 * products' Bluetooth name patterns. The second connects to each served amplifier in turn and
 * floods it, to show that its record lists stay within the limit.
 */
import { describe, expect, it } from 'vitest';
import { VirtualCentral } from '../platform/ble/VirtualCentral.ts';
import { getDeviceLists } from './DeviceLists.ts';
import { BLE_MIDI_CHARACTERISTIC_UUID as CHR, BLE_MIDI_SERVICE_UUID as SVC } from '../platform/ble/BleMidiService.ts';
import { SERVED_RECORD_LIMIT, installVirtualAmplifiers, serveVirtualAmplifiers } from './VirtualAmps.ts';

describe('virtual amplifiers of the registered products', () => {
  it('puts one in range per product, under a name its own patterns admit (the Orsk by its registration)', () => {
    const lists = getDeviceLists();
    const amps = installVirtualAmplifiers(lists, new VirtualCentral());
    const names = Object.fromEntries(amps.map((a) => [a.id, a.peripheral.name]));
    expect(names).toMatchObject({
      'virtual-brondelOrskMk2Data': 'QARVO KTO-20 MIDI',
      'virtual-brondelYastelMk2Data': 'BRONDEL YASTEL BT MKII',
      'virtual-brondelUvelMk2Data': 'BRONDEL UVELBT MKII',
      'virtual-brondelQuenzPro': 'BRONDEL QUENZ PRO',
    });
    // toMatchObject above ignores further ids, so this loop is what covers the products not
    // spelled out there.
    for (const [key, info] of Object.entries(lists)) {
      expect(info.ble.some((p) => p.test(names[`virtual-${key}`]!))).toBe(true);
    }
  });

  it('each served amplifier keeps a bounded record over 50,000 Control Changes', async () => {
    const central = new VirtualCentral();
    const amps = serveVirtualAmplifiers(getDeviceLists(), central);
    // installVirtualAmplifiers skips a product for which it finds no name, so the count also shows
    // that none was dropped.
    expect(amps).toHaveLength(16);
    await central.start();
    for (const amp of amps) {
      await central.connect(amp.id);
      await central.startNotification(amp.id, SVC, CHR);
      // Knobs and switches of every controller number, the way the app writes them: one packet each.
      for (let i = 0; i < 50_000; i++) void central.writeWithoutResponse(amp.id, SVC, CHR, [0x80, 0x80, 0xb0, i % 128, (i >> 7) % 128]);
      // The writes above are not awaited; one timer turn lets their pending promise work run
      // before the lists are read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(amp.received.length, amp.id).toBeGreaterThan(0);
      for (const list of [amp.received, amp.packets, amp.sent, amp.malformed]) expect(list.length, amp.id).toBeLessThanOrEqual(SERVED_RECORD_LIMIT);
      // The last write has i = 49,999: 49,999 % 128 = 79 (4F) and 49,999 >> 7 = 390, 390 % 128 =
      // 6. Seeing it at the end shows that the newest entries are the ones kept.
      expect(amp.receivedHex.at(-1), amp.id).toBe('B0 4F 06');
      await central.disconnect(amp.id);
    }
  }, 60_000);
});
