import React from 'react';
import { Dimensions, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { GlobalController } from '../../controller/GlobalController.ts';
import { getLanguage, initI18nData, t } from '../../core/I18nSetup.ts';
import { NotificationTag } from '../../core/NotificationTag.ts';
import { AppData, FontStyles } from '../../core/SharedConstants.ts';
import { EventEnum, type ListChangePayload, type PeripheralRecord } from '../../link/BleMidiEvents.ts';
import { Alert } from '../../platform/Alert.ts';
import { QarvoBasic } from '../../platform/QarvoBasic.ts';
import { errorText } from '../../platform/ble/WebBluetoothErrors.ts';
import { referenceLength } from '../../widgets/ReferenceLength.ts';
import { DeviceSectionRow, type DeviceRow } from './DeviceSectionRow.tsx';
import { HiddenProductsDialog } from './HiddenProductsDialog.tsx';
import { hiddenProductsCode } from './hiddenProductsCode.ts';
import type { SettingMenuSection, SettingsNavigation, SettingsView } from '../../model/SettingMenu.ts';
import { SettingMenuRow } from './SettingMenuRow.tsx';
import { getSinglePic } from './signalPicture.ts';
import { checkCombo, deviceTapActs, type ComboSource } from './tapRules.ts';

/** The device section, which the tab writes into position 1 of the model's menu on every draw. */
export interface DeviceSection {
  title: string;
  data: DeviceRow[];
  renderItem: 'bledevRender';
}

export type SettingsSection = SettingMenuSection | DeviceSection;

/** What the tab reads of the current data object; models without a menu draw only the devices. */
interface MenuOwner {
  settingMenu?: unknown;
  initSettingMenu?: () => void;
}

interface Props {
  /** The stack navigation: menu actions open the model's screens through it. */
  navigation: SettingsNavigation;
}

interface State {
  fwVersion: string;
  dialogVisible: boolean;
  /** Redraw counter. */
  random: number;
  scanning: boolean;
}

const isDeviceSection = (s: SettingsSection): s is DeviceSection => 'renderItem' in s && s.renderItem === 'bledevRender';

/**
 * The settings tab: the model's settings menu, the BLE-MIDI peripherals the transport admitted
 * (a tap connects or drops one by hand), the language buttons and the versions footer. Counted
 * taps on the title and the footer open the access-code dialog of the hidden products.
 */
export class BleViewZoltScreen extends React.Component<Props, State> implements SettingsView {
  readonly ctrl = GlobalController.getShareController();
  /** ms since the epoch of the previous device-row tap; 0 before any. */
  itemClickTime = 0;
  comboCount = 0;
  lastClickTime = 0;
  readonly currentPwd = hiddenProductsCode();
  showAllDevPwd = '';
  standardHeight: number;
  private mounted = false;
  /** The section list when the data object has no menu of its own. */
  private readonly ownSections: SettingsSection[] = [];

  constructor(props: Props) {
    super(props);
    this.didUpdatePeripheral = this.didUpdatePeripheral.bind(this);
    this.scanEvent = this.scanEvent.bind(this);
    this.changeFwVersion = this.changeFwVersion.bind(this);
    this.settingsChange = this.settingsChange.bind(this);
    this.tryConnectBle = this.tryConnectBle.bind(this);
    this.rescan = this.rescan.bind(this);
    this.changeLanguage = this.changeLanguage.bind(this);
    this.onLayout = this.onLayout.bind(this);
    const { width, height } = Dimensions.get('window');
    this.standardHeight = referenceLength(width, height);
    const transmit = this.ctrl.transmit ?? this.ctrl.transmitNormal;
    this.state = { fwVersion: transmit.getFmVersionString(), dialogVisible: false, random: 0, scanning: this.ctrl.bleMidi.isScanning() };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.ctrl.bleMidi.addEvent(EventEnum.ListChange, this.didUpdatePeripheral);
    this.ctrl.bleMidi.addEvent(EventEnum.ScanChange, this.scanEvent);
    this.ctrl.notification.add(NotificationTag.FWVersionChange, this.changeFwVersion);
    this.ctrl.notification.add(NotificationTag.SettingsChange, this.settingsChange);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.ctrl.bleMidi.removeEvent(EventEnum.ListChange, this.didUpdatePeripheral);
    this.ctrl.bleMidi.removeEvent(EventEnum.ScanChange, this.scanEvent);
    this.ctrl.notification.remove(NotificationTag.FWVersionChange, this.changeFwVersion);
    this.ctrl.notification.remove(NotificationTag.SettingsChange, this.settingsChange);
  }

  forceRedraw(): void {
    if (this.mounted) this.setState((s) => ({ random: s.random + 1 }));
  }

  // ---- transport and bus ----

  /**
   * Sightings come with every advertisement while scanning: redraw only for a connected record,
   * a signal picture that changed, or a change of the list itself.
   */
  didUpdatePeripheral({ list, forceRefresh }: ListChangePayload): void {
    let redraw = forceRefresh;
    for (const record of list.values()) {
      if (record.connected) {
        redraw = true;
        continue;
      }
      const pic = getSinglePic(record.rssi);
      if (record.rssiPic !== pic) {
        record.rssiPic = pic;
        redraw = true;
      }
    }
    if (redraw) this.forceRedraw();
  }

  scanEvent(scanning: boolean): void {
    if (this.mounted) this.setState({ scanning: scanning === true });
  }

  changeFwVersion(version: unknown): void {
    if (this.mounted) this.setState({ fwVersion: String(version) });
  }

  settingsChange(): void {
    this.forceRedraw();
  }

  // ---- taps ----

  /** Connects or drops a listed peripheral; taps within a second of the previous one are dropped. */
  tryConnectBle(record: PeripheralRecord): void {
    const now = Date.now();
    if (deviceTapActs(this.itemClickTime, now)) {
      const bleMidi = this.ctrl.bleMidi;
      const connected = bleMidi.isConnected(record.id);
      // Anything but a yes or a no: the peripheral left the list meanwhile.
      if (connected === true || connected === false) {
        const notice = connected ? { isConnected: false, status: false } : { isConnected: true, status: true };
        QarvoBasic.setImmediate(() => this.ctrl.connectingBle(notice));
        bleMidi.switchConnect(record.id);
      }
    }
    this.itemClickTime = now;
  }

  /**
   * The scan row and the pull-down: a new scan while nothing is connected. Through Web Bluetooth
   * the browser's chooser opens too; it needs the tap that is still under way, so it opens first.
   * A browser without Web Bluetooth says so, in the words of the banner above the screens.
   */
  rescan(): void {
    const bleMidi = this.ctrl.bleMidi;
    if (bleMidi.isConnected() === true) return;
    const central = bleMidi.central;
    if (central.chooseDevice) {
      if (central.isSupported === false) {
        Alert.alert(t('warning'), t('ble_web_unsupported'));
        return;
      }
      central.chooseDevice().catch((err: unknown) => Alert.alert(t('warning'), errorText(err)));
    }
    bleMidi.doRescan().catch((err: unknown) => console.warn('BLE rescan failed', err));
  }

  /** Sets the language, then the menu and the tab titles follow it (whether or not the set-up succeeded). */
  changeLanguage(tag: string): void {
    void initI18nData(tag)
      .catch(() => false)
      .then(() => {
        const owner = this.ctrl.cData as MenuOwner | undefined;
        try {
          if (typeof owner?.initSettingMenu === 'function') owner.initSettingMenu();
        } catch (err) {
          console.warn('the settings menu could not be built again', err);
        }
        this.ctrl.notification.post(NotificationTag.RootFresh);
        this.forceRedraw();
      });
  }

  /** A tap on the title or the footer: a step of the access-code sequence. */
  checkCombo(source: ComboSource): void {
    const { state, open } = checkCombo({ comboCount: this.comboCount, lastClickTime: this.lastClickTime }, source, Date.now());
    this.comboCount = state.comboCount;
    this.lastClickTime = state.lastClickTime;
    if (open && this.mounted) this.setState({ dialogVisible: true });
  }

  /** "Finish": the right code shows the hidden products; a wrong one closes the dialog without a word. */
  finishDialog(): void {
    if (this.showAllDevPwd === this.currentPwd) this.ctrl.showHiddenDevices();
    this.showAllDevPwd = '';
    if (this.mounted) this.setState({ dialogVisible: false });
  }

  onLayout(e: LayoutChangeEvent): void {
    const unit = referenceLength(e.nativeEvent.layout.width, Dimensions.get('window').height);
    if (!(unit > 0) || unit === this.standardHeight) return;
    this.standardHeight = unit;
    this.forceRedraw();
  }

  // ---- drawing ----

  /** The model's menu with the device section written into position 1 of that same list. */
  buildSections(): { sections: SettingsSection[]; scanning: boolean } {
    const owner = this.ctrl.cData as MenuOwner | undefined;
    const sections = Array.isArray(owner?.settingMenu) ? (owner.settingMenu as SettingsSection[]) : this.ownSections;
    const bleMidi = this.ctrl.bleMidi;
    const rows: DeviceRow[] = [...bleMidi.getPeripherals().values()].map((record) => ({ key: record.id, data: record }));
    const scanning = bleMidi.isScanning();
    let title = rows.length > 0 ? t('founddevices') : t('nodevfound');
    if (scanning) title += t(' (scanning)');
    else if (bleMidi.isConnected() !== true) rows.push({ key: 'scan', text: t('click to scan devices') });
    sections[1] = { title, data: rows, renderItem: 'bledevRender' };
    return { sections, scanning };
  }

  private renderSection(section: SettingsSection | undefined, index: number): React.ReactNode {
    if (!section) return null;
    const unit = this.standardHeight;
    const line = (i: number) => (i > 0 ? styles.line : undefined);
    // a device row is keyed by its device, as the scan adds and reorders them; a menu row is one
    // of the settings table's fixed rows, whose place is its identity
    const rows = isDeviceSection(section)
      ? section.data.map((row, i) => (
          <View key={row.key} style={line(i)}>
            <DeviceSectionRow row={row} unit={unit} onDevice={this.tryConnectBle} onText={this.rescan} />
          </View>
        ))
      : (Array.isArray(section.data) ? section.data : []).map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of the settings table
          <View key={`${index}-${i}`} style={line(i)}>
            <SettingMenuRow
              testID={`setting-${index}-${i}`}
              entry={entry}
              view={this}
              unit={unit}
              language={getLanguage()}
              onLanguage={this.changeLanguage}
            />
          </View>
        ));
    return (
      <View key={`section-${index}`} testID={isDeviceSection(section) ? 'ble-section' : `setting-section-${index}`} style={styles.section}>
        {section.title ? (
          <Text testID={isDeviceSection(section) ? 'ble-section-title' : undefined} style={[styles.sectionTitle, { fontSize: unit / 28, padding: unit / 48 }]}>
            {section.title}
          </Text>
        ) : null}
        {rows}
      </View>
    );
  }

  render(): React.JSX.Element {
    const unit = this.standardHeight;
    const { sections, scanning } = this.buildSections();
    const title = t('Settings') + (scanning ? t(' (scanning)') : '');
    return (
      <View style={styles.page} onLayout={this.onLayout} testID="screen-BleView_Zolt">
        <Pressable testID="settings-title" onPress={() => this.checkCombo('title')} style={[styles.header, { height: unit / 8 }]}>
          <Text style={[styles.title, FontStyles.Poppins_Bold, { fontSize: (0.6 * unit) / 12 }]}>{title}</Text>
        </Pressable>
        <ScrollView
          style={styles.list}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.rescan} tintColor="transparent" colors={['transparent']} />}
        >
          {sections.map((s, i) => this.renderSection(s, i))}
          <Pressable testID="settings-footer" onPress={() => this.checkCombo('footer')} style={[styles.line, styles.footer]}>
            <Text style={styles.footerText}>{`${t('appversion')} ${AppData.version}`}</Text>
            <Text style={styles.footerText}>{`${t('fmversion')} ${this.state.fwVersion}`}</Text>
            <Text style={styles.footerText}>{`${t('buildversion')} ${AppData.build}`}</Text>
          </Pressable>
        </ScrollView>
        <HiddenProductsDialog
          visible={this.state.dialogVisible}
          onText={(text) => {
            this.showAllDevPwd = text;
          }}
          onFinish={() => this.finishDialog()}
        />
      </View>
    );
  }
}

/** A navigation that can push routes: the tab's own when it is a stack route, else the stack it sits in. */
export function stackNavigationOf(navigation: unknown): SettingsNavigation {
  const nav = navigation as (SettingsNavigation & { getParent?: () => unknown }) | undefined;
  if (!nav) return { navigate: () => undefined };
  if (typeof nav.push === 'function') return nav;
  const parent = nav.getParent?.() as SettingsNavigation | undefined;
  return parent && typeof parent.push === 'function' ? parent : nav;
}

/** The settings tab as a route: as a tab of the tab bar and as the stack route "BleView". */
export function BleView_Zolt(props: { navigation?: unknown }): React.JSX.Element {
  return <BleViewZoltScreen navigation={stackNavigationOf(props.navigation)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#131313' },
  header: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  title: { color: '#fff', textAlign: 'center' },
  list: { flex: 1 },
  section: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#444' },
  sectionTitle: { color: '#fff', fontWeight: '700' },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#333' },
  footer: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 12 },
  footerText: { color: '#aaa', fontSize: 12, marginHorizontal: 6 },
});

export default BleView_Zolt;
