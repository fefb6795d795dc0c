import { QarvoBasic } from '../platform/QarvoBasic.ts';

/**
 * One BLE-MIDI packet as bytes: the header byte, then (when it starts a message) a timestamp
 * byte, then MIDI data. Every packet the app writes starts 0x80 0x80, or 0x80 alone for the
 * continuation of a long System Exclusive message.
 */
export type BleMidiPacket = number[];

/** Results of a reply check. */
export const CheckState = Object.freeze({
  /** The reply answers the request: it ends, and the next request is sent at once. */
  OK: 0,
  /** The reply belongs to the request, which waits for more. */
  WaitNext: 1,
  /** Not for this request: the packet goes on to the receiver. */
  NoNeed: 2,
} as const);
export type CheckStateValue = (typeof CheckState)[keyof typeof CheckState];

/**
 * Decides whether a device message answers the request in flight.
 * `sent`: the request's first packet without its two BLE bytes; `received`: the device's
 * message without its two BLE bytes (a System Exclusive message split over packets is joined
 * first); `request`: the request in flight, for its `name`, `extra` and `callback`.
 */
export type ReplyCheck = (sent: number[], received: number[], request: SendQueueItem) => number;

/** One request of the send queue. */
export interface SendQueueItem {
  /**
   * Coalescing key: a waiting request of the same name as the next head replaces it when only
   * Control Changes of other numbers stand between them.
   */
  name: string;
  /** Packets in sending order, at least one. */
  data: BleMidiPacket[];
  /**
   * ms: the pause after the last packet, and with a check also the reply time of each sending.
   * -1 with a check: dropped (not sent again) when no reply is accepted within 1000 ms.
   */
  timeout?: number;
  check?: ReplyCheck;
  /** Not read by the queue; a check that delivers a result calls it. */
  callback?: (...args: unknown[]) => unknown;
  /** Not read by the queue; options for the check. */
  extra?: Record<string, unknown>;
  /** Called once the request's last packet was written, on each sending (never throws out of the queue). */
  sent?: () => void;
  /** Kept by the queue: true from the moment the request is taken until its reply is accepted. */
  checking?: boolean;
  /** Kept by the queue: how many times the request has been sent again (0 to 5). */
  timeoutCount?: number;
}

/** What the queue needs of the BLE transport. */
export interface SendQueueTransport {
  /**
   * Writes one packet without response; resolves when the platform has taken it, rejects when
   * it is refused (no current peripheral, platform error). `pause` goes to the platform's write.
   */
  writeWithoutResponse(name: string, packet: BleMidiPacket, pause: number): Promise<void>;
  /** Drops the link after a request went unanswered six times. */
  timeoutTooMuch(): void;
}

/** Gap between the packets of one request, ms. */
const PACKET_GAP = 10;
/** Time of a request without one, and the reply time of a request whose time is negative, ms. */
const DEFAULT_TIME = 1000;
/** Sendings after the first before the link is given up. */
const MAX_RESENDS = 5;
/** Bit 7, set in the header byte and the timestamp byte of a BLE-MIDI packet. */
const BLE_BIT = 0x80;
const SYSEX_START = 0xf0;
/** Status of a Control Change, channel bits cleared. */
const STATUS_CONTROL_CHANGE = 0xb0;
const SYSEX_END = 0xf7;
/**
 * Most bytes a split System Exclusive reply may join to. The longest reply of any model is a
 * record piece of about 60 bytes; a device that keeps sending continuations without an end is
 * broken, and what it sent is dropped rather than held.
 */
export const MAX_JOINED_SYSEX = 1024;

/** A Control Change without a reply check: a control's value, which commutes with one of another number. */
function isPlainControlChange(item: SendQueueItem): boolean {
  const packet = item.data.length === 1 ? item.data[0] : undefined;
  return !item.check && packet?.length === 5 && ((packet[2] ?? 0) & 0xf0) === STATUS_CONTROL_CHANGE;
}

function tellSent(item: SendQueueItem): void {
  try {
    item.sent?.();
  } catch (err) {
    console.warn(`send queue: listener of "${item.name}" failed`, err);
  }
}

/**
 * Index in `list` of the request that goes out for the one at 0: the newest of its name reached
 * past nothing but plain Control Changes of other names; 0 when none.
 */
