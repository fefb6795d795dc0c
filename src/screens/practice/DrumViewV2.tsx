/*
 * Builds the drum tab from the items of the Drum module and links it to the shared controller.
 * Generated controls send through the data object by themselves; this class adds the TAP button,
 * the BPM read-out and the tempo lock. What is drawn comes from the device data at each render, so
 * a device event needs no more than a redraw. The exception is a moving tempo slider, which
 * changes the read-out directly through a ref. The lock starts from the stored loop-control value
 * and then follows the bus events.
 */
import React from 'react';
import { Dimensions, Text, View } from 'react-native';
import { GlobalController } from '../../controller/GlobalController.ts';
import { t } from '../../core/I18nSetup.ts';
import type { NotificationCenter } from '../../core/NotificationCenter.ts';
import { NotificationTag } from '../../core/NotificationTag.ts';
import { DataID } from '../../core/SharedConstants.ts';
import type { BPM } from '../../model/BPM.ts';
import type { ItemValue, ModuleUI, ParamItem, StyleEntry } from '../../model/types.ts';
import { ImageButton } from '../../widgets/ImageButton.tsx';
import { resolvePicture } from '../../widgets/Pictures.ts';
import { PictureView } from '../../widgets/PictureView.tsx';
import { referenceLength } from '../../widgets/ReferenceLength.ts';
import { TextRef } from '../../widgets/TextRef.tsx';
import { WidgetGenerator } from '../../widgets/WidgetGenerator.tsx';

/** What the drum tab uses of the new-generation device data object. */
export interface DrumData {
  UI: Record<string, ModuleUI | undefined>;
  itemObjectAction(item: ParamItem, value: ItemValue, action: number): ItemValue;
  getDataStyle(name: string): StyleEntry | undefined;
  getSubtypesOnOffObject(module: string): ParamItem | undefined;
  getItemSubtype(module: string): { params: ParamItem[] } | undefined;
  getSubTypeData(module: string): { params: ParamItem[] } | null;
  getItemValue(module: string, keyOrName: string, kind: number): ItemValue;
  setItemValue(module: string, keyOrName: string, value: ItemValue, kind: number): void;
  sentItemValue(module: string, keyOrName: string, value: ItemValue, kind: number): ItemValue;
  getBpmInstance(): BPM;
}

/**
 * `random` is only a counter raised with a redraw; the drawing does not read it.
 */
interface State {
  tempoEnabled: boolean;
  random: number;
}

/**
 * The key under which the generated tempo slider reports its changes. It has to match exactly, or
 * the read-out would stand still while the slider moves.
 */
const TEMPO_KEY = 'Tempo@slider@BPM';

const controller = () => GlobalController.getShareController();

/**
 * The new-generation drum tab. Every control but TAP is built by the widget generator from an
 * item of the Drum module and sends through the data object; the device's own changes arrive as
 * events and the tab draws again from the tree. While the device's looper holds or records a loop
 * the tempo (slider, read-out and TAP) is locked; a model without the loop-control item never locks.
 */
export class DrumViewV2 extends React.Component<Record<string, unknown>, State> {
  /** The BPM read-out, replaced while the tempo slider moves without drawing the tab again. */
  readonly refHolder = { bpmText: React.createRef<TextRef>() };
  readonly tapButton = React.createRef<ImageButton>();
  private readonly window = Dimensions.get('window');
  private readonly standardHeight = referenceLength(this.window.width, this.window.height);
  /** The tab does not scroll: generated sliders keep the touch. */
  readonly haveScroll = false;
  private bus: NotificationCenter | undefined;
  private mounted = false;

  constructor(props: Record<string, unknown>) {
    super(props);
    const ctrl = this.loopCtrlItem();
    // No loop-control item means an unlocked tempo. With one, a value of 2 or 4 locks and 16 does
    // not, since 16 & 0x0f is 0. Reading it here covers a loop that began before the tab was
    // opened.
    this.state = { tempoEnabled: ctrl === undefined || (Number(ctrl.value ?? 0) & 0x0f) === 0, random: 0 };
  }

