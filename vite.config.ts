import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// react-native code runs in the browser through react-native-web.
export const webExtensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.web.jsx'];
export const extensions = [...webExtensions, '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// The app's entry, and every browser-test page under e2e/harness/ (served at /e2e/harness/NAME.html).
const harnessDir = fileURLToPath(new URL('./e2e/harness/', import.meta.url));
const pages: Record<string, string> = { main: fileURLToPath(new URL('./index.html', import.meta.url)) };
for (const file of readdirSync(harnessDir)) {
  if (file.endsWith('.html')) pages[`harness-${file.slice(0, -'.html'.length)}`] = harnessDir + file;
}

export default defineConfig({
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
    rolldownOptions: { shimMissingExports: true, input: pages },
  },
  optimizeDeps: {
    rolldownOptions: { shimMissingExports: true, resolve: { extensions } },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
