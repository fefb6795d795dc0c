import Storage from '../../platform/Storage.ts';

/** What a read of the store found under a key. */
export type StoreRead =
  | { kind: 'found'; value: unknown }
  | { kind: 'none' }
  /** Text that is not JSON. */
  | { kind: 'unreadable' }
  /** The store itself failed to answer. */
  | { kind: 'failed' };

/** Objects in the key/value store as JSON text. */
export class ObjectStoreIO {
  /** True once written; no value when the write failed. */
  static AsyncStorageSave(key: string, object: unknown): Promise<true | undefined> {
    let text: string;
    try {
      text = JSON.stringify(object);
    } catch {
      return Promise.resolve(undefined);
    }
    return Storage.setItem(key, text).then(
      () => true as const,
      () => undefined,
    );
  }

  /** The object under the key; null when nothing is stored; no value when the read fails or the text is not JSON. */
  static AsyncStorageLoad(key: string): Promise<unknown> {
    return ObjectStoreIO.read(key).then((r) => (r.kind === 'found' ? r.value : r.kind === 'none' ? null : undefined));
  }

  /** The same read, telling a failed read from text that is not JSON. */
  static read(key: string): Promise<StoreRead> {
    return Storage.getItem(key).then(
      (text): StoreRead => {
        if (text == null) return { kind: 'none' };
        try {
          const value: unknown = JSON.parse(text);
          return value === null ? { kind: 'none' } : { kind: 'found', value };
        } catch {
          return { kind: 'unreadable' };
        }
      },
      (): StoreRead => ({ kind: 'failed' }),
    );
  }
}

export default ObjectStoreIO;
