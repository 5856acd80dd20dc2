const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const path = require('path');

const basePath = path.dirname(module.filename);

// The modules above the screens: start-up, root, tab shell and the route table.
const root = ['./src/main.tsx', './src/ZarvoApp.tsx', './src/MainScreen.tsx', './src/routes.ts'];

/**
 * Imports point down only (README, Layout). `registry` is off for the tab list
 * (src/utils/screens.ts), which names the tab screens and is read by MainScreen alone.
 */
function layerZones({ registry = false } = {}) {
  return [
    ...(registry
      ? []
      : [
          {
            target: ['./src/models', './src/utils'],
            from: ['./src/widgets', './src/screens', './src/providers', ...root],
            message: 'Models and utils sit below widgets, screens and providers.',
          },
        ]),
    {
      target: './src/widgets',
      from: ['./src/screens', './src/API.ts', './src/API_service_book.ts', ...root],
      message: 'Widgets open pages by route name (navigation) and get data from loaders or providers.',
    },
    {
      // GarageService is a request module that lives beside the garage screens.
      target: './src/providers',
      from: './src/screens',
      except: ['./garage/GarageService.ts'],
      message: 'Providers sit below the screens.',
    },
    { target: './src/providers', from: root, message: 'Providers sit below the screens.' },
    {
      target: './src/platform',
      from: './src',
      except: ['./platform'],
      message: 'Platform adapters import nothing of the app.',
    },
  ];
}

// Spacing literals that equal a `space` token.
const tokenSpaces = [2, 4, 8, 10, 12, 14, 17, 25, 30, 40].map((v) => `[value=${v}]`).join(', ');

// The kit draws every text and field in the app font; other views use AppText and the kit's inputs.
const KIT_TEXT = ['src/widgets/main/AppText.tsx', 'src/widgets/main/AppTextInput.tsx'];

// Platform services come through their adapter in src/platform (one module, one fake for tests).
const PLATFORM_LIBRARIES = [
  'expo-*',
  '@react-native-async-storage/*',
  '@react-native-community/*',
  '@react-native-google-signin/*',
  'react-native-fbsdk-next',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/out/*'] },
  {
    // '@/x' is src/x (tsconfig paths).
    settings: { 'import/resolver': { typescript: { project: path.join(basePath, 'tsconfig.json') }, node: true } },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error', 'simple-import-sort/exports': 'error' },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'server/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      // Type-only imports are erased and take no part in load order.
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { basePath, zones: layerZones() }],
    },
  },
  {
    // Sizes come from the tokens (src/utils/theme/tokens.ts).
    files: ['src/screens/**/*.tsx', 'src/screens/**/*.ts', 'src/widgets/**/*.tsx', 'src/widgets/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'] > Literal.value, Property[key.name='fontSize'] > UnaryExpression.value",
          message: 'Font sizes come from `fontSizes` in the theme tokens.',
        },
        {
          selector: `Property[key.name=/^(margin|padding)|^(gap|rowGap|columnGap)$/] > Literal.value:matches(${tokenSpaces}), Property[key.name=/^(margin|padding)/] > UnaryExpression.value > Literal:matches(${tokenSpaces})`,
          message: 'This spacing has a token: use `space` from the theme tokens.',
        },
      ],
    },
  },
  {
    // A promise is awaited, handed on, or marked as left to run with `void`.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: basePath } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/main.tsx', 'src/config.ts', '**/*.test.ts', '**/*.test.tsx', ...KIT_TEXT],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: 'Texts and fields come from the kit: AppText, AppTextInput.',
            },
          ],
          patterns: [
            { group: PLATFORM_LIBRARIES, allowTypeImports: true, message: 'Platform services come through their adapter in src/platform.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/utils/screens.ts'],
    rules: { 'import/no-restricted-paths': ['error', { basePath, zones: layerZones({ registry: true }) }] },
  },
]);
