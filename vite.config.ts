import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';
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

export function appConfig(mode: string): UserConfig {
  return {
    plugins: [react()],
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
