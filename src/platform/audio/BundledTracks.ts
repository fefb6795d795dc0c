/** Built-in audio files by file name: the address the bundler gave each file of resources/tracks/. */
const bundled: Record<string, string> = {};

const files = import.meta.glob('../../resources/tracks/*.mp3', { query: '?url', import: 'default', eager: true });
for (const [path, url] of Object.entries(files)) bundled[path.slice(path.lastIndexOf('/') + 1)] = url as string;

/** The address of a built-in file, or null when the app ships none of that name. */
export function bundledTrackUrl(fileName: string): string | null {
  return Object.hasOwn(bundled, fileName) ? bundled[fileName]! : null;
}

/** The file names the app ships. */
export function bundledTrackNames(): string[] {
  return Object.keys(bundled).sort();
}
