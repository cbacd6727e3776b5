const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/*',
      'dist/*',
      'dist-android/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // Build configuration and the dependency check run in Node as CommonJS or plain ES modules.
    files: ['*.config.js', 'scripts/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    // Texts follow the active language's text scale only through the kit's Text.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/shared/widgets/kit_text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message:
                'Import Text from src/shared/widgets/kit_text, which follows the text scale.',
            },
          ],
        },
      ],
    },
  },
  {
    rules: {
      // TypeScript reports real redeclarations; this rule would also flag a union reader and its
      // type sharing one name (`const WalletAction` and `type WalletAction`).
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
