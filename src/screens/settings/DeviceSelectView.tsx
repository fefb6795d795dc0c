import React from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Alert } from '../../platform/Alert.ts';
import { Restart } from '../../platform/Restart.ts';
import { GlobalController } from '../../controller/GlobalController.ts';
import { t } from '../../core/I18nSetup.ts';
import { getImage } from '../../core/ImageRegistry.ts';
import type { ProductSummary } from '../../core/ProductInfo.ts';
import { FontStyles } from '../../core/SharedConstants.ts';
import { addressLeft } from '../../platform/BackStep.ts';

// The shorter side of the window when the module loads; every size is a fraction of it.
const windowSize = Dimensions.get('window');
const W = Math.min(windowSize.width, windowSize.height);
const PICTURE = Math.round(W / 2.5);

export interface GridCell {
  key: string;
  info: ProductSummary | undefined;
}

/** The grid cells in registry order: hidden products only when shown, padded to full rows. */
export function gridCells(ctrl: GlobalController): GridCell[] {
  const cells: GridCell[] = [];
  for (const [key, info] of Object.entries(ctrl.getAllDeviceList())) {
    if (info.hidden && !ctrl.isShowHidden()) continue;
    cells.push({ key, info });
  }
  if (cells.length % 2 === 1) cells.push({ key: '', info: undefined });
  return cells;
}

interface Props {
  /** Set when shown at start: no back button. */
  firstTime?: boolean;
  navigation?: { goBack(): void };
  route?: { name: string };
}

/** The product selection grid: a choice asks first, is stored and restarts the app into it. */
export class DeviceSelectView extends React.Component<Props, { random: number }> {
  state = { random: 0 };

  choose(key: string): void {
    Alert.alert(
      t('warning'),
      t('device_switch_warning_info'),
      [
        {
          text: t('okBt'),
          onPress: () => void this.confirm(key),
        },
      ],
      { cancelable: true },
    );
  }

  /**
   * Stores the choice, goes back when opened from the stack, and restarts once the back step has
   * landed: the new start switches to the stored choice. A restart asked for before the browser's
   * history step lands would be dropped, leaving the old product running.
   */
  private async confirm(key: string): Promise<void> {
    await GlobalController.getShareController().switchDeviceProcee(key);
    if (!this.props.firstTime && this.props.navigation) {
      const left = addressLeft(this.props.route?.name ?? 'DeviceSelectView');
      this.props.navigation.goBack();
      await left;
    }
    Restart.restart();
  }

  render(): React.JSX.Element {
    const ctrl = GlobalController.getShareController();
    const back = getImage('icon_back');
    return (
      <View style={styles.page} testID="device-select">
        <View style={styles.titleRow}>
          {!this.props.firstTime && back ? (
            <Pressable
              testID="device-select-back"
              accessibilityRole="button"
              style={styles.back}
              onPress={() => this.props.navigation?.goBack()}
            >
              <Image source={back} style={styles.backImage} />
            </Pressable>
          ) : null}
          <Text style={styles.title}>{t('select_your_device')}</Text>
        </View>
        <ScrollView bounces={false} contentContainerStyle={styles.grid}>
          {gridCells(ctrl).map((cell, i) => (
            <ProductCell key={cell.key || `empty-${i}`} cell={cell} onPress={() => this.choose(cell.key)} />
          ))}
        </ScrollView>
      </View>
    );
  }
}

function ProductCell(props: { cell: GridCell; onPress: () => void }): React.JSX.Element {
  const { info } = props.cell;
  if (!info) return <View style={styles.cell} testID="device-cell-empty" />;
  const icon = getImage(info.icon);
  return (
    <Pressable
      testID={`device-cell-${props.cell.key}`}
      accessibilityRole="button"
      style={styles.cell}
      onPress={props.onPress}
    >
      {icon ? <Image source={icon} style={styles.picture} /> : <View style={styles.picture} />}
      <Text style={styles.label}>{info.name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#131313' },
  titleRow: { width: '100%', justifyContent: 'center', paddingVertical: W / 24 },
  title: { width: '100%', textAlign: 'center', color: '#fff', fontSize: W / 18, ...FontStyles.Poppins_Medium },
  back: { position: 'absolute', left: W / 24, width: W / 16, height: W / 16, zIndex: 1 },
  backImage: { width: W / 16, height: W / 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', padding: 5 },
  cell: { width: W / 2 - 5, padding: W / 24, alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: Math.round((W / 2.5) * 0.1),
    borderWidth: 2,
    borderColor: '#444',
  },
  label: { color: '#fff', fontSize: W / 32, marginTop: W / 64, textAlign: 'center', ...FontStyles.Poppins_Regular },
});

export default DeviceSelectView;
