/*
 * Exercises the data object without a link: records are cut into pieces by hand and fed to the
 * record classes or posted on the bus, and decoded states are passed straight to the handler. What
 * is then read back is the tree of modules, types and parameters, where sliders run from 0 to 1
 * while the records carry 0 to 100. Each test builds its own object and bus, so nothing carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import { NotificationCenter } from '../../../core/NotificationCenter.ts';
import type { DataTrans } from '../../../protocol/DataTrans.ts';
import { BrondelBt_CursetData } from './BrondelBt_CursetData.ts';
import { BrondelBt_CustomData } from './BrondelBt_CustomData.ts';
import { BrondelBt_PresetData } from './BrondelBt_PresetData.ts';
import { orskBtDescriptor } from './fixtures/btLink.ts';

const wire = () => ({ setExtraData: () => {} }) as unknown as DataTrans;
const make = () => new BrondelBt_CustomData(new NotificationCenter(), wire(), orskBtDescriptor());
/** A record's pieces as the device sends them: F0, id, index, count << 4 | piece, 12 bytes, timestamp, F7. */
const pieces = (id: number, index: number, bytes: number[]) => {
  // 28 bytes make 3 pieces, the last with only 4 bytes, and their fourth bytes are 0x30, 0x31 and
  // 0x32.
  const count = Math.ceil(bytes.length / 12);
  return Array.from({ length: count }, (_, k) => [0xf0, id, index, (count << 4) | k, ...bytes.slice(k * 12, k * 12 + 12), 0x80, 0xf7]);
};
/**
 * Byte n holds n + 1, so a decoded value tells which byte its field was read from: an amp_type of
 * 5 came from byte 4.
 */
const distinct = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('the Orsk BT and Kemb BT data object', () => {
  it('starts on Clean 1 with every switch off, every type first, every slider at half, a tree apart from its factory copy', () => {
    const d = make();
    expect(d.getAmpType()).toBe('Amp_Clean1');
    expect(Object.keys(d.data.Edit)).toEqual([
      'ampType', 'Drum', 'Loop', 'NoiseGate', 'Mod', 'Delay', 'Reverb',
      'Amp_OD1', 'Amp_OD2', 'Amp_Clean1', 'Amp_Clean2', 'Amp_Metal1', 'Amp_Metal2', 'Amp_Lead1', 'Amp_Lead2',
    ]);
    const modules = Object.keys(d.data.Edit).filter((k) => k !== 'ampType').map((k) => d.getType(k)!);
    // A module without a switch gives undefined and is left out, so only real switches have to be
    // off.
    expect(modules.map((m) => m.baseType?.moduleOnOff?.value).filter((v) => v !== undefined).every((v) => v === false)).toBe(true);
    expect(modules.every((m) => m.baseType?.moduleType?.value === 0)).toBe(true);
    const sliders = modules.flatMap((m) => m.subtypes.flatMap((s) => s.params)).filter((p) => p.type.startsWith('slider'));
    expect(sliders.every((p) => p.value === 0.5)).toBe(true);
    expect(d.data).toEqual(d.defaultData);
    // Equal content is not enough: were the two trees to share an object, an edit would change the
    // factory values too.
    expect(d.data.Edit.Reverb).not.toBe(d.defaultData.Edit.Reverb);
    expect(d.data.version).toBe('3.3.4.6');
  });

  it('keeps one set of values per effect type', () => {
    const d = make();
    d.getParam('Mod', 'Rate')!.value = 0.9;
    d.changeSubType('Mod', 1);
    expect([d.getSubTypeData('Mod')?.name, d.getParam('Mod', 'Rate')?.value]).toEqual(['Chorus', 0.5]);
  });

  it('names the amp channels both ways, falling back to Clean 1 and 0', () => {
    const d = make();
    // Channel numbers do not follow the order of the keys in Edit: Amp_Clean1 is the third amp
    // there but channel 0.
    expect([0, 4, 7, 8, 9, -1].map((i) => d.getAmpTypeName(i))).toEqual(['Amp_Clean1', 'Amp_Clean2', 'Amp_Lead2', 'Amp_Clean1', 'Amp_Clean1', 'Amp_Clean1']);
    expect(['Amp_Lead1', 'Amp_OD2', 'Amp', ''].map((k) => d.getAmpTypeIndex(k))).toEqual([3, 5, 0, 0]);
  });

  it('reads a preset and the state by field name: the tap flag where each keeps it, byte 57 unread', () => {
    const preset = new BrondelBt_PresetData();
    pieces(7, 2, distinct(28)).forEach((p) => preset.insertDataPiece(p));
    expect(preset.formatData()).toMatchObject({ ng_enable: 1, amp_type: 5, rvb_mix: 25, tap_time_flag: 26, tap_time_value_l: 28 });
    const state = new BrondelBt_CursetData();
    pieces(0x17, 0, distinct(58)).forEach((p) => state.insertDataPiece(p));
    const fields = state.formatData();
    expect(fields).toMatchObject({ ng_enable: 4, amp_type: 8, tap_time_flag: 33, drum_bpm_h: 38, tn_yinfen: 57 });
    expect(Object.keys(fields)).toHaveLength(57);
  });

  it('a completed preset record is told as PresetDataArrive and loads only once it came from the device', () => {
    const d = make();
    d.init();
    const arrived: unknown[] = [];
    d.notification.add('PresetDataArrive', (e: { index: number }) => arrived.push(e.index));
    expect(d.loadDataFromPreset(6)).toBe(false);
    const bytes = new Array(28).fill(0);
    bytes[5] = 120; // gain above 100
    bytes[21] = 7; // a reverb type the model lacks
    bytes[24] = 40;
    const completes = pieces(7, 6, bytes).map((data) => {
      const piece = { data, return: false, type: 'preset' as const };
      // The answer comes back in the piece itself, whose return field is read right after the
      // post, so the listener has to set it before post returns.
      d.notification.post('PresetDataPieceCome', piece);
      return piece.return;
    });
    expect([completes, arrived]).toEqual([[false, false, true], [6]]);
    // The record's own amp_type byte is 0, yet its gain is expected on the channel chosen here.
    d.setAmpType('Amp_Metal2');
    expect(d.loadDataFromPreset(6)).toBe(true);
    expect(d.getParam('Amp_Metal2', 'Gain')?.value).toBe(1);
    expect(d.getModuleTypeValue('Reverb')).toBe(7);
    expect(d.getSubTypeData('Reverb')?.params.find((p) => p.name === 'Mix')?.value).toBe(0.4);
  });

  it('a state whose amp channel is out of range goes to Clean 1 and tells channel 0; a broken one changes nothing', () => {
    const d = make();
    const channels: unknown[] = [];
    d.notification.add('AmpChange', (c: number) => channels.push(c));
    d.setAmpType('Amp_OD2');
    // The tempo comes in two 7-bit halves: 2 * 128 + 8 = 264.
    d.handleManuDataArrive({ amp_type: 9, amp_gain: 100, drum_bpm_h: 2, drum_bpm_l: 8 });
    expect([d.getAmpType(), d.getParam('Amp_Clean1', 'Gain')?.value, d.bpm.getBPM(), channels]).toEqual(['Amp_Clean1', 1, 264, [0]]);
    // Kept as text, so that later changes to the tree cannot reach the copy.
    const before = JSON.stringify(d.data);
    for (const bad of [null, 'x', 7, {}]) d.handleManuDataArrive(bad);
    expect(JSON.stringify(d.data).replace(/"Amp_Clean1"/, '')).toBe(before.replace(/"Amp_Clean1"/, ''));
  });
});