  private get data(): DrumData | undefined {
    return controller().cData as unknown as DrumData | undefined;
  }

  /** The looper's loop-control item, whose low four bits are the loop state. */
  private loopCtrlItem(): ParamItem | undefined {
    return this.data?.getSubTypeData('Loop')?.params.find((p) => p.name === 'Ctrl');
  }

  componentDidMount(): void {
    this.mounted = true;
    // The bus is kept so that unmounting takes the handlers off the same object. Both handlers are
    // arrow-function fields, so `remove` gets the very function that `add` got.
    this.bus = controller().notification;
    this.bus.add(NotificationTag.DrumViewShouldUpdate, this.handleDrumViewShouldUpdate);
    this.bus.add(NotificationTag.DrumCtrlChange, this.handleDrumCtrlChange);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.bus?.remove(NotificationTag.DrumViewShouldUpdate, this.handleDrumViewShouldUpdate);
    this.bus?.remove(NotificationTag.DrumCtrlChange, this.handleDrumCtrlChange);
  }

  private redraw(): void {
    // A state change after unmounting would have nothing to draw, so it is skipped.
    if (this.mounted) this.setState((s) => ({ random: s.random + 1 }));
  }

  private readonly handleDrumViewShouldUpdate = (): void => this.redraw();

  private readonly handleDrumCtrlChange = (value: unknown): void => {
    // Without the loop-control item the model has no looper that could hold a loop.
    if (!this.loopCtrlItem() || !this.mounted) return;
    // The event's own value decides, not the item's, and only its low four bits: 0x12 gives 2 and
    // locks, 0x10 gives 0 and frees the tempo.
    this.setState((s) => ({ tempoEnabled: (Number(value) & 0x0f) === 0, random: s.random + 1 }));
  };

  /** The generated controls' reports: only the tempo slider's value changes the read-out. */
  readonly sliderEvents = (event: string, key?: unknown, value?: unknown): void => {
    // The value reported is already a BPM number, so it is shown unchanged. The next drawing takes
    // the text from the device data again.
    if (event === 'valueChange' && key === TEMPO_KEY) this.refHolder.bpmText.current?.setTextValue(`${String(value)} BPM`);
  };

  /** TAP: the tap time goes to the tempo calculator; a tempo it finds is stored, sent and shown. */
  private tap(): void {
    const data = this.data;
    // A locked TAP returns before its time is recorded, so it cannot form a pair with a TAP made
    // after unlocking.
    if (!data || !this.state.tempoEnabled) return;
    const bpm = data.getBpmInstance();
    // Milliseconds are turned into seconds for the calculator.
    bpm.addClickTime(Date.now() / 1000);
    const tempo = bpm.calculateBPM();
    // Negative means no tempo can be told yet, as after a first TAP; nothing is stored or sent.
    if (tempo < 0) return;
    // The tempo is passed as a plain BPM number, 120 for taps 500 ms apart, and not as a slider
    // position. It has to be stored before the redraw, because the read-out and the slider are
    // drawn from the stored value.
    data.setItemValue('Drum', 'Tempo', tempo, DataID.vBPM);
    data.sentItemValue('Drum', 'Tempo', tempo, DataID.vBPM);
    this.redraw();
  }

  private bpmText(): string {
    // Reads the stored item and not the BPM instance, so it also follows tempos that came from the
    // device. A missing value leaves only the unit.
    return `${String(this.data?.getItemValue('Drum', 'Tempo', DataID.vBPM) ?? '')} BPM`;
  }

  /**
   * Needs device data, which both callers make sure of in `render`. An item without a style name
   * is passed on without a style entry. `width` and `maxHeight` bound the control; the on/off
   * switch gets a far narrower box than the rows.
   */
  private control(item: ParamItem, width: number, maxHeight: number): React.ReactElement {
    const data = this.data!;
    const entry = item.style ? data.getDataStyle(item.style) : undefined;
    return WidgetGenerator.genWidget(data, this, item, entry, this.sliderEvents, undefined, width, maxHeight);
  }

