import QarvoBasic, { type TimerHandle } from '../../platform/QarvoBasic.ts';
import { AB_A, AB_B, FIRST_EVENT_ID, type ABEventHolder, type ABEventItem, type ABEventValue } from './ABEventHolder.ts';

/** The check runs every 10 ms while an item lies near the position. */
const CHECK_MS = 10;
/** The tick watches this far around the position, the check from 0.5 s before to 1 s after. */
const TICK_WINDOW = 1;
const CHECK_BEHIND = 0.5;
const CHECK_AHEAD = 1;

/** What the A-B loop needs of the player it runs in. */
export interface ABPlaybackHost {
  /** Whether a sound object is loaded. */
  hasSound(): boolean;
  /** The position, or null when the sound object was replaced or a seek happened while it was read. */
  readPosition(): Promise<{ seconds: number; isPlaying: boolean } | null>;
  seek(seconds: number): void;
  /** True when reaching B pauses (the player stops after one pass). */
  stopsAtB(): boolean;
  pause(): void;
  /** Tells the player's listeners that an item fired. */
  fired(item: ABEventItem): void;
  /** Switches the device's preset (0..6 for presets 1..7). */
  switchPreset(preset: number): void;
  /** Full path of the file now loaded, or null. */
  playPath(): string | null;
}

/**
 * The A-B loop and the preset events of the track that plays: the points and events themselves
 * (in `holder`, stored per file), and, while event watching is on, the 10 ms check that fires the
 * events and jumps back from B to A. The player's 500 ms tick calls `watch` with the position.
 * Times are in seconds.
 */
export class ABPlayback {
  useEvents = false;
  quicktimer: TimerHandle | null = null;
  private checking = false;

  constructor(
    readonly holder: ABEventHolder,
    private readonly host: ABPlaybackHost,
  ) {}

  useEventWatcher(on: boolean): void {
    this.useEvents = on;
  }

  /**
   * The tick at position `p`: runs the check while an unfired item lies within a second, and
   * answers the A time to jump to when watching and `p` lies outside A-B, else null.
   */
  watch(p: number): number | null {
    if (this.useEvents && this.holder.findFirstUndoEventIn(p - TICK_WINDOW, p + TICK_WINDOW).length > 0) this.startCheck();
    else this.stopCheck();
    if (!this.useEvents || !this.holder.isTimeOutsideAB(p)) return null;
    return this.holder.getItemValue(AB_A)?.time ?? 0;
  }

  private startCheck(): void {
    this.quicktimer ??= QarvoBasic.setInterval(() => this.qucikCheckABEvents(), CHECK_MS);
  }

  stopCheck(): void {
    if (this.quicktimer === null) return;
    QarvoBasic.clearInterval(this.quicktimer);
    this.quicktimer = null;
  }

  /** The 10 ms check; one at a time, so a check never acts on a position read before another's jump. */
  qucikCheckABEvents(): void {
    if (!this.host.hasSound() || this.checking) return;
    this.checking = true;
    void this.host.readPosition().then((at) => {
      this.checking = false;
      if (!at) return;
      const p = at.seconds;
      for (const item of this.holder.findFirstUndoEventIn(p - CHECK_BEHIND, p + CHECK_AHEAD)) {
        if (item.value.time > p) continue;
        if (item.id === AB_B) {
          this.reachB(item);
          return;
        }
        if (item.value.done) continue;
        item.value.done = true;
        this.host.fired(item);
        if (item.value.preset >= 0) this.host.switchPreset(item.value.preset);
      }
    });
  }

  private reachB(b: ABEventItem): void {
    this.holder.setAllEventUndo();
    if (this.host.stopsAtB()) this.host.pause();
    this.host.seek(this.holder.getItemValue(AB_A)?.time ?? 0);
    this.host.fired(b);
  }

  // ---- points and events ----

  private static point(time: number): ABEventValue {
    return { time, preset: -1, done: false };
  }

  addPlayA(time: number): void {
    this.holder.pushItem(AB_A, ABPlayback.point(time));
  }

  addPlayB(time: number): void {
    this.holder.pushItem(AB_B, ABPlayback.point(time));
  }

  setPlayA(time: number): void {
    this.holder.setItem(AB_A, ABPlayback.point(time));
  }

  setPlayB(time: number): void {
    this.holder.setItem(AB_B, ABPlayback.point(time));
  }

  clearPlayAB(): void {
    this.holder.remove(AB_A);
    this.holder.remove(AB_B);
  }

  sortAB(): boolean {
    return this.holder.sortAB();
  }

  isTimeOutsideAB(time: number): boolean {
    return this.holder.isTimeOutsideAB(time);
  }

  /** Adds a preset event (id 100 or the next free one) and switches to the preset at once. */
  addEvent(time: number, preset: number): void {
    this.holder.pushItem(FIRST_EVENT_ID, { time, preset, done: false });
    this.host.switchPreset(preset);
  }

  removeEvent(id: number): void {
    this.holder.remove(id);
  }

  setAllEventUndo(): void {
    this.holder.setAllEventUndo();
  }

  clearEventData(): void {
    this.holder.clear();
  }

  /** The loaded file's stored points and events; false when nothing is loaded or nothing is stored. */
  loadEventData(): Promise<boolean> {
    const path = this.host.playPath();
    if (path === null) return Promise.resolve(false);
    return this.holder.loadDataWithPath(path);
  }

  saveEventData(): void {
    this.holder.saveData();
  }
}
