import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Libraries that reach the device or the browser's platform services. App code goes through the
// modules of src/platform, which have a phone, a browser and a Node implementation each.
const platformLibraries = [
  'expo-file-system',
  'expo-image',
  'expo-sqlite',
  'react-native-track-player',
  '@react-native-community/netinfo',
  'expo-location',
  '@rnmapbox/maps',
  'maplibre-gl',
  'react-native-zip-archive',
  'react-native-map-link',
  'lottie-react-native',
  '@lottiefiles/dotlottie-react',
  '@lottiefiles/dotlottie-web',
  'expo-splash-screen',
  'expo-localization',
  'expo-device',
  'expo-application',
  'expo-sharing',
  'react-native-share',
  '@react-native-async-storage/async-storage',
];

const platformImportRule = (extraPatterns = []) => [
  'error',
  {
    paths: platformLibraries.map((name) => ({
      name,
      message: `${name} is reached only through a module of src/platform.`,
    })),
    patterns: [
      ...platformLibraries.map((name) => ({
        group: [`${name}/*`],
        message: `${name} is reached only through a module of src/platform.`,
      })),
      ...extraPatterns,
    ],
  },
];

const platformAliasPattern = {
  group: ['**/platform/*', '!@/platform/*', '!@test/platform/*'],
  message: 'Import platform modules as @/platform/<name>.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-native/',
      '.expo/',
      '.tmp/',
      'e2e-shots/',
      'public/*',
      '!public/offline-sw.js',
      'coverage/',
      'android/',
      'ios/',
    ],
  },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': platformImportRule([platformAliasPattern]),
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(navigate|push|replace|reset|setParams)$/] TSAsExpression > TSNeverKeyword',
          message: 'Routes and their parameters are typed by the param list in @/navigation: no `as never`.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['**/*.{js,cjs}'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The service worker runs in its own global scope, as a classic script.
    files: ['public/offline-sw.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.serviceworker } },
  },
  {
    files: ['test/**', '**/__tests__/**', '**/*.test.{ts,tsx}', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    // The platform modules are the one place that imports the libraries behind them.
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformAliasPattern] }] },
  },
  {
    // The Node implementations of platform modules may share code with the app's own.
    files: ['test/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  prettier,
);
