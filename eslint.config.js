// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const fontImports = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput of src/common/basewidget: they draw in the app fonts.',
};
const requestTurnImports = {
  group: ['**/RequestTurn'],
  message: 'Load through PagedList or LoadedRecord (src/helper): they own the request turns.',
};
/** Names of a hand-kept request turn, sequence, version or page counter. */
const countedName =
  '/([Tt]urn|[Vv]ersion|[Gg]eneration|[Ss]eq|[Ss]equence|[Cc]ounter|[Pp]age[Cc]ount|[Nn]extPage|[Ll]oadId|[Rr]equestId|[Ss]ession)$/';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-e2e-shipped/*',
      'dist-bench/*',
      'e2e/artifacts/*',
      'playwright-report/*',
      'coverage/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A hook that leaves out a dependency says why, on the line itself.
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The app's own code ships: it imports only runtime dependencies (the demo back-end's and the test tools stay out).
    files: ['src/**', 'index.ts'],
    ignores: ['**/__tests__/**', 'src/test-utils/**'],
    rules: { 'import/no-extraneous-dependencies': ['error', { devDependencies: false }] },
  },
  {
    // Texts are drawn in the app's fonts through its own Text and TextInput; request turns stay
    // inside the load engine (src/helper/PagedList.ts, src/helper/LoadedRecord.ts).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/common/basewidget/Text.tsx',
      'src/common/basewidget/TextInput.tsx',
      'src/main.tsx',
      '**/__tests__/**',
    ],
    rules: {
      'no-restricted-imports': ['error', { paths: [fontImports], patterns: [requestTurnImports] }],
    },
  },
  {
    files: ['src/helper/**'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [fontImports] }] },
  },
  {
    // Every load stands on the engine: no controller or screen keeps a turn, counter or version of its own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/helper/**',
      '**/__tests__/**',
      'src/test-utils/**',
      'src/common/basewidget/Text.tsx',
      'src/common/basewidget/TextInput.tsx',
      'src/main.tsx',
    ],
    rules: {
      'no-restricted-imports': ['error', { paths: [fontImports], patterns: [requestTurnImports] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: `PropertyDefinition[key.name=${countedName}][value.type='Literal'][value.raw=/^[0-9]+$/]`,
          message:
            'Keep no request turn, counter or version of your own: load through PagedList or LoadedRecord.',
        },
        {
          selector: `VariableDeclarator[id.name=${countedName}][init.type='Literal'][init.raw=/^[0-9]+$/]`,
          message:
            'Keep no request turn, counter or version of your own: load through PagedList or LoadedRecord.',
        },
      ],
    },
  },
  // No import cycles in the app: scripts/check-cycles.mjs (part of the lint step) keeps them out in one
  // pass over the import graph; import/no-cycle walked it again for every file and took most of the lint time.
  {
    // Layers: the base widgets and the platform seams know no feature; helpers and the data layer reach
    // a feature only through a typed accessor that the feature fills (authSession, currencySettings) or
    // a list it joins (signOutList, browser-test hooks).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // The page table is the one place that names the screens, loaded on demand so that no screen
    // imports another.
    ignores: ['**/__tests__/**', 'src/helper/navigation/pages.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/common', './src/platform'],
              from: './src/features',
              message: 'Base widgets and platform seams import no feature: take what they need as props.',
            },
            {
              target: ['./src/helper', './src/data'],
              from: './src/features',
              message:
                'Reach a feature through its typed accessor (see src/helper/authSession.ts), not an import.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node code: servers, scripts and browser tests read their settings at run time.
    files: ['demo-backend/**', 'scripts/**', 'e2e/**', 'playwright.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/__tests__/**', 'jest.setup.ts'],
    rules: { 'import/first': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
