const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Imports point one way: main → nav/root stack → screens → widgets → nav (routes, helpers) →
// core → platform. Each block below states what one folder may not reach; screen features reach
// each other only for an embedded view.
const SERVICE = {
  group: ['**/service', '**/service/**'],
  message: 'The app never imports the demo service.',
};
const SCREENS = {
  group: ['**/screens/**'],
  message: 'Screens are reached by route name, not imported.',
};
const WIDGETS = { group: ['**/widgets/**'], message: 'This folder sits below the widgets.' };
const NAV = {
  group: ['**/nav/**', '@react-navigation/*'],
  message: 'This folder sits below navigation.',
};
const ROOT_STACK = {
  group: ['**/nav/root_stack', '**/nav/root_stack.tsx'],
  message: 'Only src/main.tsx registers the screens.',
};
const MAIN = { group: ['**/main', '**/main.tsx'], message: 'Nothing imports the start-up file.' };

// Screens live in src/screens/<role>/<feature>/, one folder a screen and the parts only it uses.
const SCREEN_ROLES = ['auth', 'customer', 'chef', 'shared'];

// The views one feature embeds in another, each by its folder's main file.
const EMBEDDED_VIEWS = {
  'shared/thread/thread': 'the message thread inside both booking screens',
};

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Any import of another feature's folder, but an embedded view's main file. */
function crossFeature(role) {
  const allowed = Object.keys(EMBEDDED_VIEWS).map((view) =>
    view.startsWith(`${role}/`) ? `../${view.slice(role.length + 1)}` : `../../${view}`,
  );
  const views = Object.entries(EMBEDDED_VIEWS).map(([view, what]) => `${view} (${what})`);
  return {
    regex: `^(?!(${allowed.map(escaped).join('|')})$)\\.\\./(\\.\\./(${SCREEN_ROLES.join('|')})/)?[^./][^/]*/`,
    message:
      'A feature imports another feature only for a view it embeds, through that ' +
      `folder's main file: ${views.join('; ')}.`,
  };
}

const ROLE_WALLS = {
  customer: [
    { regex: '^\\.\\./\\.\\./chef/', message: 'Customer screens never import chef screens.' },
  ],
  chef: [
    { regex: '^\\.\\./\\.\\./customer/', message: 'Chef screens never import customer screens.' },
  ],
};

// The icon package's index pulls every icon font into the bundles.
const ICON_SETS = [
  {
    name: '@expo/vector-icons',
    message: 'Import one icon set, e.g. @expo/vector-icons/MaterialIcons.',
  },
];

const restrict = (...patterns) => ({
  'no-restricted-imports': ['error', { paths: ICON_SETS, patterns }],
});

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      '.expo/*',
      '.reassure/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: restrict(SERVICE, MAIN),
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/theme.ts', 'src/core/**/*.test.{ts,tsx}'],
    rules: restrict(SERVICE, MAIN, SCREENS, WIDGETS, NAV),
  },
  {
    files: ['src/core/theme.ts'],
    rules: restrict(SERVICE, MAIN, SCREENS, WIDGETS, NAV),
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/*.test.{ts,tsx}'],
    rules: restrict(SERVICE, MAIN, SCREENS, WIDGETS, NAV, {
      group: ['**/core/**', '../core/*'],
      message: 'platform sits below core.',
    }),
  },
  {
    files: ['src/nav/**/*.{ts,tsx}'],
    ignores: ['src/nav/root_stack.tsx', 'src/nav/**/*.test.{ts,tsx}'],
    rules: restrict(SERVICE, MAIN, SCREENS, WIDGETS, ROOT_STACK),
  },
  {
    files: ['src/widgets/**/*.{ts,tsx}'],
    ignores: ['src/widgets/**/*.test.{ts,tsx}'],
    rules: restrict(SERVICE, MAIN, SCREENS, ROOT_STACK),
  },
  ...SCREEN_ROLES.map((role) => ({
    files: [`src/screens/${role}/**/*.{ts,tsx}`],
    ignores: ['src/screens/**/*.test.{ts,tsx}'],
    rules: restrict(SERVICE, MAIN, ROOT_STACK, crossFeature(role), ...(ROLE_WALLS[role] ?? [])),
  })),
  {
    // Playwright's fixtures hand values on through a function named `use`; it is not React's.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['service/**/*.ts'],
    ignores: ['service/**/*.test.ts'],
    rules: restrict({ group: ['**/src/**'], message: 'The demo service never imports the app.' }),
  },
]);
