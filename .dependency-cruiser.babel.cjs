// How dependency-cruiser reads our TypeScript: this project's compiler has no JavaScript API, so
// Babel strips the types first. Only type-only imports go away (`import type`, and an import or
// re-export whose every name is marked `type`), so every other import counts, used or not.

// Babel keeps `import { type A } from './a'` as `import './a'`; for this check it is type-only.
function dropAllTypeNameImports() {
  const onlyTypeNames = (node) =>
    node.specifiers.length > 0 &&
    node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type');
  return {
    visitor: {
      // on entering the file, before the TypeScript transform rewrites the imports
      Program(program) {
        for (const statement of program.get('body')) {
          const { node } = statement;
          const isImport = statement.isImportDeclaration();
          const isReExport = statement.isExportNamedDeclaration() && node.source;
          if ((isImport || isReExport) && onlyTypeNames(node)) statement.remove();
        }
      },
    },
  };
}

module.exports = {
  babelrc: false,
  configFile: false,
  plugins: [dropAllTypeNameImports],
  presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: true, allowDeclareFields: true }]],
  // JSX becomes plain calls so the JavaScript parser after Babel reads every file to its end.
  overrides: [{ test: /\.tsx$/, plugins: [['@babel/plugin-transform-react-jsx', { runtime: 'classic' }]] }],
};
