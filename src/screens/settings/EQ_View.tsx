/*
 * Lists the EQ curves the current data object offers and sends the one tapped. The curves are read
 * once, on construction, while the current name is asked for on every draw, so the highlight
 * follows the data object and not component state. A tap therefore changes the data object first,
 * then redraws, then tells the rest of the app over the notification bus.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, Text, View } from 'react-native';
import { GlobalController } from '../../controller/GlobalController.ts';
import { t } from '../../core/I18nSetup.ts';
import { NotificationTag } from '../../core/NotificationTag.ts';
import type { SubtypeNode } from '../../model/types.ts';
import { referenceLength } from '../../widgets/ReferenceLength.ts';
import { BackHeader } from './BackHeader.tsx';
import type { BackNavigation } from './QRCodeSizes.ts';

/** What the list uses of the device data object. */
interface EqData {
  data: { Edit: Record<string, unknown> };
  getSubtypes(module: string): SubtypeNode[];
  getCurrentEQName(): string | null;
  changeBT_EQ(curve: number): void;
}

const ACCENT = '#268eaa';

/**
 * The Bluetooth-audio EQ curves of a first-generation amplifier: the current one (by its
 * untranslated name, so in every language) in the accent colour; a tap chooses and sends a curve.
 */
export class EQ_View extends React.Component<{ navigation?: BackNavigation }> {
  private readonly unit: number;
  private readonly curves: SubtypeNode[];

  constructor(props: { navigation?: BackNavigation }) {
    super(props);
    const { width, height } = Dimensions.get('window');
    // Measured once: a later change of the window size does not rescale this screen.
    this.unit = referenceLength(width, height);
    // Without a data object the list stays empty for the life of this instance; the header still
    // draws.
    this.curves = this.data?.getSubtypes('EQ') ?? [];
  }

  private get data(): EqData | undefined {
    return GlobalController.getShareController().cData as unknown as EqData | undefined;
  }

  /**
   * Takes a curve's `typeIndex`, not its place in the list; an unknown one sends, redraws and
   * posts nothing.
   */
  chooseIsDone(typeIndex: number): void {
    const curve = this.curves.find((c) => c.typeIndex === typeIndex);
    if (!curve) return;
    this.data?.changeBT_EQ(curve.typeIndex);
    // A tap changes neither props nor state, so the redraw has to be forced to move the highlight.
    this.forceUpdate();
    // The settings tab listens for this tag and redraws itself.
    GlobalController.getShareController().notification.post(NotificationTag.SettingsChange, null);
  }

  render(): React.ReactNode {
    const { unit } = this;
    const current = this.data?.getCurrentEQName() ?? null;
    return (
      <View testID="screen-EQ_View" style={{ flex: 1, backgroundColor: '#000' }}>
        <BackHeader unit={unit} title={t('tab_bt_autdio_eq')} color={ACCENT} fontSize={unit / 18} navigation={this.props.navigation} />
        <ScrollView>
          {this.curves.map((c) => {
            // Matched by name, so curves sharing a name would light up together.
            const on = c.name === current;
            return (
              <Pressable
                key={c.typeIndex}
                testID={`eq-${c.typeIndex}`}
                aria-selected={on}
                onPress={() => this.chooseIsDone(c.typeIndex)}
                style={{ paddingVertical: unit * 0.03, paddingHorizontal: unit * 0.05, borderBottomWidth: 1, borderBottomColor: '#333' }}
              >
                <Text allowFontScaling={false} style={{ color: on ? ACCENT : '#fff', fontSize: unit * 0.045 }}>
                  {c.name_key ? t(c.name_key) : c.name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

export default EQ_View;
