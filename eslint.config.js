/* global __dirname */
// Expo's flat config, plus the project's own ignores and rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const importPlugin = require('eslint-plugin-import');

/**
 * The layers of src/, top down. Code imports only from the layers below its own, and the folders
 * on one row never import each other. Where a lower part must reach a higher one at run time it
 * declares a port that src/app/ sets (ARCHITECTURE.md). A new folder of src/ joins this table.
 */
const LAYERS = [
  ['app'],
  ['screens'],
  ['main_screen', 'entry'],
  ['kit'],
  ['core/intake'],
  ['core/connection'],
  ['core/sound', 'core/pathFinding'],
  ['core/prefs'],
  ['core/store'],
  ['core/build', 'core/theme', 'core/format', 'core/validation'],
  ['platform'],
];

const LAYER_ZONES = LAYERS.flatMap((row, level) =>
  row.map((folder) => ({
    target: `./src/${folder}`,
    from: [...LAYERS.slice(0, level).flat(), ...row.filter((other) => other !== folder)].map(
      (other) => `./src/${other}`,
    ),
    message: 'Imports point down the layers (eslint.config.js); reach up through a port.',
  })),
);

/** `import type`, `import { type A }` and `export type … from`: gone once the code is built. */
function isTypeOnly(source) {
  const declaration = source.parent;
  if (!declaration) return false;
  const kind = declaration.type === 'ImportDeclaration' ? 'importKind' : 'exportKind';
  if (declaration[kind] === 'type') return true;
  const specifiers = declaration.specifiers ?? [];
  return specifiers.length > 0 && specifiers.every((specifier) => specifier[kind] === 'type');
}

const restrictedPaths = importPlugin.rules['no-restricted-paths'];

const layers = {
  rules: {
    // The import plugin's zones, for value imports and `require` both; type-only imports pass.
    'imports-point-down': {
      meta: restrictedPaths.meta,
      create(context) {
        const report = (descriptor) => {
          if (!isTypeOnly(descriptor.node)) context.report(descriptor);
        };
        return restrictedPaths.create(Object.create(context, { report: { value: report } }));
      },
    },
  },
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*', 'test-results*/*'] },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    rules: {
      // The web bundler replaces these expressions with "web" whatever object is named Platform,
      // which would turn our build facts into the browser's.
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
          message:
            "Read the build OS as `OS` from core/build/Platform, or React Native's as `RNPlatform.OS`.",
        },
      ],
    },
  },
  {
    // No circle of files anywhere under src/, tests included: `require` counts, `import type`
    // never does.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { commonjs: true }] },
  },
  {
    // Tests and their stand-ins may reach into any layer.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    plugins: { layers },
    rules: { 'layers/imports-point-down': ['error', { basePath: __dirname, zones: LAYER_ZONES }] },
  },
]);
