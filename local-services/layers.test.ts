// The services' modules point one way: core <- tables <- routes. Read from the import lines of the
// source files, so a new import that breaks the order fails here before it can bite at start-up.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ok, route, testRoute } from './core'

/**
 * Paths in the graph are relative to this folder, which lets `layerOf` judge a module by how its
 * path begins.
 */
const ROOT = dirname(fileURLToPath(import.meta.url))

/**
 * The part up to `from` is optional, so a bare `import './x'` matches too, and its character class
 * takes in white space, so a list of names may run over several lines. That class holds no quote,
 * which keeps one match from running on into the next import. `matchAll` throws without the `g`
 * flag, and `m` lets `^` match at each line.
 */
const IMPORT = /^\s*(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+\s+from\s+)?['"]([^'"]+)['"]/gm

/** The local modules a source imports, as paths relative to the services' folder. */
function importsOf(source: string, file: string, exists: (path: string) => boolean): string[] {
  const found: string[] = []
  for (const [, spec] of source.matchAll(IMPORT)) {
    // Packages and `node:` modules are named without a leading dot and belong to no layer.
    if (!spec.startsWith('.')) continue
    // Resolved from the importing file's own folder: '../core' in 'tables/a.ts' becomes 'core'
    // directly under `ROOT`.
    const base = resolve(ROOT, dirname(file), spec)
    // A file wins over a folder of the same name: './handlers' is tried as handlers.ts, then as
    // handlers/index.ts. `exists` is passed in so that a test can stand in for the disk.
    const hit = [`${base}.ts`, join(base, 'index.ts')].find(exists)
    // A path that matches no file is dropped, and so is a module of the neighbouring `src` folder,
    // which has no layer here.
    if (hit && !hit.startsWith(join(ROOT, '..', 'src'))) found.push(relative(ROOT, hit))
  }
  return found
}

/**
 * Walks the folders depth first; an empty array makes `flatMap` leave a name out. Paths stay
 * relative to `ROOT` at any depth, so they equal the ones `importsOf` returns and the two link up
 * as graph keys and targets.
 */
function sources(dir = ROOT): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'assets' ? [] : sources(path)
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [relative(ROOT, path)] : []
  })
}

/** The layer of a module: the core at the top of the folder, then tables, then the routes. */
function layerOf(file: string): 'server' | 'core' | 'tables' | 'routes' | 'index' {
  // Has to come before the prefix test below. As 'routes' this module could not import the areas'
  // handlers, since routes may not import routes.
  if (file === 'handlers/index.ts') return 'index'
  if (file.startsWith('handlers/')) return 'routes'
  if (file.startsWith('tables/')) return 'tables'
  // Whatever matched no rule so far counts as core, the strictest layer, so a new top-level module
  // may import nothing but core until it is listed here.
  return ['app.ts', 'serve.ts', 'testing.ts'].includes(file) ? 'server' : 'core'
}

/** Imports that break the layers: a lower layer reaching up, or one area's routes reaching into another's. */
function wrongImports(graph: Map<string, string[]>): string[] {
  // Keyed by the importing layer. 'routes' is missing from its own list, which is what keeps the
  // areas apart; 'tables' does list itself, so a circle among tables is left for `circles` to
  // find.
  const may: Record<ReturnType<typeof layerOf>, Array<ReturnType<typeof layerOf>>> = {
    server: ['server', 'core', 'tables', 'index'],
    index: ['routes', 'core'],
    routes: ['core', 'tables'],
    tables: ['core', 'tables'],
    core: ['core'],
  }
  return [...graph].flatMap(([from, targets]) =>
    targets.filter((to) => !may[layerOf(from)].includes(layerOf(to))).map((to) => `${from} -> ${to}`),
  )
}

/** Every circle of imports, each as the path that closes it. */
function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = []
  // A file without an entry has not been visited, an 'open' one lies on the current trail, and a
  // 'done' one has had everything below it walked.
  const state = new Map<string, 'open' | 'done'>()
  const walk = (file: string, trail: string[]) => {
    if (state.get(file) === 'done') return
    if (state.get(file) === 'open') {
      // Cuts off the way that led into the circle: with the trail x, a, b and an import back to a,
      // the result is a, b, a.
      found.push([...trail.slice(trail.indexOf(file)), file])
      return
    }
    // Marked before its imports are walked; otherwise a circle would not be noticed and the
    // recursion would not end.
    state.set(file, 'open')
    for (const next of graph.get(file) ?? []) walk(next, [...trail, file])
    state.set(file, 'done')
  }
  // Starts from each file in turn, since no single module need reach all the others; files already
  // done return at once.
  for (const file of graph.keys()) walk(file, [])
  return found
}

/**
 * Built while the test file loads, so a source that cannot be read fails the whole file and not
 * one test.
 */
const graph = new Map(sources().map((file) => [file, importsOf(readFileSync(join(ROOT, file), 'utf8'), file, existsSync)]))

describe('the layers of the local services', () => {
  it('have no circle of imports', () => {
    expect(circles(graph)).toEqual([])
  })

  it('point one way: no table imports a route, no area imports another area’s routes', () => {
    expect(wrongImports(graph)).toEqual([])
  })

  it('register a path once, so the order the areas are imported in picks no answer', () => {
    // The first registration must go through and only the second throw, so this path and the test
    // name below must not be used by a real route.
    route('/layers/once', () => ok())
    expect(() => route('/layers/once', () => ok('again'))).toThrow(/registered twice/)
    testRoute('layers-once', () => ok())
    expect(() => testRoute('layers-once', () => ok('again'))).toThrow(/registered twice/)
  })

  it('are read from every kind of import line', () => {
    // One line for each kind: a value import, a type import, a re-export, an import for its effect
    // alone, and a package.
    const fake = new Map([
      ['a.ts', "import { x } from './tables/b'\nimport type { Y } from '../src/y'\nexport * from './core'\nimport './handlers/c'\nimport qs from 'qs'"],
    ])
    const exists = (path: string) => ['tables/b.ts', 'core.ts', 'handlers/c.ts'].some((f) => path === join(ROOT, f))
    // 'qs' is missing because it has no leading dot, and '../src/y' because `exists` does not know
    // it.
    expect(importsOf(fake.get('a.ts')!, 'a.ts', exists)).toEqual(['tables/b.ts', 'core.ts', 'handlers/c.ts'])
  })

  it.each([
    ['a circle through three tables', { 'tables/a.ts': ['tables/b.ts'], 'tables/b.ts': ['tables/c.ts'], 'tables/c.ts': ['tables/a.ts'] }, 1, 0],
    ['a table reading a route', { 'tables/a.ts': ['handlers/a.ts'], 'handlers/a.ts': ['tables/a.ts'] }, 1, 1],
    ['one area’s routes reading another’s', { 'handlers/a.ts': ['handlers/b.ts'], 'handlers/b.ts': [] }, 0, 1],
    ['the core reading a table', { 'core.ts': ['tables/a.ts'], 'tables/a.ts': [] }, 0, 1],
    ['routes on tables on the core', { 'handlers/a.ts': ['tables/a.ts', 'core.ts'], 'tables/a.ts': ['tables/b.ts', 'core.ts'], 'tables/b.ts': ['core.ts'] }, 0, 0],
  ])('tell %s', (_, edges, circleCount, wrongCount) => {
    const fake = new Map(Object.entries(edges))
    // In the table-and-route case the circle counts once, and only the edge from table to route is
    // wrong, as routes may read tables.
    expect([circles(fake).length, wrongImports(fake).length]).toEqual([circleCount, wrongCount])
  })
})
