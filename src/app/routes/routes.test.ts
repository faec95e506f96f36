import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { routes } from '@/app/routes/all'

interface Flat {
  route: RouteRecordRaw
  parent: string | null
}

function flatten(list: RouteRecordRaw[], parent: string | null = null): Flat[] {
  return list.flatMap((route) => [{ route, parent }, ...flatten(route.children ?? [], route.path)])
}

const all = flatten(routes)
const pages = import.meta.glob<{ default: unknown }>('/src/pages/**/*.vue', { eager: true })

// the file each route loads, found by the module its loader resolves to
async function screenFiles(): Promise<Map<string, string>> {
  const byModule = new Map<unknown, string>(Object.entries(pages).map(([file, mod]) => [mod, file]))
  const files = new Map<string, string>()
  for (const { route } of all) {
    const loader = route.component as () => Promise<unknown>
    const file = byModule.get(await loader())
    if (file) files.set(String(route.name), file)
  }
  return files
}

const pascal = (name: string) => name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase()).replace(/^\w/, (c) => c.toUpperCase())

describe('route table', () => {
  it('has 178 routes: 166 at the top, ten under "/" and two under "/home/drawing"', () => {
    expect(all).toHaveLength(178)
    expect(routes).toHaveLength(166)
    const children = all.filter((r) => r.parent !== null)
    expect(children.filter((r) => r.parent === '/').map((r) => r.route.path).sort()).toEqual(
      ['/company', '/designer', '/estate-adviser', '/home', '/my', '/real-estate', '/shop', '/store', '/winner', '/worker'].sort(),
    )
    expect(children.filter((r) => r.parent === '/home/drawing').map((r) => r.route.path)).toEqual([
      '/drawing/locality',
      '/drawing/fullPack',
    ])
    expect(children).toHaveLength(12)
  })

  it('names every path and every route once, with absolute paths and no parameters', () => {
    const paths = all.map((r) => r.route.path)
    const names = all.map((r) => r.route.name)
    expect(new Set(paths).size).toBe(178)
    expect(new Set(names).size).toBe(178)
    for (const path of paths) expect(path).toMatch(/^\/[A-Za-z0-9/-]*$/)
    for (const name of names) expect(typeof name).toBe('string')
  })

  it('redirects only "/" and "/home/drawing"', () => {
    const redirects = all.filter((r) => r.route.redirect !== undefined).map((r) => [r.route.path, r.route.redirect])
    expect(redirects).toEqual([
      ['/', '/home'],
      ['/home/drawing', '/drawing/locality'],
    ])
  })

  it('loads each screen from its own file, named after the route, in the folder of its subsystem', async () => {
    const files = await screenFiles()
    expect(files.size).toBe(178)
    expect(new Set(files.values()).size).toBe(178)
    const renamed: Record<string, string> = {
      index: '/src/pages/home/TabBarLayout.vue',
      estateadviser: '/src/pages/estate/DeveloperAdviser.vue',
    }
    for (const [name, file] of files) {
      expect(file, name).toBe(renamed[name] ?? file.replace(/[^/]+\.vue$/, `${pascal(name)}.vue`))
    }
    const perArea: Record<string, number> = {}
    for (const file of files.values()) {
      const area = file.split('/')[3]
      perArea[area] = (perArea[area] ?? 0) + 1
    }
    expect(perArea).toEqual({
      home: 8, account: 28, demand: 11, project: 18, workbench: 32,
      mall: 25, materials: 9, estate: 26, wallet: 17, content: 4,
    })
  })

  it.each([
    ['/', '/home', ['index', 'home']],
    ['/home/drawing', '/drawing/locality', ['drawing', 'locality']],
    ['/drawing/fullPack', '/drawing/fullPack', ['drawing', 'fullPack']],
    ['/designer', '/designer', ['index', 'designer']],
    ['/designers', '/designers', ['designers']],
    ['/designer/detail?userId=7', '/designer/detail', ['d-detail']],
    ['/pay/result', '/pay/result', ['applyResult']],
    ['/recharge/result', '/recharge/result', ['rechargeResult']],
  ])('a move to %s shows %s inside %j', async (address, path, matched) => {
    const router = createRouter({ history: createMemoryHistory(), routes })
    await router.push(address)
    expect(router.currentRoute.value.path).toBe(path)
    expect(router.currentRoute.value.matched.map((m) => m.name)).toEqual(matched)
  })

  it('matches no route for an unknown address', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const router = createRouter({ history: createMemoryHistory(), routes })
    expect(router.resolve('/no/such/screen').matched).toEqual([])
  })
})
