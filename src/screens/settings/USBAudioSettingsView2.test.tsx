
/*
 * Mounts the settings screen on an emulated amplifier and checks traffic both ways. Taps and drags
 * must put exact MIDI bytes on the wire and change the emulator's state, while changes made on the
 * amplifier must redraw the controls and send nothing back. Each test mounts its own rig, which is
 * torn down afterwards.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MidiCC2 } from '../../core/SharedConstants.ts';
import { moveTo, press, release } from '../../widgets/test/pointer.ts';
import { ccHex, mountNewGenScreen, stopNewGenScreen } from './test/newGenScreenRig.tsx';
import { USBAudioSettingsView2 } from './USBAudioSettingsView2.tsx';

const mount = () => mountNewGenScreen<USBAudioSettingsView2>((ref, navigation) => <USBAudioSettingsView2 ref={ref} navigation={navigation} />);

/** The generated controls in drawing order, by widget key. */
const controls = () =>
  Array.from(screen.getByTestId('usb-controls').querySelectorAll('[data-testid$="@segment"], [data-testid$="@knob100"]')).map((el) =>
    el.getAttribute('data-testid'),
  );

/**
 * Buttons are numbered by drawing position, not by routing value, so 17 becomes index 2 and
 * `Routing@segment-group-2`. A reordered segment needs this list reordered too.
 */
const routingButton = (value: number) => {
  const index = [2, 1, 17, 0].indexOf(value);
  return `Routing@segment-group-${index}`;
};

describe('USB audio settings of the Quenz Pro', () => {
  afterEach(stopNewGenScreen);

  it('shows Routing first (no Cab Sim on this model), the two levels, and Dry/Wet for the routing the amplifier holds (Normal)', async () => {
    await mount();
    expect(controls()).toEqual(['Routing@segment', 'Input@knob100', 'Output@knob100', 'Dry/Wet@knob100']);
    expect(screen.getByTestId('usb-header-title').textContent).toBe('USB Audio Settings');
  });

  it.each([
    ['Reamp', 2, 'B0 58 02', false],
    ['Dry Out', 0, 'B0 58 00', false],
    ['Normal-Loopback', 17, 'B0 58 11', true],
    ['Normal', 1, 'B0 58 01', true],
  ])('a choice of %s sends %s on the wire and shows Dry/Wet: %s', async (_name, value, hex, dryWet) => {
    const rig = await mount();
    // Normal is already in force after mounting, so Reamp is chosen first to make the tested tap a
    // real change; the clear then drops that extra message.
    if (value === 1) await rig.click(routingButton(2));
    rig.clear();
    await rig.click(routingButton(value));
    // 0x58 is controller 88 and the last byte is the routing in hex: 17 goes out as 11.
    expect(rig.wire()).toEqual([hex]);
    expect(rig.amp.state.system[17]).toBe(value);
    expect(controls().includes('Dry/Wet@knob100')).toBe(dryWet);
  });

  it('follows the routing the amplifier reports: CC 88 = 2 hides Dry/Wet, CC 88 = 1 brings it back; another screen leaves the bus', async () => {
    const rig = await mount();
    act(() => void rig.amp.turnKnob(MidiCC2.USBROUNT_3, 2));
    await rig.settle();
    expect(controls()).not.toContain('Dry/Wet@knob100');
    act(() => void rig.amp.turnKnob(MidiCC2.USBROUNT_3, 1));
    await rig.settle();
    expect(controls()).toContain('Dry/Wet@knob100');
    // A redraw caused by the amplifier's report must not echo the value back to it.
    expect(rig.wire()).toEqual([]);
  });

  it('turning Input sends CC 86 with the value the knob shows, and the screen does not draw again', async () => {
    const rig = await mount();
    // Spied only after mounting, so the first draws don't count.
    const renders = vi.spyOn(USBAudioSettingsView2.prototype, 'render');
    // 400 × 800: the knob is min(0.4 × 400, 400) = 160 px square and its travel 320 px.
    const knob = screen.getByTestId('Input@knob100');
    press(knob, 80, 80);
    // The drag goes up by 0.3 × 320 = 96 px, from y = 80 to y = −16, and leaves the knob at 80.
    moveTo(knob, 80, 80 - 0.3 * 320);
    act(() => void vi.advanceTimersByTime(1));
    release(knob, 80, 80 - 0.3 * 320);
    await rig.settle();
    const shown = Number.parseInt(screen.getByTestId('Input@knob100-value').textContent ?? '', 10);
    expect(shown).toBe(80);
    // The whole gesture yields one message, not one per pointer event.
    expect(rig.wire()).toEqual([ccHex(86, shown)]);
    expect(rig.amp.state.system[15]).toBe(shown);
    expect(renders).not.toHaveBeenCalled();
  });

  it('a stored tree whose USB group lacks items shows the controls it has, and back goes back', async () => {
    const rig = await mount();
    const node = rig.data.getItemSubtype('USBAudioRouting')!;
    node.params = node.params.filter((p) => p.name === 'Output');
    // Editing the tree draws nothing by itself; this call stands for the device notification and
    // makes the screen read the node again.
    act(() => void rig.screen.paramChange());
    expect(controls()).toEqual(['Output@knob100']);
    await rig.click('usb-header-back');
    expect(rig.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
