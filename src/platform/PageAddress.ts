/** The page's path and query, in a browser. */
export interface PageAddress {
  pathname: string;
  search: string;
}

/** The address parameter that names the stack screen on show; the first screen has none. */
export const SCREEN_PARAM = 'screen';

/** This page's address; none outside a browser. */
export function pageAddress(): PageAddress | undefined {
  const location = (globalThis as { location?: PageAddress }).location;
  return location && typeof location.pathname === 'string' ? { pathname: location.pathname, search: location.search ?? '' } : undefined;
}

/** The address's query of this page ("" outside a browser). */
export function pageSearch(): string {
  return (globalThis as { location?: { search?: string } }).location?.search ?? '';
}
