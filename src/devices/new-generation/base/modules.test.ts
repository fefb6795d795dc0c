/*
 * Pins down the tables behind a new-generation device: the module table and chain group, the seven
 * preset slots, the editor styles and the backing-track lists. Much of it rests on shared objects:
 * the slots point to one chain group, which holds the module table's own descriptors, so several
 * checks use `toBe` where equal content would not do. A chain order is a list of positions in that
 * group, and `didList` turns a position into a module id.
 */
import { describe, expect, it } from 'vitest';
import { newDevice, quenzProDescriptor } from './fixtures/newGenDevice.ts';
import { buildLoopUI } from './screenStyles.ts';
import { buildLoopModule } from './settingsModules.ts';
import { rebuildDidList } from './modules.ts';
import type { TrackUI } from './tableTypes.ts';

describe('module table and chain group', () => {
  // Columns after the name: module id, view id, picture key. Drum and Global share module id 0 and
  // the AMP's pictures.
  it.each([
    ['Reverb', 8, 10, 'rvb'],
    ['Mod', 6, 4, 'mod'],
    ['IR', 9, 13, 'ir'],
    ['Noise Gate', 5, 1, 'gate'],
    ['EQ', 4, 18, 'eq'],
    ['EFX', 2, 12, 'efx'],
    ['Delay', 7, 8, 'dly'],
    ['Comp', 1, 19, 'comp'],
    ['AMP', 3, 3, 'amp'],
    ['Drum', 0, 33, 'amp'],
    ['Global', 0, 22, 'amp'],
    ['Send Return', 10, 34, 'sr'],
  ])('%s: module id %i, view id %i, chain buttons %s', (name, did, id, icon) => {
    const { d } = newDevice();
    expect(d.effects[name]).toEqual({
      did,
      name,
      id,
      iconOff: `quenzx_effect_bt_${icon}_off`,
      iconOn: `quenzx_effect_bt_${icon}_on`,
      ratio: 0.7763157894736842,
    });
  });

  it('lists the modules in table order', () => {
    const { d } = newDevice();
    // `Object.keys` follows insertion order for names like these, so moving an entry in the table
    // literal fails here.
    expect(Object.keys(d.effects)).toEqual([
      'Reverb', 'Mod', 'IR', 'Noise Gate', 'EQ', 'EFX', 'Delay', 'Comp', 'AMP', 'Drum', 'Global', 'Send Return',
    ]);
  });

  it('the chain group holds the very descriptors of the table, and its didList their module ids', () => {
    const { d } = newDevice();
    const group = d.effectGroups.FG_Clean;
    // Nine of the twelve modules, in an order of their own; Drum, Global and Send Return stay
    // outside.
    expect(group.effects.map((e) => e.name)).toEqual([
      'Noise Gate', 'Comp', 'EFX', 'AMP', 'IR', 'EQ', 'Mod', 'Delay', 'Reverb',
    ]);
    for (const e of group.effects) expect(e).toBe(d.effects[e.name]);
    // These are positions, not module ids: position 4 is the IR, whose id in `didList` is 9.
    expect(group.fixId).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(group.didList).toEqual([5, 1, 2, 3, 9, 4, 6, 7, 8]);
  });

  it('the initial chain order sends the module ids 5 1 2 3 9 4 6 7 8; Drum and Global (id 0) are not in it', () => {
    const { d } = newDevice();
    const { didList } = d.effectGroups.FG_Clean;
    // The initial `effectLink` holds positions 0 to 8, so mapping it gives `didList` back
    // unchanged; with a moved module the two would differ.
    expect(d.channelState().effectLink.map((i) => didList[i])).toEqual([5, 1, 2, 3, 9, 4, 6, 7, 8]);
    expect(didList.indexOf(0)).toBe(-1);
  });

  it('a model that takes a module out of the chain rebuilds didList the same way', () => {
    const { d } = newDevice();
    const group = d.effectGroups.FG_Clean;
    // The shortened list must be in place before `rebuildDidList` reads it. That function
    // refreshes nothing else: `fixId` still lists nine positions here, which `removeChainModules`
    // would rebuild along with the chain order.
    group.effects = group.effects.filter((e) => e.name !== 'IR');
    delete d.effects.IR;
    rebuildDidList(group);
    expect(group.didList).toEqual([5, 1, 2, 3, 4, 6, 7, 8]);
  });
});

