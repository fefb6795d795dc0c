/*
 * Runs the send queue against a recording link on a fake clock and compares what reaches the wire,
 * and when. A request passes from `add` through coalescing to the writes, then holds the link
 * until a reply passes its check or its time is up. Most tests step the clock with `at` and read
 * `link.writes`, `link.timeline()` or `link.dropped`; the coalescing tables and the joining tests
 * call the queue's methods directly, without the clock. A request with time T occupies the link
 * for 2 T after its last packet, which explains most of the expected times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncSentMidi, CheckState, type ReplyCheck, type SendQueueItem } from './AsyncSentMidi.ts';
import { RecordingLink, bytes, hex } from './AsyncSentMidiTestLink.ts';

/** A request of one or more packets given as hex strings. */
function req(name: string, packets: string | string[], timeout?: number, check?: ReplyCheck): SendQueueItem {
  // A single string becomes a list of one packet, so both forms reach the queue as an array of
  // packets.
  const data = (Array.isArray(packets) ? packets : [packets]).map(bytes);
  // An omitted time or check leaves its key out altogether, so the queue meets a request that
  // lacks the field, as the test of the 1000 ms default needs.
  return { name, data, ...(timeout === undefined ? {} : { timeout }), ...(check ? { check } : {}) };
}

/**
 * The name carries the controller number, so two values of one knob share a name and can replace
 * each other, while CC 7 and CC 8 stay apart. With T = 10, each one holds the link for 20 ms.
 */
const cc = (n: number, v: number) => req(`ControlEvent_0_${n}`, hex([0x80, 0x80, 0xb0, n, v]), 10);
/**
 * Accepts a message by its first byte alone, which works because the check receives messages with
 * the BLE header and leading timestamp already removed.
 */
const isSysEx: ReplyCheck = (_s, r) => (r[0] === 0xf0 ? CheckState.OK : CheckState.NoNeed);
/**
 * Refuses whatever arrives, so a request with this check can only end by timing out, being
 * replaced or being cleaned.
 */
const never: ReplyCheck = () => CheckState.NoNeed;

