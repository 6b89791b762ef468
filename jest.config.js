const { nodePathAliases } = require('./scripts/pathAliases.cjs');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  // Render tests of the player and sheet screens take a few seconds on a busy machine; the default of
  // 5 s then fails them for load alone.
  testTimeout: 20000,
  // Anchored at the repository, so that a checkout inside a folder of one of these names still finds its tests.
  testPathIgnorePatterns: [
    '/node_modules/',
    ...['e2e', 'dist', 'dist-native', 'sample-server', 'bench'].map((dir) => `<rootDir>/${dir}/`),
  ],
  // App code reaches the platform only through src/platform; under Node those modules are the
  // implementations in test/platform (real files, SQLite and HTTP; fakes for what Node lacks).
  // The aliases are those of tsconfig.json.
  moduleNameMapper: Object.fromEntries(nodePathAliases().map(([prefix, folder]) => [`^${prefix}(.*)$`, `${folder}$1`])),
  // jest-expo's list, plus packages that ship ESM through their "react-native" entry.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|immer|react-redux|@reduxjs/toolkit|redux|reselect|@rnmapbox|@gorhom))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
