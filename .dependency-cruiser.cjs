// The rooms of src/ and what each may import (ARCHITECTURE.md, "Folders"). A room never imports a
// room above it, and no files import each other in a circle. Type-only imports don't count: they
// are gone before the check reads a file (see .dependency-cruiser.babel.cjs).

// Tests, fixtures and test rigs sit next to what they test and may reach into higher rooms to set
// things up; they are held to the no-circle rule all the same.
const testSupport = [
  '\\.test\\.tsx?$',
  '\\.fixture\\.tsx?$',
  '/fixtures/',
  '/fixtures\\.tsx?$',
  '/test/',
  '[Rr]ig\\.tsx?$',
  'TestLink\\.ts$',
];

// room -> the rooms it may import besides itself. The rooms stand in the order of the data's road,
// platform < core < link < protocol < model < controller < widgets < screens < devices < app, and a
// room may import any room below it; widgets stand beside the controller, not above it: they get
// what they show and whom they tell through props.
const mayImport = {
  platform: [],
  core: ['platform'],
  link: ['core', 'platform'],
  protocol: ['link', 'core', 'platform'],
  model: ['protocol', 'link', 'core', 'platform'],
  controller: ['model', 'protocol', 'link', 'core', 'platform'],
  widgets: ['model', 'core', 'platform'],
  screens: ['widgets', 'controller', 'model', 'protocol', 'link', 'core', 'platform'],
  devices: ['screens', 'widgets', 'controller', 'model', 'protocol', 'link', 'core', 'platform'],
};

const roomRules = Object.entries(mayImport).map(([room, allowed]) => ({
  name: `${room}-imports-only-below`,
  comment: `${room}/ may import ${allowed.length ? allowed.map((r) => `${r}/`).join(', ') : 'nothing of the app'}`,
  severity: 'error',
  from: { path: `^src/${room}/`, pathNot: testSupport },
  to: { path: '^src/', pathNot: [`^src/(${[room, ...allowed].join('|')})/`, '^src/resources/'] },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'files that import each other in a circle can only be read and tested together',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'only-the-entry-imports-app',
      comment: 'app/ is the roof: only the entry and the tests import it',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', ...testSupport] },
      to: { path: '^src/app/' },
    },
    ...roomRules,
    {
      name: 'emulator-stands-apart',
      comment: "the virtual amplifiers play the device: platform/ble types, the timers and core's wire constants only",
      severity: 'error',
      from: { path: '^src/emulator/', pathNot: testSupport },
      to: { path: '^src/', pathNot: ['^src/(emulator|platform/ble|core)/', '^src/platform/QarvoBasic\\.ts$', '^src/resources/'] },
    },
    {
      name: 'devices-shared-is-below-the-generations',
      comment: 'devices/shared/ holds what both generations use, so it names neither',
      severity: 'error',
      from: { path: '^src/devices/shared/', pathNot: testSupport },
      to: { path: '^src/devices/(new|first)-generation/' },
    },
    {
      name: 'base-is-below-its-models',
      comment: 'new-generation/base/ is what every model shares; a model reuses it, never the reverse',
      severity: 'error',
      from: { path: '^src/devices/new-generation/base/', pathNot: testSupport },
      to: { path: '^src/devices/new-generation/', pathNot: '^src/devices/new-generation/base/' },
    },
    {
      name: 'frame-is-below-its-families',
      comment: 'first-generation/frame/ is what every family shares; a family reuses it, never the reverse',
      severity: 'error',
      from: { path: '^src/devices/first-generation/frame/', pathNot: testSupport },
      to: { path: '^src/devices/first-generation/', pathNot: '^src/devices/first-generation/frame/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // our TypeScript goes through Babel (the compiler here has no JavaScript API)
    babelConfig: { fileName: '.dependency-cruiser.babel.cjs' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
