/*
 * Keeps the device data, the BPM instance, the widgets and the device in step for the drum
 * controls. A touch writes the new value into the data and sends it through the transmit object; a
 * notification from the bus only moves the widgets. Sliders, toggle and read-out are moved through
 * refs, while the wheel position and the tempo lock live in React state. The read-out is built
 * from the BPM instance, so that instance must be set before the text is refreshed. Handlers are
 * added on mount and removed from the same bus on unmount.
 */
import React from 'react';
import { Dimensions, Platform, ScrollView, StatusBar, Text, View } from 'react-native';
import { GlobalController } from '../../controller/GlobalController.ts';
import { t } from '../../core/I18nSetup.ts';
import type { NotificationCenter } from '../../core/NotificationCenter.ts';
import { NotificationTag } from '../../core/NotificationTag.ts';
import type { BPM } from '../../model/BPM.ts';
import { truncScaled } from '../../model/Percent.ts';
import type { ModuleNode, ModuleOnOffRecord, ModuleUI, ParamItem, SubtypeNode } from '../../model/types.ts';
import { ImageButton } from '../../widgets/ImageButton.tsx';
import { ImageToggleButton } from '../../widgets/ImageToggleButton.tsx';
import { PictureView } from '../../widgets/PictureView.tsx';
import { referenceLength } from '../../widgets/ReferenceLength.ts';
import { TextRef } from '../../widgets/TextRef.tsx';
import { TextSlider } from '../../widgets/TextSlider.tsx';
import { WheelPicker } from '../../widgets/WheelPicker.tsx';

/** What the first-generation drum tab uses of the device data object. */
export interface DrumDataV1 {
  UI: Record<string, ModuleUI | undefined>;
  getType(module: string): ModuleNode | undefined;
  getSubTypeData(module: string): SubtypeNode | null;
  getTypeOnOff(module: string): ModuleOnOffRecord | undefined;
  getBpmInstance(): BPM;
}

/**
 * Slider positions run from 0 to 1 over the control's range, while `sentMidiCC` takes the finished
 * 7-bit value, such as 127 for on.
 */
export interface DrumTransmitV1 {
  sentMidiCC(controller: number, value: number): void;
  sentMidiCCFromSlider(controller: number, position: number): void;
  setDrumTempo(position: number): void;
  getBpmByValue(position: number): number;
}

/**
 * `pickerValue` is the `index` of a pattern entry. `random` is a counter that is raised along with
 * a redraw; nothing drawn depends on its value.
 */
interface State {
  tempoEnabled: boolean;
  pickerValue: number;
  random: number;
}

interface PatternEntry {
  name?: string;
  index?: number;
}

const controller = () => GlobalController.getShareController();
/**
 * Height over width of the picture band, about 0.778. The picture applies it to the window width
 * and the band around it to the standard height.
 */
const TOP_RATIO = 966 / 1242;

/**
 * The first-generation drum tab: the picture band with the pattern wheel, the on/off toggle, the
 * Tempo and Master sliders, the BPM read-out and TAP. Every change goes to the device at once as
 * Control Changes (the tempo as its NRPN); the device's own changes arrive as drum events. While
 * the looper holds or records a loop (its control value's low four bits) the tempo is locked.
 */
export class DrumViewV1 extends React.Component<Record<string, unknown>, State> {
  readonly tempoSlider = React.createRef<TextSlider>();
  readonly masterSlider = React.createRef<TextSlider>();
  readonly onOffToggle = React.createRef<ImageToggleButton>();
  readonly bpmText = React.createRef<TextRef>();
  /** The pattern the device reported last: the wheel echoing it is no choice of the user's. */
  private devicePattern: number | null = null;
  private readonly window = Dimensions.get('window');
  private readonly standardHeight = referenceLength(this.window.width, this.window.height);
  /**
   * Kept from mounting, so that unmounting removes the handlers from the object they were added
   * to.
   */
  private bus: NotificationCenter | undefined;
  private mounted = false;

