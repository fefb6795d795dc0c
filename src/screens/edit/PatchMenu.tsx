import type React from 'react';
import { t } from '../../core/I18nSetup.ts';
import { QarvoBasic, type TimerHandle } from '../../platform/QarvoBasic.ts';
import { FullScreenPopMenu, type PopMenuEntry } from '../../widgets/FullScreenPopMenu.tsx';
import { OverEverything } from '../../widgets/OverEverything.tsx';

/** Every share link starts with this; the edit screens test nothing more of a scanned text. */
export const SHARE_LINK_PREFIX = 'qarvo://BrondelAmp:';

/** The pop-up menus of the edit screens, by `popupMenuIndex`; −1 is none. */
export const PopupMenu = Object.freeze({
  None: -1,
  Patch: 0,
  ConnectFirst: 1,
  LoadFailed: 2,
  PresetFound: 3,
  NotAPreset: 4,
});

/** From "Load Patch From QR" without a device to the connect-first menu, ms. */
export const CONNECT_FIRST_DELAY_MS = 500;

/** The loader's answer: `result` true when the preset was taken, `info` "ok" or why not. */
export interface LoadAnswer {
  result: boolean;
  info: string;
}

/** What the menus need of the screen that carries them. */
export interface PatchMenuHost {
  /** Opens a stack route ("QRCodeShow", "QRCodeScannerView"). */
  navigate(route: string): void;
  /** Whether a device is connected now. */
  isConnected(): boolean;
  /** The current data object's share-link loader; may throw or be missing. */
  load(text: string, index: number): LoadAnswer | undefined;
  /** Draws the screen again; `then` runs once that has taken effect. */
  refresh(then?: () => void): void;
  /** A menu of the screen's own under an index beyond the Patch menus', or null. */
  extraMenu?(index: number): PopupMenuSpec | null;
}

/** One pop-up menu: title, comment, whether its entries stand one below the other, entries, action. */
export interface PopupMenuSpec {
  title: string;
  comment: string;
  vertical: boolean;
  entries: PopMenuEntry[];
  action: (value: unknown) => void;
}

const FULL_WINDOW = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;

/** Text of a loader that failed without an answer of its own. */
const NO_ANSWER = 'data error';

/**
 * The Patch menu and the menus of share-link loading, shared by every edit screen that shares
 * presets: which menu is open, the last scanned link and the failure text to show, and what each
 * entry does. The screen calls `open(0)` from its Share button, hands it QRCodeIncome, and puts
 * `element()` in its tree: the open menu is drawn over everything, the tab bar included.
 */
export class PatchMenu {
  popupMenuIndex: number = PopupMenu.None;
  /** The last scanned text that passed the prefix test. */
  newPresetData: string | undefined;
  /** The loader's text shown by the load-failed menu. */
  popupMenuInfo = '';
  private connectTimer: TimerHandle | undefined;
  private disposed = false;

  constructor(private readonly host: PatchMenuHost) {}

  open(index: number, then?: () => void): void {
    this.popupMenuIndex = index;
    this.host.refresh(then);
  }

  close(then?: () => void): void {
    this.open(PopupMenu.None, then);
  }

  /** Stops the pending timer; the screen is going. */
  dispose(): void {
    this.disposed = true;
    QarvoBasic.clearTimeout(this.connectTimer);
  }

  /** A scanned text: a share link is kept and offered, anything else is refused. */
  handleQRCodeIncome(payload: unknown): void {
    const data = (payload as { data?: unknown } | null | undefined)?.data;
    if (typeof data === 'string' && data.startsWith(SHARE_LINK_PREFIX)) {
      this.newPresetData = data;
      this.open(PopupMenu.PresetFound);
    } else {
      this.open(PopupMenu.NotAPreset);
    }
  }

  /** Loads the link into slot `index` (−1: the current preset) and shows the outcome. */
  loadQrCodeWithReturn(text: string | undefined, index: number): void {
    let answer: LoadAnswer | undefined;
    try {
      answer = text === undefined ? undefined : this.host.load(text, index);
    } catch (err) {
      console.warn('share link not loaded', err);
      answer = undefined;
    }
    if (answer?.result === true) {
      this.close();
      return;
    }
    this.popupMenuInfo = typeof answer?.info === 'string' && answer.info ? answer.info : NO_ANSWER;
    // The failure menu opens afresh once the closing has been drawn.
    this.close(() => this.open(PopupMenu.LoadFailed));
  }

  private patchAction(value: unknown): void {
    if (value === 0) {
      this.close();
      this.host.navigate('QRCodeShow');
    } else if (value === 1) {
      if (this.host.isConnected()) {
        this.host.navigate('QRCodeScannerView');
        this.close();
        return;
      }
      this.close();
      QarvoBasic.clearTimeout(this.connectTimer);
      this.connectTimer = QarvoBasic.setTimeout(() => {
        if (!this.disposed) this.open(PopupMenu.ConnectFirst);
      }, CONNECT_FIRST_DELAY_MS);
    } else {
      this.close();
    }
  }

  private presetFoundAction(value: unknown): void {
    if (value === 0) this.loadQrCodeWithReturn(this.newPresetData, -1);
    else this.close();
  }

  /** The open menu's title, comment, layout, entries and action; nothing for none. */
  private menu(): PopupMenuSpec | null {
    const ok = (key: string): PopMenuEntry[] => [{ name: t(key), value: -1, style: 'cancel' }];
    const close = () => this.close();
    switch (this.popupMenuIndex) {
      case PopupMenu.Patch:
        return {
          title: t('Patch'),
          comment: t('menu_you_can'),
          vertical: true,
          entries: [
            { name: t('menu_share_patch_by_qr'), value: 0 },
            { name: t('menu_load_patch_from_qr'), value: 1 },
            { name: t('menu_Quit'), value: -1, style: 'cancel' },
          ],
          action: (v) => this.patchAction(v),
        };
      case PopupMenu.ConnectFirst:
        return { title: t('warning'), comment: t('menu_warn_connect_first'), vertical: false, entries: ok('menu_i_know'), action: close };
      case PopupMenu.LoadFailed:
        return { title: t('menu_error'), comment: this.popupMenuInfo, vertical: false, entries: ok('okBt'), action: close };
      case PopupMenu.PresetFound:
        return {
          title: t('new_preset_found'),
          comment: t('menu_replace_cur_preset'),
          vertical: false,
          entries: [
            { name: t('acceptBt'), value: 0 },
            { name: t('cancelBt'), value: -1 },
          ],
          action: (v) => this.presetFoundAction(v),
        };
      case PopupMenu.NotAPreset:
        return { title: t('warning'), comment: t('qr_not_zanlo_preset'), vertical: false, entries: ok('okBt'), action: close };
      default:
        return this.popupMenuIndex === PopupMenu.None ? null : (this.host.extraMenu?.(this.popupMenuIndex) ?? null);
    }
  }

  /**
   * The open menu, or nothing: its backdrop covers the whole window, above the tab bar; its panel
   * is sized from `width`, the screen's reference width, which a window of any shape holds whole
   * (`height` is the window's height, passed on as the menu takes it).
   */
  element(width: number, height: number): React.ReactElement | null {
    const m = this.menu();
    if (!m) return null;
    return (
      <OverEverything key={`popup-${this.popupMenuIndex}`}>
        <FullScreenPopMenu
          testID={`popup-menu-${this.popupMenuIndex}`}
          width={width}
          height={height}
          styles={FULL_WINDOW}
          visible
          title={m.title}
          comment={m.comment}
          isVertical={m.vertical}
          data={m.entries}
          action={m.action}
        />
      </OverEverything>
    );
  }
}
