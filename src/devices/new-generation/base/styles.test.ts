/*
 * Checks the style table and the bytes a control's change sends to the device. Tests start from a
 * fresh data object, look an item up by module and name, and either inspect the entry drawn for it
 * or run it through `itemObjectAction`, whose last argument joins an action bit with a value unit.
 * The table's hooks read the value from the settings tree, so a change has to be set before it is
 * sent. What leaves is collected as hex strings in `transmit.sent`, which the tests compare whole,
 * so an extra message fails them as well.
 */
import { describe, expect, it } from 'vitest';
import { DataID } from '../../../core/SharedConstants.ts';
import type { ParamItem } from '../../../model/types.ts';
import { BrondelQuenzPro_CustomData } from './BrondelQuenzPro_CustomData.ts';
import { newDevice, quenzProDescriptor, RecordingTransmit } from './fixtures/newGenDevice.ts';
import { NotificationCenter } from '../../../core/NotificationCenter.ts';
import type { PageRecord } from './tableTypes.ts';

/**
 * `Set` is renamed because the plain name would hide the built-in `Set`, which the tree walk below
 * constructs.
 */
const { Set: SetId, Sent, Show, vFloat01, v100, vRaw, vBool } = DataID;

/**
 * Looks in the group the module has selected at the moment of the call, so select a group first
 * when a test needs another one. A wrong name throws with module and item in the message instead
 * of failing later on undefined.
 */
const item = (d: BrondelQuenzPro_CustomData, module: string, name: string): ParamItem => {
  const p = d.getItemFromSubtype(d.getItemSubtype(module), name);
  if (!p) throw new Error(`no ${module}/${name}`);
  return p;
};

/** What a control does on a user change: set the value in its unit, then send it. */
const change = (d: BrondelQuenzPro_CustomData, it: ParamItem, value: number | boolean, unit: number): void => {
  // The order matters: the send hooks take the value from the tree, so sending first would put the
  // old value on the wire.
  d.itemObjectAction(it, value, SetId | unit);
  d.itemObjectAction(it, value, Sent | unit);
};

