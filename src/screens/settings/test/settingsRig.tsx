
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { FixtureData, fixtureModules } from '../../../app/fixtures/fixtureProducts.tsx';
import { GlobalController } from '../../../controller/GlobalController.ts';
import { t } from '../../../core/I18nSetup.ts';
import type { ProductInfo, ProductModule } from '../../../core/ProductInfo.ts';
import { VirtualAmp } from '../../../emulator/VirtualAmp.ts';
import type { BleCentral } from '../../../platform/ble/BleCentral.ts';
import { setBleCentral } from '../../../platform/ble/BleCentralProvider.ts';
import { VirtualCentral } from '../../../platform/ble/VirtualCentral.ts';
import { BleViewZoltScreen } from '../BleView_Zolt.tsx';
import type { SettingMenuEntry, SettingMenuSection } from '../../../model/SettingMenu.ts';

/** Time from a rescan to its scan, ms. */
export const FIRST_SCAN_AFTER = 1000;

/** The advertised name the test product admits. */
export const AMP_NAME = 'FIXTURE ALPHA';

/** A data object with a settings menu built, translated, from `MenuData.entries`. */
export class MenuData extends FixtureData {
  static entries: () => SettingMenuEntry[] = () => [
    { type: 'languageSwitch' },
    { title: t('settingsReset'), type: 'label_only' },
  ];
  settingMenu: SettingMenuSection[] = [];
  menuBuilds = 0;

  override init(): void {
    super.init();
    this.initSettingMenu();
  }

  initSettingMenu(): void {
    this.menuBuilds += 1;
    this.settingMenu = [{ title: '', data: MenuData.entries() }];
  }
}

function withMenu(module: ProductModule): ProductModule {
  return { getInfo: (): ProductInfo => ({ ...module.getInfo(), dataObjcet: { Data: MenuData } }) };
}

export interface SettingsRig {
  /** The virtual central, unless the test gave a central of its own. */
  central: VirtualCentral;
  ctrl: GlobalController;
  data: MenuData;
  navigation: { navigate: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  screen: BleViewZoltScreen;
  /** Puts a virtual amplifier in range. */
  addAmp(id: string, rssi: number): VirtualAmp;
  /** Runs timers (and what they start) for `ms`. */
  advance(ms: number): Promise<void>;
  /** The transport scans again, as at start-up, and the first advertisements arrive. */
  scan(): Promise<void>;
  unmount(): void;
}

/** The settings tab of a product with a menu, on a fresh controller over a virtual central. */
export function mountSettings(opts: { products?: number; central?: BleCentral } = {}): SettingsRig {
  const central = new VirtualCentral();
  setBleCentral(opts.central ?? central);
  GlobalController.resetShared();
  // Built here rather than through the app's registry module, which would load every real product.
  const deviceLists = Object.fromEntries(fixtureModules.slice(0, opts.products ?? 1).map(([key, m]) => [key, withMenu(m).getInfo()]));
  const ctrl = GlobalController.getShareController({ deviceLists });
  ctrl.init('fixtureAlpha');
  const navigation = { navigate: vi.fn(), push: vi.fn() };
  let screen: BleViewZoltScreen | null = null;
  const { unmount } = render(
    <BleViewZoltScreen
      navigation={navigation}
      ref={(r) => {
        screen = r;
      }}
    />,
  );
  if (!screen) throw new Error('settings tab not mounted');
  const advance = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  return {
    central,
    ctrl,
    data: ctrl.cData as MenuData,
    navigation,
    screen,
    addAmp: (id, rssi) => new VirtualAmp({ id, name: AMP_NAME, rssi }).attachTo(central),
    advance,
    unmount,
    scan: async () => {
      await act(async () => {
        void ctrl.bleMidi.doRescan();
        // The first scan starts a second after the central, as at start-up.
        await vi.advanceTimersByTimeAsync(FIRST_SCAN_AFTER + 150);
      });
    },
  };
}
