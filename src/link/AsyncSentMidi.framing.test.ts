import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncSentMidi, CheckState, type ReplyCheck } from './AsyncSentMidi.ts';
import { RecordingLink, bytes, hex } from './AsyncSentMidiTestLink.ts';

// Every BLE-MIDI packet starts with a header byte (bit 7 set); a message in it starts with a
// timestamp byte (bit 7 set); only a continuation of a System Exclusive message being joined
// carries data right after the header. Anything else is no reply and no part of one.
describe('packets that are not BLE-MIDI framing', () => {
  let queue: AsyncSentMidi;
  let seen: string[];

  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    const link = new RecordingLink();
    queue = new AsyncSentMidi(link);
    link.queue = queue;
    seen = [];
    const check: ReplyCheck = (_sent, received) => {
      seen.push(hex(received));
      return received[0] === 0xf0 ? CheckState.OK : CheckState.NoNeed;
    };
    queue.add({ name: 'getCurStateV2', data: [bytes('80 80 F0 43 58 70 15 02 80 F7')], timeout: 1000, check });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['no header byte', '75 05 F0 43 58 70 15 02 01 02 80 F7'],
    ['no header byte, a timestamp after it', '2C 80 F0 43 58 70 15 02 01 02 80 F7'],
    ['no timestamp while nothing is being joined', '80 05 F0 43 58 70 15 02 01 02 80 F7'],
  ])('is not offered to the check: %s', (_label, packet) => {
    expect(queue.checkInput(bytes(packet))).toBe(false);
    expect(seen).toEqual([]);
    expect(queue.list.map((r) => r.name)).toEqual(['getCurStateV2']);
  });

  it('takes no F0 after the header alone as the start of a new message inside a split one', () => {
    expect(queue.checkInput(bytes('80 80 F0 43 58 70 15 02 01'))).toBe(true);
    queue.checkInput(bytes('80 05 F0 43 58 70 15 02 09 80 F7'));
    // The joined bytes hold the stray F0: the check sees one broken message, not a fresh reply.
    expect(seen).toEqual(['F0 43 58 70 15 02 01 05 F0 43 58 70 15 02 09 80 F7']);
  });

  it('still joins a split reply and takes a whole one', () => {
    expect(['80 80 F0 43 58', '80 70 15 02', '80 01 80 F7'].map((p) => queue.checkInput(bytes(p)))).toEqual([true, true, true]);
    expect(seen).toEqual(['F0 43 58 70 15 02 01 80 F7']);
  });
});
