import type React from 'react';
import { micBtSpkUnit } from './micBtSpk/layout.ts';
import { BLUETOOTH_PANEL, SPEAKER_PANEL, eqPanel, micPanel, type PanelHost } from './micBtSpk/panels.tsx';
import { PanelScreen, type PanelScreenState, type PanelWithPop } from './micBtSpk/PanelScreen.tsx';
import { goBackFrom, type BackNavigation } from './QRCodeSizes.ts';

interface Props {
  navigation?: BackNavigation;
  route?: { params?: { mode?: unknown; type?: unknown } };
}

/**
 * The microphone ("Mic"), Bluetooth-audio EQ ("Bt") or speaker EQ ("Spk") settings of a
 * new-generation amplifier, the panel chosen by the route's `mode`; any other mode shows the empty
 * column. The route's `type` list may hold "noSave" (no Save on the Bluetooth panel). Values live
 * in the tree; the screen draws again on device reports (BluetoothViewShouldUpdate), page changes,
 * Reset and the group chooser, never for a control's own change.
 */
export class MicBtSpkView extends PanelScreen<Props> {
  readonly currentMode: unknown;
  readonly haveSaveButton: boolean;
  state: PanelScreenState = { showPopUp: false };

  constructor(props: Props) {
    super(props, micBtSpkUnit);
    const params = props.route?.params ?? {};
    this.currentMode = params.mode;
    this.haveSaveButton = !(Array.isArray(params.type) && params.type.includes('noSave'));
  }

  genMicView(host: PanelHost): React.ReactElement {
    return micPanel(host, { revSend: true, gate: true, sensDecayGap: true });
  }

  genBluetoothView(host: PanelHost): PanelWithPop {
    return eqPanel(host, { ...BLUETOOTH_PANEL, save: this.haveSaveButton, groupButton: host.data.getSubtypes('Bluetooth').length > 1 });
  }

  genSpeakerView(host: PanelHost): PanelWithPop {
    return eqPanel(host, SPEAKER_PANEL);
  }

  private panel(): PanelWithPop | null {
    const host = this.panelHost(() => goBackFrom(this.props.navigation));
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
    return this.screen('screen-MicBtSpkView', panel?.view, panel?.pop);
  }
}

export default MicBtSpkView;
