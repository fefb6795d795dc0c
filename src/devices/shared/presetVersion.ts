/** The share-link format version a model writes: its only one, or the largest of those it reads. */
export function writtenVersion(versions: number | readonly number[]): number {
  return typeof versions === 'number' ? versions : Math.max(...versions);
}
