import { DeviceSelectView } from '../../../app/DeviceSelectView.tsx';
import { t } from '../../../app/I18nSetup.ts';
import { customStackScreen, customTabScreen } from '../../../app/NavigationHelpers.tsx';
import type { ProductInfo, ProductRouters, RouteHost } from '../../../app/ProductInfo.ts';
import { TriscoMain } from '../../../screens/edit/TriscoMain.tsx';
import { DrumViewV2 } from '../../../screens/practice/DrumViewV2.tsx';
import { LoopViewV2 } from '../../../screens/practice/LoopViewV2.tsx';
import { TunerView } from '../../../screens/practice/TunerView.tsx';
import { BleView_Zolt } from '../../../screens/settings/BleView_Zolt.tsx';
import { JamTrackView } from '../../../screens/practice/JamTrackView.tsx';
import { Track2_event } from '../../../screens/practice/Track2_event.tsx';
import { MicBtSpkTabView } from '../../../screens/settings/MicBtSpkTabView.tsx';
import { MicBtSpkView } from '../../../screens/settings/MicBtSpkView.tsx';
import { MicBtView } from '../../../screens/settings/MicBtView.tsx';
import { QRCodeScannerView } from '../../../screens/settings/QRCodeScannerView.tsx';
import { QRCodeShow } from '../../../screens/settings/QRCodeShow.tsx';
import { USBAudioSettingsView2 } from '../../../screens/settings/USBAudioSettingsView2.tsx';
import { BrondelQuenzPro_ProductBasic, tabsScreen } from '../quenzpro/BrondelQuenzPro_ProductBasic.tsx';
import VorlaData from './VorlaData.ts';
import { vorlaInfo } from './vorlaInfo.ts';

/** The Vorla as a product: its record and its routes. Never instantiated. */
export class BrondelVorla_ProductBasic extends BrondelQuenzPro_ProductBasic {
  /** The one-page and tabbed panels' screens; no route leads to them. */
  static override readonly screens = { MicBtView, MicBtSpkTabView };

  constructor(arg?: unknown) {
    super(arg);
  }

  static override getInfo(): ProductInfo {
    return {
      ...vorlaInfo(),
      dataObjcet: VorlaData as unknown as ProductInfo['dataObjcet'],
      createRouters: BrondelVorla_ProductBasic.createRouters,
    };
  }

  /** Five tabs (with the looper) over a chain that can be reordered; the three panel routes, the speaker's among them. */
  static override createRouters(_descriptor: ProductInfo, root: RouteHost): ProductRouters {
    const tabs = [
      customTabScreen({ name: t('tab_edit'), screen: TriscoMain, params: { moveable: true } }),
      customTabScreen({ name: t('tab_drum'), screen: DrumViewV2 }),
      customTabScreen({ name: t('tab_loop'), screen: LoopViewV2 }),
      customTabScreen({ name: t('tab_jamtrack'), screen: JamTrackView }),
      customTabScreen({ name: t('tab_settings'), screen: BleView_Zolt }),
    ];
    const routers = [
      tabsScreen(root, tabs),
      customStackScreen({ name: 'BleView', screen: BleView_Zolt }),
      customStackScreen({ name: 'DeviceSelectView', screen: DeviceSelectView }),
      customStackScreen({ name: 'QRCodeShow', screen: QRCodeShow }),
      customStackScreen({ name: 'QRCodeScannerView', screen: QRCodeScannerView }),
      customStackScreen({ name: 'Track2_event', screen: Track2_event }),
      customStackScreen({ name: 'USBAudioSettings', screen: USBAudioSettingsView2 }),
      customStackScreen({ name: 'TunerView', screen: TunerView }),
      customStackScreen({ name: 'MicView', screen: MicBtSpkView, params: { mode: 'Mic' } }),
      customStackScreen({ name: 'BluetoothView', screen: MicBtSpkView, params: { mode: 'Bt' } }),
      customStackScreen({ name: 'SpeakerView', screen: MicBtSpkView, params: { mode: 'Spk' } }),
    ];
    return { routers, BasicObject: BrondelVorla_ProductBasic };
  }
}

export { BrondelVorla_ProductBasic as ProductBasic };
export default BrondelVorla_ProductBasic;
