/**
 * The value a record holds under `key` as its own, or none. Names that come from the store or
 * from outside are looked up with it, so that a name every object inherits ("__proto__",
 * "constructor", "toString") finds nothing.
 */
export function ownValue<T>(record: Readonly<Record<string, T>>, key: string | null | undefined): T | undefined {
  return typeof key === 'string' && Object.hasOwn(record, key) ? record[key] : undefined;
}
