/*
 * Checks the Drova as the app meets it: which Bluetooth names it admits, its routes and icons, the
 * firmware warning, and the Edit tab. The Edit tests mount the real screen on a virtual amplifier,
 * tap through it, and compare the sent bytes with both the app's data and the amplifier's state.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { drovaLayout } from '../../../emulator/profiles/drova.ts';
import { useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import { Alert } from '../../../platform/Alert.ts';
import { mountZoltEdit, stopZoltEdit } from '../../../screens/edit/mainView2/testRig.tsx';
import { tabIconKey } from '../../shared/tabsScreen.tsx';
import { BrondelDrova_ProductBasic, DROVA_TAB_ICONS } from './BrondelDrova_ProductBasic.tsx';
import { linkedDrova } from './fixtures/drovaLink.ts';

describe('the Drova as a product', () => {
  // Text in front of the name is accepted, but "2" after it is not, and case counts.
  it.each<[string, boolean]>([
    ['BRONDEL DROVA', true],
    ['BRONDEL DROVA MIDI', true],
    ['My BRONDEL DROVA', true],
    ['A QARVO KDL-50 amp', true],
    ['BRONDEL DROVA 2', false],
    ['BRONDEL DROVA MIDI 2', false],
    ['Brondel Drova', false],
  ])('"%s" admitted: %s', (name, admitted) => {
    expect(BrondelDrova_ProductBasic.getInfo().ble.some((p) => p.test(name))).toBe(admitted);
  });

  it('routes: the four tabs first, then the stack screens; icons by tab title', () => {
    const info = BrondelDrova_ProductBasic.getInfo();
    expect([info.name, info.midiExID, info.minFirmware, info.dataVersion, info.icon, info.main_bg]).toEqual(['Brondel Drova', 48, 12, '3.3.4.6', 'QARVO_drova', 'mainDrova_bg']);
    const { routers, BasicObject } = BrondelDrova_ProductBasic.createRouters(info, { BleIconRes: 'tabbar_ble_on' });
    expect(routers.map((r) => r.name)).toEqual(['Main', 'USBAudioSettings', 'DeviceSelectView', 'EQ_View']);
    // Tab names are translated titles, so these expectations hold for the English texts.
    const tabs = (routers[0]!.screen as unknown as { tabs: Array<{ name: string }> }).tabs.map((t) => t.name);
    expect(tabs).toEqual(['Edit', 'Loop', 'Drum', 'Settings']);
    expect(tabs.map((n) => tabIconKey(DROVA_TAB_ICONS, n, 'tabbar_ble_on'))).toEqual(['tabbar_edit', 'tabbar_loop', 'tabbar_drum', 'tabbar_ble_on']);
    expect(BasicObject).toBe(BrondelDrova_ProductBasic);
  });
});

describe('the Drova firmware check', () => {
  useRigClock();
  // Pending alerts outlive a test, so they are cleared to keep one case's warning out of the next
  // count.
  afterEach(() => Alert.reset());

  it.each([
    [11, 1],
    [12, 0],
  ])('firmware %i gives %i warnings', async (tenfold, warnings) => {
    const t = await linkedDrova();
    // The minimum is 12, in tenths: 11 is below it and warns, while 12 itself passes.
    t.amp.firmwareTenfold = tenfold;
    t.d.getAllPreset();
    await t.settle();
    // Extra time lets a late warning show up, so that a count of zero means something.
    await t.after(3000);
    expect(Alert.pending()).toHaveLength(warnings);
  });
});

describe('the Edit tab on a virtual Drova', () => {
  afterEach(() => stopZoltEdit());
  const mount = () => mountZoltEdit(BrondelDrova_ProductBasic, 'brondeldrova', { name: 'BRONDEL DROVA', layout: drovaLayout() });

  it('the amp type "AGL" sends its type, sliders, cabinet and level in order, and the amplifier takes them', async () => {
    const r = await mount();
    await r.tap('effect-AMP_CH1');
    await r.click('editsubtype-title');
    await r.click('subtype-1');
    // Each slider goes out as floor(value × 127): gain 0.59 gives 74, hex 4A, and bass 0.36 gives
    // 45, hex 2D. The last two messages are the cabinet type and level linked to the amp type,
    // sent after the amp's own values.
    expect(r.wire()).toEqual(['B0 4B 01', 'B0 4F 4A', 'B0 0D 2D', 'B0 0E 4A', 'B0 50 36', 'B0 0F 43', 'B0 47 00', 'B0 0B 3F']);
    expect([r.data.getSubTypeData('IR_Bass')?.name, r.data.getParam('IR_Bass', 'Level')?.value]).toEqual(['AGL DB810', 0.5]);
    // Bytes 9, 17 and 18 are amp type, cabinet type and cabinet level; hex 3F is taken back as 50.
    expect([r.amp.state.editBuffer[9], r.amp.state.editBuffer[17], r.amp.state.editBuffer[18]]).toEqual([1, 0, 50]);
  });

  it('shows no Share button and no battery; the AGL channel sends CC 49 = 1', async () => {
    const r = await mount();
    expect(screen.queryByTestId('battery-icon')).toBeNull();
    expect(screen.queryByTestId('edit-share')).toBeNull();
    await r.tap('channel-AGL');
    expect(r.wire()).toEqual(['B0 31 01']);
    expect(r.amp.state.channel).toBe(1);
  });

  it('the cabinet chooser lists the amplifier’s sixteen slots numbered 1 to 16', async () => {
    const r = await mount();
    await r.tap('effect-IR_Bass');
    await r.click('editsubtype-title');
    // The test ids count from 0 while the visible numbers count from 1, so slot 8 reads "9. ----".
    const rows = Array.from({ length: 16 }, (_, i) => screen.getByTestId(`subtype-${i}`).textContent);
    expect(rows.slice(0, 3)).toEqual(['1. AGL DB810', '2. AMP SV212', '3. AMP SV410+Tweeter']);
    expect(rows.slice(8)).toEqual(Array.from({ length: 8 }, (_, i) => `${i + 9}. ----`));
  });

  it('Touch Wah\'s "Type" shows the text of its stop: "2" at 43, "@" at 50, which is no stop', async () => {
    const r = await mount();
    await r.tap('effect-EFX_Bass');
    await r.click('editsubtype-title');
    await r.click('subtype-2');
    // A function, because the text must be read again after each change; it is the item's name
    // followed directly by the stop's label.
    const type = () => screen.getByTestId('Type@slider@list').textContent;
    expect(type()).toBe('Type2');
    r.amp.sendControlChange(10, 50);
    await r.settle();
    expect(type()).toBe('Type@');
    // A value between stops is kept as received and not moved to the nearest one, 43.
    expect(r.data.getParam('EFX_Bass', 'Type')?.value).toBe(50);
  });
});
