// The company directory as every list of decoration companies offers it: the company-type and rank
// heads with their fixed entries, the district head, and where a company and its cases lead.
import { togo } from '@/app/router'
import { screenAddress } from '@/app/address'
import type { Id } from '@/services/api/types'

export const COMPANY_TYPES = ['全部类型', '别墅大宅', '商用工装', '局部改装', '小户型装修']
export const COMPANY_RANKS = ['综合排序', '人气优先', '口碑优先', '距离优先']

/** The picks of the three heads; `area` is a district's name or the value standing for the whole city. */
export interface CompanyFilters {
  area: string
  comType: string
  rank: string
}

export type CompanyFilterKey = keyof CompanyFilters

/** The picks on entry: the given area, every type, the overall rank. */
export function startingFilters(area: string): CompanyFilters {
  return { area, comType: COMPANY_TYPES[0], rank: COMPANY_RANKS[0] }
}

/** The four heads: each names its pick and is highlighted while the pick is not the head's default. */
export function companyFilterTabs(filters: CompanyFilters, wholeCity: string) {
  return [
    { key: 'area', title: filters.area === wholeCity ? '区域' : filters.area, marked: filters.area !== wholeCity },
    { key: 'comType', title: filters.comType === COMPANY_TYPES[0] ? '公司类型' : filters.comType, marked: filters.comType !== COMPANY_TYPES[0] },
    { key: 'rank', title: filters.rank, marked: filters.rank !== COMPANY_RANKS[0] },
    { key: 'filter', title: '筛选' },
  ]
}

/** The company's page; a row without its id opens nothing. */
export function openCompany(company: { userId?: Id | null }): void {
  if (company.userId != null) togo(screenAddress('/company/detail', { userId: company.userId }))
}

/** A case's design package; a case without its id opens nothing. */
export function openCase(design: { packageId?: Id | null }): void {
  if (design.packageId != null) togo(screenAddress('/drawing/detail', { packageId: design.packageId }))
}
