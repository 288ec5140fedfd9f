// Expo's rules plus type-aware TypeScript checks. Prettier owns formatting, so its
// config comes last and turns off every rule that would fight it.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');
const boundaries = require('eslint-plugin-boundaries');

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

// The layers of src/, lowest first. A folder (or a file at the top of src/) may import the
// folders of the layers below its own, and of its own layer only those named in `within`; so no
// two folders import each other and nothing imports upward. docs/architecture.md says why each
// folder sits where it does.
const layers = [
  // The pictures, outside src/.
  { name: 'assets', outside: ['assets'] },
  {
    name: 'platform and utilities',
    folders: ['platform', 'bloc', 'constants', 'theme', 'utils', 'behaviour'],
    within: { theme: ['constants'], utils: ['constants', 'theme'] },
  },
  {
    name: 'services, configuration, storage and texts',
    folders: ['services', 'config', 'navigation', 'account', 'storage', 'text_base'],
    files: ['language_provider', 'firebase_options'],
    within: {
      config: ['services'],
      navigation: ['config'],
      account: ['navigation'],
      storage: ['config', 'account'],
      text_base: ['config'],
      language_provider: ['services'],
      firebase_options: ['services'],
    },
  },
  { name: 'the session', folders: ['authentication'] },
  { name: "the game's data", folders: ['game'] },
  {
    name: 'shared views',
    folders: ['snack_bar', 'dialogs', 'expandable', 'faq', 'players', 'contests'],
    within: { faq: ['expandable'], players: ['dialogs'] },
  },
  {
    name: 'the areas',
    folders: [
      'build_team',
      'my_contest',
      'quick_games',
      'marketplace',
      'leaderboard_section',
      'game_rules',
      'login',
      'login_selection',
      'onboarding',
      'splash',
      'error',
    ],
    // My contests edits a squad with the team builder's pages; the sign-in screens lead on to
    // each other.
    within: {
      my_contest: ['build_team'],
      login_selection: ['login'],
      onboarding: ['login'],
    },
  },
  {
    name: 'the frames',
    folders: ['play', 'home'],
    files: [
      'app_objects',
      'app_fonts',
      'area_objects',
      'home_chunk',
      'deferred_home_page',
      'deferred_pages',
      'area_objects_loader',
      'app_view',
      'app',
      'start_app',
      'deferred_root',
      'main',
    ],
    // The web build's home chunk carries the home page and the areas' objects; the root view
    // waits for it through the deferred pages.
    within: {
      home: ['play'],
      area_objects: ['app_objects', 'home'],
      home_chunk: ['area_objects', 'home'],
      deferred_home_page: ['home_chunk', 'home'],
      deferred_pages: ['deferred_home_page', 'home'],
      area_objects_loader: ['area_objects', 'deferred_home_page'],
      app_view: ['deferred_home_page', 'deferred_pages'],
      app: ['app_objects', 'app_fonts', 'app_view'],
      start_app: ['app', 'app_objects', 'area_objects_loader'],
      main: ['start_app', 'deferred_root'],
    },
  },
];

const layerElements = layers.flatMap((layer) => [
  ...(layer.folders ?? []).map((name) => ({
    type: name,
    pattern: `src/${name}`,
    partialMatch: false,
  })),
  ...(layer.outside ?? []).map((name) => ({ type: name, pattern: name, partialMatch: false })),
  // The plugin marks file elements as deprecated but has nothing else that types a single file.
  ...(layer.files ?? []).map((name) => ({ type: name, pattern: `src/${name}.*`, mode: 'file' })),
]);

const layerPolicies = layers.flatMap((layer, index) => {
  const below = layers
    .slice(0, index)
    .flatMap((lower) => [
      ...(lower.folders ?? []),
      ...(lower.files ?? []),
      ...(lower.outside ?? []),
    ]);
  return [...(layer.folders ?? []), ...(layer.files ?? [])].map((name) => ({
    from: { element: { type: name } },
    allow: { to: { element: { types: [...below, ...(layer.within?.[name] ?? [])] } } },
  }));
});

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
    // No import loop between files, and the folders' layers above.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests and their harnesses put the layers together on purpose.
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': layerElements,
      'boundaries/legacy-warnings': false,
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          checkUnknownLocals: true,
          policies: layerPolicies,
          message:
            'src/{{ from.element.type }} may not import src/{{ to.element.type }}: folders import only the layers below their own (see the layers in eslint.config.js).',
        },
      ],
      'boundaries/no-unknown-files': 'error',
    },
  },
  prettier,
]);
