const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const tseslint = require('typescript-eslint');

// The floors, from the ground up: platform, domain, config, infrastructure, the kit
// (widgets/shared), presentation, the feature dialogs (widgets/dialogs, which read notifiers),
// composition root. Every import points down; each zone lists what its files may not reach. A zone's rule
// replaces any earlier one, so each file gets exactly one list.
const floors = (...names) => `^(@/|(\\.\\./)+)(${names.join('|')})(/|$)`;
const REACT = '^(react|react-native)(/|$)|^react-native-|^@react-native|^@react-navigation/';
const EXPO = '^expo(/|-|$)|^@expo/';
const BACKEND = '^(\\.\\./)+backend(/|$)';

const zones = [
  {
    files: ['src/platform/**'],
    paths: [
      {
        from: ['domain', 'config', 'infrastructure', 'widgets', 'presentation', 'composition'],
        message: 'platform/ wraps libraries only; it imports nothing of the app.',
      },
    ],
    banned: [
      {
        regex: floors(
          'domain',
          'config',
          'infrastructure',
          'widgets',
          'presentation',
          'composition',
        ),
        message: 'platform/ wraps libraries only; it imports nothing of the app.',
      },
    ],
  },
  {
    files: ['src/domain/**'],
    paths: [
      {
        from: ['platform', 'config', 'infrastructure', 'widgets', 'presentation', 'composition'],
        message: 'The domain imports only the domain.',
      },
    ],
    banned: [
      { regex: REACT, message: 'The domain is plain TypeScript: no React.' },
      { regex: EXPO, message: 'The domain is plain TypeScript: no Expo.' },
      {
        regex: floors(
          'platform',
          'config',
          'infrastructure',
          'widgets',
          'presentation',
          'composition',
        ),
        message: 'The domain imports only the domain.',
      },
    ],
  },
  {
    files: ['src/config/**'],
    paths: [
      {
        from: ['infrastructure', 'widgets', 'presentation', 'composition'],
        message: 'config/ sits under data access, the kit and the screens.',
      },
    ],
    banned: [
      {
        regex: floors('infrastructure', 'widgets', 'presentation', 'composition'),
        message: 'config/ sits under data access, the kit and the screens.',
      },
    ],
  },
  {
    files: ['src/infrastructure/**'],
    paths: [
      {
        from: ['widgets', 'presentation', 'composition'],
        message: 'Data access sits under the kit and the screens.',
      },
      {
        from: [
          'config/theme/brandArt.ts',
          'config/theme/brandUtils.ts',
          'config/constants/utils.ts',
          '../assets',
        ],
        message:
          'Data access never loads brand art: take brand data from brandTable and HTTP clients from apiClients, not Utils.',
      },
    ],
    banned: [
      { regex: REACT, message: 'Data access is plain TypeScript: no React.' },
      {
        regex: floors('widgets', 'presentation', 'composition'),
        message: 'Data access sits under the kit and the screens.',
      },
      {
        regex: '\\.svg$|^@/config/theme/(brandArt|brandUtils)$|^@/config/constants/utils$',
        message:
          'Data access never loads brand art: take brand data from brandTable and HTTP clients from apiClients, not Utils.',
      },
    ],
  },
  {
    files: ['src/widgets/shared/**'],
    paths: [
      {
        from: ['presentation', 'composition'],
        message: 'The kit takes props only: wire feature state in a file beside the screen.',
      },
      {
        from: ['widgets/dialogs'],
        message: 'The kit never opens a feature dialog: route to it from the screen.',
      },
    ],
    banned: [
      {
        regex: floors('presentation', 'composition'),
        message: 'The kit takes props only: wire feature state in a file beside the screen.',
      },
      {
        regex: floors('widgets/dialogs'),
        message: 'The kit never opens a feature dialog: route to it from the screen.',
      },
    ],
  },
  {
    files: ['src/widgets/dialogs/**'],
    paths: [{ from: ['composition'], message: 'Only the composition root imports composition/.' }],
    banned: [
      { regex: floors('composition'), message: 'Only the composition root imports composition/.' },
    ],
  },
  {
    files: ['src/presentation/**'],
    paths: [
      { from: ['composition'], message: 'Only the composition root imports composition/.' },
      {
        from: ['widgets/dialogs'],
        message: 'Feature dialogs sit above the screens; the route table opens them.',
      },
    ],
    banned: [
      { regex: floors('composition'), message: 'Only the composition root imports composition/.' },
      {
        regex: floors('widgets/dialogs'),
        message: 'Feature dialogs sit above the screens; the route table opens them.',
      },
      {
        regex: '^react-native-paper(/|$)',
        message: 'Screens use the kit (widgets/shared), which wraps react-native-paper.',
      },
    ],
  },
];

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const backendBan = {
  regex: BACKEND,
  message: 'The app never imports the stand-in; only tests and src/test/ reach it.',
};
// The app reads replies with its own schema kinds; zod is for the stand-in and for the tests that
// hold those kinds to it.
const zodBan = {
  regex: '^zod(/|$)',
  message: 'The app carries no zod: reply schemas use @/platform/validation/schema.',
};
// Icons are outlines drawn by AppIcon; an icon font costs its whole file for a few glyphs.
const iconFontBan = {
  regex: '^(@expo/vector-icons|@?react-native-vector-icons)(/|$)',
  message:
    'No icon fonts: draw icons with AppIcon (@/widgets/shared/AppIcon); add a missing outline with scripts/iconGlyphs.mjs.',
};
const ICON_SHIM = 'src/widgets/shared/toolkitIconSet.tsx';
const restrict = (patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
});
// The same floors for a relative path, resolved from the importing file, so `../../config/…`
// cannot step around an `@/` pattern.
const restrictPaths = (paths) => ({
  'import/no-restricted-paths': [
    'error',
    {
      zones: paths.map(({ from, message }) => ({
        target: './src',
        from: from.map((folder) => `./src/${folder}`),
        message,
      })),
    },
  ],
});

