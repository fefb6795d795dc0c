/** The raw scene memory of the sticky message: sticky mode, then each of seven channels' scene offset (0–2). */
export type StickyRawData = number[];

/** Channels the sticky message always carries. */
const RAW_CHANNELS = 7;

/**
 * The scene memory of the models that hold their presets as channels of scenes (seven channels
 * of three): for each channel the preset (scene) last used in it, and whether sticky mode is on.
 * With sticky mode on, choosing a channel reopens its remembered scene; off, its first scene. The
 * device keeps the same memory and sends it as `StickyRawData`. Not stored on the phone.
 */
export class PresetSticky {
  /** The preset remembered for channel c (from 0), entry c. */
  data: number[];
  /** Sticky mode: 0 off; any other value counts as on. */
  isOpened: number;
  readonly groupSize: number;

  constructor(presetCount: number, groupSize: number) {
    this.isOpened = 0;
    this.groupSize = groupSize;
    this.data = [];
    for (let i = 0; i < presetCount / groupSize; i++) this.data.push(groupSize * i);
  }

  getOnOff(): number {
    return this.isOpened;
  }

  setOnOff(value: number): void {
    this.isOpened = value;
  }

  private channelOf(preset: number): number {
    return (preset - (preset % this.groupSize)) / this.groupSize;
  }

  /** While sticky mode is on, `preset` becomes the scene remembered for its channel. */
  setPresetSticky(preset: number): void {
    if (this.isOpened === 0) return;
    const channel = this.channelOf(preset);
    if (channel >= 0 && channel < this.data.length) this.data[channel] = preset;
  }

  /** The preset to open when the user chooses the channel of `preset`. */
  getPresetSticky(preset: number): number {
    const first = preset - (preset % this.groupSize);
    if (this.isOpened === 0) return first;
    return this.data[this.channelOf(preset)] ?? first;
  }

  toRawData(): StickyRawData {
    const offsets = Array.from({ length: RAW_CHANNELS }, (_, c) => (this.data[c] ?? c * this.groupSize) % this.groupSize);
    return [this.isOpened, ...offsets];
  }

  /**
   * Takes the device's memory: only exactly eight values. A scene offset outside the channel
   * (0 … groupSize − 1) would name a preset of another channel, so that channel keeps its scene.
   */
  fromRawData(raw: readonly number[]): void {
    if (!Array.isArray(raw) || raw.length !== RAW_CHANNELS + 1) return;
    this.isOpened = raw[0]!;
    this.data = Array.from({ length: RAW_CHANNELS }, (_, c) => {
      const offset = raw[c + 1]!;
      const inChannel = Number.isInteger(offset) && offset >= 0 && offset < this.groupSize;
      return inChannel ? this.groupSize * c + offset : (this.data[c] ?? this.groupSize * c);
    });
  }
}