describe('preset slots', () => {
  it.each([1, 2, 3, 4, 5, 6, 7])('slot Preset%i', (n) => {
    const { d } = newDevice();
    const c = d.channels[`Preset${n}`];
    expect(c).toEqual({
      ccValue: n - 1,
      ccId: 0,
      name: `Preset ${n}`,
      ui: {
        on: `effect_plain_ch${n}_c_on`,
        off: `effect_plain_ch${n}_c_off`,
        uon: `effect_plain_ch${n}_u_on`,
        uoff: `effect_plain_ch${n}_u_off`,
        on_dark: `effect_plain_ch${n}_c_on_dark`,
        off_dark: `effect_plain_ch${n}_c_off_dark`,
        id: `Preset${n}`,
      },
      effect: d.effectGroups.FG_Clean,
      vGroup: 'ZoltDrova',
    });
    // `toEqual` above accepts a copy of the group; this does not. Sharing one object lets a change
    // to the chain reach all seven slots at once.
    expect(c?.effect).toBe(d.effectGroups.FG_Clean);
    expect(d.getChannelData(n - 1)).toBe(c);
  });

  it('exactly seven slots, found by Program Change number', () => {
    const { d } = newDevice();
    expect(Object.keys(d.channels)).toEqual(['Preset1', 'Preset2', 'Preset3', 'Preset4', 'Preset5', 'Preset6', 'Preset7']);
    // Just past either end of 0 to 6 the lookup answers null rather than throwing or wrapping
    // round.
    expect(d.getChannelData(7)).toBeNull();
    expect(d.getChannelData(-1)).toBeNull();
  });

  it('lays the slots out in a row of three over a row of four, holding the slot entries themselves', () => {
    const { d } = newDevice();
    const group = d.MainEditGroups.ZoltDrova;
    expect(Object.keys(d.MainEditGroups)).toEqual(['ZoltDrova']);
    expect(group?.switchTo).toBe('ZoltDrova');
    expect(group?.channel.style).toEqual({ width: 0.9, height: 0.23 });
    expect(group?.channel.table).toEqual({ rootDirection: 'column', itemDirection: 'row' });
    expect(group?.channel.Bg).toBe('edit_channel_bg_quenz');
    const rows = group?.channel.presets ?? [];
    expect(rows.map((r) => r.map((c) => c.ui.id))).toEqual([
      ['Preset1', 'Preset2', 'Preset3'],
      ['Preset4', 'Preset5', 'Preset6', 'Preset7'],
    ]);
    expect(rows[1]?.[3]).toBe(d.channels.Preset7);
  });

  it('every slot runs the chain group; the current slot gives its modules', () => {
    const { d } = newDevice();
    expect(d.getCurrentPresetData()).toBe(d.effectGroups.FG_Clean.effects);
    // The index counts from 0, so 6 is Preset7 and 7 lies past the end.
    d.data.Edit.currentChannelIndex = 6;
    expect(d.getCurrentPresetData()).toBe(d.effectGroups.FG_Clean.effects);
    d.data.Edit.currentChannelIndex = 7;
    expect(d.getCurrentPresetData()).toBeNull();
  });
});

describe('screen styles', () => {
  // Columns after the name: name colour, icon, icon width, slider height, thumb colour, bar colour
  // and whether `noLittleLine` is set. The thumb takes the name colour except for EQ and Global.
  it.each([
    ['Mod', '#2551cf', 'effect_icon_mod', 0.19333333333333333, 0.125, '#2551cf', '#01a1a1', true],
    ['EFX', '#f26112', 'effect_icon_efx', 0.10638297872340426, 0.1, '#f26112', '#880', true],
    ['IR', '#3b9bc1', 'effect_icon_ir', 0.10638297872340426, 0.1, '#3b9bc1', '#880', false],
    ['Reverb', '#b765dd', 'effect_icon_rvb', 0.08503401360544217, 0.125, '#b765dd', '#a65301', false],
    ['Noise Gate', '#96ad19', 'effect_icon_gate', 0.10638297872340426, 0.1, '#96ad19', '#880', false],
    ['Send Return', '#188709', 'effect_icon_sr', 0.10638297872340426, 0.1, '#188709', '#880', false],
    ['EQ', '#e7e5cd', 'effect_icon_eq', 0.10638297872340426, 0.1, '#dddddd', '#880', false],
    ['Delay', '#8ee9e6', 'effect_icon_dly', 0.16111111111111112, 0.1, '#8ee9e6', '#880', false],
    ['Comp', '#ffff20', 'effect_icon_comp', 0.10638297872340426, 0.1, '#ffff20', '#ffff20', false],
    ['AMP', '#f80b0b', 'effect_icon_amp', 0.10638297872340426, 0.1, '#f80b0b', '#880', true],
    ['Global', '#e3582a', 'edit_icon_ir', 0.09382716049382717, 0.125, '#f9e9be', '#e3582a', false],
  ] as const)('%s editor style', (module, nameColor, icon, iconWidth, sliderHeight, thumb, bar, noLine) => {
    const { d } = newDevice();
    const expected: Record<string, unknown> = {
      nameColor,
      icon,
      iconSize: { width: iconWidth, height: 1 / 12 },
      slider: { height: sliderHeight, width: 1, thumb: { type: 'color', color: thumb }, minBar: { type: 'color', color: bar } },
    };
    // `toEqual` treats a missing key and undefined alike, but a style carrying false would fail,
    // so a style has to leave the key out.
    if (noLine) expected.noLittleLine = true;
    expect(d.getTypeStyle(module)).toEqual(expected);
  });

  it('the drum tab has no icon and the descriptor background', () => {
    const { d } = newDevice();
    // `toEqual` also rejects extra keys, which is what proves there is no `icon` or `iconSize`.
    expect(d.getTypeStyle('Drum')).toEqual({
      nameColor: '#e45757',
      slider: { height: 0.125, width: 1, thumb: { type: 'color', color: '#ff0000' }, minBar: { type: 'color', color: '#8b0101' } },
    });
    expect(d.UI.Drum?.Bg).toBe('mainQuenzPro_bg');
    expect(d.UI.Loop).toBeUndefined();
  });

  // Leaving `nrAr` out counts as having the buttons; an explicit false drops them.
  it.each([
    ['with', {}, ['Loop label', 'Level slider100 80 0.5', 'Ctrl buttons 81 0', 'NR_AR buttons 107 0']],
    ['without', { nrAr: false }, ['Loop label', 'Level slider100 80 0.5', 'Ctrl buttons 81 0']],
  ])('the looper module %s NR/AR, and its tab look', (_label, opts, items) => {
    const loop = buildLoopModule(opts);
    expect(loop.subtypes.map((s) => s.name)).toEqual(['Base']);
    // Flattens a parameter to name, type, controller number and value, as in `Level slider100 80
    // 0.5`. Comparing with undefined drops missing fields, as in `Loop label`, yet keeps a value
    // of 0, which a plain truth test would lose.
    expect(loop.subtypes[0]!.params.map((p) => [p.name, p.type, p.ccid, p.value].filter((x) => x !== undefined).join(' '))).toEqual(items);
    expect(buildLoopUI(quenzProDescriptor())).toMatchObject({ Bg: 'mainQuenzPro_bg', style: { slider: { width: 1, height: 0.125 } } });
  });

  it('the edit screen shares 80 % of the width among nine chain places', () => {
    const { d } = newDevice();
    expect(d.UI.EditMain).toEqual({ Bg: 'quenzx_effect_bg', style: { effect: { widthRatio: 9 }, channelRatio: 9 } });
  });
});