const floorRules = [
  // Files of no zone (composition/, main.tsx) may still not reach the stand-in or zod.
  { files: ['src/**/*.{ts,tsx}'], rules: restrict([backendBan, zodBan, iconFontBan]) },
  ...zones.map(({ files, banned, paths }) => ({
    files,
    rules: { ...restrict([...banned, backendBan, zodBan, iconFontBan]), ...restrictPaths(paths) },
  })),
  // The toolkit's icon module resolves to this shim (metro.config.js), which may name it.
  {
    files: [ICON_SHIM],
    rules: restrict([
      ...zones.find(({ files }) => files.includes('src/widgets/shared/**')).banned,
      backendBan,
      zodBan,
    ]),
  },
  // Tests start the stand-in and read its request log, and may build on zod; their zone holds
  // otherwise.
  {
    files: ['src/test/**', ...TESTS.map((test) => `src/${test}`)],
    rules: { 'no-restricted-imports': 'off' },
  },
  ...zones.map(({ files, banned, paths }) => ({
    files: files.flatMap((folder) => TESTS.map((test) => folder.replace('**', test))),
    rules: { ...restrict(banned), ...restrictPaths(paths) },
  })),
  {
    files: ['backend/**'],
    rules: restrict([
      {
        regex: '^(@/|(\\.\\./)+src(/|$)|src/)',
        message: 'The stand-in is its own program: it imports nothing from src/.',
      },
    ]),
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'tsconfig*.json',
      'dist/**',
      'dist-test/**',
      'node_modules/**',
      '.expo/**',
      'test-results/**',
      'e2e-report/**',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { '@typescript-eslint': tseslint.plugin, 'simple-import-sort': simpleImportSort },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'simple-import-sort/imports': [
        'error',
        {
          groups: [
            ['^react$', '^react-native$', '^react', '^react-native'],
            ['^expo', '^@expo'],
            ['^@?\\w'],
            ['^@/domain'],
            ['^@/infrastructure'],
            ['^@/presentation'],
            ['^@/widgets'],
            ['^@/'],
            ['^\\.'],
          ],
        },
      ],
      // A model's type and its companion object share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      'import/first': 'error',
      'import/no-duplicates': 'error',
    },
  },
  {
    // Playwright fixtures call `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...floorRules,
  prettier,
]);
