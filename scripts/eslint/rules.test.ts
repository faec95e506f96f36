// @vitest-environment node
// The project's lint as `npm run lint` runs it, on small files placed where the rules look.
import { resolve } from 'node:path'
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

const ROOT = resolve(import.meta.dirname, '../..')
const eslint = new ESLint({ cwd: ROOT })
/**
 * Only reports of these rules are counted, so a fixture may break others, such as one on unused
 * variables. A new case for another rule needs its id here, or the helper drops the report.
 */
const RULES = ['no-restricted-imports', 'no-restricted-globals', 'no-restricted-properties', 'app/page-timers', 'app/theme-colours']

/** The rules of the kit and the theme that the file breaks, one entry a report, in the file's order. */
async function broken(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: resolve(ROOT, file) })
  // A syntax error is reported with a null `ruleId` and is filtered out here as well, so a fixture
  // expected to give an empty list has to parse.
  return result!.messages.filter((m) => RULES.includes(m.ruleId ?? '')).map((m) => m.ruleId!)
}

/**
 * The style block is added only for a non-empty `style`; otherwise the `&&` yields an empty string
 * and the component ends after its template.
 */
const vue = (script: string, template = '<div />', style = '') =>
  `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  ${template}\n</template>\n${style && `\n<style scoped>\n${style}\n</style>\n`}`


// the first lint loads the config and its plugins: seconds on a busy machine, not one case's time
beforeAll(async () => {
  await eslint.lintText('<template><div /></template>\n', { filePath: resolve(ROOT, 'src/pages/mall/Warm.vue') })
}, 60_000)

describe('what a widget and a page may import and call', () => {
  // The path matters as much as the code: importing `request` is refused in a widget but accepted
  // in `FixtureApi.ts` of a page, where a bare `fetch` is still refused. Bare `fetch` and
  // `window.fetch` are caught by two different rules, hence two ids in that case. The last case
  // also shows that a type import from the HTTP module is open to a widget.
  it.each([
    ['a widget showing a toast of the UI kit', 'src/widgets/Fixture.vue', vue("import { showToast } from 'vant'\nshowToast('已保存')"), ['no-restricted-imports']],
    ['a widget sending a request', 'src/widgets/fixture.ts', "import { request } from '@/services/http'\nexport const send = () => request('/app-user/x')", ['no-restricted-imports']],
    ['a widget fetching', 'src/widgets/Fixture.vue', vue("void fetch('/app-user/x')"), ['no-restricted-globals']],
    ['a widget loading the kit’s toasts itself', 'src/widgets/Fixture.vue', vue("import { showToast } from '@/kit/toastKit'\nshowToast('已保存')"), ['no-restricted-imports']],
    ['a page on the HTTP client', 'src/pages/mall/Fixture.vue', vue("import { HttpClient } from '@/services/http'\nvoid HttpClient.request({ url: '/x' })"), ['no-restricted-imports']],
    ['a page sending outside', 'src/pages/mall/fixture.ts', "import { requestOutside } from '@/services/http'\nexport const card = () => requestOutside('/card')", ['no-restricted-imports']],
    ['a page fetching, bare and through the window', 'src/pages/mall/Fixture.vue', vue("void fetch('/x')\nvoid window.fetch('/x')"), ['no-restricted-globals', 'no-restricted-properties']],
    ['a page paying through the platform', 'src/pages/wallet/Fixture.vue', vue("import { alipay } from '@/platform/alipay'\nvoid alipay.pay('order')"), ['no-restricted-imports']],
    ['a page opening the kit’s dialogs itself', 'src/pages/mall/Fixture.vue', vue("import { showDialog } from '@/kit/dialogKit'\nvoid showDialog({ message: 'x' })"), ['no-restricted-imports']],
    ['a page’s API module sending, as it may', 'src/pages/mall/FixtureApi.ts', "import { request } from '@/services/http'\nexport const FixtureApi = { one: () => request('/x') }", []],
    ['a page’s API module fetching', 'src/pages/mall/FixtureApi.ts', "export const FixtureApi = { one: () => fetch('/x') }", ['no-restricted-globals']],
    ['a widget through the kit', 'src/widgets/Fixture.vue', vue("import { useCall } from '@/kit/call'\nimport { toast } from '@/kit/messages'\nimport { UserApi } from '@/services/api/UserApi'\nimport type { ReplyEnvelope } from '@/services/http'\nconst { act } = useCall()\nvoid act(() => UserApi.logout(), { success: (_d, r: ReplyEnvelope) => toast(r.resultMsg) })"), []],
  ])('%s', async (_, file, code, expected) => {
    expect(await broken(file, code)).toEqual(expected)
  })
})

