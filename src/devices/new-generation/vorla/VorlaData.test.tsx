
/*
 * Runs the Vorla's settings tab on a real controller linked to a virtual amplifier, so a tap on
 * the screen, the data object and the bytes on the wire are tested together. Every case mounts its
 * own rig, and the screen and amplifier are stopped after each one. Cases act on the screen, the
 * amplifier or the data object, let the rig settle, and then compare wire text, amplifier state
 * and stored data. `rig.wire()` accumulates until `rig.clear()`, so a case that checks a second
 * step clears in between.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationTag } from '../../../core/NotificationTag.ts';
import { SyxMsg } from '../../../core/SharedConstants.ts';
import { BleViewZoltScreen } from '../../../screens/settings/BleView_Zolt.tsx';
import { mountOnAmp, stopScreenOnAmp, type ScreenOnAmp } from '../../../screens/test/screenOnAmp.tsx';
import { BrondelQuenzPro1_CustomData } from '../quenzpro/QuenzProData.ts';
import { encodeBase64 } from '../../shared/base64.ts';
import { BrondelVorla_ProductBasic } from './BrondelVorla_ProductBasic.tsx';
import type { BrondelVorla_CustomData } from './VorlaData.ts';

const h = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
/**
 * Spells a private message the way `rig.wire()` lists it. In the cases below direction 2 marks a
 * read request and 1 a write.
 */
const privateHex = (id: number, dir: number, ...payload: number[]) => ['F0 43 58 70', h(id), h(dir), ...payload.map(h), 'F7'].join(' ');

interface VorlaRig extends ScreenOnAmp {
  vorla: BrondelVorla_CustomData;
  navigate: ReturnType<typeof vi.fn>;
}

/** The Vorla's settings tab on the app's real controller, against a virtual Vorla with a looper. */
async function mountVorla(): Promise<VorlaRig> {
  // One spy serves as both `navigate` and `push`, so a test sees the move whichever one the screen
  // calls.
  const navigate = vi.fn();
  const navigation = { navigate, push: navigate };
  const rig = await mountOnAmp(() => <BleViewZoltScreen navigation={navigation} />, {
    product: BrondelVorla_ProductBasic,
    amp: { name: 'BRONDEL VORLA MIDI', looper: true },
  });
  return { ...rig, vorla: rig.data as unknown as BrondelVorla_CustomData, navigate };
}

const menuTitles = (rig: VorlaRig) => (rig.vorla.settingMenu[0]?.data ?? []).map((e) => e.title);

