import { md5Hex } from '../../platform/MD5.ts';
import { ListHolder, type ListEntry } from './ListHolder.ts';
import { ObjectStoreIO } from './ObjectStoreIO.ts';

/** Id of the A point. */
export const AB_A = 1;
/** Id of the B point. */
export const AB_B = 2;
/** First id of the preset events. */
export const FIRST_EVENT_ID = 100;
/** Upper bound of the watched range when there is no B point, in seconds. */
const NO_B = 99999999;

/** An A or B point (`preset` −1) or a preset event (`preset` 0..6 for presets 1..7) at `time` seconds. */
export interface ABEventValue {
  time: number;
  preset: number;
  /** Fired in the current pass of the track. */
  done: boolean;
}

export type ABEventItem = ListEntry<ABEventValue>;

/** The stored record of one file. */
export interface ABEventRecord {
  key: string;
  name: string;
  data: ABEventItem[];
}

/** The store key of a file's record: "track_" and the MD5 of its full path. */
export function trackKey(path: string): string {
  return `track_${md5Hex(path)}`;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** A stored item in its one accepted shape, copied; null for anything else. */
function wellFormed(entry: unknown): ABEventItem | null {
  if (!isObject(entry) || !Number.isInteger(entry.id) || !isObject(entry.value)) return null;
  const { time, preset, done } = entry.value;
  if (typeof time !== 'number' || !Number.isFinite(time)) return null;
  if (!Number.isInteger(preset) || typeof done !== 'boolean') return null;
  return { id: entry.id as number, value: { time, preset: preset as number, done } };
}

/** The items of a stored record; a damaged record keeps only its well-formed items. */
function itemsOf(record: unknown): ABEventItem[] {
  if (!isObject(record) || !Array.isArray(record.data)) return [];
  return record.data.map(wellFormed).filter((e): e is ABEventItem => e !== null);
}

/**
 * The A point, the B point and the preset events of one audio file, kept in order of time, read
 * from and written to the key/value store under the file's key.
 */
export class ABEventHolder extends ListHolder<ABEventValue> {
  /** "" until the first load. */
  key = '';
  private loads = 0;

  override pushItem(id: number, value: ABEventValue, newIdAllowed = true): ABEventItem | undefined {
    const held = super.pushItem(id, value, newIdAllowed);
    this.sortEventWithTime();
    return held;
  }

  override setItem(id: number, value: ABEventValue): boolean {
    const set = super.setItem(id, value);
    this.sortEventWithTime();
    return set;
  }

  /** Stable: items of equal time keep their order. */
  sortEventWithTime(): void {
    this.data.sort((a, b) => a.value.time - b.value.time);
  }

  /** Writes the record in memory without waiting; nothing before the first load. */
  saveData(): void {
    if (this.key === '') return;
    const record: ABEventRecord = { key: this.key, name: this.name, data: this.data };
    void ObjectStoreIO.AsyncStorageSave(this.key, record);
  }

  /**
   * Reads the record of a file: true when one was found, false when a new empty one was written.
   * A read that fails writes nothing, so the record it could not read stays as it is. A load
   * overtaken by a later one leaves the list to that one.
   */
  async loadDataWithPath(path: string): Promise<boolean> {
    const key = trackKey(path);
    const load = ++this.loads;
    const read = await ObjectStoreIO.read(key);
    if (load !== this.loads) return read.kind === 'found';
    this.key = key;
    this.name = path;
    if (read.kind === 'found') {
      this.data = itemsOf(read.value);
      return true;
    }
    this.data = [];
    if (read.kind !== 'failed') this.saveData();
    return false;
  }

  setAllEventUndo(): void {
    for (const e of this.data) e.value.done = false;
  }

  /**
   * The items to watch between `low` and `high` seconds, kept inside the A-B range: never the A
   * point, no fired event, and the B point whenever it lies in the range, fired or not.
   */
  findFirstUndoEventIn(low: number, high: number): ABEventItem[] {
    const from = Math.max(low, this.getItemValue(AB_A)?.time ?? 0);
    const to = Math.min(high, this.getItemValue(AB_B)?.time ?? NO_B);
    return this.data.filter((e) => {
      if (e.id === AB_A || e.value.time < from || e.value.time > to) return false;
      return e.id === AB_B || !e.value.done;
    });
  }

  /** Before A, or after B when there is one; never outside without an A point. */
  isTimeOutsideAB(time: number): boolean {
    const a = this.getItemValue(AB_A);
    if (!a) return false;
    const b = this.getItemValue(AB_B);
    return time < a.time || (b !== undefined && time > b.time);
  }

  /** Sorts by time; when A lies after B the two exchange their ids (true). */
  sortAB(): boolean {
    this.sortEventWithTime();
    const a = this.getItem(AB_A);
    const b = this.getItem(AB_B);
    if (!a || !b || a.value.time <= b.value.time) return false;
    a.id = AB_B;
    b.id = AB_A;
    return true;
  }
}

export default ABEventHolder;
