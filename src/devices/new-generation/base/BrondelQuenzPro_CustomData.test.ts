import { describe, expect, it } from 'vitest';
import { DataID, EffectID } from '../../../core/SharedConstants.ts';
import { Storage } from '../../../platform/Storage.ts';
import BrondelQuenzProData, { BrondelQuenzPro_CustomData } from './BrondelQuenzPro_CustomData.ts';
import { newDevice, quenzProDescriptor, RecordingTransmit } from './fixtures/newGenDevice.ts';
import { BrondelQuenzPro_PresetData } from './presetRecord.ts';
import { NotificationCenter } from '../../../core/NotificationCenter.ts';

describe('construction', () => {
  // The defaults have positions 1 and 2 swapped. The live order must therefore be set without
  // writing through to the defaults, or both lists would read alike.
  it('the live chain order is the group order; the defaults keep their own', () => {
    const { d } = newDevice();
    expect(d.channelState().effectLink).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect((d.defaultData.Edit.channel as { effectLink: number[] }).effectLink).toEqual([0, 2, 1, 3, 4, 5, 6, 7, 8]);
  });

  // Changes the live tree at four places: a parameter value, a group choice, an array and an
  // on/off switch. A copy that shared a nested object or array would show at least one of these
  // changes in the defaults.
  it('the defaults copy shares nothing with the live tree', () => {
    const { d } = newDevice();
    const vol = d.getItemFromSubtype(d.getItemSubtype('Bluetooth'), 'Vol');
    // Fails with a clear message if the parameter is gone, and narrows the type for the assignment
    // below.
    if (!vol) throw new Error('no Vol');
    vol.value = 7;
    d.setItemSubtypeValue('Bluetooth', 2);
    d.channelState().active.pop();
    d.setModuleOnOff('AMP', false);
    // The cast spells out just the paths read below, so it says nothing about the rest of the
    // tree.
    const defaults = d.defaultData.Edit as unknown as {
      Bluetooth: { moduleType: { value: unknown }; subtypes: [{ params: [{ value: unknown }] }] };
      channel: { active: number[] };
      AMP: { baseType: { moduleOnOff: { value: unknown } } };
    };
    expect(defaults.Bluetooth.moduleType.value).toBe(0);
    expect(defaults.Bluetooth.subtypes[0].params[0].value).toBe(50);
    expect(defaults.channel.active).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(defaults.AMP.baseType.moduleOnOff.value).toBe(true);
  });

  it('builds the tree header from the descriptor', () => {
    const { d } = newDevice();
    expect(d.data.name).toBe('BRONDEL QUENZ PRO');
    expect(d.data.version).toBe('3.4.6.21');
    expect(d.customDataVersion).toBe('3.4.6.21');
    expect(d.data.Device).toEqual({ id: null, bt_type: 0, bt_phase: 0, eco_pro: 0 });
    // The version is a plain number here, where the Zolt's tree holds a list; the Zolt's link
    // reader accepts both forms. Device 15 is the one that the Zolt refuses as not its own.
    expect(d.data.QRCode).toEqual({ device: 15, hwPresetVersion: 1 });
    expect(d.data.systemSet).toEqual({
      usbRount: [0, 0, 0],
      footsw: [0, 1, 0, 1, 0, 1, 0, 1, 0, 1],
      footswcur: 0,
      ccids: 0,
    });
    // `channel` is taken out separately because just its `active` list is compared below; the
    // other four fields are compared whole.
    const { ampType, currentGroup, currentChannelIndex, channel, group } = d.data.Edit;
    expect({ ampType, currentGroup, currentChannelIndex, group }).toEqual({
      ampType: 'Amp_Dist',
      currentGroup: 'ZoltDrova',
      currentChannelIndex: 0,
      group: { ZoltDrova: { id: 'ZoltDrova', preset: 'Preset1' } },
    });
    expect((channel as { active: number[] }).active).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(d.ctrl).toEqual({ tag: 'controller' });
  });

  it('holds the modules in tree order: settings modules, then the nine chain modules', () => {
    const { d } = newDevice();
    // `Edit` also holds plain fields such as `ampType` and `channel`. Keeping the keys for which
    // `getType` finds a node leaves the modules, in insertion order, so moving a module in the
    // tree breaks this test.
    const modules = Object.keys(d.data.Edit).filter((k) => d.getType(k));
    expect(modules).toEqual([
      'Bluetooth',
      'Speaker',
      'Mic',
      'Tuner',
      'USBAudioRouting',
      'Drum',
      'Link',
      'Global',
      'Noise Gate',
      'Comp',
      'EFX',
      'AMP',
      'IR',
      'EQ',
      'Mod',
      'Delay',
      'Reverb',
    ]);
  });

  it('tells the protocol object the minimum firmware and builds the drum tempo from the tree bounds', () => {
    const { d, transmit } = newDevice();
    // Comparing the whole log also proves that the constructor passed extra data exactly once.
    expect(transmit.extraData).toEqual([{ minFm: 22 }]);
    expect(d.transmit).toBe(transmit);
    expect([d.drumBpm.bpmMax, d.drumBpm.bpmMin, d.drumBpm.getBPM()]).toEqual([240, 40, 120]);
    expect(d.getBpmInstance()).toBe(d.drumBpm);
    expect(d.getType('Drum')?.constValue?.bpm).toEqual({ max: 240, min: 40 });
  });

  it('creates seven fresh preset records and one for the current preset', () => {
    const { d } = newDevice();
    expect(d.MainEditGroupPresetCount).toBe(7);
    expect(d.preset).toHaveLength(7);
    for (const r of [...d.preset, d.curpreset]) {
      expect(r).toBeInstanceOf(BrondelQuenzPro_PresetData);
      expect(r.getDataSize()).toBe(113);
      expect(r.isDataFromDevice()).toBe(false);
    }
    // Eight distinct objects in the set mean that no two slots share a record and that the current
    // preset is not an alias of one of the seven. With an alias, editing the current sound would
    // also change a stored slot.
    expect(new Set([...d.preset, d.curpreset]).size).toBe(8);
  });

  it('sets the counters of IR names and EQ groups', () => {
    const { d } = newDevice();
    expect([d.cabCount, d.cabStartIndex]).toEqual([54, 0]);
    expect(d.btEqCount).toBe(4);
    // Taken from the tree rather than written as a number, so that adding a speaker group needs no
    // change here; the list below must then hold one null for each group.
    expect(d.speakerEqCount).toBe(d.getSubtypes('Speaker').length);
    expect(d.speakerEQPreset).toEqual(new Array(d.speakerEqCount).fill(null));
    expect(d.lastUpdateTime).toBe(0);
  });

  it('puts the identifier tables on the object', () => {
    const { d } = newDevice();
    expect(d.PresetID.MASTER).toBe(84);
    expect(d.MidiCC.MASTER).toBe(73);
    expect(d.BTParaID.mute).toBe(13);
    expect(d.SysSetID.presetrange).toBe(19);
    expect(d.CurStateID.spkeq).toBe(5);
    expect(d.SyxMsg.kSYX_PRESET).toBe(11);
    // Checked by identity, so a copy of the table would fail; the other tables are sampled by one
    // entry.
    expect(d.DataID).toBe(DataID);
  });

  // The override runs from inside the base constructor. It reads `this.data.name`, so the tree has
  // to exist before the menu is built, and nothing later in construction may replace the menu it
  // sets.
  it('builds the menu once, with the subclass version when one overrides it', () => {
    const calls: string[] = [];
    class Model extends BrondelQuenzPro_CustomData {
      override initSettingMenu(): void {
        calls.push(this.data.name);
        this.settingMenu = [{ title: 'model', data: [] }];
      }
    }
    const m = new Model(new NotificationCenter(), new RecordingTransmit(), quenzProDescriptor());
    expect(calls).toHaveLength(1);
    expect(m.settingMenu[0]?.title).toBe('model');
    // Detached from its object on purpose: called like this, a plain method would have no `this`
    // and throw on `this.data`. The second entry in `calls` shows that the method is bound to the
    // instance, the override included.
    const rebuild = m.initSettingMenu;
    rebuild();
    expect(calls).toHaveLength(2);
  });

  it('exports the data class, its record class and the effect ids', () => {
    expect(BrondelQuenzProData.Data).toBe(BrondelQuenzPro_CustomData);
    expect(BrondelQuenzProData.Preset).toBe(BrondelQuenzPro_PresetData);
    expect(BrondelQuenzProData.EffectID).toBe(EffectID);
  });
});

