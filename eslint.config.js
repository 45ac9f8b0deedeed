// Lint rules of the house: the recommended sets of TypeScript and Vue, layout left to Prettier.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'e2e/.out/',
      'test-results/',
      '.tmp/',
      'src/static/json/',
      'public/',
      'android/',
      'ios/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // failures are always Error objects
      'no-throw-literal': 'error',
      'prefer-promise-reject-errors': 'error',
      eqeqeq: ['error', 'smart'],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // the route table names pages after their files (index.vue, detail.vue)
      'vue/multi-word-component-names': 'off',
      // the app's components keep the names the screens use for them (myHead, loadMore)
      'vue/component-definition-name-casing': 'off',
    },
  },
  {
    // the app writes through the platform log, which prints nothing in a production build
    files: ['src/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // a failure is shown (`showError`, `failureText`) or logged with its reason, never dropped without a word
    files: ['src/**'],
    ignores: ['src/utils/feedback.ts', 'src/**/*.test.ts', 'src/**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression[params.length=0][body.type='BlockStatement'][body.body.length=0]",
          message: 'Show the failure, or log it with its reason (log.warn) where the screen stays quiet.',
        },
        {
          selector:
            "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression[params.length=0][body.type='Identifier'][body.name='undefined']",
          message: 'Show the failure, or log it with its reason (log.warn) where the screen stays quiet.',
        },
        {
          selector: "MemberExpression[property.name='msg'] > TSAsExpression.object:has(TSTypeLiteral)",
          message: "Read a failure's text with failureText(failure, fallback) or errorText.",
        },
      ],
    },
  },
  {
    // command-line tools and the stub server print to the console
    files: ['scripts/**', 'stub/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.ts', 'e2e/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // a browser test waits on a condition: an element, a request in the stub's log, a counter
    files: ['e2e/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'waitForTimeout', message: 'Wait on a condition (an element, a request, a counter) instead.' },
      ],
    },
  },
  prettier,
)