describe('the timers of a page', () => {
  // Declares the names the bodies below use, and ends with a line break so that each body starts
  // on a line of its own.
  const prelude = `import { onBeforeUnmount, ref } from 'vue'
const refreshing = ref(false)
const isLoading = ref(false)
const timers = new Set<ReturnType<typeof setTimeout>>()
let timer: ReturnType<typeof setTimeout> | undefined
const read = async () => true
`
  // The hand-timed pull-down gives two reports on one `setTimeout`: its id is dropped, as the call
  // is a bare statement, and its callback sets `refreshing.value` to false. In the third case the
  // id is kept, but the rule climbs from the assignment past the `finally` callback to the timer's
  // own callback, so one report remains. Assigning the id or passing it to `timers.add` counts as
  // keeping it.
  it.each([
    ['a wait before a further page', 'export const more = (pageNo: number) => new Promise<void>((r) => setTimeout(r, 1000)).then(() => pageNo)', ['app/page-timers']],
    ['a pull-down timed by hand (dropped, and ending its indicator)', 'export function onRefresh() {\n  setTimeout(async () => {\n    await read()\n    refreshing.value = false\n  }, 1000)\n}', ['app/page-timers', 'app/page-timers']],
    ['a kept timer that ends the indicator', 'timer = setTimeout(() => void read().finally(() => (isLoading.value = false)), 1000)', ['app/page-timers']],
    ['a kept long press, cleared when the screen goes', 'timer = setTimeout(() => void read(), 1000)\nonBeforeUnmount(() => clearTimeout(timer))', []],
    ['a type-ahead wait held in a set', 'timers.add(setTimeout(() => void read(), 500))', []],
  ])('%s', async (_, body, expected) => {
    expect(await broken('src/pages/home/fixture.ts', prelude + body)).toEqual(expected)
  })

  it('leaves the tests of a page their waits', async () => {
    // In a page's ordinary script this same promise wait is reported, as the first case above
    // shows; here only the file name differs.
    expect(await broken('src/pages/home/fixture.test.ts', 'await new Promise((r) => setTimeout(r, 10))')).toEqual([])
  })
})

describe('theme colours written as literals', () => {
  // Counts depend on the tokens in `App.vue` and on these paths having no baseline entry, since an
  // allowance would swallow the reports. `#333` is widened to `#333333`, and `rgb(51, 51, 51)`
  // comes to the same value, so both name one token. An alpha below 1 has no six-digit form and
  // never matches. The inline style case gives 3: the hex is found by the pass over the whole
  // template, `white` and `black` by the pass over style attributes, so none is counted twice.
  it.each([
    ['a status table of a script', 'src/pages/mall/fixture.ts', "export const STATUS = { 0: { text: '待付款', color: '#F56C6C' }, 1: { text: '已完成', color: 'var(--app-state-green-soft)' } }", 1],
    ['a colour in a component’s script and template string', 'src/pages/mall/Fixture.vue', vue("const tint = (paid: boolean) => (paid ? '#07c160' : `#ee0a24`)\nvoid tint", '<span :style="{ color: \'#333\' }" />'), 3],
    ['a keyword as a script’s whole string', 'src/widgets/fixture.ts', "export const INK = 'white'\nexport const NOTE = 'white space and black text'", 1],
    ['an inline style, static and bound', 'src/pages/mall/Fixture.vue', vue('', '<div style="color: #333; background: white"><i :style="{ background: \'black\' }" /></div>'), 3],
    ['rgb() of a token, in a style and a script', 'src/kit/Fixture.vue', vue("export const INK = 'rgb(51, 51, 51)'", '<div />', '.a { color: rgb(51 51 51); border-color: rgba(238, 238, 238, 1); }'), 3],
    ['shades and colours no token holds', 'src/pages/mall/Fixture.vue', vue("export const INK = '#eaf2ff'", '<div style="box-shadow: 0 1px 4px rgba(0, 0, 0, 0.25)" />', '.a { background: rgba(0, 0, 0, 0.5); color: rgb(1, 2, 3); }'), 0],
    ['a colour in a template comment', 'src/pages/mall/Fixture.vue', vue('', '<!-- was #333 --><div />'), 0],
    ['the shell’s own sheets, outside the theme', 'src/platform/fixture.ts', "export const SHEET = 'background:#fff;color:#333'", 0],
  ])('%s', async (_, file, code, count) => {
    // One id is expected for each literal, and a count of 0 becomes an empty list. Comparing whole
    // lists also fails a case in which another of the counted rules reports something.
    expect(await broken(file, code)).toEqual(Array(count).fill('app/theme-colours'))
  })
})
