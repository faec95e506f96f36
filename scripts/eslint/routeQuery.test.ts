/*
 * Runs the route query rule through the project's own ESLint config on small Vue components held
 * as strings, and compares the lines it reports. Each case goes through one helper, which wraps a
 * script and a template into a component and keeps only that rule's messages. The path passed
 * along need not exist on disk; it decides which config applies, so the same code is refused under
 * a page folder and accepted under the widgets.
 */
import { ESLint } from 'eslint'
import { resolve } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'

const eslint = new ESLint({ cwd: resolve(import.meta.dirname, '../..') })

/** The lines the address rule reports in a component at `file`, linted with the project's own config. */
async function reported(script: string, template = '<div />', file = 'src/pages/demand/Fixture.vue') {
  const text = `<script setup lang="ts">\nimport { useRoute, useRouter } from 'vue-router'\n${script}\n</script>\n<template>${template}</template>\n`
  const [result] = await eslint.lintText(text, { filePath: file })
  return result!.messages.filter((m) => m.ruleId === 'address/route-query').map((m) => m.line)
}


// the first lint loads the config and its plugins: seconds on a busy machine, not one case's time
beforeAll(async () => {
  await eslint.lintText('<template><div /></template>\n', { filePath: 'src/pages/demand/Warm.vue' })
}, 60_000)

describe("a screen reading the router's query", () => {
  it.each([
    ['through a route variable', 'const route = useRoute()\nconst id = route.query.id\nconsole.log(id)', [4]],
    ['in a function above the variable', 'function id() { return route.query["id"] }\nconst route = useRoute()\nconsole.log(id)', [3]],
    ['straight from the call', 'console.log(useRoute().query.id)', [3]],
    ['destructured', 'const { query } = useRoute()\nconsole.log(query)', [3]],
    ['through the router', 'const router = useRouter()\nconsole.log(router.currentRoute.value.query)', [4]],
  ])('is refused %s', async (_, script, lines) => {
    expect(await reported(script)).toEqual(lines)
  })

  it('is refused in the template, through $route or the script\'s route', async () => {
    expect(await reported('const route = useRoute()', '<p>{{ $route.query.id }} {{ route.query.id }}</p>')).toEqual([5, 5])
  })

  it('leaves the route\'s other parts, other queries and other folders alone', async () => {
    // `list.query` has the watched name, but `list` is set to an object and not to `useRoute()`,
    // so it is no route.
    const fine = 'const route = useRoute()\nconst list = { query: (f: () => void) => f }\nconsole.log(route.path, list.query(() => {}), Utils.getDataFromUrl("id"))'
    expect(await reported(fine, '<p>{{ route.name }}</p>')).toEqual([])
    expect(await reported('console.log(useRoute().query.id)', '<div />', 'src/widgets/Fixture.vue')).toEqual([])
  })
})