function replacementOf(list: readonly SendQueueItem[]): number {
  const name = list[0]!.name;
  let at = 0;
  for (let i = 1; i < list.length; i++) {
    const item = list[i]!;
    if (item.name === name) at = i;
    else if (!isPlainControlChange(item)) break;
  }
  return at;
}

/** Removes from `list` the request at 0 and the others of its name up to `at`, and the one at `at`. */
function dropMerged(list: SendQueueItem[], at: number): void {
  const name = list[0]!.name;
  for (let i = at; i >= 0; i--) if (list[i]!.name === name) list.splice(i, 1);
}

/**
 * The one send queue of the BLE-MIDI link. Sends one request at a time in order of arrival; a
 * newer request of a name goes in place of an older one only past Control Changes of other
 * numbers (a dragged slider sends its newest value), never past a request of another kind.
 * Writes a request's packets 10 ms apart and keeps the link for the request's time after the
 * last one; holds a request with a reply check until a device reply is accepted, sending it
 * again up to five times before asking the transport to drop the link. Received packets are
 * offered to `checkInput` first.
 */
export class AsyncSentMidi {
  /** Requests in order of arrival; the head is the one in flight. */
  list: SendQueueItem[] = [];
  /** Bytes so far of a System Exclusive reply arriving in several packets. */
  sysExBuff: number[] = [];
  readonly bleDevice: SendQueueTransport;
  /**
   * Token of the sending in flight. Every step of a sending (write, pause, reply timer) checks
   * it is still current, so a request that was answered, replaced or emptied stops there.
   */
  private flight: object | null = null;

  constructor(bleDevice: SendQueueTransport) {
    this.bleDevice = bleDevice;
  }

  /** Queues a copy of the request; sends it at once when the queue was idle. */
  add(item: SendQueueItem): void {
    this.list.push({ ...item, checking: false, timeoutCount: 0 });
    if (this.isEmpty()) void this.sentFirst();
  }

  /** True when the queue holds exactly one request: called right after `add` appended one. */
  isEmpty(): boolean {
    return this.list.length === 1;
  }

  /** Empties the queue; pending steps of the request in flight then do nothing. */
  clean(): void {
    this.list = [];
    this.flight = null;
  }

  /**
   * The requests waiting behind the one in flight as the device will get them: in order, each
   * that will be merged into a newer one of its name standing where it will go out, with the
   * newer one's content.
   */
  waiting(): readonly SendQueueItem[] {
    const rest = this.list.slice(1);
    const order: SendQueueItem[] = [];
    while (rest.length > 0) {
      const at = replacementOf(rest);
      order.push(rest[at]!);
      dropMerged(rest, at);
    }
    return order;
  }

  removeFirst(): void {
    this.list.shift();
  }

  /**
   * Lets the newest request of the head's name that stands behind it past nothing but plain
   * Control Changes of other numbers take the head's place; those of the name before it leave.
   * A request of the name beyond anything else (a Program Change, a read, a save, a chain order)
   * keeps its place, so what the user did after that goes out after it.
   */
  removeDuplicate(): SendQueueItem | undefined {
    const head = this.list[0];
    if (!head || this.list.length === 1) return head;
    const at = replacementOf(this.list);
    if (at === 0) return head;
    const replacement = this.list[at]!;
    dropMerged(this.list, at);
    this.list.unshift(replacement);
    return replacement;
  }

