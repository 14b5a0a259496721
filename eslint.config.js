const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const kScreens = ['**/home/**', '**/about/**', '**/tourist_information/**', '**/route_finder/**'];
const kMain = { group: ['**/main', '**/main.tsx'], message: 'Nothing imports the app root.' };

function importLayers() {
  const rule = (...patterns) => ({
    'no-restricted-imports': ['error', { patterns: [kMain, ...patterns] }],
  });
  return [
    // lib/start is the entry's (index.ts) platform half.
    { files: ['lib/**/*.{ts,tsx}'], ignores: ['lib/start.ts', 'lib/start.web.ts'], rules: rule() },
    {
      files: ['lib/home/**', 'lib/about/**', 'lib/tourist_information/**', 'lib/route_finder/**'],
      ignores: ['**/*.test.*'],
      rules: rule({
        group: ['**/nav/nav', '**/nav/screen_table'],
        message: 'Screens use nav/routes and nav/use_router, never the navigator or its table.',
      }),
    },
    {
      files: ['lib/tessara/**'],
      ignores: ['lib/tessara/nav/nav.tsx', 'lib/tessara/nav/screen_table.tsx', '**/*.test.*'],
      rules: rule({ group: kScreens, message: 'The framework does not import the screens.' }),
    },
    {
      files: ['lib/platform/**'],
      ignores: ['**/*.test.*'],
      rules: rule({
        group: ['**/tessara/**', '**/backend/**', ...kScreens],
        message: 'Platform layers import only vendors and the settings.',
      }),
    },
    {
      // The route data and its search: pure, for the route finder and the map generator.
      files: ['lib/network/**'],
      ignores: ['**/*.test.*'],
      rules: rule({
        group: ['**/tessara/**', '**/platform/**', '**/backend/**', ...kScreens],
        message: 'The network module imports nothing of the app.',
      }),
    },
    {
      files: ['lib/tessara/nav/routes.ts'],
      rules: rule({ group: ['./*', '../*'], message: 'The route table is a leaf.' }),
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      'public/*',
      'android/*',
      'bench/tmp/*',
      'coverage/*',
      // Each engineer's TMPDIR (builds, caches) inside the worktree.
      '.tmp/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  // Imports flow one way: screens -> framework (lib/tessara) -> platform layers -> vendors.
  // Only the navigator (nav/nav.tsx and its screen table) sits above the screens, and nothing
  // imports lib/main.
  ...importLayers(),
  {
    // Every browser test runs under the fixture that fails it on a CSP violation.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/csp.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import test from './csp'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Runs in Node at build time, where reading any variable by name is fine.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
