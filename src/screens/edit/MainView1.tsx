/*
 * Draws the Edit tab for models whose channels each have an amp module of their own, and turns
 * touches into changes of the shared data object and messages to the device. A touch updates the
 * data first and then transmits from it, while a channel report from the device takes the same
 * path without the transmit step. The screen's state holds just the view number, the amp module
 * shown and the scroll switch; parameter values are read from the data at each drawing, so
 * changing them needs a redraw. A view number is a module's id, with a flag added while that
 * module's type chooser is open.
 */
import type React from 'react';
import { Dimensions, ImageBackground, ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { t } from '../../core/I18nSetup.ts';
import { NotificationTag } from '../../core/NotificationTag.ts';
import ScreenMetrics from '../../core/ScreenMetrics.ts';
import { EffectID } from '../../core/SharedConstants.ts';
import { EditSubtypeChoose, type TypeChangePayload } from '../../widgets/EditSubtypeChoose.tsx';
import { ImageButton } from '../../widgets/ImageButton.tsx';
import { resolvePicture } from '../../widgets/Pictures.ts';
import { EditScreenBase, type EditScreenState } from './EditScreenBase.tsx';
import { EditSubType } from './EditSubType.tsx';
import { sendEditorEvent, sentCurrentTypeDataToDevice, sentModuleOnoff } from './mainView2/firstGenSends.ts';
import type { MainView2Transmit } from './mainView2/MainView2Data.ts';
import { ampChannelTables, type AmpChannelData, type AmpChannelTables, type EffectButtonEntry } from './mainView1/AmpChannelData.ts';

interface State extends EditScreenState {
  /** The amp module of the channel the screen shows. */
  ampType: string;
  /**
   * True once the content has measured taller than the view; it starts false, so the page stands
   * still until then.
   */
  scrollEnable: boolean;
}

/** Height over width of the header picture. */
const HEADER_RATIO = 966 / 1242;
/** Width over height of an effect button picture. */
const EFFECT_RATIO = 182 / 228;
/**
 * Divisor for the side of a channel button when the model's tables give no positive ratio: a
 * reference length of 390 then makes buttons of about 43.
 */
const DEFAULT_CHANNEL_RATIO = 9;
/** Modules whose editor can open their type chooser. */
const CHOOSERS = new Set<number>([EffectID.Mod, EffectID.Delay, EffectID.Reverb]);
/** The module shown for each view. */
const MODULE_OF: Readonly<Record<number, string>> = {
  [EffectID.NoiseGate]: 'NoiseGate',
  [EffectID.Mod]: 'Mod',
  [EffectID.Delay]: 'Delay',
  [EffectID.Reverb]: 'Reverb',
};

/** The reference length: the portrait height × 9/16 on a window wider than 9:16, else the portrait width. */
function referenceLength(): number {
  // Sorting the two sides makes the result the same in both orientations. A 768 × 1024 window has
  // a ratio of 1.33, below 16/9, and gives 1024 × 9/16 = 576; a 390 × 844 window has 2.16 and
  // gives its short side, 390. A zero side returns 0 and avoids the division.
  const { width, height } = Dimensions.get('window');
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  return short > 0 && long / short < 16 / 9 ? (long * 9) / 16 : short;
}

/**
 * The Edit tab of the amp-channel models: a header with the eight channel buttons and Save over
 * the model's picture, the effect buttons, and the parameter editor or type chooser of the module
 * shown, in one page that scrolls only when it is taller than the screen. Every edit goes to the
 * device at once; the device's channel switches and refreshes arrive as events.
 */
export class MainView1 extends EditScreenBase<Record<string, unknown>, State, AmpChannelData, MainView2Transmit> {
  /**
   * Last measured height of the visible area. Both heights are plain fields because a new
   * measurement matters to the drawing only when it changes the outcome of their comparison.
   */
  private viewHeight = 0;
  private contentHeight = 0;

  /**
   * The channel comes from the data object, so the first drawing already shows the one the data
   * stands on. Without a data object the name is empty and render draws a bare black view.
   */
  constructor(props: Record<string, unknown>) {
    super(props);
    this.state = { currentViewIndex: EffectID.Amp, ampType: this.data?.getAmpType() ?? '', scrollEnable: false, random: 0 };
  }

  /**
   * Pairs each notification with its handler. The handlers are arrow fields, so they keep their
   * `this` when passed on, but they exist only after the base constructor has returned.
   */
  protected subscriptions() {
    return [
      [NotificationTag.AmpChange, this.handleAmpChange],
      [NotificationTag.AmpMainParamChange, this.handleAmpMainParamChange],
    ] as const;
  }

  // ---- channels ----

  /**
   * Switches to the channel of an amp module: the tree, its stored preset, the amp editor, and
   * with `send` the device. A channel the device reported is only shown: sent back, it would go
   * out after (or in place of) a channel the user chose meanwhile.
   */
  changeAmpSupType(name: string, send = true): void {
    const data = this.data;
    // The channel already shown ends here, so touching its button again neither reloads the stored
    // preset over live edits nor sends a message.
    if (!data || name === this.state.ampType) return;
    data.setAmpType(name);
    // The channel's module must be selected before its preset is loaded. The index is the module's
    // place among the channels: Amp_OD2 is 5 and loads stored preset 5.
    data.loadDataFromPreset(data.getAmpTypeIndex(name));
    // The controller and value that select this channel sit on the module's own description, for
    // example 78 and 5 for Amp_OD2. If either is not a number, nothing is sent, yet the screen
    // still switches.
    const change = data.getType(name)?.baseType?.changeSupType as { ccid?: unknown; value?: unknown } | undefined;
    if (send && typeof change?.ccid === 'number' && typeof change.value === 'number') this.transmit?.setAmpModel(change.ccid, change.value);
    // The data has changed by now even when the screen is not mounted; the guard just keeps state
    // from being set on a screen that is not there. The view returns to the amp editor, which also
    // closes an open chooser.
    if (this.mounted) this.setState({ ampType: name, currentViewIndex: EffectID.Amp });
  }

  private save = (): void => {
    this.transmit?.saveCurrentPreset();
  };

  // ---- editor and chooser ----

  processSubTypeViewEvent(event: string, payload: unknown, id: number): void {
    const data = this.data;
    // A list slider and the tap button send nothing here; the tap sets the delay time itself.
    if (!data || event === 'sliderChangeEx') return;
    const outcome = sendEditorEvent({ data, transmit: this.transmit }, event, payload);
    // Opening a chooser adds the flag to the module's id, and is ignored for modules outside the
    // set, such as the amp. Other outcomes except 'none' just redraw, which is enough for the
    // effect buttons too, since they read their on/off state from the data while drawing.
    if (outcome === 'chooseType') {
      if (CHOOSERS.has(id)) this.setState({ currentViewIndex: id | EffectID.Choose });
    } else if (outcome !== 'none') this.rerender();
  }

  private typeChange(module: string, id: number, p: TypeChangePayload): void {
    const data = this.data;
    if (!data) return;
    // Goes back to the editor in either case; a value of -1 means no type was chosen, so data and
    // device stay as they are.
    this.setState({ currentViewIndex: id });
    if (p.value === -1) return;
    // Must come before the sends below, which take the values of the type now selected. Choosing
    // reverb type 1 gives the type message, then that type's own sliders, then the module's
    // switch.
    data.changeSubType(module, p.value);
    // A type without a usable controller number sends no type message, but its sliders and switch
    // still go out.
    if (typeof p.ccid === 'number' && p.ccid >= 0) this.transmit?.sentMidiCC(p.ccid, p.value);
    const c = { data, transmit: this.transmit };
    sentCurrentTypeDataToDevice(c, module);
    sentModuleOnoff(c, module);
  }

  // ---- device events ----

  handleAmpChange = (index: unknown): void => {
    const data = this.data;
    // The device reports an index, which is turned into a module name. The false stops the channel
    // from being echoed; a report of the channel already shown has no effect.
    if (data && typeof index === 'number') this.changeAmpSupType(data.getAmpTypeName(index), false);
  };

  /**
   * Id 0 asks for a redraw of the present view. Another id brings up that module's editor, and
   * since an open chooser has a different view number, a report for its own module closes it.
   */
  handleAmpMainParamChange = (id: unknown): void => {
    if (id === 0) this.rerender();
    else if (typeof id === 'number' && id !== this.state.currentViewIndex) this.setState({ currentViewIndex: id });
  };

  // ---- scrolling ----

  private measured(): void {
    // Content of 700 in a view of 600 scrolls, equal heights do not. Until both layouts have
    // reported, the missing height counts as 0. Setting state only on a change keeps the layout
    // events from causing needless redraws.
    const scrollEnable = this.contentHeight > this.viewHeight;
    if (scrollEnable !== this.state.scrollEnable) this.setState({ scrollEnable });
  }

  private onViewLayout = (e: LayoutChangeEvent): void => {
    this.viewHeight = e.nativeEvent.layout.height;
    this.measured();
  };

  private onContentLayout = (e: LayoutChangeEvent): void => {
    this.contentHeight = e.nativeEvent.layout.height;
    this.measured();
  };

  // ---- drawing ----

  private moduleArea(width: number, R: number): React.ReactNode {
    const data = this.data;
    if (!data) return null;
    const view = this.state.currentViewIndex;
    const choosing = (view & EffectID.Choose) !== 0;
    // The flag is known to be set here, so subtracting it leaves the plain module id for the
    // lookups below.
    const id = choosing ? view - EffectID.Choose : view;
    if (choosing) {
      // Only modules in the set get a chooser; for another id the area stays empty.
      const module = CHOOSERS.has(id) ? MODULE_OF[id] : undefined;
      if (!module || !data.getType(module)) return null;
      return (
        <EditSubtypeChoose
          data={data}
          key={`choose-${module}`}
          type={module}
          width={width}
          onEventChange={(event, payload) => {
            if (event === 'typeChange') this.typeChange(module, id, payload);
          }}
        />
      );
    }
    // The amp view has no fixed module: it follows the channel shown. The name is also part of the
    // editor's key, so going from one channel to another builds a new editor instead of reusing
    // the old one's inner state.
    const module = id === EffectID.Amp ? this.state.ampType : MODULE_OF[id];
    if (!module || !data.getType(module)) return null;
    return (
      <EditSubType
        key={`edit-${module}`}
        type={module}
        width={width}
        maxItemHeight={R * 0.15}
        getCurrentViewIndex={this.getCurrentViewIndex}
        onEventChange={(event, payload) => this.processSubTypeViewEvent(event, payload, id)}
      />
    );
  }

  private channelGrid(data: AmpChannelData, tables: AmpChannelTables, side: number): React.ReactNode {
    // A flat list with three entries per channel: lit picture, unlit picture, amp module name. The
    // name is what a touch passes to changeAmpSupType, so it must match a module in the data.
    const icons = tables.Channel.iconArray;
    const current = data.getAmpTypeIndex(data.getAmpType());
    const rows = [0, 1].map((r) =>
      [0, 1, 2, 3].map((c) => {
        // Row 1, column 1 is channel 5 and reads entries 15, 16 and 17.
        const i = r * 4 + c;
        const [on, off, key] = [icons[i * 3], icons[i * 3 + 1], icons[i * 3 + 2]];
        // A list shorter than eight channels leaves these places empty.
        if (typeof key !== 'string') return null;
        // The same picture serves the normal and the pressed look, so a button changes only when
        // its channel becomes current.
        const picture = i === current ? on : off;
        return (
          <ImageButton
            key={key}
            testID={`channel-${key}`}
            appearance={{ normal: picture, highlight: picture }}
            imageStyle={{ width: side, height: side }}
            onTouchStart={() => this.changeAmpSupType(key)}
          />
        );
      }),
    );
    return (
      <View>
        {rows.map((row, r) => (
          <View key={r} style={{ flexDirection: 'row' }}>
            {row}
          </View>
        ))}
      </View>
    );
  }

  private effectButton(data: AmpChannelData, tables: AmpChannelTables, entry: EffectButtonEntry, R: number): React.ReactNode {
    // The amp button takes pictures and module name from the current channel's entry, and falls
    // back to the general one when the channel has none. The view id and the test ids still come
    // from the general entry.
    const shown = entry.name === 'Amp' ? (tables.AmpButtons[data.getAmpType() ?? ''] ?? entry) : entry;
    // A module whose on/off state is unknown is drawn as off.
    const on = data.getTypeOnOffValue(shown.name) === true;
    const selected = entry.id === this.state.currentViewIndex;
    const h = R / 6;
    return (
      <View
        key={entry.name}
        testID={`effect-cell-${entry.name}`}
        style={{ borderBottomWidth: 2, borderBottomColor: selected ? '#fff' : 'transparent', marginHorizontal: R / 96 }}
      >
        <ImageButton
          testID={`effect-${entry.name}`}
          appearance={{ normal: shown.iconOff, highlight: shown.iconOn }}
          checked={on}
          imageStyle={{ width: h * EFFECT_RATIO, height: h }}
          onTouchStart={() => {
            // While the chooser is open the numbers differ, so touching the same module's button
            // leads back to its editor.
            if (this.state.currentViewIndex !== entry.id) this.setState({ currentViewIndex: entry.id });
          }}
        />
      </View>
    );
  }

  render(): React.ReactNode {
    const data = this.data;
    const tables = data ? ampChannelTables(data) : undefined;
    if (!data || !tables) return <View testID="screen-MainView1" style={{ flex: 1, backgroundColor: '#000' }} />;
    const { width } = Dimensions.get('window');
    const R = referenceLength();
    const ratio = tables.style?.channelRatio;
    // A missing, zero or negative ratio would give a useless size, so those cases use the default
    // divisor.
    const side = R / (typeof ratio === 'number' && ratio > 0 ? ratio : DEFAULT_CHANNEL_RATIO);
    // The panel's width and height are factors of the reference length. An empty square of a
    // button's size stands to the left of the grid as a counterweight to Save, which keeps the
    // channels in the middle.
    const panel = tables.Channel;
    // The picture covers the full window width while the header's height follows the reference
    // length. In a 768 × 1024 window the picture is about 597 high and the header 448 plus the
    // status bar.
    const background = resolvePicture(tables.Bg)?.source;
    return (
      <View testID="screen-MainView1" style={{ flex: 1, backgroundColor: '#000' }} onLayout={this.onViewLayout}>
        <ScrollView testID="mainview1-scroll" scrollEnabled={this.state.scrollEnable} bounces={false} style={{ flex: 1, width }}>
          <View onLayout={this.onContentLayout}>
            <ImageBackground
              source={background ?? {}}
              resizeMode="cover"
              imageStyle={{ width, height: width * HEADER_RATIO }}
              style={{
                width,
                height: R * HEADER_RATIO + ScreenMetrics.statusBarHeight,
                backgroundColor: '#131313',
                alignItems: 'center',
                justifyContent: 'flex-end',
                paddingBottom: R / 48,
              }}
            >
              <ImageBackground
                testID="channel-panel"
                source={resolvePicture(panel.Bg)?.source ?? {}}
                resizeMode="stretch"
                style={{ width: R * panel.style.width, height: R * panel.style.height, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' }}
              >
                <View style={{ width: side, height: side }} />
                {this.channelGrid(data, tables, side)}
                <ImageButton
                  testID="edit-save"
                  appearance={{ normal: 'edit_bt_save_button', highlight: 'edit_bt_save_button' }}
                  imageStyle={{ width: side, height: side }}
                  title={{ text: t('save'), style: { color: '#fff', fontSize: R * 0.03, textAlign: 'center', width: side } }}
                  onTouchStart={this.save}
                />
              </ImageBackground>
              <View style={{ height: side / 3 }} />
              <View testID="effect-row" style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' }}>
                {tables.EffectButtons.map((entry) => this.effectButton(data, tables, entry, R))}
              </View>
            </ImageBackground>
            <View style={{ height: 1, width, backgroundColor: '#888' }} />
            {this.moduleArea(width, R)}
          </View>
        </ScrollView>
      </View>
    );
  }
}

export default MainView1;
