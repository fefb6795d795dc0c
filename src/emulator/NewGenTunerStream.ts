import { QarvoBasic, type TimerHandle } from '../platform/QarvoBasic.ts';

/** Control Changes of the tuner's readings: state, note, string number, cent. */
export type TunerCcs = readonly [state: number, note: number, number: number, cent: number];

/** The Quenz Pro's tuner reports on CCs 11, 12, 71 and 72. */
export const QUENZ_PRO_TUNER_CCS: TunerCcs = Object.freeze([11, 12, 71, 72]) as TunerCcs;
/** The BT MKII models report on CCs 112 to 115. */
export const MK2_TUNER_CCS: TunerCcs = Object.freeze([112, 113, 114, 115]) as TunerCcs;

export interface TunerReading {
  state: number;
  /** Semitones from A, 0–11 (the device may count on past 11). */
  note: number;
  number: number;
  /** 50 is in tune, below flat, above sharp. */
  cent: number;
}

/** The low E string played a little flat: note E (7 semitones above A), string 6. */
const FIRST_READING: TunerReading = { state: 1, note: 7, number: 6, cent: 30 };
const CENT_STEP = 2;
const IN_TUNE = 50;

/**
 * What the amplifier's tuner measures while it is on: a string that is tuned up into tune, one
 * reading every `periodMs`. The cent goes out with every reading; state, note and string number
 * only when they change, as the device saves the link's time.
 */
export class TunerStream {
  periodMs: number;
  private timer: TimerHandle | undefined;
  private reading: TunerReading = { ...FIRST_READING };
  private sentOnce: Partial<TunerReading> = {};

  constructor(
    private readonly ccs: TunerCcs,
    private readonly send: (cc: number, value: number) => void,
    periodMs = 100,
  ) {
    this.periodMs = periodMs;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts measuring from a flat string; nothing happens while it already runs. */
  start(): void {
    if (this.running) return;
    this.reading = { ...FIRST_READING };
    this.sentOnce = {};
    this.arm(0);
  }

  stop(): void {
    QarvoBasic.clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Sends one reading as the device does, changed fields only but the cent always. */
  report(r: TunerReading): void {
    const [stateCc, noteCc, numberCc, centCc] = this.ccs;
    const fields: Array<[keyof TunerReading, number]> = [
      ['state', stateCc],
      ['note', noteCc],
      ['number', numberCc],
    ];
    for (const [field, cc] of fields) {
      if (this.sentOnce[field] === r[field]) continue;
      this.sentOnce[field] = r[field];
      this.send(cc, r[field] & 0x7f);
    }
    this.send(centCc, r.cent & 0x7f);
  }

  private arm(ms: number): void {
    this.timer = QarvoBasic.setTimeout(() => {
      this.report(this.reading);
      this.reading = { ...this.reading, cent: Math.min(IN_TUNE, this.reading.cent + CENT_STEP) };
      this.arm(this.periodMs);
    }, ms);
  }
}
