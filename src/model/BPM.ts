/**
 * The drum machine's tempo of one device data object: bounds and tempo in beats per minute, the
 * matching slider position (0–1 between the bounds) and the last tap times (seconds) of a
 * tap-tempo button. Setters store what they are given; only the tap calculation clamps.
 */
/** Seconds to whole milliseconds. */
const toMs = (seconds: number): number => Math.round(seconds * 1000);

export class BPM {
  bpmMax = 240;
  bpmMin = 40;
  bpmValue = 120;
  bpmSliderValue = 0.5;
  /** Tap times in seconds, oldest first, at most 3. */
  timeArray: number[] = [];
  /** Longest pause in seconds between the last two taps that still counts as tapping. */
  timeout = 2;

  constructor(max: number, min: number, tempo = 120) {
    this.setDefaultValue(max, min, tempo);
  }

  /** Bounds and tempo; the slider starts in the middle whatever the tempo. */
  setDefaultValue(max: number, min: number, tempo = 120): void {
    this.bpmMax = max;
    this.bpmMin = min;
    this.bpmValue = tempo;
    this.timeArray = [];
    this.bpmSliderValue = 0.5;
  }

  addClickTime(seconds: number): void {
    this.timeArray.push(seconds);
    while (this.timeArray.length > 3) this.timeArray.shift();
  }

  /**
   * Tempo of the held taps, a whole BPM within the bounds, or −1 when there is none. A pause of
   * `timeout` or more before the last tap starts tapping again from that tap. With three taps the
   * tempo is 60 over the mean of the two intervals.
   *
   * Tap times are wall-clock seconds, whose fractions carry binary error (a 400 ms interval comes
   * out as 0.39999… on many clock readings, and 60 over it floors to 149). The intervals and the
   * pause test are therefore taken in whole milliseconds and divided exactly.
   */
  calculateBPM(): number {
    const taps = this.timeArray;
    const n = taps.length;
    if (n < 2) return -1;
    const last = toMs(taps[n - 1] as number);
    const before = toMs(taps[n - 2] as number);
    const reference = toMs(taps[0] as number);
    if (last - before >= toMs(this.timeout)) {
      this.timeArray = [taps[n - 1] as number];
      return -1;
    }
    const raw = reference === before ? 60000 / (last - reference) : 120000 / (last - reference);
    const tempo = Math.min(this.bpmMax, Math.max(this.bpmMin, raw));
    this.bpmValue = Math.floor(tempo);
    this.bpmSliderValue = this.sliderOf(tempo);
    return this.bpmValue;
  }

  getBPMSliderValue(): number {
    return this.bpmSliderValue;
  }

  setBPMValueFromSlider(position: number): void {
    this.timeArray = [];
    this.bpmSliderValue = position;
    this.bpmValue = Math.floor(position * (this.bpmMax - this.bpmMin) + this.bpmMin);
  }

  /** The device's tempo position (CC 6/38 as 14 bits over 16383); kept unrounded. */
  setBPMFromMidiCC(position: number): void {
    this.setBPM(position * (this.bpmMax - this.bpmMin) + this.bpmMin);
  }

  setBPM(tempo: number): void {
    this.timeArray = [];
    this.bpmValue = tempo;
    this.bpmSliderValue = this.sliderOf(tempo);
  }

  getBPM(): number {
    return Math.floor(this.bpmValue);
  }

  private sliderOf(tempo: number): number {
    return (tempo - this.bpmMin) / (this.bpmMax - this.bpmMin);
  }
}

export default BPM;
