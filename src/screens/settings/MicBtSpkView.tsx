import React from 'react';
import { Dimensions, View } from 'react-native';
import { GlobalController } from '../../app/GlobalController.ts';
import { NotificationTag } from '../../app/NotificationTag.ts';
import { micBtSpkUnit } from './micBtSpk/layout.ts';
import {
  eqPanel,
  micPanel,
  translatedEntryLabel,
  translatedGroupLabel,
  type PanelHost,
} from './micBtSpk/panels.tsx';
import { currentSettingsData } from './micBtSpk/settingsData.ts';
import { goBackFrom, type BackNavigation } from './QRCodeSizes.ts';

interface Props {
  navigation?: BackNavigation;
  route?: { params?: { mode?: unknown; type?: unknown } };
}

interface State {
  showPopUp: boolean;
}

/** A panel and the group chooser that goes over it. */
export interface PanelWithPop {
  view: React.ReactElement;
  pop: React.ReactElement | null;
}

/**
 * The microphone ("Mic"), Bluetooth-audio EQ ("Bt") or speaker EQ ("Spk") settings of a
 * new-generation amplifier, the panel chosen by the route's `mode`; any other mode shows the empty
 * column. The route's `type` list may hold "noSave" (no Save on the Bluetooth panel). Values live
 * in the tree; the screen draws again on device reports (BluetoothViewShouldUpdate), page changes,
 * Reset and the group chooser, never for a control's own change.
 */
export class MicBtSpkView extends React.Component<Props, State> {
  readonly currentMode: unknown;
  readonly haveSaveButton: boolean;
  readonly width: number;
  readonly height: number;
  /** Layout unit and width of the centred column. */
  readonly U: number;
  readonly leftPos: number;
  state: State = { showPopUp: false };

  constructor(props: Props) {
    super(props);
    const params = props.route?.params ?? {};
    this.currentMode = params.mode;
    this.haveSaveButton = !(Array.isArray(params.type) && params.type.includes('noSave'));
    const { width, height } = Dimensions.get('window');
    this.width = width;
    this.height = height;
    this.U = micBtSpkUnit(width, height);
    this.leftPos = (width - this.U) / 2;
    this.handleViewShouldUpdate = this.handleViewShouldUpdate.bind(this);
    this.sliderEvents = this.sliderEvents.bind(this);
  }

  componentDidMount(): void {
    GlobalController.getShareController().notification.add(NotificationTag.BluetoothViewShouldUpdate, this.handleViewShouldUpdate);
    this.forceUpdate();
  }

  componentWillUnmount(): void {
    GlobalController.getShareController().notification.remove(NotificationTag.BluetoothViewShouldUpdate, this.handleViewShouldUpdate);
  }

  handleViewShouldUpdate(): void {
    this.forceUpdate();
  }

  /** Page buttons redraw the panel; the controls' own reports change nothing here. */
  sliderEvents(event: string): void {
    if (event === 'page change') this.forceUpdate();
  }

  private host(): PanelHost | undefined {
    const data = currentSettingsData();
    if (!data) return undefined;
    return {
      data,
      U: this.U,
      windowHeight: this.height,
      owner: this,
      sliderEvents: this.sliderEvents,
      redraw: () => this.forceUpdate(),
      showPopUp: this.state.showPopUp,
      setShowPopUp: (showPopUp) => this.setState({ showPopUp }),
      goBack: () => goBackFrom(this.props.navigation),
    };
  }

  genMicView(host: PanelHost): React.ReactElement {
    return micPanel(host, { revSend: true, sensDecayGap: true });
  }

  genBluetoothView(host: PanelHost): PanelWithPop {
    return eqPanel(host, {
      group: 'Bluetooth',
      icon: 'bt_icon',
      titleKey: 'blue_settings',
      save: this.haveSaveButton,
      groupButton: host.data.getSubtypes('Bluetooth').length > 1,
      phaseMute: true,
      groupLabel: translatedGroupLabel,
      entryLabel: translatedEntryLabel,
      loadStored: false,
      testID: 'bluetooth-panel',
    });
  }

  genSpeakerView(host: PanelHost): PanelWithPop {
    return eqPanel(host, {
      group: 'Speaker',
      icon: 'speaker_over',
      titleKey: 'spk_settings',
      save: true,
      groupButton: true,
      phaseMute: false,
      groupLabel: translatedGroupLabel,
      entryLabel: translatedEntryLabel,
      loadStored: true,
      testID: 'speaker-panel',
    });
  }

  private panel(): PanelWithPop | null {
    const host = this.host();
    if (!host) return null;
    switch (this.currentMode) {
      case 'Mic':
        return { view: this.genMicView(host), pop: null };
      case 'Bt':
        return this.genBluetoothView(host);
      case 'Spk':
        return this.genSpeakerView(host);
      default:
        return null;
    }
  }

  render(): React.ReactNode {
    const panel = this.panel();
    return (
      <View testID="screen-MicBtSpkView" style={{ flex: 1, backgroundColor: '#000' }}>
        <View testID="mic-bt-spk-column" style={{ position: 'absolute', left: this.leftPos, top: 0, width: this.U, paddingTop: 0.05 * this.U }}>
          {panel?.view}
        </View>
        {panel?.pop ? <View style={{ position: 'absolute', left: this.leftPos, top: 0, width: this.U, height: this.height }}>{panel.pop}</View> : null}
      </View>
    );
  }
}

export default MicBtSpkView;
