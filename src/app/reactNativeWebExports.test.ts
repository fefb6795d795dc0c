// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Plugin } from 'vite';
import { appConfig, reactNativeWebExports } from '../../vite.config.ts';

// Inside the project, so that the packages resolve as the app's do.
const dir = mkdtempSync(join(process.cwd(), 'node_modules', '.rnw-exports-'));
// The folder sits inside node_modules, so it would stay there after the run; force keeps the
// removal from failing if it is already gone.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Builds `source` as the entry on the app's resolution and gives its code as the bundler gets it. */
async function transformed(source: string): Promise<string> {
  // Each call overwrites the same file, and its full path is what capture compares module ids
  // with.
  const entry = join(dir, 'entry.tsx');
  writeFileSync(entry, source);
  let code = '';
  // With enforce set to post, this plugin sees the entry after reactNativeWebExports has rewritten
  // it.
  const capture: Plugin = {
    name: 'capture',
    enforce: 'post',
    // The build also passes the imported packages through here, hence the id check. Nothing is
    // returned, so the code goes on unchanged.
    transform(text, id) {
      if (id === entry) code = text;
    },
  };
  // Only the resolution, defines and bundler options come from the app's config; the plugin under
  // test is added by hand, and nothing is written to disk.
  const config = appConfig('production');
  await build({
    configFile: false,
    logLevel: 'silent',
    root: dir,
    resolve: config.resolve,
    define: config.define,
    plugins: [reactNativeWebExports(), capture],
    build: { write: false, minify: false, rolldownOptions: { ...config.build?.rolldownOptions, input: entry } },
  });
  return code;
}

describe('imports from react-native in the built app', () => {
  it('each name comes from its own module, on the line it stood on; others stay as they were', async () => {
    const code = await transformed(
      [
        "import { Modal, View as Box, type ViewStyle, TurboModuleRegistry } from 'react-native';",
        "import * as RN from 'react-native';",
        "import { Platform } from 'react-native-web';",
        'const style: ViewStyle = {};',
        'console.log(Modal, Box, TurboModuleRegistry, RN.Text, Platform.OS, style);',
      ].join('\n'),
    );
    const lines = code.split('\n');
    // One import becomes three statements on the same line, so the lines below keep their numbers.
    // Box stays the local name for View, the type ViewStyle disappears, and TurboModuleRegistry
    // keeps its import from react-native.
    expect(lines[0]).toBe(
      "import Modal from 'react-native-web/dist/exports/Modal'; import Box from 'react-native-web/dist/exports/View'; import { TurboModuleRegistry } from 'react-native';",
    );
    // A namespace import needs the whole package object, as RN.Text below shows, so it is left
    // alone.
    expect(lines[1]).toMatch(/^import \* as RN from ["']react-native["'];$/);
    // Names imported from react-native-web directly are split up in the same way.
    expect(lines[2]).toBe("import Platform from 'react-native-web/dist/exports/Platform';");
    expect(code).toContain('console.log(Modal, Box, TurboModuleRegistry, RN.Text, Platform.OS, style)');
  }, 60000);
});
