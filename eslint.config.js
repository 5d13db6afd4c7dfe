// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Device libraries are reached only through src/platform/.
const deviceLibraries = [
  '@react-native-async-storage/async-storage',
  'expo-location',
  'expo-notifications',
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-file-system',
  'expo-sqlite',
  'expo-web-browser',
  'expo-clipboard',
  'expo-screen-orientation',
  'expo-font',
  'expo-speech-recognition',
  'react-native-razorpay',
  'react-native-maps',
  'react-native-map-link',
  'react-native-otp-verify',
  '@react-native-community/datetimepicker',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      '.expo/*',
      'e2e/artifacts/*',
      'e2e/.build/*',
      'bench/.build/*',
      '.tmp/*',
      'node_modules/*',
    ],
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'no-console': 'warn',
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: deviceLibraries.map((name) => ({
            name,
            message: 'Device libraries are used only inside src/platform/.',
          })),
        },
      ],
    },
  },
  {
    // Imports run one way. The platform layer and the models know nothing of
    // the app above them; src/core holds what every layer may use.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: './src',
              except: ['./platform', './core', './settings.ts'],
              message: 'src/platform/ imports only the platform layer, src/core/ and the settings.',
            },
            {
              target: './src/models',
              from: './src',
              except: ['./models', './core'],
              message: 'src/models/ imports only the models and src/core/.',
            },
            {
              target: './src/core',
              from: './src',
              except: ['./core', './settings.ts'],
              message: 'src/core/ imports only src/core/ and the settings.',
            },
            {
              target: './src/services',
              from: ['./src/screens', './src/components'],
              message: 'Services never import screens or components.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
]);
