import js from '@eslint/js';
import vitest from '@vitest/eslint-plugin';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Ionic elements come through the app's own wrappers (src/component/ionic/), one module per element: the
// @ionic/react wrappers are all one module, which would bring every element the app uses anywhere into
// the start-up code, and ion-icon brings its own copy of the component runtime (src/component/icon.tsx
// draws the icons instead).
const ionicWrappers = [
  {
    name: '@ionic/react',
    message: 'Use the wrappers in src/component/ionic/ (see docs/ARCHITECTURE.md).',
  },
  { name: 'ionicons', message: 'Draw icons with <Icon> from src/component/icon.tsx.' },
  { name: 'ionicons/icons', message: 'Draw icons with <Icon> from src/component/icon.tsx.' },
];

// A piece two screens use lives in src/component/. What the layout itself places in one screen's folder
// and another screen shows stays where it is.
const sharedScreenParts = new Set([
  'asset_add/component/asset_title',
  'store/component/store_search_widget',
  'product_detail/component/product_detail_banner',
  'cash_detail/component/monthly_fee_bar_chart',
]);

function screenOf(path) {
  const m = /(?:^|\/)pages\/(main\/[^/]+|[^/]+)\//.exec(path);
  return m?.[1];
}

const screenBoundaries = {
  rules: {
    'no-other-screen-component': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const own = screenOf(context.filename.replaceAll('\\', '/'));
        if (own === undefined) return {};
        return {
          ImportDeclaration(node) {
            const source = node.source.value;
            const m = /^@\/pages\/((?:main\/[^/]+|[^/]+)\/(?:.+\/)?component\/[^/]+)$/.exec(source);
            if (!m || screenOf(source.slice(2)) === own || sharedScreenParts.has(m[1])) return;
            context.report({
              node: node.source,
              message: `${source} belongs to another screen; a piece two screens use lives in src/component/.`,
            });
          },
        };
      },
    },
  },
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/no-import-type-side-effects': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error', 'simple-import-sort/exports': 'error' },
  },
  {
    // No focused or skipped test is left behind, and every test asserts something (directly, or
    // through a helper whose name says it checks).
    files: ['**/*.test.{ts,tsx}'],
    plugins: { vitest },
    rules: {
      'vitest/no-focused-tests': 'error',
      'vitest/no-disabled-tests': 'error',
      'vitest/expect-expect': [
        'error',
        { assertFunctionNames: ['expect', 'expect.*', 'expect*', 'assert*', 'check*', 'verify*'] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: ionicWrappers }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { screens: screenBoundaries },
    rules: { 'screens/no-other-screen-component': 'error' },
  },
  {
    // Every line the app writes goes through its logging helper.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/log.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // The data layer reads the screens' reply and request models, nothing else of theirs.
    files: ['src/net/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ionicWrappers,
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)pages/(?!([^/]+/)+model/)',
              message: 'src/net may import only the model/ folders of src/pages.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
