/*
 * Draws the looper tab and keeps it in step with the device. The state is filled from the "Ctrl"
 * and "Level" items of the data tree, in the constructor and again in updateState, while a control
 * event decodes its own payload straight into the state. Drawing turns that state into pictures
 * and captions through loopLook and undoLook. Touches go the other way, to the transmit object,
 * without setting the state. From mount to unmount a self-renewing timer drives button 1's blink.
 * A subclass supplies the generation flag and the payload reader, and may add content below the
 * buttons.
 */
import React from 'react';
import { Dimensions, ScrollView, StatusBar, Text, View, type LayoutChangeEvent } from 'react-native';
import { GlobalController } from '../../../controller/GlobalController.ts';
import { t } from '../../../core/I18nSetup.ts';
import type { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { NotificationTag } from '../../../core/NotificationTag.ts';
import { truncScaled } from '../../../model/Percent.ts';
import type { ModuleUI, ParamItem } from '../../../model/types.ts';
import { QarvoBasic, type TimerHandle } from '../../../platform/QarvoBasic.ts';
import { ImageButton } from '../../../widgets/ImageButton.tsx';
import { resolvePicture } from '../../../widgets/Pictures.ts';
import { PictureView } from '../../../widgets/PictureView.tsx';
import { referenceLength } from '../../../widgets/ReferenceLength.ts';
import { TextSlider } from '../../../widgets/TextSlider.tsx';
import { WidgetGenerator } from '../../../widgets/WidgetGenerator.tsx';
import { LOOP_BUTTON_CODES, decodeLoopCtrl, loopLook, undoLook, type LoopCtrlInfo } from './loopLook.ts';

/** What the looper tabs use of the device data object. */
export interface LoopData {
  UI: Record<string, ModuleUI | undefined>;
  getSubTypeData(module: string): { params: ParamItem[] } | null;
}

/** What the looper tabs send through the protocol object. */
export interface LoopTransmit {
  sentMidiCC(controller: number, value: number): void;
  sentMidiCCFromSlider(controller: number, position: number): void;
}

export interface LoopViewProps {
  route?: { params?: { type?: unknown } };
}

interface LoopViewState {
  loopCtrl: LoopCtrlInfo;
  levelValue: number;
  scrollEnable: boolean;
  random: number;
}

/** The blink's half period, ms. */
export const LOOP_BLINK_MS = 500;

/**
 * Looked up at each call and not held, so the getters below follow the controller's present data
 * and transmit objects.
 */
const controller = () => GlobalController.getShareController();

interface SliderUI {
  width?: number;
  height?: number;
  thumb?: { type?: string; color?: string };
  minBar?: { type?: string; color?: string };
}

/**
 * The looper tab of either generation: a picture, the Loop module's rows (level slider, label),
 * four buttons whose pictures, captions and blink follow the loop state the device reports, and,
 * on the new generation, the NR/AR selector (drawn by the subclass). A press sends the button's
 * code on the "Ctrl" item's Control Change and changes nothing on the screen: every change comes
 * back from the device as an event. Without a Loop module the tab shows an empty looper and sends
 * nothing.
 */
export abstract class LoopViewBase extends React.Component<LoopViewProps, LoopViewState> {
  /**
   * A subclass that sets this as a field does so only after this class's constructor has run, so
   * nothing may read it during construction.
   */
  protected abstract readonly newGeneration: boolean;
  /**
   * One ref per button code; the same index picks the ref, the code in press and the entry in
   * renderButtons.
   */
  readonly buttons: Array<React.RefObject<ImageButton | null>> = LOOP_BUTTON_CODES.map(() => React.createRef<ImageButton>());
  private blinkTimer: TimerHandle | undefined;
  private mounted = false;
  private bus: NotificationCenter | undefined;
  /**
   * Both heights are plain fields, so a new measurement alone causes no redraw; only a changed
   * scrollEnable does.
   */
  private viewHeight = 0;
  private contentHeight = 0;
  /**
   * Measured once per instance and initialised before standardHeight, which reads it. A later
   * change of window size does not reach a mounted tab.
   */
  protected readonly window = Dimensions.get('window');
  protected readonly standardHeight = referenceLength(this.window.width, this.window.height);

  constructor(props: LoopViewProps) {
    super(props);
    // A missing "Ctrl" item decodes as 0, the empty looper, and a missing "Level" gives 0. For
    // example, a control value of 82 (64 + 16 + 2) decodes to state 2, undo_redo 1, haveWave 1.
    this.state = {
      loopCtrl: decodeLoopCtrl(this.item('Ctrl')?.value),
      levelValue: Number(this.item('Level')?.value ?? 0),
      scrollEnable: false,
      random: 0,
    };
  }

  protected get data(): LoopData | undefined {
    return controller().cData as unknown as LoopData | undefined;
  }

  protected get transmit(): LoopTransmit | undefined {
    return controller().transmit as unknown as LoopTransmit | undefined;
  }

  /** The Loop module's items of its current subtype; none without the module. */
  protected items(): ParamItem[] {
    // Fetched afresh on each call, so a changed subtype shows at the next read without any cache
    // to clear.
    return this.data?.getSubTypeData('Loop')?.params ?? [];
  }

  protected item(name: string): ParamItem | undefined {
    return this.items().find((p) => p.name === name);
  }

  /**
   * Undefined while there is no data or no Loop module; the drawing methods then use their own
   * default sizes.
   */
  private get loopUI(): { Bg?: unknown; style?: { slider?: SliderUI } } | undefined {
    return this.data?.UI.Loop as { Bg?: unknown; style?: { slider?: SliderUI } } | undefined;
  }

  componentDidMount(): void {
    // Must come before updateState, which returns early while this is false.
    this.mounted = true;
    // Kept so that unmounting removes the handlers from the same object they were added to.
    this.bus = controller().notification;
    this.bus.add(NotificationTag.LoopCtrlChange, this.handleLoopCtrlChange);
    this.bus.add(NotificationTag.LoopLevelChange, this.handleLoopLevelChange);
    this.armBlink();
    // Catches a change made between the constructor's read and the registration of the handlers.
    this.updateState();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.bus?.remove(NotificationTag.LoopCtrlChange, this.handleLoopCtrlChange);
    this.bus?.remove(NotificationTag.LoopLevelChange, this.handleLoopLevelChange);
    QarvoBasic.clearTimeout(this.blinkTimer);
    this.blinkTimer = undefined;
  }

  /** The loop-control value out of the event's payload: a number on the new generation, `{value}` on the first. */
  protected abstract loopValueOf(payload: unknown): unknown;

  /**
   * An arrow field gives one fixed function per instance, so remove gets the very function that
   * add got. The value comes from the payload, not from the tree.
   */
  private readonly handleLoopCtrlChange = (payload: unknown): void => {
    this.setState({ loopCtrl: decodeLoopCtrl(this.loopValueOf(payload)) });
  };

  /**
   * Ignores the payload and reads the tree, so the new level must already be stored there when the
   * event arrives.
   */
  private readonly handleLoopLevelChange = (): void => {
    this.updateState();
  };

  /** Reads the level and the loop control again from the tree and redraws. */
  updateState(): void {
    if (!this.mounted) return;
    this.setState((s) => ({
      loopCtrl: decodeLoopCtrl(this.item('Ctrl')?.value),
      levelValue: Number(this.item('Level')?.value ?? 0),
      random: s.random + 1,
    }));
  }

  /** Redraws (the NR/AR selector after a tap). */
  protected redraw(): void {
    if (this.mounted) this.setState((s) => ({ random: s.random + 1 }));
  }

  private armBlink(): void {
    // Runs on in steady states too and looks at the state on each tick, so a new loop state starts
    // or ends the blinking without the timer being touched.
    this.blinkTimer = QarvoBasic.setTimeout(() => {
      if (!this.mounted) return;
      if (loopLook(this.state.loopCtrl.state, this.newGeneration).blinks) this.buttons[0]?.current?.setBlink(LOOP_BLINK_MS);
      this.armBlink();
    }, LOOP_BLINK_MS);
  }

  private press(index: number): void {
    const ctrl = this.item('Ctrl');
    const code = LOOP_BUTTON_CODES[index];
    // Without a numeric controller number nothing is sent. With one, index 2 sends code 4, for
    // example.
    if (!ctrl || typeof ctrl.ccid !== 'number' || code === undefined) return;
    this.transmit?.sentMidiCC(ctrl.ccid, code);
  }

  /** Sends a level the user set: unscaled 0–100 on the new generation, scaled to 0–127 on the first. */
  private levelChange(item: ParamItem, position: number): void {
    // Stored before the check below, so the next updateState reads this level even when the item
    // has no controller number.
    item.value = position;
    if (typeof item.ccid !== 'number') return;
    const percent = truncScaled(position);
    // The item's type picks the route here, not the generation flag.
    if (item.type === 'slider') this.transmit?.sentMidiCCFromSlider(item.ccid, percent);
    else this.transmit?.sentMidiCC(item.ccid, percent);
  }

  private sliderHeight(ui: SliderUI | undefined): number {
    // The height is a fraction of the standard height on the new generation and of the window
    // width on the first, capped there at 15% of the standard height. With a standard height of
    // 300, a width of 400 and the default 0.125, that gives 38 and 45 (50 before the cap).
    const h = ui?.height ?? 0.125;
    if (this.newGeneration) return Math.round(h * this.standardHeight);
    return Math.min(Math.round(h * this.window.width), 0.15 * this.standardHeight);
  }

  private renderBand(): React.ReactNode {
    const R = this.standardHeight;
    const W = this.window.width;
    const picture = this.loopUI?.Bg as string | undefined;
    const resolved = resolvePicture(picture);
    if (this.newGeneration) {
      // An unknown picture size gives aspect 0, and the clamp below then makes the band 0 high
      // instead of negative. With R 400 and aspect 0.5 the band is 200 - 80 = 120 high, and the
      // picture's lower part is clipped.
      const aspect = resolved?.width && resolved.height ? resolved.height / resolved.width : 0;
      const band = Math.max(0, R * aspect - 0.2 * R);
      return (
        <View testID="loop-band" style={{ width: W, height: band, overflow: 'hidden' }}>
          <PictureView picture={picture} style={{ width: W, height: W * aspect }} />
        </View>
      );
    }
    // The band scales with the standard height but the picture with the window width, so a wider
    // window clips the picture's bottom. The picture is positioned absolutely, which lets the
    // caption lie over it.
    const band = (R * 966) / 1242;
    return (
      <View testID="loop-band" style={{ width: W, height: band, overflow: 'hidden' }}>
        <PictureView picture={picture} style={{ position: 'absolute', width: W, height: (W * 966) / 1242 }} />
        <Text allowFontScaling={false} style={{ color: '#fff', fontSize: R / 16, textAlign: 'left', marginLeft: 0.04 * R }}>
          {t('tab_loop')}
        </Text>
      </View>
    );
  }

  private renderRows(): React.ReactNode[] {
    const W = this.window.width;
    const ui = this.loopUI?.style?.slider;
    const height = this.sliderHeight(ui);
    const rows: React.ReactNode[] = [];
    if (!this.newGeneration) rows.push(WidgetGenerator.genLittleLine(W));
    for (const item of this.items()) {
      // A "slider100" item gets a row only on the new generation; on the first it falls through to
      // the skip below.
      if (item.type === 'slider' || (this.newGeneration && item.type === 'slider100')) {
        rows.push(
          <View key={`row-${item.name}`} style={{ width: W, alignItems: 'center' }}>
            <TextSlider
              testID={`loop-${item.name}`}
              style={{ width: Math.round((ui?.width ?? 1) * W), height, thumb: ui?.thumb, minBar: ui?.minBar }}
              title={item.name_key ? t(item.name_key) : item.name}
              value={this.state.levelValue}
              param={{ step: 1, min: 0, max: 100 }}
              onValueChange={(v) => this.levelChange(item, v)}
            />
          </View>,
        );
      } else if (this.newGeneration && item.type === 'label') {
        rows.push(
          <View key={`row-${item.name}`} style={{ width: W, height, justifyContent: 'center' }}>
            <Text allowFontScaling={false} style={{ color: '#fff', fontSize: height / 2, marginLeft: 0.04 * this.standardHeight }}>
              {t('tab_loop')}
            </Text>
          </View>,
        );
      } else {
        // Skips the separator as well, so an item without a row leaves no stray line.
        continue;
      }
      rows.push(WidgetGenerator.genLittleLine(W));
    }
    return rows;
  }

  private renderButtons(): React.ReactNode {
    const R = this.standardHeight;
    const { state, undo_redo } = this.state.loopCtrl;
    // A state without a look of its own, such as 7, is drawn as the empty looper.
    const look = loopLook(state, this.newGeneration);
    const undo = undoLook(undo_redo);
    const caption = (key: string) => ({ text: t(key), style: { color: '#fff', fontSize: 0.05 * R, textAlign: 'center' as const } });
    // The order must match LOOP_BUTTON_CODES, because the position decides which code a press
    // sends. STOP and CLEAR use one picture for both appearances. A control value of 18 gives
    // state 2 and undo_redo 1: PLAY pictures, STOP and CLEAR lit, and UNDO enabled.
    const buttons = [
      { normal: look.normal, highlight: look.highlight, caption: look.caption, enabled: true },
      { normal: look.stop, highlight: look.stop, caption: 'loop_stop', enabled: true },
      { normal: look.clear, highlight: look.clear, caption: 'loop_clear', enabled: true },
      { normal: undo.picture, highlight: undo.picture, caption: undo.caption, enabled: undo.enabled },
    ];
    return (
      <View style={{ width: this.window.width, flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 0.04 * R }}>
        {buttons.map((b, i) => (
          <View key={`loop-button-${i + 1}`} style={{ alignItems: 'center' }}>
            <ImageButton
              ref={this.buttons[i]}
              testID={`loop-button-${i + 1}`}
              appearance={{ normal: b.normal, highlight: b.highlight }}
              // Every redraw starts button 1 from its normal picture.
              checked={false}
              enabled={b.enabled}
              title={caption(b.caption)}
              imageStyle={{ width: R / 5, height: R / 5 }}
              onTouchStart={() => this.press(i)}
            />
          </View>
        ))}
      </View>
    );
  }

  /** Drawn below the buttons; the new generation puts its NR/AR selector here. */
  protected renderExtra(): React.ReactNode {
    return null;
  }

  private readonly onLayout = (e: LayoutChangeEvent): void => {
    this.viewHeight = e.nativeEvent.layout.height;
    this.updateScroll();
  };

  /**
   * The content and view heights arrive in separate callbacks, so each stores its own and compares
   * again; neither relies on coming first.
   */
  private readonly onContentSizeChange = (_w: number, h: number): void => {
    this.contentHeight = h;
    this.updateScroll();
  };

  private updateScroll(): void {
    const scrollEnable = this.contentHeight > this.viewHeight;
    // Setting the state only on a real change keeps a layout callback from causing a redraw each
    // time. Content exactly as high as the view does not scroll.
    if (scrollEnable !== this.state.scrollEnable && this.mounted) this.setState({ scrollEnable });
  }

  render(): React.ReactNode {
    return (
      <View testID="loop-view" style={{ flex: 1, backgroundColor: '#131313' }}>
        <StatusBar barStyle="light-content" />
        <ScrollView
          scrollEnabled={this.state.scrollEnable}
          bounces={false}
          onLayout={this.onLayout}
          onContentSizeChange={this.onContentSizeChange}
        >
          {this.renderBand()}
          {this.renderRows()}
          {this.renderButtons()}
          {this.renderExtra()}
        </ScrollView>
      </View>
    );
  }
}
