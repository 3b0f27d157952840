// The codebase's shape as lint rules: imports flow one way through the layers, the platform's
// libraries and adapters stay inside src/platform/, screens load through the lazy screen tables,
// and files stay small enough to read.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import pellisto from './scripts/lint/noRawColour.js';

const tests = ['**/*.test.{ts,tsx}', '**/*TestKit.{ts,tsx}', 'vitest.setup.ts', 'e2e/**'];

// The layers from the top down. A layer may import those below it, never those above.
const lowLayers = ['src/network', 'src/model', 'src/l10n', 'src/resources'];

const layers = [
  ['screens', ['src/screens']],
  ['widget', ['src/widget']],
  ['state', ['src/state']],
  ['helpers', ['src/helpers']],
  ['core/navigation', ['src/core']],
  ['network, model, l10n, resources', ['src/network', 'src/model', 'src/l10n', 'src/resources']],
  ['platform', ['src/platform']],
];

const layerZones = layers.flatMap(([name, folders], index) => {
  const above = layers.slice(0, index).flatMap(([, upper]) => upper);
  if (above.length === 0) return [];
  const message = `The ${name} layer imports only from the layers below it.`;
  return folders.flatMap((target) => {
    if (!lowLayers.includes(target)) return [{ target, from: above, message }];
    // The one exception: the REST client reads its headers from the preference store, so that
    // helper sits with the low layers; they may import it and nothing else of helpers/.
    return [
      { target, from: above.filter((folder) => folder !== 'src/helpers'), message },
      { target, from: 'src/helpers', except: ['./sharedPreference.ts'], message },
    ];
  });
});

// The lazy screen tables: the only screen modules the rest of the app may import.
const lazyTables = ['./main/lazyScreens.tsx', './main/drawerScreens.tsx', './main/notificationRoutes.tsx'];

const screenZones = [
  {
    target: ['src/!(screens)/**', 'src/main.tsx'],
    from: 'src/screens',
    except: lazyTables,
    message: 'Screens are imported through a lazy screen table, so they stay out of the first bundle.',
  },
  {
    // the root view shows the splash itself; it is the first screen
    target: 'src/App.tsx',
    from: 'src/screens',
    except: [...lazyTables, './onboarding/Splash.tsx'],
    message: 'Screens are imported through a lazy screen table, so they stay out of the first bundle.',
  },
  {
    // its picture, and the launch routing that it loads as it shows
    target: 'src/screens/onboarding/Splash.tsx',
    from: 'src/screens',
    except: [...lazyTables, './onboarding/AppPictures.tsx', './onboarding/launch.tsx'],
    message: 'The splash opens other screens through the lazy screen table only.',
  },
];

// Outside src/platform/, code asks the ports; the adapters behind them are chosen in platform/index.ts.
const portModules = [
  'index.ts',
  'appVersion.ts',
  'backButton.ts',
  'firebase.ts',
  'firestore.ts',
  'framePolicy.ts',
  'imagePicker.ts',
  'links.ts',
  'location.ts',
  'messaging.ts',
  'newRelease.ts',
  'places.ts',
  'preferences.ts',
  'retryingLoad.ts',
  'screenshot.ts',
  'secureStore.ts',
  'settings.ts',
  'treeKeys.ts',
  'treeStore.ts',
  'upi.ts',
].map((file) => `./${file}`);

const adapterZone = {
  target: ['src/!(platform)/**', 'src/*.{ts,tsx}', 'demo/**'],
  from: 'src/platform',
  except: portModules,
  message: 'Outside src/platform/, import the ports (platform/index.ts), not the adapters.',
};

const platformLibraries = {
  patterns: [
    {
      group: ['@capacitor/*', '@aparajita/*', 'firebase', 'firebase/*', 'html-to-image'],
      message: 'Only src/platform/ talks to Capacitor, Firebase or the screenshot library; ask a port.',
    },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      'dist-size/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'public/',
      'bench-results/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks, pellisto },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...screenZones] }],
      // a lazy `import()` is how the screen tables load their screens; only static imports make a cycle
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'no-restricted-imports': ['error', platformLibraries],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'max-lines': ['error', { max: 400 }],
      // also `this.state = this.state`: a service re-notifies through StateService.notifyWatchers()
      'no-self-assign': ['error', { props: true }],
      'pellisto/no-raw-colour': 'error',
      // the type-checker already reports these, and the compiler's options decide them
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    // a screen's busy flag belongs to its request runner, which lowers it when the last request ends
    // and at once when the screen is left; drawing the spinner from useWatch stays allowed
    files: ['src/screens/**'],
    ignores: tests,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // read(loaderIndicatorProvider).show(), .hide(), .raise(), and an assignment to its state
          selector:
            ":matches(CallExpression > MemberExpression.callee, AssignmentExpression > MemberExpression.left) > CallExpression.object[callee.name=/^(read|useRead)$/][arguments.0.name='loaderIndicatorProvider']",
          message:
            'Screens do not raise or lower the busy flag by hand: run the request through useScreenRequests() (state/useScreenRequests.ts); useWatch(loaderIndicatorProvider) reads it.',
        },
        {
          // const loader = read(loaderIndicatorProvider); loader.show()
          selector:
            "VariableDeclarator > CallExpression.init[callee.name=/^(read|useRead)$/][arguments.0.name='loaderIndicatorProvider']",
          message:
            'Screens do not raise or lower the busy flag by hand: run the request through useScreenRequests() (state/useScreenRequests.ts); useWatch(loaderIndicatorProvider) reads it.',
        },
      ],
    },
  },
  {
    // the adapters and their libraries live here
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**', 'demo/**'],
    ignores: tests,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...screenZones, adapterZone] }] },
  },
  {
    // the theme's own colours; a test may hold the value it expects a colour to have; the platform
    // sits below resources/ and draws its few pickers with the colours written out; the fake back
    // end's pictures are drawings of their own, not the app's theme; the bench's bare page is no part of the app
    files: ['src/resources/**', 'src/platform/**', 'demo/**', 'scripts/bench/bare/**', ...tests],
    rules: { 'pellisto/no-raw-colour': 'off' },
  },
  {
    // The two catalogues are one table of texts each, key by key as the translators keep them;
    // split, a text would be harder to find and compare with its translation.
    files: ['src/l10n/messagesEn.ts', 'src/l10n/messagesMl.ts'],
    rules: { 'max-lines': 'off' },
  },
);
