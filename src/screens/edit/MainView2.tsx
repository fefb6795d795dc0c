/*
 * Draws the Edit tab for models with a channel panel and a row of modules per channel, and passes
 * touches and editor events on to the data object and the device. The current channel selects both
 * the panel group and the modules; the view number then picks one of those modules, with a flag
 * added while its type chooser is open. Parameter edits go through one send function, whose
 * outcome decides whether to redraw, open a chooser or update a button. The battery poll and the
 * channel ratio live outside the class and are shared by its instances.
 */
import type React from 'react';
import { Dimensions, ImageBackground, ScrollView, View } from 'react-native';
import { GlobalController } from '../../controller/GlobalController.ts';
import { EffectID } from '../../core/SharedConstants.ts';
import { QarvoBasic } from '../../platform/QarvoBasic.ts';
import { BatteryIcon } from '../../widgets/BatteryIcon.tsx';
import { referenceLength } from '../../widgets/ReferenceLength.ts';
import { EditSubtypeChoose, type TypeChangePayload } from '../../widgets/EditSubtypeChoose.tsx';
import type { ImageButton } from '../../widgets/ImageButton.tsx';
import { resolvePicture } from '../../widgets/Pictures.ts';
import { EditSubType } from './EditSubType.tsx';
import { ChannelPanel, hasChannelPanel } from './mainView2/ChannelPanel.tsx';
import { EffectRow } from './mainView2/EffectRow.tsx';
import { sendEditorEvent, sentCurrentTypeDataToDevice, sentModuleOnoff } from './mainView2/firstGenSends.ts';
import { editMainOf, type FirstGenChannel, type FirstGenGroup, type FirstGenModule, type MainView2Data, type MainView2Transmit } from './mainView2/MainView2Data.ts';
import { PresetEditScreen, type EditScreenNavigation, type PresetScreenState } from './EditScreenBase.tsx';

interface Props {
  navigation?: EditScreenNavigation;
}

type State = PresetScreenState;

/** Height over width of the top area. */
const TOP_AREA_RATIO = 966 / 1242;
/** The battery poll's period, ms. */
const BATTERY_PERIOD = 10000;

/** The channel ratio of every screen of this kind: 9 until a data object names its own. */
let channelRatio = 9;
/** The battery poll runs once per app run, started by the first screen built. */
let batteryPollStarted = false;
/** The screen whose icon the poll's answers go to. */
let batteryOwner: MainView2 | null = null;

/**
 * Looked up at each call, so the poll follows whatever data object is current at that moment.
 */
const controller = () => GlobalController.getShareController();

/**
 * The first-generation Edit tab: the battery (models that report it), the channel panel with Save
 * and (models with share links) Share, the current channel's fixed row of modules, and the
 * parameter editor or type chooser of the selected module. It keeps view state only: every edit
 * goes to the device at once, and the device's reports arrive as events.
 */
export class MainView2 extends PresetEditScreen<Props, State, MainView2Data, MainView2Transmit> {
  /** Module buttons by the module's name + "EffectButton". */
  readonly effectButtons = new Map<string, ImageButton>();
  /**
   * The icon that poll answers are written to, set through the ref while drawing.
   */
  private battery: BatteryIcon | null = null;

  constructor(props: Props) {
    super(props);
    const ratio = this.data ? editMainOf(this.data).style?.channelRatio : undefined;
    // A data object that names no positive ratio leaves the value of an earlier one in force.
    if (typeof ratio === 'number' && ratio > 0) channelRatio = ratio;
    this.state = { currentViewIndex: EffectID.Amp, preset: Number(this.data?.data.Edit.currentChannelIndex ?? 0), random: 0 };
    if (!batteryPollStarted) {
      batteryPollStarted = true;
      // The owner has to be set before the loop starts, because the first query goes out at once
      // and its answer is delivered to the owner.
      batteryOwner = this;
      MainView2.getBattaryValueLoop();
    }
  }

  componentWillUnmount(): void {
    if (batteryOwner === this) this.battery = null;
    super.componentWillUnmount();
  }

  // ---- battery ----

  /** Asks the data object for the battery; false when it has no battery. */
  static getBattaryValue(): boolean {
    // The controller's data object is of a wider type, and models without a battery lack the
    // method, so its presence is tested before the call.
    const data = controller().cData as unknown as MainView2Data | undefined;
    if (typeof data?.getBattery !== 'function') return false;
    // The first entry of the answer is the percentage. The owner is looked up when the answer
    // arrives, not when the query is sent.
    data.getBattery((answer) => batteryOwner?.batteryChange(answer[0]));
    return true;
  }