  /** Takes the head and sends it. `defaultTime` is the time of a request that has none, ms. */
  async sentFirst(defaultTime = DEFAULT_TIME): Promise<void> {
    const head = this.removeDuplicate();
    if (!head) {
      this.flight = null;
      return;
    }
    const flight = {};
    this.flight = flight;
    head.checking = true;
    const time = head.timeout ?? defaultTime;
    const live = () => this.flight === flight;

    const packets = head.data;
    for (let i = 0; i < packets.length; i++) {
      const last = i === packets.length - 1;
      const pause = last ? time : PACKET_GAP;
      try {
        await this.bleDevice.writeWithoutResponse(head.name, packets[i]!, pause);
      } catch (err) {
        if (!live()) return;
        // A refused write must not hold the link: drop this request and go on with the next.
        console.warn(`send queue: write of "${head.name}" refused, request dropped`, err);
        this.endHead(DEFAULT_TIME);
        return;
      }
      if (!live()) return;
      if (last) tellSent(head);
      // The transport hands a negative pause to the platform as 1 ms; the queue waits the same.
      await this.wait(last ? (time < 0 ? 1 : time) : PACKET_GAP);
      if (!live()) return;
    }

    await this.wait(time < 0 ? DEFAULT_TIME : time);
    if (!live()) return;

    if (!head.check) {
      this.endHead(DEFAULT_TIME);
      return;
    }
    if (!head.checking) return;
    if (time < 0) {
      this.endHead(-1);
    } else if ((head.timeoutCount ?? 0) < MAX_RESENDS) {
      head.timeoutCount = (head.timeoutCount ?? 0) + 1;
      void this.sentFirst(time);
    } else {
      // Given up: nothing more is sent. The transport empties the queue as it drops the link;
      // emptying it here as well keeps the next request from waiting behind a dead head.
      this.clean();
      try {
        const done = this.bleDevice.timeoutTooMuch() as unknown;
        if (done instanceof Promise) done.catch((err) => console.warn('send queue: dropping the link failed', err));
      } catch (err) {
        console.warn('send queue: dropping the link failed', err);
      }
    }
  }

  /**
   * Offers a received packet to the check of the request in flight. True when it was consumed
   * (a reply, or a piece of a System Exclusive reply being joined); false when the transport
   * must hand it to its receiver.
   */
  checkInput(packet: ArrayLike<number>): boolean {
    const head = this.list[0];
    const flight = this.flight;
    if (!head?.check || !flight) return false;
    const bytes = Array.from(packet);
    // Not BLE-MIDI framing: no header bit, or neither a timestamp nor a System Exclusive message
    // being joined. Such a packet is no reply and must not end up inside one.
    if ((bytes[0] ?? 0) < BLE_BIT || ((bytes[1] ?? BLE_BIT) < BLE_BIT && this.sysExBuff.length === 0)) return false;
    const received = this.joinPackage(bytes);
    if (!received) return true;
    const sent = (head.data[0] ?? []).slice(2);
    let result: number;
    try {
      result = head.check(sent, received, head);
    } catch (err) {
      // Device replies are untrusted: a check that fails on one counts it as not its reply.
      console.warn(`send queue: reply check of "${head.name}" failed`, err);
      return false;
    }
    if (result === CheckState.WaitNext) return true;
    if (result !== CheckState.OK) return false;
    // The check itself may have emptied or restarted the queue; then there is nothing to end.
    if (this.flight === flight && this.list[0] === head) {
      head.checking = false;
      this.endHead(DEFAULT_TIME);
    }
    return true;
  }

  /**
   * Joins the packets of a System Exclusive message. Returns the message without its BLE bytes
   * (F0 … timestamp F7 for System Exclusive, as one packet would carry it), or nothing while a
   * message is still incomplete.
   */
  joinPackage(packet: number[]): number[] | undefined {
    const last = packet[packet.length - 1];
    // A message starts with its timestamp byte; F0 right after the header is a broken continuation.
    if (packet[2] === SYSEX_START && (packet[1] ?? 0) >= BLE_BIT) {
      if (last === SYSEX_END) return packet.slice(2);
      this.sysExBuff = packet.length - 2 > MAX_JOINED_SYSEX ? [] : packet.slice(2);
      return undefined;
    }
    if (this.sysExBuff.length === 0) return packet.slice(2);
    if (last === SYSEX_END) {
      const message = this.sysExBuff.concat(packet.slice(1));
      this.sysExBuff = [];
      return message;
    }
    if ((packet[1] ?? BLE_BIT) < BLE_BIT) {
      // Continuation packet: a header byte, then more System Exclusive data.
      if (this.sysExBuff.length + packet.length - 1 > MAX_JOINED_SYSEX) this.sysExBuff = [];
      else for (let i = 1; i < packet.length; i++) this.sysExBuff.push(packet[i]!);
      return undefined;
    }
    // A message of its own that arrived in the middle of a split reply.
    return packet.slice(2);
  }

  /** Resolves after `ms` on the app's one-shot timer. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => QarvoBasic.setTimeout(resolve, ms));
  }

  /** Ends the request in flight and sends the next one. */
  private endHead(defaultTime: number): void {
    this.removeFirst();
    this.flight = null;
    void this.sentFirst(defaultTime);
  }
}