describe('AsyncSentMidi', () => {
  let link: RecordingLink;
  let queue: AsyncSentMidi;
  // Moves the clock to an absolute time, not by an amount: at time 150, `at(200)` advances 50 ms.
  // Times within a test must therefore not go backwards. Asking for the current time advances 0 ms
  // and still lets work that is already due run.
  const at = (ms: number) => vi.advanceTimersByTimeAsync(ms - Date.now());

  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    link = new RecordingLink();
    queue = new AsyncSentMidi(link);
    // Gives the link its way back to the queue; the test about giving up with an untouched queue
    // sets this to null again.
    link.queue = queue;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('sending', () => {
    it('writes a request added to an idle queue at once and one added while busy after it', async () => {
      queue.add(cc(7, 1));
      await at(0);
      expect(link.timeline()).toEqual(['0: 80 80 B0 07 01']);
      await at(5);
      queue.add(cc(8, 2));
      // One millisecond before the first request's 2 × 10 ms are over, the second must still be
      // waiting.
      await at(19);
      expect(link.writes).toHaveLength(1);
      await at(20);
      expect(link.timeline()).toEqual(['0: 80 80 B0 07 01', '20: 80 80 B0 08 02']);
    });

    it('sends X, A1, B, A2 as X, A2, B: the value 10 of CC 7 never reaches the wire', async () => {
      queue.add(req('X', '80 80 B0 01 01', 10));
      queue.add(cc(7, 10));
      queue.add(cc(8, 5));
      queue.add(cc(7, 20));
      await at(200);
      // X holds the link from 0 to 20. When CC 7 then becomes the head, its newer value 20 (hex
      // 14) takes its place past CC 8, and CC 8 follows 20 ms later.
      expect(link.timeline()).toEqual(['0: 80 80 B0 01 01', '20: 80 80 B0 07 14', '40: 80 80 B0 08 05']);
    });

    it('writes the packets of one request 10 ms apart and holds the link twice its time after the last', async () => {
      queue.add(req('nrpn', ['80 80 B0 62 06', '80 80 B0 63 26', '80 80 B0 06 7F', '80 80 B0 26 7F'], 100));
      queue.add(cc(7, 1));
      await at(1000);
      // Only the last packet carries the request's own time as its pause; the ones before it use
      // 10 ms. The last goes out at 30, so the next request waits until 30 + 2 × 100 = 230.
      expect(link.writes.map((w) => [w.at, w.pause])).toEqual([
        [0, 10],
        [10, 10],
        [20, 10],
        [30, 100],
        [230, 10],
      ]);
    });

    it('keeps a copy of the request and leaves the caller’s record alone', () => {
      const item = cc(7, 1);
      queue.add(item);
      // The queue keeps its bookkeeping (`checking`, `timeoutCount`) on its own copy, so a caller
      // can hold on to a record or add it again without carrying over old state. The copy is
      // already marked as checking before the clock moves.
      expect(item).not.toHaveProperty('checking');
      expect(queue.list[0]).not.toBe(item);
      expect(queue.list[0]).toMatchObject({ checking: true, timeoutCount: 0 });
    });

    it('takes 1000 ms for a request without a time', async () => {
      queue.add(req('plain', '80 80 C0 01'));
      queue.add(cc(7, 1));
      await at(1999);
      expect(link.writes).toHaveLength(1);
      await at(2000);
      expect(link.timeline()[1]).toBe('2000: 80 80 B0 07 01');
    });
  });

  // A newer request may overtake only Control Changes of other numbers. Anything else in between
  // is a barrier, because moving a knob's value ahead of a save or a read would change what is
  // stored or reported.
  describe('coalescing against the head', () => {
    /**
     * Each tag is a request: a letter names it, the rest tells one request of that name from
     * another. c: Control Change of the letter's number; p: Program Change; r: read (with a
     * check); s: save (Control Change 127 with a check); o: chain order (System Exclusive set).
     */
    const KINDS: Record<string, (name: string, n: number) => SendQueueItem> = {
      // The spread replaces the name made by `cc` with the tag's letter, so the name is the letter
      // in each kind. One letter used under two kinds in a list would therefore give them the same
      // name.
      c: (name, n) => ({ ...cc(n, 0), name }),
      p: (name, n) => req(name, hex([0x80, 0x80, 0xc0, n]), 1),
      r: (name, n) => req(name, hex([0x80, 0x80, 0xf0, 0x43, 0x58, n, 0x80, 0xf7]), 1000, never),
      s: (name) => req(name, '80 80 B0 7F 7E', 10000, never),
      o: (name, n) => req(name, hex([0x80, 0x80, 0xf0, 0x43, 0x58, 0x0d, 0x01, n, 0x80, 0xf7]), 1000, never),
    };
    // The letter gives the number: A is 65, so `cA` uses CC 85. Capital letters stay within
    // 85–110, clear of CC 127, which the save uses. The tag's original index goes into `extra`,
    // which shows which of several equal requests survived.
    const make = (tag: string, i: number) => ({ ...KINDS[tag[0]!]!(tag.slice(1, 2), 20 + tag.charCodeAt(1)), extra: { tag: `${tag}#${i}` } });
    /** Takes heads until the queue is empty: the tags as they go out, "tag#index in the queue". */
    const run = (tags: string[]) => {
      // Assigning the list directly bypasses `add`, so nothing is written and no timer takes part.
      // Each turn lets the head be replaced first and then removes it, the order that yields one
      // outgoing request at a time.
      queue.list = tags.map(make);
      const out: unknown[] = [];
      while (queue.list.length > 0) {
        out.push(queue.removeDuplicate()!.extra!.tag);
        queue.removeFirst();
      }
      return out;
    };

    // The save rows matter although a save is itself a Control Change: CC 127 with a check acts as
    // a barrier like a read, so the two `cA` around it both go out.
    it.each([
      // The example of the queue's contract: A1, B, A2 of Control Changes go out as A2, B.
      [['cA', 'cB', 'cA'], ['cA#2', 'cB#1']],
      [['cA', 'cB', 'cA', 'cC', 'cA'], ['cA#4', 'cB#1', 'cC#3']],
      [['cA', 'cA', 'cB', 'cB'], ['cA#1', 'cB#3']],
      [['cA'], ['cA#0']],
      // Anything but a Control Change of another number between them: both go out, each in its place.
      [['cA', 'pP', 'cA'], ['cA#0', 'pP#1', 'cA#2']],
      [['cA', 'rR', 'cA'], ['cA#0', 'rR#1', 'cA#2']],
      [['cA', 'sS', 'cA'], ['cA#0', 'sS#1', 'cA#2']],
      [['cA', 'oO', 'cA'], ['cA#0', 'oO#1', 'cA#2']],
      [['pA', 'pB', 'pA'], ['pA#0', 'pB#1', 'pA#2']],
      [['pA', 'rR', 'pB', 'rR', 'pA'], ['pA#0', 'rR#1', 'pB#2', 'rR#3', 'pA#4']],
      [['oA', 'pP', 'oA'], ['oA#0', 'pP#1', 'oA#2']],
      [['rA', 'sS', 'rA'], ['rA#0', 'sS#1', 'rA#2']],
      [['sS', 'rR', 'sS'], ['sS#0', 'rR#1', 'sS#2']],
      // Past Control Changes of other numbers a newer request of any kind takes the head's place…
      [['pA', 'cB', 'pA'], ['pA#2', 'cB#1']],
      [['oA', 'cB', 'cC', 'oA'], ['oA#3', 'cB#1', 'cC#2']],
      [['rA', 'rA', 'cB'], ['rA#1', 'cB#2']],
      // …up to the first request of another kind; one of the name beyond it keeps its place.
      [['cA', 'cB', 'cA', 'pP', 'cA'], ['cA#2', 'cB#1', 'pP#3', 'cA#4']],
      [['cA', 'cB', 'pP', 'cA', 'cB'], ['cA#0', 'cB#1', 'pP#2', 'cA#3', 'cB#4']],
      [['oA', 'cB', 'pP', 'cB', 'oA'], ['oA#0', 'cB#1', 'pP#2', 'cB#3', 'oA#4']],
    ])('%j goes out as %j', (tags, sent) => {
      expect(run(tags)).toEqual(sent);
    });

    it('puts the newer request at the front and leaves the rest in their places', () => {
      queue.list = ['cA', 'cB', 'cA', 'pP', 'cA'].map(make);
      expect(queue.removeDuplicate()!.extra!.tag).toBe('cA#2');
      // Entry 0 is gone and entry 2 stands in its place. Entry 4 lies behind the Program Change
      // and stays a separate request.
      expect(queue.list.map((r) => r.extra!.tag)).toEqual(['cA#2', 'cB#1', 'pP#3', 'cA#4']);
    });

    it('lists what waits behind the head as it will go out', () => {
      queue.list = ['rX', 'cA', 'cB', 'cA', 'pP', 'cA', 'oO', 'cA', 'oO'].map(make);
      // The head `rX` is left out. `cA#3` replaces `cA#1` past CC B, and `oO#8` replaces `oO#6`
      // past one knob, but `cA#5` stays because `oO` directly follows it.
      expect(queue.waiting().map((r) => r.extra!.tag)).toEqual(['cA#3', 'cB#2', 'pP#4', 'cA#5', 'oO#8', 'cA#7']);
    });

    it('a knob waiting behind another knob goes out after a read made before it', async () => {
      queue.add(cc(7, 1));
      queue.add(cc(8, 2));
      queue.add(req('getCurState', '80 80 F0 43 58 00 80 F7', 100, isSysEx));
      queue.add(cc(8, 3));
      await at(60);
      // The read goes out at 40, after two knobs of 20 ms each, and its reply at 60 frees the
      // link. The value 3 of CC 8 could not replace the value 2, since the read stands between
      // them.
      link.queue?.checkInput(bytes('80 80 F0 01 80 F7'));
      await at(200);
      expect(link.writes.map((w) => w.hex)).toEqual(['80 80 B0 07 01', '80 80 B0 08 02', '80 80 F0 43 58 00 80 F7', '80 80 B0 08 03']);
    });

    it('lets a newer request of the name replace a head that timed out, with its own retries', async () => {
      queue.add(req('getTuner', '80 80 F0 01 80 F7', 100, never));
      // At 150 the first request has been sent and is still unanswered; its 2 T end at 200, which
      // is when the newer one takes over.
      await at(150);
      queue.add(req('getTuner', '80 80 F0 02 80 F7', 100, never));
      await at(5000);
      // Characters 9 and 10 of the hex text are the fourth byte, the one that differs between the
      // two requests.
      const times = link.writes.map((w) => `${w.at}: ${w.hex.slice(9, 11)}`);
      // The old request was sent once; the new one starts its count at 0: six sendings, 200 ms apart.
      expect(times).toEqual(['0: 01', '200: 02', '400: 02', '600: 02', '800: 02', '1000: 02', '1200: 02']);
      expect(link.dropped).toEqual([1400]);
    });
  });

  describe('reply checks', () => {
    it('sends a never-answered request six times, 2 T apart, then drops the link once', async () => {
      queue.add(req('getPreset_0', '80 80 F0 43 58 00 80 F7', 1000, never));
      await at(30000);
      // Six sendings 2000 ms apart end at 10000, and the last one still gets its full 2 T, so the
      // link is dropped at 12000.
      expect(link.writes.map((w) => w.at)).toEqual([0, 2000, 4000, 6000, 8000, 10000]);
      expect(link.dropped).toEqual([12000]);
      expect(queue.list).toEqual([]);
      queue.add(cc(7, 1));
      await at(30000);
      expect(link.timeline().at(-1)).toBe('30000: 80 80 B0 07 01');
    });

    it('starts afresh after giving up even when the transport leaves the queue as it was', async () => {
      // Without its queue, the link cannot empty it on the drop, so the queue has to recover by
      // itself. Six sendings of 20 ms put the drop at 120, and a request added at 500 must go out
      // at once, not behind leftovers.
      link.queue = null;
      queue.add(req('getPreset_0', '80 80 F0 00 80 F7', 10, never));
      queue.add(cc(9, 9));
      await at(500);
      expect(link.dropped).toEqual([120]);
      queue.add(cc(7, 1));
      await at(500);
      expect(link.timeline().at(-1)).toBe('500: 80 80 B0 07 01');
    });

    it('ends a request whose reply comes during its pause and sends the next at once', async () => {
      queue.add(req('getState', '80 80 F0 10 80 F7', 1000, isSysEx));
      queue.add(cc(7, 1));
      // Still inside the 1000 ms pause after the write: an accepted reply cuts it short, and the
      // next request leaves at 500 instead of 2000.
      await at(500);
      expect(queue.checkInput(bytes('80 80 F0 10 01 80 F7'))).toBe(true);
      await at(10000);
      expect(link.timeline()).toEqual(['0: 80 80 F0 10 80 F7', '500: 80 80 B0 07 01']);
      expect(link.dropped).toEqual([]);
    });

    it('hands the check the sent and received messages without BLE bytes, and the request', () => {
      const check = vi.fn<ReplyCheck>(() => CheckState.OK);
      queue.add({ ...req('getFwV2', '80 80 F0 43 58 00 80 F7', 500, check), extra: { checkVersion: true } });
      queue.checkInput(bytes('80 80 F0 43 58 10 31 80 F7'));
      expect(check).toHaveBeenCalledOnce();
      const [sent, received, request] = check.mock.calls[0]!;
      // Only the header and the leading timestamp are removed. The timestamp before F7 stays in
      // both messages, so a check that counts bytes from the end has to allow for it.
      expect([hex(sent), hex(received)]).toEqual(['F0 43 58 00 80 F7', 'F0 43 58 10 31 80 F7']);
      expect(request).toMatchObject({ name: 'getFwV2', extra: { checkVersion: true } });
    });

    it('offers a System Exclusive reply in three packets to the check once, whole', () => {
      const check = vi.fn<ReplyCheck>(() => CheckState.OK);
      queue.add(req('getPreset_1', '80 80 F0 43 58 01 80 F7', 1000, check));
      const consumed = ['80 80 F0 43 58 11 01 02', '80 03 04 05', '80 06 07 80 F7'].map((p) =>
        queue.checkInput(bytes(p)),
      );
      // Pieces of an unfinished message count as consumed too, although the check has not yet run;
      // otherwise they would be passed on as if they were unrelated input.
      expect(consumed).toEqual([true, true, true]);
      expect(check).toHaveBeenCalledOnce();
      expect(hex(check.mock.calls[0]![1])).toBe('F0 43 58 11 01 02 03 04 05 06 07 80 F7');
    });

    it('does not lengthen the reply time on WaitNext: pieces still arriving, the request goes again', async () => {
      const check = vi.fn<ReplyCheck>(() => CheckState.WaitNext);
      queue.add(req('getPreset_2', '80 80 F0 02 80 F7', 100, check));
      // The replies come in the pause and in the reply time after it, the last 10 ms before the
      // end. Each is consumed, yet the second sending still happens at 2 × 100 ms.
      for (const t of [50, 150, 190]) {
        await at(t);
        expect(queue.checkInput(bytes('80 80 F0 11 80 F7'))).toBe(true);
      }
      await at(200);
      expect(link.writes.map((w) => w.at)).toEqual([0, 200]);
    });

    it('passes on what the check refuses, and everything while the head has no check', () => {
      queue.add(req('getState', '80 80 F0 10 80 F7', 1000, never));
      const packet = bytes('80 80 B0 07 10');
      expect(queue.checkInput(packet)).toBe(false);
      // Looking into a refused packet must not alter it, since whoever handles it next needs its
      // BLE bytes.
      expect(hex(packet)).toBe('80 80 B0 07 10');

      queue.clean();
      queue.add(cc(7, 1));
      expect(['80 80 F0 01 02', '80 03 80 F7', '80 80 C0 01'].map((p) => queue.checkInput(bytes(p)))).toEqual([
        false,
        false,
        false,
      ]);
      // With no check at the head, the start of a System Exclusive message is not collected
      // either, so no fragment is left to be joined with a later reply.
      expect(queue.sysExBuff).toEqual([]);
    });

    it('passes on every packet while the queue is idle', () => {
      expect(queue.checkInput(bytes('80 80 F0 01 80 F7'))).toBe(false);
    });

    it('counts a result other than OK or WaitNext as NoNeed', () => {
      queue.add(req('odd', '80 80 F0 01 80 F7', 100, () => 7));
      expect(queue.checkInput(bytes('80 80 F0 01 80 F7'))).toBe(false);
      // The request also stays in the queue, so an unknown result cannot end it by accident.
      expect(queue.list).toHaveLength(1);
    });

    it('drops a request of time -1 after one unanswered reply time, without a retry', async () => {
      queue.add(req('getUac', '80 80 F0 20 80 F7', -1, never));
      queue.add(cc(7, 1));
      await at(5000);
      // The -1 reaches the link unchanged as the pause, and the next request follows at 1001. The
      // link is not dropped, unlike after six unanswered sendings.
      expect(link.writes.map((w) => [w.at, w.pause])).toEqual([
        [0, -1],
        [1001, 10],
      ]);
      expect(link.dropped).toEqual([]);
    });
  });

  describe('emptying', () => {
    it('leaves a cleaned request’s pause without effect, also with new requests added', async () => {
      queue.add(req('slow', '80 80 C0 01', 100));
      await at(50);
      // The slow request's pause would have run until 100. CC 7 starts its own 20 ms at 50, so CC
      // 8 has to leave at 70, and the old timer must neither delay nor repeat anything.
      queue.clean();
      queue.add(cc(7, 1));
      await at(60);
      queue.add(cc(8, 2));
      await at(1000);
      expect(link.timeline()).toEqual(['0: 80 80 C0 01', '50: 80 80 B0 07 01', '70: 80 80 B0 08 02']);
    });

    it('leaves a cleaned request’s reply timer without effect', async () => {
      queue.add(req('getState', '80 80 F0 10 80 F7', 100, never));
      // By now the 100 ms pause is over and the reply time runs until 200. If that timer still
      // acted after `clean`, it would hit `getName`, whose own first repeat is not due until 2150.
      await at(150);
      queue.clean();
      queue.add(req('getName', '80 80 F0 11 80 F7', 1000, never));
      await at(1000);
      expect(link.timeline()).toEqual(['0: 80 80 F0 10 80 F7', '150: 80 80 F0 11 80 F7']);
    });
  });

  describe('faults', () => {
    it('drops a request whose write is refused and sends the next at once', async () => {
      // Only the middle packet is refused, so the request fails halfway, at 10, after its first
      // packet has gone out.
      link.refuse = (p) => hex(p) === '80 02';
      queue.add(req('long', ['80 80 F0 01', '80 02', '80 03 80 F7'], 20, never));
      queue.add(cc(7, 1));
      await at(10000);
      // The rest of the refused request is not written, and it is not sent again.
      expect(link.timeline()).toEqual(['0: 80 80 F0 01', '10: 80 80 B0 07 01']);
      expect(link.dropped).toEqual([]);
    });

    it('drains without a stall while every write is refused, then sends again', async () => {
      link.refuse = () => true;
      for (const n of [1, 2, 3]) queue.add(cc(n, n));
      await at(10);
      // Three knobs at 20 ms each would take until 40 before the queue is free; refused ones do
      // not hold the link, so the list is empty by 10.
      expect(queue.list).toEqual([]);
      link.refuse = () => false;
      queue.add(cc(4, 4));
      await at(10);
      expect(link.timeline()).toEqual(['10: 80 80 B0 04 04']);
    });

    it('treats a check that throws on a reply as not its reply and keeps the request going', async () => {
      let calls = 0;
      const fragile: ReplyCheck = (_s, r) => {
        calls += 1;
        if (r.length < 4) throw new RangeError('short reply');
        return CheckState.OK;
      };
      queue.add(req('getState', '80 80 F0 10 80 F7', 100, fragile));
      queue.add(cc(7, 1));
      // Without its BLE bytes this reply is just F0 F7, two bytes, so the check throws. The
      // request then runs its 200 ms and is sent again, and the longer reply at 200 ends it.
      expect(queue.checkInput(bytes('80 80 F0 F7'))).toBe(false);
      await at(200);
      expect(link.writes.map((w) => w.at)).toEqual([0, 200]);
      expect(queue.checkInput(bytes('80 80 F0 10 01 80 F7'))).toBe(true);
      await at(200);
      expect(calls).toBe(2);
      expect(link.timeline().at(-1)).toBe('200: 80 80 B0 07 01');
    });
  });

  describe('joining System Exclusive packets', () => {
    // Null stands for "nothing complete yet", which `joinPackage` reports as undefined. A channel
    // message or a whole System Exclusive message arriving in between is returned at once and
    // leaves the collected bytes alone; only a new unfinished start discards them.
    it.each([
      ['one packet', ['80 80 F0 01 80 F7'], ['F0 01 80 F7']],
      ['a channel message', ['80 80 B0 07 10'], ['B0 07 10']],
      ['two packets', ['80 80 F0 01 02', '80 03 80 F7'], [null, 'F0 01 02 03 80 F7']],
      ['four packets', ['80 80 F0 01', '80 02', '80 03', '80 04 80 F7'], [null, null, null, 'F0 01 02 03 04 80 F7']],
      ['a message inside a split one', ['80 80 F0 01', '80 80 B0 07 10', '80 02 80 F7'], [null, 'B0 07 10', 'F0 01 02 80 F7']],
      ['a whole one inside a split one', ['80 80 F0 01', '80 80 F0 05 80 F7', '80 02 80 F7'], [null, 'F0 05 80 F7', 'F0 01 02 80 F7']],
      ['a new start replacing a split one', ['80 80 F0 01', '80 80 F0 09', '80 0A 80 F7'], [null, null, 'F0 09 0A 80 F7']],
      ['short packets', ['80', ''], ['', '']],
    ])('%s', (_what, packets, messages) => {
      expect(packets.map((p) => queue.joinPackage(bytes(p)))).toEqual(messages.map((m) => (m === null ? undefined : bytes(m))));
    });

    it('keeps a message being joined across clean', () => {
      queue.joinPackage(bytes('80 80 F0 01'));
      // `clean` empties the requests but not the joining buffer, so a message already on its way
      // in can still be completed by its later packets.
      queue.clean();
      expect(hex(queue.joinPackage(bytes('80 02 80 F7'))!)).toBe('F0 01 02 80 F7');
    });
  });
});
