/*
 * Exercises the first-generation Edit tab on an emulated Zolt, and on the Quenz for its own
 * channel pictures. Touches and editor events go in at the screen, and the tests read the result
 * from the wire, the emulator's buffers and the app's data. Several cases fix the exact order of
 * messages, because a new type has to be followed by its own values. The battery case lets the
 * poll's period pass through the rig's settle call.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrondelQuenz_ProductBasic } from '../../devices/first-generation/zolt/BrondelQuenz_ProductBasic.tsx';
import { mountZoltEdit, stopZoltEdit } from './mainView2/testRig.tsx';


describe('the first-generation Edit tab on a virtual Zolt', () => {
  afterEach(stopZoltEdit);

  it('a channel touch sends its CC 49 and the amplifier goes there; the current channel again sends it again', async () => {
    const r = await mountZoltEdit();
    await r.tap('channel-Preset5');
    // 31 is controller 49; the value counts from 0, so Preset5 is sent as 4.
    expect(r.wire()).toEqual(['B0 31 04']);
    expect(r.amp.state.channel).toBe(4);
    expect(r.data.data.Edit.currentChannelIndex).toBe(4);
    await r.tap('channel-Preset5');
    // Two equal messages: on this tab the current channel's button is not filtered out.
    expect(r.wire()).toEqual(['B0 31 04', 'B0 31 04']);
  });

  it('the channel the amplifier reports is lit and loaded, nothing sent back', async () => {
    const r = await mountZoltEdit();
    r.amp.selectChannel(2);
    await r.settle();
    expect(r.wire()).toEqual([]);
    expect(r.data.data.Edit.currentChannelIndex).toBe(2);
  });

  it.each<[string, string, unknown, string[]]>([
    ['a slider at 0.29 (float-safe)', 'sliderChange', 0.29, ['B0 57 24']],
    ['a slider at 0.5', 'sliderChange', 0.5, ['B0 57 3F']],
    ['a slider at 1', 'sliderChange', 1, ['B0 57 7F']],
    ['the reverb on', 'onOffChange', true, ['B0 24 7F']],
    ['the reverb off', 'onOffChange', false, ['B0 24 00']],
  ])('an editor report: %s', async (_label, event, value, wire) => {
    const r = await mountZoltEdit();
    // A switch report carries the module's on/off item, a slider report the parameter itself. The
    // ext field in the payload names the module.
    const item = event === 'onOffChange' ? r.data.getType('Reverb')!.baseType!.moduleOnOff : r.data.getParam('Reverb', 'Level');
    act(() => r.screen.processSubTypeViewEvent(event, { obj: item, value, ext: { module: 'Reverb' } }, 10));
    await r.settle();
    // 0.29 × 127 is 36.83 and goes out as 36, which is 24 in hexadecimal; 0.5 gives 63, or 3F.
    expect(r.wire()).toEqual(wire);
  });

  it('the EFX toggle sends 127 then 0 and its button follows', async () => {
    const r = await mountZoltEdit();
    await r.tap('effect-EFX');
    r.clear();
    const before = r.data.getTypeOnOffValue('EFX');
    await r.tap('onoffToggle');
    await r.tap('onoffToggle');
    // The starting state comes from the amplifier's preset, so both orders are allowed for.
    expect(r.wire()).toEqual(before ? ['B0 54 00', 'B0 54 7F'] : ['B0 54 7F', 'B0 54 00']);
    // Two toggles end where they began, and the amplifier keeps 1 or 0 although 127 was sent for
    // on.
    expect(r.amp.state.editBuffer[3]).toBe(before ? 1 : 0);
  });

  it('an amp type choice sends the type, its sliders, the cabinet and its level, in order', async () => {
    const r = await mountZoltEdit();
    await r.tap('effect-AMP');
    await r.click('editsubtype-title');
    await r.click('subtype-7'); // Dual Rect
    // Type 7 first, then six slider values, then cabinet 7 on controller 71 and its level on
    // controller 11: 0.5 becomes 63 (3F).
    expect(r.wire()).toEqual(['B0 4B 07', 'B0 4F 4C', 'B0 51 58', 'B0 0D 45', 'B0 0E 52', 'B0 0F 3F', 'B0 50 52', 'B0 47 07', 'B0 0B 3F']);
    expect([r.data.getSubTypeData('AMP')?.name, r.data.getSubTypeData('IR')?.name, r.data.getParam('IR', 'Level')?.value]).toEqual(['Dual Rect', 'V412', 0.5]);
    expect(r.amp.state.editBuffer[9]).toBe(7);
  });

  it('a module with on/off is switched on after its new type goes out (1, not 127)', async () => {
    const r = await mountZoltEdit();
    await r.tap('effect-Reverb');
    // Set to on beforehand, so the last message must be 24 01.
    r.data.setTypeOnOffValue('Reverb', 1);
    await r.click('editsubtype-title');
    await r.click('subtype-1'); // Hall
    expect(r.wire()).toEqual(['B0 25 01', 'B0 56 58', 'B0 57 39', 'B0 22 6B', 'B0 24 01']);
  });

  it('Save sends CC 127 = 126, the slot takes the edit buffer and the read-back follows', async () => {
    const r = await mountZoltEdit();
    // Alters the edit buffer on the amplifier itself; the full 127 is stored as 100, which Save
    // must carry into slot 0.
    r.amp.state.takeControlChange(87, 127);
    await r.tap('edit-save');
    await r.settle(3000);
    // Second in the record, as another message goes out before the save.
    expect(r.wire()[1]).toBe('B0 7F 7E');
    expect(r.amp.state.presets[0]![32]).toBe(100);
    expect(r.data.preset[0]!.data[32]).toBe(100);
  });

  it('shows the battery and the Share button on the Zolt', async () => {
    const r = await mountZoltEdit();
    expect(screen.getByTestId('battery-icon')).toBeTruthy();
    expect(screen.getByTestId('edit-share')).toBeTruthy();
    expect(r.wire()).toEqual([]);
  });

  it('asks for the battery every 10 s', async () => {
    const r = await mountZoltEdit();
    r.amp.state.battery = 40;
    await r.settle(10000);
    // Exactly one query in the period, so no second poll is running beside the first.
    expect(r.wire().filter((h) => h.includes('70 05 42'))).toHaveLength(1);
    expect(r.data.getBatteryValue!()).toBe(40);
  });

  it('the Quenz lights channels 4 and 6 with their own pictures', async () => {
    const r = await mountZoltEdit(BrondelQuenz_ProductBasic, 'brondelQuenz');
    await r.tap('channel-Preset4');
    expect(r.data.channels.Preset4!.ui.on).toBe('edit_channel_preset4_white_on');
    expect(r.data.channels.Preset6!.ui.on).toBe('edit_channel_preset6_pink_on');
    expect(r.data.data.name).toBe('Brondel Quenz');
  });
});

