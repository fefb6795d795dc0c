/*
 * Binds screen names to loaders that fetch the screen's module through a dynamic `import()`. The
 * promise yields the whole module, so each loader picks out the one export it needs before handing
 * it to `lazyScreen`. The wrappers are constants made once when this module is evaluated, so
 * whichever product registers one gets the same component, and React sees no change of type that
 * would remount it.
 */
import { lazyScreen } from '../../core/LazyScreen.tsx';

/**
 * The screens products register behind their first tab: each loads when first opened (or when
 * the root fetches them in the background after the first screen), so a product's start loads
 * only its Edit tab. One wrapper per screen, shared by every product that registers it.
 */
export const BleView_Zolt = lazyScreen('BleView_Zolt', () => import('../../screens/settings/BleView_Zolt.tsx').then((m) => m.BleView_Zolt));
/**
 * The name is written three times, as the label, in the path and as the export picked. The label
 * is a plain string, so the compiler does not notice when it differs from the other two.
 */
export const QRCodeShow = lazyScreen('QRCodeShow', () => import('../../screens/settings/QRCodeShow.tsx').then((m) => m.QRCodeShow));
export const QRCodeScannerView = lazyScreen('QRCodeScannerView', () =>
  import('../../screens/settings/QRCodeScannerView.tsx').then((m) => m.QRCodeScannerView),
);
/**
 * The path stays a literal inside the loader because bundlers split code on literal `import()`
 * paths. A static import of the same module in start-up code would pull the screen into the first
 * load.
 */
export const USBAudioSettingsView1 = lazyScreen('USBAudioSettingsView1', () =>
  import('../../screens/settings/USBAudioSettingsView1.tsx').then((m) => m.USBAudioSettingsView1),
);
export const USBAudioSettingsView2 = lazyScreen('USBAudioSettingsView2', () =>
  import('../../screens/settings/USBAudioSettingsView2.tsx').then((m) => m.USBAudioSettingsView2),
);
export const EQ_View = lazyScreen('EQ_View', () => import('../../screens/settings/EQ_View.tsx').then((m) => m.EQ_View));
export const MicBtSpkView = lazyScreen('MicBtSpkView', () => import('../../screens/settings/MicBtSpkView.tsx').then((m) => m.MicBtSpkView));
export const MicBtView = lazyScreen('MicBtView', () => import('../../screens/settings/MicBtView.tsx').then((m) => m.MicBtView));
export const MicBtSpkTabView = lazyScreen('MicBtSpkTabView', () =>
  import('../../screens/settings/MicBtSpkTabView.tsx').then((m) => m.MicBtSpkTabView),
);
/**
 * From here on the modules come from the practice folder, those above from settings.
 */
export const Track2_event = lazyScreen('Track2_event', () => import('../../screens/practice/Track2_event.tsx').then((m) => m.Track2_event));
export const TunerView = lazyScreen('TunerView', () => import('../../screens/practice/TunerView.tsx').then((m) => m.TunerView));
export const DrumViewV1 = lazyScreen('DrumViewV1', () => import('../../screens/practice/DrumViewV1.tsx').then((m) => m.DrumViewV1));
export const DrumViewV2 = lazyScreen('DrumViewV2', () => import('../../screens/practice/DrumViewV2.tsx').then((m) => m.DrumViewV2));
export const DrumListView = lazyScreen('DrumListView', () => import('../../screens/practice/DrumListView.tsx').then((m) => m.DrumListView));
export const LoopViewV1 = lazyScreen('LoopViewV1', () => import('../../screens/practice/LoopViewV1.tsx').then((m) => m.LoopViewV1));
export const LoopViewV2 = lazyScreen('LoopViewV2', () => import('../../screens/practice/LoopViewV2.tsx').then((m) => m.LoopViewV2));
export const JamTrackView = lazyScreen('JamTrackView', () => import('../../screens/practice/JamTrackView.tsx').then((m) => m.JamTrackView));
export const BtTrackView = lazyScreen('BtTrackView', () => import('../../screens/practice/BtTrackView.tsx').then((m) => m.BtTrackView));
