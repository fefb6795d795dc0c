import type React from 'react';
import { t } from '../../core/I18nSetup.ts';
import type { PopupMenuSpec } from './PatchMenu.tsx';
import { TriscoMain, type TriscoMainProps } from './TriscoMain.tsx';
import { ScenePanel, type ProsceneData } from './triscoScene/ScenePanel.tsx';
import { channelOf, type PresetEntry, type PresetGroup, type TriscoData } from './triscoMain/TriscoData.ts';

/** The scene copy menu's index among the edit screen's pop-up menus. */
export const SCENE_COPY_MENU = 5;
/** Channel-button ratio without one in the data object's look. */
const DEFAULT_SCENE_RATIO = 7;

/** What the scene screen needs of the data object beyond the new-generation edit screen's. */
interface SceneData extends TriscoData {
  getPresetSticky(): { getPresetSticky(p: number): number; setPresetSticky(p: number): void };
  prosceneData: ProsceneData;
  copyPresetBetween(from: number, to: number): void;
}

const isSceneData = (d: TriscoData | undefined): d is SceneData =>
  !!d && typeof (d as Partial<SceneData>).getPresetSticky === 'function' && typeof (d as Partial<SceneData>).copyPresetBetween === 'function';

/**
 * The Edit tab of the models that hold seven channels of three scenes: the new-generation edit
 * screen with a channel row and the current channel's scenes in its preset panel, channels made
 * active as a whole, the scene memory (`stick`) that reopens a channel's last scene while sticky
 * mode is on, and the scene copy menu. A chosen type sends only the module's head; without
 * "noAutoMove" in its `type` parameter an amp type change moves the cabinet as on the base screen.
 */
export class TriscoSceneMain extends TriscoMain {
  /** Scenes per channel. */
  readonly channelGroupCount = 3;
  /** The model's scene memory, taken once. */
  stick: ReturnType<SceneData['getPresetSticky']> | undefined;
  protected override screenTestID = 'screen-TriscoSceneMain';

  constructor(props: TriscoMainProps) {
    super(props);
    const data = this.data;
    this.stick = isSceneData(data) ? data.getPresetSticky() : undefined;
    this.resendTypeControls = false;
  }

  override getSpecialMode(props: TriscoMainProps): void {
    super.getSpecialMode(props);
    const words = props.route?.params?.type;
    // "noParamSave" is accepted and changes nothing here.
    this.autoMove = !(Array.isArray(words) && words.includes('noAutoMove'));
  }

  protected override buttonRatio(data: TriscoData): number {
    const ratio = (data.UI.EditMain as { style?: { channelRatio?: unknown } } | undefined)?.style?.channelRatio;
    return typeof ratio === 'number' && ratio > 0 ? ratio : DEFAULT_SCENE_RATIO;
  }

  override changePreset(index: number, force = false, send = true): void {
    if (!this.data) return;
    super.changePreset(index, force, send);
    this.stick?.setPresetSticky(index);
  }

  /** Active mode toggles the channel and sends the system settings; otherwise an active channel opens its scene. */
  pressChannel = (c: number): void => {
    const data = this.data;
    if (!data) return;
    const channel = channelOf(data);
    if (this.state.channelEditMode) {
      this.channelActiveSelect(channel.active, c);
      data.sentSystemSet();
      return;
    }
    if (!this.presetIsActive(channel.active, c)) return;
    const first = c * this.channelGroupCount;
    this.changePreset(this.stick ? this.stick.getPresetSticky(first) : first, true);
    data.getModuleLink();
  };

  /** A scene of the current channel, in either mode. */
  pressScene = (preset: number): void => {
    const data = this.data;
    if (!data) return;
    this.changePreset(preset, true);
    data.getModuleLink();
  };

  private openCopyMenu = (): void => this.patchMenu.open(SCENE_COPY_MENU);

  protected override extraPopupMenu(index: number): PopupMenuSpec | null {
    const data = this.data;
    if (index !== SCENE_COPY_MENU || !isSceneData(data)) return null;
    const p = Number(data.data.Edit.currentChannelIndex ?? 0);
    const n = this.channelGroupCount;
    const c = Math.floor(p / n);
    const s = p % n;
    const others = Array.from({ length: n }, (_, i) => i).filter((i) => i !== s);
    return {
      title: t('pro_scene_title'),
      comment: `${t('pro_scene_comment1')}${s + 1}${t('pro_scene_comment2')}`,
      vertical: true,
      entries: [
        ...others.map((i) => ({ name: `${t('pro_scene_item')}${i + 1}`, value: c * n + i })),
        { name: t('cancelBt'), value: -1, style: 'cancel' },
      ],
      action: (value) => {
        this.patchMenu.close();
        if (typeof value === 'number' && value !== -1) data.copyPresetBetween(p, value);
      },
    };
  }

  protected override presetPanel(data: TriscoData, group: PresetGroup, W: number, current: number): React.ReactNode {
    if (!isSceneData(data)) return null;
    return (
      <ScenePanel
        W={W}
        group={group}
        unit={W / this.buttonRatio(data)}
        title={t(data.prosceneData.name)}
        proscene={data.prosceneData}
        currentIndex={current}
        active={channelOf(data).active}
        activeMode={this.state.channelEditMode}
        showPatchLevel={this.state.showPatchLevel}
        scenesPerChannel={this.channelGroupCount}
        onChannel={this.pressChannel}
        onScene={this.pressScene}
        onCopy={this.openCopyMenu}
        onShare={this.share}
        onPatchLevel={this.togglePatchLevel}
        onSave={this.save}
        onActive={this.toggleActiveMode}
      />
    );
  }

  /** Scene screens have no per-preset touch of the base panel. */
  protected override pressPreset(_entry: PresetEntry): void {}
}

export default TriscoSceneMain;
