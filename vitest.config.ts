import { availableParallelism } from 'node:os';
import { dirname, resolve } from 'node:path';
import { defineConfig, mergeConfig } from 'vitest/config';
import { appConfig, extensions } from './vite.config.ts';

// Image and font imports become plain string modules in tests (also inside pre-bundled deps,
// whose bundler would otherwise leave them as imports that Node cannot load).
const assetPattern = /\.(png|jpe?g|gif|svg|woff2?|ttf)$/;
const pngAsString = {
  name: 'asset-as-string',
  enforce: 'pre' as const,
  resolveId(source: string, importer?: string) {
    if (!assetPattern.test(source)) return null;
    if (source.startsWith('.') && importer) return resolve(dirname(importer), source);
    return null;
  },
  load(id: string) {
    if (assetPattern.test(id)) return `export default ${JSON.stringify(id)};`;
    return null;
  },
};

export default mergeConfig(
  appConfig('test'),
  defineConfig({
    plugins: [pngAsString],
    resolve: { mainFields: ['module', 'main'] },
    test: {
      reporters: process.env.VITEST_JSON_DIR
        ? ['default', ['json', { outputFile: `${process.env.VITEST_JSON_DIR}/unit.json` }]]
        : ['default'],
      environment: 'jsdom',
      // Whole-app component tests render the real controller and tab bar; on a loaded machine
      // Vitest's 5 s default cuts them off while they are still progressing.
      // Half the cores: jsdom workers beyond that only contend with each other for memory bandwidth.
      maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
      testTimeout: 20000,
      hookTimeout: 30000,
      setupFiles: ['./vitest.renderCounter.ts', './vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}'],
      deps: {
        optimizer: {
          client: {
            enabled: true,
            include: [
              'react-native-web',
              '@react-navigation/native',
              '@react-navigation/stack',
              '@react-navigation/bottom-tabs',
              '@react-navigation/elements',
              'react-native-svg',
              'react-native-safe-area-context',
              'react-native-screens',
              '@react-native-async-storage/async-storage',
            ],
            rolldownOptions: {
              shimMissingExports: true,
              resolve: { extensions },
              plugins: [pngAsString],
            },
          },
        },
      },
      server: {
        deps: { inline: [/react-native/, /@react-navigation\//, /@react-native-async-storage\//] },
      },
    },
  }),
);
