import { MidiCC2, SyxDir, SyxMsg, SysCtrlState } from '../core/SharedConstants.ts';
import type { DeviceMemory, Plain } from './DeviceMemory.ts';
import { NewGenAmp, type NewGenAmpOptions } from './NewGenAmp.ts';
import { IR_SLOTS, NewGenDeviceState, RECORD_BYTES, SPEAKER_GROUPS, type NewGenStateProfile } from './NewGenAmpState.ts';
import { isLooperControl, looperPress, looperSignal } from './NewGenLooper.ts';
import { privateMessage, readPrivate, type DeviceMessage } from './NewGenProtocol.ts';
import { QUENZ_PRO_TUNER_CCS, TunerStream, type TunerCcs, type TunerReading } from './NewGenTunerStream.ts';

export interface NewGenAmpDeviceOptions extends NewGenAmpOptions, NewGenStateProfile {
  /** Models with a looper answer the looper read and run the loop codes; the Quenz Pro has none. */
  looper?: boolean;
  /** The tuner's report CCs (state, note, number, cent): the Quenz Pro's 11, 12, 71, 72 unless given. */
  tunerCcs?: TunerCcs;
  /** Time between two tuner readings, ms. */
  tunerPeriodMs?: number;
  /** After each save the device asks the app to read again with CC 127 (value 0), as the Orsk family does. */
  reloadAfterSave?: boolean;
}

const RELOAD = 127;

const LOOP_CONTROL = 1;
const TUNER_STATUS = 0;

/** Record bytes per reply piece: 50, 50 and 13. */
const PIECE_BYTES = 50;
/** System-settings byte of the energy-saving flag. */
const ENERGY_SAVING_BYTE = 22;
/** Group or slot byte meaning "the one in use". */
const IN_USE = 127;
/** Name bytes of an IR-name reply follow the slot and four bytes of slot information. */
const IR_INFO = [0, 0, 0, 0];

const { kSYXDIR_GET: GET, kSYXDIR_SET: SET, kSYXDIR_REQ: REQ } = SyxDir;
const STATUS_CONTROL_CHANGE = 0xb0;
const STATUS_PROGRAM_CHANGE = 0xc0;

/** Reads answered with one message straight from the state. */
const STATE_READS: Readonly<Record<number, (s: NewGenDeviceState) => readonly number[]>> = {
  [SyxMsg.kSYX_MODULELINK]: (s) => s.moduleOrder(),
  [SyxMsg.kSYX_SYSTEMSET]: (s) => s.system,
  [SyxMsg.kSYX_CURSTATE]: (s) => s.currentState(),
  [SyxMsg.kSYX_DRUM]: (s) => s.drum,
  [SyxMsg.kSYX_TUNER]: (s) => s.tuner,
};

/** Sets that overwrite a block of the state from the payload's first bytes. */
const SET_TARGETS: Readonly<Record<number, (s: NewGenDeviceState) => number[]>> = {
  [SyxMsg.kSYX_SYSTEMSET]: (s) => s.system,
  [SyxMsg.kSYX_DRUM]: (s) => s.drum,
  [SyxMsg.kSYX_TUNER]: (s) => s.tuner,
  [SyxMsg.kSYX_LOOP]: (s) => s.loop,
};

/** A record as the device sends it: pieces of 50 bytes, each led by the slot and a piece byte (count << 4 | index). */
function recordPieces(id: number, slot: number, record: readonly number[]): number[][] {
  const count = Math.ceil(RECORD_BYTES / PIECE_BYTES);
  return Array.from({ length: count }, (_, k) =>
    privateMessage(id, REQ, [slot, (count << 4) | k, ...record.slice(k * PIECE_BYTES, (k + 1) * PIECE_BYTES)]),
  );
}

/**
 * A whole new-generation amplifier: the protocol answers of `NewGenAmp` (firmware, set
 * acknowledgements, USB-audio structures) and the device's state in `state`, which it answers
 * every read of the download from, one reply per request (a record in three pieces), and which
 * the app's Control Changes, Program Changes, sets, saves and resets change. It sends nothing of
 * its own but what a test makes a person at the device do.
 *
 * As a person at the device: `turnKnob(cc, value)`, `switchPreset(slot)`, `askReload(cc, value)`,
 * `switchEnergySaving(on)` (kept in system-settings byte 22; the device tells nobody until asked),
 * `pressLooper(code)`, `playSignal()` (the input a looper waiting in AR starts recording on).
 * The tuner streams its readings while its status is 1; `tuner.stop()` ends the stream and
 * `tuner.report(reading)` sends a reading of the test's own.
 */
