import React from 'react';
import { Dimensions, View } from 'react-native';
import { GlobalController } from '../../../controller/GlobalController.ts';
import { NotificationTag } from '../../../core/NotificationTag.ts';
import type { PanelHost } from './panels.tsx';
import { currentSettingsData } from './settingsData.ts';

/** A panel and the group chooser that goes over it. */
export interface PanelWithPop {
  view: React.ReactElement;
  pop: React.ReactElement | null;
}

export interface PanelScreenState {
  /** The group chooser is shown. */
  showPopUp: boolean;
}

/**
 * What the microphone, Bluetooth and speaker screens share: the window size and the centred
 * column (`U` wide at `leftPos`), the group-chooser flag, drawing again on every device report
 * (BluetoothViewShouldUpdate, from mount to unmount) and on page changes, and the panel host
 * handed to the panels.
 */
export abstract class PanelScreen<P, S extends PanelScreenState = PanelScreenState> extends React.Component<P, S> {
  readonly width: number;
  readonly height: number;
  /** Width of the centred column and the unit of the panels. */
  readonly U: number;
  readonly leftPos: number;

  /** `pageHeight` gives the height the screen lays out (the chooser's), by default the window's. */
  constructor(props: P, unit: (width: number, height: number) => number, pageHeight = (_w: number, h: number) => h) {
    super(props);
    const { width, height } = Dimensions.get('window');
    this.width = width;
    this.height = pageHeight(width, height);
    this.U = unit(width, height);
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

  /** The host of the panels on the current data object; `goBack` puts the back icon in the head rows. */
  protected panelHost(goBack?: () => void): PanelHost | undefined {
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
      goBack,
    };
  }

  /**
   * The screen: black, the column at `leftPos` with a gap of 0.05 U above it, the chooser over it.
   * The column is centred by auto margins, which in the window it was built for is `leftPos`; in
   * a window made narrower afterwards it starts at the left edge, so its back icon stays in view.
   */
  protected screen(testID: string, content: React.ReactNode, pop: React.ReactElement | null | undefined): React.ReactElement {
    const column = { position: 'absolute', left: 0, right: 0, top: 0, width: this.U, marginHorizontal: 'auto' } as const;
    return (
      <View testID={testID} style={{ flex: 1, backgroundColor: '#000' }}>
        <View testID="mic-bt-spk-column" style={{ ...column, paddingTop: 0.05 * this.U }}>
          {content}
        </View>
        {pop ? <View style={{ ...column, height: this.height }}>{pop}</View> : null}
      </View>
    );
  }
}