describe('settings groups', () => {
  // Group numbers count from 0, so 2 selects 'Group3'. With four groups, 9 is pulled down to the
  // last and -1 up to the first.
  it.each([
    [2, 'Group3'],
    [9, 'Group4'],
    [-1, 'Group1'],
  ])('choosing Bluetooth group %i selects %s', (g, name) => {
    const { d } = newDevice();
    d.setItemSubtypeValue('Bluetooth', g);
    expect(d.getItemSubtype('Bluetooth')?.name).toBe(name);
  });

  it('a speaker group choice is kept within the groups too', () => {
    const { d } = newDevice();
    d.setItemSubtypeValue('Speaker', 99);
    expect(d.getItemSubtypeValue('Speaker')).toBe(d.speakerEqCount - 1);
  });
});

describe('storage', () => {
  it('a saved tree comes back whole with its version', async () => {
    const first = newDevice().d;
    first.setLastDeviceId('AA:BB');
    first.setItemValue('Global', 'Patch Level', 70, DataID.v100);
    first.saveToDisk(first.data.name);
    // Gives the pending write one microtask turn before the second device reads, as `saveToDisk`
    // is not awaited.
    await Promise.resolve();
    const second = newDevice().d;
    // The key and the version come from the second device itself, which was built from the same
    // descriptor and so agrees with what the first one saved.
    await second.loadFromDisk(second.data.name, second.customDataVersion);
    expect(second.getLastDeviceId()).toBe('AA:BB');
    expect(second.getItemValue('Global', 'Patch Level', DataID.v100)).toBe(70);
    // Comparing the stored text with the loaded tree covers the fields not read above, and their
    // order as well.
    expect(await Storage.getItem(first.data.name)).toBe(JSON.stringify(second.data));
  });
});
