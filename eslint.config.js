const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The Android bundler's order: the Android file, the device file, then the shared one.
const androidExtensions = ['.android', '.native', ''].flatMap((platform) =>
  ['.js', '.jsx', '.ts', '.tsx', '.d.ts'].map((extension) => platform + extension),
);

// The package's root module brings every part of the library, its providers and contracts too, into
// whichever bundle imports it; the app imports the parts it uses by their own paths.
const ethersBarrel = {
  name: 'ethers',
  message: 'Import from the ethers part you use (ethers/crypto, ethers/hash, ethers/utils, ...).',
};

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
            ethersBarrel,
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [ethersBarrel] }] },
  },
  {
    // A module that imports, through others, a module importing it back sees that module half built
    // while the bundle starts. Imports of types alone vanish from the bundle and are left out.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    // Packages cannot import our modules back, so the graph is read without parsing them; the
    // compiler checks what is imported from them.
    settings: { 'import/ignore': ['node_modules'] },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The graph above resolves a device file's web twin, as the web bundle does; the device files
    // themselves are read as the Android bundle resolves imports, so that a cycle only the app's own
    // bundle holds is refused too.
    files: ['src/**/*.native.{ts,tsx}'],
    settings: { 'import/resolver': { node: { extensions: androidExtensions } } },
  },
  {
    rules: {
      // TypeScript reports real redeclarations; this rule would also flag a union reader and its
      // type sharing one name (`const WalletAction` and `type WalletAction`).
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