  constructor(props: Record<string, unknown>) {
    super(props);
    const ctrl = this.loopCtrl();
    const tempo = this.item('Tempo');
    // The BPM instance has to be set before the first drawing, because the tempo slider and the
    // read-out take their values from it and not from the Tempo item. An item without a value
    // starts in the middle, at 0.5.
    if (this.data && tempo) this.data.getBpmInstance().setBPMValueFromSlider(Number(tempo.value ?? 0.5));
    // A device without a loop-control item starts unlocked. Otherwise only the low four bits
    // count: 0x40 & 0x0f is 0 and leaves the tempo free, 0x12 & 0x0f is 2 and locks it.
    this.state = {
      tempoEnabled: ctrl === undefined || (Number(ctrl.value ?? 0) & 0x0f) === 0,
      pickerValue: Number(this.item('Pattern')?.value ?? 0),
      random: 0,
    };
  }

  /**
   * Looked up at each use and not stored, so the tab works on whatever data object the controller
   * holds at that moment.
   */
  private get data(): DrumDataV1 | undefined {
    return controller().cData as unknown as DrumDataV1 | undefined;
  }

  private get transmit(): DrumTransmitV1 | undefined {
    return controller().transmit as unknown as DrumTransmitV1 | undefined;
  }

  /**
   * Returns the item of the data itself, not a copy made here; the user actions rely on this when
   * they write `value` into it.
   */
  private item(name: string): ParamItem | undefined {
    return this.data?.getSubTypeData('Drum')?.params.find((p) => p.name === name);
  }

  /**
   * Undefined when the device has no Loop module or the module has no "Ctrl" item.
   */
  private loopCtrl(): ParamItem | undefined {
    return this.data?.getSubTypeData('Loop')?.params.find((p) => p.name === 'Ctrl');
  }

  /**
   * By now the refs of the drawn widgets are set, which `updateState` needs. `mounted` has to be
   * true before that call, or it would return without doing anything.
   */
  componentDidMount(): void {
    this.mounted = true;
    const bus = controller().notification;
    this.bus = bus;
    bus.add(NotificationTag.DrumViewShouldUpdate, this.updateState);
    bus.add(NotificationTag.DrumMasterChange, this.handleMaster);
    bus.add(NotificationTag.DrumOnOffChange, this.handleOnOff);
    bus.add(NotificationTag.DrumTempoChange, this.handleTempo);
    bus.add(NotificationTag.DrumPatternChange, this.handlePattern);
    bus.add(NotificationTag.DrumCtrlChange, this.handleCtrl);
    this.updateState();
  }

  /**
   * Each `add` of `componentDidMount` needs its `remove` here with the same function. The handlers
   * are arrow-function fields, so `this.handleMaster` is one and the same function at both calls.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    const bus = this.bus;
    bus?.remove(NotificationTag.DrumViewShouldUpdate, this.updateState);
    bus?.remove(NotificationTag.DrumMasterChange, this.handleMaster);
    bus?.remove(NotificationTag.DrumOnOffChange, this.handleOnOff);
    bus?.remove(NotificationTag.DrumTempoChange, this.handleTempo);
    bus?.remove(NotificationTag.DrumPatternChange, this.handlePattern);
    bus?.remove(NotificationTag.DrumCtrlChange, this.handleCtrl);
    this.bus = undefined;
  }

  private redraw(): void {
    if (this.mounted) this.setState((s) => ({ random: s.random + 1 }));
  }

  /**
   * Reads the BPM instance, so callers set the new tempo there first. Without device data the
   * number is left out.
   */
  private bpmLabel(): string {
    return `${this.data?.getBpmInstance().getBPM() ?? ''} BPM`;
  }

