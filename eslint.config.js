import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

/**
 * The layers of src/, lowest first. A folder may import the folders of the layers below it, never
 * one above it nor a sibling of its own layer; `app` is the composition root and only main.tsx
 * imports it.
 */
const layers = [
  ['platform'],
  ['storage'],
  ['ui'],
  ['navigation'],
  ['outreach'],
  ['verses'],
  ['reading', 'settings', 'study'],
  ['app'],
];

/**
 * The folders laid out as src/ is: src/ itself, and the small trees that tests/lint lints to prove
 * that these rules reject what they should.
 */
const layeredRoots = ['./src', './tests/lint/fixtures/src'];

const layerZones = layeredRoots.flatMap((root) =>
  layers.flatMap((layer, index) =>
    layer.flatMap((folder) => [
      ...layers
        .slice(index + 1)
        .flat()
        .map((above) => ({
          target: `${root}/${folder}`,
          from: `${root}/${above}`,
          message: `${folder}/ sits below ${above}/ and must not import it.`,
        })),
      ...layer
        .filter((sibling) => sibling !== folder)
        .map((sibling) => ({
          target: `${root}/${folder}`,
          from: `${root}/${sibling}`,
          message: `${folder}/ is a sibling of ${sibling}/ and must not import it.`,
        })),
    ]),
  ),
);

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-e2e/',
      'node_modules/',
      'test-results/',
      'screenshots/',
      'public/',
      'bench/results/',
      // Lints only to be rejected: tests/lint lints it on its own.
      'tests/lint/fixtures/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      // Without it import-x parses no .ts file it reaches, and finds no cycle through one.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [
        importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'import-x/no-restricted-paths': [
        'error',
        { zones: layerZones, basePath: import.meta.dirname },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // Playwright fixtures hand their value to a function named `use`, which is not a React hook.
    files: ['tests/e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
