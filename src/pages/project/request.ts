// The layout and region choices of the request for measuring.

export interface LayoutColumn {
  key: 'sleepHome' | 'meetHome' | 'kitchenHome' | 'toiletHome' | 'balcony'
  /** the count chosen at the start */
  initial: number
  /** [count, text]; the count is what is sent */
  options: ReadonlyArray<readonly [number, string]>
}

export const LAYOUT_COLUMNS: ReadonlyArray<LayoutColumn> = [
  { key: 'sleepHome', initial: 2, options: [[0, '无'], [1, '一室'], [2, '两室'], [3, '三室'], [4, '四室'], [5, '五室'], [6, '六室']] },
  { key: 'meetHome', initial: 1, options: [[0, '无'], [1, '一厅'], [2, '两厅'], [3, '三厅'], [4, '四厅']] },
  { key: 'kitchenHome', initial: 1, options: [[0, '无'], [1, '一厨'], [2, '二厨'], [3, '三厨'], [4, '四厨'], [5, '五厨']] },
  { key: 'toiletHome', initial: 1, options: [[0, '无'], [1, '一卫'], [2, '两卫'], [3, '三卫'], [4, '四卫']] },
  { key: 'balcony', initial: 1, options: [[0, '无'], [1, '一阳台'], [2, '两阳台'], [3, '三阳台'], [4, '四阳台']] },
]

/** The texts of the chosen counts other than 0, joined by blanks ("两室 一厅 一厨 一卫 一阳台"). */
export function layoutText(counts: ReadonlyArray<number>): string {
  return LAYOUT_COLUMNS.map((column, i) => (counts[i] ? column.options.find(([n]) => n === counts[i])?.[1] ?? '' : ''))
    .filter((t) => t !== '')
    .join(' ')
}

/** The region as the field shows it: a municipality's "市辖区" city level is left out. */
export function regionText(province: string, city: string, county: string): string {
  return city.endsWith('市辖区') ? province + county : province + city + county
}