describe('backing tracks', () => {
  // Asks for a new device on each call. The cast is not checked at run time, so a missing `Track`
  // would surface as an error at the first property read.
  const track = (): TrackUI => newDevice().d.UI.Track as TrackUI;

  it('the player takes its pictures and border colour from the descriptor', () => {
    const t = track();
    expect([t.Bg, t.DefaultPlayIcon, t.artistBorderColor]).toEqual(['mainQuenzPro_nologo', 'brondel_quenz_pro', '#800']);
    expect(t.itemText).toEqual({ off: '#d1d1d1', on: 'red' });
    // Lists are compared by length alone; the next two tests look at the entries. `Custom` starts
    // empty.
    expect(t.playList.map(({ name, flex, name_key, list }) => [name, flex, name_key, list.length])).toEqual([
      ['Backing track', 3.5, 'track_backing', 9],
      ['Artists track', 3, 'track_artists', 11],
      ['Custom', 2, 'track_custom', 0],
    ]);
  });

  it('nine factory tracks, ids 0–8, with the product pictures', () => {
    const factory = track().playList[0]?.list ?? [];
    // Comparing the whole list first matters for the loop below, which would pass on an empty one.
    expect(factory.map((e) => [e.id, e.name, e.url])).toEqual([
      [0, 'Thrill Disappear', 'factorypreset_thethrilisgone.mp3'],
      [1, 'R&B C', 'factorypreset_rbc.mp3'],
      [2, 'POP C', 'factorypreset_popc.mp3'],
      [3, 'HIPHOP C', 'factorypreset_hiphopc.mp3'],
      [4, 'Rock in Roll', 'factorypreset_rockinroll.mp3'],
      [5, 'METAL Em', 'factorypreset_metale.mp3'],
      [6, 'FUNK Em', 'factorypreset_funke.mp3'],
      [7, 'BLUES A', 'factorypreset_bluesa.mp3'],
      [8, 'ROCK Am', 'factorypreset_rockc.mp3'],
    ]);
    for (const e of factory) {
      expect(e).toMatchObject({ artist: 'QARVO', image: 'brondel_quenz_pro', image_t: 'brondel_quenz_pro_thumb', layout: { h: 0 } });
    }
  });

  it('eleven guest-artist tracks, ids 9–19, with the artist pictures in order', () => {
    const artists = track().playList[1]?.list ?? [];
    expect(artists.map((e) => e.id)).toEqual([9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    // The picture number is not the track id: the fourth entry, id 12, shows `artist7`. `artist8`
    // comes twice, for ids 17 and 18, which share one artist.
    const keys = ['artist9', 'artist10', 'artist11', 'artist7', 'artist1', 'artist2', 'artist5', 'artist3', 'artist8', 'artist8', 'artist4'];
    expect(artists.map((e) => [e.image, e.image_t])).toEqual(keys.map((k) => [k, `${k}_thumb`]));
    for (const e of artists) {
      expect(e.url).toMatch(/^artistsbacking_.+\.mp3$/);
      expect(e.artist).not.toBe('');
    }
    expect(artists[8]?.artist).toBe(artists[9]?.artist);
    expect(new Set(artists.map((e) => e.url)).size).toBe(11);
  });
});
