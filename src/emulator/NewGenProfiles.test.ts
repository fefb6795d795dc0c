import { describe, expect, it, vi } from 'vitest';
import { NewGenAmpDevice } from './NewGenAmpDevice.ts';
import { UVEL_MK2_AMP, YASTEL_MK2_AMP, type NewGenProfile } from './NewGenProfiles.ts';
import { withDeviceSide } from './NewGenAmpTestLink.ts';

describe('the BT MKII virtual amplifiers, from the device side', () => {
  const side = withDeviceSide();
  const linked = (profile: NewGenProfile) => side.linked(new NewGenAmpDevice({ id: 'A', name: 'MKII', ...profile }));
  const ask = async (amp: NewGenAmpDevice, packet: string) => {
    side.notified.length = 0;
    await side.write(amp, packet);
    return [...side.notified];
  };

  it('the Uvel answers Bluetooth group 0 and the group in use, and no other group', async () => {
    const amp = await linked(UVEL_MK2_AMP);
    expect(await ask(amp, '80 80 F0 43 58 70 1B 00 00 80 F7')).toEqual(['80 80 F0 43 58 70 1B 00 00 28 32 32 32 32 32 32 32 32 32 32 32 00 00 80 F7']);
    expect(await ask(amp, '80 80 F0 43 58 70 1B 00 7F 80 F7')).toHaveLength(1);
    expect(await ask(amp, '80 80 F0 43 58 70 1B 00 01 80 F7')).toEqual([]);
    // A group the device lacks is not taken.
    await ask(amp, '80 80 B0 52 02');
    expect(amp.state.eqInUse).toBe(0);
  });

  it('the Uvel carries the reverb send in the current state, which CC 111 sets; the speaker group stays', async () => {
    const amp = await linked(UVEL_MK2_AMP);
    await ask(amp, '80 80 B0 6F 37');
    await ask(amp, '80 80 B0 6C 01');
    expect(await ask(amp, '80 80 F0 43 58 70 15 02 80 F7')).toEqual(['80 80 F0 43 58 70 15 02 00 00 01 32 32 37 80 F7']);
    expect(amp.state.speakerInUse).toBe(0);
  });

  it.each([
    ['the Yastel', YASTEL_MK2_AMP, false],
    ['the Uvel', UVEL_MK2_AMP, true],
  ])('%s streams its tuner on CCs 112 to 115; looper: %s', async (_model, profile, looper) => {
    const amp = await linked(profile);
    await ask(amp, '80 80 F0 43 58 70 6F 01 01 00 0A 00 00 00 00 00 80 F7');
    await vi.advanceTimersByTimeAsync(250);
    const ccs = new Set(side.notified.filter((p) => p.startsWith('80 80 B0')).map((p) => p.split(' ')[3]));
    expect(ccs).toEqual(new Set(['70', '71', '72', '73']));
    expect(await ask(amp, '80 80 F0 43 58 70 18 02 80 F7')).toHaveLength(looper ? 1 : 0);
  });
});
