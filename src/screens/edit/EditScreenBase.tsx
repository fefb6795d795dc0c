import React from 'react';
import { GlobalController } from '../../controller/GlobalController.ts';
import type { NotificationCallback, NotificationCenter } from '../../core/NotificationCenter.ts';
import { NotificationTag } from '../../core/NotificationTag.ts';
import { EffectID } from '../../core/SharedConstants.ts';
import { afterNextPaint } from '../../platform/AfterPaint.ts';
import { PatchMenu, type PatchMenuHost, type PopupMenuSpec } from './PatchMenu.tsx';

export interface EditScreenNavigation {
  navigate(route: string): void;
  getParent?: () => unknown;
}

export interface EditScreenState {
  /** `EffectID` of the selected module; with `EffectID.Choose` set, its type chooser is shown. */
  currentViewIndex: number;
  random: number;
}

const controller = () => GlobalController.getShareController();

/**
 * What every Edit tab shares: the current data object and protocol object (read at every use, as
 * a product switch replaces them), the stack navigation, the bus subscriptions held while mounted,
 * the Patch menu and the re-render. `D` and `T` are what the screen reads of the two.
 */
export abstract class EditScreenBase<
  P extends { navigation?: EditScreenNavigation },
  S extends EditScreenState,
  D,
  T,
> extends React.Component<P, S> {
  protected bus: NotificationCenter | undefined;
  protected mounted = false;
  private subscribed: ReadonlyArray<readonly [string, NotificationCallback]> = [];

  /** The events the screen listens to while it is mounted, with their handlers. */
  protected abstract subscriptions(): ReadonlyArray<readonly [string, NotificationCallback]>;

  /** The current device data object, read at every use (a product switch replaces it). */
  get data(): D | undefined {
    return controller().cData as unknown as D | undefined;
  }

  protected get transmit(): T | undefined {
    return controller().transmit as unknown as T | undefined;
  }

  protected sends(): { data: D; transmit: T | undefined } | undefined {
    const data = this.data;
    return data ? { data, transmit: this.transmit } : undefined;
  }

  /** Runs `send` with the data and protocol objects, when there is a data object. */
  protected withSends(send: (c: { data: D; transmit: T | undefined }) => void): void {
    const c = this.sends();
    if (c) send(c);
  }

  /** The stack's navigation: the tab's own one cannot open stack routes. */
  protected stackNavigation(): { navigate(route: string): void } | undefined {
    const nav = this.props.navigation;
    const parent = nav?.getParent?.() as { navigate?: (route: string) => void } | undefined;
    return parent?.navigate ? (parent as { navigate(route: string): void }) : nav;
  }

  /** The Patch menu of this screen; `extraMenu` adds the screen's own pop-ups. */
  protected newPatchMenu(extraMenu?: (index: number) => PopupMenuSpec | null): PatchMenu {
    return new PatchMenu({
      navigate: (route) => this.stackNavigation()?.navigate(route),
      isConnected: () => controller().bleMidi.getCurrentPeripheral() != null,
      load: (text, index) => (this.data as { loadDataFromOuterArray?: PatchMenuHost['load'] } | undefined)?.loadDataFromOuterArray?.(text, index),
      refresh: (then) => this.rerender(then),
      ...(extraMenu ? { extraMenu } : {}),
    });
  }

  componentDidMount(): void {
    this.mounted = true;
    this.bus = controller().notification;
    this.subscribed = this.subscriptions();
    for (const [tag, handler] of this.subscribed) this.bus.add(tag, handler);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    for (const [tag, handler] of this.subscribed) this.bus?.remove(tag, handler);
    this.subscribed = [];
    this.bus = undefined;
  }

  protected rerender(then?: () => void): void {
    if (!this.mounted) return;
    this.setState((s) => ({ random: s.random + 1 }), then);
  }

  getCurrentViewIndex = (): number => this.state.currentViewIndex;
}

export interface PresetScreenState extends EditScreenState {
  /** The preset (channel) the screen shows. */
  preset: number;
}

/** What the preset screens read of the data object beyond their own calls. */
interface PresetScreenData {
  data: { Edit: { currentChannelIndex?: unknown } };
  loadDataFromPreset(index: number): boolean;
  getCurrentPresetData(): ReadonlyArray<{ id: number }> | null;
}

/**
 * An Edit tab with presets and the Patch menu: a preset switch shown at once and sent to the
 * device, the device's preset and refresh reports, and the Patch menu's share-link hand-offs.
 */
export abstract class PresetEditScreen<
  P extends { navigation?: EditScreenNavigation },
  S extends PresetScreenState,
  D extends PresetScreenData,
  T,
> extends EditScreenBase<P, S, D, T> {
  readonly patchMenu: PatchMenu;

  constructor(props: P) {
    super(props);
    this.patchMenu = this.newPatchMenu((index) => this.extraPopupMenu(index));
  }

  /** A pop-up of the screen's own under an index beyond the Patch menus'. */
  protected extraPopupMenu(_index: number): PopupMenuSpec | null {
    return null;
  }

  /** Tells the device to switch to preset `index`. */
  protected abstract sendPreset(data: D, index: number): void;

  protected subscriptions(): ReadonlyArray<readonly [string, NotificationCallback]> {
    return [
      [NotificationTag.AmpChange, this.handleAmpChange],
      [NotificationTag.AmpMainParamChange, this.handleAmpMainParamChange],
      [NotificationTag.QRCodeIncome, this.handleQRCodeIncome],
    ];
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Catches what changed before the listeners were added. Drawn after the first frame: a redraw
    // inside the mount would render the whole tab twice before it could show.
    afterNextPaint(() => this.rerender());
  }

  componentWillUnmount(): void {
    this.patchMenu.dispose();
    super.componentWillUnmount();
  }

  /** Shows preset `index`: loads its stored record and, with `send`, switches the device to it. */
  changePreset(index: number, force = false, send = true): void {
    const data = this.data;
    if (!data || (index === this.state.preset && !force)) return;
    data.data.Edit.currentChannelIndex = index;
    data.loadDataFromPreset(index);
    if (send) this.sendPreset(data, index);
    if (this.state.preset === index) this.rerender();
    else this.setState({ preset: index, currentViewIndex: EffectID.Amp });
  }

  handleAmpChange = (index: unknown): void => {
    if (typeof index === 'number' && Number.isInteger(index)) this.changePreset(index, true, false);
  };

  handleAmpMainParamChange = (id: unknown): void => {
    if (id === 0) {
      this.rerender();
      return;
    }
    const module = this.data?.getCurrentPresetData()?.find((m) => m.id === id);
    if (module && this.state.currentViewIndex !== module.id) this.setState({ currentViewIndex: module.id });
  };

  handleQRCodeIncome = (payload: unknown): void => {
    this.patchMenu.handleQRCodeIncome(payload);
  };

  loadQrCodeWithReturn(text: string, index: number): void {
    this.patchMenu.loadQrCodeWithReturn(text, index);
  }

  getPopUpMenu(width: number, height: number): React.ReactElement | null {
    return this.patchMenu.element(width, height);
  }
}
