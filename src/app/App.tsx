import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, DarkTheme } from '@react-navigation/native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { QarvoBasic } from '../platform/QarvoBasic.ts';
import { afterNextPaint } from '../platform/AfterPaint.ts';
import type { WebBluetoothStart } from '../platform/ble/webBluetoothStart.ts';
import { DeviceSelectScreen } from '../screens/settings/deviceSelectScreen.ts';
import { GlobalController, type ProgressDialogRequest } from '../controller/GlobalController.ts';
import { initI18nData, t } from '../core/I18nSetup.ts';
import { preloadScreens } from '../core/LazyScreen.tsx';
import { CustomStackNavigator, type RouteDescription } from '../core/NavigationHelpers.tsx';
import { NotificationTag } from '../core/NotificationTag.ts';
import type { DeviceListsRecord, ProductRouters, RouteHost } from '../core/ProductInfo.ts';
import type { ProgressState } from './ProgressDialog.tsx';
import { AlertLayer, ProgressLayer } from './dialogs.tsx';
import { startFromStoredChoice, type StartForm } from './storedChoice.ts';
import { stackLinking } from '../core/WebLinking.ts';

type RootForm = 'start' | 'select' | 'routes';

interface AppProps {
  /** The product registry; the app's own unless a test build gives another. */
  deviceLists: DeviceListsRecord;
  /** What the stored choice led to, as the entry began it; without one the root reads the choice itself. */
  start?: Promise<StartForm>;
  /** Set when the app talks to a real amplifier through Web Bluetooth (its chooser needs a press). */
  webBluetooth?: WebBluetoothStart | null;
}

interface AppState {
  random: number;
}

/**
 * The root component: the black start view, the product selection, or the product's routes
 * with the app-wide progress dialog above them. Keeps the settings-tab icon that route
 * builders read and rebuilds the routes when the connection or the language changes.
 */
export class App extends React.Component<AppProps, AppState> implements RouteHost {
  ctrl: GlobalController;
  BleIconRes = 'tabbar_ble_off';
  routers: RouteDescription[] | undefined;
  basicProduct: ProductRouters | undefined;
  rootForm: RootForm = 'start';
  popupDialogId = 0;
  progress: ProgressState = { progressVisible: false, progressTitle: '', progressMessage: '' };
  state: AppState = { random: 0 };
  private mounted = false;
  /** Whether the routes' other screens have been asked for in the background. */
  private screensPreloaded = false;
  /** In the browser, stack screens get history entries of their own. */
  private readonly linking = stackLinking();

  constructor(props: AppProps) {
    super(props);
    void initI18nData().catch(() => undefined);
    this.onBleStateChange = this.onBleStateChange.bind(this);
    this.onSwitchDeviceUI = this.onSwitchDeviceUI.bind(this);
    this.onProgressMessage = this.onProgressMessage.bind(this);
    this.onRootFresh = this.onRootFresh.bind(this);
    this.onNavigationReady = this.onNavigationReady.bind(this);
    this.ctrl = GlobalController.getShareController({ deviceLists: props.deviceLists });
    void (props.start ?? startFromStoredChoice(this.ctrl)).then((form) => {
      if (form === 'select') this.showSelection();
    });
  }

  componentDidMount(): void {
    this.mounted = true;
    const bus = this.ctrl.notification;
    bus.add(NotificationTag.BLE_StateChange, this.onBleStateChange);
    bus.add(NotificationTag.SwitchDeviceUI, this.onSwitchDeviceUI);
    bus.add(NotificationTag.ProgressDialogMessage, this.onProgressMessage);
    bus.add(NotificationTag.RootFresh, this.onRootFresh);
    // The switch may have announced the product's screens before this code had loaded.
    if (this.rootForm === 'start' && this.ctrl.screensAnnounced) this.onSwitchDeviceUI();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    const bus = this.ctrl.notification;
    bus.remove(NotificationTag.BLE_StateChange, this.onBleStateChange);
    bus.remove(NotificationTag.SwitchDeviceUI, this.onSwitchDeviceUI);
    bus.remove(NotificationTag.ProgressDialogMessage, this.onProgressMessage);
    bus.remove(NotificationTag.RootFresh, this.onRootFresh);
  }

