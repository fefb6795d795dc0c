import { describe, expect, it } from 'vitest';
import { useRigClock } from '../../../link/BleMidiManagerTestRig.ts';
import { drovaFactoryPreset } from '../../../emulator/profiles/drova.ts';
import { BrondelDrova_ProductBasic } from './BrondelDrova_ProductBasic.tsx';
import { linkedDrova } from './fixtures/drovaLink.ts';

const tail = (events: string[]) => events.map((e) => e.slice(e.indexOf(' ') + 1));

describe('the Drova over the real transport', () => {
  useRigClock();

  it('fetches presets 0–2, the edit buffer, the sixteen names and the state; the tree takes the channel, looper, USB and names', async () => {
    const t = await linkedDrova();
    const s = t.amp.state;
    s.selectChannel(1);
    s.editBuffer[9] = 2; // BASSGUY on the AGL channel
    s.editBuffer[11] = 77;
    s.names[9] = 'My Fridge 8';
    Object.assign(s, { usb: { routing: 2, input: 30, output: 90 }, eq: 3 });
    s.loop.level = 40;
    s.setBpm(160);
    t.d.getAllPreset();
    expect(t.requests).toEqual([
      'getFMVersiontrue',
      'getPreset_0',
      'getPreset_1',
      'getPreset_2',
      'getPreset_127',
      ...Array.from({ length: 16 }, (_, i) => `getCrcName_${i}`),
      'getCurState',
      'getFMVersionfalse',
    ]);
    await t.settle();
    expect(t.amp.packets).toContain('80 80 F0 00 11 22 30 00 70 5C 00 80 F7');
    const d = t.d;
    expect(d.data.Edit.currentChannelIndex).toBe(1);
    expect([d.getSubTypeData('AMP_CH2')?.name, d.getParam('AMP_CH2', 'Level')?.value]).toEqual(['BASSGUY', 0.77]);
    expect(d.getSubTypeData('AMP_CH1')?.name).toBe('MLD');
    expect(['Routing', 'Input', 'Output'].map((n) => d.getParam('USBAudioRouting', n)?.value)).toEqual([2, 0.3, 0.9]);
    expect([d.getParam('Loop', 'Level')?.value, d.bpm.getBPM(), d.getCurrentEQName()]).toEqual([0.4, 160, 'Clean Bass']);
    const names = d.getSubtypes('IR_Bass').map((x) => x.name);
    expect(names.slice(0, 8)).toEqual(['AGL DB810', 'AMP SV212', 'AMP SV410+Tweeter', 'AMP SV810', 'Bassguy 410', 'Eden 410', 'MKB 410', 'TRC 410']);
    expect([names[8], names[9]]).toEqual(['----', 'My Fridge 8']);
    expect(tail(t.events).filter((e) => /^(Drum|Amp|Loop)/.test(e))).toEqual([
      'DrumViewShouldUpdate 0',
      'AmpParamChange 0',
      'AmpMainParamChange 0',
      'LoopCtrlChange {"value":0}',
      'DrumCtrlChange 0',
    ]);
  });

  it('saves with system control 48 and resets with 50, each ended by its own echo; the device stores or resets', async () => {
    const t = await linkedDrova();
    t.amp.state.takeControlChange(86, 127);
    t.d.saveCurrentPreset();
    await t.settle();
    expect(t.amp.packets).toContain('80 80 F0 00 11 22 30 00 70 05 30 00 00 00 00 80 F7');
    expect(t.amp.state.presets[0]![31]).toBe(100);
    t.d.resetCurrentPreset();
    await t.settle();
    expect(t.amp.packets).toContain('80 80 F0 00 11 22 30 00 70 05 32 00 00 00 00 80 F7');
    expect(t.d.preset[0]!.data.slice(0, 34)).toEqual(drovaFactoryPreset(0));
  });

  it("the amplifier's refresh request starts a fetch with its dialog", async () => {
    const t = await linkedDrova();
    t.amp.askRefresh();
    await t.settle();
    expect(t.posts('GetManuDataProcess')).toEqual(['GetManuDataProcess true', 'GetManuDataProcess false']);
  });

  it.each<[string, () => [number, number][], (d: any) => unknown, unknown, string[]]>([
    ['CC 10 = 85 on Touch Wah: the Type takes it raw', () => [[10, 85]], (d) => d.getParam('EFX_Bass', 'Type').value, 85, ['AmpParamChange {"id":10,"value":85,"view":12}', 'AmpMainParamChange 0']],
    ['CC 10 = 85 on K Comp: Clipping 0.67 alone', () => [[10, 85]], (d) => d.getParam('EFX_Bass', 'Clipping').value, 0.67, ['AmpParamChange {"id":10,"value":85,"view":12}']],
    ['CC 81 on MLD posts nothing', () => [[81, 100]], (d) => d.getParam('AMP_CH1', 'Gain').value, 0.6, []],
    ['CC 30 changes nothing but posts view 8', () => [[30, 50]], (d) => d.getParam('IR_Bass', 'High Cut').value, 1, ['AmpParamChange {"id":30,"value":50,"view":8}']],
    ['CC 6 = 64 then 38 = 0: about 140 BPM', () => [[6, 64], [38, 0]], (d) => d.bpm.getBPM(), 140, ['DrumTempoChange']],
    ['CC 64 = 18: the looper control, posted twice', () => [[64, 18]], (d) => d.getParam('Loop', 'Ctrl').value, 18, ['LoopCtrlChange {"id":64,"value":18,"view":14}', 'DrumCtrlChange 18']],
    ['CC 89: the looper level', () => [[89, 127]], (d) => d.getParam('Loop', 'Level').value, 1, ['LoopLevelChange {"id":89,"value":127,"view":14}']],
    ['CC 49 = 3, no such channel', () => [[49, 3]], (d) => d.data.Edit.currentChannelIndex, 0, []],
  ])('%s', async (label, knobs, read, expected, posts) => {
    const t = await linkedDrova();
    if (label.includes('Touch Wah')) t.d.changeSubType('EFX_Bass', 2);
    for (const [cc, v] of knobs()) t.amp.sendControlChange(cc, v);
    await t.after(0);
    expect(tail(t.events).map((e) => (e.startsWith('DrumTempo') ? 'DrumTempoChange' : e))).toEqual(posts);
    expect(read(t.d)).toEqual(expected);
  });

  it('CC 81 on BASSGUY sets its Level and tells the editor on a later turn', async () => {
    const t = await linkedDrova();
    t.d.changeSubType('AMP_CH1', 2);
    const notices: unknown[] = [];
    t.bus.add('EditParamSliderChange', (n: { data: { name: string }; view: number }) => notices.push([n.data.name, n.view]));
    t.amp.sendControlChange(81, 127);
    await t.after(0);
    await t.after(1);
    expect(notices).toEqual([['Level', 3]]);
  });

  it('the looper: REC reports recording on CC 64; CLEAR empties it', async () => {
    const t = await linkedDrova();
    const ctrl: unknown[] = [];
    t.bus.add('DrumCtrlChange', (v: unknown) => ctrl.push(v));
    t.trans.sentMidiCC(64, 1);
    await t.after(30);
    t.trans.sentMidiCC(64, 4);
    await t.after(30);
    expect(t.amp.sent).toEqual(['80 80 B0 40 01', '80 80 B0 40 00']);
    expect(ctrl).toEqual([1, 0]);
  });
});

describe('the Drova as a product', () => {
  it.each<[string, boolean]>([
    ['BRONDEL DROVA', true],
    ['BRONDEL DROVA MIDI', true],
    ['my QARVO KDL-50 bass', true],
    ['BRONDEL DROVA 2', false],
  ])('"%s" admitted: %s', (name, admitted) => {
    expect(BrondelDrova_ProductBasic.getInfo().ble.some((p) => p.test(name))).toBe(admitted);
  });

  it('its tabs and routes; no share entry in the tree', () => {
    const { routers } = BrondelDrova_ProductBasic.createRouters(BrondelDrova_ProductBasic.getInfo(), { BleIconRes: 'tabbar_ble_off' });
    expect(routers.map((r) => r.name)).toEqual(['Main', 'USBAudioSettings', 'DeviceSelectView', 'EQ_View']);
    const tabs = (routers[0]!.screen as unknown as { tabs: Array<{ name: string }> }).tabs;
    expect(tabs.map((x) => x.name)).toEqual(['Edit', 'Loop', 'Drum', 'Settings']);
    expect(BrondelDrova_ProductBasic.getInfo()).toMatchObject({ name: 'Brondel Drova', minFirmware: 12, dataVersion: '3.3.4.6', midiExID: 48 });
  });
});
