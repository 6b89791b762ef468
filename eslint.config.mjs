import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { readdirSync } from 'node:fs';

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

// A feature folder is entered from outside only through its index.ts or its screens.ts; inside it,
// its own files import each other freely.
const features = readdirSync(new URL('./src/modules', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const featureEntryPattern = (own) => ({
  regex: `^@/modules/${own ? `(?!${own}/)` : ''}[^/]+/(?!(?:index|screens)$)`,
  message: 'From outside its folder, a feature is imported only as @/modules/<feature> or @/modules/<feature>/screens.',
});

// The drawer is in the browser's start bundle: the root stack's screens stay out of it.
const drawerScreensPattern = {
  group: ['@/modules/*/screens'],
  message: "The drawer imports no feature's screens.ts: those come in a chunk of their own.",
};

// The shared layers (navigation, services, store, ui, theme, config, platform) sit below the
// features and the app; a service area is entered as @/services/<area> or one of its top-level
// files, never deeper. The store sits below the services, which read and fill it.
const upwardPattern = {
  group: ['@/modules', '@/modules/*', '@/app', '@/app/*'],
  message: 'The shared layers import no feature and nothing of src/app.',
};
const serviceEntryPattern = {
  regex: '^@/services/[^/]+/[^/]+/',
  message: 'A service is imported as @/services/<area> or @/services/<area>/<file>.',
};
const storeBelowServicesPattern = {
  group: ['@/services', '@/services/*'],
  message: 'The store imports no service: the services read and fill it.',
};
const sharedLayers = [
  'src/navigation/**',
  'src/services/**',
  'src/store/**',
  'src/ui/**',
  'src/theme/**',
  'src/config/**',
];
const testFiles = ['test/**', '**/__tests__/**', '**/*.test.{ts,tsx}', 'jest.setup.ts'];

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
      'no-restricted-imports': platformImportRule([platformAliasPattern, featureEntryPattern(), serviceEntryPattern]),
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
  ...features.map((feature) => ({
    files: [`src/modules/${feature}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': platformImportRule([
        platformAliasPattern,
        featureEntryPattern(feature),
        serviceEntryPattern,
        ...(feature === 'drawer' ? [drawerScreensPattern] : []),
      ]),
    },
  })),
  {
    files: sharedLayers.map((folder) => `${folder}/*.{ts,tsx}`),
    ignores: testFiles,
    rules: {
      'no-restricted-imports': platformImportRule([platformAliasPattern, upwardPattern, serviceEntryPattern]),
    },
  },
  {
    files: ['src/store/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': platformImportRule([
        platformAliasPattern,
        upwardPattern,
        serviceEntryPattern,
        storeBelowServicesPattern,
      ]),
    },
  },
  {
    // The platform modules are the one place that imports the libraries behind them.
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformAliasPattern, upwardPattern] }] },
  },
  {
    // Tests may reach into a feature's or a service's own files.
    files: testFiles,
    ignores: ['test/platform/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': platformImportRule([platformAliasPattern]) },
  },
  {
    // The Node implementations of platform modules may share code with the app's own.
    files: ['test/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  prettier,
);
