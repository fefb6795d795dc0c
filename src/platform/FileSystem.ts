/**
 * The phone's file system as far as the app needs it so far: whether a path exists.
 * The browser build has no file system of its own; folders that the user registers
 * (the music folder) are known to it by path.
 */
const known = new Set<string>();

function normalise(path: string): string {
  return path.replace(/\/+$/, '') || '/';
}

export const FileSystem = {
  exists(path: string): Promise<boolean> {
    return Promise.resolve(known.has(normalise(path)));
  },
  /** Makes a path known (a folder the user picked, or a test fixture). */
  register(path: string): void {
    known.add(normalise(path));
  },
  unregister(path: string): void {
    known.delete(normalise(path));
  },
};

export default FileSystem;
