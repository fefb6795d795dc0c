// Runs the TypeScript benchmarks through Vite's module runner (Node cannot import .ts itself).
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

// `node bench/run.mjs startup` runs only the benchmarks whose file names hold one of the words given.
// `BENCH_SHORT=1` runs each once in a short form (what `npm test` does, so one that no longer runs fails).
// The last one: the heap over 300 tuner openings in Chromium (about seven minutes).
const all = ['./sliderDrag.ts', './download.ts', './firstGenFetch.ts', './tunerStream.ts', './startup.ts', './editTabReports.ts', './playerEvents.ts', './tunerHeap.ts'];
const words = process.argv.slice(2);
const benches = words.length ? all.filter((b) => words.some((w) => b.includes(w))) : all;

for (const bench of benches) {
  const file = fileURLToPath(new URL(bench, import.meta.url));
  const { module } = await runnerImport(file, {
    configFile: false,
    logLevel: 'error',
    // Shared modules read Platform; in Node they get the desktop build's answer.
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: fileURLToPath(new URL('./reactNativeStub.ts', import.meta.url)) },
        // The store's package has no Node build; the device data modules import it.
        { find: /^@react-native-async-storage\/async-storage$/, replacement: fileURLToPath(new URL('./asyncStorageStub.ts', import.meta.url)) },
      ],
    },
  });
  await module.main();
}
