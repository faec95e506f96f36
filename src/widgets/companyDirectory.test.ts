/*
 * Checks the titles and highlights of the directory's four heads, and the addresses that company
 * and case rows open. Navigation is mocked, so the tests read the address handed to togo.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { togo } from '@/app/router'
import { companyFilterTabs, openCase, openCompany, startingFilters } from './companyDirectory'

vi.mock('@/app/router', () => ({ togo: vi.fn() }))

describe('the heads of a company directory', () => {
  // The 筛选 head has no marked field, so the double negation turns its undefined into false.
  const heads = (area: string, comType = '全部类型', rank = '综合排序') =>
    companyFilterTabs({ area, comType, rank }, '杭州市').map((t) => [t.title, !!t.marked])

  it.each([
    ['the picks on entry', startingFilters('杭州市'), [['区域', false], ['公司类型', false], ['综合排序', false], ['筛选', false]]],
    ['a district, a type and a rank', { area: '西湖区', comType: '别墅大宅', rank: '口碑优先' }, [['西湖区', true], ['别墅大宅', true], ['口碑优先', true], ['筛选', false]]],
  ])('%s', (_name, picks, shown) => {
    expect(heads(picks.area, picks.comType, picks.rank)).toEqual(shown)
  })
})

describe('where a company row leads', () => {
  beforeEach(() => vi.mocked(togo).mockClear())

  it('opens the company and the case with their ids, encoded, and nothing for a row without one', () => {
    // Unencoded, the & in this id would end the userId parameter early, so it must arrive as %26.
    openCompany({ userId: 'a&b' })
    openCase({ packageId: 7 })
    openCompany({ userId: null })
    openCase({})
    expect(vi.mocked(togo).mock.calls).toEqual([['/company/detail?userId=a%26b'], ['/drawing/detail?packageId=7']])
  })
})
