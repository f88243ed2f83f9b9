// Expo's flat config, plus the project's own ignores and rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
]);