  /** The poll: a query now and every 10 s for as long as the current data object has a battery. */
  static getBattaryValueLoop(): void {
    // Each round sets one timer for the next and only after finding a battery, so a data object
    // without one ends the chain.
    if (MainView2.getBattaryValue()) QarvoBasic.setTimeout(() => MainView2.getBattaryValueLoop(), BATTERY_PERIOD);
  }

  batteryChange(percentage: number | undefined): void {
    // With no icon drawn the answer is dropped; setting the value on the icon directly spares a
    // redraw of the whole screen.
    this.battery?.setValue(percentage);
  }

  /** Forgets the once-per-run poll (tests start each app run fresh). */
  static resetBatteryPoll(): void {
    batteryPollStarted = false;
    batteryOwner = null;
  }

  // ---- channels ----

  protected sendPreset(data: MainView2Data, index: number): void {
    // Translates the index into the channel's controller and value, for example 49 and 4 for the
    // fifth channel on the Zolt. An index without an entry sends nothing.
    const entry = data.getChannelData(index);
    if (entry) this.transmit?.setAmpModel(entry.ccId, entry.ccValue);
  }

  private save = (): void => {
    const data = this.data;
    if (!data) return;
    // The device is told to save first; the copy on disk is then named after the model and the
    // channel index, as in "Brondel QuenzPreset3" for index 3.
    this.transmit?.saveCurrentPreset();
    data.saveToDisk(`${data.data.name}Preset${Number(data.data.Edit.currentChannelIndex ?? 0)}`);
  };

  // ---- editor and chooser ----

  processSubTypeViewEvent(event: string, payload: unknown, id: number): void {
    const c = this.sends();
    if (!c) return;
    // The send function has handled the edit by the time it returns; what is left here is the
    // view. An outcome of 'none' matches no branch and leaves the screen untouched.
    const outcome = sendEditorEvent(c, event, payload);
    if (outcome === 'rerender') this.rerender();
    else if (outcome === 'chooseType') {
      // A negative id stands for no module, and adding the flag to it would not give a usable view
      // number.
      if (id >= 0) this.setState({ currentViewIndex: id | EffectID.Choose });
    } else if (typeof outcome === 'object') {
      // An object outcome reports a module that was switched. Its button is set through the stored
      // reference and the redraw brings the rest into line; a module with no button in the row is
      // skipped.
      this.effectButtons.get(`${outcome.module}EffectButton`)?.setCheckState(outcome.onOff);
      this.rerender();
    }
  }

  sentCurrentTypeDataToDevice(name: string): void {
    this.withSends((c) => sentCurrentTypeDataToDevice(c, name));
  }

  sentModuleOnoff(name: string): void {
    this.withSends((c) => sentModuleOnoff(c, name));
  }

  private typeChange(module: FirstGenModule, p: TypeChangePayload): void {
    const data = this.data;
    if (!data) return;
    // A value of -1 means the chooser was left without a choice: the editor comes back and nothing
    // is sent.
    if (p.value !== -1) {
      // The payload may name the module to change; otherwise it is the one whose chooser is open.
      const name = p.tname ?? module.name;
      if (typeof p.ccid === 'number' && p.ccid >= 0) this.transmit?.sentMidiCC(p.ccid, p.value);
      // Has to precede the two sends below, which read the newly selected type. For reverb type 1
      // on the Zolt the wire shows 25 01, the three slider values, then the switch 24 01.
      data.changeSubType(name, p.value);
      this.setState({ currentViewIndex: module.id });
      this.sentCurrentTypeDataToDevice(name);
      this.sentModuleOnoff(name);
      return;
    }
    this.setState({ currentViewIndex: module.id });
  }

  // ---- drawing ----

  private groupOf(data: MainView2Data): FirstGenGroup | undefined {
    const current = Number(data.data.Edit.currentChannelIndex);
    // Channels are matched by the value they send, so a channel's value must equal its index. A
    // missing index becomes NaN, which equals nothing, and the result is undefined.
    const entry = Object.values(data.channels).find((c) => c.ccValue === current);
    return entry ? data.MainEditGroups[entry.vGroup] : undefined;
  }

