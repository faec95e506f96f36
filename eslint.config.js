// Lint of the app, the local services, the browser tests and the project tools: the recommended
// rules of JavaScript, TypeScript and Vue, no unused variables or imports anywhere, the screen
// kit's rules on what a page and the kit may import, and theme tokens instead of literal colours in
// the components' styles.
import { readdirSync } from 'node:fs'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import { themeColours } from './scripts/eslint/themeColours.js'
import { routeQuery } from './scripts/eslint/routeQuery.js'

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
const pageImports = ({ rawRequest = false } = {}) => [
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
    message: `a page tells its user through @/kit/messages or its calls' options in ${KIT}`,
  },
  { name: '@/app/toast', message: `a page's toasts are those of @/kit/messages (${KIT})` },
  ...(rawRequest
    ? []
    : [{ name: '@/services/http', importNames: ['request'], message: `a page calls an API module's function through useCall (${KIT}); only *Api.ts modules send requests` }]),
  { name: '@/common/utils/paging', message: `a list sent whole is useWholeList / WholeList of ${KIT}` },
  { name: '@/kit/alipay', importNames: ['payWithAlipay'], message: `a checkout pays through useAlipayPayment of ${KIT}` },
]
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
const otherAreas = (area) => ({
  regex: `^@/pages/(?!${escaped(area)}/)(?!(?:${SHARED_PAGE_MODULES.map((m) => escaped(m.slice('@/pages/'.length))).join('|')})$)`,
  message: 'a page imports no other area\'s page: name a module shared across areas in eslint.config.js',
})
// an area's folder holds its pages and modules side by side: a path up out of it is another area
const upAndOut = { regex: '^\\.\\./', message: 'a page imports another area through @/pages/<area>/..., and only a shared module' }
const pageRule = (area, options) => ['error', { paths: pageImports(options), patterns: [otherAreas(area), upAndOut] }]
const pageRules = AREAS.flatMap((area) => [
  { files: [`src/pages/${area}/**/*.vue`, `src/pages/${area}/**/*.ts`], ignores: ['**/*Api.ts'], rules: { 'no-restricted-imports': pageRule(area) } },
  // a page's own API module sends its requests
  { files: [`src/pages/${area}/**/*Api.ts`], rules: { 'no-restricted-imports': pageRule(area, { rawRequest: true }) } },
])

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
    files: ['src/pages/**/*.vue', 'src/widgets/**/*.vue', 'src/kit/**/*.vue'],
    plugins: { app: { rules: { 'theme-colours': themeColours } } },
    rules: { 'app/theme-colours': 'error' },
  },
  {
    // a screen reads its address keys with Utils.getDataFromUrl, as every screen does
    files: ['src/pages/**/*.vue', 'src/pages/**/*.ts'],
    plugins: { address: { rules: { 'route-query': routeQuery } } },
    rules: { 'address/route-query': 'error' },
  },
)
