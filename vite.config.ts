import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';

// react-native code runs in the browser through react-native-web.
export const webExtensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.web.jsx'];
export const extensions = [...webExtensions, '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

/** The build mode whose output also holds the browser-test pages (`npm run test:e2e`). */
export const TEST_BUILD_MODE = 'e2e';

// The app's entry, and in the test build every browser-test page under e2e/harness/ (served at
// /e2e/harness/NAME.html), so the app's own build carries none of their code.
function pagesFor(mode: string): Record<string, string> {
  const pages: Record<string, string> = { main: fileURLToPath(new URL('./index.html', import.meta.url)) };
  if (mode !== TEST_BUILD_MODE) return pages;
  const harnessDir = fileURLToPath(new URL('./e2e/harness/', import.meta.url));
  for (const file of readdirSync(harnessDir)) {
    if (file.endsWith('.html')) pages[`harness-${file.slice(0, -'.html'.length)}`] = harnessDir + file;
  }
  return pages;
}

const resources = fileURLToPath(new URL('./src/resources/', import.meta.url));
/** The folders of the built-in pictures, under src/resources/. */
const pictureFolders = ['images', 'artist', 'ui'];

function svgFiles(): string[] {
  return pictureFolders
    .flatMap((folder) => readdirSync(resources + folder, { recursive: true, encoding: 'utf8' }).map((name) => `${folder}/${name}`))
    .filter((file) => file.endsWith('.svg'))
    .sort();
}

/**
 * The built-in pictures ship under one folder named by a hash of them all, each under its own
 * name, so the start script finds a picture's address from its file name instead of holding a
 * hashed address for each of them; any changed picture still gives a new folder. Outside a build
 * the pictures are served from src/resources/ as they are.
 */
function builtInPictures(): Plugin {
  let folder = '';
  let files: string[] = [];
  return {
    name: 'built-in-pictures',
    apply: 'build',
    config(config) {
      files = svgFiles();
      const hash = createHash('sha256');
      for (const file of files) hash.update(file).update('\0').update(readFileSync(resources + file)).update('\0');
      folder = `assets/pictures-${hash.digest('hex').slice(0, 10)}/`;
      return { define: { 'import.meta.env.PICTURES_BASE': JSON.stringify((config.base ?? '/') + folder) } };
    },
    generateBundle() {
      for (const file of files) this.emitFile({ type: 'asset', fileName: folder + file, source: readFileSync(resources + file) });
    },
  };
}

export function appConfig(mode: string): UserConfig {
  return {
    plugins: [react(), builtInPictures()],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        {
          find: /^@react-native\/assets-registry\/registry$/,
          replacement: 'react-native-web/dist/modules/AssetRegistry/index.js',
        },
      ],
      extensions,
    },
    define: {
      global: 'globalThis',
      __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    },
    build: {
      chunkSizeWarningLimit: 4000,
      rolldownOptions: { shimMissingExports: true, input: pagesFor(mode) },
    },
    optimizeDeps: {
      rolldownOptions: { shimMissingExports: true, resolve: { extensions } },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
}

export default defineConfig(({ mode }) => appConfig(mode));
