import type React from 'react';
import { Pressable, View } from 'react-native';
import { PictureView } from '../../widgets/PictureView.tsx';
import { micBtSpkUnit } from './micBtSpk/layout.ts';
import { BLUETOOTH_PANEL, SPEAKER_PANEL, eqPanel, micPanel, type PanelHost } from './micBtSpk/panels.tsx';
import { PanelScreen, type PanelScreenState, type PanelWithPop } from './micBtSpk/PanelScreen.tsx';

export type TabKind = 'mic' | 'bluetooth' | 'speaker';

/** The tabs of each model, left to right, by display name; any other model has none. */
const TABS_BY_MODEL: Readonly<Record<string, readonly TabKind[]>> = {
  'BRONDEL QUENZ PRO': ['mic', 'bluetooth'],
  'BRONDEL VORLA': ['bluetooth', 'speaker'],
};

/** A tab's picture, its tint and the colour of its frame. */
const TAB_LOOKS: Readonly<Record<TabKind, { icon: string; tint?: string; frame: string }>> = {
  mic: { icon: 'mode_icon_mic', frame: '#7ed321' },
  bluetooth: { icon: 'bt_icon', frame: '#0a3c91' },
  speaker: { icon: 'speaker_over', tint: '#ccc', frame: '#ccc' },
};

interface State extends PanelScreenState {
  /** The selected tab; 0 each time the screen opens. */
  currentSegment: number;
}

/**
 * The microphone, Bluetooth-audio and speaker panels of the model behind a row of tab buttons:
 * the Quenz Pro shows microphone and Bluetooth, the Vorla Bluetooth and speaker, any other model
 * an empty tab row. No route leads here.
 */
export class MicBtSpkTabView extends PanelScreen<object, State> {
  state: State = { showPopUp: false, currentSegment: 0 };

  constructor(props: object) {
    super(props, micBtSpkUnit);
  }

  /** The layout unit, as the other microphone and Bluetooth screens compute it. */
  get standardHeight(): number {
    return this.U;
  }

  private tabs(host: PanelHost | undefined): readonly TabKind[] {
    return (host && TABS_BY_MODEL[host.data.data.name]) ?? [];
  }

  makeTabItem(kind: string, index: number): React.ReactElement | null {
    const look = TAB_LOOKS[kind as TabKind];
    if (!look) return null;
    const U = this.U;
    const selected = index === this.state.currentSegment;
    const side = 0.12 * U;
    return (
      <Pressable
        key={kind}
        testID={`tab-${kind}`}
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => this.setState({ currentSegment: index })}
        style={{ paddingBottom: 0.02 * U, borderBottomWidth: 2, borderBottomColor: selected ? '#fff' : 'transparent' }}
      >
        <View style={{ padding: 0.01 * U, borderWidth: 1, borderColor: look.frame, borderRadius: 0.02 * U }}>
          <PictureView picture={look.icon} style={{ width: side, height: side, tintColor: look.tint }} resizeMode="contain" />
        </View>
      </Pressable>
    );
  }

  genMicView(host: PanelHost): React.ReactElement {
    return micPanel(host, { revSend: false, gate: true, sensDecayGap: false });
  }

  genBluetoothView(host: PanelHost): PanelWithPop {
    return eqPanel(host, BLUETOOTH_PANEL);
  }

  /** As the routed screen's, but a chosen group shows what the tree holds: no kept reply is applied. */
  genSpeakerView(host: PanelHost): PanelWithPop {
    return eqPanel(host, { ...SPEAKER_PANEL, loadStored: false });
  }

  private panel(host: PanelHost, kind: TabKind | undefined): PanelWithPop | null {
    if (kind === 'mic') return { view: this.genMicView(host), pop: null };
    if (kind === 'bluetooth') return this.genBluetoothView(host);
    if (kind === 'speaker') return this.genSpeakerView(host);
    return null;
  }

  render(): React.ReactNode {
    const host = this.panelHost();
    const tabs = this.tabs(host);
    const panel = host ? this.panel(host, tabs[this.state.currentSegment]) : null;
    const content = (
      <View style={{ width: this.U }}>
        <View testID="tab-row" style={{ width: this.U, height: 0.2 * this.U, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' }}>
          {tabs.map((kind, index) => this.makeTabItem(kind, index))}
        </View>
        {panel?.view}
      </View>
    );
    return this.screen('screen-MicBtSpkTabView', content, panel?.pop);
  }
}

export default MicBtSpkTabView;