describe('the Vorla against its virtual amplifier', () => {
  afterEach(stopScreenOnAmp);

  it('every download, also one the amplifier asks for (CC 125), reads each speaker group and then the one in use ahead of the firmware query; each group is kept for the speaker screen', async () => {
    const rig = await mountVorla();
    // Emptied so that only the reload under test can fill the groups again.
    rig.vorla.speakerEQPreset.fill(null);
    // A distinct value in group 2. It appears at index 5 of the stored reply, since the group byte
    // comes first.
    rig.amp.state.speaker[2]![4] = 99;
    // `void` makes the callback return undefined; `act` would treat a returned promise as
    // asynchronous work to be awaited.
    act(() => void rig.amp.askReload(125));
    await rig.settle(2000 + 3000);
    const wire = rig.wire();
    const firmware = wire.indexOf('F0 43 58 00 F7');
    // The slice up to the firmware query must hold exactly these five requests, with 0x7f standing
    // for the group in use.
    expect(wire.slice(0, firmware)).toEqual([0, 1, 2, 3, 0x7f].map((g) => privateHex(SyxMsg.kSYX_SPKEQ, 2, g)));
    expect(wire).toContain(privateHex(SyxMsg.kSYX_LOOP, 2));
    for (const g of [0, 1, 2, 3]) expect(rig.vorla.speakerEQPreset[g]?.slice(0, 13)).toEqual([g, ...rig.amp.state.speaker[g]!]);
    expect(rig.vorla.data.Device.eco_pro).toBe(0);
  });

  it('its menu: the speaker screen in place of the microphone, energy saving before the reset', async () => {
    const rig = await mountVorla();
    expect(menuTitles(rig)).toEqual([
      '',
      'Current Device',
      'USB Audio Settings',
      'Tuner',
      'Speaker Settings',
      'Bluetooth Settings',
      'Energy Saving Mode',
      'Reset All Presets in Device',
    ]);
    act(() => void fireEvent.click(screen.getByText('Speaker Settings')));
    expect(rig.navigate).toHaveBeenCalledWith('SpeakerView');
  });

  it('the energy-saving switch sends the whole system set with byte 22 = 1 beside the microphone, USB and preset-range bytes', async () => {
    const rig = await mountVorla();
    // Copied, because the switch changes the amplifier's own array or its contents later on.
    const before = [...rig.amp.state.system];
    const changes: unknown[] = [];
    rig.ctrl.notification.add(NotificationTag.SettingsChange, (v: unknown) => changes.push(v));
    // Sends nothing by itself, as the single message expected below shows; its 33 travels as byte
    // 15 of the whole set.
    rig.vorla.setItemValue('USBAudioRouting', 'Input', 33, 2);
    act(() => void fireEvent.click(screen.getByText('Energy Saving Mode')));
    await rig.settle();
    const expected = [...before];
    // These three go out as 0 whatever the amplifier held there.
    expected[1] = expected[2] = expected[3] = 0;
    expected[15] = 33;
    expected[22] = 1;
    expect(rig.wire()).toEqual([privateHex(SyxMsg.kSYX_SYSTEMSET, 1, ...expected)]);
    expect(rig.amp.state.system[22]).toBe(1);
    expect(changes).toEqual([null]);
    expect(screen.getAllByTestId(/-icon_on$/).length).toBeGreaterThan(0);

    // Off again.
    rig.clear();
    act(() => void fireEvent.click(screen.getByText('Energy Saving Mode')));
    await rig.settle();
    // The token before F7 is the last payload byte, which in a 23-byte set is byte 22, the flag.
    expect(rig.wire()[0]?.split(' ').at(-2)).toBe('00');
    expect(rig.amp.state.system[22]).toBe(0);
  });

  it('energy saving switched at the device shows after the reload it asks for', async () => {
    const rig = await mountVorla();
    rig.amp.switchEnergySaving(true);
    // Switching at the amplifier does not update the app by itself here; the flag arrives with the
    // system set read during the reload.
    act(() => void rig.amp.askReload(125));
    await rig.settle(2000 + 3000);
    expect(rig.vorla.data.Device.eco_pro).toBe(1);
    expect(rig.vorla.getCurrentECO()).toBe(1);
  });

  it.each([
    ['a whole reply with the flag on', 23, 1, 1],
    ['a whole reply with the flag off', 23, 0, 0],
    ['a reply that ends before byte 22', 22, 1, 'kept'],
    ['a reply of the base length only', 21, 1, 'kept'],
  ])('takes the energy-saving flag from %s', async (_name, length, flag, result) => {
    const rig = await mountVorla();
    // No row sends 7, so a kept value cannot be mistaken for a flag that was read.
    rig.vorla.data.Device.eco_pro = 7;
    // Byte 19 is a bit mask of active channels: 5 is binary 101, so channels 0 and 2 are expected.
    const payload = Array.from({ length }, (_, i) => (i === 22 ? flag : i === 19 ? 5 : 0));
    // The tail sits right behind the payload. With 22 bytes, index 22 holds 0x80, and with 21 it
    // holds 0xf7; neither may be taken for the flag.
    rig.vorla.handlePresetDataPieceCome({ type: SyxMsg.kSYX_SYSTEMSET, data: [...payload, 0x80, 0xf7], return: true });
    expect(rig.vorla.data.Device.eco_pro).toBe(result === 'kept' ? 7 : result);
    if (length >= 21) expect(rig.vorla.channelState().active).toEqual([0, 2]);
  });

  it('flips the stored flag with no device, sending nothing', async () => {
    const rig = await mountVorla();
    act(() => void rig.amp.disconnect());
    await rig.settle(1500);
    // Drops whatever the wire showed up to the disconnect, so the empty list below speaks for the
    // toggle alone.
    rig.clear();
    rig.vorla.toggleEnergySaving();
    await rig.settle(20);
    expect(rig.vorla.data.Device.eco_pro).toBe(1);
    expect(rig.wire()).toEqual([]);
  });

  it('shares links with the Quenz Pro (device byte 15), refuses one of byte 16', async () => {
    const rig = await mountVorla();
    const link = rig.vorla.cratePresetBase64Link()!;
    const bytes = [...atob(link.slice('qarvo://BrondelAmp:'.length))].map((c) => c.charCodeAt(0));
    expect(bytes.slice(0, 2)).toEqual([15, 1]);
    // A Quenz Pro data object on the same controller, given the Vorla's info under another name;
    // `as never` gets the hand-made descriptor past the type check.
    const quenzPro = new BrondelQuenzPro1_CustomData(rig.ctrl.notification, rig.ctrl.transmit!, {
      ...BrondelVorla_ProductBasic.getInfo(),
      name: 'BRONDEL QUENZ PRO',
      ctrl: rig.ctrl,
    } as never);
    const fromQuenzPro = quenzPro.cratePresetBase64Link()!;
    expect(rig.vorla.loadDataFromOuterArray(fromQuenzPro, 2).result).toBe(true);
    // The same record with only the device byte changed from 15 to 16.
    const foreign = `qarvo://BrondelAmp:${encodeBase64([16, ...bytes.slice(1)])}`;
    expect(rig.vorla.loadDataFromOuterArray(foreign, 2)).toEqual({ result: false, info: "The data isn't for BRONDEL VORLA" });
  });

  it('has the looper module with NR/AR, its tab look and its chain background', async () => {
    const rig = await mountVorla();
    expect(rig.vorla.getAllParam('Loop')?.map((p) => p.name)).toEqual(['Loop', 'Level', 'Ctrl', 'NR_AR']);
    expect(rig.vorla.UI.Loop).toMatchObject({ name: 'Loop', Bg: 'mainVorla_bg', style: { nameColor: '#00c9c9' } });
    expect(rig.vorla.UI.EditMain?.Bg).toBe('vorla_effect_bg');
    // The defaults must contain the looper as well, with the same content as the live tree after
    // mounting.
    expect(rig.vorla.defaultData.Edit.Loop).toEqual(rig.vorla.data.Edit.Loop);
  });
});
