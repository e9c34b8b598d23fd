// Three projects: components under jest-expo, plain TypeScript (services, models,
// the local API server) under node, and browser tests driving the web build.
// Browser tests hand functions to the page (page.evaluate): compile only TypeScript and
// modules, so no babel helpers that exist only in node end up inside the browser.
const e2eTransform = {
  '^.+\\.[jt]sx?$': [
    'babel-jest',
    { babelrc: false, configFile: false, presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] },
  ],
};
const nodeTransform = {
  '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'], plugins: [require.resolve('./src/test/dynamic_import_to_require.js')] }],
};
// ESM-only packages that babel must compile for jest.
const esmPackages = ['jose', 'expo', 'expo', 'expo-modules-core', 'expo-linking', 'expo-constants', 'expo-crypto'];
const nodeIgnore = [`/node_modules/(?!(${esmPackages.join('|')})/)`];

const nodeMocks = {
  '^@electric-sql/pglite$': '<rootDir>/src/test/pglite_native.js',
  '^@react-native-async-storage/async-storage$': '<rootDir>/src/test/async_storage_memory.js',
  '^expo-secure-store$': '<rootDir>/src/test/secure_store_memory.ts',
};

function appProject(displayName, preset) {
  return {
    displayName,
    preset,
    testMatch: ['<rootDir>/src/**/*.test.tsx'],
    setupFiles: ['<rootDir>/src/test/setup_app.ts'],
    setupFilesAfterEnv: ['<rootDir>/src/test/fail_on_console.ts', '<rootDir>/src/test/fresh_queries.ts'],
    moduleNameMapper: {
      '^expo-secure-store$': '<rootDir>/src/test/secure_store_memory.ts',
    },
  };
}

module.exports = {
  testTimeout: 30000,
  // A worker's heap only grows while it runs file after file (the React Native
  // preset allocates a lot, and V8 would rather grow than collect). At the end
  // of a long run each worker then held 200-600 MB, and handing that back took
  // longer than the half second jest waits for a worker to exit, so jest killed
  // them and warned. A worker past 200 MB after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '200MB',
  projects: [
    // Components run once per phone platform, so a branch on Platform.OS is exercised both ways.
    appProject('app', 'jest-expo/ios'),
    appProject('app-android', 'jest-expo/android'),
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: nodeTransform,
      transformIgnorePatterns: nodeIgnore,
      moduleNameMapper: nodeMocks,
      setupFiles: ['<rootDir>/src/test/setup_node.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/fail_on_console.ts', '<rootDir>/src/test/fresh_queries.ts'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: e2eTransform,
      transformIgnorePatterns: nodeIgnore,
      // Browser tests that start a server of their own load the embedded database outside the sandbox too.
      moduleNameMapper: { '^@electric-sql/pglite$': '<rootDir>/src/test/pglite_native.js' },
      globalSetup: '<rootDir>/e2e/support/global_setup.ts',
      globalTeardown: '<rootDir>/e2e/support/global_teardown.ts',
    },
  ],
};