describe('style entries', () => {
  it('every style a control of the tree names is in the table, so no control of the screens draws as an empty box', () => {
    const { d } = newDevice();
    // A set, because many items share one style and each missing key should be reported once.
    const named = new Set<string>();
    const walk = (v: unknown, depth: number): void => {
      // The depth limit ends the recursion even where objects of the tree refer back to each
      // other.
      if (!v || typeof v !== 'object' || depth > 12) return;
      for (const [k, x] of Object.entries(v)) {
        // A `style` that holds a record rather than a key is walked into like any other object.
        if (k === 'style' && typeof x === 'string') named.add(x);
        else walk(x, depth + 1);
      }
    };
    walk(d.data.Edit, 0);
    // Keeps the next check from passing on nothing: if the walk found no names, the list of
    // missing ones would be empty too.
    expect(named.size).toBeGreaterThan(20);
    // Compares the missing keys themselves, so a failure prints which styles lack an entry.
    expect([...named].filter((key) => d.getDataStyle(key) === undefined)).toEqual([]);
  });

  it.each([
    // style, the item a control of it changes, what the device gets
    ['tuner.para1', 'Tuner', 'status', 'F0 43 58 70 6F 01 00 00 00 00 00 00 00 00 80 F7'],
    ['tuner.para2', 'Tuner', 'state', 'F0 43 58 70 6F 01 00 00 00 00 00 00 00 00 80 F7'],
    ['drum.BPM', 'Drum', 'Tempo', 'F0 43 58 70 19 01 00 00 32 32 32 32 00 78 80 F7'],
    ['usb.segment', 'USBAudioRouting', 'Routing', 'B0 58 01'],
    ['bluetooth.switch.phase', 'Bluetooth', 'phase', 'B0 5B 00'],
  ] as const)('a control of %s (%s %s) sends its whole block or its Control Change', (style, module, name, wire) => {
    const { d, transmit } = newDevice();
    const it = item(d, module, name);
    // Ties the row to its entry: without this the expected bytes could come from an item that a
    // different style draws.
    expect((it as { style?: string }).style).toBe(style);
    // Sends the value the fresh tree already holds; nothing is set first, so the expected bytes
    // also pin the starting values.
    d.itemObjectAction(it, it.value, Sent | vRaw);
    expect(transmit.sent).toEqual([wire]);
  });

  it('the EQ sliders show dB and differ only in their scale, sharing thumb and drawing style', () => {
    const { d } = newDevice();
    const scales = ['bluetooth.slider1', 'bluetooth.slider2', 'bluetooth.slider3', 'speaker.slider1', 'speaker.slider2'].map(
      (k) => d.getDataStyle(k),
    );
    // Same order as the keys above: three Bluetooth sliders, then two speaker sliders. The first
    // of each is built anew, the others are copies with their own scale.
    expect(scales.map((e) => (e!.scale as { image: string }).image)).toEqual([
      'slider_scale_15', 'slider_scale', 'slider_scale_01', 'slider_scale_15', 'slider_scale',
    ]);
    for (const e of scales) {
      expect(e).toMatchObject({ height: 0.125, width: 1, vertical: true, thumb: { image: 'slider_thumb2' }, Bg: 'mainQuenzPro_bg' });
      // `toBe` asks for the very same function, which shows that the copies kept the hook.
      expect(e?.show).toBe(d.showEQdB);
      expect(e?.style).toBe(d.getDataStyle('drum.BPM')?.style);
    }
    // The thumb is one object for these two because an entry is copied one level deep.
    // `speaker.slider1` is built separately, so its thumb is equal but not the same object.
    expect(d.getDataStyle('bluetooth.slider2')?.thumb).toBe(d.getDataStyle('bluetooth.slider1')?.thumb);
  });

  it('the EQ pages, drum controls and group menus draw with one record, so a model that recolours it recolours them all', () => {
    const { d } = newDevice();
    const shared = d.getDataStyle('bluetooth.subtype')?.style;
    // Needed before the loop: if the entries were missing, undefined would equal undefined and the
    // loop would pass.
    expect(shared).toBeDefined();
    for (const k of ['speaker.subtype', 'bt.page.bt', 'drum.BPM', 'drum.master.slider', 'drum.slider']) {
      expect(d.getDataStyle(k)?.style).toBe(shared);
    }
  });

  it('the microphone sliders are copies of the global slider; the level one is full width', () => {
    const { d } = newDevice();
    const base = d.getDataStyle('global.slider');
    expect(base).toMatchObject({ height: 1 / 6, width: 0.9, Bg: 'mainQuenzPro_bg', thumb: { source: 'slider_thumb', width: 50, height: 110 } });
    // The width is changed on the copy, after copying, so the global slider keeps its 0.9.
    expect(d.getDataStyle('global.slider.mic')?.width).toBe(1);
    for (const k of ['global.slider.mic', 'global.slider.mic_send', 'global.slider.ngsens', 'global.slider.ngdecay']) {
      expect(d.getDataStyle(k)?.style).toBe(base?.style);
    }
    expect(d.getDataStyle('global.slider.ngsens')?.width).toBe(0.9);
    // The copies get the microphone hook, and it must not reach the original, whose items go out
    // by the default send.
    expect(base?.sent).toBeUndefined();
  });

  it('the toggles draw their own pictures', () => {
    const { d } = newDevice();
    const pics = (k: string) => [d.getDataStyle(k)?.on, d.getDataStyle(k)?.off];
    expect(pics('bluetooth.switch.mute')).toEqual([{ image: 'mute_on' }, { image: 'mute_off' }]);
    // This entry is a copy of the Bluetooth mute toggle with another send hook, hence the same
    // pictures.
    expect(pics('global.switch.mute')).toEqual([{ image: 'mute_on' }, { image: 'mute_off' }]);
    expect(pics('bluetooth.switch.phase')).toEqual([{ image: 'phase_on' }, { image: 'phase_off' }]);
    expect(pics('global.switch.ngmute')).toEqual([{ image: 'icon_on' }, { image: 'icon_off' }]);
    expect(d.getDataStyle('drum.OnOff')).toMatchObject({ width: 68, height: 68, on: { image: 'icon_on' }, off: { image: 'icon_off' } });
  });

  it('the USB controls: full-width segment and 0.4-wide knobs', () => {
    const { d } = newDevice();
    expect(d.getDataStyle('usb.segment')).toMatchObject({ type: 'segment', height: 0.125, width: 1 });
    expect(d.getDataStyle('usb.slider1')).toMatchObject({ type: 'knob100', height: 1, width: 0.4 });
  });
});

