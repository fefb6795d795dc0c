/**
 * The device's reader of BLE-MIDI packets (the published BLE-MIDI framing): a header byte, then
 * messages each led by a timestamp byte; running status; System Exclusive messages that run on
 * over continuation packets (header byte, then data) and close with a timestamp byte and F7;
 * real-time bytes anywhere. Messages come out as plain MIDI (F0 … F7 without timestamps).
 * Anything else is reported as malformed, so a test sees the app's framing mistakes.
 */
export interface DecodedMessage {
  bytes: number[];
}

export type MalformedReport = (packet: number[], reason: string) => void;

const SYSEX = 0xf0;
const EOX = 0xf7;

/** Data bytes that follow a status byte (System Exclusive excluded). */
function dataLength(status: number): number {
  if (status < 0xf0) {
    const kind = status & 0xf0;
    return kind === 0xc0 || kind === 0xd0 ? 1 : 2;
  }
  if (status === 0xf1 || status === 0xf3) return 1;
  if (status === 0xf2) return 2;
  return 0;
}

export class BleMidiDecoder {
  private sysEx: number[] | null = null;
  private runningStatus: number | null = null;

  constructor(
    private readonly onMessage: (message: number[]) => void,
    private readonly onMalformed: MalformedReport,
  ) {}

  /** Forgets a message in progress (the link went down). */
  reset(): void {
    this.sysEx = null;
    this.runningStatus = null;
  }

  /** Reads one packet as it came over the air. */
  decode(packet: number[]): void {
    const header = packet[0];
    if (header === undefined || (header & 0xc0) !== 0x80) {
      this.onMalformed(packet, 'no BLE-MIDI header byte');
      return;
    }
    let i = 1;
    const bad = (reason: string): void => this.onMalformed(packet, reason);
    while (i < packet.length) {
      const b = packet[i]!;
      if (this.sysEx) {
        if (b < 0x80) {
          this.sysEx.push(b);
          i += 1;
          continue;
        }
        // a timestamp byte: F7 closes the message, a real-time byte may sit inside it
        const next = packet[i + 1];
        if (next === undefined) {
          bad('timestamp byte at the end of a packet');
          return;
        }
        if (next === EOX) {
          this.sysEx.push(EOX);
          const message = this.sysEx;
          this.sysEx = null;
          this.onMessage(message);
          i += 2;
          continue;
        }
        if (next >= 0xf8) {
          this.onMessage([next]);
          i += 2;
          continue;
        }
        bad('System Exclusive message cut short by another message');
        this.sysEx = null;
        // read the timestamp and the new message below
      }
      if (b >= 0x80) {
        // timestamp byte, then a status byte or running-status data
        const s = packet[i + 1];
        if (s === undefined) {
          bad('timestamp byte without a message');
          return;
        }
        i += 2;
        if (s < 0x80) {
          i = this.readData(packet, i - 1, this.runningStatus, bad);
          continue;
        }
        if (s === SYSEX) {
          this.sysEx = [SYSEX];
          this.runningStatus = null;
          continue;
        }
        if (s === EOX) {
          bad('F7 without a System Exclusive message');
          continue;
        }
        if (s >= 0xf8) {
          this.onMessage([s]);
          continue;
        }
        this.runningStatus = s < 0xf0 ? s : null;
        i = this.readData(packet, i, s, bad);
        continue;
      }
      // data without a timestamp: running status within one packet
      i = this.readData(packet, i, this.runningStatus, bad);
    }
  }

  /** Reads the data bytes of one message of `status` from `at`; returns where reading stopped. */
  private readData(packet: number[], at: number, status: number | null, bad: (r: string) => void): number {
    const n = status === null ? 0 : dataLength(status);
    const data = packet.slice(at, at + n);
    if (status === null || data.length < n || data.some((d) => d >= 0x80)) {
      bad(status === null ? 'data bytes without a status byte' : `incomplete message ${status.toString(16).toUpperCase()}`);
      let i = at;
      while (i < packet.length && packet[i]! < 0x80) i += 1;
      return i;
    }
    this.onMessage([status, ...data]);
    return at + n;
  }
}
