import type React from 'react';
import { Dimensions, ImageBackground, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';
import { GlobalController } from '../../controller/GlobalController.ts';
import { getLanguage, t } from '../../core/I18nSetup.ts';
import { NotificationTag } from '../../core/NotificationTag.ts';
import { EffectID } from '../../core/SharedConstants.ts';
import { changesOf, contentOf, DrawnWhen, identityOf } from '../../widgets/DrawnWhen.tsx';
import { resolvePicture } from '../../widgets/Pictures.ts';
import { EditSubtypeChoose, type TypeChangePayload } from '../../widgets/EditSubtypeChoose.tsx';
import type { GeneratedWidgetProps } from '../../widgets/WidgetGenerator.tsx';
import { lazyPart } from '../../core/LazyScreen.tsx';
import { WidgetRows } from '../../widgets/WidgetRows.tsx';
import { EditSubType } from './EditSubType.tsx';
import type { MoveAbleListReport } from './MoveAbleList.tsx';
import { PresetEditScreen, type EditScreenNavigation, type PresetScreenState } from './EditScreenBase.tsx';
import type { PopupMenuSpec } from './PatchMenu.tsx';
import { ChainRow } from './triscoMain/ChainRow.tsx';
import { CABINET_FIRST_AMPS, cabinetMove, moveChainEntry } from './triscoMain/chainOrder.ts';
import { sendEditorEvent, sentCurrentTypeDataToDevice, sentModuleOnoffAndType } from './triscoMain/editorSends.ts';
import { TOP_AREA_RATIO, referenceWidth } from './triscoMain/layout.ts';
import { PresetPanel, hasPresetPanel } from './triscoMain/PresetPanel.tsx';
import { channelOf, editMainStyle, type ChainModule, type PresetEntry, type PresetGroup, type TriscoData, type TriscoTransmit } from './triscoMain/TriscoData.ts';

export interface TriscoMainProps {
  route?: { params?: { moveable?: unknown; type?: unknown } };
  navigation?: EditScreenNavigation;
}

type Props = TriscoMainProps;

export interface TriscoMainState extends PresetScreenState {
  showPatchLevel: boolean;
  /** Active mode: a preset tap edits the set of active presets. */
  channelEditMode: boolean;
  scrollEnable: boolean;
}

/** The channel ratio of every edit screen of this kind: 9 until a data object names its own. */
let channelRatio = 9;

const controller = () => GlobalController.getShareController();

/**
 * The new-generation Edit tab: the preset panel, the effect chain of the current preset, and the
 * parameter editor (or the type chooser) of the selected module, with the Patch Level panel and
 * the Patch menu. It keeps view state only: every user action goes to the device at once through
 * the protocol object, and the device's reports arrive as events that redraw it.
 */
/**
 * The patch-level panel's control. The panel opens only when asked for, and its control brings the
 * code of every kind of generated control (the other tabs' code uses it too), so that code stays
 * off the start: it is fetched with the other screens once the first one shows.
 */
const PatchLevelControl = lazyPart<GeneratedWidgetProps>('PatchLevelControl', () =>
  import('../../widgets/WidgetGenerator.tsx').then((m) => m.GeneratedWidgetView),
);

export class TriscoMain extends PresetEditScreen<Props, TriscoMainState, TriscoData, TriscoTransmit> {
  /** Fetched in the background with the other screens (see `preloadScreens`). */
  static readonly parts = [PatchLevelControl];
  /** Whether the chain may be dragged into a new order; false only when `moveable` is false. */
  enableMove = true;
  /** Whether an amp type chosen here moves the cabinet block before or after the amp. */
  autoMove = true;
  /** Whether a chosen type's knobs, sliders and segments are sent after its head. */
  resendTypeControls = true;
  /** Test id of the screen's root view. */
  protected screenTestID = 'screen-TriscoMain';
  willHaveScroll = false;
  /** What generated controls read of their owner: whether the screen scrolls. */
  get haveScroll(): boolean {
    return this.willHaveScroll;
  }
  viewHeight = 100;
  contentHeight = 100;

  constructor(props: Props) {
    super(props);
    this.getSpecialMode(props);
    const style = this.data ? editMainStyle(this.data) : undefined;
    if (typeof style?.channelRatio === 'number' && style.channelRatio > 0) channelRatio = style.channelRatio;
    this.state = {
      currentViewIndex: EffectID.Amp,
      preset: Number(this.data?.data.Edit.currentChannelIndex ?? 0),
      showPatchLevel: false,
      channelEditMode: false,
      scrollEnable: false,
      random: 0,
    };
  }

  getSpecialMode(props: Props): void {
    this.enableMove = props.route?.params?.moveable !== false;
  }

  protected subscriptions() {
    return [
      ...super.subscriptions(),
      [NotificationTag.AmpTypeChange, this.handleAmpTypeChange],
      [NotificationTag.EditEffectLinkChange, this.handleEditEffectLinkChange],
    ] as const;
  }

  /** Selects a module in editor mode, unless it is selected already. */
  private select(id: number): void {
    if (this.state.currentViewIndex !== id) this.setState({ currentViewIndex: id });
  }

  // ---- presets ----

  protected sendPreset(data: TriscoData, index: number): void {
    const entry = data.getChannelData(index);
    if (entry) this.transmit?.sentProgramChange(entry.ccValue);
  }

  channelActiveSelect(list: number[], index: number): void {
    const at = list.indexOf(index);
    if (at < 0) list.push(index);
    else list.splice(at, 1);
    this.rerender();
  }

  presetIsActive(list: readonly number[], index: number): boolean {
    return list.includes(index);
  }

  /** A pop-up menu of a screen built on this one, beyond the Patch menus; none here. */
  protected override extraPopupMenu(_index: number): PopupMenuSpec | null {
    return null;
  }

  /** The width of a preset button is W over this ratio. */
  protected buttonRatio(_data: TriscoData): number {
    return channelRatio;
  }

  private onPresetTouch = (entry: PresetEntry): void => this.pressPreset(entry);

  protected pressPreset(entry: PresetEntry): void {
    const data = this.data;
    if (!data) return;
    const channel = channelOf(data);
    if (this.state.channelEditMode) {
      this.channelActiveSelect(channel.active, entry.ccValue);
      data.sentSystemSet();
      return;
    }
    if (!this.presetIsActive(channel.active, entry.ccValue)) return;
    this.changePreset(entry.ccValue, true);
    data.getModuleLink();
  }

  protected share = (): void => this.patchMenu.open(0);

  protected togglePatchLevel = (): void => this.setState((s) => ({ showPatchLevel: !s.showPatchLevel }));

  protected toggleActiveMode = (): void => this.setState((s) => ({ channelEditMode: !s.channelEditMode }));

  protected save = (): void => {
    const data = this.data;
    if (!data) return;
    controller().notification.post(NotificationTag.GetManuDataProcess, true);
    data.saveCurrentPreset(Number(data.data.Edit.currentChannelIndex ?? 0));
  };

  // ---- chain ----

  effectLinkChange = (report: MoveAbleListReport): void => {
    const data = this.data;
    if (!data) return;
    const channel = channelOf(data);
    if (report.type === 'pressed') {
      const module = data.getCurrentPresetData()?.[channel.effectLink[report.index] ?? -1];
      if (module) this.select(module.id);
      return;
    }
    if (report.type !== 'moved' || !moveChainEntry(channel.effectLink, report)) return;
    data.sentCurrentModuleLink?.();
    this.rerender();
  };

  /**
   * Puts the cabinet in front of the amp (`cabinetFirst`) or behind it, as a drag would, when it
   * stands on the other side. Models whose chain is fixed send no module order, so nothing moves.
   */
  autoMoveIRLink(cabinetFirst: boolean): void {
    const data = this.data;
    if (!data || !this.enableMove) return;
    const move = cabinetMove(channelOf(data).effectLink, data.effectGroups.FG_Clean.didList, cabinetFirst);
    if (move) this.effectLinkChange({ type: 'moved', ...move });
  }

  // ---- editor and chooser ----

  processSubTypeViewEvent(event: string, payload: unknown, id: number, _module?: ChainModule): void {
    const c = this.sends();
    if (!c) return;
    const outcome = sendEditorEvent(c, event, payload);
    if (outcome === 'rerender') this.rerender();
    else if (outcome === 'chooseType' && id >= 0) this.setState({ currentViewIndex: id | EffectID.Choose });
  }

  sentModuleOnoffAndType(name: string): void {
    this.withSends((c) => sentModuleOnoffAndType(c, name));
  }

  sentCurrentTypeDataToDevice(name: string): void {
    this.withSends((c) => sentCurrentTypeDataToDevice(c, name));
  }

  protected typeChange(module: ChainModule, p: TypeChangePayload): void {
    const data = this.data;
    if (!data) return;
    if (p.tname === 'AMP' && this.autoMove) {
      const chosen = p.obj.find((s) => s.typeIndex === p.value);
      if (chosen) this.autoMoveIRLink(CABINET_FIRST_AMPS.includes(chosen.name));
    }
    if (p.value !== -1) {
      const name = p.tname ?? module.name;
      data.changeSubType(name, p.value);
      this.sentModuleOnoffAndType(name);
      if (this.resendTypeControls) this.sentCurrentTypeDataToDevice(name);
    }
    this.setState({ currentViewIndex: module.id });
  }

  sliderEvents = (): void => {};

  // ---- device events ----

  handleAmpTypeChange = (): void => {
    this.rerender();
  };

  handleEditEffectLinkChange = (): void => {
    this.rerender();
  };

  // ---- drawing ----

  /** The middle of the preset panel between its side buttons: the preset grid here. */
  protected presetPanel(data: TriscoData, group: PresetGroup, W: number, current: number): React.ReactNode {
    return (
      <PresetPanel
        W={W}
        group={group}
        buttonSide={W / this.buttonRatio(data)}
        currentIndex={current}
        active={channelOf(data).active}
        activeMode={this.state.channelEditMode}
        showPatchLevel={this.state.showPatchLevel}
        onPreset={this.onPresetTouch}
        onShare={this.share}
        onPatchLevel={this.togglePatchLevel}
        onSave={this.save}
        onActive={this.toggleActiveMode}
      />
    );
  }

  /** The current preset's layout group; the first preset stands in for a current index no preset has. */
  private presetGroup(data: TriscoData): PresetGroup | undefined {
    const current = Number(data.data.Edit.currentChannelIndex);
    let entry = Object.values(data.channels).find((c) => c.ccValue === current);
    if (!entry) {
      entry = Object.values(data.channels)[0];
      if (!entry) return undefined;
      data.data.Edit.currentChannelIndex = entry.ccValue;
    }
    return data.MainEditGroups[entry.vGroup];
  }

  private moduleArea(data: TriscoData, W: number, modules: readonly ChainModule[], effectLink: readonly number[]): React.ReactNode {
    const view = this.state.currentViewIndex;
    const choosing = (view & EffectID.Choose) !== 0;
    const id = choosing ? view - EffectID.Choose : view;
    const module = effectLink.map((k) => modules[k]).find((m) => m?.id === id);
    if (!module || !data.getType(module.name)) return null;
    if (choosing) {
      return (
        <EditSubtypeChoose
          data={data}
          key={`choose-${module.name}`}
          type={module.name}
          width={W}
          onEventChange={(event, payload) => {
            if (event === 'typeChange') this.typeChange(module, payload);
          }}
        />
      );
    }
    return (
      <EditSubType
        key={`edit-${module.name}`}
        type={module.name}
        width={W}
        getCurrentViewIndex={this.getCurrentViewIndex}
        onEventChange={(event, payload) => this.processSubTypeViewEvent(event, payload, module.id, module)}
      />
    );
  }

  private patchLevelPanel(data: TriscoData, W: number, h: number): React.ReactNode {
    const item = data.getItemFromSubtype(data.getItemSubtype('Global'), 'Patch Level');
    if (!item) return null;
    const style = item.style ? data.getDataStyle(item.style) : undefined;
    return (
      <DrawnWhen when={[W, h, getLanguage(), identityOf(data), identityOf(item), changesOf(item), contentOf(item), identityOf(style)].join('|')}>
        <View testID="patch-level-panel" style={{ width: W, backgroundColor: '#000', borderTopWidth: 1, borderTopColor: '#444', alignItems: 'center' }}>
          {WidgetRows.genPaddingRow(W, W * 0.05)}
          <PatchLevelControl data={data} owner={this} item={item} entry={style} callback={this.sliderEvents} width={W} maxHeight={h} />
          {WidgetRows.genPaddingRow(W, W * 0.05)}
        </View>
      </DrawnWhen>
    );
  }

  protected onViewLayout = (e: LayoutChangeEvent): void => {
    this.viewHeight = e.nativeEvent.layout.height;
    this.updateScroll();
  };

  protected onContentSize = (_w: number, h: number): void => {
    this.contentHeight = h;
    this.updateScroll();
  };

  /**
   * What lies under the title: the top area (preset panel and chain row) and the module area
   * (the editor or the type chooser). Here both scroll as one, while they are taller than the view.
   */
  protected body(top: React.ReactNode, moduleArea: React.ReactNode, _choosing: boolean): React.ReactNode {
    return (
      <ScrollView scrollEnabled={this.state.scrollEnable} bounces={false} onLayout={this.onViewLayout} onContentSizeChange={this.onContentSize}>
        {top}
        {moduleArea}
      </ScrollView>
    );
  }

  protected updateScroll(): void {
    const scroll = this.contentHeight > this.viewHeight;
    this.willHaveScroll = scroll;
    if (scroll !== this.state.scrollEnable) this.setState({ scrollEnable: scroll });
  }

  render(): React.ReactNode {
    const data = this.data;
    const group = data ? this.presetGroup(data) : undefined;
    if (!data || !group) return <View testID={this.screenTestID} style={{ flex: 1, backgroundColor: '#000' }} />;
    const { width: w, height: h } = Dimensions.get('window');
    const { W, shift } = referenceWidth(w, h);
    const style = editMainStyle(data);
    const modules = data.getCurrentPresetData() ?? [];
    const channel = channelOf(data);
    const background = resolvePicture((data.UI.EditMain as { Bg?: string } | undefined)?.Bg)?.source;
    const current = Number(data.data.Edit.currentChannelIndex);
    const selectedId = this.state.currentViewIndex & ~EffectID.Choose;
    const isOn = (m: ChainModule) => data.getTypeOnOffValue(m.name) ?? true;
    // What the preset panel and the chain row show: each is drawn again only when it changes.
    const presetShows = [W, identityOf(group), current, channel.active.join(','), this.state.channelEditMode, this.state.showPatchLevel, getLanguage()];
    const chainShows = [
      W,
      style?.effect?.widthRatio,
      style?.effect?.paddingRatio,
      selectedId,
      this.enableMove,
      channel.effectLink.join(','),
      ...modules.map((m) => `${m.name}:${m.id}:${m.iconOn}:${m.iconOff}:${isOn(m)}`),
    ];
    return (
      <View testID={this.screenTestID} style={{ flex: 1, backgroundColor: '#000' }}>
        <View style={{ flex: 1, width: W, marginLeft: shift }}>
          {this.body(
            <ImageBackground source={background ?? {}} style={{ width: W, minHeight: W * TOP_AREA_RATIO, alignItems: 'center' }}>
              <Text allowFontScaling={false} style={{ color: '#fff', fontSize: W * 0.035, marginTop: W * 0.085 }}>
                {t('preset')}
              </Text>
              {hasPresetPanel(group) ? (
                <DrawnWhen when={[...presetShows, this.buttonRatio(data)].join('|')}>{this.presetPanel(data, group, W, current)}</DrawnWhen>
              ) : null}
              <View style={{ height: W * 0.06 }} />
              <DrawnWhen when={chainShows.join('|')}>
                <ChainRow
                  W={W}
                  modules={modules}
                  effectLink={channel.effectLink}
                  widthRatio={style?.effect?.widthRatio}
                  paddingRatio={style?.effect?.paddingRatio}
                  selectedId={selectedId}
                  enableMove={this.enableMove}
                  isOn={isOn}
                  event={this.effectLinkChange}
                />
              </DrawnWhen>
            </ImageBackground>,
            this.moduleArea(data, W, modules, channel.effectLink),
            (this.state.currentViewIndex & EffectID.Choose) !== 0,
          )}
          {this.state.showPatchLevel ? this.patchLevelPanel(data, W, h) : null}
          {this.getPopUpMenu(W, h)}
        </View>
      </View>
    );
  }
}

export default TriscoMain;
