/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const testingLibrary = require('eslint-plugin-testing-library');

// Imports run one way, top to bottom: a layer may import its own layer and those below it. A lower
// layer that must reach a higher one (a helper that signs the customer out) is handed the action at
// start-up instead. Files named one by one belong to that layer rather than to their folder's.
const layers = [
  { name: 'routes', files: ['app/**', 'src/helper/routes/RouteTable.ts', 'src/helper/routes/RoutePage.tsx'] },
  { name: 'views', files: ['src/view/**'] },
  { name: 'state holders', files: ['src/provider/**'] },
  // ApiChecker reads the server's error replies and NotificationHelper the push payloads, so they sit
  // with the repositories.
  {
    name: 'repositories and models',
    files: ['src/data/**', 'src/helper/ApiChecker.ts', 'src/helper/NotificationHelper.ts'],
  },
  {
    name: 'helpers',
    files: ['src/helper/**', 'src/localization/**', 'src/theme/**', 'src/platform/**', 'src/utill/**'],
  },
];
// Start-up wiring sees every layer and no layer imports it.
const rootFiles = ['src/main.ts', 'src/di_container.ts', 'src/view/AppRoot.tsx'];
// The notifier base class has no imports of its own and serves the stores of every layer (written
// as a glob from any folder, the only form of exception the rule takes beside a glob).
const sharedBase = ['**/src/provider/ChangeNotifier.ts'];
const tests = ['**/*.test.{ts,tsx}', '**/*.fixture.ts', 'src/testing/**'];
const namedFiles = layers.flatMap((layer) => layer.files.filter((file) => !file.endsWith('**')));
const helpersIndex = layers.length - 1;

// The routes are the top layer: nothing above them to refuse.
const layerRules = layers.slice(1).map((layer, below) => {
  const index = below + 1;
  const higher = layers.slice(0, index).flatMap((l) => l.files);
  const from = [...higher, ...rootFiles];
  // Models are plain shapes, so a helper may name their types; it never runs their code.
  if (index === helpersIndex) from.splice(from.indexOf('src/data/**'), 1);
  return {
    files: layer.files,
    ignores: [...tests, ...sharedBase, ...rootFiles, ...namedFiles.filter((file) => !layer.files.includes(file))],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          // One zone per entry: the rule refuses a zone that mixes globs and plain files.
          zones: from.map((entry) => ({
            target: '.',
            from: entry,
            except: entry.endsWith('**') ? sharedBase : [],
            message: `The ${layer.name} may not import a higher layer (routes → views → state holders → repositories and models → helpers).`,
          })),
        },
      ],
      ...(index === helpersIndex && {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['@/data/**'],
                allowTypeImports: true,
                message: 'Helpers may name the types of models but not run repository or model code.',
              },
            ],
          },
        ],
      }),
    },
  };
});

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-android/*', 'dist-dev/*', 'e2e/out/*', '.expo/*', 'node_modules/*'] },
  {
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  ...layerRules,
  {
    // Text goes through AppText and AppTextInput, which apply the theme's font and colour and the fixed
    // text scale. Platform faces and the theme stay on the toolkit; the form field is still to move over.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: [...tests, 'src/platform/**', 'src/theme/**', 'src/view/base/CustomTextField.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from src/view/base.',
            },
          ],
        },
      ],
    },
  },
  {
    // AppText and AppTextInput already lay the theme's font under the style they are given; a style that
    // names it again only hides where the font comes from. A text drawn outside them disables this at its line.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: [...tests, 'src/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "Property[key.name='fontFamily'] > MemberExpression.value[property.name='fontFamily']",
          "Property[key.name='fontFamily'] > ChainExpression.value > MemberExpression[property.name='fontFamily']",
          "JSXAttribute[name.name='fontFamily'] > JSXExpressionContainer > MemberExpression[property.name='fontFamily']",
        ].map((selector) => ({
          selector,
          message: 'AppText and AppTextInput apply the theme font: leave fontFamily out of the style.',
        })),
      ],
    },
  },
  {
    // Type-aware rules: the type checker's knowledge lets lint see what plain syntax cannot.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // Already errors of the type check (unresolved or duplicate names, bad typeof texts).
      'import/no-unresolved': 'off',
      'import/namespace': 'off',
      'import/export': 'off',
      'import/no-named-as-default-member': 'off',
      'no-dupe-args': 'off',
      'no-dupe-keys': 'off',
      'valid-typeof': 'off',
      '@typescript-eslint/no-dupe-class-members': 'off',
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // No `any` leaks into app and server code. Tests read replies and mocks loosely; they follow later.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}', 'server/**/*.ts'],
    ignores: tests,
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-call': 'error',
      '@typescript-eslint/no-unsafe-return': 'error',
      '@typescript-eslint/no-unsafe-argument': 'error',
    },
  },
  {
    // A check the types say can never change anything. The files named below still check values
    // from outside (server replies, platform objects) that their types call certain; they come off
    // this list as those types are made honest.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}', 'server/**/*.ts'],
    ignores: [
      ...tests,
      'server/src/app.ts',
      'server/src/state.ts',
      'src/data/datasource/remote/dio/DioClient.ts',
      'src/data/datasource/remote/exception/ApiErrorHandler.ts',
      'src/data/model/response/OrderModel.ts',
      'src/data/model/response/ZoneModel.ts',
      'src/helper/HtmlType.ts',
      'src/helper/PriceConverter.ts',
      'src/localization/AppLocalization.ts',
      'src/platform/Geolocation.ts',
      'src/provider/CartAmounts.ts',
      'src/provider/LocationProvider.ts',
      // Reads a field another call may have set while it awaited, which the types cannot follow.
      'src/provider/OrderProvider.ts',
      'src/provider/WishListProvider.ts',
      'src/utill/AppConstants.ts',
      'src/view/base/MarqueeWidget.tsx',
      'src/view/base/useBaseTheme.ts',
      'src/view/base/web_app_bar/widgets/CategoryHoverWidget.tsx',
      'src/view/screens/home/widget/ZoomableImage.tsx',
    ],
    rules: { '@typescript-eslint/no-unnecessary-condition': 'error' },
  },
  {
    files: tests.filter((glob) => glob.includes('test')),
    ...testingLibrary.configs['flat/react'],
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      // An empty `await act(async () => {})` is how these tests let effects and replies settle.
      'testing-library/no-unnecessary-act': 'off',
      // Naming, not a fault.
      'testing-library/render-result-naming-convention': 'off',
      // Reports the app's own logger.debug as a leftover screen.debug.
      'testing-library/no-debugging-utils': 'off',
    },
  },
]);