describe('page entries', () => {
  // The cast hides a missing entry from the compiler; a wrong key then fails at the first field
  // read from the result.
  const page = (d: BrondelQuenzPro_CustomData, key: string) => d.getDataStyle(key)?.page as PageRecord;

  it.each([
    ['eq6.subtype.page1', [['100', '220', '500'], ['1.2K', '2.6K', '6.4K']], false],
    ['eqAlign.subtype.page1', [['110', '340', '660', 'HPF'], ['1300', '2600', '5000', 'Vol']], false],
    ['eq10.subtype.page1', [['Vol', '31.25', '62.5', '125'], ['250', '500', '1K', '2K'], ['4K', '8K', '16K']], false],
    ['eq.subtype.page0', [['Vol', '31.25', '62.5', '125'], ['250', '500', '1K', '2K'], ['4K', '8K', '16K']], true],
  ])('%s', (key, keys, coloured) => {
    const { d } = newDevice();
    const p = page(d, key);
    expect(p.value).toBe(0);
    // Numbering starts at 0 for `index` and at 1 for the labels: the second row of keys becomes
    // index 1, "Page 2" and `pg2`.
    expect(p.pages).toEqual(
      keys.map((k, index) => ({ index, name: `Page ${index + 1}`, name_key: `pg${index + 1}`, style: 'bt.page.bt', keys: k })),
    );
    const style: Record<string, unknown> = { width: 1, height: 1 / 9, itemW: 0.6 };
    // The last row has the same keys as the one before it and differs in the button colours alone.
    if (coloured) {
      style.active = { backgroundColor: '#e7e5cc', color: '#000000' };
      style.normal = { backgroundColor: '#08111d', color: '#7a7a7a' };
    }
    expect(p.style).toEqual(style);
  });

  it('a page chosen in the first Bluetooth group stays chosen in the third', () => {
    const { d } = newDevice();
    // Resolved again at each call through the selected group's style, so after the group changes
    // it reads the new group's entry.
    const groupPage = () => page(d, d.getItemSubtype('Bluetooth')?.style ?? '');
    groupPage().value = 1;
    d.setItemSubtypeValue('Bluetooth', 2);
    expect(d.getItemSubtype('Bluetooth')?.style).toBe('eq.subtype.page2');
    // The four group entries are shallow copies that hold one page record, so the 1 written
    // through the first group is seen here. A deep copy would give 0.
    expect(groupPage().value).toBe(1);
    expect(groupPage().pages[1]?.keys).toEqual(['250', '500', '1K', '2K']);
  });

  it('each data object has page records of its own', () => {
    const a = newDevice().d;
    const b = newDevice().d;
    // Page records are built anew for each table. One kept at module level would carry a page
    // chosen on one device over to another.
    page(a, 'eq.subtype.page0').value = 2;
    expect(page(b, 'eq.subtype.page0').value).toBe(0);
  });
});

