// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Folders of the interface layer.
const INTERFACE = ['./src/app', './src/screens', './src/widgets', './src/hooks', './src/router', './src/queries'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e*/*', 'node_modules/*', 'scripts/bench/fixture/dist/*', 'scripts/bench/out/*', '.expo/*'],
  },
  {
    rules: {
      // `useRef(new Animated.Value(0)).current` is React Native's own animation pattern.
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['src/**/*.web.ts', 'src/**/*.web.tsx'],
    rules: {
      // The cut-down web fonts are WOFF2 assets (metro.config.js adds the extension).
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.(png|ttf|woff2)$'] }],
    },
  },
  {
    // Plain Node scripts (CommonJS).
    files: ['scripts/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', __filename: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['src/widgets/icon.tsx', 'src/router/expo_router.ts'],
    rules: {
      // The build ships only the glyphs named through the one Icon component, only the
      // router modules the app uses (the package root brings every layout along), and
      // its own small Socket.IO connection (the stock client stays for the server's tests).
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-router', message: 'Import from src/router/expo_router.ts.' },
            { name: 'socket.io-client', message: 'The live connection is src/services/live_socket.ts.' },
          ],
          patterns: [
            { group: ['@expo/vector-icons', '@expo/vector-icons/*'], message: 'Use Icon from src/widgets/icon.tsx.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    // The logger is the one channel; the test guard watches the console itself.
    ignores: ['src/utils/logger.ts', 'src/test/fail_on_console.ts'],
    rules: {
      // Diagnostics go through logger, which stays silent in tests and production builds.
      'no-console': 'error',
    },
  },
  {
    // A namespace import keeps every export of a package in the bundles; name what is used.
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'import/no-namespace': ['error', { ignore: ['./**', '../**'] }],
    },
  },
  {
    // The house's layers: the interface (app, screens, widgets, hooks, router, queries) sits on
    // services and models, which sit on utils. Nothing reaches back up, and no module
    // needs itself through others.
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/services', './src/models'],
              from: INTERFACE,
              message: 'Services and models never import the interface: publish an event or return an outcome for the app to show.',
            },
            {
              target: './src/utils',
              from: [...INTERFACE, './src/services', './src/models', './src/theme', './src/i18n'],
              message: 'Utilities import nothing above them: pass in what they need.',
            },
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Screens and widgets draw with the theme's colours, so one change there reaches every screen
    // and the contrast checked for a role holds wherever it is used.
    files: ['src/screens/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?\\b|^#[0-9A-Fa-f]{3,4}$/]',
          message: 'Take the colour from the theme: a ZelColors role, a ZelTones tone or a named gradient.',
        },
        {
          selector: 'Literal[value=/-gradient\\(/], TemplateElement[value.raw=/-gradient\\(/]',
          message: 'Take the gradient from utils/gradient: a named one, or a helper that builds it from its data.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'e2e/**', 'scripts/**'],
    rules: {
      // jest.mock factories must require() their modules, and jest hoists them above imports.
      '@typescript-eslint/no-require-imports': 'off',
      'import/first': 'off',
    },
  },
]);
