/** A string store that answers at once: the page's localStorage in the browser. */
export interface PageStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** The page's localStorage; undefined where there is none or the page may not use it. */
export function pageStore(): PageStore | undefined {
  try {
    return (globalThis as { localStorage?: PageStore }).localStorage;
  } catch {
    return undefined; // storage switched off for the page
  }
}