describe('sends on the wire', () => {
  // Fractions go out in hundredths and raw values unscaled: 0.64 becomes 64, hex 40, while raw 17
  // becomes hex 11. Booleans become 01 or 00.
  it.each([
    // module, item, value, unit: the control's change → the Control Change the device gets
    ['Bluetooth', 'Vol', 0.64, vFloat01, 'B0 5C 40'],
    ['Bluetooth', '16K', 0.5, vFloat01, 'B0 66 32'],
    ['Bluetooth', 'phase', true, vBool, 'B0 5B 01'],
    ['Bluetooth', 'mute', false, vBool, 'B0 5A 00'],
    ['Speaker', '31.25', 0.25, vFloat01, 'B0 71 19'],
    ['Mic', 'Mic Level', 0.3, vFloat01, 'B0 54 1E'],
    ['Mic', 'Mic Mute', true, vBool, 'B0 55 01'],
    ['Mic', 'NoiseGate', true, vBool, 'B0 6C 01'],
    ['Mic', 'Sens', 0.7, vFloat01, 'B0 6D 46'],
    ['Mic', 'Decay', 0.1, vFloat01, 'B0 6E 0A'],
    ['USBAudioRouting', 'Routing', 17, vRaw, 'B0 58 11'],
    ['USBAudioRouting', 'Input', 0.4, vFloat01, 'B0 56 28'],
    ['USBAudioRouting', 'Output', 0.6, vFloat01, 'B0 57 3C'],
    ['USBAudioRouting', 'Dry/Wet', 1, vFloat01, 'B0 59 64'],
    ['Drum', 'Pattern', 22, vRaw, 'B0 4E 16'],
    ['Drum', 'Master', 0.8, vFloat01, 'B0 4F 50'],
    ['Drum', 'Bass', 0.5, vFloat01, 'B0 68 32'],
    ['Drum', 'Middle', 0.2, vFloat01, 'B0 69 14'],
    ['Drum', 'Treble', 0.9, vFloat01, 'B0 6A 5A'],
    ['Global', 'Patch Level', 0.75, vFloat01, 'B0 49 4B'],
  ] as const)('%s %s set to %s goes out as %s', (module, name, value, unit, wire) => {
    const { d, transmit } = newDevice();
    change(d, item(d, module, name), value, unit);
    expect(transmit.sent).toEqual([wire]);
  });

  it('the hooks send what the tree holds, whatever value they are given', () => {
    const { d, transmit } = newDevice();
    const vol = item(d, 'Bluetooth', 'Vol');
    d.itemObjectAction(vol, 0.2, SetId | vFloat01);
    // The 0.9 is ignored: the tree holds 0.2, so 20, hex 14, goes out.
    d.itemObjectAction(vol, 0.9, Sent | vFloat01);
    expect(transmit.sent).toEqual(['B0 5C 14']);
  });

  it.each([
    ['Bluetooth', 3, 'B0 52 03'],
    ['Speaker', 1, 'B0 6F 01'],
  ])('choosing %s group %i sends the group as its Control Change', (module, g, wire) => {
    const { d, transmit } = newDevice();
    // Selecting changes the tree alone; the send is the separate step below, made on the module's
    // group control rather than on an item.
    d.setItemSubtypeValue(module, g);
    d.itemObjectAction(d.getItemSubtypeCtrlObject(module), g, Sent | vRaw);
    expect(transmit.sent).toEqual([wire]);
  });

  it.each([
    [true, vBool, 'B0 4D 01'],
    [false, vBool, 'B0 4D 00'],
    [1, vRaw, 'B0 4D 01'],
  ] as const)('the drum switch set to %s goes out as %s', (value, unit, wire) => {
    const { d, transmit } = newDevice();
    // The switch belongs to the module as a whole and is not found by item name, so it has its own
    // accessor.
    const sw = d.getSubtypesOnOffObject('Drum');
    d.itemObjectAction(sw, value, SetId | unit);
    d.itemObjectAction(sw, value, Sent | unit);
    expect(transmit.sent).toEqual([wire]);
  });

  it('the drum tempo goes through the drum hook, not as a Control Change', () => {
    const { d, transmit } = newDevice();
    const calls: unknown[] = [];
    // Replaces the hook in this object's table. The send looks the hook up when it runs, so the
    // replacement is the one called.
    d.getDataStyle('drum.BPM')!.sent = (...args) => calls.push(args);
    change(d, item(d, 'Drum', 'Tempo'), 0.5, vFloat01);
    // Half of the control's travel is stored as 140, the tempo itself, so setting still scales the
    // value while the sending is replaced.
    expect(item(d, 'Drum', 'Tempo').value).toBe(140);
    expect(calls).toHaveLength(1);
    expect(transmit.sent).toEqual([]);
  });

  it('an item whose routes lack the Sent bit sends nothing by default', () => {
    const { d, transmit } = newDevice();
    // Calls the default send directly, past the style's hook, which would send this item.
    d.defaultSent(item(d, 'Bluetooth', 'Vol'), 50, Sent | v100);
    d.defaultSent(item(d, 'Tuner', 'display'), 1, Sent | vRaw);
    expect(transmit.sent).toEqual([]);
  });

  it('the hooks act on their own object when called as plain functions, a subclass override included', () => {
    class Model extends BrondelQuenzPro_CustomData {
      override sentBluetoothValue(it: ParamItem): void {
        // Uses controller 1, which the base hook does not, so the wire shows which of the two ran.
        this.transmit.sentMidiCC(1, Number(it.value));
      }
    }
    const transmit = new RecordingTransmit();
    const m = new Model(new NotificationCenter(), transmit, quenzProDescriptor());
    // Taken off the entry and called without an object, so it works only if the table holds it
    // bound to `m`.
    const hook = m.getDataStyle('bluetooth.slider1')?.sent;
    hook?.(item(m, 'Bluetooth', 'Vol'), null, 0);
    const mic = m.getDataStyle('global.slider.mic')?.sent;
    mic?.(item(m, 'Mic', 'Mic Level'), null, 0);
    // Both items start at 50, hex 32. The first message comes from the override, the second from
    // the inherited microphone hook.
    expect(transmit.sent).toEqual(['B0 01 32', 'B0 54 32']);
  });
});

describe('band display', () => {
  // 50 is the centre and each step is 0.3 dB: 75 gives 25 × 0.3 = 7.5 dB, and the ends give 15 dB
  // either way.
  it.each([
    [0, '-15 dB'],
    [49, '-0.3 dB'],
    [50, '0 dB'],
    [51, '0.3 dB'],
    [75, '7.5 dB'],
    [100, '15 dB'],
  ])('a band at %i shows %s', (v, text) => {
    const { d } = newDevice();
    const band = item(d, 'Bluetooth', '1K');
    band.value = v;
    // The value argument is null because the text is made from what the band holds.
    expect(d.itemObjectAction(band, null, Show | v100)).toBe(text);
  });

  it('items without a display hook show their value in percent', () => {
    const { d } = newDevice();
    // Its style names no display hook, so the starting value 50 is shown by the default.
    expect(d.itemObjectAction(item(d, 'Drum', 'Master'), null, Show | v100)).toBe('50 %');
  });
});