  /** Every control takes the tree's values again. */
  readonly updateState = (): void => {
    const data = this.data;
    if (!data || !this.mounted) return;
    this.masterSlider.current?.setValue(Number(this.item('Master')?.value ?? 0));
    // The slider takes a position from the BPM instance, not a BPM number.
    this.tempoSlider.current?.setValue(data.getBpmInstance().getBPMSliderValue());
    this.onOffToggle.current?.setChecked(Boolean(data.getTypeOnOff('Drum')?.value));
    this.bpmText.current?.setTextValue(this.bpmLabel());
    this.setState((s) => ({ pickerValue: Number(this.item('Pattern')?.value ?? 0), random: s.random + 1 }));
  };

  /**
   * An event with no item or no numeric value gives NaN and leaves the slider where it is.
   */
  private readonly handleMaster = (item: unknown): void => {
    const v = Number((item as ParamItem | null)?.value);
    if (Number.isFinite(v)) this.masterSlider.current?.setValue(v);
  };

  private readonly handleOnOff = (on: unknown): void => {
    // Only the boolean true switches the toggle on; a number such as 127 or 1 would show as off.
    this.onOffToggle.current?.setChecked(on === true);
  };

  /**
   * The position moves the slider, but the text comes from the BPM instance, so whoever posts this
   * event must have updated that instance first.
   */
  private readonly handleTempo = (position: unknown): void => {
    if (typeof position !== 'number' || !Number.isFinite(position)) return;
    this.tempoSlider.current?.setValue(position);
    this.bpmText.current?.setTextValue(this.bpmLabel());
  };

  private readonly handlePattern = (item: unknown): void => {
    const v = Number((item as ParamItem | null)?.value);
    if (!Number.isFinite(v) || !this.mounted) return;
    // Noted before the state changes, because moving the wheel to `v` can make it call
    // `pickPattern` with that same value.
    this.devicePattern = v;
    this.setState((s) => ({ pickerValue: v, random: s.random + 1 }));
  };

  private readonly handleCtrl = (value: unknown): void => {
    if (!this.mounted) return;
    // Anything that is not a number becomes NaN, and NaN & 0x0f is 0, so such a report frees the
    // tempo.
    this.setState((s) => ({ tempoEnabled: (Number(value) & 0x0f) === 0, random: s.random + 1 }));
  };

  // ---- user actions ----

  private toggleOnOff = (on: boolean): void => {
    const record = this.data?.getTypeOnOff('Drum');
    if (!record) return;
    record.value = on;
    this.transmit?.sentMidiCC(record.ccid, on ? 127 : 0);
  };

  /** A pick on the wheel: stored and sent, unless it only repeats the pattern the device just reported. */
  private pickPattern = (index: number): void => {
    const echo = this.devicePattern;
    // Cleared before the comparison, whatever its result. After a report of 7, a call with 7 is
    // swallowed and the following pick is sent; a call with 2 is sent at once and also ends the
    // waiting.
    this.devicePattern = null;
    if (echo === index) return;
    const item = this.item('Pattern');
    if (!item) return;
    item.value = index;
    // The entry's index goes out unscaled as the control value: pattern 5 is sent as 5.
    if (typeof item.ccid === 'number') this.transmit?.sentMidiCC(item.ccid, index);
    this.setState({ pickerValue: index });
  };

  moveMaster = (position: number): void => {
    const item = this.item('Master');
    if (!item) return;
    item.value = position;
    // The item keeps the exact position, while the device gets the one from `truncScaled`. This
    // keeps positions such as 0.29 from slipping a step down through floating-point error: it ends
    // as 36, not 35.
    if (typeof item.ccid === 'number') this.transmit?.sentMidiCCFromSlider(item.ccid, truncScaled(position));
  };

  /**
   * Called for each value the tempo slider reports. The BPM instance is set before the label is
   * built, or the read-out would lag one move behind. The lock is not tested here; the slider's
   * wrapper in `sliderRow` keeps touches away while it holds.
   */
  moveTempo = (position: number): void => {
    const item = this.item('Tempo');
    if (item) item.value = position;
    this.data?.getBpmInstance().setBPMValueFromSlider(position);
    this.transmit?.setDrumTempo(position);
    this.bpmText.current?.setTextValue(this.bpmLabel());
  };

