import type { AsyncSentMidi, BleMidiPacket, SendQueueTransport } from './AsyncSentMidi.ts';

/** Bytes as the wire shows them: "80 80 B0 2C 48". */
export function hex(bytes: ArrayLike<number>): string {
  return Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');
}

/** "80 80 B0 2C 48" as bytes. */
export function bytes(text: string): number[] {
  return text
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((b) => parseInt(b, 16));
}

export interface RecordedWrite {
  /** Clock time of the write, ms (the fake clock in tests). */
  at: number;
  name: string;
  hex: string;
  pause: number;
}

/**
 * A recording double of the two transport calls the send queue makes, for unit tests with
 * fake timers. Every write is recorded with the time it was made and completes at once unless
 * `refuse` says the platform refuses it; `timeoutTooMuch` is counted and empties the attached
 * queue, as the transport does when it drops the link.
 */
export class RecordingLink implements SendQueueTransport {
  writes: RecordedWrite[] = [];
  /** Clock times of the `timeoutTooMuch` calls. */
  dropped: number[] = [];
  queue: AsyncSentMidi | null = null;
  /** Return true to refuse a write (the promise rejects, as the platform's would). */
  refuse: (packet: BleMidiPacket, name: string) => boolean = () => false;

  writeWithoutResponse(name: string, packet: BleMidiPacket, pause: number): Promise<void> {
    if (this.refuse(packet, name)) return Promise.reject(new Error('Peripheral not exist'));
    this.writes.push({ at: Date.now(), name, hex: hex(packet), pause });
    return Promise.resolve();
  }

  timeoutTooMuch(): void {
    this.dropped.push(Date.now());
    this.queue?.clean();
  }

  /** Each write as "time: bytes", the form most tests compare. */
  timeline(): string[] {
    return this.writes.map((w) => `${w.at}: ${w.hex}`);
  }
}
