import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const manual = readFileSync(join(__dirname, 'Manual.vue'), 'utf8')
const named = [...manual.matchAll(/'([\w/-]+\.jpg)'/g)].map((m) => m[1])
const folder = join(__dirname, '../../assets/store')

describe("the shop manual's pictures", () => {
  it('are there for every step that names one', () => {
    expect(named.length).toBeGreaterThan(0)
    expect(named.filter((name) => !existsSync(join(folder, name)))).toEqual([])
  })

  it('each show a point of their own: no two steps share a picture', () => {
    const byHash = new Map<string, string[]>()
    for (const name of new Set(named)) {
      const hash = createHash('sha256').update(readFileSync(join(folder, name))).digest('hex')
      byHash.set(hash, [...(byHash.get(hash) ?? []), name])
    }
    expect([...byHash.values()].filter((names) => names.length > 1)).toEqual([])
  })
})