  private renderItems(): React.ReactNode[] {
    const W = this.window.width;
    // A line stands above the first item, between items and below the last, so three items get
    // four lines. The test for `i > 0` keeps the first item from getting a second line on top.
    const rows: React.ReactNode[] = [WidgetGenerator.genLittleLine(W)];
    const items = this.data?.getItemSubtype('Drum')?.params ?? [];
    items.forEach((item, i) => {
      if (i > 0) rows.push(WidgetGenerator.genLittleLine(W));
      const control = this.control(item, W, 0.07 * this.window.height);
      // Only the item named "Tempo" is wrapped for the lock; the other controls stay usable during
      // a loop.
      rows.push(item.name === 'Tempo' ? this.renderTempo(item, control) : control);
    });
    rows.push(WidgetGenerator.genLittleLine(W));
    return rows;
  }

  /**
   * The control is drawn in both states and merely covered while locked, so it goes on showing the
   * current tempo. Blocking touches on the wrapper covers the control and the overlay together.
   */
  private renderTempo(item: ParamItem, control: React.ReactElement): React.ReactNode {
    const locked = !this.state.tempoEnabled;
    return (
      <View key={`lock-${item.name}`} testID="drum-tempo" pointerEvents={locked ? 'none' : 'auto'}>
        {control}
        {locked ? (
          <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }}>
            <Text testID="drum-tempo-locked" allowFontScaling={false} numberOfLines={2} style={{ color: '#fff', textAlign: 'center', fontSize: this.standardHeight / 24, backgroundColor: '#000000a0' }}>
              {t('drum_cant_chg_tempo')}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    const R = this.standardHeight;
    const W = this.window.width;
    const data = this.data;
    const picture = data?.UI.Drum?.Bg as string | undefined;
    const resolved = resolvePicture(picture);
    // Height over width of the picture, or 0 when it cannot be resolved or has no size. The band's
    // height is then Math.max(0, -0.45 × R) = 0 and the band vanishes. With R and W at 400 and an
    // aspect of 0.75 the picture is 300 high and the band 300 - 180 = 120, so the lower part is
    // cut off.
    const aspect = resolved?.width && resolved.height ? resolved.height / resolved.width : 0;
    const onOff = data?.getSubtypesOnOffObject('Drum');
    // Used for the bottom row, where the container stops touches and the TAP button is disabled as
    // well; `tap` tests the state once more by itself.
    const locked = !this.state.tempoEnabled;
    return (
      <View testID="drum-view" style={{ flex: 1, backgroundColor: '#131313' }}>
        <View style={{ width: W, height: Math.max(0, R * aspect - 0.45 * R), overflow: 'hidden' }}>
          <PictureView picture={picture} style={{ width: W, height: W * aspect }} />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 0.04 * R }}>
          <Text allowFontScaling={false} style={{ color: '#fff', fontSize: R / 14 }}>
            {t('tab_drum')}
          </Text>
          {onOff && data ? this.control(onOff, 0.1 * R, 0.1 * this.window.height) : null}
        </View>
        {data ? this.renderItems() : null}
        <View testID="drum-bottom" pointerEvents={locked ? 'none' : 'auto'} style={{ flexDirection: 'row', alignItems: 'center', marginTop: 0.04 * R }}>
          <View style={{ flex: 1, alignItems: 'center' }}>
            <TextRef ref={this.refHolder.bpmText} testID="drum-bpm" text={this.bpmText()} style={{ color: '#fff', fontSize: 0.075 * R }} />
          </View>
          <View style={{ flex: 1, alignItems: 'center' }}>
            <ImageButton
              ref={this.tapButton}
              testID="drum-tap"
              appearance={{ normal: 'edit_bt_tap_button_on', highlight: 'edit_bt_tap_button_on' }}
              title={{ text: t('drum_tap'), pos: 'center', style: { color: '#fff', fontSize: 0.05 * R } }}
              imageStyle={{ width: R / 4, height: R / 4 }}
              enabled={!locked}
              onTouchStart={() => this.tap()}
            />
          </View>
        </View>
      </View>
    );
  }
}

export default DrumViewV2;
