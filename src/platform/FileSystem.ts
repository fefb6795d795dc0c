import { setLocalFileSource } from './audio/WebAudioPlayer.ts';

/** One entry of a folder listing. */
export interface DirEntry {
  name: string;
  path: string;
  isFile(): boolean;
  isDirectory(): boolean;
}

/** Where the files live: the browser's private file system, or memory. Paths are absolute, "/"-separated. */
export interface FileBackend {
  exists(path: string): Promise<boolean>;
  /** Makes the folder and every missing folder above it. */
  mkdir(path: string): Promise<void>;
  readDir(path: string): Promise<DirEntry[]>;
  read(path: string): Promise<Blob>;
  write(path: string, data: Blob): Promise<void>;
  /** Removes a file, or a folder with what it holds; fails when nothing is there. */
  unlink(path: string): Promise<void>;
}

function parts(path: string): string[] {
  return path.split('/').filter((p) => p !== '' && p !== '.');
}

function normalise(path: string): string {
  return `/${parts(path).join('/')}`;
}

function parentOf(path: string): string {
  const p = parts(path);
  return `/${p.slice(0, -1).join('/')}`;
}

function baseName(path: string): string {
  return parts(path).at(-1) ?? '';
}

const entry = (path: string, file: boolean): DirEntry => ({
  name: baseName(path),
  path,
  isFile: () => file,
  isDirectory: () => !file,
});

/** Files in memory: for tests, and for browsers without a private file system. */
export class MemoryFileBackend implements FileBackend {
  private readonly files = new Map<string, Blob>();
  private readonly dirs = new Set<string>(['/']);

  /** Makes a folder at once (a test fixture, or a folder known by path). */
  addFolder(path: string): void {
    const p = parts(path);
    for (let i = 1; i <= p.length; i++) this.dirs.add(`/${p.slice(0, i).join('/')}`);
  }

  /** Puts a file at once, with its folders. */
  addFile(path: string, data: Blob | string): void {
    this.addFolder(parentOf(path));
    this.files.set(normalise(path), typeof data === 'string' ? new Blob([data]) : data);
  }

  removeNow(path: string): void {
    const p = normalise(path);
    this.files.delete(p);
    for (const d of [...this.dirs]) if (d === p || d.startsWith(`${p}/`)) this.dirs.delete(d);
    for (const f of [...this.files.keys()]) if (f.startsWith(`${p}/`)) this.files.delete(f);
  }

  exists(path: string): Promise<boolean> {
    const p = normalise(path);
    return Promise.resolve(this.files.has(p) || this.dirs.has(p));
  }

  mkdir(path: string): Promise<void> {
    const p = normalise(path);
    if (this.files.has(p)) return Promise.reject(new Error('a file is in the way'));
    this.addFolder(p);
    return Promise.resolve();
  }

  readDir(path: string): Promise<DirEntry[]> {
    const p = normalise(path);
    if (!this.dirs.has(p)) return Promise.reject(new Error('no such folder'));
    const inside = (q: string) => q !== p && parentOf(q) === p;
    return Promise.resolve([
      ...[...this.files.keys()].filter(inside).map((q) => entry(q, true)),
      ...[...this.dirs].filter(inside).map((q) => entry(q, false)),
    ]);
  }

  read(path: string): Promise<Blob> {
    const blob = this.files.get(normalise(path));
    return blob ? Promise.resolve(blob) : Promise.reject(new Error('no such file'));
  }

  write(path: string, data: Blob): Promise<void> {
    const p = normalise(path);
    if (!this.dirs.has(parentOf(p)) || this.dirs.has(p)) return Promise.reject(new Error('cannot write there'));
    this.files.set(p, data);
    return Promise.resolve();
  }

  unlink(path: string): Promise<void> {
    const p = normalise(path);
    if (!this.files.has(p) && !this.dirs.has(p)) return Promise.reject(new Error('no such file'));
    this.removeNow(p);
    return Promise.resolve();
  }
}

type DirHandle = FileSystemDirectoryHandle & { entries(): AsyncIterableIterator<[string, FileSystemHandle]> };

