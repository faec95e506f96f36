// The building categories of online selection, and the value each sends as `estateType`.
export const HOUSE_CATEGORIES = ['高层', '洋房', '低密度别墅', '公寓|商铺|写字楼'] as const

/** The tab an estate of this product type opens on: 高层, 洋房, 别墅, or the last for any other. */
export function firstCategory(estateType: string | null | undefined): number {
  const index = ['高层', '洋房', '别墅'].indexOf(estateType ?? '')
  return index < 0 ? HOUSE_CATEGORIES.length - 1 : index
}

/** The tab's text, "低密度别墅" sent as "别墅"; the last tab's two bars stay in its one value. */
export function categoryValue(tab: number): string {
  const title = HOUSE_CATEGORIES[tab] ?? HOUSE_CATEGORIES[HOUSE_CATEGORIES.length - 1]
  return title.endsWith('别墅') ? '别墅' : title
}
