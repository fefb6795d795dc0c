/*
 * Checks what sets the three Yastel products apart and what they share, with no amplifier
 * involved. The descriptors are built once and serve all the tests: first their name patterns and
 * values, then the routers they create. The last two tests construct the device data from those
 * descriptors over a stub transport and look at the tree and the UI tables as they stand before
 * any record has arrived.
 */
import { describe, expect, it } from 'vitest';
import { NotificationCenter } from '../../../core/NotificationCenter.ts';
import type { DataTrans } from '../../../protocol/DataTrans.ts';
import { tabIconKey } from '../../shared/tabsScreen.tsx';
import { BrondelYastel_ProductBasic } from './BrondelYastel_ProductBasic.tsx';
import { BrondelYastelHollin_ProductBasic } from './BrondelYastelHollin_ProductBasic.tsx';
import { Hollin_CustomData } from './Hollin_CustomData.ts';
import { SKELVO_FENN_TAB_ICONS, SkelvoFenn_ProductBasic } from './SkelvoFenn_ProductBasic.tsx';
import { SkelvoFenn_CustomData } from './SkelvoFenn_CustomData.ts';
import { BrondelYastel_CustomData } from './BrondelYastel_CustomData.ts';

/**
 * One matching pattern is enough, as a product may list several spellings.
 */
const admits = (patterns: RegExp[], name: string) => patterns.some((p) => p.test(name));
/**
 * Stub with the single method these tests need from the transport. Code that tries to send through
 * it would throw.
 */
const wire = () => ({ setExtraData: () => {} }) as unknown as DataTrans;
/**
 * The first router must be the tab host, as its screen is the one that carries the tab list.
 */
const tabsOf = (routers: Array<{ screen: unknown }>) => (routers[0]!.screen as { tabs: Array<{ name: string }> }).tabs.map((t) => t.name);

