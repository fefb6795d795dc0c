import React from 'react';
import { vi } from 'vitest';
import type { BrondelZolt_CustomData } from '../../../devices/first-generation/zolt/BrondelZolt_CustomData.ts';
import { BrondelZolt_ProductBasic } from '../../../devices/first-generation/zolt/BrondelZolt_ProductBasic.tsx';
import { FirstGenAmpDevice } from '../../../emulator/FirstGenAmpDevice.ts';
import type { FirstGenModelLayout } from '../../../emulator/FirstGenAmpState.ts';
import { zoltLayout } from '../../../emulator/profiles/zolt.ts';
import type { ProductModule } from '../../../core/ProductInfo.ts';
import { mountOnProduct, stopScreenOnAmp, type ScreenOn } from '../../test/screenOnAmp.tsx';
import { MainView2 } from '../MainView2.tsx';

export interface FirstGenEditRig extends ScreenOn<FirstGenAmpDevice, BrondelZolt_CustomData> {
  screen: MainView2;
  navigation: { navigate: ReturnType<typeof vi.fn<(route: string) => void>> };
  /** A mouse press with its click, for controls that act on the click. */
  click(testID: string): Promise<void>;
}

/**
 * The first-generation Edit tab of a connected, fetched Zolt (or the product given, with its
 * advertised name and virtual amplifier layout) on the real controller.
 */
export async function mountZoltEdit(
  product: ProductModule = BrondelZolt_ProductBasic,
  key = 'brondelZolt',
  amp: { name: string; layout: FirstGenModelLayout } = { name: key === 'brondelQuenz' ? 'QARVO BRONDEL QUENZ' : 'QARVO BRONDEL ZOLT', layout: zoltLayout() },
): Promise<FirstGenEditRig> {
  MainView2.resetBatteryPoll();
  const navigation = { navigate: vi.fn<(route: string) => void>() };
  const ref = React.createRef<MainView2>();
  const rig = await mountOnProduct<FirstGenAmpDevice, BrondelZolt_CustomData>(() => <MainView2 ref={ref} navigation={navigation} />, {
    key,
    product,
    amp: () => new FirstGenAmpDevice({ id: 'Z', name: amp.name, layout: amp.layout }),
  });
  if (!ref.current) throw new Error('edit tab not mounted');
  // The battery poll's first query goes out with the first screen; tests start after it.
  await rig.settle();
  rig.clear();
  return { ...rig, screen: ref.current, navigation, tap: rig.pressIn, click: rig.tap };
}

export function stopZoltEdit(): void {
  MainView2.resetBatteryPoll();
  stopScreenOnAmp();
}
