/** One entry of a `ListHolder`: a whole-number id and its value. */
export interface ListEntry<V> {
  id: number;
  value: V;
}

/** A plain list of entries with numeric ids; the list is handed out and may be changed in place. */
export class ListHolder<V> {
  data: ListEntry<V>[] = [];
  name: string;

  constructor(options?: { name?: string }) {
    this.name = options?.name ?? '';
  }

  haveItem(id: number): boolean {
    return this.data.some((e) => e.id === id);
  }

  getItem(id: number): ListEntry<V> | undefined {
    return this.data.find((e) => e.id === id);
  }

  getItemValue(id: number): V | undefined {
    return this.getItem(id)?.value;
  }

  /** The largest of `id` and every id held, plus one. */
  nextFreeId(id: number): number {
    return this.data.reduce((max, e) => Math.max(max, e.id), id) + 1;
  }

  /**
   * Appends the value under `id`; when that id is taken, under the next free id if allowed, else
   * not at all. Returns the entry that already held the id.
   */
  pushItem(id: number, value: V, newIdAllowed = true): ListEntry<V> | undefined {
    const held = this.getItem(id);
    if (!held) this.data.push({ id, value });
    else if (newIdAllowed) this.data.push({ id: this.nextFreeId(id), value });
    return held;
  }

  setItem(id: number, value: V): boolean {
    const held = this.getItem(id);
    if (!held) return false;
    held.value = value;
    return true;
  }

  remove(id: number): void {
    const at = this.data.findIndex((e) => e.id === id);
    if (at >= 0) this.data.splice(at, 1);
  }

  clear(): void {
    this.data = [];
  }

  getList(): ListEntry<V>[] {
    return this.data;
  }
}

export default ListHolder;
