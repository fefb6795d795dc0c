/*
 * Guards the separation between a model's live data and the objects it was built from, for seven
 * new-generation models. Each row supplies a data class and its descriptor values; a factory
 * builds instances from them, and the helper lists the objects they share with the live tree. A
 * shared nested object would let an edit in one place change the defaults, the tables or another
 * instance.
 */
import { describe, expect, it } from 'vitest';
import { sharedWithLiveTree } from '../shared/fixtures/liveTree.ts';
import { NotificationCenter } from '../../core/NotificationCenter.ts';
import type { ProductSummary } from '../../core/ProductInfo.ts';
import type { BrondelQuenzPro_CustomData } from './base/BrondelQuenzPro_CustomData.ts';
import { RecordingTransmit } from './base/fixtures/newGenDevice.ts';
import type { NewGenDescriptor, NewGenTransmit } from './base/tableTypes.ts';
import { BrondelKembMKII_CustomData } from './kemb-mk2/KembMK2Data.ts';
import { kembMK2Info } from './kemb-mk2/kembMK2Info.ts';
import { BrondelOrskMKII_CustomData } from './orsk-mk2/OrskMK2Data.ts';
import { orskMK2Info } from './orsk-mk2/orskMK2Info.ts';
import { BrondelQuenzPro1_CustomData } from './quenzpro/QuenzProData.ts';
import { quenzProInfo } from './quenzpro/quenzProInfo.ts';
import { BrondelUvelMK2_CustomData } from './uvel-mk2/UvelMK2Data.ts';
import { uvelMK2Info } from './uvel-mk2/uvelMK2Info.ts';
import { BrondelVorla_CustomData } from './vorla/VorlaData.ts';
import { vorlaInfo } from './vorla/vorlaInfo.ts';
import { BrondelWyleMKII_CustomData } from './wyle-mk2/WyleMK2Data.ts';
import { wyleMK2Info } from './wyle-mk2/wyleMK2Info.ts';
import { BrondelYastelMK2_CustomData } from './yastel-mk2/YastelMK2Data.ts';
import { yastelMK2Info } from './yastel-mk2/yastelMK2Info.ts';

/**
 * One constructor shape for all rows, so the same test body can build any of the models.
 */
type Model = new (n: NotificationCenter, t: NewGenTransmit, d: NewGenDescriptor) => BrondelQuenzPro_CustomData;

describe('the live tree of each new-generation model', () => {
  it.each<[string, Model, () => ProductSummary]>([
    ['Quenz Pro', BrondelQuenzPro1_CustomData, quenzProInfo],
    ['Orsk BT MKII', BrondelOrskMKII_CustomData, orskMK2Info],
    ['Kemb BT MKII', BrondelKembMKII_CustomData, kembMK2Info],
    ['Wyle BT MKII', BrondelWyleMKII_CustomData, wyleMK2Info],
    ['Uvel MKII', BrondelUvelMK2_CustomData, uvelMK2Info],
    ['Yastel MKII', BrondelYastelMK2_CustomData, yastelMK2Info],
    ['Vorla', BrondelVorla_CustomData, vorlaInfo],
  ])('%s: shares no object with its defaults, its tables or another instance, and equals the defaults', (_name, Data, info) => {
    // Passed on as a factory, not an instance, because the comparison with another instance needs
    // a second build.
    const make = () => new Data(new NotificationCenter(), new RecordingTransmit(), { ...info(), ctrl: {} });
    expect(sharedWithLiveTree(make)).toEqual([]);
    const a = make();
    // Being separate is not enough: a fresh tree must still match its defaults value for value.
    expect(a.data).toEqual(a.defaultData);
  });
});
