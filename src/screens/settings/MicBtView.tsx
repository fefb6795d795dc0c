import type React from 'react';
import { View } from 'react-native';
import { BLUETOOTH_PANEL, eqPanel, micPanel } from './micBtSpk/panels.tsx';
import { PanelScreen, type PanelScreenState } from './micBtSpk/PanelScreen.tsx';
import { WidgetGenerator } from '../../widgets/WidgetGenerator.tsx';

/** The model whose one-page screen has no microphone section. */
const WITHOUT_MIC = 'BRONDEL VORLA';

/** Column width: the window height / 1.6, whole, in a window less tall than 1.6 times its width, else the width. */
export function micBtColumn(width: number, height: number): number {
  return height / width < 1.6 ? Math.round(height / 1.6) : width;
}

/**
 * The microphone level and mute above the Bluetooth-audio EQ, on one page without a back icon.
 * Save and the group button appear only for a group of several nodes, and the group words are
 * English in every language ("EQ Group n", "Group n"). No route leads here.
 */
export class MicBtView extends PanelScreen<object> {
  state: PanelScreenState = { showPopUp: false };

  constructor(props: object) {
    // The page is measured along the longer window side.
    super(props, micBtColumn, (w, h) => Math.max(w, h));
  }

  render(): React.ReactNode {
    const host = this.panelHost();
    if (!host) return this.screen('screen-MicBtView', null, null);
    const { data, U } = host;
    const severalNodes = data.getSubtypes('Bluetooth').length > 1;
    const showMic = data.getDeviceName?.() !== WITHOUT_MIC;
    const bluetooth = eqPanel(host, {
      ...BLUETOOTH_PANEL,
      save: severalNodes,
      groupButton: severalNodes,
      groupLabel: (n) => `EQ Group ${n}`,
      entryLabel: (n) => `Group ${n}`,
    });
    const content = (
      <View style={{ width: U }}>
        {showMic ? micPanel(host, { revSend: false, gate: false, sensDecayGap: false }) : null}
        {showMic ? WidgetGenerator.genPaddingRow(U, 0.03 * U) : null}
        {showMic ? WidgetGenerator.genLittleLine(U, '#888') : null}
        {showMic ? WidgetGenerator.genPaddingRow(U, 0.03 * U) : null}
        {bluetooth.view}
      </View>
    );
    return this.screen('screen-MicBtView', content, bluetooth.pop);
  }
}

export default MicBtView;
