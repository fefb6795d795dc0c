import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig, { extensions } from './vite.config.ts';

// Image imports become plain string modules in tests.
const pngAsString = {
  name: 'png-as-string',
  load(id: string) {
    if (/\.(png|jpe?g|gif|svg|woff2?|ttf)$/.test(id)) return `export default ${JSON.stringify(id)};`;
    return null;
  },
};

export default mergeConfig(
  viteConfig,
  defineConfig({
    resolve: { mainFields: ['module', 'main'] },
    test: {
      reporters: process.env.VITEST_JSON_DIR
      ? ['default', ['json', { outputFile: `${process.env.VITEST_JSON_DIR}/unit.json` }]]
      : ['default'],
    environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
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