  private tap = (): void => {
    const data = this.data;
    // A locked TAP leaves before its time is recorded, so taps made during a loop cannot count
    // towards a tempo later.
    if (!data || !this.state.tempoEnabled) return;
    const bpm = data.getBpmInstance();
    // The calculator works in seconds, and `Date.now()` gives milliseconds.
    bpm.addClickTime(Date.now() / 1000);
    // A negative result means there is no tempo yet, as after a first TAP; nothing is sent or
    // changed then. Two taps 0.5 s apart give 60 / 0.5 = 120.
    if (bpm.calculateBPM() < 0) return;
    // Read after `calculateBPM`, so it is the position of the tempo just found: 0.4 for 120 BPM in
    // a range of 40 to 240.
    const p = bpm.getBPMSliderValue();
    this.tempoSlider.current?.setValue(p);
    this.transmit?.setDrumTempo(p);
    const item = this.item('Tempo');
    if (item) item.value = p;
    this.bpmText.current?.setTextValue(this.bpmLabel());
    this.redraw();
  };

  // ---- drawing ----

  private tempoText = (position: number): string => {
    if (position < 0) return '-- BPM';
    return `${this.transmit?.getBpmByValue(position) ?? ''} BPM`;
  };

  private sliderRow(item: ParamItem, W: number): React.ReactNode {
    // The assertion holds because `render` returns before it reaches any row when there is no
    // device data.
    const data = this.data!;
    const style = (data.UI.Drum?.style as { slider?: { width?: number; height?: number; thumb?: unknown; minBar?: unknown } } | undefined)?.slider ?? {};
    const width = Math.round((style.width ?? 1) * W);
    // Without a style height the row is an eighth of the width, capped by the standard height: a
    // width of 400 gives 50, but a standard height of 320 caps that at 0.15 × 320 = 48.
    const height = Math.min(Math.round((style.height ?? 0.125) * W), 0.15 * this.standardHeight);
    const sliderStyle = { width, height, thumb: style.thumb, minBar: style.minBar } as never;
    const title = item.name_key ? t(item.name_key) : item.name;
    const line = <View style={{ height: 1, width: W, backgroundColor: '#444', marginVertical: W * 0.02 }} />;
    // The tempo row is chosen by the item's type and not its name. The lock text is a sibling of
    // the dimmed view, not its child, so it keeps full opacity, and it takes no touches itself.
    if (item.type === 'sliderDrumBPM') {
      const bpm = data.getBpmInstance();
      const locked = !this.state.tempoEnabled;
      return (
        <View key={item.name}>
          <View pointerEvents={locked ? 'none' : 'auto'} style={{ opacity: locked ? 0.4 : 1 }}>
            <TextSlider
              ref={this.tempoSlider}
              testID="drum-slider-Tempo"
              title={title}
              style={sliderStyle}
              param={{ step: 1, min: bpm.bpmMin, max: bpm.bpmMax }}
              value={bpm.getBPMSliderValue()}
              valueStringCallback={this.tempoText}
              onValueChange={this.moveTempo}
            />
          </View>
          {locked ? (
            <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }}>
              <Text testID="drum-tempo-lock" numberOfLines={2} style={{ color: '#fff', textAlign: 'center', fontSize: 0.05 * this.standardHeight }}>
                {t('drum_cant_chg_tempo')}
              </Text>
            </View>
          ) : null}
          {line}
        </View>
      );
    }
    // The name "Master" decides whether the row gets the ref that device events move and the
    // handler that sends.
    return (
      <View key={item.name}>
        <TextSlider
          ref={item.name === 'Master' ? this.masterSlider : undefined}
          testID={`drum-slider-${item.name}`}
          title={title}
          style={sliderStyle}
          param={{ step: 1, min: 0, max: 100 }}
          value={Number(item.value ?? 0)}
          onValueChange={item.name === 'Master' ? this.moveMaster : undefined}
        />
        {line}
      </View>
    );
  }

  private wheel(pattern: ParamItem | undefined): React.ReactNode {
    // An item of another type, or none, leaves the band with just its picture.
    if (pattern?.type !== 'Picker') return null;
    const S = this.standardHeight;
    // Each row's value is the entry's `index`, so `pickPattern` receives the number to be sent and
    // not the row's place in the list.
    const rows = ((pattern.list ?? []) as PatternEntry[]).map((e) => ({ label: String(e.name ?? ''), value: Number(e.index ?? 0) }));
    // The wheel takes 0.6 of this box: a standard height of 300 gives 180 × 60 on iOS and 180 × 90
    // elsewhere.
    const size = Platform.OS === 'ios' ? { width: S, height: S / 3 } : { width: S, height: S / 2 };
    return (
      <WheelPicker
        testID="drum-pattern"
        data={rows}
        selectedValue={this.state.pickerValue}
        width={size.width * 0.6}
        height={size.height * 0.6}
        fontSize={S / 16}
        onValueChange={this.pickPattern}
      />
    );
  }

  render(): React.ReactNode {
    const data = this.data;
    const { width: W } = this.window;
    const S = this.standardHeight;
    // Until a data object exists the screen is plain black; none of the refs is set then, which is
    // why every use of them is optional.
    if (!data) return <View testID="screen-DrumViewV1" style={{ flex: 1, backgroundColor: '#000' }} />;
    const params = data.getSubTypeData('Drum')?.params ?? [];
    const onOff = data.getTypeOnOff('Drum');
    const bg = (data.UI.Drum as { Bg?: string } | undefined)?.Bg;
    // The same flag dims and blocks the row with the read-out and TAP at the bottom, apart from
    // the tempo slider's own lock in `sliderRow`.
    const locked = !this.state.tempoEnabled;
    return (
      <View testID="screen-DrumViewV1" style={{ flex: 1, backgroundColor: '#000' }}>
        <StatusBar barStyle="light-content" />
        <ScrollView bounces={false}>
          <View style={{ width: W, height: S * TOP_RATIO, alignItems: 'center', justifyContent: 'flex-end' }}>
            <PictureView picture={bg} style={{ position: 'absolute', left: 0, top: 0, width: W, height: W * TOP_RATIO }} resizeMode="cover" />
            {this.wheel(params.find((p) => p.name === 'Pattern'))}
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: W * 0.04 }}>
            <Text style={{ color: '#fff', fontSize: 0.075 * S }}>{t('tab_drum')}</Text>
            {onOff ? (
              <ImageToggleButton
                ref={this.onOffToggle}
                testID="drum-onoff"
                appearance={{ normal: 'icon_off', highlight: 'icon_on' }}
                checked={Boolean(onOff.value)}
                style={{ width: S / 12, height: S / 12 }}
                imageStyle={{ width: S / 12, height: S / 12 }}
                onTouchStart={this.toggleOnOff}
              />
            ) : null}
          </View>
          {params.filter((p) => p.type === 'slider' || p.type === 'sliderDrumBPM').map((p) => this.sliderRow(p, W))}
          <View pointerEvents={locked ? 'none' : 'auto'} style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', opacity: locked ? 0.4 : 1 }}>
            <TextRef ref={this.bpmText} testID="drum-bpm" text={this.bpmLabel()} style={{ color: '#fff', fontSize: 0.075 * S }} />
            <ImageButton
              testID="drum-tap"
              appearance={{ normal: 'edit_bt_tap_button_on', highlight: 'edit_bt_tap_button_on' }}
              imageStyle={{ width: S / 4, height: S / 4 }}
              title={{ text: t('drum_tap'), pos: 'center', style: { color: '#fff', fontSize: 0.05 * S } }}
              onTouchStart={this.tap}
            />
          </View>
        </ScrollView>
      </View>
    );
  }
}

export default DrumViewV1;
