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

/**
 * Points each name imported from 'react-native' at its own module under react-native-web's
 * dist/exports/. Through the package's index, every export the app uses anywhere is reachable
 * from the start script, so the bundler puts all of them there (the dialogs that only a
 * connection or a later screen shows included); imported one by one, each lands beside the code
 * that uses it. Namespace and default imports, and names the index does not map, stay as they are.
 */
export function reactNativeWebExports(): Plugin {
  const index = readFileSync(fileURLToPath(new URL('./node_modules/react-native-web/dist/index.js', import.meta.url)), 'utf8');
  const modules = new Map<string, string>();
  for (const [, name, path] of index.matchAll(/export \{ default as (\w+) \} from '\.\/(exports\/\w+)';/g)) {
    modules.set(name!, `react-native-web/dist/${path}`);
  }
  const sources = new Set(['react-native', 'react-native-web']);
  type Node = { type: string; start: number; end: number };
  type Specifier = Node & { imported?: { name?: string; value?: string }; local: { name: string }; importKind?: string };
  type Import = Node & { source: { value: unknown }; specifiers: Specifier[]; importKind?: string };
  return {
    name: 'react-native-web-exports',
    apply: 'build',
    transform(code, id) {
      if (id.includes('\0') || !/\.[cm]?[jt]sx?$/.test(id.split('?')[0]!) || !code.includes('react-native')) return null;
      const program = this.parse(code) as unknown as { body: Node[] };
      let out = code;
      // From the end, so the offsets of the declarations not yet rewritten still hold.
      for (const node of [...program.body].reverse()) {
        if (node.type !== 'ImportDeclaration') continue;
        const decl = node as Import;
        if (!sources.has(decl.source.value as string) || decl.importKind === 'type') continue;
        const direct: string[] = [];
        const kept: string[] = [];
        for (const s of decl.specifiers) {
          const name = s.imported?.name ?? s.imported?.value;
          if (s.type !== 'ImportSpecifier' || name === undefined) {
            direct.length = 0;
            kept.length = 0;
            break;
          }
          if (s.importKind === 'type') continue;
          const module = modules.get(name);
          if (module) direct.push(`import ${s.local.name} from '${module}';`);
          else kept.push(name === s.local.name ? name : `${name} as ${s.local.name}`);
        }
        if (direct.length === 0) continue;
        if (kept.length > 0) direct.push(`import { ${kept.join(', ')} } from '${decl.source.value as string}';`);
        // One line for one, so the lines of the module keep their numbers.
        out = out.slice(0, decl.start) + direct.join(' ') + out.slice(decl.end);
      }
      return out === code ? null : { code: out, map: null };
    },
  };
}

/**
 * Packages whose modules only define things, though the bundler cannot tell: the key/value store's
 * package builds its IndexedDB connection registry at module level, which kept that registry and
 * the IndexedDB library it wraps in the start script although the app only uses the package's
 * localStorage store.
 */
const SIDE_EFFECT_FREE = /[\\/]node_modules[\\/](@react-native-async-storage[\\/]async-storage|idb)[\\/]/;

export function appConfig(mode: string): UserConfig {
  return {
    plugins: [react(), builtInPictures(), reactNativeWebExports()],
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
      // The test build lists its chunks, so a browser test can find the ones loaded on demand.
      manifest: mode === TEST_BUILD_MODE,
      // The browsers this build is for preload modules themselves.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        shimMissingExports: true,
        input: pagesFor(mode),
        treeshake: { moduleSideEffects: (id: string) => (SIDE_EFFECT_FREE.test(id) ? false : undefined) },
      },
    },
    optimizeDeps: {
      rolldownOptions: { shimMissingExports: true, resolve: { extensions } },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
}

export default defineConfig(({ mode }) => appConfig(mode));
