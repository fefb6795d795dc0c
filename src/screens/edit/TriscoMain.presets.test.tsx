/*
 * Drives the mounted Edit tab through taps and checks the result at both ends: the bytes in
 * `r.wire()` and the virtual amplifier's own state, next to the screen's state, the data tree and
 * the pictures drawn. The second group goes the other way, with the amplifier or a posted event
 * changing the preset or module and the tab following. Each test mounts its own tab, and since
 * taps, sends and replies all add up within a test, `r.clear()` marks the point from which
 * messages count.
 */
import { screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EffectID } from '../../core/SharedConstants.ts';
import { mountEditTab, privateHex, stopEditTab } from './triscoMain/testRig.tsx';
import { TriscoMain } from './TriscoMain.tsx';

/**
 * What `data.getModuleLink()` puts on the wire. `pressPreset` calls it after `changePreset`, so it
 * is expected behind the Program Change.
 */
const MODULE_LINK_REQUEST = privateHex(0x0d, 2);

/** The picture a preset button shows. */
const pictureOf = (ccValue: number) => view.getByTestId(`preset-${ccValue}-image`).outerHTML;

afterEach(stopEditTab);

describe('preset panel', () => {
  it('a preset touch sends its Program Change and asks for the module order; the screen and the device show it', async () => {
    const r = await mountEditTab();
    await r.tap('preset-2');
    // C0 is a Program Change on the first MIDI channel and 02 the touched preset's `ccValue`. The
    // exact list also shows that nothing else was sent.
    expect(r.wire()).toEqual(['C0 02', MODULE_LINK_REQUEST]);
    expect(r.amp.state.currentIndex).toBe(2);
    expect(r.data.data.Edit.currentChannelIndex).toBe(2);
    expect(r.screen.state.preset).toBe(2);
    // Picture numbers run one above `ccValue`, so preset 2 shows ch3. Outside Active mode, `c` or
    // `u` tells whether the preset is in the active set, and `on` or `off` whether it is the
    // current one.
    expect(pictureOf(2)).toContain('effect_plain_ch3_c_on_dark');
    expect(pictureOf(0)).toContain('effect_plain_ch1_c_off_dark');
  });

  it('loads the touched preset from its stored record', async () => {
    const r = await mountEditTab();
    // Slot 1 of the virtual amplifier holds amp type 2; the current preset (slot 0) type 1.
    expect(r.data.getModuleTypeValue('AMP')).toBe(1);
    await r.tap('preset-1');
    expect(r.data.getModuleTypeValue('AMP')).toBe(2);
  });

  it('touching the current preset again sends it again and keeps the module; another preset selects the amp', async () => {
    const r = await mountEditTab();
    // Cell 6 is the seventh place of the chain, where Mod stands by default. The tap only selects:
    // the exact message list after the next tap has no trace of it.
    await r.tap('chain-row-cell-6');
    expect(r.screen.state.currentViewIndex).toBe(EffectID.Mod);
    await r.tap('preset-0');
    expect(r.wire()).toEqual(['C0 00', MODULE_LINK_REQUEST]);
    expect(r.screen.state.currentViewIndex).toBe(EffectID.Mod);
    await r.tap('preset-4');
    expect(r.screen.state.currentViewIndex).toBe(EffectID.Amp);
  });

  it('Active mode toggles presets in and out of the active set and sends the system settings', async () => {
    const r = await mountEditTab();
    await r.tap('edit-active');
    expect(view.getByTestId('edit-active-image').outerHTML).toContain('effect_active_on');
    expect(pictureOf(3)).toContain('effect_plain_ch4_c_on');
    await r.tap('preset-3');
    // `toMatchObject` compares arrays at full length, so a leftover 3 would fail here.
    expect(r.data.data.Edit.channel).toMatchObject({ active: [0, 1, 2, 4, 5, 6] });
    expect(pictureOf(3)).toContain('effect_plain_ch4_u_on');
    // In Active mode `pressPreset` returns right after `sentSystemSet()`, so one message means
    // that no preset was changed.
    expect(r.wire()).toHaveLength(1);
    expect(r.wire()[0]?.startsWith('F0 43 58 70 14 01')).toBe(true);
    // Presets 0–2 and 4–6 active: bits 0 to 6 without bit 3.
    expect(r.amp.state.system[19]).toBe(0x77);

    r.clear();
    await r.tap('preset-3');
    // `channelActiveSelect` appends a preset that comes back, so the list keeps the order of
    // touches and 3 stands last. The device's mask has no order: 0x77 with bit 3 (0x08) added is
    // 0x7f.
    expect(r.data.data.Edit.channel).toMatchObject({ active: [0, 1, 2, 4, 5, 6, 3] });
    expect(r.amp.state.system[19]).toBe(0x7f);
    expect(r.wire().some((m) => m.startsWith('C0'))).toBe(false);
  });

  it('an inactive preset does nothing in normal mode; the current one, made inactive, stays current', async () => {
    const r = await mountEditTab();
    await r.tap('edit-active');
    await r.tap('preset-0');
    await r.tap('preset-5');
    await r.tap('edit-active');
    // Drops the system settings sent by the two toggles, so that the empty list below speaks only
    // of the taps in normal mode.
    r.clear();
    expect(pictureOf(0)).toContain('effect_plain_ch1_u_on');
    expect(pictureOf(5)).toContain('effect_plain_ch6_u_off');
    await r.tap('preset-5');
    // Preset 0 is still current, yet the active-set check in `pressPreset` comes before any send,
    // so even a repeat of the current preset is held back.
    await r.tap('preset-0');
    expect(r.wire()).toEqual([]);
    expect(r.data.data.Edit.currentChannelIndex).toBe(0);
  });

  it('Save shows the download dialog, stores the preset in its slot on the device and downloads again', async () => {
    const r = await mountEditTab();
    const dialog: unknown[] = [];
    // Collects every value posted for the dialog: `save` posts true before it stores, and the last
    // value has to be false.
    r.ctrl.notification.add('GetManuDataProcess', (b: unknown) => dialog.push(b));
    await r.tap('preset-3');
    // Gain of the amp (CC 23, record byte 27) turned on the device: the edited preset differs from its slot.
    r.amp.turnKnob(23, 99);
    await r.settle();
    // Without this the Program Change from the tap on preset 3 would come first in `r.wire()`, not
    // the first message of the save.
    r.clear();
    // The knob changed only the edited copy. If the slot already held 99, the check after the save
    // would prove nothing.
    expect(r.amp.state.presets[3]?.[27]).not.toBe(99);
    await r.tap('edit-save');
    await r.settle(3000);
    expect(dialog[0]).toBe(true);
    expect(dialog.at(-1)).toBe(false);
    expect(r.wire()[0]).toBe(privateHex(0x75, 1, 0x30, 3));
    expect(r.wire()).toContain(privateHex(0x0b, 2, 3));
    expect(r.amp.state.presets[3]?.[27]).toBe(99);
    expect(r.amp.state.presets[3]).toEqual(r.amp.state.current);
  });

  it('Patch Level opens the panel with its control and closes it', async () => {
    const r = await mountEditTab();
    // As the app's background fetch after the first screen: the control's code is there.
    await Promise.all(TriscoMain.parts.map((part) => part.preload()));
    expect(view.queryByTestId('patch-level-panel')).toBeNull();
    await r.tap('edit-patch-level');
    expect(view.getByTestId('patch-level-panel')).toBeTruthy();
    expect(view.getByTestId('edit-patch-level-image').outerHTML).toContain('effect_patch_level_on');
    expect(view.getByTestId('Patch Level@labelSlider')).toBeTruthy();
    await r.tap('edit-patch-level');
    expect(view.queryByTestId('patch-level-panel')).toBeNull();
  });

  it('hides the panel when the layout has a single preset in a single row', async () => {
    const r = await mountEditTab();
    const group = Object.values(r.data.MainEditGroups)[0]!;
    // Changes the layout in place, which draws nothing by itself. The event posted next has a
    // handler that only redraws the tab.
    group.channel.presets = [[group.channel.presets[0]![0]!]];
    r.post('EditEffectLinkChange', 0);
    expect(view.queryByTestId('preset-panel')).toBeNull();
    expect(view.getByTestId('chain-row')).toBeTruthy();
  });
});

