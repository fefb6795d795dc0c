import React from 'react';
import { Dimensions, View } from 'react-native';
import { GlobalController } from '../../controller/GlobalController.ts';
import { t } from '../../core/I18nSetup.ts';
import { NotificationTag } from '../../core/NotificationTag.ts';
import type { ParamItem } from '../../model/types.ts';
import { BackHeader } from '../../widgets/BackHeader.tsx';
import { referenceLength } from '../../widgets/ReferenceLength.ts';
import { WidgetGenerator } from '../../widgets/WidgetGenerator.tsx';
import { currentSettingsData, shownNode, styleOf, type SettingsData } from './micBtSpk/settingsData.ts';
import { goBackFrom, type BackNavigation } from './QRCodeSizes.ts';

const GROUP = 'USBAudioRouting';
/** Routing values that mix the dry signal with the computer's: Normal and Normal-Loopback. */
const DRY_WET_ROUTINGS: ReadonlySet<unknown> = new Set([1, 17]);
/** The segments whose choice changes which controls the screen shows. */
const REDRAWING_SEGMENTS: ReadonlySet<string> = new Set(['Routing@segment', 'SIM@segment']);

interface Props {
  navigation?: BackNavigation;
}

/**
 * The USB-audio settings of a new-generation amplifier: Cab Sim (models that have it), the
 * routing mode, input and output levels and, for the routings that mix, the dry/wet balance.
 * Every control is generated from its item and sends by itself; the screen only decides what is
 * shown, and draws again after a routing choice and whenever the device reports a USB setting.
 */
export class USBAudioSettingsView2 extends React.Component<Props> {
  /** Layout unit: the window height × 9/16 in a window less tall than 16:9, else its width. */
  readonly U: number;
  readonly windowWidth: number;

  constructor(props: Props) {
    super(props);
    const { width, height } = Dimensions.get('window');
    this.windowWidth = width;
    this.U = referenceLength(width, height);
    this.paramChange = this.paramChange.bind(this);
    this.sliderEvents = this.sliderEvents.bind(this);
  }

  componentDidMount(): void {
    GlobalController.getShareController().notification.add(NotificationTag.USBRoutingChange, this.paramChange);
  }

  componentWillUnmount(): void {
    GlobalController.getShareController().notification.remove(NotificationTag.USBRoutingChange, this.paramChange);
  }

  /** The device reported a USB setting: the routing may have changed what is shown. */
  paramChange(): void {
    this.forceUpdate();
  }

  /** A routing or Cab Sim choice shows or hides Dry/Wet at once; knob turns redraw nothing. */
  sliderEvents(event: string, widgetKey?: unknown): void {
    if (event === 'valueChange' && typeof widgetKey === 'string' && REDRAWING_SEGMENTS.has(widgetKey)) this.forceUpdate();
  }

  private control(data: SettingsData, item: ParamItem | undefined): React.ReactElement | null {
    if (!item) return null;
    return WidgetGenerator.genWidget(data, {}, item, styleOf(data, item), this.sliderEvents, undefined, this.windowWidth, this.U);
  }

  private controls(): React.ReactNode[] {
    const data = currentSettingsData();
    const node = shownNode(data, GROUP);
    if (!data || !node) return [];
    const item = (key: string) => data.getItemFromSubtype(node, key);
    const gap = () => WidgetGenerator.genPaddingRow(this.windowWidth, 0.05 * this.U);
    const sim = item('SIM');
    const routing = item('Routing');
    const out: Array<React.ReactElement | null> = [];
    if (sim) out.push(this.control(data, sim), gap());
    if (routing) out.push(this.control(data, routing), gap());
    out.push(this.control(data, item('Input')), this.control(data, item('Output')));
    if (routing && DRY_WET_ROUTINGS.has(routing.value)) out.push(this.control(data, item('Dry/Wet')));
    return out.filter((c) => c !== null);
  }

  render(): React.ReactNode {
    const { U, windowWidth: W } = this;
    return (
      <View testID="screen-USBAudioSettingsView2" style={{ flex: 1, backgroundColor: '#000' }}>
        <BackHeader testID="usb-header" unit={U} title={t('settingsUACSet')} onBack={() => goBackFrom(this.props.navigation)} />
        {WidgetGenerator.genPaddingRow(W, 0.05 * U)}
        <View
          testID="usb-controls"
          style={{ width: W, height: U, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', alignContent: 'flex-start' }}
        >
          {this.controls()}
        </View>
      </View>
    );
  }
}

export default USBAudioSettingsView2;
