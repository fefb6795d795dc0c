import { DeviceSelectScreen } from '../../../screens/settings/deviceSelectScreen.ts';
import { t } from '../../../core/I18nSetup.ts';
import { customStackScreen, customTabScreen } from '../../../core/NavigationHelpers.tsx';
import type { ProductInfo, ProductRouters, ProductSummary, RouteHost } from '../../../core/ProductInfo.ts';
import { BleView_Zolt, DrumViewV2, JamTrackView, LoopViewV2, MicBtSpkTabView, MicBtSpkView, MicBtView, QRCodeScannerView, QRCodeShow, Track2_event, TunerView, USBAudioSettingsView2 } from '../../shared/lazyScreens.ts';
import { TriscoMain } from '../../../screens/edit/TriscoMain.tsx';
import { buildModelRoutes, type ModelRouteTable } from '../base/modelRoutes.tsx';
import { tabsScreen } from '../base/newGenTabs.tsx';
import QuenzProData from './QuenzProData.ts';
import { quenzProInfo } from './quenzProInfo.ts';

export { newGenTabBarIcon, newGenTabIconKey, tabsScreen, type TabsComponent } from '../base/newGenTabs.tsx';

/**
 * The Quenz Pro as a product: its descriptor record and its screens. Never instantiated; the
 * descriptors of the other new-generation models extend it and declare both statics anew.
 */
export class BrondelQuenzPro_ProductBasic {
  /** The one-page and tabbed panels' screens the product brings along; no route leads to them. */
  static readonly screens: Readonly<Record<string, React.ComponentType>> = { MicBtView, MicBtSpkTabView };

  /** A new descriptor record on every call. */
  static getInfo(): ProductInfo {
    return {
      ...quenzProInfo(),
      // Typed loosely: the data class needs the image fields, which this record always carries, and
      // the controller's operations (init, ReceiveData, preset save and fetch) live in the base class.
      dataObjcet: QuenzProData as unknown as ProductInfo['dataObjcet'],
      createRouters: BrondelQuenzPro_ProductBasic.createRouters,
    };
  }

  /**
   * The routes of the root's navigation stack, "Main" (the tab bar) first. Tab routes are named by
   * their titles in the language of this call; the root builds the routes again after a language
   * or connection change.
   */
  static createRouters(_descriptor: ProductInfo, root: RouteHost): ProductRouters {
    const tabs = [
      customTabScreen({ name: t('tab_edit'), screen: TriscoMain, params: { moveable: true } }),
      customTabScreen({ name: t('tab_drum'), screen: DrumViewV2 }),
      customTabScreen({ name: t('tab_jamtrack'), screen: JamTrackView }),
      customTabScreen({ name: t('tab_settings'), screen: BleView_Zolt }),
    ];
    const routers = [
      tabsScreen(root, tabs),
      customStackScreen({ name: 'BleView', screen: BleView_Zolt }),
      customStackScreen({ name: 'DeviceSelectView', screen: DeviceSelectScreen }),
      customStackScreen({ name: 'DrumView', screen: DrumViewV2 }),
      // The Quenz Pro has no looper: nothing opens this route, and the tab shows an empty looper.
      customStackScreen({ name: 'LoopView', screen: LoopViewV2 }),
      customStackScreen({ name: 'QRCodeShow', screen: QRCodeShow }),
      customStackScreen({ name: 'QRCodeScannerView', screen: QRCodeScannerView }),
      customStackScreen({ name: 'Track2_event', screen: Track2_event }),
      customStackScreen({ name: 'USBAudioSettings', screen: USBAudioSettingsView2 }),
      customStackScreen({ name: 'TunerView', screen: TunerView }),
      customStackScreen({ name: 'MicView', screen: MicBtSpkView, params: { mode: 'Mic' } }),
      customStackScreen({ name: 'BluetoothView', screen: MicBtSpkView, params: { mode: 'Bt' } }),
      customStackScreen({ name: 'SpeakerView', screen: MicBtSpkView, params: { mode: 'Spk' } }),
    ];
    return { routers, BasicObject: BrondelQuenzPro_ProductBasic };
  }
}

/** What a new-generation model's descriptor differs in from the Quenz Pro's. */
export interface NewGenModel {
  /** The class's name, as the model's product module exports it. */
  name: string;
  /** The model's descriptor record without its data class and routes. */
  info: () => ProductSummary;
  /** The model's device data class. */
  data: unknown;
  routes: ModelRouteTable;
}

/**
 * The descriptor class of a new-generation model: the Quenz Pro's, with the model's record, data
 * class and route table. Its routes name the class itself as `BasicObject`.
 */
export function newGenModelDescriptor(model: NewGenModel): typeof BrondelQuenzPro_ProductBasic {
  const Model = class extends BrondelQuenzPro_ProductBasic {
    static override getInfo(): ProductInfo {
      return {
        ...model.info(),
        dataObjcet: model.data as ProductInfo['dataObjcet'],
        createRouters: Model.createRouters,
      };
    }

    static override createRouters(_descriptor: ProductInfo, root: RouteHost): ProductRouters {
      return buildModelRoutes(model.routes, root, Model);
    }
  };
  Object.defineProperty(Model, 'name', { value: model.name });
  return Model;
}

/** Every product module's descriptor class goes by this name too. */
export { BrondelQuenzPro_ProductBasic as ProductBasic };
export default BrondelQuenzPro_ProductBasic;
