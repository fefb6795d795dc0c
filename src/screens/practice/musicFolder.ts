import FileSystem, { type DirEntry } from '../../platform/FileSystem.ts';
import QarvoBasic from '../../platform/QarvoBasic.ts';

/** Audio extensions each platform plays, in the order the information pop-up names them. */
export const SUPPORTED_EXTENSIONS: Readonly<Record<'android' | 'ios' | 'desktop', readonly string[]>> = {
  android: ['flac', 'mp3', 'm4a', 'aac', 'caf', 'wav', 'ogg', 'ape'],
  ios: ['flac', 'mp3', 'm4a', 'aac', 'aif', 'caf', 'wav'],
  desktop: ['flac', 'mp3', 'm4a', 'aac', 'aif', 'caf', 'wav'],
};

/** The music folder the screen lists and imports into. */
export interface MusicInfo {
  supported: readonly string[];
  musicDocDir: string;
  middleMusicDir: '/';
}

/** The name of the probe file written into the documents folder and moved into the music folder. */
const PROBE = '.info.mp3';
/** Android 10 and below may use the shared Music folder of the external storage. */
const LAST_SHARED_STORAGE_API = 29;

export function platformKind(os: string): 'android' | 'ios' | 'desktop' {
  return os === 'android' ? 'android' : os === 'ios' ? 'ios' : 'desktop';
}

/** The lower-cased text after the last "." of a path; "" without one. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The user's home folder of a desktop documents path: "/Users/<name>". */
export function desktopHome(documentPath: string): string {
  const at = documentPath.indexOf('/Users/');
  if (at < 0) return documentPath;
  const after = at + '/Users/'.length;
  const end = documentPath.indexOf('/', after);
  return end < 0 ? documentPath : documentPath.slice(0, end);
}

/**
 * Whether files can be written into `folder`: "pass" (the documents folder itself, or a test file
 * went in and out), "absent" (no such folder, no failure) or "fail". Any failed step fails the
 * probe, also a move that failed with a clean-up that worked, so the screen falls back to the
 * documents folder.
 */
export async function checkWritePermissionInFolder(folder: string, documents = QarvoBasic.documentPath): Promise<'pass' | 'absent' | 'fail'> {
  const same = (a: string) => a.replace(/\/+$/, '');
  if (same(folder) === same(documents)) return 'pass';
  if (!(await FileSystem.exists(folder))) return 'absent';
  const source = `${same(documents)}/${PROBE}`;
  try {
    await FileSystem.writeFile(source, 'OK');
    await FileSystem.moveFile(source, `${same(folder)}/${PROBE}`);
    await FileSystem.unlink(`${same(folder)}/${PROBE}`);
    return 'pass';
  } catch {
    await FileSystem.unlink(source).catch(() => {});
    return 'fail';
  }
}

/**
 * The platform's music folder, made when missing: Android's documents folder (API level above 29)
 * or the external storage's Music folder when the probe lets it be written; iOS's documents
 * folder; the desktop build's Music folder in the user's home.
 */
export async function defaultMusicInfo(os: string, apiLevel: number): Promise<MusicInfo> {
  const kind = platformKind(os);
  const supported = SUPPORTED_EXTENSIONS[kind];
  const documents = QarvoBasic.documentPath;
  const info = (musicDocDir: string): MusicInfo => ({ supported, musicDocDir, middleMusicDir: '/' });
  if (kind === 'android') {
    const folder = apiLevel > LAST_SHARED_STORAGE_API ? documents : `${QarvoBasic.externalStoragePath}/Music`;
    try {
      if (!(await FileSystem.exists(folder))) void FileSystem.mkdir(folder).catch(() => {});
      if ((await checkWritePermissionInFolder(folder, documents)) === 'fail') return info(`${documents}/`);
    } catch {
      return info(`${documents}/`);
    }
    return info(folder);
  }
  const folder = kind === 'ios' ? documents : `${desktopHome(documents)}/Music`;
  if (!(await FileSystem.exists(folder))) await FileSystem.mkdir(folder);
  return info(folder);
}

/** The files of a listing with a supported extension, sorted by their upper-cased names (stable). */
export function addCustomFilesToList(entries: readonly DirEntry[], supported: readonly string[]): DirEntry[] {
  const key = (e: DirEntry) => e.name.toUpperCase();
  return entries
    .filter((e) => e.isFile() && supported.includes(extensionOf(e.path)))
    .map((e, i) => ({ e, i }))
    .sort((a, b) => (key(a.e) < key(b.e) ? -1 : key(a.e) > key(b.e) ? 1 : a.i - b.i))
    .map(({ e }) => e);
}

/** One level of the folder, supported files only; an empty list on any failure. */
export async function scanMusicFileInDevice(info: MusicInfo): Promise<DirEntry[]> {
  try {
    return addCustomFilesToList(await FileSystem.readDir(info.musicDocDir), info.supported);
  } catch {
    return [];
  }
}

/** URI-decoded text; text that does not decode (a bare "%") as it stands. */
export function uriDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The file name an import may use: URI-decoded (a name that does not decode is taken as it
 * stands); null for "", ".", ".." or a name holding "/", "\" or NUL, which could leave the folder.
 */
export function safeImportName(picked: string): string | null {
  const name = uriDecoded(picked);
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) return null;
  return name;
}

/**
 * Copies the picked source into the folder under `name`. An existing file is replaced only once
 * the new bytes are all in: they go under a temporary name first, so a failed copy leaves the old
 * file as it was.
 */
export async function importInto(folder: string, name: string, source: string, replace: boolean): Promise<void> {
  const target = `${folder.replace(/\/+$/, '')}/${name}`;
  if (!replace) {
    await FileSystem.copyFile(source, target);
    return;
  }
  const temporary = `${folder.replace(/\/+$/, '')}/.${name}.part`;
  try {
    await FileSystem.copyFile(source, temporary);
  } catch (e) {
    await FileSystem.unlink(temporary).catch(() => {});
    throw e;
  }
  await FileSystem.unlink(target);
  await FileSystem.moveFile(temporary, target);
}
