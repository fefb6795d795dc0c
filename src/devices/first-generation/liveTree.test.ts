/*
 * Builds the data object of ten first-generation models from a class and a descriptor, with no
 * amplifier behind it, and checks that its live tree is its own. The table pairs a class with the
 * function returning its product info, and one test body runs on every pair. An edit writes into
 * the live tree in place, so an object shared with the defaults, the tables or a second instance
 * would carry one device's values into the other.
 */
import { describe, expect, it } from 'vitest';
import { sharedWithLiveTree } from '../shared/fixtures/liveTree.ts';
import { NotificationCenter } from '../../core/NotificationCenter.ts';
import type { ProductSummary } from '../../core/ProductInfo.ts';
import type { DataTrans } from '../../protocol/DataTrans.ts';
import { BrondelBt_CustomData } from './bt/BrondelBt_CustomData.ts';
import { kembBtInfo, orskBtInfo } from './bt/btInfo.ts';
import { BrondelDrova_CustomData } from './drova/BrondelDrova_CustomData.ts';
import { drovaInfo } from './drova/drovaInfo.ts';
import type { FirstGenDeviceData } from './frame/FirstGenDeviceData.ts';
import type { FirstGenDescriptor } from './frame/frameTables.ts';
import { BrondelUvel_CustomData } from './uvel/BrondelUvel_CustomData.ts';
import { uvelInfo } from './uvel/uvelInfo.ts';
import { BrondelYastel_CustomData } from './yastel/BrondelYastel_CustomData.ts';
import { Hollin_CustomData } from './yastel/Hollin_CustomData.ts';
import { SkelvoFenn_CustomData } from './yastel/SkelvoFenn_CustomData.ts';
import { hollinInfo, skelvoFennInfo, yastelInfo } from './yastel/yastelInfo.ts';
import { BrondelFenn_CustomData } from './zolt/BrondelFenn_CustomData.ts';
import { BrondelQuenz_CustomData } from './zolt/BrondelQuenz_CustomData.ts';
import { BrondelZolt_CustomData } from './zolt/BrondelZolt_CustomData.ts';
import { fennInfo } from './zolt/fennInfo.ts';
import { quenzInfo } from './zolt/quenzInfo.ts';
import { zoltInfo } from './zolt/zoltInfo.ts';

type Model = new (n: NotificationCenter, t: DataTrans, d: FirstGenDescriptor) => FirstGenDeviceData;

const wire = () => ({ setExtraData: () => {} }) as unknown as DataTrans;

describe('the live tree of each first-generation model', () => {
  // Orsk and Kemb run the same class, so only their descriptors tell these two rows apart.
  it.each<[string, Model, () => ProductSummary]>([
    ['Zolt', BrondelZolt_CustomData, zoltInfo],
    ['Fenn', BrondelFenn_CustomData, fennInfo],
    ['Quenz', BrondelQuenz_CustomData, quenzInfo],
    ['Orsk BT', BrondelBt_CustomData, orskBtInfo],
    ['Kemb BT', BrondelBt_CustomData, kembBtInfo],
    ['Yastel', BrondelYastel_CustomData, yastelInfo],
    ['Hollin', Hollin_CustomData, hollinInfo],
    ['Skelvo Fenn', SkelvoFenn_CustomData, skelvoFennInfo],
    ['Uvel', BrondelUvel_CustomData, uvelInfo],
    ['Drova', BrondelDrova_CustomData, drovaInfo],
  ])('%s: shares no object with its defaults, its tables or another instance, and equals the defaults', (_name, Data, info) => {
    // The helper gets this function rather than an object, so it can build instances itself;
    // info() and the notification center are made anew in every call.
    const make = () => new Data(new NotificationCenter(), wire(), { ...info(), ctrl: {} });
    expect(sharedWithLiveTree(make)).toEqual([]);
    const a = make();
    expect(a.data).toEqual(a.defaultData);
  });
});