describe('device events', () => {
  it('AmpChange shows the preset the device switched to without sending anything', async () => {
    const r = await mountEditTab();
    r.amp.switchPreset(5);
    await r.settle();
    expect(r.screen.state.preset).toBe(5);
    expect(pictureOf(5)).toContain('effect_plain_ch6_c_on_dark');
    // Looks at Program Changes alone, since following the device may cause other requests. Sending
    // one back would tell the device to switch to the preset it is already on.
    expect(r.wire().filter((m) => m.startsWith('C0'))).toEqual([]);
  });

  it('AmpChange for the preset shown reloads it from its record', async () => {
    const r = await mountEditTab();
    // Changes the type in the tree only; the screen's `typeChange` sends it in separate calls. The
    // reload must therefore bring back type 1 from the record of slot 0, with the wire still
    // empty.
    r.data.changeSubType('AMP', 7);
    r.post('AmpChange', 0);
    expect(r.data.getModuleTypeValue('AMP')).toBe(1);
    expect(r.wire()).toEqual([]);
  });

  // Each row holds the title, the posted id and the module expected to be selected. Amp is the
  // selection a new screen starts with, so it stands for "unchanged" in the last two rows.
  it.each([
    ['a chain module selects it', EffectID.Mod, EffectID.Mod],
    ['the drum, not in the chain, changes nothing', EffectID.Drum, EffectID.Amp],
    ['0 keeps the selection', 0, EffectID.Amp],
  ])('AmpMainParamChange naming %s', async (_name, id, selected) => {
    const r = await mountEditTab();
    r.post('AmpMainParamChange', id);
    expect(r.screen.state.currentViewIndex).toBe(selected);
  });
});
