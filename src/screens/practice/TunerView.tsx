/*
 * Shows the device's tuner readings and lets the user set mode, display kind, reference pitch and
 * mute. Readings arrive as notifications and go into React state, while the settings stay in the
 * device data and are read afresh at each draw, so changing one needs an explicit redraw. Mounting
 * starts the listener and the strobe tick and then switches the tuner on; unmounting undoes this
 * and switches it off. The tick and `render` share the step counter, so a draw in the middle of
 * the animation keeps the picture the strobe has reached.
 */
import React from 'react';
import { Dimensions, Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { GlobalController } from '../../controller/GlobalController.ts';
import { getLanguage, t } from '../../core/I18nSetup.ts';
import type { NotificationCenter } from '../../core/NotificationCenter.ts';
import { NotificationTag } from '../../core/NotificationTag.ts';
import { DataID } from '../../core/SharedConstants.ts';
import type { ItemValue, ParamItem } from '../../model/types.ts';
import { QarvoBasic, type TimerHandle } from '../../platform/QarvoBasic.ts';
import { ImageButton } from '../../widgets/ImageButton.tsx';
import { ImageRef } from '../../widgets/ImageRef.tsx';
import { pictureAspect } from '../../widgets/Pictures.ts';
import { PictureView } from '../../widgets/PictureView.tsx';
import { referenceLength } from '../../widgets/ReferenceLength.ts';
import { WheelPicker } from '../../widgets/WheelPicker.tsx';
import {
  TUNER_MODE_NAMES,
  deviation,
  flowingPicture,
  notePicture,
  numberPicture,
  standardPicture,
  strobeStepMs,
} from './tuner/tunerLook.ts';

/** What the tuner screen uses of the device data object. */
export interface TunerData {
  /**
   * Null means the data has no such item; the callers then read 0 and store nothing.
   */
  getParam(module: string, name: string): ParamItem | null;
  /**
   * One entry point for reading, storing and sending: `action` combines the operation with the
   * value format, and a read passes null as the value.
   */
  itemObjectAction(item: ParamItem, value: ItemValue, action: number): ItemValue;
}

interface Props {
  route?: { params?: { type?: unknown } };
  navigation?: { goBack?: () => void };
}

/**
 * These names double as the item names in the `Tuner` module and as parts of the testIDs, so
 * renaming one breaks the lookup in `value` and `setItem`.
 */
type PickerKind = 'mode' | 'display' | 'pitch';

/**
 * The first four come from the device's reports. `picker` is the open picker, null for none, and
 * `random` only serves to force a draw.
 */
interface State {
  status: number;
  note: number;
  num: number;
  cent: number;
  picker: PickerKind | null;
  random: number;
}

/** The strobe tick, ms. */
export const TUNER_TICK_MS = 10;

const controller = () => GlobalController.getShareController();
const RAW = DataID.vRaw;

/**
 * The tuner of the new-generation models. While it is shown it switches the device's tuner on
 * (status 1) and draws the device's readings: note, string number and the deviation as a strobe
 * or a needle. The strobe swaps one picture through its reference on a 10 ms tick and never draws
 * the screen again; the screen draws again only on a report that changed something and on the
 * user's settings. Mode and A4 go to the device, the display kind stays in the tree.
 */
export class TunerView extends React.Component<Props, State> {
  /**
   * Settled once in the constructor; route parameters that change later have no effect.
   */
  readonly noBass: boolean;
  /** The strobe picture, swapped in place. */
  readonly deviationRef = React.createRef<ImageRef>();
  /**
   * Kept outside state so that a strobe step causes no draw.
   */
  private stepCounter = 0;
  /**
   * Clock time up to which strobe intervals have been used up; 0 means the strobe has not started.
   */
  private referenceTime = 0;
  private timer: TimerHandle | undefined;
  /**
   * Guards the tick, the redraw and the report handler against running before mount or after
   * unmount.
   */
  private mounted = false;
  /**
   * Remembered from mount, so the handler is removed from the same centre it was added to.
   */
  private bus: NotificationCenter | undefined;
  /**
   * Measured once for the life of the screen, and L with it; a later window change does not alter
   * the layout sizes.
   */
  private readonly window = Dimensions.get('window');
  private readonly L = referenceLength(this.window.width, this.window.height);

  constructor(props: Props) {
    super(props);
    // The parameter is of unknown type, so anything but an array containing 'noBass' leaves the
    // bass mode on offer.
    const type = props.route?.params?.type;
    this.noBass = Array.isArray(type) && type.includes('noBass');
    this.state = { status: 0, note: 0, num: 0, cent: 0, picker: null, random: 0 };
  }

  private get data(): TunerData | undefined {
    return controller().cData as unknown as TunerData | undefined;
  }

  private item(name: string): ParamItem | null {
    return this.data?.getParam('Tuner', name) ?? null;
  }

  /**
   * Falls back to 0 for a missing item, missing data or a value that is not a number. Zero is a
   * usable setting throughout: chromatic mode, flowing display, 430 Hz and sound not muted.
   */
  private value(name: string): number {
    const item = this.item(name);
    return item ? Number(this.data?.itemObjectAction(item, null, DataID.Get | RAW) ?? 0) || 0 : 0;
  }

  /** Stores an item; those the device knows also go out (the whole tuner block). */
  private setItem(name: string, value: number, send: boolean): void {
    // Without device data this does nothing, so the screen can still be shown and closed. The
    // value is stored before it is sent.
    const item = this.item(name);
    const data = this.data;
    if (!item || !data) return;
    data.itemObjectAction(item, value, DataID.Set | RAW);
    if (send) data.itemObjectAction(item, value, DataID.Sent | RAW);
  }

  /**
   * `mounted` has to be set first, because `tick` and `redraw` return at once without it. The
   * listener is added before status 1 goes out, so that the first readings cannot be missed.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.bus = controller().notification;
    this.bus.add(NotificationTag.TunerDataChange, this.handleTunerData);
    this.tick();
    this.setItem('status', 1, true);
    this.redraw();
  }

  /**
   * The reverse of mounting: timer and listener go first, then status 0 is sent, so anything
   * reported in answer no longer reaches this screen. The other settings stay stored as they are.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    QarvoBasic.clearTimeout(this.timer);
    this.timer = undefined;
    this.bus?.remove(NotificationTag.TunerDataChange, this.handleTunerData);
    this.setItem('status', 0, true);
  }

  private redraw(): void {
    if (this.mounted) this.setState((s) => ({ random: s.random + 1 }));
  }

  /**
   * Takes one field per report. The payload is untyped, so anything that is not an object ends in
   * the default branch.
   */
  private readonly handleTunerData = (payload: unknown): void => {
    if (!this.mounted) return;
    const report = typeof payload === 'object' && payload !== null ? (payload as { type?: unknown; value?: unknown }) : undefined;
    // Becomes NaN for a missing value, which does no harm in the default branch because that
    // ignores it.
    const value = Number(report?.value);
    switch (report?.type) {
      case 'state':
        this.setState({ status: value });
        return;
      case 'note':
        this.setState({ note: value });
        return;
      case 'num':
        this.setState({ num: value });
        return;
      case 'cent':
        // A class component draws again on `setState` even for an equal value. The comparison
        // saves that draw when the same cent is reported repeatedly.
        if (value !== this.state.cent) this.setState({ cent: value });
        return;
      default:
        // Any other report may concern a setting, and those are read from the data while drawing,
        // so a plain redraw picks up the change.
        this.redraw();
    }
  };

  /** One strobe step at each interval that has passed since the last; the picture swaps in place. */
  private tick(): void {
    if (!this.mounted) return;
    // The next tick is booked before any of the early returns below, so the standard display or an
    // interval not yet over does not end the chain.
    this.timer = QarvoBasic.setTimeout(() => this.tick(), TUNER_TICK_MS);
    const d = deviation(this.state.cent);
    // The interval depends on how far off the note is: 20 cents flat gives a step about every 206
    // ms. It must be above zero, or the catch-up loop below would never finish.
    const step = strobeStepMs(d);
    // With the standard display the needle stays as `render` drew it. The reference time stands
    // still meanwhile and is caught up after switching back.
    if (this.value('display') !== 0) return;
    const now = Date.now();
    if (this.referenceTime === 0) this.referenceTime = now;
    let moved = false;
    // Advances by whole intervals instead of jumping to `now`, so late ticks do not slow the
    // rhythm. With a step of 206, a reference of 1000 and now at 1500, it moves to 1206 and 1412
    // and stops there, since 1618 lies ahead.
    while (this.referenceTime + step < now) {
      this.referenceTime += step;
      moved = true;
    }
    if (!moved) return;
    // One step however many intervals were caught up, so after a long pause the strobe goes on
    // with the next picture rather than a distant one.
    this.stepCounter += 1;
    // With status 0 the counter still moves, but the picture is left alone.
    if (this.state.status !== 0) this.deviationRef.current?.setSource(flowingPicture(this.state.status, d, this.stepCounter));
  }

  /**
   * Any value other than 0 counts as muted and goes back to 0. The redraw is needed because the
   * setting is not in state.
   */
  private toggleMute(): void {
    this.setItem('mute', this.value('mute') === 0 ? 1 : 0, true);
    this.redraw();
  }

  /**
   * The display kind concerns this screen alone and is stored without being sent; mode and pitch
   * go to the device as well.
   */
  private choose(kind: PickerKind, value: number): void {
    if (kind === 'display') this.setItem('display', value, false);
    else this.setItem(kind, value, true);
    // Closes the picker and, through the same draw, shows the new setting in its row.
    this.setState({ picker: null });
  }

  private pickerEntries(kind: PickerKind): Array<{ label: string; value: number }> {
    if (kind === 'mode') {
      // The listed order differs from the device's numbering: value 2 stands second and value 1
      // third. Each entry therefore carries its own value, and a row's position must not be used
      // as one.
      const order = this.noBass ? [0, 2, 1] : [0, 2, 1, 3];
      return order.map((v) => ({ label: t(TUNER_MODE_NAMES[v]), value: v }));
    }
    if (kind === 'display') {
      return [
        { label: t('tuner_following_display'), value: 0 },
        { label: t('tuner_standard_display'), value: 1 },
      ];
    }
    // Covers 430 to 450 Hz; value 10 is 440 Hz, the same offset `render` uses for its label.
    return Array.from({ length: 21 }, (_, v) => ({ label: `${430 + v}Hz`, value: v }));
  }

  /**
   * Draws the open picker over the lower half of the window. A choice takes effect through
   * `choose` as soon as the wheel reports it, without a separate confirmation.
   */
  private renderPicker(): React.ReactNode {
    const kind = this.state.picker;
    if (!kind) return null;
    const { width, height } = this.window;
    // Shared by the area above the picker, its back button and the system's back action; none of
    // them changes a setting.
    const close = () => this.setState({ picker: null });
    return (
      <Modal visible transparent animationType="slide" onRequestClose={close}>
        <Pressable testID="tuner-picker-cancel" style={{ flex: 1 }} onPress={close} />
        <View testID={`tuner-picker-${kind}`} style={{ height: height / 2, backgroundColor: '#222' }}>
          <Pressable testID="tuner-picker-back" onPress={close} style={{ alignSelf: 'flex-end', padding: 0.03 * this.L }}>
            <Text allowFontScaling={false} style={{ color: '#74eced', fontSize: 0.045 * this.L }}>
              {t('tab_bar_back')}
            </Text>
          </Pressable>
          <WheelPicker
            testID={`tuner-picker-${kind}-rows`}
            data={this.pickerEntries(kind)}
            selectedValue={this.value(kind)}
            width={width}
            height={height / 2 - 0.12 * this.L}
            fontSize={0.045 * this.L}
            onValueChange={(v) => this.choose(kind, v)}
          />
        </View>
      </Modal>
    );
  }

  /**
   * The caller passes `shown` ready to print, since each kind words its value differently.
   * Pressing the value opens the picker of the same kind.
   */
  private renderRow(kind: PickerKind, label: string, shown: string, top: number, font: number): React.ReactNode {
    const L = this.L;
    return (
      <View key={kind} style={{ position: 'absolute', top, left: 0, width: L, flexDirection: 'row', alignItems: 'center' }}>
        <Text allowFontScaling={false} style={{ flex: 1.3, color: '#fff', textAlign: 'center', fontSize: font }}>
          {`${t(label)}:`}
        </Text>
        <View style={{ flex: 0.2 }} />
        <Pressable
          testID={`tuner-${kind}`}
          onPress={() => this.setState({ picker: kind })}
          style={{ flex: 1.4, backgroundColor: '#222', borderRadius: 0.02 * L, paddingVertical: 0.01 * L, marginRight: 0.02 * L }}
        >
          <Text allowFontScaling={false} style={{ color: '#74eced', textAlign: 'center', fontSize: font }}>
            {shown}
          </Text>
        </Pressable>
      </View>
    );
  }

  render(): React.ReactNode {
    const L = this.L;
    const { status, note, num, cent } = this.state;
    const d = deviation(cent);
    const mode = this.value('mode');
    const display = this.value('display');
    const pitch = this.value('pitch');
    const muted = this.value('mute') !== 0;
    // English gets the smaller font, which also narrows the row spacing computed below.
    const font = (getLanguage() === 'en' ? 0.05 : 0.06) * L;
    // Uses the same arguments as the swap in `tick`; with a counter of its own, each draw would
    // make the strobe jump.
    const deviationPicture = display === 0 ? flowingPicture(status, d, this.stepCounter) : standardPicture(status, d);
    const numberPic = numberPicture(status, mode, num);
    // Places a picture by fractions of L and derives its height from its own proportions. With L =
    // 400, a width of 0.77 gives 308, and a picture twice as wide as high becomes 154 high.
    const place = (top: number, left: number, width: number, picture: string) => ({
      position: 'absolute' as const,
      top: top * L,
      left: left * L,
      width: width * L,
      height: (width * L) / pictureAspect(picture),
    });
    const rowFont = font;
    // Leaves room for two lines of text plus a gap. At a font of 0.05 L the step is 0.14 L, so the
    // rows start at 0.86, 1.00 and 1.14 L; at 0.06 L they start at 0.86, 1.02 and 1.18 L, within
    // the 1.4 L high area.
    const rowStep = 2 * rowFont + 0.04 * L;
    return (
      <View testID="tuner-view" style={{ flex: 1, backgroundColor: '#000' }}>
        {/* Centred by auto margins: in a window made narrower than the column after it was built,
            the column starts at the left edge, so the back button stays in view. */}
        <ScrollView bounces={false} contentContainerStyle={{ width: L, marginHorizontal: 'auto', paddingTop: 0.02 * L }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', width: L }}>
            <ImageButton
              testID="tuner-back"
              appearance={{ normal: 'icon_back', highlight: 'icon_back' }}
              imageStyle={{ width: L / 16, height: L / 16 }}
              onTouchStart={() => this.props.navigation?.goBack?.()}
            />
            <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginRight: L / 16 }}>
              <PictureView picture="tuner_off" style={{ width: 0.08 * L, height: 0.08 * L }} />
              <Text allowFontScaling={false} style={{ color: '#fff', fontFamily: 'Poppins-Regular', fontSize: font, marginLeft: 0.02 * L }}>
                {t('tab_tuner')}
              </Text>
            </View>
          </View>
          <View style={{ width: L, height: L + 0.4 * L }}>
            <PictureView picture="tuner_background" style={{ position: 'absolute', top: 0, left: 0, width: L, height: L }} />
            <ImageRef
              ref={this.deviationRef}
              testID="tuner-deviation"
              source={deviationPicture}
              style={place(0.09, 0.14, 0.77, deviationPicture)}
            />
            {numberPic ? <PictureView testID="tuner-number" picture={numberPic} style={place(0.55, 0.32, 0.104, numberPic)} /> : null}
            <PictureView testID="tuner-note" picture={notePicture(status, note)} style={place(0.55, 0.45, 0.24, notePicture(status, note))} />
            <View style={place(0.63, 0.78, 0.103, 'trumpet_on')}>
              <ImageButton
                testID="tuner-mute"
                appearance={{ normal: muted ? 'trumpet_off' : 'trumpet_on', highlight: muted ? 'trumpet_off' : 'trumpet_on' }}
                imageStyle={{ width: 0.103 * L, height: 0.103 * L }}
                onTouchStart={() => this.toggleMute()}
              />
            </View>
            {this.renderRow('mode', 'tuner_mode', t(TUNER_MODE_NAMES[mode] ?? 'tuner_chromatic'), 0.86 * L, rowFont)}
            {this.renderRow('display', 'tuner_display', t(display === 1 ? 'tuner_standard_display' : 'tuner_following_display'), 0.86 * L + rowStep, rowFont)}
            {this.renderRow('pitch', 'tuner_A4', `${430 + pitch}Hz`, 0.86 * L + 2 * rowStep, rowFont)}
          </View>
        </ScrollView>
        {this.renderPicker()}
      </View>
    );
  }
}

export default TunerView;