/** The browser's origin-private file system. */
export class PrivateFileBackend implements FileBackend {
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle>) {}

  private async dir(path: string, create = false): Promise<DirHandle> {
    let d = await this.root();
    for (const name of parts(path)) d = await d.getDirectoryHandle(name, { create });
    return d as DirHandle;
  }

  private async file(path: string): Promise<FileSystemFileHandle> {
    return (await this.dir(parentOf(path))).getFileHandle(baseName(path));
  }

  async exists(path: string): Promise<boolean> {
    if (parts(path).length === 0) return true;
    const parent = await this.dir(parentOf(path)).catch(() => null);
    if (!parent) return false;
    for await (const [name] of parent.entries()) if (name === baseName(path)) return true;
    return false;
  }

  async mkdir(path: string): Promise<void> {
    await this.dir(path, true);
  }

  async readDir(path: string): Promise<DirEntry[]> {
    const d = await this.dir(path);
    const base = normalise(path) === '/' ? '' : normalise(path);
    const out: DirEntry[] = [];
    for await (const [name, handle] of d.entries()) out.push(entry(`${base}/${name}`, handle.kind === 'file'));
    return out;
  }

  async read(path: string): Promise<Blob> {
    return (await this.file(path)).getFile();
  }

  async write(path: string, data: Blob): Promise<void> {
    const handle = await (await this.dir(parentOf(path))).getFileHandle(baseName(path), { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(data);
    } finally {
      await writable.close();
    }
  }

  async unlink(path: string): Promise<void> {
    await (await this.dir(parentOf(path))).removeEntry(baseName(path), { recursive: true });
  }
}

function defaultBackend(): FileBackend {
  const storage = (globalThis.navigator as Navigator | undefined)?.storage;
  if (typeof storage?.getDirectory === 'function') return new PrivateFileBackend(() => storage.getDirectory());
  return new MemoryFileBackend();
}

let backend: FileBackend | null = null;
const current = () => (backend ??= defaultBackend());

/** Addresses handed out for playback, by path: one at a time per file, freed when it changes. */
const playUrls = new Map<string, string>();

function forgetUrl(path: string): void {
  const url = playUrls.get(normalise(path));
  if (url) URL.revokeObjectURL?.(url);
  playUrls.delete(normalise(path));
}

async function readSource(source: string): Promise<Blob> {
  if (/^(blob|data|https?):/.test(source)) return (await fetch(source)).blob();
  return current().read(source);
}

/**
 * The phone's file system as far as the app needs it: the music folder's files, imports and
 * deletions, the write probe. In the browser it is the origin-private file system (in memory where
 * that is missing, and in tests). A move is a copy and a delete.
 */
export const FileSystem = {
  exists: (path: string): Promise<boolean> => current().exists(path),
  mkdir: (path: string): Promise<void> => current().mkdir(path),
  /** One level of a folder. */
  readDir: (path: string): Promise<DirEntry[]> => current().readDir(path),
  /** Copies a file, or what a blob or web address holds, to `target`. */
  async copyFile(source: string, target: string): Promise<void> {
    const data = await readSource(source);
    forgetUrl(target);
    await current().write(target, data);
  },
  async moveFile(source: string, target: string): Promise<void> {
    await FileSystem.copyFile(source, target);
    forgetUrl(source);
    await current().unlink(source);
  },
  async unlink(path: string): Promise<void> {
    forgetUrl(path);
    await current().unlink(path);
  },
  writeFile: (path: string, text: string): Promise<void> => current().write(path, new Blob([text], { type: 'text/plain' })),
  readBlob: (path: string): Promise<Blob> => current().read(path),
  /** An address the audio player can play the file from. */
  async playableUrl(path: string): Promise<string | null> {
    const p = normalise(path);
    const known = playUrls.get(p);
    if (known) return known;
    if (typeof URL.createObjectURL !== 'function') return null;
    const blob = await current().read(p).catch(() => null);
    if (!blob) return null;
    const url = URL.createObjectURL(blob);
    playUrls.set(p, url);
    return url;
  },
  /** Chooses where files live (tests: a fresh `MemoryFileBackend`); null goes back to the default. */
  setBackend(next: FileBackend | null): void {
    for (const p of [...playUrls.keys()]) forgetUrl(p);
    backend = next;
  },
  backend: (): FileBackend => current(),
  /** Makes a folder known at once where files live in memory (a test fixture). */
  register(path: string): void {
    const b = current();
    if (b instanceof MemoryFileBackend) b.addFolder(path);
  },
  unregister(path: string): void {
    const b = current();
    if (b instanceof MemoryFileBackend) b.removeNow(path);
  },
};

setLocalFileSource((folder, fileName) => FileSystem.playableUrl(`${folder}/${fileName}`));

export default FileSystem;
