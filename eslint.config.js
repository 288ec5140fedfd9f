// Expo's rules plus type-aware TypeScript checks. Prettier owns formatting, so its
// config comes last and turns off every rule that would fight it.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

// The SDKs behind the Android and iOS versions of the native services; the web build and its
// stand-ins never load them.
function nativeServiceModules() {
  return [
    '@react-native-firebase/app',
    '@react-native-firebase/analytics',
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
    'react-native-appsflyer',
    'expo-tracking-transparency',
  ];
}

const rawPlatformModules = [
  'expo-secure-store',
  'expo-localization',
  'expo-application',
  'expo-web-browser',
  'expo-store-review',
  'expo-linking',
  '@react-native-async-storage/async-storage',
  ...nativeServiceModules(),
].map((name) => ({
  name,
  message: 'Platform services are reached only through src/platform.',
}));

// The layers below the screens, and the screen areas they may not import from.
const lowerLayers = [
  'authentication',
  'storage',
  'config',
  'services',
  'utils',
  'platform',
  'bloc',
];
const pageAreas = [
  'home',
  'play',
  'contests',
  'build_team',
  'login',
  'login_selection',
  'onboarding',
  'my_contest',
  'leaderboard_section',
  'game_rules',
  'quick_games',
  'marketplace',
  'dialogs',
  'splash',
  'error',
];

module.exports = defineConfig([
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'e2e-artifacts/*',
      'bench-results/*',
      'android/*',
      'ios/*',
    ],
  },
  expoConfig,
  {
    files: ['*.js', 'scripts/**/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: rawPlatformModules,
          patterns: [
            { group: ['**/devserver/**'], message: 'The app never imports the local game server.' },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/platform/**/*.web.ts',
      'src/platform/**/memory.ts',
      'src/platform/**/console_*.ts',
      'src/platform/memory.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativeServiceModules().map((name) => ({
            name,
            message: 'Native SDKs stay out of the web build and the in-memory services.',
          })),
        },
      ],
    },
  },
  {
    // Layers call only downward: no import loop, and the lower layers never reach into a
    // screen area.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: lowerLayers.map((dir) => `./src/${dir}`),
              from: pageAreas.map((dir) => `./src/${dir}`),
              message: 'The lower layers never import from a screen area.',
            },
          ],
        },
      ],
    },
  },
  prettier,
]);
