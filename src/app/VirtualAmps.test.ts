import { describe, expect, it } from 'vitest';
import { VirtualCentral } from '../platform/ble/VirtualCentral.ts';
import { getDeviceLists } from './DeviceLists.ts';
import { installVirtualAmplifiers } from './VirtualAmps.ts';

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
    for (const [key, info] of Object.entries(lists)) {
      expect(info.ble.some((p) => p.test(names[`virtual-${key}`]!))).toBe(true);
    }
  });
});
