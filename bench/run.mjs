// Runs the TypeScript benchmarks through Vite's module runner (Node cannot import .ts itself).
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const benches = ['./sliderDrag.ts'];

for (const bench of benches) {
  const file = fileURLToPath(new URL(bench, import.meta.url));
  const { module } = await runnerImport(file, {
    configFile: false,
    logLevel: 'error',
    // Shared modules read Platform; in Node they get the desktop build's answer.
    resolve: { alias: [{ find: /^react-native$/, replacement: fileURLToPath(new URL('./reactNativeStub.ts', import.meta.url)) }] },
  });
  await module.main();
}
