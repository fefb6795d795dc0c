import { DeviceSelectScreen } from '../../../screens/settings/deviceSelectScreen.ts';
import { t } from '../../../core/I18nSetup.ts';
import { customStackScreen, customTabScreen, type RouteDescription } from '../../../core/NavigationHelpers.tsx';
import type { ProductRouters, RouteHost, ScreenComponent } from '../../../core/ProductInfo.ts';
import { BleView_Zolt, MicBtSpkView, QRCodeScannerView, QRCodeShow, Track2_event, TunerView, USBAudioSettingsView2 } from '../../shared/lazyScreens.ts';
import { tabsScreen } from './newGenTabs.tsx';

/** Title keys of the new-generation tabs; the tab route is named by the translated title. */
export type TabTitleKey = 'tab_edit' | 'tab_drum' | 'tab_loop' | 'tab_jamtrack' | 'tab_settings';

export interface ModelTab {
  title: TabTitleKey;
  screen: ScreenComponent;
  params?: Record<string, unknown>;
}

/** Start parameters of a model's stack routes. The tuner is always registered; a panel left out is not. */
export interface ModelStackParams {
  tuner?: Record<string, unknown>;
  mic?: Record<string, unknown>;
  bluetooth?: Record<string, unknown>;
  speaker?: Record<string, unknown>;
}

/** What a new-generation model shows: its tabs, left to right, and its stack routes. */
export interface ModelRouteTable {
  tabs: readonly ModelTab[];
  stack: ModelStackParams;
}

/**
 * The stack routes after "Main", in the order every new-generation model registers them: the
 * settings screen, the product grid, the QR screens, the track-event editor, USB audio and the
 * tuner, then the microphone, Bluetooth-audio and speaker panels a model has.
 */
function stackRoutes(p: ModelStackParams): RouteDescription[] {
  const routes: Array<[string, ScreenComponent, Record<string, unknown> | undefined]> = [
    ['BleView', BleView_Zolt, undefined],
    ['DeviceSelectView', DeviceSelectScreen, undefined],
    ['QRCodeShow', QRCodeShow, undefined],
    ['QRCodeScannerView', QRCodeScannerView, undefined],
    ['Track2_event', Track2_event, undefined],
    ['USBAudioSettings', USBAudioSettingsView2, undefined],
    ['TunerView', TunerView, p.tuner],
  ];
  const panels: Array<[string, Record<string, unknown> | undefined]> = [
    ['MicView', p.mic],
    ['BluetoothView', p.bluetooth],
    ['SpeakerView', p.speaker],
  ];
  for (const [name, params] of panels) if (params) routes.push([name, MicBtSpkView, params]);
  return routes.map(([name, screen, params]) =>
    customStackScreen(params === undefined ? { name, screen } : { name, screen, params: { ...params } }),
  );
}

/**
 * The routes of a new-generation model from its table: "Main" (the tab bar, each tab named by
 * its title in the language of this call) and the stack routes. The root builds them again after
 * a language or connection change; `BasicObject` is the model's descriptor class.
 */
export function buildModelRoutes(table: ModelRouteTable, root: RouteHost, BasicObject: unknown): ProductRouters {
  const tabs = table.tabs.map((tab) =>
    customTabScreen(
      tab.params === undefined
        ? { name: t(tab.title), screen: tab.screen }
        : { name: t(tab.title), screen: tab.screen, params: { ...tab.params } },
    ),
  );
  return { routers: [tabsScreen(root, tabs), ...stackRoutes(table.stack)], BasicObject };
}
