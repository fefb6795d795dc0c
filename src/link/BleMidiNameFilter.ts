/**
 * The advertised-name patterns of the current product, shared by the whole app: regular
 * expressions, a match anywhere in the name counting. Until a product switch sets them the one
 * pattern matches every name, and `isSet` is false so that the transport starts, adopts and
 * connects nothing by itself: it must not take whatever BLE-MIDI device happens to be near.
 */
let patterns: RegExp[] = [/(?:)/];
let set = false;

const matches = (name: string) => patterns.some((re) => name.search(re) >= 0);

export const BleMidiNameFilter = {
  set(list: ReadonlyArray<RegExp | string>): void {
    patterns = list.map((p) => (typeof p === 'string' ? new RegExp(p) : p));
    set = true;
  },
  get isSet(): boolean {
    return set;
  },
  /** To the list: an empty pattern list admits every named peripheral. */
  admits(name: string): boolean {
    return patterns.length === 0 || matches(name);
  },
  /** To adoption: an empty pattern list adopts none. */
  adopts(name: string): boolean {
    return matches(name);
  },
};