  private moduleArea(S: number, w: number, modules: readonly FirstGenModule[]): React.ReactNode {
    const view = this.state.currentViewIndex;
    const choosing = (view & EffectID.Choose) !== 0;
    const id = choosing ? view - EffectID.Choose : view;
    // Searched among the current channel's modules only, so a view number left from another
    // channel shows an empty area if this channel lacks that module.
    const module = modules.find((m) => m.id === id);
    if (!module || !this.data?.getType(module.name)) return null;
    if (choosing) {
      return (
        <EditSubtypeChoose
          data={this.data}
          key={`choose-${module.name}`}
          type={module.name}
          width={w}
          onEventChange={(event, payload) => {
            if (event === 'typeChange') this.typeChange(module, payload);
          }}
        />
      );
    }
    // The editor scrolls within the space below the header, so the channel panel and the module
    // row stay in sight. Its key holds the module's name, and selecting another module therefore
    // builds a new editor.
    return (
      <ScrollView bounces={false}>
        <EditSubType
          key={`edit-${module.name}`}
          type={module.name}
          width={w}
          maxItemHeight={S * 0.12}
          getCurrentViewIndex={this.getCurrentViewIndex}
          onEventChange={(event, payload) => this.processSubTypeViewEvent(event, payload, module.id)}
        />
      </ScrollView>
    );
  }

  render(): React.ReactNode {
    const data = this.data;
    const group = data ? this.groupOf(data) : undefined;
    // Without a data object or a group for the current channel there is nothing to lay out, and a
    // plain black view keeps the same test id.
    if (!data || !group) return <View testID="screen-MainView2" style={{ flex: 1, backgroundColor: '#000' }} />;
    // The screen spans the window; only panel and button sizes follow the reference length.
    const { width: w, height: h } = Dimensions.get('window');
    const S = referenceLength(w, h);
    const editMain = editMainOf(data);
    const modules = data.getCurrentPresetData() ?? [];
    const current = Number(data.data.Edit.currentChannelIndex);
    const background = resolvePicture(editMain.Bg)?.source;
    // Undefined, whether the method is missing or no value is known yet, leaves the icon out.
    const batteryValue = typeof data.getBatteryValue === 'function' ? data.getBatteryValue() : undefined;
    // The picture is sized by the window width and the area by S, with the overflow cut off. The
    // row gets the view number without its chooser flag, so a module stays selected while its
    // types are listed, and a module without an on/off state counts as on.
    return (
      <View testID="screen-MainView2" style={{ flex: 1, width: w, backgroundColor: '#000' }}>
        <ImageBackground
          testID="edit-top-picture"
          source={background ?? {}}
          resizeMode="cover"
          imageStyle={{ width: w, height: w * TOP_AREA_RATIO }}
          style={{ width: w, height: S * TOP_AREA_RATIO, overflow: 'hidden', backgroundColor: '#131313', alignItems: 'center', justifyContent: 'flex-end' }}
        >
          {batteryValue !== undefined ? (
            <View style={{ width: w, paddingLeft: S * 0.05 }}>
              <BatteryIcon
                ref={(b) => {
                  // The poll writes to the owner's icon, so another screen keeps its icon to
                  // itself as long as an owner is set. React passes null here when the icon goes
                  // away, which clears the field.
                  if (batteryOwner === this || !batteryOwner) this.battery = b;
                }}
                testID="battery-icon"
                value={batteryValue}
                imageStyle={{ width: S / 10 + 1, height: (S / 10) * (37 / 96) }}
              />
            </View>
          ) : null}
          {hasChannelPanel(group) ? (
            <ChannelPanel
              S={S}
              group={group}
              side={S / channelRatio}
              current={current}
              share={Boolean(data.data.QRCode)}
              onChannel={(entry: FirstGenChannel) => this.changePreset(entry.ccValue, true)}
              onShare={() => this.patchMenu.open(0)}
              onSave={this.save}
            />
          ) : null}
          <EffectRow
            S={S}
            modules={modules}
            widthRatio={editMain.style?.effect?.widthRatio}
            paddingRatio={editMain.style?.effect?.paddingRatio}
            selectedId={this.state.currentViewIndex & ~EffectID.Choose}
            isOn={(m) => data.getTypeOnOffValue(m.name) ?? true}
            onSelect={(m) => {
              // With the chooser open the view number carries the flag and differs from the id, so
              // this touch returns to the editor.
              if (this.state.currentViewIndex !== m.id) this.setState({ currentViewIndex: m.id });
            }}
            buttonRef={(name, b) => {
              // A button that leaves the row reports null and is removed, so a later switch report
              // cannot reach a button that is gone.
              if (b) this.effectButtons.set(`${name}EffectButton`, b);
              else this.effectButtons.delete(`${name}EffectButton`);
            }}
          />
        </ImageBackground>
        <View style={{ height: 1, width: w, backgroundColor: '#888' }} />
        <View style={{ flex: 1 }}>{this.moduleArea(S, w, modules)}</View>
        {this.getPopUpMenu(w, h)}
      </View>
    );
  }
}

export default MainView2;
