import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

// Ionic React wrappers whose component code adds about 5 KB gzip or more to whatever chunk imports
// `@ionic/react` (the start-up one): lazy screens use the custom element from
// `@ionic/core/components/ion-….js` instead. The tab and router wrappers belong to a router set-up the
// app does not use (its own navigator and tab shell stand in their place).
const HEAVY_IONIC_WRAPPERS = [
  'IonActionSheet',
  'IonAlert',
  'IonDatetime',
  'IonDatetimeButton',
  'IonInput',
  'IonItem',
  'IonMenu',
  'IonModal',
  'IonPopover',
  'IonRange',
  'IonSearchbar',
  'IonSelect',
  'IonSelectModal',
  'IonTextarea',
  'IonToast',
  'IonTabs',
  'IonTabBar',
  'IonTabButton',
  'IonRouterOutlet',
  'IonBackButton',
];

const heavyIonic = {
  name: '@ionic/react',
  importNames: HEAVY_IONIC_WRAPPERS,
  message:
    'Heavy Ionic wrapper: it would land in the start-up bundle. Use the custom element from @ionic/core/components (see docs/ARCHITECTURE.md).',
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
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [heavyIonic] }] },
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
          paths: [heavyIonic],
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
