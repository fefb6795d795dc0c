// Browser-test page: the shared player on the browser's audio, playing the built-in backing
// tracks, with the app's own controller connected to the virtual Quenz Pro as the app connects.
// A test (or the benchmark) drives it through `window.playerHarness` and reads the player's
// events and what the virtual amplifier received.
import { getDeviceLists } from '../../src/app/DeviceLists.ts';
import { GlobalController } from '../../src/controller/GlobalController.ts';
import { NotificationTag } from '../../src/core/NotificationTag.ts';
import { installVirtualAmplifiers } from '../../src/app/VirtualAmps.ts';
import type { ABEventItem } from '../../src/screens/practice/ABEventHolder.ts';
import { SoundPlayer, everyPlayerEvent, type SoundPlayListener } from '../../src/screens/practice/SoundPlayer.ts';

const PRODUCT = 'brondelQuenzPro';

export interface PlayerHarness {
  settled(): boolean;
  /** Plays a built-in track from the start at the rate given, with the A point, B point and events given (watching on). */
  play(url: string, options: { rate?: number; a?: number; b?: number; events?: [number, number][] }): Promise<void>;
  /** The position now, in seconds. */
  position(): Promise<number>;
  /** Events the player sent: name and, for "abevent", the item's id and time; `q` the position read right after. */
  events: { name: string; at: number; id?: number; time?: number; late?: number }[];
  /** Messages the virtual Quenz Pro read, as hex, with their clock time. */
  received(): { hex: string; at: number }[];
  setSpeed(rate: number): void;
  stop(): void;
}

declare global {
  interface Window {
    playerHarness?: PlayerHarness;
  }
}

const lists = getDeviceLists();
const amp = installVirtualAmplifiers(lists).find((a) => a.id === `virtual-${PRODUCT}`);
const ctrl = GlobalController.getShareController({ deviceLists: lists });
const player = SoundPlayer.getSharedPlayer();
// biome-ignore lint/correctness/useHookAtTopLevel: the player's event-watch switch, not a React hook
player.ab.useEventWatcher(true);
player.setCtrl(ctrl);

let connected = false;
let busyAt = Date.now();
ctrl.notification.add(NotificationTag.BLE_StateChange, (state: boolean) => (connected = state));
setInterval(() => {
  if (ctrl.bleMidi.asyncSender.list.length > 0 || !connected) busyAt = Date.now();
}, 50);
void ctrl.switchDeviceProcee(PRODUCT);

const harness: PlayerHarness = {
  settled: () => connected && ctrl.bleMidi.asyncSender.list.length === 0 && Date.now() - busyAt >= 1000,
  events: [],
  async play(url, { rate = 1, a, b, events = [] }) {
    player.addPlayList([{ id: 0, artist: 'QARVO', name: url, url }], true);
    await new Promise<void>((resolve) => {
      const once: SoundPlayListener = {
        'new track': () => {
          player.removeListener(once);
          resolve();
        },
      };
      player.addListener(once);
      player.playAtList(0);
    });
    player.ab.clearEventData();
    if (a !== undefined) player.ab.addPlayA(a);
    if (b !== undefined) player.ab.addPlayB(b);
    for (const [time, preset] of events) player.abEvent.pushItem(100, { time, preset, done: false });
    player.setSpeed(rate);
    await player.setPlayTimeToStart();
  },
  position: () => player.getCurrentPlayTime().then((p) => p.seconds),
  received: () => amp?.received.map((m) => ({ hex: m.hex, at: m.at })) ?? [],
  setSpeed: (rate) => player.setSpeed(rate),
  stop: () => player.stop(),
};

player.addListener(
  everyPlayerEvent((event, payload) => {
    const entry: PlayerHarness['events'][number] = { name: event, at: performance.now() };
    if (event === 'abevent') {
      const item = (payload as { data: ABEventItem }).data;
      entry.id = item.id;
      entry.time = item.value.time;
      // How late the event left, on the track's own clock.
      void player.getCurrentPlayTime().then((p) => (entry.late = p.seconds - item.value.time));
    }
    harness.events.push(entry);
  }),
);

window.playerHarness = harness;
document.getElementById('root')!.textContent = 'player harness';
