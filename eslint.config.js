// Lint of the app, the local services, the browser tests and the project tools: the recommended
// rules of JavaScript, TypeScript and Vue, no unused variables or imports anywhere, and theme
// tokens instead of literal colours in the components' styles.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import { themeColours } from './scripts/eslint/themeColours.js'

export default tseslint.config(
  { ignores: ['dist/**', 'reports/**', 'test-results/**', 'node_modules/**', 'src/common/shims/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // a named record that adds nothing yet to the one it extends is the service's own name for it
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      // the services' records reach the screens as loose records; each screen reads the keys it knows
      '@typescript-eslint/no-explicit-any': 'off',
      // a failure that changes nothing may be dropped on purpose
      'no-empty': ['error', { allowEmptyCatch: true }],
      // screen files bear their route's name ("My", "Ad", "Login")
      'vue/multi-word-component-names': 'off',
      // the layout of templates is the writer's, as it is for scripts
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
    },
  },
  {
    files: ['src/pages/**/*.vue', 'src/widgets/**/*.vue', 'src/kit/**/*.vue'],
    plugins: { app: { rules: { 'theme-colours': themeColours } } },
    rules: { 'app/theme-colours': 'error' },
  },
)
