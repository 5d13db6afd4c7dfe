// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const fs = require('node:fs');
const path = require('node:path');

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

const deviceLibraryBans = deviceLibraries.map((name) => ({
  name,
  message: 'Device libraries are used only inside src/platform/.',
}));
const bareTextBan = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Texts are drawn with AppText ('@/core/AppText'): the app's font, spacing and fitting.",
};

// Every colour, type size and weight, spacing, radius and shadow is a name of
// src/core/theme.ts; a value worked out from the window or the safe area is
// not a literal and stays as it is.
const themeNames = (what) => `${what} is a name of the theme (src/core/theme.ts).`;
const rawStyleBans = [
  ['Literal[value=/^#[0-9a-fA-F]{3,8}$/]', themeNames('A colour')],
  ['Literal[value=/^rgba?\\(/]', themeNames('A colour')],
  ['Property[key.name=/^(fontSize|fontWeight)$/] > Literal', themeNames('A type size or weight')],
  [
    'Property[key.name=/^(padding|margin)[A-Za-z]*$|^(gap|rowGap|columnGap)$/] > Literal[value!=0]',
    themeNames('A spacing'),
  ],
  [
    'Property[key.name=/^(padding|margin)[A-Za-z]*$/] > UnaryExpression > Literal',
    themeNames('A spacing'),
  ],
  ['Property[key.name=/^border[A-Za-z]*Radius$/] > Literal[value!=0]', themeNames('A radius')],
  ["Property[key.name='letterSpacing'] > Literal[value!=0]", themeNames('A letter spacing')],
  ["Property[key.name='shadowColor']", themeNames('A shadow')],
].map(([selector, message]) => ({ selector, message }));
// Screens and parts reach the navigator through the app's own layer.
const navigatorBans = ['@react-navigation/native', '@react-navigation/native-stack'].map(
  (name) => ({ name, message: 'React Navigation is used only inside src/navigation/.' }),
);
const navigatorFiles = ['src/navigation/**', 'src/main.tsx', 'src/routes.tsx'];
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

// What each folder of src/ may import besides itself. The entry (main.tsx,
// routes.tsx, routeScreens.ts) may import every layer.
const ui = ['localization.ts', 'localizationStart.ts'];
// The named layers, with core/ and the settings that every layer may use.
const below = (...names) => [...names, 'core', 'settings.ts'];
const lower = below('rules', 'services', 'models', 'platform');
const layers = {
  core: ['settings.ts'],
  models: ['core'],
  platform: below(),
  rules: ['models', 'core'],
  services: below('rules', 'models', 'platform'),
  queries: lower,
  state: ['core'],
  providers: ['queries', 'state', ...lower],
  hooks: ['providers', 'queries', 'state', ...lower],
  components: ['navigation', 'hooks', 'providers', 'queries', 'state', ...lower, ...ui],
  navigation: ['components', 'hooks', 'providers', 'queries', 'state', ...lower, ...ui],
  screens: ['navigation', 'components', 'hooks', 'providers', 'queries', 'state', ...lower, ...ui],
};

// The screens that routes open, read off the module the route table loads:
// only the route table imports them, so no screen or component opens another
// by importing it.
const routeScreens = [
  ...fs
    .readFileSync(path.join(__dirname, 'src/routeScreens.ts'), 'utf8')
    .matchAll(/from '@\/(screens\/[\w/]+)'/g),
].map((match) => `./src/${match[1]}.tsx`);

function layerZones() {
  const zones = Object.entries(layers).map(([folder, allowed]) => ({
    target: `./src/${folder}`,
    from: './src',
    except: [`./${folder}`, ...allowed.map((name) => `./${name}`)],
    message: `src/${folder}/ imports only itself and ${allowed.join(', ')}.`,
  }));
  zones.push({
    target: Object.keys(layers).map((folder) => `./src/${folder}`),
    from: routeScreens,
    message: 'A screen that a route opens is imported only by the route table: open it by name.',
  });
  return zones;
}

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
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...deviceLibraryBans, bareTextBan, ...navigatorBans] },
      ],
      'no-restricted-syntax': ['error', ...rawStyleBans],
    },
  },
  {
    // The device layer reaches the device libraries.
    files: ['src/platform/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { paths: [bareTextBan, ...navigatorBans] }] },
  },
  {
    // The navigation layer and the app root reach React Navigation.
    files: navigatorFiles,
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { paths: [...deviceLibraryBans, bareTextBan] }] },
  },
  {
    // The app's text component is drawn with React Native's own Text.
    files: ['src/core/AppText.tsx', 'src/core/AppText.web.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...deviceLibraryBans, ...navigatorBans] }],
    },
  },
  {
    // The theme is where the style values are written.
    files: ['src/core/theme.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Imports run one way: each folder of src/ imports only itself and the
    // layers listed for it. Tests may import what they test from anywhere.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      'import/no-cycle': 'error',
      // Modules are imported, never required; bundled pictures are still required.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(gif|jpe?g|png)$'] }],
    },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
]);