export class NewGenAmpDevice extends NewGenAmp {
  readonly state: NewGenDeviceState;
  readonly looper: boolean;
  readonly tuner: TunerStream;
  /** Whether a save is followed by CC 127 (a test may switch it off). */
  reloadAfterSave: boolean;

  constructor(opts: NewGenAmpDeviceOptions) {
    super(opts);
    this.state = new NewGenDeviceState(opts);
    this.looper = opts.looper ?? false;
    this.reloadAfterSave = opts.reloadAfterSave ?? false;
    this.tuner = new TunerStream(opts.tunerCcs ?? QUENZ_PRO_TUNER_CCS, (cc, v) => this.sendControlChange(cc, v), opts.tunerPeriodMs);
  }

  /**
   * Presets, the current preset as edited, and every setting the device holds; not whether the
   * tuner is streaming, which only the app's tuner screen turns on while it is shown.
   */
  override memory(): DeviceMemory {
    // The model's make-up (counts, chain, scenes) is the profile's, never a stored copy's.
    const s = this.state;
    const below = (n: number) => (v: Plain) => typeof v === 'number' && v < n;
    return {
      state: s,
      transient: ['tuner', 'eqGroups', 'presetCount', 'chain', 'scenes'],
      holds: {
        currentIndex: below(s.presetCount),
        eqInUse: below(s.eqGroups),
        speakerInUse: below(SPEAKER_GROUPS),
        // Sticky mode, then each channel's last scene; a model without scenes keeps none.
        sticky: (v) => (s.scenes === 0 ? v === null : Array.isArray(v) && v.slice(1).every(below(s.scenes))),
        loop: (v) => Array.isArray(v) && isLooperControl(v[LOOP_CONTROL] as number),
      },
    };
  }

  /** A press on the looper's pedal (1 REC, 2 STOP, 4 CLEAR, 8 UNDO/REDO); a new control byte goes out on CC 81. */
  pressLooper(code: number): void {
    if (!this.looper) return;
    const loop = this.state.loop;
    this.takeLoopControl(looperPress(loop[LOOP_CONTROL]!, code, loop[2] !== 0));
  }

  /** A signal at the input, which a looper waiting in AR starts recording on. */
  playSignal(): void {
    if (this.looper) this.takeLoopControl(looperSignal(this.state.loop[LOOP_CONTROL]!));
  }

  /** Sends the test's own tuner reading (stop the stream first with `tuner.stop()`). */
  sendTunerReading(reading: TunerReading): void {
    this.tuner.report(reading);
  }

  private takeLoopControl(next: number): void {
    const loop = this.state.loop;
    if (next === loop[LOOP_CONTROL]) return;
    loop[LOOP_CONTROL] = next;
    this.onMemoryChange?.();
    this.sendControlChange(MidiCC2.LOOPSTATE, next);
  }

  protected override onLinkChange(connected: boolean): void {
    if (!connected) this.tuner.stop();
    super.onLinkChange(connected);
  }

  /** A knob turned (or a switch pressed) on the device: its state changes and the app hears the Control Change. */
  turnKnob(cc: number, value: number): boolean {
    this.state.takeControlChange(cc & 0x7f, value & 0x7f);
    this.onMemoryChange?.();
    return this.sendControlChange(cc, value);
  }

  /**
   * A channel chosen on a channel-and-scene device (c from 0): it opens the channel's remembered
   * scene while sticky mode is on, else its first, and tells the app with a Program Change.
   */
  pickChannel(c: number): boolean {
    return this.switchPreset(this.state.channelPreset(c));
  }

  /** Sticky mode switched on the device, which then asks the app to read the scene memory again. */
  switchStickyMode(mode: number): boolean {
    if (!this.state.sticky) return false;
    this.state.sticky[0] = mode & 0x7f;
    return this.sendReadAgain(SyxMsg.kSYX_STICKY);
  }

  /** A preset chosen on the device: it loads the stored preset and tells the app with a Program Change. */
  switchPreset(slot: number): boolean {
    this.state.selectPreset(slot);
    this.onMemoryChange?.();
    return this.sendFromDevice([STATUS_PROGRAM_CHANGE, slot & 0x7f]);
  }

  /** Energy saving switched on the device: system-settings byte 22; the app learns it at its next read. */
  switchEnergySaving(on: boolean): void {
    this.state.system[ENERGY_SAVING_BYTE] = on ? 1 : 0;
  }

