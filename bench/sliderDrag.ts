/**
 * Slider drag over a busy link: one slider moved at 60 updates a second for two seconds while
 * the device-state download runs. Prints how many Control Changes reached the wire against
 * how many were asked for, and how long after the drag ended its last value was written, in
 * units of the Control Change's own request time. Runs on the real clock.
 */
import { NotificationCenter } from '../src/core/NotificationCenter.ts';
import { AsyncSentMidi, CheckState, type ReplyCheck, type SendQueueTransport } from '../src/link/AsyncSentMidi.ts';
import { DataTrans, type DataTransTransport } from '../src/protocol/DataTrans.ts';
import { QarvoBasic } from '../src/platform/QarvoBasic.ts';
import { SHORT } from './benchMode.ts';

const UPDATES_PER_SECOND = 60;
const DRAG_MS = SHORT ? 500 : 2000;
const SLIDER_CC = 7;
/** Time of a Control Change request, ms (its pause after the write, and again before the next). */
const CC_TIME = 10;
/**
 * The download that keeps the link busy, queued as the drag starts: enough System Exclusive
 * requests to outlast the drag, each answered by the simulated device in three packets.
 */
const DOWNLOAD_REQUESTS = 48;
const DOWNLOAD_TIME = 1000;
const REPLY_LATENCY_MS = 30;
const REPLY_PACKET_GAP_MS = 8;

const now = () => performance.now();
const sleep = (ms: number) => new Promise<void>((resolve) => QarvoBasic.setTimeout(resolve, ms));

/** A simulated link: records the writes and answers System Exclusive requests in three packets. */
class SimulatedLink implements SendQueueTransport, DataTransTransport {
  readonly asyncSender = new AsyncSentMidi(this);
  readonly writes: { at: number; packet: number[] }[] = [];
  lastReplyAt = NaN;

  haveConnectedDevice(): boolean {
    return true;
  }

  writeWithoutResponse(_name: string, packet: number[]): Promise<void> {
    this.writes.push({ at: now(), packet });
    if (packet[2] === 0xf0) void this.answer(packet[5] ?? 0);
    return Promise.resolve();
  }

  timeoutTooMuch(): void {
    this.asyncSender.clean();
    throw new Error('a request went unanswered six times');
  }

  private async answer(index: number): Promise<void> {
    await sleep(REPLY_LATENCY_MS);
    const pieces = [
      [0x80, 0x80, 0xf0, 0x43, 0x58, index, ...new Array<number>(45).fill(0x11)],
      [0x80, ...new Array<number>(50).fill(0x22)],
      [0x80, ...new Array<number>(13).fill(0x33), 0x80, 0xf7],
    ];
    for (const [i, piece] of pieces.entries()) {
      if (i > 0) await sleep(REPLY_PACKET_GAP_MS);
      this.asyncSender.checkInput(piece);
    }
    this.lastReplyAt = now();
  }
}

const sameIndex: ReplyCheck = (sent, received) =>
  received[0] === 0xf0 && received[3] === sent[3] ? CheckState.OK : CheckState.NoNeed;

interface DragResult {
  asked: number;
  onWire: number;
  /** ms from the last update of the drag to the write of its value; NaN when it never went out. */
  lastDelay: number;
  /** Whether the device ended up with the value the slider was left at. */
  lastValueArrived: boolean;
  /** ms from the drag's start to the last reply of the download; NaN without one. */
  downloadMs: number;
}

async function drag(busy: boolean): Promise<DragResult> {
  const link = new SimulatedLink();
  const trans = new DataTrans(new NotificationCenter(), link);
  if (busy) {
    for (let i = 0; i < DOWNLOAD_REQUESTS; i++) {
      trans.writeSystemEx(`getPreset_${i}`, [0xf0, 0x43, 0x58, i, 0x80, 0xf7], sameIndex, DOWNLOAD_TIME);
    }
  }
  const updates = (DRAG_MS * UPDATES_PER_SECOND) / 1000;
  const start = now();
  let lastAsked = start;
  let lastValue = -1;
  for (let i = 1; i <= updates; i++) {
    // Keep to the drag's own clock, not to the sum of timer delays.
    await sleep(Math.max(0, start + (i * 1000) / UPDATES_PER_SECOND - now()));
    const position = (i * 100) / updates;
    trans.sentMidiCCFromSlider(SLIDER_CC, position, CC_TIME);
    lastValue = DataTrans.ScaleValueTo7Bit(position, 0, 100) & 0x7f;
    lastAsked = now();
  }
  // Let the queue run dry.
  while (link.asyncSender.list.length > 0) await sleep(20);
  const slider = link.writes.filter((w) => w.packet[2] === 0xb0 && w.packet[3] === SLIDER_CC);
  const last = slider.at(-1);
  return {
    asked: updates,
    onWire: slider.length,
    lastDelay: last ? Math.max(0, last.at - lastAsked) : NaN,
    lastValueArrived: last?.packet[4] === lastValue,
    downloadMs: link.lastReplyAt - start,
  };
}

function row(label: string, r: DragResult): string {
  const last = r.lastValueArrived ? `${(r.lastDelay / CC_TIME).toFixed(1)} T` : 'never sent';
  return `${label.padEnd(12)}${String(r.asked).padStart(6)}${String(r.onWire).padStart(9)}${(r.onWire / r.asked)
    .toFixed(2)
    .padStart(7)}   ${last}`;
}

export async function main(): Promise<void> {
  console.log(`Slider drag: CC ${SLIDER_CC}, ${UPDATES_PER_SECOND} updates/s for ${DRAG_MS} ms; request time T = ${CC_TIME} ms`);
  console.log(`${''.padEnd(12)}${'asked'.padStart(6)}${'on wire'.padStart(9)}${'ratio'.padStart(7)}   last value written after the drag ended`);
  console.log(row('link idle', await drag(false)));
  const busy = await drag(true);
  console.log(row('link busy', busy));
  console.log(
    `  busy: ${DOWNLOAD_REQUESTS} System Exclusive requests queued as the drag began, each answered in 3 packets ` +
      `after ${REPLY_LATENCY_MS} ms; the last answer came ${busy.downloadMs.toFixed(0)} ms after the drag began`,
  );
}
