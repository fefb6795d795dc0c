/** What the benchmarks' modules read of the key/value store in Node: an in-memory store. */
const items = new Map<string, string>();

export default {
  getItem: (key: string): Promise<string | null> => Promise.resolve(items.get(key) ?? null),
  setItem: (key: string, value: string): Promise<void> => {
    items.set(key, value);
    return Promise.resolve();
  },
  removeItem: (key: string): Promise<void> => {
    items.delete(key);
    return Promise.resolve();
  },
};