  /** The device asks the app to read again: Control Change 125, 126 or 127 (with 126 after a save, 127 after a reset of all presets). */
  askReload(cc: 125 | 126 | 127, value = 0): boolean {
    return this.sendControlChange(cc, value);
  }

  protected override onMessage(m: number[]): void {
    if (m.length === 3 && m[0] === STATUS_CONTROL_CHANGE) {
      if (m[1] === MidiCC2.LOOPSTATE) this.pressLooper(m[2]!);
      else this.state.takeControlChange(m[1]!, m[2]!);
      return;
    }
    if (m.length === 2 && m[0] === STATUS_PROGRAM_CHANGE) {
      this.state.selectPreset(m[1]!);
      return;
    }
    const message = readPrivate(m);
    if (message && this.answerRead(message)) return;
    if (message?.direction === SET) this.takeSet(message);
    super.onMessage(m);
    const saved = message?.direction === SET && message.id === SyxMsg.kSYX_SPEC_CMD && message.payload[0] === SysCtrlState.syscmd_save;
    if (saved && this.reloadAfterSave) this.sendControlChange(RELOAD, 0);
  }

  /** Answers a read of the device's state; false for anything else. */
  private answerRead({ id, direction, payload }: DeviceMessage): boolean {
    const s = this.state;
    const answer = (values: readonly number[]) => this.reply(privateMessage(id, direction, values));
    if (direction === GET && id === SyxMsg.kSYX_BTSET) {
      const group = payload[0] === IN_USE ? s.eqInUse : (payload[0] ?? -1);
      // A group the device does not have gets no answer.
      if (group >= 0 && group < s.eqGroups) answer([group, ...s.eq[group]!]);
      return true;
    }
    if (direction === GET && id === SyxMsg.kSYX_CCVALUE) {
      // A CC-group read: [n, CCs] answered with [n, values] of the current preset.
      const numbers = payload.slice(1, 1 + (payload[0] ?? 0));
      answer([numbers.length, ...numbers.map((cc) => s.controlValue(cc))]);
      return true;
    }
    if (direction !== REQ) return false;
    switch (id) {
      case SyxMsg.kSYX_PRESET: {
        const slot = payload[0] ?? -1;
        const record = s.presets[slot];
        if (record) for (const piece of recordPieces(id, slot, record)) this.reply(piece);
        return true;
      }
      case SyxMsg.kSYX_CURPRESET:
        for (const piece of recordPieces(id, s.currentIndex, s.current)) this.reply(piece);
        return true;
      case SyxMsg.kSYX_CABNAME: {
        const slot = payload[0] ?? -1;
        const name = slot >= 0 && slot < IR_SLOTS ? s.irNames[slot] : undefined;
        if (name !== undefined) answer([slot, ...IR_INFO, ...[...name].map((c) => c.charCodeAt(0) & 0x7f), 0]);
        return true;
      }
      case SyxMsg.kSYX_SPKEQ: {
        const group = payload[0] === IN_USE ? s.speakerInUse : (payload[0] ?? -1);
        if (group >= 0 && group < SPEAKER_GROUPS) answer([group, ...s.speaker[group]!]);
        return true;
      }
      case SyxMsg.kSYX_LOOP:
        if (this.looper) answer(s.loop);
        return true;
      case SyxMsg.kSYX_STICKY:
        if (s.sticky) answer(s.sticky);
        return true;
      default: {
        const read = STATE_READS[id];
        if (read) answer(read(s));
        return read !== undefined;
      }
    }
  }

  /** What a set changes on the device; `NewGenAmp` acknowledges it afterwards. */
  private takeSet({ id, payload }: DeviceMessage): void {
    const s = this.state;
    const target = SET_TARGETS[id]?.(s);
    if (target) payload.slice(0, target.length).forEach((b, i) => (target[i] = b));
    else if (id === SyxMsg.kSYX_MODULELINK) s.setModuleOrder(payload);
    else if (id === SyxMsg.kSYX_STICKY && s.sticky) payload.slice(0, s.sticky.length).forEach((b, i) => (s.sticky![i] = b));
    else if (id === SyxMsg.kSYX_SPEC_CMD && payload[0] === SysCtrlState.syscmd_save) s.savePreset(payload[1] ?? -1);
    else if (id === SyxMsg.kSYX_SPEC_CMD && payload[0] === SysCtrlState.syscmd_resetall) s.resetAllPresets();
    if (id === SyxMsg.kSYX_TUNER) {
      if (s.tuner[TUNER_STATUS] === 1) this.tuner.start();
      else this.tuner.stop();
    }
  }
}