  private showSelection(): void {
    // The grid's code is asked for now, before the root draws its place.
    void DeviceSelectScreen.preload().catch(() => undefined);
    this.rootForm = 'select';
    this.rerender();
  }

  private rerender(): void {
    if (this.mounted) this.setState((s) => ({ random: s.random + 1 }));
  }

  private buildRoutes(): void {
    const descriptor = this.ctrl.getDeviceList();
    if (descriptor) {
      try {
        this.basicProduct = descriptor.createRouters(descriptor, this);
        this.routers = this.basicProduct.routers;
      } catch (err) {
        console.warn('could not build the routes', err);
      }
    } else {
      this.routers = undefined;
    }
    if (this.routers) this.rootForm = 'routes';
  }

  onSwitchDeviceUI(): void {
    this.buildRoutes();
    // A product whose code could not be loaded has no screens: the user picks again instead of
    // facing the black start view.
    if (this.rootForm === 'start' && !this.ctrl.getDeviceList()) this.rootForm = 'select';
    this.rerender();
  }

  onRootFresh(): void {
    this.buildRoutes();
    if (this.mounted) this.forceUpdate();
  }

  /**
   * Once the first screen has been drawn, the other tabs' and stack screens' code is fetched.
   */
  onNavigationReady(): void {
    if (this.screensPreloaded || !this.routers) return;
    this.screensPreloaded = true;
    const routers = this.routers;
    afterNextPaint(() => {
      void preloadScreens(routers);
    });
  }

  onBleStateChange(connected: boolean): void {
    this.BleIconRes = connected ? 'tabbar_ble_on' : 'tabbar_ble_off';
    this.ctrl.notification.post(NotificationTag.RootFresh);
  }

  onProgressMessage(msg: ProgressDialogRequest): void {
    const id = ++this.popupDialogId;
    if (msg.timeout > 0) {
      QarvoBasic.setTimeout(() => {
        if (this.popupDialogId !== id) return;
        if (msg.failShow && this.progress.progressVisible) {
          this.ctrl.showProgressDialog(true, msg.title, t('global_fail_try_again'), 2000);
          this.rerender();
        } else if (this.progress.progressVisible) {
          this.progress = { ...this.progress, progressVisible: false };
          this.rerender();
        }
      }, msg.timeout);
    }
    this.progress = { progressVisible: msg.visible, progressTitle: msg.title, progressMessage: msg.message };
    this.rerender();
  }

  render(): React.JSX.Element {
    if (this.rootForm === 'start') {
      return (
        <View style={styles.start} testID="app-root">
          <AlertLayer />
        </View>
      );
    }
    if (this.rootForm === 'select') {
      return (
        <SafeAreaProvider>
          <SafeAreaView style={styles.root} testID="app-root">
            <DeviceSelectScreen firstTime />
            <AlertLayer />
          </SafeAreaView>
        </SafeAreaProvider>
      );
    }
    const web = this.props.webBluetooth;
    return (
      <SafeAreaProvider>
        <SafeAreaView style={styles.root} testID="app-root">
          <ProgressLayer progress={this.progress} />
          {web && this.BleIconRes === 'tabbar_ble_off' ? (
            <web.ConnectButton
              central={web.central}
              testID="web-ble-connect"
              style={styles.webConnect}
              texts={{
                connect: t('ble_web_connect'),
                choosing: t('ble_web_choosing'),
                unsupported: t('ble_web_unsupported'),
                noAdapter: t('ble_web_no_adapter'),
              }}
            />
          ) : null}
          <NavigationContainer theme={DarkTheme} linking={this.linking} onReady={this.onNavigationReady}>
            <CustomStackNavigator routers={this.routers ?? []} />
          </NavigationContainer>
          <AlertLayer />
        </SafeAreaView>
      </SafeAreaProvider>
    );
  }
}

const styles = StyleSheet.create({
  start: { flex: 1, backgroundColor: '#000' },
  root: { flex: 1, backgroundColor: '#131313' },
  webConnect: { margin: 8 },
});

export default App;
