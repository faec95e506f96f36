// Lint of the app, the local services, the browser tests and the project tools: the recommended
// rules of JavaScript, TypeScript and Vue, no unused variables or imports anywhere, the screen
// kit's rules on what a page, a widget and the kit may import and call, and theme tokens instead of
// literal colours in the app's styles, templates and scripts.
import { readdirSync } from 'node:fs'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import { themeColours } from './scripts/eslint/themeColours.js'
import { routeQuery } from './scripts/eslint/routeQuery.js'
import { pageTimers } from './scripts/eslint/pageTimers.js'

// ---- what a page may import --------------------------------------------------------------------

const AREAS = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)

// the modules of one area that pages of other areas share (their lists, rows and texts)
const SHARED_PAGE_MODULES = [
  '@/pages/account/accountSteps',
  '@/pages/account/shopStatus',
  '@/pages/demand/BillFacts.vue',
  '@/pages/demand/BillRow.vue',
  '@/pages/demand/IssuanceApi',
  '@/pages/demand/LatestBill.vue',
  '@/pages/demand/PictureSection.vue',
  '@/pages/demand/payOrder',
  '@/pages/demand/releaseCentre',
]

const KIT = 'the screen kit (src/kit/README.md)'
// what a page and a widget may not import: they tell their user, send and pay through the kit
const kitImports = ({ rawRequest = false } = {}) => [
  {
    name: 'vant',
    importNames: [
      'showToast',
      'showSuccessToast',
      'showFailToast',
      'showLoadingToast',
      'closeToast',
      'showDialog',
      'showConfirmDialog',
      'closeDialog',
      'showNotify',
      'closeNotify',
    ],
    message: `the user is told through @/kit/messages or a call's options in ${KIT}`,
  },
  { name: '@/kit/toastKit', message: `toasts are those of @/kit/messages (${KIT})` },
  { name: '@/kit/dialogKit', message: `dialogs are those of @/kit/messages (${KIT})` },
  ...(rawRequest
    ? []
    : [{
        name: '@/services/http',
        importNames: ['request', 'requestOutside', 'HttpClient', 'OutsideClient', 'createHttpClient', 'fetchAdapter'],
        message: `an API module's function is called through useCall (${KIT}); only *Api.ts modules send requests`,
      }]),
  { name: '@/common/utils/paging', message: `a list sent whole is useWholeList / WholeList of ${KIT}` },
  { name: '@/kit/alipay', importNames: ['payWithAlipay'], message: `a checkout pays through useAlipayPayment of ${KIT}` },
  { name: '@/platform/alipay', message: `a checkout pays through useAlipayPayment of ${KIT}` },
]
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
const otherAreas = (area) => ({
  regex: `^@/pages/(?!${escaped(area)}/)(?!(?:${SHARED_PAGE_MODULES.map((m) => escaped(m.slice('@/pages/'.length))).join('|')})$)`,
  message: 'a page imports no other area\'s page: name a module shared across areas in eslint.config.js',
})
// an area's folder holds its pages and modules side by side: a path up out of it is another area
const upAndOut = { regex: '^\\.\\./', message: 'a page imports another area through @/pages/<area>/..., and only a shared module' }
const pageRule = (area, options) => ['error', { paths: kitImports(options), patterns: [otherAreas(area), upAndOut] }]
const pageRules = AREAS.flatMap((area) => [
  { files: [`src/pages/${area}/**/*.vue`, `src/pages/${area}/**/*.ts`], ignores: ['**/*Api.ts'], rules: { 'no-restricted-imports': pageRule(area) } },
  // a page's own API module sends its requests
  { files: [`src/pages/${area}/**/*Api.ts`], rules: { 'no-restricted-imports': pageRule(area, { rawRequest: true }) } },
])

// the project's own rules (scripts/eslint/)
const app = { rules: { 'theme-colours': themeColours, 'page-timers': pageTimers } }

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
  ...pageRules,
  {
    // the kit serves every page and knows none of them
    files: ['src/kit/**/*.ts', 'src/kit/**/*.vue'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['@/pages/*', '**/pages/*'], message: 'the kit imports nothing from the pages' }] }] },
  },
  {
    // a shared widget tells, sends and pays as a page does (the sign-in popups through useCall too)
    files: ['src/widgets/**/*.vue', 'src/widgets/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: kitImports() }] },
  },
  {
    // the one HTTP client sends the screens' requests, through an API module
    files: ['src/pages/**/*.vue', 'src/pages/**/*.ts', 'src/widgets/**/*.vue', 'src/widgets/**/*.ts'],
    rules: {
      'no-restricted-globals': ['error', ...['fetch', 'XMLHttpRequest'].map((name) => ({ name, message: `requests go through an API module (${KIT})` }))],
      'no-restricted-properties': ['error', ...['window', 'globalThis', 'self'].map((object) => ({ object, property: 'fetch', message: `requests go through an API module (${KIT})` }))],
    },
  },
  {
    files: ['src/pages/**/*.vue', 'src/pages/**/*.ts'],
    ignores: ['**/*.test.ts'],
    plugins: { app },
    rules: { 'app/page-timers': 'error' },
  },
  {
    // the platform's stand-ins draw the shell's own sheets, outside the app's theme
    files: ['src/**/*.vue', 'src/**/*.ts'],
    ignores: ['src/app/App.vue', 'src/platform/**', '**/*.test.ts', '**/*.d.ts'],
    plugins: { app },
    rules: { 'app/theme-colours': 'error' },
  },
  {
    // a screen reads its address keys with Utils.getDataFromUrl, as every screen does
    files: ['src/pages/**/*.vue', 'src/pages/**/*.ts'],
    plugins: { address: { rules: { 'route-query': routeQuery } } },
    rules: { 'address/route-query': 'error' },
  },
  {
    // a test mounts its small hosts and stand-ins beside the component it tries
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