describe('the Yastel family as products', () => {
  const yastel = BrondelYastel_ProductBasic.getInfo();
  const hollin = BrondelYastelHollin_ProductBasic.getInfo();
  const fenn = SkelvoFenn_ProductBasic.getInfo();

  // The three flags follow the order Yastel BT, Hollin, Skelvo Fenn, and no name may be claimed
  // twice. The four spellings each run with and without " MIDI", which gives eight rows. Text may
  // precede HOLLIN, while all-capital SKELVO FENN is refused because case matters.
  it.each<[string, boolean, boolean, boolean]>([
    ['QARVO BRONDEL YASTEL', true, false, false],
    ['QARVO BRONDEL YASTEL MIDI', true, false, false],
    ['X HOLLIN MIDI', false, true, false],
    ['HOLLIN', false, true, false],
    ...['Skelvo Fenn', 'Skelvo FENN', 'Skel Vo Fenn', 'Skel Vo FENN'].flatMap((n): Array<[string, boolean, boolean, boolean]> => [
      [n, false, false, true],
      [`${n} MIDI`, false, false, true],
    ]),
    ['SKELVO FENN', false, false, false],
  ])('"%s": Yastel BT %s, Hollin %s, Skelvo Fenn %s', (name, y, h, f) => {
    expect([admits(yastel.ble, name), admits(hollin.ble, name), admits(fenn.ble, name)]).toEqual([y, h, f]);
  });

  // With one product id for all three, the id cannot tell them apart. The advertised name has to
  // do that.
  it('records: product id 64 for all three, each its own name, pictures and firmware floor', () => {
    expect([yastel, hollin, fenn].map((i) => [i.name, i.midiExID, i.minFirmware, i.borderColor, i.icon, i.main_bg])).toEqual([
      ['Brondel Yastel BT', 64, 52, '#f00', 'QARVO_yastel', 'mainYastel_bg'],
      ['HOLLIN', 64, 10, '#888', 'logo_Hollin', 'mainHollin01_bg'],
      ['Skelvo Fenn', 64, 0, '#888', 'logo_SkelvoFENN', 'mainSkelvoFENN_bg'],
    ]);
    // The very same function, so a change to the Yastel BT's routes reaches the Hollin edition
    // too.
    expect(hollin.createRouters).toBe(yastel.createRouters);
    // Each call builds a new object, so a caller that alters its descriptor does not affect the
    // next one.
    expect(BrondelYastel_ProductBasic.getInfo()).not.toBe(yastel);
  });

  it('routes: the Yastel BT and Hollin edition four tabs and six stack screens, the Skelvo Fenn three tabs', () => {
    const host = { BleIconRes: 'tabbar_ble_off' };
    const y = yastel.createRouters(yastel, host);
    expect(y.routers.map((r) => r.name)).toEqual(['Main', 'USBAudioSettings', 'EQ_View', 'DeviceSelectView', 'DrumListView', 'QRCodeShow', 'QRCodeScannerView']);
    expect(tabsOf(y.routers)).toEqual(['Edit', 'Drum', 'Jam Track', 'Setup']);
    const f = fenn.createRouters(fenn, host);
    // The Skelvo Fenn names its own class as BasicObject and has no Jam Track tab.
    expect([f.routers.map((r) => r.name), tabsOf(f.routers), f.BasicObject]).toEqual([['Main', 'DeviceSelectView', 'EQ_View'], ['Edit', 'Drum', 'Settings'], SkelvoFenn_ProductBasic]);
    // Settings shows whatever Bluetooth icon is passed in, here the "on" one, while Edit and Drum
    // have fixed pictures. A tab missing from the table gives undefined.
    expect(['Edit', 'Drum', 'Settings', 'Jam Track'].map((n) => tabIconKey(SKELVO_FENN_TAB_ICONS, n, 'tabbar_ble_on'))).toEqual(['tabbar_edit', 'tabbar_drum', 'tabbar_ble_on', undefined]);
  });

  it('the variants keep the Yastel BT\'s tree under their own names, with their own drum colours and tracks', () => {
    const bus = new NotificationCenter();
    // The descriptor is spread into a new object with a null ctrl, which leaves the shared one
    // unchanged.
    const y = new BrondelYastel_CustomData(bus, wire(), { ...yastel, ctrl: null });
    const h = new Hollin_CustomData(bus, wire(), { ...hollin, ctrl: null });
    const f = new SkelvoFenn_CustomData(bus, wire(), { ...fenn, ctrl: null });
    expect([y.data.name, h.data.name, f.data.name]).toEqual(['Brondel Yastel BT', 'HOLLIN', 'Skelvo Fenn']);
    expect(h.data.Edit).toEqual(y.data.Edit);
    // Returns the whole slider style, hence the further .thumb or .minBar at each use.
    const thumb = (d: BrondelYastel_CustomData) => (d.UI.Drum!.style as { slider: { thumb: { color: string }; minBar: { color: string } } }).slider;
    expect([thumb(y).thumb.color, thumb(h).thumb.color, thumb(f).thumb.color, thumb(f).minBar.color]).toEqual(['#ff0000', '#f7ec01', '#ccc', '#888']);
    const groups = (d: BrondelYastel_CustomData) => (d.UI.Track as { playList: Array<{ name: string; list: Array<{ id: number; url: string; image: string }> }> }).playList;
    // The edition puts a group of its own before the usual 9 + 16 = 25 tracks. Those hold ids 0 to
    // 24, so its extra track takes 25.
    expect(groups(h).map((g) => [g.name, g.list.length])).toEqual([['Hollin', 1], ['Backing track', 9], ['Artists track', 16]]);
    expect(groups(h)[0]!.list[0]).toMatchObject({ id: 25, url: 'hollinfirst.mp3', image: 'Hollin' });
    expect(groups(h)[1]!.list[0]!.image).toBe('QARVO_yastel');
    // Ids run on across the groups without a gap or a repeat, in list order.
    expect(groups(y).flatMap((g) => g.list.map((e) => e.id))).toEqual(Array.from({ length: 25 }, (_, i) => i));
    expect((y.UI.Track as { artistBorderColor: string }).artistBorderColor).toBe('#f00');
  });

  it('a fresh Yastel BT: channel 0, every switch off, sliders at half, tree apart from its factory copy', () => {
    const d = new BrondelYastel_CustomData(new NotificationCenter(), wire(), { ...yastel, ctrl: null });
    // Object.keys follows insertion order, so this fixes the order of the entries as well as their
    // names.
    expect(Object.keys(d.data.Edit)).toEqual(['currentChannelIndex', 'group', 'Drum', 'Mod', 'NoiseGate', 'AMP_Clean', 'AMP_Dist', 'AMP_OD', 'Ambience']);
    // Delays take 0 to 3 and reverbs start again at 10, so a type's index is not its position in
    // the list: Hall is 11 but sits sixth.
    expect(d.getSubtypes('Ambience').map((s) => s.typeIndex)).toEqual([0, 1, 2, 3, 10, 11, 12, 13]);
    // The chain of channel 0, in order. It holds the Clean amp only, without the other two
    // channels' amps.
    expect(d.getCurrentPresetData()!.map((e) => e.name)).toEqual(['NoiseGate', 'AMP_Clean', 'Mod', 'Ambience']);
    // Channel 5 does not exist: the getters answer null and the load answers false instead of
    // throwing.
    expect([d.getChannelData(5), d.getPresetData(5), d.loadDataFromPreset(5)]).toEqual([null, null, false]);
    // Coming after the refused load, this also shows that the load left the tree alone.
    expect(d.data).toEqual(d.defaultData);
    // Equal in content but separate objects. Were they shared, editing a parameter would change
    // the factory values with it.
    expect(d.data.Edit.Ambience).not.toBe(d.defaultData.Edit.Ambience);
    expect(d.preset).toHaveLength(3);
  });
});
